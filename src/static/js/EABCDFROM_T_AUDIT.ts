// Hooks of the document type EABCDFROM_T_AUDIT.
// OooAfterRecord, OooAfterdp are the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

export function OooAfterRecord(): void {}

export function OooAfterdp(): void {}
