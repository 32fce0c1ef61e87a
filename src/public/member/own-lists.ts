// Small rules of the member's own lists: reviews, favourites and browsing history.

import type { OwnReview } from '@/public/types'
import { shownText, toInt } from '@/public/flag'
import { toNumber } from '@/public/format'

/** Stars of a rating out of ten, on a five-star scale. */
export function stars(rating: unknown): number {
  return Math.min(5, Math.max(0, (toNumber(rating) ?? 0) / 2))
}

/** A review text as shown: every space non-breaking (the line breaks are kept by the style). */
export function reviewText(body: unknown): string {
  return shownText(body).replace(/ /g, '\u00a0')
}

/** The picture addresses of a review; entries that are not texts are dropped. */
export function reviewPictures(r: OwnReview): string[] {
  const list = Array.isArray(r.images) ? r.images : []
  return list.map(shownText).filter((u) => u.trim() !== '')
}

/** "yyyy-MM-dd HH:mm" of a server date-time. */
export function reviewTime(value: unknown): string {
  const [d = '', t = ''] = shownText(value).split('T')
  return t ? `${d} ${t.slice(0, 5)}` : d
}

/** Number of pages for a total. */
export function pageCount(total: unknown, size: number): number {
  return Math.ceil(Math.max(0, toInt(total)) / size)
}

/** The favourites' end text: "Total" + the total + "Favourites", written together. */
export function favouritesEndText(total: unknown, totalText: string, favouriteText: string): string {
  return `${totalText}${toInt(total)}${favouriteText}`
}
