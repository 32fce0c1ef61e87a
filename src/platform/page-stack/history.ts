// The browser's side of the page stack: its back button pops a page, a link that changes
// the hash opens the page it names, and back from the app goes through the browser's
// history so that the two stay in step.

import { addressOfHash } from '../address'
import {
  call,
  hashFor,
  isRegisteredRoute,
  makeEntry,
  passHistoryEntry,
  popPages,
  serial,
  stack,
  top,
  writeHistory,
  type PageEntry,
} from './stack'
import { backFromLonePage, browserBackFromLonePage, isBackStepAddress } from './restore'

interface HistoryState {
  vurem?: boolean
  seq?: number
}

const browser = {
  /** Pages that `navigateBack` asked the browser to step back over, popped when it has. */
  pendingBack: 0,
  listening: false,
  /** The address of the last page link still opening, if any. */
  linking: null as string | null,
}

/** Listens to the browser's history steps and hash changes, once for the page's life. */
export function listenToBrowser(): void {
  if (typeof window === 'undefined' || browser.listening) return
  browser.listening = true
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
}

/** Tests: no back step is on its way. */
export function resetHistory(): void {
  browser.pendingBack = 0
  browser.linking = null
}

export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const delta = Math.max(1, Math.floor(o.delta ?? 1))
    const current = top()
    if (!current) return
    if (stack.length <= 1 && !current.backTo) return
    if (call(current, 'backPress', { from: 'navigateBack' }).some((r) => r === true)) return
    if (stack.length <= 1) {
      await backFromLonePage(current.backTo!)
      return
    }
    const n = Math.min(delta, stack.length - 1)
    const popped = stack.slice(stack.length - n)
    const inHistory = typeof history !== 'undefined' && history.state?.seq === current.seq && popped.every((e) => e.pushed)
    if (inHistory) {
      // let the browser step back too, so its back button stays in step with the stack
      browser.pendingBack += n
      history.go(-n)
      return
    }
    popPages(n)
    writeHistory('replace', top()!)
  })
}

/**
 * The browser's back button, or a programmatic history step: the step `navigateBack`
 * asked for, an address the stack did not write, a step forward, or a step back.
 */
function onPopState(ev: PopStateEvent): void {
  const state = ev.state as HistoryState | null
  const current = top()
  if (!current) return
  if (browser.pendingBack > 0) {
    landBack(state)
    return
  }
  if (!state?.vurem) {
    undoAddress(current)
    return
  }
  if ((state.seq ?? 0) > current.seq) {
    // the stack has no forward pages; keep the address on the top page
    writeHistory('replace', current)
    return
  }
  const prevented = call(current, 'backPress', { from: 'backbutton' }).some((r) => r === true)
  if (!prevented && stack.length <= 1 && current.backTo) browserBackFromLonePage(current.backTo)
  else stepBack(current, state, prevented)
}

/** The browser has stepped back as `navigateBack` asked: the pages above that entry close. */
function landBack(state: HistoryState | null): void {
  const n = browser.pendingBack
  browser.pendingBack = 0
  popPages(n)
  passHistoryEntry(state?.seq ?? 0)
  const now = top()!
  now.seq = state?.seq ?? now.seq
  // a page put beneath the top one after its history entry was made has that entry's old address
  if (!state?.vurem || location.hash !== hashFor(now)) writeHistory('replace', now)
}

/**
 * Not a step back (those land on the stack's own entries) but a link that changed the
 * hash: the hash change opens a page it names; any other address is undone.
 */
function undoAddress(current: PageEntry): void {
  const hash = addressOfHash(location.hash)
  if (hash !== current.fullPath && isRegisteredRoute(hash)) return
  writeHistory('replace', current)
}

/** Back with the browser's button: the top page closes, unless it is the bottom one or kept itself. */
function stepBack(current: PageEntry, state: HistoryState, prevented: boolean): void {
  if (prevented || stack.length <= 1) {
    // back on the bottom page leaves a phone app; the browser stays on it
    writeHistory('push', current)
    current.pushed = stack.length > 1 ? current.pushed : false
    return
  }
  popPages(1)
  const now = top()!
  if (typeof state.seq === 'number') {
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
  if (!current || browser.pendingBack > 0) return
  const hash = addressOfHash(location.hash)
  if (isBackStepAddress(hash)) return
  // a link followed while the one before it still opens (its code on its way) is measured
  // against that page, which will be on top by then
  if (hash === (browser.linking ?? current.fullPath) || !isRegisteredRoute(hash)) return
  browser.linking = hash
  serial(async () => {
    if (hash === top()?.fullPath) return
    const entry = await makeEntry(hash)
    call(top(), 'hide')
    stack.push(entry)
    entry.pushed = true
    writeHistory('replace', entry)
  })
    .catch((err) => console.error('page link did not open', err))
    .finally(() => {
      if (browser.linking === hash) browser.linking = null
    })
}

/** The page address in the address bar as the app starts ("" for none), registered or not. */
export function openedAddress(): string {
  return typeof location === 'undefined' ? '' : addressOfHash(location.hash)
}
