// Goods lines of a cart, an order or a shipment, the display groups built from them,
// and the lines the add-to-cart sheet sends, keeps as a pending add or writes into the
// guest cart on the phone.

import type { Loose } from './answer'

/** One line's price in one currency of a multi-currency site. */
export interface CurrencyPrice {
  /** currency code */
  curr?: string
  price?: Loose
  netprice?: Loose
  salesprice?: Loose
  amt?: Loose
}

/** A compressed picture of a line. */
export interface CompressedPicture {
  /** the picture's address */
  filedata?: string
}

/** A cart, order or shipment line. */
export interface CartLine {
  /** "N" goods line, "C" promotion discount line, others */
  itype?: string
  /** a set component's main line stock code */
  stock_p?: string
  /** set group shared by a main line and its components */
  stock_groupid?: Loose
  /** stock code; `minstock` stands in when empty */
  stock?: string
  minstock?: string
  /** description; `stockdes` stands in when empty */
  des?: string
  stockdes?: string
  /** list, net and sales prices */
  price?: Loose
  netprice?: Loose
  salesprice?: Loose
  /** prices in the chosen currency */
  show_price?: Loose
  show_netprice?: Loose
  show_salesprice?: Loose
  /** per-currency prices */
  currdata?: CurrencyPrice[] | null
  /** promotion type; "P002" shows the net price as the old one */
  pmttype?: string
  /** promotion code, group, description and tip */
  promotion?: string
  promotion_groupid?: Loose
  promotiondes?: string
  ptips?: string
  /** line amount; `amt_d` stands in when empty */
  amt?: Loose
  amt_d?: Loose
  /** quantity, and its unit code */
  qty?: Loose
  unit?: string
  /** weight of one unit */
  weigth_d?: Loose
  /** out-of-stock marks */
  isoutofstock?: Loose
  stockout?: Loose
  /** picture sources */
  imgcompress?: CompressedPicture[] | null
  stockimg?: string
  imageurl?: string
  /** the line's sequence numbers in the cart */
  seq_int?: Loose
  seq?: Loose
  /** brand and category codes */
  brand?: string
  category?: string
  /** display fields written for the screen */
  oldprice?: Loose
  nowprice?: Loose
  checked?: boolean
  imgurl?: string
  stuffing?: CartLine[]
  [key: string]: unknown
}

/** Lines of one promotion (or of none), as the cart shows them together. */
export interface PromotionGroup {
  items: CartLine[]
  promotion_groupid: Loose
  promotion: string
  pmttype: string
  promotiondes?: string
  ptips?: string
  /** the discount text ("-$20.0"), or 0 without a discount line */
  amt?: string | 0
  /** the sum of the goods lines' amounts */
  originalSubPrice?: number
}

/** The summary of a list of lines. */
export interface CartSummary {
  /** number of items */
  totalnum: number
  /** total weight; six decimals as text once computed */
  Totalweight: number | string
  /** sum of the amounts */
  cartTotalPrice: number
  /** sum of the promotion discounts */
  discountsTotalPrice: number
  /** amount to pay */
  truePrice: number
  /** a goods line is out of stock */
  isoutofstock: boolean
}

/** The lens codes every line carries. */
export interface LensCodes {
  rem5astig: string
  rem6axis: string
  rem7size: string
  rem5astigr: string
  rem6axisr: string
  rem7sizer: string
}

/** A line of the server cart add; add-on lines carry `stock_p`. */
export interface ServerCartLine extends LensCodes {
  /** the member code (also `weid`) */
  shopcart: string
  weid: string
  stock: string
  /** price text as shown */
  price: Loose
  qty: Loose
  cid: string
  appid: string
  systype: number
  deinfo: string
  promotion: string
  fullgift_set_mode: Loose
  qtygift_set_mode: Loose
  /** an add-on line's main product */
  stock_p?: string
  /** the piece group, 0 without groups */
  stock_groupid: number
  unit: string
}

/** The server cart add ("TarnShop/IAddShopCart"), also kept as the pending add. */
export interface CartAddRequest {
  /** the member code */
  zclient: string
  /** the lines to add: the sheet's lines, or the change lines of a quantity change (negative lowers) */
  earydata: (ServerCartLine | ChangeLine)[]
  /** 1: answer the cart's lines grouped for display */
  dataview?: Loose
  /** 1: answer the refreshed cart as `shopcartview` */
  returnquerycart?: Loose
}

/** A line of the guest cart kept on the phone. */
export interface GuestCartLine extends LensCodes {
  stock: string
  qty: Loose
  promotion: string
  promotion_groupid: number
  promtype: string
  /** "N" a guest line */
  itype: string
  /** "" a main line, else the main product of an add-on line */
  stock_p: string
  stock_groupid: number
  pmttype: string
  name: string
  brand: string
  category: string
  price: Loose
  unit: string
}

/** The guest cart record ("cartdata"). */
export interface GuestCart {
  earydata: GuestCartLine[]
}

/** The answer of a server cart add. */
export interface CartAddAnswer {
  /** the member's new cart count */
  shopcart?: Loose
  /** the refreshed cart, when the add asked for it (`returnquerycart` 1) */
  shopcartview?: CartAnswer
}

/** A group of cart lines as the cart answer gives it. */
export interface CartLineGroup {
  /** the group's cart lines */
  items?: CartLine[]
  /** promotion code; empty for lines without one */
  promotion?: string
  /** promotion type; "P110" buy-and-gift */
  pmttype?: string
  /** promotion caption, the group's title */
  promotiondes?: string
  /** the promotion's discount of the group */
  disamt?: Loose
  /** the group's subtotal before that discount */
  orgsubamt?: Loose
  /** older groups built by the app: discount as display text, subtotal */
  amt?: Loose
  originalSubPrice?: Loose
  [key: string]: unknown
}

/** A size of an add-on item or of a gift of the checkout's pool. */
export interface GiftSize {
  /** the size's stock code */
  stock?: string
  /** its add-on price */
  netprice?: Loose
  price?: Loose
  show_netprice?: Loose
  /** quantity taken with one add, and its bounds */
  qty?: Loose
  minqty?: Loose
  maxqty?: Loose
  /** name of the field holding the size's caption, and the property's caption */
  specshow?: string
  specshowdes?: string
  currdata?: CurrencyPrice[] | null
  /** a pool gift's size caption and its sales price */
  sizedes?: string
  salesprice?: Loose
  [key: string]: unknown
}

/** An add-on item or pool gift: a line with the sizes it is offered in. */
export interface GiftItem extends CartLine {
  sizedata?: GiftSize[]
  /** the promo code that offers a pool gift */
  procode?: string
  /** the item's take rule, when its group gives none */
  qtygift_set_mode?: Loose
  /** already taken */
  isadd?: boolean
}

/** An add-on group of the cart answer, or the checkout's gift pool: a line group of gift items. */
export interface GiftGroup extends CartLineGroup {
  /** the promotion group that offers the items */
  promotion_groupid?: Loose
  /** the group's take rule; 4 = one item at most */
  qtygift_set_mode?: Loose
  /** the add-on items */
  giftstock?: GiftItem[]
  /** the same items, as the line list reads them (the app fills them in from `giftstock`) */
  items: GiftItem[]
}

/** A terms record of the cart answer. */
export interface TermsRecord {
  /** title shown as a link, and the body */
  cfmtitle?: string
  cfmbody?: string
  linktype?: Loose
  pagetype?: Loose
  pageval?: string
  zserialid?: string
  caption?: string
}

/** The answer of the cart query and the guest cart query. */
export interface CartAnswer {
  code?: Loose
  msg?: string
  /** the cart's line groups; absent or empty = an empty cart */
  data?: CartLineGroup[]
  /** number of items in the cart */
  itemnum?: Loose
  /** subtotal, promotion discount, member discount and amount after them */
  amount?: Loose
  promotion?: Loose
  memberdis?: Loose
  total_amount?: Loose
  /** total weight in kg */
  tweigth?: Loose
  /** the cart's currency code, or the offered currencies */
  currency?: string | { curr?: string; symbol?: string }[]
  /** estimated delivery date; "1900-01-01T00:00:00" = none */
  est_deli_date?: string
  /** free-shipping threshold, the amount still missing and the shop's note */
  freigthamt?: Loose
  freigthdiff?: Loose
  freigthnote?: string
  /** discount conditions the cart does not meet yet */
  notalldisdata?: { des?: string }[]
  /** add-on groups (their `items` are the app's) */
  giftdata?: Omit<GiftGroup, 'items'>[]
  /** 1 terms mask, 2 terms row; present = `ordercfmterms` is a list */
  cartterm_mode?: Loose
  ordercfmterms?: TermsRecord[] | string
  /** older form: the terms title */
  ordercfmhead?: string
  /** the refreshed cart, when a change asked for it */
  shopcartview?: CartAnswer
  /** the cart's new item count after an add */
  shopcart?: Loose
  [key: string]: unknown
}

/** A line of a cart change ("earydata" of adds, add-on takes and deletions). */
export interface ChangeLine {
  /** the member's client code */
  shopcart: string
  weid: string
  /** the line's stock code and price, as the cart gave them */
  stock?: string
  price?: Loose
  /** quantity to add, negative to lower; in a deletion the line's quantity */
  qty?: Loose
  /** "" */
  cid: string
  appid?: string
  deinfo: string
  /** 3; a deletion line carries "3" */
  systype: number | string
  /** a quantity change: the line's set group, its main line and its unit */
  stock_groupid?: Loose
  stock_p?: string
  unit?: string
  promotion?: string
  promotion_groupid?: Loose
  fullgift_set_mode?: Loose
  qtygift_set_mode?: Loose
  procode?: string
  /** a deletion only */
  seq_int?: Loose
  seq?: Loose
  brand?: string
  category?: string
  name?: string
}

/** A birthday-card wording kept for a line position ("carddata"). */
export interface CardRecord {
  /** the wording */
  card: string
  /** the line's position in its group, from 1 */
  cids: number
  /** 1 preset wording, 0 personal wording */
  number: number
  /** the cart line the wording belongs to */
  line?: string
}

/** The member's cart query ("TarnShop/IQueryShopCart"). */
export interface CartQueryRequest {
  /** the member code (the old-flow cart page) */
  zweid?: string
  /** the member code (the checkout page) */
  zclient?: string
  /** 1: answer the lines grouped for display */
  dataview?: Loose
  /** 1: answer the member's addresses and the checkout's offers too; 0 without addresses */
  needaddr?: Loose
  /** the chosen address, currency and delivery kind of the checkout */
  shipaddrseq?: Loose
  currency?: string
  shipping?: string
}

/** The guest cart query ("TarnShop/IAddToCart") and a guest cart's hand-over at login ("TarnShop/ILocalToShopCart"). */
export interface GuestCartRequest {
  /** the guest cart's lines as stored; an empty list when none is stored */
  earydata: GuestCartLine[]
}

/** A deletion of cart lines ("TarnShop/IDelShopCart", or "TarnShop/IDelGiftStock" when the first is a trade-in line). */
export interface CartDeleteRequest {
  /** 1: answer the remaining lines grouped for display */
  dataview: Loose
  /** "D" */
  zstatus: string
  /** "" */
  zclient: string
  /** one deletion line per chosen line */
  earydata: ChangeLine[]
  /** 1: answer the refreshed cart as `shopcartview` (the checkout page) */
  returnquerycart?: Loose
}

/** Taking an add-on item in a size ("TarnShop/IGiftAddShopCart"). */
export interface GiftAddRequest {
  /** 1: answer the lines grouped for display */
  dataview: Loose
  /** the member code */
  zclient: string
  /** one change line for the chosen size */
  earydata: ChangeLine[]
}

/** Choosing a line's promotion ("TarnShop/ICartSelectPromo"). */
export interface SelectPromoRequest {
  /** the member code */
  zclient: string
  /** the chosen promotion code, "" for none */
  promotion: string
  /** the one line as the page holds it, less its bulky lists */
  earydata: CartLine[]
}

/** Emptying the member's cart ("TarnShop/IEmptyShopCart"); the envelope's `zloginuser` names the member too. */
export interface EmptyCartRequest {
  /** the member code */
  zclient: string
}
