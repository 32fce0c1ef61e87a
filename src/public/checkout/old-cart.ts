// Rules of the old-flow cart page: the guest cart on the phone (quantity changes and
// deletions), the lines a deletion takes (whole "P110" sets), the select-all state,
// the totals of a cart answer, the delivery-date toast and the short order header
// handed to the confirmation page.

import { joinPrompt } from '../text-join'
import type { CartAnswer, CartLine, CartLineGroup, GuestCart, GuestCartLine, OrderHeader } from '@/public/types'
import { isFlag, isRecord, textOf, toInt } from '@/public/flag'
import { guestLines } from '@/public/add-to-cart/lines'
import { buildHeader } from '@/public/cart/checkout'
import { weightText } from '@/public/cart/changes'
import { drawableGroups } from '@/public/cart/cart-answers'
import type { SummaryDetail } from '@/public/cart/summary-rows'

/** The guest cart as stored; a corrupt record reads as an empty cart. */
export function readGuestCart(stored: unknown): GuestCart {
  return { earydata: guestLines(stored).map((l) => ({ ...l, qty: wholeQty(l.qty) })) }
}

/** A guest quantity is a whole number of at least 1. */
function wholeQty(v: unknown): number {
  const n = Math.trunc(Number(textOf(v)))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/**
 * A quantity change of a guest line: every guest line of the same stock code moves by
 * the change and stays at least 1 (deleting is the way to remove a line).
 */
export function guestQuantityChange(cart: GuestCart, stock: string, change: number): GuestCart {
  const by = Math.trunc(Number(change)) || 0
  return { earydata: cart.earydata.map((l) => (textOf(l.stock) === stock ? { ...l, qty: Math.max(1, wholeQty(l.qty) + by) } : l)) }
}

/**
 * Deletes lines from the guest cart: a promotion line takes its quantity off every guest
 * line of its stock code (a line reaching 0 goes); any other takes every guest line of
 * its stock code away.
 */
export function guestDelete(cart: GuestCart, gathered: readonly CartLine[]): GuestCart {
  let list: GuestCartLine[] = cart.earydata.map((l) => ({ ...l }))
  for (const g of gathered) {
    const stock = textOf(g.stock)
    if (textOf(g.promotion) !== '') {
      const off = wholeQty(g.qty)
      list = list.map((l) => (textOf(l.stock) === stock ? { ...l, qty: wholeQty(l.qty) - off } : l)).filter((l) => textOf(l.stock) !== stock || Number(l.qty) > 0)
    } else list = list.filter((l) => textOf(l.stock) !== stock)
  }
  return { earydata: list }
}

const allLines = (groups: readonly CartLineGroup[]): CartLine[] => groups.flatMap((g) => (Array.isArray(g?.items) ? g.items : []))
const sameSet = (a: CartLine, b: CartLine) => textOf(b.pmttype) === 'P110' && textOf(a.promotion) === textOf(b.promotion) && textOf(a.stock_groupid) === textOf(b.stock_groupid)

/**
 * The lines a deletion takes. One line (its delete icon): a "P110" line brings its whole
 * set from the cart. None (the delete bar): every chosen line, a chosen "P110" line
 * bringing its own group's set. Each line is listed once.
 */
export function gatherDeletion(groups: readonly CartLineGroup[], one?: CartLine | null): CartLine[] {
  const out: CartLine[] = []
  const add = (l: CartLine) => !out.includes(l) && out.push(l)
  if (one) {
    if (textOf(one.pmttype) === 'P110') allLines(groups).filter((l) => sameSet(one, l)).forEach(add)
    if (!out.includes(one)) out.unshift(one)
    return out
  }
  for (const g of groups) {
    const items = Array.isArray(g?.items) ? g.items : []
    for (const l of items) {
      if (!l.checked) continue
      if (textOf(l.pmttype) === 'P110') items.filter((o) => sameSet(l, o)).forEach(add)
      add(l)
    }
  }
  return out
}

/** The select-all box is on exactly when every line is chosen (and there is a line). */
export function everyLineChosen(groups: readonly CartLineGroup[]): boolean {
  const lines = allLines(groups)
  return lines.length > 0 && lines.every((l) => !!l.checked)
}

export function setAllChosen(groups: readonly CartLineGroup[], on: boolean): void {
  for (const l of allLines(groups)) l.checked = on
}

/** The totals the amount summary shows for a cart answer. */
export interface CartDetail extends SummaryDetail {
  totalnum: number
  cartTotalPrice: unknown
  discountsTotalPrice: unknown
  truePrice: unknown
  memberdis?: unknown
  Totalweight: string
  isoutofstock: boolean
  pageType: 'cartPage'
}

export function emptyCartDetail(): CartDetail {
  return { totalnum: 0, cartTotalPrice: 0, discountsTotalPrice: 0, truePrice: 0, Totalweight: '0.000000', isoutofstock: false, pageType: 'cartPage' }
}

/** The answer's groups with every line unchosen (quantities as text for the pick list) and its totals. */
export function bindCartLines(answer: CartAnswer, qtyAsText: boolean, withMemberdis = true): { groups: CartLineGroup[]; detail: CartDetail } {
  const detail = emptyCartDetail()
  const groups = drawableGroups(answer.data).map((g) => {
    const items = g.items!.map((l) => {
      if (isFlag(l.isoutofstock, 1)) detail.isoutofstock = true
      return { ...l, checked: false, ...(qtyAsText ? { qty: String(l.qty ?? '') } : {}) } as CartLine
    })
    return { ...g, items } as CartLineGroup
  })
  detail.totalnum = toInt(answer.itemnum)
  detail.discountsTotalPrice = answer.promotion ?? 0
  detail.cartTotalPrice = answer.amount ?? 0
  detail.truePrice = answer.total_amount ?? 0
  if (withMemberdis) detail.memberdis = answer.memberdis ?? 0
  detail.Totalweight = weightText(answer.tweigth)
  return { groups, detail }
}

/** The toast for a date before the earliest: English joins the texts as words, Chinese puts the date between them. */
export function earlyDateToast(lang: unknown, texts: { pchoose?: string; afterdate?: string }, mindate: string): string {
  const p = textOf(texts.pchoose)
  const a = textOf(texts.afterdate)
  return toInt(lang) === 1 ? joinPrompt(p, a, mindate) : `${p} ${mindate} ${a}`
}

/** What the cart page knows when it settles. */
export interface SettleFacts {
  client: string
  currency: string
  delidate: string
  at?: number
}

/** The short order header the confirmation page pre-calculates from. */
export function cartOrderHeader(f: SettleFacts): OrderHeader {
  const h = buildHeader({}, { client: f.client, currency: f.currency })
  return { ...h, ...(f.at !== undefined ? { order_id: f.at } : {}), shipaddrseq: -1, ship_email: '', discount: '0.000', total_amount: '0.000', procode: '', coupon: '', payment: '', shipping: '', dncode: '', promotion: 0, dnareades2: '', dndate: f.delidate } as OrderHeader
}

/** The terms of an answer as the page keeps them: mode, records and the first record's title and body. */
export interface TermsView {
  mode: number
  list: Record<string, unknown>[]
  head: string
  body: string
  showRow: boolean
}

export function termsOf(answer: CartAnswer, before: TermsView): TermsView {
  if ('cartterm_mode' in answer) {
    const mode = toInt(answer.cartterm_mode)
    const list = Array.isArray(answer.ordercfmterms) ? (answer.ordercfmterms.filter(isRecord) as Record<string, unknown>[]) : []
    const first = list[0]
    return { mode, list, head: first ? textOf(first.cfmtitle) : before.head, body: first ? textOf(first.cfmbody) : before.body, showRow: mode === 2 }
  }
  if (typeof answer.ordercfmterms === 'string') return { ...before, head: textOf(answer.ordercfmhead), body: answer.ordercfmterms }
  return before
}

export function noTerms(): TermsView {
  return { mode: 0, list: [], head: '', body: '', showRow: false }
}
