// The remote picture cache: each remote picture is downloaded once, kept among
// the app's saved files (the Cache API in a browser) and shown from there, also
// after a restart. Screens ask synchronously; an in-memory map answers them.

import SparkMD5 from 'spark-md5'
import { reactive } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isRecord } from '@/public/flag'

/** MD5 of a remote address → saved file path, across launches. */
export const PICTURE_MAP_KEY = '__tarn_remote_img_cache_v1__'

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

let files: PictureFiles = browserFiles

export function setPictureFiles(next: PictureFiles | null): void {
  files = next ?? browserFiles
}

export function pictureFiles(): PictureFiles {
  return files
}

/** Remote address → address that shows the saved picture, for pictures opened this run. */
const memory = reactive(new Map<string, string>())
/** Remote address → its running download, shared by every caller. */
const pending = new Map<string, Promise<string>>()

/** Tests: forget this run's pictures. */
export function resetPictureCache(): void {
  memory.clear()
  pending.clear()
  memoryFiles.clear()
}

export function normalizeRemoteUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (text === '') return ''
  return text.startsWith('//') ? 'https:' + text : text
}

export function isRemoteUrl(value: unknown): boolean {
  return typeof value === 'string' && /^(https?:\/\/|\/\/)/i.test(value.trim())
}

function storedMap(): Record<string, string> {
  const map = getStorageSync(PICTURE_MAP_KEY)
  return isRecord(map) ? (map as Record<string, string>) : {}
}

function keyOf(address: string): string {
  return SparkMD5.hash(address)
}

/**
 * The address that shows the saved picture, or "" (never waits). A browser cannot
 * show a saved file by its path, so a picture saved in an earlier run is found
 * here once `ensureCachedSrc` has opened it.
 */
export function getCachedSync(address: unknown): string {
  const a = normalizeRemoteUrl(address)
  if (a === '' || !isRemoteUrl(a)) return ''
  return memory.get(a) ?? ''
}

async function openOrDownload(a: string): Promise<string> {
  const key = keyOf(a)
  const saved = storedMap()[key]
  if (typeof saved === 'string' && saved !== '') {
    let src: string | null = null
    try {
      src = await files.open(saved)
    } catch {
      src = null
    }
    if (src) {
      memory.set(a, src)
      return src
    }
    // the saved file has gone: forget it and fetch the picture again
    const map = storedMap()
    delete map[key]
    setStorageSync(PICTURE_MAP_KEY, map)
  }
  try {
    const { status, file } = await files.download(a)
    if (status !== 200 || !file) return a
    const { path, src } = await files.save(key, file)
    memory.set(a, src)
    const map = storedMap()
    map[key] = path
    setStorageSync(PICTURE_MAP_KEY, map)
    return src
  } catch {
    return a
  }
}

/** Always completes: the saved picture's address, or the address itself. */
export function ensureCachedSrc(address: unknown): Promise<string> {
  const a = normalizeRemoteUrl(address)
  if (a === '' || !isRemoteUrl(a)) return Promise.resolve(a)
  const hit = memory.get(a)
  if (hit) return Promise.resolve(hit)
  const running = pending.get(a)
  if (running) return running
  const job = openOrDownload(a).finally(() => pending.delete(a))
  pending.set(a, job)
  return job
}

/**
 * What to show for a picture now: the saved copy when there is one, else the
 * address itself while its download starts. Reactive: a render that asked is
 * redrawn when the saved copy arrives.
 */
export function cachedPictureUrl(remote: string): string {
  const a = normalizeRemoteUrl(remote)
  if (a === '' || !isRemoteUrl(a)) return a
  const hit = memory.get(a)
  if (hit) return hit
  void ensureCachedSrc(a)
  return a
}

/** A shown copy that failed to load: forget it, so the remote address is used again. */
export function dropCachedPicture(remote: string): void {
  const a = normalizeRemoteUrl(remote)
  if (a === '') return
  memory.delete(a)
  const map = storedMap()
  const key = keyOf(a)
  if (key in map) {
    delete map[key]
    setStorageSync(PICTURE_MAP_KEY, map)
  }
}

/** One widget's record of the sources it shows: normalised address → source. */
export type CachedSourceMap = Record<string, string>

function sourceFor(map: CachedSourceMap, value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const a = normalizeRemoteUrl(String(value).trim())
  if (a === '') return ''
  if (a in map) return map[a]!
  if (!isRemoteUrl(a)) {
    map[a] = a
    return a
  }
  const saved = getCachedSync(a)
  const src = saved || a
  map[a] = src
  if (!saved) {
    ensureCachedSrc(a).then(
      (path) => {
        if (path && path !== map[a]) map[a] = path
      },
      () => undefined,
    )
  }
  return src
}

/** For a component's setup: `cachedImgSrc(address)` gives the source to bind. */
export function useCachedImgSrc(): { cachedImgSrcMap: CachedSourceMap; cachedImgSrc: (value: unknown) => string } {
  const cachedImgSrcMap = reactive<CachedSourceMap>({})
  return { cachedImgSrcMap, cachedImgSrc: (value) => sourceFor(cachedImgSrcMap, value) }
}

/** The same for components written with the options form. */
export const cachedImgSrcMixin = {
  data(): { cachedImgSrcMap: CachedSourceMap } {
    return { cachedImgSrcMap: {} }
  },
  methods: {
    cachedImgSrc(this: { cachedImgSrcMap: CachedSourceMap }, value: unknown): string {
      return sourceFor(this.cachedImgSrcMap, value)
    },
  },
}
