// The preset lists of an enquiry's date-range fields: "Select", then the last N days,
// each label ending with the day N calendar days before today in the field's format.

import { nowDate } from '@/public/clock'
import { textOf } from '@/public/flag'
import { formatDate } from '@/public/format'
import type { ChoiceOption, FieldDescriptor } from '@/public/types'
import type { MessageKey } from '@/static/lang'
import { say } from './hook-kit'

export interface PresetSpan {
  days: number
  /** message key of its text */
  key: MessageKey
}

/** The day `days` calendar days before today, in `pattern`. */
export function daysBefore(days: number, pattern: string): string {
  const d = nowDate()
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() - days)
  return formatDate(day, pattern || 'yyyy-MM-dd')
}

/** A fresh list each time; `label` writes one entry's text from its span, text and start date. */
export function presetList(owner: object, field: FieldDescriptor | undefined, spans: readonly PresetSpan[], label: (text: string, span: PresetSpan, start: string) => string): ChoiceOption[] {
  const pattern = textOf(field?.grc_format)
  return [
    { value: 'no', label: say(owner, 'pchoose'), extra: 0 },
    ...spans.map((span, i) => ({ value: `DAY${span.days}`, label: label(say(owner, span.key), span, daysBefore(span.days, pattern)), extra: i + 1 })),
  ]
}
