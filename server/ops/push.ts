// Push: the signed-in member's switch for push messages, kept per member.

import type { Controller, EnvelopeContext } from './types'
import { fail, ok } from './types'
import { pick } from './shared'
import { signedInMember } from '../sessions'
import { keep } from '../persist'

const SIGN_IN = ['Please sign in again.', '請重新登入。', '请重新登录。'] as const

/** Members who turned push messages off; everyone else receives them. */
const pushOff = keep('push-off', new Set<string>())

function member(ctx: EnvelopeContext): string | null {
  return signedInMember(ctx.req, ctx.body.zloginuser)
}

const Push: Controller<'Push'> = {
  EnabledPush: (ctx) => {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, SIGN_IN))
    return ok({ ispush: pushOff.has(client) ? 0 : 1 })
  },
  ChangeIsPush: (ctx) => {
    const on = Number(ctx.body.ispush) === 1
    const client = member(ctx)
    // the launch reports a guest's phone too; only a member's switch is kept
    if (!client) return ok({ ispush: on ? 1 : 0 })
    if (on) pushOff.delete(client)
    else pushOff.add(client)
    return ok({ ispush: on ? 1 : 0 })
  },
}

export default Push
