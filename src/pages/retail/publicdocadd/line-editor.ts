// The line editor's rules: the line and its fields on opening, the required check, and
// handing lines back to the form through storage. The line under entry and its photos
// are kept under a "cache" key, so a reload finds them again.

import { getStored, removeStored, setStored } from '@/public/stored'
import { convert_defval } from '@/public/date-presets'
import { checkBeforeSave, faultText } from '@/public/doc-form/rules'
import { descriptorsOf, dropSourcesOf, draftKey } from '@/public/doc-layout'
import { isBlank, isRecord, textOf } from '@/public/flag'
import type { DocHeader, DropSource, FieldDescriptor } from '@/public/types'
import { callHook, type HookObject } from '@/static/js/lookup'
import type { TextsByKey } from '@/public/message-keys'

export const MAX_PICTURES = 6
const PETTY_CASH = new Set(['EPETTYCASH', 'EPETTYCASH_D', 'EPETTYCASH_S'])

export interface LineEditor {
  /** "1" add, "2" edit */
  type: string
  zstatus: string
  zskipapp: string
  title: string
  earydata: DocHeader
  screendata: FieldDescriptor[]
  data_drop: DropSource[]
  imageList: string[]
  arrange: Record<string, unknown>[]
  extradeal: HookObject
  /** 1: three buttons; 2: two */
  zskipappBtn: 1 | 2
  sureDisabled: boolean
  /** Newly added again is locked */
  disabled: boolean
  texts: TextsByKey
}

export function createLineEditor(init: Partial<LineEditor> = {}): LineEditor {
  return { type: '1', zstatus: 'A', zskipapp: '', title: '', earydata: {}, screendata: [], data_drop: [], imageList: [], arrange: [], extradeal: {}, zskipappBtn: 2, sureDisabled: false, disabled: false, texts: {}, ...init }
}

export const takesPictures = (zskipapp: string): boolean => PETTY_CASH.has(zskipapp)

/** Where the line under entry waits out a reload. */
export const entryKey = (zskipapp: string): `cache${string}_lineentry` => `${draftKey(zskipapp)}_lineentry`

const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

/** Opening: the stored line (type 2), the buttons, the fields with their defaults, then the type's trim hook. */
export function prepare(e: LineEditor): void {
  if (e.type === '2') {
    const line = getStored('editData')
    e.earydata = isRecord(line) ? { ...line } : {}
    e.disabled = true
    const all = getStored('imgs')
    const at = Number(getStored('editIndex'))
    e.imageList = Array.isArray(all) && Number.isInteger(at) ? listOf(all[at]).slice(0, MAX_PICTURES) : []
  }
  e.zskipappBtn = e.zskipapp === 'EPETTYCASH' ? 1 : 2
  e.data_drop = dropSourcesOf(getStored('data_drop'))
  const handed = getStored(`${e.zskipapp}arrange`)
  // lines handed back before a reload stay handed back
  e.arrange = Array.isArray(handed) ? handed.filter(isRecord) : []
  const kept = getStored(entryKey(e.zskipapp))
  if (isRecord(kept) && kept.type === e.type && isRecord(kept.earydata)) {
    e.earydata = { ...kept.earydata }
    e.imageList = listOf(kept.imageList).slice(0, MAX_PICTURES)
  }
  e.screendata = descriptorsOf(getStored('griDetial')).map((d) => ({ ...d }))
  for (const d of e.screendata) {
    if (!Object.hasOwn(e.earydata, d.grc_field)) e.earydata[d.grc_field] = ''
    if (textOf(d.flddefval) !== '' && isBlank(e.earydata[d.grc_field])) e.earydata[d.grc_field] = convert_defval(textOf(d.flddefval))
  }
  callHook(e.extradeal, 'OootrimScreendata', e, e.earydata, e.screendata)
}

/** Keeps the line under entry and its photos for a reload. */
export function keepEntry(e: LineEditor): void {
  setStored(entryKey(e.zskipapp), { type: e.type, earydata: e.earydata, imageList: e.imageList })
}

export function dropEntry(e: LineEditor): void {
  removeStored(entryKey(e.zskipapp))
}

/** The toast of the first shown required field without a value, or null. */
export function missingText(e: LineEditor): string | null {
  const fault = checkBeforeSave(e.screendata, e.earydata, [], false, '')
  return fault ? faultText(fault, e.texts) : null
}

const isSet = (v: unknown): boolean => !(isBlank(v) || v === '' || v === 0 || v === false || (typeof v === 'string' && v.trim() === ''))

/** Hands the line back: the type's template filled with the set values, appended to the lines of this visit. */
export function isDoFresh(e: LineEditor): Record<string, unknown> {
  const stored = getStored(`${e.zskipapp}Temp`)
  const row: Record<string, unknown> = isRecord(stored) ? (JSON.parse(JSON.stringify(stored)) as Record<string, unknown>) : {}
  for (const field of Object.keys(row)) {
    if (Object.hasOwn(e.earydata, field) && isSet(e.earydata[field])) row[field] = e.earydata[field]
  }
  // the petty-cash hooks keep the photos under the line's place in "imgs" here
  callHook(e.extradeal, 'OooFresh', e, row)
  e.arrange.push(row)
  setStored(`${e.zskipapp}arrange`, e.arrange)
  setStored(`${e.zskipapp}doFresh`, e.type)
  return row
}

/** The next line starts empty: no values, no photos. */
export function clearEntry(e: LineEditor): void {
  e.earydata = Object.fromEntries(Object.keys(e.earydata).map((k) => [k, '']))
  e.imageList = []
}

/** How many more photos the chooser may offer. */
export const roomForPictures = (e: LineEditor): number => Math.max(0, MAX_PICTURES - e.imageList.length)

/** The permission a photo choice asks for: the kind is the chooser's code minus 1, or 2 without one. */
export function permissionFor(code: number | undefined, ios: boolean): 'camera' | 'storage' {
  const kind = code === undefined ? 2 : code - 1
  return ios || kind === 0 ? 'camera' : 'storage'
}
