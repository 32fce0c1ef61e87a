// The page stack: every open page stays alive beneath the top one, with its state.
// The browser's history mirrors the stack, so the back button pops a page and the
// address bar shows the top page (#/pages/goods/detail?id=…).
//
// The pages themselves are ./page-stack/stack's; here the browser's steps and a start
// addressed at a page.

import { addressOfHash } from './address'
import {
  call,
  entryRoute,
  hashFor,
  isRegisteredRoute,
  keepAddresses,
  keptAddresses,
  makeEntry,
  notifyShown,
  openAlone,
  openFirstPage,
  passHistoryEntry,
  popPages,
  removeEntries,
  resetStack,
  serial,
  stack,
  startStack,
  top,
  writeHistory,
  type NavOptions,
  type PageEntry,
  type RouteRecord,
} from './page-stack/stack'

export { parseUrl, type Query } from './address'
export {
  stack,
  isRegisteredRoute,
  onPageRemoved,
  topPage,
  notifyShown,
  notifyPullDownRefresh,
  notifyReachBottom,
  notifyPageScroll,
  navigateTo,
  redirectTo,
  getCurrentPages,
  stopPullDownRefresh,
  pageScrollTo,
  type RouteStyle,
  type RouteRecord,
  type PageHooks,
  type PageEntry,
} from './page-stack/stack'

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

let pendingBack = 0

/** The restore in progress: the entry page still waits to make its first navigation. */
let restoring: { plan: RestorePlan; entryId: number; restoredId: number | null } | null = null
let firstNavigation = false
/** The address of the history entry that back on a lone restored page is turning into another page. */
let backingTo: string | null = null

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
    passHistoryEntry(state?.seq ?? 0)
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
  startStack(list, options.entry)
  restoring = null
  const kept = keptAddresses()
  restoreChain = options.restore ? chainBeneath(kept, options.restore.url, options.restore.backTo) : []
  chainFallback = options.restore?.backTo
  if (typeof window !== 'undefined' && !installed) {
    installed = true
    window.addEventListener('popstate', onPopState)
    window.addEventListener('hashchange', onHashChange)
  }
  const entry = await openFirstPage(options.first ?? '/' + entryRoute())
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
  resetStack()
  pendingBack = 0
  restoring = null
}
