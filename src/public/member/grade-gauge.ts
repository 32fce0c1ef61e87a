// The member grade page's gauge: the neighbouring grade names, the next grade, the
// amount still needed and the gauge value (0 to 100).

import { textOf } from '../flag'
import { toNumber } from '../format'
import type { GradeRow, LevelRecord } from '../types/member-account'

export type { GradeRow, LevelRecord } from '../types/member-account'

export interface Gauge {
  left: string
  middle: string
  right: string
  nextlevel: string
  amthkdiff: number
  istop: boolean
  /** null: the gauge keeps its default */
  progress: number | null
}

const num = (v: unknown) => toNumber(v) ?? 0
const clamp = (v: number) => Math.min(100, Math.max(0, v))
const share = (part: number, whole: number) => (whole > 0 ? part / whole : 1)

export function gaugeOf(level: LevelRecord, grades: readonly GradeRow[]): Gauge {
  const out: Gauge = { left: '', middle: '', right: '', nextlevel: '', amthkdiff: 0, istop: false, progress: null }
  const credit = num(level.credituse)
  const name = (g?: GradeRow) => textOf(g?.gradedes)
  if (grades.length === 2) {
    const [first, second] = grades as [GradeRow, GradeRow]
    out.left = name(first)
    out.right = name(second)
    if (credit > num(second.amthkfm)) {
      out.istop = true
      out.progress = 100
    } else {
      out.nextlevel = name(second)
      out.amthkdiff = num(second.amthkdiff)
      out.progress = clamp(share(credit, num(second.amthkfm)) * 100)
    }
    return out
  }
  if (grades.length < 3) return out
  const at = grades.findIndex((g) => name(g) === textOf(level.grade))
  if (at < 0) return out
  const last = grades.length - 1
  if (at === 0) {
    ;[out.left, out.middle, out.right] = [name(grades[0]), name(grades[1]), name(grades[2])]
    out.nextlevel = name(grades[1])
    out.amthkdiff = num(grades[1]!.amthkdiff)
    // the lowest grade fills the left half only
    out.progress = Math.min(50, clamp(share(credit, num(grades[1]!.amthkfm)) * 50))
  } else if (at === last) {
    ;[out.left, out.middle, out.right] = [name(grades[last - 2]), name(grades[last - 1]), name(grades[last])]
    out.istop = true
    out.progress = 100
  } else {
    const own = grades[at]!
    const next = grades[at + 1]!
    ;[out.left, out.middle, out.right] = [name(grades[at - 1]), name(own), name(next)]
    out.nextlevel = name(next)
    out.amthkdiff = num(next.amthkdiff)
    // 50 at the member's own threshold, rising to 100 at the next grade's
    const from = num(own.amthkfm)
    out.progress = clamp(50 + share(credit - from, num(next.amthkfm) - from) * 50)
  }
  return out
}

/** The date part of a server date; "" for the empty date. */
export function expiryDate(value: unknown): string {
  const s = textOf(value)
  return s.startsWith('1900-01-01') ? '' : s.split('T')[0]!
}
