/*
 * Runs the tab bar's rules as plain functions, with no component mounted. Site tabs go through
 * `buildEntries` first, and the resulting entries feed the highlight and address checks, so those
 * depend on its captions and kinds too.
 */
import { describe, it, expect } from 'vitest'
import { barSize, buildEntries, currentIndex, resolveTabIcon, tabAddress, tapAction } from './tabbar'

/**
 * Category and captions are derived from the kind, so an expected value such as INDEX-PC shows
 * which tab it came from. `over` is spread last and replaces any field.
 */
const tab = (kind: string, over: Record<string, unknown> = {}) => ({
  pagecategory2: kind,
  pagecategory: `${kind}-PC`,
  des1: `${kind} en`,
  des2: `${kind} zh`,
  icon1: 'home-o',
  icon2: '',
  path: '/pages/home/home',
  ...over,
})

describe('bar height', () => {
  // Both limits belong to the smaller size: 675 still gives 55px and 1400 still gives 75px.
  // Without a known width the smallest size is used and nothing is offered for storing.
  it.each([
    [undefined, '55px', '22px', undefined],
    [400, '55px', '22px', '55px'],
    [675, '55px', '22px', '55px'],
    [680, '75px', '22px', '75px'],
    [1400, '75px', '22px', '75px'],
    [1500, '100px', '38px', '100px'],
  ])('screen width %s gives %s', (width, heights, iconSize, stored) => {
    expect(barSize(width)).toEqual(stored ? { heights, iconSize, stored } : { heights, iconSize })
  })
})

describe('entries', () => {
  // An odd count n raises index (n + 1) / 2 - 1, so 5 gives 2 and 1 gives 0. For an even count the
  // index is -1, which matches no entry.
  it.each([
    [5, 2],
    [3, 1],
    [1, 0],
    [4, -1],
    [2, -1],
  ])('%i entries raise entry %i in the middle', (n, middle) => {
    const entries = buildEntries(Array.from({ length: n }, (_, i) => tab(`K${i}`)), false, 0)
    expect(entries.map((e) => e.midButton)).toEqual(Array.from({ length: n }, (_, i) => i === middle))
  })

  it('takes the English caption only for English, and the cart quantity for the cart entry', () => {
    const tabs = [tab('INDEX'), tab('SHOPPINGCART')]
    expect(buildEntries(tabs, true, 3).map((e) => [e.text, e.count])).toEqual([
      ['INDEX en', 0],
      ['SHOPPINGCART en', 3],
    ])
    expect(buildEntries(tabs, false, 3).map((e) => e.text)).toEqual(['INDEX zh', 'SHOPPINGCART zh'])
  })

  // The first tab has its own `icon2`; the second leaves it empty and falls back to `icon1`. There
  // 'oplogo' counts anywhere in the name, so 'my-oplogo' becomes the picture.
  it('highlights with icon2, else icon1; "oplogo" names the app\'s picture', () => {
    const [a, b] = buildEntries([tab('INDEX', { icon2: 'wap-home' }), tab('MYSET', { icon1: 'my-oplogo' })], false, 0)
    expect(a!.selectedIconPath).toEqual({ kind: 'glyph', name: 'wap-home', className: 'icon wap-home' })
    expect(b!.selectedIconPath).toEqual({ kind: 'picture', src: '/static/img/icon-oplogo.png' })
    expect(resolveTabIcon('cart-o')).toEqual({ kind: 'glyph', name: 'cart-o', className: 'icon cart-o' })
  })
})

describe('highlighted entry', () => {
  // Two home entries, at 0 and 2, with different categories. Without a page category both match by
  // kind and the later one wins, which gives 2; INDEX-PC fits just the first, which gives 0.
  const entries = buildEntries([tab('INDEX'), tab('MYSET'), tab('INDEX', { pagecategory: 'HOME2' }), tab('SKUCATEGORY')], false, 0)

  it.each([
    ['', '', 2, 'a page without a category highlights the last home entry'],
    ['MYSET-PC', 'MYSET', 1, 'the page\'s own category and kind'],
    ['INDEX-PC', 'INDEX', 0, 'the first home entry by its category'],
    ['MYSET-PC', 'INDEX', 0, 'no match keeps the first'],
  ])('page %j type %j highlights %i (%s)', (page, type, want) => {
    expect(currentIndex(entries, page, type)).toBe(want)
  })
})

describe('the address a tap opens', () => {
  // This site allows a guest cart, so the guest rows that end at login for other kinds show that
  // the switch covers the cart alone.
  const guest = { loggedIn: false, site: { use_neworder: 1, isnlogincart: 1 } }
  const member = { loggedIn: true, site: { use_neworder: 0 } }
  // Built in English, so titles in the addresses come from `des1`.
  const one = (t: Record<string, unknown>) => buildEntries([t], true, 0)[0]!

  // The cart is decided before the members' pages, and neither its address nor the login address
  // carries a query. Other entries get type, page and title, each encoded, so 'M&S' becomes M%26S
  // and cannot split into two parameters. Home entries leave the title out.
  it.each([
    ['home entry: type and page, no title', tab('INDEX'), member, '/pages/home/home?type=INDEX&page=INDEX-PC'],
    ['member page with its title', tab('MYSET', { path: '/pages/home/user' }), member, '/pages/home/user?type=MYSET&page=MYSET-PC&title=MYSET%20en'],
    ['guest cart where guests keep a cart: the new flow', tab('SHOPPINGCART'), guest, '/pages/shopping/cartorder'],
    ['guest cart elsewhere: login', tab('SHOPPINGCART'), { loggedIn: false, site: { isnlogincart: 0 } }, '/pages/user/login'],
    ['no site configuration: login for a guest', tab('SHOPPINGCART'), { loggedIn: false, site: undefined }, '/pages/user/login'],
    ['member cart of the old flow', tab('SHOPPINGCART'), member, '/pages/shopping/cart'],
    ['guest coupons: login', tab('MYCOUPON', { path: '/pages/person/convert' }), guest, '/pages/user/login'],
    ['guest membership card: login', tab('MEMBERSHIP'), guest, '/pages/user/login'],
    ['guest rewards: login', tab('GIFTEXCHANGE'), guest, '/pages/user/login'],
    ['guest favourites: login', tab('FAVOURITES'), guest, '/pages/user/login'],
    ['member favourites', tab('FAVOURITES', { path: '/pages/person/collect' }), member, '/pages/person/collect?type=FAVOURITES&page=FAVOURITES-PC&title=FAVOURITES%20en'],
    ['a value with "&" stays one value', tab('MYSET', { des1: 'M&S', pagecategory: 'A&B' }), member, '/pages/home/home?type=MYSET&page=A%26B&title=M%26S'],
  ])('%s', (_name, t, context, want) => {
    expect(tabAddress(one(t), context)).toBe(want)
  })

  it('does nothing for an entry without a path', () => {
    expect(tabAddress(one(tab('INDEX', { path: '' })), member)).toBeNull()
  })
})

describe('stay or push', () => {
  // The address is searched for the current route, so a different query on the same page still
  // stays. A `convertPage` that is not empty opens the page even when the route matches.
  it.each([
    ['/pages/home/home?type=INDEX&page=OTHER', 'pages/home/home', '', 'stay'],
    ['/pages/user/login', 'pages/user/login', '', 'stay'],
    ['/pages/home/user?type=MYSET', 'pages/home/home', '', 'open'],
    ['/pages/person/convert?type=MYCOUPON', 'pages/person/convert', 'MYCOUPONMBERONLY', 'open'],
  ])('%s on %s (convertPage %j): %s', (url, route, convertPage, kind) => {
    expect(tapAction(url, route, convertPage).kind).toBe(kind)
  })
})

describe('tab captions from the server', () => {
  // Server captions may have any shape: text and numbers are shown, while a record, a list or a
  // boolean gives an empty caption.
  it.each([
    [{ en: 'Home' }, ''],
    [['Home'], ''],
    [true, ''],
    [12, '12'],
    ['Home', 'Home'],
  ])('a caption %j shows as %j', (des1, text) => {
    expect(buildEntries([{ pagecategory2: 'INDEX', des1 }], true, 0)[0]!.text).toBe(text)
  })
})
