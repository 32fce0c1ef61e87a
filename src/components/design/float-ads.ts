// The floating adverts' rules: whether the pop-up comes up and where side adverts
// stand. Pure: the blocks read storage and measure pictures.

import type { OpenRecord } from '@/public/types'
import { isFlag, textOf, toInt } from '@/public/flag'

/** Whether the pop-up comes up, from its items and what the user closed last. */
export function popupUp(items: readonly OpenRecord[] | undefined, closedImage: unknown, popMsg: unknown): boolean {
  const list = Array.isArray(items) ? items : []
  const stillOpen = popMsg === true || popMsg === 1 || popMsg === '1' || popMsg === 'true'
  if (list.length === 0) return stillOpen
  const image = textOf(list[0]?.image)
  if (image !== textOf(closedImage)) return image !== ''
  return stillOpen
}

export const SIDE_FOOT = 64

/** Close mode: the tab closes an advert instead of sliding it. */
export function closeMode(settings: OpenRecord | undefined): boolean {
  return isFlag(settings?.closera, 1)
}

/**
 * Each advert's distance from the screen's foot: the last keeps 64 px, every other
 * stands above all later ones (their heights plus the gap).
 */
export function sideBottoms(heights: readonly number[], close: boolean): number[] {
  const gap = close ? 35 : 10
  const out = heights.map(() => SIDE_FOOT)
  let above = SIDE_FOOT
  for (let i = heights.length - 2; i >= 0; i--) {
    above += (heights[i + 1] ?? 0) + gap
    out[i] = above
  }
  return out
}

/** Close mode's return delay in ms; 0 for none. */
export function returnDelay(settings: OpenRecord | undefined): number {
  const s = toInt(settings?.intertimera, 0)
  return s > 0 ? s * 1000 : 0
}
