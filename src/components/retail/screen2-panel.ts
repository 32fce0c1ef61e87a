// The rules of the second header panel `screen2`, on top of the field panel's rules:
// titled groups, the quick customer and vendor look-up, the delivery-date rule, the
// date-range presets with a button text per field, and the look-up picker's 3-second
// window. No Vue here; hooks get the panel state itself.
// Look-ups belong to the field being typed into, on every document type, so the
// panel asks for them.

import { navigateTo } from '@/platform/page-stack'
import { deliveryDate } from '@/public/doc2/header'
import { getStoredText, setStored } from '@/public/stored'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { now } from '@/public/clock'
import { isFlag, isRecord, recordsOf, textOf } from '@/public/flag'
import { formatDate, parseLocalDate } from '@/public/format'
import { magnifier } from '@/public/doc-lookup'
import { panelFields, readOnlyPanels } from '@/public/doc-panels'
import { docPaths } from '@/public/api'
import { baseRequest, tellFailure } from '@/public/request'
import type { ChoiceOption, FieldDescriptor, LayoutPanel } from '@/public/types'
import { hookDate, latestRequest, logFailure, openCalendar, openPresetList, presetList, standardPresets, type DateEnd } from './panel-steps'
import { confirmChoice, createPanelState, presetButtonText, type PanelState } from './screen-panel'

const GLASS_MS = 3000
const MAGNIFIER2 = '/pages/retail/magnifier2'
const DELIVERY = 'zzz_est_deli_date'

/** The second panel's state: the field panel's, plus its own. */
export interface Screen2State extends PanelState {
  /** the groups as drawn (a read-only copy in state "Q") */
  groups: LayoutPanel[]
  filtertype: boolean
  delidateval: string
  /** the hit list of a customer or vendor search is open */
  issearch: boolean
  seadata: Record<string, unknown>[]
  cliorverdata: FieldDescriptor | null
  matchfield: string
  /** until this moment (clock time) a search answer opens no hit list */
  glassUntil: number
  minDate: string
  defdate: string
  /** the preset button text of each date-range field */
  dateBtnTexts: Record<string, string>
}

export function createScreen2State(init: Partial<Screen2State> & Pick<Screen2State, 'emit'>): Screen2State {
  return {
    ...createPanelState({ ...init, statusInRequests: true }),
    groups: [],
    filtertype: false,
    delidateval: '',
    issearch: false,
    seadata: [],
    cliorverdata: null,
    matchfield: '',
    glassUntil: 0,
    minDate: '',
    defdate: '',
    dateBtnTexts: {},
    ...init,
    statusInRequests: true,
  } as Screen2State
}

/** Takes the host's groups: in state "Q" a read-only copy, so the host's descriptors stay editable elsewhere. */
export function takeGroups(p: Screen2State, groups: readonly LayoutPanel[]): void {
  p.groups = p.zstatus === 'Q' ? readOnlyPanels(groups) : [...groups]
  p.screendata = panelFields(p.groups)
}

/** A field the panel draws: shown, and not one of the enquiry's quick-bar fields. */
export const isRow = (d: FieldDescriptor): boolean => isFlag(d.grc_visible, 0) && !isFlag(d.istbar, 1)

/** A customer or vendor field drawn as the quick look-up row. */
export function isQuickLookup(p: Pick<Screen2State, 'filtertype'>, d: FieldDescriptor): boolean {
  return !p.filtertype && (d.grc_field === 'client' || d.grc_field === 'vendor') && (d.grc_type === 'TS' || d.grc_type === 'TA_TSS')
}

/** A caption over the whole row: text areas and full-width fields. */
export const isWide = (d: FieldDescriptor): boolean => d.grc_type === 'TA' || d.grc_type === 'TA_TSS' || isFlag(d.widthrate, 2)

// ---------------------------------------------------------------- delivery date

/** The rule applies: a new document with both dates and a rule. */
function ruleApplies(p: Screen2State): boolean {
  const h = p.earydata
  return p.zstatus === 'A' && p.delidateval !== '' && Object.hasOwn(h, DELIVERY) && Object.hasOwn(h, 'date') && textOf(h.date) !== ''
}

const dayOf = (v: unknown): string => {
  const d = parseLocalDate(textOf(v))
  return d ? formatDate(d, 'yyyy-MM-dd') : ''
}

/** The calendar's earliest date for a field: the rule, else the type's hook, else none. */
export function earliestDate(p: Screen2State, field: string): string {
  if (field === DELIVERY && ruleApplies(p)) return deliveryDate(p.earydata.date, p.delidateval) ?? ''
  return hookDate(p)
}

/** A date cell: a D field, or one end of a DF_S field; the calendar starts at the earliest date. */
export function openDate(p: Screen2State, d: FieldDescriptor, end: DateEnd = ''): void {
  const field = openCalendar(p, d, end, (f) => earliestDate(p, f))
  if (field === null) return
  p.defdate = textOf(p.earydata[field])
  p.minDate = p.nowDate
}

/** A chosen date; a new document date, or a delivery date before it, takes the rule's date again. */
export function confirmDate(p: Screen2State, text: string): void {
  const field = p.seltype
  p.touched = true
  p.earydata[field] = text
  p.calshow = false
  if (!ruleApplies(p) || (field !== 'date' && field !== DELIVERY)) return
  const docDay = dayOf(p.earydata.date)
  if (field === 'date' || dayOf(text) < docDay) {
    const derived = deliveryDate(p.earydata.date, p.delidateval)
    if (derived) p.earydata[DELIVERY] = derived
  }
}

// ---------------------------------------------------------------- date-range presets

/** The preset list of a date range: the hook's, the field's own source rows, or the fixed presets. */
export function presetsFor(p: Screen2State, d: FieldDescriptor): ChoiceOption[] {
  return presetList(p, d, () => {
    const source = p.data_drop.find((s) => s.key === d.grc_field)
    const rows = source && Array.isArray(source.data) ? source.data.filter(isRecord) : []
    if (source && rows.length > 0) return rows.map((row, extra) => ({ value: row[source.value], label: textOf(row[source.text]), extra }))
    return standardPresets(p.texts)
  })
}

export function openPresets(p: Screen2State, d: FieldDescriptor): void {
  openPresetList(p, d, presetsFor(p, d))
}

/** A confirmed choice; a range preset also names its field's button. */
export function confirm(p: Screen2State, option: ChoiceOption): void {
  const field = p.seltype
  const range = p.mode === 'DF_S'
  confirmChoice(p, option)
  if (range) p.dateBtnTexts = { ...p.dateBtnTexts, [field]: presetButtonText(option.label) }
}

/** Where a unit list opens: the header's unit among the rows of the local "unit" source. */
export function rememberUnitPosition(p: Screen2State): void {
  if (p.seltype !== 'unit') return
  const at = p.list.findIndex((o) => textOf(o.value) === textOf(p.earydata.unit))
  if (at >= 0) p.nums = at
}

// ---------------------------------------------------------------- look-up

/** Opens the look-up picker; for 3 seconds a search answer opens no hit list. */
/** Opens the look-up picker of a field; a read-only field's only when asked (the plus icon of a text area). */
export function gomagnifier(p: Screen2State, d: FieldDescriptor, evenReadOnly = false): void {
  if (isFlag(d.grc_read, 1) && !evenReadOnly) return
  setStored('itemdata', d)
  setStored('earydata', p.earydata)
  p.glassUntil = now() + GLASS_MS
  void navigateTo({ url: `${MAGNIFIER2}?zskipapp=${encodeURIComponent(p.zskipapp)}` })
}

const isGlass = (p: Screen2State): boolean => now() < p.glassUntil

const english = () => getStoredText('locale') === 'en'

/** A hit's name in the app's language. */
export function hitName(field: string, hit: Record<string, unknown>): string {
  return textOf(hit[`${field}${english() ? 'name1' : 'name2'}`])
}

function takeHit(p: Screen2State, field: string, hit: Record<string, unknown>, matchfield: string): void {
  const h = p.earydata
  h[field] = hit[field]
  h[`${field}name1`] = hit[`${field}name1`]
  h[`${field}name2`] = hit[`${field}name2`]
  if (matchfield !== '') magnifier(h, matchfield, hit)
}

// the latest search per panel: an older answer is dropped
const latestSearch = latestRequest()

/** Leaving the customer or vendor box with a text: looks it up and fills the field, or offers the hits. */
export async function onSearchBlur(p: Screen2State, d: FieldDescriptor, text: string): Promise<void> {
  const field = d.grc_field
  if (text.trim() === '' || isFlag(d.grc_read, 1)) return
  const current = latestSearch(p)
  p.touched = true
  p.earydata[field] = text
  p.issearch = false
  showLoading({ title: p.texts.loading ?? '', mask: true })
  let answer: unknown
  try {
    answer = await baseRequest(docPaths.fieldLookup, {
      zskipapp: p.zskipapp,
      zfldname: field,
      where_data: [{ field: 'ZZZFINDFIELD', fm_value: text, to_value: '', operator: 'like', datatype: 'C' }],
      show_del: 0,
      index: 0,
      earydata: [p.earydata],
    })
  } catch (err) {
    // the typed text stays; the user is told the look-up did not come through
    logFailure(docPaths.fieldLookup, err)
    if (current()) tellFailure(err, p.texts.paypoptip10 ?? '')
    return
  } finally {
    hideLoading()
  }
  if (!current() || !isRecord(answer)) return
  const rows = recordsOf(answer.data)
  const matchfield = isRecord(answer.property) ? textOf(answer.property.matchfield) : ''
  if (rows.length === 1) takeHit(p, field, rows[0]!, matchfield)
  else if (rows.length > 1) {
    if (isGlass(p)) return
    p.cliorverdata = d
    p.seadata = rows
    p.matchfield = matchfield
    p.issearch = true
  } else {
    p.earydata[field] = ''
    p.seadata = []
    toast(p.texts.renofound)
  }
}

/** A hit chosen from the list. */
export function choosecode(p: Screen2State, hit: Record<string, unknown>): void {
  const d = p.cliorverdata
  if (d) takeHit(p, d.grc_field, hit, p.matchfield)
  p.issearch = false
}

/** Closes the hit list without a choice (a tap on the mask). */
export function closeHits(p: Screen2State): void {
  p.issearch = false
}
