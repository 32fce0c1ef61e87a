/*
 * Checks the product card's rules as plain function calls, with nothing mounted. Preparation
 * writes into the records it is given and a promotion tap flips `isopen` on its promotion, so
 * those cases also look at the objects passed in. The others turn a record, a site setting or a
 * count into a width, mark, colour or address.
 */
import { describe, it, expect } from 'vitest'
import type { ProductRecord, PromotionEntry } from '@/public/types'
import {
  badgeColours,
  cardGap,
  cardWidth,
  detailAddress,
  fallbackPicture,
  needsFiller,
  prepareCards,
  promotionTap,
  rankPlace,
  showsButton,
  showsOldPrice,
} from './card-rules'

const ctx = { multiCurrency: true, curr: 'MOP', notloaded: '/none.png' }

describe('card preparation', () => {
  it.each([
    ['phone picture first', { stockmobileimg: '/m.png', stockimg: '/g.png' }, '/m.png'],
    ['general picture next', { stockmobileimg: '', stockimg: '/g.png' }, '/g.png'],
    ['placeholder last', {}, '/none.png'],
  ])('%s', (_, r, image) => {
    // Blank counts as absent, so an empty `stockmobileimg` falls through to `stockimg`.
    expect(prepareCards([r], ctx)[0]!.image).toBe(image)
  })

  it.each([
    ['the current currency row', true, [{ curr: 'HKD', netprice: 1, salesprice: 2 }, { curr: 'MOP', netprice: 3, salesprice: 4 }], [3, 4]],
    ['no row for the currency: prices stay as they were', true, [{ curr: 'HKD', netprice: 1, salesprice: 2 }], [undefined, undefined]],
    ['one currency: the record prices', false, [{ curr: 'MOP', netprice: 3, salesprice: 4 }], [10, 12]],
  ])('%s', (_, multi, currdata, prices) => {
    // The record's own prices, 10 and 12, differ from those in the currency rows, so the result
    // shows which source was used. With only an HKD row and MOP current, neither price is written.
    const [p] = prepareCards([{ stock: 'A', netprice: 10, salesprice: 12, currdata }], { ...ctx, multiCurrency: multi })
    expect([p!.nowprice, p!.oldprice]).toEqual(prices)
  })

  it('keeps a record without a code as an empty slot and writes into the given records', () => {
    const list: ProductRecord[] = [{ stock: 'A', netprice: 1 }, {}]
    // An empty object still counts as a record, so it keeps its place in the list.
    const out = prepareCards(list, { ...ctx, multiCurrency: false })
    expect(out).toHaveLength(2)
    expect(list[0]!.nowprice).toBe(1)
    expect(prepareCards(undefined, ctx)).toEqual([])
  })
})

describe('card layout and marks', () => {
  it.each([
    [2, '49%'],
    ['3', '32.67%'],
    [4, undefined],
    [undefined, undefined],
  ])('%s cards a row: width %s', (q, w) => {
    // The quantity is compared as text, so the number 2 and the text '3' both match.
    expect(cardWidth(q)).toBe(w)
  })

  it.each([2, 3])('%i cards and the room between them fill a row without wrapping', (q) => {
    // Two cards take 2 × 49 + 2 = 100; three take 3 × 32.67 + 2 × 0.99 = 99.99. Rounding the
    // widths up could pass 100 and push the last card to a new row.
    const total = q * parseFloat(cardWidth(q)!) + (q - 1) * parseFloat(cardGap(q)!)
    expect(total).toBeLessThanOrEqual(100)
    expect(total).toBeGreaterThan(99.9)
  })

  it.each([
    ['3', 5, true],
    ['3', 6, false],
    ['3', 4, false],
    ['2', 5, false],
  ])('%s a row with %i cards: filler %s', (q, n, filler) => {
    // Only a remainder of two needs the slot: 5 cards leave 2, while 6 leave 0 and 4 leave 1.
    expect(needsFiller(q, n)).toBe(filler)
  })

  it.each([
    [{ oldprice: 12, nowprice: 10 }, true],
    [{ oldprice: 10, nowprice: 10 }, false],
    [{ oldprice: 0, nowprice: 10 }, false],
  ])('original price %o shown: %s', (p, shown) => {
    // An old price of 0 stays hidden although it differs from 10.
    expect(showsOldPrice(p)).toBe(shown)
  })

  it.each([
    ['outmid', '/r.png', 'outmid'],
    ['lefttop', '/r.png', 'inleft'],
    ['', '/r.png', null],
    ['inright', undefined, null],
  ])('rank place %s with badge %s: %s', (site, img, place) => {
    // A place outside the known names, such as `lefttop`, becomes `inleft`; a missing place or
    // badge gives null before that fallback applies.
    expect(rankPlace(site, img)).toBe(place)
  })

  it('badge colours: own, then the site, then red on white', () => {
    // Each colour falls back by itself: the background is the promotion's own, while the empty
    // `fontcolor` takes the site's.
    expect(badgeColours({ bgcolor: '#111', fontcolor: '' }, { promotion_fc: '#eee' })).toEqual({ background: '#111', color: '#eee' })
    expect(badgeColours({}, null)).toEqual({ background: '#ff0000', color: '#fff' })
  })

  it.each([
    [{ isshopcart: 1, goodsview: 'goods2' }, 0, true],
    [{ isshopcart: 1, goodsview: 'goods1' }, 1, true],
    [{ isshopcart: 1, goodsview: 'goods1' }, 2, false],
    [{ isshopcart: 0, goodsview: 'goods2' }, 1, false],
  ])('button under the card for %o in mode %i: %s', (site, mode, shown) => {
    // The cart flag is required; after that either `goods2` or mode 1 is enough, so `goods1` in
    // mode 2 shows no button.
    expect(showsButton(site, mode)).toBe(shown)
  })

  it('falls back from a failed picture to the general one, then to the placeholder', () => {
    expect(fallbackPicture({ image: '/m.png', stockimg: '/g.png' }, '/none.png')).toBe('/g.png')
    // Once the general picture is the one that failed, offering it again would repeat the same
    // address.
    expect(fallbackPicture({ image: '/g.png', stockimg: '/g.png' }, '/none.png')).toBe('/none.png')
  })
})

describe('card taps', () => {
  it('encodes the product code of the detail address', () => {
    // Left unencoded, the `&` would end the `zstock` value after A.
    expect(detailAddress('A&B 1')).toBe('/pages/goods/detail?zstock=A%26B%201')
  })

  it('a quantity promotion opens its tiers first, then its product list and closes them', () => {
    const p: PromotionEntry = { promotion: 'PM1', pmttype: 'P101', promotiondes: '2 for 60', disdata: [{ buy_qty: 2 }] }
    // The two calls depend on their order: the first sets `isopen`, and that state is what lets
    // the second lead on to the list.
    expect(promotionTap(p, 'A').open).toBeNull()
    expect(p.isopen).toBe(true)
    expect(promotionTap(p, 'A').open).toBe('/pages/goods/list?promotion=PM1&caption=2%20for%2060')
    expect(p.isopen).toBe(false)
  })

  it.each([
    [{ promotion: 'G1', pmttype: 'P110', promotiondes: 'Gift' }, '/pages/promotion/promote?promotion=G1&caption=Gift&instock=A%2F1'],
    [{ promotion: 'Q1', pmttype: 'P101', promotiondes: 'Q', disdata: [] }, '/pages/goods/list?promotion=Q1&caption=Q'],
    [{ promotion: 'W1', pmttype: 'P100', promotiondes: 'W' }, '/pages/goods/list?promotion=W1&caption=W'],
  ])('%o opens %s', (p, url) => {
    // Only `P110` passes on the product code, its slash sent as %2F. A `P101` with an empty
    // `disdata` has no tiers to open, so its first tap already gives an address.
    expect(promotionTap(p as PromotionEntry, 'A/1').open).toBe(url)
  })
})
