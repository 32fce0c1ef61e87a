// A page that asks for its layout with `asynchilddata` gets its goods blocks without
// their goods: such a block asks for its own record and takes the goods from it.
import { api } from '@/public/api'
import { isRecord, textOf } from '@/public/flag'
import { baseRequest } from '@/public/request'
import type { OpenRecord, LayoutRecord } from '@/public/types'
import { reportRequest } from './chart-options'

const groupsOf = (r: LayoutRecord): unknown => (r.pagepart === 'CATEGORY' ? r.casedata2 : r.casedata)

/** The record has groups, and none of them carries its goods (`item`). */
export function lacksGoods(r: LayoutRecord | undefined): boolean {
  if (!r) return false
  const groups = groupsOf(r)
  return Array.isArray(groups) && groups.length > 0 && groups.every((g) => isRecord(g) && !Array.isArray(g.item))
}

/** Fetches the block's own record and puts each group's goods into the record shown; true when any came. */
export async function fillOwnGoods(r: LayoutRecord): Promise<boolean> {
  const item = textOf((r as OpenRecord).showcase)
  if (item === '') return false
  const answer = await baseRequest(api.getlayoutdata, reportRequest('', item))
  const got = Array.isArray(answer.layout) ? answer.layout[0] : undefined
  if (!isRecord(got)) return false
  const mine = groupsOf(r)
  const theirs = groupsOf(got as LayoutRecord)
  if (!Array.isArray(mine) || !Array.isArray(theirs)) return false
  let filled = false
  mine.forEach((g, i) => {
    const t: unknown = theirs[i]
    if (isRecord(g) && isRecord(t) && Array.isArray(t.item)) {
      g.item = t.item
      filled = true
    }
  })
  return filled
}
