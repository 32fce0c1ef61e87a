/*
 * Checks the functions that decide what a retail line card shows: whether it joins the next card,
 * whether the line is a gift, which columns, page title and unit price apply. The cases pass plain
 * line objects straight to the functions, with no component mounted and no state carried over.
 * Several give the same figure once as a number and once as text, because both forms must lead to
 * the same result.
 */
import { describe, it, expect } from 'vitest'
import { cardColumns, cardUnitPrice, goodsTitle, isGift, joinedCards } from './line-cards2'

const texts = { odify: 'Edit', goodsview: '查看貨品信息', goodsedit: '修改貨品信息' }

describe('the second line cards', () => {
  it.each([
    ['two lines of one quotation join; the last never does', [{ quot: 'Q1' }, { quot: 'Q1' }], [true, false]],
    ['different quotations stay apart', [{ quot: 'Q1' }, { quot: 'Q2' }, { quot: '' }, { quot: '' }], [false, false, false, false]],
    ['a priced promotion line joins, even as the last', [{ pricesource: 7, pkgprice: 5 }, { pricesource: '7', pkgprice: '5' }], [true, true]],
    ['a promotion gift does not join', [{ pricesource: 7, pkgprice: 0 }, {}], [false, false]],
  ])('%s', (_n, lines, joined) => {
    // Two lines with quot Q1 give true, then false, since the last line has no next one to match.
    // Two empty quot values in a row must not count as a set.
    expect(joinedCards(lines).map((c) => c.isActive)).toEqual(joined)
  })

  it.each([
    [{ pricesource: 7, pkgprice: 0 }, true],
    [{ pricesource: '7', pkgprice: '0.00' }, true],
    [{ pricesource: 7, pkgprice: 5 }, false],
    [{ pricesource: 7, pkgprice: '' }, false],
    [{ pricesource: 1, pkgprice: 0 }, false],
  ])('%j is a gift: %s', (line, gift) => {
    // A blank price is not a price of 0: with pricesource 7, '0.00' makes a gift but '' does not.
    expect(isGift(line)).toBe(gift)
  })

  it('find the unit column and the product-details column of the language', () => {
    const list = [{ grc_field: 'pkgunit' }, { grc_field: 'prodspec' }, { grc_field: 'prodspec2' }]
    expect(cardColumns(list, 1).spec?.grc_field).toBe('prodspec')
    expect(cardColumns(list, 2).spec?.grc_field).toBe('prodspec2')
    // A column that is not found must be null; toEqual would reject undefined here.
    expect(cardColumns([], 1)).toEqual({ unit: null, spec: null })
  })

  it.each([
    ['Q', 'N', '查看貨品信息'],
    ['E', 'N', '修改貨品信息'],
    ['Q', 'A', 'Edit'],
  ])('open the goods line page in state %s for an %s line as %s', (zstatus, itype, title) => {
    // An itype of A decides before the state does, so even state Q gives the odify text.
    expect(goodsTitle({ itype }, zstatus, texts)).toBe(title)
  })
})

describe('the unit price a card shows', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the net price of a line that has one', { pkgprice: 12, pkgnetprice: 10.8, dis: 10 }, 10.8],
    ['the package price of an undiscounted line whose net price was never worked out', { pkgprice: 12, pkgnetprice: 0, pkgqty: 5, amt: 60 }, 12],
    ['a net price of 0 that a full discount gave', { pkgprice: 12, pkgnetprice: 0, dis: 100 }, 0],
    ['a net price the server sent as text', { pkgprice: '12', pkgnetprice: '11.5' }, '11.5'],
    ['0 for a gift', { pkgprice: 0, pkgnetprice: 0 }, 0],
  ])('%s', (_name, line, shown) => {
    // toBe converts nothing, so '11.5' must come through as text. A pkgnetprice of 0 stays 0 when
    // dis is 100, but falls back to the pkgprice of 12 when no discount field is set.
    expect(cardUnitPrice(line)).toBe(shown)
  })
})
