// Hooks of the document type H5ESRH_CLIENT11.
// OooSetData is the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

export function OooSetData(): void {}
