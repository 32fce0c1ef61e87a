// Choosing one file from the phone (a browser: a file input), for document attachments.
// Tests and demos install a stand-in.

export interface FileChooseOptions {
  /** suffixes offered, with their points (".pdf") */
  accept: readonly string[]
}

export interface FileChooser {
  /** The chosen file; null when the user chose none. */
  choose(o: FileChooseOptions): Promise<File | null>
}

const browserChooser: FileChooser = {
  choose(o) {
    return new Promise((resolve) => {
      if (typeof document === 'undefined') return resolve(null)
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = o.accept.join(',')
      input.style.display = 'none'
      input.dataset.fileChooser = ''
      const done = (file: File | null) => {
        input.remove()
        resolve(file)
      }
      input.addEventListener('change', () => done(input.files?.[0] ?? null))
      input.addEventListener('cancel', () => done(null))
      document.body.appendChild(input)
      input.click()
    })
  },
}

let chooser: FileChooser = browserChooser

/** Tests install a stand-in; null restores the browser's. */
export function setFileChooser(next: FileChooser | null): void {
  chooser = next ?? browserChooser
}

export function chooseFile(o: FileChooseOptions): Promise<File | null> {
  return chooser.choose(o)
}
