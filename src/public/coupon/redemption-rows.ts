// The lines of a points redemption row: the server's date-time texts cut at "T",
// the no-date value left out.

import { isBlank, textOf } from '@/public/flag'
import type { RedemptionRecord } from '@/public/types'

const NO_DATE = '1900-01-01T00:00:00'

function parts(v: unknown): [string, string] | null {
  const s = textOf(v)
  if (s === '' || s === NO_DATE) return null
  const at = s.indexOf('T')
  return at < 0 ? [s, ''] : [s.slice(0, at), s.slice(at + 1)]
}

/** "first ～ last", each side left out when it is no date. */
export function periodText(from: unknown, to: unknown): string {
  const a = parts(from)
  const b = parts(to)
  return [a ? `${a[0]} ～` : '', b ? b[0] : ''].filter((x) => x !== '').join(' ')
}

/** The day and time of a date-time text joined by a blank; "" for no date. */
export function stampText(v: unknown): string {
  const p = parts(v)
  return p ? `${p[0]} ${p[1]}`.trim() : ''
}

export interface RecordLine {
  /** message key of the label */
  label: 'exdatefm' | 'exchangedate' | 'bpoint' | 'color' | 'num'
  value: string
}

/** The labelled lines of one record, in row order. */
export function recordLines(r: RedemptionRecord): RecordLine[] {
  const lines: RecordLine[] = [
    { label: 'exdatefm', value: periodText(r.exdatefm, r.exdateto) },
    { label: 'exchangedate', value: stampText(r.exdate) },
    { label: 'bpoint', value: textOf(r.bpoint) },
  ]
  if (textOf(r.colordes2) !== '') lines.push({ label: 'color', value: textOf(r.colordes2) })
  if (!isBlank(r.pkgqty) && Number(r.pkgqty) !== 0) lines.push({ label: 'num', value: `${textOf(r.pkgqty)}${textOf(r.pkgunit)}` })
  return lines
}
