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
