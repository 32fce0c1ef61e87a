// The cart, its orders and their payments.

import type { NoFields, Operation, Unsent } from './operation'
import type {
  CartAddAnswer,
  CartAddRequest,
  CartAnswer,
  CartDeleteRequest,
  CartQueryRequest,
  EmptyCartRequest,
  GiftAddRequest,
  GuestCartRequest,
  SelectPromoRequest,
} from './cart'
import type { CancelOrderRequest, CancelReasonsAnswer, OrderListAnswer, OrderListRequest } from './member-commerce'
import type { WalletAnswer, WalletRequest } from './member-account'
import type {
  ChannelAnswer,
  ChannelRequest,
  DateCapacityAnswer,
  DateCapacityRequest,
  OrderActionRequest,
  OrderAddressRequest,
  OrderDateRequest,
  OrderInfoAnswer,
  OrderQueryRequest,
  OrderRemarkRequest,
  PayCheckAnswer,
  PaymentChangeRequest,
  PaymentMethodsAnswer,
  PaymentMethodsRequest,
  PlainAnswer,
  QfCallbackRequest,
  QfResultAnswer,
  QfResultRequest,
  WalletParamRequest,
  WalletPayRequest,
} from './order'
import type { OrderAnswer, OrderCouponAnswer, OrderCouponRequest, OrderRequest, PickupRequest, PreCalcAnswer, PreCalcRequest, TradeOrderRequest } from './checkout'
import type { PaymentEntranceAnswer, PaymentEntranceRequest, PendingPayment } from './payment'
import type { OpenRecord } from './operation'

/**
 * Ties each cart, order and payment path to the record it sends and the record it answers;
 * `Operations` extends this table, and `RequestRecord` and `AnswerOf` look a path up in it. For
 * 'TarnShopOrder/ICheckMaxDnQty' a caller hands over `dntype` and `dndate` plus any envelope
 * member, and reads `level`. A path that matches no key still compiles, but falls back to
 * `OpenRecord` and loses its field checks, so change a key together with its callers. Sharing a
 * record does not mean sharing its meaning: `OrderActionRequest` carries the internal order number
 * for IOrderConfReceipt but the web order number for IOrderToShopCart, which the compiler cannot
 * tell apart.
 */
export interface OrderOperations {
  'Brevalto/QueryMpayment': Operation<PaymentMethodsRequest, PaymentMethodsAnswer>
  'Brevalto/UpDateCinvByMpayment': Operation<PaymentChangeRequest, PlainAnswer>
  'TarnShop/IAddShopCart': Operation<CartAddRequest, CartAddAnswer>
  // a guest's cart, priced by the server
  'TarnShop/IAddToCart': Operation<GuestCartRequest, CartAnswer>
  'TarnShop/ICancelOrder': Operation<CancelOrderRequest, PlainAnswer>
  'TarnShop/ICartSelectPromo': Operation<SelectPromoRequest, PlainAnswer>
  // the deletions and add-on takes answer the cart when asked for it (`dataview` 1)
  'TarnShop/IDelGiftStock': Operation<CartDeleteRequest, CartAnswer>
  'TarnShop/IDelShopCart': Operation<CartDeleteRequest, CartAnswer>
  'TarnShop/IEmptyShopCart': Operation<EmptyCartRequest, PlainAnswer>
  'TarnShop/IGiftAddShopCart': Operation<GiftAddRequest, CartAnswer>
  'TarnShop/ILocalToShopCart': Operation<GuestCartRequest, CartAddAnswer>
  'TarnShop/IOrderConfReceipt': Operation<OrderActionRequest, PlainAnswer>
  'TarnShop/IOrderToShopCart': Operation<OrderActionRequest, CartAnswer>
  // the pickup points of a delivery kind: a tree of tiers, read through its own guards
  'TarnShop/IQueryDnTypeDetail': Operation<PickupRequest, OpenRecord>
  'TarnShop/IQueryShopCart': Operation<CartQueryRequest, CartAnswer>
  'TarnShop/IRelationShopCart': Unsent
  'TarnShop/IShopCatrToFavorite': Unsent
  // the delivery date travels in the envelope's `dndate`
  'TarnShop/ModifyDndate': Operation<NoFields, PlainAnswer>
  'TarnShopOrder/ICancelOrderReason': Operation<NoFields, CancelReasonsAnswer>
  'TarnShopOrder/ICheckMaxDnQty': Operation<DateCapacityRequest, DateCapacityAnswer>
  'TarnShopOrder/IBocVMPay_Web': Operation<PaymentEntranceRequest, PaymentEntranceAnswer>
  'TarnShopOrder/IGlobalPay_Web': Operation<PaymentEntranceRequest, PaymentEntranceAnswer>
  'TarnShopOrder/IModifyOrderByDn': Operation<OrderAddressRequest, PlainAnswer>
  'TarnShopOrder/IModifyOrderDntime': Operation<OrderDateRequest, PlainAnswer>
  'TarnShopOrder/IModifyOrderRem': Operation<OrderRemarkRequest, PlainAnswer>
  'TarnShopOrder/IMyOrderList': Operation<OrderListRequest, OrderListAnswer>
  'TarnShopOrder/IMyTempOrderList': Unsent
  'TarnShopOrder/IMyWallet': Operation<WalletRequest, WalletAnswer>
  'TarnShopOrder/IOrderAndCart': Unsent
  'TarnShopOrder/IOrderCoupon': Operation<OrderCouponRequest, OrderCouponAnswer>
  'TarnShopOrder/IOrderInfo': Operation<OrderQueryRequest, OrderInfoAnswer>
  'TarnShopOrder/IOrderListCount': Unsent
  // the pending payment record as the hand-over stored it
  'TarnShopOrder/IPayCheckResult': Operation<PendingPayment, PayCheckAnswer>
  'TarnShopOrder/IPayPalParam_Web': Unsent
  'TarnShopOrder/IPaymentsEntrance': Operation<PaymentEntranceRequest, PaymentEntranceAnswer>
  'TarnShopOrder/IQFPayResult': Operation<QfResultRequest, QfResultAnswer>
  'TarnShopOrder/IShopCartOrder': Operation<OrderRequest, OrderAnswer>
  'TarnShopOrder/IShopCartOrderPreCalc': Operation<PreCalcRequest, PreCalcAnswer>
  'TarnShopOrder/IShopCartOrderTrade': Operation<TradeOrderRequest, OrderAnswer>
  'TarnShopOrder/ITopUpFaceval': Unsent
  'TarnShopOrder/IUnionPay_Web': Operation<PaymentEntranceRequest, PaymentEntranceAnswer>
  'TarnShopOrder/IWallet_Pay': Operation<WalletPayRequest, PlainAnswer>
  'TarnShopOrder/IWallet_PayParam': Operation<WalletParamRequest, ChannelAnswer>
  'TarnShopOrder/IWap_AliPay_CN': Operation<ChannelRequest, ChannelAnswer>
  'TarnShopOrder/IWap_AliPay_HK': Operation<ChannelRequest, ChannelAnswer>
  'TarnShopOrder/IWap_PaymePay': Operation<ChannelRequest, ChannelAnswer>
  'TarnShopOrder/IWebSite_AliPay_CN': Operation<ChannelRequest, ChannelAnswer>
  'TarnShopOrder/IWebSite_AliPay_HK': Operation<ChannelRequest, ChannelAnswer>
  'TarnShopOrder/IWebSite_FPSPay': Operation<ChannelRequest, ChannelAnswer>
  'TarnShopOrder/IWebSite_PaymePay': Operation<ChannelRequest, ChannelAnswer>
  'TarnShopOrder/IWebSite_UNIONPay': Operation<ChannelRequest, ChannelAnswer>
  'TarnShopOrder/IWebSite_WXPay': Operation<ChannelRequest, ChannelAnswer>
  'TarnShopOrder/PayMeCallBack': Unsent
  'TarnShopOrder/QFPayCallBack': Operation<QfCallbackRequest, PlainAnswer>
}
