// The member's log-out request, shared by the function grid and the member card.
// Both are layout blocks that stand on any layout page, so the request lives here, not
// in a page.

import type { ApiAnswer, MemberRecord } from '@/public/types'
import { baseRequest } from '@/public/request'
import { api } from '@/public/api'
import { textOf } from '@/public/flag'

/** Sends the log-out; rejects as the request layer does (its toast already shown). */
export function sendLogout(member: MemberRecord | null | undefined): Promise<ApiAnswer> {
  return baseRequest(api.logout, { zclient: textOf(member?.client) })
}
