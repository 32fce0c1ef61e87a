// Hooks of the document type EQUOTGIFT.

import { setPickingFlag } from './shared'

/** The form may be opened as a line picker. */
export const OooBeforeSet = setPickingFlag
