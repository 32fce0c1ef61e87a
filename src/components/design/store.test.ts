/*
 * Mounts the store list with three shops in two districts and checks the groups, cards and map
 * frame it draws. The block's settings go in as a JSON string, while language and template come
 * from app state and storage and are set before mounting. Timers are fake, so each test advances
 * them before it looks at the result.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setupKit, teardownKit } from '../../../tests/kits/request-kit'
import { setStorageSync } from '@/platform/storage'
import { setCurrentLocale } from '@/static/lang'
import Store from './store.vue'
import { setAppState } from '../../../tests/kits/app-state'

enableAutoUnmount(afterEach)
beforeEach(() => {
  setupKit()
  setCurrentLocale('en')
  vi.useFakeTimers()
})
afterEach(() => {
  // Real timers come back first, so the teardown does not run on the fake clock.
  vi.useRealTimers()
  teardownKit()
})

const origin = location.origin
/**
 * The maps cover three cases: a path on the page's own host, an address on another host, and none.
 * Districts run A, B, A, so One and Three must be brought together.
 */
const shops = [
  { district: 'A', districtdes: 'Island', shopdes: 'One', shopaddr: '1 Road', tel: '1', shoptime: '9-5', googlemap: '/sample-map/one.html' },
  { district: 'B', districtdes: 'Kowloon', shopdes: 'Two', shopaddr: '2 Road', tel: '2', shoptime: '9-5', googlemap: 'https://evil.example.net/map' },
  { district: 'A', districtdes: 'Island', shopdes: 'Three', shopaddr: '3 Road', tel: '3', shoptime: '9-5', googlemap: '' },
]
const place = (attr: Record<string, unknown>) => mount(Store, { props: { storedata: { pagepart: 'STORE', attrjson: JSON.stringify(attr), casedata: shops } }, global: { plugins: [getActivePinia()!] } })

describe('store list', () => {
  it('lists the shops by district with the English labels, phones only when asked', async () => {
    setAppState({ lang: 1 })
    const w = place({ show_store_sty: 0 })
    // The async form also lets pending promises settle between timers, which the plain one does
    // not.
    await vi.advanceTimersByTimeAsync(100)
    expect(w.findAll('[data-store-group]').map((g) => g.text())).toEqual(['Island', 'Kowloon'])
    expect(w.findAll('[data-store-card]')).toHaveLength(3)
    expect(w.text()).toContain('Address :')
    expect(w.text()).not.toContain('Telephone :')
    expect(w.find('[data-store-map]').exists()).toBe(false)
  })

  it('draws no list for an unknown list style', async () => {
    const w = place({ show_store_sty: 2 })
    await vi.advanceTimersByTimeAsync(300)
    // Three shops were passed in, so the empty result comes from the style and not from the data.
    expect(w.findAll('[data-store-card]')).toHaveLength(0)
  })

  it('under template 1 maps the first shop, follows a tapped shop and frames no page of another host', async () => {
    setStorageSync('pageprop', { aaaheader: { aaatemplate: 'template1' } })
    const w = place({ show_tel: 1 })
    await vi.advanceTimersByTimeAsync(300)
    expect(w.findAll('[data-store-group]').map((g) => g.text())).toEqual(['All', 'Island', 'Kowloon'])
    // A function and not a kept wrapper, because the frame must be looked up again after the tap.
    const frame = () => w.find('[data-store-map]')
    expect(frame().attributes('src')).toBe(`${origin}/sample-map/one.html`)
    expect(frame().attributes('sandbox')).toBe('allow-scripts')
    // The "All" group keeps the shops in their given order, so card 1 is Two, whose map lies on
    // another host.
    await w.findAll('[data-store-card]')[1]!.trigger('click')
    expect(frame().exists()).toBe(false)
  })
})
