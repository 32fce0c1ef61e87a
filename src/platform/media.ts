// Pictures from the phone: the media picker, the camera and storage permissions,
// this app's page in the phone's settings, and the full-screen picture preview.
// A browser picks files through a file input and needs no permission; tests and
// demos install a stand-in.

export interface PickedPicture {
  /** an address that shows the picture now */
  path: string
  /** the file itself, for uploads */
  file: Blob
}

export interface PickOptions {
  /** at most this many pictures */
  count: number
}

/** A failed pick: `errCode` 0 is the user's own cancel. */
export interface PickError {
  errCode: number
  errMsg: string
}

/** A right the platform may ask for: 'camera', 'storage', or a platform's own permission name. */
export type Permission = string

export interface MediaAdapter {
  /** Resolves with the chosen pictures (none when the user chose nothing); rejects with a PickError. */
  pick(o: PickOptions): Promise<PickedPicture[]>
  /** 1 granted, 0 refused, -1 without answer. */
  permission(kind: Permission): Promise<number>
  /** Opens this app's page in the phone's settings. */
  openSettings(): void
  /** Shows pictures full screen from the one at `current`, with a number indicator. */
  preview(urls: string[], current: number): void
}

function browserPick(o: PickOptions): Promise<PickedPicture[]> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') return resolve([])
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = o.count > 1
    input.style.display = 'none'
    input.dataset.mediaPicker = ''
    const done = (list: PickedPicture[]) => {
      input.remove()
      resolve(list)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(0, o.count))
      done(files.map((file) => ({ path: URL.createObjectURL(file), file })))
    })
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

let previewHost: ((urls: string[], current: number) => void) | null = null

const browserMedia: MediaAdapter = {
  pick: browserPick,
  permission: () => Promise.resolve(1),
  openSettings: () => console.info('media: a browser has no settings page for the app'),
  preview(urls, current) {
    if (previewHost) previewHost(urls, current)
    else
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) =>
        showImagePreview({ images: urls, startPosition: current, showIndex: true }),
      )
  },
}

let adapter: MediaAdapter = browserMedia

/** Installs a stand-in (tests, demos); null restores the browser's. */
export function setMediaAdapter(next: MediaAdapter | null): void {
  adapter = next ?? browserMedia
}

/** Tests may draw the preview themselves; null gives it back to the control kit. */
export function setPreviewHost(next: ((urls: string[], current: number) => void) | null): void {
  previewHost = next
}

export const chooseImage = (o: PickOptions) => adapter.pick(o)
export const checkPermission = (kind: Permission) => adapter.permission(kind)
export const openAppSettings = () => adapter.openSettings()
export const previewImage = (urls: string[], current: number) => adapter.preview(urls, current)

/** A grant, a refusal, or no answer at all (the platform asked nothing). */
export type PermissionAnswer = 'granted' | 'denied' | undefined

/** The answer of `checkPermission` as a grant, a refusal or none. */
export async function checkRight(kind: Permission): Promise<PermissionAnswer> {
  const n = await adapter.permission(kind)
  return n === 1 ? 'granted' : n === 0 ? 'denied' : undefined
}

/** A failed single pick: `code` 0 the user chose nothing; 1 the camera failed; any other the album. */
export interface PickerError extends Error {
  code: number
}

/** One picture, for a photo change; rejects with a PickerError. */
export async function chooseOnePicture(): Promise<PickedPicture> {
  let list: PickedPicture[]
  try {
    list = await adapter.pick({ count: 1 })
  } catch (err) {
    const e = err as Partial<PickError> | undefined
    throw Object.assign(new Error(e?.errMsg ?? 'no picture chosen'), { code: e?.errCode ?? 0 })
  }
  const first = list[0]
  if (!first) throw Object.assign(new Error('no picture chosen'), { code: 0 })
  return first
}

/** Frees an address made for a chosen picture. */
export function releasePicture(path: string): void {
  if (path.startsWith('blob:') && typeof URL !== 'undefined') URL.revokeObjectURL(path)
}
