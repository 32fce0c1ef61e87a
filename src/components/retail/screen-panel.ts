// The rules of the header field panel `screen`, without Vue: which rows it draws, the
// drop-down, preset, date and time steps, the type-ahead, and what every change of the
// header does (upper-casing, commas, the unfinished copy). Hooks of the document type
// get the panel state itself.
// Look-ups belong to the field being typed into, on every document type, so the
// panel asks for them.

import { joinPrompt } from '@/public/text-join'
import { toast } from '@/platform/toast'
import { getStored, getStoredText, setStored } from '@/public/stored'
import { docPaths } from '@/public/api'
import { baseRequest, tellFailure, type ApiAnswer } from '@/public/request'
import { isFlag, isRecord, textOf, toInt } from '@/public/flag'
import { multiplyMoney } from '@/public/money'
import { formatdata, toNumber } from '@/public/format'
import { setdate } from '@/public/date-presets'
import { locselectChange } from '@/public/doc-lookup'
import { draftKey, dropSourcesOf, isShown } from '@/public/doc-layout'
import type { AnswerOf, ChoiceOption, DocHeader, DropSource, FieldDescriptor, OperationPath, PkgUnit, RequestOf, StaffLoginRecord } from '@/public/types'
import { callHook, hasHook, type HookObject } from '@/static/js/lookup'
import { hookDate, latestRequest, logFailure, openCalendar, openPresetList, presetList, type DateEnd } from './panel-steps'
import type { TextsByKey } from '@/public/message-keys'

export type PanelEvent = 'search' | 'goenquiry' | 'scan' | 'enter' | 'enteregrn' | 'geteary2' | 'switchval' | 'empty' | 'osearch'

/** The panel's state: what hooks read and change. */
export interface PanelState {
  earydata: DocHeader
  screendata: FieldDescriptor[]
  data_drop: DropSource[]
  zskipapp: string
  zstatus: string
  tblname: string
  restocktotal?: number
  calshow: boolean
  selshow: boolean
  dayTime: boolean
  popshow: boolean
  list: ChoiceOption[]
  seltype: string
  mode: 'D' | 'DP' | 'DF_S'
  grc_format: string
  toolTip: string
  nowDate: string
  timeOptions: string[][]
  dayTimeDefault: number[]
  datetext: string
  nums: number
  searchlist: Record<string, unknown>[]
  top: string
  nowitem: FieldDescriptor | null
  all: boolean
  height: number
  isFocus: boolean
  appuserinfo: StaffLoginRecord | null
  appid: string
  extradeal: HookObject
  /** the units of the last unit list, for their ratios */
  units: PkgUnit[]
  /** the header was changed by the user since it was handed over */
  touched: boolean
  /** the panel's texts */
  texts: TextsByKey
  /** the second panel names the document state in its list requests */
  statusInRequests?: boolean
  emit: (event: PanelEvent, ...args: unknown[]) => void
  [field: string]: unknown
}

const two = (n: number) => String(n).padStart(2, '0')
const TIME_OPTIONS: string[][] = [Array.from({ length: 24 }, (_, i) => two(i)), Array.from({ length: 60 }, (_, i) => two(i))]

export function createPanelState(init: Partial<PanelState> & Pick<PanelState, 'emit'>): PanelState {
  return {
    earydata: {},
    screendata: [],
    data_drop: [],
    zskipapp: '',
    zstatus: 'A',
    tblname: '',
    calshow: false,
    selshow: false,
    dayTime: false,
    popshow: false,
    list: [],
    seltype: '',
    mode: 'D',
    grc_format: '',
    toolTip: '',
    nowDate: '',
    timeOptions: TIME_OPTIONS,
    dayTimeDefault: [0, 0],
    datetext: '',
    nums: 0,
    searchlist: [],
    top: '54px',
    nowitem: null,
    all: true,
    height: 0,
    isFocus: false,
    appuserinfo: null,
    appid: '',
    extradeal: {},
    units: [],
    touched: false,
    texts: {},
    ...init,
  }
}

// ---------------------------------------------------------------- rows

/** The descriptors drawn as rows: of all, or of the first three of the list (hidden ones count). */
export function rowsToDraw(screendata: readonly FieldDescriptor[], all: boolean): FieldDescriptor[] {
  return (all ? screendata : screendata.slice(0, 3)).filter(isShown)
}

/** The fold row: more than three shown fields, and a title or the query bar. */
export function showFoldRow(screendata: readonly FieldDescriptor[], title: string, showSearch: string): boolean {
  return screendata.filter(isShown).length > 3 && (title !== '' || showSearch === '2')
}

/** Caption and "*" of a required field. */
export function captionOf(d: FieldDescriptor): string {
  return textOf(d.grc_caption) + (isFlag(d.required, 1) ? '*' : '')
}

// ---------------------------------------------------------------- drop-down

const LOCATION_FIELDS = new Set(['location', 'locname', 'shopid', 'shopname', 'locationto', 'locnameto', 'locationfm', 'locnamefm', 'shopid_in'])
const isUnitField = (f: string) => f === 'pkgunit' || f === 'unit'

// the latest list request per panel: an older answer, or one for a field that changed meanwhile, is dropped
const latestList = latestRequest()
const ticket = (p: PanelState, field: string) => latestList(p, () => p.earydata[field])

function optionsOf(source: DropSource): ChoiceOption[] {
  return (source.data ?? []).map((row, extra) => ({ value: row[source.value], label: textOf(row[source.text]), extra }))
}

function openList(p: PanelState, field: string, list: ChoiceOption[]): void {
  p.list = list
  p.seltype = field
  p.mode = 'DP'
  p.selshow = true
}

/** A tap on a drop-down field: asks the type first, then opens its list. */
export async function tapDrop(p: PanelState, d: FieldDescriptor): Promise<void> {
  if (isFlag(d.grc_read, 1)) return
  const field = d.grc_field
  if (hasHook(p.extradeal, 'OooBeforeLinkage') && callHook(p.extradeal, 'OooBeforeLinkage', p, field) === true) {
    p.seltype = field
    p.popshow = true
    return
  }
  await openDrop(p, field)
}

/** OK on "Are you sure to empty?": the list opens and the host empties the document. */
export async function confirmEmpty(p: PanelState): Promise<void> {
  const opening = openDrop(p, p.seltype)
  p.emit('empty')
  p.popshow = false
  await opening
}

/** Opens the choice list of a drop-down field. */
async function openDrop(p: PanelState, field: string): Promise<void> {
  const source = p.data_drop.find((s) => s.key === field)
  if (source && isFlag(source.reload, 1)) {
    const current = ticket(p, field)
    if (isUnitField(field)) await openUnits(p, field, current)
    else await openServerSource(p, field, current)
    return
  }
  openList(p, field, !source ? [] : source.data && source.data.length > 0 ? optionsOf(source) : [{ value: '', label: '', extra: 0 }])
}

/** A look-up; null on a failure, which a choice list opened by a tap tells (`p`), a suggestion as one types does not. */
async function ask<P extends OperationPath>(path: P, data: RequestOf<P>, p?: PanelState): Promise<ApiAnswer<AnswerOf<P>> | null> {
  try {
    return await baseRequest(path, data)
  } catch (err) {
    logFailure(path, err)
    if (p) tellFailure(err, p.texts.paypoptip10 ?? '')
    return null
  }
}

const statusOf = (p: PanelState) => (p.statusInRequests ? { zstatus: p.zstatus } : {})

async function openUnits(p: PanelState, field: string, current: () => boolean): Promise<void> {
  const answer = await ask(docPaths.pkgUnit, { ...statusOf(p), zskipapp: p.zskipapp, zstock: textOf(p.earydata.stock), zcurr: [p.earydata], earydata: [] }, p)
  const units = Array.isArray(answer?.aryunit) ? answer.aryunit.filter(isRecord) : []
  if (!current()) return
  if (units.length === 0) {
    // an answer (not a failure, which the layer told) with nothing to choose: say why no list opens
    if (answer) toast(textOf(p.earydata.stock) === '' ? (p.texts.unitneedsitem ?? '') : (p.texts.nounits ?? ''))
    return
  }
  const english = getStoredText('locale') === 'en'
  p.units = units
  // the field shows the chosen unit's name, which the layout's source (sent without rows) cannot give
  const own = p.data_drop.find((s) => s.key === field)
  if (own) Object.assign(own, { value: 'unit', text: english ? 'unitdes1' : 'unitdes2', data: units })
  const at = units.findIndex((u) => textOf(u.unit) === textOf(p.earydata.unit))
  p.nums = at < 0 ? 0 : at
  openList(
    p,
    field,
    units.map((u, extra) => ({ value: u.unit, label: textOf(english ? u.unitdes1 : u.unitdes2), extra })),
  )
}

async function openServerSource(p: PanelState, field: string, current: () => boolean): Promise<void> {
  const answer = await ask(docPaths.dropSource, {
    ...statusOf(p),
    zskipapp: p.zskipapp,
    zfldname: field,
    zshopid: textOf(p.appuserinfo?.shopid),
    index: 0,
    earydata: [p.earydata],
    where_base: [],
  }, p)
  const source = dropSourcesOf(answer?.data_drop)[0]
  if (!current() || !source || !source.data || source.data.length === 0) return
  // the field shows the chosen option's text, which the layout's source (sent without rows) cannot give
  const own = p.data_drop.find((s) => s.key === field)
  if (own) Object.assign(own, { value: source.value, text: source.text, data: source.data })
  openList(p, field, optionsOf(source))
}

/** Where the choice list opens: the field's stored position when non-zero, else `nums`. */
export function startPosition(p: PanelState): number {
  const stored = toInt(p.earydata[`${p.seltype}index`], 0)
  return stored !== 0 ? stored : p.nums
}

/** The preset button's text: the label up to its first "(" (all of it when it holds none or begins with one). */
export function presetButtonText(label: string): string {
  const at = label.indexOf('(')
  return at > 0 ? label.slice(0, at) : label
}

/** A confirmed choice of the list: a drop-down value or a date-range preset. */
export function confirmChoice(p: PanelState, option: ChoiceOption): void {
  const field = p.seltype
  const header = p.earydata
  const previous = { [field]: header[field], [`${field}index`]: header[`${field}index`] }
  p.touched = true
  if (p.mode === 'DF_S') {
    const pattern = p.grc_format === 'dd-MM-yyyy' ? 'yyyy-MM-dd' : p.grc_format || 'yyyy-MM-dd'
    const ends = setdate(pattern, textOf(option.value), 'DF_S')
    header[`begin_${field}`] = Array.isArray(ends) ? (ends[0] ?? '') : ''
    header[`end_${field}`] = Array.isArray(ends) ? (ends[1] ?? ends[0] ?? '') : ''
    p.datetext = presetButtonText(option.label)
  } else header[field] = option.value
  if (LOCATION_FIELDS.has(field)) void locselectChange(header, field, p.tblname)
  for (const affix of ['des1', 'des2']) {
    if (Object.hasOwn(header, field + affix)) header[field + affix] = option.label
  }
  if (isUnitField(field)) {
    const unit = p.units.find((u) => textOf(u.unit) === textOf(option.value))
    // no unit, or one without a usable ratio, counts as ratio 1
    const given = toNumber(unit?.unitratio)
    const r = given !== undefined && given > 0 ? given : 1
    if (Object.hasOwn(header, 'conv_ratio')) {
      header.conv_ratio = r
      header.pkgprice = multiplyMoney(header.price, r)
      header.qty = multiplyMoney(header.pkgqty, r)
    }
  }
  header[`${field}index`] = option.extra
  if (p.zskipapp === 'EMERWORK' && option.label !== '') p.emit('geteary2', header, previous)
  callHook(p.extradeal, 'OooAfterLinkage', p, option)
  if (field === 'mastercode_y') p.emit('osearch', option.value)
  p.selshow = false
}

// ---------------------------------------------------------------- presets and dates

/** The preset button of a date range: the hook's list or the fixed presets. */
export function openPresets(p: PanelState, d: FieldDescriptor): void {
  openPresetList(p, d, presetList(p, d))
}

/** A date cell: a D field, or one end of a DF_S field; the calendar starts at the hook's date. */
export function openDate(p: PanelState, d: FieldDescriptor, end: DateEnd = ''): void {
  openCalendar(p, d, end, () => hookDate(p))
}

export function confirmDate(p: PanelState, text: string): void {
  p.touched = true
  p.earydata[p.seltype] = text
  p.calshow = false
}

/** A time cell: opens at `offtime_c` when the header has one, else at the last choice. */
export function openTime(p: PanelState, d: FieldDescriptor): void {
  if (isFlag(d.grc_read, 1)) return
  p.seltype = d.grc_field
  const off = /^(\d{1,2}):(\d{1,2})$/.exec(textOf(p.earydata.offtime_c))
  if (off) {
    const h = Number(off[1])
    const m = Number(off[2])
    if (h < 24 && m < 60) p.dayTimeDefault = [h, m]
  }
  p.dayTime = true
}

export function confirmTime(p: PanelState, positions: number[]): void {
  const h = Math.min(23, Math.max(0, Math.trunc(positions[0] ?? 0)))
  const m = Math.min(59, Math.max(0, Math.trunc(positions[1] ?? 0)))
  p.dayTimeDefault = [h, m]
  p.touched = true
  p.earydata[p.seltype] = `${two(h)}:${two(m)}`
  p.dayTime = false
}

// ---------------------------------------------------------------- typing

/** A typed text: stored in the field; on a type-ahead field it also asks for hits. */
export async function typeInto(p: PanelState, d: FieldDescriptor, text: string, fieldHeight = 44): Promise<void> {
  const field = d.grc_field
  p.touched = true
  p.earydata[field] = text
  if (d.grc_type === 'TS' || d.grc_type === 'TSS') dropLookedUpNames(p.earydata, field)
  if (d.grc_type !== 'TQ') return
  if (text === '') {
    p.searchlist = []
    return
  }
  const current = ticket(p, field)
  const answer = await ask(docPaths.keycodeList, { field, keycode: text })
  if (!current()) return
  const rows = Array.isArray(answer?.data) ? answer.data.filter(isRecord) : []
  if (answer === null) return
  if (rows.length === 0) {
    p.earydata[field] = ''
    p.searchlist = []
    return
  }
  p.top = `${fieldHeight + 10}px`
  p.searchlist = rows
}

/**
 * A customer or vendor code being typed no longer names the one looked up: its names go,
 * so the field shows what is typed until the code is looked up again.
 */
export function dropLookedUpNames(header: DocHeader, field: string): void {
  if (field !== 'client' && field !== 'vender') return
  for (const name of [`${field}name1`, `${field}name2`]) {
    if (Object.hasOwn(header, name) && textOf(header[name]) !== '') header[name] = ''
  }
}

/** A chosen hit: its columns that the header has, and the field's value. */
export function chooseHit(p: PanelState, d: FieldDescriptor, hit: Record<string, unknown>): void {
  p.touched = true
  for (const [name, value] of Object.entries(hit)) {
    if (Object.hasOwn(p.earydata, name)) p.earydata[name] = value
  }
  p.earydata[d.grc_field] = hit[d.grc_field]
  p.searchlist = []
}

/** A switch: true or false. */
export function toggle(p: PanelState, d: FieldDescriptor, on: boolean): void {
  p.touched = true
  p.earydata[d.grc_field] = on
}

/** A switch is on while the value is true or a non-zero number. */
export function isOn(value: unknown): boolean {
  if (value === true) return true
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n !== 0
}

// ---------------------------------------------------------------- header watch

/** Upper-cases fields that ask for it and drops thousands commas from `pkgqty`; gives the DP descriptors. */
export function normaliseHeader(p: PanelState): FieldDescriptor[] {
  const header = p.earydata
  const dropDowns: FieldDescriptor[] = []
  for (const d of p.screendata) {
    const value = header[d.grc_field]
    if (isFlag(d.fldformattype, 2) && typeof value === 'string' && value !== '' && value !== value.toUpperCase()) {
      header[d.grc_field] = value.toUpperCase()
    }
    if (d.grc_type === 'DP') dropDowns.push(d)
    if (d.grc_field === 'pkgqty' && textOf(value).includes(',')) header.pkgqty = textOf(value).replace(/,/g, '')
  }
  return dropDowns
}

/**
 * Rewrites the unfinished copy: only for a new document ("A") that the user changed, so
 * that opening a document, or a saved one, never leaves its header for the next new
 * document. The copy keeps the lines already stored.
 */
export function writeDraft(p: PanelState): boolean {
  if (p.zstatus !== 'A' || !p.touched || p.zskipapp === '') return false
  const key = draftKey(p.zskipapp)
  const stored = getStored(key)
  const lines = isRecord(stored) && Array.isArray(stored.earydata2) ? stored.earydata2 : []
  return setStored(key, { earydata: JSON.parse(JSON.stringify(p.earydata)) as DocHeader, earydata2: lines })
}

/**
 * What every field row of a panel reads and does: the value as shown and as stored, whether
 * it is read-only, the choose and enter prompts, typing into it and Enter (only with a value).
 */
export function fieldCells<P extends PanelState>(p: P, texts: TextsByKey, onEnter: (d: FieldDescriptor, panel: P) => void) {
  const show = (d: FieldDescriptor) => formatdata(p.earydata, d, undefined, undefined, { data_drop: p.data_drop })
  const raw = (d: FieldDescriptor) => textOf(p.earydata[d.grc_field])
  const readOnly = (d: FieldDescriptor) => isFlag(d.grc_read, 1)
  const choosePrompt = (d: FieldDescriptor) => (readOnly(d) ? '' : joinPrompt(texts.pchoose, textOf(d.grc_caption)))
  const enterPrompt = (d: FieldDescriptor) => (readOnly(d) ? '' : joinPrompt(texts.penter, textOf(d.grc_caption)))
  function type(d: FieldDescriptor, ev: Event): void {
    void typeInto(p, d, (ev.target as HTMLInputElement).value, (ev.target as HTMLElement).offsetHeight || 44)
  }
  function enter(d: FieldDescriptor): void {
    if (raw(d) !== '') onEnter(d, p)
  }
  return { show, raw, readOnly, choosePrompt, enterPrompt, type, enter }
}
