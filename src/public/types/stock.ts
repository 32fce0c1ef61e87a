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
  /** the promotion's net price, when one runs (null or absent when none) */
  promotion_netprice?: Loose | null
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

/** A goods search of a staff form ("Doc2/SearchStock"). */
export interface StockSearchRequest {
  /** the document type */
  zskipapp: string
  /** a transfer by order: the highest line number its lines already carry */
  seq?: Loose
  /** the code as scanned or typed */
  zstock: string
  /** the header's warehouse, else "" */
  zlocname: string
  /** "1": answer the pictures */
  zstockimg: string
  /** 1 */
  iscall: Loose
  /** empty lists */
  zstd_tbl?: unknown[]
  zwhere_tbl?: unknown[]
  /** 1 */
  apply_stock6unit: Loose
  /** the staff member's shop and location */
  zshopid: string
  zlocation: string
  /** one record: the header */
  earydata?: OpenRecord[]
  /** 1: the quantities restocked and purchased today too */
  ischeckold?: Loose
  /** "MIN" and "Y": the default unit and the unit list */
  zgetdefunit?: string
  zgetunitlst?: string
}

/** Promotion sets turned into lines ("Doc2/CombTradePro"). */
export interface PackageSetsRequest {
  /** one record: the header */
  data: OpenRecord[]
  /** the chosen sets */
  earydata: OpenRecord[]
  /** the document's lines (and the picked ones) */
  earydata2: OpenRecord[]
  /** the document type */
  zskipapp: string
}

/** The goods of a carton ("TarnAPP/GetStockBycartonid"). */
export interface CartonStockRequest {
  /** the document type */
  zskipapp: string
  /** the header's transfer number */
  zstktfo: string
  /** the carton code */
  zcartonid: string
}

/** A stock lot's goods ("TarnApp/SearchStocklot"). */
export interface StockLotRequest {
  /** the document type */
  zskipapp: string
  /** the whole lot code */
  zstocklot: string
  /** one record: the header */
  earydata: OpenRecord[]
  /** 1 */
  is_all: Loose
}

/** A product of the price checker ("TarnAPP/IGetStockInfo") or its stock by shop ("TarnAPP/IGetStockQtyShopList"). */
export interface StockCodeRequest {
  /** the product code */
  zstock: string
}

/** A product's location changed ("stock/IUpdateStockLoc"). */
export interface StockLocationRequest {
  /** one record: the product, its location and the new location */
  earydata: { stock: string; rem7: string; new_rem7: string }[]
}

/** A restock quantity reported ("TarnAPP/ISupplement"). */
export interface SupplementRequest {
  /** the document type and the code */
  zskipapp: string
  zstock: string
  /** the staff member's shop and location */
  zshopid: string
  zlocation: string
  /** one record: the goods with the quantity */
  nowdata: OpenRecord[]
  /** the delivery date and slot */
  delidate: string
  dntime: string
}

/** A restock request's line changed, or the request emptied ("TarnAPP/IAdd_Supplement_Qty"). */
export interface SupplementQtyRequest {
  /** one record: the header */
  earydata: OpenRecord[]
  /** the changed line with its new quantity; empty when emptying */
  nowdata: OpenRecord[]
  /** 1 empties the whole request */
  is_empty: Loose
}

/** The purchase orders of a product to receive ("Doc2/SearchPoByStock"). */
export interface PoByStockRequest {
  /** the product code */
  zstock: string
  /** the staff member's shop */
  zshopid: string
}
