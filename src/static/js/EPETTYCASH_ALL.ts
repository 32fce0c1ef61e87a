// Hooks of the petty-cash types EPETTYCASH_D and EPETTYCASH_S (the form and line editor
// look this script up for both): line numbering, and photos kept per line and uploaded
// under the saved document's number.

export { OooBeforeSave, OooAfterSave, OooAfterDel, OooFresh } from './petty-cash'
