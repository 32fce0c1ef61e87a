/*
 * Drives the old cart's flow and actions together inside a mounted component, against queued
 * server answers. A test opens the cart with chosen site settings and sign-in state, queues its
 * answers, then calls show or an action. It checks the requests sent, the stored values, the page
 * state and the navigation calls. The flow and act variables are shared and filled by open(), so
 * nothing may use them before it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo, redirectTo } from '@/platform/page-stack'
import { onceAppEvent, resetAppEvents } from '@/public/event'
import { useAppStore } from '@/store'
import { setCurrentLocale } from '@/static/lang'
import { okAnswer, reply, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import { useOldCartFlow } from './old-cart-flow'
import { useOldCartActions } from './old-cart-actions'
import { setAppState } from '../../../tests/kits/app-state'

// Only the two navigation calls are replaced; the rest of the page stack stays real for the flow
// that reads it.
vi.mock('@/platform/page-stack', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(() => Promise.resolve()) }))

enableAutoUnmount(afterEach)

let kit: Kit
let flow: ReturnType<typeof useOldCartFlow>
let act: ReturnType<typeof useOldCartActions>

/**
 * No stocks gives empty data, which the flow shows as an empty cart. The amounts stay 10 however
 * many lines there are.
 */
const cartAnswer = (lines: string[]) => ({ data: lines.length ? [{ items: lines.map((stock) => ({ stock, qty: 1, price: 10 })) }] : [], itemnum: lines.length, amount: 10, total_amount: 10 })

/**
 * Settings and sign-in are in place before the mount, and the composables run inside a component's
 * setup. The default use_neworder of 0 keeps show() on this page instead of redirecting; a test
 * can override it.
 */
function open(site: Record<string, unknown>, login = true) {
  setStorageSync('viewdata', { use_neworder: 0, ...site })
  setAppState({ hasLogin: login, userInfo: (login ? { client: 'M0001' } : {}) as never })
  mount(defineComponent({ setup: () => ((flow = useOldCartFlow()), (act = useOldCartActions(flow)), () => h('div')) }))
}

beforeEach(() => {
  kit = setupKit()
  setCurrentLocale('en')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // The mock is created once for the whole module, so calls from an earlier test would otherwise
  // still be counted.
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  resetAppEvents()
  teardownKit()
})

describe('the pending add of a guest who signed in', () => {
  it('is sent once for the member and removed on success, then the cart loads', async () => {
    open({ isnlogincart: 0 })
    setStorageSync('cartpost', { zclient: '', earydata: [{ stock: 'ST004', qty: 2, shopcart: '', weid: '' }] })
    kit.answer(okAnswer({ shopcart: 2 }), okAnswer(cartAnswer(['ST004'])))
    flow.show()
    // Two requests in order: the pending add, then the cart query that follows once it is taken.
    await vi.waitFor(() => expect(kit.sent).toHaveLength(2))
    // The add was stored with blank client fields; they must carry the member's number when sent.
    expect(kit.envelope(0)).toMatchObject({ zclient: 'M0001', earydata: [{ stock: 'ST004', shopcart: 'M0001', weid: 'M0001' }] })
    expect(getStorageSync('cartpost')).toBeFalsy()
    await vi.waitFor(() => expect(flow.s.newdata).toHaveLength(1))
  })

  it('stays stored when refused, and the cart is not loaded', async () => {
    open({ isnlogincart: 0 })
    setStorageSync('cartpost', { zclient: '', earydata: [{ stock: 'ST004', qty: 2 }] })
    // Code 0 in an answer that did arrive counts as a refusal, so the stored add must survive it.
    kit.answer(okAnswer({ code: 0 }))
    flow.show()
    // show() returns no promise, so the end of the loading state marks the moment when a further
    // request would have been seen.
    await vi.waitFor(() => expect(useAppStore().loading).toBe(false))
    expect(kit.sent).toHaveLength(1)
    expect(getStorageSync('cartpost')).toBeTruthy()
  })

  it('a guest on a site without guest carts goes to the login page', () => {
    open({ isnlogincart: 0 }, false)
    flow.show()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/user/login' })
    expect(kit.sent).toHaveLength(0)
  })
})

describe('the delivery date', () => {
  it('sends the chosen date itself and tells open pages to reload', async () => {
    open({ isnlogincart: 1 })
    flow.s.mindate = '2030-01-02'
    const refreshed = vi.fn()
    onceAppEvent('refresh', refreshed)
    await act.changedate('2030-01-05')
    expect(kit.envelope(0).dndate).toBe('2030-01-05')
    expect(getStorageSync('dndate')).toBe('2030-01-05')
    expect(refreshed).toHaveBeenCalled()
  })

  // A refusal and a lost connection take different routes to the catch but must leave the same
  // result.
  it.each([
    ['refuses it', () => reply(200, { code: 0, msg: 'Date: not possible' })],
    ['cannot be reached', () => new Error('offline')],
  ])('keeps the date it had when the server %s', async (_, answer) => {
    open({ isnlogincart: 1, custtype: 'W' })
    setStorageSync('dndate', '2030-01-03')
    flow.s.delidate = '2030-01-03'
    flow.s.mindate = '2030-01-02'
    const refreshed = vi.fn()
    onceAppEvent('refresh', refreshed)
    kit.answer(answer())
    await act.changedate('2030-01-05')
    expect(kit.envelope(0).dndate).toBe('2030-01-05')
    // The date lives in storage and in the page state; both have to agree after the failure.
    expect([getStorageSync('dndate'), flow.s.delidate]).toEqual(['2030-01-03', '2030-01-03'])
    expect(refreshed).not.toHaveBeenCalled()
  })

  it('refuses a date before the earliest with the date toast, and any date while the cart has items', async () => {
    open({ isnlogincart: 1 })
    setAppState({ lang: 1 })
    flow.s.mindate = '2030-01-02'
    await act.changedate('2030-01-01')
    expect(kit.toasts.at(-1)?.title).toBe('Select A date after 2030-01-02')
    setAppState({ count: 2 })
    act.opendate()
    expect(kit.toasts.at(-1)?.title).toBe('Please empty the shopping cart first, and then modify the delivery date!')
    expect(flow.s.dateshow).toBe(false)
    // Covers both halves: neither the early date nor the blocked opening may reach the server.
    expect(kit.sent).toHaveLength(0)
  })
})

describe('a wholesale order', () => {
  it('a retry after a lost answer sends the same order id', async () => {
    open({ isnlogincart: 1, custtype: 'W' })
    flow.s.client = 'M0001'
    // Set by hand because show(), which copies the customer type from the settings, is not called
    // here.
    flow.s.zcusttype = 'W'
    // The first try gets no answer and the second is accepted, so the id has to outlive the
    // failure.
    kit.answer(new Error('reset'), okAnswer())
    await act.submit()
    await act.submit()
    const ids = [0, 1].map((i) => (kit.envelope(i).earydata as { order_id: unknown }[])[0]!.order_id)
    expect(ids[0]).toBe(ids[1])
    // A false submitKey shows that the lock was released after the retry as well.
    expect(flow.s).toMatchObject({ nogoods: true, popuptype: 'gorder', submitKey: false })
  })
})

describe("a cart opened before the site's settings came", () => {
  it.each([
    ['the new flow', 1, ['/pages/shopping/cartorder']],
    ['the older flow', 0, []],
  ])('moves to the cart of %s once they come', async (_, useNewOrder, want) => {
    vi.mocked(redirectTo).mockClear()
    open({ isnlogincart: 1 })
    // Without stored settings show() stays on this page and starts waiting for them.
    removeStorageSync('viewdata')
    kit.answer(okAnswer(cartAnswer(['ST004'])), okAnswer(cartAnswer(['ST004'])))
    flow.show()
    expect(redirectTo).not.toHaveBeenCalled()
    setStorageSync('viewdata', { use_neworder: useNewOrder, isnlogincart: 1 })
    // Stored twice on purpose: the listener stops itself at the first change, so the new flow
    // gives one redirect, not two.
    setStorageSync('viewdata', { use_neworder: useNewOrder, isnlogincart: 1 })
    expect(vi.mocked(redirectTo).mock.calls.map((c) => c[0].url)).toEqual(want)
  })
})
