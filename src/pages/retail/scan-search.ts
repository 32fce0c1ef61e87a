// The goods search of the scan-first pages (replenishment, storage location): one
// request record, and the first hit of its answer.

import { isRecord, recordsOf, textOf } from '@/public/flag'
import type { StaffLoginRecord } from '@/public/types'

/** A hit of the goods search, as these pages read it. */
export interface ScanGoods {
  stock?: string
  des?: string
  des2?: string
  pkgunit?: string
  pkgunitdes1?: string
  pkgunitdes2?: string
  unitdes1?: string
  unitdes2?: string
  ana_arem?: string
  delirem?: string
  conv_ratio?: number | string
  qty?: number | string
  pkgqty?: number | string
  zdefpkgprice?: number | string
  /** current storage location */
  rem7?: string
  [field: string]: unknown
}

/** The `Doc2/SearchStock` record for a code, in the staff member's shop and location. */
export function stockSearchRequest(zskipapp: string, code: string, staff: StaffLoginRecord | null): Record<string, unknown> {
  return {
    zskipapp,
    zstock: code,
    zlocname: '',
    zstockimg: '1',
    iscall: 1,
    zstd_tbl: [],
    zwhere_tbl: [],
    apply_stock6unit: 1,
    zshopid: textOf(staff?.shopid),
    zlocation: textOf(staff?.location),
    ischeckold: 1,
  }
}

/** The first hit of a search answer, or null. */
export function firstHit(answer: unknown): ScanGoods | null {
  if (!isRecord(answer)) return null
  return recordsOf<ScanGoods>(answer.arystock)[0] ?? null
}
