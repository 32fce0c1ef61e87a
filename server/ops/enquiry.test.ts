/*
 * Runs the enquiry controllers' handlers directly against the sample data, with the staff look-up
 * replaced by a stub that reads the variable shop. Small helpers build the calls: one for any
 * action, one for a sales search with defaults, and one for a condition. The cases cover settings,
 * filters, paging, sorting and refusals, then the row actions. Generating a delivery note changes
 * shared data, so the steps inside that test depend on their order.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { BiEnquiry, TarnAPPEnquiry } from './enquiry'
import * as context from './staff-context'

type Row = Record<string, unknown>
/**
 * The stub reads this at call time, so a test can switch shops halfway through; an empty text
 * stands for nobody signed in.
 */
let shop = 'S01'
// Resetting the shop here keeps a test that switched to S02 or signed out from affecting the next
// one.
beforeEach(() => {
  shop = 'S01'
  vi.spyOn(context, 'staffOf').mockImplementation(() => (shop ? ({ session: { usercode: 'AMY' }, shop: { shopid: shop } } as unknown as ReturnType<typeof context.staffOf>) : null))
})

const call = (action: string, body: Row, lang: 1 | 2 | 3 = 1, ctrl = TarnAPPEnquiry) => ctrl[action]!({ body: { zloginuser: 'AMY', ...body }, lang, req: {} as IncomingMessage }) as Row
/**
 * The body is spread last, so a case overrides just the paging or conditions it names.
 */
const search = (body: Row, lang: 1 | 2 | 3 = 1) => call('NavSearchData', { zskipapp: 'ESRH_SALES', index: 0, pagesize: 12, where_data: [], ...body }, lang)
/**
 * Operator and datatype default to blank because conditions in where_data are refused otherwise;
 * flags in where_base need "=" and "C" spelled out.
 */
const cond = (field: string, fm_value: string, to_value = '', operator = '', datatype = '') => ({ field, fm_value, to_value, operator, datatype })
const rows = (a: Row) => a.data as Row[]

describe('enquiry settings', () => {
  it('describes the sales report in English and Chinese', () => {
    const en = call('BINavSetting', { zskipapp: 'ESRH_SALES' })
    const zh = call('BINavSetting', { zskipapp: 'ESRH_SALES' }, 2)
    expect(en).toMatchObject({ code: 1, tblkey: 'docno', allow_tbar: ',add,', rowbar_rptpdf: 1 })
    expect((en.detail_pages as Row[]).map((a) => a.actntype)).toEqual(['gendoc', 'topage', 'srhchild', 'print'])
    expect((zh.data_grid as Row[])[0]!.grc_caption).toBe('單號')
    expect(call('BINavSetting', { zskipapp: 'NOPE' })).toMatchObject({ code: 0 })
  })
})

describe('enquiry data', () => {
  it('pages the shop\'s own documents with totals of the whole result', () => {
    const first = search({})
    // S01 has 14 documents, so pages of 12 hold 12 and then 2, while total stays 14 on both.
    expect(first).toMatchObject({ code: 1, total: 14 })
    expect(rows(first)).toHaveLength(12)
    expect(rows(search({ index: 1 }))).toHaveLength(2)
    expect(rows(first).every((r) => String(r.docno).startsWith('SO-S01-'))).toBe(true)
    expect((first.data_sumtotal as Row[])[0]!.amt).toBe(first.totalamthk)
  })

  it('scopes rows by the session, never by the base filter sent', () => {
    // Both conditions are ignored rather than refused: the first has no "=" operator, and the
    // second has the value S02 where a flag needs "1".
    const answer = search({ where_base: [cond('shopid', 'S02'), cond('shopid', 'S02', '', '=', 'C')] })
    expect(answer.total).toBe(14)
    shop = 'S02'
    expect(search({}).total).toBe(6)
  })

  it('filters by a date range, a drop list, a dotted text field and a flag of the base filter', () => {
    const all = rows(search({ pagesize: 100 }))
    const day = String(all[0]!.docdate).slice(0, 10)
    // The condition carries the prefixed name sc.docdate while the row's key is docdate. Using one
    // day as both bounds works because the range includes its ends.
    expect(rows(search({ where_data: [cond('sc.docdate', day, day)] })).map((r) => r.docno)).toEqual([all[0]!.docno])
    // A drop-list value is compared without regard to case, so "cancel" finds CANCEL.
    expect(rows(search({ where_data: [cond('status', 'cancel')] })).every((r) => r.status === 'CANCEL')).toBe(true)
    // The flag is honoured from the base filter, unlike the shop conditions tested above.
    const urgent = search({ where_base: [cond('urgent', '1', '', '=', 'C')], pagesize: 100 })
    expect(rows(urgent).length).toBeGreaterThan(0)
    expect(rows(urgent).every((r) => r.urgent === 1)).toBe(true)
  })

  it('reads "%" and "_" as characters, never as patterns', () => {
    expect(rows(search({ where_data: [cond('sc.remark', '100%_off')], pagesize: 100 })).length).toBeGreaterThan(0)
    expect(rows(search({ where_data: [cond('sc.remark', '%')], pagesize: 100 })).every((r) => String(r.remark).includes('%'))).toBe(true)
    // Read as a one-character pattern, "_" would match every document; read as a character it
    // matches none.
    expect(search({ keyword: '_' }).total).toBe(0)
  })

  // The 101-character value is one over the limit of 100. Each case must fail the whole search,
  // not just drop the offending part.
  it.each([
    ['a field the enquiry does not describe', { where_data: [cond('password', 'x')] }],
    ['an operator of its own', { where_data: [cond('status', 'OPEN', '', 'like')] }],
    ['a value that is too long', { where_data: [cond('sc.remark', 'x'.repeat(101))] }],
    ['a sort field not offered', { zarysort: [{ field: 'shopid', orderby: 'asc' }] }],
    ['a sort order of its own', { zarysort: [{ field: 'amt', orderby: 'desc; drop' }] }],
  ])('refuses %s', (_, body) => {
    expect(search(body)).toMatchObject({ code: 0 })
  })

  it('lists wholesale prices by goods and unit', () => {
    // The condition on pkgunit leaves one of the two A1001 rows: the box at 138, of which nine
    // tenths is 124.2.
    const answer = call('NavSearchData', { zskipapp: 'H5ESRH_CLIENT11', index: 0, pagesize: 12, where_data: [cond('stock', 'A1001'), cond('pkgunit', 'BOX')] })
    expect(rows(answer)).toEqual([{ stock: 'A1001', des: 'Vacuum flask 500ml', pkgunit: 'BOX', wholesale: 124.2 }])
  })

  it('sorts by an offered field', () => {
    // The expected order is built from a copy, because sorting in place would reorder the very
    // array being checked.
    const amounts = rows(search({ zarysort: [{ field: 'amt', orderby: 'asc' }], pagesize: 100 })).map((r) => r.amt as number)
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b))
  })

  it('answers only a signed-in staff member', () => {
    shop = ''
    expect(search({})).toMatchObject({ code: 0, msg: 'Please log in to the shop again.' })
  })
})

describe('rows and actions', () => {
  it('a client opens one sub-page whose detail rows page by five', () => {
    expect(call('NavSearchSubDetail', { zskipapp: 'ESRH_CLIENTSALES', item_data: [{ client: 'C0001' }] })).toMatchObject({ pages: [{ submodules: 'ESRH_CLIENTSALES_D' }] })
    expect(call('NavSearchSubDetail', { zskipapp: 'ESRH_SALES', item_data: [{ docno: 'x' }] })).toMatchObject({ pages: [] })
    // The client has 7 documents in S01, so pages of five hold 5 and then 2. This action lives in
    // the other controller, passed as the last argument.
    const page0 = call('NavSearchSubDetailItem', { itemid: 'detail_items', item_data: [{ client: 'C0001' }], index: 0, pagesize: 5 }, 1, BiEnquiry)
    expect(page0).toMatchObject({ total: 7, pagesize: 5 })
    expect(rows(call('NavSearchSubDetailItem', { itemid: 'detail_items', item_data: [{ client: 'C0001' }], index: 1, pagesize: 5 }, 1, BiEnquiry))).toHaveLength(2)
  })

  it('generates a delivery note once per document of the own shop', () => {
    // A number of another shop is answered like an unknown one.
    expect(call('EnquiryGenDoc', { keycode: 'SO-S02-0001' })).toMatchObject({ code: 0 })
    // The lower-case number is accepted, and the message names the document in its stored
    // spelling. This call must come before the next, which expects the refusal of a second note,
    // and before the check for DONE.
    expect(call('EnquiryGenDoc', { keycode: 'so-s01-0003' })).toMatchObject({ code: 1, msg: expect.stringContaining('from SO-S01-0003') })
    expect(call('EnquiryGenDoc', { keycode: 'SO-S01-0003' })).toMatchObject({ code: 0 })
    expect(rows(search({ pagesize: 100 })).find((r) => r.docno === 'SO-S01-0003')).toMatchObject({ status: 'DONE' })
  })

  it('copies a document and shows its lines as a child table', () => {
    expect(call('EnquiryCopyDoc', { keycode: 'SO-S01-0002' }, 2)).toMatchObject({ data: { data: [{ refdoc: 'SO-S01-0002' }] } })
    // The child table is found by the item's docno, and its item id must be sc_lines; any other id
    // is refused even for a valid document.
    const child = call('EnquiryChildTable', { itemid: 'sc_lines', item_data: [{ docno: 'SO-S01-0003' }] })
    expect(rows(child)).toHaveLength(3)
    expect(call('EnquiryChildTable', { itemid: 'other', item_data: [{ docno: 'SO-S01-0003' }] })).toMatchObject({ code: 0 })
  })

  it('lists a product\'s goods lines with its promotion set', () => {
    const answer = call('EnquiryGoodsSku', { keycode: 'B2002' })
    expect(answer.rowpkname).toBe('skuid')
    const lines = (answer.data as { data2: Row[] }).data2
    expect(lines.filter((l) => l.pricesource === 7)).toHaveLength(3)
    expect(call('EnquiryGoodsSku', { keycode: 'NOPE' })).toMatchObject({ code: 0 })
  })

  it('checks a location name against its list, and passes other types to the document engine', () => {
    // The key repeats the field asked for, while the value column stays locname.
    expect(call('GetDropDataSource', { zskipapp: 'ESRH_SALES', zfldname: 'locnamefm' })).toMatchObject({ data_drop: [{ key: 'locnamefm', value: 'locname' }] })
    expect(call('GetDropDataSource', { zskipapp: 'ESRH_SALES', zfldname: 'password' })).toMatchObject({ code: 0 })
    // ESTKADJ has no enquiry settings, so this refusal comes from the document engine and not from
    // the location check.
    expect(call('GetDropDataSource', { zskipapp: 'ESTKADJ', zfldname: 'remark' })).toMatchObject({ code: 0 })
  })

  it('looks a stock code up for the first variant', () => {
    // The code is upper-cased before the look-up, so a1001 finds A1001. A condition on any field
    // but stock is refused, as the last line checks.
    const found = call('SearchBtnSetting_Data', { zskipapp: 'H5SRHSTOCKSIMPLE', zfldname: 'stock', where_data: [cond('stock', 'a1001', '', '=', 'A')] })
    expect(found).toMatchObject({ data: [{ stock: 'A1001' }], property: { matchfield: 'stock,des' } })
    expect(call('SearchBtnSetting_Data', { zskipapp: 'H5SRHSTOCKSIMPLE', zfldname: 'stock', where_data: [cond('des', 'x', '', '=', 'A')] })).toMatchObject({ code: 0 })
  })
})
