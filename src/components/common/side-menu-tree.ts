// The side menu page's tree rules over the drawer's: which top entries ask for their
// sub-tree (kinds "" and "17" only) and how an answer becomes an entry's children.

import { isBlank, isFlag } from '@/public/flag'
import { updatedata, type MenuEntry } from './menu-tree'

/** Top entries whose sub-tree the side menu loads. */
export function needsSideTree(entry: MenuEntry): boolean {
  return isBlank(entry.pagetype) || isFlag(entry.pagetype, 17)
}

/** Sets an answer's list as the entry's children, cleaned as the drawer cleans them (an empty list included). */
export function setSideChildren(entry: MenuEntry, list: unknown): void {
  if (!Array.isArray(list)) return
  updatedata(entry, list)
  // every child of the answer left out (empty categories): the entry still opens a level
  if (!entry.children) entry.children = []
}

/** What a tap does: open a deeper level (even over an empty list) or dispatch the link. */
export function sideTap(entry: MenuEntry): 'level' | 'link' {
  return Array.isArray(entry.children) ? 'level' : 'link'
}
