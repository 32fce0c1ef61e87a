// The state of the old-flow order confirmation pages (full and reduced), one record
// the screen draws.

import type { CheckoutAddress, CurrencyRecord, DeliveryKindRecord, OrderCouponRecord, PaymentMethodRecord, PromoCodeEntry, CartLineGroup, ClosingEntry, GiftGroup, GiftItem, Loose } from '@/public/types'
import type { GiftLine } from '@/public/checkout/old-order'
import type { PickupTiers } from './pickup-core'

/**
 * Both fields are optional so that `{}` can stand for no slot chosen yet, as `deliDateChoice`
 * starts. Placing the order reads `dntime` alone from the chosen slot.
 */
interface TimeSlot {
  dntime?: string
  des?: string
}

/**
 * The pickup fields lie flat in this record, so the whole state satisfies `PickupTiers` and can be
 * passed as the tiers that `usePickupTiers` writes to in place.
 */
export interface OldOrderState extends PickupTiers {
  /** the reduced page: no gifts, no begin-checkout, search by keyword */
  reduced: boolean
  vdata: Record<string, unknown>
  zclient: string
  /**
   * Placing the order takes its header from the first entry of `earydata` and its cart from
   * `earycartorg`, so both must come from the same pricing answer.
   */
  shopRespData: Record<string, unknown>
  ishow: boolean
  detail: Record<string, unknown>
  goodsdata: CartLineGroup[]
  birthcard: string[]
  showFirstCoupon: unknown
  showFirstPromocode: unknown
  showFirstPoint: unknown
  shipfee: unknown
  discount: unknown
  severdate: string
  nowDate: string
  minDate: string
  maxDate: string
  mulicurrDef: string
  currency: CurrencyRecord[]
  current: number
  showCurrency: boolean
  currentSymbol: string
  chosenCurr: string
  // delivery
  deliverKinds: DeliveryKindRecord[]
  deliverChoice: DeliveryKindRecord
  /**
   * Null means nothing is picked; 0 cannot mean that, being the index of the first entry.
   */
  deliverCurrent: number | null
  dntype: string
  /**
   * Kept as the server sent it. Submission turns it into an integer, and anything but 0 makes the
   * chosen day subject to the date check.
   */
  isdndate: unknown
  selfpickup: unknown
  deliverTips: string
  deliTimeTips: string
  closingData: ClosingEntry[]
  dntime: TimeSlot[]
  orderdnrem: string
  showShipfee: boolean
  shipfeeData: { freigthnote?: unknown; freigthamt?: unknown; amount?: unknown }
  // pickup (the tiers themselves: PickupTiers)
  showPopup: boolean
  optionName: string
  searchContent: string
  /**
   * The code of the pickup point, checked as `pickupCode` before submission. It goes out as
   * `must_addrcode`, with `dntype_address` as `must_addr`, on the full page alone.
   */
  dntype_addr: string
  dntype_address: string
  // dates
  showDate: boolean
  datedata: Record<string, unknown>
  closeWeek: string
  closeDay: Record<string, 'X' | 'F'>
  chosenDay: string
  deliDateChoice: TimeSlot
  deliDateCurrent: number | null
  deliverRemark: string
  // payment
  payment: PaymentMethodRecord[]
  paymentChoice: PaymentMethodRecord
  paymentCurrent: number | null
  orderrem: string
  // address
  showAddr: boolean
  /**
   * An object without keys means no address, and that is the test submission makes. Filling it
   * with blank fields would let an order through without one.
   */
  defaultAddr: CheckoutAddress
  // coupons, codes and gifts
  showCoupon: boolean
  couponKey: 1 | 2
  available: OrderCouponRecord[]
  unavailable: OrderCouponRecord[]
  storageCoupon: string[]
  descripe: string
  showCode: boolean
  codeContent: string
  procodeitem: PromoCodeEntry[]
  giftmode: unknown
  giftstock: GiftItem[]
  giftdata: GiftGroup[]
  showgift: boolean
  sizeshow: boolean
  sizeitems: GiftItem | null
  giftdataed: GiftLine[]
  // submission
  remarkContent: string
  /**
   * Held while a submission runs, so a second tap returns at once.
   */
  submitKey: boolean
  /**
   * Set once the server has given an order number; from then on a submit leads to that order
   * instead of placing another.
   */
  isSubmit: boolean
  /**
   * An empty `wborderid` means no order has been placed, which the message dialog relies on when
   * it closes.
   */
  orderInfo: { goods_name: string; orderid: string; wborderid: string; curr: string; payamt: Loose | undefined; is_offlinepay?: unknown; payment?: string }
  selshow: boolean
  popshow: boolean
  content: string
}

/**
 * Builds new arrays and objects on each call, so two pages never share a list. `reduced` decides
 * just the starting symbol besides its own field: '$' when true, 'HK$' when false.
 */
export function newOldOrderState(reduced: boolean): OldOrderState {
  return {
    reduced, vdata: {}, zclient: '', shopRespData: {}, ishow: false, detail: {}, goodsdata: [], birthcard: [], showFirstCoupon: 0, showFirstPromocode: 0, showFirstPoint: 0,
    shipfee: null, discount: null, severdate: '', nowDate: '', minDate: '', maxDate: '3000-01-01', mulicurrDef: '', currency: [], current: 0, showCurrency: false,
    currentSymbol: reduced ? '$' : 'HK$', chosenCurr: '',
    deliverKinds: [], deliverChoice: {}, deliverCurrent: null, dntype: '', isdndate: undefined, selfpickup: undefined, deliverTips: '', deliTimeTips: '', closingData: [], dntime: [], orderdnrem: '',
    showShipfee: false, shipfeeData: {},
    showPopup: false, optionName: '', popupOption: [], secondOption: [], thirdOption: [], firstAct: 0, secondAct: 0, total: 0, currentpage: 1, searchContent: '', dntype_addr: '', dntype_address: '',
    showDate: false, datedata: {}, closeWeek: '', closeDay: {}, chosenDay: '', deliDateChoice: {}, deliDateCurrent: null, deliverRemark: '',
    payment: [], paymentChoice: {}, paymentCurrent: null, orderrem: '', showAddr: true, defaultAddr: {},
    showCoupon: false, couponKey: 1, available: [], unavailable: [], storageCoupon: [], descripe: '', showCode: false, codeContent: '', procodeitem: [], giftmode: '',
    giftstock: [], giftdata: [], showgift: false, sizeshow: false, sizeitems: null, giftdataed: [],
    remarkContent: '', submitKey: false, isSubmit: false, orderInfo: { goods_name: '', orderid: '', wborderid: '', curr: '', payamt: 0 }, selshow: false, popshow: false, content: '',
  }
}
