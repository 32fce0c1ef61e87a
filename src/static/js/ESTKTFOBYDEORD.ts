// Hooks of the document type ESTKTFOBYDEORD: a transfer against a request order, with
// scan prompts, quantities capped at the request and a note of what is still short.

import { navigateTo } from '@/platform/page-stack'
import { getStored, getStoredText } from '@/public/stored'
import { isRecord, textOf, toInt } from '@/public/flag'
import type { DocLine, StockSearchRequest } from '@/public/types'
import { say } from './hook-kit'
import { showNotice } from './shared'
import type { DocFormOwner } from './owners'
import { toast } from '@/platform/toast'

const hasCount = (r: Record<string, unknown>): boolean => textOf(r.count).trim() !== '' && Number.isFinite(Number(r.count))

/** The header's right-hand button: the request order's own view. */
export function Ooorclick(form: DocFormOwner): void {
  const deord = textOf(form.earydata.deord)
  if (deord === '') {
    toast(say(form, 'reno'))
    return
  }
  const title = getStoredText('locale') === 'en' ? 'Request Form Details' : '請求單詳情'
  const q = new URLSearchParams({ keycode: deord, zskipapp: 'EDEORD', zstatus: 'Q', title })
  void navigateTo({ url: `/pages/retail/publicdocview?${q.toString()}` })
}

export function OoorAfterMan(form: DocFormOwner, result: unknown): void {
  const row = isRecord(result) && isRecord(result.val_itemobj) ? result.val_itemobj : null
  if (row && textOf(row.firststock) !== '') showNotice(form, say(form, 'pscan') + textOf(row.firststock))
}

/** The entered quantity goes no higher than the request's; then the next goods to scan. */
export function OooAfterNumPop(form: DocFormOwner, hit: Record<string, unknown>): void {
  if (hasCount(hit) && toInt(form.numval) > toInt(hit.count)) form.numval = textOf(hit.count)
  if (textOf(hit.nextstock) !== '') showNotice(form, say(form, 'pscan') + textOf(hit.nextstock))
}

/** The search carries the highest `seq` of the leading lines that have one. */
export function OooBeforeSearch2(form: DocFormOwner, request: StockSearchRequest): void {
  let top = 0
  for (const line of form.earydata2) {
    if (!Object.hasOwn(line, 'seq')) break
    top = Math.max(top, toInt(line.seq))
  }
  if (top !== 0) request.seq = top
}

/** Lines scanned short of their request are listed in the save question. */
export function OooBeforeSave(form: DocFormOwner): void {
  const short = form.earydata2.filter((l) => hasCount(l) && Number(l.pkgqty) < Number(l.count))
  if (short.length === 0) return
  const parts = short.map((l) => say(form, 'retip', l.stock, l.count, l.pkgqty, toInt(l.count) - toInt(l.pkgqty)))
  form.content = parts.join('') + say(form, 'suresave')
}

export function OoorestoreEary(_form: DocFormOwner, lines: DocLine[], row: Record<string, unknown>): void {
  if (hasCount(row) && toInt(row.pkgqty) > toInt(row.count)) row.pkgqty = row.count
  const at = toInt(getStored('editIndex'), -1)
  const target = lines[at]
  if (target) Object.assign(target, row)
}
