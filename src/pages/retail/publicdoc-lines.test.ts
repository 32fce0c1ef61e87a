/*
 * Mounts the whole form against prepared answers and compares the cards on screen with the copy in
 * device storage. Frames do not run by themselves: the scheduler set here collects them until a
 * case calls drawFrames, which lets a case look between a change and its write. Answers are handed
 * to the kit before the step that asks for them, and page hooks are called by hand in place of the
 * page stack.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { shallowRef } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setCurrentLocale } from '@/static/lang'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'
import { setPaintScheduler } from '@/platform/main-thread'
import { getStorageSync, onStorageChange, setStorageSync } from '@/platform/storage'
import { emitAppEvent, resetAppEvents } from '@/public/event'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import { countRedraws } from '../../../tests/kits/redraws'
import Publicdoc from './publicdoc.vue'

// The main form's lines. A new or merged line redraws that line's card alone (and the
// totals). The unfinished copy: a new line shows first and the copy is written after that
// frame, once for the changes of the moment; the copy is on the device whenever the page
// is left or closed, the app goes out of sight or is closed, and before a save.

enableAutoUnmount(afterEach)

/**
 * Has to equal the key the form's draft is written under for the zskipapp given in mountForm, or
 * the storage checks would look in the wrong place.
 */
const KEY = 'cacheESTKADJ'
let kit: Kit
// the frames the form waits for, run by hand
let frames: (() => void)[] = []
/**
 * The list is emptied before the work runs, so work queued by a frame waits for the next call.
 */
const drawFrames = () => frames.splice(0).forEach((f) => f())

beforeEach(() => {
  kit = setupKit()
  setCurrentLocale('en')
  frames = []
  setPaintScheduler((work) => {
    frames.push(work)
    // The cancel function matters: flushAllCaches calls it after writing early, and the dropped
    // frame must then not run.
    return () => (frames = frames.filter((f) => f !== work))
  })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// The cache module keeps its owed forms and its pending frame in module variables, which outlive a
// mounted form. With a frame left undrawn, cancelWrite would stay set and the next case's
// writeCache would schedule nothing.
afterEach(() => {
  // nothing owed is left for the next case
  drawFrames()
  setPaintScheduler(null)
  teardownKit()
  resetAppEvents()
})

const layout = okAnswer({
  tblname: 'stkadj',
  api_record: 'TarnAPP/GetRecord',
  api_save: 'TarnAPP/SaveRecord',
  view_searchstock: '1',
  data_panel: [{ items: [[{ grc_field: 'remark', grc_caption: 'Remark', grc_type: 'T', grc_visible: 0 }]] }],
  data_grid: [{ type: 1, templet: '', items: [{ grc_field: 'stock', grc_caption: 'Item', grc_visible: 0 }, { grc_field: 'pkgqty', grc_caption: 'Qty', grc_visible: 0, aggregate: 'sum' }] }],
})
/**
 * The record brings no lines of its own, so the cards a case counts come from the stored copy, the
 * line page or a search.
 */
const record = okAnswer({ keycode: '', data: { data: [{ remark: '' }], data2: [] }, data_model: { data: [{ remark: '' }], data2: [{ stock: '', pkgqty: 0 }] }, data_drop: [] })
// a labelled price adds the goods at once, without the quantity's pop-up
const found = (stock: string) => okAnswer({ arystock: [{ stock, pkgqty: 1, active: 1 }], stock_labelprice: 1 })

type Hooks = Record<'show' | 'hide' | 'unload', (() => void)[]>

/** Mounts the form with its layout and record on their way; nothing is awaited yet. */
function mountForm(): { w: VueWrapper; hooks: Hooks } {
  // The provided page entry carries these arrays; a case plays the page stack by calling the
  // functions the form has put in them.
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  const entry = { route: 'pages/retail/publicdoc', query: { zskipapp: 'ESTKADJ', title: 'Adjust' }, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  // Prepared before the mount because the form asks for its layout and then its record as it
  // opens.
  kit.answer(layout, record)
  const w = mount(Publicdoc, { attachTo: document.body, global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
  return { w, hooks: hooks as unknown as Hooks }
}

async function openForm(): Promise<{ w: VueWrapper; hooks: Hooks }> {
  const { w, hooks } = mountForm()
  await flushPromises()
  // Waits for the search input in particular because addLine types into it.
  await vi.waitFor(() => expect(w.find('[data-search="1"] input').exists()).toBe(true))
  return { w, hooks }
}

async function addLine(w: VueWrapper, stock: string): Promise<void> {
  kit.answer(found(stock))
  await w.get('[data-search="1"] input').setValue(stock)
  await w.get('[data-search="1"] form').trigger('submit')
  await flushPromises()
}

/**
 * Gives an empty list both when there is no copy and when the copy has no lines; a case that must
 * tell these apart reads the storage itself.
 */
const storedStocks = () => (getStorageSync<{ earydata2: { stock: string }[] }>(KEY)?.earydata2 ?? []).map((l) => l.stock)

describe('the main form’s lines', () => {
  it('draws a new line alone and redraws only the merged line, with the totals, in a 200-line document', async () => {
    // The 200 lines enter by way of a stored copy with quantity 1 each, so the total starts at 200
    // and goes to 201 and 202 with the two searches below.
    setStorageSync(KEY, { earydata: {}, earydata2: Array.from({ length: 200 }, (_, i) => ({ stock: `Z${i}`, pkgqty: 1 })) })
    const { w } = await openForm()
    await vi.waitFor(() => expect(w.findAll('[data-line-card]')).toHaveLength(200))
    const total = () => w.get('[data-total]').text()
    expect(total()).toContain('200')
    const redraws = countRedraws()
    try {
      await addLine(w, 'A1001')
      await vi.waitFor(() => expect(w.findAll('[data-line-card]')).toHaveLength(201))
      // One card is added and none of the 200 already there is drawn again.
      expect([redraws.added('mindefault-card'), redraws.drawn('mindefault-card')]).toEqual([1, 0])
      expect(total()).toContain('201')
      redraws.reset()
      // the same goods again: its quantity grows on the line it has
      await addLine(w, 'A1001')
      await vi.waitFor(() => expect(total()).toContain('202'))
      expect(w.findAll('[data-line-card]')).toHaveLength(201)
      expect([redraws.added('mindefault-card'), redraws.drawn('mindefault-card')]).toEqual([0, 1])
      // Position 200 is the card after the first 200, the line the first search added; 1 + 1 makes
      // its quantity 2.
      expect(w.findAll('[data-line-card]')[200]!.text()).toContain('Qty: 2')
    } finally {
      // Stopped even when an expectation fails, so that the counting does not run on into later
      // cases.
      redraws.stop()
    }
  })
})

describe('the main form’s unfinished copy', () => {
  it('draws the new lines first and writes them once, after that frame', async () => {
    const { w } = await openForm()
    // Draws whatever opening the form has queued, so that the write counted below belongs to the
    // added lines.
    drawFrames()
    let writes = 0
    const stop = onStorageChange((key) => key === KEY && writes++)
    await addLine(w, 'A1001')
    await addLine(w, 'B2002')
    await vi.waitFor(() => expect(w.findAll('[data-line-card]')).toHaveLength(2))
    // Both cards are on screen while nothing is stored yet, which proves the order: draw first,
    // write after.
    expect(storedStocks()).toEqual([])
    drawFrames()
    expect(storedStocks()).toEqual(['A1001', 'B2002'])
    // The second line found a frame already pending and joined it, hence one write for two
    // changes.
    expect(writes).toBe(1)
    stop()
  })

  // visibilityState is read-only in the DOM, so the property is redefined; configurable lets it be
  // redefined again to put it back.
  const hide = (state: 'hidden' | 'visible') => Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  it.each<[string, (w: VueWrapper, hooks: Hooks) => void]>([
    ['another page opens over the form', (_w, hooks) => hooks.hide.forEach((f) => f())],
    ['the form is closed', (_w, hooks) => hooks.unload.forEach((f) => f())],
    ['the form is taken down', (w) => w.unmount()],
    [
      'the app goes out of sight',
      () => {
        hide('hidden')
        document.dispatchEvent(new Event('visibilitychange'))
        hide('visible')
      },
    ],
    ['the app is closed', () => window.dispatchEvent(new Event('pagehide'))],
  ])('has the copy on the device at once when %s', async (_name, leave) => {
    const { w, hooks } = await openForm()
    drawFrames()
    await addLine(w, 'C3003')
    // Without this check a copy written too early would pass for one written on leaving. No frame
    // is drawn between here and the last check, so only the leaving itself can write.
    expect(storedStocks()).toEqual([])
    leave(w, hooks)
    expect(storedStocks()).toEqual(['C3003'])
  })

  it('has the copy on the device when the save is sent, and keeps it when the save is refused', async () => {
    const { w } = await openForm()
    drawFrames()
    await addLine(w, 'D4004')
    let atSave: string[] = []
    // The function runs when the request is made, so it reads the storage as it stood at the
    // moment of sending, not after the answer.
    kit.answer((req) => {
      atSave = storedStocks()
      expect(req.url).toContain('SaveRecord')
      return okAnswer({ code: 0 })
    })
    await w.get('[data-save]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.app-popup__btn--confirm')).not.toBeNull())
    ;(document.querySelector('.app-popup__btn--confirm') as HTMLElement).click()
    await flushPromises()
    await vi.waitFor(() => expect(atSave).toEqual(['D4004']))
    drawFrames()
    expect(storedStocks()).toEqual(['D4004'])
  })

  it('leaves no copy behind once the form is emptied, even with a write still owed', async () => {
    const { w } = await openForm()
    drawFrames()
    await addLine(w, 'F6006')
    await w.get('[data-empty-btn]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.app-popup__btn--confirm')).not.toBeNull())
    ;(document.querySelector('.app-popup__btn--confirm') as HTMLElement).click()
    await flushPromises()
    // The write asked for by the added line was still waiting when the form was emptied; drawing
    // the frames now would bring the copy back if it were still owed.
    drawFrames()
    expect(getStorageSync(KEY)).toBeUndefined()
    expect(w.findAll('[data-line-card]')).toHaveLength(0)
  })
})

describe('lines handed back by the line page', () => {
  const stocks = (w: VueWrapper) => w.findAll('[data-line-card]').map((c) => c.text())

  it('join the form once its record has come, as it first shows after a reload, and the kept header stays', async () => {
    setStorageSync(KEY, { earydata: { remark: 'Float for May' }, earydata2: [] })
    // Sets the storage as the line page leaves it: the lines under one key, the request to take
    // them in under another.
    setStorageSync('ESTKADJarrange', [
      { stock: 'H1001', pkgqty: 1 },
      { stock: 'H2002', pkgqty: 2 },
    ])
    setStorageSync('ESTKADJdoFresh', '1')
    // Uses mountForm and not openForm, because the show hooks have to run before the layout and
    // record have come.
    const { w, hooks } = mountForm()
    // the page stack shows the page at once; its layout and record are still on their way
    hooks.show.forEach((f) => f())
    // the frame after the show is drawn before the record comes
    drawFrames()
    await flushPromises()
    await vi.waitFor(() => expect(w.findAll('[data-line-card]')).toHaveLength(2))
    expect(stocks(w).map((t) => /H\d+/.exec(t)?.[0])).toEqual(['H1001', 'H2002'])
    drawFrames()
    expect(storedStocks()).toEqual(['H1001', 'H2002'])
    expect(getStorageSync<{ earydata: { remark?: string } }>(KEY)?.earydata.remark).toBe('Float for May')
    // The handed lines are used up once taken in, so they are not there to be joined a second
    // time.
    expect(getStorageSync('ESTKADJarrange')).toBeUndefined()
  })

  it('keeps a line whose copy is still owed when the record is asked for again', async () => {
    const { w, hooks } = await openForm()
    hooks.show.forEach((f) => f())
    drawFrames()
    await addLine(w, 'G7007')
    expect(storedStocks()).toEqual([])
    // a goods receipt chosen elsewhere has the form load its record again before the frame is drawn
    kit.answer(layout, record)
    emitAppEvent('getegrn', {})
    await flushPromises()
    // The record loaded again has no lines, so this one card shows that the owed line outlived the
    // reload and was not doubled.
    await vi.waitFor(() => expect(w.findAll('[data-line-card]')).toHaveLength(1))
    drawFrames()
    expect(storedStocks()).toEqual(['G7007'])
  })
})
