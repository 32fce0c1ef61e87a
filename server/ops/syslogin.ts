// SysLogin/CommonLogin: the staff login to a shop. The password arrives as its MD5
// digest, checked against a scrypt hash; an automatic login sends a remembered token
// instead, used up and replaced. A login starts the staff session of the shop.

import type { Controller, OpContext } from './types'
import { fail, ok } from './types'
import { dateTime, pick, say, str, type Texts } from './shared'
import { passwordMatches } from './member'
import { findShop, findStaff, shopRecord, type StaffAccount } from '../data/staff'
import { issueStaffToken, startStaffSession, useStaffToken } from '../sessions'

const T = {
  needUser: ['Please enter the user code.', '請輸入用戶編號。', '请输入用户编号。'],
  badLogin: ['The user or password is incorrect.', '用戶或密碼不正確。', '用户或密码不正确。'],
  expired: ['Your saved login has expired. Please log in again.', '已保存的登入已失效，請重新登入。', '已保存的登录已失效，请重新登录。'],
  locked: ['Too many failed logins. Please try again in a few minutes.', '登入失敗次數過多，請稍後再試。', '登录失败次数过多，请稍后再试。'],
  noShop: ['This user may not log into shop {0}.', '此用戶不可登入店舖 {0}。', '此用户不可登录店铺 {0}。'],
} satisfies Record<string, Texts>

const DIGEST = /^[0-9A-F]{32}$/
const MAX_FAILURES = 5
const LOCK_TIME = 5 * 60_000
// an unknown user is checked against this, so both take the same time
const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'

const failures = new Map<string, { count: number; until: number }>()

function locked(user: string, now: number): boolean {
  const f = failures.get(user)
  return !!f && f.count >= MAX_FAILURES && f.until > now
}

function noteFailure(user: string, now: number): void {
  const f = failures.get(user)
  failures.set(user, { count: f && f.until > now ? f.count + 1 : 1, until: now + LOCK_TIME })
}

async function check(ctx: OpContext<'SysLogin/CommonLogin'>, user: string, now: number): Promise<{ staff?: StaffAccount; error?: Texts }> {
  const staff = findStaff(user)
  if (staff && locked(staff.usercode, now)) return { error: T.locked }
  const token = str(ctx.body.usertoken)
  if (token !== '' && ctx.body.userpwd === undefined) {
    return staff && useStaffToken(staff.usercode, token, now) ? { staff } : { error: T.expired }
  }
  const digest = str(ctx.body.userpwd)
  const matches = await passwordMatches(staff?.pwdhash ?? DUMMY_HASH, DIGEST.test(digest) ? digest : '')
  if (!staff || !DIGEST.test(digest) || !matches) {
    if (staff) noteFailure(staff.usercode, now)
    return { error: T.badLogin }
  }
  failures.delete(staff.usercode)
  return { staff }
}

const SysLogin: Controller<'SysLogin'> = {
  async CommonLogin(ctx) {
    const user = str(ctx.body.user).toUpperCase()
    if (user === '') return fail(pick(ctx.lang, T.needUser))
    const now = Date.now()
    const { staff, error } = await check(ctx, user, now)
    if (!staff) return fail(pick(ctx.lang, error!))
    // the device's shop when it is one of theirs, else the staff member's home shop: a
    // shared device serves every staff member, and nobody reaches a shop not theirs
    const asked = str(ctx.body.shopid)
    const shopid = staff.shops.includes(asked) ? asked : staff.shops[0]
    const shop = shopid === undefined ? undefined : findShop(shopid)
    if (!shop) return fail(say(ctx.lang, T.noShop, { 0: asked }))
    const counter = shop.counters[0] ?? ''
    const { token, expires } = issueStaffToken(staff.usercode, now)
    const cookie = startStaffSession(ctx.req, { usercode: staff.usercode, shopid: shop.shopid, location: shop.location, counter }, now)
    const body = ok({
      username: pick(ctx.lang, staff.username),
      DateFormatString: 'yyyy-MM-dd',
      view_refcost: staff.view_refcost,
      view_in_cost: staff.view_in_cost,
      Numamt: 2,
      Numprice: 2,
      Numpkgprice: 2,
      Numqty: 0,
      Numrate: 4,
      Numcost: 2,
      dv_stkunit: 1,
      shopid: Number(ctx.body.is_shopidinfo) === 1 ? [shopRecord(shop, ctx.lang, dateTime(new Date(now)))] : [],
      counterlist: shop.counters.map((c) => ({ counter: c })),
      paymentlist: shop.payments.map((p) => ({ paycode: p.paycode, payname: pick(ctx.lang, p.payname) })),
      apptoken: token,
      apptoken_expires: expires,
    })
    return { status: 200, headers: { 'Set-Cookie': cookie }, body, raw: true }
  },
}

export default SysLogin
