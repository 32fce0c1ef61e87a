// The member information request that the headers and the home page send after a
// login. One builder here; each caller applies the answer fields its own screen uses.

import type { ApiAnswer, MemberInfoAnswer, MemberRecord } from '@/public/types'
import { baseRequest } from './request'
import { api } from './api'
import { textOf } from './flag'

/** The request record for the logged-in member `member`. */
export function memberInfoRequest(member: MemberRecord | null | undefined): { cid: string; zcid: string; zloginuser: string } {
  return { cid: '', zcid: '', zloginuser: textOf(member?.client) }
}

/** Asks the server for the member's information; rejects as the request layer does. */
export function fetchMemberInfo(member: MemberRecord | null | undefined): Promise<ApiAnswer<MemberInfoAnswer>> {
  return baseRequest(api.memberinfo, memberInfoRequest(member))
}

/** A count field of the answer (`unreadqty`, `shopcart`) as a number; null when the answer leaves it out. */
export function countOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  return Number(value) || 0
}
