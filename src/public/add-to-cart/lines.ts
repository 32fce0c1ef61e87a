// The cart lines of an add: the server cart request (also kept as the pending add)
// and the guest cart on the phone. Pure: the sheet decides where they go.

import type { CartAddRequest, GuestCart, GuestCartLine, LensCodes, PlacingEntry, ServerCartLine, VariantRecord } from '@/public/types'
import { priceText } from '@/public/format'
import { isFlag, isRecord, textOf, toInt } from '@/public/flag'
import { addCartRequest } from '@/public/cart/changes'

/** What the customer chose in the sheet. */
export interface CartChoice {
  /** the chosen variant */
  variant: VariantRecord
  /** index of the chosen unit in the variant's `units` */
  unitIndex: number
  /** the quantity, a whole number */
  quantity: number
  /** the add-ons marked chosen, in list order */
  addons: readonly PlacingEntry[]
  lens: LensCodes
}

export type CartDestination = 'server' | 'pending' | 'guest'

/** Members add to the server cart; guests to the phone's cart when the shop keeps one, else a pending add. */
export function cartDestination(loggedIn: boolean, guestCarts: unknown): CartDestination {
  if (loggedIn) return 'server'
  return isFlag(guestCarts, 1) || guestCarts === true ? 'guest' : 'pending'
}

export const EMPTY_LENS: LensCodes = { rem5astig: '', rem6axis: '', rem7size: '', rem5astigr: '', rem6axisr: '', rem7sizer: '' }

function lensOf(l: LensCodes): LensCodes {
  return {
    rem5astig: l.rem5astig,
    rem6axis: l.rem6axis,
    rem7size: l.rem7size,
    rem5astigr: l.rem5astigr,
    rem6axisr: l.rem6axisr,
    rem7sizer: l.rem7sizer,
  }
}

interface LineValues {
  promotion: string
  fullgift: string | number
  qtygift: string | number
  price: string
  unit: string
  grouped: boolean
}

function valuesOf(c: CartChoice): LineValues {
  const v = c.variant
  const first = Array.isArray(v.promotiondata) && isRecord(v.promotiondata[0]) ? v.promotiondata[0] : undefined
  const units = Array.isArray(v.units) ? v.units : []
  const unit = units.length ? units[c.unitIndex] ?? units[0] : undefined
  return {
    promotion: first && first.pmttype !== 'P110' ? textOf(first.promotion) : '',
    fullgift: (first?.fullgift_set_mode as string | number | undefined) ?? '',
    qtygift: (first?.qtygift_set_mode as string | number | undefined) ?? '',
    price: priceText(unit ? unit.netprice : v.netprice),
    unit: unit ? textOf(unit.unit) : textOf(v.defunit),
    grouped: c.addons.length > 0 || isFlag(v.bdaycard, 1),
  }
}

/** The sheet's change lines for a client code ("" for a pending add), groups running 1 to the quantity. */
export function addLines(c: CartChoice, client: string): ServerCartLine[] {
  const v = c.variant
  const x = valuesOf(c)
  const stock = textOf(v.stock)
  const main = (qty: number, group: number): ServerCartLine => ({
    shopcart: client,
    weid: client,
    stock,
    price: x.price,
    qty,
    cid: '',
    appid: '',
    systype: 3,
    deinfo: '',
    promotion: x.promotion,
    fullgift_set_mode: x.fullgift,
    qtygift_set_mode: x.qtygift,
    stock_groupid: group,
    unit: x.unit,
    ...lensOf(c.lens),
  })
  const addon = (a: PlacingEntry, group: number): ServerCartLine => ({
    shopcart: client,
    weid: client,
    stock: textOf(a.stock),
    price: a.price ?? '',
    qty: a.qty ?? '',
    cid: '',
    appid: '',
    systype: 3,
    deinfo: '',
    promotion: '',
    fullgift_set_mode: '',
    qtygift_set_mode: '',
    stock_p: stock,
    stock_groupid: group,
    unit: '',
    ...lensOf(c.lens),
  })
  const lines: ServerCartLine[] = []
  if (!x.grouped) lines.push(main(c.quantity, 0))
  else
    for (let g = 1; g <= c.quantity; g++) {
      lines.push(main(1, g))
      for (const a of c.addons) lines.push(addon(a, g))
    }
  return lines
}

/** The sheet's cart add for a client code ("" for a pending add, kept until the guest signs in). */
export function buildAddRequest(c: CartChoice, client: string): CartAddRequest {
  return addCartRequest(client, addLines(c, client)).data
}

/** The stored guest cart's lines; anything that is not a line record is left out. */
export function guestLines(stored: unknown): GuestCartLine[] {
  if (!isRecord(stored) || !Array.isArray(stored.earydata)) return []
  return stored.earydata.filter((l): l is GuestCartLine => isRecord(l))
}

const isMain = (l: GuestCartLine) => textOf(l.stock_p) === ''

/** The badge count of a guest cart: the quantities of its main lines. */
export function guestCount(lines: readonly GuestCartLine[]): number {
  return lines.filter(isMain).reduce((n, l) => n + toInt(l.qty), 0)
}

/**
 * The guest cart after an add, and the new badge count. A plain add joins the
 * product's plain line (group 0) whatever its unit, promotion or lens codes.
 */
export function addToGuestCart(stored: unknown, c: CartChoice): { cart: GuestCart; count: number } {
  const v = c.variant
  const x = valuesOf(c)
  const stock = textOf(v.stock)
  const lines = guestLines(stored).map((l) => ({ ...l }))
  const total = guestCount(lines)
  const withAddons = c.addons.length > 0
  const bday = isFlag(v.bdaycard, 1)

  let highest = 0
  for (const l of lines) {
    const ours = (withAddons && textOf(l.stock_p) === stock) || (bday && textOf(l.stock) === stock)
    if (ours) highest = Math.max(highest, toInt(l.stock_groupid))
  }
  let joined = false
  if (!withAddons) {
    for (const l of lines) {
      if (textOf(l.stock) === stock && toInt(l.stock_groupid) === 0) {
        l.qty = toInt(l.qty) + c.quantity
        joined = true
      }
    }
  }

  const line = (fields: Partial<GuestCartLine>): GuestCartLine => ({
    stock,
    qty: 1,
    promotion: '',
    promotion_groupid: 0,
    promtype: '',
    itype: 'N',
    stock_p: '',
    stock_groupid: 0,
    pmttype: '',
    name: textOf(v.des),
    brand: textOf(v.brand),
    category: textOf(v.category),
    price: x.price,
    unit: '',
    ...lensOf(c.lens),
    ...fields,
  })
  if (!joined) {
    if (x.grouped) {
      for (let k = 0; k < c.quantity; k++) {
        const group = highest + 1 + k
        lines.push(line({ qty: 1, promotion: x.promotion, stock_groupid: group, unit: x.unit }))
        for (const a of c.addons) lines.push(line({ stock: textOf(a.stock), qty: a.qty ?? '', stock_p: stock, stock_groupid: group, price: a.price ?? '' }))
      }
    } else lines.push(line({ qty: c.quantity, promotion: x.promotion, unit: x.unit }))
  }
  return { cart: { earydata: lines }, count: total + c.quantity }
}
