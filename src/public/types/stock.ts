// Goods found by the staff edition's stock search.

import type { Loose } from './answer'

/** One row of `Doc2/SearchStock`'s `arystock`: a product in one of its units. */
export interface StockHit {
  /** product code */
  stock?: string
  /** description, English */
  des?: string
  /** description, Chinese; the label's text */
  des2?: string
  /** picture address */
  stkimgurl?: string
  barcode?: string
  /** the shop's selling price of this unit */
  salesprice_stk3?: Loose
  /** the promotion's net price, when one runs */
  promotion_netprice?: Loose
  /** the unit's conversion ratio to the base unit */
  conv_ratio?: Loose
  [key: string]: unknown
}

/** The answer of `Doc2/SearchStock`. */
export interface StockSearchAnswer {
  arystock?: StockHit[]
}
