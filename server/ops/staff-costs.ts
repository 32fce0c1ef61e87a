// Cost columns are never sent to staff whose login may not see costs: the app hides
// them on screen, and the server leaves them out of what it answers.

import type { EnvelopeContext } from './types'
import { staffOf } from './staff-context'
import { findStaff } from '../data/staff'
import { hiddenCostColumns } from '../data/hook-doc-types'

/** The call's staff member may not see costs. */
function costsHidden(ctx: EnvelopeContext): boolean {
  const staff = staffOf(ctx)
  return !staff || findStaff(staff.session.usercode)?.view_refcost !== 'true'
}

/** Copies of the rows without the type's cost columns when the caller may not see costs. */
export function withoutHiddenCosts<T extends Record<string, unknown>>(ctx: EnvelopeContext, zskipapp: unknown, rows: T[]): T[] {
  const columns = typeof zskipapp === 'string' && Object.hasOwn(hiddenCostColumns, zskipapp) ? hiddenCostColumns[zskipapp]! : []
  if (columns.length === 0 || !costsHidden(ctx)) return rows
  return rows.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => !columns.includes(k))) as T)
}
