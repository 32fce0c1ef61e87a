// A staff document's layout and record as the forms, panels and views share them:
// one parser for each answer, the action tokens of `allow_tbar`, the line columns a
// layout keeps, and the storage keys of a type's unfinished copy.

import { isBlank, isFlag, isRecord, textOf, usableList } from './flag'
import { docPaths, skuPaths } from './api'
import { addReaders } from './usable-answers'
import type { DocHeader, DocLine, DropSource, FieldDescriptor, DocLayoutAnswer, DocLayoutRequest, RecordAnswer, StructEntry } from './types'
import type { DocDraftKey } from './stored'

export const EMPTY_DATE = '1900-01-01T00:00:00'

/** The header descriptor that every form keeps hidden. */
const ALWAYS_HIDDEN = 'mastercode_y'

/** The layout request of a document type. */
export function layoutRequest(zskipapp: string): DocLayoutRequest {
  return { zskipapp, keyword: '', index: 0 }
}

/** Storage key of a type's unfinished copy {earydata, earydata2}. */
export const draftKey = (zskipapp: string): DocDraftKey => `cache${zskipapp}`

// ---------------------------------------------------------------- allow_tbar

/**
 * Tests one action token of `allow_tbar`. "substring": the token anywhere in the text
 * ("addstkpopup"); "bounded": the token with a comma on each side, as the text holds it
 * (",t2del,", ",del,"); "item": one of the text's comma-separated items ("t2add").
 */
export function hasTbarToken(allowTbar: unknown, token: string, mode: 'substring' | 'bounded' | 'item' = 'substring'): boolean {
  const text = textOf(allowTbar)
  if (text === '' || token === '') return false
  if (mode === 'item') return text.split(',').some((item) => item.trim() === token)
  return text.includes(mode === 'bounded' ? `,${token},` : token)
}

// ---------------------------------------------------------------- descriptors

function isDescriptor(value: unknown): value is FieldDescriptor {
  return isRecord(value) && typeof value.grc_field === 'string' && value.grc_field !== ''
}

/** The usable descriptors of a list; anything else in it is skipped. */
export function descriptorsOf(list: unknown): FieldDescriptor[] {
  return Array.isArray(list) ? list.filter(isDescriptor) : []
}

/** A descriptor that a panel or card draws. */
export const isShown = (d: FieldDescriptor): boolean => isFlag(d.grc_visible, 0)

/**
 * The line columns a layout keeps: with a `doc2gridfld` list only the named fields, in
 * the list's order (a name given twice keeps its column twice, a name without column is
 * skipped); without one every column.
 */
export function selectGridFields(items: readonly FieldDescriptor[], doc2gridfld: unknown): FieldDescriptor[] {
  const list = textOf(doc2gridfld)
  if (list.trim() === '') return [...items]
  const out: FieldDescriptor[] = []
  for (const name of list.split(',')) {
    const found = items.find((d) => d.grc_field === name.trim())
    if (found) out.push(found)
  }
  return out
}

/** A header value that counts as filled: "1900-01-01T00:00:00" is no date. */
export function isFilled(value: unknown): boolean {
  if (isBlank(value)) return false
  return !(typeof value === 'string' && (value.trim() === '' || value === EMPTY_DATE))
}

/** The shown required descriptors whose header field is not filled. */
export function missingRequired(descriptors: readonly FieldDescriptor[], header: DocHeader): FieldDescriptor[] {
  return descriptors.filter((d) => isShown(d) && isFlag(d.required, 1) && !isFilled(header[d.grc_field]))
}

// ---------------------------------------------------------------- layout

/** What a form takes of "TarnAPP/EditSetting". */
export interface DocLayout {
  /** the whole answer */
  setdata: DocLayoutAnswer
  /** header field descriptors of the first panel; `mastercode_y` hidden */
  screendata: FieldDescriptor[]
  /** style of the first panel */
  tplfldstylab: string
  /** line field descriptors of the first grid, reduced by `doc2gridfld` */
  data_grid_detial: FieldDescriptor[]
  /** title above the lines */
  screenTitle: string
  /** style of the first grid */
  templet: string
  /** cards carry a picture */
  showImg: boolean
  /** "doc2simple", "doc2stock" or "" */
  doc2type: string
  /** search bar mode, as text; "0" on a simple form */
  showSearch: string
  /** the line-entry mode menu is offered */
  entryModeMenu: boolean
  /** line cards carry no delete icon */
  hideLineDelete: boolean
  /** simple forms: the add and delete buttons */
  isShowAdd: boolean
  isShowDel: boolean
  /** line amount mode, for storage "amtcal" */
  amtcalctype: string
}

/** Reads a layout answer; a malformed one gives an empty layout, never an error. */
export function parseLayout(answer: unknown): DocLayout {
  const setdata = (isRecord(answer) ? answer : {}) as DocLayoutAnswer
  const panel = Array.isArray(setdata.data_panel) && isRecord(setdata.data_panel[0]) ? setdata.data_panel[0] : {}
  const firstItems = Array.isArray(panel.items) ? panel.items[0] : undefined
  const screendata = descriptorsOf(firstItems).map((d) => (d.grc_field === ALWAYS_HIDDEN ? Object.assign(d, { grc_visible: 1 }) : d))
  const grid = Array.isArray(setdata.data_grid) && isRecord(setdata.data_grid[0]) ? setdata.data_grid[0] : {}
  const property = isRecord(setdata.property) ? setdata.property : {}
  const doc2type = textOf(property.doc2type)
  const templet = textOf(grid.templet)
  const simple = doc2type === 'doc2simple'
  const tbar = setdata.allow_tbar
  return {
    setdata,
    screendata,
    tplfldstylab: textOf(panel.templet),
    data_grid_detial: selectGridFields(descriptorsOf(grid.items), property.doc2gridfld),
    screenTitle: textOf(grid.caption),
    templet,
    showImg: templet !== 'tpl_skulistnotimg',
    doc2type,
    showSearch: simple ? '0' : textOf(setdata.view_searchstock),
    entryModeMenu: hasTbarToken(tbar, 'addstkpopup') || hasTbarToken(tbar, 'addstkonead'),
    hideLineDelete: hasTbarToken(tbar, 't2del', 'bounded'),
    isShowAdd: simple && !hasTbarToken(tbar, 't2add', 'item'),
    isShowDel: simple && !hasTbarToken(tbar, 't2del', 'item'),
    amtcalctype: textOf(setdata.amtcalctype),
  }
}

/** A list as a layout sends it: absent, or a list that is empty or holds a record among any junk. */
const listOrAbsent = (list: unknown): boolean => list === undefined || usableList(list)

/** Whether a layout answer can draw a form: a record whose field panels and line grids, one of them at least, are such lists. */
export function usableDocLayout(answer: unknown): boolean {
  if (!isRecord(answer)) return false
  const { data_panel: panels, data_grid: grids } = answer
  return (panels !== undefined || grids !== undefined) && listOrAbsent(panels) && listOrAbsent(grids)
}

// ---------------------------------------------------------------- record

/** What a form takes of its record answer. */
export interface DocRecord {
  /** the header: `data.data[0]` */
  earydata: DocHeader
  /** the lines: `data.data2` */
  earydata2: DocLine[]
  /** a third record set: `data.data3` */
  earydata3: Record<string, unknown>[]
  /** non-empty when the document exists */
  keycode: string
  /** the empty header template: `data_model.data[0]` */
  headerTemplate: Record<string, unknown> | null
  /** the empty line template: `data_model.data2[0]` */
  lineTemplate: Record<string, unknown> | null
  /** header defaults: the `data_struct` entries bound to "data" */
  headerDefaults: StructEntry[]
  /** usable drop-down sources */
  data_drop: DropSource[]
  tblname: string
}

const records = (list: unknown): Record<string, unknown>[] => (Array.isArray(list) ? list.filter(isRecord) : [])

function isDropSource(value: unknown): value is DropSource {
  return isRecord(value) && typeof value.key === 'string' && typeof value.value === 'string' && typeof value.text === 'string'
}

/** Only well-formed sources; each keeps only its record rows. */
export function dropSourcesOf(list: unknown): DropSource[] {
  if (!Array.isArray(list)) return []
  return list.filter(isDropSource).map((s) => (Array.isArray(s.data) ? { ...s, data: records(s.data) } : s))
}

/**
 * Whether a record answer can fill a form: its `data` is a record whose header and line
 * sets, where sent, are lists (junk entries in them are skipped when read). Lines sent
 * as anything else would empty an open document.
 */
export function usableDocRecord(answer: unknown): boolean {
  if (!isRecord(answer) || !isRecord(answer.data)) return false
  const { data: header, data2: lines } = answer.data
  if (header === undefined && lines === undefined) return false
  return (header === undefined || Array.isArray(header)) && (lines === undefined || Array.isArray(lines))
}

/** Reads a record answer; junk inside it is skipped. */
export function parseRecord(answer: unknown): DocRecord {
  const recordata = (isRecord(answer) ? answer : {}) as RecordAnswer
  const data = isRecord(recordata.data) ? recordata.data : {}
  const model = isRecord(recordata.data_model) ? recordata.data_model : {}
  const header = records(data.data)[0]
  return {
    earydata: header ?? {},
    earydata2: records(data.data2) as DocLine[],
    earydata3: records(data.data3),
    keycode: textOf(recordata.keycode),
    headerTemplate: records(model.data)[0] ?? null,
    lineTemplate: records(model.data2)[0] ?? null,
    headerDefaults: records(recordata.data_struct).filter((e) => e.bindname === 'data') as StructEntry[],
    data_drop: dropSourcesOf(recordata.data_drop),
    tblname: textOf(recordata.tblname),
  }
}

// the staff documents' answers that their readers refuse are not kept in the response cache
addReaders({
  [docPaths.layout]: usableDocLayout,
  [docPaths.record]: usableDocRecord,
  [skuPaths.navSetting]: usableDocLayout,
})
