// The message box's rules: the two groups of the list answer and their unread counts.

import { isFlag, isRecord } from '../flag'
import type { MessageGroup, MessageRecord } from '../types'

/** The one test for "unread", shared by the list, a read and a delete so the badge never drifts. */
export function isUnread(m: MessageRecord): boolean {
  return !isFlag(m.isread, 1)
}

export function unreadOf(list: readonly MessageRecord[]): number {
  return list.filter(isUnread).length
}

export interface MessageLists {
  /** the group "ALL"; null when the answer held none */
  publics: MessageRecord[] | null
  /** the last other group; null when the answer held none */
  personal: MessageRecord[] | null
}

/** The public and personal lists of a list answer, each message keyed by its place; junk is skipped. */
export function splitGroups(data: unknown): MessageLists {
  const out: MessageLists = { publics: null, personal: null }
  if (!Array.isArray(data)) return out
  for (const group of data as unknown[]) {
    if (!isRecord(group)) continue
    const g = group as MessageGroup
    const items = (Array.isArray(g.items) ? g.items : []).filter(isRecord).map((m, i) => ({ ...(m as MessageRecord), show: false, id: i + 1 }))
    if (g.type === 'ALL') out.publics = items
    else out.personal = items
  }
  return out
}
