// Hooks of the document type ESRH_STKREQUEST.
// OooBeforeOpenDate is the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

import type { ChoiceOption } from '@/public/types'

export function OooBeforeOpenDate(): ChoiceOption[] | undefined {
  return undefined
}
