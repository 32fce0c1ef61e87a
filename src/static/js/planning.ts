// Routines the planning and form-maintenance scripts share: default lines of a day's
// plan, and the end date shown only for a "specific" end.

import { isRecord, textOf } from '@/public/flag'
import type { DocLine } from '@/public/types'
import type { DocFormOwner, PanelOwner } from './owners'

/** The loaded lines become the default lines, and the lines when the form has none. */
export function keepDefaultLines(form: DocFormOwner, loaded: DocLine[]): void {
  const lines = Array.isArray(loaded) ? loaded : []
  form.defearydata2 = JSON.parse(JSON.stringify(lines)) as DocLine[]
  if (!Array.isArray(form.earydata2) || form.earydata2.length === 0) form.earydata2 = lines
}

/** Every `dateto` descriptor, also inside panels' `items` (the second panel variant). */
function datetoDescriptors(list: unknown, out: Record<string, unknown>[] = []): Record<string, unknown>[] {
  if (!Array.isArray(list)) return out
  for (const entry of list) {
    if (Array.isArray(entry)) datetoDescriptors(entry, out)
    else if (isRecord(entry)) {
      if (textOf(entry.grc_field) === 'dateto') out.push(entry)
      if (Array.isArray(entry.items)) datetoDescriptors(entry.items, out)
    }
  }
  return out
}

/** After a change of `dateto_type`: `dateto` shows only for "specific". */
export function showDateto(panel: PanelOwner, field: unknown, screendata: unknown): void {
  if (!isRecord(field) || textOf(field.grc_field) !== 'dateto_type') return
  const visible = textOf(panel.earydata?.dateto_type) === 'specific' ? 0 : 1
  for (const d of datetoDescriptors(screendata ?? panel.screendata)) d.grc_visible = visible
}
