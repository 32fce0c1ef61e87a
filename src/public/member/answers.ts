// The readers of the member pages' answers: each takes what its page draws, skips junk
// entries, and gives null when the answer cannot be used (the page then offers a retry,
// and the response cache does not keep it).

import { firstIn, listIn, successOf } from '../answer-read'
import { isBlank, isFlag, isRecord, recordsOf, shownText, textOf } from '../flag'
import { toNumber } from '../format'
import { splitGroups, type MessageLists } from './message-box'
import { readMemberForm } from './member-info-form'
import { accountOps } from './account-ops'
import { api } from '../api'
import { addReaders, usable } from '../usable-answers'
import type {
  CouponDetailRecord,
  FeedbackEntry,
  FeedbackRecord,
  GiftRecord,
  GradeRow,
  LevelRecord,
  LinkEntry,
  MemberCardRecord,
  OpenRecord,
  PointsMovement,
  ProblemType,
  ProductRecord,
  RedemptionRecord,
  RegConfigAnswer,
  WalletRow,
  AddressRecord,
  OwnReview,
  OwnArticleReview,
  OrderListRow,
} from '../types'

/** A field that is absent, or a number (as a number or a numeric text). */
function numberOrAbsent(value: unknown): boolean {
  return isBlank(value) || toNumber(value) !== undefined
}

/** The member's grade and the grade list; `level` is null when the server has none for the member. */
export function readLevelAnswer(answer: unknown): { level: LevelRecord | null; grades: GradeRow[] } | null {
  const rows = listIn<LevelRecord>(answer, 'data')
  if (!rows) return null
  return { level: rows[0] ?? null, grades: recordsOf<GradeRow>(successOf(answer)?.gradelist) }
}

/** The membership card. */
export function readCardAnswer(answer: unknown): MemberCardRecord | null {
  const card = firstIn<MemberCardRecord>(answer, 'data')
  return card && numberOrAbsent(card.point) ? card : null
}

/** The member information form: the member's record, its fields and pick lists. */
export function readMemberFormAnswer(answer: unknown): ReturnType<typeof readMemberForm> {
  const a = successOf(answer)
  return a ? readMemberForm(a) : null
}

/** The points balance with one page of movements. */
export function readPointsAnswer(answer: unknown): { point: number; total: unknown; rows: PointsMovement[]; share: boolean | null } | null {
  const a = successOf(answer)
  const rows = listIn<PointsMovement>(answer, 'data')
  if (!a || !rows || !numberOrAbsent(a.point)) return null
  return { point: toNumber(a.point) ?? 0, total: a.total, rows, share: Object.hasOwn(a, 'apply_point_share') ? isFlag(a.apply_point_share, 1) : null }
}

/** What points sharing starts from: the balance, the offered amounts and the least amount. */
export function readShareAnswer(answer: unknown): { point: number; options: string; minpoint: unknown } | null {
  const a = successOf(answer)
  const point = toNumber(a?.point)
  if (!a || point === undefined || !numberOrAbsent(a.minpoint)) return null
  return { point, options: shownText(a.arroptionspts), minpoint: a.minpoint }
}

/** The gifts points buy now, with their groups. */
export function readGiftsAnswer(answer: unknown): { gifts: GiftRecord[]; groups: OpenRecord[] } | null {
  const gifts = listIn<GiftRecord>(answer, 'data')
  if (!gifts) return null
  return { gifts, groups: recordsOf(successOf(answer)?.grouplist) }
}

/** One exchange offer (a gift or an e-coupon) and the whole answer its choices come from. */
export function readOfferAnswer(answer: unknown): { offer: GiftRecord; answer: OpenRecord } | null {
  const offer = firstIn<GiftRecord>(answer, 'data')
  const a = successOf(answer)
  return offer && a ? { offer, answer: a } : null
}

/** The member's exchanged gifts. */
export function readRedemptionLogAnswer(answer: unknown): RedemptionRecord[] | null {
  return listIn<RedemptionRecord>(answer, 'data')
}

/** One coupon of the member's wallet. */
export function readCouponAnswer(answer: unknown): CouponDetailRecord | null {
  return firstIn<CouponDetailRecord>(answer, 'data')
}

/** One page of the stored-value history. */
export function readWalletAnswer(answer: unknown): { rows: WalletRow[]; total: unknown; recharge: boolean } | null {
  const page = readListPage<WalletRow>(answer)
  return page ? { ...page, recharge: isFlag(successOf(answer)?.isrecharge, 1) } : null
}

/** The message box's two lists (a list the answer lacks is null and stays as shown). */
export function readMessagesAnswer(answer: unknown): MessageLists | null {
  const groups = listIn(answer, 'data')
  return groups ? splitGroups(groups) : null
}

/** A message page's body, server HTML. */
export function readMessagePageAnswer(answer: unknown): string | null {
  const first = firstIn(answer, 'data')
  return first ? shownText(first.htmlbody) : null
}

/** An article's body, server HTML, and the products it shows. */
export function readArticleAnswer(answer: unknown): { body: string; goods: ProductRecord[] } | null {
  const first = firstIn(answer, 'article')
  if (!first) return null
  return { body: shownText(first.urladdr), goods: recordsOf<ProductRecord>(successOf(answer)?.data) }
}

/** Whether the server keeps push messages on for the member; null without the flag. */
export function readPushAnswer(answer: unknown): boolean | null {
  const a = successOf(answer)
  if (!a || (typeof a.ispush !== 'number' && typeof a.ispush !== 'string')) return null
  return isFlag(a.ispush, 1)
}

/** The notice on deleting the account, server HTML, and the link to its terms. */
export function readDeletionNoticeAnswer(answer: unknown): { notes: string; terms: LinkEntry | null } | null {
  const a = successOf(answer)
  if (!a || typeof a.notes !== 'string') return null
  const first = Array.isArray(a.terms) ? a.terms.find(isRecord) : undefined
  return { notes: a.notes, terms: first && textOf(first.caption) !== '' ? (first as LinkEntry) : null }
}

/** One page of a member's list (`data`) with the total its pages are counted from. */
export function readListPage<T extends object = OpenRecord>(answer: unknown): { rows: T[]; total: unknown } | null {
  const rows = listIn<T>(answer, 'data')
  const a = successOf(answer)
  return rows && a && numberOrAbsent(a.total) ? { rows, total: a.total } : null
}

/** One page of the member's feedback records. */
export const readFeedbackListAnswer = (answer: unknown) => readListPage<FeedbackRecord>(answer)

/** One feedback and the shop's replies; a feedback has at least its own entry. */
export function readFeedbackDetailAnswer(answer: unknown): FeedbackEntry[] | null {
  const entries = listIn<FeedbackEntry>(answer, 'data')
  return entries && entries.length ? entries : null
}

/** The problem types the feedback form offers, each with its code and caption. */
export function readProblemTypesAnswer(answer: unknown): ProblemType[] | null {
  const types = listIn(answer, 'fdbackdir')
  return types ? types.map((t) => ({ code: textOf(t.code), caption: shownText(t.caption) })) : null
}

/** The member's reviews of products and of articles; a part the answer leaves out is empty. */
export function readOwnReviewsAnswer(answer: unknown): { goods: OwnReview[]; articles: OwnArticleReview[] } | null {
  const a = successOf(answer)
  if (!a || (a.data === undefined && a.article_review === undefined)) return null
  const goods = a.data === undefined ? [] : listIn<OwnReview>(a, 'data')
  const articles = a.article_review === undefined ? [] : listIn<OwnArticleReview>(a, 'article_review')
  return goods && articles ? { goods, articles } : null
}

/** The member's address book. */
export function readAddressesAnswer(answer: unknown): AddressRecord[] | null {
  return listIn<AddressRecord>(answer, 'clientinfo')
}

/** One page of the member's orders, with whether their times are shown without the zone. */
export function readOrderListAnswer(answer: unknown): { rows: OrderListRow[]; total: unknown; istrade: unknown } | null {
  const page = readListPage<OrderListRow>(answer)
  return page ? { ...page, istrade: successOf(answer)?.istrade } : null
}

/** The top entries of the navigation menu. */
export function readMenuAnswer(answer: unknown): OpenRecord[] | null {
  return listIn(answer, 'menudata')
}

/** The registration form the server describes: usable once it holds a panel. */
export function readRegConfigAnswer(answer: unknown): RegConfigAnswer | null {
  const panels = listIn(answer, 'data_panel')
  return panels && panels.length ? (successOf(answer) as RegConfigAnswer) : null
}

// the member pages' answers that their readers refuse are not kept in the response cache
addReaders({
  [api.getlevel]: usable(readLevelAnswer),
  [accountOps.memberCard]: usable(readCardAnswer),
  [accountOps.memberForm]: usable(readMemberFormAnswer),
  [api.pointsAccount]: usable(readPointsAnswer),
  [api.pointsShare]: usable(readShareAnswer),
  [api.reward]: usable(readGiftsAnswer),
  [api.redemption]: usable(readOfferAnswer),
  [api.record]: usable(readRedemptionLogAnswer),
  [api.coupondetails]: usable(readCouponAnswer),
  [api.wallet]: usable(readWalletAnswer),
  [api.getnewmessage]: usable(readMessagesAnswer),
  [api.getmessagedetail]: usable(readMessagePageAnswer),
  [accountOps.article]: usable(readArticleAnswer),
  [api.enabledPush]: usable(readPushAnswer),
  [accountOps.deletePre]: usable(readDeletionNoticeAnswer),
  [api.orderlist]: usable(readOrderListAnswer),
  [api.browsedList]: usable(readListPage),
  [api.mycollect]: usable(readListPage),
  [api.mycomment]: usable(readOwnReviewsAnswer),
  [api.address]: usable(readAddressesAnswer),
  [api.navtreedata]: usable(readMenuAnswer),
  [api.regconfig]: usable(readRegConfigAnswer),
  [api.feedback]: usable(readProblemTypesAnswer),
  [api.feedbackList]: usable(readFeedbackListAnswer),
  [api.feedbackDetail]: usable(readFeedbackDetailAnswer),
})
