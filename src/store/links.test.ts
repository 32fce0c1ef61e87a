/*
 * Runs the link store on memory storage and a started page stack, and judges it by the pages open,
 * the keys stored and the calls recorded. Before each test there is a fresh Pinia and one open
 * page, /pages/index/index, with handlers that catch outside openings and restarts. The store does
 * not wait for its navigations, so settle() stands between an action and a look at the pages.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, useLayout, useLinks } from '@/store'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { setRestartHandler } from '@/platform/network'
import { setExternalOpener } from '@/platform/browser'
import { config } from '@/public/config/config'
import { openPages, settle, startTestPages, topPage } from '../../tests/kits/pages'
import { setAppState } from '../../tests/kits/app-state'

/**
 * Remembered because the goindex cases overwrite config.sysname, which is shared by the whole
 * file; afterEach puts it back even when a test fails.
 */
const edition = config.sysname
let opened: string[]
let restarts: number

beforeEach(async () => {
  setStorageBackend('memory')
  // Replaced before the pages start, so a store first used during the start already belongs to
  // this test.
  setActivePinia(createPinia())
  opened = []
  restarts = 0
  setExternalOpener((href) => opened.push(href))
  setRestartHandler(() => restarts++)
  await startTestPages()
})
afterEach(() => {
  config.sysname = edition
  setExternalOpener(null)
  setRestartHandler(null)
})

describe('comItemClick', () => {
  it('opens the target over the current page', async () => {
    useLinks().comItemClick({ linktype: 4, pageval: 'ST001' })
    await settle()
    expect(openPages()).toEqual(['/pages/index/index', '/pages/goods/detail?zstock=ST001'])
  })

  it('sends cart links to the checkout flow of the stored site configuration', async () => {
    // The link names the cart page, but the flag, stored as the text '1', turns it into cartorder.
    setStorageSync('viewdata', { use_neworder: '1' })
    setAppState({ hasLogin: true })
    useLinks().comItemClick({ linktype: 11, pageval: '/pages/shopping/cart' })
    await settle()
    expect(topPage()).toBe('/pages/shopping/cartorder')
  })

  it.each([
    ['https://shop.example.com/p?id=1', 'https://shop.example.com/p?id=1'],
    ['www.example.com/sale', 'https://www.example.com/sale'],
  ])('opens the outside address %s in the browser', async (pageval, href) => {
    useLinks().comItemClick({ linktype: 11, pageval })
    await settle()
    expect(opened).toEqual([href])
    // An outside address must leave the page stack untouched, so both results are checked.
    expect(openPages()).toEqual(['/pages/index/index'])
  })

  it.each(['javascript:alert(1)//http', 'ftp://www.example.com', 'see www. later'])('never opens %s', async (pageval) => {
    useLinks().comItemClick({ linktype: 11, pageval })
    await settle()
    expect(opened).toEqual([])
    expect(openPages()).toEqual(['/pages/index/index'])
  })

  it('switches the currency and restarts the app', () => {
    // Nothing is awaited here: storing and restarting both happen within the call. The caption
    // must not end up in the stored value.
    useLinks().comItemClick({ linktype: 'curr', curr: 'MOP', symbol: 'MOP$', caption: 'MOP' })
    expect(getStorageSync('defaultCurr')).toEqual({ curr: 'MOP', symbol: 'MOP$' })
    expect(restarts).toBe(1)
  })

  it('opens a tapped layout item after its block processed the record', async () => {
    // The item is taken from the processed record, so this also shows that processdata leaves the
    // link fields usable. The & in the caption has to become %26, or it would cut the query short.
    const grid = useLayout().processdata({
      pagepart: 'SECTION',
      attrjson: '{"m_goodnum":4}',
      casedata: [{ image: '/i.png', caption: 'Fruit & veg', linktype: 17, zserialid: 'FRUIT' }],
    })
    useLinks().comItemClick(grid.casedata?.[0] ?? {})
    await settle()
    expect(topPage()).toBe('/pages/goods/list?codetag=category&code=FRUIT&caption=Fruit%20%26%20veg')
  })
})

describe('goindex', () => {
  it('only clears the flag while a pushed or linked page is in front, then leaves', async () => {
    const store = useAppStore()
    useLinks().comItemClick({ linktype: 4, pageval: 'ST001' })
    // Set by hand, because comItemClick opens its page without touching the flag.
    setAppState({ isgonews: true })
    useLinks().goindex()
    await settle()
    expect(store.isgonews).toBe(false)
    expect(openPages()).toHaveLength(2)
    // The first call used up the flag and left both pages open; this one relaunches, which
    // replaces the whole stack with the home page.
    useLinks().goindex()
    await settle()
    expect(openPages()).toEqual(['/pages/home/home'])
  })

  // The start page needs a logged-out user and isstartpage 1, as the first three rows show. The
  // retail edition is decided before either is looked at, so the last row goes to its login
  // despite the 1.
  it.each([
    ['APP-ESHOP', false, 1, '/pages/home/view?type=START'],
    ['APP-ESHOP', true, 1, '/pages/home/home'],
    ['APP-ESHOP', false, 0, '/pages/home/home'],
    ['APP-RETAIL', false, 1, '/pages/retail/regorlogin'],
  ])('%s, logged in %s, start page %i: %s', async (sysname, hasLogin, isstartpage, url) => {
    config.sysname = sysname
    setAppState({ hasLogin, isstartpage })
    useLinks().goindex()
    await settle()
    expect(openPages()).toEqual([url])
  })
})

describe('getSearchKey', () => {
  // A full history, k0 to k9. Adding 'tea' drops k0 and leaves k1 to k9 and 'tea', ten entries
  // again.
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)

  it.each([
    ['no history', undefined, 'tea', ['tea']],
    ['a damaged history', 'oops', 'tea', ['tea']],
    ['a new keyword', ['a', 'b'], 'tea', ['a', 'b', 'tea']],
    ['a known keyword, which does not move', ['tea', 'b'], 'tea', ['tea', 'b']],
    ['an eleventh keyword, which drops the oldest', ten, 'tea', [...ten.slice(1), 'tea']],
    ['a keyword differing only in case', ['Tea'], 'tea', ['Tea', 'tea']],
  ])('with %s', async (_, stored, keyword, history) => {
    // With undefined the key stays absent, which is a different case from the damaged text 'oops'.
    if (stored !== undefined) setStorageSync('hotkey', stored)
    useLinks().getSearchKey(keyword)
    await settle()
    expect(getStorageSync('hotkey')).toEqual(history)
    expect(topPage()).toBe(`/pages/goods/list?keyword=${keyword}`)
  })

  it('opens the whole list for an empty keyword and records nothing', async () => {
    useLinks().getSearchKey('')
    await settle()
    expect(topPage()).toBe('/pages/goods/list')
    // The empty keyword returns before the history is worked out, so the key is not even created.
    expect(getStorageSync('hotkey')).toBeUndefined()
  })

  it('encodes the keyword into the address', async () => {
    useLinks().getSearchKey('salt & pepper')
    await settle()
    expect(topPage()).toBe('/pages/goods/list?keyword=salt%20%26%20pepper')
  })
})

describe('comgoperson', () => {
  // Two MYSET tabs with different titles, so the expected title tells the last one from the first.
  const tabs = [
    { pagecategory2: 'INDEX', des2: '首頁' },
    { pagecategory2: 'MYSET', des2: '我的' },
    { pagecategory2: 'MYSET', des2: '會員中心' },
  ]

  it('opens the member page of the last MYSET tab over the current page', async () => {
    setStorageSync('botdata', tabs)
    useLinks().comgoperson()
    await settle()
    expect(openPages()).toEqual(['/pages/index/index', `/pages/home/user?type=MYSET&title=${encodeURIComponent('會員中心')}`])
  })

  it('replaces the current page in mode 1', async () => {
    setStorageSync('botdata', tabs)
    useLinks().comgoperson(1)
    await settle()
    // One page means the member page took the place of the index page instead of lying over it.
    expect(openPages()).toHaveLength(1)
    expect(topPage()).toMatch(/^\/pages\/home\/user\?type=MYSET/)
  })

  // it.each spreads each row into arguments, hence the extra brackets: [[]] passes one empty list.
  // The rows cover no tabs stored, an empty list and a list without MYSET.
  it.each([[undefined], [[]], [[{ pagecategory2: 'INDEX' }]]])('does nothing with the tabs %j', async (stored) => {
    if (stored) setStorageSync('botdata', stored)
    useLinks().comgoperson()
    await settle()
    expect(openPages()).toEqual(['/pages/index/index'])
  })
})
