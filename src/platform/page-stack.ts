// The page stack: every open page stays alive beneath the top one, with its state.
// The browser's history mirrors the stack, so the back button pops a page and the
// address bar shows the top page (#/pages/goods/detail?id=…).
//
// The pages themselves are ./page-stack/stack's, the browser's steps ./page-stack/history's,
// and a start addressed at a page ./page-stack/restore's; this is their one way in.

import { entryRoute, openFirstPage, resetStack, startStack, type RouteRecord } from './page-stack/stack'
import { listenToBrowser, resetHistory } from './page-stack/history'
import { beginRestore, openRestoredPage, resetRestore, type RestorePlan } from './page-stack/restore'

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
  pageScrollToElement,
  pageCode,
  type RouteStyle,
  type RouteRecord,
  type PageHooks,
  type PageEntry,
} from './page-stack/stack'
export { navigateBack, openedAddress } from './page-stack/history'
export { reLaunch, switchTab, asFirstNavigation, holdRestoredPage, type RestorePlan } from './page-stack/restore'

export interface StartOptions {
  /** The registry's entry page, opened first. */
  entry: string
  /** Another page to open instead of the entry page (a start that cannot go on). */
  first?: string
  /** The page the start was addressed at, put over the entry page at once. */
  restore?: RestorePlan | null
  /** What the addressed page needs before it is drawn (its code loads meanwhile). */
  restoreAfter?: Promise<unknown>
}

/** Registers the routes and opens the first page (and a restored page over it). */
export async function startPageStack(list: RouteRecord[], options: StartOptions): Promise<void> {
  startStack(list, options.entry)
  beginRestore(options.restore)
  listenToBrowser()
  const entry = await openFirstPage(options.first ?? '/' + entryRoute())
  if (!options.restore || options.first !== undefined) return
  await openRestoredPage(options.restore, entry, options.restoreAfter)
}

/** Tests: forget every page and route. */
export function resetPageStack(): void {
  resetStack()
  resetHistory()
  resetRestore()
}
