// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { controllers } from './index'
import { clearSessions, startSession } from '../sessions'
import { cartOf, resetCarts } from '../data/carts'
import { resetCatalogueState } from './catalogue'

type Answer = Record<string, unknown> & { code: number; msg: string }

/** A call as the given member's signed-in phone sends it; "" for a guest. */
function call(action: string, body: Record<string, unknown>, member = '', lang: 1 | 2 | 3 = 1): Promise<Answer> {
  // A guest call sends no cookie header, so the handlers see a request without a session.
  const headers: Record<string, string> = {}
  if (member) {
    // startSession answers a cookie string with attributes; the part before the first ";" is the
    // name=value pair that a browser would send back.
    const set = startSession({ headers: {}, socket: {} } as IncomingMessage, member)
    headers.cookie = set.split(';')[0]!
  }
  const req = { headers, socket: {} } as unknown as IncomingMessage
  // The body is spread after zloginuser, so a test can replace that name too. Promise.resolve lets
  // handlers that answer at once and those that answer later be awaited alike.
  return Promise.resolve(controllers.TarnShop![action]!({ body: { zloginuser: member, ...body }, lang, req })) as Promise<Answer>
}

/**
 * The price sent is 0.01 while the first test expects 38, so a handler that believed the app's
 * price would fail there.
 */
const line = (fields: Record<string, unknown> = {}) => ({ shopcart: 'M0001', weid: 'M0001', stock: 'ST001', price: '0.01', qty: 2, stock_groupid: 0, unit: '', ...fields })

// Sessions, carts and favourites are module state shared by the tests; without the resets,
// quantities and toggles from one test would change what the next one expects.
beforeEach(() => {
  clearSessions()
  resetCarts()
  resetCatalogueState()
})

describe('cart add', () => {
  it("prices lines from the catalogue and answers the member's new count", async () => {
    const a = await call('IAddShopCart', { zclient: 'M0001', earydata: [line()] }, 'M0001')
    // The sample cart starts with 2 of ST001 and the 2 sent join that line, which gives 4.
    expect(a).toMatchObject({ code: 1, shopcart: 4 })
    expect(cartOf('M0001').find((l) => l.stock === 'ST001')).toMatchObject({ qty: 4, price: 38 })
  })

  it.each([
    ['a guest', {}, '', 'Please sign in first.'],
    ['a cart of another member', { zclient: 'M0002' }, 'M0001', 'This request names another member.'],
    ['a line of another member', { earydata: [line({ weid: 'M0002' })] }, 'M0001', 'This request names another member.'],
    ['a quantity of 0', { earydata: [line({ qty: 0 })] }, 'M0001', 'Please choose a quantity from 1 to 99.'],
    ['a fractional quantity', { earydata: [line({ qty: 1.5 })] }, 'M0001', 'Please choose a quantity from 1 to 99.'],
    ['an unknown product', { earydata: [line({ stock: 'NOPE' })] }, 'M0001', 'This product is not available.'],
    ['a unit the product has not', { earydata: [line({ stock: 'ST003', unit: 'XX' })] }, 'M0001', 'This unit is not sold for the product.'],
    ['no lines', { earydata: [] }, 'M0001', 'Nothing to add to the cart.'],
  ])('refuses %s', async (_, body, member, msg) => {
    // Each row's body is spread over a request that would pass, so a row states just what differs
    // from it.
    const a = await call('IAddShopCart', { zclient: 'M0001', earydata: [line()], ...body }, member)
    expect(a).toMatchObject({ code: 0, msg })
    expect(cartOf('M0001')).toHaveLength(1)
  })

  it('keeps grouped lines apart, numbered after the groups the cart holds', async () => {
    const groups = [line({ stock: 'ST013', qty: 1, stock_groupid: 1 }), line({ stock: 'AD001', stock_p: 'ST013', qty: 1, stock_groupid: 1 })]
    await call('IAddShopCart', { zclient: 'M0001', earydata: groups }, 'M0001')
    const a = await call('IAddShopCart', { zclient: 'M0001', earydata: groups }, 'M0001')
    // The main lines count 2 + 1 + 1 = 4; the two AD001 add-ons, which name ST013 as their main
    // product, are left out of the count.
    expect(a.shopcart).toBe(4)
    // Both calls send group 1. The second is stored as group 2 because 1 is taken, which keeps
    // each add-on with its own main line.
    expect(cartOf('M0001').filter((l) => l.stock_p === 'ST013').map((l) => [l.stock_groupid, l.price])).toEqual([[1, 8], [2, 8]])
  })
})

describe('goods operations', () => {
  it('pages a series without repeats and refuses bad paging', async () => {
    // Three pages of 4 reach at most 12 goods, so the total check below also fails if the series
    // grows past 12.
    const pages = await Promise.all([0, 1, 2].map((pageindex) => call('IViewAllProducts', { keywords: 'FRUIT', pagesize: 4, pageindex })))
    const codes = pages.flatMap((p) => (p.data as { stock: string }[]).map((x) => x.stock))
    expect(new Set(codes).size).toBe(codes.length)
    expect(codes).toHaveLength(pages[0]!.total as number)
    // A minus sign is not a digit, so wholeIn gives null for the size and the call is refused.
    expect(await call('IViewAllProducts', { keywords: 'FRUIT', pagesize: -1 })).toMatchObject({ code: 0 })
  })

  it('gives the product answer in the language of the call', async () => {
    const zh = await call('IGetStockInfo', { zstock: 'ST006' }, '', 2)
    expect((zh.data as { caption: string }[]).map((v) => v.caption)).toEqual(['烏龍茶葉 150克', '烏龍茶葉 150克'])
  })

  it.each(['IStockFavorite', 'IArrivalNotice'])('%s: refuses a guest and another member, toggles for the member', async (action) => {
    expect(await call(action, { stock: 'ST009' })).toMatchObject({ code: 0 })
    // One body serves both actions: IStockFavorite reads `client` and IArrivalNotice reads
    // `zclient`.
    expect(await call(action, { stock: 'ST009', client: 'M0002', zclient: 'M0002' }, 'M0001')).toMatchObject({ code: 0, msg: 'This request names another member.' })
    expect(await call(action, { stock: 'ST009', client: 'M0001', zclient: 'M0001' }, 'M0001')).toMatchObject({ code: 1 })
  })
})

describe('layouts asked without goods', () => {
  it('leave the goods of goods blocks out, and keep them otherwise', async () => {
    const page = (extra: Record<string, unknown>) => call('IGetLayoutData', { pagecategory2: 'INDEX', pagesize: 50, index: 0, ...extra })
    const newest = (a: Answer) => (a.layout as { pagepart: string; casedata: { item?: unknown[] }[] }[]).find((r) => r.pagepart === 'NEWEST')!
    expect(newest(await page({ asynchilddata: 1 })).casedata[0]!.item).toBeUndefined()
    expect(newest(await page({})).casedata[0]!.item).toHaveLength(6)
  })
})
