// A line the goods line page handed back while no form listened (the form was rebuilt
// after a reload there): taken once the form's lines are back.

import { getStored, removeStored } from '@/public/stored'
import { applyEditedLine } from '@/public/doc2/lines'
import { isRecord, textOf, toInt } from '@/public/flag'
import type { DocLine } from '@/public/types'
import { EDIT_BACK_KEY } from '../editgoods/rules'
import { cache_save } from './cache'
import type { Doc2Form } from './state'

const sameLine = (a: DocLine, b: DocLine) => ['itype', 'stock', 'seq_int'].every((f) => textOf(a[f]) === textOf(b[f]))

/** Applies a handed-back line of this type to the line it was taken from; true when it changed a line. */
export function takeStoredEdit(form: Doc2Form): boolean {
  const stored = getStored(EDIT_BACK_KEY)
  if (stored === undefined) return false
  // read once: a line left for another form must not change a later one
  removeStored(EDIT_BACK_KEY)
  if (!isRecord(stored) || !isRecord(stored.editdata) || textOf(stored.zskipapp) !== form.zskipapp) return false
  const index = toInt(stored.editindex, -1)
  const line = form.earydata2[index]
  const edited = stored.editdata as DocLine
  if (!line || !sameLine(line, edited) || !applyEditedLine(form.earydata2, index, edited)) return false
  cache_save(form)
  return true
}
