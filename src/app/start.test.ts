/*
 * Exercises start-up's choice between restoring a page and opening the launch page, and the staff
 * session a restored page needs. Records are seeded into an in-memory storage, the code runs
 * against a fresh store in the retail edition, and results are read from the store, the shared
 * config and the requests a fake transport catches. Config, transport and network state are
 * module-wide, so they are set before each test and put back after it.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { planStart, restoreStaffSession, staffLoggedIn } from './start'
import { useAppStore } from '@/store'
import { config, staffSettings } from '@/public/config/config'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { setTransport, type HttpRequest } from '@/platform/http'
import { setNetworkOnline } from '@/platform/network'
import type { RouteRecord } from '@/platform/page-stack'
import { setEnvelopeSource } from '@/public/envelope-source'

const saved = { sysname: config.sysname, url: config.url, appid: config.appid, urlcts: config.urlcts }
const staff = {
  app_host: 'https://erp.example:8443',
  appid: 'B77',
  shopid: 'S01',
  shopname: 'Harbour',
  location: 'L2',
  counter: 'C3',
  coproid: 'CP',
  coprodept: 'D1',
  usercode: 'AMY',
  username: 'Amy',
}
const routes = ['pages/index/index', 'pages/home/home', 'pages/retail/enquiry2'].map(
  (path): RouteRecord => ({ path, style: {}, component: async () => ({}) }),
)

beforeEach(() => {
  setStorageBackend('memory')
  setActivePinia(createPinia())
  // calls carry this test's app state, as start-up wires it
  setEnvelopeSource(() => useAppStore())
  setNetworkOnline(true)
  config.sysname = 'APP-RETAIL'
  config.urlcts = 'https://cloud.example/cloud'
  // The entry is a bare host name, while the staff record's address also has port 8443; the
  // restore test below expects that address to be taken up.
  staffSettings.allowedHosts = ['erp.example']
})

afterEach(() => {
  Object.assign(config, saved)
  setTransport(null)
  setNetworkOnline(null)
  setEnvelopeSource(null)
  staffSettings.allowedHosts = []
})

describe('a staff start', () => {
  // Logged in needs both records: appuserinfo2 must be there and userInfo must have a client that
  // is not blank. The last case keeps the staff record but has an empty userInfo, so it counts as
  // logged out and the staff address leads to the launch page.
  it.each([
    ['nothing stored', {}, false],
    ['a staff record before any login', { appuserinfo2: { app_host: 'x' } }, false],
    ['a staff record and its login', { appuserinfo2: staff, userInfo: { client: 'AMY', clientname: 'Amy' } }, true],
    ['a login after a logout left the record', { appuserinfo2: staff, userInfo: {} }, false],
  ])('with %s counts as logged in: %s', (_name, stored, want) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    expect(staffLoggedIn()).toBe(want)
    expect(planStart(routes, '/pages/retail/enquiry2').kind).toBe(want ? 'restore' : 'launch')
  })

  it("takes up the stored staff member's server, shop, location and counter before the first request", async () => {
    setStorageSync('appuserinfo2', staff)
    const sent: { url: string; body: Record<string, unknown> }[] = []
    setTransport(async (req: HttpRequest) => {
      // The body is JSON text wrapped in a second JSON string, so it takes two parses to reach the
      // envelope's fields.
      sent.push({ url: req.url, body: JSON.parse(JSON.parse(String(req.body))) })
      return { statusCode: 200, headers: {}, text: '{"code":0}', data: { code: 0 } }
    })
    const store = useAppStore()
    // Deliberately not awaited: the server, company id and store are set before the promise is
    // returned, and the checks right after depend on that. Only the requests come later, hence the
    // pause before they are read.
    restoreStaffSession()
    expect({ url: config.url, appid: config.appid }).toEqual({ url: staff.app_host, appid: 'B77' })
    expect(store).toMatchObject({ hasLogin: true, shopid: 'S01', shopname: 'Harbour', location: 'L2', counter: 'C3', coproid: 'CP', coprodept: 'D1' })
    expect(store.userInfo).toEqual({ client: 'AMY', clientname: 'Amy' })
    await new Promise((r) => setTimeout(r, 20))
    expect(sent[0]!.url).toBe('https://erp.example:8443/qzrapi/TarnShop/IGetSiteConfig')
    expect(sent[0]!.body).toMatchObject({ appid: 'B77', shopid: 'S01', shopname: 'Harbour' })
  })

  it.each([
    ['its site configuration and page properties are in, the report server among them', { code: 1, msg: '', data: [{ shopid: 'S01', pivoturl: 'https://reports.example' }] }, ['IGetSiteConfig', 'IGetSitePageProperty'], 'https://reports.example'],
    ['the site configuration was refused', { code: 0, msg: 'E01:Site closed' }, ['IGetSiteConfig'], ''],
  ])('is over once %s', async (_case, site, asked, pivot) => {
    setStorageSync('appuserinfo2', staff)
    // The values put back after each test do not include this one, so it is blanked here;
    // otherwise the address set by the first case would still be there when the refused case
    // expects an empty one.
    config.pivoturl = ''
    const sent: string[] = []
    const held: (() => void)[] = []
    // Lets go only of requests already waiting, and empties the list; the pause below must
    // therefore be long enough for the page properties call to have arrived.
    const answerProperties = () => held.splice(0).forEach((r) => r())
    setTransport(async (req: HttpRequest) => {
      const op = req.url.split('/').pop()!
      sent.push(op)
      if (op === 'IGetSiteConfig') return { statusCode: 200, headers: {}, text: JSON.stringify(site), data: site }
      await new Promise<void>((r) => held.push(r))
      return { statusCode: 200, headers: {}, text: '{"code":1,"data":[]}', data: { code: 1, data: [] } }
    })
    let over = false
    const restored = restoreStaffSession().then(() => (over = true))
    // By now a refused configuration has settled the promise, since no properties are asked for
    // after it. A successful one still waits on the held properties answer.
    await new Promise((r) => setTimeout(r, 20))
    // a page drawn now reads the settings: it waits for the page properties too
    expect(over).toBe(asked.length === 1)
    answerProperties()
    await restored
    expect(sent.filter((op) => op !== 'IGetLayoutData')).toEqual(asked)
    expect(config.pivoturl).toBe(pivot)
  })

  it('without a staff record only points at the cloud server', () => {
    restoreStaffSession()
    expect(config.url).toBe('https://cloud.example/cloud')
    expect(useAppStore().hasLogin).toBe(false)
  })
})
