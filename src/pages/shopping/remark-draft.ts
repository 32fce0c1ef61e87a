// The checkout remark as the page's draft: kept on the device while it is written, so
// that a reload finds it, until the order is placed. It is the member's own: another
// member signed in on the device does not see it.

import { getStored, removeStored, setStored } from '@/public/stored'
import { isRecord, textOf } from '@/public/flag'

/** The remark the member was writing, or "". */
export function readRemarkDraft(client: string): string {
  const d = getStored('orderRemarkDraft')
  return isRecord(d) && client !== '' && textOf(d.client) === client ? textOf(d.text) : ''
}

/** Keeps the remark being written; an emptied box keeps nothing. */
export function keepRemarkDraft(client: string, text: string): void {
  if (client === '') return
  if (text === '') removeStored('orderRemarkDraft')
  else setStored('orderRemarkDraft', { client, text })
}

/** The order went through: its remark is no draft any more. */
export function dropRemarkDraft(): void {
  removeStored('orderRemarkDraft')
}
