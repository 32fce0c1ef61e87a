// The cart, its orders and their payments.

import type { Answers } from './operation'
import type { CartAddAnswer, CartAnswer } from './cart'
import type { CancelReasonsAnswer, OrderListAnswer } from './member-commerce'
import type { WalletAnswer } from './member-account'
import type { ChannelAnswer, DateCapacityAnswer, OrderInfoAnswer, PayCheckAnswer, PaymentMethodsAnswer, PlainAnswer, QfResultAnswer } from './order'
import type { OrderAnswer, PreCalcAnswer } from './checkout'
import type { PaymentEntranceAnswer } from './payment'

export interface OrderOperations {
  'Brevalto/QueryMpayment': Answers<PaymentMethodsAnswer>
  'Brevalto/UpDateCinvByMpayment': Answers<PlainAnswer>
  'TarnShop/IAddShopCart': Answers<CartAddAnswer>
  // a guest's cart, priced by the server
  'TarnShop/IAddToCart': Answers<CartAnswer>
  'TarnShop/ICancelOrder': Answers<PlainAnswer>
  'TarnShop/ICartSelectPromo': Answers<PlainAnswer>
  // the deletions and add-on takes answer the cart when asked for it (`dataview` 1)
  'TarnShop/IDelGiftStock': Answers<CartAnswer>
  'TarnShop/IDelShopCart': Answers<CartAnswer>
  'TarnShop/IEmptyShopCart': Answers<PlainAnswer>
  'TarnShop/IGiftAddShopCart': Answers<CartAnswer>
  'TarnShop/ILocalToShopCart': Answers<CartAddAnswer>
  'TarnShop/IOrderConfReceipt': Answers<PlainAnswer>
  'TarnShop/IOrderToShopCart': Answers<CartAnswer>
  'TarnShop/IQueryShopCart': Answers<CartAnswer>
  'TarnShop/ModifyDndate': Answers<PlainAnswer>
  'TarnShopOrder/ICancelOrderReason': Answers<CancelReasonsAnswer>
  'TarnShopOrder/ICheckMaxDnQty': Answers<DateCapacityAnswer>
  'TarnShopOrder/IModifyOrderDntime': Answers<PlainAnswer>
  'TarnShopOrder/IModifyOrderRem': Answers<PlainAnswer>
  'TarnShopOrder/IMyOrderList': Answers<OrderListAnswer>
  'TarnShopOrder/IMyWallet': Answers<WalletAnswer>
  'TarnShopOrder/IOrderInfo': Answers<OrderInfoAnswer>
  'TarnShopOrder/IPayCheckResult': Answers<PayCheckAnswer>
  'TarnShopOrder/IPaymentsEntrance': Answers<PaymentEntranceAnswer>
  'TarnShopOrder/IQFPayResult': Answers<QfResultAnswer>
  'TarnShopOrder/IShopCartOrder': Answers<OrderAnswer>
  'TarnShopOrder/IShopCartOrderPreCalc': Answers<PreCalcAnswer>
  'TarnShopOrder/IWallet_Pay': Answers<PlainAnswer>
  'TarnShopOrder/IWallet_PayParam': Answers<ChannelAnswer>
  'TarnShopOrder/IWap_AliPay_CN': Answers<ChannelAnswer>
  'TarnShopOrder/IWap_AliPay_HK': Answers<ChannelAnswer>
  'TarnShopOrder/IWap_PaymePay': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_AliPay_CN': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_AliPay_HK': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_FPSPay': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_PaymePay': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_UNIONPay': Answers<ChannelAnswer>
  'TarnShopOrder/IWebSite_WXPay': Answers<ChannelAnswer>
  'TarnShopOrder/QFPayCallBack': Answers<PlainAnswer>
}
