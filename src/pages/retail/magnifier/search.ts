// The pickers' requests: the settings of the looked-up field and its rows page by page.
// One request is in flight at a time; a new search makes an older answer stale, and
// an empty further page keeps the rows shown.

import { hideLoading, showLoading } from '@/platform/ui'
import { recordsOf, textOf, isRecord } from '@/public/flag'
import { docPaths } from '@/public/api'
import { baseRequest, refusalText } from '@/public/request'
import { loadFailureText, tellFailed } from '../failures'
import type { FieldDescriptor } from '@/public/types'
import { clearMatchTargets, lastPageIndex, PAGE_SIZE, parseSettings, usablePickerSettings, withoutRangeEnds, type Condition, type PickerSettings, type Row } from './picker'

export interface PickerState {
  zskipapp: string
  /** the looked-up field ("itemdata") */
  item: FieldDescriptor
  /** the picker's own copy of the opener's header ("earydata") */
  copy: Record<string, unknown>
  settings: PickerSettings | null
  rows: Row[]
  /** page index, from 0 */
  index: number
  last: number
  status: 'loadmore' | 'loading' | 'nomore'
  notFound: boolean
  tapped: Row | null
  loadingText: string
}

export function createPickerState(init: Partial<PickerState> = {}): PickerState {
  return { zskipapp: '', item: { grc_field: '' }, copy: {}, settings: null, rows: [], index: 0, last: 999, status: 'loadmore', notFound: false, tapped: null, loadingText: '', ...init }
}

const serials = new WeakMap<object, number>()
const busy = new WeakSet<object>()
let serial = 0

function logFailure(path: string, err: unknown): void {
  console.warn(`${path} failed`, err instanceof Error ? err.message : isRecord(err) ? textOf(err.msg) : String(err))
}

/**
 * Loads the field's settings and clears the match targets in the copy: true once they
 * came, else the server's reason ('' when it gave none); a refused or unusable answer
 * leaves no settings.
 */
export async function loadSettings(s: PickerState, usercode: string): Promise<true | string> {
  showLoading({ title: s.loadingText, mask: true })
  try {
    const answer = await baseRequest(docPaths.fieldSetting, { index: 0, zskipapp: s.zskipapp, zfldname: s.item.grc_field, usercode, earydata: [s.copy] })
    if (!usablePickerSettings(answer)) return refusalText(answer)
    s.settings = parseSettings(answer)
    clearMatchTargets(s.copy, s.settings.matchfield)
    return true
  } catch (err) {
    logFailure(docPaths.fieldSetting, err)
    return loadFailureText(err)
  } finally {
    hideLoading()
  }
}

/**
 * A new search (page 0, rows replaced) or the next page (rows appended). Resolves true,
 * or the server's reason when the rows could not come: a refused answer keeps the rows
 * shown and never reads as nothing found.
 */
export async function search(s: PickerState, where: Condition[], more = false): Promise<true | string> {
  if (more && (busy.has(s) || s.index >= s.last)) return true
  const mine = ++serial
  serials.set(s, mine)
  busy.add(s)
  const index = more ? s.index + 1 : 0
  if (more) s.status = 'loading'
  showLoading({ title: s.loadingText, mask: true })
  s.copy = withoutRangeEnds(s.copy)
  try {
    const answer = await baseRequest(docPaths.fieldLookup, { zskipapp: s.zskipapp, zfldname: s.item.grc_field, where_data: where, show_del: 0, index, pagesize: PAGE_SIZE, earydata: [s.copy] })
    if (serials.get(s) !== mine) return true
    const rows = recordsOf<Row>(answer.data).map((r) => ({ ...r, is_selected: 0 }))
    if (rows.length === 0 && more) {
      s.last = s.index
    } else if (rows.length === 0) {
      s.rows = []
      s.tapped = null
      s.index = 0
      s.notFound = true
      s.last = 0
    } else {
      s.rows = more ? [...s.rows, ...rows] : rows
      if (!more) s.tapped = null
      s.index = index
      s.notFound = false
      s.last = lastPageIndex(answer.total)
    }
    return true
  } catch (err) {
    if (serials.get(s) !== mine) return true
    logFailure(docPaths.fieldLookup, err)
    // a further page's caller drops the reason: the failure is told here
    if (more) tellFailed(err)
    return loadFailureText(err)
  } finally {
    if (serials.get(s) === mine) {
      busy.delete(s)
      hideLoading()
      s.status = s.index >= s.last ? 'nomore' : 'loadmore'
    }
  }
}

/** The load-more bar shows while more than one page is held and the result has more than one page. */
export const showsLoadMore = (s: PickerState): boolean => s.rows.length > PAGE_SIZE && s.last !== 0
