/*
 * Runs the second form's operations through two wrapped controllers whose base actions are small
 * stubs, so an answer shows either what the wrapper added or that it passed the call on. `staffOf`
 * is mocked to give one staff member in shop S01, or nobody once `signedIn` is false. Saved orders
 * are read back and edited under the number that the first save returned, so those calls depend on
 * their order. The goods tests start from the stub's single item, A1001 at 12 a piece, and follow
 * its price into package set lines.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { withDoc2Forms, withDoc2Goods } from './doc2-form'
import * as context from './staff-context'
import type { Controller } from './types'

type Row = Record<string, unknown>
/**
 * The mock reads this on each call, not when it is set up, so a test can sign out halfway;
 * `beforeEach` signs back in.
 */
let signedIn = true
beforeEach(() => {
  signedIn = true
  vi.spyOn(context, 'staffOf').mockImplementation(() => (signedIn ? ({ session: { usercode: 'AMY' }, shop: { shopid: 'S01', location: 'HK01-01', locname: ['Shop', '店', '店'] } } as unknown as ReturnType<typeof context.staffOf>) : null))
})

/**
 * The stub's 'other' answer is how a test recognises a call for a different app that was handed
 * through.
 */
const tarnapp = withDoc2Forms({ EditSetting: () => ({ code: 0, msg: 'other' }) })
/**
 * The stub knows only the PC unit and a default price. The BOX unit, the package sets and the net
 * price expected later are therefore added by the wrapper.
 */
const doc2 = withDoc2Goods({ SearchStock: () => ({ code: 1, msg: '', arystock: [{ stock: 'A1001', pkgunit: 'PC', zdefpkgprice: 12, pkgunitdes1: 'Piece', pkgunitdes2: '個' }] }) })
const call = async (ctrl: Controller, action: string, body: Row, lang: 1 | 2 | 3 = 1) => (await ctrl[action]!({ body: { zloginuser: 'AMY', ...body }, lang, req: {} as IncomingMessage })) as Row

describe('the second form on the sample server', () => {
  it('lays out two header groups, an extra panel, selection buttons and a delivery rule, in both languages', async () => {
    const en = await call(tarnapp, 'EditSetting', { zskipapp: 'APP_ESO2' })
    const zh = await call(tarnapp, 'EditSetting', { zskipapp: 'APP_ESO2' }, 2)
    expect((en.data_panel as Row[]).map((p) => p.caption)).toEqual(['Order', 'Delivery'])
    expect((zh.data_panel as Row[]).map((p) => p.caption)).toEqual(['訂單', '送貨'])
    expect((en.data_grid as Row[]).map((g) => g.type)).toEqual([1, 2])
    expect((en.grid_barbtns as Row[]).map((b) => [b.fldname, b.showmode])).toEqual([['DOC_OTHCHRG', 1], ['quot', 2]])
    expect(en.property).toEqual({ m_delidate_pre_scn: { svalue: '12,1;24,2' } })
    expect(await call(tarnapp, 'EditSetting', { zskipapp: 'OTHER' })).toMatchObject({ msg: 'other' })
  })

  it('saves for the session\'s shop only, numbers new orders and keeps an edited one\'s number', async () => {
    const header = { shopid: 'S01', contact: 'Ms Lee' }
    // The second line is a charge with an empty `stock`; its saving shows that such a line is not
    // reported as unknown goods.
    const lines = [{ stock: 'A1001', itype: 'N', pkgqty: 1 }, { stock: '', itype: 'A', othchrg: 'DEL' }]
    const first = await call(tarnapp, 'SaveRecord', { zskipapp: 'APP_ESO2', zstatus: 'A', earydata: [header], earydata2: lines })
    expect(first.msg).toMatch(/^SO-S01-\d{4}$/)
    // Status 'E' with the number from the first save must update that order, not draw a new
    // number.
    const again = await call(tarnapp, 'SaveRecord', { zskipapp: 'APP_ESO2', zstatus: 'E', keycode: first.msg, earydata: [header], earydata2: lines })
    expect(again.msg).toBe(first.msg)
    expect(await call(tarnapp, 'GetRecord', { zskipapp: 'APP_ESO2', keycode: first.msg })).toMatchObject({ keycode: first.msg, data: { data: [{ docno: first.msg }] } })
    // Each case spoils one thing in an otherwise good order, so the message tells which check
    // refused it.
    for (const [body, msg] of [
      [{ earydata: [{ ...header, shopid: 'S02' }], earydata2: lines }, 'Documents can only be saved for the shop you are logged into.'],
      [{ earydata: [header], earydata2: [] }, 'The document has no lines.'],
      [{ earydata: [header], earydata2: [{ stock: 'ZZ9', itype: 'N' }] }, 'Unknown goods in the lines: ZZ9'],
      [{ earydata: [{ shopid: 'S01' }], earydata2: lines }, 'Please enter the contact.'],
    ] as const) {
      expect(await call(tarnapp, 'SaveRecord', { zskipapp: 'APP_ESO2', zstatus: 'A', ...body })).toMatchObject({ code: 0, msg })
    }
    // This has to come last, since every save after it is refused.
    signedIn = false
    expect(await call(tarnapp, 'SaveRecord', { zskipapp: 'APP_ESO2', earydata: [header], earydata2: lines })).toMatchObject({ code: 0 })
  })

  it('reads a transfer-out by number; an unknown one has no lines', async () => {
    // The number is sent in lower case and still finds its document.
    const found = await call(tarnapp, 'GetRecord', { zskipapp: 'APP_ESTKTFO', keycode: 'tfo-s01-0007' })
    expect((found.data as { data2: Row[] }).data2).toHaveLength(2)
    // A number that matches nothing is answered as a success with empty lines, not as an error.
    const none = await call(tarnapp, 'GetRecord', { zskipapp: 'APP_ESTKTFO', keycode: "x' OR 1=1" })
    expect(none).toMatchObject({ code: 1, data: { data2: [] } })
  })

  it('adds units and package sets to the search, and turns valid sets into bought and free lines', async () => {
    const hit = await call(doc2, 'SearchStock', { zskipapp: 'APP_ESO2', zstock: 'A1001' })
    expect((hit.aryunit as Row[]).map((u) => u.unit)).toEqual(['PC', 'BOX'])
    expect((hit.arystock12_data as Row[])[0]).toMatchObject({ comb_id: 'PS-A1001-1', qty_sell: 2, qty_free: 1 })
    expect((hit.arystock as Row[])[0]).toMatchObject({ pkgprice: 12, pkgnetprice: 12 })
    const lines = (await call(doc2, 'CombTradePro', { zskipapp: 'APP_ESO2', earydata: [{ comb_id: 'PS-A1001-1', sets: 2 }] })).arystock as Row[]
    // Two sets of buy 2, get 1: the bought line has 2 × 2 = 4 pieces at 12, which is 48, and the
    // free line has 1 × 2 = 2 pieces at 0. `baseqty` stays the quantity of one set.
    expect(lines.map((l) => [l.pricesource, l.baseqty, l.pkgqty, l.amt])).toEqual([[7, 2, 4, 48], [7, 1, 2, 0]])
    // The shared group id ties the free line to the bought one.
    expect(lines[0]!.promotion_groupid).toBe(lines[1]!.promotion_groupid)
    // Zero, too many, a fraction and text: the count of sets must be a whole number within limits.
    for (const sets of [0, 11, 1.5, 'x']) {
      expect(await call(doc2, 'CombTradePro', { zskipapp: 'APP_ESO2', earydata: [{ comb_id: 'PS-A1001-1', sets }] })).toMatchObject({ code: 0 })
    }
  })

  it.each([
    [1, { unitdes_sell: 'Piece', unitdes_free: 'Piece', refrem1: 'Flask: buy 2, get 1 free' }],
    [2, { unitdes_sell: '個', unitdes_free: '個', refrem1: '保溫杯買二送一' }],
  ] as const)('offers package sets in the asked language only (%i)', async (lang, texts) => {
    const hit = await call(doc2, 'SearchStock', { zskipapp: 'APP_ESO2', zstock: 'A1001' }, lang)
    expect((hit.arystock12_data as Row[])[0]).toMatchObject(texts)
  })

  it.each([
    [1, [['PC', 'Piece'], ['BOX', 'Box of 12']]],
    [2, [['PC', '個'], ['BOX', '盒(12個)']]],
  ] as const)('names the line units of an order in the asked language (%i)', async (lang, names) => {
    // An empty `keycode` asks for a blank order, which brings the drop-down lists with it.
    const fresh = await call(tarnapp, 'GetRecord', { zskipapp: 'APP_ESO2', keycode: '' }, lang)
    const units = (fresh.data_drop as Row[]).find((d) => d.key === 'pkgunit')!
    const rows = units.data as Row[]
    // The list itself names its value and text columns, so rows are read through `units.value` and
    // `units.text`, not through fixed field names.
    for (const [unit, name] of names) expect(rows.find((r) => r[units.value as string] === unit)?.[units.text as string]).toBe(name)
  })
})
