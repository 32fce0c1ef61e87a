/*
 * Checks that a block given thousands of slides keeps only a few in the DOM and draws fewer still.
 * Each row of `carousels` brings a block's props, the selector of a held slide and a reader of
 * what is drawn, so one pair of tests serves all three blocks. The later suites mount the info
 * block alone: as a grid, where a fake screen watcher is fired by hand, and as a carousel, for its
 * dot colours. Storage, picture cache, store and page stack are set anew before each test, ahead
 * of any mount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageBackend } from '@/platform/storage'
import { setNearScreenWatcher } from '@/platform/visibility'
import { resetPageStack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import { setCurrentLocale } from '@/static/lang'
import { resetPictureCache, setPictureFiles } from '@/public/pictures/picture-cache'
import Module from './module.vue'
import Info from './info.vue'
import Procat from './procat.vue'

enableAutoUnmount(afterEach)
// The fake picture functions are set outside the component, so unmounting does not remove them;
// they are withdrawn here.
afterEach(() => setPictureFiles(null))

const Blank = defineComponent({ render: () => h('div') })
const routes: RouteRecord[] = ['pages/home/home'].map((path) => ({ path, style: {}, component: async () => Blank }))

let pinia: ReturnType<typeof createPinia>
beforeEach(async () => {
  setStorageBackend('memory')
  setCurrentLocale('en')
  // the cards' pictures are not saved on the phone here
  resetPictureCache()
  // Every download answers 404, so no saved copy takes the place of a picture's own address, from
  // which the info row below reads the card's name.
  setPictureFiles({ download: async () => ({ status: 404 }), save: async () => ({ path: '', src: '' }), open: async () => null, compress: async (f) => f })
  pinia = createPinia()
  // The same store is made active here and handed to each mount as a plugin, so code inside and
  // outside components shares it.
  setActivePinia(pinia)
  resetPageStack()
  // The tests share one window, so its address is put back before the page stack starts.
  history.replaceState(null, '', '/')
  await startPageStack(routes, { entry: 'pages/home/home' })
})

const SLIDES = 5000
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ sysmodules: `F${i}`, lang: `Function ${i}`, iconurl: 'icon-home' }))
const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `https://img.test/card${i}.png`, caption: `Card ${i}` }))
const product = (i: number) => ({ stock: `P${i}`, des: `Product ${i}`, netprice: 10, salesprice: 12, stockmobileimg: `https://img.test/p${i}.png` })
/**
 * Page i holds products 2i and 2i+1: page 0 is P0 and P1, page 9 is P18 and P19.
 */
const productPages = (n: number) => Array.from({ length: n }, (_, i) => [product(2 * i), product(2 * i + 1)])

interface Carousel {
  name: string
  component: Component
  props: (n: number) => Record<string, unknown>
  /** the slides held, and what a drawn slide shows (one mark per entry of that slide) */
  slide: string
  /**
   * Marks come in DOM order; the tests sort both sides, so only which slides are drawn counts, not
   * their order.
   */
  drawn: (w: VueWrapper) => string[]
  /** the marks of slides 0, 1 and 8's neighbours */
  first: string[]
  /**
   * The marks expected once slide 8 is shown: those of slides 7, 8 and 9.
   */
  afterEight: string[]
}

const carousels: Carousel[] = [
  {
    name: 'function grid',
    component: Module,
    // one row of four: four entries a page; a grid does not turn from its last page to its first
    props: (n) => ({ moduledata: { pagepart: 'SYSMODULES', attrjson: JSON.stringify({ zrow: 1, zcol: 4 }), casedata: entries(4 * n) } }),
    slide: '[data-grid-page]',
    drawn: (w) => w.findAll('[data-entry]').map((e) => e.attributes('data-code')!),
    first: ['F0', 'F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7'],
    afterEight: [7, 8, 9].flatMap((p) => [0, 1, 2, 3].map((k) => `F${4 * p + k}`)),
  },
  {
    name: 'info carousel',
    component: Info,
    props: (n) => ({ infodata: { pagepart: 'INFO1', attrjson: JSON.stringify({ mcontent: 1 }), casedata: cards(n) } }),
    slide: '[data-info-slide]',
    // Cuts `card3` out of an address ending in `card3.png`, with or without something after it. An
    // address that does not match comes back whole and so fails the comparison.
    drawn: (w) => w.findAll('[data-card-picture]').map((i) => i.attributes('src')!.replace(/.*\/(card\d+)\.png.*/, '$1')),
    // it turns round: the last slide held is the first one's neighbour
    first: ['card0', 'card1', 'card9'],
    afterEight: ['card7', 'card8', 'card9'],
  },
  {
    name: 'category goods carousel',
    component: Procat,
    props: (n) => ({ productdata: { pagepart: 'CATEGORY', caption: 'Fruit', attrjson: '{}', casedata2: [{ caption: 'Fruit', item: [], data: productPages(n) }] } }),
    slide: '[data-procat-page]',
    drawn: (w) => w.findAll('[data-card]').map((c) => c.attributes('data-card')!),
    first: ['P0', 'P1', 'P2', 'P3', 'P18', 'P19'],
    afterEight: ['P14', 'P15', 'P16', 'P17', 'P18', 'P19'],
  },
]

describe.each(carousels)('the $name with very many slides', (c) => {
  const place = (n: number) => mount(c.component, { props: c.props(n), global: { plugins: [pinia] } })

  it('holds a few slides, draws the one shown and its neighbours, and takes more as the last nears', async () => {
    const w = place(SLIDES)
    await flushPromises()
    expect(w.findAll(c.slide)).toHaveLength(10)
    expect(c.drawn(w).sort()).toEqual([...c.first].sort())
    // The swipe's own event is raised directly instead of imitating a touch. Ten slides are held,
    // 0 to 9, so slide 8 is the last but one and near enough to the end for ten more to be taken.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 8)
    await flushPromises()
    expect(w.findAll(c.slide)).toHaveLength(20)
    expect(c.drawn(w).sort()).toEqual([...c.afterEight].sort())
  })

  it('holds a short list whole', async () => {
    const w = place(3)
    await flushPromises()
    expect(w.findAll(c.slide)).toHaveLength(3)
  })
})

describe('the info block as a grid of very many cards', () => {
  // The callback of the watch now running; calling it plays the part of the grid's end coming near
  // the screen.
  let nearNow: (() => void) | undefined
  beforeEach(() => {
    setNearScreenWatcher((_el, near) => {
      nearNow = near
      // The function returned ends the watch. Clearing `nearNow` makes a later call throw, so the
      // test also proves that a watch is still running before each step.
      return () => (nearNow = undefined)
    })
  })
  afterEach(() => setNearScreenWatcher(null))

  it('draws its first screen of cards and more as its end nears the screen, to the last card', async () => {
    const w = mount(Info, { props: { infodata: { pagepart: 'INFO1', attrjson: JSON.stringify({ mcontent: 0 }), casedata: cards(30) } }, global: { plugins: [pinia] } })
    await flushPromises()
    // Cards come twelve at a time: 12, then 24, then the 6 left of 30. With nothing more to draw,
    // the marker at the end must go too.
    expect(w.findAll('[data-info-card]')).toHaveLength(12)
    nearNow!()
    await flushPromises()
    expect(w.findAll('[data-info-card]')).toHaveLength(24)
    nearNow!()
    await flushPromises()
    expect(w.findAll('[data-info-card]')).toHaveLength(30)
    expect(w.find('[data-info-more]').exists()).toBe(false)
  })
})

describe('the info carousel\'s indicator', () => {
  const carouselOf = (attr: Record<string, unknown>) => {
    // `mcontent: 1` makes the block a carousel, where the grid test above uses 0.
    const w = mount(Info, { props: { infodata: { pagepart: 'INFO1', attrjson: JSON.stringify({ mcontent: 1, ...attr }), casedata: cards(3) } }, global: { plugins: [pinia] } })
    return w.find<HTMLElement>('[data-info-carousel]').element
  }

  it.each([
    ['both colours given', { nopagicolor: '#00ff00', pagicolor: '#ff0000' }, '#00ff00', '#ff0000'],
    ['only the active mark', { pagicolor: 'red' }, '', 'red'],
    ['colours that are not colours', { nopagicolor: 'red;background:url(x)', pagicolor: 'url(x)' }, '', ''],
  ])('draws its dots in `nopagicolor` and the active one in `pagicolor`: %s', async (_, attr, dots, active) => {
    const el = carouselOf(attr)
    await flushPromises()
    // An unset property reads as '', so '' in the table means that no colour was passed on.
    expect(el.style.getPropertyValue('--van-swipe-indicator-inactive-background')).toBe(dots)
    const mark = el.querySelector<HTMLElement>('.van-swipe__indicator--active')
    expect(mark?.style.backgroundColor ?? '').toBe(active)
  })
})
