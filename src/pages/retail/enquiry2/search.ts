// The enquiry screen's data side: the settings request, the drop-list check, searches,
// paging and the filter screen's hand-over. One data request is in flight at a time;
// the answer to a superseded search is dropped.

import { navigateTo } from '@/platform/page-stack'
import { setStored } from '@/public/stored'
import { isRecord, recordsOf, textOf } from '@/public/flag'
import { nowDate } from '@/public/clock'
import { formatDate } from '@/public/format'
import { docPaths, enquiryPaths } from '@/public/api'
import { baseRequest } from '@/public/request'
import { barLabels, differsFromDefaults, dropMatch, type DropCheck } from '@/public/enquiry/settings'
import { lastPage, markExpired, prepareSearch, requestCopy } from '@/public/enquiry/request'
import type { EnquiryDataAnswer, EnquirySettings } from '@/public/enquiry/types'
import type { RequestOf } from '@/public/types'
import { applySettings, say, searchesAtOnce, type EnquiryState, logFailure } from './state'
import { toast } from '@/platform/toast'
import { loadFailureText, tellFailed } from '../failures'

/** The page's loading overlay (counted by the page). */
export interface Overlay {
  show(title: string): void
  hide(): void
  clear(): void
}

/**
 * Asks for a page's settings (the overlay already shown); a failed call clears the
 * overlay, marks the page failed with the server's reason and gives null.
 */
export async function requestSettings(s: { failed: boolean; message: string }, overlay: Overlay, fields: RequestOf<typeof enquiryPaths.navSetting>): Promise<EnquirySettings | null> {
  try {
    return (await baseRequest(enquiryPaths.navSetting, fields)) as EnquirySettings
  } catch (err) {
    logFailure(enquiryPaths.navSetting, err)
    overlay.clear()
    s.failed = true
    s.message = loadFailureText(err)
    return null
  }
}

/** Asks for the settings and applies them; a failure leaves the screen without filters and rows. */
export async function loadSettings(s: EnquiryState, overlay: Overlay, extraFields: Record<string, unknown> = {}): Promise<void> {
  overlay.show(say(s, 'loading'))
  const settings = await requestSettings(s, overlay, { zskipapp: s.zskipapp, ...extraFields })
  if (!settings) return
  const checks = applySettings(s, settings)
  for (const c of checks) void leaveDP(s, c)
  if (searchesAtOnce(s)) await search(s, overlay, false)
  else {
    overlay.clear()
    s.nogood = true
    s.ishow = true
  }
}

/** Checks a preset or default against its drop list: the list's own form, or `notexist` and empty. */
export async function leaveDP(s: EnquiryState, check: DropCheck): Promise<void> {
  if (check.value === '') return
  let answer: unknown
  try {
    answer = await baseRequest(docPaths.dropSource, {
      zskipapp: s.zskipapp,
      zfldname: check.field,
      zshopid: textOf(s.appuserinfo?.shopid),
      index: 0,
      earydata: [s.earydata],
      where_base: [],
    })
  } catch (err) {
    logFailure(docPaths.dropSource, err)
    return
  }
  const hit = dropMatch(answer, check.value)
  if (hit === undefined) return
  if (hit === null) {
    toast(say(s, 'notexist'))
    s.earydata[check.field] = ''
  } else s.earydata[check.field] = hit
}

/** Sends the data request: the first page, or the next one appended. */
export async function search(s: EnquiryState, overlay: Overlay, append: boolean): Promise<void> {
  prepareSearch(s.post, {
    fields: s.fields,
    values: s.earydata,
    keyword: s.keyword,
    append,
    doc: { picker: s.picker, formRecord: s.formRecord, docZskipapp: s.doc_zskipapp, skipappEdit: textOf(s.data.skipapp_edit), staff: s.appuserinfo },
  })
  const mine = ++s.ticket
  s.busy = true
  let answer: unknown
  try {
    answer = await baseRequest(enquiryPaths.navSearch, requestCopy(s.post))
  } catch (err) {
    logFailure(enquiryPaths.navSearch, err)
    if (mine === s.ticket) {
      s.busy = false
      if (!append && s.goodata.length === 0) {
        s.failed = true
        s.message = loadFailureText(err)
      } else tellFailed(err)
      // the page asked for stays the one shown
      if (append && s.post.index > 0) s.post.index -= 1
      s.status = 'loadmore'
      overlay.clear()
    }
    return
  }
  if (mine !== s.ticket) return
  s.busy = false
  overlay.clear()
  s.failed = false
  s.message = ''
  applyData(s, answer as EnquiryDataAnswer, append)
}

/** Takes a data answer into the list. */
export function applyData(s: EnquiryState, answer: EnquiryDataAnswer, append: boolean): void {
  s.ishow = true
  s.totalamthk = answer.totalamthk
  const rows = recordsOf(answer.data)
  if (rows.length === 0) {
    // a further page that adds nothing ends the list and keeps what is shown
    if (append && s.goodata.length > 0) {
      s.status = 'nomore'
      if (s.post.index > 0) s.post.index -= 1
      s.totalpage = s.post.index
      return
    }
    s.goodata = []
    s.nogood = true
    s.totalpage = -1
    return
  }
  s.nogood = false
  s.goodata = append ? [...s.goodata, ...rows] : rows
  markExpired(s.goodata, formatDate(nowDate(), 'yyyy-MM-dd'))
  s.totalpage = lastPage(answer.total, s.post.pagesize)
  s.status = s.post.index >= s.totalpage ? 'nomore' : 'loadmore'
  const sums = recordsOf(answer.data_sumtotal)
  if (sums.length > 0) s.sumtotal = sums[0]!
  // the page size is the settings'; an answer's own size is for the child list alone
}

/** The paging step: the next page, or "No more". */
export function loadDate(s: EnquiryState, overlay: Overlay): void {
  if (s.busy) return
  if (s.post.index >= s.totalpage) {
    s.status = 'nomore'
    return
  }
  s.status = 'loading'
  s.post.index += 1
  overlay.show(say(s, 'loading'))
  void search(s, overlay, true)
}

/** The search bar's keyword (1) or sort request (2). */
export function datasearch(s: EnquiryState, overlay: Overlay, value: unknown, kind: 1 | 2): void {
  if (kind === 1) s.keyword = textOf(value)
  else s.post.zarysort = Array.isArray(value) ? (value as EnquiryState['post']['zarysort']) : []
  overlay.show(say(s, 'loading'))
  void search(s, overlay, false)
}

/** The filter button: hands the panels and values to the filter screen. */
export function gotofilter(s: EnquiryState): void {
  setStored('jsonData', JSON.stringify({ screendata: s.data.data_panel ?? [], data_drop: s.data_drop, earydata: s.earydata, defearydata: s.defearydata }))
  void navigateTo({ url: `/pages/retail/filter?zskipapp=${encodeURIComponent(s.zskipapp)}` })
}

/** The filter screen's answer: the values replace the filters and the first page is searched. */
export function takeFilter(s: EnquiryState, payload: unknown, later: (ms: number, job: () => void) => void, overlay: Overlay): void {
  const values = isRecord(payload) && isRecord(payload.earydata) ? payload.earydata : null
  if (!values) return
  s.hasfilter = differsFromDefaults(values, s.defearydata)
  const before = s.earydata
  s.earydata = { ...values }
  // a bar button whose value the filter screen changed shows its default label or its caption
  const defaults = barLabels(s.filterbar, s.defearydata, s.data_drop)
  for (const f of s.filterbar) {
    const name = f.grc_field
    if (textOf(values[name]) === textOf(before[name])) continue
    if (textOf(values[name]) === textOf(s.defearydata[name]) && defaults[name] !== undefined) s.filterval[name] = defaults[name]
    else delete s.filterval[name]
  }
  later(10, () => {
    overlay.show(say(s, 'loading'))
    void search(s, overlay, false)
  })
}

/** The retry of a screen that could not load: the settings, or the first page. */
export function retry(s: EnquiryState, overlay: Overlay, settingsFields: Record<string, unknown> = {}): void {
  s.failed = false
  if (!s.ready) {
    void loadSettings(s, overlay, settingsFields)
    return
  }
  overlay.show(say(s, 'loading'))
  void search(s, overlay, false)
}
