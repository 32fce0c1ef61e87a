// The function grid's rules: grid pages, which entries show, the badge count, the
// carousel height and where a tapped entry leads. Pure: module.vue acts on them.

import type { DesignerSettings, FunctionEntry } from '@/public/types'
import { isFlag, textOf, toInt } from '@/public/flag'
import { cartRoute, withTitle } from '@/public/links/dispatch'

export const GRID_START_HEIGHT = 97
const INDICATOR_ROOM = 24
export const MEASURE_DELAY_MS = 150
/** A grid that never gets a height is measured this many times, then left at its last height. */
export const MEASURE_TRIES = 20

export type GridLayout = 'TSIMPLE' | 'TLIST' | 'TCOMPLEX'
export type EntryContent = 'ICON' | 'NOICON' | 'NOTEXT'

/** The entries cut in order into pages of `zrow` × `zcol`; the last page may be shorter. */
export function gridPages(entries: readonly FunctionEntry[], settings: DesignerSettings | undefined): FunctionEntry[][] {
  const rows = Math.max(1, toInt(settings?.zrow, 1) || 1)
  const cols = gridColumns(settings)
  const size = rows * cols
  const pages: FunctionEntry[][] = []
  for (let i = 0; i < entries.length; i += size) pages.push(entries.slice(i, i + size))
  return pages
}

export function gridColumns(settings: DesignerSettings | undefined): number {
  return Math.max(1, toInt(settings?.zcol, 4) || 4)
}

/** The carousel's height once the first page's grid has one; null while it has none. */
export function gridHeight(measured: number, pages: number): number | null {
  if (!(measured > 0)) return null
  return pages > 1 ? measured + INDICATOR_ROOM : measured
}

const ACCOUNT_CODES = new Set(['LOGOUT', 'CANCELLATION'])

/** Log-out and account deletion are account actions: drawn in the lists only for a member, never with a badge. */
export function isAccountEntry(entry: FunctionEntry): boolean {
  return ACCOUNT_CODES.has(textOf(entry.sysmodules))
}

/** The entries a list layout draws. */
export function listEntries(entries: readonly FunctionEntry[], loggedIn: boolean): FunctionEntry[] {
  return entries.filter((e) => loggedIn || !isAccountEntry(e))
}

/** The badge count: unread messages for the messages entry, else the entry's own. */
export function badgeCount(entry: FunctionEntry, unreadqty: number): number {
  if (textOf(entry.sysmodules) === 'MYMESSAGE') return unreadqty
  return toInt(entry.tipqty, 0)
}

type EntryStep =
  | { kind: 'route'; url: string }
  | { kind: 'outside'; url: string }
  | { kind: 'refused'; text: string }
  | { kind: 'none' }

export interface EntryTap {
  /** where the entry leads */
  step: EntryStep
  /** the log-out dialog opens after it */
  logout: boolean
}

export interface TapContext {
  loggedIn: boolean
  useNewOrder: boolean
}

const enc = (v: unknown) => encodeURIComponent(textOf(v))

/** What a tap on an entry does, in the order of precedence the grid keeps. */
export function entryTap(entry: FunctionEntry, ctx: TapContext): EntryTap {
  if (isFlag(entry.is_login, 1) && !ctx.loggedIn) return { step: { kind: 'route', url: '/pages/user/login' }, logout: false }
  const viewurl = textOf(entry.viewurl).trim()
  if (textOf(entry.opentype).includes('noperm_') && viewurl === '') {
    return { step: { kind: 'refused', text: textOf(entry.errmsg) }, logout: false }
  }
  let step: EntryStep = { kind: 'none' }
  const pageval = textOf(entry.pageval)
  if (viewurl !== '') {
    if (viewurl.includes('http') || viewurl.includes('www.')) step = { kind: 'outside', url: viewurl }
    else step = { kind: 'route', url: withTitle(cartRoute(viewurl, ctx.useNewOrder), entry.lang) }
  } else if (textOf(entry.pagetype) === 'P' && pageval !== '') {
    step = { kind: 'route', url: `/pages/home/view?page=${enc(pageval)}&title=${enc(entry.lang)}` }
  } else if (textOf(entry.pagetype) === 'C' && pageval !== '') {
    step = { kind: 'route', url: `/pages/article/articledetail?zkeycode=${enc(pageval)}&caption=${enc(entry.lang)}` }
  }
  return { step, logout: textOf(entry.sysmodules) === 'LOGOUT' }
}

/** The layout and entry content a record's settings choose; an absent setting keeps the one in use. */
export function gridModes(settings: DesignerSettings | undefined, current: { layout: GridLayout; content: EntryContent }) {
  const layout = ['TSIMPLE', 'TLIST', 'TCOMPLEX'].includes(textOf(settings?.displaytype)) ? (textOf(settings?.displaytype) as GridLayout) : current.layout
  const content = ['ICON', 'NOICON', 'NOTEXT'].includes(textOf(settings?.displaytype2)) ? (textOf(settings?.displaytype2) as EntryContent) : current.content
  return { layout, content }
}
