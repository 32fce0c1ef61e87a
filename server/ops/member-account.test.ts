// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createSampleServer } from '../app'
import { clearSessions } from '../sessions'
import { digestOf } from './passwords'
import { createTestMember, TEST_MEMBER_PASSWORD } from '../test-members'

/**
 * Test mode matters here: it fixes the verification code at 123456, which the deletion test
 * enters. The user and password must match the Basic header built in call.
 */
const server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent', testMode: true })
let base = ''

beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
beforeEach(() => {
  // Sessions outlive a single test, so they are dropped here and each test signs in afresh.
  clearSessions()
  // In test mode issuing a code writes it to the console, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field in each check
type Body = Record<string, any>

/**
 * The payload is stringified twice, so the request body is a JSON string that itself holds JSON.
 * Language 1 comes before the data, so a test can override it; the messages expected below are the
 * English ones. The returned cookie is the bare name and value, or an empty string when the answer
 * sets none.
 */
async function call(path: string, data: Record<string, unknown> = {}, cookie = ''): Promise<{ body: Body; cookie: string }> {
  const res = await fetch(`${base}/qzrapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Basic ' + Buffer.from('u:p').toString('base64'), ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(JSON.stringify({ zlangtag: 1, ...data })),
  })
  return { body: (await res.json()) as Body, cookie: (res.headers.get('set-cookie') ?? '').split(';')[0]! }
}

/**
 * Makes a new member for each call, since these tests rename, read for and delete their members.
 * Login receives the digest of the password, not the password itself.
 */
async function signedIn() {
  const m = await createTestMember()
  const a = await call('Member/Login', { weid: m.loginname, wepwd: digestOf(TEST_MEMBER_PASSWORD) })
  expect(a.body.code).toBe(1)
  return { ...m, cookie: a.cookie }
}

describe('the member account operations', () => {
  it.each(['TarnShop/IGetRegModifyConfig2', 'TarnShop/IGetMemberCltgradeUpList', 'TarnShop/IGetMemberInfoCard', 'Member/DeletePre', 'Member/DeleteCheck', 'Member/DeleteConfirm', 'Member/ModifyRegisterInfo', 'Push/EnabledPush'])(
    '%s needs a signed-in member',
    async (path) => {
      // The body names an existing login user but no cookie is sent, so the name alone must not be
      // enough.
      expect((await call(path, { zloginuser: 'M0001' })).body).toMatchObject({ code: 0, msg: 'Please sign in again.' })
    },
  )

  it('changes only the session member, whatever the record names, and the name follows in the member information', async () => {
    const a = await signedIn()
    const b = await signedIn()
    // The row names b while the session is a's. The birthday is accepted because none was stored
    // before.
    const save = await call('Member/ModifyRegisterInfo', { zloginuser: a.client, earyclient: [{ client: b.client, name: 'Renamed', email: 'r@example.com', month: '05', day: '01' }] }, a.cookie)
    expect(save.body.code).toBe(1)
    expect((await call('Brevalto/GetMemberInfo', { zloginuser: a.client }, a.cookie)).body.data_source[0].name1).toBe('Renamed')
    expect((await call('Brevalto/GetMemberInfo', { zloginuser: b.client }, b.cookie)).body.data_source[0].name1).not.toBe('Renamed')
    // a birthday once set stays
    const form = (await call('TarnShop/IGetRegModifyConfig2', { zloginuser: a.client }, a.cookie)).body
    // is_editbirth turns to 0 as soon as a month is stored.
    expect(form.data.data[0]).toMatchObject({ name: 'Renamed', month: '05', is_editbirth: 0 })
    // The form's own record is sent back with just the month changed, so name and e-mail pass
    // their checks and the birthday check is the one that refuses: 06 against the stored 05.
    const again = await call('Member/ModifyRegisterInfo', { zloginuser: a.client, earyclient: [{ ...form.data.data[0], month: '06' }] }, a.cookie)
    expect(again.body).toMatchObject({ code: 0, msg: 'The date of birth can be set once only.' })
  })

  it('keeps the unread count in step through reads and deletes, for the member alone', async () => {
    const a = await signedIn()
    const b = await signedIn()
    const unread = async (m: typeof a) => (await call('Brevalto/GetMemberInfo', { zloginuser: m.client }, m.cookie)).body.unreadqty
    expect(await unread(a)).toBe(3)
    expect((await call('TarnShop/IReadNewMessage', { zloginuser: a.client, pushmsg: 'P100' }, a.cookie)).body.unreadqty).toBe(2)
    // reading again and deleting a read message change nothing
    expect((await call('TarnShop/IReadNewMessage', { zloginuser: a.client, pushmsg: 'P100' }, a.cookie)).body.unreadqty).toBe(2)
    expect((await call('TarnShop/IReadNewMessage', { zloginuser: a.client, pushmsg: 'MSG42', is_del: 1 }, a.cookie)).body.unreadqty).toBe(2)
    // MSG40 was still unread, so deleting it lowers the count from 2 to 1. Afterwards it can no
    // longer be read, and the next call fails.
    expect((await call('TarnShop/IReadNewMessage', { zloginuser: a.client, pushmsg: 'MSG40', is_del: 1 }, a.cookie)).body.unreadqty).toBe(1)
    expect((await call('TarnShop/IReadNewMessage', { zloginuser: a.client, pushmsg: 'MSG40' }, a.cookie)).body.code).toBe(0)
    expect(await unread(a)).toBe(1)
    // The other member still has all 3, so read marks and deletions are held per member.
    expect(await unread(b)).toBe(3)
    expect((await call('TarnShop/IReadNewMessage', { pushmsg: 'P100' })).body.code).toBe(0)
  })

  it('deletes the account only with the code sent to its own mobile, and ends every session', async () => {
    const a = await signedIn()
    // A second session of the same member, to show later that deletion also ends sessions other
    // than the one that confirmed it.
    const second = await call('Member/Login', { weid: a.loginname, wepwd: digestOf(TEST_MEMBER_PASSWORD) })
    const sent = await call('Member/DeleteCheck', { zloginuser: a.client, smstel: '99999999' }, a.cookie)
    // The number named in the request is ignored: the masked answer ends in the last four digits
    // of the member's stored mobile.
    expect(sent.body).toMatchObject({ code: 1, vcodeuser: `+852 ****${a.mobile.slice(-4)}` })
    // A wrong entry uses one of five tries and leaves the code valid, so the right code still
    // works on the next line.
    expect((await call('Member/DeleteConfirm', { zloginuser: a.client, smsvcode: '000000' }, a.cookie)).body.code).toBe(0)
    expect((await call('Member/DeleteConfirm', { zloginuser: a.client, smsvcode: '123456' }, a.cookie)).body.code).toBe(1)
    expect((await call('Brevalto/GetMemberInfo', { zloginuser: a.client }, second.cookie)).body.code).toBe(0)
    // With the account gone from the member list, the same name and password no longer sign in.
    expect((await call('Member/Login', { weid: a.loginname, wepwd: digestOf(TEST_MEMBER_PASSWORD) })).body.code).toBe(0)
  })
})
