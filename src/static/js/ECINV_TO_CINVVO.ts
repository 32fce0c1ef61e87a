// Hooks of the document type ECINV_TO_CINVVO.

import { setPickingFlag } from './shared'

/** The form may be opened as a line picker. */
export const OooBeforeSet = setPickingFlag
