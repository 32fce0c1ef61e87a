/*
 * Checks the title bar against a real page stack held in memory: each test opens pages, places the
 * bar on the top one, taps a part of it and compares the routes left on the stack. `beforeEach`
 * starts the stack with the launch page at the bottom, so that page is part of every expected
 * route list. Pages must be opened, and storage or app state set, before `place` is called, since
 * the bar is tied to the page on top at that moment. Navigation ends after the tap has returned,
 * so `settle` comes before the routes are read.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import { getCurrentPages, navigateTo, resetPageStack, stack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import Mhead from './mhead.vue'
import { setAppState } from '../../../tests/kits/app-state'

/**
 * The stack needs a component for each route, but these tests look at routes alone, so an empty
 * page serves them all.
 */
const Blank = defineComponent({ render: () => h('div') })
const routes: RouteRecord[] = ['pages/index/index', 'pages/home/home', 'pages/goods/list', 'pages/goods/detail', 'pages/shopping/cart', 'pages/shopping/cartorder'].map(
  (path) => ({ path, style: {}, component: async () => Blank }),
)
/**
 * Routes from the bottom of the stack to the top; `at(-1)` is the page on screen.
 */
const paths = () => getCurrentPages().map((p) => p.route)
const settle = () => new Promise((r) => setTimeout(r, 30))

let pinia: ReturnType<typeof createPinia>

async function openFrom(...urls: string[]) {
  // Opened one after another, because the order of the addresses is the order on the stack.
  for (const url of urls) await navigateTo({ url })
}

/** The title bar on the top page of the stack. */
function place(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  // The entry is provided by hand because the bar is mounted outside the page that would normally
  // give it. The top of the stack is read here, so a page opened later is not the one this bar
  // belongs to.
  return mount(Mhead, { props, attrs, global: { plugins: [pinia], provide: { [PAGE_ENTRY as symbol]: stack[stack.length - 1] } } })
}

beforeEach(async () => {
  setStorageBackend('memory')
  pinia = createPinia()
  setActivePinia(pinia)
  resetPageStack()
  // Puts the browser address back to the root, so the stack does not start from an address an
  // earlier test left behind.
  history.replaceState(null, '', '/')
  await startPageStack(routes, { entry: 'pages/index/index' })
})

describe('mhead back', () => {
  // The stack is index, detail. Stepping back would land on the launch page, so home replaces the
  // whole stack and is left alone on it.
  it('relaunches the home page when the launch page is below', async () => {
    await openFrom('/pages/goods/detail?zstock=P1')
    await place().get('[data-back]').trigger('click')
    await settle()
    expect(paths()).toEqual(['pages/home/home'])
  })

  // Of the four pages on the stack just the top one goes, since the page below is the goods list
  // and not the launch page.
  it('steps back to any other page below', async () => {
    await openFrom('/pages/home/home', '/pages/goods/list', '/pages/goods/detail')
    await place().get('[data-back]').trigger('click')
    await settle()
    expect(paths()).toEqual(['pages/index/index', 'pages/home/home', 'pages/goods/list'])
  })

  it('leaves back to a parent that listens for lclick', async () => {
    await openFrom('/pages/goods/detail')
    // The same stack as in the relaunch test, but with a listener present the bar emits `lclick`
    // and leaves the stack as it is.
    const w = place({}, { onLclick: () => undefined })
    await w.get('[data-back]').trigger('click')
    await settle()
    expect(w.emitted('lclick')).toHaveLength(1)
    expect(paths()).toEqual(['pages/index/index', 'pages/goods/detail'])
  })

  it('makes the title a second back button with the first site template', async () => {
    // Stored before the bar is placed, so the template is already known when the bar is created.
    setStorageSync('pageprop', { aaaheader: { aaatemplate: 'template1' } })
    await openFrom('/pages/home/home', '/pages/goods/list')
    const w = place({ mtitle: 'Fruit' })
    expect(w.get('[data-title]').classes()).toContain('mhead__title--left')
    await w.get('[data-title]').trigger('click')
    await settle()
    expect(paths()).toEqual(['pages/index/index', 'pages/home/home'])
  })

  it('keeps the title still without that template', async () => {
    await openFrom('/pages/home/home', '/pages/goods/list')
    await place({ mtitle: 'Fruit' }).get('[data-title]').trigger('click')
    await settle()
    // Index, home and list are all still there: the tap on the title moved nothing.
    expect(paths()).toHaveLength(3)
  })
})

describe('mhead cart shortcut', () => {
  it('shows no cart for a guest with card 1', () => {
    expect(place({ card: 1 }).find('[data-cart]').exists()).toBe(false)
  })

  // The count is read once at creation, so the later change from 2 to 5 does not reach the badge.
  it('shows a member the cart count of the moment it was created', async () => {
    setAppState({ hasLogin: true, count: 2 })
    const w = place({ card: 1 })
    setAppState({ count: 5 })
    await w.vm.$nextTick()
    expect(w.get('[data-cart]').text()).toBe('2')
  })

  // The stored flow picks the route: 0 opens the old cart and 1 the new one. `card` is passed as a
  // string here and as a number in the tests above, and both must work.
  it.each([
    [0, 'pages/shopping/cart'],
    [1, 'pages/shopping/cartorder'],
  ])('opens the cart of the checkout flow (use_neworder %s)', async (flow, route) => {
    setAppState({ hasLogin: true })
    setStorageSync('viewdata', { use_neworder: flow })
    await place({ card: '1' }).get('[data-cart]').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe(route)
  })

  // In this mode the number comes from the prop, not from the app state, and follows its changes;
  // at 0 there is no badge. The tap goes to the parent as `rclick`, so the stack keeps its single
  // page.
  it('with card 6 follows cartcount and hands the tap to the parent', async () => {
    const w = place({ card: 6, cartcount: 0 })
    expect(w.get('[data-cart]').find('.van-badge').exists()).toBe(false)
    await w.setProps({ cartcount: 3 })
    expect(w.get('[data-cart]').text()).toBe('3')
    await w.get('[data-cart]').trigger('click')
    await settle()
    expect(w.emitted('rclick')).toHaveLength(1)
    expect(paths()).toEqual(['pages/index/index'])
  })
})

describe('mhead', () => {
  it('publishes its height', () => {
    place()
    // The height is stored as a bare number, without a unit, as soon as the bar is placed.
    expect(getStorageSync('headHeight')).toBe(90)
  })

  it('raises rclick for the right text and icon, and moreclick for the dots', async () => {
    const w = place({ rtitle: 'Edit', ricon: 'iconfont icon-share', templateshow: true })
    await w.get('[data-rtitle]').trigger('click')
    await w.get('[data-ricon]').trigger('click')
    await w.get('[data-more]').trigger('click')
    // Text and icon share one event, so two taps count two `rclick`; the dots have an event of
    // their own.
    expect(w.emitted('rclick')).toHaveLength(2)
    expect(w.emitted('moreclick')).toHaveLength(1)
  })
})
