// Small pieces every hook script uses: its texts, today's date, the line in the
// line detail, hiding line columns, and a quiet server call.

import { nowDate } from '@/public/clock'
import { isBlank, isRecord, textOf } from '@/public/flag'
import { formatDate } from '@/public/format'
import { baseOutcome, type ApiAnswer } from '@/public/request'
import { readStaffRecord } from '@/public/staff/login-record'
import type { AnswerOf, DocLine, FieldDescriptor, OpenRecord, OperationPath, RequestOf, StaffLoginRecord } from '@/public/types'
import { fillText, useTexts, type MessageKey } from '@/static/lang'
import type { DocFormOwner } from './owners'

/** A text of the current language: the owner's own table when it carries one. */
export function say(owner: object, key: MessageKey, ...args: unknown[]): string {
  const texts = (owner as { texts?: unknown }).texts
  const own = isRecord(texts) ? texts[key] : undefined
  const text = typeof own === 'string' ? own : textOf(useTexts()[key])
  return args.length > 0 ? fillText(text, ...args.map(textOf)) : text
}

export const today = (): string => formatDate(nowDate(), 'yyyy-MM-dd')

/** A value that counts as given: not blank, not zero, not false. */
export function isSet(value: unknown): boolean {
  if (isBlank(value) || value === false || value === 0) return false
  return !(typeof value === 'string' && value.trim() === '0')
}

/** The staff login record the owner read, else the stored one. */
export function staffRecordOf(owner: object): StaffLoginRecord {
  const record = (owner as { appuserinfo?: unknown }).appuserinfo
  return isRecord(record) ? (record as StaffLoginRecord) : (readStaffRecord() ?? {})
}

/** Marks the named line columns hidden. */
export function hideColumns(descriptors: unknown, fields: readonly string[]): void {
  if (!Array.isArray(descriptors)) return
  for (const d of descriptors) if (isRecord(d) && fields.includes(textOf(d.grc_field))) (d as FieldDescriptor).grc_visible = 1
}

/** The line in the form's line detail: the line at `detailIndex`. */
export function detailLine(form: DocFormOwner): DocLine | null {
  const lines = Array.isArray(form.earydata2) ? form.earydata2 : []
  const at = typeof form.detailIndex === 'number' ? form.detailIndex : -1
  const line: unknown = lines[at]
  return isRecord(line) ? (line as DocLine) : null
}

/**
 * A server call whose failure only writes a console line (the request layer has shown
 * the server's message); null on any failure.
 */
export async function quietCall<P extends OperationPath>(path: P, data: RequestOf<P>, silent?: boolean): Promise<ApiAnswer<AnswerOf<P>> | null>
/** An operation whose answer the script does not read. */
export async function quietCall(path: string, data: OpenRecord, silent?: boolean): Promise<ApiAnswer | null>
export async function quietCall(path: string, data: OpenRecord, silent = false): Promise<ApiAnswer | null> {
  try {
    const outcome = await baseOutcome(path, data, silent)
    if (outcome.ok) return outcome.answer
    console.warn(`${path} was refused`, textOf(outcome.refusal.msg))
  } catch (err) {
    console.warn(`${path} failed`, err instanceof Error ? err.message : isRecord(err) ? textOf(err.msg) : String(err))
  }
  return null
}
