// The staff edition's document engine on the sample server: a type's layout, its record,
// its drop-down sources and its type-ahead, and a product's units. Requests may name only
// the fields that the type's layout describes; values are compared, never run.

import type { Controller, EnvelopeContext, OpContext, OpenServed, Served } from './types'
import type { DropSource } from '../../src/public/types/doc-layout'
import { fail, ok } from './types'
import { dateTime, pick, str } from './shared'
import { staffOf } from './staff-context'
import { savedOnce } from './save-keys'
import { SAMPLE_DOC_TYPE, sampleDrops, sampleFieldTypes, sampleLayout, sampleReferences } from '../data/staff-docs'
import { shopLocations } from '../data/staff-lookups'
import { isKnownStock, unitNames, unitsOf } from '../data/stock'
import { sampleTypes, statusSource, typeLayout } from '../data/staff-doc-types'
import { withoutHiddenCosts } from './staff-costs'
import { salesOrderDocument } from '../data/enquiry-sales'
import { nextNumber, noteNumbers } from '../data/doc-numbers'
import { ofShop, type SampleDocument } from '../data/shop-documents'
import { keep } from '../persist'

const MAX_TEXT = 50

const texts = {
  login: ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'],
  type: ['This document type is not set up.', '此單據類型未設定。', '此单据类型未设定。'],
  field: ['This field has no list.', '此欄位沒有清單。', '此栏位没有清单。'],
  doc: ['The document was not found.', '找不到此單據。', '找不到此单据。'],
  text: ['The text is too long.', '文字太長。', '文字太长。'],
  shop: ['Documents can only be saved for the shop you are logged into.', '只能為已登入的店舖保存單據。', '只能为已登录的店铺保存单据。'],
  goods: ['Unknown goods in the lines: ', '明細中有不明貨品：', '明细中有不明货品：'],
  lines: ['The document has no lines.', '單據沒有明細。', '单据没有明细。'],
  order: ['The order was not found.', '找不到此訂單。', '找不到此订单。'],
} as const

function staffOnly<P extends string>(handler: (ctx: OpContext<P>) => Served<P>): (ctx: OpContext<P>) => Served<P> {
  return (ctx) => (staffOf(ctx) ? handler(ctx) : fail(pick(ctx.lang, texts.login)))
}

function dropSources(ctx: EnvelopeContext): DropSource[] {
  // the signed-in shop's own locations: a document is never moved to another shop's
  const location = {
    key: 'location',
    value: 'location',
    text: 'locname',
    reload: 0,
    data: shopLocations(staffOf(ctx)!.shop.shopid).map((l) => ({ location: l.location, locname: pick(ctx.lang, l.locname) })),
  }
  // sources asked each time travel without rows
  const lineUnits = { key: 'pkgunit', value: 'unit', text: 'unitdes', reload: 0, data: unitNames(ctx.lang) }
  return [location, lineUnits, ...sampleDrops.map((d) => ({ key: d.key, value: 'code', text: 'des', reload: d.reload, data: d.reload === 1 ? [] : d.rows(ctx.lang) }))]
}

/** A new document's header: every field empty, the shop and location the session's. */
function newHeader(ctx: EnvelopeContext): Record<string, unknown> {
  return blankHeader(staffOf(ctx)!.shop.shopid)
}

function blankHeader(shopid: string): Record<string, unknown> {
  // the customer's names ride beside its code, so a look-up fills them and the field shows a name
  const header: Record<string, unknown> = { shopid, shopname: '', locname: '', clientname1: '', clientname2: '' }
  for (const [field, type] of sampleFieldTypes) {
    if (type === 'DF_S') Object.assign(header, { [`begin_${field}`]: '', [`end_${field}`]: '' })
    else header[field] = type === 'CB' ? 0 : type === 'D' ? '1900-01-01T00:00:00' : ''
  }
  Object.assign(header, { conv_ratio: 1, price: 0, qty: 0, pkgprice: 0, reasondes1: '', reasondes2: '' })
  return header
}

const lineTemplate = { seq: 0, seq_int: 0, zzzorgtag: 0, stock: '', des: '', des2: '', pkgunit: '', pkgqty: 0, qty: 0, conv_ratio: 1, pkgprice: 0, amt: 0, itype: 'N' }

/** A document saved on this server: its type, shop and when it was saved. */
export interface SavedDocument extends SampleDocument {
  zskipapp: string
  shopid: string
  /** "yyyy-MM-ddTHH:mm:ss" */
  saved: string
}

/** Documents saved on this server, by "type|number"; numbers run per shop. */
const stored = keep('staff-documents', new Map<string, SavedDocument>())

/** The stock adjustment each shop saved before the sample starts. */
function seedAdjustment(shopid: string, location: string): SavedDocument {
  const docno = `ADJ-${shopid}-0001`
  return {
    zskipapp: SAMPLE_DOC_TYPE,
    shopid,
    saved: '2024-11-25T17:40:00',
    header: { ...blankHeader(shopid), docno, date: '2024-11-25T00:00:00', location, reason: 'DMG', remark: 'Dropped carton\nTwo flasks broken', urgent: 1 },
    lines: [{ seq: 1, seq_int: 1, stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', pkgunit: 'PC', pkgqty: 2, amt: 24 }],
  }
}
for (const d of [seedAdjustment('S01', 'L2'), seedAdjustment('S02', 'K2')]) stored.set(`${d.zskipapp}|${d.header.docno}`, d)

noteNumbers(...[...stored.values()].map((d) => str(d.header.docno)), ...Object.values(sampleTypes).flatMap((t) => Object.keys(t.documents ?? {})))

/** Whether a shop holds a document of a type under this number: saved here, or one of the sample's. */
function ownDocument(code: string, keycode: string, shopid: string, lang: 1 | 2 | 3): boolean {
  if (ofShop(stored.get(`${code}|${keycode}`), shopid)) return true
  if (stored.has(`${code}|${keycode}`)) return false
  const sample = Object.hasOwn(sampleTypes, code) ? sampleTypes[code]!.documents : undefined
  if (sample && Object.hasOwn(sample, keycode)) return !!ofShop(sample[keycode], shopid)
  return code === 'ESC' && !!salesOrderDocument(keycode, shopid, lang)
}

/** The documents saved in a shop, newest first. */
export function savedDocumentsOf(shopid: string): SavedDocument[] {
  return [...stored.values()].filter((d) => d.shopid === shopid).reverse()
}

const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)) : [])

/** The record of one of the further sample types. */
function typeRecord(ctx: OpContext<'TarnAPP/GetRecord'>, code: string): OpenServed {
  const type = sampleTypes[code]!
  const date = str(ctx.body.date)
  const shopid = staffOf(ctx)!.shop.shopid
  const header: Record<string, unknown> = { shopid, docno: '', date: '1900-01-01T00:00:00', total: 0 }
  for (const c of type.header) if (!(c.field in header)) header[c.field] = ''
  const keycode = str(ctx.body.keycode).toUpperCase()
  // a sample document of the session's shop; sales orders are the ones the sales enquiries list
  const kept = type.documents && Object.hasOwn(type.documents, keycode) ? ofShop(type.documents[keycode], shopid) : code === 'ESC' && keycode !== '' ? salesOrderDocument(keycode, shopid, ctx.lang) : undefined
  const saved = keycode === '' ? undefined : (ofShop(stored.get(`${code}|${keycode}`), shopid) ?? kept)
  if (keycode !== '' && !saved) return fail(pick(ctx.lang, texts.doc))
  return ok({
    data: { data: [saved ? saved.header : header], data2: withoutHiddenCosts(ctx, code, saved ? saved.lines : (type.rows?.(date) ?? [])), data3: [] },
    keycode: saved ? keycode : '',
    data_model: { data: [header], data2: [type.line] },
    data_struct: [{ bindname: 'data', fldname: 'date', flddefval: 'DAY', fldformat: 'yyyy-MM-dd' }],
    // unit codes of the lines show their names
    data_drop: [statusSource(ctx.lang), { ...statusSource(ctx.lang), key: 'status_oth' }, { key: 'pkgunit', value: 'unit', text: 'unitdes', data: unitNames(ctx.lang) }, ...(type.drops?.(ctx.lang) ?? [])],
    tblname: code.toLowerCase(),
  })
}

export const TarnAPPDocs: Controller<'TarnAPP'> = {
  EditSetting: staffOnly((ctx) => {
    const code = str(ctx.body.zskipapp)
    const layout = code === SAMPLE_DOC_TYPE ? sampleLayout(ctx.lang) : typeLayout(code, ctx.lang)
    return layout ? ok(layout) : fail(pick(ctx.lang, texts.type))
  }),

  GetRecord: staffOnly((ctx) => {
    const code = str(ctx.body.zskipapp)
    if (Object.hasOwn(sampleTypes, code)) return typeRecord(ctx, code)
    if (code !== SAMPLE_DOC_TYPE) return fail(pick(ctx.lang, texts.type))
    const keycode = str(ctx.body.keycode).toUpperCase()
    const shopid = staffOf(ctx)!.shop.shopid
    const saved = keycode === '' ? null : ofShop(stored.get(`${code}|${keycode}`), shopid)
    if (saved === undefined) return fail(pick(ctx.lang, texts.doc))
    return ok({
      data: { data: [saved ? saved.header : newHeader(ctx)], data2: saved ? saved.lines : [], data3: [] },
      keycode: saved ? keycode : '',
      data_model: { data: [newHeader(ctx)], data2: [lineTemplate] },
      data_struct: [
        { bindname: 'data', fldname: 'date', flddefval: 'DAY', fldformat: 'yyyy-MM-dd' },
        { bindname: 'data', fldname: 'location', flddefval: '#LOCATION#', fldformat: '' },
      ],
      data_drop: dropSources(ctx),
      tblname: 'stkadj',
    })
  }),

  /** Saves a new or edited document of a sample type; `msg` is its number (a repeat with the same retry key answers the first). */
  SaveRecord: staffOnly((ctx) => savedOnce(ctx, () => {
    const code = str(ctx.body.zskipapp)
    if (code !== SAMPLE_DOC_TYPE && !Object.hasOwn(sampleTypes, code)) return fail(pick(ctx.lang, texts.type))
    const shopid = staffOf(ctx)!.shop.shopid
    const header = records(ctx.body.earydata)[0] ?? {}
    if (str(header.shopid) !== shopid) return fail(pick(ctx.lang, texts.shop))
    const lines = records(ctx.body.earydata2)
    if (lines.length === 0 && code !== 'EABCDFROM_D') return fail(pick(ctx.lang, texts.lines))
    const unknown = lines.map((l) => str(l.stock)).filter((s) => s !== '' && !isKnownStock(s))
    if (unknown.length > 0) return fail(pick(ctx.lang, texts.goods) + [...new Set(unknown)].join(', '))
    const editing = str(ctx.body.zstatus) === 'E' ? str(ctx.body.keycode).toUpperCase() : ''
    // only the shop's own document is saved again under its number; a new one takes the shop's next
    if (editing !== '' && !ownDocument(code, editing, shopid, ctx.lang)) return fail(pick(ctx.lang, texts.doc))
    const number = editing !== '' ? editing : nextNumber(code, shopid)
    stored.delete(`${code}|${number}`)
    stored.set(`${code}|${number}`, { zskipapp: code, shopid, saved: dateTime(), header: { ...header, docno: number }, lines })
    return ok({ msg: number })
  })),

  /** A purchase order's lines still to be received: those of the shop's own order. */
  SearchPO: staffOnly((ctx) => {
    const shopid = staffOf(ctx)!.shop.shopid
    const po = str(ctx.body.zpo).toUpperCase()
    const order = ofShop(sampleTypes.EPO?.documents?.[po], shopid)
    if (!order) return ok({ earydata: [], earydata2: [] })
    const open = order.lines.map((l) => ({ po, seq_int: Number(l.seq_int), stock: str(l.stock), pkgunit: str(l.pkgunit), osqty: Number(l.pkgqty) - Number(l.grnpkgbal) })).filter((l) => l.osqty > 0)
    return ok({ earydata: [{ po, vendor: order.header.vendor, doccat_a: order.header.doccat_a }], earydata2: open })
  }),

  /** Queues an invoice for printing on the shop's printer. */
  PrintInvoice: staffOnly((ctx) => (str(ctx.body.cinv) === '' ? fail(pick(ctx.lang, texts.doc)) : ok({ msg: '' }))),

  /** Cancels one of the shop's held carts. */
  ICancelOrder: staffOnly((ctx) => {
    const keycode = str(ctx.body.keycode).toUpperCase()
    const shopid = staffOf(ctx)!.shop.shopid
    const held = ofShop(stored.get(`ECINV_HOLD_SHOPCART|${keycode}`), shopid) ?? ofShop(sampleTypes.ECINV_HOLD_SHOPCART?.documents?.[keycode], shopid)
    return held ? ok({ msg: '' }) : fail(pick(ctx.lang, texts.order))
  }),

  GetDropDataSource: staffOnly((ctx) => {
    if (str(ctx.body.zskipapp) !== SAMPLE_DOC_TYPE) return fail(pick(ctx.lang, texts.type))
    const field = str(ctx.body.zfldname)
    const source = sampleFieldTypes.get(field) === 'DP' ? sampleDrops.find((d) => d.key === field && d.reload === 1) : undefined
    if (!source) return fail(pick(ctx.lang, texts.field))
    return ok({ data_drop: [{ key: field, value: 'code', text: 'des', data: source.rows(ctx.lang) }] })
  }),

  IGetListByKeycode: staffOnly((ctx) => {
    const field = str(ctx.body.field)
    if (sampleFieldTypes.get(field) !== 'TQ') return fail(pick(ctx.lang, texts.field))
    if (typeof ctx.body.keycode !== 'string' || ctx.body.keycode.length > MAX_TEXT) return fail(pick(ctx.lang, texts.text))
    const wanted = ctx.body.keycode.trim().toUpperCase()
    // a plain comparison of texts: the typed text is never read as a pattern
    const data = wanted === '' ? [] : sampleReferences.filter((r) => r.refcode2.toUpperCase().includes(wanted)).map((r) => ({ ...r }))
    return ok({ data })
  }),
}

export const Doc2Units: Controller<'Doc2'> = {
  GetPkgUnit: staffOnly((ctx) => {
    const code = str(ctx.body.zstock)
    if (code.length > MAX_TEXT) return fail(pick(ctx.lang, texts.text))
    return ok({ aryunit: unitsOf(code) })
  }),
}
