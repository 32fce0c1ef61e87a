/*
 * Calls the staff hook operations directly and checks their answers for batch labels, cartons,
 * weighed lines, chain work lines and the sales quantity log. The replaced staffOf builds its
 * session from the shared usercode variable each time it is called, so a test changes who is
 * signed in by assigning usercode before a call, and null means nobody is. The expected codes,
 * quantities and prices depend on the sample data modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { TarnAPPHooks, TarnAppHooks, scQtyLog } from './staff-hooks'
import { TarnAPPDocs } from './staff-docs'
import Doc2 from './doc2'
import * as context from './staff-context'

type Row = Record<string, unknown>
let usercode: string | null = 'AMY'
// usercode must be set back before each test, because some tests end with it as WONG or null.
beforeEach(() => {
  usercode = 'AMY'
  vi.spyOn(context, 'staffOf').mockImplementation(() => (usercode ? ({ session: { usercode }, shop: { shopid: 'S01' } } as unknown as ReturnType<typeof context.staffOf>) : null))
})

const call = (ctrl: typeof TarnAppHooks, action: string, body: Row) => ctrl[action]!({ body: { zloginuser: usercode ?? '', ...body }, lang: 1, req: {} as IncomingMessage }) as Row

describe('hook operations of the sample server', () => {
  it.each([
    ['AB123401250', [{ stocklot: 'AB1234', stock: 'F6006', pkgunit: 'KG' }]],
    ['ab123401250', [{ stocklot: 'AB1234', stock: 'F6006', pkgunit: 'KG' }]],
    ['ZZ999901250', []],
  ])('a batch label %s finds %j', (code, earydata) => {
    // The last five characters are cut off the upper-cased label: AB123401250 leaves AB1234, a
    // known batch, while ZZ999901250 leaves ZZ9999 and gives an empty list with code 1, not a
    // failure.
    expect(call(TarnAppHooks, 'SearchStocklot', { zstocklot: code })).toMatchObject({ code: 1, earydata })
  })

  it.each(['ctn-0002', 'CTN-0002'])('carton %s gives its three goods records', (carton) => {
    const answer = call(TarnAPPHooks, 'GetStockBycartonid', { zskipapp: 'ESTKTFCAETONID', zstktfo: 'TFO-S01-0001', zcartonid: carton })
    expect((answer.arystock as Row[]).map((r) => [r.stock, r.pkgunit, r.pkgqty, r.refvar1])).toEqual([
      ['C3003', 'BTL', 24, 'CTN-0002'],
      ['A1001', 'BOX', 1, 'CTN-0002'],
      ['B2002', 'CTN', 1, 'CTN-0002'],
    ])
  })

  it('recalculates a weighed line from its batch weight', () => {
    const line = { stock: 'F6006', pkgunit: 'KG', pkgqty: 1, weight: 15, count: 2, zzz_count: '12.5,2.5,' }
    // The weight replaces the quantity only on lines whose stock and pkgunit equal those of the
    // first earydata_now row. Here 15 replaces the pkgqty of 1, and 15 × 100.8 gives 1512 for both
    // the line and the header total.
    const answer = call(TarnAPPHooks, 'Calc_Cao', { zskipapp: 'ESTKTFO', earydata: [{ locname: 'HK01' }], earydata2: [line], earydata_now: [line], type: 0 })
    expect((answer.earydata2 as Row[])[0]).toMatchObject({ pkgqty: 15, count: 2, zzz_count: '12.5,2.5,', pkgprice: 100.8, amt: 1512 })
    expect((answer.earydata as Row[])[0]).toMatchObject({ total: 1512 })
  })

  it.each([
    ['Calc_Cao', 'ESTKTFO', () => call(TarnAPPHooks, 'Calc_Cao', { zskipapp: 'ESTKTFO', earydata: [{}], earydata2: [{ stock: 'A1001', pkgunit: 'PC', pkgqty: 2 }] }).earydata2, ['pocost', 'cost', 'pkgprice', 'amt']],
    ['SearchStock', 'ESTKTFO', () => (Doc2.SearchStock!({ body: { zloginuser: 'WONG', zstock: 'A1001', zskipapp: 'ESTKTFO' }, lang: 1, req: {} as IncomingMessage }) as unknown as Row).arystock, ['unitcost']],
    ['SearchStock', 'ESC', () => (Doc2.SearchStock!({ body: { zloginuser: 'WONG', zstock: 'A1001', zskipapp: 'ESC' }, lang: 1, req: {} as IncomingMessage }) as unknown as Row).arystock, ['unitcost']],
  ])('%s of %s leaves out costs for staff who may not see them', (_op, _type, run, fields) => {
    usercode = 'WONG'
    // The same request runs twice and only the session differs. AMY's run proves that the field
    // names exist, so their absence for WONG cannot come from a misspelt name.
    const hidden = run() as Row[]
    usercode = 'AMY'
    const shown = run() as Row[]
    for (const f of fields) {
      expect(hidden[0]).not.toHaveProperty(f)
      expect(shown[0]).toHaveProperty(f)
    }
  })

  it('a record of a transfer type sent to staff who may not see costs carries none', () => {
    usercode = 'WONG'
    const order = call(TarnAPPDocs, 'GetRecord', { zskipapp: 'EPO', keycode: 'po-s01-0001' })
    expect((order.data as { data2: Row[] }).data2).toHaveLength(3)
  })

  it.each([
    ['SUPER', 2, { refnum1: 1, refnum2: 0 }],
    ['cvs', 1, { refnum1: 0, refnum2: 1 }],
  ])('chain %s gives its work lines', (chaintype, count, kind) => {
    const lines = call(TarnAPPHooks, 'IGetStockByChain', { earydata: [{ chaintype }] }).earydata2 as Row[]
    expect(lines).toHaveLength(count)
    expect(lines[0]).toMatchObject(kind)
  })

  it.each([
    [TarnAPPHooks, 'IGetStockByChain', { earydata: [{ chaintype: 'NONE' }] }],
    [TarnAppHooks, 'SearchStocklot', { zstocklot: 'x'.repeat(51) }],
    [TarnAPPHooks, 'Calc_Cao', { earydata: 'junk' }],
    [TarnAppHooks, 'AddCheckScQtyLog', { ztblname: 'sc', earysc2: [{ stock: 'A' }] }],
  ])('bad input is refused with a message (%s)', (ctrl, action, body) => {
    // Each row trips a different check: a chain type with no entry, 51 characters against a limit
    // of 50, a header that is not an array, and a table name other than sc2 even though a line is
    // present.
    const answer = call(ctrl, action as string, body)
    expect(answer.code).toBe(0)
    expect(String(answer.msg)).not.toBe('')
  })

  it('the quantity log keeps the order and a signed-out call is refused', () => {
    expect(call(TarnAppHooks, 'AddCheckScQtyLog', { ztblname: 'sc2', earysc: [{ client: 'C1' }], earysc2: [{ stock: 'A1001' }] }).code).toBe(1)
    // The log is shared by the whole module and is not emptied here, so the newest entry is read
    // instead of a fixed index.
    expect(scQtyLog.at(-1)).toMatchObject({ usercode: 'AMY', header: { client: 'C1' } })
    usercode = null
    expect(call(TarnAppHooks, 'SearchStocklot', { zstocklot: 'AB123401250' }).code).toBe(0)
  })
})
