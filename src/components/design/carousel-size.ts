// Sizing of the advert carousel: its start sizes, the sizes a picture's proportions
// give, and the start page's tall carousel.

import type { DesignerSettings, LayoutItem } from '@/public/types'
import { isBlank, isRecord } from '@/public/flag'

const LEAST_HEIGHT = 180
const DOTS_BELOW = 24
export const MAX_RETRIES = 8
export const CALC_DELAY_MS = 80
export const DEFAULT_TURN_MS = 5000
const FALLBACK_WIDTH = 375
const START_PAGE_SHARE = 0.68

export interface CarouselSizes {
  /** Height of the whole carousel, px. */
  height: number
  /** Height of a slide's picture box, px. */
  imgHeight: number
}

/** The designer's picture height (`bannerhight`), 0 when absent or not a number. */
export function bannerHeight(attrprop: DesignerSettings | undefined): number {
  const v = attrprop?.bannerhight
  if (isBlank(v) || typeof v === 'boolean') return 0
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Height inside the carousel that is not picture: the dots below it and the caption. */
export function reservedHeight(pagisite: unknown, captionHeight: number): number {
  return (pagisite === 'bottomout' ? DOTS_BELOW : 0) + Math.max(0, captionHeight)
}

/** The sizes before any picture is measured. */
export function firstSizes(B: number, addheight: number): CarouselSizes {
  if (B > 0) return { height: addheight + B, imgHeight: B }
  const height = Math.max(addheight, LEAST_HEIGHT)
  return { height, imgHeight: Math.max(0, height - addheight) }
}

/** The sizes a picture of the given natural size wants at width W; null when it cannot be read. */
export function sizesFromPicture(naturalWidth: number, naturalHeight: number, W: number, B: number, addheight: number): CarouselSizes | null {
  const h = naturalWidth > 0 && naturalHeight > 0 ? (naturalHeight * W) / naturalWidth : 0
  if (!(h > 0) || !Number.isFinite(h)) return null
  const a = Math.max(h, B)
  return { imgHeight: Math.max(a, LEAST_HEIGHT - addheight), height: Math.max(a + addheight, LEAST_HEIGHT) }
}

/** The advert whose picture sizes the carousel: the one at `current` when it has a picture, else the first with one. */
export function sizingAdvert(adverts: readonly LayoutItem[], current: number): LayoutItem | undefined {
  // an entry that is not a record is passed over, never read
  const at: unknown = adverts[current]
  if (isRecord(at) && !isBlank(at.image)) return at as LayoutItem
  return adverts.find((a) => isRecord(a) && !isBlank(a.image))
}

/** The width to size by: the carousel's, else the block's, else the window's, else 375. */
export function sizingWidth(...widths: (number | undefined)[]): number {
  for (const w of widths) if (w !== undefined && Number.isFinite(w) && w > 0) return w
  return FALLBACK_WIDTH
}

/** A random starting advert, each equally likely. */
export function randomStart(count: number, random: () => number = Math.random): number {
  if (count <= 0) return 0
  return Math.min(count - 1, Math.floor(random() * count))
}

/** Width of one segment of the dot bar, in percent. */
export function segmentWidth(count: number): string {
  return count > 0 ? `${100 / count}%` : '100%'
}

/** The start page's carousel: 68 % of the window high, the picture box filling it. */
export function startPageSizes(windowHeight: number): CarouselSizes {
  const h = Math.round(windowHeight * START_PAGE_SHARE)
  return { height: h, imgHeight: h }
}
