// The signed-in member's own account: the member form and its record, the grade and
// card, and the deletion of the account after a code sent to the member's own mobile.
// Every operation acts on the session's member alone, whatever the request names.

import type { Controller, EnvelopeContext } from './types'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { findAccount, gradeName, members, type MemberAccount } from '../data/members'
import { endMemberSessions, signedInMember } from '../sessions'
import { issueCode, maskedMobile, mobileTarget, useVerificationCode } from './member-codes'
import { keep } from '../persist'

/**
 * Each text is listed in the order English, traditional Chinese, simplified Chinese, and pick
 * selects by the caller's language. Changing the order in one entry would show the wrong language.
 */
const T = {
  signIn: ['Please sign in again.', '請重新登入。', '请重新登录。'],
  needName: ['Please enter name!', '請輸入姓名！', '请输入姓名！'],
  badEmail: ['Please enter the correct email address!', '請輸入正確的電郵地址！', '请输入正确的电邮地址！'],
  birthLocked: ['The date of birth can be set once only.', '出生日期只可設定一次。', '出生日期只可设定一次。'],
  badRecord: ['Please send the member record.', '請提交會員資料。', '请提交会员资料。'],
  tooSoon: ['Please wait a minute before asking for another code.', '請等候一分鐘再索取驗證碼。', '请等候一分钟再获取验证码。'],
  codeWrong: ['The verification code is incorrect.', '驗證碼不正確。', '验证码不正确。'],
} as const

/** Codes sent for an account deletion. */
const DELETE_CODE = 20

/** The editable part of a member's record, kept per member. */
interface Profile {
  /**
   * The birthday is held in three parts. An empty month means that none has been set yet; both
   * is_editbirth and the lock in ModifyRegisterInfo rely on that.
   */
  year: string
  month: string
  day: string
  agegroup: string
  sex: string
  career: string
  leyedeg: string
  reyedeg: string
  language: string
  reftcode: string
}

/**
 * Keyed by the member's client code. Entries appear at sign-up or on first use and go when the
 * account is deleted.
 */
const profiles = keep('member-profiles', new Map<string, Profile>())

/** The sample members' own details; a member who signed up has what they registered. */
const SAMPLE_PROFILE: Profile = { year: '', month: '', day: '', agegroup: 'A2', sex: 'F', career: 'C1', leyedeg: '', reyedeg: '', language: '1', reftcode: '' }

/**
 * Returns the stored object itself, so a caller that assigns to it changes the kept profile. The
 * defaults are copied first; without the copy all members lacking a profile would share and edit
 * one object.
 */
function profileOf(m: MemberAccount): Profile {
  let p = profiles.get(m.client)
  if (!p) {
    p = { ...SAMPLE_PROFILE }
    profiles.set(m.client, p)
  }
  return p
}

/** What a new member gave at sign-up: gender, birthday and language; nothing else is made up. */
export function registerProfile(client: string, row: Record<string, unknown>): void {
  const sex = str(row.sex).toUpperCase()
  const language = str(row.language)
  // the form keeps the birthday's parts; a month-and-day birthday is dated in the current year, which is no birth year
  const [, dateMonth, dateDay] = str(row.birthdate).slice(0, 10).split('-')
  // The separate parts win over the date. With no parts, a birthdate of 2024-05-01T00:00:00 gives
  // month 05 and day 01, while its 2024 is dropped.
  const month = str(row.month) || (dateMonth ?? '')
  const day = str(row.day) || (dateDay ?? '')
  // Both parts need two digits, so a month of 5 fails where 05 passes. If either fails, year,
  // month and day are all left blank, never a partial birthday.
  const birthday = /^(0[1-9]|1[0-2])$/.test(month) && /^(0[1-9]|[12]\d|3[01])$/.test(day)
  // The spread supplies the fields not asked for at sign-up. The sample age group and career are
  // then blanked, as the member did not state them.
  profiles.set(client, {
    ...SAMPLE_PROFILE,
    agegroup: '',
    career: '',
    sex: sex === 'M' || sex === 'F' ? sex : '',
    year: birthday && /^\d{4}$/.test(str(row.year)) ? str(row.year) : '',
    month: birthday ? month : '',
    day: birthday ? day : '',
    language: ['1', '2', '3'].includes(language) ? language : '',
  })
}

// a member is graded by the points every other page shows, so the level page agrees with them
const GRADES = [
  { code: 'NORMAL', amthkfm: 0 },
  { code: 'SILVER', amthkfm: 300 },
  { code: 'GOLD', amthkfm: 1000 },
  { code: 'DIAMOND', amthkfm: 5000 },
]

/**
 * Gives null both when the session does not belong to the named login user and when its account no
 * longer exists. The operations below treat the two alike and ask for a new sign-in.
 */
function member(ctx: EnvelopeContext): MemberAccount | null {
  const client = signedInMember(ctx.req, ctx.body.zloginuser)
  return client ? (findAccount(client) ?? null) : null
}

/**
 * Fixes the order of the three languages and keeps the result a tuple of three, the shape
 * fieldList expects for a caption.
 */
const t3 = (en: string, hk: string, cn: string) => [en, hk, cn] as const

/**
 * Describes the form to the client. The DP fields take their choices from the entry of the same
 * key in drops, so a new DP field needs one there too.
 */
function fieldList(lang: 1 | 2 | 3) {
  const f = (grc_field: string, caption: readonly [string, string, string], grc_type = 'T', required = 0, grc_format = '') => ({
    grc_field,
    grc_caption: pick(lang, caption),
    grc_type,
    grc_format,
    required,
  })
  return [
    f('name', t3('Name', '姓名', '姓名'), 'T', 1),
    f('email', t3('E-mail', '電郵', '电邮'), 'T', 1),
    f('birthdate', t3('Date of birth', '出生日期', '出生日期'), 'MMDD'),
    f('agegroup', t3('Age', '年齡', '年龄'), 'DP'),
    f('sex', t3('Gender', '性別', '性别'), 'DP'),
    f('leyedeg', t3('Power', '度數', '度数')),
    f('career', t3('Occupation', '職業', '职业'), 'DP'),
    f('reftcode', t3('Referral code', '推薦碼', '推荐码')),
    f('language', t3('Language', '語言', '语言')),
  ]
}

/**
 * The rows differ by list: age group and career carry their code under their own name with des2,
 * gender uses value and text. The sample profile's A2, F and C1 must stay among these codes, or
 * its choices would have no caption.
 */
function drops(lang: 1 | 2 | 3) {
  return [
    { key: 'agegroup', data: [['A1', t3('Under 18', '18歲以下', '18岁以下')], ['A2', t3('18-35', '18-35歲', '18-35岁')], ['A3', t3('Over 35', '35歲以上', '35岁以上')]].map(([agegroup, d]) => ({ agegroup, des2: pick(lang, d as never) })) },
    { key: 'sex', data: [['F', t3('Female', '女', '女')], ['M', t3('Male', '男', '男')]].map(([value, d]) => ({ value, text: pick(lang, d as never) })) },
    { key: 'career', data: [['C1', t3('Office worker', '文職', '文职')], ['C2', t3('Student', '學生', '学生')], ['C3', t3('Other', '其他', '其他')]].map(([career, d]) => ({ career, des2: pick(lang, d as never) })) },
  ]
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * Characters refused in a name. A space, a hyphen and a full stop pass; an apostrophe does not.
 */
const SPECIAL = /[`~!@#$%^&*_+<>{}/'[\]]/

export const TarnShopAccount: Controller<'TarnShop'> = {
  IGetRegModifyConfig2: (ctx) => {
    const m = member(ctx)
    if (!m) return fail(pick(ctx.lang, T.signIn))
    const p = profileOf(m)
    // The profile is spread flat into the record, so the form gets year, month and day side by
    // side with the name and e-mail.
    const record = { client: m.client, name: m.clientname, email: m.email, ...p, is_editbirth: p.month === '' ? 1 : 0 }
    return ok({ data: { data: [record] }, data_panel: [{ items: [fieldList(ctx.lang)] }], data_drop: drops(ctx.lang) })
  },

  IGetMemberCltgradeUpList: (ctx) => {
    const m = member(ctx)
    if (!m) return fail(pick(ctx.lang, T.signIn))
    const amount = m.point
    // Searches from the highest grade down for the first threshold reached: 450 points miss 5000
    // and 1000 but reach 300, so SILVER. The list is copied first because reverse works in place
    // and would turn the shared table round. The fallback serves only a negative balance.
    const own = [...GRADES].reverse().find((g) => amount >= g.amthkfm) ?? GRADES[0]!
    const named = (code: string) => gradeName({ cltgrade: code, cltgrade_des: code }, ctx.lang)
    // The distance still to go, never below 0: with 450 points it is 0, 0, 550 and 4550.
    const gradelist = GRADES.map((g) => ({ gradedes: named(g.code), amthkfm: g.amthkfm, amthkdiff: Math.max(0, g.amthkfm - amount) }))
    return ok({ data: [{ client: m.client, cltgrade: gradeName(m, ctx.lang), grade: named(own.code), credituse: amount, pvdate: m.point > 0 ? '2027-12-31T00:00:00' : '1900-01-01T00:00:00' }], gradelist })
  },

  IGetMemberInfoCard: (ctx) => {
    const m = member(ctx)
    if (!m) return fail(pick(ctx.lang, T.signIn))
    return ok({
      data: [{ clientname: m.clientname, grade: gradeName(m, ctx.lang), iconcolor: '#c8a04a', iconfont: '', client: m.client, point: m.point, pvdate: '2027-12-31T00:00:00', eshophits_des: pick(ctx.lang, t3('Show this card at the counter.', '請於櫃檯出示此卡。', '请于柜台出示此卡。')) }],
    })
  },
}

export const MemberAccountOps: Controller<'Member'> = {
  // Every check comes before the first change to the name, e-mail or details, so a refused request
  // leaves them as they were.
  ModifyRegisterInfo: (ctx) => {
    const m = member(ctx)
    if (!m) return fail(pick(ctx.lang, T.signIn))
    const rows = ctx.body.earyclient
    // Only the first row is read, and its client field is not used; the session decides whose
    // record changes.
    const row = Array.isArray(rows) && typeof rows[0] === 'object' && rows[0] !== null ? (rows[0] as Record<string, unknown>) : null
    if (!row) return fail(pick(ctx.lang, T.badRecord))
    const name = str(row.name)
    if (name === '' || SPECIAL.test(name)) return fail(pick(ctx.lang, T.needName))
    const email = str(row.email)
    if (!EMAIL.test(email)) return fail(pick(ctx.lang, T.badEmail))
    const p = profileOf(m)
    // Month and day are compared with the stored parts as text, so they must come back in exactly
    // the stored form.
    const birth = { year: str(row.year), month: str(row.month), day: str(row.day) }
    // a birthday once set stays as it is
    if (p.month !== '' && (birth.month !== p.month || birth.day !== p.day || (birth.year !== '' && birth.year !== p.year))) return fail(pick(ctx.lang, T.birthLocked))
    // Writes to the account object itself, which is how the new name reaches the other operations.
    m.clientname = name.slice(0, 60)
    m.email = email
    // All seven fields are overwritten from the row, so the form has to send the whole record
    // back, not just what changed.
    for (const k of ['agegroup', 'sex', 'career', 'leyedeg', 'reyedeg', 'language', 'reftcode'] as const) p[k] = str(row[k]).slice(0, 30)
    Object.assign(p, birth)
    return ok()
  },

  DeletePre: (ctx) => {
    if (!member(ctx)) return fail(pick(ctx.lang, T.signIn))
    return ok({
      notes: pick(ctx.lang, t3(
        '<h3>Before you delete your account</h3><p>Your points, coupons and order history will be removed and cannot be restored.</p><script>alert(1)</script>',
        '<h3>刪除帳戶前請注意</h3><p>您的積分、優惠券及訂單記錄將被刪除，且無法恢復。</p>',
        '<h3>删除账户前请注意</h3><p>您的积分、优惠券及订单记录将被删除，且无法恢复。</p>',
      )),
      terms: [{ caption: pick(ctx.lang, t3('Account deletion terms', '帳戶註銷條款', '账户注销条款')), linktype: 9, pageval: 'AR030' }],
    })
  },

  // Has to run before DeleteConfirm, which looks the code up under the same mobile and purpose.
  // The purpose of its own keeps a code sent for another reason from confirming a deletion. A
  // second request within a minute is refused.
  DeleteCheck: (ctx) => {
    const m = member(ctx)
    if (!m) return fail(pick(ctx.lang, T.signIn))
    // the code goes to the member's own mobile, never to a number the request names
    if (!issueCode(mobileTarget(m.smsarea, m.mobile), DELETE_CODE)) return fail(pick(ctx.lang, T.tooSoon))
    return ok({ vcodeuser: maskedMobile(m.smsarea, m.mobile) })
  },

  DeleteConfirm: (ctx) => {
    const m = member(ctx)
    if (!m) return fail(pick(ctx.lang, T.signIn))
    // A correct code is used up here. A wrong one counts as a try, and after five the code is
    // dropped and a new one must be requested.
    if (!useVerificationCode(mobileTarget(m.smsarea, m.mobile), DELETE_CODE, str(ctx.body.smsvcode))) return fail(pick(ctx.lang, T.codeWrong))
    // The account is found by identity, so m must be the object held in the list. The check below
    // matters because splice with -1 would remove the last member instead.
    const at = members.indexOf(m)
    if (at >= 0) members.splice(at, 1)
    profiles.delete(m.client)
    // Ends the member's sessions on every device, not just the one that confirmed.
    endMemberSessions(m.client)
    return ok()
  },
}
