/*
 * Runs the header rules as plain functions over hand-built descriptors, settings and stored
 * values. Small builders make the panels for the blocking checks, while the other groups pass
 * literals straight in. Most rules are judged by what they return; the drop-down re-check also
 * writes into the header it is given, so its test inspects that object after the call.
 */
import { describe, it, expect } from 'vitest'
import type { FieldDescriptor, LayoutPanel } from '../types'
import { checkDoc2, deliveryDate, deliveryRuleOf, fromCopyData, recheckDrops, restoreCopy } from './header'

/**
 * The defaults describe a required field that is shown: `grc_visible` 0 means visible, and 1 hides
 * it.
 */
const field = (grc_field: string, over: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_caption: grc_field.toUpperCase(), grc_type: 'T', grc_visible: 0, required: 1, ...over })
const panel = (...items: FieldDescriptor[]): LayoutPanel => ({ items: [items] })

describe('checks before goods entry and save', () => {
  it('gives each panel\'s first missing field, drop-downs asking to choose', () => {
    // All four fields are empty, yet two faults come back, because the check leaves a panel at its
    // first one. `client` is of type DP and so asks to choose; `remark` and `tel` are never
    // reached.
    const panels = [panel(field('client', { grc_type: 'DP' }), field('remark')), panel(field('contact'), field('tel'))]
    expect(checkDoc2(panels, {}, [{}], 'getstock', true)).toEqual([{ keys: ['pchoose'], caption: 'CLIENT' }, { keys: ['penter'], caption: 'CONTACT' }])
  })

  it.each([
    ['a delivery date before the document date', '2024-03-04', [{ keys: ['datelowday'] }]],
    ['the same date', '2024-03-05T00:00:00', []],
  ])('%s', (_name, deli, faults) => {
    const panels = [panel(field('date', { grc_type: 'D' }), field('zzz_est_deli_date', { grc_type: 'D', required: 0 }))]
    // Both dates are cut to yyyy-MM-dd before they are compared as text, so a time part has no
    // effect: 2024-03-04 sorts before 2024-03-05 and blocks, an equal day does not.
    expect(checkDoc2(panels, { date: '2024-03-05T00:00:00', zzz_est_deli_date: deli }, [{}], 'save', true)).toEqual(faults)
    expect(checkDoc2(panels, { date: '2024-03-05T00:00:00', zzz_est_deli_date: deli }, [{}], 'getstock', true)).toEqual([])
  })

  it('asks for lines only on save, only for a document with lines, only when nothing else blocked', () => {
    // Three empty fields that must not block: one not required, one hidden, and one of type DF_S,
    // which the empty check exempts although it is required.
    const panels = [panel(field('remark', { required: 0 }), field('hidden', { grc_visible: 1 }), field('range', { grc_type: 'DF_S' }))]
    expect(checkDoc2(panels, {}, [], 'save', true)).toEqual([{ keys: ['empty_level2'] }])
    expect(checkDoc2(panels, {}, [], 'save', false)).toEqual([])
    // The single fault is the empty `remark`; the missing lines are not added to it.
    expect(checkDoc2([panel(field('remark'))], {}, [], 'save', true)).toHaveLength(1)
  })
})

describe('the delivery date', () => {
  it.each([
    [10, '12,1;24,2', '2024-03-06'],
    [15, '12,1;24,2', '2024-03-07'],
    [23, '12,1;23,2', '2024-03-05'],
    [11, '12,;24,2', '2024-03-07'],
    [9, 'junk;12,1', '2024-03-06'],
  ])('at %i:00 with %s', (hour, rule, expected) => {
    // The fixed clock makes the hour decide. At 10 the pair 12,1 applies and adds one day; at 15
    // it has passed, so 24,2 adds two. At 23 the hour 23 is not later than now, so nothing is
    // added. A pair without days, such as "12,", is passed over.
    expect(deliveryDate('2024-03-05T00:00:00', rule, new Date(2024, 2, 5, hour, 30))).toBe(expected)
  })

  it('reads the rule from the layout, the form\'s own first', () => {
    expect(deliveryRuleOf({ m_delidate_pre_scn: { svalue: '12,1' }, m_delidate_pre_cinvws: { svalue: '9,3' } })).toBe('12,1')
    // A blank `svalue` counts as absent, so the second name is tried.
    expect(deliveryRuleOf({ m_delidate_pre_scn: { svalue: ' ' }, m_delidate_pre_cinvws: { svalue: '9,3' } })).toBe('9,3')
    expect(deliveryRuleOf(null)).toBe('')
    expect(deliveryDate('', '12,1')).toBeNull()
  })
})

it('a copy-from hand-over becomes a header and one line per row, template fields only', () => {
  // `other` and `extra` are in neither template and drop out; the third row has no `pkgqty` and
  // keeps the template's 0.
  const text = JSON.stringify({ data: [{ client: 'C0001', other: 1 }], data2: [{ stock: 'A', pkgqty: 1 }, { stock: 'B', pkgqty: 2 }, { stock: 'C', extra: 3 }] })
  const out = fromCopyData(text, { client: '', remark: '' }, { stock: '', pkgqty: 0 })
  expect(out).toEqual({ earydata: { client: 'C0001', remark: '' }, earydata2: [{ stock: 'A', pkgqty: 1 }, { stock: 'B', pkgqty: 2 }, { stock: 'C', pkgqty: 0 }] })
  expect(fromCopyData('{cut', {}, {})).toBeNull()
})

describe('restoring the local copy', () => {
  it('takes set header values and rebuilds the lines', () => {
    // An empty text and a 0 count as unset, so `remark` and `qty` keep the new document's values.
    // `bgColor` survives although the line template lacks it, because the restore adds that field
    // itself.
    const out = restoreCopy({ client: '', remark: 'x', qty: 1 }, { stock: '', pkgqty: 0 }, { earydata: { client: 'C1', remark: '', qty: 0, junk: 1 }, earydata2: [{ stock: 'A', pkgqty: 2, bgColor: 'stock_color', extra: 1 }] })
    expect(out).toEqual({ header: { client: 'C1', remark: 'x', qty: 1 }, lines: [{ stock: 'A', pkgqty: 2, bgColor: 'stock_color' }], restored: true })
  })

  it.each([['no lines', { earydata: { client: 'C1' }, earydata2: [] }], ['junk', 'junk']])('restores nothing from %s', (_n, stored) => {
    // The stored client C1 is not taken over either: without lines the header stays as it was.
    expect(restoreCopy({ client: '' }, {}, stored)).toEqual({ header: { client: '' }, lines: [], restored: false })
  })
})

describe('re-checking drop-down defaults', () => {
  const drops = [{ key: 'locnameto', value: 'locname', text: 'locname', data: [{ locname: 'Central', location: 'HK01', shopname: 'Central shop', shopid: 'S01', copro: 'CP1' }] }]
  // The linked fields depend on the table: deord fills just the location, stktfo also the shop and
  // `copro_in`. They are written even where the header had no such field.
  it.each([
    ['deord', { locnameto: 'Gone', locationto: '' }, { locnameto: 'Central', locationto: 'HK01' }, ['locnameto']],
    ['stktfo', { locnameto: 'Gone' }, { locnameto: 'Central', shopname_in: 'Central shop', shopid_in: 'S01', locationto: 'HK01', copro_in: 'CP1' }, ['locnameto']],
    ['deord', { locnameto: 'Central' }, { locnameto: 'Central' }, []],
  ])('table %s', (table, header, expected, linked) => {
    // The field is returned for linkage because it was replaced, has a default in `flddefval` and
    // is a location field. A value found in the list, as in the last case, changes nothing.
    const linkage = recheckDrops([field('locnameto', { grc_type: 'DP', flddefval: '#LOCNAME#' })], header, drops, table)
    expect(header).toEqual(expected)
    expect(linkage).toEqual(linked)
  })
})
