// TarnAPP and doccat_a look-ups of the staff edition: a code typed into a document's
// header field, and the shop and location list that keeps a header's fields in step.

import type { Call, Controller } from './types'
import { fail, ok } from './types'
import { pick } from './shared'
import { staffOf } from './staff-context'
import { clients, locations, venders } from '../data/staff-lookups'
import { productOf, stockCodes } from '../data/stock'

type Row = Record<string, unknown>

const MAX_CODE = 50

/** The firm's locations; the caller's own shop first, so a name its shop shares with another is its own. */
function locationRows(lang: 1 | 2 | 3, shopid = ''): Row[] {
  const ordered = [...locations.filter((l) => l.shopid === shopid), ...locations.filter((l) => l.shopid !== shopid)]
  return ordered.map((l) => ({ location: l.location, locname: pick(lang, l.locname), shopid: l.shopid, shopname: pick(lang, l.shopname), copro: l.copro }))
}

/** The look-up of each header field: its records, the key they are found by, and what the app copies. */
const lookups: Record<string, { rows: (lang: 1 | 2 | 3) => Row[]; key: string; matchfield: string }> = {
  client: { rows: () => clients.map((c) => ({ ...c })), key: 'client', matchfield: 'client,clientname1,clientname2,curr' },
  vender: { rows: () => venders.map((v) => ({ ...v })), key: 'vender', matchfield: 'vender,vendername1,vendername2,curr' },
  location: { rows: (lang) => locationRows(lang), key: 'location', matchfield: 'location,locname,shopid,shopname' },
  // a goods code typed into a header's item field: the code as the firm keeps it
  stock: { rows: () => stockCodes().map((code) => ({ stock: code, des: productOf(code)!.des, des2: productOf(code)!.des2 })), key: 'stock', matchfield: 'stock,des,des2' },
}

const texts = {
  noField: ['This field has no look-up.', '此欄位不能查找。', '此栏位不能查找。'],
  badFilter: ['The look-up accepts one "=" condition on its own field.', '查找只接受本欄位的一個「=」條件。', '查找只接受本栏位的一个“=”条件。'],
  badList: ['Unknown list.', '未知的清單。', '未知的清单。'],
} as const

/** The one code the look-up may search for, or null when the filter asks anything else. */
function codeOf(ctx: Call<{ where_data?: unknown }>, field: string): string | null {
  const rows = ctx.body.where_data
  if (!Array.isArray(rows) || rows.length !== 1) return null
  const row = rows[0] as Row | null
  if (typeof row !== 'object' || row === null) return null
  if (row.field !== field || row.operator !== '=' || typeof row.fm_value !== 'string') return null
  if (row.fm_value.length > MAX_CODE) return null
  return row.fm_value.trim().toUpperCase()
}

export const TarnAPPLookups: Controller<'TarnAPP'> = {
  SearchBtnSetting_Data(ctx) {
    const field = typeof ctx.body.zfldname === 'string' ? ctx.body.zfldname : ''
    const lookup = Object.hasOwn(lookups, field) ? lookups[field]! : null
    if (!lookup) return fail(pick(ctx.lang, texts.noField))
    const code = codeOf(ctx, field)
    if (code === null) return fail(pick(ctx.lang, texts.badFilter))
    // the code is compared as a value, never read as a pattern or a query
    const data = code === '' ? [] : lookup.rows(ctx.lang).filter((r) => String(r[lookup.key]).toUpperCase() === code)
    return ok({ data, property: { matchfield: lookup.matchfield } })
  },
}

export const doccat_a: Controller<'doccat_a'> = {
  GetDoccat_aList(ctx) {
    if (ctx.body.tblname !== 'location') return fail(pick(ctx.lang, texts.badList))
    return ok({ list: locationRows(ctx.lang, staffOf(ctx)?.shop.shopid) })
  },
}
