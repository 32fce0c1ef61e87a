/*
 * Mounts the advert carousel with made-up adverts and reads its heights, dots, arrows and pictures
 * from the rendered elements. Timers are faked, so a test mounts, checks the first sizes, then
 * advances the clock to see what measuring changed. The picture size reader is replaced by one
 * that logs each address in `sizeCalls` and answers with `pictureSize`, which a test may change
 * before it mounts. Storage, page stack, picture ratios and window size are set afresh before each
 * test, because the carousel's height depends on them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { navigateTo, resetPageStack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import { resetPictureRatios, setPictureSizeReader } from '@/public/pictures/block-pictures'
import Adimg from './adimg.vue'

enableAutoUnmount(afterEach)

const Blank = defineComponent({ render: () => h('div') })
/**
 * Both routes draw the same empty component, since only the address of the current page matters to
 * the carousel. The second one lets a test arrive with `type=START` in its query.
 */
const routes: RouteRecord[] = ['pages/home/home', 'pages/home/view'].map((path) => ({ path, style: {}, component: async () => Blank }))

let pinia: ReturnType<typeof createPinia>
let sizeCalls: string[]
let pictureSize: { width: number; height: number } | null

const adverts = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `https://img.test/ad${i}.png`, caption: `Ad ${i}`, linktype: 51, pageval: `w${i}` }))
const place = (attrs: Record<string, unknown>, n = 3) =>
  mount(Adimg, { props: { addata: { pagepart: 'SWIPER', attrjson: JSON.stringify(attrs), casedata: adverts(n) } }, global: { plugins: [pinia] } })
const frameHeight = (w: ReturnType<typeof place>) => (w.get('.adimg__frame').element as HTMLElement).style.height
const pictureHeight = (w: ReturnType<typeof place>) => (w.get('.adimg__pic').element as HTMLElement).style.height
/**
 * Moves the fake clock 200 ms and lets promises resolve on the way, so both a delayed measurement
 * and its asynchronous answer are done when this returns.
 */
const settle = () => vi.advanceTimersByTimeAsync(200)

beforeEach(async () => {
  // Only these four functions are faked; promises and everything else keep running for real, so
  // the awaits in the setup still finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setStorageBackend('memory')
  resetPictureRatios()
  pinia = createPinia()
  setActivePinia(pinia)
  // The width is half that of the 750 px test picture, which makes the expected heights easy to
  // work out: 500 becomes 250.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
  sizeCalls = []
  pictureSize = { width: 750, height: 500 }
  // The address is logged before the answer is given, so failed measurements count too.
  // `pictureSize` is read at call time, and null plays the part of a picture that cannot be
  // measured.
  setPictureSizeReader(async (url) => {
    sizeCalls.push(url)
    return pictureSize
  })
  resetPageStack()
  history.replaceState(null, '', '/')
  await startPageStack(routes, { entry: 'pages/home/home' })
})
afterEach(() => {
  setPictureSizeReader(null)
  vi.useRealTimers()
})

describe('advert carousel', () => {
  it('starts at the designer\'s height with room for the dots below, then follows the picture', async () => {
    const w = place({ bannerhight: 200, pagisite_m: 'bottomout' })
    // Before any measuring the picture takes the 200 px from the settings, and the frame adds 24
    // px for dots placed below it.
    expect([frameHeight(w), pictureHeight(w)]).toEqual(['224px', '200px'])
    await settle()
    // The picture scales to 500 × 375 / 750 = 250 px, which beats the set 200, and the frame is
    // again 24 px taller.
    expect([frameHeight(w), pictureHeight(w)]).toEqual(['274px', '250px'])
    expect(sizeCalls).toEqual(['https://img.test/ad0.png'])
  })

  it('never drops below 180 px for flat pictures', async () => {
    pictureSize = { width: 750, height: 90 }
    const w = place({})
    await settle()
    // Scaled to the window the picture would be 90 × 375 / 750 = 45 px, so the floor of 180
    // applies. No dot position is set, and frame and picture are equally high.
    expect([frameHeight(w), pictureHeight(w)]).toEqual(['180px', '180px'])
  })

  it('gives up after eight failed measurements in a row', async () => {
    pictureSize = null
    place({})
    // Twenty rounds are four seconds of fake time. The count below stays at nine, which shows that
    // measuring stopped rather than going on with each round.
    for (let i = 0; i < 20; i++) await settle()
    expect(sizeCalls).toHaveLength(9)
  })

  it('shows dots and arrows by the settings', () => {
    const shown = place({})
    expect(shown.findAll('[data-dots] .adimg__dot')).toHaveLength(3)
    expect(shown.find('[data-next]').exists()).toBe(true)
    const hidden = place({ pagisite_m: 'hides', changesite: 'hides' })
    expect(hidden.find('[data-dots]').exists()).toBe(false)
    expect(hidden.find('[data-next]').exists()).toBe(false)
    expect(frameHeight(hidden)).toBe('180px')
  })

  it('draws a single advert as a plain picture without carousel, dots or arrows', async () => {
    const w = place({ pagisite_m: 'bottomout' }, 1)
    expect(w.find('.adimg__frame').exists()).toBe(false)
    expect(w.find('[data-next]').exists()).toBe(false)
    expect(w.findAll('[data-advert] img')).toHaveLength(1)
    await settle()
    // The reader was ready and time has passed, so the empty log proves that a single advert is
    // drawn without being measured.
    expect(sizeCalls).toEqual([])
  })

  it('starts at any advert when asked for a random start', () => {
    // With three adverts 0.9 × 3 = 2.7, which rounds down to index 2. Eager loading marks the
    // picture the carousel starts on.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.9)
    const w = place({ random: 1 })
    expect(w.findAll('img').findIndex((i) => i.attributes('loading') === 'eager')).toBe(2)
    random.mockRestore()
  })

  it('is 68 % of the window high on the start page of the first template, pictures or not', async () => {
    // The template has to be in storage and the start page open before mounting, as the height is
    // already checked against both.
    setStorageSync('pageprop', { aaaheader: { aaatemplate: 'template1' } })
    await navigateTo({ url: '/pages/home/view?type=START' })
    const w = place({ pagisite_m: 'bottomout' })
    await settle()
    // 68 % of the 800 px window is 544. The dots below add no 24 px here, and the 750 × 500
    // picture is not even asked for its size.
    expect([frameHeight(w), pictureHeight(w)]).toEqual(['544px', '544px'])
    expect(sizeCalls).toEqual([])
  })

  it.each([
    ['a null among the adverts', [null, ...adverts(2)], 2],
    ['texts and numbers among the adverts', ['x', 7, ...adverts(1)], 1],
    ['adverts that are not a list', { a: adverts(1)[0] }, 0],
  ])('with %s draws the rest and never throws from its timers', async (_name, casedata, shown) => {
    const w = mount(Adimg, { props: { addata: { pagepart: 'SWIPER', attrjson: '{}', casedata: casedata as never } }, global: { plugins: [pinia] } })
    await settle()
    // Twelve more seconds give repeating timers the chance to run. An error thrown inside a faked
    // timer comes out of this call and fails the test.
    await vi.advanceTimersByTimeAsync(12_000)
    expect(w.findAll('[data-advert]')).toHaveLength(shown)
  })
})

describe('a carousel of very many adverts', () => {
  it('holds a few slides, draws the pictures of the one shown and its neighbours, and takes more as the last nears', async () => {
    const w = place({}, 5000)
    await flushPromises()
    expect(w.findAll('[data-advert]')).toHaveLength(10)
    // Slide 9 counts as a neighbour of slide 0 because the carousel wraps round among the ten
    // slides it holds, not among all 5000.
    expect(w.findAll('[data-advert] img').map((i) => i.attributes('src'))).toEqual([0, 1, 9].map((i) => expect.stringContaining(`ad${i}.`)))
    // The event is sent by hand in place of a swipe. Index 8 is close enough to the last held
    // slide, 9, for ten more to be added, and the pictures drawn move along to 7, 8 and 9.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 8)
    await flushPromises()
    expect(w.findAll('[data-advert]')).toHaveLength(20)
    expect(w.findAll('[data-advert] img').map((i) => i.attributes('src'))).toEqual([7, 8, 9].map((i) => expect.stringContaining(`ad${i}.`)))
  })
})
