/*
 * Drives the bottom tab bar against the real page stack, with blank components in place of the
 * pages. Each test stores the bar's entries and settings, mounts the bar, taps an entry by its
 * kind, and then reads the routes on the stack and the path kept in storage. Login state and cart
 * count come from the app state, which shares one pinia with the mounted bar, so state set by a
 * test reaches the component.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateTo, resetPageStack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import Bottom from './bottom.vue'
import { setAppState } from '../../../tests/kits/app-state'

const Blank = defineComponent({ render: () => h('div') })
const routes: RouteRecord[] = ['pages/home/home', 'pages/home/user', 'pages/user/login', 'pages/person/convert', 'pages/shopping/cartorder', 'pages/goods/classcation'].map(
  (path) => ({ path, style: {}, component: async () => Blank }),
)
const paths = () => getCurrentPages().map((p) => p.route)
/**
 * A click does not wait for the navigation it starts, so a short real delay lets the stack change
 * before it is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

/**
 * The tests find an entry by pagecategory2, which can differ from pagecategory: the coupons entry
 * is MYCOUPON in one and COUPON in the other.
 */
const tabs = [
  { pagecategory2: 'INDEX', pagecategory: 'INDEX', des1: 'Home', des2: '首頁', icon1: 'home-o', icon2: 'wap-home', path: '/pages/home/home' },
  { pagecategory2: 'SKUCATEGORY', pagecategory: 'SKU', des1: 'Categories', des2: '分類', icon1: 'apps-o', path: '/pages/goods/classcation' },
  { pagecategory2: 'SHOPPINGCART', pagecategory: 'CART', des1: 'Cart', des2: '購物車', icon1: 'cart-o', path: '/pages/shopping/cartorder' },
  { pagecategory2: 'MYCOUPON', pagecategory: 'COUPON', des1: 'Coupons', des2: '優惠券', icon1: 'coupon-o', path: '/pages/person/convert' },
  { pagecategory2: 'MYSET', pagecategory: 'MYSET', des1: 'Me', des2: '我的', icon1: 'user-o', path: '/pages/home/user' },
]

let pinia: ReturnType<typeof createPinia>
const place = (props: Record<string, unknown> = {}) => mount(Bottom, { props, global: { plugins: [pinia] } })
const tap = async (w: ReturnType<typeof place>, kind: string) => {
  await w.get(`[data-tab="${kind}"]`).trigger('click')
  await settle()
}

// The stack and the address are reset before startPageStack, so each test begins with the home
// page alone, as a guest, whatever the test before it opened.
beforeEach(async () => {
  setStorageBackend('memory')
  pinia = createPinia()
  setActivePinia(pinia)
  resetPageStack()
  history.replaceState(null, '', '/')
  setStorageSync('botdata', tabs)
  setStorageSync('locale', 'en')
  setStorageSync('viewdata', { use_neworder: 1, isnlogincart: 0 })
  await startPageStack(routes, { entry: 'pages/home/home' })
})

describe('tab bar', () => {
  it('raises the third of five entries and highlights the page\'s own entry', () => {
    const w = place({ page: 'MYSET', type: 'MYSET' })
    expect(w.findAll('.tabbar__item--mid').map((b) => b.attributes('data-tab'))).toEqual(['SHOPPINGCART'])
    expect(w.get('[aria-current="page"]').attributes('data-tab')).toBe('MYSET')
    expect(w.get('[data-tab="INDEX"]').text()).toBe('Home')
  })

  it('sends a guest who taps a members-only entry to the login page', async () => {
    const w = place({ page: 'INDEX', type: 'INDEX' })
    await tap(w, 'MYCOUPON')
    expect(paths()).toEqual(['pages/home/home', 'pages/user/login'])
    expect(getStorageSync('path')).toBe('/pages/user/login')
  })

  // Only the top route is compared, because the login page opened by the guest's tap may still lie
  // beneath the checkout.
  it('sends a guest to login for the cart where guests keep no cart, a member to the new checkout', async () => {
    const w = place()
    await tap(w, 'SHOPPINGCART')
    expect(paths().at(-1)).toBe('pages/user/login')
    setAppState({ hasLogin: true })
    await tap(w, 'SHOPPINGCART')
    expect(paths().at(-1)).toBe('pages/shopping/cartorder')
  })

  // The stored path carries a query while the stack entry is the bare route; comparing them whole
  // would push a second home page.
  it('keeps the page on screen for an entry of the route on screen, whatever its query', async () => {
    const w = place({ page: 'INDEX', type: 'INDEX' })
    await tap(w, 'INDEX')
    expect(paths()).toEqual(['pages/home/home'])
    expect(getStorageSync('path')).toBe('/pages/home/home?type=INDEX&page=INDEX')
  })

  // The coupons page is already on screen, where a tap would normally change nothing. The stored
  // convertPage forces a push, so the route stands on the stack twice, and the key is removed so
  // that it works for one tap only.
  it('pushes the target after the my-coupons page asked for it, and forgets the request', async () => {
    await navigateTo({ url: '/pages/person/convert?page=MYCOUPONMBERONLY' })
    setStorageSync('convertPage', 'MYCOUPONMBERONLY')
    setAppState({ hasLogin: true })
    const w = place({ page: 'COUPON', type: 'MYCOUPON' })
    await tap(w, 'MYCOUPON')
    expect(paths()).toEqual(['pages/home/home', 'pages/person/convert', 'pages/person/convert'])
    expect(getStorageSync('convertPage')).toBeUndefined()
  })

  // Finding a single badge among five entries proves the others have none. A count of 120 is above
  // 99 and is shortened to 99+.
  it('follows the cart quantity on the cart entry only', async () => {
    setAppState({ count: 2 })
    const w = place({ cartcount: 2 })
    expect(w.findAll('[data-tab-badge]').map((b) => b.text())).toEqual(['2'])
    await w.setProps({ cartcount: 120 })
    await nextTick()
    expect(w.get('[data-tab="SHOPPINGCART"] [data-tab-badge]').text()).toBe('99+')
  })

  it('draws the first site template in the theme colour without a raised entry', () => {
    setStorageSync('pageprop', { aaaheader: { aaatemplate: 'template1' } })
    setAppState({ ThemeColor: '#123456', theme: { '--fontcolor': '#fefefe' } })
    setStorageSync('botdata', tabs.slice(0, 3))
    const w = place()
    expect(w.findAll('.tabbar__item--mid')).toHaveLength(0)
    // The DOM may hand a colour back as hex or as rgb, so both forms pass: #123456 is 18, 52, 86.
    expect(w.get('[data-tabbar]').attributes('style')).toMatch(/background: (#123456|rgb\(18, 52, 86\))/)
    for (const b of w.findAll('.tabbar__item')) expect(b.attributes('style')).toMatch(/color: (#fefefe|rgb\(254, 254, 254\))/)
  })

  // Mounting alone stores the height. A width of 680 lies between 675 and 1400, where
  // barButtonHeight gives 75 as well.
  it('stores its height by the screen width', () => {
    setStorageSync('screenWidth', 680)
    place()
    expect(getStorageSync('bottomHeight')).toBe('75px')
  })
})
