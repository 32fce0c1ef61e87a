/*
 * Compares the calls sendStartCalls sends ahead of the app with those the app's own start sends
 * from the same stored state. A test seeds localStorage, sends the early calls through a stubbed
 * fetch, then runs the start against a stubbed transport that records what still goes out.
 * Draining the early calls first makes the app send its own, which allows a comparison of headers
 * and bodies; leaving them waiting shows the request layer taking them over. The config object,
 * the storage and the list of waiting calls are shared, so they are reset around each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { sendStartCalls } from './program'
import { onLaunch } from '@/app/launch'
import { restoreStaffSession } from '@/app/start'
import { useAppStore } from '@/store'
import { setAppState } from '../../../tests/kits/app-state'
import { config } from '@/public/config/config'
import { setEnvelopeSource } from '@/public/envelope-source'
import { baseRequest } from '@/public/request'
import { docPaths } from '@/public/api'
import { layoutRequest } from '@/public/doc-layout'
import { createLaunchFlow, initialLaunchState } from '@/public/launch/flow'
import { setStorageBackend } from '@/platform/storage'
import { setTransport, type HttpRequest } from '@/platform/http'
import { setNetworkOnline } from '@/platform/network'
import { drainStartCalls, resetStartCalls, startCallCounts, type StartCall } from '@/platform/start-calls'

/**
 * Read once at load, before the staff test changes the shared config, so that afterEach can put
 * the values back.
 */
const edition = config.sysname
const url = config.url
const appid = config.appid

/**
 * The same rule stands in the server's answer and in the seeded cacheapi_rules, so a first and a
 * repeated start treat the layout alike. Its cachekey reappears in the name of the seeded entry,
 * cacheapik_layoutdata.
 */
const LAYOUT_RULE = { apiname: 'TarnShop/IGetLayoutData', cachekey: 'layoutdata', seconds: 0 }

/** The server's answers, by operation. */
function answers(site: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    'TarnShop/IGetSiteConfig': { code: 1, data: [{ shopid: 'HK01', shopname: 'Vurem Online', isstartpage: 0, ...site }], cacheapis: [LAYOUT_RULE], shopconfig2: {}, curr: [], bottom: [] },
    'TarnShop/IGetLayoutData': { code: 1, layout: [], ztotalRecord: 0 },
    'TarnShop/IGetSitePageProperty': { code: 1, pageproperty: { goodslist: { columns: 2 } }, language: {} },
    'AppUpdate/CheckVUpdate': { code: 1, hasnew: 0 },
    'TarnAPP/EditSetting': { code: 1, setdata: [] },
  }
}

/**
 * An address ending in /qzrapi/TarnShop/IGetLayoutData gives TarnShop/IGetLayoutData; one without
 * that marker comes back whole.
 */
const opOf = (address: string) => address.split('/qzrapi/')[1] ?? address

/** The page's own fetch, answering as the server would. */
function serverFetch(byOp: Record<string, unknown>) {
  return vi.fn(async (address: string) => {
    // An operation missing from the table, such as TarnShop/IGetProductToList, gets a refusal with
    // code 0 under HTTP 200, not a network failure.
    const answer = byOp[opOf(address)] ?? { code: 0, msg: 'unknown' }
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } })
  })
}

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string
}

/** The request layer's transport: what the app sends itself, answered as the server would. */
function appTransport(byOp: Record<string, unknown>): Sent[] {
  // The caller receives this array while it is still empty and reads it after the start has run,
  // as the transport adds to the same array.
  const sent: Sent[] = []
  setTransport(async (req: HttpRequest) => {
    sent.push({ url: req.url, method: req.method ?? 'POST', headers: { ...(req.headers ?? {}) }, body: String(req.body) })
    const data = byOp[opOf(req.url)] ?? { code: 0, msg: 'unknown' }
    return { statusCode: 200, headers: {}, text: JSON.stringify(data), data }
  })
  return sent
}

const settle = () => new Promise((r) => setTimeout(r, 30))

/**
 * Its methods do nothing, so the launch flow can run to its end without opening pages.
 */
const launchStore = { isgonews: false, setIsgonews() {}, comItemClick() {}, goindex() {} }

/** Start-up as the app runs it when the start's answers are in: the launch handler, the restored staff page, the launch page. */
async function appStart(staffForm = false): Promise<void> {
  const store = useAppStore()
  setEnvelopeSource(() => store)
  const stored = localStorage.getItem('locale')
  // Stored values are JSON text, so the quotes are part of the comparison: "en" gives 1, "zh"
  // gives 3, and "hk" or no entry gives 2.
  setAppState({ lang: stored === '"en"' ? 1 : stored === '"zh"' ? 3 : 2 })
  onLaunch(store)
  if (staffForm) await restoreStaffSession()
  await settle()
  await createLaunchFlow(initialLaunchState(), launchStore).updatespe()
  // No page is mounted here, so the form's layout request is sent by hand; without it the early
  // layout call would have no counterpart to compare with. The code matches the zskipapp in the
  // test's address.
  if (staffForm) await baseRequest(docPaths.layout, layoutRequest('ESTKADJ'))
  await settle()
}

/** The start's calls, sent before any of the app runs; the storage module is the device's again after. */
async function startCalls(address: string, byOp: Record<string, unknown>): Promise<StartCall[]> {
  // The stub must be in place before sendStartCalls runs, since that sends through the page's
  // fetch at once.
  vi.stubGlobal('fetch', serverFetch(byOp))
  sendStartCalls({ address })
  setStorageBackend(localStorage)
  // Calls that wait for the site configuration go out after its answer, so the list is drained
  // after a pause. Once drained, they are no longer there for the app, which then sends its own.
  await settle()
  return drainStartCalls()
}

/**
 * Clearing first leaves just the given entries in storage. Values are written as JSON, so the
 * locale en is stored with its quotes.
 */
function seed(entries: Record<string, unknown>): void {
  localStorage.clear()
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  setStorageBackend(localStorage)
}

/**
 * A lastcacheMs of 1 is one millisecond after the epoch, which makes the entry long out of date.
 * The version v7 and data_lastdate are what a revalidation sends back to the server.
 */
const stale = { payload: { code: 1, layout: [], ztotalRecord: 0 }, data_lastverno: 'v7', data_lastdate: '2024-01-02T03:04:05', lastdatecache: '2024-01-02 03:04:05', lastcacheMs: 1 }

beforeEach(() => {
  setActivePinia(createPinia())
  setNetworkOnline(true)
  resetStartCalls()
})

afterEach(() => {
  config.sysname = edition
  config.url = url
  config.appid = appid
  setTransport(null)
  setNetworkOnline(null)
  setEnvelopeSource(null)
  vi.unstubAllGlobals()
  resetStartCalls()
  localStorage.clear()
})

describe("the start's own calls", () => {
  it.each([
    ['a first start of a guest', '/pages/home/home', { locale: 'en' }, ['TarnShop/IGetSiteConfig', 'AppUpdate/CheckVUpdate', 'TarnShop/IGetLayoutData', 'TarnShop/IGetSitePageProperty']],
    [
      'a member back with a stale home layout, a device id, a push id and a version',
      '',
      { locale: 'hk', userInfo: { client: 'M0001', clientname: 'Ann Lee' }, uuid: 'dev-1', push_cid: 'cid-9', versionapp: '611', cacheapi_rules: [LAYOUT_RULE], cacheapik_layoutdata: { INDEXp0_0: stale } },
      ['TarnShop/IGetSiteConfig', 'AppUpdate/CheckVUpdate', 'TarnShop/IGetLayoutData', 'TarnShop/IGetSitePageProperty'],
    ],
    ['a phone in traditional Chinese with no language chosen', '', {}, ['TarnShop/IGetSiteConfig', 'AppUpdate/CheckVUpdate', 'TarnShop/IGetLayoutData', 'TarnShop/IGetSitePageProperty']],
  ])('are byte for byte what the request layer sends: %s', async (_name, address, storage, ops) => {
    // Just the third case has no stored locale, so the browser language has to decide; zh-TW must
    // lead the early calls to the same language as the lang 2 that appStart sets.
    if (!('locale' in storage)) vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-TW')
    seed(storage)
    const early = await startCalls(address, answers())
    const sent = appTransport(answers())
    await appStart()
    // Both lists are sorted because the order of sending is not under test here.
    expect(early.map((c) => opOf(c.url)).sort()).toEqual([...ops].sort())
    for (const call of early) {
      // Matching on the full address also checks the server, not just the operation.
      const own = sent.find((s) => s.url === call.url)
      expect(own, opOf(call.url)).toBeDefined()
      expect({ method: call.method, headers: call.headers, body: call.body }).toEqual({ method: own!.method, headers: own!.headers, body: own!.body })
    }
  })

  it('on a repeated start ask for what follows from the stored site configuration without waiting for the new one, as the app will ask it', async () => {
    // The stored viewdata and pageprop make this a repeated start: the calls can be built from
    // them before the server has answered. The sort entry '2,0' should reach the product list
    // request as '2'.
    seed({ locale: 'en', uuid: 'dev-3', versionapp: '622', viewdata: { shopid: 'HK01', shopname: 'Vurem Online', isstartpage: 0 }, cacheapi_rules: [LAYOUT_RULE], pageprop: { goodslist: { stklistsortseq: '2,0' } } })
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const server = serverFetch(answers())
    // Just the site configuration is held back, until release is called. Whatever is drained
    // before that cannot have been built from its answer, so it must come from storage.
    vi.stubGlobal('fetch', vi.fn(async (address: string) => (opOf(address) === 'TarnShop/IGetSiteConfig' ? held.then(() => server(address)) : server(address))))
    sendStartCalls({ address: '/pages/goods/list?codetag=category&code=FRUIT' })
    setStorageBackend(localStorage)
    await settle()
    const before = drainStartCalls()
    expect(before.map((c) => opOf(c.url)).sort()).toEqual([
      'AppUpdate/CheckVUpdate', 'TarnShop/IGetLayoutData', 'TarnShop/IGetProductToList', 'TarnShop/IGetProductToSort', 'TarnShop/IGetSiteConfig', 'TarnShop/IGetSitePageProperty',
    ])
    // the list is asked for sorted by the stored page properties' first sort
    expect(JSON.parse(JSON.parse(before.find((c) => c.url.endsWith('IGetProductToList'))!.body)).zsorttag).toBe('2')
    release()
    const sent = appTransport({ ...answers(), 'TarnShop/IGetSitePageProperty': { code: 1, pageproperty: { goodslist: { stklistsortseq: '2,0' } }, language: {} } })
    await appStart()
    // The two product calls are left out, because appStart mounts no list page that would send
    // them.
    for (const call of before.filter((c) => !/IGetProductTo/.test(c.url))) {
      const own = sent.find((s) => s.url === call.url)
      expect(own, opOf(call.url)).toBeDefined()
      expect({ headers: call.headers, body: call.body }).toEqual({ headers: own!.headers, body: own!.body })
    }
  })

  it("carry the stored layout's version and date, as the layer's revalidation does", async () => {
    seed({ locale: 'en', cacheapi_rules: [LAYOUT_RULE], cacheapik_layoutdata: { INDEXp0_0: stale } })
    const early = await startCalls('', answers())
    const layout = early.find((c) => opOf(c.url) === 'TarnShop/IGetLayoutData')!
    // The two values travel separately: the version as a header, the date inside the doubly
    // encoded body.
    expect(layout.headers['If-None-Match']).toBe('v7')
    expect(JSON.parse(JSON.parse(layout.body)).lastucdate).toBe('2024-01-02T03:04:05')
  })

  it('leave a call that a fresh stored answer serves to the app, which sends nothing either', async () => {
    // The rule's seconds are 0 in both tests, so the time stamp alone makes the difference: now
    // counts as fresh, while 1 in the test above leads to a request.
    seed({ locale: 'en', cacheapi_rules: [LAYOUT_RULE], cacheapik_layoutdata: { INDEXp0_0: { ...stale, lastcacheMs: Date.now() } } })
    const early = await startCalls('', answers())
    const sent = appTransport(answers())
    await appStart()
    // Both sides are checked, since a call missing from the early ones could otherwise still be
    // sent by the app.
    expect(early.map((c) => opOf(c.url))).not.toContain('TarnShop/IGetLayoutData')
    expect(sent.map((s) => opOf(s.url))).not.toContain('TarnShop/IGetLayoutData')
  })

  it("are taken over by the request layer: the app's start sends none of them again", async () => {
    seed({ locale: 'en' })
    vi.stubGlobal('fetch', serverFetch(answers()))
    // The calls are not drained here, so they stay waiting for the request layer to pick up.
    sendStartCalls({ address: '/pages/home/home' })
    setStorageBackend(localStorage)
    const sent = appTransport(answers())
    await appStart()
    expect(sent.map((s) => opOf(s.url))).toEqual([])
    // The four are the site configuration, the version check, the layout and the page properties;
    // none may be left waiting.
    expect(startCallCounts()).toEqual({ taken: 4, waiting: 0 })
    // the app stored what the answers brought, as from its own calls
    expect(JSON.parse(localStorage.getItem('viewdata')!).shopid).toBe('HK01')
    expect(JSON.parse(localStorage.getItem('pageprop')!)).toEqual({ goodslist: { columns: 2 } })
  })

  it('leave a call whose early send failed to the app, which asks again', async () => {
    seed({ locale: 'en' })
    // A rejected fetch means that no answer came at all, unlike the HTTP 500 in the next test,
    // which is taken over as an answer.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    sendStartCalls({ address: '' })
    setStorageBackend(localStorage)
    const sent = appTransport(answers())
    await appStart()
    // Not sorted, so this also fixes the app's own order, with the version check last.
    expect(sent.map((s) => opOf(s.url))).toEqual(['TarnShop/IGetSiteConfig', 'TarnShop/IGetLayoutData', 'TarnShop/IGetSitePageProperty', 'AppUpdate/CheckVUpdate'])
  })

  it("take a failed answer (HTTP 500) as the layer's own: start-up asks again later, as after its own call, not at once", async () => {
    seed({ locale: 'en' })
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>Bad gateway</html>', { status: 500, headers: { 'content-type': 'text/html' } })))
    sendStartCalls({ address: '' })
    setStorageBackend(localStorage)
    const sent = appTransport(answers())
    await appStart()
    expect(sent.map((s) => opOf(s.url))).not.toContain('TarnShop/IGetSiteConfig')
    // A failed answer does not set siteFailed here, whereas the refusal in the next test does.
    expect(useAppStore().siteFailed).toBe(false)
    expect(startCallCounts().taken).toBeGreaterThanOrEqual(1)
  })

  it("settle a refusal as the layer's own call does: it is shown and nothing follows from it", async () => {
    seed({ locale: 'en' })
    const refused = { ...answers(), 'TarnShop/IGetSiteConfig': { code: 0, msg: 'E01:Site closed' } }
    vi.stubGlobal('fetch', serverFetch(refused))
    sendStartCalls({ address: '' })
    setStorageBackend(localStorage)
    const sent = appTransport(refused)
    await appStart()
    const store = useAppStore()
    expect(store.siteFailed).toBe(true)
    expect(sent.map((s) => opOf(s.url))).toEqual([])
    // Just the site configuration and the version check were sent early; the layout and page
    // properties follow from an accepted configuration, so two calls are taken and not four.
    expect(startCallCounts()).toEqual({ taken: 2, waiting: 0 })
  })

  it("are the staff document form's own: the staff member's server, shop and base filter, and the form's layout at once", async () => {
    // The edition has to be set before the early calls are built, as they are to be those of a
    // staff member.
    config.sysname = 'APP-RETAIL'
    const origin = location.origin
    seed({
      locale: 'en',
      uuid: 'dev-2',
      versionapp: '622',
      userInfo: { client: 'AMY', clientname: 'Amy Leong' },
      appuserinfo2: { app_host: origin, appid: 'A23300042', shopid: 'S01', shopname: 'Harbour Shop', location: 'L2', counter: 'C3', usercode: 'AMY', username: 'Amy Leong', coproid: 'CP1', coprodept: 'D1' },
    })
    const early = await startCalls('/pages/retail/publicdoc?zskipapp=ESTKADJ&title=Adjust', answers())
    // With the configured address back in place, the app's start has to work out the staff server
    // itself, so matching addresses cannot come from a value left by the early calls.
    config.url = url
    const sent = appTransport(answers())
    await appStart(true)
    // The usual four calls plus the form's layout, which needs nothing but the address. No call
    // for a new record follows, because the layout answer names no api_record.
    expect(early.map((c) => opOf(c.url)).sort()).toEqual(['AppUpdate/CheckVUpdate', 'TarnAPP/EditSetting', 'TarnShop/IGetLayoutData', 'TarnShop/IGetSiteConfig', 'TarnShop/IGetSitePageProperty'])
    for (const call of early) {
      const own = sent.find((s) => s.url === call.url)
      expect(own, opOf(call.url)).toBeDefined()
      expect({ method: call.method, headers: call.headers, body: call.body }).toEqual({ method: own!.method, headers: own!.headers, body: own!.body })
    }
  })
})
