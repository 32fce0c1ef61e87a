// Display data of layout records: product rows, menu entries, promotion entries
// and ranking badges. Each changes the record it is given in place.

import type { OpenRecord } from '@/public/types'
import { isFlag, isBlank, isRecord, textOf } from '@/public/flag'

/** Items a row: `goodnum` as a whole number, 2 when absent or below 1. */
function rowSize(goodnum: unknown): number {
  if (isBlank(goodnum)) return 2
  const n = Math.trunc(Number(goodnum))
  return Number.isFinite(n) && n >= 1 ? n : 2
}

export function cutRows<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size))
  return rows
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** The groups whose items are shown: `casedata2` for "CATEGORY" records. */
function shownGroups(R: OpenRecord): unknown[] {
  return list(R.pagepart === 'CATEGORY' ? R.casedata2 : R.casedata)
}

/** Cuts each group's `item` list into rows of `goodnum`, walking the positions of `casedata`. */
export function cutGroupRows(R: OpenRecord): OpenRecord {
  const positions = list(R.casedata).length
  const groups = shownGroups(R)
  const size = rowSize(R.goodnum)
  for (let k = 0; k < positions; k++) {
    const group = groups[k]
    if (!isRecord(group)) continue
    const items = list(group.item)
    if (items.length) group.data = cutRows(items, size)
  }
  return R
}

/** Menu entries: empty categories are dropped, the rest get `text` and `icon`. */
export function prepareMenuEntries(R: OpenRecord): OpenRecord {
  if (!Array.isArray(R.casedata)) {
    R.data = []
    return R
  }
  const entries = R.casedata as unknown[]
  const kept = entries.filter(
    (e) => !(isRecord(e) && isFlag(e.pagetype, 17) && !isBlank(e.stocktotal) && Number(e.stocktotal) <= 0),
  )
  entries.splice(0, entries.length, ...kept)
  for (const e of entries) {
    if (!isRecord(e)) continue
    e.text = e.caption
    e.icon = e.iconfont
  }
  R.data = entries
  return R
}

/** Promotion entries show their cover picture and, when given, their remark as caption. */
export function preparePromotionEntries(R: OpenRecord): OpenRecord {
  for (const e of list(R.casedata)) {
    if (!isRecord(e)) continue
    e.image = e.coverimg
    if (!isBlank(e.rem)) e.caption = e.rem
  }
  return R
}

/** Ranking badge pictures from the shop settings, in the settings' order. */
export function rankBadgesFromSettings(shopconfig: unknown, imgurl: (path: unknown) => string): string[] {
  if (!isRecord(shopconfig)) return []
  return Object.entries(shopconfig)
    .filter(([name, value]) => name.includes('RANKTAG') && textOf(value) !== '')
    .map(([, value]) => imgurl(value))
}

/** The first items of every group get the badges in order; later items none. */
export function applyRankBadges(R: OpenRecord, badges: readonly string[]): OpenRecord {
  for (const group of shownGroups(R)) {
    if (!isRecord(group)) continue
    list(group.item).forEach((item, k) => {
      if (k < badges.length && isRecord(item)) item.rankimg = badges[k]
    })
  }
  return R
}
