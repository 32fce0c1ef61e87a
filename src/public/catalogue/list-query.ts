// The product list's requests: what the page's address asks for, the sort options the
// shop offers, the label row and the filter drawer, as records the page sends.

import type { FilterEntry, FilterGroup, FilterPair, Loose, PageProperties, ProductListRequest, ProductSortRequest, TagOption } from '@/public/types'
import { isBlank, isRecord, textOf } from '@/public/flag'

export type { FilterPair } from '@/public/types'

export interface SortOption {
  /** message key of the label */
  key: 'newgood' | 'pricedesc' | 'priceasc' | 'pricecode'
  /** the code as it came: text from the page property or the query, number by default */
  code: Loose
}

export interface LabelOption {
  text: string
  id: string
  checked: boolean
}

/** The requests of the list page: the filter groups and one page of products. */
export type { ProductSortRequest as SortRequest, ProductListRequest as ListRequest } from '@/public/types'

export interface ListSetup {
  title: string
  keyword: string
  /** series id; the filter groups are not asked for on load */
  series: string
  tag: string
  pairs: FilterPair[]
  sortRequest: ProductSortRequest
  listRequest: ProductListRequest
  options: SortOption[]
  /** the chosen option, -1 for none (no sort button) */
  chosen: number
}

const LIST_PAGE_SIZE = 10

const SORT_KEYS: SortOption['key'][] = ['newgood', 'pricedesc', 'priceasc', 'pricecode']

/**
 * The category pairs of the query, from the first one on: each only when both members are
 * given and the one before was; a pair with an empty member is not sent (a level-2 category
 * names its parent and itself, with an empty pair between), and an empty first pair sends none.
 */
export function queryPairs(query: Record<string, string | undefined>): FilterPair[] {
  const pairs: FilterPair[] = []
  for (const suffix of ['', '1', '2']) {
    const codetag = query['codetag' + suffix]
    const code = query['code' + suffix]
    if (codetag === undefined || code === undefined) break
    if (codetag === '' || code === '') {
      if (suffix === '') break
      continue
    }
    pairs.push({ codetag, code })
  }
  return pairs
}

/** The sort options: the page property's list of codes, or the four defaults without a `goodslist` record. */
export function sortOptions(goodslist: PageProperties | null): SortOption[] {
  if (!goodslist) return SORT_KEYS.map((key, code) => ({ key, code }))
  const seq = textOf(goodslist.stklistsortseq)
  if (seq === '') return []
  return seq
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^[0-3]$/.test(s))
    .map((s) => ({ key: SORT_KEYS[Number(s)]!, code: s }))
}

const sameCode = (a: Loose, b: Loose) => String(a) === String(b)

/** Everything the page takes from its address on load. */
export function listSetup(query: Record<string, string | undefined>, goodslist: PageProperties | null, fallbackTitle: string): ListSetup {
  const pairs = queryPairs(query)
  const keyword = query.keyword ?? ''
  const series = query.zserialid ?? ''
  const tag = query.tag ?? ''
  const options = sortOptions(goodslist)
  let zsorttag: Loose = 0
  let chosen = -1
  if (query.sortype !== undefined) {
    zsorttag = query.sortype
    chosen = options.findIndex((o) => sameCode(o.code, zsorttag))
  } else if (options.length) {
    chosen = 0
    zsorttag = options[0]!.code
  }
  const sortRequest: ProductSortRequest = { keyword, zaction: 2 }
  if (pairs.length) sortRequest.zaryfilter = pairs.map((p) => ({ ...p }))
  if (query.assstock !== undefined) sortRequest.assstock = query.assstock
  if (query.promotion !== undefined) sortRequest.promotion = query.promotion
  const listRequest: ProductListRequest = {
    keyword,
    zsorttag,
    pagesize: LIST_PAGE_SIZE,
    index: 0,
    tagunit: tag !== '' ? [{ zserialid: tag }] : [],
    assstock: query.assstock ?? '',
    promotion: query.promotion ?? '',
  }
  if (pairs.length) listRequest.zaryfilter = pairs.map((p) => ({ ...p }))
  if (query.zserialid !== undefined) listRequest.zserialid = series
  return { title: query.caption || fallbackTitle, keyword, series, tag, pairs, sortRequest, listRequest, options, chosen }
}

/** The label options of the answer on load; the query's tag starts checked. */
export function labelOptions(tagdata: unknown, tag: string): LabelOption[] {
  if (!Array.isArray(tagdata)) return []
  return tagdata.filter(isRecord).map((t: TagOption) => {
    const id = textOf(t.zserialid)
    return { text: textOf(t.captoin), id, checked: tag !== '' && id === tag }
  })
}

/** `tagunit` for the checked labels, in option order. */
export function tagUnit(options: readonly LabelOption[]): { zserialid: string }[] {
  return options.filter((o) => o.checked).map((o) => ({ zserialid: o.id }))
}

/** A filter group of the drawer with its ticks. */
export interface DrawerGroup {
  id: string
  caption: string
  entries: (FilterEntry & { ticked: boolean })[]
  open: boolean
}

/** The drawer's groups from an answer, every group closed and every entry unticked; null keeps the groups. */
export function drawerGroups(data: unknown): DrawerGroup[] | null {
  if (!Array.isArray(data) || data.length === 0) return null
  return data.filter(isRecord).map((g: FilterGroup, k) => ({
    id: isBlank(g.zserialid) ? String(k) : textOf(g.zserialid),
    caption: textOf(g.caption),
    entries: (Array.isArray(g.sublist) ? g.sublist.filter(isRecord) : []).map((e) => ({ ...e, ticked: false })),
    open: false,
  }))
}

/** The pairs of every ticked entry, group by group. */
export function tickedPairs(groups: readonly DrawerGroup[]): (FilterPair & { caption: string })[] {
  return groups.flatMap((g) =>
    g.entries.filter((e) => e.ticked).map((e) => ({ codetag: textOf(e.codetag), code: textOf(e.code), caption: textOf(e.caption) })),
  )
}

/** Opens one group and closes the others; tapping the open group closes it. */
export function toggleGroup(groups: DrawerGroup[], k: number): void {
  const wasOpen = groups[k]?.open === true
  groups.forEach((g, i) => (g.open = i === k && !wasOpen))
}

/** The captions of a group's ticked entries, shown under its closed title. */
export function tickedCaptions(group: DrawerGroup): string {
  return group.entries
    .filter((e) => e.ticked)
    .map((e) => textOf(e.caption))
    .join(', ')
}
