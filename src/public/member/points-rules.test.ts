/*
 * Checks the rules behind the points pages, the choices of a gift and the rows of the wallet. The
 * points rules are plain functions, so tables of input and result cover them. The gift choices are
 * one object that each choice changes in place, so those tests depend on the order of their calls.
 * The wallet rows are tested with a stored setting, which is written anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { amountTip, cleanAmount, historySettings, lastPageIndex, movementAmount, numberTip, offeredAmounts, pointsPageSettings } from './points'
import { choose, chooseShop, giftChoices, missingChoice, variantDepth } from './gift-choices'
import { dayPart, walletAmount, walletLastPage, walletTime } from './wallet-rows'

describe('points account', () => {
  // Values of 0 and empty text give way to the defaults, and "30" comes back as a number. Only the
  // keys listed in a row are compared, so the last row says nothing about the colours.
  it.each([
    [{}, { showdays: 7, showrecord: 6, bgcolorone: '#fff' }],
    [{ showdays: 0, showrecord: '', bgcolorone: '#eee' }, { showdays: 7, showrecord: 6, bgcolorone: '#eee' }],
    [{ showdays: '30', showrecord: 10 }, { showdays: 30, showrecord: 10 }],
  ])('the points page takes %j as %j', (p, want) => expect(pointsPageSettings(p)).toMatchObject(want))

  // Unlike the points page, a key that is present counts even when it is 0 or empty, so showdays
  // stays 0 and the colour stays empty. Only showrecord falls back to 6, as it divides the total.
  it('the history takes what the property holds, but keeps a usable page size', () => {
    expect(historySettings({ showdays: 0, showrecord: 0, bgcolortwo: '' })).toMatchObject({ showdays: 0, showrecord: 6, bgcolortwo: '' })
  })

  it.each([
    [120, '+120 points'],
    [0, '0 points'],
    [-300, '-300 points'],
  ])('a movement of %j reads %j', (v, want) => expect(movementAmount(v, 'points')).toBe(want))

  // The index counts from 0: 13 / 6 rounds up to 3 pages, so the last is 2, while 12 fills exactly
  // 2 pages and ends at 1.
  it.each([
    [13, 6, 2],
    [12, 6, 1],
    [0, 6, 0],
    [undefined, 6, 0],
  ])('%j movements in pages of %i end at page %i', (total, size, want) => expect(lastPageIndex(total, size)).toBe(want))
})

describe('points sharing', () => {
  const t = { givePoints: 'enter', givePoints2: 'error', givePointsTips: 'over ', givePoints3: 'least ', tel_empty: 'no tel', tel_correct: 'bad tel' }

  // Text that fails the pattern loses its non-digits and is not rounded, so "12.5" becomes "125".
  // "007" fails it as well, but has nothing to lose.
  it.each([
    ['-50', '50'],
    ['12.5', '125'],
    ['+30', '+30'],
    ['+', '+'],
    ['+-', ''],
    ['++1', '1'],
    ['007', '007'],
    ['', ''],
    ['1,000', '1000'],
  ])('typing %j leaves %j', (typed, want) => expect(cleanAmount(typed)).toBe(want))

  // Both limits are inclusive: 1000 and 100 pass. The empty amount needs its own check first,
  // since Number('') is 0 and would otherwise get the "least" tip.
  it.each([
    ['', 'enter'],
    ['1000', ''],
    ['1001', 'over 1000'],
    ['50', 'least 100'],
    ['100', ''],
    ['+', 'error'],
    ['+100', ''],
  ])('amount %j against a balance of 1000 tips %j', (amount, want) => expect(amountTip(amount, 1000, 100, t)).toBe(want))

  // The lengths sit on both sides of the limits 8 and 11. A space inside the number is refused,
  // not removed.
  it.each([
    ['', 'no tel'],
    ['1234567', 'bad tel'],
    ['123456789012', 'bad tel'],
    ['12345678', ''],
    ['12345678901', ''],
    ['1234 5678', 'bad tel'],
  ])('number %j tips %j', (tel, want) => expect(numberTip(tel, t)).toBe(want))

  it.each([
    ['500', ['500']],
    ['1000,2000', ['1000', '2000']],
    ['', []],
  ])('offered %j', (text, want) => expect(offeredAmounts(text)).toEqual(want))
})

describe('gift choices', () => {
  const t = { pchoose1: 'Select ', good: 'Item', shop: 'Shop', pickUpDate: 'Pick up date' }
  // The stock code doubles as the description, so a chosen item has the same label and value.
  const item = (stock: string, totpoint: number) => ({ stock, des: stock, totpoint })
  // Black has two sizes with different points and Blue only one, so a stale list or total left
  // from the other colour would show.
  const tree = {
    caption: [{ caption: 'Colour' }, { caption: 'Type' }, { caption: 'Size' }],
    arydata: [
      { color: 'BK', colordes: 'Black', items: [{ stktype: 'S', stktypedes: 'Slim', items: [{ size: '61', sizedes: '6.1', items: [item('A', 400)] }, { size: '67', sizedes: '6.7', items: [item('B', 450)] }] }] },
      { color: 'BL', colordes: 'Blue', items: [{ stktype: 'S', stktypedes: 'Slim', items: [{ size: '61', sizedes: '6.1', items: [item('C', 400)] }] }] },
    ],
    aryshopid: [{ shopid: 'S01', shopdes: 'Central', shopname: 'C' }],
  }

  // The level of the items themselves is not counted, so a bare list of items has depth 0, the
  // same as an empty one.
  it.each([
    [tree.arydata, 3],
    [[{ color: 'BK', colordes: 'Black', items: [{ stktype: 'S', stktypedes: 'Slim', items: [item('A', 1)] }] }], 2],
    [[{ color: 'BK', colordes: 'Black', items: [item('A', 1)] }], 1],
    [[item('A', 1)], 0],
    [[], 0],
  ])('a tree has %#: %i variant levels', (arydata, want) => expect(variantDepth(arydata)).toBe(want))

  it('a gift of one item and no variants comes with it chosen', () => {
    const c = giftChoices({ caption: [], arydata: [item('G1', 300)], aryshopid: [] }, t)
    // Position 1, not 0, because the "Select" prompt takes the first row of the list.
    expect(c.chosen[0]).toEqual({ label: 'G1', value: 'G1', position: 1 })
    expect(c.points).toBe(300)
    expect(c.lists[0]![0]!.label).toBe('Select Item')
  })

  // The arguments of choose are the level and the row position. Row 2 of the sizes is "67", which
  // leads to item B and its 450 points.
  it('walks the levels to an item; changing the first level clears everything below it', () => {
    const c = giftChoices(tree, t)
    expect(c.lists.map((l) => l.map((e) => e.label))).toEqual([['Select Colour', 'Black', 'Blue'], ['Select Type'], ['Select Size'], ['Select Item']])
    choose(c, 0, 1)
    choose(c, 1, 1)
    choose(c, 2, 2)
    choose(c, 3, 1)
    expect([c.chosen.map((x) => x.value), c.points]).toEqual([['BK', 'S', '67', 'B'], 450])
    // Blue stays chosen at position 2, while the lower levels return to their prompts and the
    // points to 0.
    choose(c, 0, 2)
    expect([c.chosen.map((x) => x.position), c.points]).toEqual([[2, 0, 0, 0], 0])
    // The sizes hang on a type, and none is chosen yet, so only the prompt is left, while the
    // types are already filled from Blue.
    expect(c.lists[2]!.map((e) => e.label)).toEqual(['Select Size'])
    expect(c.lists[1]!.map((e) => e.label)).toEqual(['Select Type', 'Slim'])
    // Picking the prompt row undoes the choice, which empties the list below as well.
    choose(c, 0, 0)
    expect([c.chosen[0]!.position, c.lists[1]!.map((e) => e.label)]).toEqual([0, ['Select Type']])
  })

  it('names the first missing choice, level by level, then item, shop and date', () => {
    const c = giftChoices(tree, t)
    // Reads the same object at each call, so the answer moves on as choices are made.
    const missing = () => missingChoice(c, true, '', t)
    expect(missing()).toBe('Colour')
    ;[0, 1, 2, 3].forEach((l) => choose(c, l, 1))
    expect(missing()).toBe('Shop')
    chooseShop(c, 1)
    expect(c.shop).toMatchObject({ value: 'S01', shopname: 'C' })
    expect(missing()).toBe('Pick up date')
    // The date is handed in by the caller, unlike the shop, which is kept in the choices.
    expect(missingChoice(c, true, '2026-01-05', t)).toBeNull()
  })
})

describe('stored-value wallet rows', () => {
  // The memory backend is set before the write, so the setting lands there. The amounts below are
  // expected with two decimals while amt_decs is 2.
  beforeEach(() => {
    setStorageBackend('memory')
    setStorageSync('viewdata', { amt_decs: 2 })
  })

  // A negative amount carries its sign after the currency, with spaces around it, and text that is
  // no number reads as zero.
  it.each([
    [-58.5, '$ - 58.50'],
    [200, '$200.00'],
    ['x', '$0.00'],
  ])('amount %j reads %j', (v, want) => expect(walletAmount(v, '$')).toBe(want))

  // A date in 1900 reads as no day at all. Page indexes count from 0, so the 26th row opens page
  // 1, and an empty wallet still ends at page 0.
  it('times carry the zone, days drop the time, and 25 rows fill one page', () => {
    expect(walletTime('2026-03-05T08:09:07')).toBe('2026-03-05 08:09:07 GMT+8')
    expect(dayPart('1900-01-01T00:00:00')).toBe('')
    expect([walletLastPage(25), walletLastPage(26), walletLastPage(0)]).toEqual([0, 1, 0])
  })
})
