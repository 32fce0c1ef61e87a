// Hooks of the document type EPO (purchase order): the picking flag, and the lines an
// order shows when it is opened from a goods-received note.

import { getStored } from '@/public/stored'
import { isFlag, isRecord, recordsOf } from '@/public/flag'
import type { DocLine } from '@/public/types'
import { outstanding } from './purchasing'
import { setPickingFlag } from './shared'
import type { DocFormOwner } from './owners'

/** The form may be opened as a line picker. */
export const OooBeforeSet = setPickingFlag

export function OooAfterRecord(owner: DocFormOwner, loaded: DocLine[]): void {
  if (owner.zstatus === 'A') return
  if (!Array.isArray(owner.earydata2)) owner.earydata2 = []
  if (!isFlag(owner.issearchpo, 1)) {
    // the order found by number on the goods-received form, as that form stored it
    const stored = getStored('po_earydata')
    const header = Array.isArray(stored) ? stored.find(isRecord) : isRecord(stored) ? stored : undefined
    if (header) owner.earydata = header
    owner.earydata2.push(...(recordsOf(getStored('po_earydata2')) as DocLine[]))
    return
  }
  for (const line of recordsOf(Array.isArray(loaded) ? loaded : [])) {
    const os = outstanding(line)
    if (os === null || os <= 0) continue
    line.osqty = os
    owner.earydata2.push(line as DocLine)
  }
}

