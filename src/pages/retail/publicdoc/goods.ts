// Goods on the main document form: the search by code, the quantity and choice
// pop-ups, adding and merging lines, the line sheet, deleting, and picking lines.

import { joinPrompt } from '@/public/text-join'
import { navigateBack, navigateTo } from '@/platform/page-stack'
import { getStored, setStored } from '@/public/stored'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { parseRecord } from '@/public/doc-layout'
import { emitAppEvent } from '@/public/event'
import { isFlag, isRecord, textOf } from '@/public/flag'
import { formatDate } from '@/public/format'
import { nowDate } from '@/public/clock'
import { CalRowAmt } from '@/public/line-amount'
import { addReceived, applyCategoryRule, dealdata, highest, linesAfterDelete } from '@/public/doc-form/lines'
import { checkBeforeSave, faultText } from '@/public/doc-form/rules'
import { isPromotion, t, type DocForm } from '@/public/doc-form/state'
import { stockSearchRequest } from '@/public/doc-form/stock-request'
import { docPaths } from '@/public/api'
import { baseRequest, type ApiAnswer } from '@/public/request'
import type { AnswerOf, DocLine, FieldDescriptor, OperationPath, PkgUnit, RequestOf } from '@/public/types'
import { callHook, hasHook } from '@/static/js/lookup'
import { writeCache } from './cache'
import { tellFailed } from '../failures'

const today = (): string => formatDate(nowDate(), 'yyyy-MM-dd')
const english = (form: DocForm): boolean => form.locale === 'en'

/** The header's required fields are filled; otherwise their toast shows. */
function headerReady(form: DocForm): boolean {
  const fault = checkBeforeSave(form.screendata, form.earydata, form.earydata2, false, today())
  if (fault) toast(faultText(fault, form.texts))
  return !fault
}

const stockRequest = (form: DocForm, code: string): RequestOf<typeof docPaths.searchStock> => stockSearchRequest(form, code)

/** Searches a typed, scanned or picked code (`search`). */
export async function search(form: DocForm, typed: unknown): Promise<void> {
  if (!headerReady(form)) return
  // Codes are compared in capitals without outer blanks: " a1001 " is sent as "A1001".
  const code = textOf(typed).trim().toUpperCase()
  // A form with this hook takes the whole search over and nothing below runs. OooBeforeSearch2
  // further down only gets the request before it is sent, and may still change it.
  if (hasHook(form.extradeal, 'OooBeforeSearch')) {
    callHook(form.extradeal, 'OooBeforeSearch', form, code)
    return
  }
  const request = stockRequest(form, code)
  callHook(form.extradeal, 'OooBeforeSearch2', form, request)
  showLoading({ title: t(form, 'loading'), mask: true })
  let answer
  try {
    answer = await baseRequest(docPaths.searchStock, request)
  } catch (err) {
    // nothing is added; the user is told the search did not come through
    hideLoading()
    tellFailed(err)
    return
  }
  hideLoading()
  const hits = Array.isArray(answer.arystock) ? answer.arystock.filter(isRecord) : []
  if (hits.length === 1) {
    const hit = hits[0]!
    hit.pkgunit = english(form) ? hit.pkgunitdes1 : hit.pkgunitdes2
    // A labelled price or the pattern "one" needs no typed quantity, so the hit goes straight to
    // the lines. Otherwise it waits in arystock until comnumconfirm adds it.
    if (isFlag(answer.stock_labelprice, 1) || form.pattern === 'one') addFound(form, hit)
    else {
      form.arystock = hit
      form.numval = ''
      form.pshow = true
    }
  } else if (hits.length > 1) {
    const grid = Array.isArray(answer.arystock_grid) ? answer.arystock_grid.filter(isRecord) : []
    // Notes whether the answer's grid has a unit column, for the choice pop-up.
    form.selects = grid.some((c) => c.grc_field === 'pkgunit')
    for (const h of hits) h.checked = false
    // The first hit starts as the chosen one. The checked mark and form.chosen have to agree,
    // because comnumconfirm goes by form.chosen alone.
    hits[0]!.checked = true
    form.stockarray = hits
    form.chosen = 0
    form.numval = ''
    form.pshows = true
  }
  // With this hook the form answers for an empty result itself, and the "check the code" toast is
  // left out. The hits have already been dealt with by then.
  if (hasHook(form.extradeal, 'OooAfterSearch')) callHook(form.extradeal, 'OooAfterSearch', form, answer, code)
  else if (hits.length === 0) toast(t(form, 'checkgoodscode'))
}

/** Adds a found item to the lines and marks it for scrolling; false when it was refused. */
export function addFound(form: DocForm, hit: Record<string, unknown>, fromDraft = false): boolean {
  // a receipt against an order counts what arrived on the order's own line
  if (form.templet === 'tpl_skulist03' && !isFlag(hit.active, 0)) {
    // A negative position means that no order line took the item; it then goes on to the ordinary
    // merge below.
    const at = addReceived(form.earydata2, hit)
    if (at >= 0) {
      form.marked = at
      writeCache(form)
      return true
    }
  }
  // Either merges the hit into a line it fits or adds a new one, and result.index points at that
  // line in both cases. An inactive item gives no line, so the kind is tested before the index is
  // used.
  const result = dealdata(form.earydata2, parseRecord(form.recordata).lineTemplate, hit, { fromDraft, formattype: form.formattype, promotion: isPromotion(form) })
  if (result.kind === 'inactive') {
    toast(t(form, 'nactive'))
    return false
  }
  const line = form.earydata2[result.index]!
  // Runs after the merge so that the hook sees the line with its new quantity, not the hit alone.
  if (form.zskipapp === 'ESC') callHook(form.extradeal, 'OooCheckscQty', form, line)
  // A merged line skips the category rule; only a newly added one sets it off here.
  if (result.kind === 'added') applyCategoryRule(form.appid, form.earydata, form.earydata2, hit)
  form.nogood = false
  // -1 marks no line, so a promotion does not scroll to what was added.
  form.marked = isPromotion(form) ? -1 : result.index
  writeCache(form)
  return true
}

/** The choice pop-up's hit: a tap makes it the only chosen one. */
export function choose(form: DocForm, index: number): void {
  form.stockarray.forEach((h, i) => (h.checked = i === index))
  form.chosen = index
}

/** Confirm of either pop-up (`comnumconfirm`); an empty quantity keeps it open. */
export function comnumconfirm(form: DocForm, more = false): boolean {
  // Only a blank quantity is refused; "0" passes.
  if (form.numval.trim() === '') {
    toast(joinPrompt(t(form, more ? 'penter' : 'pchoose'), t(form, 'num')))
    return false
  }
  const hit = more ? form.stockarray[form.chosen] : form.arystock
  if (!hit) return false
  // Called before numval is read, so a hook that changes the typed quantity still has its effect.
  callHook(form.extradeal, 'OooAfterNumPop', form, hit)
  const typed = Number(form.numval)
  // "12" becomes the number 12, while a text that is no finite number, such as "1e", is kept as
  // typed.
  hit.pkgqty = Number.isFinite(typed) ? typed : form.numval
  addFound(form, hit)
  closePopups(form)
  return true
}

export function closePopups(form: DocForm): void {
  // Both flags are cleared because either pop-up may be the open one, and numval so that the next
  // one starts blank.
  form.pshow = false
  form.pshows = false
  form.numval = ''
}

// ---------------------------------------------------------------- line sheet and lists

/** A tap on a line (`detail`): the sheet on the line itself, or the line page. */
export function detail(form: DocForm, index: number): void {
  const line = form.earydata2[index]
  if (!line) return
  // These forms edit a line on a page of its own. Its position and data travel through storage, so
  // both are stored before the page is opened.
  if (form.doc2type === 'doc2simple' || form.editmodel === '') {
    setStored('editIndex', index)
    setStored('editData', line)
    void navigateTo({ url: `/pages/retail/publicdocadd?type=2&zstatus=${enc(form.zstatus)}&zskipapp=${enc(form.zskipapp)}&title=${enc(form.title)}` })
    return
  }
  // Set before the sheet shows: calamt, opensel and selconfirm all find their line through
  // detailIndex.
  form.detailIndex = index
  form.editing = ''
  form.detailshow = true
}

const enc = encodeURIComponent

/** One keystroke in a number field of the sheet (`calamt`): the line is recomputed and kept. */
export function calamt(form: DocForm, d: FieldDescriptor): void {
  const line = form.earydata2[form.detailIndex]
  if (!line) return
  // An emptied field counts as 0 before the amounts are worked out, so the calculation gets a
  // number and not an empty text.
  if (textOf(line[d.grc_field]).trim() === '') line[d.grc_field] = 0
  CalRowAmt(line, d.grc_field, d.grc_format)
  if (form.zskipapp === 'ESC') callHook(form.extradeal, 'OooCheckscQty', form, line)
  writeCache(form)
}

/** Opens a list: the quantity pop-up's units ("num"), a sheet field, or a returned quantity. */
export async function opensel(form: DocForm, field: string, line?: DocLine): Promise<void> {
  if (field === 'refund' && line) {
    // The choices run from 0 to the whole quantity: 3 gives 0, 1, 2, 3 and 2.7 gives 0, 1, 2. A
    // missing or negative quantity leaves only 0. Each choice carries seq_int because this list
    // opens without the sheet, so detailIndex cannot tell selconfirm which line is meant.
    const top = Math.max(0, Math.floor(Number(line.qty) || 0))
    form.selist = Array.from({ length: top + 1 }, (_, n) => ({ value: n, label: String(n), extra: { seq_int: line.seq_int } }))
    form.seltype = 'refund'
    form.selshow = true
    return
  }
  // "num" is asked from the quantity pop-up, where the item is still a hit and not yet a line.
  const target = field === 'num' ? form.arystock : form.earydata2[form.detailIndex]
  if (!target) return
  if (field === 'num' || field === 'pkgunit' || field === 'unit') {
    const data: RequestOf<typeof docPaths.pkgUnit> = { zskipapp: form.zskipapp, zstock: textOf(target.stock), zcurr: [target], earydata: [form.earydata] }
    if (field === 'num') data.zaaatablename = textOf(form.setdata.tblname)
    const answer = await quietly(docPaths.pkgUnit, data)
    const units = Array.isArray(answer?.aryunit) ? (answer.aryunit.filter(isRecord) as PkgUnit[]) : []
    // A failed look-up arrives here as an empty list too; the selection then stays closed and the
    // earlier choices untouched.
    if (units.length === 0) return
    // The whole unit record goes along as extra, since selconfirm needs its ratio and price as
    // well as its name.
    form.selist = units.map((u) => ({ value: u.unit, label: textOf(english(form) ? u.unitdes1 : u.unitdes2), extra: u }))
  } else {
    const source = form.data_drop.find((s) => s.key === field)
    // Only a source flagged for reloading is asked from the server; for any other field nothing
    // opens.
    if (!source || !isFlag(source.reload, 1)) return
    const answer = await quietly(docPaths.dropSource, {
      zskipapp: form.zskipapp,
      zfldname: field,
      zshopid: textOf(form.appuserinfo.shopid),
      index: 0,
      earydata: [form.earydata],
      where_base: [],
    })
    const found = Array.isArray(answer?.data_drop) && isRecord(answer.data_drop[0]) ? answer.data_drop[0] : null
    const rows = found && Array.isArray(found.data) ? found.data.filter(isRecord) : []
    if (rows.length === 0) return
    // The source names its own columns. With value "mastercode" and text "des", a row {
    // mastercode: "FOOD", des: "Food" } becomes the choice FOOD labelled Food.
    form.selist = rows.map((r) => ({ value: r[textOf(found!.value)], label: textOf(r[textOf(found!.text)]) }))
  }
  // selconfirm decides by seltype where the choice goes, so it is set together with the list it
  // belongs to.
  form.seltype = field
  form.selshow = true
}

/** A look-up whose failure changes nothing: null, after the server's message or "Please try again later". */
async function quietly<P extends OperationPath>(path: P, data: RequestOf<P>): Promise<ApiAnswer<AnswerOf<P>> | null> {
  try {
    // The await is needed: a promise returned without it would fail in the caller, past this
    // catch.
    return await baseRequest(path, data)
  } catch (err) {
    tellFailed(err)
    return null
  }
}

/** Confirm of the selection list (`selconfirm`). */
export function selconfirm(form: DocForm, index: number): void {
  const option = form.selist[index]
  form.selshow = false
  if (!option) return
  const field = form.seltype
  if (field === 'num') {
    const hit = form.arystock
    const unit = option.extra as PkgUnit | undefined
    // The hit takes the unit's shown text, as search sets it, while a line in the sheet takes the
    // unit's code further down.
    if (hit && unit) Object.assign(hit, { pkgunit: option.label, conv_ratio: unit.unitratio, zdefpkgprice: unit.zdefpkgprice })
    return
  }
  if (field === 'refund') {
    const n = Number(option.value)
    // Compared as text, so a seq_int of 3 finds the line whose seq_int is "3".
    const line = form.earydata2.find((l) => textOf(l.seq_int) === textOf(option.extra?.seq_int))
    if (n > 0 && line) line.qty = n
    writeCache(form)
    return
  }
  const line = form.earydata2[form.detailIndex]
  if (!line) return
  if (field === 'pkgunit' || field === 'unit') {
    const unit = (option.extra ?? {}) as PkgUnit
    line[field] = unit.unit
    // Ratio and price change only on lines that keep a conv_ratio; the amounts are worked out
    // again from the price either way.
    if (Object.hasOwn(line, 'conv_ratio')) {
      line.conv_ratio = unit.unitratio
      line.pkgprice = unit.zdefpkgprice as number
    }
    CalRowAmt(line, 'pkgprice')
  } else if (field === 'refnum1' || field === 'onshelve') {
    line[field] = option.value
    // Descriptions are replaced only where the line already has them, so no new field appears on
    // it. Both languages get the one label that was shown.
    if (Object.hasOwn(line, `${field}des1`)) line[`${field}des1`] = option.label
    if (Object.hasOwn(line, `${field}des2`)) line[`${field}des2`] = option.label
  }
  // Any other field gets here with the line as it was, and its choice is left to this hook.
  callHook(form.extradeal, 'OooAfterSel', form)
  writeCache(form)
}

// ---------------------------------------------------------------- delete and picking

/** The delete icon of a line: asks first. */
export function delstock(form: DocForm, index: number): void {
  // The position is kept while the question is open; delconfirm deletes by it.
  form.delindex = index
  form.content = t(form, form.doc2type === 'doc2simple' ? 'delCostDetail' : 'delstock')
  form.showcancelbtn = true
  form.popuptype = 'del'
  form.show = true
}

/** Yes on the delete question: the line goes with its quotation set. */
export function delconfirm(form: DocForm): void {
  // The lines are replaced first because the hook and the category rule after it work on what is
  // left.
  form.earydata2 = linesAfterDelete(form.earydata2, form.delindex)
  callHook(form.extradeal, 'OooAfterDel', form)
  applyCategoryRule(form.appid, form.earydata, form.earydata2)
  // Shows the form as empty again; addFound clears the flag with the next item.
  if (form.earydata2.length === 0) form.nogood = true
  writeCache(form)
  form.show = false
}

/** A tap on a card in picking mode toggles it. */
export function choosegrn(line: DocLine): void {
  line.is_selected = isFlag(line.is_selected, 1) ? 0 : 1
}

/** The save button of a picker form hands the ticked lines back (`finish`). */
export function finish(form: DocForm): void {
  const picked = form.earydata2.filter((l) => isFlag(l.is_selected, 1))
  if (picked.length === 0) {
    toast(joinPrompt(t(form, 'pchoose'), t(form, 'goods')))
    return
  }
  // The lines travel through storage and the event says only which search they belong to.
  // Everything is therefore stored before going back, and the event is sent once the return has
  // finished.
  setStored('courseIdList', picked)
  if (form.issearchdeord === '1') {
    setStored('deord_locnameto', form.earydata.locnameto)
    setStored('deord_deord', form.earydata.deord)
    void navigateBack().then(() => emitAppEvent('getegrn', { issearchdeord: 1 }))
  } else {
    setStored('po_doccat_a', form.earydata.doccat_a)
    setStored('po_vendor', form.earydata.vendor)
    void navigateBack().then(() => emitAppEvent('getegrn', { issearchpo: 1 }))
  }
}

/** The goods enquiry; a picked code comes back by "getstock". */
export function goenquiry(form: DocForm): void {
  // The hook replaces the whole enquiry, the check of the required header fields included.
  if (hasHook(form.extradeal, 'OooGoEnquiry')) {
    callHook(form.extradeal, 'OooGoEnquiry', form)
    return
  }
  if (!headerReady(form)) return
  // The header goes along as JSON inside the address. Encoding keeps an "&" or "=" in a typed
  // value from splitting the query.
  const q = `zskipapp=H5SRHSTOCKSIMPLE&title=${enc(t(form, 'goodsea'))}&doc_zskipapp=${enc(form.zskipapp)}&publicdocbo=1&doc_earydata=${enc(JSON.stringify(form.earydata))}`
  void navigateTo({ url: `/pages/retail/enquiry?${q}` })
}

/** Enter in the purchase-order row of a goods receipt (`enteregrn`). */
export async function enteregrn(form: DocForm): Promise<void> {
  // The warehouse has to come first; without it the typed order number is cleared and must be
  // entered again.
  if (textOf(form.earydata.locname) === '') {
    toast(joinPrompt(t(form, 'penter'), t(form, 'ware')))
    form.earydata.poid = ''
    return
  }
  if (textOf(form.earydata.poid) === '') {
    // Both stored parts are emptied so that an order found earlier is not taken for this one. The
    // same is done below when the search fails or finds nothing.
    setStored('po_earydata', [])
    setStored('po_earydata2', [])
    toast(t(form, 'penterpo'))
    return
  }
  const up = (f: string) => textOf(form.earydata[f]).toUpperCase()
  const answer = await quietly(docPaths.searchPO, {
    zskipapp: form.zskipapp,
    zpo: up('poid'),
    zvendor: up('vendor'),
    zlocname: up('locname'),
    zdoccat_a: up('doccat_a'),
  })
  if (answer && Array.isArray(answer.earydata) && answer.earydata.length > 0) {
    // Stored before the page opens, since its address carries only the order number and not the
    // order itself.
    setStored('po_earydata', answer.earydata)
    setStored('po_earydata2', answer.earydata2 ?? [])
    const q = `keycode=${enc(textOf(form.earydata.poid))}&zskipapp=EPO&zstatus=Q&issearchpo=1&title=${enc(t(form, 'egrnsearch'))}`
    void navigateTo({ url: `/pages/retail/publicdocview?${q}` })
  } else {
    setStored('po_earydata', [])
    setStored('po_earydata2', [])
  }
}

/** The held or promotion cart's lines searched one by one and taken in. */
export async function searchHeld(form: DocForm): Promise<void> {
  const held = getStored('sc_data')
  const heldLines = getStored('sc_data2')
  if (form.is_promotion === '2' && isRecord(held)) {
    // An empty date or one beginning with 1900 counts as none; otherwise the first ten characters
    // are kept, so "2024-05-06 00:00:00" becomes "2024-05-06".
    const deli = textOf(held.zzz_est_deli_date)
    Object.assign(form.earydata, {
      client: held.client,
      zzz_est_deli_date: deli === '' || deli.startsWith('1900') ? '' : deli.slice(0, 10),
      sales: held.sales,
      salesdes1: held.salesdes1,
      salesdes2: held.salesdes2,
    })
  }
  // Once set, no further held line is taken in; those added before it stay.
  let stopped = false
  // The lines go one after another, not side by side: they keep the held order, and each refnum10
  // builds on the lines already added.
  for (const line of Array.isArray(heldLines) ? heldLines.filter(isRecord) : []) {
    const answer = await quietly(docPaths.searchStock, stockRequest(form, textOf(line.stock).toUpperCase()))
    const hits = Array.isArray(answer?.arystock) ? answer.arystock.filter(isRecord) : []
    // A line is passed over when its search failed, found nothing or found several items, as there
    // is nobody to choose here.
    if (stopped || hits.length !== 1) continue
    const hit = hits[0]!
    // What was agreed in the held cart replaces the quantity, unit and price the search came back
    // with.
    for (const f of ['pkgqty', 'conv_ratio', 'pkgunit', 'pkgprice', 'quot', 'seq_quot', 'refvar4']) hit[f] = line[f]
    if (form.is_promotion === '1') {
      // Takes the next number after the highest in the document: with 1 and 2 in use, the new line
      // gets 3.
      hit.refnum10 = highest(form.earydata2, 'refnum10') + 1
      CalRowAmt(hit as DocLine, 'pkgqty')
      if (form.zskipapp === 'ESC') {
        hit.aviqty = hit.aviqty_stk2
        callHook(form.extradeal, 'OooCheckscQty', form, hit, 1)
        // For a line marked "x", a held quantity of 5 against 3 in aviqty_stk2 ends the taking in,
        // and this line is left out as well.
        if (textOf(line.refvar4) === 'x' && Number(line.pkgqty) > Number(hit.aviqty_stk2)) {
          stopped = true
          continue
        }
      }
    } else {
      hit.refvar5 = held?.cinv_hold
      // Keeps the held line's own number on the new line, next to the held document's number.
      hit.refnum5 = line.seq_int
    }
    addFound(form, hit, true)
  }
}
