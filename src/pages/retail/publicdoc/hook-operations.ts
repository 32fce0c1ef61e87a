// The form operations that its document type's hooks call on the form itself.

import type { DocForm } from '@/public/doc-form/state'
import { writeCache } from './cache'
import { addFound } from './goods'
import { lclick } from './save'

/** Gives the form `dealdata`, `cache_save` and `lclick` for its hooks. */
export function bindHookOperations(form: DocForm): void {
  form.dealdata = (hit: Record<string, unknown>) => addFound(form, hit)
  form.cache_save = () => writeCache(form)
  form.lclick = () => lclick(form)
}
