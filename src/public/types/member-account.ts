// The member's card, grade, feedback and sign-up records.

import type { Loose } from './answer'
import type { LinkEntry } from './link'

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

/** Answer of "TarnShop/IGetMemberInfoCard". */
export interface MemberCardAnswer {
  /** the card, first row */
  data?: MemberCardRecord[]
}

/** A grade of the grade list ("gradelist"). */
export interface GradeRow {
  /** grade name */
  gradedes?: string
  /** amount from which the grade holds */
  amthkfm?: Loose
  /** amount the member still needs for this grade */
  amthkdiff?: Loose
}

/** The member's own grade (first row of "data"). */
export interface LevelRecord {
  client?: string
  /** grade shown */
  cltgrade?: string
  /** grade name matched against the list */
  grade?: string
  /** the member's grading amount */
  credituse?: Loose
  /** points expiry */
  pvdate?: string
}

/** Answer of "TarnShop/IGetMemberCltgradeUpList". */
export interface GradeAnswer {
  data?: LevelRecord[]
  gradelist?: GradeRow[]
}

/** Answer of "Feedback/IRroblemData". */
export interface ProblemTypesAnswer {
  /** the problem types offered */
  fdbackdir?: ProblemType[]
}

/** Answer of "Feedback/IRroblemList". */
export interface FeedbackListAnswer {
  data?: FeedbackRecord[]
  /** number of records of the member */
  total?: Loose
}

/** Answer of "Feedback/IRroblemId". */
export interface FeedbackDetailAnswer {
  /** the feedback first, then the replies */
  data?: FeedbackEntry[]
}

/** Answer of "Member/Registered". */
export interface RegisteredAnswer {
  /** how the new member goes on; "null" when the server names no way */
  method?: string
}

/** A row of the stored-value history (`TarnShopOrder/IMyWallet`). */
export interface WalletRow {
  /** date and time joined by "T" */
  dtime?: string
  /** signed amount */
  amthk?: Loose
  /** what it was */
  des?: string
  /** the balance after it */
  balance?: Loose
}

/** Answer of "TarnShopOrder/IMyWallet": one page of the history. */
export interface WalletAnswer {
  data?: WalletRow[]
  /** rows in all */
  total?: Loose
  /** 1: the shop offers topping up */
  isrecharge?: Loose
}

/** Answer of "Member/DeletePre": the notice on deleting the account. */
export interface DeletionNoticeAnswer {
  /** the notice, server HTML */
  notes?: string
  /** first row: the link to the deletion terms */
  terms?: LinkEntry[]
}

/** Answer of "Member/DeleteCheck": where the code went. */
export interface DeletionCodeAnswer {
  /** the member's mobile or address as the server words it */
  vcodeuser?: string
}

/** A feedback sent ("Feedback/ISubmit"). */
export interface FeedbackSubmitRequest {
  /** the chosen problem type's code */
  fdbackdir: string
  /** the text */
  content: string
}

/** A page of the member's feedback ("Feedback/IRroblemList"). */
export interface FeedbackListRequest {
  /** 10 */
  pagesize: number
  /** page number from 0 */
  index: number
}

/** One feedback with its replies ("Feedback/IRroblemId"). */
export interface FeedbackDetailRequest {
  /** the feedback number */
  fdback: string
}

/** A page of the member's wallet ("TarnShopOrder/IMyWallet"). */
export interface WalletRequest {
  /** 25 */
  pagesize: number
  /** page number from 0 */
  index: number
  /** the member code */
  zclient: string
}

/** The account deletion confirmed ("Member/DeleteConfirm"). */
export interface DeletionConfirmRequest {
  /** the code typed */
  smsvcode: string
}
