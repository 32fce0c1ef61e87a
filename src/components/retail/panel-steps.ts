// What both header panels do alike: the guard that drops an outdated answer, the log line
// of a failed call, and opening the calendar of a date cell and the preset list of a date
// range. Each panel adds its own rules on top.

import { joinPrompt } from '@/public/text-join'
import { isFlag, isRecord, textOf } from '@/public/flag'
import type { ChoiceOption, DocHeader, FieldDescriptor } from '@/public/types'
import { callHook, hasHook, type HookObject } from '@/static/js/lookup'
import type { MessageKey, TextsByKey } from '@/public/message-keys'

/** The part of a panel's state these steps read and set. */
export interface PanelBase {
  earydata: DocHeader
  screendata: FieldDescriptor[]
  texts: TextsByKey
  extradeal: HookObject
  toolTip: string
  seltype: string
  nowDate: string
  calshow: boolean
  list: ChoiceOption[]
  grc_format: string
  mode: 'D' | 'DP' | 'DF_S'
  selshow: boolean
}

/** A date cell: the field itself, or one end of a range. */
export type DateEnd = '' | 'begin_' | 'end_'

/**
 * A guard for one kind of request: each call marks the owner's latest request and gives
 * its check, true while no later request of the owner started and `watched` gives what
 * it gave at the start.
 */
export function latestRequest(): (owner: object, watched?: () => unknown) => () => boolean {
  const latest = new WeakMap<object, number>()
  let serial = 0
  return (owner, watched = () => undefined) => {
    const mine = ++serial
    latest.set(owner, mine)
    const before = watched()
    return () => latest.get(owner) === mine && watched() === before
  }
}

/** A failed call: the request layer has shown the server's message; the console keeps what failed. */
export function logFailure(path: string, err: unknown): void {
  console.warn(`${path} failed`, err instanceof Error ? err.message : isRecord(err) ? textOf(err.msg) : String(err))
}

/** The earliest date the document type's hook gives the calendar; '' without one. */
export function hookDate(p: PanelBase): string {
  return hasHook(p.extradeal, 'OooGetDateTime') ? textOf(callHook(p.extradeal, 'OooGetDateTime', p)) : ''
}

/**
 * Opens the calendar of a date cell at the earliest date `earliest` gives for its field.
 * A read-only date stays shut; the ends of a range open as ever. Gives the field, or null.
 */
export function openCalendar(p: PanelBase, d: FieldDescriptor, end: DateEnd, earliest: (field: string) => string): string | null {
  if (end === '' && isFlag(d.grc_read, 1)) return null
  const field = end + d.grc_field
  p.toolTip = joinPrompt(p.texts.pchoose, textOf(d.grc_caption))
  p.seltype = field
  p.nowDate = earliest(field)
  p.calshow = true
  return field
}

/** The fixed presets of a date range. */
export function standardPresets(texts: TextsByKey): ChoiceOption[] {
  const rows: [string, MessageKey][] = [
    ['no', 'pchoose'],
    ['DAY', 'day1'],
    ['DAY1', 'yday'],
    ['WEEK', 'week'],
    ['WEEK1', 'lweek'],
    ['MONTH', 'month'],
    ['MONTH1', 'lmonth'],
    ['QUARTERLY', 'season'],
    ['YEAR', 'year'],
    ['WEEK_1', 'nweek'],
    ['MONTH_1', 'nmonth'],
    ['YEAR_1', 'nyear'],
  ]
  return rows.map(([value, key], extra) => ({ value, label: texts[key] ?? '', extra }))
}

/** The preset list of a date range: the document type's hook list, else `otherwise`. */
export function presetList(p: PanelBase, d: FieldDescriptor, otherwise: () => ChoiceOption[] = () => standardPresets(p.texts)): ChoiceOption[] {
  const own = callHook(p.extradeal, 'OooBeforeOpenDate', p, d)
  return Array.isArray(own) ? (own as ChoiceOption[]) : otherwise()
}

/** Opens a date range's preset list. */
export function openPresetList(p: PanelBase, d: FieldDescriptor, list: ChoiceOption[]): void {
  p.list = list
  p.grc_format = textOf(d.grc_format)
  p.mode = 'DF_S'
  p.seltype = d.grc_field
  p.selshow = true
}
