// Hooks of the document type EDEORD_PO_GRN (receipt against a purchase order): the
// received balance of each line is settled before the save, and a save closes the form.

import { settleBalance } from './purchasing'
import { rebuildLines } from './shared'
import type { DocFormOwner } from './owners'

/** Lines into the server's line template before the save confirmation, keeping their own numbers. */
export function OooBeforeSave(form: DocFormOwner): void {
  rebuildLines(form, { settle: settleBalance })
}

/** A confirmed receipt leaves the form as its back arrow does. */
export function OooAfterSave(form: DocFormOwner): void {
  form.lclick?.()
}
