// What a coupon card of the wallet shows for the coupon's state: its labelled lines
// and, in the first card style, the action strip at its right.

import { format } from '@/public/format'
import { isBlank, isFlag, textOf, toInt } from '@/public/flag'
import type { WalletCoupon } from '@/public/types'

/** A labelled line: the label's message key and the value shown after "：". */
interface CardLine {
  label: 'vacoupons' | 'remainingdays' | 'exdatefm' | 'exchangedate' | 'bpoint' | 'residue' | 'invoicenumber' | 'redemptionnum' | 'rseddate' | 'shop'
  value: string
}

/** The strip of the first style: its text's message key ("" none), background and arrow. */
interface CardStrip {
  text: '' | 'qdh' | 'apply' | 'used' | 'expired'
  bgcolor: string
  arrow: boolean
}

export interface CardView {
  lines: CardLine[]
  /** null in the second style, which has no strip */
  strip: CardStrip | null
  /** used and expired cards are dimmed in the second style */
  dimmed: boolean
}

/** Texts the lines need besides their labels. */
export interface CardTexts {
  day?: string
}

const NO_DATE = '1900-01-01T00:00:00'
const day = (v: unknown) => textOf(format(v, 'yyyy-MM-dd', 'D'))
const stamp = (v: unknown) => textOf(format(v, 'yyyy-MM-dd HH:mm:ss', 'D'))

/** A comma before every group of three in the run of digits that ends the text. */
export function formatPoint(value: unknown): string {
  return textOf(value).replace(/\d+$/, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','))
}

/** `exdatefm` - `exdateto`; the dash only when the first day is there. */
export function redemptionPeriod(from: unknown, to: unknown): string {
  const first = day(from)
  return `${first}${first !== '' ? ' - ' : ''}${day(to)}`
}

/** Whether a card of this coupon passes a tap up: 'exchange', 'check' or null. */
export function btnCoupon(c: WalletCoupon): 'exchange' | 'check' | null {
  if (isFlag(c.couponstatus, 3)) return 'exchange'
  if (isFlag(c.couponstatus, 0)) return 'check'
  return null
}

function residueShown(lastqty: unknown): boolean {
  return !isBlank(lastqty) && Number.isFinite(Number(lastqty)) && Number(lastqty) >= 0
}

/** The card of one coupon; `second` is the compact style of the page property. */
export function cardView(c: WalletCoupon, second: boolean, texts: CardTexts): CardView {
  const strip = (text: CardStrip['text'], colour = true): CardStrip => ({ text, bgcolor: colour ? textOf(c.bgcolor) : '', arrow: colour })
  const valid = (): CardLine[] => [
    { label: 'vacoupons', value: day(c.couponvaliddate) },
    { label: 'remainingdays', value: `${textOf(c.exlastdays)}${textOf(texts.day)}` },
  ]
  const gift = (): CardLine[] => [
    { label: 'exdatefm', value: redemptionPeriod(c.exdatefm, c.exdateto) },
    { label: 'exchangedate', value: stamp(c.exdate) },
  ]
  const status = isBlank(c.couponstatus) ? NaN : toInt(c.couponstatus, NaN)
  let lines: CardLine[] = []
  let s: CardStrip = strip('', false)
  if (status === 3) {
    lines = [...valid(), { label: 'bpoint', value: textOf(c.totpoint) }]
    if (residueShown(c.lastqty)) lines.push({ label: 'residue', value: formatPoint(c.lastqty) })
    s = strip('qdh')
  } else if (status === 0) {
    lines = c.doctype === 'C' ? valid() : gift()
    s = strip('apply')
  } else if (status === 1) {
    lines = [
      { label: c.doctype === 'C' ? 'invoicenumber' : 'redemptionnum', value: textOf(c.usedocno) },
      { label: 'rseddate', value: second ? stamp(c.usedate) : day(c.usedate) },
      { label: 'shop', value: textOf(c.useshopdes) },
    ]
    s = strip('used', false)
  } else if (status === 2) {
    // the no-date value shows empty here too, not as a day in 1900
    lines = second ? gift() : [{ label: 'vacoupons', value: c.exdate === NO_DATE ? '' : textOf(c.exdate).slice(0, 10) }]
    s = strip('expired', false)
  }
  return { lines, strip: second ? null : s, dimmed: second && (status === 1 || status === 2) }
}

/** Whether the card at `index` is drawn under `defsqty` ("" = every card; compared as numbers). */
export function cardShown(index: number, defsqty: unknown): boolean {
  const limit = textOf(defsqty)
  return limit === '' || index < Number(limit)
}
