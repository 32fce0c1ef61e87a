// How many layout pages a record list of the app state holds. The home and member
// layouts outlive their pages: a page opened again over a list that already holds
// three pages must ask for the fourth next, not the second again.

import { toRaw } from 'vue'

const held = new WeakMap<object, number>()

/** Notes that a list (the one the app state holds now) carries `count` pages. */
export function rememberPages(list: readonly unknown[], count: number): void {
  held.set(toRaw(list), count)
}

/** Pages a list holds: as noted, else 1 for a list with records (its first page), else 0. */
export function pagesHeld(list: readonly unknown[]): number {
  const n = held.get(toRaw(list))
  if (n !== undefined) return n
  return list.length > 0 ? 1 : 0
}
