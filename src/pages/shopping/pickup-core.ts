// The pickup-point tiers every checkout page shares: one page of the tree fetched for
// a delivery kind, and the first-tier, second-tier and paging moves over it. Each page
// keeps the tiers in its own state under the same field names.

import type { PickupNode } from '@/public/types'
import { baseRequest } from '@/public/request'
import { recordsOf } from '@/public/flag'
import { tellActionFailure } from '@/public/cart/action-failure'
import { getGroup } from '@/static/lang'
import { pickupRequest } from '@/public/cart/checkout'

export interface PickupTiers {
  popupOption: PickupNode[]
  secondOption: PickupNode[]
  thirdOption: PickupNode[]
  firstAct: number
  secondAct: number
  total: number
  currentpage: number
}

export interface PickupFetch {
  client: string
  dntype: string
  page: number
  parent?: string
  keyword?: string
  whole?: boolean
}

/** A page of a kind's pickup tree; null when the fetch failed or was refused. */
export async function fetchPickupTree(t: PickupTiers, f: PickupFetch): Promise<PickupNode[] | null> {
  const req = pickupRequest(f.client, f.dntype, f.page < 1 ? 0 : f.page, { whole: f.whole, keyword: f.keyword ?? '', parent: f.parent ?? '' })
  try {
    const answer = await baseRequest(req.path, req.data)
    t.total = Number(answer.total) || 0
    t.currentpage = (Number(answer.page) || 0) + 1
    // a node that is no record names no point
    return recordsOf<PickupNode>(answer.datatree)
  } catch (err) {
    console.warn('checkout: pickup points failed', err)
    tellActionFailure(err, getGroup('lang').paypoptip10, getGroup('app').nonetwork)
    return null
  }
}

/** Fetches one page under a parent (first tier, else second tier); null on failure. */
export type TierFetch = (page: number, parent1: string, parent2: string, keyword?: string) => Promise<PickupNode[] | null>

export function usePickupTiers(t: PickupTiers, loadTier: TierFetch) {
  const code = (n: PickupNode | undefined, k: 'tier1' | 'tier2') => (typeof n?.[k] === 'string' ? n[k] : '')

  /** The three tiers of a tree at the chosen first tier and the given second. */
  function rebind(tree: PickupNode[], second: number) {
    t.popupOption = tree
    t.secondOption = tree[t.firstAct]?.items ?? t.secondOption
    t.thirdOption = t.secondOption[second]?.items ?? []
  }

  async function chosenFirst(at: number) {
    t.secondOption = []
    t.thirdOption = []
    t.firstAct = at
    const tree = await loadTier(0, code(t.popupOption[at], 'tier1'), '')
    if (tree === null) return
    t.popupOption = tree
    t.secondOption = tree[at]?.items ?? []
    await chosenSecond(0)
  }

  async function chosenSecond(at: number) {
    t.thirdOption = []
    t.secondAct = at
    const node = t.secondOption[at]
    if (!node) return
    const tree = await loadTier(0, '', code(node, 'tier2'))
    if (tree !== null) rebind(tree, at)
  }

  async function changePage(current: number) {
    const tree = await loadTier(current - 1, '', code(t.secondOption[t.secondAct], 'tier2'))
    if (tree !== null) rebind(tree, t.secondAct)
  }

  return { rebind, chosenFirst, chosenSecond, changePage }
}
