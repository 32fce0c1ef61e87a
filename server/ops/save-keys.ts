// A staff save carries a retry key; the same save sent again with the same key (its
// first answer was lost) answers the document it stored, and stores nothing new.

import type { OpContext } from './types'
import { str } from './shared'
import { staffOf } from './staff-context'

const MAX_KEPT = 5000
// answered saves by staff member, document type and retry key
const answered = new Map<string, object>()

/** Runs `save` once per retry key; a repeat answers the first success. A save with no key always runs. */
export function savedOnce<R extends object>(ctx: OpContext, save: () => R): R {
  const key = str(ctx.body.zretrykey)
  const staff = staffOf(ctx)
  if (key === '' || key.length > 100 || !staff) return save()
  const slot = `${staff.session.usercode}\u0000${staff.shop.shopid}\u0000${str(ctx.body.zskipapp)}\u0000${key}`
  const done = answered.get(slot)
  // the first answer of this very save, kept as it was sent
  if (done) return done as R
  const result = save()
  if ((result as { code?: unknown }).code === 1) {
    if (answered.size >= MAX_KEPT) answered.delete(answered.keys().next().value!)
    answered.set(slot, result)
  }
  return result
}
