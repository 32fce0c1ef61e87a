// The second document form on the sample server: its layouts, records and saves, the
// goods search's units and package sets, package sets turned into lines, and the
// transfer-out look-up. Values from requests are compared and copied, never run.

import type { Call, Controller, EnvelopeBody, EnvelopeContext, OpContext, OpResult } from './types'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { staffOf } from './staff-context'
import { isKnownStock, unitNames, unitsOf } from '../data/stock'
import { shopLocations } from '../data/staff-lookups'
import { DOC2_ORDER, DOC2_TRANSFER, TRANSFER_OUT, orderHeader, orderLayout, orderLine, packageSets, packageSetStocks, transferLayout, transferOuts } from '../data/doc2-forms'
import { nextNumber } from '../data/doc-numbers'
import { dateTime } from './shared'
import { keep } from '../persist'

type Row = Record<string, unknown>

const texts = {
  login: ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'],
  doc: ['The document was not found.', '找不到此單據。', '找不到此单据。'],
  shop: ['Documents can only be saved for the shop you are logged into.', '只能為已登入的店舖保存單據。', '只能为已登录的店铺保存单据。'],
  lines: ['The document has no lines.', '單據沒有明細。', '单据没有明细。'],
  goods: ['Unknown goods in the lines: ', '明細中有不明貨品：', '明细中有不明货品：'],
  sets: ['Choose between 1 and 10 sets of a package offered with the goods.', '請為貨品的套裝選擇 1 至 10 套。', '请为货品的套装选择 1 至 10 套。'],
  contact: ['Please enter the contact.', '請輸入聯絡人。', '请输入联络人。'],
} as const

const FORM_TYPES = new Set([DOC2_ORDER, DOC2_TRANSFER])
const records = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object' && !Array.isArray(x)) : [])

/** A second-form document saved on this server. */
export interface SavedDoc2 {
  zskipapp: string
  shopid: string
  /** "yyyy-MM-ddTHH:mm:ss" */
  saved: string
  header: Row
  lines: Row[]
}

/** Saved second-form documents by type and number; numbers run per shop. */
const saved = keep('doc2-documents', new Map<string, SavedDoc2>())

/** The second-form documents saved in a shop, newest first. */
export function savedDoc2Of(shopid: string): SavedDoc2[] {
  return [...saved.values()].filter((d) => d.shopid === shopid).reverse()
}

/** A saved document of the shop by type and number. */
const ownSaved = (code: string, keycode: string, shopid: string) => {
  const doc = saved.get(`${code}|${keycode}`)
  return doc && doc.shopid === shopid ? doc : null
}

function withStaff<B extends EnvelopeBody>(handler: (ctx: Call<B>, shopid: string) => OpResult): (ctx: Call<B>) => OpResult {
  return (ctx) => {
    const staff = staffOf(ctx)
    return staff ? handler(ctx, staff.shop.shopid) : fail(pick(ctx.lang, texts.login))
  }
}

function drops(ctx: EnvelopeContext, shopid: string): Row[] {
  return [
    { key: 'location', value: 'location', text: 'locname', reload: 0, data: shopLocations(shopid).map((l) => ({ location: l.location, locname: pick(ctx.lang, l.locname), shopid })) },
    { key: 'pkgunit', value: 'unit', text: 'unitdes', reload: 0, data: unitNames(ctx.lang) },
  ]
}

function record(ctx: OpContext<'TarnAPP/GetRecord'>, shopid: string): OpResult {
  const code = str(ctx.body.zskipapp)
  const keycode = str(ctx.body.keycode).toUpperCase()
  if (code === TRANSFER_OUT) {
    // only a transfer to the session's shop is received here
    const found = Object.hasOwn(transferOuts, keycode) && transferOuts[keycode]!.header.shopid === shopid ? transferOuts[keycode]! : null
    // an unknown number answers as a document without lines: the form says it is not defined
    return ok({ data: { data: [found ? { ...found.header } : { stktfo: '' }], data2: found ? found.lines.map((l) => ({ ...l })) : [] }, keycode: '', data_drop: drops(ctx, shopid) })
  }
  const doc = keycode === '' ? null : ownSaved(code, keycode, shopid)
  if (keycode !== '' && !doc) return fail(pick(ctx.lang, texts.doc))
  const header = code === DOC2_ORDER ? orderHeader() : { docno: '', stktfo: '', date_in: '', shopid: '', locname: '', location: '', shopname: '' }
  return ok({
    // a type that carries lines says so with an empty line on a new document
    data: { data: [doc ? { ...doc.header } : { ...header }], data2: doc ? doc.lines.map((l) => ({ ...l })) : code === DOC2_ORDER ? [orderLine()] : [] },
    keycode: doc ? keycode : '',
    data_model: { data: [{ ...header }], data2: [orderLine()] },
    data_struct: code === DOC2_ORDER ? [{ bindname: 'data', fldname: 'date', flddefval: 'DAY', fldformat: 'yyyy-MM-dd' }] : [],
    data_drop: drops(ctx, shopid),
    tblname: code === DOC2_ORDER ? 'deord' : 'stktfo',
  })
}

function save(ctx: OpContext, shopid: string): OpResult {
  const code = str(ctx.body.zskipapp)
  const header = records(ctx.body.earydata)[0] ?? {}
  if (str(header.shopid) !== shopid) return fail(pick(ctx.lang, texts.shop))
  if (code === DOC2_ORDER && str(header.contact) === '') return fail(pick(ctx.lang, texts.contact))
  const lines = records(ctx.body.earydata2)
  if (lines.length === 0) return fail(pick(ctx.lang, texts.lines))
  const unknown = lines.filter((l) => str(l.itype) !== 'A').map((l) => str(l.stock)).filter((s) => !isKnownStock(s))
  if (unknown.length > 0) return fail(pick(ctx.lang, texts.goods) + [...new Set(unknown)].join(', '))
  const editing = str(ctx.body.zstatus) === 'E' ? str(ctx.body.keycode).toUpperCase() : ''
  if (editing !== '' && !ownSaved(code, editing, shopid)) return fail(pick(ctx.lang, texts.doc))
  // a new order continues after the shop's sales orders the enquiries list
  const number = editing !== '' ? editing : nextNumber(code, shopid)
  saved.delete(`${code}|${number}`)
  saved.set(`${code}|${number}`, { zskipapp: code, shopid, saved: dateTime(), header: { ...header, docno: number }, lines: lines.map((l) => ({ ...l })) })
  return ok({ msg: number })
}

/** The second form's types beside the other documents of "TarnAPP". */
export function withDoc2Forms(tarnapp: Controller): Controller {
  const own = { EditSetting: tarnapp.EditSetting, GetRecord: tarnapp.GetRecord, SaveRecord: tarnapp.SaveRecord }
  const mine = (ctx: Call<{ zskipapp?: unknown }>, also?: string) => FORM_TYPES.has(str(ctx.body.zskipapp)) || (also !== undefined && str(ctx.body.zskipapp) === also)
  const other = (name: keyof typeof own, ctx: OpContext) => (own[name] ? own[name]!(ctx) : fail(''))
  return {
    ...tarnapp,
    EditSetting: (ctx: OpContext<'TarnAPP/EditSetting'>) => (mine(ctx) ? withStaff((c: OpContext<'TarnAPP/EditSetting'>) => ok(str(c.body.zskipapp) === DOC2_ORDER ? orderLayout(c.lang) : transferLayout(c.lang)))(ctx) : other('EditSetting', ctx)),
    GetRecord: (ctx: OpContext<'TarnAPP/GetRecord'>) => (mine(ctx, TRANSFER_OUT) ? withStaff(record)(ctx) : other('GetRecord', ctx)),
    SaveRecord: (ctx) => (mine(ctx) ? withStaff(save)(ctx) : other('SaveRecord', ctx)),
  }
}

/** The lines of the chosen package sets: the bought goods and the free goods, one group per set row. */
function combTrade(ctx: OpContext<'Doc2/CombTradePro'>): OpResult {
  const chosen = records(ctx.body.earydata)
  const out: Row[] = []
  for (const [i, row] of chosen.entries()) {
    const sets = Number(row.sets)
    const stock = packageSetStocks().find((k) => packageSets(k, ctx.lang).some((s) => s.comb_id === row.comb_id))
    const offer = stock === undefined ? undefined : packageSets(stock, ctx.lang).find((s) => s.comb_id === row.comb_id)
    if (!offer || stock === undefined || !Number.isInteger(sets) || sets < 1 || sets > 10) return fail(pick(ctx.lang, texts.sets))
    const unit = unitsOf(stock)[0]!
    const group = `${String(offer.comb_id)}-${Date.now().toString(36)}-${i}`
    const line = (baseqty: number, price: number): Row => ({
      stock, pkgunit: unit.unit, pricesource: 7, promotion_groupid: group, sets, baseqty, pkgqty: baseqty * sets,
      pkgprice: price, pkgnetprice: price, amt: Math.round(price * baseqty * sets * 100) / 100, des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升',
    })
    out.push(line(Number(offer.qty_sell), Number(offer.buyprice)), line(Number(offer.qty_free), 0))
  }
  return ok({ arystock: out })
}

/** The goods search of the second form adds each hit's units and package sets; package sets become lines. */
export function withDoc2Goods(doc2: Controller): Controller {
  const search = doc2.SearchStock
  return {
    ...doc2,
    SearchStock: async (ctx: OpContext<'Doc2/SearchStock'>) => {
      const answer = (search ? await search(ctx) : fail('')) as Row
      if (str(ctx.body.zskipapp) !== DOC2_ORDER || answer.code !== 1) return answer
      const hits: Row[] = records(answer.arystock).map((h) => ({ ...h, pkgprice: h.zdefpkgprice, pkgnetprice: h.zdefpkgprice, dis: 0, prodspec: str(h.pkgunitdes1), prodspec2: str(h.pkgunitdes2) }))
      const stock = str(hits[0]?.stock)
      return { ...answer, arystock: hits, arystock12_data: packageSets(stock, ctx.lang), aryunit: unitsOf(stock) }
    },
    CombTradePro: withStaff((ctx: OpContext<'Doc2/CombTradePro'>) => (str(ctx.body.zskipapp) === DOC2_ORDER ? combTrade(ctx) : ok({ arystock: [] }))),
  }
}
