// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { controllers } from './index'
import { clearSessions, startSession } from '../sessions'
import { resetExpoint } from '../data/expoint'
import { resetLedgers } from '../data/points-ledger'
import { resetCheckoutOptions } from '../data/checkout-options'
import { findAccount } from '../data/members'
import { resetWallets } from './my-wallet'

/**
 * Types the reply only as far as the tests share it: code, msg and the data rows. Other keys come
 * out as unknown, which is why the tests cast them before reading.
 */
type Answer = Record<string, unknown> & { code: number; msg: string; data: Record<string, unknown>[] }

/**
 * Opens a session for the member, then runs the controller's action directly, with no HTTP server
 * between. The body is spread after zloginuser, so a test can name another login user.
 * Promise.resolve lets a handler that returns a plain value and one that returns a promise be
 * awaited alike.
 */
function call(controller: string, action: string, body: Record<string, unknown>, member = 'M0001'): Promise<Answer> {
  // Only the part before the first ";" goes back as the cookie; the attributes after it belong to
  // the Set-Cookie form and are not sent by a browser.
  const headers = { cookie: startSession({ headers: {}, socket: {} } as IncomingMessage, member).split(';')[0]! }
  const req = { headers, socket: {} } as unknown as IncomingMessage
  return Promise.resolve(controllers[controller]![action]!({ body: { zloginuser: member, ...body }, lang: 1, req })) as Promise<Answer>
}
/**
 * These are the live account objects the handlers change, so a test can read a new balance
 * straight from them, and beforeEach has to write the old one back.
 */
const demo = findAccount('M0001')!
const amy = findAccount('M0002')!
/**
 * An undefined tel or code falls back to Amy's, so a refusal row that gives just a point value
 * still has a valid recipient and fails because of the amount.
 */
const share = (point: unknown, tel = amy.mobile, code = amy.smsarea) => call('Ptstf', 'PointsShareUser', { point, code, tel, sendmsg: '', zstatus: 'A' })
const exchange = (body: Record<string, unknown>) => call('Expoint', 'ExchangeWeb', { zclient: 'M0001', ...body })

beforeEach(() => {
  clearSessions()
  resetExpoint()
  resetLedgers()
  resetCheckoutOptions()
  resetWallets()
  // The sums in the tests start from these two balances: sharing 200 leaves 1280 - 200 = 1080 for
  // one member and 320 + 200 = 520 for the other.
  demo.point = 1280
  amy.point = 320
})

describe('points account and sharing', () => {
  it('pages a week of movements and answers the balance that member information answers', async () => {
    const pages = await Promise.all([0, 1].map((index) => call('Ptstf', 'PointsAccount', { days: 7, pagesize: 6, index })))
    // Nine movements at six a page: index 0 holds six and index 1 the remaining three, while total
    // counts the whole week and not the page.
    expect(pages.map((p) => p.data.length)).toEqual([6, 3])
    expect(pages[0]!.total).toBe(9)
    const info = await call('Brevalto', 'GetMemberInfo', {})
    expect((info.data_source as { point: number }[])[0]!.point).toBe(pages[0]!.point)
  })

  it('moves points to the member of that mobile number and logs both sides', async () => {
    expect(await share('200')).toMatchObject({ code: 1, point: 1080 })
    expect(amy.point).toBe(520)
    // The newest entry must come first, seen from the giver: a negative amount beside the
    // recipient's name. This call sends num in place of pagesize.
    expect((await call('Ptstf', 'PointsAccount', { num: 6, days: 7 })).data[0]).toMatchObject({ points: -200, name: 'Amy Leong' })
  })

  // The amounts sit at the edges: 50 is under the least share of 100, and 1281 is one point over
  // the balance. "12.5" and "-200" fail the digits-only test. Both balances are compared
  // afterwards because a refusal has to come before either account is changed.
  it.each([
    ['below the least amount', '50'],
    ['more than the balance', '1281'],
    ['not a whole number', '12.5'],
    ['negative', '-200'],
    ['nobody with that number', '200', '99999999'],
    ['oneself', '200', demo.mobile, demo.smsarea],
  ])('refuses a share %s and keeps both balances', async (_, point, tel?: string, code?: string) => {
    expect((await share(point, tel, code)).code).toBe(0)
    expect([demo.point, amy.point]).toEqual([1280, 320])
  })
})

describe('gift and e-coupon exchange', () => {
  it('builds the three-level choice tree of a gift and its shops', async () => {
    const a = await call('Expoint', 'SelectItemWeb', { zskipapp: '', keycode: 'EG002', zclient: 'M0001' })
    expect((a.caption as { caption: string }[]).map((c) => c.caption)).toEqual(['Colour', 'Type', 'Size'])
    const black = (a.arydata as { colordes: string; items: { stktypedes: string; items: { sizedes: string; items: { stock: string }[] }[] }[] }[])[0]!
    expect(black.colordes).toBe('Black')
    expect(black.items.map((x) => x.stktypedes)).toEqual(['Slim', 'Rugged'])
    // Walks first colour, first type, second size; the stock code sits at the leaf, below the
    // size.
    expect(black.items[0]!.items[1]!.items[0]!.stock).toBe('GC-BK-S-7')
    expect(a.mempoint).toBe(1280)
    expect((a.aryshopid as unknown[]).length).toBe(2)
  })

  it('a gift exchange takes the points and one piece, and lists the redemption', async () => {
    // The quantity left is read before the exchange, so the later check is for exactly one piece
    // less and does not depend on the sample's starting stock.
    const before = (await call('Expoint', 'GetValidList', { zclient: 'M0001', zskipapp: '' })).data.find((g) => g.expoint === 'EG001')!.lastqty as number
    expect(await exchange({ zskipapp: 'EEXPOINT', expoint: 'EG001', stock: 'GS001', shopid: 'S02', shopname: 'Mong Kok', pickupdate: '' })).toMatchObject({ code: 1, point: 980 })
    expect((await call('Expoint', 'GetValidList', { zskipapp: '' })).data.find((g) => g.expoint === 'EG001')!.lastqty).toBe(before - 1)
    const log = await call('Expoint', 'RenewalLog', { client: 'M0001' })
    expect(log.data[0]).toMatchObject({ expoint: 'EG001', exstatus: 0, bpoint: 300, shopdes: 'Mong Kok shop, 88 Nathan Road' })
  })

  it('an e-coupon exchange puts a usable cash coupon into the wallet that checkout prices', async () => {
    expect(await exchange({ zskipapp: 'EEXCOUPON', expoint: 'EC030', stock: 'CPE', iscoupon: 1 })).toMatchObject({ code: 1, point: 1180 })
    // The same serial number is looked for twice: in the wallet list, and below in the list asked
    // for with isorder 1, so the coupon must show up in both.
    const wallet = await call('TarnShopOrder', 'IOrderCoupon', { zclient: 'M0001', exchange: ['0'] })
    expect(wallet.data.find((c) => c.serialno === 'M0001-P1')).toMatchObject({ couponstatus: 0, caption: 'HK$30 e-coupon' })
    const order = await call('TarnShopOrder', 'IOrderCoupon', { zclient: 'M0001', isorder: 1 })
    expect(order.data.map((c) => c.serialno)).toContain('M0001-P1')
  })

  // The bodies reach exchange, which spreads them over its default zclient. The last row therefore
  // names M0002 while the session still belongs to M0001.
  it.each([
    ['too few points', { expoint: 'EC100', stock: 'CPF' }],
    ['out of stock', { expoint: 'EG003', stock: 'GE001', shopid: 'S01' }],
    ['no shop for a gift', { expoint: 'EG001', stock: 'GS001' }],
    ['a pick-up date outside the period', { expoint: 'EG002', stock: 'GC-BK-S-6', shopid: 'S01', pickupdate: '2001-01-01' }],
    ['an item of another gift', { expoint: 'EG001', stock: 'CPE', shopid: 'S01' }],
    ['another member', { expoint: 'EC030', stock: 'CPE', zclient: 'M0002' }],
  ])('refuses %s and keeps the balance', async (_, body) => {
    expect((await exchange(body)).code).toBe(0)
    expect(demo.point).toBe(1280)
  })

  // The session is M0001's, as call defaults to it; only the code in the body names someone else.
  it.each([
    ['RenewalLog', { client: 'M0002' }],
    ['SelectItemWeb', { keycode: 'EG001', zclient: 'M0002' }],
  ])("%s refuses another member's code", async (action, body) => {
    expect((await call('Expoint', action, body)).code).toBe(0)
  })
})

describe('stored-value wallet', () => {
  it('pages 25 rows with signed amounts, and refuses another member', async () => {
    const [one, two] = await Promise.all([0, 1].map((index) => call('TarnShopOrder', 'IMyWallet', { pagesize: 25, index, zclient: 'M0001' })))
    // Thirty rows at 25 a page leave five for the second page, and total stays 30 on either one.
    expect([one!.data.length, two!.data.length, one!.total, one!.isrecharge]).toEqual([25, 5, 30, 1])
    expect(one!.data.some((r) => (r.amthk as number) < 0)).toBe(true)
    expect((await call('TarnShopOrder', 'IMyWallet', { zclient: 'M0002' })).code).toBe(0)
  })
})
