/*
 * Mounts the function grid and the member card against a request kit, a real page stack with blank
 * pages and the app's own store and storage. Taps are fired on the drawn elements, and the outcome
 * is read from the top page's address, the toasts, the store, storage or the emitted events. The
 * session, the page stack and the document body are shared by everything mounted in a test, so
 * they are set up before each test and cleared around it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setupKit, teardownKit, okAnswer, reply, type Kit } from '../../../tests/kits/request-kit'
import { useAppStore, useSession } from '@/store'
import { config } from '@/public/config/config'
import { getCurrentPages, resetPageStack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setUiAdapter } from '@/platform/ui'
import { setMediaAdapter } from '@/platform/media'
import { onceAppEvent, resetAppEvents } from '@/public/event'
import { setCurrentLocale } from '@/static/lang'
import type { FunctionEntry, LayoutRecord } from '@/public/types'
import Module from './module.vue'
import Personinfo from './personinfo.vue'
import { MAX_EMPTY_RELOADS } from './photo-change'
import { setAppState } from '../../../tests/kits/app-state'

enableAutoUnmount(afterEach)

const Blank = defineComponent({ render: () => h('div') })
/**
 * These are the only routes the stack knows, so a tap on any other address has nowhere to go.
 * Blank pages are enough because the tests read only the address.
 */
const routes: RouteRecord[] = ['pages/home/home', 'pages/user/login', 'pages/person/order', 'pages/shopping/cart', 'pages/shopping/cartorder', 'pages/person/membership'].map((path) => ({
  path,
  style: {},
  component: async () => Blank,
}))

let kit: Kit
/**
 * A refusal is an answer: the server replies with code 0, and the log-out is rejected. A call with
 * no answer at all would instead let the member go on this device.
 */
const refused = () => reply(200, { code: 0, msg: 'Try later' })
/**
 * The address keeps its query, so the tests can check the title and the other parameters too; only
 * the leading slash goes.
 */
const top = () => getCurrentPages().at(-1)!.fullPath.replace(/^\//, '')

// The old stack and browser address are cleared before the new stack starts, so each test begins
// on the home page whatever the one before it opened. The start is awaited because the tests read
// the top page straight away.
beforeEach(async () => {
  kit = setupKit()
  setCurrentLocale('en')
  resetAppEvents()
  resetPageStack()
  history.replaceState(null, '', '/')
  await startPageStack(routes, { entry: 'pages/home/home' })
})
// The blocks are attached to the document and the log-out question is looked up there, so a
// leftover popup would be found by the next test.
afterEach(() => {
  document.body.innerHTML = ''
  setMediaAdapter(null)
  teardownKit()
})

/**
 * Each entry stands for one outcome of a tap: a login check, a refusal text, the cart switch, an
 * unknown route and the log-out question. The first and last are marked as members-only.
 */
const entries: FunctionEntry[] = [
  { sysmodules: 'MYORDER', lang: 'Orders', viewurl: '/pages/person/order?type=1', is_login: 1, tipqty: 2 },
  { sysmodules: 'WHOLESALE', lang: 'Wholesale', opentype: 'noperm_shop', errmsg: 'Trade members only' },
  { sysmodules: 'CART', lang: 'Cart', viewurl: '/pages/shopping/cart?from=grid' },
  { sysmodules: 'HIDDEN', lang: 'Nowhere', viewurl: '/pages/not/registered' },
  { sysmodules: 'LOGOUT', lang: 'Log out', is_login: 1 },
]
/**
 * The settings travel as a JSON string inside the layout record, so the layout name is packed the
 * same way here. The store is looked up at each mount because it belongs to the current test's
 * setup.
 */
const grid = (displaytype = 'TLIST') =>
  mount(Module, { props: { moduledata: { pagepart: 'SYSMODULES', attrjson: JSON.stringify({ displaytype }), casedata: entries } }, global: { plugins: [getActivePinia()!] }, attachTo: document.body })
const entry = (w: ReturnType<typeof grid>, code: string) => w.get(`[data-entry][data-code="${code}"]`)
/**
 * The popup is searched in the whole document, not in the wrapper, and the last match is taken in
 * case several are present. Null means that no question is up.
 */
const confirmButton = () => [...document.querySelectorAll<HTMLButtonElement>('.app-popup__btn--confirm')].at(-1) ?? null

describe('function grid taps', () => {
  it('sends a guest to log in from a members-only entry', async () => {
    await entry(grid(), 'MYORDER').trigger('click')
    await flushPromises()
    expect(top()).toBe('pages/user/login')
  })

  it('shows a refused entry\'s text and opens nothing', async () => {
    await entry(grid(), 'WHOLESALE').trigger('click')
    await flushPromises()
    expect(kit.toasts.map((t) => t.title)).toEqual(['Trade members only'])
    expect(top()).toBe('pages/home/home')
  })

  // The switch is read from stored view data, so it is set before the tap. The route changes from
  // cart to cartorder, the existing query stays, and the caption is added as the title.
  it('opens the combined cart under the new flow, with the caption as title', async () => {
    setStorageSync('viewdata', { use_neworder: 1 })
    await entry(grid(), 'CART').trigger('click')
    await flushPromises()
    expect(top()).toBe('pages/shopping/cartorder?from=grid&title=Cart')
  })

  // The warning is silenced to keep the test output readable; what counts is that the home page
  // stays on top.
  it('opens no route the app does not have', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await entry(grid(), 'HIDDEN').trigger('click')
    await flushPromises()
    expect(top()).toBe('pages/home/home')
  })

  // One mounted grid is followed from guest to member and back, so the entry has to react to the
  // session and not just to the state at mounting. The next tick lets the redraw happen before
  // each look.
  it.each(['TLIST', 'TCOMPLEX', 'TSIMPLE'])('draws log-out in the %s layout for a member only, also once a guest signs in', async (layout) => {
    const w = grid(layout)
    expect(w.find('[data-code="LOGOUT"]').exists()).toBe(false)
    expect(w.find('[data-code="MYORDER"]').exists()).toBe(true)
    useSession().login({ client: 'M0001' })
    await nextTick()
    expect(w.find('[data-code="LOGOUT"]').exists()).toBe(true)
    useSession().logout()
    await nextTick()
    expect(w.find('[data-code="LOGOUT"]').exists()).toBe(false)
  })

  // Nobody logs in here, yet the entry is drawn: the edition alone decides it, not the session.
  it.each(['TLIST', 'TSIMPLE'])('draws log-out in the %s layout of the staff edition, whose grid shows only to a signed-in staff member', async (layout) => {
    Object.assign(config, { sysname: 'APP-RETAIL' })
    expect(grid(layout).find('[data-code="LOGOUT"]').exists()).toBe(true)
  })

  it('draws log-out in the grid for a member only, and redraws the grid at log-in', async () => {
    const w = grid('TSIMPLE')
    expect(w.find('[data-code="LOGOUT"]').exists()).toBe(false)
    expect(w.find('[data-code="MYORDER"]').exists()).toBe(true)
    useSession().login({ client: 'M0001' })
    await nextTick()
    expect(w.find('[data-code="LOGOUT"]').exists()).toBe(true)
  })

  // The same question is confirmed twice. The refused call must leave both the session and the
  // button in place, otherwise there would be nothing to press for the second try, which succeeds.
  it('keeps the member logged in and the question up when the log-out fails, and logs out once it succeeds', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useAppStore()
    useSession().login({ client: 'M0001' })
    const w = grid()
    await entry(w, 'LOGOUT').trigger('click')
    await nextTick()
    kit.answer(refused())
    confirmButton()!.click()
    await flushPromises()
    expect(store.hasLogin).toBe(true)
    expect(kit.envelope()).toMatchObject({ zclient: 'M0001' })
    expect(confirmButton()).not.toBeNull()
    kit.answer(okAnswer())
    confirmButton()!.click()
    await flushPromises()
    expect(store.hasLogin).toBe(false)
    expect(kit.toasts.at(-1)?.title).toBe('Sign out successfully!')
  })

  // Fake timers are installed before the mount so that the grid's own timers are counted. After
  // 600 ms without a height, unmounting must bring the count to 0; real timers return even if the
  // check fails.
  it('stops measuring a grid that never gets a height when it goes away', async () => {
    vi.useFakeTimers()
    try {
      const w = grid('TSIMPLE')
      await vi.advanceTimersByTimeAsync(600)
      w.unmount()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})

const cardRecord = (rows: Record<string, unknown>[], shopcart = 3) => ({ pagepart: 'CLIENTINFO', attrjson: JSON.stringify({ isavatar: 1, ispoint: 1 }), casedata: { data_source: rows, shopcart } })
const card = (props: Record<string, unknown>) => mount(Personinfo, { props, global: { plugins: [getActivePinia()!] }, attachTo: document.body })

describe('member card', () => {
  beforeEach(() => {
    setAppState({ lang: 1 })
  })

  // The first card's record says 3, but the store keeps 7 because the card was not told to update
  // it. The second card carries isupcount, so its 5 is taken over.
  it('shows a guest the log-in link, and takes the cart count only when asked', () => {
    const store = useAppStore()
    setAppState({ count: 7 })
    const w = card({ clientdata: cardRecord([]) })
    expect(w.get('[data-login]').text()).toBe('LOG IN')
    expect(w.find('[data-logout-button]').exists()).toBe(false)
    expect(store.count).toBe(7)
    card({ clientdata: cardRecord([], 5), isupcount: true })
    expect(store.count).toBe(5)
  })

  // The row's 1900-01-01 date counts as no expiry, so only the label remains.
  it('shows points 0 and an empty expiry when neither record has them', () => {
    useSession().login({ client: 'M0001', clientname: 'Ann' })
    const w = card({ clientdata: cardRecord([{ client: 'M0001', pvdate: '1900-01-01T00:00:00' }]) })
    expect(w.get('[data-points]').text()).toBe('Member points：0')
    expect(w.get('[data-expiry]').text()).toBe('Expiration Date：')
  })

  // Every round mounts a new card, so a counter kept inside the card would start again each time
  // and all five rounds could ask. The requests are summed over the cards and must stop at the
  // shared limit.
  it('reloads a stored login without a server row a few times, not for ever, though each reload draws a new card', async () => {
    useSession().login({ client: 'M0001' })
    card({ clientdata: cardRecord([{ client: 'M0001' }]) })
    let asked = 0
    for (let i = 0; i < 5; i++) {
      const w = card({ clientdata: cardRecord([]) })
      void w.setProps({ clientdata: cardRecord([]) as unknown as LayoutRecord })
      await nextTick()
      asked += w.emitted('refresh')?.length ?? 0
      w.unmount()
    }
    expect(asked).toBe(MAX_EMPTY_RELOADS)
  })

  // The listener is registered before the log-out, since it could not hear an event already sent.
  // The tick after the first click lets the question appear before its button is looked up.
  it('logs out: remembered login dropped, counts 0, pages told, guest reload asked', async () => {
    const store = useAppStore()
    useSession().login({ client: 'M0001' })
    setAppState({ count: 4 })
    setStorageSync('userLogged', { usercode: 'M0001' })
    const heard = vi.fn()
    onceAppEvent('updateqty', heard)
    const w = card({ clientdata: cardRecord([{ client: 'M0001' }]) })
    await w.get('[data-logout-button] button').trigger('click')
    await nextTick()
    confirmButton()!.click()
    await flushPromises()
    expect(getStorageSync('userLogged') ?? null).toBeNull()
    expect([store.hasLogin, store.count]).toEqual([false, 0])
    expect(heard).toHaveBeenCalledOnce()
    expect(w.emitted('refresh')).toHaveLength(1)
  })

  // The reverse of the successful log-out: after a refusal the remembered login must survive and
  // no reload may be asked, as the member is still signed in.
  it('keeps the remembered login and the member when the log-out fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useAppStore()
    useSession().login({ client: 'M0001' })
    setStorageSync('userLogged', { usercode: 'M0001' })
    const w = card({ clientdata: cardRecord([{ client: 'M0001' }]) })
    await w.get('[data-logout-button] button').trigger('click')
    await nextTick()
    kit.answer(refused())
    confirmButton()!.click()
    await flushPromises()
    expect(getStorageSync('userLogged')).toEqual({ usercode: 'M0001' })
    expect(store.hasLogin).toBe(true)
    expect(w.emitted('refresh')).toBeUndefined()
  })

  // The permission answer 0 means refused, so the picker must stay untouched. The modal stub
  // records its options and answers as confirmed, which is what leads on to the settings.
  it('asks for the right before the picker, and offers the settings when it is refused', async () => {
    const picker = vi.fn()
    const settings = vi.fn()
    setMediaAdapter({ permission: async () => 0, openSettings: settings, pick: picker, preview: () => {} })
    const modals: unknown[] = []
    setUiAdapter({
      showToast: () => {},
      hideToast: () => {},
      showModal: async (o) => (modals.push(o), { confirm: true, cancel: false }),
      showActionSheet: async () => null,
      showLoading: () => {},
      hideLoading: () => {},
    })
    useSession().login({ client: 'M0001' })
    const w = card({ clientdata: cardRecord([{ client: 'M0001' }]) })
    await w.get('[data-edit-photo]').trigger('click')
    await flushPromises()
    expect(picker).not.toHaveBeenCalled()
    expect(modals).toEqual([expect.objectContaining({ content: 'No open permission', confirmText: 'To set' })])
    expect(settings).toHaveBeenCalledOnce()
  })
})
