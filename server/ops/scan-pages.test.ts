/*
 * Runs the restock, scan page and goods search controllers directly, with no server in between.
 * `call` builds the context a handler expects, and the mocked `staffOf` signs AMY into whatever
 * shop the variable `shop` names. Handlers in scan-pages keep orders, replenishments and locations
 * in module-level maps, so what one call stores is still there for the next. The tests that store
 * something per shop therefore use shop ids of their own, and the order of calls inside a test
 * matters.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { TarnAPPRestock, withRestockLayouts } from './restock'
import { Doc2Receipt, StockLocations, TarnAPPScan, withKioskDetail, withScanSearch } from './scan-pages'
import Doc2 from './doc2'
import type { Controller } from './types'
import * as context from './staff-context'

type Row = Record<string, unknown>
/**
 * Read by the mock at the time of each call, so assigning it switches shops even halfway through a
 * test. `beforeEach` does not reset it; a test that depends on the shop has to set it first.
 */
let shop = 'T01'
beforeEach(() => {
  // The cast is needed because the mock supplies just the user code and the shop id, not the full
  // staff context.
  vi.spyOn(context, 'staffOf').mockImplementation(() => ({ session: { usercode: 'AMY' }, shop: { shopid: shop } }) as unknown as ReturnType<typeof context.staffOf>)
})

/**
 * `body` is spread last, so a test can replace the default user or client tag, as the kiosk detail
 * test does with 'shop'. Language 1, English, is the default, which is why most expected messages
 * are English.
 */
const call = async (ctrl: Controller, action: string, body: Row, lang: 1 | 2 | 3 = 1) => (await ctrl[action]!({ body: { zloginuser: 'AMY', zclienttag: ';;'.repeat(7) + 'APP-RETAIL', ...body }, lang, req: {} as IncomingMessage })) as Row
/**
 * Sends a single line with `is_empty` 0. Emptying the request is the same action with no lines and
 * `is_empty` 1.
 */
const qty = (line: Row) => call(TarnAPPRestock, 'IAdd_Supplement_Qty', { earydata: [{}], nowdata: [line], is_empty: 0 })

describe('the restock request', () => {
  it('keeps each shop its own request, line by line, and empties it', async () => {
    shop = 'T01'
    expect(await qty({ stock: 'A1001', dntype: 'HOUSE', pkgqty: 2 })).toMatchObject({ code: 1, sumqty: 2 })
    const after = await qty({ stock: 'B2002', dntype: 'FOOD', pkgqty: 3 })
    // The sum runs across the groups: 2 under HOUSE plus 3 under FOOD.
    expect(after.sumqty).toBe(5)
    const food = (after.mastery as Row[]).find((g) => g.mastercode === 'FOOD')!
    expect((food.items as Row[]).find((i) => i.stock === 'B2002')).toMatchObject({ pkgqty: 3, stockdes: 'Jasmine green tea 20 bags' })
    shop = 'T02'
    // A result of 1, not 6, shows that T02 does not share the lines T01 has just entered.
    expect((await qty({ stock: 'A1001', dntype: 'HOUSE', pkgqty: 1 })).sumqty).toBe(1)
    shop = 'T01'
    expect(await call(TarnAPPRestock, 'IAdd_Supplement_Qty', { earydata: [{}], nowdata: [], is_empty: 1 })).toMatchObject({ code: 1, sumqty: 0 })
  })

  // A1001 is accepted under HOUSE in the test above, so its FOOD row fails on the pairing of
  // product and group. 1000 is a whole number and still gets that message, so the message covers
  // the range too.
  it.each([
    [{ stock: 'D4004', dntype: 'HOUSE', pkgqty: 1 }, 'discontinued'],
    [{ stock: 'A1001', dntype: 'FOOD', pkgqty: 1 }, 'not on the restock list'],
    [{ stock: 'A1001', dntype: 'HOUSE', pkgqty: -1 }, 'whole number'],
    [{ stock: 'A1001', dntype: 'HOUSE', pkgqty: 1.5 }, 'whole number'],
    [{ stock: 'A1001', dntype: 'HOUSE', pkgqty: 1000 }, 'whole number'],
  ])('refuses %j', async (line, msg) => {
    const a = await qty(line)
    expect(a.code).toBe(0)
    expect(a.msg).toContain(msg)
  })

  it('lays out the entry screen with its groups and the confirming form with the lines to submit', async () => {
    shop = 'T03'
    // The stub `EditSetting` stands for the handler being wrapped. Its message 'other' coming back
    // for EPO below proves that types without a restock layout are passed on.
    const tarnapp = withRestockLayouts({ EditSetting: () => ({ code: 0, msg: 'other' }), ...TarnAPPRestock })
    const entry = await call(tarnapp, 'EditSetting', { zskipapp: 'EDEORD_U_QUOT' }, 2)
    expect(entry).toMatchObject({ code: 1, view_searchstock: '3' })
    const groups = (entry.data_drop as Row[]).find((d) => d.key === 'mastercode_y')!.data as Row[]
    // `toEqual` on the mapped codes fixes the order of the groups as well as their presence.
    expect(groups.map((g) => g.mastercode)).toEqual(['SEASON', 'HOUSE', 'FOOD'])
    expect(groups[1]!.des).toBe('家居用品')
    expect(await call(tarnapp, 'EditSetting', { zskipapp: 'EPO' })).toMatchObject({ msg: 'other' })
    expect(await call(tarnapp, 'EditSetting', { zskipapp: 'EDEORD_U_QUOTCFM' })).toMatchObject({ code: 1, api_save: 'TarnAPP/ISubmitSupplementReq', data_grid: [{ templet: 'tpl_skulist02' }] })

    // T03 has no lines yet, so the record has an empty `keycode`, and submitting without lines is
    // refused.
    expect(await call(TarnAPPRestock, 'IGetSupplementRecord', {})).toMatchObject({ keycode: '', data: { data2: [] } })
    expect(await call(TarnAPPRestock, 'ISubmitSupplementReq', { earydata2: [] })).toMatchObject({ code: 0 })
    await qty({ stock: 'C3003', dntype: 'FOOD', pkgqty: 4 })
    const record = await call(TarnAPPRestock, 'IGetSupplementRecord', {})
    expect(record).toMatchObject({ keycode: 'RSQ-T03', data: { data2: [{ stock: 'C3003', pkgqty: 4 }] } })
    // The lines go back just as the record gave them. A successful submit answers a numbered
    // request and closes the open one, so the next read has an empty `keycode` again.
    expect(await call(TarnAPPRestock, 'ISubmitSupplementReq', { earydata2: (record.data as Row).data2 })).toMatchObject({ code: 1, msg: 'RSQ-T03-0001' })
    expect((await call(TarnAPPRestock, 'IGetSupplementRecord', {})).keycode).toBe('')
  })
})

describe('replenishment and location', () => {
  const search = withScanSearch(Doc2)

  it('adds today figures and locations to the goods search, counting replenishments in base units', async () => {
    shop = 'T04'
    const first = await call(search, 'SearchStock', { zstock: '4891234567890' })
    expect(first).toMatchObject({ repair_qty: 0, po_qty: 0 })
    expect((first.arystock as Row[])[0]).toMatchObject({ stock: 'A1001', rem7: 'A-01-03', unitdes1: 'Piece', delirem: 'Tue and Fri mornings' })
    // Two boxes of 12 must show up as 24 base units in the search below. That exact figure relies
    // on T04 having replenished nothing before.
    const box = { stock: 'A1001', pkgunit: 'BOX', conv_ratio: 12, pkgqty: 2 }
    expect(await call(TarnAPPScan, 'ISupplement', { zstock: '4891234567890', nowdata: [box], delidate: '' })).toMatchObject({ code: 1 })
    expect((await call(search, 'SearchStock', { zstock: 'A1001' })).repair_qty).toBe(24)
  })

  // In the first row the scanned code and the line name different products. The last two rows
  // share a message: one date is well formed but past, the other is no date at all.
  it.each([
    [{ zstock: 'C3003', nowdata: [{ stock: 'A1001', pkgqty: 1 }] }, 'Unknown goods'],
    [{ zstock: 'A1001', nowdata: [{ stock: 'A1001', pkgqty: 0 }] }, 'above 0'],
    [{ zstock: 'A1001', nowdata: [{ stock: 'A1001', pkgqty: 1 }], delidate: '2000-01-01' }, 'less than today'],
    [{ zstock: 'A1001', nowdata: [{ stock: 'A1001', pkgqty: 1 }], delidate: 'soon' }, 'less than today'],
  ])('refuses the replenishment %j', async (body, msg) => {
    const a = await call(TarnAPPScan, 'ISupplement', body)
    // Comparing both values as one pair makes a failure show the code and the message check
    // together.
    expect([a.code, String(a.msg).includes(msg)]).toEqual([0, true])
  })

  it('moves a product only from where the page saw it', async () => {
    const move = (row: Row) => call(StockLocations, 'IUpdateStockLoc', { earydata: [row] })
    // The three refusals leave F6006 at COLD-1, which the first accepted move depends on.
    expect(await move({ stock: 'F6006', rem7: 'WRONG', new_rem7: 'X' })).toMatchObject({ code: 0 })
    expect(await move({ stock: 'F6006', rem7: 'COLD-1', new_rem7: '' })).toMatchObject({ code: 0 })
    expect(await move({ stock: 'NOPE', rem7: '', new_rem7: 'X' })).toMatchObject({ code: 0 })
    // The lower-case code is accepted. The next request still names COLD-1 and is refused, because
    // the product is now at COLD-2.
    expect(await move({ stock: 'f6006', rem7: 'COLD-1', new_rem7: 'COLD-2' })).toMatchObject({ code: 1 })
    expect(await move({ stock: 'F6006', rem7: 'COLD-1', new_rem7: 'COLD-3' })).toMatchObject({ code: 0 })
  })
})

describe('goods receipt', () => {
  it('finds the open orders of the shop, names its operations and books an order once', async () => {
    shop = 'T05'
    const found = await call(Doc2Receipt, 'SearchPoByStock', { zstock: '4891234567890', zshopid: 'T05' })
    expect(found).toMatchObject({ api_record: 'TarnAPP/IGetPoRecord', api_save: 'TarnAPP/ISavePoGrn', data: [{ po: 'PO-T05-0101' }] })
    expect(((await call(Doc2Receipt, 'SearchPoByStock', { zstock: 'C3003', zshopid: 'T05' })).data as Row[]).length).toBe(3)
    expect(await call(Doc2Receipt, 'SearchPoByStock', { zstock: 'A1001', zshopid: 'S01' })).toMatchObject({ code: 0 })
    // An order has two names: it is read by its `keycode`, T05-PO-0101, but booked by its `po`,
    // PO-T05-0101.
    const record = await call(TarnAPPScan, 'IGetPoRecord', { keycode: 'T05-PO-0101' })
    const lines = ((record.data as Row).data2 as Row[]).slice(0, 1)
    // 6 is more than was ordered. The refusal must leave the order open, or the booking of 3 that
    // follows could not succeed.
    expect(await call(TarnAPPScan, 'ISavePoGrn', { earydata: (record.data as Row).data, earydata2: [{ ...lines[0], pkgqty: 6 }] })).toMatchObject({ code: 0 })
    expect(await call(TarnAPPScan, 'ISavePoGrn', { earydata: (record.data as Row).data, earydata2: [{ ...lines[0], pkgqty: 3 }] })).toMatchObject({ code: 1, msg: 'GRN-T05-0101' })
    // Booking 3 of one line closed the whole order, so even a valid second receipt finds nothing
    // to book.
    expect(await call(TarnAPPScan, 'ISavePoGrn', { earydata: (record.data as Row).data, earydata2: lines })).toMatchObject({ code: 0 })
    expect((await call(Doc2Receipt, 'SearchPoByStock', { zstock: 'A1001', zshopid: 'T05' })).data).toEqual([])
  })
})

describe('price checker answers', () => {
  it('answers a product, a goods item without a listing, and an unknown code', async () => {
    const p = await call(TarnAPPScan, 'IGetStockInfo', { zstock: '4891234567890' }, 2)
    // the price the forms charge for a piece
    expect(p).toMatchObject({ data: [{ caption: '真空保溫杯 500毫升', brand: '海港保溫', netprice: 12, salesprice: 12 }], specification: [{ valdes: 'brand' }, { valdes: 'origin' }] })
    // a promotion price beside the pack's price
    expect(await call(TarnAPPScan, 'IGetStockInfo', { zstock: 'B2002' })).toMatchObject({ data: [{ netprice: 19.9, salesprice: 24.5 }] })
    // Known goods without a listing answer empty lists, while an unknown code answers without
    // `data` at all.
    expect(await call(TarnAPPScan, 'IGetStockInfo', { zstock: 'C3003' })).toMatchObject({ picture: [], data: [] })
    expect(await call(TarnAPPScan, 'IGetStockInfo', { zstock: 'NOPE' })).not.toHaveProperty('data')
  })

  it('lists the shops of a product, districts in the order they come', async () => {
    const a = await call(TarnAPPScan, 'IGetStockQtyShopList', { zstock: 'A1001' })
    // KLN comes back after NT and the shop with 0 pieces stays in, so the list is neither sorted,
    // grouped nor filtered by stock.
    expect((a.data as Row[]).map((r) => [r.district, r.aviqty])).toEqual([['KLN', 3], ['NT', 8], ['KLN', 0]])
    expect(await call(TarnAPPScan, 'IGetStockQtyShopList', { zstock: 'NOPE' })).toMatchObject({ data: [] })
  })

  it('answers the staff edition with detail markup that carries a script, and leaves the shop answer alone', async () => {
    // Stands for the wrapped handler. The first call carries the default staff tag and must not
    // reach it; the second replaces the tag and must.
    const shopAnswer = vi.fn(() => ({ code: 1, mdetail: 'shop' }))
    const tarnshop = withKioskDetail({ IGetComStockInfo: shopAnswer })
    expect(String((await call(tarnshop, 'IGetComStockInfo', { zstock: 'A1001' })).mdetail)).toContain('<script>')
    expect(await call(tarnshop, 'IGetComStockInfo', { zstock: 'A1001', zclienttag: 'shop' })).toMatchObject({ mdetail: 'shop' })
  })
})
