// The second document form's header rules: the checks before goods entry and save over
// its field panels, the delivery-date rule, a copy-from hand-over, the restore of a
// stored local copy, and the re-check of drop-down defaults against their lists.

import { nowDate } from '../clock'
import { isFlag, isRecord, textOf } from '../flag'
import { formatDate, parseLocalDate } from '../format'
import { isFilled, isShown } from '../doc-layout'
import { fieldsOfPanel } from '../doc-panels'
import type { CheckFault } from '../doc-form/rules'
import type { DocHeader, DocLine, DropSource, FieldDescriptor, LayoutPanel } from '../types'

type Row = Record<string, unknown>
const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** The descriptors of one field panel: its `items[0]`. */

const dayOf = (v: unknown): string => {
  const d = parseLocalDate(textOf(v))
  return d ? formatDate(d, 'yyyy-MM-dd') : ''
}

/**
 * The checks before goods entry ("getstock") or a save (`SubmitSave_Before`): each panel
 * gives at most its first fault (an empty required field; on save a delivery date before
 * the document date); on save, when nothing else blocked, a document with lines needs one.
 */
export function checkDoc2(panels: readonly LayoutPanel[], header: DocHeader, lines: readonly DocLine[], purpose: 'getstock' | 'save', isdoc: boolean): CheckFault[] {
  const faults: CheckFault[] = []
  for (const panel of panels) {
    for (const d of fieldsOfPanel(panel)) {
      if (!isShown(d)) continue
      const caption = textOf(d.grc_caption)
      if (isFlag(d.required, 1) && d.grc_type !== 'DF_S' && !isFilled(header[d.grc_field])) {
        faults.push({ keys: [d.grc_type === 'DP' ? 'pchoose' : 'penter'], caption })
        break
      }
      if (purpose === 'save' && d.grc_field === 'zzz_est_deli_date' && isFilled(header.zzz_est_deli_date)) {
        const deli = dayOf(header.zzz_est_deli_date)
        const date = dayOf(header.date)
        if (deli !== '' && date !== '' && deli < date) {
          faults.push({ keys: ['datelowday'] })
          break
        }
      }
    }
  }
  if (purpose === 'save' && faults.length === 0 && isdoc && lines.length === 0) faults.push({ keys: ['empty_level2'] })
  return faults
}

/**
 * The delivery date of a document date by a rule "hour,days;hour,days": the first pair
 * whose hour is after the current hour and whose days are given adds them; without one
 * the document date itself. Null for a date that cannot be read.
 */
export function deliveryDate(docDate: unknown, rule: string, at: Date = nowDate()): string | null {
  const day = parseLocalDate(textOf(docDate))
  if (!day) return null
  let add = 0
  for (const pair of rule.split(';')) {
    const [hourText = '', daysText = ''] = pair.split(',')
    const hour = Number(hourText.trim())
    const days = Number(daysText.trim())
    if (hourText.trim() === '' || daysText.trim() === '' || !Number.isFinite(hour) || !Number.isInteger(days)) continue
    if (hour > at.getHours()) {
      add = days
      break
    }
  }
  return formatDate(new Date(day.getFullYear(), day.getMonth(), day.getDate() + add), 'yyyy-MM-dd')
}

/** The delivery-date rule text of a layout: `m_delidate_pre_scn`, else `m_delidate_pre_cinvws`. */
export function deliveryRuleOf(property: unknown): string {
  if (!isRecord(property)) return ''
  for (const name of ['m_delidate_pre_scn', 'm_delidate_pre_cinvws']) {
    const entry = property[name]
    const text = isRecord(entry) ? textOf(entry.svalue).trim() : ''
    if (text !== '') return text
  }
  return ''
}

/** A fresh copy of `template` with each of its fields taken from `row` where the row has it. */
function fromTemplate(template: Row | null | undefined, row: Row): Row {
  const out = copyOf(isRecord(template) ? template : {})
  for (const field of Object.keys(out)) if (Object.hasOwn(row, field)) out[field] = copyOf(row[field])
  return out
}

/** A copy-from hand-over ("allData": {data, data2}) as a header and lines; null when unreadable. */
export function fromCopyData(text: unknown, headerTemplate: Row | null, lineTemplate: Row | null): { earydata: DocHeader; earydata2: DocLine[] } | null {
  let parsed: unknown = text
  if (typeof text === 'string') {
    try {
      parsed = JSON.parse(text)
    } catch {
      return null
    }
  }
  if (!isRecord(parsed)) return null
  const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : [])
  return {
    earydata: fromTemplate(headerTemplate, rows(parsed.data)[0] ?? {}),
    earydata2: rows(parsed.data2).map((r) => fromTemplate(lineTemplate, r) as DocLine),
  }
}

const isSet = (v: unknown): boolean => !(v === undefined || v === null || v === 0 || v === '0' || (typeof v === 'string' && v.trim() === ''))

/**
 * Restores a stored local copy into a new document (`cache_read`): with a header and at
 * least one line, its set header values win and the merged header is handed back to be
 * stored; its lines are rebuilt from the line template (with their mark). A copy without
 * lines restores nothing.
 */
export function restoreCopy(header: DocHeader, lineTemplate: Row | null, stored: unknown): { header: DocHeader; lines: DocLine[]; restored: boolean } {
  if (!isRecord(stored)) return { header, lines: [], restored: false }
  const storedLines = Array.isArray(stored.earydata2) ? stored.earydata2.filter(isRecord) : []
  if (storedLines.length === 0) return { header, lines: [], restored: false }
  if (isRecord(stored.earydata) && Object.keys(stored.earydata).length > 0) {
    for (const [field, value] of Object.entries(stored.earydata)) if (Object.hasOwn(header, field) && isSet(value)) header[field] = copyOf(value)
  }
  const template = { ...(isRecord(lineTemplate) ? lineTemplate : {}), bgColor: '' }
  const lines = storedLines.map((l) => {
    const line = fromTemplate(template, l) as DocLine
    if (line.bgColor === '') delete line.bgColor
    return line
  })
  return { header, lines, restored: true }
}

/** The location fields whose change runs the shared linkage. */
export const LOCATION_FIELDS = new Set(['location', 'locname', 'shopid', 'locationto', 'locnameto', 'locationfm', 'locnamefm', 'shopid_in'])

type Copy = [dest: string, source: string, always?: true]

function linkedCopies(field: string, table: string): Copy[] {
  const deord = table === 'deord'
  const stktfo = table === 'stktfo'
  switch (field) {
    case 'location':
      return [['shopname', 'shopname'], ['shopid', 'shopid'], ['locname', 'locname']]
    case 'locname':
      return [['shopname', 'shopname'], ['shopid', 'shopid'], ['location', 'location']]
    case 'shopid':
      return [['locname', 'locname'], ['location', 'location'], ['shopname', 'shopname']]
    case 'shopname':
      return [['locname', 'locname'], ['location', 'location'], ['shopid', 'shopid']]
    case 'locationto':
      return deord ? [['locnameto', 'locname']] : [['shopname_in', 'shopname'], ['shopid_in', 'shopid'], ...(stktfo ? ([['copro_in', 'copro', true]] as Copy[]) : [])]
    case 'locnameto':
      return deord ? [['locationto', 'location', true]] : [['shopname_in', 'shopname'], ['shopid_in', 'shopid'], ['locationto', 'location'], ...(stktfo ? ([['copro_in', 'copro', true]] as Copy[]) : [])]
    case 'locationfm':
      return [['shopname', 'shopname'], ['shopid', 'shopid'], ['locnamefm', 'locname']]
    case 'locnamefm':
      return [['shopname', 'shopname'], ['shopid', 'shopid'], ['locationfm', 'location']]
    case 'shopid_in':
      return [['locnameto', 'locname'], ['locationto', 'location']]
    default:
      return []
  }
}

/**
 * The drop-list re-check of a new document: a shown drop-down whose value is not in its
 * list takes the list's first row, and its linked fields follow that row (by the layout's
 * table name). Returns the location fields whose linkage should run as well.
 */
export function recheckDrops(descriptors: readonly FieldDescriptor[], header: DocHeader, drops: readonly DropSource[], table: string): string[] {
  const linkage: string[] = []
  for (const d of descriptors) {
    if (!isShown(d) || d.grc_type !== 'DP') continue
    const field = d.grc_field
    if (!isFilled(header[field])) continue
    const source = drops.find((s) => s.key === field)
    const rows = Array.isArray(source?.data) ? source.data.filter(isRecord) : []
    if (!source || rows.length === 0) continue
    if (rows.some((r) => textOf(r[source.value]) === textOf(header[field]))) continue
    const first = rows[0]!
    header[field] = first[source.value]
    for (const [dest, from, always] of linkedCopies(field, table)) if (always || Object.hasOwn(first, from)) header[dest] = first[from]
    if (textOf(d.flddefval) !== '' && LOCATION_FIELDS.has(field)) linkage.push(field)
  }
  return linkage
}
