/*
 * Opens the member-related pages one at a time against a replaced transport and checks what they
 * show when their first answer is broken, refused, slow or good. A table of screens drives most of
 * it: the broken and refused suites flatten it into one case per screen and answer, and the others
 * look up single rows by route. Tests and transport share a map from operation to next answer, so
 * a test sets the answer before it opens the page and changes it before a retry or a second show.
 * The map is emptied and the session set up again before each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { shallowRef, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { setCurrentLocale } from '@/static/lang'
import { setTransport } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'
import { api } from '@/public/api'
import { accountOps } from '@/public/member/account-ops'
import { okAnswer, reply, setupKit, teardownKit, type Kit, type Reply } from '../../../tests/kits/request-kit'
import { BROKEN_ANSWERS, brokenListAnswers, type BrokenCase } from '../../../tests/kits/broken-answers'
import { setAppState } from '../../../tests/kits/app-state'

enableAutoUnmount(afterEach)

const NO_NETWORK = 'The network connection is abnormal. Please check the network Settings'

/**
 * One row of the screen table. The selector in `content` has to match something the page draws
 * only after a good answer, because the broken suite also expects it to be missing while the
 * failure is shown.
 */
interface MemberScreen {
  /** the page's route */
  route: string
  /**
   * A function rather than a loaded component, so the page module is first imported when a case
   * opens it, after the test's setup has run.
   */
  load: () => Promise<{ default: Component }>
  query?: Record<string, string>
  /** the operation of the screen's first answer, and a good answer of it */
  op: string
  /**
   * Only the fields of the answer: the tests pass them through `okAnswer` before the transport
   * gives them out.
   */
  good: Record<string, unknown>
  /** what the screen shows of the good answer */
  content: [selector: string, text: string]
  /**
   * Pairs of a name, which goes into the test title, and a reply that must make the first load
   * fail. A reply the page could still draw from does not belong here.
   */
  broken: BrokenCase[]
  /** the page's own header; the title bar by default */
  header?: string
}

/**
 * Goes into the good answer of the level page and also into its broken list answers, so a failure
 * there comes from `data` and not from missing grades.
 */
const gradelist = [
  { gradedes: 'Silver', amthkfm: 0, amthkdiff: 0 },
  { gradedes: 'Gold', amthkfm: 400, amthkdiff: 0 },
  { gradedes: 'Platinum', amthkfm: 1000, amthkdiff: 500 },
]
/**
 * Serves two rows, since the promo code page and the coupon details page ask for the same
 * operation and show the same code.
 */
const coupon = { data: [{ coupon: 'CP-77', des: 'HK$20 off', lastudate: '2026-12-31T00:00:00', clause: 'One a day' }] }
/**
 * The wallet row also spreads this into a broken case that replaces just `total` with a record.
 * The rows stay good there, so the total alone has to make the answer unusable.
 */
const walletRows = { data: [{ dtime: '2026-01-05T10:00:00', amthk: 20, des: 'Top-up', balance: 120 }], total: 1, isrecharge: 0 }

/**
 * A new row is picked up by the broken suite, once per entry of `broken`, and by the refused
 * suite, once per entry of `REFUSALS`. Some suites find rows by `route`, so changing a route here
 * means changing it there too.
 */
const SCREENS: MemberScreen[] = [
  {
    route: 'pages/person/memberlevel',
    load: () => import('./memberlevel.vue'),
    op: api.getlevel,
    good: { data: [{ client: 'M01', cltgrade: 'Gold', grade: 'Gold', credituse: 500, pvdate: '2026-12-31T00:00:00' }], gradelist },
    content: ['[data-client]', 'M01'],
    broken: brokenListAnswers('data', { gradelist }),
  },
  {
    route: 'pages/person/membership',
    load: () => import('./membership.vue'),
    op: accountOps.memberCard,
    good: { data: [{ clientname: 'Ann Lee', grade: 'Gold', client: 'M01', point: 120, pvdate: '2026-12-31T00:00:00' }] },
    content: ['[data-name]', 'Ann Lee'],
    broken: [...brokenListAnswers('data'), ['a card whose points are a record', okAnswer({ data: [{ clientname: 'Ann Lee', point: { n: 1 } }] })]],
  },
  {
    route: 'pages/person/memberinfo',
    // The member sits two levels deep, in `data.data`, so the broken shapes are written out here
    // instead of coming from `brokenListAnswers`. The last one is a list without a single record
    // in it, which must fail just as a missing member does.
    load: () => import('./memberinfo.vue'),
    op: accountOps.memberForm,
    good: { data: { data: [{ name: 'Ann Lee', email: 'ann@example.com', month: '3', day: '7' }] }, data_panel: [{ items: [[{ grc_field: 'name', grc_caption: 'Name' }]] }] },
    content: ['[data-row="name"]', 'Name'],
    broken: [
      ...BROKEN_ANSWERS,
      ['code 1 without the member', okAnswer({ data_panel: [] })],
      ['the member as a text', okAnswer({ data: { data: 'Ann' } })],
      ['a member list of junk', okAnswer({ data: { data: [null, 'x', 7] } })],
    ],
  },
  {
    route: 'pages/person/record',
    // The content checked is the tab bar and not the gift row, so a failed load has to hide the
    // tabs as well.
    load: () => import('./record.vue'),
    op: api.record,
    good: { data: [{ exstatus: 0, expointlog: 'R1', des2: 'Tea mug' }] },
    content: ['.van-tabs', 'Available'],
    broken: brokenListAnswers('data'),
  },
  {
    route: 'pages/person/reward',
    load: () => import('./reward.vue'),
    op: api.reward,
    good: { data: [{ expoint: 'G1', caption: 'Tea mug', coverurl: '/mug.png', validdate: '2026-01-01T00:00:00', validdateto: '2026-12-31T00:00:00' }], grouplist: [] },
    content: ['[data-caption]', 'Tea mug'],
    broken: brokenListAnswers('data'),
  },
  {
    route: 'pages/person/redemption',
    load: () => import('./redemption.vue'),
    query: { expoint: 'G1' },
    op: api.redemption,
    good: { data: [{ caption: 'Tea mug', coverurl: '/mug.png' }], caption: [], arydata: [{ stock: 'S1', des: 'Tea mug', totpoint: 10 }], aryshopid: [], mempoint: 100 },
    content: ['[data-caption]', 'Tea mug'],
    broken: brokenListAnswers('data', { arydata: [], mempoint: 100 }),
  },
  {
    route: 'pages/person/convertexchange',
    // Asks for the same operation as the redemption page but needs two things from it. In the last
    // broken case the coupon in `data` is good while `arydata` holds just a text, and the page
    // must still refuse the answer.
    load: () => import('./convertexchange.vue'),
    query: { expoint: 'C1', client: 'M01' },
    op: api.redemption,
    good: { data: [{ caption: 'HK$20 coupon', coverurl: '/c.png' }], arydata: [{ stock: 'C1', totpoint: 10, mempoint: 100 }] },
    content: ['[data-caption]', 'HK$20 coupon'],
    broken: [...brokenListAnswers('data', { arydata: [{ stock: 'C1', totpoint: 10 }] }), ['a coupon without its exchange item', okAnswer({ data: [{ caption: 'HK$20 coupon' }], arydata: ['x'] })]],
  },
  {
    route: 'pages/person/promocode',
    load: () => import('./promocode.vue'),
    query: { serialno: 'CP-77', client: 'M01' },
    op: api.coupondetails,
    good: coupon,
    content: ['[data-code]', 'CP-77'],
    broken: brokenListAnswers('data'),
  },
  {
    route: 'pages/person/coupondetails',
    load: () => import('./coupondetails.vue'),
    query: { serialno: 'CP-77', client: 'M01', title: 'Coupon' },
    op: api.coupondetails,
    good: coupon,
    content: ['[data-code]', 'CP-77'],
    broken: brokenListAnswers('data'),
  },
  {
    route: 'pages/person/wallet',
    load: () => import('./wallet.vue'),
    op: api.wallet,
    good: walletRows,
    content: ['[data-balance]', '120'],
    broken: [...brokenListAnswers('data', { total: 1 }), ['a total that is a record', okAnswer({ ...walletRows, total: { n: 1 } })]],
  },
  {
    route: 'pages/user/mypoints',
    // The suite on reloading over a shown balance uses this row again, with the same good and
    // broken answers.
    load: () => import('../user/mypoints.vue'),
    op: api.pointsAccount,
    good: { point: 120, data: [{ points: 10, rem: 'Order', datetime: '2026-01-05T10:00:00' }] },
    content: ['[data-balance]', '120 points'],
    broken: [...brokenListAnswers('data', { point: 120 }), ['a balance that is a record', okAnswer({ point: { n: 1 }, data: [] })]],
  },
  {
    route: 'pages/user/pointsrecord',
    load: () => import('../user/pointsrecord.vue'),
    op: api.pointsAccount,
    good: { total: 1, data: [{ points: 10, rem: 'Order', datetime: '2026-01-05T10:00:00' }] },
    content: ['[data-rem]', 'Order'],
    broken: brokenListAnswers('data', { total: 1 }),
  },
  {
    route: 'pages/user/sharepoints',
    // The answer has no list to break; its key value is the number in `point`. The case `[800]`
    // matters because `Number([800])` is 800 in JavaScript, so converting the value without
    // looking at its type would let the list through.
    load: () => import('../user/sharepoints.vue'),
    op: api.pointsShare,
    good: { point: 800, arroptionspts: '100,200', minpoint: 100 },
    content: ['[data-balance]', '800'],
    broken: [...BROKEN_ANSWERS, ['code 1 without the balance', okAnswer({ arroptionspts: '100' })], ['a balance that is a list', okAnswer({ point: [800] })]],
  },
  {
    route: 'pages/person/browsed',
    // The expected text is empty, and every string contains the empty string, so this row checks
    // only that the card for ST001 exists.
    load: () => import('./browsed.vue'),
    op: api.browsedList,
    good: { data: [{ stock: 'ST001', des: 'Green tea', price: 38 }], total: 1 },
    content: ['[data-card="ST001"]', ''],
    broken: brokenListAnswers('data', { total: 1 }),
  },
  {
    route: 'pages/person/order',
    load: () => import('./order.vue'),
    query: { type: '1' },
    op: api.orderlist,
    good: { data: [{ wborderid: 'W1', orderid: 'O1', doctype: 1, paystatus: 1, wbordertime: '2026-01-05T10:00:00', amt_h: 38 }], total: 1, istrade: false },
    content: ['[data-order="W1"]', 'W1'],
    broken: brokenListAnswers('data', { total: 1 }),
  },
  {
    route: 'pages/person/expressinfo',
    load: () => import('./expressinfo.vue'),
    query: { wborderid: 'W1' },
    op: api.order,
    good: { data: [{ wborderid: 'W1', detail_items: [], payment: 'CASH', wbordertime: '2026-01-05T10:00:00' }] },
    content: ['[data-order-info]', 'W1'],
    broken: brokenListAnswers('data'),
  },
  {
    route: 'pages/person/sidemenu',
    // This page draws no title bar, so the element that must survive a failed load is its close
    // control.
    load: () => import('./sidemenu.vue'),
    op: api.navtreedata,
    good: { menudata: [{ caption: 'Tea', pagetype: '1', zserialid: 'M1' }] },
    content: ['[data-entry]', 'Tea'],
    broken: brokenListAnswers('menudata'),
    header: '[data-close]',
  },
  {
    route: 'pages/person/collect',
    load: () => import('./collect.vue'),
    op: api.mycollect,
    good: { data: [{ stock: 'ST001', des: 'Green tea', price: 38 }], total: 1 },
    content: ['[data-card="ST001"]', ''],
    broken: brokenListAnswers('data', { total: 1 }),
  },
  {
    route: 'pages/person/comment',
    // The page reads two lists. In the last broken case `data` is a proper empty list and only
    // `article_review` is wrong, so the second list has to be checked on its own.
    load: () => import('./comment.vue'),
    op: api.mycomment,
    good: { data: [{ stock: 'ST001', caption: 'Green tea', viewbody: 'Lovely', rating: 8 }], article_review: [] },
    content: ['[data-review="ST001"]', 'Green tea'],
    broken: [...brokenListAnswers('data'), ['article reviews as a text', okAnswer({ data: [], article_review: 'none' })]],
  },
  {
    route: 'pages/person/deliveraddr',
    load: () => import('./deliveraddr.vue'),
    op: api.address,
    good: { clientinfo: [{ seq: 1, contact: 'Ann Lee', areacode: '852', mobile: '91234567', address: '1 Tea Road' }] },
    content: ['[data-address-name]', 'Ann Lee'],
    broken: brokenListAnswers('clientinfo'),
  },
  {
    route: 'pages/user/register',
    // An empty `data_panel` counts as broken here, since a form without panels gives the member
    // nothing to fill in. The good answer carries `data_drop` as a text, which the page has to put
    // up with.
    load: () => import('../user/register.vue'),
    op: api.regconfig,
    good: { data_panel: [{ caption: 'You', items: [[{ grc_field: 'name', grc_caption: 'Full name', grc_type: 'T' }]] }], data_drop: 'none' },
    content: ['[data-row="name"]', 'Full name'],
    broken: [...brokenListAnswers('data_panel'), ['a form without panels', okAnswer({ data_panel: [] })]],
  },
  {
    route: 'pages/user/feedbacklist',
    // `Number([1])` is 1, so a total given as a list is refused only if its type is looked at
    // before it is converted.
    load: () => import('../user/feedbacklist.vue'),
    op: api.feedbackList,
    good: { data: [{ fdback: 'F1', fdbackdirdes: 'Delivery', content: 'Late parcel', dtime: '2026-01-05T10:00:00' }], total: 1 },
    content: ['[data-record="F1"]', 'Late parcel'],
    broken: [...brokenListAnswers('data', { total: 1 }), ['a total that is a list', okAnswer({ data: [], total: [1] })]],
  },
  {
    route: 'pages/user/feedbackdetail',
    // An empty `data` is a failure for this page: it shows one feedback, and without entries there
    // is nothing to draw.
    load: () => import('../user/feedbackdetail.vue'),
    query: { fdback: 'F1' },
    op: api.feedbackDetail,
    good: { data: [{ dtype: 0, fdbackdirdes: 'Delivery', content: 'Late parcel' }] },
    content: ['[data-entry="feedback"]', 'Late parcel'],
    broken: [...brokenListAnswers('data'), ['a feedback without entries', okAnswer({ data: [] })]],
  },
  {
    route: 'pages/user/feedback',
    load: () => import('../user/feedback.vue'),
    op: api.feedback,
    good: { fdbackdir: [{ code: 'T1', caption: 'Delivery' }, { code: 'T2', caption: 'Goods' }] },
    content: ['[data-type="T1"]', 'Delivery'],
    broken: brokenListAnswers('fdbackdir'),
  },
  {
    route: 'pages/message/latestnews',
    // Messages are nested in groups: the one looked for, P1, is in `items` of the group `ALL`,
    // while the broken answers spoil the outer `data` list.
    load: () => import('../message/latestnews.vue'),
    op: api.getnewmessage,
    good: { data: [{ type: 'ALL', items: [{ pushmsg: 'P1', caption: 'Spring sale', apnbody: 'All week', isread: 0 }] }] },
    content: ['[data-message="P1"]', 'Spring sale'],
    broken: brokenListAnswers('data'),
  },
  {
    route: 'pages/message/newsdetail',
    load: () => import('../message/newsdetail.vue'),
    query: { zkeycode: 'N1', caption: 'News' },
    op: api.getmessagedetail,
    good: { data: [{ htmlbody: '<p>Opening hours</p>' }] },
    content: ['[data-body]', 'Opening hours'],
    broken: brokenListAnswers('data'),
  },
  {
    route: 'pages/article/articledetail',
    load: () => import('../article/articledetail.vue'),
    query: { zkeycode: 'A1', caption: 'Story' },
    op: accountOps.article,
    good: { article: [{ urladdr: '<p>Our tea farm</p>' }], data: [] },
    content: ['[data-body]', 'Our tea farm'],
    broken: brokenListAnswers('article'),
  },
  {
    route: 'pages/setoptions/pushset',
    load: () => import('../setoptions/pushset.vue'),
    query: { title: 'Push' },
    op: api.enabledPush,
    good: { ispush: 1 },
    content: ['.van-cell', 'Push'],
    broken: [...BROKEN_ANSWERS, ['code 1 without the switch', okAnswer({})], ['the switch as a record', okAnswer({ ispush: { on: 1 } })]],
  },
  {
    route: 'pages/retail/accountcancellation',
    load: () => import('../retail/accountcancellation.vue'),
    op: accountOps.deletePre,
    good: { notes: '<p>Your points will be removed.</p>', terms: [{ caption: 'Deletion terms', linktype: 9, pageval: 'AR2' }] },
    content: ['[data-notice]', 'Your points will be removed.'],
    broken: [...BROKEN_ANSWERS, ['code 1 without the notice', okAnswer({ terms: [] })], ['the notice as a list', okAnswer({ notes: ['x'] })]],
  },
]

/**
 * Replaced before each test. The transport reads this variable when a request comes in, so
 * requests land in the kit of the running test.
 */
let kit: Kit
/** What each operation answers next; any other call gets `{ code: 1 }`. */
const answers = new Map<string, Reply>()

beforeEach(() => {
  kit = setupKit()
  answers.clear()
  // Stands in for the network. It records the request before answering, so a call that then fails
  // is still listed in `kit.sent`.
  setTransport(async (req) => {
    kit.sent.push(req)
    // Reduces the address to the operation name used as key in `answers`: a path ending in
    // `/qzrapi/orders?page=1` becomes `orders`.
    const path = req.url.replace(/^.*\/qzrapi\//, '').split('?')[0]!
    const next = answers.get(path) ?? okAnswer()
    // An `Error` as the answer is thrown, which makes the request reject as a failed connection
    // would.
    if (next instanceof Error) throw next
    // A function gets the request and may return a promise, which lets a test hold the answer back
    // until it chooses.
    return typeof next === 'function' ? next(req) : next
  })
  // The assertions compare English texts, so the locale is fixed here.
  setCurrentLocale('en')
  setAppState({ userInfo: { client: 'M01' }, hasLogin: true })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => teardownKit())

/**
 * Mounts a screen with a hand-made page entry and waits for its first answer. The entry's hook
 * lists are returned so that a test can run the show hooks again, as a return to the page would.
 * The answer for `s.op` must be set before this call, because the request may go out while the
 * page mounts or first shows.
 */
async function open(s: MemberScreen) {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  const entry = { route: s.route, query: s.query ?? {}, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  const page = (await s.load()).default
  const w = mount(page, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
  // the page is shown as the page stack shows it
  for (const fn of hooks.show as (() => void)[]) fn()
  // Lets the pending promises settle, so an answer that is ready is already drawn when the caller
  // starts to check.
  await flushPromises()
  return { w, hooks }
}

/**
 * The first two entries of each tuple fill the two `%s` of the test title; the screen and the
 * reply follow as the working values.
 */
const cases = SCREENS.flatMap((s) => s.broken.map(([name, broken]) => [s.route, name, s, broken] as const))

describe('member pages on a broken first answer', () => {
  it.each(cases)('%s after %s keeps its header, says so, and a retry brings the page', async (_route, _name, s, broken) => {
    answers.set(s.op, broken)
    const { w } = await open(s)
    expect(w.find(s.header ?? '[data-title]').exists()).toBe(true)
    const failed = w.find('[data-load-failed]')
    expect(failed.exists()).toBe(true)
    // Broken replies differ in kind, so the wording is left open: either the network text or some
    // other text, but never an empty notice.
    if (!failed.text().includes(NO_NETWORK)) expect(failed.text().length).toBeGreaterThan(0)
    expect(w.find(s.content[0]).exists()).toBe(false)
    // The overlay must be gone as well, or it would cover the retry button.
    expect(useAppStore().loading).toBe(false)

    // Swapped before the click, because the transport looks up the answer when the retry's request
    // arrives.
    answers.set(s.op, okAnswer(s.good))
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.get(s.content[0]).text()).toContain(s.content[1])
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })
})

/**
 * Code 0 is a refusal by the server. Its message is shown when there is one, and a general text
 * takes its place when there is none.
 */
const REFUSALS = [
  ['with a message', { code: 0, msg: 'E3:This service is paused' }, 'This service is paused'],
  ['without a message', { code: 0 }, 'Please try again later'],
] as const
const refusedCases = SCREENS.flatMap((s) => REFUSALS.map(([form, answer, said]) => [s.route, form, s, answer, said] as const))

describe('member pages on a refused first answer', () => {
  it.each(refusedCases)('%s refused %s says why, never the network text', async (_route, _form, s, answer, said) => {
    // The refusal arrives with HTTP status 200, so the connection worked and the network text
    // would mislead the member.
    answers.set(s.op, reply(200, answer))
    const { w } = await open(s)
    const failed = w.get('[data-load-failed]')
    expect(failed.text()).toContain(said)
    expect(failed.text()).not.toContain(NO_NETWORK)
    expect(w.find('[data-retry]').exists()).toBe(true)
  })
})

describe('the points page over a balance already shown', () => {
  const points = SCREENS.find((s) => s.route === 'pages/user/mypoints')!
  it.each(points.broken.map(([name, broken]) => [name, broken] as const))('keeps the balance when the reload at its next show gets %s, and says so', async (_name, broken) => {
    answers.set(points.op, okAnswer(points.good))
    const { w, hooks } = await open(points)
    // The first load has succeeded by now. Running the show hooks again makes the page ask once
    // more, and this time it gets the broken reply.
    answers.set(points.op, broken)
    for (const fn of hooks.show as (() => void)[]) fn()
    await flushPromises()
    expect(w.get(points.content[0]).text()).toContain(points.content[1])
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    // With the balance still on screen the failure panel stays away, so the toast is the only sign
    // that the reload failed.
    expect(kit.toasts.length).toBeGreaterThan(0)
  })
})

describe('member pages on a slow first answer', () => {
  const byRoute = (route: string) => SCREENS.find((s) => s.route === route)!
  // the level page has no overlay of its own and shows its loading sign; the card page's overlay says it
  it.each([
    ['pages/person/memberlevel', [false, true]],
    ['pages/person/membership', [true, false]],
  ] as const)('%s says that it is loading, then shows the page', async (route, during) => {
    const s = byRoute(route)
    // Only the timeout functions are faked, so the test controls delays while other scheduling
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let release: () => void = () => undefined
      // The request stays pending until `release` is called. `release` does nothing until the
      // transport has called this function, which happens during `open`.
      answers.set(s.op, () => new Promise((ok) => (release = () => ok(okAnswer(s.good)))))
      const { w } = await open(s)
      // The pair is the store's overlay flag and the page's own waiting sign, in the order of
      // `during`: `[false, true]` means no overlay but a visible sign.
      const waiting = () => [useAppStore().loading, w.find('[data-load-waiting]').exists()]
      // A second of fake time gives an indicator that starts after a delay the chance to appear.
      await vi.advanceTimersByTimeAsync(1000)
      expect(waiting()).toEqual(during)
      expect(w.find('[data-load-failed]').exists()).toBe(false)
      release()
      await vi.advanceTimersByTimeAsync(10)
      await flushPromises()
      expect(waiting()).toEqual([false, false])
      expect(w.get(s.content[0]).text()).toContain(s.content[1])
    } finally {
      // Runs even when an assertion fails; otherwise later tests would be left with timers that
      // never fire by themselves.
      vi.useRealTimers()
    }
  })
})

describe('the address book on a broken answer', () => {
  it.each(brokenListAnswers('clientinfo').map(([name, broken]) => [name, broken] as const))('after %s keeps the address chosen for the checkout', async (_name, broken) => {
    // The address chosen for the checkout is kept in storage under `userSeq`. An answer that
    // cannot be read says nothing about which addresses exist, so it must not clear or change that
    // choice.
    setStorageSync('userSeq', '2')
    answers.set(api.address, broken)
    await open(SCREENS.find((s) => s.route === 'pages/person/deliveraddr')!)
    expect(getStorageSync('userSeq')).toBe('2')
  })
})

describe('server colours on the member pages', () => {
  const screen = (route: string) => SCREENS.find((s) => s.route === route)!
  it.each([
    ['a colour', '#2e7d32', '#2e7d32'],
    ['no colour but a loaded address', 'url(https://tracker.example/x.png)', ''],
    ['a value that would end the style', 'red;position:fixed', ''],
  ])('the side menu and the membership badge take %s only when it is one', async (_, colour, shown) => {
    const side = screen('pages/person/sidemenu')
    answers.set(side.op, okAnswer({ menudata: [{ caption: 'Tea', pagetype: '1', zserialid: 'M1', iconcolor: colour }] }))
    const menu = (await open(side)).w
    const swatch = menu.find<HTMLElement>('.side__swatch')
    // A refused colour may leave the swatch out altogether or leave it without a background; both
    // count as the empty string.
    expect(swatch.exists() ? swatch.element.style.background : '').toBe(shown)
    const card = screen('pages/person/membership')
    answers.set(card.op, okAnswer({ data: [{ clientname: 'Ann Lee', grade: 'Gold', client: 'M01', iconcolor: colour }] }))
    const badge = (await open(card)).w.get<HTMLElement>('[data-badge]').element
    // The badge always needs a background, so where the side menu expects an empty value the badge
    // expects the theme colour.
    expect(badge.style.background).toBe(shown || 'var(--theme1, #c8102e)')
  })
})
