// Hooks of the document type ESTKTFO (transfer out): cost columns hidden from staff who
// may not see costs, the request-order enquiry, and batch labels that carry a weight.

import { navigateTo } from '@/platform/page-stack'
import { isFlag, isRecord, recordsOf, textOf, toInt } from '@/public/flag'
import { amountOf } from '@/public/money'
import { stockSearchRequest } from '@/public/doc-form/stock-request'
import type { DocLine } from '@/public/types'
import { addLabel, readLotLabel } from './lot-label'
import { hookPaths } from './paths'
import { hideColumns, isSet, quietCall, say, staffRecordOf } from './hook-kit'
import type { DocFormOwner } from './owners'
import { toast } from '@/platform/toast'

const COST_COLUMNS = ['pocost', 'cost', 'pkgprice', 'amt'] as const

/**
 * Only a `view_refcost` whose text is exactly `false` hides the columns. `hideColumns` does that
 * by setting `grc_visible` to 1 on the matching descriptors.
 */
export function OooAfterSet(owner: DocFormOwner): void {
  if (textOf(staffRecordOf(owner).view_refcost) === 'false') hideColumns(owner.data_grid_detial, COST_COLUMNS)
}

export function OooGoEnquiry(form: DocFormOwner): void {
  const q = new URLSearchParams({
    zskipapp: 'EDEORD',
    title: say(form, 'eordsearch'),
    issearchdeord: '1',
    stktfo_locnamefm: textOf(form.earydata.locnameto).toUpperCase(),
  })
  void navigateTo({ url: `/pages/retail/enquiry?${q.toString()}` })
}

/**
 * Resets the form's own batch fields only; the count, weight and `zzz_count` kept on the lines
 * stay as they are.
 */
function clearBatch(form: DocFormOwner): void {
  Object.assign(form, { count: 0, weight: 0, stocklot: '', zzz_count: '' } satisfies Partial<DocFormOwner>)
}

export function OooAfterDel(form: DocFormOwner): void {
  clearBatch(form)
}

/**
 * Goods found by the ordinary search take precedence: a single hit flagged `is_lot` is put in
 * `form.arystock`, and other hits are left alone. Only an empty result lets the code be tried as a
 * batch label, and only when `apply_lot_lv2` is set.
 */
export async function OooAfterSearch(form: DocFormOwner, answer: unknown, code: string): Promise<void> {
  const hits = isRecord(answer) ? recordsOf(answer.arystock) : []
  if (hits.length > 0) {
    if (hits.length === 1 && isFlag((answer as Record<string, unknown>).is_lot, 1)) form.arystock = hits[0]
    return
  }
  // For example, `AB12301250` reads as lot `AB123` and weight 12.5.
  const label = isSet(isRecord(form.setdata) ? form.setdata.apply_lot_lv2 : undefined) ? readLotLabel(code) : null
  if (!label) {
    toast(say(form, 'checkgoodscode'))
    return
  }
  await takeLotLabel(form, code, label.lot, label.weight)
}

/**
 * Two look-ups in sequence: the whole scanned code finds the batch record, then that record's
 * `stock` drives a normal goods search. The first record of each answer is used.
 */
async function takeLotLabel(form: DocFormOwner, code: string, lot: string, weight: number): Promise<void> {
  const found = await quietCall(hookPaths.searchStocklot, { zskipapp: form.zskipapp, zstocklot: code, earydata: [form.earydata], is_all: 1 })
  const lotRecord = recordsOf(found?.earydata)[0]
  if (!lotRecord) {
    toast(say(form, 'checkgoodscode'))
    return
  }
  const stock = await quietCall(hookPaths.searchStock, stockSearchRequest({ zskipapp: form.zskipapp, earydata: form.earydata, appuserinfo: staffRecordOf(form) }, textOf(lotRecord.stock)))
  const hit = recordsOf(stock?.arystock)[0]
  if (!hit) return
  // Set before `dealdata` receives the hit, so that what it does with the hit can include the
  // batch number.
  hit.refvar1 = lot
  hit.refcode2 = hit.pkgunit
  // Only an explicit `false` stops here; a `dealdata` that returns nothing, or is absent, lets the
  // label go on to its line.
  if (form.dealdata?.(hit) === false) return
  const line = form.earydata2.find((l) => textOf(l.stock) === textOf(hit.stock) && textOf(l.pkgunit) === textOf(hit.pkgunit))
  if (!line) return
  // the line carries the label before the server recalculates it, so one answer settles it
  addLabel(line, weight)
  form.count = toInt(line.count)
  form.weight = amountOf(line.weight)
  await recalculate(form, line)
}

/** `TarnAPP/Calc_Cao` on the updated line; an answer overtaken by a later scan's is dropped. */
async function recalculate(form: DocFormOwner, line: DocLine): Promise<void> {
  // Scans may overlap: if a second call raises the ticket from 1 to 2 while the first waits, the
  // first finds 2 instead of 1 and changes nothing.
  const ticket = (typeof form.calcTicket === 'number' ? form.calcTicket : 0) + 1
  form.calcTicket = ticket
  const answer = await quietCall(hookPaths.calcCao, {
    zskipapp: form.zskipapp,
    earydata: [form.earydata],
    earydata2: form.earydata2,
    earydata_now: [line],
    type: 0,
  })
  if (form.calcTicket !== ticket || !answer || !Array.isArray(answer.earydata)) return
  const header = recordsOf(answer.earydata)[0]
  if (header) form.earydata = header
  // The list is replaced whole, so a line object held from before may no longer belong to the
  // form.
  if (Array.isArray(answer.earydata2)) form.earydata2 = recordsOf(answer.earydata2) as DocLine[]
  form.cache_save?.()
}
