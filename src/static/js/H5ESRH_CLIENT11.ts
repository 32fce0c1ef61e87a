// Hooks of the enquiry H5ESRH_CLIENT11 (wholesale price enquiry).

import { isRecord, textOf } from '@/public/flag'

/** A picked goods item sets the filter's package unit to its large unit. */
export function OooSetData(list: { earydata?: unknown }, picked: unknown): void {
  if (!isRecord(list.earydata)) list.earydata = {}
  ;(list.earydata as Record<string, unknown>).pkgunit = isRecord(picked) ? textOf(picked.unit_big) : ''
}
