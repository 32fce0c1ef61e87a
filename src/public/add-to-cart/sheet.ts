// What the add-to-cart sheet shows and offers for a product answer: the opened
// state, the add-ons of a variant, the price line, the quantity rules.

import type { CurrencyPrice, PlacingEntry, SiteConfig, StockInfoAnswer, UnitRecord, VariantRecord } from '@/public/types'
import { isBlank, isFlag, isRecord, textOf, toInt } from '@/public/flag'

const DEFAULT_MAX_QTY = 999

export interface SheetSettings {
  /** largest quantity of one add */
  buymaxqty: number
  /** 1: the quantity is picked from a list */
  buyqtymod: number
  /** guests may keep a cart on the phone */
  isnlogin: unknown
}

export function sheetSettings(site: Readonly<SiteConfig> | null): SheetSettings {
  if (!site) return { buymaxqty: DEFAULT_MAX_QTY, buyqtymod: 0, isnlogin: undefined }
  const max = toInt(site.buymaxqty)
  return { buymaxqty: max > 0 ? max : DEFAULT_MAX_QTY, buyqtymod: toInt(site.buyqtymod), isnlogin: site.isnlogincart }
}

/** The quantity list of list mode: "1" up to the largest quantity. */
export function quantityList(max: number): { value: string; label: string }[] {
  return Array.from({ length: max }, (_, i) => ({ value: String(i + 1), label: String(i + 1) }))
}

/** The variant records of an answer; junk entries are left out. */
function variantsOf(answer: StockInfoAnswer | null | undefined): VariantRecord[] {
  return Array.isArray(answer?.data) ? answer.data.filter((v): v is VariantRecord => isRecord(v)) : []
}

/** Copies of a variant's add-ons of the current currency; without several choices the first is chosen. */
export function placingFor(v: VariantRecord | undefined, curr: string, multiple: boolean): PlacingEntry[] {
  const list = Array.isArray(v?.placing) ? v.placing.filter((p) => isRecord(p) && p.curr === curr) : []
  const copies = list.map((p) => ({ ...p, isSelect: false }))
  if (!multiple && copies[0]) copies[0].isSelect = true
  return copies
}

/** An add-on tap: flips it; without several choices every other add-on is unmarked. */
export function toggleAddon(list: PlacingEntry[], i: number, multiple: boolean): void {
  const tapped = list[i]
  if (!tapped) return
  const next = !tapped.isSelect
  if (!multiple) for (const p of list) p.isSelect = false
  tapped.isSelect = next
}

export interface OpenedProduct {
  propdata: VariantRecord[]
  currdata: CurrencyPrice[] | VariantRecord[]
  index: number
  index2: number
  ismultiple: boolean
  placing: PlacingEntry[]
  /** several variants, or add-ons on any variant */
  needsSheet: boolean
}

export function openProduct(answer: StockInfoAnswer, ctx: { multiCurrency: boolean; curr: string }): OpenedProduct {
  const propdata = variantsOf(answer)
  let currdata: CurrencyPrice[] | VariantRecord[] = propdata
  if (ctx.multiCurrency && Array.isArray(answer.currdata) && answer.currdata.length) {
    currdata = answer.currdata.filter((r) => isRecord(r) && r.curr === ctx.curr)
  }
  const ismultiple = answer.ismultiple === true || isFlag(answer.ismultiple, 1)
  const first = propdata[0]
  let index2 = 0
  if (first && Array.isArray(first.units) && first.units.length) {
    const k = first.units.findIndex((u) => isRecord(u) && u.unit === first.defunit)
    index2 = k < 0 ? 0 : k
  }
  const needsSheet = propdata.length > 1 || propdata.some((v) => Array.isArray(v.placing) && v.placing.length > 0)
  return { propdata, currdata, index: 0, index2, ismultiple, placing: [], needsSheet }
}

/** The price line of the chosen variant: price, list price when it differs, and the unit name. */
export function priceLine(
  v: VariantRecord | undefined,
  unitIndex: number,
  currdata: readonly (CurrencyPrice | VariantRecord)[],
  index: number,
): { now: unknown; old: unknown; unit: string; showsOld: boolean } {
  const units = Array.isArray(v?.units) ? v.units : []
  const u: UnitRecord | undefined = units[unitIndex]
  if (u) return { now: u.netprice, old: u.salesprice, unit: textOf(u.des), showsOld: String(u.salesprice) !== String(u.netprice) }
  const row = currdata[index]
  return { now: row?.netprice, old: row?.salesprice, unit: '', showsOld: !!row && String(row.salesprice) !== String(row.netprice) }
}

/** The stepper's limit and which message it brings: the available quantity when that is checked and lower. */
export function stepperLimit(v: VariantRecord | undefined, max: number, checksStock: boolean): { limit: number; kind: 'nummax' | 'invennum' } {
  const avail = toInt(v?.aviqty)
  if (checksStock && !isBlank(v?.aviqty) && avail < max) return { limit: avail, kind: 'invennum' }
  return { limit: max, kind: 'nummax' }
}

/** The picture of the product answer: the first mobile main picture, else none. */
export function answerPicture(answer: StockInfoAnswer): string | undefined {
  const pics = Array.isArray(answer.picture) ? answer.picture : []
  return pics.find((p) => isRecord(p) && isFlag(p.filei, 1) && p.app === 'MOBILE')?.picpath2
}

/** The label of a variant chip: the value of the field its `specshow` names. */
export function variantLabel(v: VariantRecord): string {
  const field = textOf(v.specshow)
  return field ? textOf(v[field]) : ''
}
