// Rules of the registration form that the server describes: the lists the page adds,
// pick rows, the birthday, field checks and the record that is sent.

import { isFlag, textOf } from '@/public/flag'
import type { RegDropList, RegField } from '@/public/types'
import type { PickRow } from './signin-rules'

const two = (n: number) => String(n).padStart(2, '0')
/** Days per month; February always 29. */
const DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

function plainList(key: string, values: string[]): RegDropList {
  return { key, text: 'text', value: 'value', data: values.map((v) => ({ text: v, value: v })) }
}

export function monthList(): RegDropList {
  return plainList('month', ['', ...DAYS.map((_, i) => two(i + 1))])
}

/** The day list of a month ("01".."12"); null for no month. */
export function dayList(month: string): RegDropList | null {
  const days = DAYS[Number(month) - 1]
  if (!days) return null
  return plainList('day', ['', ...Array.from({ length: days }, (_, i) => two(i + 1))])
}

/** The language list of `sitelangs`; null when the site names none. */
export function languageList(sitelangs: unknown): RegDropList | null {
  const codes = textOf(sitelangs)
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
  if (codes.length === 0) return null
  const rows = codes.map((c) => (c === 'zh-cn' ? { value: '3', text: '简体中文' } : c.includes('en') ? { value: '1', text: 'English' } : { value: '2', text: '繁體中文' }))
  return { key: 'language', text: 'text', value: 'value', data: [{ value: '', text: '' }, ...rows] }
}

/** The rows of the list serving a field; for "smsarea" and "inviteSms" the label carries the dial code. */
export function pickRows(lists: readonly RegDropList[], field: string): PickRow[] | null {
  const list = lists.find((l) => l.key === field)
  if (!list) return null
  const withCode = field === 'smsarea' || field === 'inviteSms'
  return list.data.map((row, i) => ({
    value: textOf(row[list.value]),
    label: withCode ? `${textOf(row[list.text])}+${textOf(row.smsarea)}` : textOf(row[list.text]),
    extra: i,
  }))
}

/** The kinds of the birthday row, from every field of the form. */
export interface BirthdayKind {
  monthDay: boolean
  /** the date box's format, or "" without one */
  dateFormat: string
}

export function birthdayKind(fields: readonly RegField[]): BirthdayKind {
  const date = fields.find((f) => f.grc_type === 'D')
  return { monthDay: fields.some((f) => f.grc_type === 'MMDD'), dateFormat: date ? textOf(date.grc_format) || 'yyyy-MM-dd' : '' }
}

/**
 * The composed birthday of a required birthday, or "" when parts are missing: "MMDD"
 * takes the current year; a date by its format ("yyyy-MM" gives the first of the month).
 */
export function composeBirthday(kind: BirthdayKind, record: Record<string, unknown>, currentYear: number): string {
  const year = textOf(record.year)
  const month = textOf(record.month)
  const day = textOf(record.day)
  if (kind.dateFormat === 'yyyy-MM-dd') return year && month && day ? `${year}-${month}-${day}` : ''
  if (kind.dateFormat === 'yyyy-MM') return year && month ? `${year}-${month}-01` : ''
  if (kind.monthDay) return month && day ? `${currentYear}-${month}-${day}` : ''
  return ''
}

const NAME_REFUSED = /[`~!@#$%^&*_+<>{}/'[\]]/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** A check of one field: the message key (or text) when the value fails it. */
/** What a failed check shows: a message key, or "=" followed by the text itself. */
export type CheckMessage = 'tel_empty' | 'area_empty' | 'birth_empty' | 'name_empty' | 'nospecha' | 'email_correct' | 'code_empty' | 'pwd_again' | 'pwd_nosame' | PasswordKey | `=${string}`
type PasswordKey = 'pwd_tip3' | 'pwd_tip4'

/** The message is the text itself, not a key. */
export function isOwnText(message: CheckMessage): message is `=${string}` {
  return message.startsWith('=')
}

export type FieldCheck = (value: unknown, record: Record<string, unknown>) => CheckMessage | null

export interface RuleContext {
  pwdlevel: unknown
  /** the birthday check (composition) */
  birthday: (record: Record<string, unknown>) => boolean
  passwordFits: (text: string) => boolean
  passwordKey: PasswordKey
}

const empty = (v: unknown) => textOf(v).trim() === ''

/** The checks of a required field, in order; none for a field that is not required. */
export function fieldChecks(field: RegField, ctx: RuleContext): FieldCheck[] {
  if (!isFlag(field.required, 1)) return []
  switch (field.grc_field) {
    case 'smstel':
      return [(v) => (empty(v) ? 'tel_empty' : null), (_v, r) => (empty(r.smsarea) ? 'area_empty' : null)]
    case 'birthdate':
      return [(_v, r) => (ctx.birthday(r) ? null : 'birth_empty')]
    case 'webpw':
      return [(v) => (empty(v) || !ctx.passwordFits(textOf(v)) ? ctx.passwordKey : null)]
    case 'name':
      return [(v) => (empty(v) ? 'name_empty' : null), (v) => (NAME_REFUSED.test(textOf(v)) ? 'nospecha' : null)]
    case 'email':
      return [(v) => (empty(v) || !EMAIL.test(textOf(v).trim()) ? 'email_correct' : null)]
    default: {
      // the system's own fixed text, in every language
      const text = `請輸入${textOf(field.grc_caption)}!`
      return [(v) => (empty(v) ? `=${text}` : null)]
    }
  }
}

/** Drops the picker positions (keys holding "index" after their first character). */
export function dropPickerPositions(record: Record<string, unknown>): void {
  for (const k of Object.keys(record)) if (k.indexOf('index', 1) > 0) delete record[k]
}

/** The first required check box left unticked, or null. */
export function untickedRequired(record: Record<string, unknown>, checkboxes: readonly string[]): string | null {
  return checkboxes.find((k) => isFlag(record[`${k}_required`], 1) && record[k] !== true) ?? null
}

/** The record that is sent: the area as its bare dial code (left out without an area). */
export function sentRecord(record: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...record }
  const label = textOf(record.smsarea)
  const plus = label.indexOf('+')
  if (plus >= 0) copy.smsarea = label.slice(plus + 1)
  else delete copy.smsarea
  return copy
}
