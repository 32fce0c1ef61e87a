/*
 * Checks the route table that pages.ts builds: its order, its size, the window settings of its
 * routes and the loading of their screens. Most tests read the shared table as imported. The two
 * that make a fetch fail import a fresh copy instead, because a loader that has already succeeded
 * could hide the failure. They put their mocks in place before that import and reset the modules
 * afterwards.
 */
import { describe, it, expect, vi } from 'vitest'
import { routes, styleOf, ENTRY_PAGE, APP_NAME, START_SCREENS } from './pages'
import { PRELOADED_PAGES, firstPageOf } from '../build/paint-first'

/**
 * A repeated path would silently replace the earlier route here, so uniqueness is tested on the
 * list itself.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

describe('page registry', () => {
  it('starts with the launch page, then the start-buttons page', () => {
    expect(APP_NAME).toBe('Vurem')
    expect(routes[0]!.path).toBe(ENTRY_PAGE)
    expect(routes[1]!.path).toBe('pages/index/start')
    expect(routes[0]!.meta?.quit).toBe(true)
    expect(routes.filter((r) => r.meta?.quit).map((r) => r.path)).toEqual([ENTRY_PAGE])
  })

  it('registers every route once, and every screen loads', async () => {
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
    // 90 routes under pages/ and 48 under components/. Adding or removing a name in the folders
    // table changes this number.
    expect(routes.length).toBe(138)
    // A path without a screen file resolves to the placeholder page. The screens load one after
    // another, hence the long time limit.
    for (const r of routes) await expect(r.component()).resolves.toBeTruthy()
  }, 90_000)

  it('loads the screens a start opens at once without the rest of the registry', () => {
    // the pages whose files the start page asks for beforehand must not wait for the registry's other loaders
    const opened = [ENTRY_PAGE, firstPageOf('APP-ESHOP'), firstPageOf('APP-RETAIL'), ...PRELOADED_PAGES]
    // The Set drops a page named by more than one source, and sorting leaves the order of the file
    // names out of the comparison.
    expect([...START_SCREENS].sort()).toEqual([...new Set(opened)].sort())
  })

  it('fetches the other pages\' loaders again after a failed fetch, and opens the page then', async () => {
    // Without the reset, the import below could return a registry that already holds the loaders.
    vi.resetModules()
    vi.doMock('./page-screens', () => {
      throw new Error('offline')
    })
    const fresh = await import('./pages')
    const setlang = fresh.routes.find((r) => r.path === 'pages/person/setlang')!
    await expect(setlang.component()).rejects.toThrow()
    vi.doUnmock('./page-screens')
    // The same route object is opened again, so the second fetch must come from the registry
    // itself and not from a new import.
    await expect(setlang.component()).resolves.toBeTruthy()
    vi.resetModules()
  })
  it.each([
    ['pages/person/setlang', 'a page the registry fetches'],
    ['pages/goods/detail', 'a page whose code comes with the start'],
  ])("opens %s (%s) once its texts are in; a table that did not come fails the open, and the next open asks again", async (path) => {
    vi.resetModules()
    // textsOf fails on its first call and hangs on its second until release() runs. Later calls
    // return undefined, which Promise.all takes as ready.
    let release = () => {}
    const textsOf = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => new Promise<void>((r) => (release = r)))
    vi.doMock('./static/lang', async (original) => ({ ...(await original<object>()), textsOf }))
    const fresh = await import('./pages')
    const route = fresh.routes.find((r) => r.path === path)!
    await expect(route.component()).rejects.toThrow('offline')
    let opened = false
    const open = route.component().then((c) => (opened = Boolean(c)))
    // This third open does not wait for texts, so once it ends the screen's code is loaded and the
    // second open waits for its texts alone.
    await route.component().catch(() => {})
    await new Promise((r) => setTimeout(r, 50))
    expect(opened).toBe(false)
    release()
    await open
    expect(opened).toBe(true)
    expect(textsOf).toHaveBeenCalledWith(path)
    vi.doUnmock('./static/lang')
    vi.resetModules()
  })


  it.each([
    ['pages/home/home', { enablePullDownRefresh: true, navigationStyle: 'custom' }],
    ['pages/home/view', { enablePullDownRefresh: true, navigationStyle: 'custom' }],
    ['pages/home/user', { navigationStyle: 'custom' }],
    ['pages/goods/detail', { navigationStyle: 'custom', popGesture: 'none' }],
    ['pages/goods/classcation', { titleNViewOff: true }],
    ['pages/goods/list', { titleNViewOff: true, popGesture: 'none' }],
    ['pages/index/index', { titleNViewOff: true, bounce: 'none', scrollIndicator: 'none' }],
    ['components/design/charts', { titleNViewOff: true }],
    ['components/design/banner', {}],
  ])('%s has its window settings', (path, want) => {
    // The whole object is compared, so a setting too many fails as well as one missing.
    expect(styleOf(path)).toEqual({ navigationBarTitleText: '', ...want })
  })

  it('offers pull-down refresh on the two home pages only', () => {
    expect(routes.filter((r) => r.style.enablePullDownRefresh).map((r) => r.path)).toEqual(['pages/home/home', 'pages/home/view'])
  })

  it('draws its own header on every page', () => {
    const pages = routes.filter((r) => r.path.startsWith('pages/'))
    expect(pages.every((r) => r.style.navigationStyle === 'custom' || r.style.titleNViewOff)).toBe(true)
    expect(byPath.get('pages/setoptions/nonetwork')).toBeDefined()
  })
})
