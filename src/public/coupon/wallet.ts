// The coupon wallet's rules: its settings from the block and the page property, the
// groups of a wallet answer, the opening pane, and the coupon detail sheet's lines.

import { format } from '@/public/format'
import { isBlank, isFlag, isRecord, recordsOf, textOf } from '@/public/flag'
import type { CouponDetailRecord, CouponGroupEntry, PageProperties, WalletCoupon } from '@/public/types'
import { redemptionPeriod } from './card-lines'
import type { MessageKey, TextsByKey } from '../message-keys'

type WalletLayout = 'table' | 'list'

export interface WalletSettings {
  /** group ids sent with every load, in the form stored */
  exchange: unknown
  /** cards a folded list-layout section shows */
  defsqtys: string | number
  layshowtype: WalletLayout
  bgColor: string
  /** the wallet is a layout block (its sections count their cards) */
  fromBlock: boolean
}

export interface CouponGroup {
  name: string
  tips: string
  type: unknown
  model: WalletLayout
  children: WalletCoupon[]
  /** set when the wallet is a layout block */
  datalength?: number
  defsqtys?: string | number
}

function parsed(attrjson: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(attrjson)
    return isRecord(v) ? v : {}
  } catch {
    // a block whose settings do not read keeps the defaults
    return {}
  }
}

/** The wallet's settings at creation. */
export function walletSettings(attrjson: unknown, prop: PageProperties): WalletSettings {
  const attr = textOf(attrjson)
  const out: WalletSettings = { exchange: ['3', '0', '1,2'], defsqtys: 4, layshowtype: 'table', bgColor: '#fff', fromBlock: attr !== '' }
  if (attr !== '') {
    const a = parsed(attr)
    if (Array.isArray(a.exchange) && a.exchange.length > 0) out.exchange = a.exchange
    if (Object.hasOwn(a, 'defsqty')) out.defsqtys = textOf(a.defsqty)
  } else if (Object.hasOwn(prop, 'exchangelist') && prop.exchangelist !== null && prop.exchangelist !== undefined) {
    out.exchange = prop.exchangelist
  }
  if (textOf(prop.aaapagebgcolor) !== '') out.bgColor = textOf(prop.aaapagebgcolor)
  if (isFlag(prop.layshowtype, 1)) out.layshowtype = 'list'
  return out
}

/** Group ids are compared by value: 3 and "3" are one id. */
export const sameId = (a: unknown, b: unknown) => textOf(a).trim() === textOf(b).trim()

/** A group's title and empty text, as message keys; null title = the entry's own `groupdes`. */
function groupTexts(id: unknown): { name: MessageKey | null; tips: MessageKey } {
  const table: [string, MessageKey, MessageKey][] = [
    ['3', 'kdh', 'convertible'],
    ['0', 'valid', 'younotcoupon'],
    ['1', 'used', 'relevantcoupon'],
    ['2', 'expired', 'relevantcoupon'],
    ['1,2', 'invalid', 'relevantcoupon'],
    ['all', 'allcom', 'convertible'],
  ]
  const hit = table.find(([g]) => sameId(g, id))
  return hit ? { name: hit[1], tips: hit[2] } : { name: null, tips: 'convertible' }
}

/**
 * The groups of a wallet answer in `grouplist` order, each with its coupons in answer
 * order; "all" takes every exchangeable coupon. Null when the answer has no groups
 * (the shown groups then stay).
 */
export function walletGroups(answer: { grouplist?: unknown; data?: unknown }, settings: WalletSettings, texts: TextsByKey): CouponGroup[] | null {
  const entries = recordsOf<CouponGroupEntry>(answer.grouplist)
  if (entries.length === 0) return null
  const coupons = recordsOf<WalletCoupon>(answer.data)
  return entries.map((g) => {
    const t = groupTexts(g.groupid)
    const children = sameId(g.groupid, 'all') ? coupons.filter((c) => isFlag(c.couponstatus, 3)) : coupons.filter((c) => sameId(c.groupid, g.groupid))
    const group: CouponGroup = {
      name: t.name === null ? textOf(g.groupdes) : textOf(texts[t.name]),
      tips: textOf(texts[t.tips]),
      type: g.groupid,
      model: settings.layshowtype,
      children,
    }
    if (settings.fromBlock) Object.assign(group, { datalength: children.length, defsqtys: settings.defsqtys })
    return group
  })
}

/** The pane to show after a load: that of group 0 after an exchange, else that of `pages`; null = stay. */
export function openingPane(groups: readonly CouponGroup[], exchangeSucceed: unknown, pages: string): number | null {
  const lastOf = (id: unknown) => {
    let hit = 0
    groups.forEach((g, i) => sameId(g.type, id) && (hit = i))
    return hit
  }
  if (isFlag(exchangeSucceed, 1)) return lastOf(0)
  if (pages !== '') return lastOf(pages)
  return null
}

/** Whether a list-layout section offers view-more or fold at all. */
export const sectionFolds = (g: CouponGroup, configured: string | number) => g.datalength !== undefined && g.datalength > Number(configured)

/** The brightness of the detail sheet, 0 to 1; 0 leaves the screen alone. */
export function brightTarget(screenbright: unknown): number {
  const n = Number.parseInt(textOf(screenbright), 10)
  return Number.isFinite(n) && n > 0 ? n / 100 : 0
}

export interface DetailLine {
  /** message key of the label */
  label: 'remainingdays' | 'vacoupons' | 'shop' | 'exdatefm' | 'exchangedate' | 'pickUpDate'
  value: string
}

const day = (v: unknown) => textOf(format(v, 'yyyy-MM-dd', 'D'))

/** The labelled lines of the detail sheet under the code and description. */
export function detailLines(d: CouponDetailRecord, texts: { day?: string }): DetailLine[] {
  if (d.doctype === 'C') {
    return [
      { label: 'remainingdays', value: `${isBlank(d.exlastdays) ? 0 : textOf(d.exlastdays)}${textOf(texts.day)}` },
      { label: 'vacoupons', value: day(d.lastudate) },
    ]
  }
  const lines: DetailLine[] = [{ label: 'shop', value: textOf(d.useshopdes) }]
  if (textOf(d.exdatefm) !== '' && textOf(d.exdateto) !== '') lines.push({ label: 'exdatefm', value: redemptionPeriod(d.exdatefm, d.exdateto) })
  if (textOf(d.exdate) !== '') lines.push({ label: 'exchangedate', value: day(d.exdate) })
  if (day(d.pickdate) !== '') lines.push({ label: 'pickUpDate', value: day(d.pickdate) })
  return lines
}

/** The lines of a coupon's terms, shown as text (never as markup). */
export function clauseLines(clause: unknown): string[] {
  const text = textOf(clause)
  return text === '' ? [] : text.split(/\r\n|\r|\n/)
}
