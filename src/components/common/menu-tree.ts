// The navigation drawer's tree: which entries ask the server for children, how a
// tree answer becomes an entry's children, the currency group, and what a tap on
// an entry does.

import type { CurrencyEntry, DataRecord, LinkEntry, Loose } from '@/public/types'
import { isBlank, isFlag, isRecord } from '@/public/flag'

/** An entry of the drawer: a navigation link, with the tree the drawer builds under it. */
export interface MenuEntry extends LinkEntry {
  /** the shown caption and icon class, set from `caption` and `iconfont` */
  text?: string
  icon?: string
  iconfont?: string
  /** the row's picture, icon colour, background picture, text colour and size */
  iconimg?: string
  iconcolor?: string
  bgimg?: string
  fontcolor?: string
  fontsize?: Loose
  /** the entries under it, once asked for (or the server's own `items`) */
  children?: MenuEntry[]
  items?: unknown
  /** its children are folded open */
  showchild?: boolean
  /** a category's stock; an empty category is left out */
  stocktotal?: unknown
  /** what the tree call asks with */
  caseitems?: unknown
  goodsfind?: unknown
  categoryfm?: unknown
  category?: unknown
  /** a currency entry's code and symbol */
  curr?: string
  symbol?: string
}

/** The page category of the home tab entry (the last one), "" without one. */
export function indexPageCategory(tabs: unknown): string {
  const list = Array.isArray(tabs) ? tabs : []
  for (let i = list.length - 1; i >= 0; i--) {
    const t = list[i]
    if (isRecord(t) && t.pagecategory2 === 'INDEX') return isBlank(t.pagecategory) ? '' : String(t.pagecategory)
  }
  return ''
}

/** Entries whose children come from a tree call: categories, series and links without a kind. */
export function needsTree(entry: MenuEntry): boolean {
  const t = entry.pagetype
  return t === '' || isFlag(t, 17) || isFlag(t, 3)
}

function emptyCategory(e: MenuEntry): boolean {
  return isFlag(e.pagetype, 17) && !isBlank(e.stocktotal) && Number(e.stocktotal) <= 0
}

/**
 * A tree answer's list as a parent's children: entries inherit the parent's kind,
 * empty categories are dropped at any depth, the rest get `text` and `icon`.
 */
export function updatedata(parent: MenuEntry, list: unknown): void {
  if (!Array.isArray(list) || list.length === 0) return
  const kept: MenuEntry[] = []
  for (const raw of list) {
    if (!isRecord(raw)) continue
    const e = raw as MenuEntry
    if (isBlank(e.pagetype)) e.pagetype = parent.pagetype
    if (emptyCategory(e)) continue
    e.text = e.caption
    e.icon = e.iconfont
    if (Array.isArray(e.items)) updatedata(e, e.items)
    kept.push(e)
  }
  if (kept.length) parent.children = kept
}

/** The request of one entry's children; the response cache keeps each entry's own slot. */
export function treeRequest(entry: MenuEntry): DataRecord {
  return {
    zcaseitems: entry.caseitems,
    navkey: entry.zserialid,
    goodsfind: entry.goodsfind,
    categoryfm: entry.categoryfm,
    category: entry.category,
    uniquecacheid: entry.zserialid,
  }
}

/** The currency group heading the drawer; null when the shop lists no currencies. */
export function currencyGroup(currencies: unknown, current: string, caption: string): (MenuEntry & { children: MenuEntry[] }) | null {
  const list = Array.isArray(currencies) ? (currencies.filter(isRecord) as CurrencyEntry[]) : []
  if (list.length === 0) return null
  return {
    text: caption,
    symbol: current,
    zserialid: '__currency__',
    children: list.map((c) => ({ text: c.caption, caption: c.caption, curr: c.curr, symbol: c.symbol, linktype: 'curr' })),
  }
}

/**
 * A tap on an entry of a list: an entry with children folds open or shut and shuts
 * its siblings; a leaf is a link (true: dispatch it).
 */
export function comlistshow(entry: MenuEntry, list: readonly MenuEntry[]): boolean {
  if (!Array.isArray(entry.children) || entry.children.length === 0) return true
  const open = !entry.showchild
  for (const other of list) {
    const same = other === entry || (!isBlank(entry.zserialid) && other.zserialid === entry.zserialid)
    other.showchild = same ? open : false
  }
  entry.showchild = open
  return false
}

/** A deep copy of plain server data (what the drawer shows is its own). */
export function copyEntries<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? [])) as T
}
