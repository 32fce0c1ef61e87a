// Access rights and the picture picker. A browser asks for no right before a file is
// chosen, so its permission check gives no answer (the change goes on), and its
// picker is a file input.

/** A grant, a refusal, or no answer at all (the platform asked nothing). */
export type PermissionAnswer = 'granted' | 'denied' | undefined

export interface ChosenPicture {
  /** the picture itself */
  file: Blob
  /** an address that shows it now */
  path: string
}

export interface PickerError extends Error {
  /** the platform's error code: 1 the camera, any other the album */
  code: number
}

export interface Media {
  checkPermission(permission: string): Promise<PermissionAnswer>
  /** Opens this app's page in the phone's settings. */
  openAppSettings(): void
  /** One compressed picture from the album or the camera; rejects when the user picks none. */
  chooseImage(): Promise<ChosenPicture>
}

function fileInputPicker(): Promise<ChosenPicture> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') return reject(Object.assign(new Error('no picker'), { code: 0 }))
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    input.dataset.picturePicker = ''
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done()
      if (file) resolve({ file, path: URL.createObjectURL(file) })
      else reject(Object.assign(new Error('no picture chosen'), { code: 0 }))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(Object.assign(new Error('no picture chosen'), { code: 0 }))
    })
    document.body.appendChild(input)
    input.click()
  })
}

const browserMedia: Media = {
  checkPermission: () => Promise.resolve(undefined),
  openAppSettings: () => undefined,
  chooseImage: fileInputPicker,
}

let media: Media = browserMedia

/** Tests and demos install their own; null gives the browser's back. */
export function setMedia(next: Media | null): void {
  media = next ?? browserMedia
}

export const checkPermission = (permission: string) => media.checkPermission(permission)
export const openAppSettings = () => media.openAppSettings()
export const chooseImage = () => media.chooseImage()

/** Frees an address made for a chosen picture. */
export function releasePicture(path: string): void {
  if (path.startsWith('blob:') && typeof URL !== 'undefined') URL.revokeObjectURL(path)
}
