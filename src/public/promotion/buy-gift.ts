// Buy-and-gift arithmetic: the buy condition over the X lines, the gift allowances
// of groups Y and Z, the checks before the gift step and before sending, and the
// cart lines sent. Every rule divides by the buy quantity N, so a promotion whose N
// is not a whole number above 0 is unavailable and never reaches these rules.

import type { GiftGoodsLine, GiftPromotionHeader, Loose } from '@/public/types'
import { format } from '@/public/format'
import { textOf, toInt } from '@/public/flag'
import type { TextsByKey } from '../message-keys'

export type Group = 'X' | 'Y' | 'Z'

export interface BuyRule {
  /** N */
  n: number
  operator: string
  giftqty: number
  giftqty2: number
  giftoperator: number
}

/** The header's rule; null when N is not a whole number above 0 (the promotion is unavailable). */
export function buyRule(header: GiftPromotionHeader): BuyRule | null {
  const raw = Number(header.buyqty)
  if (!Number.isInteger(raw) || raw <= 0) return null
  return {
    n: raw,
    operator: textOf(header.buyoperator),
    giftqty: Math.max(0, toInt(header.giftqty)),
    giftqty2: Math.max(0, toInt(header.giftqty2)),
    giftoperator: toInt(header.giftoperator),
  }
}

/** A quantity as a whole number; junk counts as 0. */
function qtyOf(v: Loose | undefined): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function totalOf(lines: readonly GiftGoodsLine[]): number {
  return lines.reduce((n, l) => n + qtyOf(l.refnum3), 0)
}

export interface BuyState {
  /** the multiple of the condition */
  mul: number
  /** the condition is met */
  met: boolean
  /** still to buy to meet it */
  short: number
}

export function buyState(rule: BuyRule, xTotal: number): BuyState {
  const { n, operator } = rule
  const ranked = operator === '=' || operator === '>='
  const mul = ranked && xTotal > n ? Math.floor(xTotal / n) : 1
  const met = operator === '=' ? xTotal % n === 0 : xTotal >= n
  if (met) return { mul, met, short: 0 }
  const short = operator === '=' ? Math.ceil(xTotal / n) * n - xTotal : Math.max(0, n - xTotal)
  return { mul, met, short }
}

export function allowances(rule: BuyRule, mul: number): { y: number; z: number } {
  return { y: mul * rule.giftqty, z: mul * rule.giftqty2 }
}

/** A refusal: the message key and the number written after (or into) it. */
export type Refusal = { key: 'goodsgreaterthan' | 'goodsmultiple' | 'goodssenty' | 'goodssentz' | 'goodsyonly' | 'goodschooseone'; value?: number }

/** The checks on the bought quantity shared by Next step and the add; null passes, 'unmet' stops quietly. */
function buyChecks(rule: BuyRule, xTotal: number): Refusal | 'unmet' | null {
  if (xTotal < rule.n) return { key: 'goodsgreaterthan', value: rule.n }
  if (rule.operator === '=' && xTotal % rule.n !== 0) return { key: 'goodsmultiple', value: rule.n }
  if (!buyState(rule, xTotal).met) return 'unmet'
  return null
}

/** Next step: the refusal, or which gift groups must be cleared (a total above its allowance). */
export function nextStep(rule: BuyRule, totals: { x: number; y: number; z: number }): { refusal: Refusal } | { unmet: true } | { clear: Group[] } {
  const r = buyChecks(rule, totals.x)
  if (r === 'unmet') return { unmet: true }
  if (r) return { refusal: r }
  const a = allowances(rule, buyState(rule, totals.x).mul)
  const clear: Group[] = []
  if (totals.y > 0 && totals.y > a.y) clear.push('Y')
  if (totals.z > 0 && totals.z > a.z) clear.push('Z')
  return { clear }
}

/** The checks before sending; null: send. */
export function addChecks(rule: BuyRule, totals: { x: number; y: number; z: number }): Refusal | 'unmet' | null {
  const r = buyChecks(rule, totals.x)
  if (r) return r
  const a = allowances(rule, buyState(rule, totals.x).mul)
  const { y, z } = totals
  switch (rule.giftoperator) {
    case 2:
      if (y > a.y) return { key: 'goodssenty', value: a.y }
      if (z > 0) return { key: 'goodsyonly' }
      return null
    case 3:
      if (y > 0 && z > 0) return { key: 'goodschooseone' }
      if (y > 0 && y > a.y) return { key: 'goodssenty', value: a.y }
      if (z > 0 && z > a.z) return { key: 'goodssentz', value: a.z }
      return null
    case 4:
      if (y > a.y) return { key: 'goodssenty', value: a.y }
      if (z > a.z) return { key: 'goodssentz', value: a.z }
      return null
    default:
      return null
  }
}

/** The refusal's toast: the text followed by the number, or the number put in for "{0}". */
export function refusalText(r: Refusal, texts: TextsByKey): string {
  const text = texts[r.key] ?? ''
  if (r.value === undefined) return text
  return text.includes('{0}') ? text.replace('{0}', String(r.value)) : `${text}${r.value}`
}

/** Largest value of a gift line's box: the group's allowance less the others' quantities. */
export function giftBoxMax(allowance: number, groupTotal: number, own: Loose | undefined): number {
  return Math.max(0, allowance - groupTotal + qtyOf(own))
}

/** Under operator 3 a group is locked while the other group has quantities. */
export function locks(giftoperator: number, y: number, z: number): { yOpen: boolean; zOpen: boolean } {
  if (giftoperator !== 3) return { yOpen: true, zOpen: true }
  return { yOpen: z <= 0, zOpen: y <= 0 }
}

/** A gift tab's caption: "Y Item(2/4)". */
export function tabCaption(group: 'Y' | 'Z', itemText: string, total: number, allowance: number): string {
  return `${group} ${itemText}(${total}/${allowance})`
}

export interface GiftTexts {
  gifttip?: string
  gifttipy?: string
  gifttipz?: string
  and?: string
  or?: string
}

/** The gift step's tip. */
export function giftTip(rule: BuyRule, mul: number, hasY: boolean, hasZ: boolean, t: GiftTexts): string {
  const a = allowances(rule, mul)
  const withZ = hasZ && (rule.giftoperator === 3 || rule.giftoperator === 4)
  let s = t.gifttip ?? ''
  if (hasY) s += `${a.y}${t.gifttipy ?? ''}`
  if (hasY && withZ) s += rule.giftoperator === 4 ? (t.and ?? '') : (t.or ?? '')
  if (withZ) s += `${a.z}${t.gifttipz ?? ''}`
  return s
}

/** The tabs of the gift step and the group shown first. */
export function giftTabs(hasY: boolean, hasZ: boolean): { tabs: Group[]; first: Group } {
  if (hasY && !hasZ) return { tabs: ['Y'], first: 'Y' }
  if (hasZ && !hasY) return { tabs: ['Z'], first: 'Z' }
  return { tabs: ['Y', 'Z'], first: 'Y' }
}

/** The validity text: both dates, "To" between them. */
export function validityText(header: GiftPromotionHeader, to: string): string {
  const day = (v: unknown) => textOf(v).split('T')[0] ?? ''
  return `${day(header.validdatefm)} ${to} ${day(header.validdateto)}`
}

export interface GiftCartLine {
  shopcart: string
  weid: string
  stock: string
  price: string
  qty: number
  cid: ''
  appid: ''
  systype: 3
  deinfo: ''
  promotion: string
  fullgift_set_mode: 0
  qtygift_set_mode: 0
  stock_groupid: 1
  re_seq: Loose
  unit: string
  itype: Group
}

/** The cart lines of the chosen quantities: X, then Y, then Z, each in the answer's order. */
export function cartLines(client: string, promotion: string, groups: Record<Group, readonly GiftGoodsLine[]>): GiftCartLine[] {
  const out: GiftCartLine[] = []
  for (const itype of ['X', 'Y', 'Z'] as const) {
    for (const l of groups[itype]) {
      const qty = qtyOf(l.refnum3)
      if (qty <= 0) continue
      const price = format(l.pkgprice ?? 0)
      out.push({
        shopcart: client,
        weid: client,
        stock: textOf(l.stock),
        price: typeof price === 'string' ? price : '0',
        qty,
        cid: '',
        appid: '',
        systype: 3,
        deinfo: '',
        promotion,
        fullgift_set_mode: 0,
        qtygift_set_mode: 0,
        stock_groupid: 1,
        re_seq: l.seq_int ?? '',
        unit: textOf(l.pkgunit),
        itype,
      })
    }
  }
  return out
}
