// How a layout answer changes the page layouts of the app state: the home (INDEX),
// member (MYSET) and start (START) record lists, page by page.

import type { LayoutAnswer, LayoutRecord } from '@/public/types'
import { isBlank, isRecord, recordsOf, textOf } from '@/public/flag'

/** The home page's records as they are paged in. */
export interface HomeLists {
  /** the home page's records, page by page */
  homeTemplate: LayoutRecord[]
  /** the home page's record count on the server */
  hometotal: number
  /** the server offset after the home records held */
  homepagoffset: number
  /** the home records came from the saved snapshot */
  homeLayoutSnapshot: boolean
  /** the home page has no blocks */
  homenoTemplate: boolean
}

/** The app state's fields of the member and start layouts. */
export interface PageLists {
  /** the member page's records, count and emptiness */
  userTemplate: LayoutRecord[]
  usertotal: number
  usernoTemplate: boolean
  /** the start page's records, count and emptiness */
  startTemplate: LayoutRecord[]
  starttotal: number
  startnoTemplate: boolean
}

/** Every layout field that a layout answer changes. */
export type LayoutLists = HomeLists & PageLists

/** The fields of `HomeLists`, to route a plan's patch to the store that keeps them. */
export const HOME_LIST_KEYS = ['homeTemplate', 'hometotal', 'homepagoffset', 'homeLayoutSnapshot', 'homenoTemplate'] as const satisfies readonly (keyof HomeLists)[]

export type { LayoutAnswer }

export interface TemplatePlan {
  patch: Partial<LayoutLists>
  /** Keep the home page's first page as the snapshot shown at the next cold start. */
  saveSnapshot: boolean
  /** A START layout without records: the start page gives way to the home page. */
  restartAtHome: boolean
}

function numberOr0(value: unknown): number {
  if (isBlank(value) || typeof value === 'boolean') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Exactly 0: the number or the text "0", not a missing total. */
function isZero(value: unknown): boolean {
  return !isBlank(value) && typeof value !== 'boolean' && Number(value) === 0
}

function onlyPage(total: number, records: LayoutRecord[]): boolean {
  return total === 1 && records[0]?.pagepart === 'PAGE'
}

/** The promotion colours the answer's site data brings, when it brings any. */
export function promotionColours(answer: LayoutAnswer): Record<string, string> | null {
  const first: unknown = Array.isArray(answer.data) ? answer.data[0] : answer.data
  if (!isRecord(first)) return null
  const out: Record<string, string> = {}
  for (const key of ['promotion_bgc', 'promotion_fc']) {
    const v = textOf(first[key])
    if (v !== '') out[key] = v
  }
  return Object.keys(out).length ? out : null
}

// the entry lists of a block, and the lists inside its entries (a tab's own entries), that blocks walk
const ENTRY_LISTS = ['casedata', 'casedata2'] as const

/** A layout record whose entry lists hold records only: a null or a text among them is dropped, not thrown on later. */
export function withoutJunkEntries(record: LayoutRecord): LayoutRecord {
  for (const key of ENTRY_LISTS) {
    const list: unknown = record[key]
    if (!Array.isArray(list)) continue
    const entries = recordsOf(list)
    for (const entry of entries) {
      for (const inner of ENTRY_LISTS) if (Array.isArray(entry[inner])) entry[inner] = recordsOf(entry[inner])
    }
    ;(record as Record<string, unknown>)[key] = entries
  }
  return record
}

export function planTemplate(now: LayoutLists, answer: LayoutAnswer): TemplatePlan {
  const plan: TemplatePlan = { patch: {}, saveSnapshot: false, restartAtHome: false }
  const p = plan.patch
  const total = numberOr0(answer.ztotalRecord)
  const zero = isZero(answer.ztotalRecord)
  const clear = answer.clear === true
  const fromSnapshot = answer.fromSnapshot === true
  const records = recordsOf<LayoutRecord>(answer.layout).map(withoutJunkEntries)
  const adds = total > 0 && records.length > 0

  switch (answer.type) {
    case 'INDEX': {
      p.hometotal = total
      let list = now.homeTemplate
      if (clear) {
        list = []
        p.homeTemplate = list
        p.homepagoffset = 0
        p.homeLayoutSnapshot = fromSnapshot
      }
      if (adds) {
        p.homeTemplate = [...list, ...records]
        p.homepagoffset = numberOr0(answer.pageoffset)
        if (onlyPage(total, records)) {
          p.homenoTemplate = true
          return plan
        }
        p.homenoTemplate = false
        plan.saveSnapshot = clear && !fromSnapshot
      }
      if (zero) {
        p.homenoTemplate = true
        p.homepagoffset = 0
        if (clear) p.homeLayoutSnapshot = false
      }
      return plan
    }
    case 'MYSET': {
      p.usertotal = total
      let list = now.userTemplate
      if (clear) {
        list = []
        p.userTemplate = list
      }
      if (adds) {
        p.userTemplate = [...list, ...records]
        if (onlyPage(total, records)) {
          p.usernoTemplate = true
          return plan
        }
        p.usernoTemplate = false
      }
      if (zero) p.usernoTemplate = true
      return plan
    }
    case 'START': {
      if (zero) {
        p.startnoTemplate = true
        plan.restartAtHome = true
        return plan
      }
      p.starttotal = total
      let list = now.startTemplate
      if (clear) {
        list = []
        p.startTemplate = list
      }
      if (adds) {
        p.startTemplate = [...list, ...records]
        p.startnoTemplate = onlyPage(total, records)
      }
      return plan
    }
    default:
      return plan
  }
}
