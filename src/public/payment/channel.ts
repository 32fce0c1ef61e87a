// The cashier page's rules: which operation sets a channel up, the QR version each
// channel's code takes, the order duration line, the wallet's balance test and the
// address of the result page.

import { api } from '@/public/api'
import type { RequestOf } from '@/public/types'
import { toNumber } from '@/public/format'
import { subtractMoney } from '@/public/money'

/** A channel set-up's operation and its request. */
export interface ChannelRequest {
  path: (typeof api)['wxpay' | 'unionpay' | 'fpspay' | 'alipay_cn' | 'alipay_hk' | 'payme_hk' | 'walletnews']
  data: RequestOf<ChannelRequest['path']>
}

const QR_CHANNELS = new Set(['WECHATOL', 'UNIONPAYQF', 'FPS', 'FPSOL', 'PAYMEHK'])
const ALIPAY = new Set(['ALIPAYOL', 'ALIPAYCN', 'ALIPAYHK'])

/** The channel set-up of a payment code; null for a code the page does not set up. */
export function channelRequest(payment: string, o: { name: string; orderid: string; client: string; ishkorcn: string }): ChannelRequest | null {
  const goods = { goods_name: o.name, orderid: o.orderid }
  switch (payment) {
    case 'WECHATOL':
      return { path: api.wxpay, data: goods }
    case 'UNIONPAYQF':
      return { path: api.unionpay, data: goods }
    case 'FPS':
    case 'FPSOL':
      return { path: api.fpspay, data: goods }
    case 'ALIPAYOL':
      return { path: o.ishkorcn === '1' ? api.alipay_cn : api.alipay_hk, data: goods }
    case 'ALIPAYCN':
      return { path: api.alipay_cn, data: goods }
    case 'ALIPAYHK':
      return { path: api.alipay_hk, data: goods }
    case 'PAYMEHK':
      return { path: api.payme_hk, data: goods }
    case 'WALLETPAY':
      return { path: api.walletnews, data: { client: o.client, orderid: o.orderid } }
    default:
      return null
  }
}

/** The QR version of a channel's code, or null when the channel shows no QR code. */
export function qrVersion(payment: string): number | null {
  if (!QR_CHANNELS.has(payment)) return null
  return payment === 'FPS' || payment === 'FPSOL' || payment === 'UNIONPAYQF' ? 10 : 4
}

export const showsAlipayFrame = (payment: string) => ALIPAY.has(payment)

/** The order duration line from a number of minutes; only parts above 0 are written. */
export function durationLine(minutes: unknown, t: { paypoptip6: string; day: string; hour: string; minute: string }): string {
  const m = toNumber(minutes) ?? 0
  const days = Math.floor(m / 60 / 24)
  const hours = Math.floor(m / 60) % 24
  const mins = Math.floor(m) % 60
  let line = t.paypoptip6
  if (days > 0) line += `${days}${t.day}`
  if (hours > 0) line += `${hours}${t.hour}`
  if (mins > 0) line += `${mins}${t.minute}`
  return line
}

/** True when the wallet can pay: both values readable and the amount not above the balance. */
export function walletCovers(amt: unknown, balance: unknown): boolean {
  const a = toNumber(amt)
  const b = toNumber(balance)
  if (a === undefined || b === undefined) return false
  // exact decimals: 100.00 against 100 is equal, not a float's near miss
  return subtractMoney(a, b) <= 0
}

/** The result page after a confirmed channel payment; it still asks the server. */
export function successAddress(payment: string, paySyssn: string, orderid: string): string {
  const paytype = payment === 'WALLETPAY' ? 'MYWALLET' : 'QF_WEB'
  return `/pages/shopping/paycompleted?paytype=${paytype}&paydata=SUCCESS&pay_syssn=${encodeURIComponent(paySyssn)}&orderid=${encodeURIComponent(orderid)}`
}

/** The countdown's text at counter n. */
export function countdownText(n: number, t: { payok: string; jump: string }): string {
  return `${t.payok} ${n}S ${t.jump}`
}
