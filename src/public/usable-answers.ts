// What makes an answer usable, for the operations whose readers can refuse a success:
// an answer its reader would refuse is not kept in the response cache, so a broken
// answer never outlives the call that brought it.

import { api, docPaths, skuPaths } from './api'
import { usableLayoutAnswer } from './layout/layout-page'
import { usableCategoryAnswer } from './catalogue/category-menu'
import { usableDocLayout, usableDocRecord } from './doc-layout'

const READERS: Record<string, (answer: unknown) => boolean> = {
  [api.getlayoutdata]: usableLayoutAnswer,
  [api.stockcate]: usableCategoryAnswer,
  [docPaths.layout]: usableDocLayout,
  [docPaths.record]: usableDocRecord,
  [skuPaths.navSetting]: usableDocLayout,
}

/** Whether a successful answer of this operation can be used by the screens that read it. */
export function usableAnswer(path: string, answer: unknown): boolean {
  const reader = READERS[path]
  return reader ? reader(answer) : true
}
