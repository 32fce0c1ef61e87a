// The add-on list of the cart and the checkout is code of its own. An answer with add-ons
// fetches it before it is bound, so the add-ons draw with the lines and push nothing down.

import { shallowRef, type Component } from 'vue'
import { isRecord } from '@/public/flag'

/** The add-on list once fetched. */
export const GiftList = shallowRef<Component | undefined>()

/** Fetches the add-on list (once). */
export async function loadGiftList(): Promise<void> {
  if (!GiftList.value) GiftList.value = (await import('@/components/good/goodlist.vue')).default as Component
}

/** Fetches the add-on list when a cart answer offers add-ons. */
export async function giftListFor(answer: unknown): Promise<void> {
  if (isRecord(answer) && Array.isArray(answer.giftdata) && answer.giftdata.length) await loadGiftList()
}
