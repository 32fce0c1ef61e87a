// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createSampleServer } from '../app'
import { clearStaffSessions } from '../sessions'

const auth = 'Basic ' + Buffer.from('u:p').toString('base64')
let server: Server
let base = ''

beforeAll(async () => {
  server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent' })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
beforeEach(() => clearStaffSessions())

const digest = (p: string) => createHash('md5').update(p, 'utf8').digest('hex').toUpperCase()
// the staff edition's client tag: the login user second, the edition eighth
const tag = (user: string) => ['1', user, 'M', '622', '', '', '', 'APP-RETAIL'].join(';;')

async function call(path: string, data: Record<string, unknown>, cookie = '') {
  const res = await fetch(`${base}/qzrapi/${path}`, {
    method: 'POST',
    headers: { Authorization: auth, 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(JSON.stringify({ zlangtag: 1, ...data })),
  })
  const cookie_ = (res.headers.get('set-cookie') ?? '').split(';')[0]!
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field
  const answer = (await res.json()) as Record<string, any>
  return { answer, cookie: cookie_ }
}

const login = (user: string, proof: Record<string, unknown>, shopid = '') =>
  call('SysLogin/CommonLogin', { user, ...proof, shopid, is_shopidinfo: 1, zclienttag: tag('') })

describe('the staff login', () => {
  it('logs a staff member into the device shop with the shop record, counters and a token', async () => {
    const { answer, cookie } = await login('AMY', { userpwd: digest('harbour1') }, 'S01')
    expect(answer).toMatchObject({ code: 1, username: 'Amy Leong', view_refcost: 'true', Numqty: 0 })
    expect(answer.shopid[0]).toMatchObject({ shopid: 'S01', location: 'L2', copro: 'CP1', dept: 'D1', sleep_logouttime: 30 })
    expect(answer.counterlist).toHaveLength(3)
    expect(answer.apptoken).toMatch(/^[\w-]{40,}$/)
    expect(cookie).toMatch(/^vurem_staff=/)
  })

  it.each([
    ['a wrong password', { userpwd: digest('wrong') }, 'S01', 'The user or password is incorrect.'],
    ['a password sent in the clear', { userpwd: 'harbour1' }, 'S01', 'The user or password is incorrect.'],
    ['a made-up token', { usertoken: 'x'.repeat(43) }, 'S01', 'Your saved login has expired. Please log in again.'],
  ])('refuses %s with a clear message', async (_, proof, shop, msg) => {
    const { answer } = await login('AMY', proof, shop)
    expect(answer).toMatchObject({ code: 0, msg })
  })

  const passwords: Record<string, string> = { AMY: 'harbour1', WONG: 'kowloon2', CHAN: 'central3' }
  it.each([
    ['AMY', 'S02', 'S01'],
    ['WONG', 'S01', 'S02'],
    ['CHAN', 'S02', 'S02'],
    ['CHAN', '', 'S01'],
  ])('logs %s in on a device of shop "%s": into %s, one of their own shops', async (user, device, into) => {
    const { answer } = await login(user, { userpwd: digest(passwords[user]!) }, device)
    expect(answer.code).toBe(1)
    expect(answer.shopid[0].shopid).toBe(into)
  })

  it('locks a staff member out after five wrong passwords', async () => {
    for (let i = 0; i < 5; i++) await login('WONG', { userpwd: digest('nope') })
    const { answer } = await login('WONG', { userpwd: digest('kowloon2') })
    expect(answer.msg).toMatch(/Too many failed logins/)
  })

  it('takes a token once: the next login answers a fresh one, a revoked one is refused', async () => {
    const first = await login('CHAN', { userpwd: digest('central3') })
    const again = await login('CHAN', { usertoken: first.answer.apptoken })
    expect(again.answer.code).toBe(1)
    expect((await login('CHAN', { usertoken: first.answer.apptoken })).answer.code).toBe(0)
    await call('Member/Logout', { zclient: 'CHAN', zlogintoken: again.answer.apptoken, zclienttag: tag('CHAN') }, again.cookie)
    expect((await login('CHAN', { usertoken: again.answer.apptoken })).answer.code).toBe(0)
  })
})

describe('the staff session', () => {
  it('answers the site configuration and home figures of the session shop, whatever the body asks', async () => {
    const { cookie } = await login('AMY', { userpwd: digest('harbour1') }, 'S01')
    const widen = { zloginuser: 'AMY', zclienttag: tag('AMY'), shopid: 'S02', where_base: [] }
    const site = await call('TarnShop/IGetSiteConfig', widen, cookie)
    expect(site.answer.data[0]).toMatchObject({ shopid: 'S01', pivoturl: `${base}/pivot/` })
    const home = await call('TarnShop/IGetLayoutData', { ...widen, pagecategory2: 'INDEX' }, cookie)
    const head = home.answer.layout.find((r: { pagepart: string }) => r.pagepart === 'SYSMODULESANALY')
    expect(head.casedata2[0].source[0].salestoday).toBe(18650.5)
  })

  it.each([
    ['no session', ''],
    ['another staff member named in the body', 'WONG'],
  ])('refuses staff site calls with %s', async (_, user) => {
    const { cookie } = await login('AMY', { userpwd: digest('harbour1') })
    const res = await call('TarnShop/IGetSiteConfig', { zloginuser: user, zclienttag: tag(user) }, user ? cookie : '')
    expect(res.answer).toMatchObject({ code: 0, msg: 'Please log in to the shop again.' })
  })

  it("renders a PDF of the shop's own document and nothing of another shop's", async () => {
    const { cookie } = await login('AMY', { userpwd: digest('harbour1') })
    const get = (code: string, doc: string, c = cookie) =>
      fetch(`${base}/pivot/Reporting/ReportViewer?reportcode=${code}&docno=${doc}&pdf=1&zclienttag=${encodeURIComponent(tag('AMY'))}`, { headers: c ? { Cookie: c } : {} })
    const pdf = await get('GRN', 'GRN-2403-0001')
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    const bytes = Buffer.from(await pdf.arrayBuffer()).toString('latin1')
    expect(bytes.startsWith('%PDF-1.4')).toBe(true)
    // the cross-reference table points at the objects
    const xref = Number(/startxref\n(\d+)/.exec(bytes)![1])
    expect(bytes.slice(xref, xref + 4)).toBe('xref')
    expect((await get('PO', 'PO-2403-0007')).status).toBe(404)
    expect((await get('GRN', 'GRN-2403-0001', '')).status).toBe(401)
  })
})
