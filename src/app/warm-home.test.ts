import { describe, expect, it, vi } from 'vitest'
import type { RouteRecord } from '@/platform/page-stack'
import { warmHomePage } from './warm-home'

function route(path: string, load = vi.fn(() => Promise.resolve({ default: {} }))): RouteRecord & { component: typeof load } {
  return { path, style: {}, component: load }
}

describe('warming the home page during the launch', () => {
  it.each([
    ['the shop edition fetches it', false, 1],
    ['the staff edition, which starts at the staff login, does not', true, 0],
  ])('%s', (_, retail, calls) => {
    const home = route('pages/home/home')
    const other = route('pages/goods/list')
    warmHomePage([route('pages/index/index'), home, other], retail)
    expect(home.component).toHaveBeenCalledTimes(calls)
    expect(other.component).not.toHaveBeenCalled()
  })

  it('a failed fetch is left to the navigation, never thrown', async () => {
    const failing = route('pages/home/home', vi.fn(() => Promise.reject(new Error('offline'))))
    expect(() => warmHomePage([failing], false)).not.toThrow()
    await Promise.resolve()
    expect(failing.component).toHaveBeenCalledOnce()
  })
})
