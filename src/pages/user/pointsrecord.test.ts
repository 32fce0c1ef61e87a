import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { shallowRef } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setCurrentLocale } from '@/static/lang'
import { setStorageBackend } from '@/platform/storage'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'
import { baseRequest } from '@/public/request'
import Pointsrecord from './pointsrecord.vue'

vi.mock('@/public/request', async (original) => ({ ...(await original<typeof import('@/public/request')>()), baseRequest: vi.fn() }))
enableAutoUnmount(afterEach)

let pinia: ReturnType<typeof createPinia>
beforeEach(() => {
  setStorageBackend('memory')
  setCurrentLocale('en')
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(baseRequest).mockReset()
})

describe('points history', () => {
  it.each([
    [13, [0, 1, 2]],
    [12, [0, 1]],
    [0, [0]],
  ])('%i movements in pages of six are asked for as pages %j', async (total, pages) => {
    vi.mocked(baseRequest).mockImplementation(async (_p, data) => {
      const index = Number((data as { index: number }).index)
      const n = Math.max(0, Math.min(6, total - index * 6))
      return { code: 1, total, data: Array.from({ length: n }, (_, i) => ({ points: i - 2, name: '', rem: 'x', datetime: '2026-03-05T08:09:07' })) }
    })
    const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
    const entry = { route: 'pages/user/pointsrecord', query: { title: 'Records' }, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
    const w = mount(Pointsrecord, { global: { plugins: [pinia], provide: { [PAGE_ENTRY as symbol]: entry } } })
    await flushPromises()
    for (let i = 0; i < 4; i++) {
      entry.hooks.reachBottom.forEach((fn) => fn())
      await flushPromises()
    }
    expect(vi.mocked(baseRequest).mock.calls.map(([, d]) => (d as { index: number }).index)).toEqual(pages)
    expect(w.findAll('[data-movement]')).toHaveLength(total)
    if (total) expect(w.findAll('[data-amount]').slice(0, 3).map((a) => a.text())).toEqual(['-2 points', '-1 points', '0 points'])
  })
})
