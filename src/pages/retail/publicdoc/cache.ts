// Where the main document form keeps what is typed into a new document.
//
// A change asks for the copy to be written; the write itself runs once the screen has
// drawn the change, one write for all the changes of that moment. A form that is left,
// hidden, closed, saved or emptied writes what it still owes at once.

import { toRaw } from 'vue'
import { onAppBackground } from '@/platform/browser'
import { afterNextPaint } from '@/platform/main-thread'
import { setStored, type DocDraftKey } from '@/public/stored'
import { draftKey } from '@/public/doc-layout'
import type { DocForm } from '@/public/doc-form/state'
import { callHook } from '@/static/js/lookup'

/**
 * Where unsaved changes of an existing document were once kept. An existing document keeps
 * no copy on the device: it opens as the server holds it, and a copy left from before is removed.
 */
export const editDraftKey = (zskipapp: string, keycode: string): DocDraftKey => `${draftKey(zskipapp)}#${keycode}`

/** Where this form keeps what is typed: only a new document has a copy. */
function cacheKeyOf(form: DocForm): DocDraftKey | null {
  if (form.zskipapp === '') return null
  // a copy from a date fills a new document
  if (form.zstatus === 'A' || form.zstatus === 'C') return draftKey(form.zskipapp)
  return null
}

/** The header and lines, written out as they are now. */
function writeNow(form: DocForm, key: DocDraftKey | null): void {
  callHook(form.extradeal, 'OooSetCacheData', form)
  // written from the plain records: a long document's lines are read once, not through the form's change tracking
  if (key) setStored(key, { earydata: toRaw(form.earydata), earydata2: toRaw(form.earydata2) })
}

// forms that owe a write (by their plain record), each with the key it was asked for under
const owed = new Map<DocForm, { form: DocForm; key: DocDraftKey | null }>()
let cancelWrite: (() => void) | null = null
let watchingBackground = false

/** Asks for the unfinished copy to be written: header and lines, as they are once the screen has drawn. */
export function writeCache(form: DocForm): void {
  const own = toRaw(form)
  const key = cacheKeyOf(form)
  // the form became another document meanwhile: the earlier one gets its copy first
  if (owed.has(own) && owed.get(own)!.key !== key) flushCache(form)
  owed.set(own, { form, key })
  if (!watchingBackground) {
    watchingBackground = true
    onAppBackground(flushAllCaches)
  }
  cancelWrite ??= afterNextPaint(() => {
    cancelWrite = null
    flushAllCaches()
  })
}

/** Writes at once what this form still owes; nothing when it owes nothing. */
export function flushCache(form: DocForm): void {
  const own = toRaw(form)
  const due = owed.get(own)
  if (!due) return
  owed.delete(own)
  writeNow(due.form, due.key)
}

/** Writes at once what every form still owes (the app goes out of sight or is closed). */
export function flushAllCaches(): void {
  for (const { form } of [...owed.values()]) flushCache(form)
  cancelWrite?.()
  cancelWrite = null
}
