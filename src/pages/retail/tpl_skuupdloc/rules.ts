// The storage location page's rules: the product a search found is the one that moves,
// whatever the code box holds by the time the move is confirmed.

import { textOf } from '@/public/flag'
import type { ScanGoods, SearchOutcome } from '../scan-search'
import type { StockLocationRequest } from '@/public/types'

export interface LocationState {
  /** the code box; it keeps its text after a search */
  keyword: string
  /** the product the last successful search found */
  nowdata: ScanGoods | null
  /** the new location typed */
  new_rem7: string
}

export function createLocation(): LocationState {
  return { keyword: '', nowdata: null, new_rem7: '' }
}

/** A search's first hit, or nothing (a code found nowhere shows no product). */
export function takeHit(s: LocationState, hit: ScanGoods | null): void {
  s.nowdata = hit
}

/** What a search came to: a hit is shown, a code found nowhere clears the product, a failed call leaves it. */
export function takeOutcome(s: LocationState, found: SearchOutcome): void {
  if (found === 'failed') return
  takeHit(s, found === 'none' ? null : found.hit)
}

export type LocationCheck = 'nocode' | 'nolocation' | 'ask'

/** What Confirm may do: a found product and a new location are both needed. */
export function sureCheck(s: LocationState): LocationCheck {
  if (s.keyword.trim() === '' || !s.nowdata || textOf(s.nowdata.stock) === '') return 'nocode'
  if (s.new_rem7.trim() === '') return 'nolocation'
  return 'ask'
}

/** The `stock/IUpdateStockLoc` record: the found product, where it is and where it goes. */
export function updateRequest(s: LocationState): StockLocationRequest {
  return { earydata: [{ stock: textOf(s.nowdata?.stock), rem7: textOf(s.nowdata?.rem7), new_rem7: s.new_rem7.trim() }] }
}

/** A confirmed move: the new location is the current one and the box empties. */
export function moved(s: LocationState): void {
  if (s.nowdata) s.nowdata.rem7 = s.new_rem7.trim()
  s.new_rem7 = ''
}
