/*
 * Drives the cart store through a request kit that is set up before each test and torn down after
 * it. The badge cases feed answers straight to `takeCount` and read the result through the
 * app-wide store; the verb cases call an action, then look at the path and body the kit recorded
 * or at how the promise ended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CartLine } from '@/public/types'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../tests/kits/request-kit'
import { useAppStore } from './index'
import { useCart } from './cart'

let kit: Kit
beforeEach(() => {
  kit = setupKit()
})
afterEach(() => teardownKit())

/**
 * Leaves the operation path alone, such as TarnShop/IAddShopCart; with no request at `i` it
 * throws.
 */
const sentPath = (i = 0) => kit.sent[i]!.url.replace('http://api.test/qzrapi/', '')

describe('the cart badge', () => {
  it.each<[string, Parameters<ReturnType<typeof useCart>['takeCount']>, number]>([
    ['a cart add answer', [{ shopcart: '4' }], 4],
    ['a member information answer', [{ shopcart: 2 }], 2],
    ['a cart total of the lines held', [{ totalnum: 7 }], 7],
    ['an answer without a count', [{}], 0],
    ['an answer without a count, kept', [{}, 'keep'], 5],
    ['a count that is no number', [{ shopcart: 'n/a' }], 0],
  ])('takes its count from %s', (_, args, want) => {
    const cart = useCart()
    // Starts from 5, so a 0 proves the badge was emptied and a 5 that it was left alone.
    cart.setCount(5)
    cart.takeCount(...args)
    expect(useAppStore().count).toBe(want)
  })
})

describe('the cart verbs', () => {
  const line: CartLine = { stock: 'ST001', price: 10, qty: 2, unit: 'pc', stock_groupid: 0 }

  it('changes a quantity through the cart add, asking for the cart back when asked', async () => {
    kit.answer(okAnswer({ shopcart: 3 }))
    const answer = await useCart().changeQuantity(line, 1, 'M0001', true)
    expect(sentPath()).toBe('TarnShop/IAddShopCart')
    // `qty` is the change, not the new total: the line holds 2 and 1 is sent, not 3.
    expect(kit.envelope()).toMatchObject({ zclient: 'M0001', returnquerycart: 1, dataview: 1, earydata: [{ stock: 'ST001', qty: 1, shopcart: 'M0001' }] })
    expect(answer.shopcart).toBe(3)
  })

  it('sends nothing when no line is chosen for deletion', () => {
    expect(useCart().removeLines([], 'M0001')).toBeNull()
    expect(kit.sent).toHaveLength(0)
  })

  it.each([
    ['a cart line', { ...line }, 'TarnShop/IDelShopCart', 1],
    ['a trade-in line', { ...line, promtype: 'G' }, 'TarnShop/IDelGiftStock', undefined],
  ])('deletes %s through its own operation', async (_, chosen, path, withCart) => {
    const sent = await useCart().removeLines([chosen], 'M0001', true)
    expect(sentPath()).toBe(path)
    expect(sent?.key).toBe(path === 'TarnShop/IDelGiftStock' ? 'idelgiftstock' : 'updateshopcart')
    // Both rows ask for the cart back, but the trade-in deletion carries no such field.
    expect(kit.envelope().returnquerycart).toBe(withCart)
  })

  it('rejects a refused change, and leaves the badge to the page', async () => {
    kit.answer(okAnswer({ code: 0, msg: 'Sold out' }))
    const cart = useCart()
    cart.setCount(2)
    await expect(cart.addLines('M0001', [{ shopcart: 'M0001', weid: 'M0001', stock: 'ST001', qty: 1, cid: '', deinfo: '', systype: 3 }])).rejects.toBeTruthy()
    // `addLines` never writes the count, so the 2 set above outlives the refusal.
    expect(cart.count).toBe(2)
  })
})
