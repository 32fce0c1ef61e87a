// The verification-code protocol shared by the sign-in, binding, registration and
// recovery pages: digests, the request token, each caller's code request and the
// code button's label.

import SparkMD5 from 'spark-md5'
import { signinSettings } from '@/public/config/config'
import type { CodeRequest } from '@/public/types'

/** MD5 of the UTF-8 text as 32 upper-case hex digits (spark-md5 encodes to UTF-8 itself). */
function md5Upper(text: string): string {
  return SparkMD5.hash(text).toUpperCase()
}

/** What a password leaves the phone as (sign-in, recovery, change). */
export function passwordDigest(password: string): string {
  return md5Upper(password)
}

/** The request token of an identifier: H(H(prefix + identifier)); the area code is never part of it. */
export function codeToken(subject: string, prefix = signinSettings.vcodePrefix): string {
  return md5Upper(md5Upper(prefix + subject))
}

/** The pages that ask for codes, as the code request tells them apart. */
export type CodeCaller = 'picture' | 'login' | 'bind' | 'register' | 'recoverMobile' | 'recoverEmail'

export interface CodeValues {
  /** captcha key and typed text ("" when none) */
  key?: string
  code?: string
  /** bare dial code of the chosen area */
  smsarea?: string
  /** mobile number as typed, or the login account for the picture check */
  smstel?: string
  email?: string
}

const PURPOSE: Record<CodeCaller, { codetype: number; sendtype: number }> = {
  picture: { codetype: 0, sendtype: 2 },
  login: { codetype: 0, sendtype: 0 },
  bind: { codetype: 12, sendtype: 0 },
  register: { codetype: 1, sendtype: 0 },
  recoverMobile: { codetype: 2, sendtype: 0 },
  recoverEmail: { codetype: 2, sendtype: 1 },
}

/** The captcha pop-up's code type per caller: registration 1, binding 12, the rest none. */
export const POPUP_CODETYPE: Partial<Record<CodeCaller, number>> = { register: 1, bind: 12 }

/** The `Member/SendVcodeYz` record of a caller. */
export function codeRequest(caller: CodeCaller, v: CodeValues): CodeRequest {
  const { codetype, sendtype } = PURPOSE[caller]
  const tel = v.smstel ?? ''
  if (caller === 'picture') return { key: v.key ?? '', code: v.code ?? '', token: codeToken(tel), smsarea: '', smstel: tel, codetype, sendtype }
  if (caller === 'recoverEmail') {
    const email = v.email ?? ''
    return { key: '', code: '', token: codeToken(email), smsarea: '', smstel: '', email, codetype, sendtype, is_smsvcode: 0 }
  }
  return { key: v.key ?? '', code: v.code ?? '', token: codeToken(tel), smsarea: v.smsarea ?? '', smstel: tel, email: '', codetype, sendtype }
}

/** Characters the registration page refuses in a mobile number: ASCII punctuation and these. */
const REFUSED = /[!-/:-@[-`{-~\u00B7\uFF01\uFFE5\uFF08\u2014\uFF09\uFF1A\uFF1B\u201C\u201D\u2018\u3001\uFF0C\u300A\u3002\u300B\uFF1F\u3010\u3011]/

export function hasRefusedCharacter(mobile: string): boolean {
  return REFUSED.test(mobile)
}

/** The countdown's length: `countdown`, or 60 when absent or 0. */
export function countdownSeconds(setting: unknown): number {
  const n = Math.floor(Number(setting))
  return Number.isFinite(n) && n > 0 ? n : 60
}

export interface CountdownTexts {
  getcode?: string
  seconds_reacquire?: string
  reacquire?: string
}

/** The code button's label: before the first code, while running, after the end. */
export function codeButtonLabel(state: 'idle' | 'running' | 'ended', left: number, t: CountdownTexts): string {
  if (state === 'running') return `${left}${t.seconds_reacquire ?? ''}`
  return (state === 'idle' ? t.getcode : t.reacquire) ?? ''
}
