// What makes an answer usable, for the operations whose readers can refuse a success:
// an answer its reader would refuse is not kept in the response cache, so a broken
// answer never outlives the call that brought it.

import { api } from './api'
import { usableLayoutAnswer } from './layout/layout-page'
import { usableCategoryAnswer } from './catalogue/category-menu'
import * as member from './member/answers'
import { accountOps } from './member/account-ops'

/** A reader that gives null for an answer it cannot use, as a yes-or-no test. */
const usable =
  (read: (answer: unknown) => unknown) =>
  (answer: unknown): boolean =>
    read(answer) !== null

const READERS: Record<string, (answer: unknown) => boolean> = {
  [api.getlayoutdata]: usableLayoutAnswer,
  [api.stockcate]: usableCategoryAnswer,
  // the member pages
  [api.getlevel]: usable(member.readLevelAnswer),
  [accountOps.memberCard]: usable(member.readCardAnswer),
  [accountOps.memberForm]: usable(member.readMemberFormAnswer),
  [api.pointsAccount]: usable(member.readPointsAnswer),
  [api.pointsShare]: usable(member.readShareAnswer),
  [api.reward]: usable(member.readGiftsAnswer),
  [api.redemption]: usable(member.readOfferAnswer),
  [api.record]: usable(member.readRedemptionLogAnswer),
  [api.coupondetails]: usable(member.readCouponAnswer),
  [api.wallet]: usable(member.readWalletAnswer),
  [api.getnewmessage]: usable(member.readMessagesAnswer),
  [api.getmessagedetail]: usable(member.readMessagePageAnswer),
  [accountOps.article]: usable(member.readArticleAnswer),
  [api.enabledPush]: usable(member.readPushAnswer),
  [accountOps.deletePre]: usable(member.readDeletionNoticeAnswer),
  [api.orderlist]: usable(member.readOrderListAnswer),
  [api.browsedList]: usable(member.readListPage),
  [api.mycollect]: usable(member.readListPage),
  [api.mycomment]: usable(member.readOwnReviewsAnswer),
  [api.address]: usable(member.readAddressesAnswer),
  [api.navtreedata]: usable(member.readMenuAnswer),
  [api.regconfig]: usable(member.readRegConfigAnswer),
  [api.feedback]: usable(member.readProblemTypesAnswer),
  [api.feedbackList]: usable(member.readFeedbackListAnswer),
  [api.feedbackDetail]: usable(member.readFeedbackDetailAnswer),
}

/** Whether a successful answer of this operation can be used by the screens that read it. */
export function usableAnswer(path: string, answer: unknown): boolean {
  const reader = READERS[path]
  return reader ? reader(answer) : true
}
