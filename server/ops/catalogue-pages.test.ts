// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { controllers } from './index'
import { clearSessions, startSession } from '../sessions'
import { cartOf, resetCarts } from '../data/carts'
import { resetCatalogueState } from './catalogue'

/**
 * The handlers add their own top-level fields, such as total or earydata, so anything beyond code,
 * msg and data is unknown here and a test casts it before looking inside.
 */
type Answer = Record<string, unknown> & { code: number; msg: string; data?: Record<string, unknown>[] }

/**
 * Calls a handler directly, without a server, through a request that holds just headers and a
 * socket. Naming a member starts a real session and sends its cookie; leaving it out makes the
 * call a guest's. The body is spread after zloginuser, so a test can override that field too.
 */
function call(action: string, body: Record<string, unknown>, member = '', lang: 1 | 2 | 3 = 1): Promise<Answer> {
  const headers: Record<string, string> = {}
  // A request's cookie header carries the bare name=value pair, so everything from the first
  // semicolon of the session's cookie text is cut off.
  if (member) headers.cookie = startSession({ headers: {}, socket: {} } as IncomingMessage, member).split(';')[0]!
  const req = { headers, socket: {} } as unknown as IncomingMessage
  // Some handlers answer at once and others return a promise; resolving the result lets every test
  // await it in the same way.
  return Promise.resolve(controllers.TarnShop![action]!({ body: { zloginuser: member, ...body }, lang, req })) as Promise<Answer>
}

/**
 * A complete, unfiltered request for the first ten products; the fields passed in replace these
 * defaults, so each case states just what it varies.
 */
const page = (fields: Record<string, unknown>) => call('IGetProductToList', { keyword: '', zsorttag: 0, pagesize: 10, index: 0, tagunit: [], assstock: '', promotion: '', ...fields })
/**
 * Keeps the answer's order, so comparing the result with a list checks the sorting as well as the
 * filtering.
 */
const codes = (a: Answer) => (a.data ?? []).map((x) => x.stock)

// Sessions, carts and catalogue state live in modules shared by these tests. Without the reset,
// the lines added to M0001's cart or the brand it follows would carry over into later cases.
beforeEach(() => {
  clearSessions()
  resetCarts()
  resetCatalogueState()
})

describe('product lists', () => {
  it('pages the whole catalogue in the chosen order', async () => {
    const first = await page({ zsorttag: '2' })
    expect(first).toMatchObject({ code: 1, total: 36 })
    expect(codes(first)[0]).toBe('ST027')
    // Page 3 counts from 0, so at ten a page it covers positions 30 to 39; with 36 products that
    // leaves 6.
    expect(codes(await page({ index: 3 }))).toHaveLength(6)
  })

  // The expected codes run from high to low because the default sort puts the highest product code
  // first. The brand case asks for sort 3 and so lists them from low to high.
  it.each([
    ['tree pairs, all of which hold', { zaryfilter: [{ codetag: 'category', code: 'DRINK' }, { codetag: 'category', code: 'DRINK-TEA' }] }, ['ST023', 'ST022', 'ST006']],
    ['a pair with an empty member is skipped', { zaryfilter: [{ codetag: 'category', code: 'DRINK-TEA' }, { codetag: '', code: '' }] }, ['ST023', 'ST022', 'ST006']],
    ['drawer entries of one kind as alternatives', { zaryfilter: [{ codetag: 'brand', code: 'SPRINGS' }, { codetag: 'brand', code: 'MEDITERRA' }], zsorttag: '3' }, ['ST008', 'ST010', 'ST024', 'ST025', 'ST026', 'ST030']],
    ['a label', { tagunit: [{ zserialid: 'TAG-ORGANIC' }] }, ['ST020', 'ST004']],
    ['a keyword in any language', { keyword: '蘋果' }, ['ST033', 'ST001']],
    ['a drawer entry of the tree', { zaryfilter: [{ codetag: 'category', code: 'FRUIT-APPLE-GALA' }] }, ['ST033']],
    ['a tree entry over goods of two kinds', { zaryfilter: [{ codetag: 'category', code: 'FRUIT-TROPICAL' }] }, ['ST011', 'ST005']],
    ['a series', { zserialid: 'LENS' }, ['ST032', 'ST016', 'ST015']],
  ])('filters by %s', async (_, fields, expected) => {
    expect(codes(await page(fields))).toEqual(expected)
  })

  // Each case breaks one field and leaves the others valid, so the message shows which check
  // refused it.
  it.each([
    ['a filter it does not offer', { zaryfilter: [{ codetag: 'price', code: '1 OR 1=1' }] }, 'This filter is not offered.'],
    ['an unknown category', { zaryfilter: [{ codetag: 'category', code: "x' --" }] }, 'This filter is not offered.'],
    ['a sort it does not offer', { zsorttag: 'price desc' }, 'This sort order is not offered.'],
    ['a label it does not offer', { tagunit: [{ zserialid: 'X' }] }, 'This label is not offered.'],
    ['a page size of 0', { pagesize: 0 }, 'Please ask for a page size from 1 to 100 and a page from 0.'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await page(fields)).toMatchObject({ code: 0, msg })
  })

  it("answers a promotion's article with its goods", async () => {
    const a = await page({ promotion: 'PM05', pagesize: 8 })
    // The total counts the whole promotion before paging, which is why it stays 12 while the page
    // holds 8.
    expect(a).toMatchObject({ total: 12, promotion: [{ capiton: 'Summer fresh week' }] })
    expect(a.data).toHaveLength(8)
  })

  it('offers the filter groups and labels of the list', async () => {
    // The category pair has to be a known one, yet it does not narrow the groups that come back.
    const a = await call('IGetProductToSort', { keyword: '', zaction: 2, zaryfilter: [{ codetag: 'category', code: 'FRUIT' }] })
    expect((a.data as { code: string }[]).map((g) => g.code)).toEqual(['stktype', 'brand'])
    expect(a.tagdata).toHaveLength(3)
  })
})

describe('buy-and-gift promotions', () => {
  it('answers the header and the three line groups', async () => {
    const a = await call('IGetTradePromotionInfo', { zserialid: 'PM02', instock: 'ST008' })
    expect(a.earydata).toEqual([expect.objectContaining({ buyqty: 2, buyoperator: '>=', giftoperator: 3 })])
    expect([a.earydata2, a.earydata3, a.earydata4].map((g) => (g as unknown[]).length)).toEqual([3, 1, 1])
  })

  // X marks a bought line and Y a gift. With a promotion and an itype but no systype, the cart
  // takes the line as an add and not as a quantity change.
  const giftLine = (stock: string, itype: string) => ({ shopcart: 'M0001', weid: 'M0001', stock, qty: 1, promotion: 'PM02', itype, stock_groupid: 1, unit: '' })

  it('keeps gifts at no charge in the cart, grouped after the lines already there', async () => {
    const a = await call('IAddShopCart', { zclient: 'M0001', earydata: [giftLine('ST008', 'X'), giftLine('ST027', 'Y')] }, 'M0001')
    expect(a).toMatchObject({ code: 1 })
    // Filtering by promotion leaves out the lines the member's cart already holds after the reset.
    expect(cartOf('M0001').filter((l) => l.promotion === 'PM02').map((l) => [l.stock, l.price, l.itype])).toEqual([
      ['ST008', 79, 'X'],
      ['ST027', 0, 'Y'],
    ])
  })

  it.each([
    ['a gift that is not of its group', [giftLine('ST008', 'Y')]],
    ['a promotion whose buy quantity is 0', [{ ...giftLine('ST029', 'X'), promotion: 'PM09' }]],
  ])('refuses %s', async (_, earydata) => {
    expect(await call('IAddShopCart', { zclient: 'M0001', earydata }, 'M0001')).toMatchObject({ code: 0 })
  })
})

describe('product details and reviews', () => {
  it('answers the description, recommendations and review flags', async () => {
    const a = await call('IGetComStockInfo', { zstock: 'ST001' })
    expect(a).toMatchObject({ sku_review: 0, reviewimg: 1 })
    expect(a.mdetail).toMatch(/<a href="https:\/\/[^"]+">/)
    // The fake request has no host header, so this address is built from the server's settings.
    expect(a.mdetail).toMatch(/<video[^>]+src="http:\/\/[^/"]+\/sample-video\/kitchen-tour.webm"/)
    expect((await call('IGetComStockInfo', { zstock: 'ST009' })).sku_review).toBe(2)
  })

  it('lets only a signed-in member pass the review check', async () => {
    expect(await call('CheckProductReview', { zstock: 'ST002' })).toMatchObject({ code: 0 })
    expect(await call('CheckProductReview', { zstock: 'ST002' }, 'M0001')).toMatchObject({ code: 1 })
  })

  it("marks the product and brand the session's member follows", async () => {
    // Doctype B follows a brand, so the stock field carries a brand code here; the product itself
    // stays unfollowed and favoritetag remains 0.
    await call('IStockFavorite', { stock: 'ORCHARD', doctype: 'B', client: 'M0001' }, 'M0001')
    const a = await call('IGetStockInfo', { zstock: 'ST001' }, 'M0001')
    expect((a.data as Record<string, unknown>[])[0]).toMatchObject({ brandfavorite: 1, stktype: 'Fruit', categoryid: 'FRUIT' })
    expect(a).toMatchObject({ favoritetag: 0, shopcart: 2 })
    expect((await call('IGetStockInfo', { zstock: 'ST001' })).shopcart).toBe(0)
  })
})
