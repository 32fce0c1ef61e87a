// The birthday card row of a line is code of its own: few lines carry one. An answer with
// such a line fetches it before its lines are bound, so the row draws with its line and
// moves nothing below; a cart without one never fetches it.

import { isFlag, isRecord } from '@/public/flag'
import { partCode } from '@/components/common/part-code'

const row = partCode(() => import('./birthcard.vue'))

/** The birthday card row once fetched. */
export const BirthcardRow = row.part

/** Fetches the birthday card row (once; callers meanwhile share the fetch, a failed one is tried again). */
export const loadBirthcard = row.load

/** A line that carries a birthday card. */
export const carriesBirthcard = (line: unknown): boolean => isRecord(line) && (isFlag(line.is_bdaycard, 1) || line.is_bdaycard === true)

/** Line groups (records with `items`) of which a line carries a birthday card. */
export function groupsCarryBirthcard(groups: unknown): boolean {
  return Array.isArray(groups) && groups.some((g) => isRecord(g) && Array.isArray(g.items) && g.items.some(carriesBirthcard))
}

/** Fetches the birthday card row when a cart answer's lines (or trade-in lines) carry a card. */
export async function birthcardFor(answer: unknown): Promise<void> {
  if (isRecord(answer) && (groupsCarryBirthcard(answer.data) || groupsCarryBirthcard(answer.tradedataview))) await loadBirthcard()
}
