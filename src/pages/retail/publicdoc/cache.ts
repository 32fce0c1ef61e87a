// Where the main document form keeps what is typed.

import { toRaw } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { draftKey } from '@/public/doc-layout'
import type { DocForm } from '@/public/doc-form/state'
import { callHook } from '@/static/js/lookup'

/** Storage key of the unsaved changes of an existing document, kept apart from new ones. */
export const editDraftKey = (zskipapp: string, keycode: string): string => `${draftKey(zskipapp)}#${keycode}`

/** Where this form keeps what is typed: a new document's copy, an edited document's own, or none. */
function cacheKeyOf(form: DocForm): string | null {
  if (form.zskipapp === '') return null
  // a copy from a date fills a new document
  if (form.zstatus === 'A' || form.zstatus === 'C') return draftKey(form.zskipapp)
  if (form.zstatus === 'E' && form.keycode !== '') return editDraftKey(form.zskipapp, form.keycode)
  return null
}

/** Writes the unfinished copy at once: header and lines, written out as they are now. */
export function writeCache(form: DocForm): void {
  callHook(form.extradeal, 'OooSetCacheData', form)
  const key = cacheKeyOf(form)
  // written from the plain records: a long document's lines are read once, not through the form's change tracking
  if (key) setStorageSync(key, { earydata: toRaw(form.earydata), earydata2: toRaw(form.earydata2) })
}

