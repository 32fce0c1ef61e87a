/*
 * Calls the handlers that withSkuInventory builds directly, without an HTTP server, over the Doc2
 * controller and a stub TarnAPP. A spy in place of staffOf reads signedIn, so one flag switches
 * between AMY in shop S01 and no session. The call helper adds the login name, language and an
 * empty request, and page adds the list's paging defaults on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { withSkuInventory } from './sku-inventory'
import Doc2 from './doc2'
import * as context from './staff-context'

type Row = Record<string, unknown>
let signedIn = true
beforeEach(() => {
  signedIn = true
  vi.spyOn(context, 'staffOf').mockImplementation(() => (signedIn ? ({ session: { usercode: 'AMY' }, shop: { shopid: 'S01' } } as unknown as ReturnType<typeof context.staffOf>) : null))
})

/**
 * The stub's other: true marks a call that was passed on. Bi is left out, so its sub-detail calls
 * have only the SKU handler to answer them.
 */
const c = withSkuInventory({ Doc2, TarnAPP: { NavSearchData: () => ({ code: 1, msg: '', other: true }) } })
const call = async (ctrl: string, action: string, body: Row, lang: 1 | 2 | 3 = 1) => (await c[ctrl]![action]!({ body: { zloginuser: 'AMY', ...body }, lang, req: {} as IncomingMessage })) as Row
/**
 * The body is spread last, so a case can override any default.
 */
const page = (body: Row) => call('TarnAPP', 'NavSearchData', { zskipapp: 'APP_ESRH_SKUINVT', keyword: '', index: 0, pagesize: 12, ...body })

describe('the SKU inventory list', () => {
  it('describes its category menu in the call language', async () => {
    const a = await call('TarnAPP', 'BINavSetting', { zskipapp: 'APP_ESRH_SKUINVT' }, 2)
    // The menu is found through left_nvafld, the same link between layout and drop source that a
    // client has to follow.
    const menu = (a.data_drop as Row[]).find((d) => d.key === a.left_nvafld)!
    expect((menu.data as Row[]).map((r) => r.text)).toEqual(['', '杯具', '茶葉', '醬料'])
  })

  it('pages the drinkware by twelve: 25 goods on three pages', async () => {
    // The index counts from 0, so index 2 slices from 24 and leaves one of the 25 goods.
    const pages = await Promise.all([0, 1, 2].map((index) => page({ leftnavkeyval: 'A', index })))
    expect(pages.map((p) => (p.data as Row[]).length)).toEqual([12, 12, 1])
    expect(pages[0]!.total).toBe(25)
  })

  // The keyword is upper-cased and compared with the upper-cased name, so jasmine matches in any
  // case, while .* is looked for literally and finds nothing.
  it.each([
    [{ keyword: 'jasmine' }, ['B2002']],
    [{ keyword: '生抽' }, ['C3003']],
    [{ keyword: '.*' }, []],
    [{ leftnavkeyval: 'C' }, ['C3003']],
  ])('finds %j', async (body, stocks) => {
    expect(((await page(body)).data as Row[]).map((r) => r.stock)).toEqual(stocks)
  })

  // Each value lies just outside or well past a limit: index from 0, page size up to 100, keyword
  // up to 50 characters.
  it.each([[{ index: -1 }], [{ pagesize: 1000 }], [{ keyword: 'x'.repeat(51) }]])('refuses %j', async (body) => {
    expect((await page(body)).code).toBe(0)
  })

  it('leaves other lists to their own handler and asks for a login', async () => {
    expect(await call('TarnAPP', 'NavSearchData', { zskipapp: 'STOCK' })).toMatchObject({ other: true })
    // From here staffOf answers null, and page names the SKU module, so the refusal comes from
    // staffOnly and not from the stub.
    signedIn = false
    expect((await page({})).code).toBe(0)
  })

  it('gives other prices with column widths and a summed column', async () => {
    const a = await call('Bi', 'NavSearchSubDetailItem', { name: 'APP_ESRH_SKUINVT', zskipapp: 'APP_ESRH_SKUINVT', itemid: 'SHOPSTOCK', item_data: [{ stock: 'A1001' }] })
    expect((a.data_grid as Row[]).map((g) => g.grc_width)).toEqual([100, 60])
    expect((a.data as Row[]).length).toBe(3)
    expect((await call('Bi', 'NavSearchSubDetailItem', { name: 'APP_ESRH_SKUINVT', zskipapp: 'APP_ESRH_SKUINVT', itemid: 'NOPE', item_data: [{ stock: 'A1001' }] })).code).toBe(0)
  })

  it('adds units and promotion sets to its goods search, and finds the list-only goods', async () => {
    const tea = await call('Doc2', 'SearchStock', { zstock: 'B2002', zgetunitlst: 'Y' })
    expect((tea.aryunit as Row[]).map((u) => u.unit)).toEqual(['PK', 'CTN'])
    expect(tea.arystock12_data).toHaveLength(1)
    // The last expectation shows that the inner search has no A1005M, so this hit is built from
    // the SKU list.
    const mug = await call('Doc2', 'SearchStock', { zstock: 'A1005M', zgetunitlst: 'Y' })
    expect((mug.arystock as Row[])[0]).toMatchObject({ stock: 'A1005M', pkgunit: 'PC' })
    expect((await call('Doc2', 'SearchStock', { zstock: 'A1005M' })).arystock).toEqual([])
  })

  it('turns two tea sets into two promotion lines of one group, and refuses 0 sets', async () => {
    const a = await call('Doc2', 'CombTradePro', { earydata: [{ promotion_groupid: 'PG-TEA01', sets: 2 }] })
    // Two sets double the quantities of one: 2 packs of tea become 4, and 4 at 19.9 make 79.6,
    // while the A1001 line is free.
    expect((a.arystock as Row[]).map((l) => [l.stock, l.pkgqty, l.pricesource, l.amt])).toEqual([['B2002', 4, 7, 79.6], ['A1001', 2, 7, 0]])
    expect((await call('Doc2', 'CombTradePro', { earydata: [{ promotion_groupid: 'PG-TEA01', sets: 0 }] })).code).toBe(0)
  })
})
