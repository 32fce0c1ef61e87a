// Hooks of the document type EDEORD_U_QUOT.
// OooBeforeLinkage is the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

export function OooBeforeLinkage(): boolean {
  return false
}
