// Shop events as standard e-commerce analytics events, sent only when the site
// switches e-commerce analytics on. Screens send them through gaAnalytics.ts, which
// fetches this code with the first event of a site that does.

import type { OpenRecord } from '@/public/types'
import { loadAnalyticsPlugin, type AnalyticsEvent, type AnalyticsPlugin } from '@/platform/analytics'
import { os } from '@/platform/system'
import { isFlag, isRecord } from './flag'
import { siteConfig } from './site-record'
import { amountOf, subtractMoney, sumMoney } from './money'

const IOS_PLUGIN = 'sn-firebase-analytics'
const ANDROID_PLUGIN = 'Hollowmere-AndroidPlus_GoogleModuleGa4'

interface Loaded {
  platform: 'android' | 'ios'
  plugin: AnalyticsPlugin
}

/** Chosen once at start from the stored site configuration; a configuration stored later counts at the next start. */
function choosePlugin(): Loaded | null {
  try {
    if (!isFlag(siteConfig().is_gaecomme, 1)) return null
    const platform = os()
    const plugin = loadAnalyticsPlugin(platform === 'ios' ? IOS_PLUGIN : ANDROID_PLUGIN)
    return plugin ? { platform, plugin } : null
  } catch (err) {
    console.warn('analytics: not started', err)
    return null
  }
}

let loaded: Loaded | null = choosePlugin()

/** Tests: choose the plug-in again, as a new start of the app would. */
export function restartAnalytics(): void {
  loaded = choosePlugin()
}

function send(name: string, params: Record<string, unknown>): void {
  if (!loaded) return
  const event: AnalyticsEvent = { name, params }
  try {
    if (loaded.platform === 'ios') loaded.plugin.logEvent?.(event, () => {})
    else loaded.plugin.ga4LogEvent?.(event, (result) => console.log('analytics:', result))
  } catch (err) {
    console.warn(`analytics: ${name} not sent`, err)
  }
}

/** Currency codes as the server gives them, "RMB" as its ISO code. */
function iso(curr: unknown): unknown {
  return curr === 'RMB' ? 'CNY' : curr
}

/** Plain subtraction of two server amounts, on their decimals. */
function difference(a: unknown, b: unknown): number {
  return subtractMoney(a, b)
}

/** Event items of a cart answer's or an order's entries: the first item of each entry that has any. */
function cartItems(entries: unknown, currency: unknown): OpenRecord[] {
  if (!Array.isArray(entries)) return []
  const out: OpenRecord[] = []
  for (const entry of entries) {
    const items = isRecord(entry) ? entry.items : undefined
    const it = Array.isArray(items) ? items[0] : undefined
    if (!isRecord(it)) continue
    out.push({
      item_id: it.stock,
      item_name: it.des,
      currency,
      discount: difference(it.oldprice, it.price),
      item_brand: it.brand,
      item_category: it.category,
      item_variant: it.color,
      price: it.oldprice,
      quantity: it.qty,
    })
  }
  return out
}

function cartEvent(name: string, answer: OpenRecord): void {
  send(name, { currency: iso(answer.currency), value: answer.total_amount, items: cartItems(answer.data, answer.currency) })
}

export function viewItem(product: OpenRecord | null | undefined): void {
  if (!loaded || !isRecord(product)) return
  send('view_item', {
    currency: iso(product.curr),
    value: product.salesprice,
    items: [
      {
        item_id: product.stock,
        item_name: product.caption,
        currency: product.curr,
        discount: difference(product.salesprice, product.netprice),
        item_brand: product.brand,
        item_category: product.category,
        item_variant: product.color,
        price: product.salesprice,
        quantity: product.spacenum,
      },
    ],
  })
}

export function addToWishlist(product: OpenRecord | null | undefined): void {
  if (!loaded || !isRecord(product)) return
  send('add_to_wishlist', {
    currency: iso(product.curr),
    value: product.salesprice,
    items: [
      {
        item_id: product.stock,
        item_name: product.caption,
        currency: product.curr,
        item_brand: product.brand,
        item_category: product.category,
        price: product.salesprice,
        quantity: 1,
      },
    ],
  })
}

/** "single" with a product record, any other mode with a cart answer. */
export function addToCart(mode: 'single' | 'multiple' | string, record: OpenRecord | null | undefined): void {
  if (!loaded || !isRecord(record)) return
  if (mode !== 'single') {
    cartEvent('add_to_cart', record)
    return
  }
  send('add_to_cart', {
    currency: iso(record.curr),
    value: record.salesprice,
    items: [
      {
        item_id: record.zserialid,
        item_name: record.caption,
        currency: record.curr,
        discount: difference(record.salesprice, record.netprice),
        item_brand: record.brandid,
        item_category: record.category,
        item_variant: record.color,
        price: record.salesprice,
        quantity: record.spacenum,
      },
    ],
  })
}

export function viewCart(answer: OpenRecord | null | undefined): void {
  if (!loaded || !isRecord(answer)) return
  cartEvent('view_cart', answer)
}

export function beginCheckout(order: OpenRecord | null | undefined): void {
  if (!loaded || !isRecord(order)) return
  send('begin_checkout', { currency: iso(order.curr), value: order.payamt, items: cartItems(order.detail_items, order.curr) })
}

/** The deleted lines' value is the sum of their unit prices, as the event has always carried. */
export function removeFromCart(lines: OpenRecord[] | null | undefined, currency?: string): void {
  if (!loaded || !Array.isArray(lines)) return
  const list = lines.filter(isRecord)
  send('remove_from_cart', {
    value: sumMoney(...list.map((l) => amountOf(l.price))),
    currency: iso(currency),
    items: list.map((l) => ({
      item_id: l.stock,
      item_name: l.des,
      discount: difference(l.oldprice, l.price),
      item_brand: l.brand,
      item_category: l.category,
      item_variant: l.color,
      price: l.oldprice,
      quantity: l.qty,
    })),
  })
}

export function purchase(order: OpenRecord | null | undefined): void {
  if (!loaded || !isRecord(order)) return
  const lines = Array.isArray(order.detail_items) ? order.detail_items.filter(isRecord) : []
  send('purchase', {
    currency: iso(order.currency),
    transaction_id: order.wborderid,
    value: order.payamt,
    shipping: order.shipfree,
    items: lines.map((l) => ({
      item_id: l.stockid,
      item_name: l.stockdes,
      currency: iso(order.currency),
      discount: l.discount,
      item_brand: l.brand,
      item_category: l.category,
      item_variant: l.variant,
      price: l.netprice,
      quantity: l.itemnum,
    })),
  })
}

export function searchTerm(text: string | null | undefined): void {
  if (!loaded || !text) return
  send('search', { search_term: text })
}

export function selectContent(id: string | null | undefined, type: string | null | undefined): void {
  if (!loaded || !id || !type) return
  send('select_content', { content_type: type, content_id: id })
}

export function signUp(method: string | null | undefined): void {
  if (!loaded || !method) return
  send('sign_up', { method })
}

export function login(method: string | null | undefined): void {
  if (!loaded || !method) return
  send('login', { method })
}
