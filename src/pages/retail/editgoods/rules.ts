// The goods line page's rules: which descriptors it shows where, the quantity bounds,
// the discount entry, a chosen unit and sets, and the hand-over it reads and keeps.
// Every value edited here is the line's raw value, never its shown text.

import { isFlag, isRecord, textOf, toInt } from '@/public/flag'
import { defaultDecimals, formatdata, formatNumber, toNumber } from '@/public/format'
import { CalRowAmt } from '@/public/line-amount'
import { multiplyMoney } from '@/public/money'
import type { DocLine, DropSource, FieldDescriptor, PkgUnit } from '@/public/types'

/** Storage key of the line handed over by the line cards. */
export const GOODS_DATA_KEY = 'goodsData'
/** Where Confirm leaves the edited line when no page listens: a form rebuilt after a reload reads it. */
export const EDIT_BACK_KEY = 'editdataBack'

/** The line cards' hand-over. */
export interface GoodsHandOver {
  goodsindex: number
  goodsdata: DocLine
  data_grid_detial: FieldDescriptor[]
  data_drop: DropSource[]
}

/** Reads the stored hand-over (JSON text, or the record itself); null when it is unusable. */
export function readHandOver(raw: unknown): GoodsHandOver | null {
  let value: unknown = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!isRecord(value) || !isRecord(value.goodsdata)) return null
  const index = toNumber(value.goodsindex)
  if (index === undefined || !Number.isInteger(index) || index < 0) return null
  const fields = Array.isArray(value.data_grid_detial) ? value.data_grid_detial.filter((d): d is FieldDescriptor => isRecord(d) && typeof d.grc_field === 'string') : []
  const drops = Array.isArray(value.data_drop) ? value.data_drop.filter((d): d is DropSource => isRecord(d) && typeof d.key === 'string') : []
  return { goodsindex: index, goodsdata: value.goodsdata as DocLine, data_grid_detial: fields, data_drop: drops }
}

/** The hand-over as it is stored again after a change, so that a reload keeps what was typed. */
export function handOverText(h: GoodsHandOver): string {
  return JSON.stringify(h)
}

/**
 * A field's value as the page shows it: through the field's format, and a number
 * whose descriptor names no format with the currency's decimals, never raw float digits.
 */
export function shownValue(line: DocLine, d: FieldDescriptor | null, drops: readonly DropSource[]): string {
  if (!d) return ''
  const plainNumber = textOf(d.grc_type) === 'N' && textOf(d.grc_format) === '' && toNumber(line[d.grc_field]) !== undefined
  return formatdata(line, plainNumber ? { ...d, grc_format: `N${defaultDecimals()}` } : d, undefined, undefined, { data_drop: [...drops] })
}

/** A stock figure of the goods panel: through its descriptor, else as a quantity with the staff's quantity decimals. */
export function stockFigure(line: DocLine, field: 'aviqty' | 'onhand', d: FieldDescriptor | null, drops: readonly DropSource[], qtyDecimals: unknown): string {
  if (d) return shownValue(line, d, drops)
  const value = toNumber(line[field])
  if (value === undefined) return ''
  const decimals = toInt(qtyDecimals, 0)
  return formatNumber(value, decimals >= 0 && decimals <= 10 ? decimals : 0)
}

export const isCharge = (line: DocLine): boolean => textOf(line.itype) === 'A'
export const isPromotion = (line: DocLine): boolean => isFlag(line.pricesource, 7)

/** Where the page shows each visible descriptor. */
export interface SortedFields {
  refrem1: FieldDescriptor | null
  des: FieldDescriptor | null
  des2: FieldDescriptor | null
  aviqty: FieldDescriptor | null
  onhand: FieldDescriptor | null
  /** the rows of the editable list, in descriptor order */
  fields: FieldDescriptor[]
}

const BOXES = ['refrem1', 'des', 'des2', 'aviqty', 'onhand'] as const

/** Sorts copies of the visible descriptors; a promotion line keeps only `sets` editable. */
export function sortFields(line: DocLine, descriptors: readonly FieldDescriptor[]): SortedFields {
  const out: SortedFields = { refrem1: null, des: null, des2: null, aviqty: null, onhand: null, fields: [] }
  const promotion = isPromotion(line)
  for (const d of descriptors) {
    if (!isFlag(d.grc_visible, 0)) continue
    const field = d.grc_field
    const copy: FieldDescriptor = promotion && field !== 'sets' ? { ...d, grc_read: 1 } : { ...d }
    const box = BOXES.find((b) => b === field)
    if (box) out[box] = copy
    else if (field === 'stock' || field === 'barcode') continue
    else if (field === 'pkgunit' && isCharge(line)) continue
    else if (field === 'sets' && !promotion) continue
    else out.fields.push(copy)
  }
  return out
}

export const isReadOnly = (d: FieldDescriptor): boolean => isFlag(d.grc_read, 1)

/** The quantity stepper's bounds and whether it takes whole numbers only. */
export function qtyRange(line: DocLine): { min: number; max: number; integer: boolean } {
  if (isCharge(line) && (toNumber(line.pkgqty) ?? 0) < 0) return { min: -9999, max: -1, integer: false }
  return { min: 1, max: 9999, integer: !isCharge(line) }
}

/** A quantity kept within the line's bounds; a text that is no number keeps `previous`. */
export function clampQty(line: DocLine, value: unknown, previous: unknown): number {
  const r = qtyRange(line)
  // a grouped text is a shown value, not one typed into the stepper
  const n = typeof value === 'string' && value.includes(',') ? undefined : toNumber(value)
  const prev = toNumber(previous) ?? r.min
  if (n === undefined) return Math.min(r.max, Math.max(r.min, prev))
  const whole = r.integer ? Math.trunc(n) : n
  return Math.min(r.max, Math.max(r.min, whole))
}

/** A quantity from the stepper: kept within bounds, the base quantity following, the line recalculated. */
export function applyQty(line: DocLine, value: unknown): void {
  line.pkgqty = clampQty(line, value, line.pkgqty)
  if (hasRatio(line)) line.qty = multiplyMoney(line.pkgqty, line.conv_ratio)
  CalRowAmt(line, 'pkgqty')
}

const hasRatio = (line: DocLine): boolean => line.conv_ratio !== undefined && line.conv_ratio !== null && line.conv_ratio !== ''

/** The discount as typed: digits only, between 0 and 100 ("1a" gives "1", "150" gives "100"). */
export function discountText(typed: string): string {
  const text = typed.trim()
  if (text === '') return ''
  // a minus sign asks for a discount below 0
  if (text.startsWith('-') && /\d/.test(text)) return '0'
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '')
  if (digits === '') return ''
  return Number(digits) > 100 ? '100' : digits
}

/**
 * A typed value for the line: a number field takes a plain number only (a shown text
 * such as "1,234.50" is refused and gives undefined); other fields keep the text.
 */
export function typedValue(d: FieldDescriptor, text: string): string | number | undefined {
  if (textOf(d.grc_type) !== 'N') return text
  const t = text.trim()
  if (t === '') return 0
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : undefined
}

const AMOUNT_FIELDS = new Set(['pkgprice', 'dis', 'disamt'])

/** Recalculates the line after a price or discount field was left; a cleared discount recalculates too. */
export function afterFieldEdit(line: DocLine, d: FieldDescriptor): void {
  const field = d.grc_field
  if (!AMOUNT_FIELDS.has(field)) return
  if ((field === 'dis' || field === 'disamt') && (toNumber(line[field]) ?? 0) === 0) {
    // the shared routine refuses a 0, which would leave the old discount in the amounts
    line[field] = 0
    CalRowAmt(line, 'pkgqty')
    return
  }
  CalRowAmt(line, field, d.grc_format)
}

/** Sets changed on a promotion line: the quantity follows the sets of its base quantity. */
export function applySets(line: DocLine, sets: number): void {
  const n = Math.min(10, Math.max(1, Math.trunc(sets)))
  line.sets = n
  line.pkgqty = multiplyMoney(line.baseqty, n)
  if (hasRatio(line)) line.qty = multiplyMoney(line.pkgqty, line.conv_ratio)
  CalRowAmt(line, 'pkgqty')
}

/** The choice list of units: value, label by language, position. */
export function unitChoices(units: readonly PkgUnit[], lang: number): { value: string; label: string; extra: number }[] {
  return units.map((u, i) => ({ value: textOf(u.unit), label: textOf(lang === 1 ? u.unitdes1 : u.unitdes2), extra: i }))
}

/** The place of the line's current value among the choices, 0 when it is not there. */
export function presetIndex(choices: readonly { value: string }[], current: unknown): number {
  const at = choices.findIndex((c) => c.value === textOf(current))
  return at < 0 ? 0 : at
}

/**
 * A unit chosen for the line: its place is kept, its default package price taken when
 * it has one (as the unit's net price too, as the add-goods sheet does, so the card and
 * the save never carry the old unit's net price), and a line with a ratio gets the unit's
 * ratio and base quantity.
 */
export function applyUnit(line: DocLine, field: string, units: readonly PkgUnit[], index: number): void {
  const unit = units[index]
  if (!unit) return
  line[field] = textOf(unit.unit)
  line[`${field}index`] = index
  const ratio = toNumber(unit.unitratio)
  const price = toNumber(unit.zdefpkgprice)
  // a unit without its own price keeps the line's price rather than blanking it
  if (price !== undefined) {
    line.pkgprice = price
    line.pkgnetprice = price
  }
  if (hasRatio(line)) {
    const r = ratio !== undefined && ratio > 0 ? ratio : 1
    line.conv_ratio = r
    line.qty = multiplyMoney(line.pkgqty, r)
    CalRowAmt(line, 'pkgprice')
  }
}

/** The entries of a field's drop-down source, for a choice list. */
export function dropChoices(drops: readonly DropSource[], field: string): { value: string; label: string; extra: number }[] {
  const src = drops.find((d) => d.key === field)
  if (!src || !Array.isArray(src.data)) return []
  return src.data.filter(isRecord).map((row, i) => ({ value: textOf(row[src.value]), label: textOf(row[src.text]), extra: i }))
}

/** Unit fields take their list from the goods' units; any other list field from its drop-down source. */
export const isUnitField = (field: string): boolean => field === 'pkgunit' || field === 'unit'

/** Whether a line field is chosen from a list: the unit, or a drop-down field that has a source. */
export function isChoiceField(d: FieldDescriptor, drops: readonly DropSource[]): boolean {
  return d.grc_field === 'pkgunit' || (d.grc_type === 'DP' && drops.some((s) => s.key === d.grc_field))
}

/** A value chosen from a field's drop-down source: the value and its place. */
export function applyChoice(line: DocLine, field: string, choices: readonly { value: string; extra: number }[], index: number): void {
  const choice = choices[index]
  if (!choice) return
  line[field] = choice.value
  line[`${field}index`] = choice.extra
}
