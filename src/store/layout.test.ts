/*
 * Checks how the layout store turns server answers into what the pages show. The `setTemplateData`
 * cases send an answer and then read the home store, the app-wide store and storage, where the
 * first home page is kept as a snapshot. The later cases pass single records through
 * `processdata`, `getdata` and `getmenudata` and look at the prepared record. Storage feeds many
 * of them: settings such as "shopconfig" and "viewdata" must be written before the call that reads
 * them.
 */
import type { LayoutAnswer, LayoutRecord } from '@/public/types'
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, type OpenRecord, useLayout } from '@/store'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { snapshotAnswer, SNAPSHOT_KEY } from '@/public/layout/snapshot'
import { openPages, settle, startTestPages } from '../../tests/kits/pages'
import { useHomeLayout } from './home-layout'

/**
 * Looked up at each call, because every test gets a new Pinia and a store held from an earlier one
 * would be stale.
 */
const home = () => useHomeLayout()

/**
 * `extra` is spread last, so a test can replace the empty settings and groups.
 */
const rec = (pagepart: string, extra: Record<string, unknown> = {}) => ({ pagepart, attrjson: '', casedata: [], ...extra })
/**
 * Total and offset default to the number of records, as if this page were the whole list; `extra`
 * overrides them for longer lists.
 */
const answer = (type: string, layout: unknown[], extra: Record<string, unknown> = {}): LayoutAnswer =>
  ({
  type,
  layout,
  ztotalRecord: layout.length,
  pageoffset: layout.length,
  ...extra,
  }) as LayoutAnswer
const parts = (list: OpenRecord[]) => list.map((r) => r.pagepart)

// Tests count on starting with nothing stored: "no snapshot is kept" would fail if the snapshot of
// an earlier test were still there.
beforeEach(() => {
  setStorageBackend('memory')
  setActivePinia(createPinia())
})
// The first home test fakes the clock; this gives the real one back even when a test fails
// halfway.
afterEach(() => vi.useRealTimers())

describe('setTemplateData: the home layout', () => {
  it('replaces the list with a first page and keeps it as the snapshot', () => {
    // Only `Date` is faked, which pins `savedAt` while timers and promises run as usual.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] })
    setStorageSync('locale', 'en')
    // A record already in the list, so the result shows that `clear` replaces instead of
    // appending.
    home().applyLists({ homeTemplate: [rec('OLD')] })
    // The offset comes as the text '2' and has to end up as the number 2, in the store and in the
    // snapshot.
    useLayout().setTemplateData(answer('INDEX', [rec('PAGE'), rec('SEARCH')], { ztotalRecord: 5, pageoffset: '2', clear: true }))
    expect(parts(home().homeTemplate)).toEqual(['PAGE', 'SEARCH'])
    expect([home().hometotal, home().homepagoffset, home().homenoTemplate, home().homeLayoutSnapshot]).toEqual([5, 2, false, false])
    expect(getStorageSync(SNAPSHOT_KEY)).toEqual({
      layout: [rec('PAGE'), rec('SEARCH')],
      ztotalRecord: 5,
      pageoffset: 2,
      locale: 'en',
      savedAt: 1_700_000_000_000,
    })
  })

  it('appends further pages without touching the snapshot', () => {
    useLayout().setTemplateData(answer('INDEX', [rec('PAGE'), rec('SEARCH')], { ztotalRecord: 4, pageoffset: 2, clear: true }))
    const saved = getStorageSync(SNAPSHOT_KEY)
    // No `clear` here, so the two records join the two already held, while the snapshot stays that
    // of the first page.
    useLayout().setTemplateData(answer('INDEX', [rec('NEWEST'), rec('BOTTOM')], { ztotalRecord: 4, pageoffset: 4 }))
    expect(parts(home().homeTemplate)).toEqual(['PAGE', 'SEARCH', 'NEWEST', 'BOTTOM'])
    expect(home().homepagoffset).toBe(4)
    expect(getStorageSync(SNAPSHOT_KEY)).toEqual(saved)
  })

  it.each([
    ['a PAGE record alone', answer('INDEX', [rec('PAGE')], { clear: true }), ['PAGE']],
    ['no records at all', answer('INDEX', [], { ztotalRecord: 0, clear: true }), []],
  ])('with %s the home page has no layout and no snapshot is kept', (_, a, kept) => {
    // Raised beforehand, so that the false below is the work of the call and not the starting
    // value.
    home().applyLists({ homeLayoutSnapshot: true })
    useLayout().setTemplateData(a)
    expect(parts(home().homeTemplate)).toEqual(kept)
    expect(home().homenoTemplate).toBe(true)
    expect(home().homeLayoutSnapshot).toBe(false)
    expect(getStorageSync(SNAPSHOT_KEY)).toBeUndefined()
  })

  it.each([
    ['missing', { ztotalRecord: 3, clear: true }],
    ['empty', { ztotalRecord: 3, clear: true, layout: [] }],
  ])('an answer whose layout is %s adds nothing', (_, a) => {
    useLayout().setTemplateData({ type: 'INDEX', ...a })
    expect(home().homeTemplate).toEqual([])
    expect(home().hometotal).toBe(3)
    // A total of 3 with no records is not an empty layout; only the total of 0 in the cases above
    // marks one.
    expect(home().homenoTemplate).toBe(false)
  })

  it('reads a non-numeric offset as 0', () => {
    useLayout().setTemplateData(answer('INDEX', [rec('PAGE'), rec('SEARCH')], { pageoffset: 'x', clear: true }))
    expect(home().homepagoffset).toBe(0)
  })

  it('copies the promotion colours of the site data into "viewdata"', () => {
    setStorageSync('viewdata', { use_neworder: 1, promotion_fc: '#000' })
    // The empty `promotion_fc` must not wipe the stored '#000', and `use_neworder`, which the
    // answer doesn't mention, has to survive the merge.
    useLayout().setTemplateData(answer('INDEX', [rec('PAGE'), rec('SEARCH')], { data: [{ promotion_bgc: '#c00', promotion_fc: '' }] }))
    expect(getStorageSync('viewdata')).toEqual({ use_neworder: 1, promotion_bgc: '#c00', promotion_fc: '#000' })
  })
})

describe('home snapshot at a cold start', () => {
  // The total of 0 and the absent offset are deliberate: both must be filled from the two records,
  // giving the 2 and 2 expected below.
  const stored = { layout: [rec('PAGE'), rec('SWIPER')], ztotalRecord: 0, locale: 'hk', savedAt: 1 }

  it('shows the snapshot until the server answers, then the fresh page replaces it', () => {
    setStorageSync('locale', 'hk')
    setStorageSync(SNAPSHOT_KEY, stored)
    const fromSnapshot = snapshotAnswer(getStorageSync(SNAPSHOT_KEY), 'hk')!
    useLayout().setTemplateData(fromSnapshot)
    expect(parts(home().homeTemplate)).toEqual(['PAGE', 'SWIPER'])
    expect([home().hometotal, home().homepagoffset, home().homeLayoutSnapshot]).toEqual([2, 2, true])
    // Showing a snapshot must not save it again: `savedAt` is still 1.
    expect(getStorageSync(SNAPSHOT_KEY)).toEqual(stored)

    useLayout().setTemplateData(answer('INDEX', [rec('PAGE'), rec('NEWEST'), rec('BOTTOM')], { ztotalRecord: 9, clear: true }))
    expect(parts(home().homeTemplate)).toEqual(['PAGE', 'NEWEST', 'BOTTOM'])
    expect(home().homeLayoutSnapshot).toBe(false)
    // The fresh page has taken the snapshot's place in storage: three records instead of two.
    expect((getStorageSync(SNAPSHOT_KEY) as { layout: unknown[] }).layout).toHaveLength(3)
  })

  it.each([
    ['another language', stored, 'en'],
    ['no records', { ...stored, layout: [] }, 'hk'],
    ['a damaged entry', 'garbage', 'hk'],
  ])('ignores a snapshot with %s', (_, snap, locale) => {
    expect(snapshotAnswer(snap, locale)).toBeNull()
  })

  it('counts a missing locale as ""', () => {
    // The snapshot has neither locale nor total: the first matches "", the second becomes the
    // record count 1, and the given offset 7 is kept although only one record is held.
    expect(snapshotAnswer({ layout: [rec('PAGE')], pageoffset: 7 }, '')).toMatchObject({ ztotalRecord: 1, pageoffset: 7 })
  })
})

describe('setTemplateData: member and start layouts', () => {
  it('pages the member layout and marks an empty one', () => {
    const store = useAppStore()
    useLayout().setTemplateData(answer('MYSET', [rec('PAGE'), rec('CLIENTINFO')], { ztotalRecord: 3, clear: true }))
    useLayout().setTemplateData(answer('MYSET', [rec('BOTTOM')], { ztotalRecord: 3 }))
    expect(parts(store.userTemplate)).toEqual(['PAGE', 'CLIENTINFO', 'BOTTOM'])
    expect([store.usertotal, store.usernoTemplate]).toEqual([3, false])
    useLayout().setTemplateData(answer('MYSET', [], { ztotalRecord: 0, clear: true }))
    expect([store.userTemplate, store.usernoTemplate]).toEqual([[], true])
    // Member answers leave the home list alone.
    expect(parts(home().homeTemplate)).toEqual([])
  })

  it('a START layout without records restarts the page stack at the home page', async () => {
    // The page stack has to be running before the answer arrives, since the empty START layout
    // navigates at once; `settle` then lets that navigation finish before the stack is read.
    await startTestPages()
    const store = useAppStore()
    useLayout().setTemplateData(answer('START', [], { ztotalRecord: 0, clear: true }))
    await settle()
    expect(store.startnoTemplate).toBe(true)
    expect(openPages()).toEqual(['/pages/home/home'])
  })

  it('keeps the START records and marks a PAGE record alone as no layout', () => {
    const store = useAppStore()
    useLayout().setTemplateData(answer('START', [rec('PAGE'), rec('STARTBTN')], { clear: true }))
    expect([parts(store.startTemplate), store.starttotal, store.startnoTemplate]).toEqual([['PAGE', 'STARTBTN'], 2, false])
    useLayout().setTemplateData(answer('START', [rec('PAGE')], { clear: true }))
    expect(store.startnoTemplate).toBe(true)
  })

  // Even with `clear` set, none of the three lists is filled, yet the colours are taken, here from
  // a `data` that is a single object and not a list.
  it('an unknown type only takes the promotion colours', () => {
    const store = useAppStore()
    useLayout().setTemplateData(answer('OTHER', [rec('PAGE'), rec('SEARCH')], { clear: true, data: { promotion_fc: '#fff' } }))
    expect([home().homeTemplate, store.userTemplate, store.startTemplate]).toEqual([[], [], []])
    expect(getStorageSync('viewdata')).toEqual({ promotion_fc: '#fff' })
  })
})

describe('processdata', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ stock: `S${i + 1}` }))
  // The row lengths of each group, or undefined for a group that was not cut: five items in twos
  // read as [2, 2, 1].
  const rows = (r: OpenRecord) => (r.casedata as OpenRecord[]).map((g) => (g.data as unknown[][] | undefined)?.map((row) => row.length))
  // the items of a processed record's group, as its block reads them
  const itemsOf = (r: LayoutRecord, group = 0) => (r.casedata?.[group]?.item ?? []) as { rankimg?: string }[]

  // `m_goodnum` sets the row size, 2 by default. An ACTIVE record is cut only in the case with
  // 'tableft', and a SWIPER record not at all.
  it.each([
    ['NEWEST', {}, [2, 2, 1]],
    ['NEWEST', { m_goodnum: 4 }, [4, 1]],
    ['ACTIVE', { mtabsite: 'tableft', m_goodnum: 3 }, [3, 2]],
    ['ACTIVE', {}, undefined],
    ['SWIPER', {}, undefined],
  ])('cuts the items of a %s record with %j into rows %j', (part, settings, want) => {
    const r = useLayout().processdata(rec(part, { attrjson: JSON.stringify(settings), casedata: [{ item: items(5) }] }))
    expect(rows(r)[0]).toEqual(want)
  })

  // A badge is configured, so its absence comes from the record, which has no `rankingsite`.
  it('cuts rows of 2 for a NEWEST record without settings, and gives it no badges', () => {
    setStorageSync('shopconfig', { RANKTAG1: '/r1.png' })
    const r = useLayout().processdata(rec('NEWEST', { casedata: [{ item: items(3) }] }))
    expect(r.attrprop).toEqual({})
    expect(rows(r)[0]).toEqual([2, 1])
    expect(itemsOf(r)[0]?.rankimg).toBeUndefined()
  })

  it('cuts the category groups of casedata2, at the positions of casedata', () => {
    const r = useLayout().processdata(
      rec('CATEGORY', { casedata: [{ caption: 'A' }, { caption: 'B' }], casedata2: [{ item: items(3) }] }),
    )
    expect((r.casedata2?.[0]?.data as unknown[][]).map((row) => row.length)).toEqual([2, 1])
  })

  // Calls `getdata` directly with `goodnum` already on the record, so the bad size reaches the
  // cutting itself.
  it.each([0, -1, 'x'])('a row size of %j falls back to 2 rows instead of looping', (goodnum) => {
    const r = useLayout().getdata({ pagepart: 'NEWEST', goodnum: goodnum as number, casedata: [{ item: items(3) }] })
    expect(rows(r)[0]).toEqual([2, 1])
  })

  it('gives the first items of every group the ranking badges, once worked out', () => {
    setStorageSync('viewdata', { siteaddr: 'https://cdn.test' })
    // Mixes other settings between the badge keys to show that they are skipped. Addresses
    // starting with "/" get `siteaddr` in front, a full address stays as it is, and the empty
    // RANKTAG4 leaves the fourth item without a badge.
    setStorageSync('shopconfig', { THEME1: '#c00', RANKTAG1: '/r1.png', LOGO_M: '/l.png', RANKTAG2: '/r2.png', RANKTAG3: 'https://x.test/r3.png', RANKTAG4: '' })
    const store = useAppStore()
    const r = useLayout().processdata(rec('NEWEST', { attrjson: '{"rankingsite":"lefttop"}', casedata: [{ item: items(4) }, { item: items(2) }] }))
    expect(itemsOf(r).map((i) => i.rankimg)).toEqual([
      'https://cdn.test/r1.png',
      'https://cdn.test/r2.png',
      'https://x.test/r3.png',
      undefined,
    ])
    // Ranking starts over in each group, so the second item of the second group has the second
    // badge.
    expect(itemsOf(r, 1)[1]?.rankimg).toBe('https://cdn.test/r2.png')
    // The list worked out is kept both in the store and in storage, from where later records take
    // it.
    expect(getStorageSync('rankimg')).toEqual(store.rankingImg)
  })

  it('takes the badges from "rankimg" while it exists, even an empty list', () => {
    // An empty list still counts as worked out, so RANKTAG1 below is never looked at.
    setStorageSync('rankimg', [])
    setStorageSync('shopconfig', { RANKTAG1: '/r1.png' })
    const r = useLayout().processdata(rec('NEWEST', { attrjson: '{"rankingsite":1}', casedata: [{ item: items(1) }] }))
    expect(itemsOf(r)[0]?.rankimg).toBeUndefined()
  })

  // A filled `rem` takes the place of the caption, while an empty one leaves 'P2' standing;
  // `image` is a copy of `coverimg`.
  it('prepares promotion entries', () => {
    const r = useLayout().processdata(
      rec('PROMOTION', { casedata: [{ coverimg: 'a.png', rem: 'Two for one', caption: 'P1' }, { coverimg: 'b.png', rem: '', caption: 'P2' }] }),
    )
    expect(r.casedata).toEqual([
      { coverimg: 'a.png', rem: 'Two for one', caption: 'Two for one', image: 'a.png' },
      { coverimg: 'b.png', rem: '', caption: 'P2', image: 'b.png' },
    ])
  })

  it('starts a block from the title style of the page that ran setpagedata last', () => {
    const store = useAppStore()
    const page = rec('PAGE', { attrjson: JSON.stringify({ sup_color: '#eee', pmtfontcolor: '#123', pmtfontweight: 'bold' }) })
    // Has to run before the block below, which inherits the page's title style. It also writes
    // `style` onto the record it is given.
    useLayout().setpagedata(page)
    expect(page).toMatchObject({ style: { background: '#eee' } })
    expect(store.pagestyle).toEqual({ color: '#123', fontWeight: 'bold' })
    const grid = useLayout().processdata(rec('SYSMODULES', { attrjson: '{"mmtfontsize":"15px"}' }))
    // The page's colour serves as the border colour too, and the block's own font size is added to
    // the inherited style.
    expect(grid.tstyle).toEqual({ color: '#123', fontWeight: 'bold', borderColor: '#123', fontSize: '15px' })
    expect(grid.lstyle).toEqual({})
  })
})

describe('getmenudata', () => {
  it('drops empty categories and names the rest', () => {
    // Only entries of type 17 are dropped, when their count is 0 or below, as a number or as text
    // ('-2'). A missing count keeps the entry, and type 16 stays in spite of its -1.
    const casedata = [
      { pagetype: 17, stocktotal: 0, caption: 'Empty' },
      { pagetype: '17', stocktotal: 3, caption: 'Fruit', iconfont: 'i-fruit' },
      { pagetype: '17', caption: 'Unknown count' },
      { pagetype: 16, stocktotal: -1, caption: 'Page' },
      { pagetype: '17', stocktotal: '-2', caption: 'Gone' },
    ]
    const r = useLayout().getmenudata({ pagepart: 'NAVIGATION', casedata })
    // The very same array comes back, so the entries are removed from the caller's `casedata` as
    // well: five go in and three remain.
    expect(r.data).toBe(casedata)
    const entries = r.data as { text: string; icon?: string }[]
    expect(entries.map((e) => e.text)).toEqual(['Fruit', 'Unknown count', 'Page'])
    expect(entries[0]?.icon).toBe('i-fruit')
  })
})
