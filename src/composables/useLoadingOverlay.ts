// One counted loading overlay over the store's loading switch: every show is paired
// with one hide, and `clear` ends the wait however many shows are outstanding, so a
// stale or failed answer never leaves the overlay on.

import type { ReloadResult } from './usePagedLayout'

type Commit = (mutation: 'loading', title?: string) => unknown

export interface LoadingOverlay {
  /** Starts a wait (the first show switches the overlay on). */
  show(title: string): void
  /** Ends one wait (the last hide switches it off). */
  hide(): void
  /** Ends every outstanding wait. */
  clear(): void
  /** Waits outstanding. */
  readonly count: number
}

export function useLoadingOverlay(commit: Commit): LoadingOverlay {
  let n = 0
  return {
    show(title) {
      if (n++ === 0) commit('loading', title)
    },
    hide() {
      if (n === 0) return
      if (--n === 0) commit('loading')
    },
    clear() {
      if (n === 0) return
      n = 0
      commit('loading')
    },
    get count() {
      return n
    },
  }
}

/**
 * Wraps a page's reload in the loading overlay. A reload overtaken by a newer one
 * leaves the overlay on for that one to switch off, so the calls stay paired.
 */
export function withLoadingOverlay(commit: Commit, title: () => string, reload: () => Promise<ReloadResult>): () => Promise<ReloadResult> {
  const overlay = useLoadingOverlay(commit)
  return async () => {
    if (overlay.count === 0) overlay.show(title())
    const result = await reload()
    if (result !== 'stale') overlay.clear()
    return result
  }
}
