// Rules the three layout pages share: their layout requests, the tab entry of a
// page kind, the settings read from the first page's records and the counters
// that "updateqty" sets.

import type { BottomEntry, LayoutRecord, RequestOf } from '@/public/types'
import { getStored } from '@/public/stored'
import { isBlank, isFlag, isRecord } from '../flag'
import { isSuccess } from '../request-common'
import { parseSettings } from './settings'

/** The search history as the layout pages read it: the stored words, or none. */
export function readHistory(): string[] {
  const stored = getStored('hotkey')
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : []
}

/** The stored tab entries (`botdata`); an empty list when none are stored. */
export function readTabEntries(): BottomEntry[] {
  const tabs = getStored('botdata')
  return Array.isArray(tabs) ? (tabs.filter(isRecord) as BottomEntry[]) : []
}

/** The last tab entry of a kind (`pagecategory2`), as every reader of the tab entries takes it. */
export function tabEntryOf(tabs: readonly BottomEntry[], kind: string): BottomEntry | undefined {
  for (let i = tabs.length - 1; i >= 0; i--) if (tabs[i]!.pagecategory2 === kind) return tabs[i]
  return undefined
}

export function pageCategoryOf(tabs: readonly BottomEntry[], kind: string): string {
  const v = tabEntryOf(tabs, kind)?.pagecategory
  return isBlank(v) ? '' : String(v)
}

export interface LayoutRequestOptions {
  /** Sent as `pagecategory2` when not empty (the free page's type). */
  pagetype?: string
  /** Goods blocks fetch their own products (home and free pages). */
  asyncChildren?: boolean
}

/** The request of one layout page; the response cache keeps each page in its own slot. */
export function layoutRequest(pagecategory: string, index: number, o: LayoutRequestOptions = {}): RequestOf<'TarnShop/IGetLayoutData'> {
  const pagesize = 0
  const rec: RequestOf<'TarnShop/IGetLayoutData'> = {
    pagecategory,
    pagesize,
    index,
    decryption: 0,
    uniquecacheid: `${pagecategory}p${pagesize}_${index}`,
  }
  if (o.asyncChildren) rec.asynchilddata = 1
  if (o.pagetype) rec.pagecategory2 = o.pagetype
  return rec
}

/** The request that refreshes one record's items by its `showcase`. */
export function itemRefreshRequest(pagecategory: string, showcase: string): RequestOf<'TarnShop/IGetLayoutData'> {
  const pagesize = 0
  return {
    pagecategory,
    pagesize,
    layoutitem: showcase,
    index: 0,
    uniquecacheid: `${pagecategory}_${showcase}p${pagesize}_0`,
    decryption: 0,
  }
}

/** The answer's records, or an empty list. */
export function answerRecords(answer: unknown): LayoutRecord[] {
  if (!isRecord(answer) || !Array.isArray(answer.layout)) return []
  return answer.layout.filter(isRecord) as LayoutRecord[]
}

/** A whole number of the answer (its `ztotalRecord`), 0 when it is none. */
export function answerTotal(answer: unknown): number {
  const n = isRecord(answer) ? Number(answer.ztotalRecord) : NaN
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

function firstOf(records: readonly LayoutRecord[], part: string): LayoutRecord | undefined {
  return records.find((r) => r.pagepart === part)
}

function hasText(v: unknown): boolean {
  return typeof v === 'string' ? v.trim() !== '' : isRecord(v)
}

/** The first PAGE record, when its settings can style the page. */
export function pageRecordOf(records: readonly LayoutRecord[]): LayoutRecord | undefined {
  const page = firstOf(records, 'PAGE')
  return page && hasText(page.attrjson) ? page : undefined
}

/** The menu style of the NAVIGATION records' settings; the last one that gives one wins. */
export function menuStyleOf(records: readonly LayoutRecord[]): number | undefined {
  let style: number | undefined
  for (const r of records) {
    if (r.pagepart !== 'NAVIGATION' || !hasText(r.attrjson)) continue
    const s = parseSettings(r.attrjson).showmenusty
    if (!isBlank(s) && Number.isFinite(Number(s))) style = Number(s)
  }
  return style
}

/** A top advert with content heads the page: its first item has a picture (or, on the home page, a caption). */
export function topAdvertShown(records: readonly LayoutRecord[], captionCounts: boolean): boolean {
  const ad = firstOf(records, 'TOPAD')
  const first = ad && Array.isArray(ad.casedata) ? ad.casedata[0] : undefined
  if (!isRecord(first)) return false
  return !isBlank(first.image) || (captionCounts && !isBlank(first.caption))
}

/**
 * "updateqty": with a `type`, the function grid counters whose address names that
 * type take the quantity; without one every counter goes back to 0.
 */
export function applyQuantities(records: readonly LayoutRecord[], payload: unknown): void {
  const p = isRecord(payload) ? payload : {}
  const type = isBlank(p.type) ? '' : String(p.type)
  for (const r of records) {
    if (r.pagepart !== 'SYSMODULES' || !Array.isArray(r.casedata)) continue
    for (const item of r.casedata) {
      if (!isRecord(item) || !isFlag(item.is_tipqty, 1)) continue
      if (type === '') item.tipqty = 0
      else if (String(item.viewurl ?? '').includes(`type=${type}`)) item.tipqty = p.qty
    }
  }
}

/** A layout record of the right shape: a named part, and entry lists that are lists where it has them. */
export function wellFormedLayoutRecord(record: unknown): boolean {
  if (!isRecord(record) || typeof record.pagepart !== 'string' || record.pagepart === '') return false
  return (record.casedata === undefined || record.casedata === null || Array.isArray(record.casedata)) &&
    (record.casedata2 === undefined || record.casedata2 === null || Array.isArray(record.casedata2))
}

/**
 * A layout answer that can be shown: a success whose layout is a list holding a record
 * of the right shape (or no record at all), or that says the layout is empty.
 */
export function usableLayoutAnswer(answer: unknown): boolean {
  if (!isRecord(answer) || !isSuccess(answer)) return false
  if (Array.isArray(answer.layout)) return answer.layout.length === 0 || answer.layout.some(wellFormedLayoutRecord)
  const total = answer.ztotalRecord
  return (typeof total === 'number' || typeof total === 'string') && total !== '' && Number(total) === 0
}
