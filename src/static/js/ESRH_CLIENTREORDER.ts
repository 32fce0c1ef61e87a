// Hooks of the enquiry ESRH_CLIENTREORDER (customer reorder): its date-range presets.

import type { ChoiceOption, FieldDescriptor } from '@/public/types'
import { say } from './hook-kit'
import { presetList } from './date-range-presets'

const SPANS = ([3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const).map((months) => ({ days: months * 30, key: `mon${months}` as const }))

/** "Select", then three to twelve months back: "Three months(90Day)" and the start date. */
export function OooBeforeOpenDate(panel: object, field?: FieldDescriptor): ChoiceOption[] {
  const day = say(panel, 'dayone')
  return presetList(panel, field, SPANS, (text, span, start) => `${text}(${span.days}${day})${start}`)
}
