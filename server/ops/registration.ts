// The registration form the sample server describes (TarnShop/IGetRegConfig2) and the
// pick lists of the registration and binding pages (Brevalto/Register).

import type { Controller, EnvelopeContext } from './types'
import type { RegField } from '../../src/public/types/signin'
import { ok } from './types'
import { pick, type Texts } from './shared'
import { smsAreas, smsAreaList } from '../data/areas'
import { siteSetting } from './member-codes'

/**
 * A form field before its language is chosen: the caption still holds every language, and
 * descriptors turns it into the single-language shape that is sent.
 */
interface FieldSpec {
  grc_field: string
  caption: Texts
  grc_type: string
  required: 0 | 1
  grc_format?: string
}

const accountFields: FieldSpec[] = [
  { grc_field: 'smstel', caption: ['Mobile', '手機號碼', '手机号码'], grc_type: 'C', required: 1 },
  { grc_field: 'smsarea', caption: ['Area code', '區號', '区号'], grc_type: 'DP', required: 1 },
  { grc_field: 'webpw', caption: ['Password', '密碼', '密码'], grc_type: 'C', required: 1 },
  { grc_field: 'email', caption: ['E-mail', '電郵', '电邮'], grc_type: 'C', required: 1 },
]

/**
 * Built per request because the birthday field varies. "MMDD" becomes a field type of its own
 * without a format; another value, such as "yyyy-MM", becomes type "D" with that value as its
 * format.
 */
const profileFields = (birthday: string): FieldSpec[] => [
  { grc_field: 'name', caption: ['Name', '姓名', '姓名'], grc_type: 'C', required: 1 },
  { grc_field: 'sex', caption: ['Gender', '性別', '性别'], grc_type: 'DP', required: 0 },
  birthday === 'MMDD'
    ? { grc_field: 'birthdate', caption: ['Birthday', '生日', '生日'], grc_type: 'MMDD', required: 1 }
    : { grc_field: 'birthdate', caption: ['Birthday', '生日', '生日'], grc_type: 'D', grc_format: birthday, required: 1 },
  { grc_field: 'language', caption: ['Language', '語言', '语言'], grc_type: 'DP', required: 0 },
  { grc_field: 'ispushemail', caption: ['Send me offers by e-mail', '以電郵接收優惠', '以电邮接收优惠'], grc_type: 'CB', required: 0 },
  { grc_field: 'iswebsiteregterms', caption: ['Terms', '條款', '条款'], grc_type: 'CB', required: 1 },
]

/**
 * Keeps the order of the fields and sends an empty grc_format where none is given, so the key is
 * present on each descriptor.
 */
function descriptors(fields: FieldSpec[], lang: 1 | 2 | 3): RegField[] {
  return fields.map((f) => ({
    grc_field: f.grc_field,
    grc_caption: pick(lang, f.caption),
    grc_type: f.grc_type,
    grc_format: f.grc_format ?? '',
    required: f.required,
  }))
}

/** The kind of birthday the form asks for: "MMDD" or a date format; tests may choose. */
function birthdayKind(ctx: EnvelopeContext): string {
  // An unset choice turns into empty text, which is not in the list below, so it ends as "MMDD",
  // as does a format the list lacks, such as "dd/MM".
  const chosen = String(siteSetting(ctx, 'sample_birthday') ?? '')
  return ['yyyy-MM-dd', 'yyyy-MM', 'MM-dd'].includes(chosen) ? chosen : 'MMDD'
}

const genders: { code: string; caption: Texts }[] = [
  { code: 'M', caption: ['Male', '男', '男'] },
  { code: 'F', caption: ['Female', '女', '女'] },
]

/**
 * Pads to two digits: 3 becomes "03" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0')

export const TarnShopRegistration: Controller<'TarnShop'> = {
  // Answers the form in one reply: two panels of fields, the pick lists, a blank record and the
  // two legal texts. A pick list is tied to its field by key, so "smsarea" and "sex" must stay
  // equal to the grc_field names above. Each list also names its own value column, areacode for
  // one and code for the other, and its rows must carry that column.
  IGetRegConfig2(ctx) {
    return ok({
      data_panel: [
        { caption: pick(ctx.lang, ['Account', '帳戶資料', '账户资料']), items: [descriptors(accountFields, ctx.lang)] },
        { caption: pick(ctx.lang, ['About you', '個人資料', '个人资料']), items: [descriptors(profileFields(birthdayKind(ctx)), ctx.lang)] },
      ],
      data_drop: [
        { key: 'smsarea', text: 'caption', value: 'areacode', data: smsAreas.map((a) => ({ areacode: a.code, caption: pick(ctx.lang, a.names), smsarea: a.code })) },
        { key: 'sex', text: 'caption', value: 'code', data: genders.map((g) => ({ code: g.code, caption: pick(ctx.lang, g.caption) })) },
      ],
      data: [{ smstel: '', email: '', name: '', sex: '', ispushemail: 0, ispushnote: 0, iswebsiteregterms: 0, language: '' }],
      termsprivacy: [
        { dtype: 'T', linktype: 9, pageval: 'TERMS', caption: pick(ctx.lang, ['Terms of use', '使用條款', '使用条款']) },
        { dtype: 'P', linktype: 9, pageval: 'PRIVACY', caption: pick(ctx.lang, ['Privacy policy', '私隱政策', '隐私政策']) },
      ],
    })
  },
}

export const BrevaltoRegister: Controller<'Brevalto'> = {
  // Months run from "01" to "12" and days from "01" to "31", with code and caption alike. The days
  // are one fixed list, not shortened for the month chosen.
  Register(ctx) {
    return ok({
      smsarea: smsAreaList(ctx.lang),
      months: Array.from({ length: 12 }, (_, i) => ({ code: two(i + 1), caption: two(i + 1) })),
      days: Array.from({ length: 31 }, (_, i) => ({ code: two(i + 1), caption: two(i + 1) })),
    })
  },
}
