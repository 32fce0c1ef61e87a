// The replenishment page's rules: what a found goods item shows, today's restock line,
// the checks before a request is sent, and the emptied page.

import { fillText } from '@/static/lang'
import { textOf, toInt } from '@/public/flag'
import { format } from '@/public/format'
import type { ScanGoods } from '../scan-search'
import type { TextsByKey } from '@/public/message-keys'
import type { SupplementRequest } from '@/public/types'

type Texts = TextsByKey

export interface SupplementState {
  /** the code box */
  keyword: string
  /** the goods found, and the code it was found for */
  nowdata: ScanGoods | null
  foundFor: string
  keydes: string
  keyunit: string
  baseunit: string
  keynum: number
  keytip: string
  delirem: string
  boxqty: string
  repair_qty: string
  delidate: string
  dntime: string
}

export function createSupplement(): SupplementState {
  return { keyword: '', nowdata: null, foundFor: '', keydes: '', keyunit: '', baseunit: '', keynum: 1, keytip: '', delirem: '', boxqty: '', repair_qty: '', delidate: '', dntime: '' }
}

/**
 * Empties the page; the goods found go too, so a request can only carry goods that
 * were found for the code in the box.
 */
export function clearPage(s: SupplementState): void {
  Object.assign(s, { keyword: '', nowdata: null, foundFor: '', keydes: '', keyunit: '', baseunit: '', keynum: 1, keytip: '', delirem: '', boxqty: '', repair_qty: '', delidate: '', dntime: '' })
}

/** Today's restock line: restocked (and purchased) quantities, or the first of the day. */
export function repairText(answer: Record<string, unknown>, baseunit: string, numqty: unknown, t: Texts): string {
  const restocked = Number(answer.repair_qty) || 0
  if (restocked <= 0) return t.repairfirst ?? ''
  const purchased = Number(answer.po_qty) || 0
  const pattern = `n${toInt(numqty)}`
  const q = (n: number) => textOf(format(n, pattern, 'N'))
  return fillText((purchased > 0 ? t.repairpoqty : t.repairqty) ?? '', q(restocked), baseunit, q(purchased))
}

/** Takes a hit: its texts in the page's language and the notes beside it. */
export function takeGoods(s: SupplementState, hit: ScanGoods, code: string, english: boolean, t: Texts): void {
  s.nowdata = hit
  s.foundFor = code
  s.keyunit = textOf(english ? hit.pkgunitdes1 : hit.pkgunitdes2)
  s.baseunit = textOf(english ? hit.unitdes1 : hit.unitdes2)
  s.keydes = textOf(english ? hit.des : hit.des2)
  s.keytip = textOf(hit.ana_arem)
  const vehicle = textOf(hit.delirem)
  s.delirem = vehicle !== '' ? `${t.vendorcar ?? ''} : ${vehicle}` : ''
  s.boxqty = (Number(hit.conv_ratio) || 0) > 1 ? textOf(hit.qty) : ''
}

export type SureCheck = 'nogoods' | 'pastdate' | 'ask'

/** What the Confirm button may do: a request needs goods found for the code in the box and no past date. */
export function sureCheck(s: SupplementState, today: string): SureCheck {
  const code = s.keyword.trim()
  if (code === '' || !s.nowdata || s.foundFor !== code) return 'nogoods'
  if (s.delidate !== '' && s.delidate < today) return 'pastdate'
  return 'ask'
}

/** The `TarnAPP/ISupplement` record. */
export function supplementRequest(s: SupplementState, zskipapp: string, shopid: string, location: string): SupplementRequest {
  const goods = { ...(s.nowdata ?? {}), pkgqty: s.keynum }
  return { zskipapp, zstock: s.keyword.trim(), zshopid: shopid, zlocation: location, nowdata: [goods], delidate: s.delidate, dntime: s.dntime }
}
