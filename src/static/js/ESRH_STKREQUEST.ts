// Hooks of the enquiry ESRH_STKREQUEST (automatic stock request): its date-range presets.

import type { ChoiceOption, FieldDescriptor } from '@/public/types'
import { presetList } from './date-range-presets'

const SPANS = [
  { days: 7, key: 'day7' },
  { days: 14, key: 'day14' },
  { days: 21, key: 'day21' },
  { days: 30, key: 'mon1' },
  { days: 180, key: 'mon6' },
] as const

/** "Select", then a week to six months back, each with its start date. */
export function OooBeforeOpenDate(panel: object, field?: FieldDescriptor): ChoiceOption[] {
  return presetList(panel, field, SPANS, (text, _span, start) => `${text}${start}`)
}
