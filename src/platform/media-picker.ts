// Choosing pictures and videos from the camera or the album. A browser offers a file
// input; tests and demos install a stand-in that hands over chosen files.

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

export interface MediaPicker {
  /** Up to `count` pictures. */
  pictures(count: number): Promise<PickedMedia[]>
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

export function choosePictures(count: number): Promise<PickedMedia[]> {
  return picker.pictures(count)
}

export function chooseVideo(): Promise<PickedMedia> {
  return picker.video()
}

/** A picked entry of a file the app already holds (a stand-in's files). */
export function pickedOf(file: Blob): PickedMedia {
  return showable(file)
}
