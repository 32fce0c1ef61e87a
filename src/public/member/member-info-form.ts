// Rules of the member information form: its pick lists, the birthday boxes, the name
// and e-mail checks and how the answer is read.

import { isFlag, isRecord, textOf } from '../flag'
import type { RegField } from '../types'
import type { PickRow } from './signin-rules'

const two = (n: number) => String(n).padStart(2, '0')
/** Days per month; February always 29. */
const DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

const rows = (pairs: [string, string][]): PickRow[] => pairs.map(([value, label], extra) => ({ value, label, extra }))

/** "" then "01" to "12". */
export function monthRows(): PickRow[] {
  return rows([['', ''], ...DAYS.map((_, i): [string, string] => [two(i + 1), two(i + 1)])])
}

/** "01" up to the month's day count; null without a month. */
export function dayRows(month: unknown): PickRow[] | null {
  const days = DAYS[Number(textOf(month)) - 1]
  if (!days) return null
  return rows(Array.from({ length: days }, (_, i): [string, string] => [two(i + 1), two(i + 1)]))
}

export const LANGUAGE_ROWS: readonly PickRow[] = rows([['0', '請選擇'], ['1', 'English'], ['2', '繁體中文']])

/** Eye powers when the server sends no list of its own: 0 to 1000 in steps of 25. */
export function eyePowerRows(list?: unknown): PickRow[] {
  if (Array.isArray(list) && list.length > 0) {
    return rows(list.filter(isRecord).map((r): [string, string] => [textOf(r.code), textOf(r.caption)]))
  }
  return rows(Array.from({ length: 41 }, (_, i): [string, string] => [String(i * 25), String(i * 25)]))
}

/** The rows of a server pick list by the value and text fields the page reads. */
const LIST_FIELDS: Record<string, [value: string, text: string]> = {
  agegroup: ['agegroup', 'des2'],
  sex: ['value', 'text'],
  career: ['career', 'des2'],
}

export function dropRows(drops: unknown, key: 'agegroup' | 'sex' | 'career'): PickRow[] {
  const list = Array.isArray(drops) ? drops.find((d) => isRecord(d) && d.key === key) : undefined
  const data = isRecord(list) && Array.isArray(list.data) ? list.data.filter(isRecord) : []
  const [v, t] = LIST_FIELDS[key]!
  return rows(data.map((r): [string, string] => [textOf(r[v]), textOf(r[t])]))
}

/** The position of a value in a list; -1 when it is none of the rows. */
export function rowIndex(list: readonly PickRow[], value: unknown): number {
  const v = textOf(value)
  return list.findIndex((r) => r.value === v)
}

/** A month or day part as two characters ("3" → "03"); "" stays "". */
export function padPart(value: unknown): string {
  const s = textOf(value).trim()
  return s.length === 1 ? `0${s}` : s
}

const SPECIAL = /[`~!@#$%^&*_+<>{}/'[\]]/

/** The name's check: a message key, or null when it passes. */
export function nameProblem(name: unknown): 'name_empty' | 'nospecha' | null {
  const s = textOf(name)
  if (s.trim() === '') return 'name_empty'
  return SPECIAL.test(s) ? 'nospecha' : null
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function emailProblem(email: unknown): 'email_empty' | null {
  return EMAIL.test(textOf(email).trim()) ? null : 'email_empty'
}

/** The message key of a failing field. */
export type FormProblem = 'name_empty' | 'nospecha' | 'email_empty'

/** Every failing field of the form with its message key; empty when the record may be sent. */
export function formProblems(fields: readonly RegField[], record: Record<string, unknown>): Record<string, FormProblem> {
  const out: Record<string, FormProblem> = {}
  for (const f of fields) {
    if (f.grc_field === 'email') {
      const p = emailProblem(record.email)
      if (p) out.email = p
    } else if (f.grc_field === 'name' && f.grc_type !== 'MMDD' && f.grc_type !== 'D') {
      const p = nameProblem(record.name)
      if (p) out.name = p
    }
  }
  return out
}

export type DateFormat = 'yyyy-MM-dd' | 'yyyy-MM' | 'MM-dd'

export function dateFormatOf(value: unknown): DateFormat {
  const f = textOf(value)
  return f === 'yyyy-MM' || f === 'MM-dd' ? f : 'yyyy-MM-dd'
}

/** The columns the date box shows. */
export function dateColumns(format: DateFormat): ('year' | 'month' | 'day')[] {
  return format === 'yyyy-MM' ? ['year', 'month'] : format === 'MM-dd' ? ['month', 'day'] : ['year', 'month', 'day']
}

/** The date box's text: the record's shown parts joined by "-"; "" while one is missing. */
export function dateDisplay(format: DateFormat, record: Record<string, unknown>): string {
  const parts = dateColumns(format).map((c) => (c === 'year' ? textOf(record.year) : padPart(record[c])))
  return parts.every((p) => p !== '') ? parts.join('-') : ''
}

/** The date placeholder's message key. */
export function datePlaceholderKey(format: DateFormat): 'birthdayyear' | 'birthdaymonths' | 'birthdayday' {
  return format === 'yyyy-MM' ? 'birthdaymonths' : format === 'MM-dd' ? 'birthdayday' : 'birthdayyear'
}

/** The form's answer: the member record (parts padded), the fields and the pick lists. */
export function readMemberForm(answer: Record<string, unknown>): { record: Record<string, unknown>; fields: RegField[]; drops: unknown[]; locked: boolean } | null {
  const holder = answer.data
  const list = isRecord(holder) && Array.isArray(holder.data) ? holder.data : Array.isArray(holder) ? holder : []
  const first: unknown = list[0]
  if (!isRecord(first)) return null
  const record: Record<string, unknown> = { ...first, month: padPart(first.month), day: padPart(first.day) }
  const panel: unknown = Array.isArray(answer.data_panel) ? answer.data_panel[0] : undefined
  const items: unknown = isRecord(panel) && Array.isArray(panel.items) ? panel.items[0] : undefined
  const fields = (Array.isArray(items) ? items : []).filter((f): f is RegField => isRecord(f) && typeof f.grc_field === 'string')
  return { record, fields, drops: Array.isArray(answer.data_drop) ? answer.data_drop : [], locked: isFlag(first.is_editbirth, 0) && textOf(first.is_editbirth) !== '' }
}
