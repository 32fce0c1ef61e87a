// What the member sees when the server refuses an action, with its reason or without
// one: never the success text, never a page left or a form emptied, and the refusal's
// reason (shown by the request layer) or the screen's own failure text. The same action
// that the server takes reports itself, so each row would catch a refusal taken for done.

import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { shallowRef, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { getGroup, setCurrentLocale } from '@/static/lang'
import { setTransport, type HttpRequest } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import { navigateBack, navigateTo, redirectTo, reLaunch, type PageEntry } from '@/platform/page-stack'
import { createNotificationStandIn, setNotificationAdapter } from '@/platform/notifications'
import { api } from '@/public/api'
import { accountOps } from '@/public/member/account-ops'
import { okAnswer, reply, setupKit, teardownKit, type Kit, type Reply } from '../../../tests/kits/request-kit'
import Popup from '@/components/common/popup.vue'
import Gooditem from '@/components/good/gooditem.vue'
import { useProductDetail } from '@/composables/useProductDetail'
import { useAddressEdit } from './address-edit'
import { useExchangeStep } from './points-exchange'
import { useOrderList } from './order-list'
import { setAppState } from '../../../tests/kits/app-state'

vi.mock('@/platform/page-stack', async (orig) => ({
  ...(await orig<typeof import('@/platform/page-stack')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

enableAutoUnmount(afterEach)

let kit: Kit
/** What each operation answers; any other call gets `{ code: 1 }`. */
const answers = new Map<string, Reply>()

beforeEach(() => {
  kit = setupKit()
  answers.clear()
  setTransport(async (req: HttpRequest) => {
    kit.sent.push(req)
    const path = req.url.replace(/^.*\/qzrapi\//, '').split('?')[0]!
    const next = answers.get(path) ?? okAnswer()
    if (next instanceof Error) throw next
    return typeof next === 'function' ? next(req) : next
  })
  setCurrentLocale('en')
  const member = { client: 'M01', clientname: 'Ann Lee', point: 500 }
  setStorageSync('userInfo', member)
  setAppState({ userInfo: { ...member }, hasLogin: true })
  for (const fn of [navigateBack, navigateTo, redirectTo, reLaunch]) vi.mocked(fn).mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  setNotificationAdapter(null)
  teardownKit()
})

const lang = () => ({ ...getGroup('lang'), ...getGroup('app') })
const toasts = () => kit.toasts.map((t) => t.title)
/** The text of `key` was shown as a toast. */
const shown = (key: string) => toasts().includes((lang() as Record<string, string>)[key] ?? '\u0000')
const navigated = () => [navigateBack, navigateTo, redirectTo, reLaunch].some((fn) => vi.mocked(fn).mock.calls.length > 0)
const settle = async (ms = 2000) => {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

function mountPage(page: Component, route: string, query: Record<string, string> = {}): VueWrapper {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  const entry = { route, query, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  const w = mount(page, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
  for (const fn of hooks.show as (() => void)[]) fn()
  return w
}
const valueOf = (w: VueWrapper, selector: string) => (w.get(selector).element as HTMLInputElement | HTMLTextAreaElement).value

interface RefusedAction {
  what: string
  /** the operation the server refuses */
  op: string
  /** opens the screen and types what the member types; resolves with what `act` and the checks need */
  start(): Promise<unknown>
  act(h: unknown): Promise<void>
  /** what the member typed, read back from the screen after the action, and what it must still be */
  typed?(h: unknown): unknown
  kept?: unknown
  /** the action was taken for done: its success text, a page left, a value changed */
  reported(h: unknown): boolean
  /** the screen's text for a refusal without a message */
  fallback(): string
}

const address = { seq: 1, contact: 'Ann Lee', areacode: '852', mobile: '91234567', dnarea: 'HK-KLN-KC', dnareades2: 'Hong Kong Kowloon ', address: '1 Tea Road', zipcode: '0000' }
const memberForm = { data: { data: [{ name: 'Ann Lee', email: 'ann@example.com' }] }, data_panel: [{ items: [[{ grc_field: 'name', grc_caption: 'Name' }, { grc_field: 'email', grc_caption: 'E-mail' }]] }] }

const ACTIONS: RefusedAction[] = [
  {
    what: 'an address save',
    op: api.operaddress,
    async start() {
      setStorageSync('allAddr', [address])
      const edit = useAddressEdit()
      edit.open({ type: '2', editIndex: '0' })
      await flushPromises()
      edit.form.address = '9 Harbour Road'
      return edit
    },
    act: (h) => (h as ReturnType<typeof useAddressEdit>).save(),
    typed: (h) => (h as ReturnType<typeof useAddressEdit>).form.address,
    kept: '9 Harbour Road',
    reported: () => navigated(),
    fallback: () => lang().savepdferr!,
  },
  {
    what: 'a member information save',
    op: api.updateinfo,
    async start() {
      answers.set(accountOps.memberForm, okAnswer(memberForm))
      const w = mountPage((await import('./memberinfo.vue')).default, 'pages/person/memberinfo')
      await settle(300)
      await w.get('[data-field="name"]').setValue('Wong Siu-Ling')
      return w
    },
    act: (h) => (h as VueWrapper).get('[data-save]').trigger('click'),
    typed: (h) => valueOf(h as VueWrapper, '[data-field="name"]'),
    kept: 'Wong Siu-Ling',
    reported: () => shown('savesuc') || navigated() || useAppStore().userInfo.clientname === 'Wong Siu-Ling',
    fallback: () => lang().savepdferr!,
  },
  {
    what: 'a password change',
    op: api.updatepwd,
    async start() {
      const w = mountPage((await import('./updatepwd.vue')).default, 'pages/person/updatepwd')
      await w.get('[data-field="old"]').setValue('old1234a')
      await w.get('[data-field="pwd"]').setValue('new1234a')
      await w.get('[data-field="confpwd"]').setValue('new1234a')
      return w
    },
    act: (h) => (h as VueWrapper).get('form').trigger('submit'),
    typed: (h) => valueOf(h as VueWrapper, '[data-field="pwd"]'),
    kept: 'new1234a',
    reported: () => !useAppStore().hasLogin || navigated(),
    fallback: () => lang().savepdferr!,
  },
  {
    what: "a favourite tap on a product card",
    op: api.collect,
    async start() {
      return mount(Gooditem, { props: { tocity: [{ stock: 'ST001', des: 'Apples', netprice: 38, favoritetag: 0 }], Quantity: '2', attrstyle: { iscollect: 1 } }, global: { plugins: [getActivePinia()!] } })
    },
    act: (h) => (h as VueWrapper).get('[data-heart]').trigger('click'),
    reported: (h) => (h as VueWrapper).get('[data-heart]').classes().includes('gooditem__heart--on'),
    fallback: () => lang().paypoptip10!,
  },
  {
    what: "a favourite tap on the product page",
    op: api.collect,
    async start() {
      const d = useProductDetail(lang())
      d.zstock.value = 'ST001'
      d.pageData.value = { favoritetag: 0 }
      return d
    },
    act: (h) => (h as ReturnType<typeof useProductDetail>).toggleFavourite(),
    reported: (h) => (h as ReturnType<typeof useProductDetail>).pageData.value.favoritetag !== 0 || toasts().some((t) => t === lang().collectedpro || t === lang().collectproduct),
    fallback: () => lang().paypoptip10!,
  },
  {
    what: 'a feedback',
    op: api.feedbackSubmit,
    async start() {
      answers.set(api.feedback, okAnswer({ fdbackdir: [{ code: 'T1', caption: 'Delivery' }, { code: 'T2', caption: 'Goods' }] }))
      const w = mountPage((await import('../user/feedback.vue')).default, 'pages/user/feedback')
      await flushPromises()
      await w.get('[data-type="T1"]').trigger('click')
      await w.get('[data-field="describe"]').setValue('The parcel came a day late')
      return w
    },
    act: (h) => (h as VueWrapper).get('[data-submit]').trigger('click'),
    typed: (h) => [valueOf(h as VueWrapper, '[data-field="describe"]'), (h as VueWrapper).get('[data-type="T1"]').classes('fb__chip--on')],
    kept: ['The parcel came a day late', true],
    reported: () => shown('submitSuccess') || navigated(),
    fallback: () => lang().paypoptip10!,
  },
  {
    what: 'a points exchange',
    op: api.change,
    start: async () => useExchangeStep(),
    act: async (h) => void (await (h as ReturnType<typeof useExchangeStep>).send({ zskipapp: 'EEXCOUPON', stock: 'C1', zclient: 'M0001', expoint: 'C1', iscoupon: 1 }, true)),
    typed: () => (getStorageSync('userInfo') as { point: number }).point,
    kept: 500,
    reported: () => shown('changesuc') || getStorageSync('exchangeSucceed') === '1' || navigated(),
    fallback: () => lang().changefail!,
  },
  {
    what: 'a points gift',
    op: api.pointsShareUser,
    async start() {
      setAppState({ saveCountryTemplate: { smsarea: [{ code: '852', caption: 'Hong Kong' }] } as never })
      answers.set(api.pointsShare, okAnswer({ point: 800, arroptionspts: '100,200', minpoint: 100 }))
      const w = mountPage((await import('../user/sharepoints.vue')).default, 'pages/user/sharepoints', { title: 'Share' })
      await flushPromises()
      await w.get('[data-amount] input').setValue('150')
      await w.get('[data-tel] input').setValue('66123456')
      await w.get('[data-go]').trigger('click')
      return w
    },
    act: async (h) => void (h as VueWrapper).findComponent(Popup).vm.$emit('confirm'),
    typed: (h) => [valueOf(h as VueWrapper, '[data-amount] input'), valueOf(h as VueWrapper, '[data-tel] input'), (h as VueWrapper).get('[data-balance]').text()],
    kept: ['150', '66123456', 'Current balance:800'],
    reported: () => shown('pointsOk'),
    fallback: () => lang().pointsErr!,
  },
  {
    what: 'the push setting',
    op: api.changeIsPush,
    async start() {
      setNotificationAdapter(createNotificationStandIn(true))
      answers.set(api.enabledPush, okAnswer({ ispush: 0 }))
      const w = mountPage((await import('../setoptions/pushset.vue')).default, 'pages/setoptions/pushset', { title: 'Push' })
      await flushPromises()
      return w
    },
    act: (h) => (h as VueWrapper).get('[data-push-switch]').trigger('click'),
    reported: () => shown('upsucc'),
    fallback: () => lang().savepdferr!,
  },
  {
    what: 'a message delete',
    op: api.readnewmessage,
    async start() {
      answers.set(api.getnewmessage, okAnswer({ data: [{ type: 'ALL', items: [{ pushmsg: 'P1', caption: 'Spring sale', apnbody: 'All week', isread: 1 }] }] }))
      const w = mountPage((await import('../message/latestnews.vue')).default, 'pages/message/latestnews')
      await flushPromises()
      return w
    },
    act: (h) => (h as VueWrapper).get('[data-message="P1"] [data-delete]').trigger('click'),
    typed: (h) => (h as VueWrapper).find('[data-message="P1"]').exists(),
    kept: true,
    reported: () => shown('delsuc'),
    fallback: () => lang().paypoptip10!,
  },
  {
    what: 'an order cancel',
    op: api.canorder,
    async start() {
      answers.set(api.canreson, okAnswer({ data: [{ des: 'Ordered by mistake', hold_d_reason: 'R1' }] }))
      const list = useOrderList()
      list.rows.value = [{ wborderid: 'W1', orderid: 'O1' }]
      await list.startCancel(list.rows.value[0]!)
      return list
    },
    act: (h) => (h as ReturnType<typeof useOrderList>).confirmCancel('R1'),
    typed: (h) => (h as ReturnType<typeof useOrderList>).rows.value.map((r) => r.wborderid),
    kept: ['W1'],
    reported: () => shown('cansuc'),
    fallback: () => lang().paypoptip10!,
  },
  {
    what: 'a buy again',
    op: api.onceagain,
    start: async () => useOrderList(),
    act: (h) => (h as ReturnType<typeof useOrderList>).buyAgain({ wborderid: 'W1', orderid: 'O1' }),
    reported: () => shown('onceagain1'),
    fallback: () => lang().paypoptip10!,
  },
]

const REASON = 'Closed for stock-taking'
const FORMS = [
  ['with a message', () => reply(200, { code: 0, msg: `E7:${REASON}` }), () => REASON],
  ['without a message', () => reply(200, { code: 0 }), (a: RefusedAction) => a.fallback()],
] as const

const refusedCases = ACTIONS.flatMap((a) => FORMS.map(([form, answer, said]) => [a.what, form, a, answer, said] as const))

describe('an action the server refuses', () => {
  it.each(refusedCases)('%s refused %s is not reported as done, keeps what was typed and says why', async (_what, _form, a, answer, said) => {
    const h = await a.start()
    answers.set(a.op, answer())
    await a.act(h)
    await settle()
    expect(kit.sent.some((r) => r.url.endsWith(`/${a.op}`))).toBe(true)
    expect(a.reported(h)).toBe(false)
    if (a.typed) expect(a.typed(h)).toEqual(a.kept)
    // said once: by the request layer for a refusal with a message, else by the screen
    expect(toasts().filter((t) => t === said(a))).toHaveLength(1)
    expect(useAppStore().loading).toBe(false)
  })

  it.each(ACTIONS.map((a) => [a.what, a] as const))('%s that the server takes is reported', async (_what, a) => {
    const h = await a.start()
    answers.set(a.op, okAnswer({ favoritetag: 1, ispush: 1, point: 400 }))
    await a.act(h)
    await settle()
    expect(a.reported(h)).toBe(true)
  })
})
