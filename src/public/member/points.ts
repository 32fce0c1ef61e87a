// The points pages' rules: the page property's settings, a movement's amount text,
// history paging, and the checks of a points share.

import { isBlank, textOf } from '@/public/flag'
import type { PageProperties } from '@/public/types'

export interface PointsSettings {
  showdays: number
  showrecord: number
  bgcolorone: string
  bgcolortwo: string
}

const DEFAULTS: PointsSettings = { showdays: 7, showrecord: 6, bgcolorone: '#fff', bgcolortwo: '#fff' }
const set = (v: unknown) => !isBlank(v) && textOf(v) !== '0'
const positive = (v: unknown, fallback: number) => (Number(v) > 0 ? Math.trunc(Number(v)) : fallback)

/** The points page takes a setting only when it is neither empty nor 0. */
export function pointsPageSettings(p: PageProperties): PointsSettings {
  return {
    showdays: set(p.showdays) ? positive(p.showdays, DEFAULTS.showdays) : DEFAULTS.showdays,
    showrecord: set(p.showrecord) ? positive(p.showrecord, DEFAULTS.showrecord) : DEFAULTS.showrecord,
    bgcolorone: set(p.bgcolorone) ? textOf(p.bgcolorone) : DEFAULTS.bgcolorone,
    bgcolortwo: set(p.bgcolortwo) ? textOf(p.bgcolortwo) : DEFAULTS.bgcolortwo,
  }
}

/**
 * The history page takes every key the property holds; a page size of 0 or empty
 * would page nothing, so the default serves then.
 */
export function historySettings(p: PageProperties): PointsSettings {
  const has = (k: string) => Object.hasOwn(p, k)
  return {
    showdays: has('showdays') ? Math.max(0, Math.trunc(Number(p.showdays) || 0)) : DEFAULTS.showdays,
    showrecord: has('showrecord') ? positive(p.showrecord, DEFAULTS.showrecord) : DEFAULTS.showrecord,
    bgcolorone: DEFAULTS.bgcolorone,
    bgcolortwo: has('bgcolortwo') ? textOf(p.bgcolortwo) : DEFAULTS.bgcolortwo,
  }
}

/** "+120 points", "-300 points", "0 points". */
export function movementAmount(points: unknown, divide: string | undefined): string {
  const n = Number(points)
  return `${Number.isFinite(n) && n > 0 ? '+' : ''}${textOf(points)} ${textOf(divide)}`
}

/** Index of the last history page: pages = total / size rounded up. */
export function lastPageIndex(total: unknown, size: number): number {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 && size > 0 ? Math.ceil(n / size) - 1 : 0
}

/**
 * An amount as typed: anything but a whole number above 0 (an optional "+" in front) loses
 * its non-digits. A lone "+" is the start of such a number and stays, so "+100" can be typed.
 */
export function cleanAmount(text: string): string {
  return text === '' || text === '+' || /^\+?[1-9]\d*$/.test(text) ? text : text.replace(/\D/g, '')
}

/** The amounts offered as quick choices, from a ","-separated text. */
export function offeredAmounts(text: unknown): string[] {
  return textOf(text)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

export interface ShareTexts {
  givePoints?: string
  givePoints2?: string
  givePointsTips?: string
  givePoints3?: string
  tel_empty?: string
  tel_correct?: string
}

/** The amount's tip; "" when it may be shared. */
export function amountTip(amount: string, balance: number, least: number, t: ShareTexts): string {
  if (amount.trim() === '') return textOf(t.givePoints)
  const n = Number(amount)
  if (!Number.isFinite(n) || n < 0) return textOf(t.givePoints2)
  if (n > balance) return `${textOf(t.givePointsTips)}${balance}`
  if (n < least) return `${textOf(t.givePoints3)}${least}`
  return ''
}

/** The mobile number's tip; "" for 8 to 11 digits. */
export function numberTip(tel: string, t: ShareTexts): string {
  if (tel === '') return textOf(t.tel_empty)
  return /^\d{8,11}$/.test(tel) ? '' : textOf(t.tel_correct)
}
