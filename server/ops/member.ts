// Member controller of the sample server: password and SMS sign-in, verification codes,
// picture codes and sign-out. A sign-in starts a session (server/sessions.ts).

import { cartCount } from '../data/carts'
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto'
import type { Controller, OpContext, OpResult } from './types'
import { fail, ok, pick } from './types'
import { findAccount, findByMobile, publicRecord, type MemberAccount } from '../data/members'
import { siteConfig } from '../data/site'
import { endSession, startSession } from '../sessions'
import { captchaPng } from '../images'
import { settings } from '../settings'

type Texts = readonly [string, string, string]

const T = {
  badLogin: ['The account or password is incorrect.', '帳號或密碼不正確。', '账号或密码不正确。'],
  locked: ['Too many failed sign-ins. Please try again in a few minutes.', '登入失敗次數過多，請稍後再試。', '登录失败次数过多，请稍后再试。'],
  codeWrong: ['The verification code is incorrect or has expired.', '驗證碼不正確或已過期。', '验证码不正确或已过期。'],
  notRegistered: ['This mobile number is not registered.', '此手機號碼尚未註冊。', '此手机号码尚未注册。'],
  tooSoon: ['Please wait a minute before asking for another code.', '請稍候一分鐘再索取驗證碼。', '请稍候一分钟再获取验证码。'],
  badRequest: ['The request could not be verified.', '無法核實此請求。', '无法核实此请求。'],
  needMobile: ['Please enter the area code and mobile number.', '請輸入區號及手機號碼。', '请输入区号及手机号码。'],
  needEmail: ['Please enter the e-mail address.', '請輸入電郵地址。', '请输入电邮地址。'],
} satisfies Record<string, Texts>

const MINUTE = 60_000
const CODE_LIFETIME = 5 * MINUTE
const MAX_FAILURES = 5
const LOCK_TIME = 5 * MINUTE
const DIGEST = /^[0-9A-F]{32}$/

function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

// ---------------------------------------------------------------- passwords

function scryptAsync(secret: string, salt: Buffer, keylen: number, N: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(secret, salt, keylen, { N, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) => (err ? reject(err) : resolve(key))))
}

// an unknown account is checked against this, so both take the same time
const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'

/** True when the password digest the app sent matches the stored scrypt hash. */
export async function passwordMatches(stored: string, digest: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64url')
  const actual = await scryptAsync(digest, Buffer.from(salt, 'base64url'), expected.length, Number(n), Number(r), Number(p))
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

const failures = new Map<string, { count: number; until: number }>()

function locked(client: string, now: number): boolean {
  const f = failures.get(client)
  return !!f && f.count >= MAX_FAILURES && f.until > now
}

function noteFailure(client: string, now: number): void {
  const f = failures.get(client)
  const count = f && f.until > now ? f.count + 1 : 1
  failures.set(client, { count, until: now + LOCK_TIME })
}

async function checkPassword(ctx: OpContext): Promise<{ member?: MemberAccount; error?: Texts }> {
  const digest = str(ctx.body.wepwd).toUpperCase()
  const member = findAccount(str(ctx.body.weid))
  const now = Date.now()
  if (member && locked(member.client, now)) return { error: T.locked }
  const matches = await passwordMatches(member?.pwdhash ?? DUMMY_HASH, DIGEST.test(digest) ? digest : '')
  if (!member || !DIGEST.test(digest) || !matches) {
    if (member) noteFailure(member.client, now)
    return { error: T.badLogin }
  }
  failures.delete(member.client)
  return { member }
}

function signedIn(ctx: OpContext, member: MemberAccount, method: string): OpResult {
  return {
    status: 200,
    headers: { 'Set-Cookie': startSession(ctx.req, member.client) },
    body: ok({ member: [publicRecord(member)], method, unreadqty: 0, shopcart: cartCount(member.client) }),
    raw: true,
  }
}

// ---------------------------------------------------------------- verification codes

interface IssuedCode {
  code: string
  issued: number
  expires: number
  tries: number
}

const issuedCodes = new Map<string, IssuedCode>()

function codeSlot(target: string, codetype: number): string {
  return `${codetype}:${target.toUpperCase()}`
}

function purge<T extends { expires: number }>(map: Map<string, T>, now: number): void {
  for (const [k, v] of map) if (v.expires <= now) map.delete(k)
}

/**
 * Checks (and on success uses up) a code sent to a mobile ("852 91234567") or an
 * e-mail address for a purpose (0 sign-in, 1 registration, 2 recovery, 12 binding).
 */
export function useVerificationCode(target: string, codetype: number, code: string): boolean {
  const slot = codeSlot(target, codetype)
  const issued = issuedCodes.get(slot)
  if (!issued || issued.expires <= Date.now()) return false
  if (issued.code !== code.trim()) {
    issued.tries += 1
    if (issued.tries >= MAX_FAILURES) issuedCodes.delete(slot)
    return false
  }
  issuedCodes.delete(slot)
  return true
}

function md5Upper(s: string): string {
  return createHash('md5').update(s, 'utf8').digest('hex').toUpperCase()
}

/** The token is checked in full when the deployment gives the shared prefix, else by its form. */
function tokenAccepted(token: string, subject: string): boolean {
  if (!DIGEST.test(token)) return false
  const prefix = process.env.SAMPLE_VCODE_PREFIX
  return !prefix || token === md5Upper(md5Upper(prefix + subject))
}

function maskMobile(area: string, tel: string): string {
  return `+${area} ${'*'.repeat(Math.max(0, tel.length - 4))}${tel.slice(-4)}`
}

function maskEmail(email: string): string {
  const [name = '', domain = ''] = email.split('@')
  return `${name.slice(0, 1)}***@${domain}`
}

// ---------------------------------------------------------------- picture codes

const pictureCodes = new Map<string, { code: string; expires: number }>()

function usePictureCode(key: string, code: string): boolean {
  const entry = pictureCodes.get(key)
  if (!entry) return false
  pictureCodes.delete(key)
  return entry.expires > Date.now() && entry.code === code.trim()
}

// ---------------------------------------------------------------- operations

const Member: Controller = {
  async Login(ctx) {
    const { member, error } = await checkPassword(ctx)
    if (!member) return fail(pick(ctx.lang, error!))
    return signedIn(ctx, member, 'password')
  },

  SMSLogin(ctx) {
    const rows = Array.isArray(ctx.body.earyclient) ? ctx.body.earyclient : []
    const row = (rows[0] ?? {}) as Record<string, unknown>
    const area = str(row.smsarea).replace(/^\+/, '')
    const tel = str(row.smstel)
    if (area === '' || tel === '') return fail(pick(ctx.lang, T.needMobile))
    if (!useVerificationCode(`${area} ${tel}`, 0, str(row.smsvcode))) return fail(pick(ctx.lang, T.codeWrong))
    const member = findByMobile(area, tel)
    if (!member) return fail(pick(ctx.lang, T.notRegistered))
    return signedIn(ctx, member, 'sms')
  },

  // the push client id of a member's phone; the sign-in fields come along again
  async UpdateCid(ctx) {
    const { member, error } = await checkPassword(ctx)
    if (!member) return fail(pick(ctx.lang, error!))
    pushIds.set(member.client, str(ctx.body.cid))
    return ok()
  },

  SendVcodeYz(ctx) {
    const b = ctx.body
    const sendtype = Number(b.sendtype)
    const codetype = Number(b.codetype) || 0
    const area = str(b.smsarea).replace(/^\+/, '')
    const tel = str(b.smstel)
    const email = str(b.email)
    const subject = sendtype === 1 ? email : tel
    if (!tokenAccepted(str(b.token), subject)) return fail(pick(ctx.lang, T.badRequest))

    // the picture-code check before a password sign-in
    if (sendtype === 2) return usePictureCode(str(b.key), str(b.code)) ? ok({ msg: '' }) : fail(pick(ctx.lang, T.codeWrong))

    if (sendtype === 0 && Number(siteConfig.is_smsvcode) === 1 && !usePictureCode(str(b.key), str(b.code))) {
      return fail(pick(ctx.lang, T.codeWrong))
    }
    let target: string
    let shown: string
    if (sendtype === 1) {
      if (!/^[^\s@]+@[^\s@]+$/.test(email)) return fail(pick(ctx.lang, T.needEmail))
      target = email
      shown = maskEmail(email)
    } else {
      if (area === '' || !/^\d{4,15}$/.test(tel)) return fail(pick(ctx.lang, T.needMobile))
      target = `${area} ${tel}`
      shown = maskMobile(area, tel)
    }
    const now = Date.now()
    purge(issuedCodes, now)
    const slot = codeSlot(target, codetype)
    const last = issuedCodes.get(slot)
    if (last && now - last.issued < MINUTE) return fail(pick(ctx.lang, T.tooSoon))
    // test runs know the code; otherwise it is only written to the server's console
    const code = settings.testMode ? '123456' : String(randomInt(0, 1_000_000)).padStart(6, '0')
    issuedCodes.set(slot, { code, issued: now, expires: now + CODE_LIFETIME, tries: 0 })
    console.log(`sample server: verification code ${code} for ${target} (purpose ${codetype})`)
    return ok({ msg: shown })
  },

  CreateVerifyCode(ctx) {
    const now = Date.now()
    purge(pictureCodes, now)
    const old = str(ctx.body.key)
    if (old) pictureCodes.delete(old)
    const key = randomBytes(12).toString('base64url')
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    pictureCodes.set(key, { code, expires: now + CODE_LIFETIME })
    return ok({ imgkey: key, imgcode: captchaPng(code).toString('base64') })
  },

  Logout(ctx) {
    return { status: 200, headers: { 'Set-Cookie': endSession(ctx.req) }, body: ok(), raw: true }
  },
}

const pushIds = new Map<string, string>()

export default Member
