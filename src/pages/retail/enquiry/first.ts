// The first enquiry variant's own steps: its settings, the required-field check, the
// picked code handed back, the code look-up of its filter panel and the detail pop-up.

import { joinPrompt } from '@/public/text-join'
import { navigateTo } from '@/platform/page-stack'
import { backThenEmit } from '@/public/enquiry/hand-back'
import { isRecord, recordsOf, textOf, toInt } from '@/public/flag'
import { docPaths, enquiryPaths } from '@/public/api'
import { baseRequest } from '@/public/request'
import { barLayout, columnsOf, filterFields, missingRequired, shownText, startValues } from '@/public/enquiry/settings'
import { DEFAULT_PAGESIZE, flagConditions, pagesizeOf, rowRequest } from '@/public/enquiry/request'
import type { EnquirySettings } from '@/public/enquiry/types'
import type { DropSource, FieldDescriptor, RequestOf } from '@/public/types'
import { callHook, type EnquiryOwner, type HookObject } from '@/static/js/lookup'
import { say, type EnquiryState, type Row, logFailure } from '../enquiry2/state'
import type { Overlay } from '../enquiry2/search'
import { toast } from '@/platform/toast'
import { tellFailed } from '../failures'


/** The first variant's extra state. */
export interface FirstVariant {
  extradeal: HookObject
  screendata: FieldDescriptor[]
  tplfldstylab: string
  showScreen: boolean
  /** rows drawn as coloured groups (`data_gridheader`) */
  showStyleTwo: boolean
  groups: FieldDescriptor[]
  ishowimg: boolean
  popdata: { columns: FieldDescriptor[]; rows: Row[] } | null
  detailshow: boolean
}

export function createFirst(extradeal: HookObject): FirstVariant {
  return { extradeal, screendata: [], tplfldstylab: '', showScreen: false, showStyleTwo: false, groups: [], ishowimg: false, popdata: null, detailshow: false }
}

/** Takes the settings into the page; gives the drop-list checks to run. */
export function applyFirst(s: EnquiryState, f: FirstVariant, answer: EnquirySettings) {
  s.data = answer
  s.ready = true
  s.failed = false
  s.tblkey = textOf(answer.tblkey)
  s.fields = filterFields(answer, true)
  f.screendata = s.fields
  const panels = recordsOf<{ templet?: unknown }>(answer.data_panel)
  f.showScreen = panels.length > 0
  f.tplfldstylab = textOf(panels[0]?.templet)
  s.isfilter = barLayout(s.fields, answer).isfilter
  s.data_drop = recordsOf<DropSource>(answer.data_drop)
  const grid = recordsOf(answer.data_grid)
  f.showStyleTwo = grid.length === 0
  f.groups = f.showStyleTwo ? recordsOf<FieldDescriptor>(answer.data_gridheader) : []
  s.data_grid_detial = f.showStyleTwo ? [] : columnsOf(answer, s.picker)
  s.datacolumn = shownText(s.data_grid_detial)
  const start = startValues(s.fields, s.presets, true)
  Object.keys(s.earydata).forEach((k) => delete s.earydata[k])
  Object.assign(s.earydata, start.values)
  s.post.pagesize = pagesizeOf(answer.pagesize, DEFAULT_PAGESIZE)
  return start.checks
}

/** The required-field check before a search; false stops it with its toast. */
export function readyToSearch(s: EnquiryState): boolean {
  const missing = missingRequired(s.fields, s.earydata)
  if (!missing) return true
  toast(joinPrompt(say(s, missing.prompt), textOf(missing.field.grc_caption)))
  return false
}

/** "getstock": the hook first, then the picked value into its field. */
export function takeStock(s: EnquiryState, f: FirstVariant, payload: unknown, owner: EnquiryOwner): void {
  if (!isRecord(payload)) return
  callHook(f.extradeal, 'OooSetData', owner, payload)
  const key = textOf(payload.key)
  if (key !== '') s.earydata[key] = payload.val
}

/** The `add` button of a picker: back, then the code (and, for a stock field, where it goes). */
export async function pick(s: EnquiryState, row: Row): Promise<void> {
  const val = row[s.tblkey]
  const payload = s.enquiry_stock !== '' ? { val, key: s.searchkey, unit_big: row.unit_big } : { val }
  await backThenEmit('getstock', payload)
}

/** A stock field of the panel opens the stock picker for that field. */
export function openStockPicker(s: EnquiryState, field: string | undefined): void {
  if (!field) return
  const q = `zskipapp=H5SRHSTOCKSIMPLE&title=${encodeURIComponent(say(s, 'goodsea'))}&publicdocbo=1&enquiry_stock=1&searchkey=${encodeURIComponent(field)}`
  void navigateTo({ url: `/pages/retail/enquiry?${q}` })
}

/** The match list copies only fields the row holds as non-empty texts. */
export function copyMatched(values: Record<string, unknown>, matchfield: unknown, row: Row): void {
  for (const entry of textOf(matchfield).split(',').map((e) => e.trim()).filter((e) => e !== '')) {
    const at = entry.indexOf(' as ')
    const source = at < 0 ? entry : entry.slice(0, at).trim()
    const target = at < 0 ? entry : entry.slice(at + 4).trim()
    const value = row[source]
    if (typeof value === 'string' && value !== '') values[target] = value
  }
}

/** Enter in a look-up or stock field: one hit fills fields, none empties the field. */
export async function codeLookup(s: EnquiryState, field: FieldDescriptor): Promise<void> {
  const name = field.grc_field
  const value = textOf(s.earydata[name]).toUpperCase()
  if (value === '') return
  const request: RequestOf<typeof docPaths.fieldLookup> = {
    zskipapp: s.zskipapp,
    zfldname: name,
    where_data: [{ field: name, fm_value: value, to_value: '', operator: '=', datatype: 'A' }],
    earydata: [],
    zkeyinputval: value,
  }
  const flags = flagConditions(s.fields, s.earydata)
  if (flags.length > 0) request.zbase = flags
  let answer: unknown
  try {
    answer = await baseRequest(docPaths.fieldLookup, request)
  } catch (err) {
    // nothing changes on the page; the user is told the look-up did not come through
    logFailure(docPaths.fieldLookup, err)
    tellFailed(err)
    return
  }
  if (!isRecord(answer)) return
  const rows = recordsOf(answer.data)
  if (rows.length === 0) {
    s.earydata[name] = ''
    toast(say(s, 'notexist'))
  } else if (rows.length === 1) copyMatched(s.earydata, isRecord(answer.property) ? answer.property.matchfield : '', rows[0]!)
}

/** The detail pop-up of a row: every answer row but the last (its total). */
export async function openDetail(s: EnquiryState, f: FirstVariant, row: Row, overlay: Overlay): Promise<void> {
  const request = rowRequest(s.post, row, s.fields, s.earydata)
  request.itemid = 'detail_items'
  overlay.show(say(s, 'loading'))
  let answer: unknown
  try {
    answer = await baseRequest(enquiryPaths.firstSubDetailItem, request)
  } catch (err) {
    logFailure(enquiryPaths.firstSubDetailItem, err)
    tellFailed(err)
    return
  } finally {
    overlay.hide()
  }
  if (!isRecord(answer)) return
  const columns = recordsOf<FieldDescriptor>(answer.data_grid).filter((c) => toInt(c.grc_visible, 1) === 0)
  f.popdata = { columns, rows: recordsOf(answer.data).slice(0, -1) }
  f.detailshow = true
}
