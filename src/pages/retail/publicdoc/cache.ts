// Where the main document form keeps what is typed.

import { setStorageSync } from '@/platform/storage'
import { draftKey } from '@/public/doc-layout'
import type { DocForm } from '@/public/doc-form/state'
import { callHook } from '@/static/js/lookup'

const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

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

/** Writes the unfinished copy at once: header and lines. */
export function writeCache(form: DocForm): void {
  callHook(form.extradeal, 'OooSetCacheData', form)
  const key = cacheKeyOf(form)
  if (key) setStorageSync(key, { earydata: copyOf(form.earydata), earydata2: copyOf(form.earydata2) })
}

