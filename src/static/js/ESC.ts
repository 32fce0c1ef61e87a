// Hooks of the document type ESC.
// OooAfterSet, OooAfterSel, OooCheckscQty are the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

export function OooAfterSet(): void {}

export function OooAfterSel(): void {}

export function OooCheckscQty(): void {}
