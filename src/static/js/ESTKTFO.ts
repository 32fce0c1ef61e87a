// Hooks of the document type ESTKTFO.
// OooAfterSet, OooGoEnquiry, OooAfterDel, OooAfterSearch are the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

export function OooAfterSet(): void {}

export function OooGoEnquiry(): void {}

export function OooAfterDel(): void {}

export function OooAfterSearch(): void {}
