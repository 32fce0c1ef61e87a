// The bottom tab bar's rules: its height by screen width, its entries from the
// site's tab entries, the highlighted entry and the address a tap opens.

import type { BottomEntry, SiteConfig } from '@/public/types'
import { isBlank, isFlag, isRecord, shownText } from '@/public/flag'
import { cartRoute } from '@/public/links/flow-routes'

export interface BarSize {
  heights: string
  iconSize: string
  /** The height to store under `bottomHeight`, when a screen width is known. */
  stored?: string
}

/** Height of the bar by the stored screen width; a width of exactly 1400 keeps the 75 px of tablets. */
export function barSize(screenWidth: unknown): BarSize {
  const w = typeof screenWidth === 'number' ? screenWidth : Number(screenWidth)
  if (isBlank(screenWidth) || !Number.isFinite(w)) return { heights: '55px', iconSize: '22px' }
  if (w > 1400) return { heights: '100px', iconSize: '38px', stored: '100px' }
  if (w > 675) return { heights: '75px', iconSize: '22px', stored: '75px' }
  return { heights: '55px', iconSize: '22px', stored: '55px' }
}

export type TabIcon = { kind: 'picture'; src: string } | { kind: 'glyph'; name: string; className: string }

export function resolveTabIcon(name: unknown): TabIcon {
  const n = isBlank(name) ? '' : String(name)
  if (n.includes('oplogo')) return { kind: 'picture', src: '/static/img/icon-oplogo.png' }
  return { kind: 'glyph', name: n, className: `icon ${n}` }
}

export interface TabEntry {
  source: BottomEntry
  text: string
  iconPath: TabIcon
  selectedIconPath: TabIcon
  count: number
  midButton: boolean
  kind: string
}

/** The bar's entries, in the stored order; the middle one of an odd count is raised. */
export function buildEntries(tabs: unknown, english: boolean, cartCount: number): TabEntry[] {
  const list = Array.isArray(tabs) ? (tabs.filter(isRecord) as BottomEntry[]) : []
  const n = list.length
  const middle = n % 2 === 1 ? (n + 1) / 2 - 1 : -1
  return list.map((t, i) => {
    const kind = isBlank(t.pagecategory2) ? '' : String(t.pagecategory2)
    const caption = english ? t.des1 : t.des2
    return {
      source: t,
      kind,
      text: shownText(caption),
      iconPath: resolveTabIcon(t.icon1),
      selectedIconPath: resolveTabIcon(isBlank(t.icon2) ? t.icon1 : t.icon2),
      count: kind === 'SHOPPINGCART' ? cartCount : 0,
      midButton: i === middle,
    }
  })
}

/** The highlighted entry: the page's own category and kind, or the home entry for a page without one; the last match wins. */
export function currentIndex(entries: readonly TabEntry[], page: string, type: string): number {
  let current = 0
  entries.forEach((e, i) => {
    const matches = page !== '' ? e.source.pagecategory === page && e.kind === type : e.kind === 'INDEX'
    if (matches) current = i
  })
  return current
}

export interface TapContext {
  loggedIn: boolean
  /** The site configuration record (`viewdata`), if any. */
  site: Readonly<SiteConfig> | null | undefined
}

const LOGIN = '/pages/user/login'

/** A site switch that is set: not absent, empty, 0 or false. */
function isOn(v: unknown): boolean {
  return !isBlank(v) && v !== false && !isFlag(v, 0)
}
const MEMBERS_ONLY = new Set(['MEMBERSHIP', 'GIFTEXCHANGE', 'MYCOUPON', 'FAVOURITES'])

function withQuery(path: string, pairs: [string, string][]): string {
  const q = pairs.filter(([, v]) => v !== '').map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
  if (q.length === 0) return path
  return path + (path.includes('?') ? '&' : '?') + q.join('&')
}

/** The address a tap on an entry opens, or null for an entry without a path. */
export function tabAddress(entry: TabEntry, ctx: TapContext): string | null {
  const t = entry.source
  if (isBlank(t.path)) return null
  const site: Readonly<SiteConfig> = ctx.site ?? {}
  if (entry.kind === 'SHOPPINGCART') {
    // guests keep a cart on the phone only where the site allows it
    if (!ctx.loggedIn && !isOn(site.isnlogincart)) return LOGIN
    return cartRoute(site.use_neworder)
  }
  if (MEMBERS_ONLY.has(entry.kind) && !ctx.loggedIn) return LOGIN
  return withQuery(String(t.path), [
    ['type', entry.kind],
    ['page', isBlank(t.pagecategory) ? '' : String(t.pagecategory)],
    ['title', entry.kind === 'INDEX' ? '' : entry.text],
  ])
}

export type TapAction = { kind: 'stay'; url: string } | { kind: 'open'; url: string }

/**
 * Whether a tap pushes a page: an address that contains the route on screen keeps
 * that page (the routes are compared, not the queries), unless the my-coupons page
 * asked for a fresh page through `convertPage`.
 */
export function tapAction(url: string, currentRoute: string, convertPage: string): TapAction {
  if (currentRoute !== '' && url.includes(currentRoute) && convertPage === '') return { kind: 'stay', url }
  return { kind: 'open', url }
}
