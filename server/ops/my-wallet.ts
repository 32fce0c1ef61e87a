// TarnShopOrder/IMyWallet: the member's stored-value history, 25 rows a page, newest
// first; each row carries its signed amount and the balance after it.

import type { Controller } from './types'
import { ok } from './types'
import { localise } from '../data/text'
import { walletMoves } from '../data/wallets'
import { memberOf } from './cart'

/** Tests: the sample wallets again. */
export { resetWallets } from '../data/wallets'

const whole = (v: unknown, fallback: number) => (/^\d+$/.test(String(v ?? '').trim()) ? Number(String(v).trim()) : fallback)

export const TarnShopWallet: Controller<'TarnShopOrder'> = {
  IMyWallet: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    const size = Math.min(100, Math.max(1, whole(ctx.body.pagesize, 25)))
    const index = whole(ctx.body.index, 0)
    const all = walletMoves(who.client)
    return ok(localise({ data: all.slice(index * size, index * size + size), total: all.length, isrecharge: 1 }, ctx.lang) as Record<string, unknown>)
  },
}
