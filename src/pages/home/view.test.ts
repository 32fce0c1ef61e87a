/*
 * Mounts the free layout page and the member layout page on a working page stack, with the
 * server's answers scripted through the request kit. A test queues its answers or fills the stores
 * first, then calls open, which navigates, mounts the page and signals that it is shown. What the
 * page sent is read back through envelopes, and what it drew through the data-tile attributes.
 * Kit, block registry, page stack and browser location are set up anew before each test, because
 * they are shared by the tests here.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useAppStore, useLayout } from '@/store'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import { getCurrentPages, navigateTo, notifyShown, resetPageStack, stack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import { okAnswer, reply, setupKit, teardownKit, type Kit, type Reply } from '../../../tests/kits/request-kit'
import { resetAppEvents } from '@/public/event'
import { resetBlocks, setBlockForTest } from '@/components/design/block-components'
import View from './view.vue'
import User from './user.vue'
import { setAppState } from '../../../tests/kits/app-state'

enableAutoUnmount(afterEach)

const Blank = defineComponent({ render: () => h('div') })
const Tile = defineComponent({ props: { bannerdata: Object }, render() { return h('div', { 'data-tile': this.bannerdata?.showcase }) } })
/**
 * The stack needs a component for each route but never has to show the page under test, which open
 * mounts by itself; a blank one is enough.
 */
const routes: RouteRecord[] = ['pages/index/index', 'pages/home/home', 'pages/home/view', 'pages/home/user'].map((path) => ({ path, style: {}, component: async () => Blank }))

let kit: Kit
const banner = (i: number) => ({ showcase: `V${i}`, pagepart: 'BANNER1', attrjson: '', casedata: [{ image: 'x.png' }] })
/**
 * Numbering starts at from, so page(0, 10) gives V0 to V9 and page(10, 10) goes on with V10 to
 * V19, without repeating a record.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, k) => banner(from + k))
const envelopes = () => kit.sent.map((_, i) => kit.envelope(i))

/**
 * The order matters: navigation puts the new entry on top of the stack, the mounted page receives
 * that entry through PAGE_ENTRY, and only then is it told that it is shown, when it exists to
 * react.
 */
async function open(Page: typeof View | typeof User, url: string) {
  await navigateTo({ url })
  const entry = stack[stack.length - 1]!
  const w = mount(Page, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
  notifyShown(entry)
  await flushPromises()
  return w
}

beforeEach(async () => {
  kit = setupKit()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  resetAppEvents()
  resetBlocks()
  setBlockForTest('banner', Tile)
  resetPageStack()
  // The location outlasts a single test, so a URL left by the previous one is cleared before the
  // stack starts.
  history.replaceState(null, '', '/')
  await startPageStack(routes, { entry: 'pages/index/index' })
})
afterEach(() => {
  teardownKit()
  resetBlocks()
  vi.restoreAllMocks()
})

describe('free layout page', () => {
  it('shows the start records the app already holds without asking the server', async () => {
    useLayout().setTemplateData({ type: 'START', clear: true, ztotalRecord: 2, layout: page(0, 2) })
    const w = await open(View, '/pages/home/view?type=START')
    expect(kit.sent).toHaveLength(0)
    expect(w.findAll('[data-tile]')).toHaveLength(2)
  })

  it('gives way to the home page when the start layout is known to be empty', async () => {
    setAppState({ startnoTemplate: true })
    await open(View, '/pages/home/view?type=START')
    // The redirect goes on after open has returned, hence the short real wait. The list then holds
    // the home page alone: the entry page and the view page are both gone from the stack.
    await new Promise((r) => setTimeout(r, 20))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('shows a title bar for a titled page of any type but INDEX', async () => {
    // One answer for each of the two pages opened below. The INDEX page uses the first, so
    // envelopes()[1] is the request of the SUMMER page.
    kit.answer(okAnswer({ ztotalRecord: 0, layout: [] }), okAnswer({ ztotalRecord: 0, layout: [] }))
    expect((await open(View, '/pages/home/view?type=INDEX&title=Hi')).find('[data-title]').exists()).toBe(false)
    expect((await open(View, '/pages/home/view?page=SUMMER&title=Summer')).get('[data-title]').text()).toBe('Summer')
    expect(envelopes()[1]).toMatchObject({ pagecategory: 'SUMMER', index: 0, uniquecacheid: 'SUMMERp0_0', asynchilddata: 1 })
    expect(envelopes()[1]).not.toHaveProperty('pagecategory2')
  })

  it('fills a short window page by page, and stops when a page brings nothing', async () => {
    // Every element reports this box, as the test DOM does no layout of its own; a height of 100
    // makes the page count as shorter than the window.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ height: 100, width: 375 } as DOMRect)
    kit.answer(
      okAnswer({ ztotalRecord: 30, layout: page(0, 10) }),
      okAnswer({ ztotalRecord: 30, layout: page(10, 10) }),
      okAnswer({ ztotalRecord: 30, layout: [] }),
    )
    const w = await open(View, '/pages/home/view?page=OFFERS')
    // The total promises 30 records, but the third answer is empty, so loading ends with 20 tiles
    // after indexes 0, 1 and 2. The follow-up requests run after open returns, which is why this
    // waits.
    await vi.waitFor(() => expect(envelopes().map((e) => e.index)).toEqual([0, 1, 2]))
    await vi.waitFor(() => expect(w.findAll('[data-tile]')).toHaveLength(20))
    await flushPromises()
    // Checked again after another flush, to catch a fourth request that would come late.
    expect(envelopes()).toHaveLength(3)
    expect(w.find('[data-load-more]').exists()).toBe(false)
  })

  it('asks for nothing more when the page is taller than the window', async () => {
    // The answer below brings 10 of 30 records, so more could be asked for; the height alone holds
    // the next request back, and the bar stays at 'loadmore'.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ height: 5000, width: 375 } as DOMRect)
    kit.answer(okAnswer({ ztotalRecord: 30, layout: page(0, 10) }))
    const w = await open(View, '/pages/home/view?page=OFFERS')
    expect(envelopes().map((e) => e.index)).toEqual([0])
    expect(w.get('[data-load-more]').attributes('data-status')).toBe('loadmore')
  })
})

describe('member layout page', () => {
  const grid = (showcase: string) => ({ showcase, pagepart: 'SYSMODULES', attrjson: '', casedata: [{ lang: 'old' }] })
  // a member card whose groups arrive as a record instead of a list
  const card = { showcase: 'CARD', pagepart: 'CLIENTINFO', attrjson: '{"cltgrade_bgcolor":"#f6b400"}', casedata: {} as never }

  it('asks again for the items of its first function grid and its member card at every show', async () => {
    const store = useAppStore()
    // G1 stands in the list twice, at the first and last position, to show that one answer reaches
    // both records.
    useLayout().setTemplateData({ type: 'MYSET', clear: true, ztotalRecord: 4, layout: [grid('G1'), card, grid('G2'), grid('G1')] })
    // the member layout was loaded a moment ago
    const { setStorageSync } = await import('@/platform/storage')
    // With a load time of just now the page does not fetch the whole layout again, so the two
    // queued answers go to the item requests.
    setStorageSync('warmup_myset_at', Date.now())
    kit.answer(okAnswer({ layout: [{ casedata: [{ lang: 'new' }] }] }), okAnswer({ layout: [{ casedata: { data_source: [1] } }] }))
    await open(User, '/pages/home/user?type=MYSET&page=MYSET')
    await flushPromises()
    expect(envelopes().map((e) => e.layoutitem)).toEqual(['G1', 'CARD'])
    // The one answer for G1 changes positions 0 and 3 to 'new', while G2 was not asked for and
    // keeps 'old'. The card's casedata is a record rather than an array, so it maps to 'card'.
    expect(store.userTemplate.map((r) => (Array.isArray(r.casedata) ? r.casedata[0]?.lang : 'card'))).toEqual(['new', 'card', 'old', 'new'])
  })
})

describe('layout pages when their layout fails', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  // The rows fail at different points: the HTTP status, the body format, a success code lacking
  // its layout, a failure code lacking its message, and a request that gets no response. All must
  // end in the same failure notice.
  it.each<[string, Reply]>([
    ['HTTP 500', reply(500, { code: 0 })],
    ['an HTML page', reply(200, undefined, '<html></html>')],
    ['code 1 without a layout', okAnswer({})],
    ['code 0 without a message', reply(200, { code: 0 })],
    ['a reset connection', new Error('socket hang up')],
  ])('the free page after %s says so, and its retry brings the layout', async (_name, broken) => {
    // Answers are used in order: opening the page takes the broken one, and the tap on retry takes
    // the good one.
    kit.answer(broken, okAnswer({ ztotalRecord: 2, layout: page(0, 2) }))
    const w = await open(View, '/pages/home/view?page=OFFERS')
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-tile]')).toHaveLength(2)
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })

  it('the member page after a failed layout says so, and its retry brings the layout', async () => {
    kit.answer(reply(500, { code: 0 }), okAnswer({ ztotalRecord: 1, pageoffset: 1, layout: [banner(1)] }))
    const w = await open(User, '/pages/home/user?type=MYSET&page=MYSET')
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-tile]')).toHaveLength(1)
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })
})
