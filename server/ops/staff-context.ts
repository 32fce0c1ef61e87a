// Which calls come from the staff edition, and the staff session behind them.

import type { EnvelopeContext } from './types'
import { fromTrustedProxy } from '../public-origin'
import { signedInStaff, type StaffSession } from '../sessions'
import { findShop, type StaffShop } from '../data/staff'

/** The client tag's eighth part names the edition. */
export function fromStaffEdition(ctx: EnvelopeContext): boolean {
  const tag = typeof ctx.body.zclienttag === 'string' ? ctx.body.zclienttag : ''
  return tag.split(';;')[7] === 'APP-RETAIL'
}

/** The call's staff session and its shop, or null. Shop and location are the session's. */
export function staffOf(ctx: EnvelopeContext): { session: StaffSession; shop: StaffShop } | null {
  const session = signedInStaff(ctx.req, ctx.body.zloginuser)
  const shop = session ? findShop(session.shopid) : undefined
  return session && shop ? { session, shop } : null
}

/** The origin the caller reached this server at, for addresses the answer names. */
export function originOf(ctx: EnvelopeContext): string {
  const host = ctx.req.headers.host ?? '127.0.0.1'
  const proto = fromTrustedProxy(ctx.req) && ctx.req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http'
  return `${proto}://${host}`
}
