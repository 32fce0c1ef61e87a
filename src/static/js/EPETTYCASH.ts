// Hooks of the document type EPETTYCASH: those of every petty-cash type, and a new
// document's clock-off time.

import { nowDate } from '@/public/clock'
import { isBlank } from '@/public/flag'
import { formatDate } from '@/public/format'
import type { DocLine } from '@/public/types'
import type { DocFormOwner } from './owners'

export { OooBeforeSave, OooAfterSave, OooAfterDel, OooFresh } from './petty-cash'

/** A new document gets the current time when it has none; an existing one takes its lines. */
export function OooAfterRecord(owner: DocFormOwner, loaded: DocLine[]): void {
  if (owner.zstatus === 'A') {
    if (isBlank(owner.earydata.offtime_c)) owner.earydata.offtime_c = formatDate(nowDate(), 'HH:mm')
    return
  }
  owner.earydata2 = Array.isArray(loaded) ? loaded : []
}
