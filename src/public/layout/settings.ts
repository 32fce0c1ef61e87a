// Reading the shop designer's settings of a layout record.

import { isRecord } from '@/public/flag'

import type { DesignerSettings } from '@/public/types'

/** The designer settings of one block: each block reads and checks its own. */
export type Settings = DesignerSettings
export type Style = Record<string, string>

/** The record of an `attrjson` text; empty, invalid or non-record JSON gives {}. */
export function parseSettings(attrjson: unknown): Settings {
  if (isRecord(attrjson)) return { ...attrjson }
  if (typeof attrjson !== 'string' || attrjson.trim() === '') return {}
  try {
    const value: unknown = JSON.parse(attrjson)
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

/** A setting counts when it is neither absent, empty, false nor the number 0. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0
}

/** Settings that also apply when they are the number 0 (corner radii, paddings). */
export function isSetOrZero(value: unknown): boolean {
  return value === 0 || isSet(value)
}

/** "10,5,10,5" gives "10px 5px 10px 5px"; blanks stay where they are. */
export function paddingList(value: unknown): string {
  return String(value).replace(/,/g, 'px ') + 'px'
}

const weights: Record<string, string> = {
  Thin: '100',
  Light: '300',
  Regular: '400',
  Medium: '500',
  Bold: '700',
  Black: '900',
}

/** "Roboto-Medium" gives the family "Roboto" and the weight "500". */
export function fontOf(family: string): { fontFamily: string; fontWeight?: string } {
  const dash = family.indexOf('-')
  if (dash < 0) return { fontFamily: family }
  const word = family.slice(dash + 1).split('-')[0] ?? ''
  const weight = weights[word]
  return weight ? { fontFamily: family.slice(0, dash), fontWeight: weight } : { fontFamily: family.slice(0, dash) }
}

/** Item width for N items a row, leaving room for the 1% gaps between them. */
export function itemWidth(n: number): string {
  return `calc(${(100 / n).toFixed(2)}% - ${((n - 1) / n).toFixed(2)}%)`
}

/**
 * Items a row from `m_goodnum`. A count below 1 is ignored: rows of fewer than one
 * item would never end. Fractions such as 1.5 stay (a carousel peeks at the next slide).
 */
export function goodnumSetting(value: unknown): number | undefined {
  if (!isSet(value) || typeof value === 'boolean') return undefined
  const n = Number(value)
  return Number.isFinite(n) && n >= 1 ? n : undefined
}

/** `contentbor`: 1 (or "1") keeps the content border; any other set value removes it. */
export function contentBorderRemoved(value: unknown): boolean {
  if (!isSet(value)) return false
  return !(value === 1 || value === '1' || value === true)
}
