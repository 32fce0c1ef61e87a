/*
 * Checks the block table through `blockFor` alone, without mounting a component. The first group
 * asks which block a record type gets, and when page, items, groups or login leave it with none.
 * The second compares the exact properties handed over, since these differ from page to page. Each
 * case builds its page state with `ctx`, changing only what it is about.
 */
import { describe, it, expect } from 'vitest'
import { blockFor, type BlockContext, type LayoutPageKind } from './blocks'

/**
 * Defaults describe a visitor who is not logged in and has not scrolled. `over` is spread last, so
 * a test's own values win.
 */
const ctx = (page: LayoutPageKind, over: Partial<BlockContext> = {}): BlockContext => ({
  page,
  loggedIn: false,
  pagecategory: 'PC1',
  scrollTop: 0,
  topadata: false,
  hotkey: ['tea'],
  ishowtitle: false,
  ishowmenu: false,
  keysite: 'inputhit',
  popupmode: 'right',
  splaceholder: 'Find',
  bgColor: '#f6b400',
  isupcount: true,
  ...over,
})

/**
 * One entry is enough, as the table asks only whether a list is non-empty.
 */
const items = [{ caption: 'a' }]

describe('record type to block', () => {
  it.each([
    ['TOPAD', 'topadimg'],
    ['SEARCH', 'heads'],
    ['NAVIGATION', 'menus'],
    ['SECTION', 'classify'],
    ['INFO1', 'info'],
    ['BANNER1', 'banner'],
    ['BANNER2', 'banner'],
    ['PROMOTION', 'banner'],
    ['INSTAGRAM', 'banner'],
    ['POPAD', 'popadimg'],
    ['RA', 'raadimg'],
    ['SWIPER', 'adimg'],
    ['NEWEST', 'product'],
    ['ACTIVE', 'product2'],
    ['TEXT_EDITOR', 'edit'],
    ['VIDEO', 'edit'],
    ['STORE', 'store'],
    ['SYSMODULES', 'module'],
    ['CHARTSLIST', 'charts'],
    ['CLIENTINFO', 'clientinfo'],
    ['SEPARATE', 'splitline'],
    ['BOTTOM', 'combot'],
    ['REVIEW', 'review'],
    ['SYSMODULESANALY', 'rhead'],
  ])('%s is drawn on the home page by %s', (pagepart, block) => {
    expect(blockFor({ pagepart, casedata: items }, ctx('H'))?.block).toBe(block)
  })

  it('draws CATEGORY records by their groups, not their items', () => {
    // Filled `casedata` does not help a CATEGORY record; only `casedata2` counts. The next check
    // turns the two round.
    expect(blockFor({ pagepart: 'CATEGORY', casedata: items, casedata2: [] }, ctx('H'))).toBeNull()
    expect(blockFor({ pagepart: 'CATEGORY', casedata: [], casedata2: items }, ctx('H'))?.block).toBe('procat')
  })

  it.each([
    ['PAGE', 'H'],
    ['UNKNOWN', 'H'],
    ['SYSMODULESANALY', 'F'],
    ['COUPONLIST', 'M'],
    ['REVIEW', 'F'],
    ['REVIEW', 'M'],
    ['HELPCENTER', 'H'],
    ['HELPCENTER', 'M'],
    ['STARTBTN', 'H'],
    ['STARTBTN', 'M'],
  ] as const)('%s draws nothing on page %s', (pagepart, page) => {
    // Logged in and with items, so the page or the unknown type is the only thing left that can
    // refuse the record. Without the login COUPONLIST would give null for the wrong reason.
    expect(blockFor({ pagepart, casedata: items }, ctx(page, { loggedIn: true }))).toBeNull()
  })

  it.each(['TOPAD', 'SECTION', 'INFO1', 'POPAD', 'RA', 'SWIPER', 'NEWEST', 'ACTIVE', 'STORE', 'SYSMODULES', 'REVIEW'])(
    '%s without items draws nothing',
    (pagepart) => {
      // An empty list and a missing one are separate inputs that must end alike.
      expect(blockFor({ pagepart, casedata: [] }, ctx('H'))).toBeNull()
      expect(blockFor({ pagepart }, ctx('H'))).toBeNull()
    },
  )

  it.each(['SEARCH', 'NAVIGATION', 'BANNER1', 'TEXT_EDITOR', 'CHARTSLIST', 'CLIENTINFO', 'SEPARATE', 'BOTTOM'])('%s is drawn even without items', (pagepart) => {
    expect(blockFor({ pagepart }, ctx('F'))).not.toBeNull()
  })

  it('draws the coupon wallet only for a member, with the record\'s settings text', () => {
    const record = { pagepart: 'COUPONLIST', attrjson: '{"a":1}' }
    expect(blockFor(record, ctx('H'))).toBeNull()
    // The settings go on as the text they came in, not parsed, and the rest of the record stays
    // behind.
    expect(blockFor(record, ctx('H', { loggedIn: true }))).toEqual({ block: 'couponlist', props: { attrjson: '{"a":1}' } })
  })

  it('ignores what is not a record', () => {
    // The array matters here, because `typeof` calls it an object just like a record.
    for (const r of [null, undefined, 'SEARCH', [], 3]) expect(blockFor(r, ctx('H'))).toBeNull()
  })
})

describe('properties the pages hand to the blocks', () => {
  const search = { pagepart: 'SEARCH' }
  const nav = { pagepart: 'NAVIGATION' }

  it('gives the search header the history on the home and free pages only', () => {
    // `ishowtitle` is false in the context and absent from the result: the home page passes it
    // only when it is true, while the free page passes it either way.
    expect(blockFor(search, ctx('H'))!.props).toEqual({ headdata: search, hotkey: ['tea'], scrollTop: 0, topadata: false })
    expect(blockFor(search, ctx('F', { ishowtitle: true }))!.props).toEqual({ headdata: search, hotkey: ['tea'], scrollTop: 0, topadata: false, ishowtitle: true })
    // The member page gets no `hotkey` at all, rather than an empty list.
    expect(blockFor(search, ctx('M'))!.props).toEqual({ headdata: search, scrollTop: 0, topadata: false })
  })

  it('keeps the search header in the page flow under a home header', () => {
    expect(blockFor(search, ctx('H', { ishowtitle: true }))!.props.ishowtitle).toBe(true)
  })

  it('gives the drawer its side on the home and free pages and its placeholder on the home page', () => {
    // The three checks lose one property at a time: all on the home page, no placeholder on the
    // free page, and no side either on the member page.
    expect(blockFor(nav, ctx('H'))!.props).toEqual({ menudata: nav, ishowmenu: false, keysite: 'inputhit', popupmode: 'right', splaceholder: 'Find' })
    expect(blockFor(nav, ctx('F'))!.props).toEqual({ menudata: nav, ishowmenu: false, keysite: 'inputhit', popupmode: 'right' })
    expect(blockFor(nav, ctx('M'))!.props).toEqual({ menudata: nav, ishowmenu: false, keysite: 'inputhit' })
  })

  it('hands the member card its colour and counter switch on the member page only', () => {
    const card = { pagepart: 'CLIENTINFO' }
    expect(blockFor(card, ctx('M'))!.props).toEqual({ clientdata: card, bgColor: '#f6b400', isupcount: true })
    expect(blockFor(card, ctx('H'))!.props).toEqual({ clientdata: card })
  })

  it('hands the report charts the record\'s showcase and the page\'s category', () => {
    // The `page` property holds the category `PC1` from the context, not the page letter `M`.
    expect(blockFor({ pagepart: 'CHARTSLIST', showcase: 'X-9' }, ctx('M'))!.props).toEqual({ showcasedata: 'X-9', page: 'PC1' })
  })

  it('gives the top advert the scroll position off the home page', () => {
    const ad = { pagepart: 'TOPAD', casedata: items }
    expect(blockFor(ad, ctx('H'))!.props).toEqual({ addata: ad })
    // Only the home page leaves `scrollTop` out; elsewhere the current position, 90 here, is
    // passed.
    expect(blockFor(ad, ctx('F', { scrollTop: 90 }))!.props).toEqual({ addata: ad, scrollTop: 90 })
  })
})
