// Picking on the SKU inventory form: the goods search of one row, what the shared
// add-goods panel is given, the requests of the goods search and of the promotion sets,
// and the panel's confirm.

import { recordsOf, textOf } from '@/public/flag'
import type { DocLine, PackageSetsRequest, PkgUnit, StockSearchRequest } from '@/public/types'
import type { UnitChoice } from '@/components/retail/addgoods-rules'
import * as rules from './rules'

type Row = Record<string, unknown>

/** What the shared add-goods panel shows: the goods, its promotion sets and its units. */
export interface PickPanel {
  arystock: DocLine | null
  arystock12: Row[]
  aryunit: UnitChoice[]
  defunit: number
}

export const emptyPanel = (): PickPanel => ({ arystock: null, arystock12: [], aryunit: [], defunit: 0 })

/** The goods search request of one code for the document being filled. */
export function stockRequest(docType: string, code: string, filters: Row, staff: Row, header: Row): StockSearchRequest {
  return {
    zskipapp: docType, zstock: code, zlocname: textOf(filters.locname), zstockimg: '1', iscall: 1, zstd_tbl: [], zwhere_tbl: [], apply_stock6unit: 1,
    zshopid: textOf(staff.shopid), zlocation: textOf(staff.location), earydata: [header], zgetdefunit: 'MIN', zgetunitlst: 'Y',
  }
}

/** The panel filled from a goods search answer; null when it found nothing. */
export function panelOf(answer: Row, lang: number): PickPanel | null {
  const hit = recordsOf<DocLine>(answer.arystock)[0]
  if (!hit) return null
  const units: UnitChoice[] = recordsOf<PkgUnit>(answer.aryunit).map((u, i) => ({
    value: textOf(u.unit),
    unit: u.unit,
    label: textOf(lang === 1 ? u.unitdes1 : u.unitdes2),
    extra: i,
    unitdes1: u.unitdes1,
    unitdes2: u.unitdes2,
    zdefpkgprice: u.zdefpkgprice,
  }))
  const at = units.findIndex((u) => u.value === textOf(hit.pkgunit))
  return {
    arystock: { ...hit, pkgqty: 0, pkgprice: hit.pkgprice ?? (hit.zdefpkgprice as number | string | undefined) },
    arystock12: recordsOf<Row>(answer.arystock12_data).map((s) => ({ ...s, sets: 0 })),
    aryunit: units,
    defunit: at < 0 ? 0 : at,
  }
}

/** The sets chosen in the panel (above 0). */
export const chosenSets = (sets: readonly Row[]): Row[] => sets.filter((s) => Number(s.sets) > 0)

/** The promotion-set request: the document header, the sets, the lines so far and the picks. */
export function setsRequest(docType: string, header: Row, sets: Row[], lines: DocLine[], picks: DocLine[]): PackageSetsRequest {
  return { data: [header], earydata: sets, earydata2: [...lines, ...picks], zskipapp: docType }
}

/** The panel's confirm: a quantity above 0 is merged into the picks. */
export function takeGoods(picks: DocLine[], goods: DocLine | null, formattype: string): void {
  if (goods && Number(goods.pkgqty) > 0) rules.mergePick(picks, goods, formattype)
}
