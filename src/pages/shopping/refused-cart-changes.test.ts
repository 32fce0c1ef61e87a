/*
 * Mounts the old-flow cart and the new-flow checkout against queued server answers, makes a change
 * on the one cart line and checks what is sent, drawn and toasted. The screens, the two forms of
 * refusal and the quantity actions are tables, so each behaviour is proved for their combinations.
 * Answers are used in the order they were queued, so a test queues the reply to the change first
 * and the cart read that follows it next. The kit, its list of sent requests and the page stack
 * are rebuilt before every test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import { notifyShown, resetPageStack, stack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import { setCurrentLocale } from '@/static/lang'
import { okAnswer, reply, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import Cart from './cart.vue'
import Cartorder from './cartorder.vue'
import { setAppState } from '../../../tests/kits/app-state'

// A cart change the server refuses leaves the cart as the server has it and says so:
// the server's reason (the request layer's toast), else "Modification failed".

enableAutoUnmount(afterEach)

/**
 * The page stack needs a component for each route, but the tests mount the real screen themselves,
 * so an empty one is enough.
 */
const Blank = defineComponent({ render: () => h('div') })
const routes: RouteRecord[] = ['pages/home/home', 'pages/shopping/cart', 'pages/shopping/cartorder', 'pages/user/login'].map((path) => ({ path, style: {}, component: async () => Blank }))

let kit: Kit
beforeEach(async () => {
  kit = setupKit()
  setCurrentLocale('en')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The old stack and address are cleared before the new stack starts at the home page, so no
  // route carries over from the test before.
  resetPageStack()
  history.replaceState(null, '', '/')
  await startPageStack(routes, { entry: 'pages/home/home' })
  setAppState({ hasLogin: true, userInfo: { client: 'M0001' } as never })
})
afterEach(() => teardownKit())

/**
 * Each row holds the form's name, the answer and the text expected on screen. The leading code is
 * not shown: 'E1001:The item is sold out' is told as 'The item is sold out'.
 */
const REFUSALS = [
  ['with a message', { code: 0, msg: 'E1001:The item is sold out' }, 'The item is sold out'],
  ['without a message', { code: 0 }, 'Modification failed'],
] as const

/**
 * The amount follows from the other two, so 2 at 36 gives 72. `extra` is spread last and can
 * override any field.
 */
const line = (stock: string, qty: number, price: number, extra: Record<string, unknown> = {}) => ({ stock, des: `Goods ${stock}`, qty, price, amt: qty * price, itype: 'N', stock_groupid: 0, unit: '', ...extra })
const addons = [{ promotion: 'PM05', promotion_groupid: 1, promotiondes: 'Add-ons', giftstock: [{ stock: 'GF001', des: 'Gift bag', oldprice: 10, sizedata: [{ stock: 'GF001-S', netprice: 5, qty: 1 }] }] }]
/**
 * The totals are fixed at 2 items and 72 whatever lines are passed. Tests that pass other lines
 * therefore check the lines or the stepper, not the amount.
 */
const cartOf = (lines = [line('ST004', 2, 36)]) => ({ data: [{ promotion: '', items: lines }], itemnum: 2, amount: 72, promotion: 0, memberdis: 0, total_amount: 72, currency: 'HKD', giftdata: addons })
/**
 * Goods of 72 and shipping of 30 make the 102 that the checkout is expected to show as 'HK$102.0'.
 */
const header = { order_id: 1, member_id: 'M0001', amount: 72, promotion: 0, total_amount: 102, shipfee: 30, discount: 0, shipaddrseq: '1' }
const precalc = () => okAnswer({ earydata: [header], earycartorg: [{ token: 't' }], dataview: cartOf().data, amount: 72, total_amount: 102, shipfee: 30, itemnum: 2 })

/**
 * `flow` does two jobs: it is stored as `use_neworder`, and a 1 tells a test to queue the extra
 * pricing answer the checkout asks for.
 */
interface Screen {
  name: string
  page: Component
  flow: 0 | 1
  first: () => ReturnType<typeof okAnswer>[]
  amount: [selector: string, text: string]
  /** opens the deletion of the first line and confirms it */
  remove: (w: VueWrapper) => Promise<void>
}

const confirmDialog = async (w: VueWrapper) => {
  // the dialog's code comes with its first use
  const yes = await vi.waitFor(() => w.get('.app-popup__btn--confirm'), { timeout: 5000 })
  await yes.trigger('click')
}

const SCREENS: Screen[] = [
  {
    name: 'old-flow cart',
    page: Cart,
    flow: 0,
    // The cart needs one answer to open; the checkout below needs two, the cart and then its
    // pricing.
    first: () => [okAnswer(cartOf())],
    amount: ['[data-page="cart"] .detailist', '72.0'],
    remove: async (w) => {
      // The delete button is reached through the title's control first, while the checkout has a
      // cross on the line itself.
      await w.get('[data-rtitle]').trigger('click')
      await w.get('.newgoodlist [data-line] [data-delete]').trigger('click')
      await confirmDialog(w)
    },
  },
  {
    name: 'new-flow checkout',
    page: Cartorder,
    flow: 1,
    first: () => [okAnswer(cartOf()), precalc()],
    amount: ['[data-row="total"]', 'HK$102.0'],
    remove: async (w) => {
      await w.get('.newgoodlist [data-line] [data-cross]').trigger('click')
      await confirmDialog(w)
    },
  },
]

/**
 * One flush can end with a follow-up request or redraw still waiting, so several rounds let the
 * chain of refusal, new read and drawing run out.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/**
 * Answers are queued before mounting because the screen may ask as soon as it exists. `site` adds
 * settings to the stored record, such as `buyqtymod` for the quantity sheet.
 */
async function open(screen: Screen, site: Record<string, unknown> = {}) {
  setStorageSync('viewdata', { use_neworder: screen.flow, ...site })
  kit.answer(...screen.first())
  const entry = stack[stack.length - 1]!
  const w = mount(screen.page, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
  // Comes after the mount, so that what the screen has registered on this entry is there to be
  // notified.
  notifyShown(entry)
  // the add-on list's code comes before the lines are drawn
  await vi.waitFor(() => expect(lines(w)).toHaveLength(1), { timeout: 5000 })
  await settle()
  return w
}

/** the cart's own lines, not the add-ons offered below them */
const lines = (w: VueWrapper) => w.findAll('.newgoodlist [data-line]')
const stepper = (w: VueWrapper) => w.get('.newgoodlist [data-line] .van-stepper__input').element as HTMLInputElement
const lastToast = () => kit.toasts.at(-1)?.title
/**
 * Matches on the end of the address, so the host in front of the operation does not matter.
 */
const sentTo = (op: string) => kit.sent.filter((r) => r.url.endsWith(op))

const ACTIONS = [
  { name: '+1', op: '/TarnShop/IAddShopCart', act: (w: VueWrapper) => w.get('.newgoodlist [data-line] .van-stepper__plus').trigger('click') },
  { name: '-1', op: '/TarnShop/IAddShopCart', act: (w: VueWrapper) => w.get('.newgoodlist [data-line] .van-stepper__minus').trigger('click') },
] as const

describe.each(SCREENS)('a refused pick from the quantity sheet on the $name', (screen) => {
  it('shows the picked quantity at once and puts back the one the server has', async () => {
    const w = await open(screen, { buyqtymod: 1 })
    const field = () => w.get('.newgoodlist [data-line] [data-sheet-field]').text()
    expect(field()).toContain('2')
    // The reply is held back: the queued function stores its `resolve` here when the request goes
    // out, which lets the test look at the screen while the change is still unanswered.
    let answer: (r: ReturnType<typeof reply>) => void = () => {}
    kit.answer(() => new Promise((resolve) => (answer = resolve)))
    // the sheet raises the change from the line's quantity: 2 to 5
    const list = w.findComponent({ name: 'newgoodlist' })
    // The line is taken from the list's own props, so the event carries the very object the page
    // handed down.
    const held = (list.props('goodata') as { items: { qty: number }[] }[])[0]!.items[0]!
    list.vm.$emit('updatenum', 3, held)
    await settle()
    expect(field()).toContain('5')
    // the page then reads the cart as the server has it
    kit.answer(...screen.first())
    // Released only now, after the cart read that follows it has been queued.
    answer(reply(200, REFUSALS[0][1]))
    await settle()
    expect(sentTo('/TarnShop/IAddShopCart')).toHaveLength(1)
    // One read from opening the page and one after the refusal.
    expect(sentTo('/TarnShop/IQueryShopCart')).toHaveLength(2)
    expect(field()).toContain('2')
    expect(lastToast()).toBe(REFUSALS[0][2])
  })
})

describe.each(SCREENS)('a refused quantity change on the $name', (screen) => {
  // Two actions with two refusals give four cases for each screen. The first two entries of a row
  // fill the title; the action comes last because the title does not print it.
  it.each(ACTIONS.flatMap((a) => REFUSALS.map((r) => [a.name, ...r, a] as const)))('%s %s puts the stepper back and says so', async (_act, _form, refusal, told, action) => {
    const w = await open(screen)
    kit.answer(reply(200, refusal), ...screen.first())
    await action.act(w)
    await settle()
    expect(sentTo(action.op)).toHaveLength(1)
    expect(sentTo('/TarnShop/IQueryShopCart')).toHaveLength(2)
    // The stepper had moved to 3 or 1 by the click, so a 2 shows it was put back.
    expect(stepper(w).value).toBe('2')
    expect(lines(w)).toHaveLength(1)
    expect(w.get(screen.amount[0]).text()).toContain(screen.amount[1])
    expect(lastToast()).toBe(told)
    // told once: the layer's toast of the reason is not followed by a second text
    expect(kit.toasts.filter((t) => t.title === told)).toHaveLength(1)
  })
})

describe.each(SCREENS)('a quantity change that meets a cart changed elsewhere on the $name', (screen) => {
  it.each(ACTIONS)('$name of a line deleted meanwhile shows the cart as the server has it', async (action) => {
    const w = await open(screen)
    // The server's cart now holds only another item, so the line that was clicked must vanish and
    // this one appear.
    const left = cartOf([line('ST001', 1, 38)])
    // The checkout also prices the new cart: 38 of goods and 30 of shipping make 68.
    kit.answer(reply(200, { code: 0, msg: 'This item is no longer in your cart.' }), okAnswer(left), ...(screen.flow ? [okAnswer({ earydata: [{ ...header, amount: 38, total_amount: 68 }], earycartorg: [{}], dataview: left.data })] : []))
    await action.act(w)
    await settle()
    // Comparing with a list of one entry checks the number of lines as well as the text.
    await vi.waitFor(() => expect(lines(w).map((l) => l.text())).toEqual([expect.stringContaining('ST001')]))
    expect(lastToast()).toBe('This item is no longer in your cart.')
    expect(useAppStore().loading).toBe(false)
  })

  // The screen shows 2, so counting locally would give 3. The server started from 3 and answers 4,
  // and that must win.
  it('a +1 that the server counts on from a higher quantity shows the server\'s', async () => {
    const w = await open(screen)
    const moved = cartOf([line('ST004', 4, 36)])
    kit.answer(okAnswer({ shopcart: 4, shopcartview: moved }), okAnswer(moved), ...(screen.flow ? [okAnswer({ earydata: [header], earycartorg: [{}], dataview: moved.data })] : []))
    await w.get('.newgoodlist [data-line] .van-stepper__plus').trigger('click')
    await settle()
    await vi.waitFor(() => expect(stepper(w).value).toBe('4'))
  })
})

describe.each(SCREENS)('a refused deletion on the $name', (screen) => {
  it.each(REFUSALS)('%s keeps the line and says so', async (_form, refusal, told) => {
    const w = await open(screen)
    // No cart read is queued here, unlike after a refused quantity change: the line is expected to
    // stay without one.
    kit.answer(reply(200, refusal))
    await screen.remove(w)
    await settle()
    expect(sentTo('/TarnShop/IDelShopCart')).toHaveLength(1)
    expect(lines(w)).toHaveLength(1)
    expect(w.get(screen.amount[0]).text()).toContain(screen.amount[1])
    expect(lastToast()).toBe(told)
    expect(useAppStore().loading).toBe(false)
  })
})

describe.each(SCREENS)('a refused add-on on the $name', (screen) => {
  it.each(REFUSALS)('%s leaves it not taken and says so', async (_form, refusal, told) => {
    const w = await open(screen)
    // Looked up afresh on each call, since a redraw may replace the button. Its presence is what
    // tells that the add-on is not taken.
    const take = () => w.find('[data-addons] [data-add]')
    await vi.waitFor(() => expect(take().exists()).toBe(true))
    kit.answer(reply(200, refusal))
    await take().trigger('click')
    await settle()
    expect(sentTo('/TarnShop/IGiftAddShopCart')).toHaveLength(1)
    expect(take().exists()).toBe(true)
    expect(lastToast()).toBe(told)
    expect(useAppStore().loading).toBe(false)
  })
})

describe('a cart line whose add-on entries are not records', () => {
  it.each(SCREENS)('on the $name sends its +1 and takes the answer', async (screen) => {
    setStorageSync('viewdata', { use_neworder: screen.flow })
    // The add-on list holds a null in place of a record; it must neither be drawn nor stop the
    // quantity change.
    const odd = line('ST004', 2, 36, { stock_groupid: 1, stuffing: [null] })
    kit.answer(okAnswer(cartOf([odd])), ...(screen.flow ? [okAnswer({ earydata: [header], earycartorg: [{}], dataview: cartOf([odd]).data })] : []))
    const entry = stack[stack.length - 1]!
    const w = mount(screen.page, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
    notifyShown(entry)
    await settle()
    expect(w.findAll('[data-stuffing]')).toHaveLength(0)
    const bumped = line('ST004', 3, 36, { stock_groupid: 1, stuffing: [null] })
    kit.answer(okAnswer({ shopcart: 3, shopcartview: cartOf([bumped]) }), okAnswer(cartOf([bumped])), okAnswer({ earydata: [header], earycartorg: [{}], dataview: cartOf([bumped]).data }))
    await w.get('[data-line] .van-stepper__plus').trigger('click')
    await settle()
    const sent = sentTo('/TarnShop/IAddShopCart')
    expect(sent).toHaveLength(1)
    // The envelope is read by position among all requests sent, hence the search for this one's
    // index.
    const data = kit.envelope(kit.sent.indexOf(sent[0]!))
    // The quantity sent is the step of 1, not the new total of 3, and the null entry adds no line
    // of its own.
    expect((data.earydata as { stock: string; qty: number }[]).map((l) => [l.stock, l.qty])).toEqual([['ST004', 1]])
    expect(stepper(w).value).toBe('3')
  })
})
