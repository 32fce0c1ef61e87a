// The app's saved files: pictures downloaded once and kept among them (the Cache API
// in a browser), opened again after a restart, and made smaller before they are kept.

/** Where saved pictures live; tests install a fake. */
export interface PictureFiles {
  /** Downloads a picture to a temporary file. */
  download(url: string): Promise<{ status: number; file?: Blob }>
  /** Keeps a file among the app's saved files: its path and an address that shows it now. */
  save(name: string, file: Blob): Promise<{ path: string; src: string }>
  /** An address that shows a saved file; null when the file has gone. */
  open(path: string): Promise<string | null>
  /** A smaller copy at the given quality (0–1). */
  compress(file: Blob, quality: number): Promise<Blob>
}

const CACHE_NAME = 'vurem-saved-pictures-v1'
const SAVED_PREFIX = '/__saved_pictures__/'
// without the Cache API (an insecure origin) pictures are kept for this run only
const memoryFiles = new Map<string, Blob>()

function cacheApi(): CacheStorage | undefined {
  try {
    return typeof caches === 'undefined' ? undefined : caches
  } catch {
    return undefined
  }
}

const browserFiles: PictureFiles = {
  async download(url) {
    const res = await fetch(url, { credentials: 'omit' })
    return { status: res.status, file: res.status === 200 ? await res.blob() : undefined }
  },
  async save(name, file) {
    const path = SAVED_PREFIX + name
    const store = cacheApi()
    if (store) {
      const cache = await store.open(CACHE_NAME)
      await cache.put(path, new Response(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } }))
    } else {
      memoryFiles.set(path, file)
    }
    return { path, src: URL.createObjectURL(file) }
  },
  async open(path) {
    const store = cacheApi()
    let file: Blob | undefined
    if (store) {
      const found = await (await store.open(CACHE_NAME)).match(path)
      file = found ? await found.blob() : undefined
    } else {
      file = memoryFiles.get(path)
    }
    return file ? URL.createObjectURL(file) : null
  },
  async compress(file, quality) {
    const bitmap = await createImageBitmap(file)
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no drawing context')
    ctx.drawImage(bitmap, 0, 0)
    bitmap.close()
    return canvas.convertToBlob({ type: 'image/jpeg', quality })
  },
}

/** The browser's saved files. */
export function browserPictureFiles(): PictureFiles {
  return browserFiles
}

/** Tests: forget the pictures kept in memory when there is no Cache API. */
export function forgetMemoryFiles(): void {
  memoryFiles.clear()
}

// ---------------------------------------------------------------- documents

/** A document the app downloads and hands to the system's document viewer. */
export interface DocumentFiles {
  /** Downloads a file; `file` only with HTTP 200. Rejects when the transfer fails. */
  download(url: string): Promise<{ status: number; file?: Blob }>
  /** Opens a downloaded file in the system's viewer (a browser: a Blob download). */
  open(file: Blob, o: { name: string; type: string }): void
}

const browserDocuments: DocumentFiles = {
  async download(url) {
    const res = await fetch(url, { credentials: 'same-origin' })
    return { status: res.status, file: res.status === 200 ? await res.blob() : undefined }
  },
  open(file, o) {
    const href = URL.createObjectURL(file)
    const a = document.createElement('a')
    a.href = href
    a.download = o.name || `file.${o.type}`
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    // the download has taken the data by the time the click returns
    setTimeout(() => URL.revokeObjectURL(href), 60000)
  },
}

let documents: DocumentFiles = browserDocuments

/** Tests install a stand-in; null restores the browser's. */
export function setDocumentFiles(next: DocumentFiles | null): void {
  documents = next ?? browserDocuments
}

export const downloadDocument = (url: string) => documents.download(url)
export const openDocument = (file: Blob, o: { name: string; type: string }) => documents.open(file, o)

/** A recording stand-in: answers each download with `status` and keeps every opened file. */
export function recordingDocumentFiles(status = 200): DocumentFiles & { downloads: string[]; opened: { name: string; type: string; size: number }[]; status: number } {
  const rec = {
    status,
    downloads: [] as string[],
    opened: [] as { name: string; type: string; size: number }[],
    download(url: string) {
      rec.downloads.push(url)
      return Promise.resolve(rec.status === 200 ? { status: 200, file: new Blob(['sample']) } : { status: rec.status })
    },
    open(file: Blob, o: { name: string; type: string }) {
      rec.opened.push({ ...o, size: file.size })
    },
  }
  return rec
}
