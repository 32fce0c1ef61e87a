// One counted loading overlay over the store's loading switch: every show is paired
// with one hide, and `clear` ends the wait however many shows are outstanding. The
// overlay is a wait of its own owner, so it ends with its page (or its component)
// whatever its calls did, and never ends another owner's wait.

import { getCurrentInstance, onUnmounted } from 'vue'
import { usePageEntry } from '@/platform/page-hooks'
import { useLoading } from '@/store'
import type { ReloadResult } from './usePagedLayout'

/** Starts (with a text) or ends (without) the wait of `owner`. */
export type LoadingSwitch = (title: string | undefined, owner: string, page?: number) => void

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

let owners = 0

function storeSwitch(): LoadingSwitch {
  const loadingStore = useLoading()
  return (title, owner, page) => loadingStore.switchLoading(title, { owner, page })
}

export function useLoadingOverlay(switcher?: LoadingSwitch): LoadingOverlay {
  const sw = switcher ?? storeSwitch()
  const page = usePageEntry()
  const owner = `overlay ${++owners}${page ? ` of ${page.route}` : ''}`
  let n = 0
  const overlay: LoadingOverlay = {
    show(title) {
      if (n++ === 0) sw(title, owner, page?.id)
    },
    hide() {
      if (n === 0) return
      if (--n === 0) sw(undefined, owner)
    },
    clear() {
      if (n === 0) return
      n = 0
      sw(undefined, owner)
    },
    get count() {
      return n
    },
  }
  // a component that goes away takes its wait with it
  if (getCurrentInstance()) onUnmounted(() => overlay.clear())
  return overlay
}

/**
 * Wraps a page's reload in the loading overlay. Reloads that overlap share one wait,
 * which ends when the last of them has ended, however each ended (an overtaken one
 * included).
 */
export function withLoadingOverlay(title: () => string, reload: () => Promise<ReloadResult>, switcher?: LoadingSwitch): () => Promise<ReloadResult> {
  const overlay = useLoadingOverlay(switcher)
  return async () => {
    overlay.show(title())
    try {
      return await reload()
    } finally {
      overlay.hide()
    }
  }
}
