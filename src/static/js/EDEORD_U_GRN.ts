// Hooks of the document type EDEORD_U_GRN: a confirmed receipt leaves the form.

import type { DocFormOwner } from './owners'

/** Leaves the form as its back arrow does. */
export function OooAfterSave(form: DocFormOwner): void {
  form.lclick?.()
}
