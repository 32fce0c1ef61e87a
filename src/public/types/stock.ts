// Goods found by the staff edition's stock search.

import type { Loose } from './answer'
import type { FieldDescriptor, PkgUnit } from './doc-layout'
import type { OpenRecord } from './operation'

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
  /** 1: the code was a price label; its one hit goes straight into the lines */
  stock_labelprice?: Loose
  /** the columns of the hit list when a code finds several units */
  arystock_grid?: FieldDescriptor[]
  /** the package sets of the hit (second form) */
  arystock12_data?: OpenRecord[]
  /** the hit's units (second form) */
  aryunit?: PkgUnit[]
}

/** The answer of `Doc2/CombTradePro`: the lines of the chosen package sets. */
export interface PackageSetsAnswer {
  arystock?: StockHit[]
}

/** The answer of `TarnAPP/GetStockBycartonid`: the goods of a carton. */
export interface CartonStockAnswer {
  arystock?: StockHit[]
}
