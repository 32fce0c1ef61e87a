/*
 * Covers how an enquiry state takes in the page address and then the settings answer. Each case
 * builds its own state, so nothing carries over between them. Where an address matters,
 * readAddress runs before applySettings, because the settings step reads the picker flag and the
 * presets and writes the page size into the post.
 */
import { describe, expect, it } from 'vitest'
import { applySettings, createEnquiry, readAddress, searchesAtOnce } from './state'

describe('applying enquiry settings', () => {
  it('reads junk defensively: no filters, no columns, nothing thrown', () => {
    const s = createEnquiry()
    // Only the record in data_grid gets through; the missing pagesize falls back to 12.
    expect(() => applySettings(s, { data_panel: 'x' as never, data_grid: [null, 1, { grc_field: 'a', grc_visible: 0 }] as never, sort_arry: {} as never, data_drop: null as never })).not.toThrow()
    expect(s.fields).toEqual([])
    expect(s.isfilter).toBe(false)
    expect(s.datacolumn.map((c) => c.grc_field)).toEqual(['a'])
    expect(s.post.pagesize).toBe(12)
  })

  it('a picker always searches at once and hides the stock quantity columns', () => {
    const s = createEnquiry()
    readAddress(s, { zskipapp: 'EGOODS', publicdocbo: '1', doc_earydata: '{"client":"C1"}', fldname: 'goods' }, false)
    // srhload 0 asks for no opening search, so the true below comes from publicdocbo '1' alone.
    applySettings(s, { srhload: 0, pagesize: 20, data_grid: [{ grc_field: 'aviqty_stk2', grc_visible: 0 }, { grc_field: 'stock', grc_visible: 0 }] })
    expect(searchesAtOnce(s)).toBe(true)
    expect(s.datacolumn.map((c) => c.grc_field)).toEqual(['stock'])
    expect(s.post).toMatchObject({ zskipapp: 'EGOODS', pagesize: 20 })
    expect(s.formRecord).toEqual({ client: 'C1' })
  })

  it('presets from the address make their fields read-only, and the defaults are kept for the filter screen', () => {
    const s = createEnquiry()
    readAddress(s, { zskipapp: 'EPO', vendor: 'V0001', grn_locname: 'BACK STORE' }, false)
    applySettings(s, { data_panel: [{ items: [[{ grc_field: 'vendor' }, { grc_field: 'locname' }, { grc_field: 'remark', istbar: 1 }]] }] })
    expect(s.earydata).toMatchObject({ vendor: 'V0001', locname: 'BACK STORE', remark: '' })
    // remark has no preset, so its grc_read stays undefined.
    expect(s.fields.map((f) => f.grc_read)).toEqual([1, 1, undefined])
    expect(s.defearydata).toEqual(s.earydata)
    expect(s.defearydata).not.toBe(s.earydata)
    expect(s.isfilter).toBe(true)
  })
})
