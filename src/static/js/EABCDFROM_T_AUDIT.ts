// Hooks of the document type EABCDFROM_T_AUDIT (a maintained form shown for review).

import { isFlag, isRecord } from '@/public/flag'
import type { DocLine, FieldDescriptor } from '@/public/types'
import type { DocFormOwner } from './owners'

export { showDateto as OooAfterdp } from './planning'

/** The lines as loaded; every visible line column is shown per line. */
export function OooAfterRecord(owner: DocFormOwner, loaded: DocLine[]): void {
  owner.earydata2 = Array.isArray(loaded) ? loaded : []
  const columns = Array.isArray(owner.data_grid_detial) ? (owner.data_grid_detial.filter(isRecord) as FieldDescriptor[]) : []
  const shown = columns.filter((d) => isFlag(d.grc_visible, 0))
  owner.itemdata = shown
  owner.defgridetial = [...shown]
}
