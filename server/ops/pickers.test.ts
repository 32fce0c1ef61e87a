import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { likeMatches, likePattern, TarnAPPPickers } from './pickers'
import { TarnAPPSimpleDocs } from './simple-docs'
import * as context from './staff-context'
import { keepPettyCashPhotos } from '../data/petty-cash-photos'

type Row = Record<string, unknown>
beforeEach(() => {
  // Only usercode and shopid are filled in, hence the cast through unknown; an action that reads
  // another staff field would find it undefined here.
  vi.spyOn(context, 'staffOf').mockImplementation(() => ({ session: { usercode: 'AMY' }, shop: { shopid: 'S01' } }) as unknown as ReturnType<typeof context.staffOf>)
})

/**
 * The answer is used without await, so this helper suits only actions that return their result
 * directly. The language goes in through the context, not through a body field.
 */
const call = (action: string, body: Row, lang: 1 | 2 | 3 = 1, ctrl = TarnAPPPickers) => ctrl[action]!({ body: { zloginuser: 'AMY', ...body }, lang, req: {} as IncomingMessage }) as Row
/**
 * Builds one condition of where_data; a case changes the operator to test an exact look-up or a
 * refused one.
 */
const like = (field: string, fm_value: unknown, operator = 'like') => ({ field, fm_value, to_value: '', operator, datatype: 'C' })

describe('picker settings and rows', () => {
  it('describes each picker in the call\'s language', () => {
    const zh = call('SearchBtnSetting', { zfldname: 'client' }, 2)
    expect(zh).toMatchObject({ code: 1, placeholder: '編號或名稱', property: { matchfield: expect.stringContaining('clientname2'), mchecked: 0 } })
    expect(call('SearchBtnSetting', { zfldname: 'DOC_OTHCHRG' })).toMatchObject({ property: { mchecked: 1, primarykey: 'othchrg' } })
    expect(call('SearchBtnSetting', { zfldname: 'password' }).code).toBe(0)
  })

  it('pages through 45 customers, 20 at a time', () => {
    const pages = [0, 1, 2].map((index) => call('SearchBtnSetting_Data', { zfldname: 'client', where_data: [], index, pagesize: 20 }))
    // index counts pages from 0, so index 2 skips 2 × 20 = 40 rows and starts at C0041, leaving 5
    // of the 45.
    expect(pages.map((p) => (p.data as Row[]).length)).toEqual([20, 20, 5])
    expect(pages[0]!.total).toBe(45)
    expect((pages[2]!.data as Row[])[0]!.client).toBe('C0041')
  })

  it('finds by free text in code or either name, and by a described filter field', () => {
    // ZZZFINDFIELD stands for the free-text search and not for a column; the next search names one
    // described field instead.
    const free = call('SearchBtnSetting_Data', { zfldname: 'client', where_data: [like('ZZZFINDFIELD', 'HARBOUR')] })
    expect((free.data as Row[]).map((r) => r.client)).toEqual(['C0001', 'C0002'])
    const zh = call('SearchBtnSetting_Data', { zfldname: 'client', where_data: [like('c.clientname2', '海景')] })
    expect((zh.data as Row[]).map((r) => r.client)).toEqual(['C0002'])
  })

  it('reads "%" and "_" as themselves', () => {
    expect(likePattern('10%_off')).toBe('%10\\%\\_off%')
    expect(likeMatches(likePattern('100%'), '100% Fresh Bakery')).toBe(true)
    // As an SQL wildcard the underscore would match any character, and 1_0 would find 100.
    expect(likeMatches(likePattern('1_0'), '100')).toBe(false)
    const hit = call('SearchBtnSetting_Data', { zfldname: 'client', where_data: [like('ZZZFINDFIELD', '%')] })
    // A "%" taken as a wildcard would match all 45 customers; a single row shows that the
    // character itself was sought.
    expect((hit.data as Row[]).map((r) => r.client)).toEqual(['C0003'])
  })

  // One bad condition fails the whole call. Merely dropping it would widen the search and answer
  // rows that were not asked for.
  it.each([
    ['a field the settings do not describe', [like('c.tel', '2')]],
    ['a table column smuggled in', [like('clientname1; drop table', 'x')]],
    ['another operator', [like('c.client', 'C', '>')]],
    ['a value that is no text', [like('c.client', { $ne: 1 })]],
    ['conditions that are no list', 'client = 1'],
  ])('refuses %s', (_, where) => {
    expect(call('SearchBtnSetting_Data', { zfldname: 'client', where_data: where }).code).toBe(0)
  })

  it('refuses a bad page and a long text, and passes an "=" look-up on to the header look-up', () => {
    expect(call('SearchBtnSetting_Data', { zfldname: 'client', index: -1 }).code).toBe(0)
    expect(call('SearchBtnSetting_Data', { zfldname: 'client', pagesize: 1000 }).code).toBe(0)
    expect(call('SearchBtnSetting_Data', { zfldname: 'client', where_data: [like('ZZZFINDFIELD', 'x'.repeat(51))] }).code).toBe(0)
    const exact = call('SearchBtnSetting_Data', { zfldname: 'client', where_data: [like('client', 'c0001', '=')] })
    // The look-up ignores case, as c0001 finds C0001. toMatchObject also compares array lengths,
    // so exactly one row must come back.
    expect(exact).toMatchObject({ code: 1, data: [{ client: 'C0001' }] })
  })
})

describe('the petty-cash and customer-visit types', () => {
  const simple = (action: string, body: Row) => call(action, body, 1, TarnAPPSimpleDocs)

  it('lays out petty cash as a simple form with a line template, and the visit in two titled panels', () => {
    expect(simple('EditSetting', { zskipapp: 'EPETTYCASH' })).toMatchObject({ property: { doc2type: 'doc2simple' }, view_editmodel: '' })
    // A new record starts with exactly one blank line, which serves as the template for lines
    // added later.
    expect(simple('GetRecord', { zskipapp: 'EPETTYCASH' })).toMatchObject({ data_model: { data2: [{ des: '', amt: 0 }] } })
    const visit = simple('EditSetting', { zskipapp: 'APP_ECLIENT_W_ADD' })
    expect((visit.data_panel as Row[]).map((p) => p.captype)).toEqual([1, 1])
    expect(visit.api_save).toBe('TarnAPP/ISaveClientVisit')
  })

  it('opens a saved petty-cash document by its number with its photos, and an edit keeps the number', () => {
    const line = { seq: 1, seq_int: 1, des: 'Taxi', chrgtype: 'TRN', amt: 85, rem: '' }
    // Status A adds a document, and msg carries the number it was given; the steps below all use
    // that number.
    const number = String(simple('SaveRecord', { zskipapp: 'EPETTYCASH', zstatus: 'A', earydata: [{ shopid: 'S01', date: '2024-05-10' }], earydata2: [line] }).msg)
    expect(number).toMatch(/^PC-S01-\d{4}$/)
    // Only the photo named image_1_1 comes back, under seq_int 1. The one named empty must be left
    // out, since data3 below has a single entry.
    keepPettyCashPhotos(number, [{ field: 'image_1_1', url: '/sample-upload/a.png' }, { field: 'empty', url: '/sample-upload/x.png' }])
    const opened = simple('GetRecord', { zskipapp: 'EPETTYCASH', keycode: number.toLowerCase() })
    expect(opened).toMatchObject({ keycode: number, data: { data: [{ docno: number }], data2: [line], data3: [{ seq_int: 1, upload_path: '/sample-upload/a.png' }] } })
    expect(simple('SaveRecord', { zskipapp: 'EPETTYCASH', zstatus: 'E', keycode: number, earydata: [{ shopid: 'S01' }], earydata2: [{ ...line, amt: 90 }] }).msg).toBe(number)
    expect(simple('GetRecord', { zskipapp: 'EPETTYCASH', keycode: 'PC-S01-9999' }).code).toBe(0)
    // An edit of a number that was never saved fails and does not create a document.
    expect(simple('SaveRecord', { zskipapp: 'EPETTYCASH', zstatus: 'E', keycode: 'PC-S01-9999', earydata: [{ shopid: 'S01' }], earydata2: [line] }).code).toBe(0)
  })

  // Each refused row changes one field of the first, so a failure points to the rule for that
  // field: client, date or shop. K02 is not the shop S01 that staffOf reports.
  it.each([
    [{ client: 'C0001', date: '2024-05-10', visittype: 'SHOP', shopid: 'S01' }, 1],
    [{ client: 'C9999', date: '2024-05-10', visittype: 'SHOP', shopid: 'S01' }, 0],
    [{ client: 'C0001', date: '1900-01-01T00:00:00', visittype: 'SHOP', shopid: 'S01' }, 0],
    [{ client: 'C0001', date: '2024-05-10', visittype: 'SHOP', shopid: 'K02' }, 0],
  ])('saves a visit %j: code %i', (row, code) => {
    expect(simple('ISaveClientVisit', { earydata: [row] }).code).toBe(code)
  })
})
