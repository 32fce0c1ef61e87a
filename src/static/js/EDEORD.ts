// Hooks of the document type EDEORD.

import { setPickingFlag } from './shared'

/** The form may be opened as a line picker. */
export const OooBeforeSet = setPickingFlag
