// Median and range of a set of Lighthouse runs, figure by figure.

export interface Row {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  /** bytes of script that had arrived when the first paint came */
  jsBeforePaint: number
  /** bytes of script asked for before the first paint */
  jsAskedBeforePaint: number
  /** requests started before the largest paint */
  requestsBeforeLcp: number
}

export interface Spread {
  median: number
  min: number
  max: number
}

export type Summary = { runs: number } & Record<keyof Row, Spread>

export function spread(values: number[]): Spread {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN }
  const mid = sorted.length >> 1
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! }
}

export function summarise(rows: Row[]): Summary {
  const keys: (keyof Row)[] = ['score', 'fcp', 'lcp', 'tbt', 'cls', 'jsBeforePaint', 'jsAskedBeforePaint', 'requestsBeforeLcp']
  const out = { runs: rows.length } as Summary
  for (const k of keys) out[k] = spread(rows.map((r) => r[k]))
  return out
}
