// What the line cards of the document form show: the body fields of the default card,
// its short-of-stock mark, the work-order body, the daily-plan figures and the
// simple card's edit mark.

import { isFlag, textOf } from '@/public/flag'
import { toNumber } from '@/public/format'
import type { DocLine, FieldDescriptor } from '@/public/types'

const shown = (d: FieldDescriptor): boolean => isFlag(d.grc_visible, 0)
const isUnit = (d: FieldDescriptor): boolean => d.grc_field === 'unit' || d.grc_field === 'pkgunit'

export interface CardFields {
  /** "doc2stock": the first three shown fields beside the picture */
  top: FieldDescriptor[]
  body: FieldDescriptor[]
  /** the package unit's descriptor, "doc2stock" only */
  unit: FieldDescriptor | null
}

/** The default card's fields: in "doc2stock" mode the top three, then the rest without the unit fields. */
export function cardFields(descriptors: readonly FieldDescriptor[], doc2type: string): CardFields {
  const visible = descriptors.filter(shown)
  if (doc2type !== 'doc2stock') return { top: [], body: visible, unit: null }
  return {
    top: visible.slice(0, 3),
    body: visible.filter((d) => !isUnit(d)).slice(3),
    unit: descriptors.find((d) => d.grc_field === 'pkgunit') ?? null,
  }
}

/** A line short of stock: nothing available, or more packages than available. */
export function shortOfStock(line: DocLine): boolean {
  const avail = toNumber(line.aviqty)
  if (avail === undefined) return false
  return avail <= 0 || (toNumber(line.pkgqty) ?? 0) > avail
}

/** The body of a work-order line: its food-bar or its shelving fields, else nothing. */
export function emerworkBody(line: DocLine, body: readonly FieldDescriptor[]): FieldDescriptor[] {
  const keep = isFlag(line.refnum1, 1) ? ['hasfoodbar', 'refrem1'] : isFlag(line.refnum2, 1) ? ['onshelve', 'refrem2'] : []
  return body.filter((d) => keep.includes(d.grc_field))
}

/** The completion of a follow-up line: "0%" when empty or 0. */
export function completion(line: DocLine): string {
  const value = textOf(line.comp_perc).trim()
  return value === '' || Number(value) === 0 ? '0%' : `${value}%`
}

/** The last descriptor of a field, when it occurs twice. */
export function lastDescriptor(descriptors: readonly FieldDescriptor[], field: string): FieldDescriptor | null {
  for (let i = descriptors.length - 1; i >= 0; i--) if (descriptors[i]!.grc_field === field) return descriptors[i]!
  return null
}

/** The simple card's stepper moved: once it leaves the rounded balance the line is marked edited for good. */
export function valChange(line: DocLine): void {
  if (Math.round(Number(line.grnpkgbal) || 0) !== Number(line.roundgrnpkgbal)) line.isedit = true
}

/**
 * The descriptor a card shows for a line's field: the description in the app's language
 * (`des2` outside English) when the line carries it and the layout shows no `des2` of its own.
 */
export function inAppLanguage(line: DocLine, d: FieldDescriptor, lang: number, descriptors: readonly FieldDescriptor[]): FieldDescriptor {
  if (d.grc_field !== 'des' || lang === 1 || textOf(line.des2) === '') return d
  if (descriptors.some((x) => x.grc_field === 'des2' && shown(x))) return d
  return { ...d, grc_field: 'des2' }
}
