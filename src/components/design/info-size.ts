// The info block's carousel height: a picture height plus room for the caption and
// the tip line. Pure: info.vue measures and applies it.

import type { OpenRecord } from '@/public/types'
import { isBlank, textOf } from '@/public/flag'

const CAPTION_ROOM = 49
const TIPS_ROOM = 31
const BASE_ROOM = 20

/** Room added under the picture: 20, plus 49 when a card has a caption, plus 31 when a card has tips. */
export function roomFor(cards: readonly OpenRecord[]): number {
  let room = BASE_ROOM
  if (cards.some((c) => !isBlank(c.caption))) room += CAPTION_ROOM
  if (cards.some((c) => !isBlank(c.tips))) room += TIPS_ROOM
  return room
}

/** 9/16 of the window width (375 without one), at most 0.6 of the window height. */
export function defaultPictureHeight(windowWidth: number | undefined, windowHeight: number | undefined): number {
  const w = windowWidth && windowWidth > 0 ? windowWidth : 375
  const h = (w * 9) / 16
  return windowHeight && windowHeight > 0 ? Math.min(h, windowHeight * 0.6) : h
}

/** The height once a picture has one: it plus the room the first card needs; null for none. */
export function measuredHeight(pictureHeight: number, first: OpenRecord | undefined): number | null {
  if (!(pictureHeight > 0)) return null
  return pictureHeight + roomFor(first ? [first] : [])
}

/** The indicator segment width, in percent of the strip; null when segments get none. */
export function segmentPercent(cards: number, pagisite: unknown): string | null {
  if (textOf(pagisite) === 'hides' || cards <= 1) return null
  return `${100 / cards}%`
}

/** Grid boxes whose position (from 1) is a whole multiple of the row size keep no right margin. */
export function lastInRow(position: number, perRow: number): boolean {
  return perRow > 0 && position % perRow === 0
}
