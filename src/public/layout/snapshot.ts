// The home page's snapshot: its last fresh first page, shown at a cold start
// until the server answers.

import type { OpenRecord } from '@/public/types'
import { isBlank, isRecord, textOf } from '@/public/flag'
import type { LayoutAnswer } from './template'

export const SNAPSHOT_KEY = 'home_layout_snapshot'

export interface HomeSnapshot {
  layout: OpenRecord[]
  ztotalRecord: number
  pageoffset: number
  /** The stored language code when saved ("en", "hk", "zh") or "". */
  locale: string
  savedAt: number
}

export function buildSnapshot(
  lists: { homeTemplate: OpenRecord[]; hometotal: number; homepagoffset: number },
  locale: string,
  now: number,
): HomeSnapshot {
  return {
    layout: lists.homeTemplate,
    ztotalRecord: lists.hometotal,
    pageoffset: lists.homepagoffset,
    locale,
    savedAt: now,
  }
}

/**
 * The answer that rebuilds the home page from a stored snapshot, or null when
 * there is none, it is empty, or it was saved in another language.
 */
export function snapshotAnswer(stored: unknown, locale: string): LayoutAnswer | null {
  if (!isRecord(stored) || !Array.isArray(stored.layout) || stored.layout.length === 0) return null
  if (textOf(stored.locale) !== locale) return null
  const count = stored.layout.length
  const total = Number(stored.ztotalRecord)
  const offset = Number(stored.pageoffset)
  return {
    type: 'INDEX',
    clear: true,
    fromSnapshot: true,
    layout: stored.layout,
    ztotalRecord: Number.isFinite(total) && total > 0 ? total : count,
    pageoffset: isBlank(stored.pageoffset) || !Number.isFinite(offset) ? count : offset,
  }
}
