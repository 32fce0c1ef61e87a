// Verification codes of the sample server: codes sent by SMS or e-mail for a purpose,
// picture codes, the request token and the short-lived proofs that a check gives.

import { createHash, randomBytes, randomInt } from 'node:crypto'
import type { Controller, EnvelopeContext } from './types'
import { fail, ok } from './types'
import { pick, str, type Texts } from './shared'
import { siteConfig } from '../data/site'
import { captchaPng } from '../images'
import { settings } from '../settings'
import { inTestMode, siteOverridesFor } from '../test-scenarios'
import { deviceOf } from './appupdate'

export const CODE_TEXTS = {
  codeWrong: ['The verification code is incorrect or has expired.', '驗證碼不正確或已過期。', '验证码不正确或已过期。'],
  tooSoon: ['Please wait a minute before asking for another code.', '請稍候一分鐘再索取驗證碼。', '请稍候一分钟再获取验证码。'],
  badRequest: ['The request could not be verified.', '無法核實此請求。', '无法核实此请求。'],
  needMobile: ['Please enter the area code and mobile number.', '請輸入區號及手機號碼。', '请输入区号及手机号码。'],
  needEmail: ['Please enter the e-mail address.', '請輸入電郵地址。', '请输入电邮地址。'],
} satisfies Record<string, Texts>
const T = CODE_TEXTS

const MINUTE = 60_000
const CODE_LIFETIME = 5 * MINUTE
const MAX_TRIES = 5
/** How long a passed picture check lets a password sign-in of that account go on. */
const PICTURE_PASS_LIFETIME = 2 * MINUTE
const DIGEST = /^[0-9A-F]{32}$/

/** A site setting as this call sees it: a test may choose its own for its device. */
export function siteSetting(ctx: EnvelopeContext, key: string): unknown {
  const chosen = siteOverridesFor(deviceOf(ctx.body))
  return Object.hasOwn(chosen, key) ? chosen[key] : (siteConfig as Record<string, unknown>)[key]
}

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

/** The code target of a mobile: "852 91234567". */
export function mobileTarget(area: string, tel: string): string {
  return `${area.replace(/^\+/, '').trim()} ${tel.trim()}`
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
    if (issued.tries >= MAX_TRIES) issuedCodes.delete(slot)
    return false
  }
  issuedCodes.delete(slot)
  return true
}

function md5Upper(s: string): string {
  return createHash('md5').update(s, 'utf8').digest('hex').toUpperCase()
}

/** The request token of an identifier under the shared prefix. */
export function tokenFor(subject: string, prefix = settings.vcodePrefix): string {
  return md5Upper(md5Upper(prefix + subject))
}

function tokenAccepted(token: string, subject: string): boolean {
  return DIGEST.test(token) && token === tokenFor(subject)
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

// accounts whose picture check passed, for the one password sign-in that follows
const picturePasses = new Map<string, { expires: number }>()

/** Uses up a passed picture check of an account; false when there was none. */
export function usePicturePass(account: string): boolean {
  const k = account.trim().toUpperCase()
  const pass = picturePasses.get(k)
  picturePasses.delete(k)
  return !!pass && pass.expires > Date.now()
}

// ---------------------------------------------------------------- proofs of a check

/** What a passed code check proves: the account it names, for one later step. */
export interface Proof {
  purpose: 'reset'
  client: string
  expires: number
}

const proofs = new Map<string, Proof>()
const PROOF_LIFETIME = 10 * MINUTE

function proofKey(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex')
}

/** Issues a single-use proof token; only its hash is kept. */
export function issueProof(purpose: Proof['purpose'], client: string, now = Date.now()): string {
  purge(proofs, now)
  const token = randomBytes(24).toString('base64url')
  proofs.set(proofKey(token), { purpose, client, expires: now + PROOF_LIFETIME })
  return token
}

/** Uses a proof up: the account it was issued for, or null. */
export function useProof(purpose: Proof['purpose'], token: string, now = Date.now()): string | null {
  if (token === '') return null
  const k = proofKey(token)
  const p = proofs.get(k)
  proofs.delete(k)
  return p && p.purpose === purpose && p.expires > now ? p.client : null
}

// ---------------------------------------------------------------- operations

/**
 * Sends a new code to a target for a purpose; false while the last one is under a
 * minute old.
 */
export function issueCode(target: string, codetype: number): boolean {
  const now = Date.now()
  purge(issuedCodes, now)
  const slot = codeSlot(target, codetype)
  const last = issuedCodes.get(slot)
  if (last && now - last.issued < MINUTE) return false
  // test runs know the code; a demo reads it on the console; anywhere else it goes to
  // the member alone and is never written down
  const testing = settings.testMode || inTestMode()
  const code = testing ? '123456' : String(randomInt(0, 1_000_000)).padStart(6, '0')
  issuedCodes.set(slot, { code, issued: now, expires: now + CODE_LIFETIME, tries: 0 })
  if (testing || settings.demoMode) console.log(`sample server: verification code ${code} for ${target} (purpose ${codetype})`)
  return true
}

/** How a mobile is shown to its owner: "+852 ****4567". */
export function maskedMobile(area: string, tel: string): string {
  return maskMobile(area, tel)
}

export const MemberCodes: Controller<'Member'> = {
  SendVcodeYz(ctx) {
    const b = ctx.body
    const sendtype = Number(b.sendtype)
    const codetype = Number(b.codetype) || 0
    const area = str(b.smsarea).replace(/^\+/, '')
    const tel = str(b.smstel)
    const email = str(b.email)
    const subject = sendtype === 1 ? email : tel
    if (!tokenAccepted(str(b.token), subject)) return fail(pick(ctx.lang, T.badRequest))

    // the picture-code check before a password sign-in of this account
    if (sendtype === 2) {
      if (tel === '' || !usePictureCode(str(b.key), str(b.code))) return fail(pick(ctx.lang, T.codeWrong))
      purge(picturePasses, Date.now())
      picturePasses.set(tel.toUpperCase(), { expires: Date.now() + PICTURE_PASS_LIFETIME })
      return ok({ msg: '' })
    }

    if (sendtype === 0 && Number(siteSetting(ctx, 'is_smsvcode')) === 1 && !usePictureCode(str(b.key), str(b.code))) {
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
      target = mobileTarget(area, tel)
      shown = maskMobile(area, tel)
    }
    if (!issueCode(target, codetype)) return fail(pick(ctx.lang, T.tooSoon))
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
}
