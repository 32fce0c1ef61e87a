// Hooks of the document type ESTKTFOBYDEORD.
// OooAfterNumPop, OooBeforeSave, OooBeforeSearch2, OoorAfterMan, Ooorclick, OoorestoreEary are the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

export function OooAfterNumPop(): void {}

export function OooBeforeSave(): void {}

export function OooBeforeSearch2(): void {}

export function OoorAfterMan(): void {}

export function Ooorclick(): void {}

export function OoorestoreEary(): void {}
