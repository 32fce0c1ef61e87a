/*
 * Checks the readers of doc-layout against small literal answers: toolbar tokens, the choice of
 * grid columns, layout and record parsing, required fields and the usability checks. The parsers
 * turn malformed input into empty shapes, while the usability checks refuse it, so the two are
 * tested apart. The last suite reaches the same checks by API path through `usableAnswer`; that
 * works because importing doc-layout registers its readers as a side effect.
 */
import { describe, expect, it } from 'vitest'
import { hasTbarToken, missingRequired, parseLayout, parseRecord, selectGridFields, usableDocLayout, usableDocRecord } from './doc-layout'
import type { FieldDescriptor } from './types'
import { docPaths, skuPaths } from './api'
import { usableAnswer } from './usable-answers'
import { sampleLayout } from '../../server/data/staff-docs'

/**
 * `grc_visible` 0 is the shown state, since `isShown` compares the field with 0. `extra` is spread
 * last and can override it.
 */
const col = (grc_field: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_visible: 0, ...extra })

describe('allow_tbar tokens', () => {
  // `t2del,edit` contains the token but not `,t2del,`, so bounded mode refuses it, whereas `t2add,
  // t2del` passes in item mode because items are trimmed after the split. `as const` keeps the
  // mode column as literal types, which the `mode` parameter requires.
  it.each([
    ['', 'addstkpopup', 'substring', false],
    [null, 't2del', 'bounded', false],
    ['x,addstkpopup', 'addstkpopup', 'substring', true],
    ['prefix_addstkoneadx', 'addstkonead', 'substring', true],
    [',t2del,', 't2del', 'bounded', true],
    ['t2del,edit', 't2del', 'bounded', false],
    [',t2delete,', 't2del', 'bounded', false],
    [',del,edit,', 'del', 'bounded', true],
    [',docreview,', 'del', 'bounded', false],
    ['t2add, t2del', 't2del', 'item', true],
    ['t2addx', 't2add', 'item', false],
  ] as const)('%j has %s (%s): %s', (tbar, token, mode, expected) => {
    expect(hasTbarToken(tbar, token, mode)).toBe(expected)
  })
})

describe('doc2gridfld', () => {
  const items = [col('stock'), col('des'), col('amt')]
  // For `stock,nosuch,amt` the loop pushes stock, finds nothing for nosuch and pushes amt, so no
  // gap is left. The padded row works because each name is trimmed before the exact comparison.
  it.each([
    ['', ['stock', 'des', 'amt']],
    ['amt,stock', ['amt', 'stock']],
    ['stock,stock', ['stock', 'stock']],
    ['stock,nosuch,amt', ['stock', 'amt']],
    [' des , amt', ['des', 'amt']],
  ])('%j keeps %j', (list, fields) => {
    expect(selectGridFields(items, list).map((d) => d.grc_field)).toEqual(fields)
  })
})

describe('parseLayout', () => {
  it('reads the sample layout into its shared shapes', () => {
    const layout = parseLayout(sampleLayout(1))
    expect(layout.screendata.length).toBeGreaterThan(10)
    // `parseLayout` forces this descriptor to 1, which `isShown` reads as hidden, whatever the
    // layout sent.
    expect(layout.screendata.find((d) => d.grc_field === 'mastercode_y')?.grc_visible).toBe(1)
    expect(layout.data_grid_detial.map((d) => d.grc_field)).toEqual(['stock', 'des', 'pkgunit', 'pkgqty', 'amt'])
    // With an empty `doc2type` the form is not simple, so `isShowAdd` is false whatever the
    // toolbar holds, and `showSearch` passes on the layout's own value as text.
    expect(layout).toMatchObject({ screenTitle: 'Adjusted goods', showImg: false, showSearch: '1', entryModeMenu: true, hideLineDelete: true, isShowAdd: false, doc2type: '' })
  })

  it('gives a simple form no search bar and reads its add and delete items', () => {
    // On a simple form a listed token switches its button off: `t2add` makes `isShowAdd` false,
    // and the absence of `t2del` leaves `isShowDel` true.
    const layout = parseLayout({ view_searchstock: 1, allow_tbar: 't2add', property: { doc2type: 'doc2simple' } })
    expect(layout).toMatchObject({ showSearch: '0', isShowAdd: false, isShowDel: true })
  })

  // The last row gets as far as the item list, where null, a record without `grc_field` and 5 are
  // each dropped. The other rows already fail at the answer, panel or grid level.
  it.each([[null], ['text'], [{ data_panel: 'x', data_grid: [null] }], [{ data_panel: [{ items: [[null, { grc_caption: 'no field' }, 5]] }] }]])(
    'draws an empty panel from the malformed layout %j',
    (answer) => {
      const layout = parseLayout(answer)
      expect(layout.screendata).toEqual([])
      expect(layout.data_grid_detial).toEqual([])
      expect(layout.entryModeMenu).toBe(false)
    },
  )
})

describe('parseRecord', () => {
  it('takes the nested header, lines, templates, header defaults and sound drop sources', () => {
    // Junk sits at several levels: a text among the lines, a 7 among a source's rows, and a source
    // lacking `value` and `text`, which is dropped whole.
    const rec = parseRecord({
      data: { data: [{ docno: 'SA1' }], data2: [{ seq: 1 }, 'junk', { seq: 2 }] },
      keycode: 'SA1',
      data_model: { data2: [{ stock: '' }] },
      data_struct: [{ bindname: 'data', fldname: 'date', flddefval: 'DAY' }, { bindname: 'data2', fldname: 'qty' }],
      data_drop: [{ key: 'reason', value: 'code', text: 'des', data: [{ code: 'A' }, 7] }, { key: 'bad' }],
    })
    expect(rec.earydata).toEqual({ docno: 'SA1' })
    expect(rec.earydata2).toEqual([{ seq: 1 }, { seq: 2 }])
    expect(rec.keycode).toBe('SA1')
    expect(rec.lineTemplate).toEqual({ stock: '' })
    expect(rec.headerDefaults.map((e) => e.fldname)).toEqual(['date'])
    expect(rec.data_drop).toEqual([{ key: 'reason', value: 'code', text: 'des', data: [{ code: 'A' }] }])
  })

  it('reads a missing record as an empty new document', () => {
    // `lineTemplate` falls back to null and not to an empty record, so a caller has to test it
    // before building a line from it.
    expect(parseRecord(undefined)).toMatchObject({ earydata: {}, earydata2: [], keycode: '', lineTemplate: null, data_drop: [] })
  })
})

describe('required fields', () => {
  it.each([
    ['1900-01-01T00:00:00', true],
    ['', true],
    ['2024-03-05T00:00:00', false],
  ])('a required date holding %j is missing: %s', (value, missing) => {
    // The descriptor must be shown as well as required, which `col` provides; a hidden one would
    // be passed over and the `true` rows would fail.
    const d = col('date', { grc_type: 'D', required: 1 })
    expect(missingRequired([d], { date: value }).length > 0).toBe(missing)
  })
})

describe('the readers of a form’s first answers', () => {
  // One of the two lists must be present, and a malformed one spoils the answer even beside a
  // valid one. An empty list passes, but a list with entries needs at least one record among them.
  it.each([
    ['panels and grid', { data_panel: [{ items: [] }], data_grid: [{ items: [] }] }, true],
    ['empty lists', { data_panel: [], data_grid: [] }, true],
    ['a grid among junk', { data_grid: [null, { items: [] }] }, true],
    ['neither', { api_record: 'TarnAPP/GetRecord' }, false],
    ['panels as a text', { data_panel: 'none', data_grid: [] }, false],
    ['junk entries only', { data_panel: [null, 'x', 7] }, false],
    ['a list', [], false],
  ])('a layout with %s is usable: %s', (_name, answer, usable) => {
    expect(usableDocLayout(answer)).toBe(usable)
  })

  // Records are judged more loosely than layouts: `[null, 'x']` passes as lines because only the
  // array type is checked here, and `parseRecord` drops the entries later.
  it.each([
    ['header and lines', { data: { data: [{}], data2: [] } }, true],
    ['lines alone', { data: { data2: [{ stock: 'A1' }] } }, true],
    ['junk lines', { data: { data: [{}], data2: [null, 'x'] } }, true],
    ['no data', { keycode: '' }, false],
    ['data as a text', { data: 'none' }, false],
    ['neither set', { data: {} }, false],
    ['lines as a record', { data: { data: [{}], data2: { stock: 'A1' } } }, false],
  ])('a record with %s is usable: %s', (_name, answer, usable) => {
    expect(usableDocRecord(answer)).toBe(usable)
  })
})

describe('the response cache and the form readers', () => {
  // The path selects the reader. The SKU form path shares the layout check, so `[7]` is refused
  // there for the same reason as `[null, 'x']` above.
  it.each([
    ['a layout of panels', docPaths.layout, { code: 1, data_panel: [{ id: 1 }], data_grid: [] }, true],
    ['a layout of junk panels', docPaths.layout, { code: 1, data_panel: [null, 'x'] }, false],
    ['a record with its lines', docPaths.record, { code: 1, data: { data: [{ docno: 'A1' }], data2: [] } }, true],
    ['lines sent as a text', docPaths.record, { code: 1, data: { data: [{ docno: 'A1' }], data2: 'none' } }, false],
    ['the SKU form layout of junk panels', skuPaths.navSetting, { code: 1, data_panel: [7] }, false],
  ])('%s: kept %s', (_name, path, answer, kept) => {
    expect(usableAnswer(path, answer)).toBe(kept)
  })
})
