// Products a member opened lately, newest first: the product answer notes each
// opening, the browsing history reads them.

import { keep } from '../persist'

const browsed = keep('browsed', new Map<string, string[]>())
const KEEP = 100
const seed: Record<string, string[]> = { M0001: ['ST003', 'ST001', 'ST004'] }

/** A member's browsed product codes, newest first. */
export function browsedOf(client: string): string[] {
  const k = client.toUpperCase()
  let list = browsed.get(k)
  if (!list) browsed.set(k, (list = [...(seed[k] ?? [])]))
  return list
}

/** Notes that a member opened a product. */
export function noteBrowse(client: string, stock: string): void {
  const list = browsedOf(client).filter((s) => s !== stock)
  list.unshift(stock)
  browsed.set(client.toUpperCase(), list.slice(0, KEEP))
}
