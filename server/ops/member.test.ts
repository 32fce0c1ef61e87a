// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'

const drawn = vi.hoisted(() => ({ code: '' }))
vi.mock('../images', async (orig) => {
  const real = await orig<typeof import('../images')>()
  return { ...real, captchaPng: (code: string) => ((drawn.code = code), real.captchaPng(code)) }
})

import { createSampleServer } from '../app'
import { clearSessions } from '../sessions'
import { tokenFor } from './member-codes'
import { pushIdOf } from './member'
import { signIdentity, audienceOf } from '../signin-standin'
import { cartOf } from '../data/carts'

const server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent', testMode: true })
let base = ''
let seq = 0

beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
beforeEach(() => {
  clearSessions()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

const md5 = (s: string) => createHash('md5').update(s).digest('hex').toUpperCase()

interface Answer {
  body: Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field in each check
  cookie: string
}

async function call(path: string, data: Record<string, unknown> = {}, cookie = ''): Promise<Answer> {
  const res = await fetch(`${base}/qzrapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Basic ' + Buffer.from('u:p').toString('base64'), ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(JSON.stringify({ zlangtag: 1, ...data })),
  })
  return { body: (await res.json()) as Answer['body'], cookie: (res.headers.get('set-cookie') ?? '').split(';')[0]! }
}

async function chooseSite(device: string, site: Record<string, string | number>) {
  const res = await fetch(`${base}/__test/scenario`, { method: 'POST', body: JSON.stringify({ device, site }) })
  expect(res.ok).toBe(true)
}

const freshMobile = () => String(60000000 + process.pid * 10 + seq++).slice(-8)

async function sendCode(area: string, tel: string, codetype: number) {
  const a = await call('Member/SendVcodeYz', { key: '', code: '', token: tokenFor(tel), smsarea: area, smstel: tel, email: '', codetype, sendtype: 0 })
  expect(a.body.code).toBe(1)
}

async function register(tel: string, password: string) {
  await sendCode('852', tel, 1)
  const row = { smstel: tel, smsarea: '852', smsvcode: '123456', webpw: password, confpwd: password, name: 'Test', email: '', iswebsiteregterms: true }
  return call('Member/Registered', { earyclient: [row] })
}

describe('a newly registered member', () => {
  it('starts with what a new member has: own name, the first grade, no points and no address', async () => {
    const tel = freshMobile()
    expect((await register(tel, 'new12345')).body.code).toBe(1)
    const { body, cookie } = await call('Member/Login', { weid: tel, wepwd: md5('new12345') })
    const client = body.member[0].client as string
    const layout = await call('TarnShop/IGetLayoutData', { zloginuser: client, pagecategory2: 'MYSET', index: 0, pagesize: 20 }, cookie)
    const card = (layout.body.layout as { pagepart: string; casedata: { data_source: Record<string, unknown>[] } }[]).find((r) => r.pagepart === 'CLIENTINFO')
    expect(card?.casedata.data_source[0]).toMatchObject({ client, clientname: 'Test', grade: 'Member', point: 0, clientadd: '', pvdate: '1900-01-01T00:00:00' })
    expect((await call('Brevalto/QueryClientAddress', { zloginuser: client, zclient: client }, cookie)).body).toMatchObject({ code: 1, clientinfo: [] })
  })

  it('leaves the sample members their own card', async () => {
    const { body, cookie } = await call('Member/Login', { weid: 'AMY', wepwd: md5('amy12345') })
    const layout = await call('TarnShop/IGetLayoutData', { zloginuser: body.member[0].client, pagecategory2: 'MYSET', index: 0, pagesize: 20 }, cookie)
    const card = (layout.body.layout as { pagepart: string; casedata: { data_source: Record<string, unknown>[] } }[]).find((r) => r.pagepart === 'CLIENTINFO')
    expect(card?.casedata.data_source[0]).toMatchObject({ clientname: 'Amy Leong', grade: 'Silver', point: 320 })
  })
})

describe('password sign-in', () => {
  it('answers the member with its unread messages and cart count', async () => {
    const a = await call('Member/Login', { weid: 'DEMO', wepwd: md5('demo1234') })
    expect(a.body).toMatchObject({ code: 1, unreadqty: 3, shopcart: cartOf('M0001').reduce((n, l) => n + l.qty, 0) })
    expect(JSON.stringify(a.body)).not.toMatch(/pwdhash|scrypt/)
  })

  it('with picture codes on, takes a password only after that account passed the picture check', async () => {
    const device = `unit-${seq++}`
    await chooseSite(device, { is_loginvcode: 1 })
    const login = () => call('Member/Login', { uuid: device, weid: 'AMY', wepwd: md5('amy12345') })
    expect((await login()).body.code).toBe(0)
    const pic = (await call('Member/CreateVerifyCode', { key: '' })).body
    const check = (smstel: string) => call('Member/SendVcodeYz', { key: pic.imgkey, code: drawn.code, token: tokenFor(smstel), smsarea: '', smstel, codetype: 0, sendtype: 2 })
    expect((await check('LI')).body.code).toBe(1)
    // a check passed for another account does not count
    expect((await login()).body.code).toBe(0)
    const pic2 = (await call('Member/CreateVerifyCode', { key: '' })).body
    const ok2 = await call('Member/SendVcodeYz', { key: pic2.imgkey, code: drawn.code, token: tokenFor('AMY'), smsarea: '', smstel: 'AMY', codetype: 0, sendtype: 2 })
    expect(ok2.body.code).toBe(1)
    expect((await login()).body.code).toBe(1)
    // one pass, one sign-in
    expect((await login()).body.code).toBe(0)
  })

  it('refuses a code request whose token was made without the shared prefix', async () => {
    const a = await call('Member/SendVcodeYz', { token: md5(md5('91234567')), smsarea: '852', smstel: '91234567', codetype: 0, sendtype: 0 })
    expect(a.body.code).toBe(0)
  })
})

describe('push client id', () => {
  it('is kept for the member of the session only', async () => {
    expect((await call('Member/UpdateCid', { zloginuser: 'M0002', cid: 'x' })).body.code).toBe(0)
    const { cookie } = await call('Member/Login', { weid: 'AMY', wepwd: md5('amy12345') })
    expect((await call('Member/UpdateCid', { zloginuser: 'M0002', cid: 'cid-1' }, cookie)).body.code).toBe(1)
    expect(pushIdOf('M0002')).toBe('cid-1')
  })
})

describe('registration', () => {
  it.each([
    ['a weak password', { webpw: 'abcdef', confpwd: 'abcdef' }],
    ['two different passwords', { confpwd: 'other123' }],
    ['no terms', { iswebsiteregterms: false }],
    ['a wrong code', { smsvcode: '000000' }],
    ['a taken mobile', { smstel: '91234567' }],
  ])('refuses %s', async (_name, change) => {
    const tel = freshMobile()
    await sendCode('852', tel, 1)
    const row = { smstel: tel, smsarea: '852', smsvcode: '123456', webpw: 'abc12345', confpwd: 'abc12345', name: 'Test', email: '', iswebsiteregterms: true, ...change }
    expect((await call('Member/Registered', { earyclient: [row] })).body.code).toBe(0)
  })

  it('keeps the new member, who signs in with the typed password by mobile', async () => {
    const tel = freshMobile()
    expect((await register(tel, 'abc12345')).body).toMatchObject({ code: 1, method: 'mobile' })
    expect((await call('Member/Login', { weid: tel, wepwd: md5('abc12345') })).body.code).toBe(1)
  })

  it('describes its form with both birthday kinds', async () => {
    const fields = async (device: string) => {
      const { body } = await call('TarnShop/IGetRegConfig2', { uuid: device })
      return body.data_panel.flatMap((p: { items: Record<string, unknown>[][] }) => p.items[0])
    }
    const device = `unit-${seq++}`
    expect(await fields(device)).toContainEqual(expect.objectContaining({ grc_field: 'birthdate', grc_type: 'MMDD' }))
    await chooseSite(device, { sample_birthday: 'yyyy-MM' })
    expect(await fields(device)).toContainEqual(expect.objectContaining({ grc_field: 'birthdate', grc_type: 'D', grc_format: 'yyyy-MM' }))
  })
})

describe('password recovery and change', () => {
  async function verified(tel: string) {
    await sendCode('852', tel, 2)
    const v = await call('SMSCloud/Verification', { smsarea: '852', smstel: tel, smsvcode: '123456', codetype: 2 })
    expect(v.body).toMatchObject({ code: 1, level: 10001 })
    return v.body.resettoken as string
  }
  const reset = (proof: string, tel: string, pwd: string) =>
    call('Member/ForgotPwd', { zcid: '', updatetype: '0', email: '', resettoken: proof, earyclient: [{ smsarea: '852', smstel: tel, pwd: md5(pwd), confpwd: md5(pwd) }] })

  it('resets the verified account once, ends its sessions, and the old password stops working', async () => {
    const tel = freshMobile()
    await register(tel, 'old12345')
    const { cookie } = await call('Member/Login', { weid: tel, wepwd: md5('old12345') })
    const client = (await call('Member/Login', { weid: tel, wepwd: md5('old12345') })).body.member[0].client
    const proof = await verified(tel)
    expect((await reset('', tel, 'new12345')).body.code).toBe(0)
    expect((await reset(proof, tel, 'new12345')).body.code).toBe(1)
    expect((await reset(proof, tel, 'again123')).body.code).toBe(0)
    expect((await call('Member/UpdateCid', { zloginuser: client, cid: 'c' }, cookie)).body.code).toBe(0)
    expect((await call('Member/Login', { weid: tel, wepwd: md5('old12345') })).body.code).toBe(0)
    expect((await call('Member/Login', { weid: tel, wepwd: md5('new12345') })).body.code).toBe(1)
  })

  it('resets no other account with a proof', async () => {
    const tel = freshMobile()
    await register(tel, 'old12345')
    expect((await reset(await verified(tel), '91234567', 'new12345')).body.code).toBe(0)
    expect((await call('Member/Login', { weid: 'DEMO', wepwd: md5('demo1234') })).body.code).toBe(1)
  })

  it('changes a password with the session and the old password, and refuses another member', async () => {
    const tel = freshMobile()
    await register(tel, 'old12345')
    const first = await call('Member/Login', { weid: tel, wepwd: md5('old12345') })
    const other = await call('Member/Login', { weid: tel, wepwd: md5('old12345') })
    const client = first.body.member[0].client as string
    const change = (row: Record<string, unknown>, cookie = first.cookie, user = client) =>
      call('Member/ModifyPassword', { zcid: '', zloginuser: user, earyclient: [{ client, orgpwd: md5('old12345'), pwd: md5('new12345'), confpwd: md5('new12345'), ...row }] }, cookie)
    expect((await change({}, '')).body.code).toBe(0)
    expect((await change({ client: 'M0001' })).body.code).toBe(0)
    expect((await change({ orgpwd: md5('wrong') })).body.code).toBe(0)
    const done = await change({})
    expect(done.body.code).toBe(1)
    // every session of the account has ended, the caller's included, and its cookie is cleared
    expect(done.cookie).toBe('vurem_session=')
    expect((await call('Member/UpdateCid', { zloginuser: client, cid: 'c' }, other.cookie)).body.code).toBe(0)
    expect((await call('Member/UpdateCid', { zloginuser: client, cid: 'c' }, first.cookie)).body.code).toBe(0)
    expect((await call('Member/Login', { weid: tel, wepwd: md5('old12345') })).body.code).toBe(0)
    expect((await call('Member/Login', { weid: tel, wepwd: md5('new12345') })).body.code).toBe(1)
  })
})

describe('Google and Facebook sign-in', () => {
  const token = (sub: string, over: Record<string, unknown> = {}) => signIdentity({ iss: 'GOOGLE', aud: audienceOf('GOOGLE'), sub, name: 'G User', ...over } as never)

  it.each([
    ['an id alone', () => ({ thirdpartyid: 'g-1', thirdpartytype: 'GOOGLE' })],
    ['a token for another app', () => ({ thirdpartytype: 'GOOGLE', idtoken: token('g-1', { aud: 'someone-else' }) })],
    ['a token of the other provider', () => ({ thirdpartytype: 'FB', idtoken: token('g-1') })],
    ['a token naming another account', () => ({ thirdpartyid: 'g-2', thirdpartytype: 'GOOGLE', idtoken: token('g-1') })],
    ['a tampered token', () => ({ thirdpartytype: 'GOOGLE', idtoken: token('g-1').slice(0, -2) + 'xx' })],
    ['an expired token', () => ({ thirdpartytype: 'GOOGLE', idtoken: signIdentity({ iss: 'GOOGLE', aud: audienceOf('GOOGLE'), sub: 'g-1', name: '' }, Date.now() - 3600_000) })],
  ])('refuses %s', async (_name, body) => {
    expect((await call('Member/ThirdPartyVerify', body())).body.code).toBe(0)
  })

  it('binds a new account by mobile and code, then knows it', async () => {
    const sub = `g-${seq++}`
    const first = await call('Member/ThirdPartyVerify', { thirdpartyid: sub, thirdpartytype: 'GOOGLE', idtoken: token(sub) })
    expect(first.body).toMatchObject({ code: 1, client: '' })
    const tel = freshMobile()
    await sendCode('853', tel, 12)
    const bind = await call('Member/ThirdPartyLogin', { thirdpartytype: 'GOOGLE', thirdpartyid: sub, idtoken: token(sub), smsarea: '853', smstel: tel, smsvcode: '123456', name: 'G User', month: '', day: '' })
    expect(bind.body).toMatchObject({ code: 1, method: 'google', member: [{ mobile: tel }] })
    const again = await call('Member/ThirdPartyVerify', { thirdpartyid: sub, thirdpartytype: 'GOOGLE', idtoken: token(sub) })
    expect(again.body).toMatchObject({ code: 1, client: bind.body.member[0].client })
    expect(again.cookie).toMatch(/^vurem_session=./)
  })
})

describe('guest cart merge', () => {
  it('adds the guest lines to the signed-in member cart only', async () => {
    const lines = [{ stock: 'ST002', qty: 2, stock_p: '', stock_groupid: 0, unit: '', itype: 'N' }]
    expect((await call('TarnShop/ILocalToShopCart', { zloginuser: 'M0003', earydata: lines })).body.code).toBe(0)
    const { cookie } = await call('Member/Login', { weid: 'LI', wepwd: md5('li123456') })
    const before = cartOf('M0003').find((l) => l.stock === 'ST002')?.qty ?? 0
    expect((await call('TarnShop/ILocalToShopCart', { zloginuser: 'M0003', earydata: lines }, cookie)).body.code).toBe(1)
    expect(cartOf('M0003').find((l) => l.stock === 'ST002')?.qty).toBe(before + 2)
  })
})

describe('wrong passwords from one source', () => {
  it('stop being tried after twenty, whatever accounts they name', async () => {
    const { default: Member } = await import('./member')
    const req = (remoteAddress: string) => ({ headers: {}, socket: { remoteAddress } }) as never
    const login = (weid: string, from: string) => Member.Login!({ body: { weid, wepwd: md5('wrong123') }, lang: 1, req: req(from) }) as Promise<Record<string, unknown>>
    for (let i = 0; i < 20; i++) expect((await login(`nobody-${i}`, '198.51.100.7')).msg).not.toMatch(/Too many/)
    expect((await login('AMY', '198.51.100.7')).msg).toMatch(/Too many failed sign-ins/)
    expect((await login('AMY', '198.51.100.8')).msg).not.toMatch(/Too many/)
  })
})
