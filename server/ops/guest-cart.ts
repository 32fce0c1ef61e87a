// TarnShop/ILocalToShopCart: a guest cart joins the signed-in member's server cart at
// sign-in, checked and priced like a cart add.

import type { Controller } from './types'
import { fail, ok } from './types'
import { pick } from './shared'
import { addLines, cartCount } from '../data/carts'
import { signedInMember } from '../sessions'
import { parseLines } from './catalogue'

const T = {
  signIn: ['Please sign in first.', '請先登入。', '请先登录。'],
} as const

export const TarnShopGuestCart: Controller<'TarnShop'> = {
  ILocalToShopCart(ctx) {
    const client = signedInMember(ctx.req, ctx.body.zloginuser)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    const parsed = parseLines(ctx, client)
    if ('error' in parsed) return fail(parsed.error)
    addLines(client, parsed.lines)
    return ok({ shopcart: cartCount(client) })
  },
}
