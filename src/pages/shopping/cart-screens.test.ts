/*
 * Mounts the real cart, checkout and order confirmation pages against scripted server answers and
 * checks what the shopper sees. The tests store the flow flags and queue the answers before a page
 * opens, because the page asks for its data while opening; they then wait for the requests to
 * settle and read the page. Broken loads, the timing of the first query, piecewise drawing, empty
 * carts and failed quantity changes are covered. The screen table is shared by several blocks,
 * some of which pick its entries by position.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import { notifyShown, resetPageStack, stack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import { setCurrentLocale } from '@/static/lang'
import { setSliceScheduler } from '@/platform/main-thread'
import { okAnswer, reply, setupKit, teardownKit, type Kit, type Reply } from '../../../tests/kits/request-kit'
import { BROKEN_ANSWERS, type BrokenCase } from '../../../tests/kits/broken-answers'
import Cart from './cart.vue'
import Cartorder from './cartorder.vue'
import Neworder from './neworder.vue'
import { setAppState } from '../../../tests/kits/app-state'

// Unmounts the pages after each test, so a page left from one test cannot react to the answers or
// the store of the next.
enableAutoUnmount(afterEach)

/**
 * The stack needs a component for its routes, but the pages under test are mounted by hand in
 * `open`, so an empty one is enough.
 */
const Blank = defineComponent({ render: () => h('div') })
const routes: RouteRecord[] = ['pages/home/home', 'pages/shopping/cart', 'pages/shopping/cartorder', 'pages/shopping/neworder', 'pages/user/login'].map((path) => ({ path, style: {}, component: async () => Blank }))

let kit: Kit
beforeEach(async () => {
  kit = setupKit()
  setCurrentLocale('en')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The page stack and the browser address outlive a single test, so both go back to their start
  // before the stack opens on the home page.
  resetPageStack()
  history.replaceState(null, '', '/')
  await startPageStack(routes, { entry: 'pages/home/home' })
  setAppState({ hasLogin: true, userInfo: { client: 'M0001' } as never })
})
afterEach(() => teardownKit())

/**
 * The line amount is worked out from the arguments: `line('ST004', 2, 36)` has an `amt` of 72, the
 * same as the cart total below.
 */
const line = (stock: string, qty: number, price: number) => ({ stock, des: `Goods ${stock}`, qty, price, amt: qty * price, itype: 'N', stock_groupid: 0, unit: '' })
/**
 * The totals stay at 72 whatever lines are passed. The four lines of the drawing test add up to
 * 102, yet the old-flow cart is still expected to show 72.0, the amount given by the answer.
 */
const cartOf = (lines = [line('ST004', 2, 36)]) => ({ data: [{ promotion: '', items: lines }], itemnum: 2, amount: 72, promotion: 0, memberdis: 0, total_amount: 72, currency: 'HKD' })
/**
 * 72 for the goods plus 30 shipping gives 102. As this differs from the cart's 72, a checkout
 * showing 102.0 must have used the pre-calculation.
 */
const header = { order_id: 1, member_id: 'M0001', amount: 72, promotion: 0, total_amount: 102, shipfee: 30, discount: 0, shipaddrseq: '1' }
const precalc = (groups = cartOf().data) => okAnswer({ earydata: [header], earycartorg: [{ token: 't' }], dataview: groups, amount: 72, total_amount: 102, shipfee: 30, itemnum: 2 })

/** Opens a page as the top page and runs its show. */
function open(page: Component) {
  // This is the home page's entry from `beforeEach`, lent to the mounted page. The same entry has
  // to be provided and then notified, or the show would not reach this page.
  const entry = stack[stack.length - 1]!
  const w = mount(page, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
  notifyShown(entry)
  return w
}

/**
 * One flush may not be enough where an answer starts the next request, as when the pre-calculation
 * follows the cart query, so several rounds are run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** The cart answer's lines broken in each way a server can: not a list, no records, records without a stock code. */
const BROKEN_LINES: BrokenCase[] = [
  ['data as a text', okAnswer({ ...cartOf(), data: 'none' })],
  ['data as a record', okAnswer({ ...cartOf(), data: { id: 1 } })],
  ['data of junk entries', okAnswer({ ...cartOf(), data: [null, 'x', 7, [1]] })],
  ['groups whose lines are junk', okAnswer({ ...cartOf(), data: [{ items: [null, 'x', { qty: 2 }] }, { items: 'ST004' }] })],
]
const BROKEN_CARTS = [...BROKEN_ANSWERS, ...BROKEN_LINES]
/** A pre-calculation without the order header it is read by. */
const BROKEN_PRECALCS: BrokenCase[] = [
  ...BROKEN_ANSWERS,
  ['code 1 without earydata', okAnswer({ amount: 72 })],
  ['earydata as a text', okAnswer({ earydata: 'none' })],
  ['earydata of junk entries', okAnswer({ earydata: [null, 'x', 7] })],
  ['dataview as a record', okAnswer({ earydata: [header], dataview: { items: [] } })],
]

interface Screen {
  name: string
  page: Component
  /** storage and answers before the page opens */
  prepare: () => void
  /** the answers of a good load, in the order the page asks */
  good: () => Reply[]
  /** the answers of a load whose `broken` answer stands at the call under test */
  broken: (b: Reply) => Reply[]
  /**
   * These stand in for `broken` one at a time, so a new entry in a list adds a test for the
   * screens that use that list.
   */
  cases: BrokenCase[]
  /** what the good screen shows: its lines and the amount */
  lines: string
  amount: [selector: string, text: string]
}

const SCREENS: Screen[] = [
  {
    name: 'old-flow cart',
    page: Cart,
    prepare: () => setStorageSync('viewdata', { use_neworder: 0, isnlogincart: 0 }),
    good: () => [okAnswer(cartOf())],
    // This flow loads with a single query, so the broken answer is the whole script.
    broken: (b) => [b],
    cases: BROKEN_CARTS,
    lines: '[data-page="cart"] [data-line]',
    amount: ['[data-page="cart"] .detailist', '72.0'] ,
  },
  {
    name: 'new-flow checkout (cart query)',
    page: Cartorder,
    prepare: () => setStorageSync('viewdata', { use_neworder: 1 }),
    good: () => [okAnswer(cartOf()), precalc()],
    // The cart query is the first call, so its answer is the broken one; a good pre-calculation is
    // queued behind it. The next screen is the same page with the fault moved to the second call.
    broken: (b) => [b, precalc()],
    cases: BROKEN_CARTS,
    lines: '[data-page="cartorder"] [data-line]',
    amount: ['[data-row="total"]', 'HK$102.0'],
  },
  {
    name: 'new-flow checkout (pre-calculation)',
    page: Cartorder,
    prepare: () => setStorageSync('viewdata', { use_neworder: 1 }),
    good: () => [okAnswer(cartOf()), precalc()],
    // The cart itself arrives intact here, so the failure notice has to come from the
    // pre-calculation alone.
    broken: (b) => [okAnswer(cartOf()), b],
    cases: BROKEN_PRECALCS,
    lines: '[data-page="cartorder"] [data-line]',
    amount: ['[data-row="total"]', 'HK$102.0'],
  },
  {
    name: 'old-flow order confirmation',
    page: Neworder,
    // The stored pre-calculation names the order and the member but carries no amounts, so the
    // 102.0 expected after a good load has to come from the server's answer.
    prepare: () => {
      setStorageSync('viewdata', { use_neworder: 0 })
      setStorageSync('shopCartOrderPreCalc', { earydata: [{ order_id: 1, member_id: 'M0001' }] })
    },
    good: () => [precalc()],
    broken: (b) => [b],
    cases: [...BROKEN_PRECALCS, ['dataview of junk entries', okAnswer({ earydata: [header], earycartorg: [{}], dataview: [null, 'x', { items: [7] }] })]],
    lines: '[data-page="neworder"] [data-line], [data-page="neworder"] .commoditylist__line',
    amount: ['[data-page="neworder"] .detailist', '102.0'],
  },
]

describe.each(SCREENS)('the $name when its first answer is broken', (screen) => {
  it.each(screen.cases)('after %s keeps the header, says so, and a retry brings the lines and amounts', async (_name, broken) => {
    screen.prepare()
    // The answers are queued before the page is mounted, since its first query goes out during
    // opening.
    kit.answer(...screen.broken(broken))
    const w = open(screen.page)
    await settle()
    expect(w.find('.mhead').exists()).toBe(true)
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    // A broken answer must not pass for an empty cart: the shopper would believe the goods were
    // gone and would get no retry.
    expect(w.find('[data-cart-empty]').exists()).toBe(false)
    // The overlay has to be off after a failure too, or it would stay over the retry button.
    expect(useAppStore().loading).toBe(false)
    // The good answers are queued after the failed load has settled, so it is the retry that takes
    // them.
    kit.answer(...screen.good())
    await w.get('[data-retry]').trigger('click')
    await settle()
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    expect(w.findAll(screen.lines).length).toBeGreaterThan(0)
    expect(w.get(screen.amount[0]).text()).toContain(screen.amount[1])
  })
})

describe('opening the cart', () => {
  // The first two screens are the old-flow cart and the checkout with its cart query. New entries
  // belong after them, because this slice and the drawing test below go by position.
  it.each(SCREENS.slice(0, 2))('the $name asks for the cart once, as it opens: before it is drawn or its overlay is on', async (screen) => {
    screen.prepare()
    const atQuery: { drawn: boolean; overlay: boolean }[] = []
    const [cart, ...later] = screen.good()
    // The first answer is a function so that it runs at the moment of the query and can record
    // what is on the page just then.
    kit.answer(() => {
      atQuery.push({ drawn: document.querySelector('.mhead') !== null, overlay: useAppStore().loading })
      // A reply may also be a function or an error, which the types rule out here. The good cart
      // is a plain answer, so the 500 is not expected to be used.
      return typeof cart === 'function' || cart instanceof Error ? reply(500) : cart!
    }, ...later)
    const entry = stack[stack.length - 1]!
    // The page is attached to the document because the probe looks for `.mhead` through
    // `document.querySelector`; on a detached page it would report "not drawn" no matter when the
    // query ran.
    const w = mount(screen.page, { attachTo: document.body, global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
    // the page host reports the page shown once it is drawn
    notifyShown(entry)
    await settle()
    // A single record shows one query, and its two false values show that it left before the
    // header was drawn and before the overlay came on.
    expect(atQuery).toEqual([{ drawn: false, overlay: false }])
    // The first show comes after a query that opening has already sent, so it must not send a
    // second one.
    expect(kit.sent.filter((r) => r.url.endsWith('/TarnShop/IQueryShopCart'))).toHaveLength(1)
    expect(w.findAll(screen.lines).length).toBeGreaterThan(0)
    expect(w.get(screen.amount[0]).text()).toContain(screen.amount[1])
    expect(useAppStore().loading).toBe(false)
    // a later return to the page asks again
    notifyShown(entry)
    await settle()
    // Just the number of requests matters here, so no further answer is queued for this second
    // query.
    expect(kit.sent.filter((r) => r.url.endsWith('/TarnShop/IQueryShopCart'))).toHaveLength(2)
  })
})

describe('drawing the cart', () => {
  const four = [line('ST001', 1, 10), line('ST002', 1, 12), line('ST004', 2, 36), line('ST005', 1, 8)]
  // `first` is how many of the four lines come with the answer itself. The checkout draws 2,
  // leaving two lines and four parts for later tasks; the old-flow cart draws all 4, leaving its
  // two parts.
  const PARTS = [
    { name: 'new-flow checkout', screen: SCREENS[1]!, answers: () => [okAnswer(cartOf(four)), precalc(cartOf(four).data)], first: 2, below: ['[data-delivery]', '[data-payment]', '[data-prices]', '[data-remark]'], amount: ['[data-row="total"]', 'HK$102.0'] },
    { name: 'old-flow cart', screen: SCREENS[0]!, answers: () => [okAnswer(cartOf(four))], first: 4, below: ['[data-summary]', '.bottombtn'], amount: ['[data-summary]', '72.0'] },
  ]
  it.each(PARTS)('the $name draws its first lines with the cart answer, then each further line and each part below them in a task of its own', async ({ screen, answers, first, below, amount }) => {
    const queued: (() => void)[] = []
    // Drawing tasks are held in a list instead of being run, so the loop below can release them
    // singly and look at the page in between. The scheduler must be in place before the page
    // opens.
    setSliceScheduler((work) => {
      queued.push(work)
      // Cancelling a task that has already run must remove nothing. `indexOf` then gives -1, which
      // `>>> 0` turns into 4294967295, past the end of the list; a plain -1 would make `splice`
      // drop the last waiting task.
      return () => queued.splice(queued.indexOf(work) >>> 0, 1)
    })
    screen.prepare()
    kit.answer(...answers())
    const w = open(screen.page)
    const drawn = () => ({ lines: w.findAll(screen.lines).length, parts: below.filter((k) => w.find(k).exists()).length })
    const seen: { lines: number; parts: number }[] = []
    // The limit of 30 rounds ends the loop if a part never appears, so the test fails on its
    // expectations instead of hanging.
    for (let i = 0; i < 30 && drawn().parts < below.length; i++) {
      await settle()
      // Rounds before the lines appear are left out, so the first record is the first drawing that
      // has lines.
      if (drawn().lines) seen.push(drawn())
      queued.shift()?.()
    }
    await settle()
    expect(seen[0]).toEqual({ lines: first, parts: 0 })
    // one more line or part per task, and no part below a line that is still to come
    expect(seen.every((d, i) => i === 0 || d.lines + d.parts - seen[i - 1]!.lines - seen[i - 1]!.parts <= 1)).toBe(true)
    // On the checkout the records start at 2 lines and 0 parts, go through 3 and 4 lines, and only
    // then begin to count parts.
    expect(seen.every((d) => d.parts === 0 || d.lines === four.length)).toBe(true)
    expect(drawn()).toEqual({ lines: four.length, parts: below.length })
    expect(w.get(amount[0]!).text()).toContain(amount[1])
  })
})

describe('a cart answer without its line list', () => {
  // A missing list means an empty cart, whereas a list of the wrong type, as in the broken cases
  // above, means a failed load. The two must stay apart, as only a failure offers a retry.
  it.each([
    ['old-flow cart', Cart, 0],
    ['new-flow checkout', Cartorder, 1],
  ])('is an empty cart on the %s', async (_name, page, flow) => {
    setStorageSync('viewdata', { use_neworder: flow })
    kit.answer(okAnswer({ itemnum: 0 }), precalc([]))
    const w = open(page)
    await settle()
    expect(w.find('[data-cart-empty]').exists()).toBe(true)
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })
})

describe('a quantity change that does not come through', () => {
  const plus = (w: ReturnType<typeof open>) => w.get('[data-line] .van-stepper__plus').trigger('click')

  it.each([
    ['old-flow cart', Cart, 0, [okAnswer(cartOf())]],
    ['new-flow checkout', Cartorder, 1, [okAnswer(cartOf()), precalc()]],
  ] as const)('on the %s keeps the line at its quantity and says so', async (_name, page, flow, first) => {
    setStorageSync('viewdata', { use_neworder: flow })
    kit.answer(...first)
    const w = open(page)
    await settle()
    expect(w.findAll('[data-line]')).toHaveLength(1)
    // An error in place of an answer plays a lost connection, so the page cannot know a new
    // quantity and has to return to the 2 it showed before the click.
    kit.answer(new Error('socket hang up'))
    await plus(w)
    await settle()
    expect(w.findAll('[data-line]')).toHaveLength(1)
    expect(w.get('[data-line] .van-stepper__input').element).toHaveProperty('value', '2')
    expect(kit.toasts.at(-1)?.title).toBe('The network connection is abnormal. Please check the network Settings')
  })

  // the quantity picked from the sheet had not been shown on the line: taking it back left the line short
  it.each([
    ['old-flow cart', Cart, 0, [okAnswer(cartOf())]],
    ['new-flow checkout', Cartorder, 1, [okAnswer(cartOf()), precalc()]],
  ] as const)('picked from the sheet, on the %s keeps the line at its quantity', async (_name, page, flow, first) => {
    // With these settings the line offers a field that opens a picker, which the test uses in
    // place of the stepper buttons.
    setStorageSync('viewdata', { use_neworder: flow, buyqtymod: 1, buymaxqty: 5 })
    kit.answer(...first)
    const w = open(page)
    await settle()
    kit.answer(new Error('socket hang up'))
    await w.get('[data-line] [data-sheet-field]').trigger('click')
    // The picker is not there right after the click, so the test polls until it is mounted.
    await vi.waitFor(() => expect(w.findComponent({ name: 'van-picker' }).exists()).toBe(true))
    // Picking 4 on a line of 2 is a change of 2. Were that taken off a line that never showed the
    // 4, 0 would remain instead of 2.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['4'] })
    await settle()
    expect(w.get('[data-line] [data-sheet-field]').text()).toBe('2')
    expect(kit.toasts.at(-1)?.title).toBe('The network connection is abnormal. Please check the network Settings')
  })

  // The first answer of each pair accepts the quantity change, and the error after it meets the
  // query that should refresh the cart. In the second pair the change brings a cart along, but its
  // entries are junk, so the page still has to ask.
  it.each([
    ['a refused refresh', [okAnswer({ code: 1 }), new Error('socket hang up')]],
    ['a refreshed cart of junk, then a failed query', [okAnswer({ shopcartview: { data: [null, 'x'] } }), new Error('socket hang up')]],
  ])('on the checkout, after %s keeps the lines and amounts shown and says the refresh failed', async (_name, after) => {
    setStorageSync('viewdata', { use_neworder: 1 })
    kit.answer(okAnswer(cartOf()), precalc())
    const w = open(Cartorder)
    await settle()
    kit.answer(...after)
    await plus(w)
    await settle()
    expect(w.findAll('[data-line]')).toHaveLength(1)
    expect(w.get('[data-row="total"]').text()).toContain('HK$102.0')
    // The failure panel belongs to a load with nothing to show. Here the earlier lines are still
    // valid to look at, so a toast is enough.
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    expect(kit.toasts.at(-1)?.title).toBe('The network connection is abnormal. Please check the network Settings')
  })
})
