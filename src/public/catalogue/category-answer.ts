// Whether a category tree answer can be shown. The request layer and the start ask it of
// every answer; the menu's own rules (category-menu.ts) come with the category page.

import { isFlag, isRecord, usableList } from '@/public/flag'

/** A category answer the page can show: a success whose tree is a list holding a record, or an empty list. */
export function usableCategoryAnswer(answer: unknown): boolean {
  return isRecord(answer) && isFlag(answer.code, 1) && usableList(answer.cattree)
}
