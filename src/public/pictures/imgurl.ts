// Picture addresses: the site's image address before relative paths, and the
// build's own static assets.

import { config } from '@/public/config/config'
import { textOf } from '@/public/flag'
import { storedSite } from '@/public/site-record'
import { pictureAllowed } from './image-source'

/** File name of the app's own picture for a missing image. */
const PLACEHOLDER_PICTURE = 'Noloaded.png'

/** The address to load for a picture path: relative paths get the site's `siteaddr` in front. */
export function imgurl(path: unknown): string {
  if (path === undefined || path === null || path === '') return ''
  if (typeof path !== 'string' && typeof path !== 'number') return ''
  const p = String(path)
  // a script, data or other address never reaches a picture
  if (!pictureAllowed(p)) return ''
  if (p.includes('https://') || p.includes('http://') || p.includes(PLACEHOLDER_PICTURE)) return p
  const site = storedSite()
  if (!site) return p
  return textOf(site.siteaddr) + p
}

/** Path of a static asset that belongs to this build (its application id). */
export function getIndeImgurl(name: string): string {
  return '/static/' + config.appid + '/' + name
}
