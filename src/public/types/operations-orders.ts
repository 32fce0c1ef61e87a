// The cart, its orders and their payments.

import type { Answers } from './operation'
import type { CartAddAnswer, CartAnswer } from './cart'
import type { OrderListAnswer } from './member-commerce'
import type { ChannelAnswer, OrderInfoAnswer, PayCheckAnswer } from './order'
import type { OrderAnswer, PreCalcAnswer } from './checkout'
import type { PaymentEntranceAnswer } from './payment'

export interface OrderOperations {
  'TarnShop/IAddShopCart': Answers<CartAddAnswer>
  'TarnShop/IQueryShopCart': Answers<CartAnswer>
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
