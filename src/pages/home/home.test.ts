/*
 * Tests the home page together with its stores, the page stack and the request kit. Each test
 * starts a stack whose top entry is the home route, puts a layout, a snapshot or a failure flag
 * into the stores, mounts the page on that entry and then acts as the platform does: it reports
 * the bottom reached, a pull-down or an app event. Results are read from the requests sent, the
 * store and the data attributes drawn. The first group covers normal loading, the second broken
 * answers, and the third the same failures in the staff edition.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useAppStore, useLayout, useSite } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import { notifyPullDownRefresh, notifyReachBottom, notifyShown, resetPageStack, stack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import { okAnswer, reply, setupKit, teardownKit, type Kit, type Reply } from '../../../tests/kits/request-kit'
import { BROKEN_ANSWERS, brokenListAnswers } from '../../../tests/kits/broken-answers'
import { getGroup } from '@/static/lang'
import { emitAppEvent, resetAppEvents } from '@/public/event'
import { resetBlocks, setBlockForTest } from '@/components/design/block-components'
import { config } from '@/public/config/config'
import Home from './home.vue'
import { useHomeLayout } from '@/store/home-layout'
import { setAppState } from '../../../tests/kits/app-state'

/**
 * Looked up anew at each call, so it reads the store of the pinia that is active at that moment.
 */
const home = () => useHomeLayout()

enableAutoUnmount(afterEach)

const Blank = defineComponent({ render: () => h('div') })
const Grid = defineComponent({ render: () => h('div', { 'data-grid': '' }) })
/**
 * Writes its record's showcase into data-tile, so a test can read which records were drawn and in
 * which order.
 */
const Tile = defineComponent({ props: { bannerdata: Object }, render() { return h('div', { 'data-tile': this.bannerdata?.showcase }) } })
/**
 * The stack needs loadable routes, but their screens stay blank. The real home page is mounted by
 * open().
 */
const routes: RouteRecord[] = ['pages/home/home', 'pages/person/sidemenu'].map((path) => ({ path, style: {}, component: async () => Blank }))

let kit: Kit
/**
 * The number makes each record distinct, so a repeated or lost record shows up in the results.
 */
const banner = (i: number) => ({ showcase: `B${i}`, pagepart: 'BANNER1', attrjson: '', casedata: [{ image: 'x.png' }] })
/**
 * Consecutive records: page(6, 3) gives B6, B7 and B8.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, k) => banner(from + k))
/**
 * The offset is the count of records held once this page is added: layoutAnswer(6, 6, 18) brings
 * B6 to B11 with offset 12 of 18.
 */
const layoutAnswer = (from: number, n: number, total: number) => okAnswer({ ztotalRecord: total, pageoffset: from + n, layout: page(from, n), data: [] })
/** The home page's own layout requests (the warm-up of other layouts aside). */
const sentIndexes = () => kit.sent.map((_, i) => kit.envelope(i)).filter((e) => e.pagecategory === 'HOME1').map((e) => e.index)

/**
 * Mounts the home page on the top entry of the stack and reports it as shown. Layouts and flags
 * meant to be there at opening must be set before this call, while answers to later requests can
 * be queued after it.
 */
function open() {
  // the warm-up of the other layouts is the app state's business, not this page's
  vi.spyOn(useSite(), 'warmupSecondaryData').mockImplementation(() => undefined)
  const entry = stack[stack.length - 1]!
  const w = mount(Home, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
  // Comes after the mount, because the page has to be there to hear that it is shown.
  notifyShown(entry)
  return { w, entry }
}

beforeEach(async () => {
  kit = setupKit()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Listeners and blocks live outside the component, so what an earlier test registered is cleared
  // first.
  resetAppEvents()
  resetBlocks()
  setBlockForTest('banner', Tile)
  for (const name of ['heads', 'menus', 'adimg'] as const) setBlockForTest(name, Blank)
  resetPageStack()
  // Puts the address back to the root, so that the stack starts from the entry page and not from
  // an address an earlier test left.
  history.replaceState(null, '', '/')
  setStorageSync('locale', 'en')
  // The tab entry ties the page type INDEX to the category HOME1, the one sentIndexes looks for.
  setStorageSync('botdata', [{ pagecategory2: 'INDEX', pagecategory: 'HOME1', des1: 'Home', des2: '首頁', path: '/pages/home/home' }])
  await startPageStack(routes, { entry: 'pages/home/home' })
})
afterEach(() => {
  teardownKit()
  resetBlocks()
})

describe('home page', () => {
  it('shows the snapshot of the current language at once and asks for no further page while it shows', async () => {
    // The snapshot carries total 0 and no offset, so both numbers must come from its two records:
    // 2 and 2.
    setStorageSync('home_layout_snapshot', { layout: page(0, 2), ztotalRecord: 0, pageoffset: undefined, locale: 'en', savedAt: 1 })
    const { w, entry } = open()
    await flushPromises()
    expect(home().homeLayoutSnapshot).toBe(true)
    expect([home().hometotal, home().homepagoffset]).toEqual([2, 2])
    expect(w.findAll('[data-tile]').map((t) => t.attributes('data-tile'))).toEqual(['B0', 'B1'])
    // With 6 of 12 records held there is more to load. It is the snapshot mark that must hold the
    // request back.
    useLayout().setTemplateData({ type: 'INDEX', clear: true, fromSnapshot: true, ztotalRecord: 12, pageoffset: 6, layout: page(0, 6) })
    notifyReachBottom(entry)
    await flushPromises()
    expect(sentIndexes()).toEqual([])
  })

  it('ignores a snapshot saved in another language', () => {
    // The current language is "en", so this "hk" snapshot must leave the template empty.
    setStorageSync('home_layout_snapshot', { layout: page(0, 2), ztotalRecord: 2, pageoffset: 2, locale: 'hk', savedAt: 1 })
    open()
    expect(home().homeTemplate).toEqual([])
  })

  it('loads the next page once however often the bottom is reached, with the page\'s category', async () => {
    useLayout().setTemplateData({ type: 'INDEX', clear: true, ztotalRecord: 18, pageoffset: 6, layout: page(0, 6) })
    const { w, entry } = open()
    kit.answer(layoutAnswer(6, 6, 18))
    notifyReachBottom(entry)
    // The second notice arrives while the first request is still under way and must not send
    // another.
    notifyReachBottom(entry)
    await flushPromises()
    expect(sentIndexes()).toEqual([1])
    expect(kit.sent.map((_, i) => kit.envelope(i)).find((e) => e.pagecategory === 'HOME1')).toMatchObject({ pagecategory: 'HOME1', pagesize: 0, uniquecacheid: 'HOME1p0_1', asynchilddata: 1 })
    expect(home().homeTemplate).toHaveLength(12)
    expect(w.findAll('[data-tile]')).toHaveLength(12)
    // 12 of 18 records are held, so the footer still offers more.
    expect(w.get('[data-load-more]').attributes('data-status')).toBe('loadmore')
  })

  it('stops asking once a page brings nothing', async () => {
    useLayout().setTemplateData({ type: 'INDEX', clear: true, ztotalRecord: 18, pageoffset: 6, layout: page(0, 6) })
    const { w, entry } = open()
    // The numbers still promise more, 6 of 18, but the page is empty. Going by the total alone
    // would ask again at each notice.
    kit.answer(okAnswer({ ztotalRecord: 18, pageoffset: 6, layout: [] }))
    notifyReachBottom(entry)
    await flushPromises()
    notifyReachBottom(entry)
    await flushPromises()
    expect(sentIndexes()).toEqual([1])
    expect(w.find('[data-load-more]').exists()).toBe(false)
  })

  it('opened again over three pages held, asks for the fourth next', async () => {
    useLayout().setTemplateData({ type: 'INDEX', clear: true, ztotalRecord: 30, pageoffset: 6, layout: page(0, 6) })
    const first = open()
    // Adds the pages at offsets 6 and 12 to the 6 records set above, which makes 18 records, or
    // three pages.
    for (const from of [6, 12]) {
      kit.answer(layoutAnswer(from, 6, 30))
      notifyReachBottom(first.entry)
      await flushPromises()
    }
    first.w.unmount()
    // A new component over the same store. Its next index must follow from what is held: 18
    // records in pages of 6 give index 3. Starting again at 1 would repeat records, and fewer than
    // 24 distinct ones would be left.
    const again = open()
    kit.answer(layoutAnswer(18, 6, 30))
    notifyReachBottom(again.entry)
    await flushPromises()
    expect(sentIndexes()).toEqual([1, 2, 3])
    expect(new Set(home().homeTemplate.map((r) => r.showcase)).size).toBe(24)
  })

  it('reloads from the first page on "refresh", and hears it only once per showing', async () => {
    const store = useAppStore()
    useLayout().setTemplateData({ type: 'INDEX', clear: true, ztotalRecord: 12, pageoffset: 6, layout: page(0, 6) })
    open()
    kit.answer(layoutAnswer(0, 6, 12))
    emitAppEvent('refresh')
    // The second event must add no request: a single one for index 0 is expected.
    emitAppEvent('refresh')
    await flushPromises()
    expect(sentIndexes()).toEqual([0])
    expect(store.loading).toBe(false)
  })

  it('reloads on pull-down and lets go of the indicator, also when the reload fails', async () => {
    const store = useAppStore()
    useLayout().setTemplateData({ type: 'INDEX', clear: true, ztotalRecord: 12, pageoffset: 6, layout: page(0, 6) })
    const { entry } = open()
    // One answer for each pass of the loop: the first reload succeeds, the second fails.
    kit.answer(layoutAnswer(0, 6, 12), new Error('offline'))
    for (let i = 0; i < 2; i++) {
      // Set by hand as the platform would on a pull, since otherwise the check for false below
      // would prove nothing.
      entry.refreshing.value = true
      notifyPullDownRefresh(entry)
      await flushPromises()
      expect(entry.refreshing.value).toBe(false)
      expect(store.loading).toBe(false)
    }
    expect(sentIndexes()).toEqual([0, 0])
    // The failed reload must leave the six records of the first one in place.
    expect(home().homeTemplate).toHaveLength(6)
  })

  it('sets the function grid counters of "updateqty"', () => {
    // The event's type is matched with the type in each item's viewurl, so X goes from 0 to 3 and
    // Y keeps its 1.
    const grid = { showcase: 'G', pagepart: 'SYSMODULES', casedata: [{ is_tipqty: 1, viewurl: '/pages/person/order?type=X', tipqty: 0 }, { is_tipqty: 1, viewurl: '/a?type=Y', tipqty: 1 }] }
    useLayout().setTemplateData({ type: 'INDEX', clear: true, ztotalRecord: 1, pageoffset: 1, layout: [grid] })
    open()
    emitAppEvent('updateqty', { type: 'X', qty: 3 })
    expect(home().homeTemplate[0]!.casedata!.map((i) => i.tipqty)).toEqual([3, 1])
  })

  it('shows the notice for a layout of only its PAGE record', async () => {
    // A PAGE record carries settings of the page, here its background colour, and draws no block.
    useLayout().setTemplateData({ type: 'INDEX', clear: true, ztotalRecord: 1, pageoffset: 1, layout: [{ pagepart: 'PAGE', attrjson: '{"sup_color":"#fff8e1"}' }] })
    const { w } = open()
    await flushPromises()
    expect(w.find('[data-under-construction]').exists()).toBe(true)
    // The DOM may report the colour as written or as rgb; ff, f8 and e1 are 255, 248 and 225.
    expect(w.get('[data-page="home"]').attributes('style')).toMatch(/background: (#fff8e1|rgb\(255, 248, 225\))/)
  })
})

// what a hostile server or a careless network sends in place of a layout page
const BROKEN_LAYOUTS: [string, Reply][] = [
  ['HTTP 500', reply(500, { code: 0 })],
  ['an empty body', reply(200, undefined, '')],
  ['an HTML page', reply(200, undefined, '<html><body>Bad gateway</body></html>')],
  ['cut-off JSON', reply(200, undefined, '{"code":1,"layout":[{"pagepart":')],
  ['null', reply(200, undefined, 'null')],
  ['a list', reply(200, undefined, '[]')],
  ['code 1 without a layout', okAnswer({})],
  ['a layout that is a record', okAnswer({ layout: { pagepart: 'BANNER1' }, ztotalRecord: 1 })],
  ['code 0 without a message', reply(200, { code: 0 })],
  ['a reset connection', new Error('socket hang up')],
  // the answers that no screen can draw, and a layout of records of the wrong types
  ...brokenListAnswers('layout', { ztotalRecord: 1 }).slice(BROKEN_ANSWERS.length),
  ['a layout of records of the wrong types', okAnswer({ ztotalRecord: 2, layout: [{ pagepart: 5, casedata: [{ image: 'x.png' }] }, { pagepart: 'BANNER1', casedata: 'x.png' }] })],
]

describe('home page when answers fail', () => {
  beforeEach(() => {
    // Keeps the errors expected in this group out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  const tiles = (w: ReturnType<typeof open>['w']) => w.findAll('[data-tile]').map((t) => t.attributes('data-tile'))

  // Two tiles are on screen before the broken answer. A reload may replace them only once a usable
  // layout has come, so both must still be there, with the indicator and the loading state
  // released.
  it.each(BROKEN_LAYOUTS)('after %s on pull-down keeps what is shown and says the refresh failed', async (_name, broken) => {
    const store = useAppStore()
    useLayout().setTemplateData({ type: 'INDEX', clear: true, ztotalRecord: 2, pageoffset: 2, layout: page(0, 2) })
    const { w, entry } = open()
    kit.answer(broken)
    entry.refreshing.value = true
    notifyPullDownRefresh(entry)
    await flushPromises()
    expect(tiles(w)).toEqual(['B0', 'B1'])
    expect(entry.refreshing.value).toBe(false)
    expect(store.loading).toBe(false)
    // a refusal is no network failure: it says that the server would not give the page
    expect(kit.toasts.at(-1)?.title).toBe(_name === 'code 0 without a message' ? getGroup('lang').paypoptip10 : getGroup('app').nonetwork)
    expect(w.find('[data-tabbar]').exists()).toBe(true)
  })

  // The expected texts are functions because the table is built before beforeEach sets the
  // language. Called inside the test, they read the texts of the language in use.
  it.each([
    ['with a message', { code: 0, msg: 'E1:The shop is closed today' }, (): string => 'The shop is closed today'],
    ['without a message', { code: 0 }, (): string => getGroup('lang').paypoptip10!],
  ])('a refused first page %s shows why with a retry, never the network text', async (_name, refusal, said) => {
    // Opens the page in its failed state without a failed request, so that the retry button is
    // there to click.
    setAppState({ homeFailed: true })
    const { w } = open()
    await flushPromises()
    kit.answer(reply(200, refusal))
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.get('[data-load-failed]').text()).toContain(said())
    expect(w.get('[data-load-failed]').text()).not.toContain(getGroup('app').nonetwork)
    kit.answer(layoutAnswer(0, 2, 2))
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(tiles(w)).toEqual(['B0', 'B1'])
  })

  // Goes through three states: failed at opening, failed again after a broken retry, then
  // recovered. The retry must survive its own failure, or the user would have no way on from here.
  it.each(BROKEN_LAYOUTS)('after %s with nothing shown draws the tab bar and a retry that recovers', async (_name, broken) => {
    const store = useAppStore()
    setAppState({ homeFailed: true })
    const { w } = open()
    await flushPromises()
    expect(w.find('[data-tabbar]').exists()).toBe(true)
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    kit.answer(broken)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    kit.answer(layoutAnswer(0, 2, 2))
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(tiles(w)).toEqual(['B0', 'B1'])
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    expect(store.homeFailed).toBe(false)
  })

  it('a layout whose records draw nothing shows the failure and a retry, not a bare page', async () => {
    // Neither record has a block to draw, but unlike a layout of only its PAGE record this one
    // holds content that should have appeared. So the failure shows, not the notice.
    useLayout().setTemplateData({ type: 'INDEX', clear: true, ztotalRecord: 2, pageoffset: 2, layout: [{ pagepart: 'PAGE' }, { pagepart: 'NOSUCHPART', casedata: [{ image: 'x.png' }] }] })
    const { w } = open()
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    expect(w.find('[data-under-construction]').exists()).toBe(false)
    expect(w.find('[data-tabbar]').exists()).toBe(true)
    kit.answer(layoutAnswer(0, 2, 2))
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(tiles(w)).toEqual(['B0', 'B1'])
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })

  it('without tab entries (the staff edition) a retry asks for the layout by its page type', async () => {
    // Without a tab entry there is no category to send: pagecategory goes out empty, and the page
    // type INDEX picks the layout.
    setStorageSync('botdata', [])
    setAppState({ homeFailed: true })
    const { w } = open()
    await flushPromises()
    kit.answer(layoutAnswer(0, 2, 2))
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(kit.envelope()).toMatchObject({ pagecategory: '', pagecategory2: 'INDEX', index: 0 })
    expect(tiles(w)).toEqual(['B0', 'B1'])
  })

  it('after a failed site configuration asks for it again, and its layout follows', async () => {
    const store = useAppStore()
    setAppState({ siteFailed: true })
    const { w, entry } = open()
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    expect(w.find('[data-tabbar]').exists()).toBe(true)
    // The order matters: the configuration is asked for first, and its bottom list brings the tab
    // entry whose category the layout request then uses.
    kit.answer(
      okAnswer({ data: [{ shopid: 'HK01', curr: 'HKD' }], bottom: [{ pagecategory2: 'INDEX', pagecategory: 'HOME1', des1: 'Home' }] }),
      layoutAnswer(0, 2, 2),
    )
    entry.refreshing.value = true
    notifyPullDownRefresh(entry)
    await flushPromises()
    // Compares the part after the common path. Other requests may be among them, and the order is
    // not checked here.
    expect(kit.sent.map((r) => r.url.split('/qzrapi/')[1])).toEqual(expect.arrayContaining(['TarnShop/IGetSiteConfig', 'TarnShop/IGetLayoutData']))
    expect(store.siteFailed).toBe(false)
    expect(tiles(w)).toEqual(['B0', 'B1'])
    expect(entry.refreshing.value).toBe(false)
  })

  it('shows that it is loading once the first page is slow, never a blank', async () => {
    // Faked so that the test can step over the delay before the waiting sign without really
    // waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { w } = open()
      await vi.advanceTimersByTimeAsync(100)
      // After 100 ms the sign must still be away, so a quick answer causes no flicker. After 1100
      // ms in all it must be there.
      expect(w.find('[data-home-waiting]').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(1000)
      expect(w.find('[data-home-waiting]').exists()).toBe(true)
      // Fills the store directly: the sign must go as soon as there is a layout to show, whichever
      // way it came.
      useLayout().setTemplateData({ type: 'INDEX', clear: true, ztotalRecord: 1, pageoffset: 1, layout: page(0, 1) })
      await flushPromises()
      expect(w.find('[data-home-waiting]').exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the staff home when answers fail', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    Object.assign(config, { sysname: 'APP-RETAIL' })
    // Runs after the outer beforeEach and so replaces the tab entry stored there. The stack has
    // been started by then.
    setStorageSync('botdata', [])
  })
  // One SYSMODULES record with n modules in it: grid(3) holds M0, M1 and M2.
  const grid = (n: number) => okAnswer({ ztotalRecord: 1, pageoffset: 1, layout: [{ pagepart: 'SYSMODULES', showcase: 'G', attrjson: '', casedata: Array.from({ length: n }, (_, i) => ({ sysmodules: `M${i}` })) }] })

  // The staff edition meets the same broken answers, but here recovery is judged by the function
  // grid and not by banner tiles.
  it.each(BROKEN_LAYOUTS)('after %s keeps the header, offers a retry, and the retry brings the function grid', async (_name, broken) => {
    // The outer setup registers no "module" block, so the grid is added here.
    setBlockForTest('module', Grid)
    setAppState({ homeFailed: true })
    const { w } = open()
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    kit.answer(broken)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    kit.answer(grid(3))
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    // Three modules in one record make one grid, not three.
    expect(w.findAll('[data-grid]')).toHaveLength(1)
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })
})

