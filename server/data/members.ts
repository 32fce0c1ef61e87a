// Sample member accounts. The app sends a password as its MD5 digest (32 upper-case
// hex digits); the server keeps only a salted scrypt hash of that digest.
//
// Sample sign-ins (demonstration only): DEMO / demo1234 (or mobile 852 91234567),
// AMY / amy12345 (mobile 853 66123456), LI / li123456 (mobile 86 13800138000).

import { setAddresses } from './checkout-options'
import { keep } from '../persist'

export interface MemberAccount {
  /** Member code: what the app sends back as its login user. */
  client: string
  /** Account name typed at sign-in. */
  loginname: string
  clientname: string
  email: string
  smsarea: string
  mobile: string
  cltgrade: string
  cltgrade_des: string
  point: number
  /** "scrypt$N$r$p$salt$hash" (base64url) of the password digest. */
  pwdhash: string
}

export const members: MemberAccount[] = keep('members', [
  {
    client: 'M0001',
    loginname: 'DEMO',
    clientname: 'Chan Siu Ming',
    email: 'demo@example.com',
    smsarea: '852',
    mobile: '91234567',
    cltgrade: 'GOLD',
    cltgrade_des: 'Gold',
    point: 1280,
    pwdhash: 'scrypt$16384$8$1$pYSigl5frV2G9e3nhq-UMA$vo0B8j1-ohTEXjGOTltypsiDxlUnsw3XRcnY_BL2tuA',
  },
  {
    client: 'M0002',
    loginname: 'AMY',
    clientname: 'Amy Leong',
    email: 'amy@example.com',
    smsarea: '853',
    mobile: '66123456',
    cltgrade: 'SILVER',
    cltgrade_des: 'Silver',
    point: 320,
    pwdhash: 'scrypt$16384$8$1$gLVk-8tEIxJ8ozAXmQD2Ag$rcpMHUFaxMVgSTYLI_At2gdv-MoU0NL4Z-JCt32wp9I',
  },
  {
    client: 'M0003',
    loginname: 'LI',
    clientname: '李小红',
    email: 'li@example.com',
    smsarea: '86',
    mobile: '13800138000',
    cltgrade: 'NORMAL',
    cltgrade_des: 'Member',
    point: 0,
    pwdhash: 'scrypt$16384$8$1$xmUBi1__n1tqpT8udne6-A$26wPx9O9MlF5R__XA4zi6L-nGRgeKTAV1KQ0d4e5Sj8',
  },
])

/** The account a sign-in names: account name, member code, mobile or e-mail, any letter case. */
export function findAccount(account: string): MemberAccount | undefined {
  const a = account.trim().toUpperCase()
  if (a === '') return undefined
  return members.find((m) => [m.loginname, m.client, m.mobile, m.email].some((v) => v.toUpperCase() === a))
}

export function findByMobile(smsarea: string, mobile: string): MemberAccount | undefined {
  const area = smsarea.replace(/^\+/, '').trim()
  if (area === '' || mobile.trim() === '') return undefined
  return members.find((m) => m.mobile === mobile.trim() && m.smsarea === area)
}

/** The member record the app keeps: everything but the password hash. */
export function publicRecord(m: MemberAccount): Record<string, unknown> {
  const { pwdhash: _hidden, ...rest } = m
  return rest
}

/** The account of an e-mail address, any letter case. */
export function findByEmail(email: string): MemberAccount | undefined {
  const e = email.trim().toUpperCase()
  if (e === '') return undefined
  return members.find((m) => m.email.toUpperCase() === e)
}

/** Adds a member with the next free member code. */
export function addMember(fields: Omit<MemberAccount, 'client'>): MemberAccount {
  const last = members.reduce((n, m) => Math.max(n, Number(m.client.slice(1)) || 0), 0)
  const member: MemberAccount = { client: `M${String(last + 1).padStart(4, '0')}`, ...fields }
  members.push(member)
  return member
}

/** Adds a member who signed up: a new member has no delivery address yet. */
export function addSignedUpMember(fields: Omit<MemberAccount, 'client'>): MemberAccount {
  const m = addMember(fields)
  setAddresses(m.client, [])
  return m
}

/** Grade names by grade code, in English, traditional and simplified Chinese. */
export const GRADE_NAMES: Record<string, readonly [string, string, string]> = {
  NORMAL: ['Member', '會員', '会员'],
  SILVER: ['Silver', '銀卡會員', '银卡会员'],
  GOLD: ['Gold', '金卡會員', '金卡会员'],
  DIAMOND: ['Diamond', '鑽石會員', '钻石会员'],
}

/** A member's grade name in a language; the account's own text for a code without names. */
export function gradeName(m: Pick<MemberAccount, 'cltgrade' | 'cltgrade_des'>, lang: 1 | 2 | 3): string {
  const names = GRADE_NAMES[m.cltgrade.toUpperCase()]
  return names?.[lang - 1] ?? m.cltgrade_des
}
