// Pickup points of a delivery kind: the points of a tree in order, the only point
// chosen by itself, and the search over the points already loaded.

import type { PickupNode } from '@/public/types'
import { textOf } from '@/public/flag'

/** The points of a tree, depth first: a node with items is descended, one without is a point with a code or address. */
export function flattenPickupList(tree: readonly PickupNode[] | null | undefined): PickupNode[] {
  const out: PickupNode[] = []
  const walk = (nodes: readonly PickupNode[]) => {
    for (const n of nodes) {
      if (!n || typeof n !== 'object') continue
      if (Array.isArray(n.items) && n.items.length) walk(n.items)
      else if (textOf(n.dntype_addr) !== '' || textOf(n.address) !== '') out.push(n)
    }
  }
  walk(Array.isArray(tree) ? tree : [])
  return out
}

/** The point to choose without a tap: the only one of the flat list, or of the tiers, or of the tree. */
export function singlePickup(flat: boolean, pickupList: readonly PickupNode[], tree: readonly PickupNode[], second: readonly PickupNode[], third: readonly PickupNode[]): PickupNode | undefined {
  let p: PickupNode | undefined
  if (flat) p = pickupList.length === 1 ? pickupList[0] : undefined
  else if (tree.length === 1 && second.length === 1 && third.length === 1) p = third[0]
  else {
    const all = flattenPickupList(tree)
    p = all.length === 1 ? all[0] : undefined
  }
  return p && (textOf(p.dntype_addr) !== '' || textOf(p.address) !== '') ? p : undefined
}

/** The third-tier points whose caption or address holds the trimmed search text. */
export function filterPickup(points: readonly PickupNode[], search: string): PickupNode[] {
  const q = search.trim()
  return q === '' ? [...points] : points.filter((p) => textOf(p.caption).includes(q) || textOf(p.address).includes(q))
}
