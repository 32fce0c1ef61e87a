// Numbers of the staff edition's documents: "<prefix>-<shop>-<nnnn>", running per prefix
// and shop after the highest number the sample records already hold, so a new document
// never takes the number of one the enquiries list.

import { keep } from '../persist'

/** The highest number taken, by "<prefix>-<shop>". */
const highest = keep('doc-numbers', new Map<string, number>())
/** The numbers the sample records hold, noted at start-up. */
const seeded = new Map<string, number>()

const NUMBER = /^([A-Z]+)-([A-Z0-9]+)-(\d{4,})$/

/** The prefix of each document type's numbers; others take the first letters of their code. */
const PREFIXES: Record<string, string> = {
  GRN: 'GRN',
  EGRN: 'GRN',
  EDEORD_PO_GRN: 'GRN',
  EDEORD_U_GRN: 'GRN',
  ESTKADJ: 'ADJ',
  ESC: 'SO',
  APP_ESO2: 'SO',
  APP_ESTKTF2: 'TFI',
  ESTKTFCAETONID: 'TFI',
  ESTKTFO: 'TFO',
  ESTKTFOBYDEORD: 'TFO',
  EPETTYCASH: 'PC',
  EPETTYCASH_D: 'PC',
  EPETTYCASH_S: 'PC',
  EADDCUTTING: 'CUT',
  EPO: 'PO',
  EDEORD: 'DE',
  EDEORD_REPLEN: 'DR',
  ECINV_HOLD_SHOPCART: 'HOLD',
  ESURE_SUPPLEMENT: 'RS',
  EMERWORK: 'MW',
  APP_ECLIENT_W_ADD: 'CV',
  EDELIVERY: 'DN',
  EDN: 'DN',
}

export function numberPrefix(zskipapp: string): string {
  return PREFIXES[zskipapp] ?? (zskipapp.replace(/^(APP_|E)/, '').replace(/[^A-Z]/g, '').slice(0, 4) || 'DOC')
}

/** Notes numbers the sample records hold; a number of another form is left alone. */
export function noteNumbers(...docnos: string[]): void {
  for (const docno of docnos) {
    const m = NUMBER.exec(docno)
    if (!m) continue
    const key = `${m[1]}-${m[2]}`
    seeded.set(key, Math.max(seeded.get(key) ?? 0, Number(m[3])))
  }
}

/** The next free number of a type in a shop. */
export function nextNumber(zskipapp: string, shopid: string): string {
  const key = `${numberPrefix(zskipapp)}-${shopid}`
  const n = Math.max(highest.get(key) ?? 0, seeded.get(key) ?? 0) + 1
  highest.set(key, n)
  return `${key}-${String(n).padStart(4, '0')}`
}

/** Tests: numbers run from the sample's again. */
export function resetNumbers(): void {
  highest.clear()
}
