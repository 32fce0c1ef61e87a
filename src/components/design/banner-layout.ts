// The banner block's rules: its placeholder picture, the follow address, tiles per
// row and their spacing, and where a tapped tile leads.

import type { LayoutItem, LayoutRecord } from '@/public/types'
import { isBlank, isFlag, isRecord } from '@/public/flag'

/** The site's Instagram address: the fifth "||" field of `oauth_ins`, when there are five. */
export function followAddress(site: unknown): string {
  if (!isRecord(site) || typeof site.oauth_ins !== 'string') return ''
  const fields = site.oauth_ins.split('||')
  return fields.length >= 5 ? (fields[4] ?? '').trim() : ''
}

export function usesNotloaded(pagepart: unknown): boolean {
  return pagepart === 'INSTAGRAM' || pagepart === 'PROMOTION'
}

export function showsCaptions(pagepart: unknown): boolean {
  return pagepart === 'BANNER2' || pagepart === 'PROMOTION'
}

/** Right margin of the tile at a position (from 1): none at a row's end. */
export function tileMargin(position: number, goodnum: unknown): string {
  const n = Number(goodnum)
  if (!Number.isFinite(n) || n <= 0) return '1%'
  return position % n === 0 ? '0' : '1%'
}

/** A tap on a promotion tile opens a promotion page rather than the link. */
export function opensPromotion(record: LayoutRecord): boolean {
  return record.pagepart === 'PROMOTION' || (record.pagepart === 'BANNER2' && record.datagroup === 'PROMOTION')
}

/** The promotion page of a tapped tile, given the list on screen. */
export function promotionAddress(shown: LayoutRecord, item: LayoutItem): string {
  const enc = (v: unknown) => encodeURIComponent(isBlank(v) ? '' : String(v))
  if (shown.pagepart === 'BANNER2' && shown.datagroup === 'PROMOTION') return `/pages/promotion/promote?promotion=${enc(item.zserialid)}`
  return `/pages/promotion/promotional?promotion=${enc(item.promotion)}&title=${enc(item.caption)}`
}

export function isTabStyle(attrprop: unknown): boolean {
  return isRecord(attrprop) && isFlag(attrprop.dispstyle, 1)
}
