// Hooks of the document type EPO.
// OooAfterRecord is the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

import { setPickingFlag } from './shared'

/** The form may be opened as a line picker. */
export const OooBeforeSet = setPickingFlag

export function OooAfterRecord(): void {}
