/*
 * Tests the look-up pickers in two halves. The first takes the pure rules one by one: settings,
 * conditions, key field, row choice and the value handed back. The second drives search against a
 * request kit with queued answers and looks at what the picker state holds afterwards. The rules
 * change rows and header copies in place, so each case makes its own data. The kit is set up and
 * torn down around each paging case, so queued answers and sent requests do not leak into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../../../tests/kits/request-kit'
import type { FieldDescriptor } from '@/public/types'
import { clearMatchTargets, filterConditions, filtersWithFreeText, handClickPayload, keyField, lastPageIndex, parseSettings, plainValue, richerValue, tapRow, type Row } from './picker'
import { createPickerState, search } from './search'

describe('settings and conditions', () => {
  it('clears the match targets in the copy: numbers to 0, texts to ""; targets it lacks are not added', () => {
    const copy: Record<string, unknown> = { client: 'C1', clientname1: 'Old', qty: 5, curr: 'HKD' }
    // "code as client" targets client, the part after " as ". curr is not in the list and keeps
    // its value.
    clearMatchTargets(copy, 'code as client,clientname1,qty,missing')
    expect(copy).toEqual({ client: '', clientname1: '', qty: 0, curr: 'HKD' })
  })

  it.each([
    ['the field itself', {}, 'client', true, 'client'],
    ['the tag key in lower case', { tagsrhkey: 'TAGKEY' }, 'client', true, 'tagkey'],
    ['the primary key over the tag key', { tagsrhkey: 'TAGKEY', primarykey: 'id' }, 'client', true, 'id'],
    ['des1 for a TA_TSS field in English', {}, 'TA_TSS', true, 'des1'],
    ['des2 for a TA_TSS field in Chinese', {}, 'TA_TSS', false, 'des2'],
  ])('key field: %s', (_, property, type, english, expected) => {
    // The two empty keys are the base, so a case names only the key it is about.
    const s = { tagsrhkey: '', primarykey: '', ...property }
    const item: FieldDescriptor = { grc_field: 'client', grc_type: type }
    expect(keyField(item, s, english as boolean, true)).toBe(expected)
  })

  it('puts the free-text filter first only with a hint, and the plain picker gets no TA_TSS rule', () => {
    const filters = [{ field: 'c.client', col_caption: 'Code', col_type: 'T' }]
    // The added filter is a copy of the first one with its field, caption and placeholder
    // replaced, so it keeps the type "T".
    expect(filtersWithFreeText(filters, 'code or name').map((f) => [f.field, f.col_caption])).toEqual([['ZZZFINDFIELD', '模糊搜尋'], ['c.client', 'Code']])
    expect(filtersWithFreeText(filters, '')).toEqual(filters)
    expect(keyField({ grc_field: 'remark', grc_type: 'TA_TSS' }, { tagsrhkey: '', primarykey: '' }, true, false)).toBe('remark')
  })

  it('sends conditions only on text filters with a value, by their full name', () => {
    const filters = [
      { field: 'c.client', col_type: 'T' },
      { field: 'c.area', col_type: 'N' },
      { field: 'name', col_type: 'T' },
    ]
    // The value of c.client is looked up as client, the part after the point, and trimmed, but the
    // condition carries the full name. area drops out by its type, name by its empty value.
    expect(filterConditions(filters, { client: ' C1 ', area: 'HK', name: '' })).toEqual([{ field: 'c.client', fm_value: 'C1', to_value: '', operator: 'like', datatype: 'C' }])
  })

  it('reads a malformed settings answer as empty settings', () => {
    expect(parseSettings({ data_filter: 'x', data_grid: [null, { grc_field: 'a' }], property: [] })).toMatchObject({ filters: [], columns: [{ grc_field: 'a' }], several: false, matchfield: '' })
  })

  it.each([
    [45, 2],
    [40, 1],
    [1, 0],
    [0, 0],
    ['junk', 0],
  ])('a total of %s gives the last page index %s', (total, last) => {
    // Pages hold 20 rows and count from 0: 45 rows need 3 pages, so the last index is 2, while 40
    // fill exactly 2 and give 1. Text that is no number falls to 0.
    expect(lastPageIndex(total)).toBe(last)
  })
})

describe('choosing and handing back', () => {
  // A function and not a constant, because tapRow writes is_selected into the rows it is given.
  const rows = (): Row[] => [{ code: 'A', des2: '甲' }, { code: 'B', des2: '乙' }, { code: 'C', des2: '丙' }].map((r) => ({ ...r, is_selected: 0 }))

  it.each([
    ['the richer picker, a text field', 'remark', '', 'A,C,'],
    ['the richer picker, a TA_TSS field', 'remark', 'TA_TSS', 'A\nC\n'],
  ])('several chosen rows in %s', (_, field, type, expected) => {
    const list = rows()
    tapRow(list, 0, true)
    tapRow(list, 2, true)
    // Here the separator follows every key, the last one included; plainValue puts it only between
    // keys.
    expect(richerValue({ grc_field: field, grc_type: type }, list, true, 'code', list[2]!)).toBe(expected)
  })

  it('several chosen rows in the plain picker are joined by one comma; a second tap unchooses', () => {
    const list = rows()
    tapRow(list, 0, true)
    tapRow(list, 1, true)
    tapRow(list, 2, true)
    tapRow(list, 1, true)
    expect(plainValue(list, true, 'code', list[1]!)).toBe('A,C')
  })

  it('other charges hand back their chosen rows, and a single choice the tapped row', () => {
    const list = rows()
    tapRow(list, 1, true)
    // The field name decides before anything else, so the missing tapped row does not matter. The
    // value is the list of row records themselves, not their keys.
    expect(richerValue({ grc_field: 'DOC_OTHCHRG' }, list, true, 'code', null)).toEqual([list[1]])
    const single = rows()
    tapRow(single, 0, false)
    tapRow(single, 2, false)
    // In single choice the second tap moves the mark, so row 0 goes back to 0 without being tapped
    // again.
    expect(single.map((r) => r.is_selected)).toEqual([0, 0, 1])
    expect(richerValue({ grc_field: 'x' }, single, false, 'des2', single[2]!)).toBe('丙')
    expect(plainValue(rows(), false, 'code', null)).toBe('')
  })

  it('names the field, the record without its mark, the match list and a tag key', () => {
    const settings = parseSettings({ property: { matchfield: 'des2', tagsrhkey: 'TAG' } })
    const payload = handClickPayload({ grc_field: 'client' }, settings, 'B', { code: 'B', is_selected: 1 })
    // The tag key goes back as the settings wrote it, while keyField lowers its case to find the
    // column.
    expect(payload).toEqual({ val: 'B', nextdata: 'client', val_itemobj: { code: 'B' }, val_matchfield: 'des2', val_tagkey: 'TAG' })
  })
})

describe('paging', () => {
  let kit: Kit
  beforeEach(() => (kit = setupKit()))
  afterEach(() => teardownKit())

  // The codes carry their offset, so a test can tell which answer filled the rows.
  const page = (from: number, n: number, total = 45) => okAnswer({ data: Array.from({ length: n }, (_, i) => ({ code: `R${from + i}` })), total })

  it('pages on, then a new search asks for page 0 and replaces the rows', async () => {
    const s = createPickerState({ zskipapp: 'EPO', item: { grc_field: 'client' }, copy: { begin_date: '2024-01-01', client: '' } })
    // Four answers serve five calls to search, since one of the calls sends nothing.
    kit.answer(page(0, 20), page(20, 20), page(40, 5), page(100, 3, 3))
    await search(s, [])
    await search(s, [], true)
    await search(s, [], true)
    expect([s.rows.length, s.index, s.last, s.status]).toEqual([45, 2, 2, 'nomore'])
    // The index already equals the last page, 2, so the request count stays at 3.
    await search(s, [], true)
    expect(kit.sent).toHaveLength(3)
    await search(s, [{ field: 'ZZZFINDFIELD', fm_value: 'x', to_value: '', operator: 'like', datatype: 'C' }])
    // The date-range start is left out of the header sent, while the empty client stays in.
    expect(kit.envelope()).toMatchObject({ index: 0, pagesize: 20, earydata: [{ client: '' }] })
    expect((kit.envelope().earydata as Record<string, unknown>[])[0]).not.toHaveProperty('begin_date')
    expect(s.rows.map((r) => r.code)).toEqual(['R100', 'R101', 'R102'])
  })

  it('keeps the rows when a further page comes back empty, and shows the notice for an empty search', async () => {
    const s = createPickerState({ item: { grc_field: 'client' } })
    // A total of 60 promises three pages, yet the second comes back empty. That ends the paging
    // but keeps the 20 rows, and the notice is left for a new search that finds nothing.
    kit.answer(page(0, 20, 60), okAnswer({ data: [], total: 60 }), okAnswer({ data: [] }))
    await search(s, [])
    await search(s, [], true)
    expect([s.rows.length, s.status, s.notFound]).toEqual([20, 'nomore', false])
    await search(s, [])
    expect([s.rows.length, s.notFound]).toEqual([0, true])
  })

  it('drops an answer that a newer search overtook', async () => {
    const s = createPickerState({ item: { grc_field: 'client' } })
    let release: () => void = () => {}
    // The first answer is held back until release is called, which lets the second search finish
    // before it.
    kit.answer(() => new Promise((r) => (release = () => r(page(0, 20)))), page(50, 2, 2))
    // Awaiting this search here would hang, because its answer waits for the release further down.
    const first = search(s, [])
    await search(s, [])
    release()
    await first
    // The late answer would have brought R0 to R19; the rows of the newer search must stand.
    expect(s.rows.map((r) => r.code)).toEqual(['R50', 'R51'])
  })
})
