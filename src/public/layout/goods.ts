// Rules of the goods blocks (newest, tabbed, by category): the lazy goods request,
// card widths, and paging an entry's goods without duplicates or gaps. No Vue here.

import type { OpenRecord, LayoutProductRequest, LayoutRecord, ProductRecord } from '@/public/types'
import { isBlank, isRecord, textOf, toInt } from '@/public/flag'
import { cutRows } from './rows'

/** A goods entry of a layout record. */
export interface GoodsEntry extends OpenRecord {
  caption?: string
  zserialid?: string
  item?: ProductRecord[]
  data?: ProductRecord[][]
  totalrecord?: number | string
}

/** The page code of the home tab (the last INDEX entry of the stored tab list), "" without one. */
export function homePageCategory(botdata: unknown): string {
  if (!Array.isArray(botdata)) return ''
  let code = ''
  for (const e of botdata) if (isRecord(e) && e.pagecategory2 === 'INDEX') code = textOf(e.pagecategory)
  return code
}

export function entriesOf(record: LayoutRecord | undefined): GoodsEntry[] {
  return Array.isArray(record?.casedata) ? (record.casedata.filter((e) => isRecord(e)) as GoodsEntry[]) : []
}

/** An entry that came without goods: neither a goods list nor pages. */
export function lacksGoods(entry: GoodsEntry | undefined): boolean {
  return !!entry && entry.item === undefined && entry.data === undefined
}

/** The lazy goods request of a block's first entry. */
export function layoutGoodsRequest(record: LayoutRecord, botdata: unknown): LayoutProductRequest {
  const first = entriesOf(record)[0]
  return {
    pagecategory: homePageCategory(botdata),
    layoutitem: record.showcase,
    pagepart: record.pagepart,
    pagesize: record.attrprop?.goodsize,
    zcaseitems: first?.zserialid,
  }
}

/** Product records of an answer list; junk entries are left out. */
function productsOf(list: unknown): ProductRecord[] {
  return Array.isArray(list) ? (list.filter((p) => isRecord(p)) as ProductRecord[]) : []
}

/** Appends the goods not held yet (by product code); returns how many were added. */
export function mergeGoods(entry: GoodsEntry, incoming: unknown): number {
  const held = Array.isArray(entry.item) ? entry.item : (entry.item = [])
  const codes = new Set(held.map((p) => textOf(p.stock)))
  let added = 0
  for (const p of productsOf(incoming)) {
    const code = textOf(p.stock)
    if (code !== '' && codes.has(code)) continue
    codes.add(code)
    held.push(p)
    added++
  }
  return added
}

export function heldCount(entry: GoodsEntry): number {
  return Array.isArray(entry.item) ? entry.item.length : 0
}

export function totalOf(entry: GoodsEntry): number {
  return toInt(entry.totalrecord)
}

/** The page of `size` goods that holds the first good not held yet; asking it again only brings duplicates. */
export function nextPageIndex(entry: GoodsEntry, size: number): number {
  return size > 0 ? Math.floor(heldCount(entry) / size) : 0
}

/** Newest goods cards: width by `m_goodnum`, and a peek at the next page for a fractional number. */
export function newestCardStyle(m_goodnum: unknown): { width: string; paddingLeft?: string; peek: boolean } {
  if (isBlank(m_goodnum)) return { width: '49%', peek: false }
  const n = Number(m_goodnum)
  if (!Number.isFinite(n)) return { width: '49%', peek: false }
  if (!Number.isInteger(n)) return { width: '100%', paddingLeft: '10px', peek: true }
  if (n <= 1) return { width: '100%', peek: false }
  if (n === 2) return { width: '49%', peek: false }
  if (n === 3) return { width: '32.67%', peek: false }
  return { width: `${Math.round((100 / n - 0.4) * 100) / 100}%`, peek: false }
}

/** Where a block's VIEW ALL stands: none, under the goods, or in the title row (at its end for "right"). */
export function viewAllPlace(btnsite: unknown): 'none' | 'bottom' | 'title' | 'right' {
  const s = textOf(btnsite)
  if (s === '') return 'none'
  if (s === 'bottom') return 'bottom'
  return s === 'right' ? 'right' : 'title'
}

/** Tabbed goods settings from the block's attributes. */
export interface TabbedSettings {
  pagesize: number
  step: number
  linenum: number
  side: boolean
}

export function tabbedSettings(attr: OpenRecord | undefined): TabbedSettings {
  const a = attr ?? {}
  const num = (v: unknown, d: number) => {
    const n = Number(v)
    return isBlank(v) || !Number.isFinite(n) || n <= 0 ? d : n
  }
  const goodnum = num(a.m_goodnum, 2)
  return {
    pagesize: num(a.p_goodnum, 4) * num(a.p_groupnum, 3),
    step: goodnum * num(a.m_groupnum, 3),
    linenum: goodnum,
    side: a.mtabsite === 'tableft',
  }
}

/** The View more bar shows when no VIEW ALL takes its place and the entry holds more than one step. */
export function showsMoreBar(btnsite: unknown, entry: GoodsEntry | undefined, step: number): boolean {
  const place = viewAllPlace(btnsite)
  return (place === 'none' || place === 'bottom') && !!entry && totalOf(entry) > step
}

/**
 * Whether View more asks for more goods before it shows another step: the first View more
 * (the number shown still equals the step) asks whenever the entry holds fewer goods than
 * its total; a later one asks when the goods held do not fill the next step.
 */
export function viewMoreNeedsGoods(entry: GoodsEntry, shown: number, step: number, ended: boolean): boolean {
  if (ended || heldCount(entry) >= totalOf(entry)) return false
  return shown === step || heldCount(entry) < shown + step
}

/** After View more: the bar reads FOLD once everything the entry has is shown. */
export function reachedEnd(entry: GoodsEntry, shown: number, ended: boolean): boolean {
  return shown >= totalOf(entry) || (ended && shown >= heldCount(entry))
}

/** Side-tab pages: the goods in rows of the cards a row. */
export function cutSidePages(entry: GoodsEntry, linenum: number): void {
  entry.data = cutRows(Array.isArray(entry.item) ? entry.item : [], Math.max(1, Math.trunc(linenum)))
}
