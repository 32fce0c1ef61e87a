// Hooks of the document type ESTKTFCAETONID.
// OooBeforeSearch, OooAfterRecord, OooAfterDel are the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

export function OooBeforeSearch(): void {}

export function OooAfterRecord(): void {}

export function OooAfterDel(): void {}
