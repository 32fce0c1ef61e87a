// Hooks of the document type EADDCUTTING.
// OooGetData, OooSetCacheData, OooAfterSave, OooAfterDel, OooAfterSel are the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

export function OooGetData(): void {}

export function OooSetCacheData(): void {}

export function OooAfterSave(): void {}

export function OooAfterDel(): void {}

export function OooAfterSel(): void {}
