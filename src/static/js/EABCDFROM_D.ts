// Hooks of the document type EABCDFROM_D (a day's plan of time slots).

import { getStored } from '@/public/stored'
import { textOf, toInt } from '@/public/flag'
import type { DocLine } from '@/public/types'
import { rebuildLines } from './shared'
import { today } from './hook-kit'
import type { DocFormOwner } from './owners'

/** Lines into the server's line template before the save confirmation, keeping their own numbers. */
export function OooBeforeSave(form: DocFormOwner): void {
  rebuildLines(form)
}

export { keepDefaultLines as OooShowFrom2 } from './planning'

export function OooGetDateTime(): string {
  return today()
}

/**
 * A row back from the line editor with a range (`period` to `to`) fills every slot
 * inside it with its task; the edited slot keeps its own start and end. A row without
 * a range replaces the edited line.
 */
export function OoorestoreEary(_form: DocFormOwner, lines: DocLine[], row: Record<string, unknown>): void {
  const from = textOf(row.period)
  const to = textOf(row.to)
  if (from !== '' && to !== '') {
    for (const line of lines) {
      const slot = textOf(line.zzz_timefm_to)
      const [start = '', end = ''] = slot.split('-')
      if (from <= start && end <= to) {
        line.des = row.des
        line.itype_id = row.itype_id
      }
      if (slot === textOf(row.zzz_timefm_to)) Object.assign(line, { period: start, to: end })
    }
    return
  }
  const target = lines[toInt(getStored('editIndex'), -1)]
  if (target) Object.assign(target, row)
}
