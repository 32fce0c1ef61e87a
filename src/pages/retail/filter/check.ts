// The enquiry filter screen's rules: the hand-over from its opener and the required
// check before the filter values go back.

import { joinPrompt } from '@/public/text-join'
import { getStored, removeStored } from '@/public/stored'
import { isBlank, isRecord, textOf } from '@/public/flag'
import { EMPTY_DATE, dropSourcesOf } from '@/public/doc-layout'
import { fieldsOfPanel, panelsOf } from '@/public/doc-panels'
import type { DropSource, LayoutPanel } from '@/public/types'
import type { TextsByKey } from '@/public/message-keys'

const HAND_OVER_KEY = 'jsonData'

/** What the opener writes under "jsonData" before it opens the screen. */
export interface FilterHandOver {
  screendata: LayoutPanel[]
  data_drop: DropSource[]
  earydata: Record<string, unknown>
  defearydata: Record<string, unknown>
}

const recordOf = (v: unknown): Record<string, unknown> => (isRecord(v) ? (JSON.parse(JSON.stringify(v)) as Record<string, unknown>) : {})

/** The hand-over, or null when the key is missing or unreadable. */
export function readFilterHandOver(): FilterHandOver | null {
  let raw: unknown = getStored(HAND_OVER_KEY)
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!isRecord(raw)) return null
  return { screendata: panelsOf(raw.screendata), data_drop: dropSourcesOf(raw.data_drop), earydata: recordOf(raw.earydata), defearydata: recordOf(raw.defearydata) }
}

/** An empty filter value: nothing, blank text, no date, or 0. */
function isEmptyFilter(value: unknown): boolean {
  if (isBlank(value) || value === 0 || value === '0' || value === EMPTY_DATE) return true
  return typeof value === 'string' && value.trim() === ''
}

/** The first shown, required field (date ranges aside) without a value: its toast's text key and caption. */
function firstMissing(panels: readonly LayoutPanel[], values: Record<string, unknown>): { key: 'pchoose' | 'penter'; caption: string } | null {
  for (const panel of panels) {
    for (const d of fieldsOfPanel(panel)) {
      if (textOf(d.grc_visible) !== '0' || textOf(d.required) !== '1' || d.grc_type === 'DF_S') continue
      if (isEmptyFilter(values[d.grc_field])) return { key: d.grc_type === 'DP' ? 'pchoose' : 'penter', caption: textOf(d.grc_caption) }
    }
  }
  return null
}

const copyOf = (v: Record<string, unknown>) => JSON.parse(JSON.stringify(v)) as Record<string, unknown>

/** Confirm: the toast that stops it, or the values to send. */
export function confirmFilter(panels: readonly LayoutPanel[], values: Record<string, unknown>, texts: TextsByKey): { toast: string } | { values: Record<string, unknown> } {
  const missing = firstMissing(panels, values)
  return missing ? { toast: joinPrompt(texts[missing.key], missing.caption) } : { values: copyOf(values) }
}

/** Reset: the hand-over is dropped and the defaults go back, unchecked. */
export function resetFilter(defaults: Record<string, unknown>): Record<string, unknown> {
  removeStored(HAND_OVER_KEY)
  return copyOf(defaults)
}
