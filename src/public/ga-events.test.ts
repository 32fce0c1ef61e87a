/*
 * Checks which analytics plug-in is chosen at start and the exact event each shop action hands to
 * it. A fake loader records the names asked for and the events received, so nothing leaves the
 * test. Each test calls `start`, which stores the switch, pins the platform and makes the module
 * choose again; the `ga` calls that follow then reach the fake or stop early. The first group
 * covers the choice and its failures, the second the event contents.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as ga from './ga-events'
import { setAnalyticsPluginLoader, type AnalyticsEvent } from '@/platform/analytics'
import { pinPlatform } from '@/platform/system'
import { removeStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'

/**
 * `via` keeps the plug-in method that was called, since iOS and Android events go through
 * different ones.
 */
let events: { via: string; event: AnalyticsEvent }[]
let loadedNames: string[]

/**
 * Plays a new start of the app. An undefined switch removes the stored record altogether, which
 * differs from storing a switch of 0.
 */
function start(switchValue: unknown, platform: 'android' | 'ios' = 'android') {
  if (switchValue === undefined) removeStorageSync('viewdata')
  else setStorageSync('viewdata', { is_gaecomme: switchValue })
  pinPlatform(platform)
  // Has to come last: the choice reads the stored switch and the platform once and keeps the
  // outcome, so values set after it would go unnoticed.
  ga.restartAnalytics()
}

// Installing the loader chooses nothing by itself; the fake comes into use when a test calls
// `start`.
beforeEach(() => {
  setStorageBackend('memory')
  events = []
  loadedNames = []
  setAnalyticsPluginLoader((name) => {
    loadedNames.push(name)
    // Both methods are offered on either platform, so the recorded `via` shows the module's own
    // choice and not the only one available.
    return {
      logEvent: (event, done) => {
        events.push({ via: 'logEvent', event })
        done()
      },
      ga4LogEvent: (event, done) => {
        events.push({ via: 'ga4LogEvent', event })
        done('ok')
      },
    }
  })
})

// Puts back the loader and platform only. The module still holds the plug-in chosen last until
// `start` runs again.
afterEach(() => {
  setAnalyticsPluginLoader(null)
  pinPlatform(null)
})

/**
 * `stock` and `zserialid`, like `brand` and `brandid`, differ on purpose: `viewItem` sends the
 * first of each pair, a single `addToCart` the second. The prices test decimal subtraction, as 0.3
 * - 0.1 in binary floating point gives 0.19999999999999998, not 0.2.
 */
const product = { stock: 'ST001', zserialid: 'Z1', caption: 'Clear case', curr: 'RMB', salesprice: 0.3, netprice: 0.1, brand: 'Tarn', brandid: 'B7', category: 'Cases', color: 'Blue', spacenum: 2 }
/**
 * Three entries give two event items: only the first item of an entry counts, so B and C are left
 * out, and the entry with no items is skipped.
 */
const cartAnswer = {
  currency: 'RMB',
  total_amount: 150,
  data: [
    { items: [{ stock: 'A', des: 'Case', oldprice: 100, price: 80, brand: 'Tarn', category: 'Cases', color: 'Red', qty: 1 }, { stock: 'B' }, { stock: 'C' }] },
    { items: [] },
    { items: [{ stock: 'D', des: 'Cable', oldprice: 50, price: 50, qty: 3 }] },
  ],
}
/**
 * `price` is the old price and `discount` the drop from it: 100 - 80 = 20 for A, 50 - 50 = 0 for
 * D. Items keep the currency as received, RMB, while the event around them carries CNY.
 */
const cartItems = [
  { item_id: 'A', item_name: 'Case', currency: 'RMB', discount: 20, item_brand: 'Tarn', item_category: 'Cases', item_variant: 'Red', price: 100, quantity: 1 },
  { item_id: 'D', item_name: 'Cable', currency: 'RMB', discount: 0, item_brand: undefined, item_category: undefined, item_variant: undefined, price: 50, quantity: 3 },
]

describe('analytics switch', () => {
  it.each([
    [0, []],
    ['0', []],
    [undefined, []],
    [1, ['Hollowmere-AndroidPlus_GoogleModuleGa4']],
    ['1', ['Hollowmere-AndroidPlus_GoogleModuleGa4']],
  ])('is_gaecomme %j loads %j', (value, names) => {
    start(value)
    ga.login('password')
    expect(loadedNames).toEqual(names)
    // One login gives one event when a plug-in was loaded and none otherwise, so the list of names
    // also gives the expected number of events.
    expect(events).toHaveLength(names.length)
  })

  it('loads the Firebase plug-in on iOS and calls its logEvent', () => {
    start(1, 'ios')
    ga.signUp('google')
    expect(loadedNames).toEqual(['sn-firebase-analytics'])
    expect(events).toEqual([{ via: 'logEvent', event: { name: 'sign_up', params: { method: 'google' } } }])
  })

  it('keeps its choice for the run: a configuration stored later counts at the next start', () => {
    start(0)
    // Written after the choice was made, and with no restart, so the module still holds no plug-in
    // when `login` is called.
    setStorageSync('viewdata', { is_gaecomme: 1 })
    ga.login('sms')
    expect(events).toEqual([])
  })

  it('never fails a screen when the plug-in throws', () => {
    // This loader replaces the recording one, so the throw happens while an event is being sent
    // and has to be caught there.
    setAnalyticsPluginLoader(() => ({
      ga4LogEvent: () => {
        throw new Error('plug-in crashed')
      },
    }))
    start(1)
    expect(() => ga.searchTerm('case')).not.toThrow()
  })

  it('never fails a screen when the plug-in does not load', () => {
    setAnalyticsPluginLoader(() => {
      throw new Error('no such plug-in')
    })
    // The loader throws during this call, not during `viewItem`. The choice catches it and ends
    // with no plug-in, after which events return early.
    start(1)
    expect(() => ga.viewItem(product)).not.toThrow()
  })
})

describe('events', () => {
  // Runs after the outer `beforeEach`, so the recording loader is already in place when the
  // plug-in is chosen.
  beforeEach(() => start(1))
  // A function, because `events` is replaced by a new array before each test and must be read at
  // the time of the check.
  const sent = () => events.map((e) => e.event)

  // Two rows differ from the rest. `removeFromCart` adds unit prices without their quantities, 80
  // + 0.1 = 80.1 although 3 and 2 pieces were removed. `purchase` converts the currency on its
  // items too, so they carry CNY where cart items keep RMB.
  it.each<[string, () => void, AnalyticsEvent]>([
    [
      'viewItem',
      () => ga.viewItem(product),
      {
        name: 'view_item',
        params: {
          currency: 'CNY',
          value: 0.3,
          items: [{ item_id: 'ST001', item_name: 'Clear case', currency: 'RMB', discount: 0.2, item_brand: 'Tarn', item_category: 'Cases', item_variant: 'Blue', price: 0.3, quantity: 2 }],
        },
      },
    ],
    [
      'addToWishlist',
      () => ga.addToWishlist(product),
      {
        name: 'add_to_wishlist',
        params: { currency: 'CNY', value: 0.3, items: [{ item_id: 'ST001', item_name: 'Clear case', currency: 'RMB', item_brand: 'Tarn', item_category: 'Cases', price: 0.3, quantity: 1 }] },
      },
    ],
    [
      'addToCart single',
      () => ga.addToCart('single', product),
      {
        name: 'add_to_cart',
        params: {
          currency: 'CNY',
          value: 0.3,
          items: [{ item_id: 'Z1', item_name: 'Clear case', currency: 'RMB', discount: 0.2, item_brand: 'B7', item_category: 'Cases', item_variant: 'Blue', price: 0.3, quantity: 2 }],
        },
      },
    ],
    ['addToCart multiple', () => ga.addToCart('multiple', cartAnswer), { name: 'add_to_cart', params: { currency: 'CNY', value: 150, items: cartItems } }],
    ['viewCart', () => ga.viewCart(cartAnswer), { name: 'view_cart', params: { currency: 'CNY', value: 150, items: cartItems } }],
    [
      'beginCheckout',
      () => ga.beginCheckout({ curr: 'RMB', payamt: 130, detail_items: cartAnswer.data }),
      { name: 'begin_checkout', params: { currency: 'CNY', value: 130, items: cartItems } },
    ],
    [
      'removeFromCart',
      () => ga.removeFromCart([{ stock: 'A', des: 'Case', oldprice: 100, price: 80, qty: 3 }, { stock: 'B', des: 'Cable', oldprice: 0.2, price: 0.1, qty: 2 }], 'HKD'),
      {
        name: 'remove_from_cart',
        params: {
          value: 80.1,
          currency: 'HKD',
          items: [
            { item_id: 'A', item_name: 'Case', discount: 20, item_brand: undefined, item_category: undefined, item_variant: undefined, price: 100, quantity: 3 },
            { item_id: 'B', item_name: 'Cable', discount: 0.1, item_brand: undefined, item_category: undefined, item_variant: undefined, price: 0.2, quantity: 2 },
          ],
        },
      },
    ],
    [
      'purchase',
      () =>
        ga.purchase({
          currency: 'RMB',
          wborderid: 'W8812',
          payamt: 268.5,
          shipfree: 20,
          detail_items: [{ stockid: 'ST1', stockdes: 'Case', discount: 5, brand: 'Tarn', category: 'Cases', variant: 'Red', netprice: 124.25, itemnum: 2 }],
        }),
      {
        name: 'purchase',
        params: {
          currency: 'CNY',
          transaction_id: 'W8812',
          value: 268.5,
          shipping: 20,
          items: [{ item_id: 'ST1', item_name: 'Case', currency: 'CNY', discount: 5, item_brand: 'Tarn', item_category: 'Cases', item_variant: 'Red', price: 124.25, quantity: 2 }],
        },
      },
    ],
    ['searchTerm', () => ga.searchTerm('usb c'), { name: 'search', params: { search_term: 'usb c' } }],
    ['selectContent', () => ga.selectContent('SER01', 'Chargers'), { name: 'select_content', params: { content_type: 'Chargers', content_id: 'SER01' } }],
    ['signUp', () => ga.signUp('null'), { name: 'sign_up', params: { method: 'null' } }],
    ['login', () => ga.login('facebook'), { name: 'login', params: { method: 'facebook' } }],
  ])('%s', (_name, call, want) => {
    call()
    // `toEqual` treats a property set to undefined like an absent one, so brand, category and
    // variant may be either here.
    expect(sent()).toEqual([want])
    expect(events[0]!.via).toBe('ga4LogEvent')
  })

  // The plug-in is loaded in these cases, so the silence comes from each function's check of its
  // own arguments.
  it.each<[string, () => void]>([
    ['viewItem without a product', () => ga.viewItem(null)],
    ['addToCart without a record', () => ga.addToCart('single', undefined)],
    ['removeFromCart without lines', () => ga.removeFromCart(null, 'HKD')],
    ['searchTerm without text', () => ga.searchTerm('')],
    ['selectContent without a type', () => ga.selectContent('SER01', '')],
    ['selectContent without an id', () => ga.selectContent(undefined, 'Chargers')],
    ['login without a method', () => ga.login(null)],
  ])('%s sends nothing', (_name, call) => {
    call()
    expect(events).toEqual([])
  })
})
