// The member's card and feedback records.

import type { Loose } from './answer'

/** The membership card (TarnShop/IGetMemberInfoCard). */
export interface MemberCardRecord {
  clientname?: string
  /** grade shown on the badge */
  grade?: string
  /** badge colour */
  iconcolor?: string
  /** badge icon class */
  iconfont?: string
  /** member number: the content of the QR code and barcode */
  client?: string
  point?: Loose
  /** points expiry */
  pvdate?: string
  /** a tip under the card */
  eshophits_des?: string
}

/** A problem type of the feedback form. */
export interface ProblemType {
  /** sent with the feedback */
  code: string
  caption: string
}

/** A feedback record of the list (Feedback/IRroblemList). */
export interface FeedbackRecord {
  /** feedback number */
  fdback?: string
  /** type caption */
  fdbackdirdes?: string
  /** set when replied */
  isreply?: Loose
  content?: string
  /** pictures, each {url} */
  imgs?: unknown
  /** date and time joined by "T" */
  dtime?: string
}

/** An entry of a feedback's detail: the member's feedback (0) or a reply (1). */
export interface FeedbackEntry {
  dtype?: Loose
  fdbackdirdes?: string
  /** who replied */
  username?: string
  dtime?: string
  content?: string
  imgs?: unknown
  videos?: unknown
}
