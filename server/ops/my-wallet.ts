// TarnShopOrder/IMyWallet: the member's stored-value history, 25 rows a page, newest
// first; each row carries its signed amount and the balance after it.

import type { Controller } from './types'
import { ok } from './types'
import { localise, t, type Localised } from '../data/text'
import { memberOf } from './cart'
import { dateTime } from './shared'

interface WalletMove {
  dtime: string
  amthk: number
  des: Localised
  balance: number
}

const histories = new Map<string, WalletMove[]>()

/** Thirty movements over two months, so the history runs to a second page. */
function seed(now: Date): WalletMove[] {
  const kinds = [
    { amt: 200, des: t('Value added at the counter', '門市增值', '门市增值') },
    { amt: -58.5, des: t('Paid for an online order', '網店訂單付款', '网店订单付款') },
    { amt: -120, des: t('Paid in the shop', '門市消費', '门市消费') },
    { amt: 15, des: t('Refund of a returned item', '退貨退款', '退货退款') },
  ]
  let balance = 0
  const rows: WalletMove[] = []
  for (let i = 29; i >= 0; i--) {
    const k = kinds[i % kinds.length]!
    const amt = balance + k.amt < 0 ? 200 : k.amt
    balance = Math.round((balance + amt) * 100) / 100
    rows.push({ dtime: dateTime(new Date(now.getTime() - i * 2 * 86_400_000)), amthk: amt, des: amt === 200 ? kinds[0]!.des : k.des, balance })
  }
  return rows.reverse()
}

function walletOf(client: string): WalletMove[] {
  const c = client.toUpperCase()
  let list = histories.get(c)
  if (!list) histories.set(c, (list = seed(new Date())))
  return list
}

export function resetWallets(): void {
  histories.clear()
}

const whole = (v: unknown, fallback: number) => (/^\d+$/.test(String(v ?? '').trim()) ? Number(String(v).trim()) : fallback)

export const TarnShopWallet: Controller<'TarnShopOrder'> = {
  IMyWallet: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    const size = Math.min(100, Math.max(1, whole(ctx.body.pagesize, 25)))
    const index = whole(ctx.body.index, 0)
    const all = walletOf(who.client)
    return ok(localise({ data: all.slice(index * size, index * size + size), total: all.length, isrecharge: 1 }, ctx.lang) as Record<string, unknown>)
  },
}
