// The page stack: every open page stays alive beneath the top one, with its state.
// The browser's history mirrors the stack, so the back button pops a page and the
// address bar shows the top page (#/pages/goods/detail?id=…).

import { markRaw, shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue'
import { addressOfHash, normalizeRoute, parseUrl, routeOf, type Query } from './address'

export { parseUrl, type Query }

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
}

/** A page that a new start was addressed at (a reload, a shared address), put over the entry page. */
export interface RestorePlan {
  /** The addressed page: "/pages/goods/detail?id=1". */
  url: string
  /**
   * Where the entry page's first navigation goes: beneath the restored page ("beneath"),
   * or nowhere, so that the entry page only closes ("drop").
   */
  firstNavigation: 'beneath' | 'drop'
  /** Back on the restored page once nothing is beneath it. */
  backTo?: string
}

const routes = new Map<string, RouteRecord>()
let entryPath = 'pages/index/index'
let nextId = 1
let seq = 0
let pendingBack = 0

/** The restore in progress: the entry page still waits to make its first navigation. */
let restoring: { plan: RestorePlan; entryId: number; restoredId: number | null } | null = null
let firstNavigation = false
/** The address of the history entry that back on a lone restored page is turning into another page. */
let backingTo: string | null = null

export const stack = shallowReactive<PageEntry[]>([])

/** Registered routes only: the test every "open an address from data" path goes through. */
export function isRegisteredRoute(path: string): boolean {
  return routes.has(routeOf(path))
}

function emptyHooks(): PageHooks {
  return { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
}

function hashFor(entry: PageEntry): string {
  return '#' + entry.fullPath
}

function historyState(s: number) {
  return { vurem: true, seq: s }
}

// The stack's addresses, kept for the tab's life, so that a reload can put back the
// pages that stood beneath the reloaded one.
const ADDRESSES_KEY = 'vurem_page_addresses'

function keepAddresses(): void {
  try {
    sessionStorage.setItem(ADDRESSES_KEY, JSON.stringify(stack.map((e) => e.fullPath)))
  } catch {
    // no session storage: a reload has only the addressed page
  }
}

function keptAddresses(): string[] {
  try {
    const list: unknown = JSON.parse(sessionStorage.getItem(ADDRESSES_KEY) ?? '[]')
    return Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string') : []
  } catch {
    return []
  }
}

/** The addresses back walks through from a restored page, nearest last. */
let restoreChain: string[] = []

/**
 * The pages that stood between `backTo` and the reloaded page before the reload: back
 * on the restored page walks down through them to `backTo`.
 */
function chainBeneath(kept: readonly string[], url: string, backTo: string | undefined): string[] {
  if (kept.length === 0 || kept[kept.length - 1] !== url || !backTo) return []
  const base = kept.lastIndexOf(backTo, kept.length - 2)
  return base < 0 ? [] : kept.slice(base + 1, kept.length - 1)
}

/** Where back leads from a page of the chain (or the restored page) once it stands alone. */
function backToFrom(address: string | null, fallback: string | undefined): string | undefined {
  const at = address === null ? restoreChain.length : restoreChain.indexOf(address)
  if (at < 0) return undefined
  return at > 0 ? restoreChain[at - 1] : fallback
}

let chainFallback: string | undefined

function writeHistory(mode: 'push' | 'replace', entry: PageEntry): void {
  keepAddresses()
  if (typeof history === 'undefined') return
  seq += 1
  entry.seq = seq
  try {
    if (mode === 'push') history.pushState(historyState(seq), '', hashFor(entry))
    else history.replaceState(historyState(seq), '', hashFor(entry))
  } catch {
    // history is unavailable (sandboxed frames); the stack still works
  }
}

async function makeEntry(url: string): Promise<PageEntry> {
  const { route, query } = parseUrl(url)
  const record = routes.get(route)
  if (!record) throw new Error(`page not found: ${route}`)
  const loaded = await record.component()
  const component = 'default' in (loaded as object) ? (loaded as { default: Component }).default : (loaded as Component)
  const qs = url.includes('?') ? url.slice(url.indexOf('?')) : ''
  return {
    id: nextId++,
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

function call<K extends keyof PageHooks>(entry: PageEntry | undefined, kind: K, ...args: Parameters<PageHooks[K][number]>): unknown[] {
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

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

const removalListeners = new Set<(entry: PageEntry) => void>()

/** Tells `listener` of every page that leaves the stack, after its own unload hooks. */
export function onPageRemoved(listener: (entry: PageEntry) => void): () => void {
  removalListeners.add(listener)
  return () => void removalListeners.delete(listener)
}

/** The page on top of the stack, if any. */
export function topPage(): PageEntry | undefined {
  return top()
}

function removeEntries(entries: PageEntry[]): void {
  for (const e of entries) {
    call(e, 'unload')
    for (const fn of [...removalListeners]) {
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

interface NavOptions {
  url: string
}

let navigating: Promise<unknown> = Promise.resolve()

/** Navigations run one at a time, in the order they were asked for. */
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = navigating.then(job, job)
  navigating = run.catch(() => undefined)
  return run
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
    } else {
      stack.push(entry)
    }
    writeHistory('replace', entry)
  })
}

/** Replaces the whole stack with one page; not serialised, the callers are. */
async function openAlone(url: string, history: 'replace' | 'push' = 'replace'): Promise<PageEntry> {
  const entry = await makeEntry(url)
  removeEntries([...stack].reverse())
  stack.splice(0, stack.length, entry)
  writeHistory(history, entry)
  return entry
}

export function reLaunch(o: NavOptions): Promise<void> {
  // taken now: only the navigation asked for inside `asFirstNavigation` is the entry page's
  const restore = firstNavigation ? restoring : null
  if (restore) restoring = null
  return serial(async () => {
    if (restore && stack.some((e) => e.id === restore.entryId)) await relaunchBeneath(restore, o.url)
    else await openAlone(o.url)
  })
}

/**
 * The entry page's first navigation while a restored page stands over it: the new page
 * takes the place of the pages beneath the restored one (or, with "drop", they close),
 * so the restored page stays in front and back leads to what a launch would have shown.
 */
async function relaunchBeneath(restore: NonNullable<typeof restoring>, url: string): Promise<void> {
  const { plan } = restore
  const restored = stack.find((e) => e.id === restore.restoredId)
  if (!restored) {
    if (restore.restoredId !== null) {
      // the user went back from the restored page already: an ordinary first navigation
      await openAlone(url)
      return
    }
    // the restored page stepped aside for the entry page; it comes back on top now
    const reopened = await makeEntry(plan.url)
    if (plan.firstNavigation === 'beneath') {
      await openAlone(url)
      call(top(), 'hide')
      stack.push(reopened)
      reopened.pushed = true
      writeHistory('push', reopened)
    } else {
      removeEntries([...stack].reverse())
      stack.splice(0, stack.length, reopened)
      reopened.backTo = backToFrom(null, plan.backTo)
      writeHistory('replace', reopened)
    }
    return
  }
  const at = stack.indexOf(restored)
  const beneath = stack.slice(0, at)
  if (plan.firstNavigation === 'drop') {
    removeEntries([...beneath].reverse())
    stack.splice(0, at)
    restored.backTo = backToFrom(null, plan.backTo)
    keepAddresses()
    return
  }
  const entry = await makeEntry(url)
  // the history entry below the restored page becomes the new page's; its address is
  // put right when the browser steps back onto it
  entry.seq = beneath[0]?.seq ?? 0
  removeEntries([...beneath].reverse())
  stack.splice(0, at, entry)
}

/**
 * Runs the entry page's first navigation (the launch page leaving for the home page).
 * A relaunch asked for inside `job` respects a page restored over the entry page.
 */
export function asFirstNavigation(job: () => void): void {
  firstNavigation = true
  try {
    job()
  } finally {
    firstNavigation = false
  }
}

/**
 * The entry page needs the user (an update to take, a question to answer): a restored
 * page over it steps aside, and comes back with the entry page's first navigation.
 */
export function holdRestoredPage(): void {
  if (!restoring || restoring.restoredId === null) return
  const restored = top()
  const below = stack[stack.length - 2]
  if (!restored || restored.id !== restoring.restoredId || below?.id !== restoring.entryId) return
  restoring.restoredId = null
  removeEntries([restored])
  stack.pop()
  notifyShown(below)
  writeHistory('replace', below)
}

/** Without a system tab bar a tab page is opened like a relaunch. */
export function switchTab(o: NavOptions): Promise<void> {
  return reLaunch(o)
}

function popPages(count: number): void {
  const n = Math.min(count, stack.length - 1)
  if (n <= 0) return
  const removed = stack.slice(stack.length - n)
  removeEntries(removed.reverse())
  stack.splice(stack.length - n, n)
  keepAddresses()
  const now = top()
  if (now) notifyShown(now)
}

export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const delta = Math.max(1, Math.floor(o.delta ?? 1))
    const current = top()
    if (!current) return
    if (stack.length <= 1 && !current.backTo) return
    if (call(current, 'backPress', { from: 'navigateBack' }).some((r) => r === true)) return
    if (stack.length <= 1) {
      const to = current.backTo!
      const opened = await openAlone(to)
      opened.backTo = backToFrom(to, chainFallback)
      return
    }
    const n = Math.min(delta, stack.length - 1)
    const popped = stack.slice(stack.length - n)
    const inHistory = typeof history !== 'undefined' && history.state?.seq === current.seq && popped.every((e) => e.pushed)
    if (inHistory) {
      // let the browser step back too, so its back button stays in step with the stack
      pendingBack += n
      history.go(-n)
      return
    }
    popPages(n)
    writeHistory('replace', top()!)
  })
}

/** The browser's back button, or a programmatic history step. */
function onPopState(ev: PopStateEvent): void {
  const state = ev.state as { vurem?: boolean; seq?: number } | null
  const current = top()
  if (!current) return
  if (pendingBack > 0) {
    const n = pendingBack
    pendingBack = 0
    popPages(n)
    seq = Math.max(seq, state?.seq ?? 0)
    const now = top()!
    now.seq = state?.seq ?? now.seq
    // a page put beneath the top one after its history entry was made has that entry's old address
    if (!state?.vurem || location.hash !== hashFor(now)) writeHistory('replace', now)
    return
  }
  if (!state?.vurem) {
    // not a step back (those land on the stack's own entries) but a link that changed
    // the hash: the hash change opens a page it names; any other address is undone
    const hash = addressOfHash(location.hash)
    if (hash !== current.fullPath && isRegisteredRoute(hash)) return
    writeHistory('replace', current)
    return
  }
  const forward = state?.vurem && (state.seq ?? 0) > current.seq
  if (forward) {
    // the stack has no forward pages; keep the address on the top page
    writeHistory('replace', current)
    return
  }
  const prevented = call(current, 'backPress', { from: 'backbutton' }).some((r) => r === true)
  if (!prevented && stack.length <= 1 && current.backTo) {
    const to = current.backTo
    // the history entry stepped back onto becomes the page that back leads to; its old
    // address must not open as a link when the hash change of this step arrives
    backingTo = addressOfHash(location.hash)
    serial(async () => {
      const opened = await openAlone(to)
      opened.backTo = backToFrom(to, chainFallback)
    })
      .catch((err) => console.error(`back: ${to} did not open`, err))
      .finally(() => {
        backingTo = null
      })
    return
  }
  if (prevented || stack.length <= 1) {
    // back on the bottom page leaves a phone app; the browser stays on it
    writeHistory('push', current)
    current.pushed = stack.length > 1 ? current.pushed : false
    return
  }
  popPages(1)
  const now = top()!
  if (state?.vurem && typeof state.seq === 'number') {
    now.seq = state.seq
    if (history.state && location.hash !== hashFor(now)) writeHistory('replace', now)
  } else {
    writeHistory('replace', now)
  }
}

/**
 * A link inside the app that names a page (`<a href="#/pages/goods/detail?id=1">` in an
 * article, say) changes only the hash, which makes a new history entry: that entry
 * becomes the linked page's, opened over the current one. Changes the stack made
 * itself, and history steps, already match the top page.
 */
function onHashChange(): void {
  const current = top()
  if (!current || pendingBack > 0) return
  const hash = addressOfHash(location.hash)
  if (hash === backingTo) return
  if (hash === current.fullPath || !isRegisteredRoute(hash)) return
  serial(async () => {
    const entry = await makeEntry(hash)
    call(top(), 'hide')
    stack.push(entry)
    entry.pushed = true
    writeHistory('replace', entry)
  }).catch((err) => console.error('page link did not open', err))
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

/** The page address in the address bar as the app starts ("" for none), registered or not. */
export function openedAddress(): string {
  return typeof location === 'undefined' ? '' : addressOfHash(location.hash)
}

let installed = false

export interface StartOptions {
  /** The registry's entry page, opened first. */
  entry: string
  /** Another page to open instead of the entry page (a start that cannot go on). */
  first?: string
  /** The page the start was addressed at, put over the entry page at once. */
  restore?: RestorePlan | null
}

/** Registers the routes and opens the first page (and a restored page over it). */
export async function startPageStack(list: RouteRecord[], options: StartOptions): Promise<void> {
  routes.clear()
  for (const r of list) routes.set(normalizeRoute(r.path), r)
  entryPath = normalizeRoute(options.entry)
  stack.splice(0, stack.length)
  restoring = null
  const kept = keptAddresses()
  restoreChain = options.restore ? chainBeneath(kept, options.restore.url, options.restore.backTo) : []
  chainFallback = options.restore?.backTo
  if (typeof window !== 'undefined' && !installed) {
    installed = true
    window.addEventListener('popstate', onPopState)
    window.addEventListener('hashchange', onHashChange)
  }
  const entry = await makeEntry(options.first ?? '/' + entryPath)
  stack.push(entry)
  if (typeof history !== 'undefined') {
    // a base entry beneath the first page, so that back on it stays inside the app
    try {
      history.replaceState({ vurem: true, seq: ++seq }, '', location.pathname + location.search)
    } catch {
      // no history
    }
  }
  writeHistory('push', entry)
  const plan = options.restore
  if (!plan || options.first !== undefined) return
  let restored: PageEntry
  try {
    restored = await makeEntry(plan.url)
  } catch (err) {
    console.error('the addressed page did not open', err)
    return
  }
  stack.push(restored)
  restored.pushed = true
  writeHistory('push', restored)
  restoring = { plan, entryId: entry.id, restoredId: restored.id }
}

/** Tests: forget every page and route. */
export function resetPageStack(): void {
  removeEntries([...stack].reverse())
  stack.splice(0, stack.length)
  routes.clear()
  pendingBack = 0
  restoring = null
}
