// An app event heard by a page while it is open: subscribed again at every show,
// dropped when the page unloads.

import { onShow, onUnload } from '@/platform/page-hooks'
import { offAppEvent, onceAppEvent, type AppEventName } from '@/public/event'

export interface AppEventListener {
  /** Drops the page's listener now (it subscribes again at the next show). */
  stop(): void
}

/**
 * Hears `name` while the page is open. Whoever handles an app event drops every
 * listener of that name, so the page hears it once per show.
 */
export function useAppEvent(name: AppEventName, handler: (payload?: unknown) => void): AppEventListener {
  function listener(payload?: unknown): void {
    try {
      handler(payload)
    } finally {
      offAppEvent(name)
    }
  }
  const stop = () => offAppEvent(name, listener)
  onShow(() => onceAppEvent(name, listener))
  onUnload(stop)
  return { stop }
}
