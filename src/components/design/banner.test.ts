/*
 * Mounts the banner block with layout records and checks its tiles, margins, placeholder, tabs and
 * the page a tap opens. Taps run through a real page stack with empty pages, so a test clicks,
 * waits briefly and reads the address on top. Remembered picture ratios and cached pictures
 * outlive a single block, so they are cleared before each test. The second group swaps in its own
 * near-screen watcher to decide when a long banner draws more tiles.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setNearScreenWatcher } from '@/platform/visibility'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageBackend } from '@/platform/storage'
import { getCurrentPages, resetPageStack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import { resetPictureRatios } from '@/public/pictures/block-pictures'
import { resetPictureCache, setPictureFiles } from '@/public/pictures/picture-cache'
import { setCurrentLocale } from '@/static/lang'
import Banner from './banner.vue'
import { setAppState } from '../../../tests/kits/app-state'

enableAutoUnmount(afterEach)
// The picture file functions are set for the whole module, so the stub is taken out again after
// each test.
afterEach(() => setPictureFiles(null))

const Blank = defineComponent({ render: () => h('div') })
const routes: RouteRecord[] = ['pages/home/home', 'pages/promotion/promote', 'pages/promotion/promotional', 'pages/goods/list'].map((path) => ({
  path,
  style: {},
  component: async () => Blank,
}))
/**
 * Full addresses include the query, which lets a test check the parameters a tap passes along. The
 * last entry is the page on top.
 */
const opened = () => getCurrentPages().map((p) => p.fullPath)
/**
 * Timers are real here. Opening a page is asynchronous, and the 20 ms give the stack time to add
 * it before its address is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

let pinia: ReturnType<typeof createPinia>
const place = (bannerdata: Record<string, unknown>) => mount(Banner, { props: { bannerdata }, global: { plugins: [pinia] } })
/**
 * Each tile has its own picture and `pageval`, so a test can tell from the opened address which
 * tile was tapped. Fields in `extra` come last and replace the defaults.
 */
const tiles = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ image: `https://img.test/${i}.png`, caption: `Tile ${i}`, linktype: 51, pageval: `w${i}`, ...extra }))

beforeEach(async () => {
  setStorageBackend('memory')
  setCurrentLocale('en')
  resetPictureRatios()
  resetPictureCache()
  // No picture can be fetched or found in the store: downloads answer 404 and `open` finds
  // nothing. The tests therefore touch neither network nor files.
  setPictureFiles({
    download: async () => ({ status: 404 }),
    save: async () => ({ path: '', src: '' }),
    open: async () => null,
    compress: async (f) => f,
  })
  pinia = createPinia()
  setActivePinia(pinia)
  // Gives the placeholder a known address that the placeholder test can compare with.
  setAppState({ lazyimg4: '/lazy4.png' })
  resetPageStack()
  history.replaceState(null, '', '/')
  await startPageStack(routes, { entry: 'pages/home/home' })
})

describe('banner block', () => {
  it('lays BANNER1 tiles in rows of m_goodnum, the row ends without right margin', () => {
    const w = place({ pagepart: 'BANNER1', attrjson: JSON.stringify({ m_goodnum: 2 }), casedata: tiles(5) })
    const margins = w.findAll('[data-banner-tile]').map((t) => (t.element as HTMLElement).style.marginRight)
    // Positions count from 1, so with two to a row tiles 2 and 4 end a row and the fifth stands
    // alone with its margin. A zero margin may be read back as `0` or `0px`, hence the pattern.
    expect(margins).toEqual(['1%', '0px', '1%', '0px', '1%'].map((m) => (m === '0px' ? expect.stringMatching(/^0(px)?$/) : m)))
    expect(w.find('.banner__caption').exists()).toBe(false)
  })

  it('lays INSTAGRAM tiles three to a row whatever the settings say', () => {
    const w = place({ pagepart: 'INSTAGRAM', attrjson: JSON.stringify({ m_goodnum: 2 }), casedata: tiles(4) })
    const styles = w.findAll('[data-banner-tile]').map((t) => (t.element as HTMLElement).style)
    // `m_goodnum` says 2, yet the third tile is the one without a margin, so the row length of
    // three wins.
    expect(styles.map((s) => s.marginRight)).toEqual(['1%', '1%', expect.stringMatching(/^0(px)?$/), '1%'])
    expect(styles[0]!.width).toContain('33.33%')
  })

  it('keeps a tile\'s picture box at a fixed height until the picture arrives, then at its proportions', async () => {
    const w = place({ pagepart: 'BANNER1', attrjson: '', casedata: tiles(1) })
    const img = w.get('img')
    expect((img.element as HTMLElement).style.height).toBe('100px')
    // The test DOM loads no picture, so its natural size is put on the element before the load
    // event is fired; the block reads the proportions from there.
    Object.defineProperty(img.element, 'naturalWidth', { value: 750 })
    Object.defineProperty(img.element, 'naturalHeight', { value: 360 })
    await img.trigger('load')
    expect((img.element as HTMLElement).style.height).toBe('auto')
    // the next block with the same picture reserves its box from the start
    const again = place({ pagepart: 'BANNER1', attrjson: '', casedata: tiles(1) }).get('img').element as HTMLElement
    expect(again.style.height).toBe('auto')
    // 360 / 750 = 0.48, the height for a width of 1. The second block never got a load event, so
    // the ratio can only come from what the first one left behind.
    expect(again.style.aspectRatio).toMatch(/^1 \/ 0\.48$/)
  })

  it('shows the placeholder for a tile without a picture, and for one whose picture fails', async () => {
    // The first tile has no picture at all and the second an address that fails, which are two
    // separate ways to the placeholder.
    const w = place({ pagepart: 'BANNER1', attrjson: '', casedata: [{ caption: 'none' }, { image: 'https://img.test/broken.png' }] })
    const imgs = w.findAll('img')
    expect(imgs[0]!.attributes('src')).toBe('/lazy4.png')
    await imgs[1]!.trigger('error')
    expect(w.findAll('img')[1]!.attributes('src')).toBe('/lazy4.png')
  })

  it('opens the link of an ordinary tile', async () => {
    const w = place({ pagepart: 'BANNER1', attrjson: '', casedata: tiles(2) })
    await w.findAll('[data-banner-tile]')[1]!.trigger('click')
    await settle()
    // The second tile carries `w1` as its `pageval`, and this link type turns it into the keyword
    // of the goods list.
    expect(opened().at(-1)).toBe('/pages/goods/list?keyword=w1')
  })

  it('opens the buy-and-gift page for a BANNER2 tile of promotions', async () => {
    // Only the pair of BANNER2 and the group PROMOTION leads to this page, and the address takes
    // `zserialid`, not `promotion` or the caption.
    const w = place({ pagepart: 'BANNER2', datagroup: 'PROMOTION', attrjson: '', casedata: [{ image: 'https://img.test/p.png', caption: 'Gift', zserialid: 'PM03' }] })
    expect(w.get('.banner__caption').text()).toBe('Gift')
    await w.get('[data-banner-tile]').trigger('click')
    await settle()
    expect(opened().at(-1)).toBe('/pages/promotion/promote?promotion=PM03')
  })

  it('groups PROMOTION tiles under tabs; a tap opens the promotion list with its caption as title', async () => {
    // The items sit one level deeper than in other banners: each entry of `casedata` is a tab with
    // its own list. The third list is empty on purpose.
    const w = place({
      pagepart: 'PROMOTION',
      attrjson: JSON.stringify({ dispstyle: 1 }),
      casedata: [
        { tagunitdes: 'Fruit', casedata: [{ coverimg: 'https://img.test/f.png', rem: 'Half price', caption: 'PM04', promotion: 'PM04' }] },
        { tagunitdes: 'Drinks', casedata: [{ coverimg: 'https://img.test/d.png', rem: 'Buy 3 & get 1', caption: 'PM05', promotion: 'PM05' }] },
        { tagunitdes: 'Soon', casedata: [] },
      ],
    })
    expect(w.findAll('[data-banner-tab]').map((t) => t.text())).toEqual(['Fruit', 'Drinks', 'Soon'])
    await w.findAll('[data-banner-tab]')[2]!.trigger('click')
    // A tap on a tab without items changes nothing, so the first tab stays the active one.
    expect(w.get('.banner__tab--on').text()).toBe('Fruit')
    await w.findAll('[data-banner-tab]')[1]!.trigger('click')
    expect(w.get('.banner__tab--on').text()).toBe('Drinks')
    expect(w.get('.banner__caption').text()).toContain('VIEW')
    await w.get('[data-banner-tile]').trigger('click')
    await settle()
    // The title is the item's `caption`, PM05, and not the text in `rem`. Only the tiles of the
    // chosen tab are on screen, so the single tile found belongs to Drinks.
    expect(opened().at(-1)).toBe('/pages/promotion/promotional?promotion=PM05&title=PM05')
  })

  it('draws nothing for a tab-style record without groups', () => {
    expect(place({ pagepart: 'PROMOTION', attrjson: JSON.stringify({ dispstyle: 1 }), casedata: [] }).find('[data-banner]').exists()).toBe(false)
  })

  it('keeps what it first drew when its record changes', async () => {
    const w = place({ pagepart: 'BANNER1', attrjson: '', casedata: tiles(2) })
    // The new record has five tiles while the block goes on showing two, so a changed property
    // alone does not redraw the banner.
    await w.setProps({ bannerdata: { pagepart: 'BANNER1', attrjson: '', casedata: tiles(5) } })
    expect(w.findAll('[data-banner-tile]')).toHaveLength(2)
  })
})

describe('a banner of very many pictures', () => {
  let nearNow: (() => void) | undefined
  beforeEach(() => {
    nearNow = undefined
    // Keeps the callback instead of watching the screen, so a test can say when the end comes
    // near. The returned function ends the watch and clears the callback, which means `nearNow` is
    // set only while a marker is being watched.
    setNearScreenWatcher((_el, near) => {
      nearNow = near
      return () => (nearNow = undefined)
    })
  })
  afterEach(() => setNearScreenWatcher(null))

  it('draws its first screen of tiles first and more as the end nears the screen', async () => {
    const w = place({ pagepart: 'BANNER1', attrjson: JSON.stringify({ m_goodnum: 2 }), casedata: tiles(5000) })
    await flushPromises()
    const drawn = () => w.findAll('[data-banner-tile]').length
    expect(drawn()).toBe(12)
    // Fires the watcher by hand; each call adds one more batch of twelve, from 12 to 24 here.
    nearNow!()
    await flushPromises()
    expect(drawn()).toBe(24)
    // The marker has to stay while tiles are left to draw, as nothing else would ask for the next
    // batch.
    expect(w.find('[data-banner-more]').exists()).toBe(true)
  })

  it('draws a short banner whole, without a marker', async () => {
    const w = place({ pagepart: 'BANNER1', attrjson: '', casedata: tiles(5) })
    await flushPromises()
    expect(w.findAll('[data-banner-tile]')).toHaveLength(5)
    // Five tiles fit in the first batch, so there is nothing to wait for and no marker is drawn.
    expect(w.find('[data-banner-more]').exists()).toBe(false)
  })
})
