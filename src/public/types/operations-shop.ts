// The shop's pages, its catalogue and the member.

import type { Answers } from './operation'
import type { AreaListAnswer, CaptchaAnswer, CodeAnswer, RegConfigAnswer, RegisterListsAnswer, SignInAnswer, VerificationAnswer } from './signin'
import type { ComStockInfoAnswer, GiftPromotionAnswer, ProductListAnswer, ProductSortAnswer, PromotionListAnswer, ReviewAnswer, StockLinkAnswer } from './catalogue'
import type { ArrivalNoticeAnswer, FavoriteAnswer, LayoutProductAnswer, StockInfoAnswer, ViewAllAnswer } from './product'
import type { LayoutAnswer } from './layout'
import type { MemberInfoAnswer } from './member'
import type { ArticleAnswer, MessageListAnswer, MessageReadAnswer, MessagePageAnswer } from './message'
import type { DeletionCodeAnswer, DeletionNoticeAnswer, FeedbackDetailAnswer, FeedbackListAnswer, GradeAnswer, MemberCardAnswer, ProblemTypesAnswer, RegisteredAnswer } from './member-account'
import type { PushSettingAnswer } from './push'
import type { PlainAnswer } from './order'
import type { AddressListAnswer, BrowsedAnswer, FavouritesAnswer, OwnReviewsAnswer } from './member-commerce'
import type { CouponDetailAnswer, ExchangeAnswer, ExchangeOfferAnswer, GiftListAnswer, RedemptionLogAnswer } from './coupon'
import type { NavMenuAnswer, NavTreeAnswer } from './link'
import type { PointsAccountAnswer, PointsSentAnswer, PointsShareAnswer } from './points'
import type { PagePropertiesAnswer } from './pageprop'
import type { SiteConfigAnswer } from './site'
import type { UpdateAnswer } from './update'

export interface ShopOperations {
  'AppUpdate/CheckVUpdate': Answers<UpdateAnswer>
  'AreaManage/APPQueryAreaList': Answers<AreaListAnswer>
  'Brevalto/GetMemberInfo': Answers<MemberInfoAnswer>
  'Brevalto/QueryClientAddress': Answers<AddressListAnswer>
  'Brevalto/Register': Answers<RegisterListsAnswer>
  'Expoint/CouponDetails': Answers<CouponDetailAnswer>
  'Expoint/ExchangeWeb': Answers<ExchangeAnswer>
  'Expoint/GetValidList': Answers<GiftListAnswer>
  'Expoint/RenewalLog': Answers<RedemptionLogAnswer>
  'Expoint/SelectItemWeb': Answers<ExchangeOfferAnswer>
  'Feedback/IRroblemData': Answers<ProblemTypesAnswer>
  'Feedback/IRroblemId': Answers<FeedbackDetailAnswer>
  'Feedback/IRroblemList': Answers<FeedbackListAnswer>
  'Member/CreateVerifyCode': Answers<CaptchaAnswer>
  'Member/DeleteCheck': Answers<DeletionCodeAnswer>
  'Member/DeleteConfirm': Answers<PlainAnswer>
  'Member/DeletePre': Answers<DeletionNoticeAnswer>
  'Member/Login': Answers<SignInAnswer>
  'Member/Registered': Answers<RegisteredAnswer>
  'Member/SMSLogin': Answers<SignInAnswer>
  'Member/SendVcodeYz': Answers<CodeAnswer>
  'Member/ThirdPartyLogin': Answers<SignInAnswer>
  'Member/ThirdPartyVerify': Answers<SignInAnswer>
  'Push/ChangeIsPush': Answers<PushSettingAnswer>
  'Push/EnabledPush': Answers<PushSettingAnswer>
  'Ptstf/PointsAccount': Answers<PointsAccountAnswer>
  'Ptstf/PointsShare': Answers<PointsShareAnswer>
  'Ptstf/PointsShareUser': Answers<PointsSentAnswer>
  'SMSCloud/Verification': Answers<VerificationAnswer>
  'TarnShop/IArrivalNotice': Answers<ArrivalNoticeAnswer>
  'TarnShop/IAsyncNavTree': Answers<NavTreeAnswer>
  'TarnShop/IGetArticleHtmlById': Answers<ArticleAnswer>
  'TarnShop/IGetBrowseToList': Answers<BrowsedAnswer>
  'TarnShop/IGetCaseitemHtmlById': Answers<MessagePageAnswer>
  'TarnShop/IGetComStockInfo': Answers<ComStockInfoAnswer>
  'TarnShop/IGetFavoriteToList': Answers<FavouritesAnswer>
  'TarnShop/IGetLayoutData': Answers<LayoutAnswer>
  'TarnShop/IGetLayoutProduct': Answers<LayoutProductAnswer>
  'TarnShop/IGetMemberCltgradeUpList': Answers<GradeAnswer>
  'TarnShop/IGetMemberInfoCard': Answers<MemberCardAnswer>
  'TarnShop/IGetNavMenuData': Answers<NavMenuAnswer>
  'TarnShop/IGetNewMessage': Answers<MessageListAnswer>
  // one operation pages both the goods of a series and the goods of a promotion
  'TarnShop/IGetProductToList': Answers<ProductListAnswer & PromotionListAnswer>
  'TarnShop/IGetProductToSort': Answers<ProductSortAnswer>
  'TarnShop/IGetRegConfig2': Answers<RegConfigAnswer>
  'TarnShop/IGetReviewToOwn': Answers<OwnReviewsAnswer>
  'TarnShop/IGetSiteConfig': Answers<SiteConfigAnswer>
  'TarnShop/IGetSitePageProperty': Answers<PagePropertiesAnswer>
  'TarnShop/IGetStockInfo': Answers<StockInfoAnswer>
  'TarnShop/IGetStockLinkMarket': Answers<StockLinkAnswer>
  'TarnShop/IGetTradePromotionInfo': Answers<GiftPromotionAnswer>
  'TarnShop/IReadNewMessage': Answers<MessageReadAnswer>
  'TarnShop/IStockFavorite': Answers<FavoriteAnswer>
  'TarnShop/IViewAllProducts': Answers<ViewAllAnswer>
  'TarnShop/ProductReview': Answers<ReviewAnswer>
}
