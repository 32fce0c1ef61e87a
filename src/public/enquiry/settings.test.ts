/*
 * Pins how an enquiry's settings record turns into the filter fields, bar, columns, totals and
 * first filter values of the screen. The helpers are called directly with small hand-made records,
 * and the results of some feed others, as when the fields taken from the panels go on to the bar
 * layout. The clock is the one piece of shared state: the range preset case fixes it, and it is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setClock } from '@/public/clock'
import type { FieldDescriptor } from '@/public/types'
import { barLabels, barLayout, columnsOf, differsFromDefaults, dropMatch, filterFields, missingRequired, startValues, topOffset, totalsPlan } from './settings'

afterEach(() => setClock(null))

/**
 * Visibility 0 means shown and 1 hidden, so fields made here are shown unless `more`, spread last,
 * overrides it.
 */
const f = (grc_field: string, more: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_type: 'T', grc_visible: 0, ...more })

describe('top offset', () => {
  const none = { tips: false, placeholder: false, barFields: false, filterButton: false, sortChoices: false }
  // The offset adds up parts plus 10 when anything is there: a placeholder gives 43 + 10 = 53, the
  // filter button alone 10 + 20 + 10 = 40, sort choices 10 + 27 + 10 = 47, and everything 28 + 37
  // + 43 + 10 = 118.
  it.each([
    ['nothing', none, 0],
    ['only a placeholder', { ...none, placeholder: true }, 53],
    ['everything', { tips: true, placeholder: true, barFields: true, filterButton: true, sortChoices: true }, 118],
    ['only the filter button', { ...none, filterButton: true }, 40],
    ['only sort choices', { ...none, sortChoices: true }, 47],
  ])('%s', (_, s, px) => expect(topOffset(s)).toBe(px))
})

describe('filters from the panels', () => {
  it('takes each panel first row group; the filter button only for fields outside the bar', () => {
    const settings = { data_panel: [{ items: [[f('a', { istbar: 1 }), f('b')], [f('ignored')]] }, { items: [[f('c', { istbar: '1' })]] }] }
    const fields = filterFields(settings)
    expect(fields.map((x) => x.grc_field)).toEqual(['a', 'b', 'c'])
    // Three fields, of which a and c are flagged for the bar (1 and "1" alike), leave b outside,
    // and 3 > 2 turns the filter button on.
    expect(barLayout(fields, settings)).toMatchObject({ isfilter: true })
    expect(barLayout(fields, settings).filterbar.map((x) => x.grc_field)).toEqual(['a', 'c'])
    expect(barLayout([f('a', { istbar: 1 })], {}).isfilter).toBe(false)
    expect(filterFields({ data_panel: [] })).toEqual([])
    expect(filterFields(settings, true).map((x) => x.grc_field)).toEqual(['a', 'b'])
  })

  it('a picker hides the four stock quantity columns; data_gridheader stands in', () => {
    const cols = columnsOf({ data_grid: [f('stock'), f('aviqty_stk2'), f('unqty')] }, true)
    // The value 1 hides a column, so plain `stock` stays shown while the two listed quantity
    // columns go.
    expect(cols.map((c) => c.grc_visible)).toEqual([0, 1, 1])
    expect(columnsOf({ data_grid: null, data_gridheader: [f('x')] }, false).map((c) => c.grc_field)).toEqual(['x'])
  })

  it('server totals win over summed columns', () => {
    const cols = [f('amt', { aggregate: 'sum' })]
    expect(totalsPlan({ sumtotal_arry: [f('t1')] }, cols)).toMatchObject({ server: [{ grc_field: 't1' }], summed: [] })
    // A null list reads as no server totals, which lets the `sum` column through.
    expect(totalsPlan({ sumtotal_arry: null }, cols).summed).toHaveLength(1)
  })
})

describe('first filter values', () => {
  it('defaults, then address presets that become read-only', () => {
    // Months count from 0, so this is 15 March 2024, the day both ends of the DAY range must show.
    setClock(new Date(2024, 2, 15, 10))
    const fields = [
      f('docdate', { grc_type: 'DF_S', flddefval: 'DAY', grc_format: 'dd-MM-yyyy' }),
      f('locname', { grc_type: 'DP', flddefval: 'Back Store' }),
      f('vendor'),
      f('doccat_a'),
    ]
    const { values, checks } = startValues(fields, { vendor: 'V1', grn_doca: 'A', stktfo_locnamefm: 'X' })
    expect(values).toMatchObject({ docdate: 'DAY', begin_docdate: '2024-03-15', end_docdate: '2024-03-15', beginformat_docdate: 'dd-MM-yyyy', locname: 'Back Store', vendor: 'V1', doccat_a: 'A', locnamefm: 'X' })
    // Defaults are queued before address presets, and locnamefm is queued although no descriptor
    // has that name.
    expect(checks).toEqual([{ field: 'locname', value: 'Back Store' }, { field: 'locnamefm', value: 'X' }])
    // The descriptors passed in are themselves changed, so a caller that reuses them keeps the
    // read-only mark.
    expect(fields.map((x) => x.grc_read)).toEqual([undefined, undefined, 1, 1])
    expect(startValues([f('d', { grc_type: 'DF_S', flddefval: 'DAY' })], {}, true).values.d).toBe('')
  })

  it('the bar label of a range is its preset text', () => {
    const bar = [f('docdate', { grc_type: 'DF_S', flddefval: 'MONTH', grc_format: 'yyyy-MM-dd' })]
    const drops = [{ key: 'docdate', value: 'code', text: 'des', data: [{ code: 'MONTH', des: 'This month' }] }]
    // The range is looked up as if it were a drop list, so its preset code MONTH finds the entry's
    // text instead of being formatted as a date.
    expect(barLabels(bar, { docdate: 'MONTH' }, drops)).toEqual({ docdate: 'This month' })
  })

  it.each([
    ['a match in another case', 'back store', 'Back Store'],
    ['no match', 'Nowhere', null],
  ])('drop check: %s', (_, value, expected) => {
    const answer = { data_drop: [{ key: 'locname', value: 'locname', text: 'locname', data: [{ locname: 'Back Store' }] }] }
    expect(dropMatch(answer, value)).toBe(expected)
  })

  it('an answer without entries changes nothing', () => {
    // Undefined means there was no list to check against, unlike null, which means the list lacks
    // the value.
    expect(dropMatch({ data_drop: [] }, 'x')).toBeUndefined()
    expect(dropMatch({ data_drop: [{ key: 'a', value: 'a', text: 'a', data: [] }] }, 'x')).toBeUndefined()
  })

  it('compares with the defaults loosely', () => {
    expect(differsFromDefaults({ a: 0, b: '' }, { a: '0' })).toBe(false)
    expect(differsFromDefaults({ a: 'x' }, { a: '' })).toBe(true)
  })

  it.each([
    ['a text field', f('des', { required: 1 }), 'penter'],
    ['a drop list', f('loc', { required: 1, grc_type: 'DP' }), 'pchoose'],
  ])('a required %s left empty stops the search', (_, field, prompt) => {
    // The range and the hidden field are required and empty too, yet both are passed over, so the
    // third field is the one reported.
    expect(missingRequired([f('range', { grc_type: 'DF_S', required: 1 }), f('hidden', { required: 1, grc_visible: 1 }), field], {})).toMatchObject({ field, prompt })
    expect(missingRequired([field], { [field.grc_field]: 'v' })).toBeNull()
  })
})
