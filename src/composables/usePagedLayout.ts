// Paging a layout page's records: the first page on (re)load, further pages as the
// user scrolls. One request is in flight at a time, an answer that adds nothing
// ends the list, and an answer to a request made before the latest reload is dropped,
// so a slow page can neither duplicate nor reorder records.

import { ref, toRaw, type Ref } from 'vue'
import { failureReason } from '@/public/layout/failure-reason'
import { getGroup } from '@/static/lang'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export interface PagedLayoutOptions<A> {
  /** Asks the server for one layout page (index from 0). */
  fetch(index: number): Promise<A>
  /** Takes an answer into the page's records; returns how many records it added. */
  apply(answer: A, index: number): number
  /** More records of the layout wait on the server. */
  hasMore(): boolean
  /** Further pages may be asked for now (false while the home snapshot is shown). */
  mayPage?(): boolean
  /** The app state's record list, when the records outlive the page (home and member pages). */
  held?(): readonly unknown[]
}

export type ReloadResult = 'ok' | 'failed' | 'stale'

export interface PagedLayout {
  /** The load-more bar's state. */
  status: Ref<LoadStatus>
  /** Index of the last page asked for. */
  pageindex: Ref<number>
  /** A request of this list is on its way. */
  busy: Ref<boolean>
  /** An answer added nothing although the total promised more: no further page is asked for. */
  ended: Ref<boolean>
  /** Why the last first page failed when the server refused it (its reason, else a refusal text); '' after a network failure or a success. */
  failure: Ref<string>
  /** Loads index 0 again; resolves once its answer was taken, failed, or was overtaken. */
  reload(): Promise<ReloadResult>
  /** Asks for the next page unless one is on its way or none is left; true when it asked. */
  next(): Promise<boolean> | false
  /** Ignores every answer still on its way (the page is gone). */
  dispose(): void
  /** Goes on from the pages the app state's list already holds (a page opened again over them). */
  resume(): void
}

// The home and member layouts outlive their pages: a page opened again over a list
// that holds three pages must ask for the fourth next, not the second again.
const held = new WeakMap<object, number>()

/** Notes that a list (the one the app state holds now) carries `count` pages. */
function rememberPages(list: readonly unknown[], count: number): void {
  held.set(toRaw(list), count)
}

/** Pages a list holds: as noted, else 1 for a list with records (its first page), else 0. */
export function pagesHeld(list: readonly unknown[]): number {
  const n = held.get(toRaw(list))
  if (n !== undefined) return n
  return list.length > 0 ? 1 : 0
}

export function usePagedLayout<A>(o: PagedLayoutOptions<A>): PagedLayout {
  const status = ref<LoadStatus>('loadmore')
  const pageindex = ref(0)
  const busy = ref(false)
  const ended = ref(false)
  const failure = ref('')
  let generation = 0

  function settle(): void {
    status.value = o.hasMore() && !ended.value ? 'loadmore' : 'nomore'
  }

  function reload(): Promise<ReloadResult> {
    const gen = ++generation
    pageindex.value = 0
    ended.value = false
    busy.value = true
    return o.fetch(0).then(
      (answer) => {
        if (gen !== generation) return 'stale'
        busy.value = false
        failure.value = ''
        o.apply(answer, 0)
        if (o.held) rememberPages(o.held(), 1)
        settle()
        return 'ok'
      },
      (err: unknown) => {
        if (gen !== generation) return 'stale'
        busy.value = false
        status.value = 'loadmore'
        failure.value = failureReason(err, getGroup('lang').paypoptip10 ?? '')
        console.error('layout: first page failed', err)
        return 'failed'
      },
    )
  }

  function next(): Promise<boolean> | false {
    if (busy.value || ended.value || status.value === 'loading') return false
    if (!o.hasMore() || (o.mayPage && !o.mayPage())) return false
    const gen = generation
    const index = pageindex.value + 1
    pageindex.value = index
    busy.value = true
    status.value = 'loading'
    return o.fetch(index).then(
      (answer) => {
        if (gen !== generation) return false
        busy.value = false
        if (o.apply(answer, index) === 0) ended.value = true
        if (o.held) rememberPages(o.held(), index + 1)
        settle()
        return true
      },
      (err: unknown) => {
        if (gen !== generation) return false
        busy.value = false
        // the page is asked for again at the next bottom, not skipped
        pageindex.value = index - 1
        status.value = 'loadmore'
        console.error(`layout: page ${index} failed`, err)
        return false
      },
    )
  }

  function dispose(): void {
    generation++
    busy.value = false
  }

  function resume(): void {
    if (o.held) pageindex.value = Math.max(0, pagesHeld(o.held()) - 1)
  }

  return { status, pageindex, busy, ended, failure, reload, next, dispose, resume }
}
