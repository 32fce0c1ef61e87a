// The add-on list of the cart and the checkout is code of its own, and so is a line's
// birthday card row. An answer with add-ons or with a birthday card line fetches their code
// before it is bound, so they draw with the lines and push nothing down.

import { isRecord } from '@/public/flag'
import { nextSlice } from '@/platform/main-thread'
import { partCode } from '@/components/common/part-code'
import { birthcardFor } from '@/components/good/birthcard-part'

const giftList = partCode(() => import('@/components/good/goodlist.vue'))

/** The add-on list once fetched. */
export const GiftList = giftList.part

/** Fetches the add-on list (once; callers meanwhile share the fetch, a failed one is tried again). */
export const loadGiftList = giftList.load

/**
 * Starts fetching the add-on list while the cart query is on its way, so that an answer
 * offering add-ons is drawn at once instead of after a fetch; a failed fetch is tried
 * again by the answer.
 */
export function fetchGiftListEarly(): void {
  // in a task of its own: the page that asked is drawn first
  nextSlice(() => void loadGiftList().catch(() => undefined))
}

/** Fetches the add-on list when a cart answer offers add-ons, and the birthday card row when a line carries a card. */
export async function linePartsFor(answer: unknown): Promise<void> {
  const gifts = isRecord(answer) && Array.isArray(answer.giftdata) && answer.giftdata.length ? loadGiftList() : undefined
  await Promise.all([gifts, birthcardFor(answer)])
}
