// The printers' character sets: GB18030 for receipt text, GBK for label lines and
// barcode data. The tables are large, so only a print job loads them.

import type { Charsets } from './charset-types'

export type { Charsets }

let pending: Promise<Charsets> | undefined

/** The encoders, built once on first use. */
export function loadCharsets(): Promise<Charsets> {
  pending ??= import('./charset-tables').then((m) => m.buildCharsets())
  pending.catch(() => {
    pending = undefined
  })
  return pending
}
