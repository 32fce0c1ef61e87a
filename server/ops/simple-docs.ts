// The petty-cash and customer-visit types on the sample server: their layouts, records
// and saves. Other types go on to the document engine's own handlers.

import type { Call, Controller, EnvelopeContext, OpContext, OpenServed, OpResult } from './types'
import { fail, ok, passOn } from './types'
import { dateTime, pick, str } from './shared'
import { staffOf } from './staff-context'
import { savedOnce } from './save-keys'
import { TarnAPPDocs } from './staff-docs'
import { pickerCustomers } from '../data/picker-records'
import { pettyCashPhotos } from '../data/petty-cash-photos'
import { chargeKinds, CUSTOMER_VISIT, emptyHeader, PETTY_CASH, pettyLineTemplate, simpleLayout, visitKinds } from '../data/simple-doc-types'
import { nextNumber } from '../data/doc-numbers'
import { keep } from '../persist'

/**
 * Longest text, in characters, that `tooLong` lets through; exactly 200 passes.
 */
const MAX_TEXT = 200

const texts = {
  login: ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'],
  shop: ['Records can only be saved for the shop you are logged into.', '只能為已登入的店舖保存記錄。', '只能为已登录的店铺保存记录。'],
  lines: ['The document has no lines.', '單據沒有明細。', '单据没有明细。'],
  line: ['Every expense needs a description, a kind and an amount above 0.', '每項支出須有項目、類別及大於0的金額。', '每项支出须有项目、类别及大于0的金额。'],
  client: ['Unknown customer.', '未知的客戶。', '未知的客户。'],
  missing: ['Please fill in the date and the kind of visit.', '請填寫拜訪日期及方式。', '请填写拜访日期及方式。'],
  text: ['A text is too long.', '文字太長。', '文字太长。'],
  doc: ['The document was not found.', '找不到此單據。', '找不到此单据。'],
} as const

type Row = Record<string, unknown>
/**
 * Types whose layout and record are answered here. Saving differs: `SaveRecord` handles petty cash
 * alone, and visits have their own operation.
 */
const OURS = new Set([PETTY_CASH, CUSTOMER_VISIT])
const records = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object' && !Array.isArray(x)) : [])
const code = (ctx: Call<{ zskipapp?: unknown }>) => str(ctx.body.zskipapp)

/** Saved records, by type; visible to the tests through the record count. */
const savedSimple = keep('simple-documents', new Map<string, Row[]>())

/** The petty-cash documents saved in a shop, newest first. */
export function savedPettyCashOf(shopid: string): Row[] {
  // `filter` returns a new array, so `reverse` does not disturb the stored order. An edited
  // document stays in its old place in this list.
  return (savedSimple.get(PETTY_CASH) ?? []).filter((d) => d.shopid === shopid).reverse()
}

/**
 * Looks at the row's own string values; numbers and nested objects are not measured.
 */
function tooLong(row: Row): boolean {
  return Object.values(row).some((v) => typeof v === 'string' && v.length > MAX_TEXT)
}

/** A saved petty-cash document of the session's shop, with the photos uploaded for it. */
function savedPettyCash(ctx: EnvelopeContext, keycode: string): { header: Row; lines: Row[]; photos: Row[] } | null {
  // Callers must have checked `staffOf` already, as `GetRecord` does before it reaches this
  // through `record`.
  const shopid = staffOf(ctx)!.shop.shopid
  // Another shop's document gives null, just like a number that does not exist.
  const doc = (savedSimple.get(PETTY_CASH) ?? []).find((d) => d.docno === keycode && d.shopid === shopid)
  if (!doc) return null
  // Takes the lines and the save time out, so the header goes back without them.
  const { lines, saved: _saved, ...header } = doc
  return { header, lines: records(lines), photos: pettyCashPhotos(keycode) as unknown as Row[] }
}

function record(ctx: OpContext<'TarnAPP/GetRecord'>): OpenServed {
  const type = code(ctx)
  const keycode = str(ctx.body.keycode).toUpperCase()
  // An empty `keycode` asks for a new record. Customer visits are not read back here, so any
  // `keycode` sent with that type ends in the not found answer below.
  const saved = type === PETTY_CASH && keycode !== '' ? savedPettyCash(ctx, keycode) : null
  if (keycode !== '' && !saved) return fail(pick(ctx.lang, texts.doc))
  const header = saved ? saved.header : { ...emptyHeader(type), shopid: staffOf(ctx)!.shop.shopid }
  return ok({
    data: { data: [header], data2: saved ? saved.lines : [], data3: saved ? saved.photos : [] },
    keycode: saved ? keycode : '',
    data_model: { data: [emptyHeader(type)], data2: type === PETTY_CASH ? [pettyLineTemplate] : [] },
    data_struct: [{ bindname: 'data', fldname: 'date', flddefval: 'DAY', fldformat: 'yyyy-MM-dd' }],
    data_drop: [type === PETTY_CASH ? chargeKinds(ctx.lang) : visitKinds(ctx.lang)],
    tblname: type === PETTY_CASH ? 'pettycash' : 'clientvisit',
  })
}

function savePettyCash(ctx: OpContext): OpResult {
  const lines = records(ctx.body.earydata2)
  if (lines.length === 0) return fail(pick(ctx.lang, texts.lines))
  const kinds = new Set(chargeKinds(ctx.lang).data.map((k) => k.code))
  // Written as not above 0, rather than 0 or less, so that an unreadable amount, which becomes
  // NaN, is refused as well.
  if (lines.some((l) => str(l.des) === '' || !kinds.has(str(l.chrgtype)) || !(Number(l.amt) > 0))) return fail(pick(ctx.lang, texts.line))
  const list = savedSimple.get(PETTY_CASH) ?? []
  const shopid = staffOf(ctx)!.shop.shopid
  // an edited document keeps its number and its place
  const editing = str(ctx.body.zstatus) === 'E' ? list.findIndex((d) => d.docno === str(ctx.body.keycode).toUpperCase() && d.shopid === shopid) : -1
  // An edit of an unknown document stops here, before `nextNumber` is called, so a refused save
  // draws no number.
  if (str(ctx.body.zstatus) === 'E' && editing < 0) return fail(pick(ctx.lang, texts.doc))
  const number = editing >= 0 ? str(list[editing]!.docno) : nextNumber(PETTY_CASH, shopid)
  // The server's own fields follow the spread, so a number, shop, save time or lines sent in the
  // header cannot replace them.
  const doc = { ...records(ctx.body.earydata)[0], docno: number, shopid, saved: dateTime(), lines }
  if (editing >= 0) list[editing] = doc
  else list.push(doc)
  // Needed for the first save, when `list` is a new array the map does not hold yet.
  savedSimple.set(PETTY_CASH, list)
  return ok({ msg: number })
}

export const TarnAPPSimpleDocs: Controller<'TarnAPP'> = {
  EditSetting(ctx) {
    // Other types go to the staff documents' handler before any session check is made here.
    if (!OURS.has(code(ctx))) return passOn(TarnAPPDocs.EditSetting, ctx)
    if (!staffOf(ctx)) return fail(pick(ctx.lang, texts.login))
    return ok(simpleLayout(code(ctx), ctx.lang)!)
  },

  GetRecord(ctx) {
    if (!OURS.has(code(ctx))) return passOn(TarnAPPDocs.GetRecord, ctx)
    if (!staffOf(ctx)) return fail(pick(ctx.lang, texts.login))
    return record(ctx)
  },

  SaveRecord(ctx) {
    if (code(ctx) !== PETTY_CASH) return TarnAPPDocs.SaveRecord!(ctx)
    if (!staffOf(ctx)) return fail(pick(ctx.lang, texts.login))
    const header = records(ctx.body.earydata)[0] ?? {}
    // The header must name the session's shop. This runs before `savedOnce`, so a repeated save is
    // checked again as well.
    if (str(header.shopid) !== staffOf(ctx)!.shop.shopid) return fail(pick(ctx.lang, texts.shop))
    // Only a success is remembered under the retry key. After a refusal, for example for a missing
    // amount, the corrected document can be sent with the same key and is really saved.
    return savedOnce(ctx, () => savePettyCash(ctx))
  },

  /** A customer visit: one record, no lines. */
  ISaveClientVisit(ctx) {
    const staff = staffOf(ctx)
    if (!staff) return fail(pick(ctx.lang, texts.login))
    const row = records(ctx.body.earydata)[0] ?? {}
    if (tooLong(row)) return fail(pick(ctx.lang, texts.text))
    if (str(row.shopid) !== staff.shop.shopid) return fail(pick(ctx.lang, texts.shop))
    // The sent customer code is upper-cased before the comparison, so lower-case input finds its
    // customer.
    if (!pickerCustomers.some((c) => c.client === str(row.client).toUpperCase())) return fail(pick(ctx.lang, texts.client))
    // A date starting with 1900 counts as not filled in, the same as an empty one.
    if (str(row.date) === '' || str(row.date).startsWith('1900') || !visitKinds(ctx.lang).data.some((k) => k.code === str(row.visittype))) return fail(pick(ctx.lang, texts.missing))
    const list = savedSimple.get(CUSTOMER_VISIT) ?? []
    // The number is drawn after every check has passed, and is placed after the spread so that a
    // sent `visitno` cannot replace it.
    list.push({ ...row, visitno: nextNumber(CUSTOMER_VISIT, staff.shop.shopid), saved: dateTime() })
    savedSimple.set(CUSTOMER_VISIT, list)
    return ok({ msg: '' })
  },
}
