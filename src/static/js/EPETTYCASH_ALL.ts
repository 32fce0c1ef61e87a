// Hooks of the document type EPETTYCASH_ALL.
// OooAfterSave, OooAfterDel, OooFresh are the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

import { rebuildLines } from './shared'
import type { DocFormOwner } from './owners'

/** Lines into the server's line template before the save confirmation, numbered 1..n. */
export function OooBeforeSave(form: DocFormOwner): void {
  rebuildLines(form, { renumber: true })
}

export function OooAfterSave(): void {}

export function OooAfterDel(): void {}

export function OooFresh(): void {}
