/*
 * Runs the old-flow checkout rules on literal records and compares the returned values, with no
 * mocks or storage. The choice cases lay one override over a complete set of choices, so a failing
 * result comes from the field changed. The amount and gift cases share read-only fixtures, and one
 * of them asserts that the gift pool is left unmodified. No test depends on another having run
 * before it.
 */
import { describe, it, expect } from 'vitest'
import { giftLine, isAllSelect, missingChoice, kindShipNotice, oldOrderDetail, paymentsFor, poolGroup, preparePool } from './old-order'

/**
 * A complete set of choices: kind and payment given, not a pickup kind, and date mode 0, which
 * asks for no day or slot.
 */
const base = { dntype: 'HOME', mpayment: 'CREDITCARD', selfpickup: 0, pickupCode: '', isdndate: 0, chosenDay: '', dntime: '' }

describe('isAllSelect', () => {
  // Flags come both as numbers and as strings, and both forms must work. The pickup row with a
  // point passes without a day or slot although `isdndate` is 2, because a pickup kind skips the
  // date checks.
  it.each([
    ['no kind', { dntype: '' }, false],
    ['no payment', { mpayment: '' }, false],
    ['a pickup kind without a point', { selfpickup: 1, isdndate: 2 }, false],
    ['a pickup kind with a point', { selfpickup: '1', pickupCode: 'P1', isdndate: 2 }, true],
    ['no date needed', { isdndate: 0 }, true],
    ['a date needed, none', { isdndate: 1 }, false],
    ['a date needed, chosen', { isdndate: '1', chosenDay: '2030-01-05' }, true],
    ['date and slot needed, no slot', { isdndate: 2, chosenDay: '2030-01-05' }, false],
    ['date and slot chosen', { isdndate: 2, chosenDay: '2030-01-05', dntime: 'AM' }, true],
    ['an unknown date mode', { isdndate: 5, chosenDay: '2030-01-05', dntime: 'AM' }, false],
    ['no date mode at all', { isdndate: undefined }, false],
  ])('%s → %s', (_n, over, want) => {
    expect(isAllSelect({ ...base, ...over })).toBe(want)
  })

  // The order of the checks shows here: the first row lacks kind and payment, yet the kind's key
  // is returned, since payment is tested last.
  it.each([
    ['no kind', { dntype: '', mpayment: '' }, 'dtimetip4'],
    ['a pickup kind without a point', { selfpickup: 1, isdndate: 2 }, 'paypoptip4'],
    ['a date needed, none', { isdndate: 1 }, 'selectdndate'],
    ['date and slot needed, no slot', { isdndate: 2, chosenDay: '2030-01-05' }, 'dtimetip2'],
    ['no payment', { mpayment: '' }, 'paypoptip12'],
    ['an unknown date mode', { isdndate: 5 }, 'paypoptip2'],
    ['everything chosen', {}, null],
  ])('names the missing choice: %s → %s', (_n, over, key) => {
    expect(missingChoice({ ...base, ...over })).toBe(key)
  })
})

describe('payment methods for a currency', () => {
  // `uncurr` lists the currencies a method refuses, so C, which has none, stays for every
  // currency. The string entry is dropped even when the currency is empty.
  const list = [{ mpayment: 'A', uncurr: 'MOP,RMB' }, { mpayment: 'B', uncurr: 'USD' }, { mpayment: 'C' }, 'junk']
  it.each([
    ['MOP', ['B', 'C']],
    ['USD', ['A', 'C']],
    ['', ['A', 'B', 'C']],
  ])('%s leaves %j', (curr, want) => {
    expect(paymentsFor(list, curr).map((m) => m.mpayment)).toEqual(want)
  })
})

describe('the amount record of an answer', () => {
  // Holds both `procode` and `procodeitem`, so the tests can tell which of the two `multi`
  // selects.
  const header = { amount: 100, promotion: 5, total_amount: 75, shipfee: 0, discount: -10, coupondis: 0, procode: 'SAVE10', procodeitem: [{ code: 'SAVE10', amt: -10 }], tweigth: 1, memberdis: 0 }
  it('is built afresh: the discount as a positive amount, no coupon row without a coupon discount', () => {
    const d = oldOrderDetail({ orderpoint: 7 }, header, { multi: false, showPromocode: 1, showCoupon: 1, showPoint: 0, giftmode: 3 })
    // `promotion` 5 lands in `discountsTotalPrice`, the discount -10 becomes 10, and the weight
    // turns into text with six decimals. `orderpoint` comes from the answer, not the header.
    expect(d).toMatchObject({ cartTotalPrice: 100, discountsTotalPrice: 5, truePrice: 75, discount: 10, procode: 'SAVE10', Totalweight: '1.000000', pageType: 'neworder', orderpoint: 7, giftmode: 3 })
    // `in` checks that the key is absent, not merely undefined.
    expect('coupondis' in d).toBe(false)
    expect('procodeitem' in d).toBe(false)
  })

  it('takes the code list in multi-code mode and a coupon discount when there is one', () => {
    // No `giftmode` is passed, so the record must not carry that key at all.
    const d = oldOrderDetail({}, { ...header, coupondis: -20, discount: 0 }, { multi: true, showPromocode: 1, showCoupon: 1, showPoint: 1 })
    expect(d).toMatchObject({ coupondis: 20, discount: 0, procodeitem: [{ code: 'SAVE10', amt: -10 }] })
    expect('giftmode' in d).toBe(false)
  })
})

describe('the free-shipping notice of a kind', () => {
  it.each([
    [{ freigthamt: 0, note: 'x' }, false],
    [{ freigthamt: 300, freigthdiff: 120, note: 'Free from 300' }, true],
  ])('%j shows: %s', (kind, show) => {
    const n = kindShipNotice(kind)
    expect(n.show).toBe(show)
    // `amount` is filled from `freigthdiff`, so 120 is expected there rather than the threshold of
    // 300.
    if (show) expect(n.data).toEqual({ freigthamt: 300, amount: 120, freigthnote: 'Free from 300' })
  })
})

describe('the promo-code gift pool', () => {
  // PG1's own prices (9 and 0) differ from its MOP prices (10 and 1), which reveals the set used.
  // PG2 has no sizes and PG3 no currency list.
  const pool = [
    { procode: 'GIFTALL', stock: 'PG1', des: 'Stand', stockimg: '/a.svg', sizedata: [{ stock: 'PG1-A', salesprice: 9, netprice: 0, qty: 1, sizedes: 'One', currdata: [{ curr: 'MOP', salesprice: 10, netprice: 1 }] }] },
    { procode: 'GIFTALL', stock: 'PG2', des: 'Cable', sizedata: [] },
    { procode: 'GIFTONE', stock: 'PG3', des: 'Kit', sizedata: [{ stock: 'PG3-A', netprice: 0 }] },
  ]

  it('marks chosen items and takes the currency prices on a multi-currency site', () => {
    // A chosen line marks an item through its code and `stockother`, here `GIFTALL` with `PG1`;
    // the size's own `PG1-A` plays no part.
    const items = preparePool(pool, [{ procode: 'GIFTALL', stockother: 'PG1', stock: 'PG1-A' }], true, 'MOP')
    expect(items.map((i) => [i.stock, i.isadd])).toEqual([['PG1', true], ['PG2', false], ['PG3', false]])
    expect(items[0]).toMatchObject({ oldprice: 10, nowprice: 1, imgurl: '/a.svg' })
    // Sizes are copied before the MOP prices are written, so the source still says 0 after the
    // item shows 1.
    expect(pool[0]!.sizedata[0]!.netprice).toBe(0)
  })

  it('groups one code with its caption by rule', () => {
    const items = preparePool(pool, [], false, 'HKD')
    const texts = { buyall: 'Redeemable for all', buyone: 'Redeemable for one' }
    // Rule 3 takes the `buyall` caption; any other value takes `buyone`.
    expect(poolGroup(items, 'GIFTALL', 3, texts)[0]).toMatchObject({ promotiondes: 'Redeemable for all' })
    expect(poolGroup(items, 'GIFTONE', 4, texts)[0]!.items.map((i) => i.stock)).toEqual(['PG3'])
    expect(poolGroup(items, 'NONE', 3, texts)).toEqual([])
  })

  it('builds the gift line the pre-calculation sends', () => {
    const [item] = preparePool(pool, [], false, 'HKD')
    // `stock` is the size's code and `stockother` the item's, the pair `preparePool` later needs
    // to mark the item as chosen.
    expect(giftLine(item!, item!.sizedata![0]!, 'M1')).toMatchObject({ procode: 'GIFTALL', shopcart: 'M1', weid: 'M1', stock: 'PG1-A', stockother: 'PG1', size: 'One', qty: 1, price: 0, promtype: 'G', refcode1: 'GIFTALL', itype: 'N' })
  })
})
