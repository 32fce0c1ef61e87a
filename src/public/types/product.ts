// Products as the server's product lists, goods blocks and product answers give them.

import type { Loose } from './answer'
import type { OpenRecord } from './operation'
import type { CurrencyPrice } from './cart'

/** One quantity tier of a "P101" promotion. */
export interface PromotionTier {
  /** quantity of the tier */
  buy_qty?: Loose
  /** amount for that quantity */
  countamt?: Loose
  /** average price a unit */
  avgamt?: Loose
}

/** A promotion a product takes part in. */
export interface PromotionEntry {
  /** promotion id */
  promotion?: string
  /** badge text */
  promotiondes?: string
  /** kind: "P101" quantity tiers, "P108" guest purchase limit, "P110" buy-and-gift, others plain */
  pmttype?: string
  /** badge colours; empty means the site default */
  bgcolor?: string
  fontcolor?: string
  /** "P101": the quantity tiers */
  disdata?: PromotionTier[]
  /** "P108": the largest quantity a guest may add */
  qty?: Loose
  /** gift modes sent with a cart line */
  fullgift_set_mode?: Loose
  qtygift_set_mode?: Loose
  /** the card's tier list is open (written by the card) */
  isopen?: boolean
}

/** A label shown on a product's picture. */
export interface LabelEntry {
  /** label text (the server's spelling) */
  captoin?: string
  bgcolor?: string
  fontcolor?: string
  /** tag id the label lists products by; none: the label does nothing */
  tagunit?: string
}

/** A product of a list, as a card draws it, with what the card writes into it. */
export interface ProductRecord {
  /** product code; a record without one is an empty slot */
  stock?: string
  /** product name */
  des?: string
  /** pictures for the phone and in general */
  stockmobileimg?: string
  stockimg?: string
  /** selling and original price in the site currency */
  netprice?: Loose
  salesprice?: Loose
  /** prices per currency */
  currdata?: CurrencyPrice[]
  /** unit name */
  unit?: string
  /** 1 out of stock, 2 few left */
  stockout?: Loose
  /** available quantity */
  aviqty?: Loose
  /** 1 among the member's favourites */
  favoritetag?: Loose
  promotiondata?: PromotionEntry[]
  label?: LabelEntry[]
  /** rank badge picture, set by the layout preparation */
  rankimg?: string
  /** written by the card: the picture shown, the prices in the current currency, the quantity to add */
  image?: string
  nowprice?: Loose
  oldprice?: Loose
  qty?: Loose
  [key: string]: unknown
}

/** A sales unit of a variant. */
export interface UnitRecord {
  /** unit code */
  unit?: string
  /** unit name */
  des?: string
  netprice?: Loose
  salesprice?: Loose
}

/** An add-on item sold with a variant. */
export interface PlacingEntry {
  stock?: string
  des?: string
  /** price text sent with the line */
  price?: Loose
  salesprice?: Loose
  symbol?: string
  curr?: string
  /** quantity of the add-on line */
  qty?: Loose
  /** chosen in the sheet (written by the sheet) */
  isSelect?: boolean
}

/** A lens value offered for a variant. */
export interface LensEntry {
  code?: string
  caption?: string
}

/** A variant of a product in the product answer. */
export interface VariantRecord {
  stock?: string
  caption?: string
  des?: string
  brand?: string
  brandid?: string
  category?: string
  color?: string
  curr?: string
  unit?: string
  netprice?: Loose
  salesprice?: Loose
  /** available quantity */
  aviqty?: Loose
  /** 1 out of stock */
  stockout?: Loose
  units?: UnitRecord[]
  /** code of the default unit */
  defunit?: string
  /** name of the field that holds the variant's label, and the title of the choice */
  specshow?: string
  specshowdes?: string
  placing?: PlacingEntry[]
  /** title of the add-on choice */
  specshow_pdes?: string
  /** power, cylinder and axis lists */
  rem7size?: LensEntry[]
  rem5astig?: LensEntry[]
  rem6axis?: LensEntry[]
  /** 1: values are asked for both eyes */
  isleftright?: Loose
  promotiondata?: PromotionEntry[]
  /** the quantity must be a multiple of it; 0 or empty: no rule */
  buyqtyrate?: Loose
  /** text shown when it is not */
  buyqtytips?: string
  /** 1: every piece is a group of its own */
  bdaycard?: Loose
  /** quantity added, set for the analytics */
  spacenum?: number
  [key: string]: unknown
}

/** A picture of the product answer. */
export interface ProductPicture {
  app?: string
  filei?: Loose
  picpath2?: string
}

/** The product answer ("TarnShop/IGetStockInfo"). */
export interface StockInfoAnswer {
  /** the variants */
  data?: VariantRecord[]
  /** prices per currency, one row a variant and currency */
  currdata?: CurrencyPrice[]
  /** several add-ons may be chosen together */
  ismultiple?: boolean | Loose
  picture?: ProductPicture[]
  /** 1 when the signed-in member keeps the product among the favourites */
  favoritetag?: Loose
  /** the product's address to share, with the campaign fields to fill */
  share_url?: string
  /** the member's cart count */
  shopcart?: Loose
  /** the product details rows (name and value) the page lists under the price */
  specification?: { des?: string; valdes?: string }[]
}

/** A goods answer of the layout goods ("TarnShop/IGetLayoutProduct"). */
export interface LayoutProductAnswer {
  data?: { totalrecord?: Loose; item?: ProductRecord[] }[]
}

/** A view-more answer ("TarnShop/IViewAllProducts"). */
export interface ViewAllAnswer {
  data?: ProductRecord[]
  total?: Loose
}

/** The favourite answer ("TarnShop/IStockFavorite"). */
export interface FavoriteAnswer {
  /** 1 now a favourite, 0 removed */
  favoritetag?: Loose
  stockinfo?: OpenRecord[]
}

/** The arrival-notice answer ("TarnShop/IArrivalNotice"). */
export interface ArrivalNoticeAnswer {
  /** text to show */
  data?: string
  /** 1 when the member is now waiting for the notice, 0 when it was called off */
  is_booking?: Loose
}

/** The product and its variants ("TarnShop/IGetStockInfo"). */
export interface StockInfoRequest {
  /** the product code */
  zstock?: string
  /** the member code, "" for a guest */
  zclient?: string
}

/** A favourite product or a followed brand toggled ("TarnShop/IStockFavorite"). */
export interface FavoriteRequest {
  /** the product code, or the brand */
  stock?: string
  /** the member code */
  client: string
  /** "B" for a brand */
  doctype?: string
}

/** An arrival notice booked ("TarnShop/IArrivalNotice"). */
export interface ArrivalNoticeRequest {
  /** "S" */
  doctype: string
  /** the member code */
  zclient: string
  /** the product code */
  stock?: string
}

/** The goods of a layout block ("TarnShop/IGetLayoutProduct"). */
export interface LayoutProductRequest {
  /** the INDEX tab's page category, "" when none */
  pagecategory: string
  /** the record's showcase and page part, passed on as the layout gave them */
  layoutitem?: unknown
  pagepart?: string
  /** the block's goods a page (its designer setting, as given) */
  pagesize?: unknown
  /** the first entry's id */
  zcaseitems?: string
}

/** More goods of a layout tab ("TarnShop/IViewAllProducts"). */
export interface ViewAllRequest {
  /** the entry's id */
  keywords?: string
  /** goods a page */
  pagesize: number
  /** 0 a tab's first goods, 1 more goods */
  pageindex: number
}
