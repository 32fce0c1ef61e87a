// Hooks of the document type EMERWORK.
// Ooogetearydata2, OootrimScreendata, OoorestoreEary are the type's own rules, filled in with its family's hooks; until then
// each leaves the owner as it is.

import type { DocLine } from '@/public/types'

export function Ooogetearydata2(): Promise<DocLine[]> {
  return Promise.resolve([])
}

export function OootrimScreendata(): void {}

export function OoorestoreEary(): void {}
