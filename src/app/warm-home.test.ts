/*
 * Checks what is fetched at once during the launch and what waits for the first screen. Routes are
 * built with mock loaders that count their calls, and the scheduler is passed in, so a test can
 * drop the deferred job, run it immediately or hold it until it chooses. The last test uses the
 * real page table instead.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RouteRecord } from '@/platform/page-stack'
import { warmHomePage } from './warm-home'

/**
 * The default mock is made anew on each call, so routes never share a call count; the return type
 * keeps the mock visible to the assertions.
 */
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
    // This scheduler discards the deferred job, so the counts below come from the immediate fetch
    // alone.
    warmHomePage([route('pages/index/index'), home, other], retail, () => undefined)
    expect(home.component).toHaveBeenCalledTimes(calls)
    expect(other.component).not.toHaveBeenCalled()
  })

  it('a failed fetch is left to the navigation, never thrown', async () => {
    const failing = route('pages/home/home', vi.fn(() => Promise.reject(new Error('offline'))))
    const others = vi.fn(() => Promise.reject(new Error('offline')))
    // Running the job straight away puts both rejections, the home page's and the other loaders',
    // into one call.
    expect(() => warmHomePage([failing], false, (job) => job(), others)).not.toThrow()
    await Promise.resolve()
    expect(failing.component).toHaveBeenCalledOnce()
    expect(others).toHaveBeenCalledOnce()
  })

  it.each([
    ['the shop edition', false],
    ['the staff edition', true],
  ])('%s fetches the other pages\' loaders only once the first screen is up', (_, retail) => {
    let firstScreenUp: () => void = () => undefined
    const others = vi.fn(() => Promise.resolve())
    // The deferred job is registered before the edition is looked at, which is why the staff
    // edition gets it too.
    warmHomePage([route('pages/home/home')], retail, (job) => (firstScreenUp = job), others)
    expect(others).not.toHaveBeenCalled()
    firstScreenUp()
    expect(others).toHaveBeenCalledOnce()
  })
})

describe('the no-network page', () => {
  it.each([
    ['the shop edition', false],
    ['the staff edition', true],
  ])('%s fetches its code ahead, once the first screen is up, so that it opens offline', (_, retail) => {
    let firstScreenUp: () => void = () => undefined
    const offline = route('pages/setoptions/nonetwork')
    warmHomePage([route('pages/home/home'), offline], retail, (job) => (firstScreenUp = job), () => Promise.resolve())
    expect(offline.component).not.toHaveBeenCalled()
    firstScreenUp()
    expect(offline.component).toHaveBeenCalledOnce()
  })
})

describe('the other pages\' loaders', () => {
  it('open a page that no start opens at once, and a page of none written yet opens the placeholder', async () => {
    const { routes } = await import('@/pages')
    const screen = await routes.find((r) => r.path === 'pages/person/setlang')!.component()
    expect(screen).toBeTruthy()
    const { screenLoader } = await import('@/page-screens')
    // Two unknown paths must give the very same function, which shows that they share one
    // placeholder loader.
    expect(screenLoader('pages/none/such')).toBe(screenLoader('pages/another/none'))
  })
})
