/*
 * Feeds malformed `notalldisdata` values through a real `queryShopCart` call and checks what
 * reaches the page state. The composable runs inside a mounted component, and the request kit
 * supplies the answer that `bindQuerySide` binds.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import { useCheckoutFlow, type CheckoutFlow } from './checkout-flow'
import { setAppState } from '../../../tests/kits/app-state'

enableAutoUnmount(afterEach)

let kit: Kit
let flow: CheckoutFlow

beforeEach(() => {
  kit = setupKit()
  setAppState({ hasLogin: true, userInfo: { client: 'M0001' } as never })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  mount(defineComponent({ setup: () => ((flow = useCheckoutFlow()), () => h('div')) }))
  flow.s.client = 'M0001'
})
afterEach(() => teardownKit())

describe('the conditions of the cart answer', () => {
  // In the first row just one of five entries survives: null, text, number and nested array are
  // dropped, and the array is not searched for its inner record.
  it.each([
    ['junk entries among them', [null, 'x', 3, { des: 'Spend HK$100 more' }, [{ des: 'inner' }]], ['Spend HK$100 more']],
    ['a text in place of the list', 'none', []],
    ['a record in place of the list', { des: 'one' }, []],
  ])('with %s keep only the conditions that are records', async (_name, notalldisdata, shown) => {
    kit.answer(okAnswer({ data: [], notalldisdata }))
    // Resolving true matters too: unusable conditions must not turn a good cart into a failed
    // query.
    await expect(flow.queryShopCart(true)).resolves.toBe(true)
    expect(flow.s.notalldisdata.map((d) => d.des)).toEqual(shown)
  })
})
