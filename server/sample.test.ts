// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import type { IncomingMessage } from 'node:http'

const drawn = vi.hoisted(() => ({ code: '' }))
vi.mock('./images', async (orig) => {
  const real = await orig<typeof import('./images')>()
  return { ...real, captchaPng: (code: string) => ((drawn.code = code), real.captchaPng(code)) }
})

import { createSampleServer } from './app'
import { clearSessions, SESSION_COOKIE, signedInMember } from './sessions'
import { tokenFor } from './ops/member-codes'
import { settings } from './settings'

const server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent' })
let base = ''

beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

beforeEach(() => clearSessions())

const md5 = (s: string) => createHash('md5').update(s).digest('hex').toUpperCase()

interface Answer {
  status: number
  body: Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field in each check
  setCookie: string | null
}

async function call(path: string, data: Record<string, unknown> = {}, cookie?: string): Promise<Answer> {
  const res = await fetch(`${base}/qzrapi/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json;charset=utf-8',
      Authorization: 'Basic ' + Buffer.from('u:p').toString('base64'),
      ...(cookie ? { Cookie: cookie } : {}),
    },
    body: JSON.stringify(JSON.stringify({ zlangtag: 1, ...data })),
  })
  return { status: res.status, body: (await res.json()) as Answer['body'], setCookie: res.headers.get('set-cookie') }
}

const cookieOf = (a: Answer) => a.setCookie!.split(';')[0]!

describe('site configuration', () => {
  it('describes the shop with the fields the app reads', async () => {
    const { body } = await call('TarnShop/IGetSiteConfig', { pageid: '' })
    expect(body.code).toBe(1)
    expect(body.data[0]).toMatchObject({ shopid: 'HK01', use_neworder: 1, siteaddr: '/sample-img/', is_mulitcurr: 1 })
    expect(body.shopconfig2).toMatchObject({ THEME1: expect.stringMatching(/^#/), DEFAULTIMG1: 'noimage.svg' })
    expect(body.curr.map((c: { curr: string }) => c.curr)).toEqual(['HKD', 'MOP', 'CNY'])
    expect(Array.isArray(body.cacheapis)).toBe(true)
    expect(body.bottom.map((b: { pagecategory2: string }) => b.pagecategory2)).toContain('MYSET')
  })

  it('sends page properties and per-language text overrides', async () => {
    const { body } = await call('TarnShop/IGetSitePageProperty')
    expect(body.pageproperty).toHaveProperty('goodsdetail')
    for (const texts of Object.values(body.language)) expect(texts).toHaveLength(3)
  })

  it.each([
    [1, 'Drinks'],
    [2, '飲品'],
    [3, '饮品'],
  ])('names the categories in language %s', async (lang, name) => {
    const { body } = await call('TarnShop/IGetProductCategory', { code: '', starters: 2, category: '', zlangtag: lang })
    expect(body.code).toBe(1)
    expect(body.cattree.map((c: { cat_des: string }) => c.cat_des)).toContain(name)
    expect(body.cattree[0]).toMatchObject({ codetag: 'category', items: expect.any(Array) })
  })
})

describe('areas', () => {
  it('lists SMS area codes, first-level regions and address rules', async () => {
    const { body } = await call('AreaManage/APPQueryAreaList')
    expect(body.smsarea).toEqual([
      { caption: 'Hong Kong', code: '852' },
      { caption: 'Macau', code: '853' },
      { caption: 'Mainland China', code: '86' },
    ])
    expect(body.notcnarea.map((a: { area: string }) => a.area)).toEqual(['HK', 'MO', 'CN-GD', 'CN-BJ', 'CN-SH'])
    expect(body.inputattr.HK).toEqual({ idcard: 0, zipcode: 1 })
  })

  it.each([
    ['HK', 2, ['香港島', '九龍', '新界']],
    ['CN-GD', 3, ['广州市', '深圳市', '珠海市']],
    ['HK-NT-ST', 1, []],
  ])('lists the regions below %s', async (zparent, lang, names) => {
    const { body } = await call('AreaManage/APPQueryAreaList', { zparent, uniquecacheid: zparent, zlangtag: lang })
    expect(body.area.map((a: { name: string }) => a.name)).toEqual(names)
  })
})

describe('member sign-in', () => {
  it('signs a member in with the password digest and starts a session', async () => {
    const a = await call('Member/Login', { weid: 'DEMO', wepwd: md5('demo1234'), systype: 0, deviceinfo: '' })
    expect(a.body).toMatchObject({ code: 1, method: 'password', member: [{ client: 'M0001', clientname: 'Chan Siu Ming' }] })
    expect(JSON.stringify(a.body)).not.toMatch(/pwdhash|scrypt/)
    expect(a.setCookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[\\w-]{40,}; Path=/; HttpOnly; SameSite=Strict`))
  })

  it.each([
    ['by mobile number', '91234567'],
    ['by e-mail in upper case', 'DEMO@EXAMPLE.COM'],
    ['by member code', 'M0001'],
  ])('accepts the account %s', async (_name, weid) => {
    expect((await call('Member/Login', { weid, wepwd: md5('demo1234') })).body.code).toBe(1)
  })

  it.each([
    ['a wrong password', 'AMY', md5('wrong')],
    ['an unknown account', 'NOBODY', md5('amy12345')],
    ['a password sent in clear', 'AMY', 'amy12345'],
  ])('refuses %s with one message and no session', async (_name, weid, wepwd) => {
    const a = await call('Member/Login', { weid, wepwd })
    expect(a.body).toEqual({ code: 0, msg: 'The account or password is incorrect.' })
    expect(a.setCookie).toBeNull()
  })

  it('locks an account after five failed sign-ins', async () => {
    for (let i = 0; i < 5; i++) await call('Member/Login', { weid: 'LI', wepwd: md5('bad') })
    const a = await call('Member/Login', { weid: 'LI', wepwd: md5('li123456') })
    expect(a.body.code).toBe(0)
    expect(a.body.msg).toMatch(/Too many/)
  })

  it('believes a login user only with the session that names it, until sign-out', async () => {
    const a = await call('Member/Login', { weid: 'AMY', wepwd: md5('amy12345') })
    const cookie = cookieOf(a)
    const req = (c?: string) => ({ headers: { cookie: c } }) as unknown as IncomingMessage
    expect(signedInMember(req(cookie), 'M0002')).toBe('M0002')
    expect(signedInMember(req(cookie), 'M0001')).toBeNull()
    expect(signedInMember(req(), 'M0002')).toBeNull()
    const out = await call('Member/Logout', { zclient: 'M0002' }, cookie)
    expect(out.body.code).toBe(1)
    expect(out.setCookie).toMatch(/Max-Age=0/)
    expect(signedInMember(req(cookie), 'M0002')).toBeNull()
  })
})

describe('SMS sign-in', () => {
  // the token of the identifier each request names
  const token = (subject: string) => tokenFor(subject)

  it('writes no code on the console outside test and demo mode', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await call('Member/SendVcodeYz', { key: '', code: '', token: token('91234500'), smsarea: '852', smstel: '91234500', email: '', codetype: 0, sendtype: 0 })
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/91234500/)
  })

  it('sends a code, signs in with it once, and refuses it again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // a demo reads the code on the server's console
    settings.demoMode = true
    onTestFinished(() => void (settings.demoMode = false))
    const sent = await call('Member/SendVcodeYz', { key: '', code: '', token: token('91234567'), smsarea: '852', smstel: '91234567', email: '', codetype: 0, sendtype: 0 })
    expect(sent.body).toEqual({ code: 1, msg: '+852 ****4567' })
    const code = /code (\d{6}) for 852 91234567/.exec(String(log.mock.calls.at(-1)?.[0]))![1]!
    const login = { cid: '', systype: 3, sendtype: 0, verifytype: '', earyclient: [{ smsarea: '852', smstel: '91234567', smsvcode: code, email: '', name: '' }] }
    const a = await call('Member/SMSLogin', login)
    expect(a.body).toMatchObject({ code: 1, method: 'sms', member: [{ client: 'M0001' }] })
    expect(a.setCookie).toContain(SESSION_COOKIE)
    expect((await call('Member/SMSLogin', login)).body.code).toBe(0)
  })

  it.each([
    ['a malformed token', { token: 'abc', smsarea: '853', smstel: '66123456', sendtype: 0 }],
    ['no area code', { token: token('66123456'), smsarea: '', smstel: '66123456', sendtype: 0 }],
    ['a malformed e-mail', { token: token('nobody'), email: 'nobody', sendtype: 1 }],
  ])('sends no code for %s', async (_name, data) => {
    expect((await call('Member/SendVcodeYz', { codetype: 0, ...data })).body.code).toBe(0)
  })

  it('sends one code a minute per number', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const ask = () => call('Member/SendVcodeYz', { token: token('13800138000'), smsarea: '86', smstel: '13800138000', codetype: 2, sendtype: 0 })
    expect((await ask()).body.code).toBe(1)
    expect((await ask()).body.code).toBe(0)
  })
})

describe('picture codes', () => {
  const check = (key: string, code: string) =>
    call('Member/SendVcodeYz', { key, code, token: tokenFor('DEMO'), smsarea: '', smstel: 'DEMO', codetype: 0, sendtype: 2 })

  it('draws a PNG of a code whose key serves one check', async () => {
    const { body } = await call('Member/CreateVerifyCode', { key: '', tel: '' })
    expect(Buffer.from(body.imgcode, 'base64').subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    expect(drawn.code).toMatch(/^\d{4}$/)
    expect((await check(body.imgkey, drawn.code)).body.code).toBe(1)
    expect((await check(body.imgkey, drawn.code)).body.code).toBe(0)
  })

  it('forgets a key after a wrong answer and when a new picture replaces it', async () => {
    const first = (await call('Member/CreateVerifyCode', { key: '' })).body
    const right = drawn.code
    expect((await check(first.imgkey, 'x')).body.code).toBe(0)
    expect((await check(first.imgkey, right)).body.code).toBe(0)
    const second = (await call('Member/CreateVerifyCode', { key: '' })).body
    const code = drawn.code
    const third = (await call('Member/CreateVerifyCode', { key: second.imgkey })).body
    expect((await check(second.imgkey, code)).body.code).toBe(0)
    expect((await check(third.imgkey, drawn.code)).body.code).toBe(1)
  })
})

describe('sample pictures', () => {
  it.each(['logo.svg', 'noimage.svg', 'rank2.svg', 'products/p1001.svg', 'category/fruit.svg', 'anything-else.svg'])('draws %s', async (name) => {
    const res = await fetch(`${base}/sample-img/${name}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
  })

  it.each(['other/x.svg', 'logo.png', '%3Cscript%3E.svg', 'a/b/c.svg', '..%2Fserver%2Fapp.ts'])('has no picture %s', async (name) => {
    expect((await fetch(`${base}/sample-img/${name}`)).status).toBe(404)
  })
})
