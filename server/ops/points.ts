// Ptstf: the member's points account and history, and giving points to another member.
// Every call acts on the session's member; a gift is checked against the balance, the
// least amount and the recipient, and never takes a balance below 0.

import type { Controller, EnvelopeContext, Refusal } from './types'
import { fail, ok } from './types'
import { pick, say, str } from './shared'
import { localise, t } from '../data/text'
import { findAccount, findByMobile, members, type MemberAccount } from '../data/members'
import { signedInMember } from '../sessions'
import { addMovement, ledgerOf } from '../data/points-ledger'

/**
 * Each text is ordered English, traditional Chinese, simplified Chinese, the order pick and say
 * rely on. "{n}" is filled with the least share.
 */
const T = {
  signIn: ['Please sign in first.', '請先登入。', '请先登录。'],
  amount: ['E102001:Please enter a whole number of points.', 'E102001:請輸入整數積分。', 'E102001:请输入整数积分。'],
  least: ['E102002:At least {n} points can be shared.', 'E102002:最少可轉贈{n}積分。', 'E102002:最少可转赠{n}积分。'],
  balance: ['E102003:You do not have enough points.', 'E102003:您的積分不足。', 'E102003:您的积分不足。'],
  nobody: ['E102004:No member has this mobile number.', 'E102004:沒有會員使用此手機號碼。', 'E102004:没有会员使用此手机号码。'],
  self: ['E102005:You cannot share points with yourself.', 'E102005:不可轉贈積分給自己。', 'E102005:不可转赠积分给自己。'],
  message: ['E102006:The message is too long (at most 140 characters).', 'E102006:留言太長（最多140字）。', 'E102006:留言太长（最多140字）。'],
} as const

/**
 * Used twice: sent to the page as minpoint and enforced when points are shared, so the two cannot
 * drift apart.
 */
const MIN_SHARE = 100
const SHARE_OPTIONS = '100,200,500'
/**
 * Reads a count made of digits alone; a sign, a decimal point or empty text gives the fallback.
 * "12" gives 12, while "-1" and "1.5" do not count.
 */
const whole = (v: unknown, fallback: number) => (/^\d+$/.test(str(v)) ? Number(str(v)) : fallback)

/** The session's member account, or the refusal. */
export function pointsMember(ctx: EnvelopeContext): { account: MemberAccount } | { refusal: Refusal } {
  // A missing session and a session whose account cannot be found end in the same sign-in refusal.
  // Callers tell the two results apart with 'refusal' in who.
  const client = signedInMember(ctx.req, ctx.body.zloginuser)
  const account = client ? findAccount(client) : undefined
  return account ? { account } : { refusal: fail(pick(ctx.lang, T.signIn)) }
}

const Ptstf: Controller<'Ptstf'> = {
  PointsAccount: (ctx) => {
    const who = pointsMember(ctx)
    if ('refusal' in who) return who.refusal
    const m = who.account
    const days = Math.min(3660, whole(ctx.body.days, 7))
    // 86,400,000 is the milliseconds in a day, so the window is a rolling one counted back from
    // now, not from midnight.
    const since = Date.now() - days * 86_400_000
    const list = ledgerOf(m.client).filter((e) => new Date(e.datetime).getTime() >= since)
    // pagesize wins over num, and the result is held between 1 and 100: 0 becomes 1 and 500
    // becomes 100.
    const size = Math.min(100, Math.max(1, whole(ctx.body.pagesize ?? ctx.body.num, 6)))
    const index = whole(ctx.body.index, 0)
    // With size 6, index 1 takes entries 6 to 11. An index past the end gives an empty page with
    // the total unchanged.
    const data = list.slice(index * size, index * size + size)
    return ok(localise({ point: m.point, total: list.length, apply_point_share: 1, data }, ctx.lang))
  },

  PointsShare: (ctx) => {
    const who = pointsMember(ctx)
    if ('refusal' in who) return who.refusal
    const m = who.account
    return ok({ point: m.point, arroptionspts: SHARE_OPTIONS, minpoint: MIN_SHARE })
  },

  PointsShareUser: (ctx) => {
    const who = pointsMember(ctx)
    if ('refusal' in who) return who.refusal
    const m = who.account
    const refuse = (k: keyof typeof T) => fail(say(ctx.lang, T[k], { n: MIN_SHARE }))
    const raw = str(ctx.body.point).replace(/^\+/, '')
    // Nine digits at most keeps the number exact. "+200" has already lost its plus sign; "0" is
    // refused here, whereas "50" passes and is refused as below the least.
    if (!/^\d{1,9}$/.test(raw) || Number(raw) <= 0) return refuse('amount')
    const amount = Number(raw)
    if (amount < MIN_SHARE) return refuse('least')
    if (amount > m.point) return refuse('balance')
    if (str(ctx.body.sendmsg).length > 140) return refuse('message')
    // without an area the number alone names the member
    const to = str(ctx.body.code) === '' ? members.find((a) => a.mobile !== '' && a.mobile === str(ctx.body.tel)) : findByMobile(str(ctx.body.code), str(ctx.body.tel))
    if (!to) return refuse('nobody')
    // Compared by member code after the look-up, so it holds whichever way the recipient was
    // found.
    if (to.client === m.client) return refuse('self')
    // The checks are done by now, and nothing is awaited between the balance check and these two
    // lines, so no other request can spend the same points in between.
    m.point -= amount
    to.point += amount
    const note = str(ctx.body.sendmsg)
    // The two entries mirror each other: opposite amounts, each with the other member's name. An
    // empty message is replaced by a standard text in three languages.
    addMovement(m.client, { points: -amount, name: to.clientname, rem: note || t('Points shared', '轉贈積分', '转赠积分') })
    addMovement(to.client, { points: amount, name: m.clientname, rem: note || t('Points shared with you', '會員轉贈積分', '会员转赠积分') })
    return ok({ point: m.point })
  },
}

export default Ptstf
