// The remote picture cache: each remote picture is downloaded once, kept among
// the app's saved files (the Cache API in a browser) and shown from there, also
// after a restart. Screens ask synchronously; an in-memory map answers them.

import { reactive } from 'vue'
import { getStored, setStored } from '@/public/stored'
import { isRecord } from '@/public/flag'
import { browserPictureFiles, forgetMemoryFiles, type PictureFiles } from '@/platform/files'

export type { PictureFiles }

/** MD5 of a remote address → saved file path, across launches. */
export const PICTURE_MAP_KEY = '__tarn_remote_img_cache_v1__'

let files: PictureFiles = browserPictureFiles()

/** Tests install fake saved files; null restores the browser's. */
export function setPictureFiles(next: PictureFiles | null): void {
  files = next ?? browserPictureFiles()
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
  forgetMemoryFiles()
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
  const map = getStored(PICTURE_MAP_KEY)
  return isRecord(map) ? (map as Record<string, string>) : {}
}

/** A remote address's key: its MD5. The digest code comes with the first picture kept, not with the start. */
let digest: ((text: string) => string) | null = null
let digestLoading: Promise<(text: string) => string> | null = null

/** Loads the digest code once; a failed load is tried again at the next picture. */
export function loadPictureKeys(): Promise<(text: string) => string> {
  if (digest) return Promise.resolve(digest)
  digestLoading ??= import('spark-md5').then(
    ({ default: SparkMD5 }) => (digest = (text: string) => SparkMD5.hash(text)),
    (err: unknown) => {
      digestLoading = null
      throw err
    },
  )
  return digestLoading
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
  let key: string
  try {
    // once the digest code is in, a download starts at once
    key = digest ? digest(a) : (await loadPictureKeys())(a)
  } catch {
    // without the digest code (offline at its first use) the picture shows from its address
    return a
  }
  const saved = storedMap()[key]
  if (typeof saved === 'string' && saved !== '') {
    let src: string | null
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
    setStored(PICTURE_MAP_KEY, map)
  }
  try {
    const { status, file } = await files.download(a)
    if (status !== 200 || !file) return a
    const { path, src } = await files.save(key, file)
    memory.set(a, src)
    const map = storedMap()
    map[key] = path
    setStored(PICTURE_MAP_KEY, map)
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
