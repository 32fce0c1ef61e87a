// The shop's pages, its catalogue and the member.

import type { NoFields, Operation, OpenRecord, Unsent } from './operation'
import type {
  AreaListAnswer,
  AreaListRequest,
  CaptchaAnswer,
  CaptchaRequest,
  CodeAnswer,
  CodeRequest,
  ForgotPwdRequest,
  LoginRequest,
  LogoutRequest,
  ModifyPasswordRequest,
  ModifyRegisterInfoRequest,
  RegConfigAnswer,
  RegisteredRequest,
  RegisterListsAnswer,
  SignInAnswer,
  SmsLoginRequest,
  ThirdLoginRequest,
  ThirdVerifyRequest,
  UpdateCidRequest,
  VerificationAnswer,
  VerificationRequest,
} from './signin'
import type {
  CategoryAnswer,
  CategoryRequest,
  ComStockInfoAnswer,
  ComStockInfoRequest,
  GiftPromotionAnswer,
  GiftPromotionRequest,
  ProductListAnswer,
  ProductListRequest,
  ProductSortAnswer,
  ProductSortRequest,
  PromotionListAnswer,
  ReviewAnswer,
  ReviewCheckRequest,
  ReviewRequest,
  StockLinkAnswer,
  StockLinkRequest,
} from './catalogue'
import type {
  ArrivalNoticeAnswer,
  ArrivalNoticeRequest,
  FavoriteAnswer,
  FavoriteRequest,
  LayoutProductAnswer,
  LayoutProductRequest,
  StockInfoAnswer,
  StockInfoRequest,
  ViewAllAnswer,
  ViewAllRequest,
} from './product'
import type { LayoutAnswer, LayoutRequest } from './layout'
import type { MemberInfoAnswer, MemberInfoRequest } from './member'
import type { ArticleAnswer, ArticleRequest, MessageListAnswer, MessagePageAnswer, MessagePageRequest, MessageReadAnswer, MessageReadRequest } from './message'
import type {
  DeletionCodeAnswer,
  DeletionConfirmRequest,
  DeletionNoticeAnswer,
  FeedbackDetailAnswer,
  FeedbackDetailRequest,
  FeedbackListAnswer,
  FeedbackListRequest,
  FeedbackSubmitRequest,
  GradeAnswer,
  MemberCardAnswer,
  ProblemTypesAnswer,
  RegisteredAnswer,
} from './member-account'
import type { PushSettingAnswer, PushSwitchRequest } from './push'
import type { PlainAnswer } from './order'
import type {
  AddressListAnswer,
  AddressListRequest,
  AddressSaveRequest,
  BrowsedAnswer,
  BrowsedRequest,
  FavouritesAnswer,
  FavouritesRequest,
  OwnReviewsAnswer,
  OwnReviewsRequest,
} from './member-commerce'
import type {
  CouponDetailAnswer,
  CouponDetailRequest,
  ExchangeAnswer,
  ExchangeOfferAnswer,
  ExchangeOfferRequest,
  ExchangeRequest,
  GiftListAnswer,
  GiftListRequest,
  RedemptionLogAnswer,
  RedemptionLogRequest,
} from './coupon'
import type { NavMenuAnswer, NavMenuRequest, NavTreeAnswer, NavTreeRequest } from './link'
import type { PointsAccountAnswer, PointsAccountRequest, PointsSentAnswer, PointsShareAnswer, PointsShareRequest } from './points'
import type { PagePropertiesAnswer } from './pageprop'
import type { SiteConfigAnswer, SiteConfigRequest } from './site'
import type { UpdateAnswer, UpdateCheckRequest } from './update'
import type { MediaUploadRequest } from './document'

/**
 * Gives the page, catalogue, sign-in and member calls their request and answer types, which
 * callers reach by path through `Operations`. With 'TarnShop/IReadNewMessage', for instance,
 * `RequestOf` yields `pushmsg` and `is_del` plus the envelope members, and `AnswerOf` yields
 * `unreadqty`. An entry marked `Unsent` has no request fields of its own, so name its records here
 * before a screen starts sending any. `NoFields` entries likewise send the envelope alone, but
 * most name a definite answer. IGetProductToList answers an intersection, so the fields of both
 * lists type-check whichever one was asked for. The types vanish at compile time, so nothing here
 * checks what the server really returns.
 */
export interface ShopOperations {
  'AppUpdate/CheckVUpdate': Operation<UpdateCheckRequest, UpdateAnswer>
  'AreaManage/APPQueryAreaList': Operation<AreaListRequest, AreaListAnswer>
  'Brevalto/GetMemberInfo': Operation<MemberInfoRequest, MemberInfoAnswer>
  'Brevalto/QueryClientAddress': Operation<AddressListRequest, AddressListAnswer>
  'Brevalto/Register': Operation<NoFields, RegisterListsAnswer>
  'Brevalto/SaveClientAddress': Operation<AddressSaveRequest, PlainAnswer>
  'Expoint/CouponDetails': Operation<CouponDetailRequest, CouponDetailAnswer>
  'Expoint/ExchangeWeb': Operation<ExchangeRequest, ExchangeAnswer>
  'Expoint/GetValidList': Operation<GiftListRequest, GiftListAnswer>
  'Expoint/RenewalLog': Operation<RedemptionLogRequest, RedemptionLogAnswer>
  'Expoint/SelectItemWeb': Operation<ExchangeOfferRequest, ExchangeOfferAnswer>
  'Feedback/IRroblemData': Operation<NoFields, ProblemTypesAnswer>
  'Feedback/IRroblemId': Operation<FeedbackDetailRequest, FeedbackDetailAnswer>
  'Feedback/IRroblemList': Operation<FeedbackListRequest, FeedbackListAnswer>
  // the answer's message is the new feedback's number
  'Feedback/ISubmit': Operation<FeedbackSubmitRequest, PlainAnswer>
  'Member/CreateVerifyCode': Operation<CaptchaRequest, CaptchaAnswer>
  'Member/DeleteCheck': Operation<NoFields, DeletionCodeAnswer>
  'Member/DeleteConfirm': Operation<DeletionConfirmRequest, PlainAnswer>
  'Member/DeletePre': Operation<NoFields, DeletionNoticeAnswer>
  'Member/ForgotPwd': Operation<ForgotPwdRequest, PlainAnswer>
  'Member/GetRegisterInfo': Unsent
  'Member/Login': Operation<LoginRequest, SignInAnswer>
  'Member/Logout': Operation<LogoutRequest, PlainAnswer>
  'Member/ModifyPassword': Operation<ModifyPasswordRequest, PlainAnswer>
  'Member/ModifyPhoto': Unsent
  'Member/ModifyRegisterInfo': Operation<ModifyRegisterInfoRequest, PlainAnswer>
  'Member/Registered': Operation<RegisteredRequest, RegisteredAnswer>
  'Member/SMSLogin': Operation<SmsLoginRequest, SignInAnswer>
  'Member/SendVcodeYz': Operation<CodeRequest, CodeAnswer>
  'Member/ThirdPartyLogin': Operation<ThirdLoginRequest, SignInAnswer>
  'Member/ThirdPartyVerify': Operation<ThirdVerifyRequest, SignInAnswer>
  'Member/UpdateCid': Operation<UpdateCidRequest, PlainAnswer>
  'Push/ChangeIsPush': Operation<PushSwitchRequest, PushSettingAnswer>
  'Push/EnabledPush': Operation<NoFields, PushSettingAnswer>
  'Ptstf/PointsAccount': Operation<PointsAccountRequest, PointsAccountAnswer>
  // the member is the envelope's `zloginuser`
  'Ptstf/PointsShare': Operation<NoFields, PointsShareAnswer>
  'Ptstf/PointsShareUser': Operation<PointsShareRequest, PointsSentAnswer>
  'SMSCloud/MemberVcodeBegin': Unsent
  'SMSCloud/Verification': Operation<VerificationRequest, VerificationAnswer>
  'TarnAPP/GetFuncItemByFunPage': Unsent
  'TarnAPP/GetShopInfo': Unsent
  'TarnAPP/StartAdImage': Unsent
  'TarnShop/CheckProductReview': Operation<ReviewCheckRequest, PlainAnswer>
  'TarnShop/IArrivalNotice': Operation<ArrivalNoticeRequest, ArrivalNoticeAnswer>
  'TarnShop/IAsyncNavTree': Operation<NavTreeRequest, NavTreeAnswer>
  'TarnShop/IBrandList': Unsent
  'TarnShop/IClientBooking': Unsent
  'TarnShop/IGetArticleById': Unsent
  'TarnShop/IGetArticleHtmlById': Operation<ArticleRequest, ArticleAnswer>
  'TarnShop/IGetBest_Selling': Unsent
  'TarnShop/IGetBlogHome': Unsent
  'TarnShop/IGetBlogList': Unsent
  'TarnShop/IGetBlogListBySearch': Unsent
  'TarnShop/IGetBlogListByTag': Unsent
  'TarnShop/IGetBlogReviewList': Unsent
  'TarnShop/IGetBottomNavBar': Unsent
  'TarnShop/IGetBrandNavBar': Unsent
  'TarnShop/IGetBrowseToList': Operation<BrowsedRequest, BrowsedAnswer>
  'TarnShop/IGetCaseitemHtmlById': Operation<MessagePageRequest, MessagePageAnswer>
  'TarnShop/IGetComStockInfo': Operation<ComStockInfoRequest, ComStockInfoAnswer>
  'TarnShop/IGetEvent_Bar': Unsent
  'TarnShop/IGetFavoriteToList': Operation<FavouritesRequest, FavouritesAnswer>
  'TarnShop/IGetHomePopAdvert': Unsent
  'TarnShop/IGetHomeSlideAd': Unsent
  'TarnShop/IGetHomeTopAdvert': Unsent
  'TarnShop/IGetIG': Unsent
  'TarnShop/IGetInsite_Bar': Unsent
  'TarnShop/IGetLayoutData': Operation<LayoutRequest, LayoutAnswer>
  'TarnShop/IGetLayoutProduct': Operation<LayoutProductRequest, LayoutProductAnswer>
  'TarnShop/IGetMemberCltgradeUpList': Operation<NoFields, GradeAnswer>
  'TarnShop/IGetMemberInfoCard': Operation<NoFields, MemberCardAnswer>
  'TarnShop/IGetNavMenuData': Operation<NavMenuRequest, NavMenuAnswer>
  'TarnShop/IGetNav_Img': Unsent
  'TarnShop/IGetNav_Img_Text': Unsent
  'TarnShop/IGetNewMessage': Operation<NoFields, MessageListAnswer>
  'TarnShop/IGetNewest': Unsent
  'TarnShop/IGetProductCategory': Operation<CategoryRequest, CategoryAnswer>
  'TarnShop/IGetProductDetails': Unsent
  // one operation pages both the goods of a series and the goods of a promotion
  'TarnShop/IGetProductToList': Operation<ProductListRequest, ProductListAnswer & PromotionListAnswer>
  'TarnShop/IGetProductToSort': Operation<ProductSortRequest, ProductSortAnswer>
  'TarnShop/IGetRegConfig': Unsent
  'TarnShop/IGetRegConfig2': Operation<NoFields, RegConfigAnswer>
  // the member information form: its fields, pick lists and record are the server's
  'TarnShop/IGetRegModifyConfig2': Operation<NoFields, OpenRecord>
  'TarnShop/IGetReviewToOwn': Operation<OwnReviewsRequest, OwnReviewsAnswer>
  'TarnShop/IGetShopPosition': Unsent
  'TarnShop/IGetSiteConfig': Operation<SiteConfigRequest, SiteConfigAnswer>
  'TarnShop/IGetSitePageProperty': Operation<NoFields, PagePropertiesAnswer>
  'TarnShop/IGetStockInfo': Operation<StockInfoRequest, StockInfoAnswer>
  'TarnShop/IGetStockLinkMarket': Operation<StockLinkRequest, StockLinkAnswer>
  'TarnShop/IGetStockLinkStore': Unsent
  'TarnShop/IGetStockWheres': Unsent
  'TarnShop/IGetStoreLayoutData': Unsent
  'TarnShop/IGetTopNavBar': Unsent
  'TarnShop/IGetTradePromotionInfo': Operation<GiftPromotionRequest, GiftPromotionAnswer>
  'TarnShop/IGetWebLayoutSetting': Unsent
  'TarnShop/IHelpCenter': Operation<NoFields, OpenRecord>
  'TarnShop/IReadNewMessage': Operation<MessageReadRequest, MessageReadAnswer>
  'TarnShop/ISaveBlogReview': Unsent
  'TarnShop/IStockFavorite': Operation<FavoriteRequest, FavoriteAnswer>
  'TarnShop/IStockInfoSimple': Unsent
  'TarnShop/IViewAllProducts': Operation<ViewAllRequest, ViewAllAnswer>
  'TarnShop/ProductReview': Operation<ReviewRequest, ReviewAnswer>
  'TarnShop/ProductReviewImg': Operation<MediaUploadRequest, ReviewAnswer>
  'UpLoadFile/ISubmit': Operation<MediaUploadRequest, OpenRecord>
}
