// What makes an answer usable, for the operations whose readers can refuse a success:
// an answer its reader would refuse is not kept in the response cache, so a broken
// answer never outlives the call that brought it.

import { api } from './api'
import { usableLayoutAnswer } from './layout/layout-page'
import { usableCategoryAnswer } from './catalogue/category-answer'
import { usableCartAnswer, usablePreCalcAnswer } from './cart/cart-answers'

/** A reader that gives null for an answer it cannot use, as a yes-or-no test. */
export const usable =
  (read: (answer: unknown) => unknown) =>
  (answer: unknown): boolean =>
    read(answer) !== null

const READERS: Record<string, (answer: unknown) => boolean> = {
  [api.getlayoutdata]: usableLayoutAnswer,
  [api.stockcate]: usableCategoryAnswer,
  [api.queryshopcart]: usableCartAnswer,
  [api.nladdcart]: usableCartAnswer,
  [api.shopcartorderprecalc]: usablePreCalcAnswer,
}

/**
 * Adds the readers of a family of screens. Their module adds them as it loads, so the
 * start of the app carries only the readers of the screens it opens first.
 */
export function addReaders(readers: Record<string, (answer: unknown) => boolean>): void {
  Object.assign(READERS, readers)
}

/** Whether a successful answer of this operation can be used by the screens that read it. */
export function usableAnswer(path: string, answer: unknown): boolean {
  const reader = READERS[path]
  return reader ? reader(answer) : true
}
