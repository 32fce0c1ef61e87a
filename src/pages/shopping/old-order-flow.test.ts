/*
 * Drives the old-flow order confirmation through its composables against scripted server answers
 * and checks what was sent, what the state holds and where the member ends up. mountPage builds
 * flow, choices, discounts and submission around one shared state and leaves them in page, while
 * kit supplies the answers and records the requests. Every test starts on the full page with a
 * signed-in member and a stored header for order 77; those for the reduced page mount again, which
 * replaces page. The submission tests that place an order go through ready() first.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { HttpResponse } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/page-stack'
import { Gotopay } from '@/public/payment/gotopay'
import { setClock } from '@/public/clock'
import { useAppStore } from '@/store'
import { setCurrentLocale } from '@/static/lang'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import { useOldOrderFlow } from './old-order-flow'
import { useOldOrderChoices } from './old-order-choices'
import { useOldOrderDiscounts } from './old-order-discounts'
import { useOldOrderSubmit } from './old-order-submit'
import { setAppState } from '../../../tests/kits/app-state'

// Only the two navigation calls are replaced, and the rest of the module stays real. They resolve
// at once, so code that chains on them goes on as after a successful navigation.
vi.mock('@/platform/page-stack', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(() => Promise.resolve()) }))
// Opening a payment is only recorded, which lets a test tell whether an order went to payment or
// to its detail.
vi.mock('@/public/payment/gotopay', async (orig) => ({ ...(await orig<object>()), Gotopay: vi.fn(() => Promise.resolve()) }))

// Takes down every wrapper a test mounted, so a test that mounts a second, reduced page does not
// leave the first one alive.
enableAutoUnmount(afterEach)

let kit: Kit
/**
 * Assigned while the component sets up, so it is ready as soon as mountPage returns.
 */
let page: ReturnType<typeof build>

/**
 * The flow comes first because the others work on its state; submission comes last because it
 * needs all three.
 */
function build(reduced: boolean) {
  const flow = useOldOrderFlow(reduced)
  const ch = useOldOrderChoices(flow)
  const dis = useOldOrderDiscounts(flow)
  return { flow, s: flow.s, ch, dis, sub: useOldOrderSubmit(flow, ch, dis) }
}

/** An answer that waits until the test releases it. */
function held(fields: Record<string, unknown>) {
  // The promise executor runs synchronously, so release is set before it is returned; the
  // exclamation mark tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { reply: async () => (await gate, okAnswer(fields) as HttpResponse), release }
}
/**
 * HOME carries freight figures and a note, so choosing it raises the shipping notice. SHOP is a
 * pickup kind and sends deliverChange through the tree fetch.
 */
const kinds = [
  { dntype: 'HOME', dntypedes: 'Home', isdndate: 0, selfpickup: 0, freigthamt: 300, freigthdiff: 100, note: 'Free from 300' },
  { dntype: 'SHOP', dntypedes: 'Shop', isdndate: 0, selfpickup: 1 },
]
/**
 * The amount fills both amount fields of the header, and extra is spread last, so it can add
 * fields such as procode or override the defaults.
 */
const priced = (amount: number, extra: Record<string, unknown> = {}) => ({
  earydata: [{ amount, total_amount: amount, shipaddrseq: '1', ship_name: 'Chan', ship_mobile: '9123', ship_addr: 'Street', currency: 'HKD', order_id: 77, ...extra }],
  earycartorg: [{ token: 't' }], dntype: kinds, mpayment: [{ mpayment: 'CREDITCARD' }, { mpayment: 'BANKIN' }], currency: [{ curr: 'HKD', symbol: 'HK$' }],
})

/**
 * The composables are built inside a component's setup so that lifecycle hooks have a component to
 * attach to.
 */
function mountPage(reduced = false) {
  mount(defineComponent({ setup: () => ((page = build(reduced)), () => h('div')) }))
  page.s.zclient = 'M0001'
}

beforeEach(() => {
  kit = setupKit()
  setAppState({ hasLogin: true, userInfo: { client: 'M0001' } as never })
  setCurrentLocale('en')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.mocked(navigateTo).mockClear()
  vi.mocked(Gotopay).mockClear()
  // getInitData sends nothing without a first header record in storage, so this is the least a
  // pricing needs. It is written again for each test because a placed order removes it.
  setStorageSync('shopCartOrderPreCalc', { earycartorg: [], earydata: [{ order_id: 77, member_id: 'M0001', shipaddrseq: -1 }] })
  mountPage()
})
afterEach(() => {
  setClock(null)
  teardownKit()
})

describe('the old-flow pre-calculation', () => {
  // The stored header is checked before the request is built, so neither the loading overlay nor
  // the request count moves.
  it('sends nothing and stays unloaded without a settled cart', async () => {
    setStorageSync('shopCartOrderPreCalc', null)
    await expect(page.flow.getInitData(1)).resolves.toBe(false)
    expect(kit.sent).toHaveLength(0)
    expect(page.s.ishow).toBe(false)
  })

  // The second call makes the first one's token stale. When the held answer of 100 arrives at
  // last, it is dropped and resolves false, and 200 stays on the page. The loading flag must be
  // down as well, because a stale run still hides its own overlay.
  it('binds only the newest answer when two overlap', async () => {
    const slow = held(priced(100))
    kit.answer(slow.reply, okAnswer(priced(200)))
    const first = page.flow.getInitData()
    const second = page.flow.getInitData()
    await expect(second).resolves.toBe(true)
    slow.release()
    await expect(first).resolves.toBe(false)
    expect(page.s.detail.cartTotalPrice).toBe(200)
    expect(useAppStore().loading).toBe(false)
  })

  // The first answer names SAVE10 in its header, which the flow remembers while blanking the
  // input. The second request therefore sends it again from memory, and after the cancel the third
  // sends an empty code.
  it('keeps an applied single code on later pricings until it is cancelled', async () => {
    kit.answer(okAnswer(priced(90, { procode: 'SAVE10' })), okAnswer(priced(90, { procode: 'SAVE10' })), okAnswer(priced(100)))
    page.s.codeContent = 'SAVE10'
    await page.flow.getInitData()
    expect(page.s.codeContent).toBe('')
    await page.flow.getInitData()
    expect((kit.envelope(1).earydata as Record<string, unknown>[])[0]!.procode).toBe('SAVE10')
    page.dis.cancelPromocode()
    // cancelPromocode does not hand back its pricing, so the test waits for the third request to
    // appear.
    await vi.waitFor(() => expect(kit.sent).toHaveLength(3))
    expect((kit.envelope(2).earydata as Record<string, unknown>[])[0]!.procode).toBe('')
  })

  // The request lists OLD and BAD, as choices() appends the typed code on the reduced page. After
  // the refusal only BAD is taken out, and OLD keeps its amount.
  it('on the reduced page a refused code in multi-code mode takes back only the code it appended', async () => {
    mountPage(true)
    setStorageSync('viewdata', { is_mpromocode: 1 })
    page.s.procodeitem = [{ code: 'OLD', amt: -5, giftmode: 0 }]
    page.s.codeContent = 'BAD'
    kit.answer(okAnswer({ code: 0, msg: 'E101210:This promo code is not valid.' }))
    await page.flow.getInitData()
    expect(kit.envelope(0).procodeitem).toEqual([{ code: 'OLD', amt: -5, giftmode: 0 }, { code: 'BAD', amt: 0, giftmode: 0 }])
    expect(page.s.procodeitem.map((e) => e.code)).toEqual(['OLD'])
    // With no userSeq stored the reduced page sends 1, where the full page would send '-1'.
    expect((kit.envelope(0).earydata as Record<string, unknown>[])[0]!.shipaddrseq).toBe(1)
  })
})

describe('choosing the delivery kind', () => {
  // The error makes the tree null, so HOME at index 0 and its shipping notice are put back. An
  // empty tree is still an answer: SHOP is taken and the pop-up opens with no points to list.
  it('a failed pickup fetch leaves the priced kind chosen; an empty tree opens an empty pop-up', async () => {
    kit.answer(okAnswer(priced(100)))
    await page.flow.getInitData()
    await page.ch.deliverChange('HOME')
    // deliverChange resolves before its re-pricing does, so the request count shows when that has
    // gone out.
    await vi.waitFor(() => expect(kit.sent).toHaveLength(2))
    expect(page.s.showShipfee).toBe(true)
    kit.answer(new Error('reset'))
    await page.ch.deliverChange('SHOP')
    expect([page.s.dntype, page.s.deliverCurrent, page.s.showPopup, page.s.showShipfee]).toEqual(['HOME', 0, false, true])
    kit.answer(okAnswer({ datatree: [], total: 0, page: 0 }), okAnswer(priced(100)))
    await page.ch.deliverChange('SHOP')
    expect([page.s.dntype, page.s.showPopup, page.s.thirdOption]).toEqual(['SHOP', true, []])
  })
})

describe('submitting', () => {
  // Leaves the page with an address, a payment method and a delivery kind. The last wait matters:
  // two requests sent does not yet mean that the second answer is bound.
  async function ready() {
    kit.answer(okAnswer(priced(100)))
    await page.flow.getInitData()
    page.ch.paymentChange('CREDITCARD')
    await page.ch.deliverChange('HOME')
    await vi.waitFor(() => expect(kit.sent).toHaveLength(2))
    await page.flow.settled()
  }
  // Picks the order requests out by address ending, since pricings and other calls are recorded in
  // the same list.
  const orderCalls = () => kit.sent.filter((r) => r.url.endsWith('/IShopCartOrder'))

  // While the pricing of 150 is held back, no order may go out. After the release exactly one
  // goes, with 150 as its total and not the earlier 100, and the stored header is gone.
  it('waits for a pricing in flight and orders on its answer', async () => {
    await ready()
    const slow = held(priced(150))
    kit.answer(slow.reply, okAnswer({ orderid: 'W1', msg: 'SO1' }), okAnswer({ data: [{ wborderid: 'W1', orderid: 'SO1', curr: 'HKD', payamt: 150, is_offlinepay: 0 }] }))
    void page.flow.getInitData()
    const done = page.sub.submit()
    // Gives submit a turn to run on, so that the check for no order means something.
    await Promise.resolve()
    expect(orderCalls()).toHaveLength(0)
    slow.release()
    await done
    expect(orderCalls()).toHaveLength(1)
    expect(kit.envelope(kit.sent.indexOf(orderCalls()[0]!)).req_content).toMatchObject({ total_amount: 150, order_id: 77, payment: 'CREDITCARD', shipping: 'HOME', dndate: '1900-01-01' })
    expect(Gotopay).toHaveBeenCalledTimes(1)
    expect(getStorageSync('shopCartOrderPreCalc')).toBeFalsy()
  })

  it('prices a gift picked within a second of the last pricing before the order goes', async () => {
    await ready()
    // With the clock fixed, the first gift is priced, as 1000000 - 0 is well over 1000, while the
    // second comes 0 later and has to wait.
    setClock(1_000_000)
    page.s.sizeitems = { procode: 'GIFTALL', stock: 'PG1', sizedata: [{ stock: 'PG1-A', netprice: 0 }] }
    page.dis.choosesize({ stock: 'PG1-A', netprice: 0 })
    page.s.sizeitems = { procode: 'GIFTALL', stock: 'PG2', sizedata: [{ stock: 'PG2-A', netprice: 0 }] }
    page.dis.choosesize({ stock: 'PG2-A', netprice: 0 })
    await page.flow.settled()
    // Also the index of the next request, which must be the pricing that carries both gifts and
    // not the order.
    const before = kit.sent.length
    kit.answer(okAnswer(priced(100)), okAnswer({ orderid: 'W1', msg: 'SO1' }), okAnswer({ data: [] }))
    await page.sub.submit()
    const calc = kit.envelope(before)
    expect((calc.giftdata as { stock: string }[]).map((g) => g.stock)).toEqual(['PG1-A', 'PG2-A'])
    expect(orderCalls()).toHaveLength(1)
  })

  it('a second submit after the order was placed opens its detail with its number and sends nothing', async () => {
    // Only setTimeout is faked, because the move to the order detail comes after a delay that the
    // test skips over.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await ready()
      kit.answer(okAnswer({ orderid: 'W9', msg: 'SO9' }), okAnswer({ data: [{ wborderid: 'W9', orderid: 'SO9', curr: 'HKD', payamt: 1, is_offlinepay: 0 }] }))
      await page.sub.submit()
      const sent = kit.sent.length
      await page.sub.submit()
      vi.advanceTimersByTime(2000)
      expect(kit.sent).toHaveLength(sent)
      expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/shopping/orderinfo?orderid=W9' })
      expect(kit.toasts.at(-1)?.title).toBe('The order is submitted successfully and will jump to the order details')
    } finally {
      // Runs even when an expectation fails, so the fake timer does not leak into later tests.
      vi.useRealTimers()
    }
  })

  // is_offlinepay 1 is what sets this apart from the paid order above: the payment call stays
  // unused and the detail of W5 opens.
  it('an offline-payment order on the reduced page opens as an order, not a payment', async () => {
    mountPage(true)
    await ready()
    kit.answer(okAnswer({ orderid: 'W5', msg: 'SO5' }), okAnswer({ data: [{ wborderid: 'W5', orderid: 'SO5', curr: 'HKD', payamt: 1, is_offlinepay: 1 }] }))
    await page.sub.submit()
    expect(Gotopay).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/shopping/orderinfo?orderid=W5' })
  })

  // Only a pricing has run, with no kind and no payment chosen. Besides the toast, submitKey has
  // to be false again so that the member can submit once the choices are made.
  it('refuses with choices missing and stays usable', async () => {
    kit.answer(okAnswer(priced(100)))
    await page.flow.getInitData()
    await page.sub.submit()
    // the toast names the first choice still missing
    expect(kit.toasts.at(-1)?.title).toBe('Please select delivery method')
    expect(page.s.submitKey).toBe(false)
  })
})
