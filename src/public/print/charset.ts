// The printers' character sets: GB18030 for receipt text, GBK for label lines and
// barcode data. The tables are large, so only a print job loads them.

import { keptImport } from '@/platform/kept-import'
import type { Charsets } from './charset-types'

export type { Charsets }

/** The encoders, built once on first use (a failed fetch of their tables is tried again). */
export const loadCharsets: () => Promise<Charsets> = keptImport(() => import('./charset-tables').then((m) => m.buildCharsets()))
