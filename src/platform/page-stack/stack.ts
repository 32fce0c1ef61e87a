// The pages open, bottom first: every open page stays alive beneath the top one, with its
// state. Each page is pushed with a history entry of its own, so the address bar shows the
// top page (#/pages/goods/detail?id=…); what the browser does with those entries is
// ./history's, and a start addressed at a page is ./restore's.

import { markRaw, shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue'
import { normalizeRoute, parseUrl, routeOf, type Query } from '../address'

export interface RouteStyle {
  /** No system title bar: the page draws its own header. */
  navigationStyle?: 'default' | 'custom'
  titleNViewOff?: boolean
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  /** "none": the edge swipe does not go back. */
  popGesture?: 'close' | 'none'
  bounce?: 'none'
  scrollIndicator?: 'none'
}

export interface RouteRecord {
  /** Registry key, without a leading slash: "pages/goods/detail". */
  path: string
  style: RouteStyle
  meta?: { quit?: boolean }
  component: () => Promise<Component | { default: Component }>
}

export interface PageHooks {
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
}

export interface PageEntry {
  id: number
  route: string
  query: Query
  /** "/pages/goods/detail?id=1" as it was opened. */
  fullPath: string
  record: RouteRecord
  component: Component
  hooks: PageHooks
  /** The history entry this page was pushed with; the entry below belongs to the page below. */
  seq: number
  pushed: boolean
  refreshing: ShallowRef<boolean>
  /** The page component's public instance, once mounted. */
  vm: ShallowRef<unknown>
  scrollEl: ShallowRef<HTMLElement | null>
  /** Back on this page with nothing beneath it opens this address instead of staying. */
  backTo?: string
  /**
   * A page put beneath the page a reload opened: it is drawn, and so loads its data,
   * only once it comes to the top.
   */
  deferred?: boolean
  /**
   * A deferred page whose code has not been fetched: it loads once the page first comes
   * to the top, so the page a reload opened has the network to itself.
   */
  loadLater?: () => Promise<Component>
}

const pages = {
  routes: new Map<string, RouteRecord>(),
  entryPath: 'pages/index/index',
  nextId: 1,
  /** The last history entry written; each page's `seq` is one of these. */
  seq: 0,
  /** The navigation running or last run: the next one waits for it. */
  navigating: Promise.resolve() as Promise<unknown>,
  removalListeners: new Set<(entry: PageEntry) => void>(),
  replaceListeners: new Set<(old: PageEntry, entry: PageEntry) => void>(),
}

export const stack = shallowReactive<PageEntry[]>([])

/** Registers the routes and empties the stack for a new start. */
export function startStack(list: RouteRecord[], entry: string): void {
  pages.routes.clear()
  for (const r of list) pages.routes.set(normalizeRoute(r.path), r)
  pages.entryPath = normalizeRoute(entry)
  stack.splice(0, stack.length)
}

/** Tests: closes every page and forgets the routes. */
export function resetStack(): void {
  removeEntries([...stack].reverse())
  stack.splice(0, stack.length)
  pages.routes.clear()
}

/** Registered routes only: the test every "open an address from data" path goes through. */
export function isRegisteredRoute(path: string): boolean {
  return pages.routes.has(routeOf(path))
}

export function entryRoute(): string {
  return pages.entryPath
}

function emptyHooks(): PageHooks {
  return { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
}

const screenOf = (loaded: unknown): Component => ('default' in (loaded as object) ? (loaded as { default: Component }).default : (loaded as Component))

/** Draws nothing: the place of a page whose code comes once the page is shown. */
const notYetLoaded: Component = markRaw({ name: 'PageNotLoaded', render: () => null })

// each page's code once loaded: opening the page again takes it without waiting for a
// module import, which the browser answers only after the tasks queued before it
const loadedScreens = new WeakMap<RouteRecord, Component>()

/** A page's screen component, loaded once. */
export async function pageCode(record: RouteRecord): Promise<Component> {
  const kept = loadedScreens.get(record)
  if (kept) return kept
  const screen = markRaw(screenOf(await record.component()))
  loadedScreens.set(record, screen)
  return screen
}

export async function makeEntry(url: string, o: { codeLater?: boolean } = {}): Promise<PageEntry> {
  const { route, query } = parseUrl(url)
  const record = pages.routes.get(route)
  if (!record) throw new Error(`page not found: ${route}`)
  const component = o.codeLater ? notYetLoaded : (loadedScreens.get(record) ?? (await pageCode(record)))
  const qs = url.includes('?') ? url.slice(url.indexOf('?')) : ''
  return {
    ...(o.codeLater ? { deferred: true, loadLater: () => pageCode(record) } : {}),
    id: pages.nextId++,
    route,
    query,
    fullPath: '/' + route + qs,
    record,
    component: markRaw(component),
    hooks: emptyHooks(),
    seq: 0,
    pushed: false,
    refreshing: shallowRef(false),
    vm: shallowRef(null),
    scrollEl: shallowRef(null),
  }
}

/** Runs a page's hooks of one kind, each on its own, and returns what they returned. */
export function call<K extends keyof PageHooks>(entry: PageEntry | undefined, kind: K, ...args: Parameters<PageHooks[K][number]>): unknown[] {
  if (!entry) return []
  const out: unknown[] = []
  for (const fn of [...entry.hooks[kind]]) {
    try {
      out.push((fn as (...a: unknown[]) => unknown)(...args))
    } catch (err) {
      console.error(`page hook ${kind} of ${entry.route} failed`, err)
    }
  }
  return out
}

export function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** Tells `listener` of every page that leaves the stack, after its own unload hooks. */
export function onPageRemoved(listener: (entry: PageEntry) => void): () => void {
  pages.removalListeners.add(listener)
  return () => void pages.removalListeners.delete(listener)
}

/** Tells `listener` of every page that a redirect puts in another page's place. */
export function onPageReplaced(listener: (old: PageEntry, entry: PageEntry) => void): () => void {
  pages.replaceListeners.add(listener)
  return () => void pages.replaceListeners.delete(listener)
}

/** The page on top of the stack, if any. */
export function topPage(): PageEntry | undefined {
  return top()
}

export function removeEntries(entries: PageEntry[]): void {
  for (const e of entries) {
    call(e, 'unload')
    for (const fn of [...pages.removalListeners]) {
      try {
        fn(e)
      } catch (err) {
        console.error(`page removal listener for ${e.route} failed`, err)
      }
    }
  }
}

/** Called by the page host once a page is mounted and whenever it comes back on top. */
export function notifyShown(entry: PageEntry): void {
  call(entry, 'show')
}

export function notifyPullDownRefresh(entry: PageEntry): void {
  call(entry, 'pullDownRefresh')
}

export function notifyReachBottom(entry: PageEntry): void {
  call(entry, 'reachBottom')
}

export function notifyPageScroll(entry: PageEntry, scrollTop: number): void {
  call(entry, 'pageScroll', { scrollTop })
}

/** Navigations run one at a time, in the order they were asked for. */
export function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = pages.navigating.then(job, job)
  pages.navigating = run.catch(() => undefined)
  return run
}

export function hashFor(entry: PageEntry): string {
  return '#' + entry.fullPath
}

function historyState(s: number) {
  return { vurem: true, seq: s }
}

// The stack's addresses, kept for the tab's life, so that a reload can put back the
// pages that stood beneath the reloaded one.
const ADDRESSES_KEY = 'vurem_page_addresses'

export function keepAddresses(): void {
  try {
    sessionStorage.setItem(ADDRESSES_KEY, JSON.stringify(stack.map((e) => e.fullPath)))
  } catch {
    // no session storage: a reload has only the addressed page
  }
}

export function keptAddresses(): string[] {
  try {
    const list: unknown = JSON.parse(sessionStorage.getItem(ADDRESSES_KEY) ?? '[]')
    return Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string') : []
  } catch {
    return []
  }
}

export function writeHistory(mode: 'push' | 'replace', entry: PageEntry): void {
  keepAddresses()
  if (typeof history === 'undefined') return
  pages.seq += 1
  entry.seq = pages.seq
  try {
    if (mode === 'push') history.pushState(historyState(pages.seq), '', hashFor(entry))
    else history.replaceState(historyState(pages.seq), '', hashFor(entry))
  } catch {
    // history is unavailable (sandboxed frames); the stack still works
  }
}

/** A history entry the browser stepped onto counts as written: the next one comes after it. */
export function passHistoryEntry(s: number): void {
  pages.seq = Math.max(pages.seq, s)
}

/** Opens the first page of a start over a base entry, so that back on it stays inside the app. */
export async function openFirstPage(url: string): Promise<PageEntry> {
  const entry = await makeEntry(url)
  stack.push(entry)
  if (typeof history !== 'undefined') {
    try {
      history.replaceState(historyState(++pages.seq), '', location.pathname + location.search)
    } catch {
      // no history
    }
  }
  writeHistory('push', entry)
  return entry
}

export interface NavOptions {
  url: string
}

export function navigateTo(o: NavOptions): Promise<void> {
  return serial(async () => {
    const entry = await makeEntry(o.url)
    const below = top()
    if (below) call(below, 'hide')
    stack.push(entry)
    entry.pushed = true
    writeHistory('push', entry)
  })
}

export function redirectTo(o: NavOptions): Promise<void> {
  return serial(async () => {
    const entry = await makeEntry(o.url)
    const old = top()
    if (old) {
      removeEntries([old])
      stack.splice(stack.length - 1, 1, entry)
      entry.pushed = old.pushed
      for (const fn of [...pages.replaceListeners]) fn(old, entry)
    } else {
      stack.push(entry)
    }
    writeHistory('replace', entry)
  })
}

/** Replaces the whole stack with one page; not serialised, the callers are. */
export async function openAlone(url: string, history: 'replace' | 'push' = 'replace'): Promise<PageEntry> {
  const entry = await makeEntry(url)
  removeEntries([...stack].reverse())
  stack.splice(0, stack.length, entry)
  writeHistory(history, entry)
  return entry
}

/** Closes up to `count` pages from the top, never the bottom one, and shows the page left on top. */
export function popPages(count: number): void {
  const n = Math.min(count, stack.length - 1)
  if (n <= 0) return
  const removed = stack.slice(stack.length - n)
  removeEntries(removed.reverse())
  stack.splice(stack.length - n, n)
  keepAddresses()
  const now = top()
  if (now) notifyShown(now)
}

export function getCurrentPages(): { route: string; options: Query; fullPath: string; $vm: unknown }[] {
  return stack.map((e) => ({ route: e.route, options: { ...e.query }, fullPath: e.fullPath, $vm: e.vm.value }))
}

export function stopPullDownRefresh(): void {
  const t = top()
  if (t) t.refreshing.value = false
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const el = top()?.scrollEl.value
  if (el) el.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
}

/**
 * Scrolls the page on top so that `target` stands `below` px under the page's top edge,
 * wherever it sits inside the page's boxes.
 */
export function pageScrollToElement(target: HTMLElement, below = 0, smooth = false): void {
  const el = top()?.scrollEl.value
  if (!el) return
  const at = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  el.scrollTo({ top: Math.max(0, at - below), behavior: smooth ? 'smooth' : 'auto' })
}
