// The members' server carts of the sample shop, kept across restarts (server/persist.ts). The cart
// operations add to them; the member information and the member card count them.

import { keep } from '../persist'

export interface CartLine {
  stock: string
  /** unit price from the catalogue */
  price: number
  qty: number
  unit: string
  promotion: string
  /** an add-on line's main product */
  stock_p: string
  stock_groupid: number
  lens: Record<string, string>
  /** "G" a line taken from the add-on area */
  promtype?: string
  /** a buy-and-gift line: "X" bought, "Y" or "Z" a gift */
  itype?: string
  /** the promo code whose gift pool the line came from */
  procode?: string
}

const seed: Record<string, CartLine[]> = {
  M0001: [{ stock: 'ST001', price: 38, qty: 2, unit: '', promotion: 'PM01', stock_p: '', stock_groupid: 0, lens: {} }],
  M0003: [{ stock: 'ST008', price: 79, qty: 1, unit: '', promotion: '', stock_p: '', stock_groupid: 0, lens: {} }],
}

const carts = keep('carts', new Map<string, CartLine[]>())

function key(client: string): string {
  return client.trim().toUpperCase()
}

export function cartOf(client: string): CartLine[] {
  const k = key(client)
  let lines = carts.get(k)
  if (!lines) carts.set(k, (lines = (seed[k] ?? []).map((l) => ({ ...l, lens: { ...l.lens } }))))
  return lines
}

/** The cart badge: the quantities of the main lines. */
export function cartCount(client: string): number {
  return cartOf(client)
    .filter((l) => l.stock_p === '')
    .reduce((n, l) => n + l.qty, 0)
}

const sameLens = (a: Record<string, string>, b: Record<string, string>) => JSON.stringify(a) === JSON.stringify(b)

/**
 * Adds lines to a member's cart: a plain line joins the same product in the same unit
 * and lens values; grouped lines keep their groups, numbered after the cart's own.
 */
export function addLines(client: string, lines: CartLine[]): void {
  const cart = cartOf(client)
  const offset = cart.reduce((n, l) => Math.max(n, l.stock_groupid), 0)
  for (const l of lines) {
    if (l.stock_groupid === 0 && l.stock_p === '') {
      const same = cart.find((c) => c.stock_groupid === 0 && c.stock_p === '' && c.stock === l.stock && c.unit === l.unit && sameLens(c.lens, l.lens))
      if (same) {
        same.qty += l.qty
        continue
      }
      cart.push({ ...l })
    } else cart.push({ ...l, stock_groupid: l.stock_groupid + offset })
  }
}

/** Tests: every cart back to its sample state. */
export function resetCarts(): void {
  carts.clear()
}
