/*
 * Runs the page stack against the test environment's window and history, and checks which pages
 * are open, in what order and under which address. Tests that open pages first reset the stack and
 * start it again, because pages, routes and a pending back step are shared module state. A step
 * back through the browser's history ends in a popstate event that comes later, so tests wait some
 * milliseconds before they look at the result. Pages load one blank component at once, except
 * where a test delays, counts or fails the fetch.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  startPageStack,
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
  resetPageStack,
  isRegisteredRoute,
  parseUrl,
  stack,
  asFirstNavigation,
  holdRestoredPage,
  pageCode,
  type RestorePlan,
  type RouteRecord,
} from './page-stack'

const Blank = defineComponent({ render: () => h('div') })
const route = (path: string): RouteRecord => ({ path, style: {}, component: async () => Blank })
const routes = ['pages/index/index', 'pages/home/home', 'pages/goods/list', 'pages/goods/detail'].map(route)

const paths = () => getCurrentPages().map((p) => p.route)

/**
 * Adds logging hooks straight to the stack's entries, as no component here registers any. Entries
 * that already have a show hook are skipped, so a second call after another page has opened
 * reaches just the new page; without the skip, home would log its events twice.
 */
function record(events: string[]) {
  for (const e of stack) {
    if (e.hooks.show.length) continue
    const name = e.route.split('/').pop()
    e.hooks.show.push(() => events.push(`show ${name}`))
    e.hooks.hide.push(() => events.push(`hide ${name}`))
    e.hooks.unload.push(() => events.push(`unload ${name}`))
  }
}

describe('page stack', () => {
  beforeEach(async () => {
    resetPageStack()
    // Clears the hash an earlier test left in the address. The window listeners stay from the
    // first start, since resetPageStack does not take them off.
    history.replaceState(null, '', '/')
    await startPageStack(routes, { entry: 'pages/index/index' })
  })

  it('opens the entry page first and shows the top page in the address', async () => {
    expect(paths()).toEqual(['pages/index/index'])
    await navigateTo({ url: '/pages/goods/detail?id=ST001' })
    expect(location.hash).toBe('#/pages/goods/detail?id=ST001')
  })

  it('keeps pages beneath the top one and pops them in order', async () => {
    await navigateTo({ url: '/pages/home/home' })
    await navigateTo({ url: '/pages/goods/list?key=tea' })
    await navigateTo({ url: '/pages/goods/detail?id=1' })
    expect(paths()).toEqual(['pages/index/index', 'pages/home/home', 'pages/goods/list', 'pages/goods/detail'])
    const list = stack[2]
    // With four pages open, n is min(2, 3) = 2. When the popped pages have history entries,
    // navigateBack just notes the 2 and calls history.go(-2); the pages close in landBack, so its
    // promise resolves while they are still on the stack.
    await navigateBack({ delta: 2 })
    // the browser steps back asynchronously
    await new Promise((r) => setTimeout(r, 50))
    expect(paths()).toEqual(['pages/index/index', 'pages/home/home'])
    expect(stack).not.toContain(list)
  })

  it('replaces the top page on redirect and clears the stack on relaunch', async () => {
    await navigateTo({ url: '/pages/home/home' })
    await redirectTo({ url: '/pages/goods/list' })
    expect(paths()).toEqual(['pages/index/index', 'pages/goods/list'])
    await reLaunch({ url: '/pages/goods/detail?id=2' })
    expect(paths()).toEqual(['pages/goods/detail'])
    expect(getCurrentPages()[0]!.options).toEqual({ id: '2' })
  })

  it('tells pages when they are hidden, shown again and closed', async () => {
    const events: string[] = []
    await navigateTo({ url: '/pages/home/home' })
    record(events)
    await navigateTo({ url: '/pages/goods/list' })
    record(events)
    await navigateBack()
    await new Promise((r) => setTimeout(r, 50))
    // The index page has hooks too but logs nothing: it was already covered by home when they were
    // added, and it stays covered.
    expect(events).toEqual(['hide home', 'unload list', 'show home'])
  })

  it('does not go back from the bottom page', async () => {
    // A bottom page without backTo makes navigateBack return before it asks any backPress hook.
    await navigateBack()
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('keeps the page when its back handler asks to', async () => {
    await navigateTo({ url: '/pages/home/home' })
    // The hook has to return exactly true; navigateBack compares with === and then leaves before
    // it touches the history. The wait below would reveal a step that arrived late.
    stack[1]!.hooks.backPress.push(() => true)
    await navigateBack()
    await new Promise((r) => setTimeout(r, 50))
    expect(paths()).toEqual(['pages/index/index', 'pages/home/home'])
  })

  it('refuses an address that is not a registered page', async () => {
    await expect(navigateTo({ url: '/pages/evil/page' })).rejects.toThrow(/not found/)
    expect(paths()).toEqual(['pages/index/index'])
    // A full web address does not count as a page although its path ends in a registered route,
    // while a query after the route does no harm.
    expect(isRegisteredRoute('https://example.com/pages/home/home')).toBe(false)
    expect(isRegisteredRoute('pages/home/home?x=1')).toBe(true)
  })
})

describe('page addresses', () => {
  it.each([
    ['/pages/goods/detail?id=ST001', { id: 'ST001' }],
    ['/pages/goods/list?key=M%26S&type=1', { key: 'M&S', type: '1' }],
    ['/pages/goods/detail?id=100%', { id: '100%' }],
    ['/pages/goods/detail?id=%E8%8C%B6%ZZ', { id: '茶%ZZ' }],
    ['/pages/goods/list?key=', { key: '' }],
  ])('reads %s leniently', (url, query) => {
    expect(parseUrl(url).query).toEqual(query)
  })
})

describe('page links inside the app', () => {
  beforeEach(async () => {
    resetPageStack()
    history.replaceState(null, '', '/')
    await startPageStack(routes, { entry: 'pages/index/index' })
  })

  // Dispatches the event by hand, so onHashChange runs at once instead of when the browser reports
  // the change. The browser's own event may follow for the same hash; while the page is opening,
  // it equals browser.linking and is dropped.
  const hashTo = async (hash: string) => {
    location.hash = hash
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    await new Promise((r) => setTimeout(r, 20))
  }

  it('opens a registered page that a link names, over the current one', async () => {
    await hashTo('#/pages/goods/detail?id=ST%2001')
    expect(paths()).toEqual(['pages/index/index', 'pages/goods/detail'])
    expect(getCurrentPages()[1]!.options).toEqual({ id: 'ST 01' })
  })

  it('ignores a hash that names no registered page, and the page already on top', async () => {
    await hashTo('#/pages/evil/page')
    await hashTo('#/pages/index/index')
    expect(paths()).toEqual(['pages/index/index'])
  })

  it("opens two links followed one after the other in turn, also while the first page's code is on its way", async () => {
    let arrive: () => void = () => {}
    // Loading hangs until arrive is called. The real resolver is stored when the route's component
    // function runs, so arrive does nothing before the page has begun to open.
    const slow: RouteRecord = { path: 'pages/home/home', style: {}, component: () => new Promise((r) => (arrive = () => r(Blank))) }
    resetPageStack()
    history.replaceState(null, '', '/')
    await startPageStack([...routes.filter((r) => r.path !== 'pages/home/home'), slow], { entry: 'pages/index/index' })
    // the second link names the page on top when it is followed; it is not on top once the first has opened
    await hashTo('#/pages/index/index?x=1')
    location.hash = '#/pages/home/home'
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    // The top page still has this very address, so a comparison with it would drop the link.
    // onHashChange compares with browser.linking instead, which is /pages/home/home by now, and
    // queues the link behind the page still loading.
    await hashTo('#/pages/index/index?x=1')
    arrive()
    await new Promise((r) => setTimeout(r, 20))
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/index/index', '/pages/index/index?x=1', '/pages/home/home', '/pages/index/index?x=1'])
    expect(location.hash).toBe('#/pages/index/index?x=1')
  })
})

describe('addresses that name no page', () => {
  it('never close a page: the top page keeps the address', async () => {
    resetPageStack()
    history.replaceState(null, '', '/')
    await startPageStack(routes, { entry: 'pages/index/index' })
    await navigateTo({ url: '/pages/home/home' })
    // pushState fires no event, so both are dispatched by hand. The popstate has no state of the
    // stack's and the address names no registered page, so undoAddress writes the top page's
    // address back; the hashchange then finds nothing to open.
    history.pushState(null, '', '#/somewhere/else')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    await new Promise((r) => setTimeout(r, 20))
    expect(paths()).toEqual(['pages/index/index', 'pages/home/home'])
    expect(location.hash).toBe('#/pages/home/home')
  })
})

describe('a start addressed at a page', () => {
  const settle = () => new Promise((r) => setTimeout(r, 50))
  // The two plans differ in what the entry page's first navigation does: 'beneath' puts its target
  // under the addressed page, 'drop' leaves the addressed page alone, with backTo as the place
  // that back leads to.
  const beneath = { url: '/pages/goods/detail?id=7', firstNavigation: 'beneath' as const, backTo: '/pages/home/home' }
  const alone = { ...beneath, firstNavigation: 'drop' as const }

  async function start(restore: RestorePlan) {
    resetPageStack()
    history.replaceState(null, '', '/')
    await startPageStack(routes, { entry: 'pages/index/index', restore })
  }
  // Plays the entry page moving on by itself. The callback returns nothing, so pending carries the
  // relaunch's promise out for the test to await; this works because the callback runs before
  // asFirstNavigation returns.
  const firstNavigation = (url: string) => {
    let pending: Promise<void> = Promise.resolve()
    asFirstNavigation(() => {
      pending = reLaunch({ url })
    })
    return pending
  }

  it('puts the addressed page over the entry page at once', async () => {
    await start(beneath)
    expect(paths()).toEqual(['pages/index/index', 'pages/goods/detail'])
    expect(location.hash).toBe('#/pages/goods/detail?id=7')
  })

  it.each([
    ['beneath', beneath, ['pages/home/home', 'pages/goods/detail']],
    ['drop', alone, ['pages/goods/detail']],
  ])('with %s, the entry page\'s first navigation leaves the addressed page in front', async (_mode, plan, want) => {
    await start(plan)
    await firstNavigation('/pages/home/home')
    expect(paths()).toEqual(want)
    expect(location.hash).toBe('#/pages/goods/detail?id=7')
  })

  it.each([
    ['beneath', beneath, ['pages/home/home', 'pages/goods/detail']],
    ['drop', alone, ['pages/goods/detail']],
  ])("with %s, an entry page that moves on while the addressed page's code still loads moves on beneath it", async (_mode, plan, want) => {
    let arrive: () => void = () => {}
    const slow: RouteRecord = { path: 'pages/goods/detail', style: {}, component: () => new Promise((r) => (arrive = () => r(Blank))) }
    resetPageStack()
    history.replaceState(null, '', '/')
    // Not awaited here: the start waits for the slow page, whose code arrives further down, so an
    // await would hang the test. settle gives the entry page time to open and the slow fetch time
    // to begin.
    const started = startPageStack([...routes.filter((r) => r.path !== 'pages/goods/detail'), slow], { entry: 'pages/index/index', restore: plan })
    await settle()
    const moved = firstNavigation('/pages/home/home')
    arrive()
    await started
    await moved
    expect(paths()).toEqual(want)
    expect(location.hash).toBe('#/pages/goods/detail?id=7')
  })

  it.each([
    ['beneath', beneath, ['pages/home/home', 'pages/goods/list']],
    ['drop', alone, ['pages/goods/list']],
  ])('with %s, an addressed page that redirects at once stays in front as the page it went to', async (_mode, plan, want) => {
    // Both orders must end alike, whether the redirect has finished or is still queued when the
    // entry page moves on. start resets the stack for each round, and order labels a failing
    // expectation.
    for (const order of ['redirect first', 'navigation first, redirect still in turn'] as const) {
      await start(plan)
      if (order === 'redirect first') {
        await redirectTo({ url: '/pages/goods/list?key=tea' })
        await firstNavigation('/pages/home/home')
      } else {
        // the redirect is asked for before the navigation, and runs before it
        const redirected = redirectTo({ url: '/pages/goods/list?key=tea' })
        const moved = firstNavigation('/pages/home/home')
        await Promise.all([redirected, moved])
      }
      expect(paths(), order).toEqual(want)
      expect(location.hash, order).toBe('#/pages/goods/list?key=tea')
    }
  })

  it('marks the page put beneath the addressed one to be drawn only once it is shown, and leaves its code unfetched till then', async () => {
    let fetched = 0
    // Wraps just the home route, so that fetched counts the requests for its code and no other
    // page's.
    const counted = routes.map((r) => (r.path === 'pages/home/home' ? { ...r, component: async () => (fetched++, Blank) } : r))
    resetPageStack()
    history.replaceState(null, '', '/')
    await startPageStack(counted, { entry: 'pages/index/index', restore: beneath })
    await firstNavigation('/pages/home/home')
    // Comparing with true turns a missing deferred flag into false.
    expect(stack.map((e) => [e.route, e.deferred === true])).toEqual([
      ['pages/home/home', true],
      ['pages/goods/detail', false],
    ])
    expect(fetched).toBe(0)
    // the host of the page asks for it when the page comes to the top
    expect(await stack[0]!.loadLater!()).toBe(Blank)
    expect(fetched).toBe(1)
  })

  it.each([
    ['beneath', beneath],
    ['drop', alone],
  ])('with %s, back from the addressed page leads to the home page', async (_mode, plan) => {
    await start(plan)
    await firstNavigation('/pages/home/home')
    // With 'beneath' this closes the top page and uncovers home. With 'drop' there is one page,
    // and navigateBack goes on just because that page has backTo, which it opens through
    // backFromLonePage.
    await navigateBack()
    await settle()
    expect(paths()).toEqual(['pages/home/home'])
    expect(location.hash).toBe('#/pages/home/home')
  })

  it('keeps in front the page that the addressed page gave way to before the first navigation', async () => {
    await start(beneath)
    await redirectTo({ url: '/pages/goods/list?key=tea' })
    await firstNavigation('/pages/home/home')
    expect(paths()).toEqual(['pages/home/home', 'pages/goods/list'])
    expect(location.hash).toBe('#/pages/goods/list?key=tea')
  })

  it('opens the home page for the browser back button on a lone restored page', async () => {
    await start(alone)
    await firstNavigation('/pages/home/home')
    // Unlike navigateBack, this leaves pendingBack at 0, so onPopState takes it for the user's
    // back button and, with one page that has backTo, calls browserBackFromLonePage.
    history.back()
    await settle()
    expect(paths()).toEqual(['pages/home/home'])
    expect(location.hash).toBe('#/pages/home/home')
  })

  it('treats only the first navigation as the entry page\'s; later relaunches replace everything', async () => {
    await start(beneath)
    await firstNavigation('/pages/home/home')
    // The helper marks this relaunch as a first navigation too, but the plan was used up by the
    // one before, so the addressed page is replaced as well.
    await firstNavigation('/pages/goods/list')
    expect(paths()).toEqual(['pages/goods/list'])
  })

  it('lets a relaunch from the addressed page itself replace everything', async () => {
    await start(beneath)
    // Called outside asFirstNavigation, so it does not count as the entry page's move and the
    // addressed page gets no protection.
    await reLaunch({ url: '/pages/goods/list' })
    expect(paths()).toEqual(['pages/goods/list'])
  })

  it.each([
    ['beneath', beneath, ['pages/home/home', 'pages/goods/detail']],
    ['drop', alone, ['pages/goods/detail']],
  ])('with %s, a page that stepped aside for the entry page comes back with its first navigation', async (_mode, plan, want) => {
    await start(plan)
    // The addressed page leaves the stack within the call, which is why the next line can check
    // without waiting.
    holdRestoredPage()
    expect(paths()).toEqual(['pages/index/index'])
    await firstNavigation('/pages/home/home')
    expect(paths()).toEqual(want)
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '7' })
  })

  it('after the user went back to the entry page, its first navigation is an ordinary one', async () => {
    await start(beneath)
    await navigateBack()
    await settle()
    expect(paths()).toEqual(['pages/index/index'])
    await firstNavigation('/pages/home/home')
    expect(paths()).toEqual(['pages/home/home'])
  })

  it('opens the entry page alone when the addressed page does not load', async () => {
    // The start must resolve even so; if the failed page made it reject, this await would throw.
    await start({ ...beneath, url: '/pages/evil/page' })
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('opens a given first page instead of the entry page, and nothing over it', async () => {
    resetPageStack()
    // Once first is given, startPageStack returns before openRestoredPage, so the restore plan
    // passed along with it opens nothing.
    await startPageStack(routes, { entry: 'pages/index/index', first: '/pages/goods/list', restore: beneath })
    expect(paths()).toEqual(['pages/goods/list'])
  })
})

describe("a page's code fetched ahead", () => {
  beforeEach(() => {
    resetPageStack()
    history.replaceState(null, '', '/')
  })

  it.each([
    // fetched once: opening the page takes the code it already has
    ['arrived', 0, 1],
    // a failed fetch is asked again when the page opens
    ['failed', 1, 2],
  ])('that %s opens the page with the code, fetching it only as often as needed', async (_case, failures, fetches) => {
    let fetched = 0
    const list: RouteRecord = {
      path: 'pages/goods/list',
      style: {},
      component: async () => {
        fetched++
        if (fetched <= failures) throw new Error('offline')
        return Blank
      },
    }
    // The early fetch rejects in the failing case; that is swallowed here so that the test can go
    // on to open the page.
    await pageCode(list).catch(() => undefined)
    await startPageStack([route('pages/index/index'), list], { entry: 'pages/index/index' })
    await navigateTo({ url: '/pages/goods/list?key=tea' })
    await navigateTo({ url: '/pages/goods/list?key=rice' })
    expect(paths()).toEqual(['pages/index/index', 'pages/goods/list', 'pages/goods/list'])
    expect(stack[1]!.component).toBe(Blank)
    expect(fetched).toBe(fetches)
  })

  it('opens an addressed page whose code came ahead as soon as what it waits for is in', async () => {
    // a module import answers in a task of its own, after the tasks queued before it
    const list: RouteRecord = { path: 'pages/goods/list', style: {}, component: () => new Promise((r) => setTimeout(() => r(Blank), 0)) }
    await pageCode(list)
    let settingsIn: () => void = () => {}
    const settings = new Promise<void>((r) => (settingsIn = r))
    // Left unawaited, because the start cannot finish before settingsIn is called.
    const started = startPageStack([route('pages/index/index'), list], {
      entry: 'pages/index/index',
      restore: { url: '/pages/goods/list?key=tea', firstNavigation: 'beneath' },
      restoreAfter: settings,
    })
    // Lets promise callbacks run twenty rounds deep without letting a timer fire. A second fetch
    // of the list page needs a timer, so it could not finish in here and the page would be
    // missing.
    const sameTurn = async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve()
    }
    await sameTurn()
    // The code is already there, so what holds the page back is restoreAfter; the entry page does
    // not wait for it.
    expect(paths()).toEqual(['pages/index/index'])
    settingsIn()
    // no import and no task in between: the page is on top within the same turn
    await sameTurn()
    expect(paths()).toEqual(['pages/index/index', 'pages/goods/list'])
    await started
  })
})
