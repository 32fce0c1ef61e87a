/*
 * Mounts the retail document forms, the SKU list, the pickers and the restock entry against
 * scripted server replies, and checks what stays on screen when a reply is unusable. Each case
 * hands its replies to the request kit in the order the page asks for them, opens the page with a
 * hand-built page entry, then hands over good replies and presses retry. The tables of broken
 * replies are shared between the screens, so a case added there runs on several pages. The kit and
 * the locale are set up anew before each test, and the event listeners are reset after it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { shallowRef, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setCurrentLocale } from '@/static/lang'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { emitAppEvent, resetAppEvents } from '@/public/event'
import { okAnswer, setupKit, teardownKit, type Kit, type Reply } from '../../../tests/kits/request-kit'
import { BROKEN_ANSWERS, type BrokenCase } from '../../../tests/kits/broken-answers'
import Publicdoc from './publicdoc.vue'
import Publicdoc2 from './publicdoc2.vue'
import Publicdocview from './publicdocview.vue'
import Publicdocview2 from './publicdocview2.vue'
import Skuinvtform from './skuinvtform.vue'
import Publicsimple2 from './publicsimple2.vue'
import Orderadd from './orderadd.vue'
import Magnifier from './magnifier.vue'
import Magnifier2 from './magnifier2.vue'

// The document forms and views when their first calls (layout, then record) fail or
// answer what cannot be used: the title bar stays, the reason and a retry show, the retry
// gives the screen; a form that shows lines keeps them, and their kept copy, when a
// refresh fails.

enableAutoUnmount(afterEach)

/**
 * Assigned in beforeEach, so it is undefined while the describe blocks build their case tables.
 * Those tables may hold replies, but must not call the kit.
 */
let kit: Kit
beforeEach(() => {
  kit = setupKit()
  setCurrentLocale('en')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  teardownKit()
  resetAppEvents()
})

/**
 * A grc_visible of 0 means the field is shown; sortFields in editgoods/rules.ts skips a descriptor
 * with another value. A 1 here would describe a hidden field.
 */
const field = { grc_field: 'remark', grc_caption: 'Remark', grc_type: 'T', grc_visible: 0 }
const column = { grc_field: 'stock', grc_caption: 'Item', grc_visible: 0 }
/**
 * One good layout serves all the entries of FORMS. Header fields sit inside a panel's items, which
 * is a list of rows, while grid columns sit directly in their block's items.
 */
const layout = okAnswer({
  tblname: 'stkadj',
  api_record: 'TarnAPP/GetRecord',
  view_searchstock: '1',
  data_panel: [{ items: [[field]] }],
  data_grid: [{ type: 1, templet: '', items: [column] }],
})
/**
 * The header goes in data and the lines in data2, with a blank header and a blank line beside them
 * in data_model. Called without arguments it gives a document with no lines and an empty keycode,
 * which the refresh test uses as a new document.
 */
const record = (lines: Record<string, unknown>[] = [], keycode = '') =>
  okAnswer({ keycode, data: { data: [{ remark: '' }], data2: lines }, data_model: { data: [{ remark: '' }], data2: [{ stock: '', pkgqty: 0 }] }, data_drop: [] })

/**
 * These replies are built with the same okAnswer as the good ones, so a page can tell them from a
 * usable layout only by looking at their content.
 */
const LAYOUT_JUNK: BrokenCase[] = [
  ['code 1 without panels or grid', okAnswer({ api_record: 'TarnAPP/GetRecord' })],
  ['panels and grid as texts', okAnswer({ data_panel: 'none', data_grid: 'none' })],
  ['panels and grid of junk entries', okAnswer({ data_panel: [null, 'x', 7], data_grid: [[1]] })],
]
/**
 * In the last case the header is usable but data2 is a single record instead of a list. The page
 * has to treat that as a failed load, not as a document without lines.
 */
const RECORD_JUNK: BrokenCase[] = [
  ['code 1 without data', okAnswer({ keycode: '' })],
  ['data as a text', okAnswer({ data: 'none' })],
  ['lines as a record', okAnswer({ data: { data: [{}], data2: { stock: 'A1' } } })],
]

/**
 * A page that hides its content while loading names it in body, and shown() then looks at that
 * element. Without a body, finding at least one match for lines is what counts as shown.
 */
interface FormCase {
  name: string
  page: Component
  route: string
  root: string
  /** the place of the lines, once shown */
  lines: string
  /** what holds the screen's content, hidden until it loaded */
  body?: string
}
/**
 * The one-screen form gives its body as the place of its lines, so waiting for one match there
 * proves that the body is rendered, not that one line card exists.
 */
const FORMS: FormCase[] = [
  { name: 'the main form', page: Publicdoc, route: 'pages/retail/publicdoc', root: '[data-publicdoc]', lines: '[data-line-card]', body: '.publicdoc__body' },
  { name: 'the second form', page: Publicdoc2, route: 'pages/retail/publicdoc2', root: '[data-publicdoc2]', lines: '[data-line-card]', body: '.publicdoc2__body' },
  { name: 'the document view', page: Publicdocview, route: 'pages/retail/publicdocview', root: '[data-docview]', lines: '[data-line-card]' },
  { name: 'the one-screen form', page: Publicsimple2, route: 'pages/retail/publicsimple2', root: '[data-publicsimple2]', lines: '.publicsimple2__body' },
  { name: 'the second document view', page: Publicdocview2, route: 'pages/retail/publicdocview2', root: '[data-docview2]', lines: '[data-line-card]', body: '[data-view-body]' },
]

/**
 * Stands in for the page stack: the entry is provided under PAGE_ENTRY, and its hook lists start
 * empty. Nothing else fires these hooks, so a test that needs the page's show step must call the
 * returned show(), which runs what hooks.show holds at that moment. The given query is spread
 * last, so a title passed in replaces 'Adjust'.
 */
function open(form: FormCase, query: Record<string, string> = {}) {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  const entry = { route: form.route, query: { zskipapp: 'ESTKADJ', keycode: 'ADJ-1', title: 'Adjust', ...query }, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  const w = mount(form.page, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
  return { w, show: () => (hooks.show as (() => void)[]).forEach((f) => f()) }
}

/**
 * With a body, only the inline display style is read, and get throws when the element is missing.
 * The page therefore has to keep its body in the DOM while hidden; removing it would fail the test
 * with an error instead of giving false.
 */
const shown = (w: ReturnType<typeof open>['w'], f: FormCase) => (f.body ? (w.get(f.body).element as HTMLElement).style.display !== 'none' : w.findAll(f.lines).length > 0)

// the line cards' code comes in its own file, loaded on first use
const linesShown = (w: ReturnType<typeof open>['w'], f: FormCase, n: number) => vi.waitFor(() => expect(w.findAll(f.lines)).toHaveLength(n))

describe.each(FORMS)('$name', (f) => {
  // A layout case scripts one reply, the broken one. A record case puts the good layout first, so
  // that the first call succeeds and the second one meets the broken reply.
  const cases: [string, Reply[]][] = [
    ...[...BROKEN_ANSWERS, ...LAYOUT_JUNK].map(([name, answer]): [string, Reply[]] => [`the layout: ${name}`, [answer]]),
    ...[...BROKEN_ANSWERS, ...RECORD_JUNK].map(([name, answer]): [string, Reply[]] => [`the record: ${name}`, [layout, answer]]),
  ]

  it.each(cases)('after %s keeps the title, offers a retry, and the retry gives the form', async (_name, broken) => {
    kit.answer(...broken)
    const { w } = open(f)
    await flushPromises()
    expect(w.get('.mhead').text()).toContain('Adjust')
    const failed = w.get('[data-load-failed]')
    // Only the presence of a reason is checked, since the wording may differ from one broken reply
    // to the next.
    expect(failed.text()).not.toBe('')
    expect(shown(w, f)).toBe(false)
    // The retry gets both replies in every case, layout first, even where the layout had already
    // arrived and only the record failed.
    kit.answer(layout, record([{ stock: 'A1001', pkgqty: 2 }], 'ADJ-1'))
    await failed.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    expect(shown(w, f)).toBe(true)
    await linesShown(w, f, 1)
  })

  it('skips junk lines of a record and shows the real ones', async () => {
    // Of the four entries only the one with a stock is a record; null, a text and an array must
    // each be dropped without failing the load, which leaves one line. The cast lets the junk past
    // the parameter's type.
    kit.answer(layout, record([null, 'x', { stock: 'A1001', pkgqty: 2 }, [1]] as never, 'ADJ-1'))
    const { w } = open(f)
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    await linesShown(w, f, 1)
  })

  it('says it is loading while the layout is slow, then shows the form', async () => {
    // Only the two timeout functions are faked; other clocks and schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let release: () => void = () => undefined
      // The layout reply is a function whose promise stays open until release is called. The real
      // release is assigned only when the kit runs that function, so calling it before the page
      // has asked would do nothing and leave the layout pending.
      kit.answer(() => new Promise((ok) => (release = () => ok(layout as never))), record([{ stock: 'A1001', pkgqty: 2 }], 'ADJ-1'))
      const { w } = open(f)
      await vi.advanceTimersByTimeAsync(1000)
      expect(w.find('[data-load-waiting]').exists()).toBe(true)
      release()
      await vi.advanceTimersByTimeAsync(10)
      await flushPromises()
      expect(w.find('[data-load-waiting]').exists()).toBe(false)
      vi.useRealTimers()
      await linesShown(w, f, 1)
      expect(shown(w, f)).toBe(true)
    } finally {
      // Repeats the switch made above for the case where an assertion throws before it, so that
      // faked timers do not leak into the next test.
      vi.useRealTimers()
    }
  })
})

describe('the main form refreshed while it shows lines', () => {
  // The broken reply takes the place of the record while the layout before it stays good, so
  // layout junk has no part in these cases.
  it.each([...BROKEN_ANSWERS, ...RECORD_JUNK])('after %s keeps the lines and their kept copy, and says the refresh failed', async (_name, broken) => {
    const f = FORMS[0]!
    kit.answer(layout, record())
    const { w, show } = open(f)
    await flushPromises()
    // a new document with a kept copy of two lines
    setStorageSync('cacheESTKADJ', { earydata: { remark: 'typed' }, earydata2: [{ stock: 'A1001', pkgqty: 1 }, { stock: 'B2002', pkgqty: 3 }] })
    kit.answer(layout, record())
    show()
    // A refresh is driven by two steps in this order: the page's show hooks, then the event. The
    // same pair is repeated below for the refresh that fails.
    emitAppEvent('getegrn', {})
    await flushPromises()
    await linesShown(w, f, 2)
    // The copy is read back after the good refresh, not taken from the object stored above, so
    // anything the form itself rewrote by then is part of the comparison. Comparing as text also
    // makes the order of keys count.
    const kept = JSON.stringify(getStorageSync('cacheESTKADJ'))
    // Toasts from the earlier steps are left out by their count: with one toast so far, slice(1)
    // sees only those of the failing refresh, and the last of these must have a title.
    const toasts = kit.toasts.length
    kit.answer(layout, broken)
    show()
    emitAppEvent('getegrn', {})
    await flushPromises()
    await linesShown(w, f, 2)
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    expect(JSON.stringify(getStorageSync('cacheESTKADJ'))).toBe(kept)
    expect(kit.toasts.slice(toasts).map((t) => t.title).at(-1)).toBeTruthy()
  })
})

describe('the SKU inventory form', () => {
  // Unlike the document layout above, data_grid here is a flat list of columns, with no block
  // around them.
  const skuLayout = okAnswer({
    data_panel: [{ items: [[]] }],
    data_drop: [{ key: 'ana_a', value: 'ana_a', text: 'text', data: [{ ana_a: '', text: '' }] }],
    left_nvafld: 'ana_a',
    data_grid: [{ grc_field: 'stock', grc_caption: 'Item', grc_visible: 0 }],
    pagesize: 0,
  })
  const rows = okAnswer({ data: [{ stock: 'A1001' }], total: 1 })
  const sku: FormCase = { name: 'sku', page: Skuinvtform, route: 'pages/retail/skuinvtform', root: '[data-skuinvtform]', lines: '[data-row]', body: '.sku__body' }
  // The list cases use only the shared broken replies, because RECORD_JUNK is shaped like a
  // document with header and lines, not like a list of rows.
  const cases: [string, Reply[]][] = [
    ...[...BROKEN_ANSWERS, ...LAYOUT_JUNK].map(([name, answer]): [string, Reply[]] => [`the layout: ${name}`, [answer]]),
    ...BROKEN_ANSWERS.map(([name, answer]): [string, Reply[]] => [`the first list: ${name}`, [skuLayout, answer]]),
  ]

  it.each(cases)('after %s keeps the title, offers a retry, and the retry gives the goods', async (_name, broken) => {
    kit.answer(...broken)
    const { w } = open(sku, { title: 'Goods' })
    await flushPromises()
    expect(w.get('.mhead').text()).toContain('Goods')
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    expect(shown(w, sku)).toBe(false)
    kit.answer(skuLayout, rows)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    expect(shown(w, sku)).toBe(true)
    await linesShown(w, sku, 1)
  })
})

describe.each([
  ['the plain picker', Magnifier, 'pages/retail/magnifier'],
  ['the richer picker', Magnifier2, 'pages/retail/magnifier2'],
])('%s', (_name, page, route) => {
  // The primary key, the filter field and the one column all name client, the same field that the
  // stored itemdata asks for.
  const settings = okAnswer({
    data_filter: [{ data: [{ field: 'client', col_caption: 'Customer', col_type: 'T' }] }],
    data_grid: [{ grc_field: 'client', grc_caption: 'Customer', grc_visible: 0 }],
    property: { primarykey: 'client' },
  })
  const hits = okAnswer({ data: [{ client: 'C1' }, { client: 'C2' }], total: 2 })
  const picker: FormCase = { name: _name, page, route, root: '[data-magnifier]', lines: '[data-row]' }
  const SETTINGS_JUNK: BrokenCase[] = [
    ['code 1 without columns', okAnswer({ property: {} })],
    ['columns as a text', okAnswer({ data_grid: 'none' })],
    ['columns of junk entries', okAnswer({ data_grid: [null, 7] })],
  ]
  // the plain picker shows the rows its settings preload; the richer one searches at once
  const preloaded = route.endsWith('magnifier') ? okAnswer({ ...(settings.data as object), dataauotload: 1, data_source: { data: [{ client: 'C1' }] } }) : null
  // each case: the broken answers, then the answers of the retry (settings once they came, no more)
  const cases: [string, Reply[], Reply[]][] = [
    ...[...BROKEN_ANSWERS, ...SETTINGS_JUNK].map(([name, answer]): [string, Reply[], Reply[]] => [`the settings: ${name}`, [answer], preloaded ? [preloaded] : [settings, hits]]),
    ...(preloaded ? [] : BROKEN_ANSWERS.map(([name, answer]): [string, Reply[], Reply[]] => [`the first rows: ${name}`, [settings, answer], [hits]])),
  ]

  // The title expected below is this caption. The query's title is 'Adjust' and the settings cases
  // have no usable settings yet, so 'Customer' can only come from here.
  beforeEach(() => setStorageSync('itemdata', { grc_field: 'client', grc_caption: 'Customer' }))

  it.each(cases)('after %s keeps the title, offers a retry, and the retry gives the rows', async (_case, broken, retried) => {
    kit.answer(...broken)
    const { w } = open(picker)
    await flushPromises()
    expect(w.get('.mhead').text()).toContain('Customer')
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    // A failed load must not pass for a search that found nothing; the two notices are kept apart.
    expect(w.find('[data-not-found]').exists()).toBe(false)
    kit.answer(...retried)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    // The count differs by picker: the plain one shows the single preloaded row, the richer one
    // the two hits.
    expect(w.findAll('[data-row]').length).toBeGreaterThan(0)
  })

  it('opened without a field says there is nothing to look up, without a retry', async () => {
    // Runs after the beforeEach above and clears the field it stored. A retry could not bring that
    // field back, so the page must show its own notice instead of the failure panel.
    setStorageSync('itemdata', null)
    kit.answer(okAnswer({ code: 0, msg: '' }))
    const { w } = open(picker)
    await flushPromises()
    expect(w.find('[data-no-lookup]').exists()).toBe(true)
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })
})

describe('the restock request entry', () => {
  // The goods arrive inside the layout, as items of the group G1 in the drop-down source, so this
  // page is given one reply per load and has no record cases.
  const entryLayout = okAnswer({
    data_panel: [{ items: [[field]] }],
    data_drop: [{ key: 'mastercode_y', value: 'code', text: 'des', data: [{ code: 'G1', des: 'Drinks', items: [{ stock: 'A1001', dntype: 'G1', pkgqty: 0 }] }] }],
  })
  const restock: FormCase = { name: 'restock', page: Orderadd, route: 'pages/retail/orderadd', root: '[data-orderadd]', lines: '.orderadd__body', body: '.orderadd__body' }

  it.each([...BROKEN_ANSWERS, ...LAYOUT_JUNK])('after %s keeps the title, offers a retry, and the retry gives the entry', async (_name, broken) => {
    kit.answer(broken)
    const { w } = open(restock, { title: 'Restock' })
    await flushPromises()
    expect(w.get('.mhead').text()).toContain('Restock')
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    expect(shown(w, restock)).toBe(false)
    kit.answer(entryLayout)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    expect(shown(w, restock)).toBe(true)
  })
})
