/*
 * Runs the checkout composables in a mounted component against queued answers, to pin down what
 * happens when requests overlap, are refused or carry an add-on. Calls are started without
 * awaiting them, a held answer is released later, and the test then reads the resolved value, the
 * shared state `s` and the recorded requests. Flow and actions work on the same state, so what a
 * test sets on `flow.s` is what the actions send.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { HttpResponse } from '@/platform/http'
import { useAppStore } from '@/store'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import { useCheckoutFlow, type CheckoutFlow } from './checkout-flow'
import { useCheckoutActions } from './checkout-actions'
import { setAppState } from '../../../tests/kits/app-state'

enableAutoUnmount(afterEach)

let kit: Kit
let flow: CheckoutFlow
let actions: ReturnType<typeof useCheckoutActions>

/** An answer that waits until the test releases it. */
function held(fields: Record<string, unknown>) {
  // The Promise executor runs synchronously, so `release` is assigned before `held` returns.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { reply: async () => (await gate, okAnswer(fields) as HttpResponse), release }
}
/**
 * The header row and the top level carry the same amount, so a bound total tells which answer it
 * came from.
 */
const priced = (amount: number) => ({ earydata: [{ amount, total_amount: amount }], earycartorg: [], amount, total_amount: amount })

beforeEach(() => {
  kit = setupKit()
  setAppState({ hasLogin: true, userInfo: { client: 'M0001' } as never })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // The order inside the comma expression matters: `useCheckoutActions` takes the flow assigned
  // just before it.
  mount(defineComponent({ setup: () => ((flow = useCheckoutFlow()), (actions = useCheckoutActions(flow)), () => h('div')) }))
  flow.s.client = 'M0001'
})
afterEach(() => teardownKit())

describe('the checkout request guard', () => {
  it('binds only the answer of the latest pre-calculation when two overlap', async () => {
    const slow = held(priced(100))
    kit.answer(slow.reply, okAnswer(priced(200)))
    // Both calls are silent because a non-silent second one would return false while the first is
    // still running.
    const first = flow.getPreCalc(true)
    const second = flow.getPreCalc(true)
    await expect(second).resolves.toBe(true)
    // The slow answer arrives after 200 was bound. Its token is no longer current, so it resolves
    // null and its 100 is not bound.
    slow.release()
    await expect(first).resolves.toBeNull()
    expect(flow.s.detail.cartTotalPrice).toBe(200)
  })

  it('sends no non-silent pre-calculation while a cart query runs, and no second cart query', async () => {
    const cart = held({ data: [] })
    kit.answer(cart.reply)
    const query = flow.queryShopCart(true)
    // The two blocked calls differ in their result: the pre-calculation gives false, the cart
    // query null, and `reload` treats null as nothing to report.
    await expect(flow.getPreCalc(false)).resolves.toBe(false)
    await expect(flow.queryShopCart(false)).resolves.toBeNull()
    expect(kit.sent).toHaveLength(1)
    cart.release()
    await expect(query).resolves.toBe(true)
  })

  it('a silent pre-calculation makes the running cart query stale, and the overlay still ends', async () => {
    const store = useAppStore()
    const cart = held({ data: [{ items: [{ stock: 'OLD' }] }] })
    kit.answer(cart.reply, okAnswer(priced(50)))
    const query = flow.queryShopCart(true)
    expect(store.loading).toBe(true)
    await expect(flow.getPreCalc(true)).resolves.toBe(true)
    cart.release()
    await expect(query).resolves.toBeNull()
    expect(flow.s.newdata).toEqual([])
    // The stale query returns without touching the overlay or the guard, so both must already have
    // been ended by the pre-calculation that replaced it, although that one was silent.
    expect(store.loading).toBe(false)
    expect(flow.guard.requesting).toBe(false)
  })

  it('a refused pre-calculation rolls the code being applied back and leaves the page usable', async () => {
    const store = useAppStore()
    // This flag makes `multi()` true, so the request carries the `procodeitem` list instead of a
    // single `procode`.
    flow.s.vdata = { is_mpromocode: 1 }
    flow.s.promo.couponCode = 'BAD'
    flow.s.promo.promoApplying = true
    flow.s.promo.procodeitem = [{ code: 'BAD', amt: 0, giftmode: 0 }]
    kit.answer(okAnswer({ code: 0, msg: 'E101210:This promo code is not valid.' }))
    await expect(flow.getPreCalc(false)).resolves.toBe(false)
    expect(flow.s.promo).toMatchObject({ procodeitem: [], couponCode: '', promoApplying: false })
    expect([store.loading, flow.guard.requesting]).toEqual([false, false])
    // The sent list still holds the code after the rollback emptied the state, because `choices`
    // copies the entries into the request.
    expect(kit.envelope(0).procodeitem).toEqual([{ code: 'BAD', amt: 0, giftmode: 0 }])
  })
})

describe('taking an add-on', () => {
  it.each([
    ['an add-on of the cart', 'cart' as const, {}],
    ['a gift of the applied code', 'promo' as const, { procode: 'GIFTALL' }],
  ])('%s sends the line with the group\'s rules and no other fields', async (_name, source, extra) => {
    flow.s.giftAddSource = source
    flow.s.promo.appliedProcode = 'GIFTALL'
    // The group and the item disagree on purpose: PM06 and 2 must be sent, not the PX and 9 of
    // `sizeitems`.
    flow.s.tradedata = { promotion: 'PM06', promotion_groupid: 2, qtygift_set_mode: 4 }
    flow.s.sizeitems = { stock: 'GF003', minstock: 'GF003', promotion: 'PX', promotion_groupid: 9 } as never
    kit.answer(okAnswer({}), okAnswer(priced(10)))
    await actions.choosesize({ stock: 'GF003-A', netprice: 0, qty: 1 } as never)
    const sent = kit.envelope(0)
    expect(sent).toMatchObject({ dataview: 1, zclient: 'M0001' })
    // `toEqual` on the whole line makes a stray field with a value fail. `appliedProcode` is set
    // in both rows, yet `procode` is expected just for the promo source.
    expect((sent.earydata as unknown[])[0]).toEqual({
      shopcart: 'M0001', weid: 'M0001', stock: 'GF003-A', price: 0, qty: 1, cid: '', appid: '', systype: 3, deinfo: '',
      promotion: 'PM06', promotion_groupid: 2, fullgift_set_mode: '', qtygift_set_mode: 4, ...extra,
    })
  })
})
