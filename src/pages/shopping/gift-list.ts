// The add-on list of the cart and the checkout is code of its own. An answer with add-ons
// fetches it before it is bound, so the add-ons draw with the lines and push nothing down.

import { isRecord } from '@/public/flag'

export const loadGiftList = () => import('@/components/good/goodlist.vue')

/** Fetches the add-on list when a cart answer offers add-ons. */
export async function giftListFor(answer: unknown): Promise<void> {
  if (isRecord(answer) && Array.isArray(answer.giftdata) && answer.giftdata.length) await loadGiftList()
}
