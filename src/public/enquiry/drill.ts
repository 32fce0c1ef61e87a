// Where a row of an enquiry leads: the drill-down page, the detail list, a module
// button, the new-document icon and a "topage" action. Server-given addresses open
// only when they name a registered page; every value put into an address is encoded.

import { isRegisteredRoute, parseUrl } from '@/platform/page-stack'
import { textOf } from '@/public/flag'
import type { FieldDescriptor } from '@/public/types'
import type { EnquirySettings } from './types'

export type RouteCheck = (route: string) => boolean

const enc = encodeURIComponent

/** A server address as "/route?k=v…", re-encoded, or null when its page is not registered. */
export function checkedAddress(address: unknown, isRoute: RouteCheck = isRegisteredRoute): string | null {
  const text = textOf(address).trim()
  if (text === '' || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  const { route, query } = parseUrl(text)
  if (route === '' || !isRoute(route)) return null
  const qs = Object.entries(query).map(([k, v]) => `${enc(k)}=${enc(v)}`)
  return `/${route}${qs.length > 0 ? '?' + qs.join('&') : '?'}`
}

const join = (base: string, pairs: [string, unknown][]) =>
  base + (base.endsWith('?') ? '' : '&') + pairs.map(([k, v]) => `${k}=${enc(textOf(v))}`).join('&')

export interface DrillContext {
  settings: EnquirySettings
  title: string
  issearchpo: string
  issearchdeord: string
}

export interface Drill {
  url: string
  /** the new page replaces the enquiry */
  replace: boolean
}

/** The drill-down page of a row, with the column its `bindindex` chose; null when there is none. */
export function drillAddress(ctx: DrillContext, row: Record<string, unknown>, column?: FieldDescriptor | null, isRoute: RouteCheck = isRegisteredRoute): Drill | null {
  const view = textOf(ctx.settings.view_edit)
  if (view === '') return null
  const own = column && textOf(column.edit_view) !== ''
  const base = checkedAddress(own ? column.edit_view : view, isRoute)
  if (!base) return null
  const key = row[own ? textOf(column.edit_tblkey) : textOf(ctx.settings.tblkey)]
  const pairs: [string, unknown][] = [['keycode', key], ['title', ctx.title]]
  if (ctx.issearchpo !== '') pairs.push(['issearchpo', ctx.issearchpo])
  if (ctx.issearchdeord !== '') pairs.push(['issearchdeord', ctx.issearchdeord])
  return { url: join(base, pairs), replace: ctx.issearchpo === '1' || ctx.issearchdeord === '1' }
}

/** The column a row's `bindindex` names, among `columns`. */
export function boundColumn(row: Record<string, unknown>, columns: readonly FieldDescriptor[]): FieldDescriptor | null {
  const at = row.bindindex
  if (at === undefined || at === null || at === '') return null
  const n = Number(at)
  return Number.isInteger(n) && n >= 0 ? (columns[n] ?? null) : null
}

export function detailListAddress(firstValue: unknown, zskipapp: string, submodules: unknown): string {
  return `/pages/retail/enquiry2_child?title=${enc(textOf(firstValue))}&zskipapp=${enc(zskipapp)}&doc_zskipapp=${enc(textOf(submodules))}`
}

export function moduleButtonAddress(column: FieldDescriptor, key: unknown, isRoute: RouteCheck = isRegisteredRoute): string | null {
  const base = checkedAddress(column.linkeditview, isRoute)
  if (!base) return null
  return join(base, [['zskipapp', column.linkmodules], ['title', key], ['zgroupapp', key]])
}

export function newDocAddress(skipappEdit: string, title: string, zgroupapp: string): string {
  return `/pages/retail/publicdoc2?zskipapp=${enc(skipappEdit)}&title=${enc(title)}&zgroupapp=${enc(zgroupapp)}`
}

export function topageAddress(key: unknown, caption: unknown, targets: unknown): string {
  return `/pages/retail/publicdoc2?zstatus=A&title=${enc(textOf(key) + textOf(caption))}&zskipapp=${enc(textOf(targets))}`
}

/** The child list's drill-down: the page address + keycode and title, both the key value. */
export function childDrillAddress(settings: EnquirySettings, row: Record<string, unknown>, column?: FieldDescriptor | null, isRoute: RouteCheck = isRegisteredRoute): string | null {
  if (textOf(settings.view_edit) === '') return null
  const own = column && textOf(column.edit_view) !== ''
  const base = checkedAddress(own ? column.edit_view : settings.view_edit, isRoute)
  if (!base) return null
  const key = row[own ? textOf(column.edit_tblkey) : textOf(settings.tblkey)]
  return join(base, [['keycode', key], ['title', key]])
}

/** A server operation named by settings data: only "Controller/Action", nothing that reaches elsewhere. */
export function operationPath(value: unknown): string {
  const text = textOf(value).trim()
  return /^[A-Za-z][A-Za-z0-9_]*\/[A-Za-z][A-Za-z0-9_]*$/.test(text) ? text : ''
}
