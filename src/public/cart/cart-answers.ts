// Readers of the cart and checkout answers: which line groups a list can draw, and
// whether an answer can be shown at all. A screen binds only a usable answer; the
// request layer keeps no other in its cache.

import type { CartLine, CartLineGroup } from '@/public/types'
import { isRecord, shownText } from '@/public/flag'
import { isSuccess } from '@/public/request-common'

/** A line the lists can draw: a record naming its stock code (or the stand-in code). */
export function drawableLine(line: unknown): line is CartLine {
  return isRecord(line) && (shownText(line.stock) !== '' || shownText(line.minstock) !== '')
}

/**
 * The groups of a server list of line groups that hold a drawable line, each with its
 * drawable lines only; entries that are no record, and lines without a stock code, are
 * skipped. A value that is no list gives none.
 */
export function drawableGroups(list: unknown): CartLineGroup[] {
  if (!Array.isArray(list)) return []
  const out: CartLineGroup[] = []
  for (const g of list) {
    if (!isRecord(g) || !Array.isArray(g.items)) continue
    const items = g.items.filter(drawableLine)
    if (items.length) out.push({ ...g, items })
  }
  return out
}

/** A list of line groups that reads as lines or as none: absent, empty, or holding a drawable group. */
function linesUsable(list: unknown, absentIsEmpty: boolean): boolean {
  if (list === undefined || list === null) return absentIsEmpty
  if (!Array.isArray(list)) return false
  return list.length === 0 || drawableGroups(list).length > 0
}

/**
 * A cart answer (member or guest query) the cart can show: a success whose `data` is
 * absent or empty (the cart is empty) or holds a group with a drawable line.
 */
export function usableCartAnswer(answer: unknown): boolean {
  return isRecord(answer) && isSuccess(answer) && linesUsable(answer.data, true)
}

/**
 * A pre-calculation answer the checkout can show: a success carrying the order header
 * (the first entry of `earydata`, a record) and, when it carries its lines (`dataview`,
 * `tradedataview`), lists of them.
 */
export function usablePreCalcAnswer(answer: unknown): boolean {
  if (!isRecord(answer) || !isSuccess(answer)) return false
  if (!Array.isArray(answer.earydata) || !isRecord(answer.earydata[0])) return false
  return linesUsable(answer.dataview, true) && linesUsable(answer.tradedataview, true)
}

/** The refreshed cart a cart change brought back, when it can be shown. */
export function refreshedCart(answer: unknown): Record<string, unknown> | null {
  const view = isRecord(answer) ? answer.shopcartview : undefined
  // the refreshed cart may carry no code of its own: it came with the change's success
  if (!isRecord(view) || (view.code !== undefined && !isSuccess(view))) return null
  return linesUsable(view.data, true) ? view : null
}
