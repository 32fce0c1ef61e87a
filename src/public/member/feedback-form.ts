// Rules of the feedback pages: when the form may be sent, the picture and video limits,
// the list's thumbnails and how record times read.

import { isRecord, textOf } from '../flag'

const MAX_PICTURES = 6
export const MAX_TEXT = 1000
/** The largest video taken: 100 MB. */
const MAX_VIDEO_BYTES = 104857600

/** The submit control is enabled with a type chosen and a text other than empty or one blank. */
export function submitEnabled(text: string, typeChosen: boolean): boolean {
  return typeChosen && text !== '' && text !== ' '
}

/** What a tap on submit does first: a hint to show, or go on. */
export function submitHint(typeChosen: boolean, count: number): 'questionType' | 'descriptionRemind' | null {
  if (!typeChosen) return 'questionType'
  if (count === 0) return 'descriptionRemind'
  return null
}

/** How many more pictures the picker may take; 0: ask to empty the list instead. */
export function picturesLeft(chosen: number): number {
  return Math.max(0, MAX_PICTURES - chosen)
}

export function videoTooLarge(size: number): boolean {
  return size > MAX_VIDEO_BYTES
}

/** Picture addresses of a record's `imgs`, blanks included as the server sends them. */
export function imageUrls(imgs: unknown): string[] {
  return Array.isArray(imgs) ? imgs.map((i) => (isRecord(i) ? textOf(i.url) : '')) : []
}

/** The list card's three places: the first three pictures; two pictures keep a blank third place. */
export function thumbnails(imgs: unknown): string[] {
  const urls = imageUrls(imgs)
  if (urls.length >= 3) return urls.slice(0, 3)
  return urls.length === 2 ? [...urls, ''] : urls
}

/** "yyyy-MM-dd HH:mm" of a server time; "" for none. */
export function cardTime(dtime: unknown): string {
  const [date = '', time = ''] = textOf(dtime).split('T')
  if (date === '' || date.startsWith('1900-01-01')) return ''
  return `${date} ${time.slice(0, 5)}`.trim()
}

/** The list's page count. */
export function pageCount(total: unknown, size = 10): number {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / size) : 0
}
