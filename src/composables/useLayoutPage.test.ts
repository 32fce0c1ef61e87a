/*
 * Builds a bare page on the layout composable and checks what it takes from the address, tab
 * entries, scrolling, menu calls, app events and the back button. The helper opens the page and
 * shows it; tests then call the returned page object or fire the entry's hooks, and read the refs
 * or the block context. Storage, store and app events are renewed before each test, and the
 * edition name is put back after it, because these are shared by the whole module.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import { notifyPageScroll, notifyShown, type PageEntry } from '@/platform/page-stack'
import { config } from '@/public/config/config'
import { emitAppEvent, resetAppEvents } from '@/public/event'
import type { LayoutRecord } from '@/public/types'
import { useLayoutPage, type LayoutPage, type LayoutPageOptions } from './useLayoutPage'

enableAutoUnmount(afterEach)

function pageEntry(): PageEntry {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  return { route: 'pages/home/view', query: {}, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
}

/** Opens a page built on the composable; the records and the refresh count are the page's. */
function openPage(over: Partial<LayoutPageOptions> = {}) {
  // Each call gets its own entry, record list and refresh counter; options in `over` replace the
  // defaults, as they are spread last.
  const entry = pageEntry()
  const records: LayoutRecord[] = []
  const refreshed = vi.fn()
  let page: LayoutPage | undefined
  const Page = defineComponent({
    setup() {
      page = useLayoutPage({
        kind: 'F',
        ptype: 'INDEX',
        records: () => records,
        onRefresh: refreshed,
        // A stub that takes no records and has no more pages; these tests never load a layout.
        paging: () => ({ apply: () => 0, hasMore: () => false }),
        ...over,
      })
      return () => h('div')
    },
  })
  mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  // The app events are subscribed at show, so without this the page would hear neither "refresh"
  // nor "updateqty".
  notifyShown(entry)
  // Collects one answer per registered back hook; a page without quitName registers none, which
  // gives an empty list.
  const backPressed = () => entry.hooks.backPress.map((fn) => fn({ from: 'backbutton' }))
  return { page: page!, entry, records, refreshed, backPressed }
}

const sysname = config.sysname
beforeEach(() => {
  setStorageBackend('memory')
  // The composable reads its stores during setup, so a store instance must be active before a page
  // is mounted.
  setActivePinia(createPinia())
  resetAppEvents()
})
afterEach(() => {
  config.sysname = sysname
})

describe('useLayoutPage', () => {
  it.each([
    ['takes category, title and type from the address', { page: 'SUMMER', title: 'Summer', type: 'PROMO' }, true, ['SUMMER', 'Summer', 'PROMO']],
    ['without a category, takes the last tab entry of the default type', {}, true, ['HOME2', '', 'INDEX']],
    ['without a category, takes the tab entry of the type the address names', { type: 'MYSET' }, true, ['MY1', '', 'MYSET']],
    ['leaves the category empty where tab entries do not name it', {}, false, ['', '', 'INDEX']],
  ])('%s', (_, query, categoryFromTabs, expected) => {
    // Two entries share the type INDEX so that the test can tell which one wins: HOME2, the later.
    // With type MYSET only MY1 fits.
    setStorageSync('botdata', [
      { pagecategory2: 'INDEX', pagecategory: 'HOME1' },
      { pagecategory2: 'MYSET', pagecategory: 'MY1' },
      { pagecategory2: 'INDEX', pagecategory: 'HOME2' },
    ])
    const { page } = openPage({ categoryFromTabs })
    page.readQuery(query)
    expect([page.pagecategory.value, page.mtitle.value, page.ptype.value]).toEqual(expected)
  })

  it.each([
    ['every scroll position', undefined, [10, 70, 80, 20]],
    ['only the crossings of a mark', 60, [0, 70, 70, 20]],
  ])('passes on %s', (_, scrollMark, expected) => {
    const { page, entry } = openPage({ scrollMark })
    const seen = [10, 70, 80, 20].map((y) => {
      notifyPageScroll(entry, y)
      return page.context.value.scrollTop
    })
    // With the mark at 60, 10 stays on the starting side and leaves 0; 70 crosses and is passed
    // on; 80 is on the same side, so 70 stays; 20 crosses back.
    expect(seen).toEqual(expected)
  })

  it('hands the blocks the menu a search header opened, with the page\'s own part of the context', () => {
    const { page } = openPage({ kind: 'M', context: () => ({ ishowtitle: true, bgColor: '#f6b400' }) })
    page.toggleMenu('K1', 'right', 'Search')
    // The page's own part is spread over the defaults, so ishowtitle and bgColor change while
    // isupcount, not given here, stays false.
    expect(page.context.value).toMatchObject({ page: 'M', ishowmenu: true, keysite: 'K1', popupmode: 'right', splaceholder: 'Search', ishowtitle: true, bgColor: '#f6b400', isupcount: false })
    page.toggleMenu('K1', 'right', 'Search')
    expect(page.context.value.ishowmenu).toBe(false)
    page.toggleMenu('K2', 'left', '')
    page.closeMenu()
    // Closing only turns the drawer off; the key of the last search header stays.
    expect(page.context.value).toMatchObject({ ishowmenu: false, keysite: 'K2' })
  })

  it.each([
    ['home', 'H', true],
    ['free', 'F', false],
  ] as const)('on the %s page a top advert with only a caption heads the page: %s', (_, kind, shown) => {
    const { page } = openPage({ kind })
    const records: LayoutRecord[] = [
      { pagepart: 'PAGE', attrjson: '{"sup_color":"#fff8e1"}' },
      { pagepart: 'TOPAD', casedata: [{ caption: 'Sale' }] },
    ]
    // Checked by identity: the very PAGE record that was passed in comes back, not a copy.
    expect(page.takeFirstPage(records)).toBe(records[0])
    expect(page.topadata.value).toBe(shown)
    expect(page.pageStyle.value.background).toMatch(/#fff8e1|rgb\(255, 248, 225\)/)
  })

  it('sets the counters of its own records on "updateqty" and runs its refresh on "refresh"', () => {
    const { records, refreshed } = openPage()
    // Added after the page was opened: the records are asked for when the event arrives, so later
    // ones are counted too.
    records.push({ pagepart: 'SYSMODULES', casedata: [{ is_tipqty: 1, viewurl: '/pages/person/order?type=X', tipqty: 0 }] })
    emitAppEvent('updateqty', { type: 'X', qty: 4 })
    emitAppEvent('refresh')
    emitAppEvent('refresh')
    expect(records[0]!.casedata![0]!.tipqty).toBe(4)
    // The second "refresh" goes unheard, since handling the first dropped the listener until the
    // next show. The "updateqty" before it dropped only listeners of its own name.
    expect(refreshed).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['asks whether to quit in the staff edition', 'APP-RETAIL', 'home', [true], true],
    ['lets the page go in the shop edition', 'APP-ESHOP', 'home', [false], false],
    ['lets a page without the question go', 'APP-RETAIL', undefined, [], false],
  ])('%s', (_, edition, quitName, answers, asked) => {
    // The edition has to be set before opening, because the page compares it once during setup.
    config.sysname = edition
    const { page, backPressed } = openPage({ quitName })
    expect(backPressed()).toEqual(answers)
    expect(page.quitShown.value).toBe(asked)
  })
})
