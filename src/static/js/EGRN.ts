// Hooks of the document type EGRN.
// OooBeforeSave, OooGoEnquiry are the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

export function OooBeforeSave(): void {}

export function OooGoEnquiry(): void {}
