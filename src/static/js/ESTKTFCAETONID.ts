// Hooks of the document type ESTKTFCAETONID: a transfer taken in carton by carton.

import { recordsOf, textOf, toInt } from '@/public/flag'
import type { DocLine } from '@/public/types'
import { hookPaths } from './paths'
import { quietCall, say, today } from './hook-kit'
import type { DocFormOwner } from './owners'
import { toast } from '@/platform/toast'

// the form keeps its carton counter with the header it shows
const cartons = (form: DocFormOwner): number => toInt(form.earydata.cartonid_qty)

/** A scanned carton id: its goods records taken in, unless a line already carries it. */
export async function OooBeforeSearch(form: DocFormOwner, code: string): Promise<void> {
  const wanted = textOf(code).toUpperCase()
  if (form.earydata2.some((l) => textOf(l.refvar1) !== '' && textOf(l.refvar1).toUpperCase() === wanted)) {
    toast(say(form, 'cartonidexist'))
    return
  }
  const answer = await quietCall(hookPaths.stockByCartonid, { zskipapp: form.zskipapp, zstktfo: textOf(form.earydata.stktfo), zcartonid: wanted })
  if (!answer) return
  const records = recordsOf(answer.arystock)
  if (records.length === 0) {
    toast(say(form, 'checkcartonid'))
    return
  }
  for (const r of records) form.dealdata?.(r)
  form.earydata.cartonid_qty = cartons(form) + records.length
  form.cache_save?.()
}

export function OooAfterDel(form: DocFormOwner): void {
  form.earydata.cartonid_qty = Math.max(0, cartons(form) - 1)
}

export function OooAfterRecord(owner: DocFormOwner, loaded: DocLine[]): void {
  if (owner.zstatus === 'A') owner.earydata.date_in = today()
  else owner.earydata2 = Array.isArray(loaded) ? loaded : []
}
