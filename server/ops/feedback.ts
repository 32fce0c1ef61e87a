// Feedback: problem types, the signed-in member's feedback with its pictures, videos
// and the shop's replies. A member reaches only their own feedback.

import type { Controller, EnvelopeContext } from './types'
import { fail, ok } from './types'
import { dateTime, pick, strAsSent } from './shared'
import { signedInMember } from '../sessions'
import { keep } from '../persist'

const T = {
  signIn: ['Please sign in again.', '請重新登入。', '请重新登录。'],
  badType: ['Please select a question type', '請選擇問題類型', '请选择问题类型'],
  badText: ['Please enter your questions or suggestions (up to 1000 characters).', '請輸入問題或建議（最多1000字）。', '请输入问题或建议（最多1000字）。'],
  noRecord: ['The feedback does not exist.', '該反饋不存在。', '该反馈不存在。'],
  badPaging: ['The page asked for is not valid.', '頁碼不正確。', '页码不正确。'],
} as const

/**
 * A feedback stores only the code and its caption is looked up when shown, so a code dropped from
 * here leaves older feedback with an empty caption.
 */
const TYPES = [
  { code: 'F01', caption: ['Product quality', '產品質量', '产品质量'] },
  { code: 'F02', caption: ['Delivery', '送貨', '送货'] },
  { code: 'F03', caption: ['App suggestion', 'App 建議', 'App 建议'] },
] as const

/**
 * dtype 0 is the member's own message; a single entry with dtype 1 makes the list mark the
 * feedback as replied.
 */
interface Entry {
  dtype: 0 | 1
  username: string
  dtime: string
  content: string
  imgs: { url: string }[]
  videos: { url: string }[]
}

/**
 * entries is never empty: ISubmit creates the record with the member's message as the first entry,
 * and the list and the uploads read entries[0] without checking. Replies must go after it.
 */
interface Feedback {
  fdback: string
  client: string
  fdbackdir: string
  entries: Entry[]
}

/**
 * A Map keeps insertion order, and the member's list relies on that to show the newest first.
 */
const records = keep('feedback', new Map<string, Feedback>())
const numbering = keep('feedback-numbers', { seq: 0 })

function member(ctx: EnvelopeContext): string | null {
  return signedInMember(ctx.req, ctx.body.zloginuser)
}

const typeCaption = (code: string, lang: 1 | 2 | 3) => {
  const t = TYPES.find((x) => x.code === code)
  return t ? pick(lang, t.caption) : ''
}

/** True when `keyno` is a feedback of this member (uploads attach only to those). */
export function feedbackOwnedBy(client: string, keyno: string): boolean {
  // An unknown number gives undefined, which equals no client, so the answer is false.
  return records.get(keyno)?.client === client
}

/** Adds uploaded pictures and videos to the member's feedback. */
export function attachFeedbackMedia(client: string, keyno: string, images: string[], videos: string[]): boolean {
  // Ownership is checked again here, and false means nothing was added. Media joins the member's
  // first message, even when replies follow it.
  const r = records.get(keyno)
  if (!r || r.client !== client) return false
  const first = r.entries[0]!
  first.imgs.push(...images.map((url) => ({ url })))
  first.videos.push(...videos.map((url) => ({ url })))
  return true
}

/**
 * The interface above has the same name; types and values are separate in TypeScript, so the Map's
 * type still means the record.
 */
const Feedback: Controller<'Feedback'> = {
  IRroblemData: (ctx) => ok({ fdbackdir: TYPES.map((t) => ({ code: t.code, caption: pick(ctx.lang, t.caption) })) }),

  ISubmit: (ctx) => {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    const dir = strAsSent(ctx.body.fdbackdir)
    if (!TYPES.some((t) => t.code === dir)) return fail(pick(ctx.lang, T.badType))
    const content = strAsSent(ctx.body.content)
    // Trimming serves only the emptiness test. The length counts the text as sent, spaces
    // included: 1000 characters pass, 1001 do not.
    if (content.trim() === '' || content.length > 1000) return fail(pick(ctx.lang, T.badText))
    // Raised before use, so the first feedback is FB000001. Past 999999 the number simply grows to
    // seven digits.
    numbering.seq += 1
    const fdback = `FB${String(numbering.seq).padStart(6, '0')}`
    records.set(fdback, { fdback, client, fdbackdir: dir, entries: [{ dtype: 0, username: client, dtime: dateTime(), content, imgs: [], videos: [] }] })
    // the number of the new feedback is the answer's message
    return ok({ msg: fdback })
  },

  IRroblemList: (ctx) => {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    const size = Number(ctx.body.pagesize)
    const index = Number(ctx.body.index)
    // index counts pages from 0, so index 2 with pagesize 10 gives records 20 to 29. A missing
    // value becomes NaN and is refused here.
    if (!Number.isInteger(size) || size < 1 || size > 50 || !Number.isInteger(index) || index < 0) return fail(pick(ctx.lang, T.badPaging))
    // Filtering comes before paging, so total counts only this member's feedback; a page past the
    // end gives empty data with the same total.
    const mine = [...records.values()].filter((r) => r.client === client).reverse()
    const data = mine.slice(index * size, (index + 1) * size).map((r) => ({
      fdback: r.fdback,
      fdbackdirdes: typeCaption(r.fdbackdir, ctx.lang),
      isreply: r.entries.some((e) => e.dtype === 1) ? 1 : 0,
      content: r.entries[0]!.content,
      imgs: r.entries[0]!.imgs,
      dtime: r.entries[0]!.dtime,
    }))
    return ok({ data, total: mine.length })
  },

  IRroblemId: (ctx) => {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    const r = records.get(strAsSent(ctx.body.fdback))
    // Another member's feedback gets the same answer as a missing one, so the reply does not
    // reveal that the number exists.
    if (!r || r.client !== client) return fail(pick(ctx.lang, T.noRecord))
    // The type belongs to the feedback, so its caption is copied onto each entry, replies
    // included.
    return ok({ data: r.entries.map((e) => ({ ...e, fdbackdirdes: typeCaption(r.fdbackdir, ctx.lang) })) })
  },
}

export default Feedback
