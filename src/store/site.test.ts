/*
 * Checks how site settings travel from storage or the server into the app state. A test fills
 * storage or `replies`, calls an action of `useSite`, then reads the state, the storage and the
 * requests recorded in `sent`. Storage, Pinia, the fake server and the clock are set anew before
 * each test, while `config` is one shared object that tests change in place and that is put back
 * afterwards. The start-up tests also replace the timers, because there the code waits between
 * tries and time has to be moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageKeys, getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { setTransport, type HttpRequest } from '@/platform/http'
import { setUiAdapter } from '@/platform/ui'
import { config } from '@/public/config/config'
import { setClock } from '@/public/clock'
import { useAppStore, useLayout, useSession, useSite } from './index'
import { CONFIG_RETRY_MS, WARMUP_FRESH_MS, resetHomeFirst, startAwayFromHome } from './site'
import { setPictureWarmer } from '@/platform/picture-warm'
import { useHomeLayout } from './home-layout'
import { setAppState } from '../../tests/kits/app-state'

/**
 * Looked up on each call, because every test activates a new Pinia; a store fetched once at module
 * level would not belong to the test that is running.
 */
const home = () => useHomeLayout()

/**
 * A shallow copy taken before any test runs. Tests assign to `config` directly, so this is what
 * `afterEach` restores from.
 */
const build = { ...config }

// A fake server: answers by operation path and records what the app sent.
type Answer = { status?: number; body?: unknown; text?: string; error?: Error }
/**
 * The function form receives the data that was sent, so an answer can echo the request or change
 * from one call to the next, as the retry tests do with a counter.
 */
type Reply = Answer | ((data: Record<string, unknown>) => Answer)
/**
 * Keyed by the part of the URL after `/qzrapi/`. An operation with no entry is answered with
 * status 404 and code 0, so a forgotten reply shows up as a failed call.
 */
let replies: Record<string, Reply> = {}
let sent: { path: string; data: Record<string, unknown> }[] = []

function pathOf(req: HttpRequest): string {
  return req.url.split('/qzrapi/')[1] ?? ''
}

beforeEach(() => {
  setStorageBackend('memory')
  setActivePinia(createPinia())
  replies = {}
  sent = []
  // Replaces the network for the whole app, so the real request layer still builds the URL and
  // body and still interprets the answer.
  setTransport(async (req) => {
    const path = pathOf(req)
    // The body is JSON text that was itself encoded as a JSON string: the first parse yields a
    // string, the second the record.
    const data = JSON.parse(JSON.parse(String(req.body))) as Record<string, unknown>
    // Recorded before the reply is chosen, so calls that end in an error status or a thrown error
    // are counted too. The retry tests depend on this.
    sent.push({ path, data })
    const r = replies[path]
    // `status` falls back to 200 only when a reply leaves it out, so most replies need just a
    // `body`.
    const { status = 200, body, text, error } = typeof r === 'function' ? r(data) : (r ?? { status: 404, body: { code: 0 } })
    // Throwing in this async function rejects its promise, which is how a broken connection
    // differs from an answer with a bad status.
    if (error) throw error
    // a raw text is what a broken server sends: no parsed record comes with it
    return { statusCode: status, headers: {}, text: text ?? JSON.stringify(body), data: text === undefined ? body : undefined }
  })
  // The dialog stubs resolve at once, so no call waits for a user. The cast lets the object hold
  // just the methods listed here.
  setUiAdapter({
    showToast() {}, hideToast() {}, showLoading() {}, hideLoading() {},
    showModal: () => Promise.resolve({ confirm: true, cancel: false }),
    showActionSheet: () => Promise.resolve({ tapIndex: 0 }),
  } as unknown as Parameters<typeof setUiAdapter>[0])
  // Months count from 0, so this is 5 March 2024, 10:00 local time. The expected delivery dates
  // and the warm-up timestamps are worked out from it.
  setClock(new Date(2024, 2, 5, 10, 0, 0))
})

afterEach(() => {
  // Puts back the copied values but cannot remove a key that a test added. That is why `pivoturl`,
  // which the site configuration brings in, is deleted separately.
  Object.assign(config, build)
  delete config.pivoturl
  setTransport(null)
  setUiAdapter(null)
  setClock(null)
})

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run. It needs
 * real timers; with fake ones it would stay pending until someone advanced them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const paths = () => sent.map((s) => s.path)

describe('comparadata', () => {
  // The settings hold `is_mulitcurr` and `dndateday` as texts, yet the state must hold the numbers
  // 1 and 2.
  it('copies the site settings into the state', () => {
    setStorageSync('viewdata', { shopid: 'HK01', shopname: 'Shop', is_mulitcurr: '1', chkaviqty: 1, goodsinfoview: 'style2', dndateday: '2', curr: 'HKD', symbol: 'HK$' })
    const store = useAppStore()
    useSite().comparadata()
    expect([store.shopid, store.shopname, store.is_mulitcurr, store.chkaviqty, store.goodsinfoview, store.dndateday]).toEqual(['HK01', 'Shop', 1, 1, 'style2', 2])
  })

  it("keeps the staff login's shop in the staff edition", () => {
    config.sysname = 'APP-RETAIL'
    setStorageSync('viewdata', { shopid: 'HK01', shopname: 'Shop' })
    const store = useAppStore()
    setAppState({ shopid: 'S9' })
    useSite().comparadata()
    expect(store.shopid).toBe('S9')
  })

  // With 1 the login decides: a guest gets 0, a member 1. With 0 or 2 the value ends at 1, which
  // is also where the session store starts. Hiding prices from everybody with 2 is checked further
  // down through `getConfig`.
  it.each([
    [1, false, 0],
    [1, true, 1],
    [2, false, 1],
    [0, false, 1],
  ])('with is_hiddenprice %s and logged in %s leaves showprice %s', (hidden, loggedIn, expected) => {
    setStorageSync('viewdata', { is_hiddenprice: hidden })
    const store = useAppStore()
    setAppState({ hasLogin: loggedIn })
    useSite().comparadata()
    expect(store.showprice).toBe(expected)
  })

  // A lead time above 0 counts one day more than its number: 1 gives 5 + 2 = 7 March. For 27 the
  // sum is 5 + 28 = 33, which passes the 31 days of March and becomes 2 April. With 0 or no
  // setting the date is today.
  it.each([
    [0, '2024-03-05'],
    [undefined, '2024-03-05'],
    [1, '2024-03-07'],
    [2, '2024-03-08'],
    [27, '2024-04-02'],
  ])('with a lead time of %s days offers %s first', (days, expected) => {
    setStorageSync('viewdata', { dndateday: days })
    useSite().comparadata()
    expect(getStorageSync('dndate')).toBe(expected)
  })

  // A lead time of 1 makes 7 March the earliest date. Only the guest's 1 March is moved up to it;
  // a member keeps the earlier date, and 20 March is late enough to stay.
  it.each([
    ['a guest with an earlier date', false, '2024-03-01', '2024-03-07'],
    ['a member with an earlier date', true, '2024-03-01', '2024-03-01'],
    ['a guest with a later date', false, '2024-03-20', '2024-03-20'],
  ])('moves the stored delivery date of %s as needed', (_name, loggedIn, stored, expected) => {
    setStorageSync('viewdata', { dndateday: 1 })
    setStorageSync('dndate', stored)
    setAppState({ hasLogin: loggedIn })
    useSite().comparadata()
    expect(getStorageSync('dndate')).toBe(expected)
  })

  // The stored choice counts only while the site has several currencies. With one currency the
  // site's HKD replaces the stored MOP, in the state and in storage alike.
  it.each([
    ['a choice kept on a multi-currency site', 1, { curr: 'MOP', symbol: 'MOP$' }, 'MOP'],
    ['no choice on a multi-currency site', 1, undefined, 'HKD'],
    ['a choice overwritten on a one-currency site', 0, { curr: 'MOP', symbol: 'MOP$' }, 'HKD'],
  ])('chooses the currency with %s', (_name, multi, chosen, expected) => {
    setStorageSync('viewdata', { is_mulitcurr: multi, curr: 'HKD', symbol: 'HK$' })
    if (chosen) setStorageSync('defaultCurr', chosen)
    const store = useAppStore()
    useSite().comparadata()
    expect(store.curr).toBe(expected)
    expect(getStorageSync<{ curr: string }>('defaultCurr')!.curr).toBe(expected)
  })

  // Picture names are prefixed with `siteaddr`, so `noimage.svg` becomes `/img/noimage.svg`. An
  // empty LOADING and the absent fourth picture must stay empty instead of turning into the bare
  // prefix. The font family comes from `comsetfont`, and `--bgcolor` from the build, since neither
  // is among the settings.
  it('builds the theme and pictures from the shop settings', () => {
    setStorageSync('viewdata', { siteaddr: '/img/' })
    setStorageSync('shopconfig', { THEME1: '#c8102e', THEME2: '#f6b400', FONTCOLOR: '#fff', DEFAULTIMG1: 'noimage.svg', DEFAULTIMG3: 'p3.svg', LOADING: '' })
    const store = useAppStore()
    useSite().comsetfont('notosans')
    useSite().comparadata()
    expect(store.theme).toEqual({ '--theme1': '#c8102e', '--theme2': '#f6b400', '--fontcolor': '#fff', '--bgcolor': '#ffffff', '--fontfamily': 'Noto Sans' })
    expect(store.ThemeColor).toBe('#c8102e')
    expect([store.Notloaded, store.lazyimg3, store.lazyimg4, store.loadingimg]).toEqual(['/img/noimage.svg', '/img/p3.svg', '', ''])
  })

  // Each setting is judged by itself: the address, the object and the colour with a second
  // declaration behind it are dropped, while the plain `rgb(1, 2, 3)` stays. The changed `appid`
  // keeps `--bgcolor` out, so the exact comparison shows nothing else got in.
  it('takes only colour values into the theme', () => {
    config.appid = 'B1'
    setStorageSync('shopconfig', { THEME1: 'url(https://evil.example/a.png)', THEME2: { c: 1 }, FONTCOLOR: 'red;background:url(x)', FOOTERBG: 'rgb(1, 2, 3)' })
    const store = useAppStore()
    useSite().comparadata()
    expect(store.theme).toEqual({ '--footerbg': 'rgb(1, 2, 3)' })
  })

  it('gives no page background in another build, and keeps the own placeholder without DEFAULTIMG1', () => {
    config.appid = 'B1'
    setStorageSync('shopconfig', { THEME1: '#000' })
    const store = useAppStore()
    useSite().comparadata()
    expect(store.theme).toEqual({ '--theme1': '#000' })
    expect(store.Notloaded).toBe('/static/img/Noloaded.png')
  })

  // The two stored records are independent. Without `viewdata` the shop and currency stay empty
  // and no delivery date is written, but the theme from `shopconfig` still applies.
  it('leaves site fields alone with no site configuration stored', () => {
    setStorageSync('shopconfig', { THEME1: '#000' })
    const store = useAppStore()
    useSite().comparadata()
    expect([store.shopid, store.curr]).toEqual(['', ''])
    expect(getStorageKeys()).not.toContain('dndate')
    expect(store.ThemeColor).toBe('#000')
  })
})

/**
 * `row` changes fields of the settings row, `extra` changes the body around it. Both are spread
 * last, so they win over the defaults: `{ cacheapis: 'none' }` as `extra` replaces the rule list.
 */
const siteAnswer = (row: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  body: {
    code: 1,
    data: [{ shopid: 'HK01', shopname: 'Shop', curr: 'HKD', symbol: 'HK$', is_hiddenprice: 0, isstartpage: 0, ...row }],
    shopconfig2: { THEME1: '#c8102e' },
    curr: [{ caption: 'HKD', curr: 'HKD', symbol: 'HK$' }],
    cacheapis: [{ apiname: 'X/Y', cachekey: 'xy', seconds: 60 }],
    bottom: [{ pagecategory2: 'INDEX' }],
    ...extra,
  },
})

/**
 * Sends the requested page category back as `page`, so a test can tell which request an applied
 * layout belongs to.
 */
const layoutAnswer = (data: Record<string, unknown>) => ({ body: { code: 1, data: [], layout: [], ztotalRecord: 0, page: data.pagecategory2 } })

/**
 * Called without an argument, a failed load is reported after a single request. The start-up tests
 * pass `true` to get the later tries.
 */
const getConfig = (): Promise<boolean> => useSite().getConfig()

describe('getConfig', () => {
  beforeEach(() => {
    replies['TarnShop/IGetLayoutData'] = layoutAnswer
  })

  it('stores the configuration, fills the state and loads the home layout', async () => {
    replies['TarnShop/IGetSiteConfig'] = siteAnswer({ pivoturl: 'https://report.example.com/' })
    const store = useAppStore()
    // The spy only watches; the real action still runs. It has to be in place before `getConfig`
    // starts the layout load.
    const applied = vi.spyOn(useLayout(), 'setTemplateData')
    expect(await getConfig()).toBe(true)
    expect(sent[0]).toMatchObject({ path: 'TarnShop/IGetSiteConfig', data: { pageid: '' } })
    expect(getStorageSync('viewdata')).toMatchObject({ shopid: 'HK01' })
    expect(getStorageSync('shopconfig')).toEqual({ THEME1: '#c8102e' })
    expect(getStorageSync('curr')).toEqual([{ caption: 'HKD', curr: 'HKD', symbol: 'HK$' }])
    expect(getStorageSync('cacheapi_rules')).toEqual([{ apiname: 'X/Y', cachekey: 'xy', seconds: 60 }])
    expect(getStorageSync('botdata')).toEqual([{ pagecategory2: 'INDEX' }])
    expect([store.shopid, store.ThemeColor, config.pivoturl]).toEqual(['HK01', '#c8102e', 'https://report.example.com/'])
    // The home layout may still be under way when `getConfig` resolves, so its request and result
    // are read only after this pause.
    await settle()
    expect(sent[1]).toMatchObject({
      path: 'TarnShop/IGetLayoutData',
      data: { pagecategory2: 'INDEX', pagesize: 0, index: 0, decryption: 0, uniquecacheid: 'INDEXp0_0', asynchilddata: 1 },
    })
    expect(applied).toHaveBeenCalledWith(expect.objectContaining({ type: 'INDEX', clear: true, page: 'INDEX' }))
  })

  it('stores a cache rule list that is not a list as an empty list', async () => {
    replies['TarnShop/IGetSiteConfig'] = siteAnswer({}, { cacheapis: 'none' })
    expect(await getConfig()).toBe(true)
    expect(getStorageSync('cacheapi_rules')).toEqual([])
  })

  // `login` raises `showprice` only when the setting is 1, so with 2 the 0 set by the
  // configuration survives it.
  it('hides prices from everybody with is_hiddenprice 2, even after a login', async () => {
    replies['TarnShop/IGetSiteConfig'] = siteAnswer({ is_hiddenprice: 2 })
    const store = useAppStore()
    expect(await getConfig()).toBe(true)
    expect(store.showprice).toBe(0)
    useSession().login({ client: 'M1' })
    expect(store.showprice).toBe(0)
  })

  // The START layout needs a start page, a guest and the shop edition together. The configuration
  // request is cut off with `slice(1)`, and the categories are sorted so that the order of the two
  // layout calls does not matter.
  it.each([
    ['a guest in the shop edition', 'APP-ESHOP', false, ['INDEX', 'START']],
    ['a member in the shop edition', 'APP-ESHOP', true, ['INDEX']],
    ['a guest in the staff edition', 'APP-RETAIL', false, ['INDEX']],
  ])('with a start page loads the START layout only for %s', async (_name, sysname, loggedIn, pages) => {
    config.sysname = sysname
    replies['TarnShop/IGetSiteConfig'] = siteAnswer({ isstartpage: 1 })
    const store = useAppStore()
    setAppState({ hasLogin: loggedIn })
    expect(await getConfig()).toBe(true)
    expect(store.isstartpage).toBe(1)
    expect(sent.slice(1).map((s) => s.data.pagecategory2).sort()).toEqual(pages)
  })

  // The answer names shop HK01, but in this edition the shop in the stored staff record wins.
  it("carries the staff login's shop in the staff edition", async () => {
    config.sysname = 'APP-RETAIL'
    setStorageSync('appuserinfo2', { shopid: 'S9', shopname: 'Staff shop' })
    replies['TarnShop/IGetSiteConfig'] = siteAnswer()
    const store = useAppStore()
    expect(await getConfig()).toBe(true)
    expect([store.shopid, store.shopname]).toEqual(['S9', 'Staff shop'])
  })

  it.each([
    ['an HTTP failure', { status: 500, body: {} }],
    ['a refusal with a message', { body: { code: 0, msg: 'E1:Closed' } }],
    ['a refusal without a message', { body: { code: 0 } }],
    ['an answer without a settings row', { body: { code: 1, data: [] } }],
  ])('reports %s as a failure and stores nothing', async (_name, reply) => {
    replies['TarnShop/IGetSiteConfig'] = reply
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const store = useAppStore()
    expect(await getConfig()).toBe(false)
    // only the request layer's own record of the call is written
    expect(getStorageKeys().filter((k) => k !== 'zclienttag')).toEqual([])
    expect(store.shopid).toBe('')
    // Gives a layout load time to show up if one had been started. Seeing the configuration call
    // alone proves that a failure stops the chain there.
    await settle()
    expect(paths()).toEqual(['TarnShop/IGetSiteConfig'])
  })
})

// what a hostile server or a careless network sends in place of the site configuration
const BROKEN_CONFIG: [string, Answer][] = [
  ['HTTP 500', { status: 500, body: { code: 0 } }],
  ['an empty body', { text: '' }],
  ['an HTML page', { text: '<html><body>Bad gateway</body></html>' }],
  ['cut-off JSON', { text: '{"code":1,"data":[{"shopid":' }],
  ['null', { text: 'null' }],
  ['a list', { text: '[]' }],
  ['code 1 without data', { body: { code: 1 } }],
  ['code 1 with a text for data', { body: { code: 1, data: 'HK01' } }],
  ['code 1 with a null row', { body: { code: 1, data: [null] } }],
  ['code 0 without a message', { body: { code: 0 } }],
  ['a code of the wrong type', { body: { code: { ok: 1 }, data: [{ shopid: 'X' }] } }],
  ['a reset connection', { error: new Error('socket hang up') }],
]

describe('the site configuration at start-up', () => {
  beforeEach(() => {
    // Just the two timeout functions are replaced. Promises run as usual, and the app's date still
    // comes from `setClock`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    replies['TarnShop/IGetLayoutData'] = layoutAnswer
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The promise is not awaited, because it cannot settle until the test moves the timers on. An
  // empty list means still pending; afterwards it holds the one outcome.
  const start = () => {
    const result: boolean[] = []
    void useSite().getConfig(true).then((ok) => result.push(ok))
    return result
  }
  // Passes all the retry delays together plus 100 ms. The async variant also lets promise
  // callbacks run between timers, which is needed because a later delay begins only after the
  // previous answer has been handled.
  const waitAll = () => vi.advanceTimersByTimeAsync(CONFIG_RETRY_MS.reduce((a, b) => a + b, 0) + 100)

  it.each(BROKEN_CONFIG)('after %s is asked for again, and on success loads the home layout', async (_name, broken) => {
    let calls = 0
    // The counter is raised before the comparison, so call 1 gets the broken answer and any later
    // one the good configuration.
    replies['TarnShop/IGetSiteConfig'] = () => (++calls === 1 ? broken : siteAnswer())
    const result = start()
    await waitAll()
    expect(result).toEqual([true])
    expect(calls).toBe(2)
    expect(useAppStore().siteFailed).toBe(false)
    expect(paths()).toContain('TarnShop/IGetLayoutData')
  })

  it.each(BROKEN_CONFIG)('after %s every time gives up after a few later tries and says so', async (_name, broken) => {
    replies['TarnShop/IGetSiteConfig'] = broken
    const result = start()
    // Stops 10 ms short of the first delay, which shows that the second request waits for it and
    // does not follow at once.
    await vi.advanceTimersByTimeAsync(CONFIG_RETRY_MS[0]! - 10)
    expect(paths()).toEqual(['TarnShop/IGetSiteConfig'])
    await waitAll()
    expect(result).toEqual([false])
    // One first request plus one for each delay in the list, and none after that although more
    // time has passed.
    expect(paths()).toEqual(Array(CONFIG_RETRY_MS.length + 1).fill('TarnShop/IGetSiteConfig'))
    expect(useAppStore().siteFailed).toBe(true)
  })

  // The message makes the difference: code 0 without one is in the broken list above and is tried
  // again, while with one it is final after a single request.
  it('takes a refusal that says why as the answer, without asking again', async () => {
    replies['TarnShop/IGetSiteConfig'] = { body: { code: 0, msg: 'E1:Closed for maintenance' } }
    const result = start()
    await waitAll()
    expect(result).toEqual([false])
    expect(paths()).toEqual(['TarnShop/IGetSiteConfig'])
    expect(useAppStore().siteFailed).toBe(true)
  })

  it('a new try clears the failure while it is on its way', async () => {
    replies['TarnShop/IGetSiteConfig'] = { body: { code: 0, msg: 'E1:Closed' } }
    start()
    await waitAll()
    replies['TarnShop/IGetSiteConfig'] = siteAnswer()
    const store = useAppStore()
    void useSite().getConfig(true)
    // Runs before any answer can have arrived, so the flag must be cleared when the try starts and
    // not when it succeeds.
    expect(store.siteFailed).toBe(false)
    await waitAll()
    expect(store.siteFailed).toBe(false)
  })
})

const BROKEN_LAYOUT: [string, Answer][] = [
  ['HTTP 500', { status: 500, body: { code: 0 } }],
  ['an HTML page', { text: '<html></html>' }],
  ['code 1 without a layout', { body: { code: 1 } }],
  ['a layout that is a text', { body: { code: 1, layout: 'x', ztotalRecord: 3 } }],
  ['code 0 without a message', { body: { code: 0 } }],
  ['a reset connection', { error: new Error('socket hang up') }],
]

describe('the home layout at start-up', () => {
  // Records are put in place first, so the test can tell keeping them from clearing them. The good
  // answer afterwards replaces the list, leaving MENUS without the old BANNER, and takes the
  // failure mark away.
  it.each(BROKEN_LAYOUT)('after %s keeps the records shown and marks the home page failed', async (_name, broken) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    replies['TarnShop/IGetLayoutData'] = broken
    const store = useAppStore()
    home().applyLists({ homeTemplate: [{ pagepart: 'BANNER' }] })
    await useSite().pagedata([0, 'INDEX'])
    expect(store.homeFailed).toBe(true)
    expect(home().homeTemplate).toEqual([{ pagepart: 'BANNER' }])
    replies['TarnShop/IGetLayoutData'] = { body: { code: 1, layout: [{ pagepart: 'MENUS' }], ztotalRecord: 1, pageoffset: 1 } }
    await useSite().pagedata([0, 'INDEX'])
    expect(store.homeFailed).toBe(false)
    expect(home().homeTemplate.map((r) => r.pagepart)).toEqual(['MENUS'])
  })
})

describe('the home layout\'s first pictures', () => {
  // The warmer and the home start mark are set through module functions and not by a new Pinia.
  // Left as they are, a start away from home would also silence the tests that follow.
  afterEach(() => {
    setPictureWarmer(null)
    resetHomeFirst()
  })

  it('are not asked for ahead when the start opens another page over the home page', async () => {
    const asked: string[] = []
    setPictureWarmer((url) => asked.push(url))
    // Has to come before the loads. Both replies carry pictures that would otherwise be asked for,
    // so the empty list is due to this call alone.
    startAwayFromHome()
    replies['TarnShop/IGetLayoutData'] = { body: { code: 1, layout: [{ pagepart: 'BANNER', casedata: [{ image: '/sample-img/banner/a.svg' }] }], ztotalRecord: 1, pageoffset: 1 } }
    replies['TarnShop/IGetSitePageProperty'] = { body: { code: 1, pageproperty: { index: { aaaheader: 1 }, aaaheader: { hometopimg: '/sample-img/head/home.svg' } }, language: {} } }
    await useSite().pageproperty()
    await useSite().pagedata([0, 'INDEX'])
    expect(asked).toEqual([])
    // the layout itself is still taken in for when the home page is shown
    expect(home().homeTemplate.map((r) => r.pagepart)).toEqual(['BANNER'])
  })

  // The MYSET load comes first and must neither ask for pictures nor use up the one for the home
  // page. Of each block only the first picture is asked for: `b.svg` is left out, and the second
  // block follows with priority `auto`.
  it('are asked for as soon as the first home page arrives, and not for another page type', async () => {
    const asked: string[] = []
    setPictureWarmer((url, priority) => asked.push(`${url} ${priority}`))
    const banner = { pagepart: 'BANNER', casedata: [{ image: '/sample-img/banner/a.svg' }, { image: '/sample-img/banner/b.svg' }] }
    const carousel = { pagepart: 'ADIMG', casedata: [{ image: '/sample-img/banner/c.svg' }] }
    replies['TarnShop/IGetLayoutData'] = { body: { code: 1, layout: [banner, carousel], ztotalRecord: 2, pageoffset: 2 } }
    await useSite().pagedata([0, 'MYSET'])
    expect(asked).toEqual([])
    await useSite().pagedata([0, 'INDEX'])
    // the first block's picture is likely the largest: it goes first
    expect(asked).toEqual(['/sample-img/banner/a.svg high', '/sample-img/banner/c.svg auto'])
  })

  // The header picture needs three things at once: the shop edition, the header switched on and an
  // address a picture may load from. Each later row takes one of them away and expects no request.
  it.each([
    ['the shop, with the home header on', 'APP-ESHOP', 1, '/sample-img/head/home.svg', ['/sample-img/head/home.svg high']],
    ['the shop, with the home header off', 'APP-ESHOP', 0, '/sample-img/head/home.svg', []],
    ['the shop, with a header picture no picture may load from', 'APP-ESHOP', 1, 'javascript:alert(1)', []],
    ['the staff edition', 'APP-RETAIL', 1, '/sample-img/head/home.svg', []],
  ])('the home header\'s picture is asked for with the page properties: %s', async (_what, sysname, header, picture, want) => {
    const asked: string[] = []
    setPictureWarmer((url, priority) => asked.push(`${url} ${priority}`))
    config.sysname = sysname
    try {
      replies['TarnShop/IGetSitePageProperty'] = { body: { code: 1, pageproperty: { index: { aaaheader: header }, aaaheader: { hometopimg: picture } }, language: {} } }
      await useSite().pageproperty()
      expect(asked).toEqual(want)
    } finally {
      config.sysname = build.sysname
    }
  })
})

describe('the warm-up loaders', () => {
  beforeEach(() => {
    replies['TarnShop/IGetLayoutData'] = { body: { code: 1, data: [], layout: [], ztotalRecord: 0 } }
    replies['TarnShop/IGetProductCategory'] = { body: { code: 1, cattree: [] } }
    replies['AreaManage/APPQueryAreaList'] = { body: { code: 1, smsarea: [{ caption: 'Hong Kong', code: '852' }] } }
  })

  it('load the category tree and the area list into the state', async () => {
    const store = useAppStore()
    await useSite().ensureCategoryData()
    await useSite().ensureCountryData()
    expect(store.categoryTemplate).toEqual({ code: 1, cattree: [] })
    expect(store.saveCountryTemplate).toEqual({ code: 1, smsarea: [{ caption: 'Hong Kong', code: '852' }] })
    expect(sent.map((s) => s.data)).toEqual([
      expect.objectContaining({ code: '', starters: 2, category: '' }),
      expect.any(Object),
    ])
    // The time of the load is stored in milliseconds of the app's clock, which a later call can
    // compare with the current time.
    expect(getStorageSync('warmup_category_at')).toBe(new Date(2024, 2, 5, 10).getTime())
  })

  // One millisecond before the limit nothing is sent; at exactly the limit the data counts as old
  // and the second request goes out.
  it('send nothing within ten minutes while the data is there', async () => {
    await useSite().ensureCountryData()
    setClock(new Date(2024, 2, 5, 10, 0, 0).getTime() + WARMUP_FRESH_MS - 1)
    await useSite().ensureCountryData()
    expect(sent).toHaveLength(1)
    setClock(new Date(2024, 2, 5, 10, 0, 0).getTime() + WARMUP_FRESH_MS)
    await useSite().ensureCountryData()
    expect(sent).toHaveLength(2)
  })

  // A failed load leaves the state empty, so the second call sends again despite the short time.
  // The two forced calls then bring the total from 2 to 4, although the first of them succeeded.
  it('send again within ten minutes when the data is missing, and always when forced', async () => {
    replies['TarnShop/IGetProductCategory'] = { status: 500, body: {} }
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const store = useAppStore()
    await useSite().ensureCategoryData()
    await useSite().ensureCategoryData()
    expect(sent).toHaveLength(2)
    expect(store.categoryTemplate).toEqual({})
    replies['TarnShop/IGetProductCategory'] = { body: { code: 1 } }
    await useSite().ensureCategoryData(true)
    await useSite().ensureCategoryData(true)
    expect(sent).toHaveLength(4)
  })

  // The load is forced, as otherwise the fresh data would keep the request from being sent and the
  // refusal would never arrive.
  it('keep earlier data when a refusal comes back', async () => {
    const store = useAppStore()
    await useSite().ensureCountryData()
    replies['AreaManage/APPQueryAreaList'] = { body: { code: 0 } }
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await useSite().ensureCountryData(true)
    expect(store.saveCountryTemplate.smsarea).toHaveLength(1)
  })

  it('reload the member layout unless it is there and fresh', async () => {
    const applied = vi.spyOn(useLayout(), 'setTemplateData').mockImplementation(() => {
      setAppState({ userTemplate: [{ pagepart: 'X' }] })
    })
    await useSite().ensureMySetData()
    await useSite().ensureMySetData()
    expect(applied).toHaveBeenCalledTimes(1)
    expect(sent[0]!.data).toMatchObject({ pagecategory2: 'MYSET', uniquecacheid: 'MYSETp0_0' })
  })

  // The comparison is exact, so the order of the requests counts as well. The staff edition loads
  // just the member layout, without categories or areas.
  it.each([
    ['APP-ESHOP', ['TarnShop/IGetLayoutData', 'TarnShop/IGetProductCategory', 'AreaManage/APPQueryAreaList']],
    ['APP-RETAIL', ['TarnShop/IGetLayoutData']],
  ])('warm up what edition %s needs', async (sysname, expected) => {
    config.sysname = sysname
    useSite().warmupSecondaryData()
    await settle()
    expect(paths()).toEqual(expected)
  })
})

describe('clearApiCacheByLang', () => {
  // A rule may name its key `cachekey` or `key`, and the store dropped is that key behind
  // `cacheapik_`. The rule without a key removes nothing, the entry `ab` stays because it lacks
  // the prefix, and `cacheapik_zz` stays because no rule names it.
  it("drops each rule's cache store and its index line", () => {
    setStorageSync('cacheapi_rules', [{ apiname: 'A/B', cachekey: 'ab' }, { api: 'C/D', key: 'cd' }, { api: 'E/F' }])
    setStorageSync('cacheapik_ab', {})
    setStorageSync('cacheapik_cd', {})
    setStorageSync('cacheapik_zz', {})
    setStorageSync('ab', 'unrelated')
    setStorageSync('cacheapi', { cacheapik_ab: 't', cacheapik_cd: 't', cacheapik_zz: 't' })
    useSite().clearApiCacheByLang()
    expect(getStorageKeys().sort()).toEqual(['ab', 'cacheapi', 'cacheapi_rules', 'cacheapik_zz'])
    expect(getStorageSync('cacheapi')).toEqual({ cacheapik_zz: 't' })
  })

  // The rules alone say what to drop; a stored answer is not removed merely because its name has
  // the prefix.
  it('changes nothing without rules', () => {
    setStorageSync('cacheapik_ab', {})
    useSite().clearApiCacheByLang()
    expect(getStorageKeys()).toEqual(['cacheapik_ab'])
  })
})
