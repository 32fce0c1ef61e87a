// Google and Facebook sign-in of the sample server: an account is known only from the
// provider's identity token (server/signin-standin.ts); binding a new account needs a
// mobile number and its code.

import type { Controller, OpContext } from './types'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { addSignedUpMember, findAccount, findByMobile, type MemberAccount } from '../data/members'
import { verifyIdentity, type IdentityClaims, type ProviderType } from '../signin-standin'
import { CODE_TEXTS, mobileTarget, useVerificationCode } from './member-codes'
import { signedIn } from './member'
import { keep } from '../persist'

const T = {
  ...CODE_TEXTS,
  badToken: ['The sign-in could not be verified. Please try again.', '無法核實此登入，請再試一次。', '无法核实此登录，请再试一次。'],
  badProvider: ['This sign-in method is not available.', '不支援此登入方式。', '不支持此登录方式。'],
  badReferrer: ['Please enter the correct phone number!', '請輸入正確的電話號碼！', '请输入正确的电话号码！'],
} as const

/** Provider account ("GOOGLE:sub") to member code. */
const bindings = keep('sign-in-bindings', new Map<string, string>())

function provider(v: unknown): ProviderType | null {
  const s = str(v).toUpperCase()
  return s === 'GOOGLE' || s === 'FB' ? s : null
}

/** The token's claims, when it is good and names the account the body names (if any). */
function identity(ctx: OpContext<'Member/ThirdPartyVerify' | 'Member/ThirdPartyLogin'>): { claims: IdentityClaims; type: ProviderType } | { error: string } {
  const type = provider(ctx.body.thirdpartytype)
  if (!type) return { error: pick(ctx.lang, T.badProvider) }
  const claims = verifyIdentity(str(ctx.body.idtoken), type)
  const named = str(ctx.body.thirdpartyid)
  if (!claims || (named !== '' && named !== claims.sub)) return { error: pick(ctx.lang, T.badToken) }
  return { claims, type }
}

const methodOf = (type: ProviderType) => (type === 'GOOGLE' ? 'google' : 'facebook')

export const MemberThird: Controller<'Member'> = {
  ThirdPartyVerify(ctx) {
    const id = identity(ctx)
    if ('error' in id) return fail(id.error)
    const client = bindings.get(`${id.type}:${id.claims.sub}`)
    const member = client ? findAccount(client) : undefined
    if (!member) return ok({ client: '', member: [] })
    return signedIn(ctx, member, methodOf(id.type), { client: member.client })
  },

  ThirdPartyLogin(ctx) {
    const id = identity(ctx)
    if ('error' in id) return fail(id.error)
    const area = str(ctx.body.smsarea).replace(/^\+/, '')
    const tel = str(ctx.body.smstel)
    if (area === '' || !/^\d{4,15}$/.test(tel)) return fail(pick(ctx.lang, T.needMobile))
    if (str(ctx.body.recommender).length > 11) return fail(pick(ctx.lang, T.badReferrer))
    if (!useVerificationCode(mobileTarget(area, tel), 12, str(ctx.body.smsvcode))) return fail(pick(ctx.lang, T.codeWrong))
    let member: MemberAccount | undefined = findByMobile(area, tel)
    if (!member) {
      // a new member without a password: they sign in through the provider or by SMS
      member = addSignedUpMember({
        loginname: '',
        clientname: str(ctx.body.name) || id.claims.name,
        email: str(id.claims.email),
        smsarea: area,
        mobile: tel,
        cltgrade: 'NORMAL',
        cltgrade_des: 'Member',
        point: 0,
        pwdhash: '',
      })
    }
    bindings.set(`${id.type}:${id.claims.sub}`, member.client)
    return signedIn(ctx, member, methodOf(id.type))
  },
}
