/*
 * Runs the goods line page's rules on plain line objects, from sorting the descriptors to storing
 * a choice. Most of the rules change the line they are given, so the tests build a fresh line and
 * then read its fields. Amounts go through the real shared line calculation, not a mock, so the
 * expected figures depend on it too. Storage is switched to memory before each test because the
 * amount mode and the currency decimals are read from it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import type { DocLine, FieldDescriptor } from '@/public/types'
import * as r from './rules'
import { cardUnitPrice } from '@/components/retail/line-cards2'

/**
 * Builds a visible descriptor without a type, which the rules treat as text; tests pass grc_type
 * or grc_format in extra where the kind of field matters.
 */
const d = (grc_field: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_caption: grc_field, grc_visible: 0, ...extra })
const DESCRIPTORS = ['stock', 'barcode', 'des', 'des2', 'refrem1', 'aviqty', 'onhand', 'pkgunit', 'pkgqty', 'sets', 'pkgprice', 'dis'].map((f) => d(f))

beforeEach(() => setStorageBackend('memory'))

describe('sorting the descriptors', () => {
  it.each<[string, DocLine, string[]]>([
    ['a goods line', { itype: 'N', pricesource: 1 }, ['pkgunit', 'pkgqty', 'pkgprice', 'dis']],
    ['a charge line has no unit', { itype: 'A' }, ['pkgqty', 'pkgprice', 'dis']],
    ['a promotion line offers sets', { itype: 'N', pricesource: 7 }, ['pkgunit', 'pkgqty', 'sets', 'pkgprice', 'dis']],
  ])('%s', (_, line, fields) => {
    // The added descriptor has grc_visible 1 and must appear nowhere. Stock and barcode are
    // visible but belong neither to the boxes nor to the list, so the expected rows lack them as
    // well.
    const s = r.sortFields(line, [...DESCRIPTORS, d('hidden', { grc_visible: 1 })])
    expect(s.fields.map((f) => f.grc_field)).toEqual(fields)
    expect([s.des?.grc_field, s.des2?.grc_field, s.refrem1?.grc_field, s.aviqty?.grc_field, s.onhand?.grc_field]).toEqual(['des', 'des2', 'refrem1', 'aviqty', 'onhand'])
  })

  it("makes every field of a promotion line read-only but sets, without touching the form descriptors", () => {
    // The price source is given as the text '7' here and as the number 7 above; both must mark a
    // promotion line.
    const s = r.sortFields({ pricesource: '7' }, DESCRIPTORS)
    expect(s.fields.filter((f) => !r.isReadOnly(f)).map((f) => f.grc_field)).toEqual(['sets'])
    expect(r.isReadOnly(s.des!)).toBe(true)
    // The read-only mark is set on copies. If sortFields wrote it to the descriptors it was given,
    // other lines using the same list would turn read-only too.
    expect(DESCRIPTORS.some((x) => r.isReadOnly(x))).toBe(false)
  })
})

describe('quantity bounds', () => {
  // A charge line's bounds follow the sign of its present quantity: at -2 it may move between
  // -9999 and -1, at 3 between 1 and 9999. Neither range contains 0.
  it.each<[DocLine, { min: number; max: number; integer: boolean }]>([
    [{ itype: 'N', pkgqty: 2 }, { min: 1, max: 9999, integer: true }],
    [{ itype: 'A', pkgqty: -2 }, { min: -9999, max: -1, integer: false }],
    [{ itype: 'A', pkgqty: 3 }, { min: 1, max: 9999, integer: false }],
  ])('%o gives %o', (line, range) => expect(r.qtyRange(line)).toEqual(range))

  // The previous quantity is the line's own, so 'abc' on a line of 2 gives 2 again. A typed 0 goes
  // to the nearest bound, which is 1 on a goods line and -1 on a negative charge line.
  it.each<[DocLine, unknown, number]>([
    [{ itype: 'N', pkgqty: 2 }, 0, 1],
    [{ itype: 'N', pkgqty: 2 }, 12000, 9999],
    [{ itype: 'N', pkgqty: 2 }, '3.7', 3],
    [{ itype: 'N', pkgqty: 2 }, 'abc', 2],
    // a shown text is never taken as a typed quantity
    [{ itype: 'N', pkgqty: 2 }, '1,234', 2],
    [{ itype: 'A', pkgqty: -2 }, '-2.5', -2.5],
    [{ itype: 'A', pkgqty: -2 }, 0, -1],
    [{ itype: 'A', pkgqty: -2 }, -20000, -9999],
  ])('%o takes %o as %d', (line, typed, qty) => expect(r.clampQty(line, typed, line.pkgqty)).toBe(qty))
})

describe('discount entry', () => {
  // Non-digits are removed before the limit is applied, so '12.5' becomes 125 and is cut to '100',
  // while '5.5' becomes '55'. Leading zeros go, but a single '0' stays.
  it.each([
    ['150', '100'],
    ['1a', '1'],
    ['a1', '1'],
    ['12.5', '100'],
    ['5.5', '55'],
    ['-5', '0'],
    ['007', '7'],
    ['', ''],
    ['abc', ''],
    ['100', '100'],
    ['0', '0'],
  ])('"%s" stays "%s"', (typed, kept) => expect(r.discountText(typed)).toBe(kept))
})

describe('typed values', () => {
  // An empty number field counts as 0, whereas undefined means the text was refused and the line
  // should keep its value.
  it.each<[string, string, unknown]>([
    ['N', '12.5', 12.5],
    ['N', '', 0],
    ['N', '1,234.50', undefined],
    ['N', '12abc', undefined],
    ['', 'Blue, large', 'Blue, large'],
  ])('a %s field takes "%s" as %o', (type, text, value) => expect(r.typedValue(d('f', { grc_type: type }), text)).toBe(value))
})

describe('recalculating the line', () => {
  // A function, not a shared object, because each rule writes to the line. Its figures agree from
  // the start: 2 at 12 gives 24, without a discount.
  const line = (): DocLine => ({ itype: 'N', stock: 'A1001', pkgqty: 2, pkgprice: 12, conv_ratio: 1, dis: 0, disamt: 0, amt: 24, pkgnetprice: 12 })

  it('applies a typed discount and takes it back when it is cleared', () => {
    const l = line()
    l.dis = 10
    r.afterFieldEdit(l, d('dis', { grc_type: 'N' }))
    // 10 percent off 24 leaves 21.6, compared loosely because of floating point.
    expect(l.amt).toBeCloseTo(21.6)
    l.dis = 0
    r.afterFieldEdit(l, d('dis', { grc_type: 'N' }))
    expect(l.amt).toBe(24)
  })

  it('keeps the base quantity in step with a stepped quantity', () => {
    const l = { ...line(), conv_ratio: 12, qty: 24 }
    r.applyQty(l, 3)
    // The quantity of 3 gives a base quantity of 3 × 12 = 36; the amount is also 36, but from 3 at
    // the price of 12. The old qty of 24 must not survive.
    expect([l.pkgqty, l.qty, l.amt]).toEqual([3, 36, 36])
  })

  it('changes sets from 1 to 3 on a base quantity of 2 into a quantity of 6', () => {
    const l = { ...line(), pricesource: 7, baseqty: 2, sets: 1 }
    r.applySets(l, 3)
    // The base quantity of 2 times 3 sets gives 6, and 6 at 12 gives 72.
    expect([l.sets, l.pkgqty, l.amt]).toEqual([3, 6, 72])
  })

  it('takes a chosen unit of ratio 12 and price 30 on a quantity of 2', () => {
    const l = line()
    const units = [{ unit: 'PC', unitratio: 1, zdefpkgprice: 12 }, { unit: 'BOX', unitratio: 12, zdefpkgprice: 30 }]
    r.applyUnit(l, 'pkgunit', units, 1)
    // The ratio changes only the base quantity, 2 × 12 = 24. The amount uses the package quantity
    // and the unit's price, 2 × 30 = 60.
    expect(l).toMatchObject({ pkgunit: 'BOX', pkgunitindex: 1, conv_ratio: 12, qty: 24, pkgprice: 30, amt: 60 })
  })

  it.each([
    ['in the plain amount mode', '0'],
    ['in the amount mode', '1'],
  ])('gives a Piece line changed to a Box of 12 the box price as its net price %s', (_, mode) => {
    setStorageSync('amtcal', mode)
    // The line starts with the Piece's net price of 12. If only pkgprice were replaced, the old
    // net price would stay beside the new 138; the expected amount is 3 × 138 = 414.
    const l: DocLine = { ...line(), pkgqty: 3, pkgprice: 12, pkgnetprice: 12, netprice: 12, amt: 36 }
    r.applyUnit(l, 'pkgunit', [{ unit: 'PC', unitratio: 1, zdefpkgprice: 12 }, { unit: 'BOX', unitratio: 12, zdefpkgprice: 138 }], 1)
    expect([l.pkgunit, l.pkgprice, l.pkgnetprice, l.amt]).toEqual(['BOX', 138, 138, 414])
    // the card shows the net price
    expect(cardUnitPrice(l)).toBe(138)
  })

  it('keeps the price of a unit that names none, and a ratio of 1 when it has none', () => {
    const l = line()
    r.applyUnit(l, 'pkgunit', [{ unit: 'EA' }], 0)
    expect(l).toMatchObject({ pkgunit: 'EA', pkgprice: 12, conv_ratio: 1, qty: 2 })
  })
})

describe('the hand-over', () => {
  // A minimal usable hand-over; the refusal cases below spoil it or leave out its goodsdata.
  const good = { goodsindex: 1, goodsdata: { stock: 'A1001' }, data_grid_detial: [d('pkgqty'), 'junk'], data_drop: [{ key: 'x', value: 'v', text: 't', data: [] }] }

  it('reads the JSON text the line cards write and drops junk descriptors', () => {
    const h = r.readHandOver(JSON.stringify(good))
    expect(h?.goodsindex).toBe(1)
    expect(h?.data_grid_detial.map((x) => x.grc_field)).toEqual(['pkgqty'])
  })

  // The cases are cut-off JSON, nothing stored, a negative index, and an index without a goods
  // record.
  it.each([['{cut'], [null], [JSON.stringify({ ...good, goodsindex: -1 })], [JSON.stringify({ goodsindex: 0 })]])('refuses %s', (raw) => {
    expect(r.readHandOver(raw)).toBeNull()
  })

  it('writes back what it read, so a reload reopens the line as typed', () => {
    const h = r.readHandOver(JSON.stringify(good))!
    h.goodsdata.pkgqty = 5
    expect(r.readHandOver(r.handOverText(h))?.goodsdata.pkgqty).toBe(5)
  })
})

describe('choices', () => {
  it('labels units by language and presets the current one', () => {
    // Any language other than 1 takes the second description, so 2 gives the Chinese labels.
    const c = r.unitChoices([{ unit: 'PC', unitdes1: 'Piece', unitdes2: '個' }, { unit: 'BOX', unitdes1: 'Box', unitdes2: '盒' }], 2)
    expect(c.map((x) => x.label)).toEqual(['個', '盒'])
    expect(r.presetIndex(c, 'BOX')).toBe(1)
    // An unknown unit presets the first entry, so a result of 0 does not prove that the line holds
    // that unit.
    expect(r.presetIndex(c, 'KG')).toBe(0)
  })

  it('reads a drop-down source by its value and text columns', () => {
    expect(r.dropChoices([{ key: 'reason', value: 'code', text: 'des', data: [{ code: 'D', des: 'Damaged' }] }], 'reason')).toEqual([{ value: 'D', label: 'Damaged', extra: 0 }])
    expect(r.dropChoices([], 'reason')).toEqual([])
  })
})

describe('shown values', () => {
  // the staff site's currency has two places
  beforeEach(() => setStorageSync('viewdata', { amt_decs: 2 }))

  it.each<[string, DocLine, FieldDescriptor, string]>([
    ['a number without a format takes the currency decimals', { amt: 3 * 18.8 }, d('amt', { grc_type: 'N' }), '56.40'],
    ['a number keeps its own format', { pkgprice: 18.8 }, d('pkgprice', { grc_type: 'N', grc_format: 'N3' }), '18.800'],
    ['a text without a format stays as it is', { des: 'Soy sauce 1L' }, d('des'), 'Soy sauce 1L'],
    ['a drop-down shows its choice', { pkgunit: 'BTL' }, d('pkgunit', { grc_type: 'DP' }), 'Bottle'],
  ])('%s', (_name, line, descriptor, shown) => {
    expect(r.shownValue(line, descriptor, [{ key: 'pkgunit', value: 'code', text: 'des', data: [{ code: 'BTL', des: 'Bottle' }] }])).toBe(shown)
  })

  // Without a descriptor the decimals argument decides, and undefined falls back to none; with a
  // descriptor its own format wins, so N0 gives '1,234' although 2 is passed.
  it.each<[string, DocLine, FieldDescriptor | null, unknown, string]>([
    ['a figure the layout does not describe, as a whole quantity', { aviqty: 40 }, null, undefined, '40'],
    ['with the staff quantity decimals', { aviqty: 40 }, null, 2, '40.00'],
    ['through its descriptor where there is one', { aviqty: 1234 }, d('aviqty', { grc_type: 'N', grc_format: 'N0' }), 2, '1,234'],
    ['nothing for a line without it', {}, null, 0, ''],
  ])('the goods panel shows %s', (_name, line, descriptor, decimals, shown) => {
    expect(r.stockFigure(line, 'aviqty', descriptor, [], decimals)).toBe(shown)
  })
})

describe('list fields of the line', () => {
  const drops = [{ key: 'color', value: 'code', text: 'des', data: [{ code: 'R', des: 'Red' }, { code: 'B', des: 'Blue' }] }]

  // The unit field needs no source, since its list comes from the goods' units. Another field
  // needs both the DP type and a source under its name: color without the type and size without a
  // source both fail.
  it.each([
    [{ grc_field: 'pkgunit', grc_type: '' }, true],
    [{ grc_field: 'color', grc_type: 'DP' }, true],
    [{ grc_field: 'color', grc_type: '' }, false],
    [{ grc_field: 'size', grc_type: 'DP' }, false],
  ])('%o is chosen from a list: %s', (d, listed) => {
    expect(r.isChoiceField(d as FieldDescriptor, drops)).toBe(listed)
  })

  it('offers a source\'s values by its columns and stores the chosen value with its place', () => {
    const choices = r.dropChoices(drops, 'color')
    expect(choices).toEqual([{ value: 'R', label: 'Red', extra: 0 }, { value: 'B', label: 'Blue', extra: 1 }])
    const line: DocLine = { color: 'R' }
    expect(r.presetIndex(choices, line.color)).toBe(0)
    r.applyChoice(line, 'color', choices, 1)
    expect(line).toMatchObject({ color: 'B', colorindex: 1 })
    // Index 5 lies past the two choices, so the call must leave the line as it was, still at 'B'.
    r.applyChoice(line, 'color', choices, 5)
    expect(line.color).toBe('B')
    expect(r.dropChoices(drops, 'size')).toEqual([])
  })
})
