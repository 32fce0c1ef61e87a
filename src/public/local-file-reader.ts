// How an upload reads a file it is given by its local address. The platform installs it
// at start-up; the upload code, which comes on first use, reads it from here.

export type LocalFileReader = (path: string) => Promise<Blob>

const noReader: LocalFileReader = (path) => Promise.reject(new Error(`upload: no reader for the local file ${path}`))
let reader: LocalFileReader = noReader

/** The platform's file access installs how a local path is read; null removes it. */
export function setLocalFileReader(r: LocalFileReader | null): void {
  reader = r ?? noReader
}

/** Reads a local file through the installed reader (a rejection when none is). */
export function readLocalFile(path: string): Promise<Blob> {
  return reader(path)
}
