// Where a row of the enquiry screen leads: drill-down, detail list, module buttons, the
// new-document icon, the server's row actions, picked goods and the PDF report.

import { navigateTo, redirectTo } from '@/platform/page-stack'
import { getStoredText, setStored } from '@/public/stored'
import { config } from '@/public/config/config'
import { backThenEmit } from '@/public/enquiry/hand-back'
import { isFlag, isRecord, recordsOf, textOf, toInt } from '@/public/flag'
import { enquiryPaths } from '@/public/api'
import { baseRequest } from '@/public/request'
import { boundColumn, detailListAddress, drillAddress, moduleButtonAddress, newDocAddress, operationPath, topageAddress } from '@/public/enquiry/drill'
import { totalQty } from '@/public/enquiry/goods-lines'
import { deletePicked, mergePicked, takePicked } from '@/public/enquiry/picked'
import { exportPdf } from '@/public/enquiry/pdf-export'
import { rowRequest } from '@/public/enquiry/request'
import type { ActionDescriptor } from '@/public/enquiry/types'
import type { FieldDescriptor } from '@/public/types'
import { say, type EnquiryState, type Row, logFailure } from './state'
import { search, type Overlay } from './search'
import { toast } from '@/platform/toast'
import { tellFailed } from '../failures'


/** A request under the overlay; null on a failure, after the server's message or "Please try again later". */
async function ask(path: string, data: Record<string, unknown>, overlay: Overlay, title: string): Promise<Record<string, unknown> | null> {
  overlay.show(title)
  try {
    return (await baseRequest(path, data)) as Record<string, unknown>
  } catch (err) {
    logFailure(path, err)
    tellFailed(err)
    return null
  } finally {
    overlay.hide()
  }
}

const keyOf = (s: EnquiryState, row: Row) => row[s.tblkey]

/** A tap on a row (block, column, badge or arrow). */
export async function openRow(s: EnquiryState, row: Row, overlay: Overlay, columns: readonly FieldDescriptor[] = s.data_grid_detial): Promise<void> {
  if (textOf(s.data.view_edit) !== '') {
    const drill = drillAddress({ settings: s.data, title: s.title, issearchpo: s.issearchpo, issearchdeord: s.issearchdeord }, row, boundColumn(row, columns))
    if (!drill) return
    if (drill.replace) void redirectTo({ url: drill.url })
    else void navigateTo({ url: drill.url })
    return
  }
  if (!isFlag(s.data.is_detail, 1)) return
  const request = rowRequest(s.post, row, s.fields, s.earydata)
  const answer = await ask(enquiryPaths.navSubDetail, request, overlay, say(s, 'loading'))
  const pages = recordsOf(answer?.pages)
  if (pages.length !== 1) return
  if (!setStored('enquiryData', JSON.stringify(request))) return
  const first = s.datacolumn[0]
  void navigateTo({ url: detailListAddress(first ? row[first.grc_field] : '', s.zskipapp, pages[0]!.submodules) })
}

/** A module-button column. */
export function openModule(s: EnquiryState, column: FieldDescriptor, row: Row): void {
  const url = moduleButtonAddress(column, keyOf(s, row))
  if (url) void navigateTo({ url })
}

/** The header's new-document icon. */
export function newDocument(s: EnquiryState): void {
  void navigateTo({ url: newDocAddress(textOf(s.data.skipapp_edit), s.title, s.zgroupapp) })
}

/** A tap on a row action. */
export function tapAction(s: EnquiryState, action: ActionDescriptor, row: Row, overlay: Overlay): void {
  if (operationPath(action.apicopy) === '') {
    toast(say(s, 'apicode'))
    return
  }
  s.changeitem = action
  s.docitem = row
  if (action.actntype === 'srhchild') {
    void runAction(s, overlay)
    return
  }
  s.popuptype = 'action'
  s.dialogText = say(s, 'issure') + textOf(action.caption)
  s.dialog = true
}

/** Runs the remembered action with its row. */
async function runAction(s: EnquiryState, overlay: Overlay): Promise<void> {
  const action = s.changeitem
  const row = s.docitem
  if (!action || !row) return
  const kind = textOf(action.actntype)
  const data: Record<string, unknown> =
    kind === 'srhchild'
      ? { name: s.zskipapp, zskipapp: s.zskipapp, zstatus: 'Q', item_data: [row], itemid: textOf(action.id), onmode: 0, index: 0, pagesize: 100 }
      : { zskipapp: s.zskipapp, zskipappsrc: textOf(action.targets), keycode: keyOf(s, row) }
  if (kind === 'gendoc') data.earydata = [row]
  const path = operationPath(action.apicopy)
  if (path === '') return
  const answer = await ask(path, data, overlay, say(s, 'loading'))
  s.dialog = false
  if (!answer) return
  if (kind === 'topage') {
    setStored('allData', JSON.stringify(answer.data ?? {}))
    void navigateTo({ url: topageAddress(keyOf(s, row), action.caption, action.targets) })
  } else if (kind === 'gendoc') {
    // the list reloads under the toast, which an overlay would cover
    toast(textOf(answer.msg))
    await search(s, overlay, false)
  } else if (kind === 'srhchild') {
    const cols = recordsOf<FieldDescriptor>(answer.data_grid)
    s.gwidth = 62 + cols.reduce((sum, c) => sum + toInt(c.grc_width, 0), 0)
    s.istotal = cols.some((c) => c.aggregate === 'sum')
    s.childtitle = textOf(action.caption)
    s.childdata = answer
    s.isshow = true
  }
}

// ---------------------------------------------------------------- picked goods

const pickKeys = (s: EnquiryState) => ({ rowKey: s.tblkey, lineKey: s.rowpkname })

/** The plus icon of a row: its goods, with the quantities already picked. */
export async function openGoods(s: EnquiryState, row: Row, overlay: Overlay): Promise<void> {
  const path = operationPath(s.data.api_getsku)
  if (path === '') return
  const answer = await ask(path, { zskipapp: textOf(s.data.skipapp_edit), fldname: s.fldname, keycode: keyOf(s, row) }, overlay, say(s, 'loading'))
  if (!answer) return
  const inner = isRecord(answer.data) ? answer.data : {}
  s.rowpkname = textOf(answer.rowpkname)
  const lines = recordsOf(inner.data2).map((l) => ({ ...l, [s.tblkey]: l[s.tblkey] ?? keyOf(s, row) }))
  takePicked(lines, s.cartlist, pickKeys(s))
  s.seldata = lines
  s.ptype = 1
  s.isopen = true
}

/** The lines the goods pop-up handed over (mode 1). */
export function addGoods(s: EnquiryState, lines: Row[]): void {
  s.count = mergePicked(s.cartlist, lines, pickKeys(s))
}

/** The cart icon: the picked lines themselves in mode 2. */
export function openCart(s: EnquiryState): void {
  if (s.cartlist.length === 0) return
  s.seldata = s.cartlist
  s.ptype = 2
  s.isopen = true
}

export function goodsClosed(s: EnquiryState): void {
  s.isopen = false
  s.count = totalQty(s.cartlist)
}

/** The pop-up's first button: in mode 2 it asks to empty the cart. */
export function emptyAsked(s: EnquiryState): void {
  const mode = s.ptype
  goodsClosed(s)
  if (mode !== 2) return
  s.popuptype = 'empty'
  s.dialogText = say(s, 'clearall')
  s.dialog = true
}

export function deleteAsked(s: EnquiryState, at: number): void {
  s.delAt = at
  s.popuptype = 'del'
  s.dialogText = say(s, 'delstock')
  s.dialog = true
}

/** Yes of the one confirmation dialog, by what it asked. */
export async function confirmDialog(s: EnquiryState, overlay: Overlay): Promise<void> {
  if (s.popuptype === 'del') {
    s.dialog = false
    s.count = deletePicked(s.cartlist, s.delAt)
    if (s.cartlist.length === 0) s.isopen = false
  } else if (s.popuptype === 'empty') {
    s.dialog = false
    s.cartlist.splice(0)
    s.count = 0
  } else await runAction(s, overlay)
}

/** "Done choosing": back to the form, which gets the picked lines. */
export async function handBack(s: EnquiryState): Promise<void> {
  const seldata = s.cartlist.map((l) => ({ ...l }))
  await backThenEmit('goodsdata', { seldata })
}

/** The PDF icon of a row. */
export async function rowPdf(s: EnquiryState, row: Row, loading: (title?: string) => void): Promise<void> {
  await exportPdf(config.pivoturl, s.zskipapp, textOf(keyOf(s, row)), getStoredText('zclienttag'), { loading, toast, texts: s.texts })
}
