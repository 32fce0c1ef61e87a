// The add-on list of the cart and the checkout is code of its own. An answer with add-ons
// fetches it before it is bound, so the add-ons draw with the lines and push nothing down.

import { shallowRef, type Component } from 'vue'
import { isRecord } from '@/public/flag'
import { nextSlice } from '@/platform/main-thread'

/** The add-on list once fetched. */
export const GiftList = shallowRef<Component | undefined>()

let fetching: Promise<void> | null = null

/** Fetches the add-on list (once; callers meanwhile share the fetch, a failed one is tried again). */
export function loadGiftList(): Promise<void> {
  if (GiftList.value) return Promise.resolve()
  fetching ??= import('@/components/good/goodlist.vue')
    .then((m) => {
      GiftList.value = m.default as Component
    })
    .finally(() => {
      fetching = null
    })
  return fetching
}

/**
 * Starts fetching the add-on list while the cart query is on its way, so that an answer
 * offering add-ons is drawn at once instead of after a fetch; a failed fetch is tried
 * again by the answer.
 */
export function fetchGiftListEarly(): void {
  // in a task of its own: the page that asked is drawn first
  nextSlice(() => void loadGiftList().catch(() => undefined))
}

/** Fetches the add-on list when a cart answer offers add-ons. */
export async function giftListFor(answer: unknown): Promise<void> {
  if (isRecord(answer) && Array.isArray(answer.giftdata) && answer.giftdata.length) await loadGiftList()
}
