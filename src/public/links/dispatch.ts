// Where a tapped link entry leads: a page of the app, an outside address or a
// currency switch. Pure: the caller opens the result.

import type { LinkEntry } from '@/public/types'
import { isFlag, isBlank, textOf } from '@/public/flag'
import { routeOf } from '@/platform/address'
import { orderInfoRoute } from './flow-routes'

export type LinkAction =
  | { kind: 'none' }
  | { kind: 'open'; url: string }
  | { kind: 'outside'; url: string }
  | { kind: 'currency'; curr: string; symbol: string }

export interface LinkContext {
  loggedIn: boolean
  /** The site runs the new checkout flow (`use_neworder` 1). */
  useNewOrder: boolean
  /** Only registered pages open from server data. */
  isRoute: (path: string) => boolean
}

const NONE: LinkAction = { kind: 'none' }
const LOGIN: LinkAction = { kind: 'open', url: '/pages/user/login' }
const open = (url: string): LinkAction => ({ kind: 'open', url })
const enc = (value: unknown) => encodeURIComponent(textOf(value))

/** The old cart route leads to the combined cart and checkout of the new flow. */
export function cartRoute(path: string, useNewOrder: boolean): string {
  const route = path.split('?')[0]
  if (useNewOrder && (route === '/pages/shopping/cart' || route === 'pages/shopping/cart')) {
    return path.replace('pages/shopping/cart', 'pages/shopping/cartorder')
  }
  return path
}

/** The entry's caption becomes the opened page's title. */
export function withTitle(path: string, caption: unknown): string {
  if (isBlank(caption)) return path
  return `${path}${path.includes('?') ? '&' : '?'}title=${enc(caption)}`
}

function appPath(path: string, caption: unknown, ctx: LinkContext): LinkAction {
  const url = withTitle(cartRoute(path, ctx.useNewOrder), caption)
  return ctx.isRoute(url) ? open(url) : NONE
}

/** An address the server gave as either an outside page or an app path (link type 11). */
function addressOrPath(pageval: string, caption: unknown, ctx: LinkContext): LinkAction {
  if (pageval.includes('http') || pageval.includes('www.')) return { kind: 'outside', url: pageval }
  if (!ctx.isRoute(pageval)) return NONE
  // the registration page is the one app page a guest may open from a link
  if (ctx.loggedIn || routeOf(pageval) === 'pages/user/register') return appPath(pageval, caption, ctx)
  return LOGIN
}

export function linkTarget(item: LinkEntry | null | undefined, ctx: LinkContext): LinkAction {
  if (!item || typeof item !== 'object') return NONE
  const L = item.linktype
  const P = item.pagetype
  const either = (n: number) => isFlag(L, n) || isFlag(P, n)
  const pageval = textOf(item.pageval)
  const serial = textOf(item.zserialid)
  const C = isBlank(item.caption) ? '' : `&caption=${enc(item.caption)}`
  // a test whose value is missing still decides: later tests are not tried
  const needs = (value: string, target: () => LinkAction) => (value === '' ? NONE : target())

  if (isFlag(L, 4) || isFlag(P, 24)) return needs(pageval, () => open(`/pages/goods/detail?zstock=${enc(pageval)}`))
  if (isFlag(L, 5)) return needs(serial, () => open(`/pages/goods/list?assstock=${enc(serial)}${C}`))
  if (isFlag(L, 9) || isFlag(P, 2)) return needs(pageval, () => open(`/pages/article/articledetail?zkeycode=${enc(pageval)}${C}`))
  if (isFlag(L, 11) || isFlag(P, 4)) return needs(pageval, () => addressOrPath(pageval, item.caption, ctx))
  if (isFlag(L, 10) || isFlag(P, 1)) {
    return needs(pageval, () => open(`/pages/article/articledetail?zkeycode=${enc(pageval)}&zkeywords=article${C}`))
  }
  if (either(15)) return NONE
  if (either(14)) return needs(serial, () => open(`/pages/goods/list?zserialid=${enc(serial)}${C}`))
  if (either(16)) return needs(pageval, () => open(`/pages/home/view?page=${enc(pageval)}&title=${enc(item.caption)}`))
  if (isFlag(P, 3)) return open(`/pages/goods/list?codetag=${enc(item.tblname)}&code=${enc(item.tblcode)}${C}`)
  if (either(17)) return needs(serial, () => open(`/pages/goods/list?codetag=category&code=${enc(serial)}${C}`))
  if (isFlag(L, 18)) return needs(serial, () => open(`/pages/message/newsdetail?zkeycode=${enc(serial)}${C}`))
  if (isFlag(L, 90)) {
    return needs(pageval, () => open(`${orderInfoRoute(ctx.useNewOrder)}?orderid=${enc(pageval)}&pushmsg=${enc(serial)}`))
  }
  if (either(50)) return needs(pageval, () => open(`/pages/promotion/promotional?promotion=${enc(pageval)}`))
  if (either(51)) return needs(pageval, () => open(`/pages/goods/list?keyword=${enc(pageval)}`))
  // the value is itself the list's query
  if (either(52)) return needs(pageval, () => open(`/pages/goods/list?${pageval}`))
  if (either(53)) return needs(pageval, () => appPath(pageval, item.caption, ctx))
  if (either(54)) return ctx.loggedIn && pageval !== '' ? appPath(pageval, item.caption, ctx) : LOGIN
  if (L === 'curr') return { kind: 'currency', curr: textOf(item.curr), symbol: textOf(item.symbol) }
  return NONE
}
