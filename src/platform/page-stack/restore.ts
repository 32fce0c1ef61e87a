// A start addressed at a page (a reload, a shared address): the page opens over the entry
// page at once, the entry page's first navigation goes beneath it, and back from it walks
// down through the pages that stood beneath it before the reload.

import { addressOfHash } from '../address'
import {
  call,
  keepAddresses,
  keptAddresses,
  makeEntry,
  notifyShown,
  onPageReplaced,
  openAlone,
  removeEntries,
  serial,
  stack,
  top,
  writeHistory,
  type NavOptions,
  type PageEntry,
} from './stack'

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

/** The restore in progress: the entry page still waits to make its first navigation. */
interface Restoring {
  plan: RestorePlan
  entryId: number
  restoredId: number | null
  /** the addressed page's code is still loading */
  opening: boolean
  /** the entry page asked for the screen while it loaded: it opens with the first navigation */
  held: boolean
  /** its code did not load: the first navigation is an ordinary one */
  failed: boolean
}

const restoration = {
  restoring: null as Restoring | null,
  /** The restore of this start, also once the entry page's first navigation has taken it. */
  opened: null as Restoring | null,
  /** Inside `asFirstNavigation`: a relaunch now is the entry page's first navigation. */
  firstNavigation: false,
  /** The address of the history entry that back on a lone restored page is turning into another page. */
  backingTo: null as string | null,
  /** The addresses back walks through from a restored page, nearest last. */
  chain: [] as string[],
  /** Where back leads from the bottom of the chain. */
  chainFallback: undefined as string | undefined,
}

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
  const { chain } = restoration
  const at = address === null ? chain.length : chain.indexOf(address)
  if (at < 0) return undefined
  return at > 0 ? chain[at - 1] : fallback
}

/** A new start: the chain back walks through comes from the addresses kept before it. */
export function beginRestore(plan: RestorePlan | null | undefined): void {
  restoration.restoring = null
  restoration.opened = null
  const kept = keptAddresses()
  restoration.chain = plan ? chainBeneath(kept, plan.url, plan.backTo) : []
  restoration.chainFallback = plan?.backTo
}

/** Puts the addressed page over the entry page; the entry page's first navigation will go beneath it. */
export function openRestoredPage(plan: RestorePlan, entry: PageEntry, after?: Promise<unknown>): Promise<void> {
  // known at once, and opened in turn with the other navigations: an entry page that
  // moves on while the addressed page's code still loads moves on beneath it
  const restoring: Restoring = { plan, entryId: entry.id, restoredId: null, opening: true, held: false, failed: false }
  restoration.restoring = restoring
  restoration.opened = restoring
  return serial(async () => {
    let restored: PageEntry
    try {
      const made = makeEntry(plan.url)
      await after?.catch(() => undefined)
      restored = await made
    } catch (err) {
      console.error('the addressed page did not open', err)
      restoring.failed = true
      if (restoration.restoring === restoring) restoration.restoring = null
      return
    } finally {
      restoring.opening = false
    }
    // the entry page needs the user first: the page comes back with its first navigation
    if (restoring.held) return
    stack.push(restored)
    restored.pushed = true
    writeHistory('push', restored)
    restoring.restoredId = restored.id
  })
}

// a restored page that gives way to another at once (a twin route, the cart of the other
// checkout flow, a page with nothing left to show) hands its place over the entry page to
// that page; the restore may already be taken by the entry page's first navigation
onPageReplaced((old, entry) => {
  for (const r of new Set([restoration.restoring, restoration.opened])) if (r && r.restoredId === old.id) r.restoredId = entry.id
})

/** Tests: no restore is in progress. */
export function resetRestore(): void {
  restoration.restoring = null
  restoration.opened = null
}

export function reLaunch(o: NavOptions): Promise<void> {
  // taken now: only the navigation asked for inside `asFirstNavigation` is the entry page's
  const restore = restoration.firstNavigation ? restoration.restoring : null
  if (restore) restoration.restoring = null
  return serial(async () => {
    if (restore && stack.some((e) => e.id === restore.entryId)) await relaunchBeneath(restore, o.url)
    else await openAlone(o.url)
  })
}

/** Without a system tab bar a tab page is opened like a relaunch. */
export function switchTab(o: NavOptions): Promise<void> {
  return reLaunch(o)
}

/**
 * The entry page's first navigation while a restored page stands over it: the new page
 * takes the place of the pages beneath the restored one (or, with "drop", they close),
 * so the restored page stays in front and back leads to what a launch would have shown.
 */
async function relaunchBeneath(restore: Restoring, url: string): Promise<void> {
  const { plan } = restore
  const restored = stack.find((e) => e.id === restore.restoredId)
  if (!restored) {
    if (restore.restoredId !== null || restore.failed) {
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
  // out of sight until the user goes back to it, its code too: the restored page has the
  // network and the phone to itself
  const entry = await makeEntry(url, { codeLater: true })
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
  restoration.firstNavigation = true
  try {
    job()
  } finally {
    restoration.firstNavigation = false
  }
}

/**
 * The entry page needs the user (an update to take, a question to answer): a restored
 * page over it steps aside, and comes back with the entry page's first navigation.
 */
export function holdRestoredPage(): void {
  const { restoring } = restoration
  if (restoring?.opening) restoring.held = true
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

/** Back on a lone page of the chain (or the restored page): the page back leads to opens alone. */
export async function backFromLonePage(to: string): Promise<void> {
  const opened = await openAlone(to)
  opened.backTo = backToFrom(to, restoration.chainFallback)
}

/** The browser's back button on a lone page of the chain: as `backFromLonePage`, in turn with other navigations. */
export function browserBackFromLonePage(to: string): void {
  // the history entry stepped back onto becomes the page that back leads to; its old
  // address must not open as a link when the hash change of this step arrives
  restoration.backingTo = addressOfHash(location.hash)
  serial(() => backFromLonePage(to))
    .catch((err) => console.error(`back: ${to} did not open`, err))
    .finally(() => {
      restoration.backingTo = null
    })
}

/** The address a back step of the chain is turning into another page: not a link to open. */
export function isBackStepAddress(hash: string): boolean {
  return hash === restoration.backingTo
}
