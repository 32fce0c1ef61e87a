/*
 * Checks the rules of the cart page on plain carts. The guest cases turn a cart into `stock:qty`
 * strings, so line order and quantities are compared together. The member cart cases build fresh
 * groups through `cartOf` for each test, because choosing lines writes `checked` onto the line
 * objects themselves. The remaining cases cover what is read out of a cart answer, the date toast,
 * the terms and the order header handed on at settling.
 */
import { describe, it, expect } from 'vitest'
import type { CartLine, CartLineGroup, GuestCart } from '@/public/types'
import { bindCartLines, cartOrderHeader, earlyDateToast, everyLineChosen, gatherDeletion, guestDelete, guestQuantityChange, noTerms, readGuestCart, setAllChosen, termsOf } from './old-cart'

const guest = (...lines: [string, number][]): GuestCart => ({ earydata: lines.map(([stock, qty]) => ({ stock, qty }) as never) })
const qtys = (c: GuestCart) => c.earydata.map((l) => `${l.stock}:${l.qty}`)

describe('the guest cart on the phone', () => {
  it.each([
    ['not a record', 'junk'],
    ['a list', [1, 2]],
    ['earydata no list', { earydata: 'x' }],
    ['null', null],
  ])('reads %s as an empty cart', (_n, stored) => {
    expect(readGuestCart(stored)).toEqual({ earydata: [] })
  })

  it('keeps every stored quantity a whole number of at least 1', () => {
    // Fractions are cut off rather than rounded, so `2.7` gives 2. Negative or unreadable
    // quantities become 1, and an entry that is not a record is dropped.
    expect(qtys(readGuestCart({ earydata: [{ stock: 'A', qty: '2.7' }, { stock: 'B', qty: -3 }, { stock: 'C', qty: 'x' }, 'junk'] }))).toEqual(['A:2', 'B:1', 'C:1'])
  })

  // The change itself is truncated before it is added, so 0.9 counts as 0 and moves nothing. With
  // -5 the lines of A would reach -3 and -4 and are held at 1.
  it.each([
    [1, ['A:3', 'B:1', 'A:2']],
    [-5, ['A:1', 'B:1', 'A:1']],
    [0.9, ['A:2', 'B:1', 'A:1']],
  ])('a change of %s moves every line of the stock and never below 1', (change, want) => {
    expect(qtys(guestQuantityChange(guest(['A', 2], ['B', 1], ['A', 1]), 'A', change))).toEqual(want)
  })

  // The promotion text alone decides between subtracting and removing. In the first row the
  // deleted line has quantity 1, yet the guest line of 4 goes too, as quantity is ignored without
  // a promotion. With a promotion, 3 less 2 leaves 1, and 3 less 3 drops the line.
  it.each([
    ['a line without promotion takes every line of its stock, also two side by side', { stock: 'A', qty: 1, promotion: '' }, guest(['A', 1], ['A', 4], ['B', 2]), ['B:2']],
    ['a promotion line of 2 takes 2 off a line of 3', { stock: 'A', qty: 2, promotion: 'PM01' }, guest(['A', 3], ['B', 2]), ['A:1', 'B:2']],
    ['a promotion line removes a line reaching 0', { stock: 'A', qty: 3, promotion: 'PM01' }, guest(['A', 3], ['B', 2]), ['B:2']],
  ])('%s', (_n, line, cart, want) => {
    expect(qtys(guestDelete(cart, [line as CartLine]))).toEqual(want)
  })
})

const l = (stock: string, extra: Partial<CartLine> = {}): CartLine => ({ stock, promotion: '', stock_groupid: 0, pmttype: '', ...extra }) as CartLine
function cartOf(): CartLineGroup[] {
  // A set is held together by three values: type `P110`, the promotion and `stock_groupid`. S3
  // shares the first two but has group id 2, so it belongs to another set and must stay out of the
  // deletions below.
  const set = { promotion: 'PM02', stock_groupid: 1, pmttype: 'P110' }
  return [
    { promotion: 'PM02', items: [l('S1', set), l('S2', set), l('S3', { ...set, stock_groupid: 2 })] },
    { promotion: '', items: [l('N1'), l('N2')] },
  ]
}

describe('the lines a deletion takes', () => {
  it('one P110 line brings its whole set, one plain line stands alone', () => {
    const groups = cartOf()
    // The second line of the set is the one deleted, but the result follows cart order because the
    // whole set is collected before the line itself is considered.
    expect(gatherDeletion(groups, groups[0]!.items![1]).map((x) => x.stock)).toEqual(['S1', 'S2'])
    expect(gatherDeletion(groups, groups[1]!.items![0]).map((x) => x.stock)).toEqual(['N1'])
  })

  it('the delete bar lists each chosen line once, a chosen P110 line bringing its set', () => {
    const groups = cartOf()
    // S1 already brings S2 along. When S2's own turn comes it is recognised as the same object and
    // not added twice, so callers must pass the cart's own lines and not copies.
    for (const x of [groups[0]!.items![0], groups[0]!.items![1], groups[1]!.items![1]]) x!.checked = true
    expect(gatherDeletion(groups).map((x) => x.stock)).toEqual(['S1', 'S2', 'N2'])
    setAllChosen(groups, false)
    expect(gatherDeletion(groups)).toEqual([])
  })
})

describe('isAllSelect of the cart (the select-all box)', () => {
  it('is on only when every line of every group is chosen', () => {
    const groups = cartOf()
    // Fresh lines have no `checked` field at all, which counts as not chosen.
    expect(everyLineChosen(groups)).toBe(false)
    setAllChosen(groups, true)
    expect(everyLineChosen(groups)).toBe(true)
    groups[1]!.items![0]!.checked = false
    expect(everyLineChosen(groups)).toBe(false)
    groups[1]!.items![0]!.checked = true
    expect(everyLineChosen(groups)).toBe(true)
    // An empty cart needs its own rule, since `every` on an empty array is true and would switch
    // the box on.
    expect(everyLineChosen([])).toBe(false)
  })
})

describe('a cart answer bound', () => {
  it('unchooses the lines, reads the totals and marks a line no longer sold', () => {
    // The second argument asks for quantities as text, hence `'2'`. The answer's `checked: true`
    // is overridden, so a rebound cart starts with nothing chosen. One line with `isoutofstock` 1
    // is enough to flag the whole detail.
    const { groups, detail } = bindCartLines({ data: [{ items: [{ stock: 'A', qty: 2, checked: true }, { stock: 'B', qty: 1, isoutofstock: 1 }] }], itemnum: 3, amount: 50, promotion: 5, total_amount: 45, memberdis: 2, tweigth: 1.5 }, true)
    expect(groups[0]!.items!.map((x) => [x.checked, x.qty])).toEqual([[false, '2'], [false, '1']])
    expect(detail).toMatchObject({ totalnum: 3, cartTotalPrice: 50, discountsTotalPrice: 5, truePrice: 45, memberdis: 2, Totalweight: '1.500000', isoutofstock: true, pageType: 'cartPage' })
  })
})

describe('the date toast', () => {
  it.each([
    [1, 'Select A date after 2030-01-05'],
    [2, '選擇 2030-01-05 之後的日期'],
    [3, '選擇 2030-01-05 之後的日期'],
  ])('with lang %s reads %s', (lang, want) => {
    // Language 1 puts the date last, while the other languages put it between the two texts. The
    // English text ends in a space, and the result must still have just one before the date.
    expect(earlyDateToast(lang, lang === 1 ? { pchoose: 'Select', afterdate: 'A date after ' } : { pchoose: '選擇', afterdate: '之後的日期' }, '2030-01-05')).toBe(want)
  })
})

describe('the terms of a cart answer', () => {
  const list = [{ cfmtitle: 'Sale', cfmbody: 'Body' }, { cfmtitle: 'Privacy', cfmbody: 'P' }]
  // The presence of `cartterm_mode` selects the newer form, and then the first record supplies
  // title and body. Without it, terms sent as a string replace the texts but keep the earlier
  // mode, and an answer with neither returns the earlier view unchanged.
  it.each([
    ['mode 1: the mask', { cartterm_mode: 1, ordercfmterms: list }, { mode: 1, head: 'Sale', body: 'Body', showRow: false }],
    ['mode 2: the row', { cartterm_mode: '2', ordercfmterms: list }, { mode: 2, head: 'Sale', body: 'Body', showRow: true }],
    ['the older form keeps the mode', { ordercfmhead: 'Old', ordercfmterms: 'Text' }, { mode: 0, head: 'Old', body: 'Text', showRow: false }],
    ['no terms keep what was there', {}, { mode: 0, head: '', body: '', showRow: false }],
  ])('%s', (_n, answer, want) => {
    expect(termsOf(answer as never, noTerms())).toMatchObject(want)
  })
})

describe('the short order header', () => {
  it('carries the member, the date, the currency and an unpriced order', () => {
    // The time passed as `at` becomes the order id, and `delidate` ends up in `dndate`. Amounts
    // are the text `0.000` because the order is not priced yet. The match is partial, so further
    // header fields are allowed.
    expect(cartOrderHeader({ client: 'M1', currency: 'HKD', delidate: '2030-01-05', at: 1234 })).toMatchObject({
      order_id: 1234, pay_status: -1, member_id: 'M1', shipaddrseq: -1, discount: '0.000', total_amount: '0.000', procode: '', coupon: '', payment: '', shipping: '', currency: 'HKD', dndate: '2030-01-05', promotion: 0,
    })
  })
})
