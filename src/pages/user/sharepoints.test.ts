import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { shallowRef } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, useSite } from '@/store'
import { setCurrentLocale } from '@/static/lang'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'
import { api } from '@/public/api'
import { baseRequest } from '@/public/request'
import Popup from '@/components/common/popup.vue'
import Sharepoints from './sharepoints.vue'
import { setAppState } from '../../../tests/kits/app-state'

vi.mock('@/public/request', async (original) => ({ ...(await original<typeof import('@/public/request')>()), baseRequest: vi.fn() }))
enableAutoUnmount(afterEach)

let pinia: ReturnType<typeof createPinia>
beforeEach(() => {
  setStorageBackend('memory')
  setCurrentLocale('en')
  pinia = createPinia()
  setActivePinia(pinia)
  setStorageSync('userInfo', { client: 'M0001', clientname: 'Chan', point: 500 })
  setAppState({ userInfo: { client: 'M0001', clientname: 'Chan', point: 500 }, saveCountryTemplate: { smsarea: [{ code: '852', caption: 'Hong Kong' }] } as never })
  vi.mocked(baseRequest).mockReset()
})

function open() {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  const entry = { route: 'pages/user/sharepoints', query: { title: 'Share' }, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  return mount(Sharepoints, { global: { plugins: [pinia], provide: { [PAGE_ENTRY as symbol]: entry } } })
}

describe('points sharing page', () => {
  it('offers the server amounts, checks both fields, and sends one gift per confirmation', async () => {
    let answer: (v: unknown) => void = () => undefined
    vi.mocked(baseRequest).mockImplementation((path) =>
      path === api.pointsShare ? Promise.resolve({ code: 1, point: 1500, arroptionspts: '1000,2000', minpoint: 100 }) : new Promise((r) => (answer = r as (v: unknown) => void)),
    )
    const w = open()
    await flushPromises()
    expect(w.findAll('[data-option]').map((o) => o.text())).toEqual(['1,000', '2,000'])
    await w.find('[data-go]').trigger('click')
    expect([w.find('[data-amount-tip]').text(), w.find('[data-tel-tip]').text()]).toEqual(['Please enter bonus points', 'Please enter mobile phone number!'])
    await w.findAll('[data-option]')[1]!.trigger('click')
    await w.find('[data-tel] input').setValue('66123456')
    await w.find('[data-go]').trigger('click')
    expect(w.find('[data-amount-tip]').text()).toBe('Bonus points are greater than remaining points1500')
    await w.findAll('[data-option]')[0]!.trigger('click')
    await w.find('[data-go]').trigger('click')
    const popup = w.findComponent(Popup)
    popup.vm.$emit('confirm')
    popup.vm.$emit('confirm')
    await flushPromises()
    const gifts = vi.mocked(baseRequest).mock.calls.filter(([path]) => path === api.pointsShareUser)
    expect(gifts).toHaveLength(1)
    expect(gifts[0]![1]).toMatchObject({ point: '1000', code: '852', tel: '66123456', sendmsg: '', zstatus: 'A' })
    expect(w.find('[data-go]').attributes('disabled')).toBeDefined()
    answer({ code: 1, point: 500 })
    await flushPromises()
    expect(w.find('[data-balance]').text()).toBe('Current balance:500')
    expect((getStorageSync('userInfo') as { point: number }).point).toBe(500)
    expect(useAppStore().loading).toBe(false)
  })

  it('a refused gift keeps the form and the balance', async () => {
    vi.mocked(baseRequest).mockImplementation((path) => (path === api.pointsShare ? Promise.resolve({ code: 1, point: 800 }) : Promise.reject({ code: 0, msg: 'E:no' })))
    const w = open()
    await flushPromises()
    await w.find('[data-amount] input').setValue('-150')
    expect((w.find('[data-amount] input').element as HTMLInputElement).value).toBe('150')
    await w.find('[data-tel] input').setValue('66123456')
    await w.find('[data-go]').trigger('click')
    w.findComponent(Popup).vm.$emit('confirm')
    await flushPromises()
    expect(w.find('[data-balance]').text()).toBe('Current balance:800')
    expect((w.find('[data-amount] input').element as HTMLInputElement).value).toBe('150')
  })

  it.each([
    ['a typed leading plus', '+100', '+100'],
    ['a typed minus', '-50', '50'],
    ['a typed decimal', '12.5', '125'],
    ['a pasted decimal', '12.5', '125'],
    ['a pasted amount with separators', '1,000', '1000'],
    ['a leading zero', '0100', '0100'],
    ['letters among digits', '1a2b', '12'],
  ])('keeps %s to the amount rule', async (name, text, shown) => {
    vi.mocked(baseRequest).mockResolvedValue({ code: 1, point: 800 } as never)
    const w = open()
    await flushPromises()
    const input = w.find('[data-amount] input')
    const box = input.element as HTMLInputElement
    if (name.startsWith('a pasted')) {
      // a paste lands in the box as one change of the whole text
      box.value = text
      await input.trigger('input')
    } else {
      // each key adds to what the box shows by then
      for (const ch of text) {
        box.value += ch
        await input.trigger('input')
        await flushPromises()
      }
    }
    await flushPromises()
    expect(box.value).toBe(shown)
  })

  it('builds the area list once the country data arrives after the page opened, and sends its code', async () => {
    const site = useSite()
    setAppState({ saveCountryTemplate: {} })
    let arrive: () => void = () => undefined
    vi.spyOn(site, 'ensureCountryData').mockImplementation(
      () =>
        new Promise<void>((r) => {
          arrive = () => {
            setAppState({ saveCountryTemplate: { smsarea: [{ code: '853', caption: 'Macau' }, { code: '852', caption: 'Hong Kong' }] } })
            r()
          }
        }),
    )
    vi.mocked(baseRequest).mockImplementation((path) => Promise.resolve(path === api.pointsShare ? { code: 1, point: 1500 } : { code: 1, point: 1400 }))
    const w = open()
    await flushPromises()
    expect(w.find('[data-area]').text()).toBe('')
    arrive()
    await flushPromises()
    expect(w.find('[data-area]').text()).toContain('Macau+853')
    await w.find('[data-amount] input').setValue('100')
    await w.find('[data-tel] input').setValue('66123456')
    await w.find('[data-go]').trigger('click')
    w.findComponent(Popup).vm.$emit('confirm')
    await flushPromises()
    const gift = vi.mocked(baseRequest).mock.calls.find(([path]) => path === api.pointsShareUser)
    expect(gift?.[1]).toMatchObject({ code: '853', tel: '66123456' })
  })
})
