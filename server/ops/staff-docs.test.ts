/*
 * Calls the handlers of TarnAPPDocs and Doc2Units as plain functions, with staffOf replaced by a
 * spy so that no real session is needed. The usual session is AMY in shop S01, set again before
 * each case, and some cases put in their own user and shop. Saved documents go into the store that
 * staff-docs.ts holds at module level, and nothing here clears it, so cases that save match a
 * number by its pattern or compare two numbers instead of expecting a fixed one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { Doc2Units, TarnAPPDocs } from './staff-docs'
import * as context from './staff-context'
import { findShop, staffHomeLayout } from '../data/staff'

type Row = Record<string, unknown>
let signedIn = true
// Resets both the flag and the spy, so a case that signs out or changes shop does not affect the
// next.
beforeEach(() => {
  signedIn = true
  vi.spyOn(context, 'staffOf').mockImplementation(() => (signedIn ? ({ session: { usercode: 'AMY' }, shop: { shopid: 'S01' } } as unknown as ReturnType<typeof context.staffOf>) : null))
})

/**
 * The answer is used without await because these handlers return it directly. ctrl is there for
 * Doc2Units, whose actions live on another controller.
 */
const call = (action: string, body: Row, lang: 1 | 2 | 3 = 1, ctrl = TarnAPPDocs) => ctrl[action]!({ body: { zloginuser: 'AMY', ...body }, lang, req: {} as IncomingMessage }) as Row

describe('the sample document type', () => {
  it('lays out one field of every kind, in English and Chinese', () => {
    const en = call('EditSetting', { zskipapp: 'ESTKADJ' })
    const zh = call('EditSetting', { zskipapp: 'ESTKADJ' }, 2)
    const items = (en.data_panel as { items: Row[][] }[])[0]!.items[0]!
    // Comparing sets ignores order and repeats, so the layout may gain fields freely, but a field
    // of a new kind must be added here.
    expect(new Set(items.map((d) => d.grc_type))).toEqual(new Set(['', 'D', 'DP', 'TS', 'STOCK', 'TQ', 'N', 'CB', 'DTIME', 'DF_S', 'TA']))
    // Reads the second item by position, so moving the date field in the sample layout breaks this
    // line.
    expect((zh.data_panel as { items: Row[][] }[])[0]!.items[0]![1]!.grc_caption).toBe('日期')
  })

  it('loads a new record with templates and drop sources, and a saved one by its number', () => {
    const fresh = call('GetRecord', { zskipapp: 'ESTKADJ', keycode: '' })
    expect(fresh).toMatchObject({ code: 1, keycode: '', data: { data2: [] } })
    // A new record has no lines, so the blank line to copy from travels in data_model instead.
    expect((fresh.data_model as { data2: Row[] }).data2[0]).toHaveProperty('zzzorgtag')
    // The order is fixed by dropSources: location and pkgunit first, then the sample's own sources
    // in their listed order.
    expect((fresh.data_drop as Row[]).map((s) => s.key)).toEqual(['location', 'pkgunit', 'reason', 'unit', 'mastercode_y'])
    // The number is typed in lower case on purpose: GetRecord upper-cases it before the look-up
    // and answers with the upper-case form. The record itself is the adjustment seeded for S01
    // when the module loads.
    const saved = call('GetRecord', { zskipapp: 'ESTKADJ', keycode: 'adj-s01-0001' })
    expect(saved).toMatchObject({ keycode: 'ADJ-S01-0001', data: { data: [{ docno: 'ADJ-S01-0001', shopid: 'S01', location: 'L2' }] } })
    // the shop's own locations, by name
    expect((fresh.data_drop as Row[])[0]!.data).toEqual([{ location: 'L1', locname: 'Shop floor' }, { location: 'L2', locname: 'Back store' }])
  })

  // AMY and CHAN share S01 and must get the same locations, which shows that the list follows the
  // session's shop and not the user.
  it.each([
    ['AMY', 'S01', [['L1', 'Shop floor'], ['L2', 'Back store']]],
    ['WONG', 'S02', [['K1', 'Shop floor'], ['K2', 'Back store']]],
    ['CHAN', 'S01', [['L1', 'Shop floor'], ['L2', 'Back store']]],
  ])('gives %s the locations of shop %s by name, and a header with room for the customer\'s names', (usercode, shopid, names) => {
    vi.spyOn(context, 'staffOf').mockImplementation(() => ({ session: { usercode }, shop: { shopid } }) as unknown as ReturnType<typeof context.staffOf>)
    const fresh = call('GetRecord', { zskipapp: 'ESTKADJ', keycode: '' })
    const source = (fresh.data_drop as Row[]).find((d) => d.key === 'location')!
    expect((source.data as Row[]).map((r) => [r.location, r.locname])).toEqual(names)
    // The name fields must exist even while empty, since a customer look-up fills them beside the
    // code.
    expect((fresh.data as { data: Row[] }).data[0]).toMatchObject({ shopid, client: '', clientname1: '', clientname2: '' })
  })

  it('opens a sales order the sales enquiries list, only for its own shop', () => {
    vi.spyOn(context, 'staffOf').mockImplementation(() => ({ session: { usercode: 'AMY' }, shop: { shopid: 'S01' } }) as unknown as ReturnType<typeof context.staffOf>)
    const own = call('GetRecord', { zskipapp: 'ESC', keycode: 'SO-S01-0003' }, 2)
    // Both customer names travel whatever the language, while locname is already picked for
    // language 2.
    expect(own).toMatchObject({ code: 1, keycode: 'SO-S01-0003', data: { data: [{ docno: 'SO-S01-0003', client: 'C0001', clientname1: 'Lumen Trading Ltd', clientname2: '明光貿易有限公司', locname: '店面' }] } })
    expect((own.data as { data2: Row[] }).data2.map((l) => `${l.stock}:${l.amt}`)).toEqual(['A1001:36', 'B2002:98', 'C3003:18.8'])
    // Another shop's order is answered as not found, the same as a number that does not exist.
    expect(call('GetRecord', { zskipapp: 'ESC', keycode: 'SO-S02-0001' })).toMatchObject({ code: 0 })
  })

  // The rows reach different guards. A field without a reloadable list and one that is not a
  // type-ahead field are both refused by the layout's field types, an object in place of a text
  // fails the typeof test, and 51 characters are one more than the limit.
  it.each([
    ['EditSetting', { zskipapp: 'ENOSUCH' }],
    ['GetRecord', { zskipapp: 'ESTKADJ', keycode: 'NOPE' }],
    ['GetDropDataSource', { zskipapp: 'ESTKADJ', zfldname: 'remark' }],
    ['GetDropDataSource', { zskipapp: 'ESTKADJ', zfldname: 'mastercode_y' }],
    ['GetDropDataSource', { zskipapp: 'ESTKADJ', zfldname: 'reason; drop table' }],
    ['IGetListByKeycode', { field: 'client', keycode: 'C' }],
    ['IGetListByKeycode', { field: 'refcode2', keycode: { $ne: 1 } }],
    ['IGetListByKeycode', { field: 'refcode2', keycode: 'x'.repeat(51) }],
  ])('%s refuses %j', (action, body) => {
    expect(call(action, body)).toMatchObject({ code: 0 })
  })

  it('answers only a signed-in staff member', () => {
    // The type asked for is a valid one, so the refusal can only come from the login check, which
    // runs before the handler.
    signedIn = false
    expect(call('EditSetting', { zskipapp: 'ESTKADJ' })).toMatchObject({ code: 0, msg: 'Please log in to the shop again.' })
  })

  it('lists a reloaded source in the call language', () => {
    // GetRecord sends this source without rows because it is marked for reloading, so this action
    // is where a client gets them.
    const zh = call('GetDropDataSource', { zskipapp: 'ESTKADJ', zfldname: 'reason' }, 2)
    expect((zh.data_drop as { data: Row[] }[])[0]!.data[0]).toEqual({ code: 'DMG', des: '損壞' })
  })

  // The typed text is upper-cased and looked for anywhere in the reference, so adj-24 finds both
  // numbers. The blank row matters because every text contains an empty one: without its own test
  // in the handler it would list all references.
  it.each([
    ['adj-24', ['ADJ-2401', 'ADJ-2402']],
    ['.*', []],
    ['', []],
  ])('type-ahead on %j finds %j', (keycode, found) => {
    const rows = call('IGetListByKeycode', { field: 'refcode2', keycode }).data as Row[]
    expect(rows.map((r) => r.refcode2)).toEqual(found)
  })

  it('gives a product its units with ratios and default prices', () => {
    // The box price of 138 is not 12 times the piece price, which would be 144, so each unit
    // carries its own default price and none may be derived from the ratio.
    const answer = call('GetPkgUnit', { zstock: 'a1001' }, 1, Doc2Units)
    expect(answer.aryunit).toEqual([
      { unit: 'PC', unitdes1: 'Piece', unitdes2: '個', unitratio: 1, zdefpkgprice: 12 },
      { unit: 'BOX', unitdes1: 'Box of 12', unitdes2: '盒(12個)', unitratio: 12, zdefpkgprice: 138 },
    ])
    // An unknown product is a normal answer with no units, not a refusal.
    expect(call('GetPkgUnit', { zstock: 'NOPE' }, 1, Doc2Units).aryunit).toEqual([])
  })
})

describe('the staff home and the types it opens', () => {
  // The home layout is a list of rows that each hold their entries under casedata; this flattens
  // them into one list of entries.
  const homeEntries = (lang: 1 | 2 | 3) =>
    staffHomeLayout(findShop('S01')!, lang).flatMap((r) => (r.casedata as Row[]).map((e) => e))

  it.each([1, 2, 3] as const)('every grid entry carries its caption in language %i, an icon and a target', (lang) => {
    for (const e of homeEntries(lang)) {
      expect(typeof e.lang === 'string' && e.lang !== '').toBe(true)
      expect(String(e.iconurl)).toMatch(/^icon-/)
      // Logging out opens no page, so that entry alone is excused from having a page path.
      if (e.sysmodules !== 'LOGOUT') expect(String(e.viewurl)).toMatch(/^\/pages\//)
    }
  })

  it('sets up every document type the main form opens from the home, with a record to start from', () => {
    vi.spyOn(context, 'staffOf').mockImplementation(() => ({ session: { usercode: 'AMY' }, shop: { shopid: 'S01' } }) as unknown as ReturnType<typeof context.staffOf>)
    // Only entries that open the main form are kept, and their query parameters are read as the
    // form would get them. The base address serves only to let URL parse a path.
    const opened = homeEntries(1)
      .map((e) => String(e.viewurl ?? ''))
      .filter((url) => url.startsWith('/pages/retail/publicdoc?'))
      .map((url) => new URL(url, 'http://sample').searchParams)
    // The full list in home order, so adding, removing or moving such an entry on the home means
    // changing it here as well.
    expect(opened.map((q) => q.get('zskipapp'))).toEqual(['GRN', 'ESTKADJ', 'ECINV_HOLD_SHOPCART', 'EDEORD_PO_GRN', 'EPETTYCASH', 'EPETTYCASH_D', 'EPETTYCASH_S'])
    // the simple petty-cash type is answered by its own handlers
    for (const q of opened.filter((x) => x.get('zskipapp') !== 'EPETTYCASH')) {
      // Every type linked from the home needs a layout as well as a record, since the form asks
      // for both.
      expect(call('EditSetting', { zskipapp: q.get('zskipapp') })).toMatchObject({ code: 1 })
      // Entries without a keycode start a new record; those with one must open an existing
      // document of the session's shop.
      expect(call('GetRecord', { zskipapp: q.get('zskipapp'), keycode: q.get('keycode') ?? '' })).toMatchObject({ code: 1 })
    }
    // the shop's own held cart and order, never another shop's
    expect(opened.map((q) => q.get('keycode')).filter(Boolean)).toEqual(['HOLD-S01-0001', 'PO-S01-0002'])
    expect(call('GetRecord', { zskipapp: 'ECINV_HOLD_SHOPCART', keycode: 'HOLD-S02-0001' })).toMatchObject({ code: 0 })
    // the own held cart saves under its number; another shop's cannot be written over
    const lines = [{ stock: 'C3003', pkgqty: 3, amt: 56.4 }]
    // An edit is accepted only when the header names the session's shop, the goods are known and
    // the shop holds the number, so the body has to satisfy all three.
    expect(call('SaveRecord', { zskipapp: 'ECINV_HOLD_SHOPCART', zstatus: 'E', keycode: 'HOLD-S01-0001', earydata: [{ shopid: 'S01' }], earydata2: lines })).toMatchObject({ code: 1, msg: 'HOLD-S01-0001' })
    // The header still says S01, so the shop check passes and the refusal comes from the ownership
    // check on the number.
    expect(call('SaveRecord', { zskipapp: 'ECINV_HOLD_SHOPCART', zstatus: 'E', keycode: 'HOLD-S02-0001', earydata: [{ shopid: 'S01' }], earydata2: lines })).toMatchObject({ code: 0 })
  })

  it('gives a goods receipt its supplier list, the date default and a number on save', () => {
    vi.spyOn(context, 'staffOf').mockImplementation(() => ({ session: { usercode: 'AMY' }, shop: { shopid: 'S01' } }) as unknown as ReturnType<typeof context.staffOf>)
    const record = call('GetRecord', { zskipapp: 'GRN', keycode: '' }, 2)
    const suppliers = (record.data_drop as Row[]).find((d) => d.key === 'vender')!
    expect((suppliers.data as Row[])[0]).toEqual({ vender: 'V0001', vendername: '豪林供應公司' })
    // The further types carry one default rule, for the date; the sample adjustment type has a
    // second one for its location.
    expect(record.data_struct).toEqual([expect.objectContaining({ fldname: 'date', flddefval: 'DAY' })])
    // Any status other than E takes the next number for this type and shop, and the answer gives
    // it in msg.
    const saved = call('SaveRecord', { zskipapp: 'GRN', zstatus: 'A', earydata: [{ shopid: 'S01', vender: 'V0001' }], earydata2: [{ stock: 'C3003', pkgqty: 3, pkgprice: 18.8, amt: 56.4 }] })
    expect(String(saved.msg)).toMatch(/^GRN-S01-\d{4}$/)
    // Reading the document back under the returned number proves it was stored, not just numbered.
    expect(call('GetRecord', { zskipapp: 'GRN', keycode: saved.msg })).toMatchObject({ code: 1, data: { data2: [{ stock: 'C3003', amt: 56.4 }] } })
  })
})

describe('a save sent again after its answer was lost', () => {
  // The bodies differ in nothing but the key, so only the key can decide whether a save counts as
  // a repeat.
  const body = (key: string) => ({ zskipapp: 'GRN', zstatus: 'A', zretrykey: key, earydata: [{ shopid: 'S01', vender: 'V0001' }], earydata2: [{ stock: 'C3003', pkgqty: 1, amt: 18.8 }] })

  it('answers the first document for the same retry key and stores a new one for a new key', () => {
    const first = call('SaveRecord', body('k-1'))
    // The whole answer is compared, not just the number, because a client that lost the first
    // answer must be able to go on from the second.
    expect(call('SaveRecord', body('k-1'))).toEqual(first)
    const next = call('SaveRecord', body('k-2'))
    expect(next.msg).not.toBe(first.msg)
  })

  it('stores each save without a key', () => {
    // Two equal bodies saved in turn must get two numbers, since a shop may well receive the same
    // goods twice.
    expect(call('SaveRecord', body('')).msg).not.toBe(call('SaveRecord', body('')).msg)
  })
})
