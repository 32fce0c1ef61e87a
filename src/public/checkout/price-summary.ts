// The checkout's price summary and free-shipping threshold from a pre-calculation
// answer: the answer's top-level totals first, the header's where the answer has none.

import type { DeliveryKindRecord } from '@/public/types'
import { isBlank, isRecord } from '@/public/flag'
import { amountOf } from '@/public/money'

export interface CheckoutDetail {
  totalnum: unknown
  cartTotalPrice: unknown
  discountsTotalPrice: unknown
  memberdis: unknown
  discount: unknown
  shipfee: unknown
  coupondis: unknown
  truePrice: unknown
  orderpoint: unknown
}

export function newDetail(): CheckoutDetail {
  return { totalnum: 0, cartTotalPrice: 0, discountsTotalPrice: 0, memberdis: 0, discount: 0, shipfee: 0, coupondis: 0, truePrice: 0, orderpoint: 0 }
}

type Rec = Record<string, unknown>
const has = (r: Rec | undefined, k: string) => !!r && !isBlank(r[k])

/** The page-level values the summary feeds: shipping fee and signed promo-code discount. */
export interface DetailOut {
  shipfee?: unknown
  discount?: unknown
}

/** Applies an answer (and its header, when it has one) to the summary. */
export function applyDetailFromOrder(d: CheckoutDetail, header: Rec | undefined, answer: Rec): DetailOut {
  const h = header ?? answer
  const pairs: [keyof CheckoutDetail, string][] = [['cartTotalPrice', 'amount'], ['discountsTotalPrice', 'promotion'], ['truePrice', 'total_amount'], ['memberdis', 'memberdis'], ['totalnum', 'itemnum']]
  for (const [to, from] of pairs) {
    if (has(answer, from)) d[to] = answer[from]
    else if (has(h, from)) d[to] = h[from]
  }
  const out: DetailOut = {}
  if (has(h, 'shipfee') || has(answer, 'shipfee')) d.shipfee = out.shipfee = has(h, 'shipfee') ? h.shipfee : (answer.shipfee ?? 0)
  if (has(h, 'discount') || has(answer, 'discount')) {
    out.discount = has(h, 'discount') ? h.discount : answer.discount
    d.discount = Math.abs(amountOf(out.discount))
  }
  if (has(h, 'coupondis') || has(answer, 'coupondis')) d.coupondis = Math.abs(amountOf(has(h, 'coupondis') ? h.coupondis : answer.coupondis))
  if (has(answer, 'orderpoint')) d.orderpoint = answer.orderpoint
  else if (has(h, 'points')) d.orderpoint = h.points
  return out
}

/** The free-shipping threshold shown: threshold, amount missing and note. */
export interface ShipfeeData {
  freigthamt?: unknown
  amount?: unknown
  freigthnote?: unknown
}

/** The kind's own threshold when it has one; otherwise the data stays. */
function shipFeeDisplay(data: ShipfeeData, kind: DeliveryKindRecord): ShipfeeData {
  if (amountOf(kind.freigthamt) > 0) return { freigthnote: kind.note, freigthamt: kind.freigthamt, amount: kind.freigthdiff }
  return data
}

/** The threshold from an answer: the recalculated kind, the header's, then the answer's own. */
export function applyShipfeeFromResponse(data: ShipfeeData, kind: DeliveryKindRecord, answer: Rec, header: Rec | undefined): ShipfeeData {
  const rest = answer.dntyperest
  if (isRecord(rest) && !isBlank(rest.dntype) && rest.dntype === kind.dntype) {
    for (const [k, v] of Object.entries(rest)) if (k !== 'dntype' && k in kind) kind[k] = v
    return shipFeeDisplay(data, kind)
  }
  if (header && 'ffreigthamt' in header) return { ...data, freigthamt: header.ffreigthamt, amount: header.ffreigthdiff }
  if (amountOf(answer.freigthamt) > 0) return { freigthamt: answer.freigthamt, freigthnote: answer.freigthnote, amount: answer.freigthdiff }
  return data
}
