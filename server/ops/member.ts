// Member controller of the sample server: password and SMS sign-in, registration,
// password recovery and change, sign-out. A sign-in starts a session
// (server/sessions.ts); the codes and picture codes are in member-codes.ts.

import type { Call, Controller, EnvelopeContext, RawResult, Refusal } from './types'
import { fail, ok } from './types'
import { pick, str, type Texts } from './shared'
import { addSignedUpMember, findAccount, findByEmail, findByMobile, publicRecord, type MemberAccount } from '../data/members'
import { cartCount } from '../data/carts'
import { endMemberSessions, endSession, signedInMember, startSession } from '../sessions'
import { basicPassword, digestOf, DIGEST, DUMMY_HASH, hashDigest, passwordMatches } from './passwords'
import { CODE_TEXTS, MemberCodes, issueProof, mobileTarget, siteSetting, useProof, usePicturePass, useVerificationCode } from './member-codes'

import { unreadCount } from './member-messages'
import { settings } from '../settings'
import { registerProfile } from './member-account'
import { keep } from '../persist'
export { passwordMatches } from './passwords'

const T = {
  ...CODE_TEXTS,
  badLogin: ['The account or password is incorrect.', '帳號或密碼不正確。', '账号或密码不正确。'],
  locked: ['Too many failed sign-ins. Please try again in a few minutes.', '登入失敗次數過多，請稍後再試。', '登录失败次数过多，请稍后再试。'],
  notRegistered: ['This mobile number is not registered.', '此手機號碼尚未註冊。', '此手机号码尚未注册。'],
  noEmail: ['This e-mail address is not registered.', '此電郵地址尚未註冊。', '此电邮地址尚未注册。'],
  signIn: ['Please sign in again.', '請重新登入。', '请重新登录。'],
  otherMember: ['This request names another member.', '此請求屬於另一位會員。', '此请求属于另一位会员。'],
  badPassword: ['Please enter 6-16 letters and digits, with at least one of each.', '請輸入6-16位字母及數字，兩者皆須包含。', '请输入6-16位字母及数字，两者皆须包含。'],
  notSame: ['The two passwords are inconsistent.', '兩次輸入的密碼不一致。', '两次输入的密码不一致。'],
  oldWrong: ['The old password is incorrect.', '舊密碼不正確。', '旧密码不正确。'],
  needProof: ['Please verify your mobile number or e-mail again.', '請重新驗證手機號碼或電郵。', '请重新验证手机号码或电邮。'],
  mobileTaken: ['This mobile number is already registered.', '此手機號碼已經註冊。', '此手机号码已经注册。'],
  emailTaken: ['This e-mail address is already registered.', '此電郵地址已經註冊。', '此电邮地址已经注册。'],
  badEmail: ['Please enter the correct email address!', '請輸入正確的電郵地址！', '请输入正确的电邮地址！'],
  needName: ['Please enter name!', '請輸入姓名！', '请输入姓名！'],
  needTerms: ["Please choose to agree to the site's terms of use and privacy policy!", '請同意本網站的使用條款及私隱政策！', '请同意本网站的使用条款及隐私政策！'],
} satisfies Record<string, Texts>

const MAX_FAILURES = 5
const LOCK_TIME = 5 * 60_000

// ---------------------------------------------------------------- passwords

const failures = new Map<string, { count: number; until: number }>()
/** The MD5 of the empty text. */
const EMPTY_DIGEST = 'D41D8CD98F00B204E9800998ECF8427E'
// wrong passwords by source: one guess on each of many accounts is limited too
const MAX_SOURCE_FAILURES = 20
const sourceFailures = new Map<string, { count: number; until: number }>()

function sourceOf(req: { socket?: { remoteAddress?: string } }): string {
  const from = req.socket?.remoteAddress ?? ''
  // the test runs all sign in from this machine, many wrong passwords among them
  return settings.testMode && /^(127\.|::1$|::ffff:127\.)/.test(from) ? '' : from
}

function sourceLocked(source: string, now: number): boolean {
  const f = sourceFailures.get(source)
  return source !== '' && !!f && f.count >= MAX_SOURCE_FAILURES && f.until > now
}

function noteSourceFailure(source: string, now: number): void {
  if (source === '') return
  const f = sourceFailures.get(source)
  sourceFailures.set(source, { count: f && f.until > now ? f.count + 1 : 1, until: now + LOCK_TIME })
}

function locked(client: string, now: number): boolean {
  const f = failures.get(client)
  return !!f && f.count >= MAX_FAILURES && f.until > now
}

function noteFailure(client: string, now: number): void {
  const f = failures.get(client)
  const count = f && f.until > now ? f.count + 1 : 1
  failures.set(client, { count, until: now + LOCK_TIME })
}

/** Checks a member's password digest, counting failures towards the lock-out. */
async function checkDigest(member: MemberAccount | undefined, sent: unknown, source = ''): Promise<Texts | null> {
  const digest = str(sent).toUpperCase()
  const now = Date.now()
  if (member && locked(member.client, now)) return T.locked
  if (sourceLocked(source, now)) return T.locked
  const matches = await passwordMatches(member?.pwdhash ?? DUMMY_HASH, DIGEST.test(digest) ? digest : '')
  if (!member || !DIGEST.test(digest) || !matches) {
    if (member) noteFailure(member.client, now)
    noteSourceFailure(source, now)
    return T.badLogin
  }
  failures.delete(member.client)
  return null
}

/** The sign-in answer: the member without secrets, the unread messages and the cart count. */
export function signedIn(ctx: EnvelopeContext, member: MemberAccount, method: string, extra: Record<string, unknown> = {}): RawResult {
  return {
    status: 200,
    headers: { 'Set-Cookie': startSession(ctx.req, member.client) },
    body: ok({ ...extra, member: [publicRecord(member)], method, unreadqty: unreadCount(member.client), shopcart: cartCount(member.client) }),
    raw: true,
  }
}

/** The first record of a body's `earyclient` list. */
function firstRow(ctx: Call<{ earyclient?: unknown }>): Record<string, unknown> {
  const rows = Array.isArray(ctx.body.earyclient) ? ctx.body.earyclient : []
  const row = rows[0]
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {}
}

/** A new password pair as digests: the first refusal, or the digest. */
function newDigest(row: Record<string, unknown>): { digest: string } | { error: Texts } {
  const pwd = str(row.pwd).toUpperCase()
  // only a digest reaches the server here: the one it can tell is no password at all is refused
  if (!DIGEST.test(pwd) || pwd === EMPTY_DIGEST) return { error: T.badPassword }
  if (str(row.confpwd).toUpperCase() !== pwd) return { error: T.notSame }
  return { digest: pwd }
}

function say(ctx: EnvelopeContext, texts: Texts): Refusal {
  return fail(pick(ctx.lang, texts))
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

// ---------------------------------------------------------------- operations

const MemberOps: Controller<'Member'> = {
  async Login(ctx) {
    const member = findAccount(str(ctx.body.weid))
    // with picture codes on, a password is tried only after this account's picture check
    if (Number(siteSetting(ctx, 'is_loginvcode')) === 1 && !usePicturePass(str(ctx.body.weid))) return say(ctx, T.codeWrong)
    const error = await checkDigest(member, ctx.body.wepwd, sourceOf(ctx.req))
    if (error || !member) return say(ctx, error ?? T.badLogin)
    return signedIn(ctx, member, 'password')
  },

  SMSLogin(ctx) {
    const row = firstRow(ctx)
    const area = str(row.smsarea).replace(/^\+/, '')
    const tel = str(row.smstel)
    if (area === '' || tel === '') return say(ctx, T.needMobile)
    if (!useVerificationCode(mobileTarget(area, tel), 0, str(row.smsvcode))) return say(ctx, T.codeWrong)
    const member = findByMobile(area, tel)
    if (!member) return say(ctx, T.notRegistered)
    return signedIn(ctx, member, 'sms')
  },

  // the push client id of the signed-in member's phone
  UpdateCid(ctx) {
    const client = signedInMember(ctx.req, ctx.body.zloginuser)
    if (!client) return say(ctx, T.signIn)
    pushIds.set(client, str(ctx.body.cid))
    return ok()
  },

  async Registered(ctx) {
    const row = firstRow(ctx)
    const password = typeof row.webpw === 'string' ? row.webpw : ''
    const area = str(row.smsarea).replace(/^\+/, '')
    const tel = str(row.smstel)
    const email = str(row.email)
    if (!basicPassword(password)) return say(ctx, T.badPassword)
    if (row.confpwd !== password) return say(ctx, T.notSame)
    if (area === '' || !/^\d{4,15}$/.test(tel)) return say(ctx, T.needMobile)
    if (str(row.name) === '') return say(ctx, T.needName)
    if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return say(ctx, T.badEmail)
    if (row.iswebsiteregterms !== true && row.iswebsiteregterms !== 1 && row.iswebsiteregterms !== '1') return say(ctx, T.needTerms)
    if (findByMobile(area, tel)) return say(ctx, T.mobileTaken)
    if (email !== '' && findByEmail(email)) return say(ctx, T.emailTaken)
    if (!isSet(siteSetting(ctx, 'issmscode')) && !useVerificationCode(mobileTarget(area, tel), 1, str(row.smsvcode))) return say(ctx, T.codeWrong)
    // only the slow hash of the password's digest is kept
    const pwdhash = await hashDigest(digestOf(password))
    const member = addSignedUpMember({
      loginname: '',
      clientname: str(row.name),
      email,
      smsarea: area,
      mobile: tel,
      cltgrade: 'NORMAL',
      cltgrade_des: 'Member',
      point: 0,
      pwdhash,
    })
    // the profile holds what was registered, and nothing a sample member has
    registerProfile(member.client, row)
    return ok({ method: 'mobile' })
  },

  // a reset after a verification: the proof names the account, nothing in the body does
  async ForgotPwd(ctx) {
    const client = useProof('reset', str(ctx.body.resettoken))
    const member = client ? findAccount(client) : undefined
    if (!member) return say(ctx, T.needProof)
    const row = firstRow(ctx)
    const named = Number(ctx.body.updatetype) === 1 ? str(ctx.body.email).toUpperCase() === member.email.toUpperCase() : str(row.smstel) === member.mobile || str(row.smstel).toUpperCase() === member.client
    if (!named) return say(ctx, T.otherMember)
    const next = newDigest(row)
    if ('error' in next) return say(ctx, next.error)
    member.pwdhash = await hashDigest(next.digest)
    failures.delete(member.client)
    endMemberSessions(member.client)
    return ok()
  },

  // a change by the signed-in member, or the compact recovery's reset with its proof
  async ModifyPassword(ctx) {
    const row = firstRow(ctx)
    const proofToken = str(ctx.body.resettoken)
    let member: MemberAccount | undefined
    if (proofToken !== '') {
      const client = useProof('reset', proofToken)
      member = client ? findAccount(client) : undefined
      if (!member) return say(ctx, T.needProof)
      if (str(row.client) !== member.mobile && str(row.client).toUpperCase() !== member.client) return say(ctx, T.otherMember)
    } else {
      const client = signedInMember(ctx.req, ctx.body.zloginuser)
      if (!client) return say(ctx, T.signIn)
      if (str(row.client) !== '' && str(row.client).toUpperCase() !== client.toUpperCase()) return say(ctx, T.otherMember)
      member = findAccount(client)
      if (!member) return say(ctx, T.signIn)
      if (Number(siteSetting(ctx, 'is_chgpwd_chk')) !== 1) {
        const error = await checkDigest(member, row.orgpwd)
        if (error) return say(ctx, error === T.badLogin ? T.oldWrong : error)
      }
    }
    const next = newDigest(row)
    if ('error' in next) return say(ctx, next.error)
    member.pwdhash = await hashDigest(next.digest)
    // a new password ends every session of the account, the caller's too: it signs in again
    endMemberSessions(member.client)
    if (proofToken !== '') return ok()
    return { status: 200, headers: { 'Set-Cookie': endSession(ctx.req) }, body: ok(), raw: true }
  },

  Logout(ctx) {
    return { status: 200, headers: { 'Set-Cookie': endSession(ctx.req) }, body: ok(), raw: true }
  },
}

const pushIds = keep('push-ids', new Map<string, string>())

/** The push client id a member's phone registered (tests). */
export function pushIdOf(client: string): string | undefined {
  return pushIds.get(client)
}

/** SMSCloud/Verification: checks a recovery code and answers a proof for that account's reset. */
export const SMSCloud: Controller<'SMSCloud'> = {
  Verification(ctx) {
    const b = ctx.body
    const byEmail = Number(b.sendtype) === 1
    const code = str(b.smsvcode)
    let member: MemberAccount | undefined
    if (byEmail) {
      const email = str(b.email)
      if (email === '') return say(ctx, T.needEmail)
      if (!useVerificationCode(email, 2, code)) return say(ctx, T.codeWrong)
      member = findByEmail(email)
      if (!member) return say(ctx, T.noEmail)
    } else {
      const area = str(b.smsarea).replace(/^\+/, '')
      const tel = str(b.smstel)
      if (area === '' || tel === '') return say(ctx, T.needMobile)
      if (!useVerificationCode(mobileTarget(area, tel), 2, code)) return say(ctx, T.codeWrong)
      member = findByMobile(area, tel)
      if (!member) return say(ctx, T.notRegistered)
    }
    return ok({ level: 10001, resettoken: issueProof('reset', member.client) })
  },
}

const Member: Controller = { ...MemberOps, ...MemberCodes }

export default Member
