// The store list's groups: one per district in the order districts first appear,
// named by the district's first shop; template 1 puts an "All" group before them.

import type { StoreEntry } from '@/public/types'
import { textOf } from '@/public/flag'

export interface StoreGroup {
  region: string
  name: string
  children: StoreEntry[]
}

export function storeGroups(shops: readonly StoreEntry[], allName: string | null): StoreGroup[] {
  const groups = new Map<string, StoreGroup>()
  for (const shop of shops) {
    const region = textOf(shop.district)
    let g = groups.get(region)
    if (!g) groups.set(region, (g = { region, name: textOf(shop.districtdes), children: [] }))
    g.children.push(shop)
  }
  const list = [...groups.values()]
  return allName === null ? list : [{ region: 'all', name: allName, children: [...shops] }, ...list]
}

/** Label and value columns of a card row on a 24-column grid; English labels are wider. */
export function labelSpans(lang: unknown): [number, number] {
  return Number(lang ?? 2) === 1 ? [8, 16] : [5, 19]
}

/** The first shop's map of a group, or null to leave the map as it is. */
export function groupMap(group: StoreGroup | undefined): string | null {
  const map = textOf(group?.children[0]?.googlemap)
  return map === '' ? null : map
}
