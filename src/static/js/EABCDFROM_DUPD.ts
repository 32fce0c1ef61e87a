// Hooks of the document type EABCDFROM_DUPD.
// OooShowFrom2, OooAfterLinkage are the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

import { rebuildLines } from './shared'
import type { DocFormOwner } from './owners'

/** Lines into the server's line template before the save confirmation, keeping their own numbers. */
export function OooBeforeSave(form: DocFormOwner): void {
  rebuildLines(form)
}

export function OooShowFrom2(): void {}

export function OooAfterLinkage(): void {}
