// The staff edition's answers to the shared site operations: its site configuration,
// page properties and home layout come from the staff session's shop, and its log-out
// revokes the remembered-login token. Shop calls pass through to the shop's answers.

import type { Call, Controller, EnvelopeBody, EnvelopeContext, OpContext, OpHandler, OpResult } from './types'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { fromStaffEdition, originOf, staffOf } from './staff-context'
import { staffHomeLayout, staffPageProperties, staffSiteConfig, staffTextOverrides } from '../data/staff'
import { endStaffSession, revokeStaffToken } from '../sessions'

const NEED_LOGIN = ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'] as const

type StaffHandler<B extends EnvelopeBody> = (ctx: Call<B>, staff: NonNullable<ReturnType<typeof staffOf>>) => OpResult

function staffOnly<B extends EnvelopeBody>(handler: StaffHandler<B>): (ctx: Call<B>) => OpResult {
  return (ctx) => {
    const staff = staffOf(ctx)
    return staff ? handler(ctx, staff) : fail(pick(ctx.lang, NEED_LOGIN))
  }
}

const staffAnswers: Record<string, (ctx: OpContext) => OpResult> = {
  IGetSiteConfig: staffOnly((ctx: EnvelopeContext, { shop }) =>
    ok({ data: [staffSiteConfig(shop, ctx.lang, originOf(ctx))], shopconfig2: {}, curr: [{ curr: 'HKD', symbol: 'HK$' }], cacheapis: [], bottom: [] }),
  ),
  IGetSitePageProperty: staffOnly(() => ok({ pageproperty: staffPageProperties, language: staffTextOverrides })),
  IGetLayoutData: staffOnly((ctx: OpContext<'TarnShop/IGetLayoutData'>, { shop }) => {
    // only the home page is laid out for staff; its figures are the session's shop
    const type = str(ctx.body.pagecategory2)
    const records = type === 'INDEX' ? staffHomeLayout(shop, ctx.lang) : []
    const layout = records.map((r) => ({ ...r, attrjson: JSON.stringify(r.attrjson ?? {}) }))
    return ok({ ztotalRecord: layout.length, pageoffset: layout.length, layout, data: [] })
  }),
}

/** The shop's site controller with the staff edition's answers beside it. */
export function withStaffSite(shop: Controller): Controller {
  const out: Controller = { ...shop }
  for (const [action, staffAnswer] of Object.entries(staffAnswers)) {
    const shopAnswer: OpHandler | undefined = shop[action]
    out[action] = (ctx) => (fromStaffEdition(ctx) || !shopAnswer ? staffAnswer(ctx) : shopAnswer(ctx))
  }
  return out
}

/** The member log-out, which in the staff edition also ends the staff session and its token. */
export function withStaffLogout(member: Controller): Controller {
  const shopLogout = member.Logout
  return {
    ...member,
    Logout: (ctx: OpContext<'Member/Logout'>) => {
      if (!fromStaffEdition(ctx) && shopLogout) return shopLogout(ctx)
      const user = str(ctx.body.zclient).toUpperCase()
      const token = str(ctx.body.zlogintoken)
      if (user !== '' && token !== '') revokeStaffToken(user, token)
      return { status: 200, headers: { 'Set-Cookie': endStaffSession(ctx.req) }, body: ok(), raw: true }
    },
  }
}
