/*
 * Picks the cover picture of each layout entry for the shown language and writes it onto the entry
 * itself. `getImgUrl` sets `imageorg`, the site address, and `image`, the one to show;
 * `getImgurlCacheDowload2` later reads `imageorg` and swaps `image` for a compressed local copy.
 */
import type { OpenRecord } from './state'
import { getStored, setStored } from '@/public/stored'
import { isRecord, textOf } from '@/public/flag'
import { imgurl as siteImgurl } from '@/public/pictures/imgurl'
import { loadPictureKeys, pictureFiles } from '@/public/pictures/picture-cache'

// Picture entries of layout items: the mobile cover picture of the current language.

/** The language whose pictures are shown: simplified Chinese uses the traditional ones. */
function pictureLang(lang: number): number {
  return lang === 3 ? 2 : lang
}

export function getImgUrl(currentLang: number, list: OpenRecord[]): OpenRecord[] {
  if (!Array.isArray(list)) return list
  const lang = pictureLang(currentLang)
  for (const entry of list) {
    if (!isRecord(entry) || !Array.isArray(entry.item) || entry.item.length === 0) continue
    // `Number` lets a `zlang` of "2" match 2; the first mobile row with a cover wins.
    const row = (entry.item as unknown[]).find(
      (r): r is OpenRecord => isRecord(r) && Number(r.zlang) === lang && r.pc_m === 'M' && textOf(r.coverurl) !== '',
    )
    entry.image = ''
    // Without a matching row both fields end as "", so no picture of an earlier language stays.
    entry.imageorg = row ? siteImgurl(row.coverurl) : ''
    getImgurlCache2(entry)
  }
  return list
}

export function getImgurlCache2(entry: OpenRecord): OpenRecord {
  if (isRecord(entry)) entry.image = entry.imageorg
  return entry
}

/** Keeps a compressed copy of the entry's picture under "cacheimage". */
export async function getImgurlCacheDowload2(entry: OpenRecord): Promise<OpenRecord> {
  if (!isRecord(entry)) return entry
  const address = textOf(entry.imageorg)
  try {
    const files = pictureFiles()
    const { status, file } = await files.download(address)
    // Thrown only to reach the catch below, which falls back to the remote address.
    if (status !== 200 || !file) throw new Error(`status ${status}`)
    const small = await files.compress(file, 0.8)
    // The key module is loaded only when the entry brings no `imagemd5`.
    const name = textOf(entry.imagemd5) || (await loadPictureKeys())(address)
    const { path, src } = await files.save(`c_${name}`, small)
    const map = getStored('cacheimage')
    setStored('cacheimage', { ...(isRecord(map) ? map : {}), [textOf(entry.imagemd5)]: path })
    entry.image = src
  } catch {
    console.warn('picture not kept:', address)
    entry.image = entry.imageorg
  }
  return entry
}
