// Where the second form keeps what is typed into a new document: under "cache" + type,
// written at once after every change of lines. An existing document keeps no copy.

import { setStored, type DocDraftKey } from '@/public/stored'
import { draftKey } from '@/public/doc-layout'
import type { Doc2Form } from './state'

const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** The storage key of the form's local copy: a new document's only, once the type is known. */
function copyKey(form: Doc2Form): DocDraftKey | null {
  if (form.zskipapp === '' || form.zstatus !== 'A') return null
  return draftKey(form.zskipapp)
}

/** Writes the local copy {earydata, earydata2} (`cache_save`). */
export function cache_save(form: Doc2Form): void {
  const key = copyKey(form)
  if (key) setStored(key, { earydata: copyOf(form.earydata), earydata2: copyOf(form.earydata2) })
}
