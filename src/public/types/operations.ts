// The contract between the app and the server: each operation's path with the record
// it sends and the record it answers. `baseRequest` reads both from the path, and the
// sample server types its handlers against the same answers, so a field one side
// renames no longer compiles on the other.
//
// An operation not listed (a path a server-described form names, say) sends and
// answers an open record.

import type { DocLayoutAnswer, DropDataAnswer, KeycodeListAnswer, PkgUnitAnswer, RecordAnswer } from './doc-layout'
import type { FieldLookupAnswer, LocationListAnswer } from './document'
import type { CaptchaAnswer, CodeAnswer, RegConfigAnswer, RegisterListsAnswer, SignInAnswer, VerificationAnswer } from './signin'
import type { CartAddAnswer, CartAnswer } from './cart'
import type { ComStockInfoAnswer, GiftPromotionAnswer, ProductListAnswer, ProductSortAnswer, PromotionListAnswer, ReviewAnswer, StockLinkAnswer } from './catalogue'
import type { ArrivalNoticeAnswer, FavoriteAnswer, LayoutProductAnswer, StockInfoAnswer, ViewAllAnswer } from './product'
import type { LayoutAnswer } from './layout'
import type { MemberInfoAnswer } from './member'
import type { MessageReadAnswer } from './message'
import type { OrderListAnswer } from './member-commerce'
import type { ChannelAnswer, OrderInfoAnswer, PayCheckAnswer } from './order'
import type { OrderAnswer, PreCalcAnswer } from './checkout'
import type { PaymentEntranceAnswer } from './payment'
import type { PagePropertiesAnswer } from './pageprop'
import type { SiteConfigAnswer } from './site'
import type { StaffLoginAnswer } from './staff'
import type { StockSearchAnswer } from './stock'
import type { UpdateAnswer } from './update'

/**
 * A record whose fields are not known in advance: a server-described form row, a
 * designer setting, the answer of an operation whose fields the caller reads one by
 * one through the flag helpers. The one place such records are named.
 */
export type OpenRecord = Record<string, unknown>

/** One operation: what the app sends and what the server answers (beside `code` and `msg`). */
export interface Operation<Req extends object = OpenRecord, Ans extends object = OpenRecord> {
  request: Req
  answer: Ans
}

/** An operation whose request the caller builds from open records. */
type Answers<Ans extends object> = Operation<OpenRecord, Ans>

/** The operations whose answers the app reads by name, by path. */
export interface Operations {
  'AppUpdate/CheckVUpdate': Answers<UpdateAnswer>
  'Brevalto/GetMemberInfo': Answers<MemberInfoAnswer>
  'Brevalto/Register': Answers<RegisterListsAnswer>
  'Doc2/GetPkgUnit': Answers<PkgUnitAnswer>
  'Doc2/SearchStock': Answers<StockSearchAnswer>
  'Member/CreateVerifyCode': Answers<CaptchaAnswer>
  'Member/Login': Answers<SignInAnswer>
  'Member/SMSLogin': Answers<SignInAnswer>
  'Member/SendVcodeYz': Answers<CodeAnswer>
  'Member/ThirdPartyLogin': Answers<SignInAnswer>
  'Member/ThirdPartyVerify': Answers<SignInAnswer>
  'SMSCloud/Verification': Answers<VerificationAnswer>
  'SysLogin/CommonLogin': Answers<StaffLoginAnswer>
  'TarnAPP/EditSetting': Answers<DocLayoutAnswer>
  'TarnAPP/GetDropDataSource': Answers<DropDataAnswer>
  'TarnAPP/GetRecord': Answers<RecordAnswer>
  'TarnAPP/IGetListByKeycode': Answers<KeycodeListAnswer>
  'TarnAPP/SearchBtnSetting_Data': Answers<FieldLookupAnswer>
  'doccat_a/GetDoccat_aList': Answers<LocationListAnswer>
  'TarnShop/IAddShopCart': Answers<CartAddAnswer>
  'TarnShop/IArrivalNotice': Answers<ArrivalNoticeAnswer>
  'TarnShop/IGetComStockInfo': Answers<ComStockInfoAnswer>
  'TarnShop/IGetLayoutData': Answers<LayoutAnswer>
  'TarnShop/IGetLayoutProduct': Answers<LayoutProductAnswer>
  // one operation pages both the goods of a series and the goods of a promotion
  'TarnShop/IGetProductToList': Answers<ProductListAnswer & PromotionListAnswer>
  'TarnShop/IGetProductToSort': Answers<ProductSortAnswer>
  'TarnShop/IGetRegConfig2': Answers<RegConfigAnswer>
  'TarnShop/IGetSiteConfig': Answers<SiteConfigAnswer>
  'TarnShop/IGetSitePageProperty': Answers<PagePropertiesAnswer>
  'TarnShop/IGetStockInfo': Answers<StockInfoAnswer>
  'TarnShop/IGetStockLinkMarket': Answers<StockLinkAnswer>
  'TarnShop/IGetTradePromotionInfo': Answers<GiftPromotionAnswer>
  'TarnShop/IQueryShopCart': Answers<CartAnswer>
  'TarnShop/IReadNewMessage': Answers<MessageReadAnswer>
  'TarnShop/IStockFavorite': Answers<FavoriteAnswer>
  'TarnShop/IViewAllProducts': Answers<ViewAllAnswer>
  'TarnShop/ProductReview': Answers<ReviewAnswer>
  'TarnShopOrder/IMyOrderList': Answers<OrderListAnswer>
  'TarnShopOrder/IOrderInfo': Answers<OrderInfoAnswer>
  'TarnShopOrder/IPayCheckResult': Answers<PayCheckAnswer>
  'TarnShopOrder/IPaymentsEntrance': Answers<PaymentEntranceAnswer>
  'TarnShopOrder/IShopCartOrder': Answers<OrderAnswer>
  'TarnShopOrder/IShopCartOrderPreCalc': Answers<PreCalcAnswer>
  'TarnShopOrder/IWap_AliPay_CN': Answers<ChannelAnswer>
  'TarnShopOrder/IWap_AliPay_HK': Answers<ChannelAnswer>
  'TarnShopOrder/IWap_PaymePay': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_AliPay_CN': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_AliPay_HK': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_FPSPay': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_PaymePay': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_UNIONPay': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_WXPay': Answers<ChannelAnswer>
}

export type OperationPath = keyof Operations

/** What the operation at `P` sends: its request record, or an open record. */
export type RequestOf<P extends string> = P extends OperationPath ? Operations[P]['request'] : OpenRecord

/** What the operation at `P` answers (beside `code` and `msg`): its answer record, or an open record. */
export type AnswerOf<P extends string> = P extends OperationPath ? Operations[P]['answer'] : OpenRecord
