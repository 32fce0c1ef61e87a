// Choosing pictures and videos from the camera or the album. A browser offers a file
// input; tests and demos install a stand-in that hands over chosen files.

import { exposeDemoHook } from './demo-hooks'

/** A chosen file with an address that shows it now. */
export interface PickedMedia {
  file: Blob
  /** object address for showing it */
  src: string
  /** bytes */
  size: number
}

/** A refusal of the picker; `errCode` 0 is a plain cancel. */
export class MediaPickError extends Error {
  constructor(readonly errCode: number) {
    super(`media picker: ${errCode}`)
  }
}

/** Where pictures may come from. */
export type PictureSource = 'camera' | 'album'

export interface MediaPicker {
  /** Up to `count` pictures, from the camera or the album. */
  pictures(count: number, from?: readonly PictureSource[]): Promise<PickedMedia[]>
  /** One video. */
  video(): Promise<PickedMedia>
}

function showable(file: Blob): PickedMedia {
  return { file, src: URL.createObjectURL(file), size: file.size }
}

function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      input.remove()
      if (files.length) resolve(files)
      else reject(new MediaPickError(0))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new MediaPickError(0))
    })
    document.body.appendChild(input)
    input.click()
  })
}

const browserPicker: MediaPicker = {
  async pictures(count) {
    if (count < 1) throw new MediaPickError(0)
    const files = await chooseFiles('image/*', count > 1)
    return files.slice(0, Math.max(1, count)).map(showable)
  },
  async video() {
    const [file] = await chooseFiles('video/*', false)
    return showable(file!)
  },
}

let picker: MediaPicker = browserPicker

/** Tests install a stand-in; null restores the browser's file input. */
export function setMediaPicker(next: MediaPicker | null): void {
  picker = next ?? browserPicker
}

export function choosePictures(count: number, from: readonly PictureSource[] = ['camera', 'album']): Promise<PickedMedia[]> {
  return picker.pictures(count, from)
}

export function chooseVideo(): Promise<PickedMedia> {
  return picker.video()
}

/** A stand-in that hands over prepared pictures (addresses that outlive a reload), at most the asked count; it keeps every count asked. */
export function preparedPicker(addresses: readonly string[]): MediaPicker & { asked: number[] } {
  const asked: number[] = []
  return {
    asked,
    pictures(count) {
      asked.push(count)
      if (count < 1 || addresses.length === 0) return Promise.reject(new MediaPickError(0))
      const blob = new Blob([], { type: 'image/png' })
      return Promise.resolve(addresses.slice(0, count).map((src) => ({ file: blob, src, size: 0 })))
    },
    video: () => Promise.reject(new MediaPickError(0)),
  }
}

// end-to-end flows hand the app prepared pictures in place of the phone's chooser
exposeDemoHook('__vuremPictures', 'picdemo', {
  use(addresses: string[]) {
    const standIn = preparedPicker(addresses)
    setMediaPicker(standIn)
    return standIn.asked
  },
})
