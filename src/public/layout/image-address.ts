// The image address of a picture path: the site's image address put before a
// relative path. (A local copy of the shared helper, for the layout and picture
// mutations.)

import { getStorageSync } from '@/platform/storage'
import { isRecord, textOf } from '@/public/links/codes'

export function siteImgurl(path: unknown): string {
  const p = textOf(path)
  if (p === '') return ''
  if (p.includes('https://') || p.includes('http://') || p.includes('Noloaded.png')) return p
  const site = getStorageSync('viewdata')
  if (!isRecord(site)) return p
  return textOf(site.siteaddr) + p
}
