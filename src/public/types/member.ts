// The member as the app keeps and asks for them.

import type { Loose } from './answer'

/** The login record ("userInfo"); a login keeps the server's record without secrets. */
export interface MemberRecord {
  /** member code (the staff user code in the staff edition) */
  client?: Loose
  /** member name */
  clientname?: string
  /** points balance */
  point?: Loose
  [key: string]: unknown
}

/** A row of the member information's `data_source`. */
export interface MemberInfoRow {
  /** points balance */
  point?: Loose
  [key: string]: unknown
}

/** Fields of the "Brevalto/GetMemberInfo" answer. */
export interface MemberInfoAnswer {
  /** number of unread messages */
  unreadqty?: Loose
  /** number of lines in the cart */
  shopcart?: Loose
  /** the member's estimated delivery date */
  est_deli_date?: string
  /** the member's rows */
  data_source?: MemberInfoRow[]
}

/** The member information request ("Brevalto/GetMemberInfo"); the member is named by the envelope's `zloginuser`. */
export interface MemberInfoRequest {
  /** "" */
  zcid: string
}
