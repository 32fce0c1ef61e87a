// The state of the combined cart and checkout page, one record the screen draws.

import type { CartLine, CartLineGroup, GiftGroup, GiftItem, GiftSize, Loose, OrderCouponRecord, PickupNode } from '@/public/types'
import { newOptionsState, type OptionsState } from '@/public/checkout/order-options'
import { newPromoState, type PromoState } from '@/public/checkout/promo-codes'
import { newDetail, type CheckoutDetail, type ShipfeeData } from '@/public/checkout/price-summary'
import { drawableGroups } from '@/public/cart/cart-answers'

export interface CheckoutState {
  client: string
  vdata: Record<string, unknown>
  newdata: CartLineGroup[]
  tradegoodata: CartLineGroup[]
  notalldisdata: { des?: string }[]
  detail: CheckoutDetail
  shipfee: unknown
  discount: unknown
  shipfeeData: ShipfeeData
  chosenDay: string
  shopRespData: Record<string, unknown>
  opts: OptionsState
  // pickup points
  dntype_addr: string
  dntype_address: string
  optionName: string
  popupOption: PickupNode[]
  secondOption: PickupNode[]
  thirdOption: PickupNode[]
  firstAct: number
  secondAct: number
  searchContent: string
  total: number
  currentpage: number
  loadedPickupDntype: string
  pickupList: PickupNode[]
  pickupExpanded: boolean
  addressExpanded: boolean
  paymentExpanded: boolean
  /** the first cart answer came (or failed): the sections below the lines draw from then on, so nothing moves */
  cartShown: boolean
  /** a cart answer and a pre-calculation were bound: what is shown stays when a later answer fails */
  loaded: boolean
  // gifts
  giftdata: GiftGroup[]
  addonExpanded: boolean
  promoGiftstock: GiftItem[]
  promoGiftList: { promotiondes: string; items: GiftItem[] }[]
  promoGiftCode: string
  promoGiftMode: number
  showPromoGift: boolean
  giftAddSource: 'cart' | 'promo'
  /** the group of the item being added */
  tradedata: { promotion?: unknown; promotion_groupid?: Loose; qtygift_set_mode?: Loose; [key: string]: unknown }
  sizeitems: GiftItem | null
  sizeshow: boolean
  sizes: GiftSize[]
  // coupons and codes
  showFirstCoupon: boolean
  showCoupon: boolean
  couponKey: 1 | 2
  available: OrderCouponRecord[]
  unavailable: OrderCouponRecord[]
  storageCoupon: string[]
  descripe: string
  promo: PromoState
  // line edits and submission
  deldata: CartLine[]
  show: boolean
  content: string
  popuptype: '' | 'delete' | 'clear'
  remarkContent: string
  submitKey: boolean
  selshow: boolean
  orderInfo: { goods_name: string; orderid: string; wborderid: string; curr: string; payamt: Loose | undefined; is_offlinepay?: unknown; payment?: string }
}

export function newCheckoutState(): CheckoutState {
  return {
    client: '', vdata: {}, newdata: [], tradegoodata: [], notalldisdata: [], detail: newDetail(), shipfee: null, discount: null, shipfeeData: {}, chosenDay: '', shopRespData: {},
    opts: newOptionsState(),
    dntype_addr: '', dntype_address: '', optionName: '', popupOption: [], secondOption: [], thirdOption: [], firstAct: 0, secondAct: 0, searchContent: '', total: 0, currentpage: 0,
    loadedPickupDntype: '', pickupList: [], pickupExpanded: false, addressExpanded: false, paymentExpanded: false, cartShown: false, loaded: false,
    giftdata: [], addonExpanded: false, promoGiftstock: [], promoGiftList: [], promoGiftCode: '', promoGiftMode: 0, showPromoGift: false, giftAddSource: 'cart', tradedata: {}, sizeitems: null, sizeshow: false, sizes: [],
    showFirstCoupon: true, showCoupon: false, couponKey: 1, available: [], unavailable: [], storageCoupon: [], descripe: '', promo: newPromoState(),
    deldata: [], show: false, content: '', popuptype: '', remarkContent: '', submitKey: false, selshow: false,
    orderInfo: { goods_name: '', orderid: '', wborderid: '', curr: '', payamt: 0 },
  }
}

/** No group of the cart or of the trade-in lines has a line. */
export function isCartEmpty(s: Pick<CheckoutState, 'newdata' | 'tradegoodata'>): boolean {
  const any = (gs: CartLineGroup[]) => gs.some((g) => Array.isArray(g?.items) && g.items.length > 0)
  return !any(s.newdata) && !any(s.tradegoodata)
}

/** The lines of a cart answer prepared for the list: no selection, texts for the quantity sheet. */
export function prepareCartItems(groups: unknown, qtyAsText: boolean): CartLineGroup[] {
  return drawableGroups(groups).map((g) => ({ ...g, items: g.items!.map((l) => ({ ...l, checked: false, ...(qtyAsText ? { qty: String(l.qty ?? '') } : {}) })) }))
}
