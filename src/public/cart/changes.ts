// Cart records and the requests that read and change a cart: the one cart add (a
// quantity change with its add-on lines, the sheet's add, the buy-and-gift lines, the
// pending add of a guest who signed in), deletions (routed by their first line), add-on
// takes, a line's promotion choice, the guest cart query. Each builder returns the
// operation key and the request; the pages send it through `baseRequest`.

import { deliveryDateOf as serverDeliveryDate } from '@/public/delivery-date'
import type { CartAddRequest, CartAnswer, CartDeleteRequest, CartLine, CartLineGroup, ChangeLine, GiftGroup, GiftSize, GuestCart, Loose, RequestOf } from '@/public/types'
import type { api, ApiKey } from '@/public/api'
import { isBlank, isRecord, textOf } from '@/public/flag'
import { fixedText } from '@/public/money'

/** An operation of the table and the data record to send with it; the key names the answer's record. */
export interface CartCall<K extends ApiKey = ApiKey> {
  key: K
  data: RequestOf<(typeof api)[K]>
}

const lines = (value: unknown): CartLine[] => (Array.isArray(value) ? value.filter((l): l is CartLine => isRecord(l)) : [])

/**
 * The line groups of a cart answer: groups that are no record are skipped, and a
 * group's `items` that is no list becomes an empty one. An answer without `data`
 * gives no groups, whatever its totals say.
 */
export function cartGroups(answer: unknown): CartLineGroup[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return []
  return answer.data.filter((g): g is CartLineGroup => isRecord(g)).map((g) => {
    g.items = lines(g.items)
    return g
  })
}

/** The cart's delivery date from an answer, or null when the answer names none. */
export function deliveryDateOf(answer: Pick<CartAnswer, 'est_deli_date'> | null | undefined): string | null {
  return serverDeliveryDate(answer?.est_deli_date) || null
}

/** The weight as pages show it: six decimals, "0.000000" when absent. */
export function weightText(value: unknown): string {
  return fixedText(value, 6)
}

function changeLine(client: string, fields: Partial<ChangeLine> & Pick<ChangeLine, 'stock' | 'price' | 'qty' | 'stock_groupid' | 'unit'>): ChangeLine {
  return { shopcart: client, weid: client, cid: '', appid: '', deinfo: '', systype: 3, ...fields }
}

/** The record of a cart add: the client and its change lines, and the flags of a checkout that wants the cart back. */
export type AddCartData<L extends object = ChangeLine> = { zclient: string; earydata: L[]; dataview?: 1; returnquerycart?: 1 }

/**
 * The cart add (`addcart`), the one request that puts change lines into the cart, from
 * every page that does: `withCart` asks for the refreshed cart with the answer.
 */
export function addCartRequest<L extends object>(client: string, earydata: L[], withCart = false): { key: 'addcart'; data: AddCartData<L> } {
  const data: AddCartData<L> = { zclient: client, earydata }
  if (withCart) Object.assign(data, { dataview: 1, returnquerycart: 1 })
  return { key: 'addcart', data }
}

/**
 * The change lines of a quantity change of a cart line: one for the line, then one
 * per add-on line with the same change, so a set moves as a whole. An add-on entry
 * that is no record is left out.
 */
export function quantityChangeLines(line: CartLine, change: number, client: string): ChangeLine[] {
  const out = [changeLine(client, { stock: textOf(line.stock), price: line.price ?? '', qty: change, stock_groupid: line.stock_groupid ?? 0, unit: textOf(line.unit) })]
  for (const part of lines(line.stuffing)) {
    out.push(changeLine(client, { stock: textOf(part.stock), price: part.price ?? '', qty: change, stock_p: textOf(line.stock), stock_groupid: line.stock_groupid ?? 0, unit: '' }))
  }
  return out
}

/** The add request of a quantity change; the checkout asks for the refreshed cart with it. */
export function quantityChangeRequest(line: CartLine, change: number, client: string, withCart = false): CartCall<'addcart'> {
  return addCartRequest(client, quantityChangeLines(line, change, client), withCart)
}

/**
 * The pending add of a guest (storage `cartpost`) sent for the member who signed in:
 * the stored record with the member's code in it and on each line; entries that are
 * no record are left out. Null when nothing usable is stored.
 */
export function pendingAddRequest(stored: unknown, client: string): CartCall<'addcart'> | null {
  if (!isRecord(stored)) return null
  // the add-to-cart sheet stored these lines as its add's own
  const earydata = (Array.isArray(stored.earydata) ? stored.earydata.filter(isRecord) : []).map((l) => ({ ...l, shopcart: client, weid: client })) as CartAddRequest['earydata']
  const req = addCartRequest(client, earydata)
  return { key: req.key, data: { ...stored, ...req.data } }
}

/** The deletion line of a cart line. */
function deletionLine(line: CartLine, client: string): ChangeLine {
  return {
    shopcart: client,
    weid: client,
    stock: textOf(line.stock),
    price: line.price ?? '',
    qty: line.qty ?? 0,
    cid: '',
    deinfo: '',
    systype: '3',
    stock_groupid: line.stock_groupid ?? 0,
    stock_p: textOf(line.stock_p),
    unit: textOf(line.unit),
    promotion: textOf(line.promotion),
    seq_int: (line.seq_int as Loose | undefined) ?? '',
    seq: (line.seq as Loose | undefined) ?? '',
    brand: textOf(line.brand),
    category: textOf(line.category),
    name: textOf(line.des),
  }
}

/**
 * The deletion of the chosen lines: a first line that is a trade-in line sends the
 * whole choice to the add-on deletion, any other to the cart deletion. Null when
 * nothing is chosen.
 */
export function deletionRequest(chosen: readonly CartLine[], client: string, withCart = false): CartCall<'idelgiftstock' | 'updateshopcart'> | null {
  const list = chosen.filter(isRecord) as CartLine[]
  if (list.length === 0) return null
  const trade = textOf(list[0]!.promtype) === 'G'
  const data: CartDeleteRequest = { dataview: 1, zstatus: 'D', zclient: '', earydata: list.map((l) => deletionLine(l, client)) }
  if (withCart && !trade) data.returnquerycart = 1
  return { key: trade ? 'idelgiftstock' : 'updateshopcart', data }
}

/** Taking an add-on item in the chosen size. */
export function giftAddRequest(group: GiftGroup, size: GiftSize, client: string, procode = ''): CartCall<'igiftaddshopcart'> {
  const line = changeLine(client, {
    stock: textOf(size.stock),
    price: isBlank(size.price) ? (size.netprice ?? '') : size.price!,
    qty: isBlank(size.qty) ? 1 : size.qty!,
    stock_groupid: 0,
    unit: '',
    promotion: textOf(group.promotion),
    promotion_groupid: group.promotion_groupid ?? 0,
    qtygift_set_mode: group.qtygift_set_mode ?? '',
    fullgift_set_mode: '',
  })
  if (procode !== '') line.procode = procode
  return { key: 'igiftaddshopcart', data: { dataview: 1, zclient: client, earydata: [line] } }
}

/** Choosing a line's promotion: the line as held, less its bulky lists. */
export function selectPromoRequest(line: CartLine, promotion: string, client: string): CartCall<'icartselectpromo'> {
  const { currdata: _c, stuffing: _s, imgcompress: _i, promotiondata: _p, ...rest } = line
  return { key: 'icartselectpromo', data: { zclient: client, promotion, earydata: [rest] } }
}

/** The guest cart query: the stored guest cart, or an empty one. */
export function guestCartRequest(stored: unknown): CartCall<'nladdcart'> {
  const cart = isRecord(stored) && Array.isArray(stored.earydata) ? (stored as unknown as GuestCart) : { earydata: [] }
  return { key: 'nladdcart', data: { ...cart } }
}

/** The member's cart query of the old-flow cart page. */
export function cartQueryRequest(client: string): CartCall<'queryshopcart'> {
  return { key: 'queryshopcart', data: { zweid: client, dataview: 1 } }
}

/**
 * A line's quantity moved by a change, in the same form (a text stays a text): the page
 * shows a change at once and takes it back when the server did not take it. A quantity
 * that is no number stays as it is.
 */
export function shiftedQuantity(qty: CartLine['qty'], change: number): CartLine['qty'] {
  const next = Number(textOf(qty)) + change
  if (!Number.isFinite(next)) return qty
  return typeof qty === 'string' ? String(next) : next
}
