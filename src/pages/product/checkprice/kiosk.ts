// The price-check kiosk's rules: picture height by screen width, the idle time, the
// texts read straight from the English or traditional Chinese table, the double tap
// that logs out, and which look-up answer may change the screen.

import { isFlag, isRecord, recordsOf, textOf, toInt } from '@/public/flag'
import type { AppKey, LangKey, MessageTable } from '@/static/lang'

/** The picture area's height for a screen width. */
export function pictureHeight(screenWidth: number): number {
  if (screenWidth < 675) return 360
  if (screenWidth < 1400) return 500
  return 700
}

/** Idle time in ms before the instruction picture returns: the page setting, else a minute. */
export function idleTimeout(property: Record<string, unknown> | null): number {
  const seconds = property ? toInt(property.usestilltime) : 0
  return seconds > 0 ? seconds * 1000 : 60_000
}

/** The kiosk speaks English (1) or traditional Chinese (2); any other language reads as 2. */
export const kioskLang = (lang: unknown): 1 | 2 => (isFlag(lang, 1) ? 1 : 2)

/**
 * The toggle names the language it switches to: "EN" from Chinese; from English "繁体"
 * as the page opens and "繁體" once the toggle has been used.
 */
export const toggleText = (lang: 1 | 2, toggled = false): string => (lang === 2 ? 'EN' : toggled ? '繁體' : '繁体')

const APP_KEYS = ['inpgoodcode', 'inventorys', 'loading', 'instock', 'outofstock', 'checkprice1', 'checkprice'] as const
const LANG_KEYS = ['goodprice', 'goodnum', 'procode', 'properties', 'specifications', 'details', 'searchbtn', 'layoutsuc'] as const
export type KioskTexts = Record<(typeof APP_KEYS)[number] | (typeof LANG_KEYS)[number], string>

/** Texts read straight from one language's table, each key from the group it belongs to. */
export function pickTexts<A extends AppKey, L extends LangKey>(table: MessageTable, appKeys: readonly A[], langKeys: readonly L[]): Record<A | L, string> {
  const out = {} as Record<A | L, string>
  for (const k of appKeys) out[k] = table.app[k] ?? ''
  for (const k of langKeys) out[k] = table.lang[k] ?? ''
  return out
}

/** The kiosk's texts. */
export const kioskTexts = (table: MessageTable): KioskTexts => pickTexts(table, APP_KEYS, LANG_KEYS)

/** Timers the kiosk runs; tests drive them by hand. */
export interface KioskTimers {
  later(ms: number, job: () => void): () => void
}

export const systemTimers: KioskTimers = {
  later(ms, job) {
    const id = setTimeout(job, ms)
    return () => clearTimeout(id)
  },
}

/** Two taps within half a second log out; every tap's own timer decides, then resets the count. */
export function createTapCounter(timers: KioskTimers, onDouble: () => void): { tap(): void; stop(): void } {
  let count = 0
  const pending = new Set<() => void>()
  return {
    tap() {
      count += 1
      const cancel = timers.later(500, () => {
        pending.delete(cancel)
        if (count >= 2) onDouble()
        count = 0
      })
      pending.add(cancel)
    },
    stop() {
      pending.forEach((c) => c())
      pending.clear()
      count = 0
    },
  }
}

/** One pending idle timer at a time: every restart drops the previous one. */
export function createIdleTimer(timers: KioskTimers, timeout: () => number, onIdle: () => void): { restart(): void; stop(): void } {
  let cancel: (() => void) | null = null
  const stop = () => {
    cancel?.()
    cancel = null
  }
  return {
    restart() {
      stop()
      cancel = timers.later(timeout(), () => {
        cancel = null
        onIdle()
      })
    },
    stop,
  }
}

/** Numbers the look-ups; only the newest one's answer may change the screen. */
export function createLookupGuard(): { next(): number; isLatest(id: number): boolean } {
  let last = 0
  return { next: () => ++last, isLatest: (id) => id === last }
}

/** What the product block shows. */
export interface KioskProduct {
  pictureData: { picpath2?: string }[]
  commodityData: Record<string, unknown>
  showCommodity: boolean
  showPir: boolean
  yesno: boolean
  specificationData: { des?: string; valdes?: string }[]
  skuspec: string
  showdetails: string
}

export function emptyProduct(): KioskProduct {
  return { pictureData: [], commodityData: {}, showCommodity: false, showPir: false, yesno: false, specificationData: [], skuspec: '', showdetails: '' }
}

/** A product answer: the new product block, or null when its pictures, properties or rows are missing. */
export function productOf(answer: unknown): KioskProduct | null {
  if (!isRecord(answer) || !Array.isArray(answer.picture) || !Array.isArray(answer.specification) || !Array.isArray(answer.data)) return null
  const p = emptyProduct()
  p.pictureData = recordsOf(answer.picture)
  const row = recordsOf(answer.data)[0]
  if (row) {
    p.commodityData = row
    p.showCommodity = true
    p.showPir = Number(row.netprice) < Number(row.salesprice)
    p.yesno = !isFlag(row.stockout, 1)
  }
  p.specificationData = recordsOf(answer.specification)
  p.skuspec = textOf(answer.skuspec)
  return p
}

/** A code typed key by key and not ended by Enter is looked up once the keys have paused this long. */
export const KEY_PAUSE_MS = 400

/**
 * What a change of the code box starts in scanner mode: a code filled in whole at once is
 * looked up "now"; a key added to the end (a keyboard-wedge scanner types the code key by
 * key, then Enter) "waits" for the Enter or a pause, so the code is looked up whole; an
 * emptied box starts nothing.
 */
export function scannerChange(before: string, text: string): 'now' | 'wait' | 'none' {
  if (text.trim() === '') return 'none'
  return text.length === before.length + 1 && text.startsWith(before) ? 'wait' : 'now'
}
