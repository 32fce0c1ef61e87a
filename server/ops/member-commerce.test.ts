// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createSampleServer } from '../app'
import { addOrder } from '../data/orders'
import { addressesOf } from '../data/checkout-options'

/**
 * Drives the order list and the address book over real HTTP against one sample server, and reads
 * saved addresses straight from the store with addressesOf. The setup listens, signs in, then adds
 * three orders; call keeps the sign-in cookie and sends it with later requests. Orders and
 * addresses are shared and changed as the tests run, so their order matters: the status lists are
 * checked before SC000 is cancelled, and the refused address lists count on the single address
 * left by the test above them.
 */
let server: Server
let base = ''
let cookie = ''

/**
 * Sign-in takes the password as an upper-case hex MD5 digest, so the lower-case hex of Node is
 * raised here.
 */
const md5 = (s: string) => createHash('md5').update(s).digest('hex').toUpperCase()

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field in each check
async function call(path: string, data: Record<string, unknown> = {}): Promise<Record<string, any>> {
  // The body is encoded twice: what travels is a JSON string whose text is the JSON object. data
  // is spread last, so a check can replace zlangtag or zloginuser.
  const res = await fetch(`${base}/qzrapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8', Authorization: 'Basic ' + Buffer.from('u:p').toString('base64'), Cookie: cookie },
    body: JSON.stringify(JSON.stringify({ zlangtag: 1, zloginuser: 'M0002', ...data })),
  })
  // Only a sign-in replaces the cookie, and the cut at the first semicolon keeps name=value
  // without the attributes.
  if (path === 'Member/Login') cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]!
  return res.json()
}

const where = (code: string, member = 'M0002') => [
  { field: 'paystatus', fm_value: code, operator: '', datatype: '', to_value: '' },
  { field: 'member', fm_value: member, operator: '', datatype: '', to_value: '' },
]
/**
 * extra comes last, so a refusal case spoils one part of a query that would otherwise be accepted.
 */
const list = (code: string, extra: Record<string, unknown> = {}) => call('TarnShopOrder/IMyOrderList', { zskipapp: 'ESRH_SC_APPSHOP', detail_items: 0, where_data: where(code), pagesize: 10, index: 0, ...extra })

const address = (over: Record<string, unknown> = {}) => ({
  seq: 0, contact: 'Amy Leong', areacode: '853', mobile: '66123456', dnarea: 'MO-TAI', dnareades2: 'Macau Taipa ', address: 'Rua 1', zipcode: '0000', idcard: '', ...over,
})

beforeAll(async () => {
  server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent', testMode: true })
  // Port 0 lets the system pick a free port, which can be read only after listen has called back.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  await call('Member/Login', { weid: 'AMY', wepwd: md5('amy12345') })
  // entries gives the position and the status: WC000 is unpaid (1), WC001 has status 3 and WC002
  // is already cancelled (6).
  for (const [i, paystatus] of [1, 3, 6].entries()) {
    addOrder({ wborderid: `WC00${i}`, orderid: `SC00${i}`, client: 'M0002', payamt: 10 + i, curr: 'MOP', goods: ['x', 'x', 'x'], paid: false, detail: { paystatus } })
  }
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

describe('order list', () => {
  it.each([
    ['0', ['WC002', 'WC001', 'WC000', 'W240502001']],
    ['1', ['WC000', 'W240502001']],
    ['3', ['WC001']],
    ['4', []],
  ])('status %s lists the member\'s orders newest first', async (code, ids) => {
    const a = await list(code)
    expect(a.code).toBe(1)
    // W240502001 was in the store before the three added orders, so it comes last. Status 4 is a
    // known code with no orders, which gives an empty list and not a refusal.
    expect(a.data.map((r: { wborderid: string }) => r.wborderid)).toEqual(ids)
    expect(a.total).toBe(ids.length)
  })

  it.each<[string, Record<string, unknown>]>([
    ['another view', { zskipapp: 'ESRH_SC_OTHER' }],
    ['an unknown condition', { where_data: [...where('0'), { field: 'payamt', fm_value: '1' }] }],
    ['another member', { where_data: where('0', 'M0001') }],
    ['another member in the body', { client: 'M0001' }],
    ['status 5', { where_data: where('5') }],
    ['a page size of 500', { pagesize: 500 }],
  ])('refuses %s', async (_, extra) => {
    // The member is checked in two places, the where_data row and the client field of the body, so
    // each has its own case.
    expect((await list('0', extra)).code).toBe(0)
  })

  it('cancels an unpaid order once, with a known reason', async () => {
    const reasons = await call('TarnShopOrder/ICancelOrderReason')
    expect(reasons.data[0]).toEqual({ hold_d_reason: 'R01', des: 'I no longer need it' })
    // The unknown reason is tried while the order is still unpaid, so only the reason can cause
    // this refusal.
    expect((await call('TarnShop/ICancelOrder', { keycode: 'SC000', reason: 'NOPE', ordertag: 102 })).code).toBe(0)
    expect((await call('TarnShop/ICancelOrder', { keycode: 'SC000', reason: 'R02', ordertag: 102 })).code).toBe(1)
    // The same request fails now because the first one moved the order from status 1 to 6.
    expect((await call('TarnShop/ICancelOrder', { keycode: 'SC000', reason: 'R02', ordertag: 102 })).code).toBe(0)
    // another member's order is not found
    expect((await call('TarnShop/ICancelOrder', { keycode: 'SO240501001', reason: 'R02', ordertag: 102 })).code).toBe(0)
    // WC000 has joined WC002 under status 6, and the order is still that of placing, not of
    // cancelling.
    expect((await list('6')).data.map((r: { wborderid: string }) => r.wborderid)).toEqual(['WC002', 'WC000'])
  })

  it('the order query gives flat lines with their shipment', async () => {
    const a = await call('TarnShopOrder/IOrderInfo', { zskipapp: 'ESRH_CINV_D_ONLINEORDER', where_data: [{ field: 'wborderid', fm_value: 'WC001' }], detail_items: 1 })
    expect(a.data[0].detail_items[0]).toMatchObject({ itype: 'N', shipmentno: 'SF001', shipmenttime: '2024-05-02T09:30:00' })
  })
})

describe('address book', () => {
  it('keeps numbers with their addresses; a new default goes first', async () => {
    const start = (await call('Brevalto/QueryClientAddress', { zclient: 'M0002' })).clientinfo
    expect(start).toHaveLength(1)
    // A blank seq makes the former address compete as a new one, so the save must give it a
    // number: it becomes 2 behind the entry sent as 1.
    const former = { ...start[0], seq: '' }
    expect((await call('Brevalto/SaveClientAddress', { zclient: 'M0002', earydata: [address({ seq: 1 }), former] })).code).toBe(1)
    expect(addressesOf('M0002').map((a) => [a.seq, a.contact, a.aparentarea, a.aparentarea1])).toEqual([
      [1, 'Amy Leong', 'MO', ''],
      [2, 'Amy Leong', 'MO', ''],
    ])
    // deleting the default: the first left becomes it
    expect((await call('Brevalto/SaveClientAddress', { zclient: 'M0002', earydata: [{ ...addressesOf('M0002')[1] }] })).code).toBe(1)
    // A save replaces the whole list. Only number 2 was sent, so number 1 is gone and the
    // remaining address is renumbered to 1.
    expect(addressesOf('M0002').map((a) => a.seq)).toEqual([1])
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { contact: '' }, 'Consignee cannot be empty'],
    ['16 Chinese characters', { contact: '陳'.repeat(16) }, 'Please do not exceed 30 characters'],
    ['a 12-digit number', { mobile: '123456789012' }, 'correct phone number'],
    ['an unknown region', { dnarea: 'XX' }, 'Region cannot be empty'],
    ['a mainland address without an identity number', { dnarea: 'CN-GD-SZ', zipcode: '518000' }, 'receiver ID'],
    ['a mainland address without a postal code', { dnarea: 'CN-GD-SZ', idcard: 'A123', zipcode: '' }, 'zip code'],
  ])('refuses a list holding %s, whole', async (_, over, message) => {
    // The snapshot is text, so it stays as it was even if addressesOf hands out the live list.
    const before = JSON.stringify(addressesOf('M0002'))
    // One good address stands before the faulty one, which is why the message must speak of
    // Address 2.
    const a = await call('Brevalto/SaveClientAddress', { zclient: 'M0002', earydata: [...addressesOf('M0002'), address(over)] })
    expect(a.code).toBe(0)
    expect(a.msg).toContain('Address 2: ')
    expect(a.msg).toContain(message)
    expect(JSON.stringify(addressesOf('M0002'))).toBe(before)
  })

  it('takes 15 Chinese characters and refuses two defaults or a number it never gave', async () => {
    const kept = addressesOf('M0002').map((a) => ({ ...a }))
    // A Chinese character counts as two towards the limit of 30: 15 make 30 and pass, while the 16
    // refused above make 32.
    expect((await call('Brevalto/SaveClientAddress', { zclient: 'M0002', earydata: [...kept, address({ contact: '陳'.repeat(15) })] })).code).toBe(1)
    expect((await call('Brevalto/SaveClientAddress', { zclient: 'M0002', earydata: [address({ seq: 1 }), address({ seq: 1 })] })).code).toBe(0)
    // Number 77 is not in the member's list; a new address is sent with 0 or a blank instead.
    expect((await call('Brevalto/SaveClientAddress', { zclient: 'M0002', earydata: [address({ seq: 77 })] })).code).toBe(0)
  })

  it('changes the delivery address of an unpaid order only', async () => {
    const change = (orderid: string, name = 'Amy Leong') =>
      call('TarnShopOrder/IModifyOrderByDn', { orderid, zcid: '', earydata: [{ name, tel: '66123456', addr: 'Macau Taipa Rua 1', zipcode: '0000', dnarea: 'Macau Taipa ', idcard: '' }] })
    // This differs from the accepted call below only by the # in the name, and runs while the
    // order is unpaid.
    expect((await change('W240502001', 'Amy#')).code).toBe(0)
    expect((await change('W240502001')).code).toBe(1)
    expect((await change('WC001')).code).toBe(0)
  })
})
