/*
 * Checks the product detail's pure rules with small literal inputs, so no page or server is
 * needed. The price cases run a variant through the record lookup, the unit lookup and the line
 * builder in that order, because the builder takes both lookups' results as arguments. The other
 * cases call one function each and compare its whole result.
 */
import { describe, it, expect } from 'vitest'
import { defaultUnit, detailMarkup, holdsVideo, priceLine, priceRecord, rowsOfThree, shareLink, shownPromotions, tierQuantity, webVideosOnly } from './detail'
import type { VariantRecord } from '@/public/types'

const amount = (v: unknown) => `HK$${Number(v).toFixed(2)}`
/**
 * Net 38 and list 45 differ, so the struck price shows unless a case overrides one. There are no
 * units, so amounts come from the price record.
 */
const variant = (o: Partial<VariantRecord> = {}): VariantRecord => ({ stock: 'S1', unit: 'pack', netprice: 38, salesprice: 45, ...o })

describe('price lines', () => {
  // An empty `answer` has no currency rows, so the variant itself is the price record.
  const line = (v: VariantRecord, showUnit = false, answer = {}, multi = false, curr = 'HKD') =>
    priceLine(v, priceRecord(v, answer, multi, curr), defaultUnit(v), { amount, showUnit })

  // A unit record outranks the variant's own prices. In the CT row, 150 and 160 come from that
  // record, yet the net suffix is the variant's "pack" and only the list suffix is the record's
  // "CT". In the XX row the lookup gives {} rather than null, so both amounts count as 0, are
  // equal, and leave `old` empty.
  it.each([
    ['a variant without units', variant(), false, { now: 'HK$38.00', old: 'HK$45.00' }],
    ['equal prices', variant({ salesprice: 38 }), false, { now: 'HK$38.00', old: '' }],
    ['with the unit suffix', variant(), true, { now: 'HK$38.00/pack', old: 'HK$45.00/pack' }],
    ['units: the default unit record, its own unit after the list price', variant({ defunit: 'CT', units: [{ unit: 'PK', netprice: 1, salesprice: 2 }, { unit: 'CT', netprice: 150, salesprice: 160 }] }), true, { now: 'HK$150.00/pack', old: 'HK$160.00/CT' }],
    ['a unit record with equal prices, whatever the variant says', variant({ defunit: 'PK', units: [{ unit: 'PK', netprice: 9, salesprice: 9 }] }), false, { now: 'HK$9.00', old: '' }],
    // kept as the shop's server expects: no record for the default unit shows 0
    ['units without the default unit', variant({ defunit: 'XX', units: [{ unit: 'PK', netprice: 9, salesprice: 12 }] }), false, { now: 'HK$0.00', old: '' }],
  ])('%s', (_, v, showUnit, expected) => {
    expect(line(v, showUnit)).toEqual(expected)
  })

  it.each([
    ['multi-currency with a row of the currency', true, { now: 'HK$40.00', old: 'HK$47.00' }],
    ['multi-currency off', false, { now: 'HK$38.00', old: 'HK$45.00' }],
  ])('%s', (_, multi, expected) => {
    // The MOP row is second, so it must be found by currency and not by position.
    const answer = { currdata: [{ curr: 'CNY', netprice: 35, salesprice: 41 }, { curr: 'MOP', netprice: 40, salesprice: 47 }] }
    expect(line(variant(), false, answer, multi, 'MOP')).toEqual(expected)
  })

  // Having rows is not enough: without a match the lookup falls back to the variant.
  it('uses the variant when no row is of the current currency', () => {
    expect(priceRecord(variant(), { currdata: [{ curr: 'CNY', netprice: 1 }] }, true, 'MOP')).toMatchObject({ stock: 'S1' })
  })
})

describe('the page around the prices', () => {
  it('groups seven products into rows of three, three and one', () => {
    expect(rowsOfThree([1, 2, 3, 4, 5, 6, 7]).map((r) => r.length)).toEqual([3, 3, 1])
    expect(rowsOfThree(undefined)).toEqual([])
  })

  // `[utm_medium]` stands twice in the template; a string pattern in `replace` changes the first
  // one, so the second stays in each expected link.
  it.each([
    ['ios', 'copyurl', 'https://x/?m=app&s=iosapp&t=copyurl&m2=[utm_medium]'],
    ['android', 'moreurl', 'https://x/?m=app&s=androidapp&t=moreurl&m2=[utm_medium]'],
    ['windows', 'copyurl', 'https://x/?m=app&s=otherapp&t=copyurl&m2=[utm_medium]'],
  ] as const)('fills the share link on %s at the first placeholder only', (os, kind, link) => {
    expect(shareLink('https://x/?m=[utm_medium]&s=[utm_source]&t=[utm_term]&m2=[utm_medium]', os, kind)).toBe(link)
  })

  it('shares a link without placeholders unchanged', () => {
    expect(shareLink('https://x/p', 'ios', 'moreurl')).toBe('https://x/p')
  })

  it.each([
    [3, false, 3],
    [4, false, 3],
    [4, true, 4],
  ])('lists %i promotions (all: %s) as %i', (n, all, shown) => {
    expect(shownPromotions(Array.from({ length: n }), all)).toHaveLength(shown)
  })

  // '' converts to 0 and undefined to NaN; neither is a finite number above zero, so both give 1.
  it.each([
    ['', 1],
    [undefined, 1],
    ['4', 4],
  ])('adds a bulk-price box of buy_qty %s as %i', (q, n) => {
    expect(tierQuantity(q)).toBe(n)
  })
})

describe('the description', () => {
  // "\r\n" must be matched before its single characters, or one Windows line end would give two
  // breaks.
  it('turns every kind of line break into a break', () => {
    expect(detailMarkup('a\r\nb\nc\rd')).toBe('a<br />b<br />c<br />d')
  })

  it.each([
    ['<VIDEO controls src="https://a/v.mp4"></Video>', true],
    ['<video src="https://a/v.mp4">', false],
    ['<p>videos</p>', false],
  ])('%s holds a video: %s', (html, video) => {
    expect(holdsVideo(html)).toBe(video)
  })

  // The data: source goes while the poster beside it stays, and the blob: source leaves a bare
  // tag. The img keeps its data: address because the rule touches video and source tags alone.
  it('keeps only web sources of videos', () => {
    const html = '<video src="data:video/mp4;base64,AA" poster="https://a/p.jpg"><source src="blob:x"><source src="https://a/v.webm"></video><img src="data:x">'
    expect(webVideosOnly(html)).toBe('<video poster="https://a/p.jpg"><source><source src="https://a/v.webm"></video><img src="data:x">')
  })
})
