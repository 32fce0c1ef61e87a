// Hooks of the document type EABCDFROM_T (form maintenance).

import { rebuildLines } from './shared'
import { today } from './hook-kit'
import type { DocFormOwner } from './owners'

/** Lines into the server's line template before the save confirmation, numbered 1..n. */
export function OooBeforeSave(form: DocFormOwner): void {
  rebuildLines(form, { renumber: true })
}

export { showDateto as OooAfterdp } from './planning'

export function OooGetDateTime(): string {
  return today()
}
