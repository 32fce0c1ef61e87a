// Where the second form keeps what is typed: a new document under "cache" + type, an
// existing one under a key of its own, written at once after every change of lines.

import { setStored, type DocDraftKey } from '@/public/stored'
import { draftKey } from '@/public/doc-layout'
import { editDraftKey } from '../publicdoc/cache'
import type { Doc2Form } from './state'

const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** The storage key of the form's local copy; none before the type is known. */
function copyKey(form: Doc2Form): DocDraftKey | null {
  if (form.zskipapp === '') return null
  if (form.zstatus === 'A') return draftKey(form.zskipapp)
  if (form.zstatus === 'E' && form.keycode !== '') return editDraftKey(form.zskipapp, form.keycode)
  return null
}

/** Writes the local copy {earydata, earydata2} (`cache_save`). */
export function cache_save(form: Doc2Form): void {
  const key = copyKey(form)
  if (key) setStored(key, { earydata: copyOf(form.earydata), earydata2: copyOf(form.earydata2) })
}
