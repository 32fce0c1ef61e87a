// Deep links: the address that opened the app, of the form scheme "://" rest.
// Only the rest is read; its first keyword decides the page.

import { orderInfoRoute } from './flow-routes'

/** The part after the first "://" and before a second one; null without any. */
export function launchRest(argument: string): string | null {
  const at = argument.indexOf('://')
  if (at < 0) return null
  const rest = argument.slice(at + 3)
  const end = rest.indexOf('://')
  return end < 0 ? rest : rest.slice(0, end)
}

/** The text after the rest's first "=" and before the next one; "" without any. */
export function deepLinkValue(rest: string): string {
  const at = rest.indexOf('=')
  if (at < 0) return ''
  return rest.slice(at + 1).split('=')[0] ?? ''
}

export interface DeepLinkContext {
  /** "ispaypost" holds a payment check waiting for the outside payment's return. */
  paymentPending: boolean
  useNewOrder: boolean
}

export interface DeepLinkTarget {
  url: string
  /** The opened page stays in front of the launch page's move to the first page. */
  keepInFront: boolean
}

const KEYWORDS = ['paycallback', 'share', 'orderlist', 'orderinfo', 'skuinfo'] as const

export function deepLinkTarget(rest: string, ctx: DeepLinkContext): DeepLinkTarget | null {
  const keyword = KEYWORDS.find((k) => rest.includes(k))
  if (!keyword) return null
  const value = encodeURIComponent(deepLinkValue(rest))
  switch (keyword) {
    case 'paycallback':
      return ctx.paymentPending ? { url: `/pages/shopping/paycompleted?type=${encodeURIComponent(rest)}`, keepInFront: false } : null
    case 'share':
    case 'skuinfo':
      return { url: `/pages/goods/detail?zstock=${value}`, keepInFront: true }
    case 'orderlist':
      return { url: `/pages/person/order?type=${value}`, keepInFront: false }
    case 'orderinfo':
      return { url: `${orderInfoRoute(ctx.useNewOrder)}?orderid=${value}`, keepInFront: false }
  }
}
