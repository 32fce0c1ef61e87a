// Pictures of the layout blocks. A picture shows its saved copy when the picture
// cache has one, else its address; it is handed to the cache only once the browser
// has loaded it, so pictures below the fold stay lazy. Each picture's proportions
// are remembered, so that its box is reserved at the right height next time and the
// page does not jump as pictures arrive.

import { reactive } from 'vue'
import { ensureCachedSrc, getCachedSync, isRemoteUrl, normalizeRemoteUrl } from '@/public/pictures/picture-cache'
import { getStored, setStored } from '@/public/stored'
import { isRecord } from '@/public/flag'

const RATIO_KEY = 'picture_ratios'
const MAX_RATIOS = 300

/** Address → height / width, as last seen. */
let ratios: Record<string, number> | null = null

function ratioMap(): Record<string, number> {
  if (ratios) return ratios
  const stored = getStored(RATIO_KEY)
  const map: Record<string, number> = {}
  if (isRecord(stored)) {
    for (const [k, v] of Object.entries(stored)) if (typeof v === 'number' && v > 0 && Number.isFinite(v)) map[k] = v
  }
  ratios = reactive(map)
  return ratios
}

function addressOf(address: unknown): string {
  return typeof address === 'string' ? normalizeRemoteUrl(address) : ''
}

/** What an `<img>` shows for a picture address now. */
export function pictureSource(address: unknown): string {
  const a = addressOf(address)
  if (a === '' || !isRemoteUrl(a)) return a
  return getCachedSync(a) || a
}

/** Height over width of a picture seen before, or 0. */
export function pictureRatio(address: unknown): number {
  const a = addressOf(address)
  return a === '' ? 0 : (ratioMap()[a] ?? 0)
}

/** A loaded picture: remember its proportions and keep a saved copy of a remote one. */
export function pictureLoaded(address: unknown, img: { naturalWidth: number; naturalHeight: number } | null): void {
  const a = addressOf(address)
  if (a === '') return
  if (img && img.naturalWidth > 0 && img.naturalHeight > 0) {
    const r = Math.round((img.naturalHeight / img.naturalWidth) * 10000) / 10000
    const map = ratioMap()
    if (map[a] !== r) {
      map[a] = r
      const keys = Object.keys(map)
      // the oldest proportions go first once the record is full
      for (const k of keys.slice(0, Math.max(0, keys.length - MAX_RATIOS))) delete map[k]
      setStored(RATIO_KEY, { ...map })
    }
  }
  if (isRemoteUrl(a) && getCachedSync(a) === '') void ensureCachedSrc(a)
}

/** Tests: forget the remembered proportions. */
export function resetPictureRatios(): void {
  ratios = null
}

export type SizeReader = (url: string) => Promise<{ width: number; height: number } | null>

const imageSizeReader: SizeReader = (url) =>
  new Promise((resolve) => {
    if (typeof Image === 'undefined' || url === '') {
      resolve(null)
      return
    }
    const img = new Image()
    img.onload = () => resolve(img.naturalWidth > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : null)
    img.onerror = () => resolve(null)
    img.src = url
  })

let sizeReader: SizeReader = imageSizeReader

/**
 * The natural size of a picture: from its remembered proportions at once, else by
 * loading it from `loadFrom` (its saved copy, when there is one).
 */
export function readPictureSize(address: string, loadFrom: string = address): Promise<{ width: number; height: number } | null> {
  const r = pictureRatio(address)
  if (r > 0) return Promise.resolve({ width: 1, height: r })
  return sizeReader(loadFrom).catch(() => null)
}

/** Tests measure pictures without loading them. */
export function setPictureSizeReader(next: SizeReader | null): void {
  sizeReader = next ?? imageSizeReader
}
