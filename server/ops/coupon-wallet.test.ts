// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { controllers } from './index'
import { clearSessions, startSession } from '../sessions'
import { resetExpoint } from '../data/expoint'

type Answer = Record<string, unknown> & { code: number; msg: string; data: Record<string, unknown>[] }

function call(controller: string, action: string, body: Record<string, unknown>, member = 'M0001', lang: 1 | 2 | 3 = 1): Promise<Answer> {
  // A request's cookie holds just the name=value part, so everything from the first semicolon on
  // is dropped. The session's member and `zloginuser` get the same value, which leaves the body as
  // the place where a test makes the two disagree.
  const headers = { cookie: startSession({ headers: {}, socket: {} } as IncomingMessage, member).split(';')[0]! }
  const req = { headers, socket: {} } as unknown as IncomingMessage
  return Promise.resolve(controllers[controller]![action]!({ body: { zloginuser: member, ...body }, lang, req })) as Promise<Answer>
}
/**
 * The session stays M0001 while `body` is spread last, so a test that passes `zclient: 'M0002'`
 * asks for someone else's wallet.
 */
const wallet = (body: Record<string, unknown> = {}, lang: 1 | 2 | 3 = 1) => call('TarnShopOrder', 'IOrderCoupon', { zclient: 'M0001', shipfee: 0, pagecategory2: '', exchange: ['3', '0', '1,2'], discount: 0, ...body }, 'M0001', lang)

beforeEach(() => {
  clearSessions()
  resetExpoint()
})

describe('coupon wallet answers', () => {
  it('groups the checkout coupons, the exchanged gifts and the offers by the ids asked for', async () => {
    const a = await wallet()
    // An id made of digits alone comes back as a number; '1,2' is not one number and stays a
    // string.
    expect(a.grouplist).toEqual([
      { groupid: 3, groupdes: 'Redeemable' },
      { groupid: 0, groupdes: 'Available' },
      { groupid: '1,2', groupdes: 'Used or expired' },
    ])
    // Rows carry their group id as a string even where `grouplist` has a number, hence '0' and '3'
    // in quotes below.
    const by = (g: unknown) => a.data.filter((c) => c.groupid === g)
    expect(by('0').map((c) => c.serialno)).toEqual(['M0001-A1', 'M0001-A2', 'M0001-A3', 'M0001-B1', 'M0001-C1', 'RLM000101'])
    expect(by('1,2').map((c) => `${c.serialno}:${c.couponstatus}`)).toEqual(['M0001-U1:1', 'M0001-E1:2', 'RLM000102:1', 'RLM000103:2'])
    expect(by('3').every((c) => c.couponstatus === 3 && c.expoint !== '')).toBe(true)
    expect(by('3').map((c) => c.doctype)).toEqual(expect.arrayContaining(['C', 'G']))
  })

  it('answers in the caller\'s language', async () => {
    const a = await wallet({}, 2)
    expect((a.grouplist as { groupdes: string }[])[0]!.groupdes).toBe('可兌換')
    expect(a.data.find((c) => c.serialno === 'M0001-A1')!.caption).toBe('減HK$20')
  })

  it('the checkout form of the operation is still the checkout\'s', async () => {
    const a = await wallet({ isorder: 1 })
    expect(a).not.toHaveProperty('grouplist')
    // M0001-X1 is in neither list that the wallet test expects, so finding it shows that the
    // checkout form answered.
    expect(a.data.map((c) => c.serialno)).toContain('M0001-X1')
  })

  // The third case names the session's own member, so it gets as far as the lookup and fails
  // because M0002-A1 is not among M0001's rows.
  it.each([
    ['the wallet', () => wallet({ zclient: 'M0002' })],
    ['a detail', () => call('Expoint', 'CouponDetails', { zskipapp: '', coupon: 'M0001-A1', zclient: 'M0002' })],
    ["another member's coupon", () => call('Expoint', 'CouponDetails', { zskipapp: '', coupon: 'M0002-A1', zclient: 'M0001' })],
    ['a guest', () => call('Expoint', 'CouponDetails', { coupon: 'M0001-A1' }, '')],
  ])('refuses %s for another member', async (_, run) => {
    expect((await run()).code).toBe(0)
  })

  it('details a cash coupon and a gift with their codes and terms', async () => {
    // The code is sent in lower case on purpose: the lookup compares in upper case and answers
    // with the stored spelling.
    const cash = await call('Expoint', 'CouponDetails', { zskipapp: '', doctype: 'C', coupon: 'm0001-a1', expointlog: '', zclient: 'M0001' })
    expect(cash.data[0]).toMatchObject({ coupon: 'M0001-A1', doctype: 'C', lastudate: '2099-12-31T00:00:00' })
    expect(cash.data[0]!.clause).toContain('\n')
    // A gift has no coupon serial of its own; its redemption number RLM000101 serves as the code.
    const gift = await call('Expoint', 'CouponDetails', { zskipapp: '', coupon: 'RLM000101', zclient: 'M0001' })
    expect(gift.data[0]).toMatchObject({ coupon: 'RLM000101', doctype: 'G', pickdate: '1900-01-01T00:00:00' })
  })
})
