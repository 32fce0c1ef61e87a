/*
 * Opens the cashier, the order detail, the add-to-cart sheet and the coupon wallet against queued
 * server answers and refuses one action on each. Every refusal runs twice, with and without a
 * reason from the server, and the expected text must appear while the success text, the page
 * change or the cleared input must not. Answers are queued in the order the screen will ask for
 * them, first those that open it and then the refusal. Fake timers are used only around countdowns
 * and delays, because the shared settling helper works on real ones.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import { navigateTo, notifyShown, resetPageStack, stack, startPageStack, type PageEntry, type RouteRecord } from '@/platform/page-stack'
import { setCurrentLocale } from '@/static/lang'
import { okAnswer, reply, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import Pay from './pay.vue'
import Cartorderinfo from './cartorderinfo.vue'
import Addcart from '@/components/good/addcart.vue'
import Couponlist from '@/components/coupon/couponlist.vue'
import { setAppState } from '../../../tests/kits/app-state'

// An order, payment or cart action the server refuses is never reported as done: no
// success text, nothing cleared, and the server's reason (the request layer's toast) or
// the action's own failure text on screen, once.

enableAutoUnmount(afterEach)

const Blank = defineComponent({ render: () => h('div') })
/**
 * The result and order pages are registered as well, so a wrong move to one of them would really
 * happen and show in the top route.
 */
const routes: RouteRecord[] = ['pages/home/home', 'pages/shopping/pay', 'pages/shopping/paycompleted', 'pages/shopping/cartorderinfo', 'pages/shopping/orderinfo', 'pages/person/order'].map((path) => ({
  path,
  style: {},
  component: async () => Blank,
}))

let kit: Kit
// The kit comes first and the stack is cleared before it starts again, so each test begins at the
// home page with no requests or toasts from the last one.
beforeEach(async () => {
  kit = setupKit()
  setCurrentLocale('en')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  resetPageStack()
  history.replaceState(null, '', '/')
  await startPageStack(routes, { entry: 'pages/home/home' })
  setAppState({ hasLogin: true, userInfo: { client: 'M0001' } as never })
})
afterEach(() => teardownKit())

const REASON = { code: 0, msg: 'E1001:The server is closed for the night' }
/**
 * Only the second row depends on the action: with a reason the text is the server's without its
 * code, without one it is the `failure` passed in.
 */
const refusals = (failure: string) =>
  [
    ['with a message', REASON, 'The server is closed for the night'],
    ['without a message', { code: 0 }, failure],
  ] as const

/**
 * Several rounds, because an answer can lead to another request or redraw that a single flush
 * would leave waiting.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}
/**
 * Titles are kept in order with repeats, so a test can filter for one text and require exactly one
 * hit.
 */
const toasts = () => kit.toasts.map((t) => t.title)
const sentTo = (op: string) => kit.sent.filter((r) => r.url.endsWith(op))
const topRoute = () => stack[stack.length - 1]!.route

/** Opens a page at an address and mounts the screen on it. */
async function openAt(url: string, page: Component) {
  // The navigation comes first so that the top entry is the one made for this address, and the
  // screen mounted next is given that entry.
  await navigateTo({ url })
  const entry = stack[stack.length - 1]!
  const w = mount(page, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
  notifyShown(entry)
  await settle()
  return w
}

describe('the cashier', () => {
  // The answer to the payment set-up that the page asks for on opening. It serves both payment
  // kinds, and its '100.00' is drawn as 100.0.
  const channel = (extra: Record<string, unknown> = {}) => okAnswer({ pay_result: 'SUCCEED', respcd: '0000', amt: '100.00', balance: '500', out_trade_no: 'T1', orderid: 'W1', pay_syssn: 'SN1', pay_config: 'C1', ...extra })
  // `before` holds what the server must answer ahead of the refused request: the paid confirmation
  // first gets a successful status, then its callback is refused. The wallet payment has no such
  // step.
  const CASES = [
    { name: 'wallet payment', payment: 'WALLETPAY', op: '/TarnShopOrder/IWallet_Pay', button: '[data-wallet-pay]', before: [] as ReturnType<typeof okAnswer>[] },
    { name: 'paid confirmation', payment: 'FPS', op: '/TarnShopOrder/QFPayCallBack', button: '[data-paid]', before: [okAnswer({ data: [{ respcd: '0000' }] })] },
  ]
  describe.each(CASES)('a refused $name', (c) => {
    it.each(refusals('Payment failed, please try again'))('%s starts no success countdown and says it failed', async (_form, refusal, told) => {
      kit.answer(channel())
      const w = await openAt(`/pages/shopping/pay?name=&payment=${c.payment}&orderid=SO1`, Pay)
      expect(w.get('[data-amt]').text()).toContain('100.0')
      kit.answer(...c.before, reply(200, refusal))
      // Switched on after the page has opened, since opening it waits on real timers.
      vi.useFakeTimers()
      try {
        await w.get(c.button).trigger('click')
        // Four seconds outlast the three-second countdown, so one started by mistake would have
        // left the page by the time the route is checked.
        await vi.advanceTimersByTimeAsync(4000)
      } finally {
        // Restored even when the click fails, otherwise the later settling and the following tests
        // would wait on a clock that stands still.
        vi.useRealTimers()
      }
      await settle()
      expect(sentTo(c.op)).toHaveLength(1)
      expect(w.text()).not.toContain('Payment successful')
      expect(toasts().some((t) => t?.includes('Payment successful'))).toBe(false)
      expect(topRoute()).toBe('pages/shopping/pay')
      expect(toasts().filter((t) => t === told)).toHaveLength(1)
      // the button works again for another try
      expect(w.get(c.button).attributes('disabled')).toBeUndefined()
    })
  })

  it('a wallet payment the server takes counts down to the result page', async () => {
    kit.answer(channel())
    const w = await openAt('/pages/shopping/pay?name=&payment=WALLETPAY&orderid=SO1', Pay)
    vi.useFakeTimers()
    try {
      await w.get('[data-wallet-pay]').trigger('click')
      // Advancing by 0 lets the answer be handled without any time passing, so the countdown is
      // still seen at its first value, 3S.
      await vi.advanceTimersByTimeAsync(0)
      expect(w.text()).toContain('Payment successful ！ 3S')
      // The full three seconds then run out and the result page must be on top.
      await vi.advanceTimersByTimeAsync(3000)
    } finally {
      vi.useRealTimers()
    }
    await settle()
    expect(topRoute()).toBe('pages/shopping/paycompleted')
  })

  it.each(refusals('Payment failed, please try again'))('a refused channel set-up %s says the payment did not start and shows no code', async (_form, refusal, told) => {
    kit.answer(reply(200, refusal))
    const w = await openAt('/pages/shopping/pay?name=&payment=FPS&orderid=SO1', Pay)
    // With no set-up there is nothing to scan, so no code may be drawn.
    expect(w.find('[data-qr-image]').exists()).toBe(false)
    expect(toasts().filter((t) => t === told)).toHaveLength(1)
  })
})

describe('the order detail', () => {
  // `paystatus` decides which buttons the tests can use: 1 for the payment methods and Pay, 3 for
  // buying again and confirming receipt. `extra` is spread last to change it.
  const order = (extra: Record<string, unknown>) => okAnswer({ data: [{ orderid: 'SO1', wborderid: 'W1', paystatus: 1, payment: 'FPS', mpaymentdes: 'FPS', curr: 'HKD', payamt: 100, dndate: '1900-01-01T00:00:00', orderrem: 'Ring twice', ...extra }] })
  const methods = okAnswer({ data: [{ mpayment: 'FPS', mpaymentdes: 'FPS' }, { mpayment: 'CREDITCARD', mpaymentdes: 'Card', is_offlinepay: 1 }] })
  // Answers are taken in the order given, the order before its payment methods. It returns only
  // once the order is drawn, so it cannot serve a test where the query itself is refused.
  const open = async (...answers: ReturnType<typeof okAnswer>[]) => {
    setStorageSync('viewdata', { use_neworder: 1, showpayment: 1, custtype: 'R' })
    kit.answer(...answers)
    const w = await openAt('/pages/shopping/cartorderinfo?orderid=W1', Cartorderinfo)
    await vi.waitFor(() => expect(w.find('[data-order="W1"]').exists()).toBe(true))
    return w
  }
  // The chosen method is read from the class of the radio's icon, which is what the customer sees.
  const checked = (w: VueWrapper, code: string) => w.get(`[data-method="${code}"] .van-radio__icon`).classes().includes('van-radio__icon--checked')

  it.each(refusals('Modification failed'))('a refused payment-method change %s keeps the method and its Pay button', async (_form, refusal, told) => {
    const w = await open(order({}), methods)
    expect(checked(w, 'FPS')).toBe(true)
    kit.answer(reply(200, refusal))
    await w.get('[data-method="CREDITCARD"]').trigger('click')
    await settle()
    expect(sentTo('/Brevalto/UpDateCinvByMpayment')).toHaveLength(1)
    // Both radios are checked, since a screen that marked the new method early could show the
    // wrong one or two at once.
    expect(checked(w, 'FPS')).toBe(true)
    expect(checked(w, 'CREDITCARD')).toBe(false)
    expect(w.get('[data-pay]').text()).toBe('Pay')
    expect(toasts().filter((t) => t === told)).toHaveLength(1)
  })

  it.each(refusals('Modification failed'))('a refused remark %s keeps the typed text', async (_form, refusal, told) => {
    const w = await open(order({}), methods)
    await w.get('[data-remark-edit]').trigger('click')
    await w.get('[data-remark-box] textarea').setValue('Leave it at the door')
    kit.answer(reply(200, refusal))
    await w.get('[data-remark-confirm]').trigger('click')
    await settle()
    expect(sentTo('/TarnShopOrder/IModifyOrderRem')).toHaveLength(1)
    // The text area is looked up again after the refusal, so this proves that the box is still
    // open as well as that the text is kept.
    expect((w.get('[data-remark-box] textarea').element as HTMLTextAreaElement).value).toBe('Leave it at the door')
    expect(toasts().filter((t) => t === told)).toHaveLength(1)
  })

  it.each(refusals('Please try again later'))('a refused buy again %s does not say it was added', async (_form, refusal, told) => {
    // With this status no payment methods are queued, only the order.
    const w = await open(order({ paystatus: 3 }))
    kit.answer(reply(200, refusal))
    await w.get('[data-buy-again]').trigger('click')
    await settle()
    expect(sentTo('/TarnShop/IOrderToShopCart')).toHaveLength(1)
    expect(toasts()).not.toContain('Added to cart')
    expect(toasts().filter((t) => t === told)).toHaveLength(1)
    expect(useAppStore().loading).toBe(false)
  })

  it.each(refusals('Please try again later'))('a refused confirm receipt %s stays on the order', async (_form, refusal, told) => {
    const w = await open(order({ paystatus: 3 }))
    // The depth is noted before the click; together with the route it rules out both going back
    // and opening a further page.
    const depth = stack.length
    kit.answer(reply(200, refusal))
    await w.get('[data-confirm-receipt]').trigger('click')
    await settle()
    expect(sentTo('/TarnShop/IOrderConfReceipt')).toHaveLength(1)
    expect(stack.length).toBe(depth)
    expect(topRoute()).toBe('pages/shopping/cartorderinfo')
    expect(w.find('[data-confirm-receipt]').exists()).toBe(true)
    expect(toasts().filter((t) => t === told)).toHaveLength(1)
  })

  it.each(refusals('Please try again later'))('a refused order query %s shows why with a retry, never the network text', async (_form, refusal, told) => {
    // Set up by hand because `open` waits for a drawn order, which a refused query does not give.
    setStorageSync('viewdata', { use_neworder: 1, showpayment: 1 })
    kit.answer(reply(200, refusal))
    const w = await openAt('/pages/shopping/cartorderinfo?orderid=W1', Cartorderinfo)
    expect(w.get('[data-load-failed]').text()).toContain(told)
    expect(w.get('[data-load-failed]').text()).not.toContain('network')
    // Queued before the retry is clicked, so the second attempt finds both the order and its
    // methods.
    kit.answer(order({}), methods)
    await w.get('[data-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-order="W1"]').exists()).toBe(true))
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })
})

describe('the add-to-cart sheet', () => {
  it.each(refusals('Please try again later'))('a refused add %s keeps the sheet open and says nothing was added', async (_form, refusal, told) => {
    setStorageSync('viewdata', { isnlogincart: 0 })
    const w = mount(Addcart, { global: { plugins: [getActivePinia()!] } })
    // The sheet is driven through its own methods, as its parent would do it, so the type is
    // narrowed to the two that are called.
    const sheet = w.vm as unknown as { detailadd(a: unknown): void; confirm(): Promise<void> }
    sheet.detailadd({ data: [{ stock: 'ST001', des: 'Cake', netprice: 36 }, { stock: 'ST002', des: 'Pie', netprice: 20 }] })
    await settle()
    expect(w.find('[data-addcart]').isVisible()).toBe(true)
    // Set after the sheet is open and just before the refusal, so a count still at 4 shows that
    // the failed add did not touch it.
    setAppState({ count: 4 })
    kit.answer(reply(200, refusal))
    await sheet.confirm()
    await settle()
    expect(sentTo('/TarnShop/IAddShopCart')).toHaveLength(1)
    expect(w.find('[data-addcart]').isVisible()).toBe(true)
    expect(toasts()).not.toContain('Added successfully')
    expect(useAppStore().count).toBe(4)
    expect(toasts().filter((t) => t === told)).toHaveLength(1)
    expect(useAppStore().loading).toBe(false)
  })
})

describe('the coupon wallet', () => {
  // A page entry built by hand, since the wallet is mounted without navigating. The empty hook
  // lists give the component somewhere to register.
  const entry = (): PageEntry => {
    const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
    return { route: 'pages/person/convert', query: {}, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  }
  it.each(refusals('Please try again later'))('a refused wallet %s shows why with a retry, never the network text', async (_form, refusal, told) => {
    kit.answer(reply(200, refusal))
    // The clock is faked before mounting, so a delay started by the mount is under the test's
    // control; 200 ms are then run off and the real clock returns before settling.
    vi.useFakeTimers()
    const w = mount(Couponlist, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry() } } })
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settle()
    expect(w.get('[data-load-failed]').text()).toContain(told)
    // A refusal is an answer from the server, so blaming the connection would mislead the
    // customer.
    expect(w.get('[data-load-failed]').text()).not.toContain('network')
    expect(useAppStore().loading).toBe(false)
  })
})
