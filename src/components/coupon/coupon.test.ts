import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { nextTick, reactive, shallowRef } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { setCurrentLocale } from '@/static/lang'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { navigateTo, type PageEntry } from '@/platform/page-stack'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import { createBrightnessStandIn, setBrightnessAdapter } from '@/platform/brightness'
import { baseRequest } from '@/public/request'
import type { RedemptionRecord, WalletCoupon } from '@/public/types'
import Coupon from './coupon.vue'
import Couponlist from './couponlist.vue'
import Replacementrecord from './replacementrecord.vue'
import { setAppState } from '../../../tests/kits/app-state'

vi.mock('@/platform/page-stack', async (original) => ({ ...(await original<typeof import('@/platform/page-stack')>()), navigateTo: vi.fn(async () => undefined) }))
vi.mock('@/public/request', async (original) => ({ ...(await original<typeof import('@/public/request')>()), baseRequest: vi.fn() }))

enableAutoUnmount(afterEach)

let pinia: ReturnType<typeof createPinia>
beforeEach(() => {
  setStorageBackend('memory')
  setCurrentLocale('en')
  pinia = createPinia()
  setActivePinia(pinia)
  setAppState({ userInfo: { client: 'M 01/&' } })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(baseRequest).mockReset()
})

function pageEntry(): PageEntry {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  return { route: 'pages/person/convert', query: {}, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
}
const card = (f: Partial<WalletCoupon>): WalletCoupon => ({ caption: 'Coupon', couponimg: '/a.png', ...f })

describe('coupon card list', () => {
  const draw = (props: { couponData: WalletCoupon[]; tips?: string; models?: string }) => mount(Coupon, { props, global: { plugins: [pinia] } })

  it('an empty group shows an empty block, and its tips half a second later', async () => {
    vi.useFakeTimers()
    try {
      const w = draw({ couponData: [], tips: 'Nothing here', models: 'list' })
      expect(w.find('[data-none]').text()).toBe('')
      expect(w.find('[data-none]').classes()).toContain('coupons__none--list')
      vi.advanceTimersByTime(500)
      await nextTick()
      expect(w.find('[data-none]').text()).toBe('Nothing here')
    } finally {
      vi.useRealTimers()
    }
  })

  it('passes taps on exchangeable and usable cards up, and none on used or expired ones', async () => {
    const data = [card({ couponstatus: 3 }), card({ couponstatus: 0 }), card({ couponstatus: 1 }), card({ couponstatus: 2 })]
    const w = draw({ couponData: data })
    for (const c of w.findAll('[data-card]')) await c.trigger('click')
    expect(w.emitted('toExchange')).toEqual([[data[0]]])
    expect(w.emitted('toCheck')).toEqual([[data[1]]])
  })

  it('draws a residue with commas and the first style strip; the compact style drops the strip', () => {
    const data = [card({ couponstatus: 3, lastqty: 1234567, totpoint: 12000 })]
    const w = draw({ couponData: data })
    expect(w.find('[data-line="residue"]').text()).toBe('Residue：1,234,567')
    expect(w.find('[data-line="bpoint"]').text()).toBe('Required Points：12000')
    expect(w.find('[data-strip]').text()).toBe('Redeem')
    setStorageSync('pageprop', { aaaheader: { aaatemplate: 'template1' } })
    expect(draw({ couponData: data }).find('[data-strip]').exists()).toBe(false)
  })

  it('puts the placeholder into the record of a broken picture', async () => {
    const data = reactive([card({ couponstatus: 0 })])
    const w = draw({ couponData: data })
    await w.find('[data-img] img').trigger('error')
    expect(data[0]!.couponimg).toBe(useAppStore().Notloaded)
  })
})

describe('coupon wallet', () => {
  const answer = {
    code: 1,
    grouplist: [{ groupid: 3 }, { groupid: 0 }, { groupid: '1,2' }],
    data: [
      card({ groupid: '3', couponstatus: 3, doctype: 'C', expoint: 'EC 30', serialno: '' }),
      card({ groupid: '3', couponstatus: 3, doctype: 'G', expoint: 'EG/1' }),
      card({ groupid: 0, couponstatus: 0, doctype: 'C', serialno: 'A/1', expointlog: '' }),
      card({ groupid: '0', couponstatus: 0, doctype: 'C', serialno: 'A2' }),
      card({ groupid: '0', couponstatus: 0, doctype: 'C', serialno: 'A3' }),
      card({ groupid: '1,2', couponstatus: 2, exdate: '2024-03-01T10:00:00' }),
    ],
  }
  const detail = { code: 1, data: [{ coupon: 'M0001-A1', des: 'HK$20 off', doctype: 'C', lastudate: '2099-12-31T00:00:00', clause: 'Line <b>one</b>\nLine two' }] }

  function open(props: Record<string, unknown> = {}) {
    const entry = pageEntry()
    const w = mount(Couponlist, { props, global: { plugins: [pinia], provide: { [PAGE_ENTRY as symbol]: entry } } })
    return { w, entry }
  }
  async function loaded(props: Record<string, unknown> = {}) {
    vi.useFakeTimers()
    const o = open(props)
    vi.advanceTimersByTime(100)
    vi.useRealTimers()
    await flushPromises()
    return o
  }

  it('asks for the session member\'s groups and titles the tabs in answer order', async () => {
    vi.mocked(baseRequest).mockResolvedValue(answer)
    const { w } = await loaded({ pages: 'MYCOUPONMBERONLY' })
    expect(vi.mocked(baseRequest).mock.calls[0]![1]).toEqual({ zclient: 'M 01/&', shipfee: 0, pagecategory2: 'MYCOUPONMBERONLY', exchange: ['3', '0', '1,2'], discount: 0 })
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['Redeemable', 'Available', 'Expired'])
    expect(useAppStore().loading).toBe(false)
  })

  it('opens on the usable group after an exchange and removes the mark', async () => {
    setStorageSync('exchangeSucceed', '1')
    vi.mocked(baseRequest).mockResolvedValue(answer)
    const { w } = await loaded()
    await flushPromises()
    expect(w.find('.van-tab--active').text()).toBe('Available')
    expect(getStorageSync('exchangeSucceed')).toBeUndefined()
  })

  it.each([
    [0, '/pages/person/convertexchange?expoint=EC%2030&client=M%2001%2F%26'],
    [1, '/pages/person/redemption?expoint=EG%2F1'],
  ])('an exchangeable card %i opens its exchange page with encoded values', async (i, url) => {
    vi.mocked(baseRequest).mockResolvedValue(answer)
    const { w } = await loaded()
    await w.findAll('[data-card]')[i]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  it('a usable card opens the coupon page unless the sheet is asked for', async () => {
    vi.mocked(baseRequest).mockResolvedValue(answer)
    const { w } = await loaded()
    await w.findAll('[data-card]')[2]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/person/promocode?serialno=A%2F1&client=M%2001%2F%26' })
  })

  it('the sheet raises the brightness while it shows and restores it on close and on hiding', async () => {
    setStorageSync('pageprop', { mycoupon: { desopentype: 1, screenbright: '80' } })
    const screen = createBrightnessStandIn(0.3)
    setBrightnessAdapter(screen)
    vi.mocked(baseRequest).mockResolvedValueOnce(answer).mockResolvedValue(detail)
    const { w, entry } = await loaded()
    await w.findAll('[data-card]')[2]!.trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(w.find('[data-code]').text()).toBe('M0001-A1'), { timeout: 5000 })
    expect(vi.mocked(baseRequest).mock.calls[1]![1]).toEqual({ zskipapp: '', doctype: 'C', coupon: 'A/1', expointlog: '', zclient: 'M 01/&' })
    expect(screen.value).toBe(0.8)
    // terms are text: the markup shows as typed, one paragraph per line
    expect(w.findAll('[data-clause] p').map((p) => p.text())).toEqual(['Line <b>one</b>', 'Line two'])
    await w.find('[data-close]').trigger('click')
    await flushPromises()
    expect(screen.sets).toEqual([0.8, 0.3])
    // a second detail while the screen is brighter than asked raises nothing
    await screen.set(0.9)
    await w.findAll('[data-card]')[2]!.trigger('click')
    await flushPromises()
    entry.hooks.hide.forEach((fn) => fn())
    await flushPromises()
    expect(screen.sets).toEqual([0.8, 0.3, 0.9])
    setBrightnessAdapter(null)
  })

  it('a failed load leaves the wallet usable and the overlay off', async () => {
    vi.mocked(baseRequest).mockRejectedValue({ code: 0, msg: 'E:down' })
    const { w } = await loaded()
    expect(w.find('[data-wallet-tabs]').exists()).toBe(false)
    expect(useAppStore().loading).toBe(false)
  })

  it('list layout: view more shows every card of a section, fold goes back to the count', async () => {
    setStorageSync('pageprop', { mycoupon: { layshowtype: 1 } })
    vi.mocked(baseRequest).mockResolvedValue(answer)
    const { w } = open({ attrjson: '{"defsqty":2}' })
    await flushPromises()
    const usable = () => w.find('[data-group="0"]')
    expect(usable().findAll('[data-card]')).toHaveLength(2)
    expect(w.find('[data-group="3"] [data-more]').exists()).toBe(false)
    await usable().find('[data-more]').trigger('click')
    expect(usable().findAll('[data-card]')).toHaveLength(3)
    await usable().find('[data-fold]').trigger('click')
    expect(usable().findAll('[data-card]')).toHaveLength(2)
  })
})

describe('redemption record list', () => {
  const rec = (n: number, f: Partial<RedemptionRecord> = {}): RedemptionRecord => ({ des2: `Gift ${n}`, exdatefm: '1900-01-01T00:00:00', exdateto: '2026-02-01T00:00:00', bpoint: 300, ...f })

  it('draws rows added to the list later and reports the button\'s row', async () => {
    const datas = reactive([rec(1), rec(2, { showbtn: true })])
    const w = mount(Replacementrecord, { props: { datas }, global: { plugins: [pinia] } })
    expect(w.find('[data-line="exdatefm"]').text()).toBe('Redemption date : 2026-02-01')
    datas.push(rec(3, { showbtn: true, pkgqty: 2, pkgunit: 'PCS' }))
    await nextTick()
    expect(w.findAll('[data-row]')).toHaveLength(3)
    expect(w.findAll('[data-row]')[0]!.find('[data-redeem]').exists()).toBe(false)
    await w.findAll('[data-redeem]')[1]!.trigger('click')
    expect(w.emitted('showCode')).toEqual([[2]])
    expect(w.findAll('[data-row]')[2]!.find('[data-line="num"]').text()).toBe('Quantity : 2PCS')
  })

  it('an empty list shows the picture and the no-record text', () => {
    const w = mount(Replacementrecord, { props: { datas: [] }, global: { plugins: [pinia] } })
    expect(w.find('[data-empty] img').attributes('src')).toBe('/static/img/ordernull.png')
    expect(w.find('[data-empty]').text()).toBe('There are no redemption record')
  })
})
