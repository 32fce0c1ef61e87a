// The form operations that its document type's hooks call on the form itself.

import { keptImport } from '@/platform/kept-import'
import type { DocForm } from '@/public/doc-form/state'
import { writeCache } from './cache'
import { addFound } from './goods'

export type SaveFlow = typeof import('./save')

/** The save and submit flow, fetched once (a failed fetch is tried again at the next call). */
export const saveFlow: () => Promise<SaveFlow> = keptImport(() => import('./save'))

/** Gives the form `dealdata`, `cache_save` and `lclick` for its hooks. */
export function bindHookOperations(form: DocForm): void {
  form.dealdata = (hit: Record<string, unknown>) => addFound(form, hit)
  form.cache_save = () => writeCache(form)
  form.lclick = () => {
    saveFlow().then(
      (save) => save.lclick(form),
      (err: unknown) => console.error('document form: the back step did not load', err),
    )
  }
}
