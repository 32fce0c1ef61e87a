// The stored-value wallet's rows and the coupon code pages' texts.

import { format } from '@/public/format'
import { textOf } from '@/public/flag'

export const WALLET_PAGE = 25
const NO_DATE = '1900-01-01T00:00:00'

/** Symbol and amount; a negative one as symbol, " - " and the amount without its sign. */
export function walletAmount(amthk: unknown, symbol: string): string {
  const n = Number(amthk)
  if (Number.isFinite(n) && n < 0) return `${symbol} - ${textOf(format(Math.abs(n)))}`
  return `${symbol}${textOf(format(Number.isFinite(n) ? n : 0))}`
}

/** "yyyy-mm-dd hh:mm:ss GMT+8" of a server date-time. */
export function walletTime(dtime: unknown): string {
  const s = textOf(dtime)
  if (s === '' || s === NO_DATE) return ''
  const [day, time = ''] = s.split('T')
  return `${day} ${time}`.trim() + ' GMT+8'
}

/** The last page index of a history of `total` rows. */
export function walletLastPage(total: unknown): number {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / WALLET_PAGE) - 1 : 0
}

/** The day part of a date-time; "" for no date. */
export function dayPart(v: unknown): string {
  const s = textOf(v)
  return s === '' || s === NO_DATE ? '' : (s.split('T')[0] ?? '')
}
