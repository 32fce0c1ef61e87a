// A new cart answer laid over the lines already shown: when it holds the same groups and
// lines, the records on screen take the new values in place, so a change of one line
// redraws that line (and the totals), not every line of a long cart.

import type { CartLine, CartLineGroup } from '@/public/types'
import { isRecord, textOf } from '@/public/flag'

/** What a line is, whatever its quantity and amounts: the server's sequence, else its stock, unit and promotion set. */
function identity(line: CartLine): string {
  const seq = textOf(line.seq)
  if (seq !== '') return `seq:${seq}`
  return [line.stock, line.unit, line.promotion, line.stock_groupid, line.stock_p, line.itype, line.promtype].map(textOf).join('|')
}

/** Keys of a group's lines for a keyed list: a line's identity, counted when it repeats. */
export function lineKeys(items: readonly CartLine[]): string[] {
  const seen = new Map<string, number>()
  return items.map((l) => {
    const id = identity(l)
    const n = seen.get(id) ?? 0
    seen.set(id, n + 1)
    return n ? `${id}#${n}` : id
  })
}

const groupIdentity = (g: CartLineGroup) => [g.promotion, g.promotion_groupid, g.pmttype].map(textOf).join('|')

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  return JSON.stringify(a) === JSON.stringify(b)
}

/** Gives `into` the fields of `from`: changed ones are written, missing ones removed, equal ones left alone. */
function takeFields(into: Record<string, unknown>, from: Record<string, unknown>, skip: string): void {
  for (const k of Object.keys(into)) if (k !== skip && !(k in from)) delete into[k]
  for (const [k, v] of Object.entries(from)) if (k !== skip && !sameValue(into[k], v)) into[k] = v
}

function sameShape(current: readonly CartLineGroup[], next: readonly CartLineGroup[]): boolean {
  if (current.length !== next.length) return false
  return current.every((g, i) => {
    const n = next[i]!
    if (groupIdentity(g) !== groupIdentity(n)) return false
    const a = Array.isArray(g.items) ? g.items : []
    const b = Array.isArray(n.items) ? n.items : []
    return a.length === b.length && lineKeys(a).join('\n') === lineKeys(b).join('\n')
  })
}

/**
 * The groups to show after a new answer: the current list itself, its records updated in
 * place, when the answer holds the same groups and lines in the same order; otherwise the
 * new list.
 */
export function mergeGroups(current: CartLineGroup[], next: CartLineGroup[]): CartLineGroup[] {
  if (!current.length || !sameShape(current, next)) return next
  current.forEach((g, i) => {
    const n = next[i]!
    takeFields(g, n, 'items')
    g.items!.forEach((l, j) => {
      const m = n.items![j]
      if (isRecord(m)) takeFields(l, m, '')
    })
  })
  return current
}
