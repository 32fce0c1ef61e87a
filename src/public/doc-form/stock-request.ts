// The goods search request of a document form (`Doc2/SearchStock`), for a code.

import { textOf } from '../flag'
import type { DocHeader, StaffLoginRecord, StockSearchRequest } from '../types'

export interface StockRequestOwner {
  zskipapp?: unknown
  earydata: DocHeader
  appuserinfo?: StaffLoginRecord | null
}

/**
 * Each call builds a fresh request, but `earydata` wraps the owner's own header object instead of
 * a copy, so a header change made before the request is serialised shows in what is sent.
 */
export function stockSearchRequest(owner: StockRequestOwner, code: string): StockSearchRequest {
  return {
    zskipapp: textOf(owner.zskipapp),
    zstock: code,
    zlocname: textOf(owner.earydata.locname),
    zstockimg: '1',
    iscall: 1,
    zstd_tbl: [],
    zwhere_tbl: [],
    apply_stock6unit: 1,
    zshopid: textOf(owner.appuserinfo?.shopid),
    zlocation: textOf(owner.appuserinfo?.location),
    earydata: [owner.earydata],
  }
}
