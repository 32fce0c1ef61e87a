// The shop's pages, its catalogue and the member.

import type { Answers } from './operation'
import type { CaptchaAnswer, CodeAnswer, RegConfigAnswer, RegisterListsAnswer, SignInAnswer, VerificationAnswer } from './signin'
import type { ComStockInfoAnswer, GiftPromotionAnswer, ProductListAnswer, ProductSortAnswer, PromotionListAnswer, ReviewAnswer, StockLinkAnswer } from './catalogue'
import type { ArrivalNoticeAnswer, FavoriteAnswer, LayoutProductAnswer, StockInfoAnswer, ViewAllAnswer } from './product'
import type { LayoutAnswer } from './layout'
import type { MemberInfoAnswer } from './member'
import type { MessageReadAnswer } from './message'
import type { PagePropertiesAnswer } from './pageprop'
import type { SiteConfigAnswer } from './site'
import type { UpdateAnswer } from './update'

export interface ShopOperations {
  'AppUpdate/CheckVUpdate': Answers<UpdateAnswer>
  'Brevalto/GetMemberInfo': Answers<MemberInfoAnswer>
  'Brevalto/Register': Answers<RegisterListsAnswer>
  'Member/CreateVerifyCode': Answers<CaptchaAnswer>
  'Member/Login': Answers<SignInAnswer>
  'Member/SMSLogin': Answers<SignInAnswer>
  'Member/SendVcodeYz': Answers<CodeAnswer>
  'Member/ThirdPartyLogin': Answers<SignInAnswer>
  'Member/ThirdPartyVerify': Answers<SignInAnswer>
  'SMSCloud/Verification': Answers<VerificationAnswer>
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
  'TarnShop/IReadNewMessage': Answers<MessageReadAnswer>
  'TarnShop/IStockFavorite': Answers<FavoriteAnswer>
  'TarnShop/IViewAllProducts': Answers<ViewAllAnswer>
  'TarnShop/ProductReview': Answers<ReviewAnswer>
}
