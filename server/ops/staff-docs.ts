// The staff edition's document engine on the sample server: a type's layout, its record,
// its drop-down sources and its type-ahead, and a product's units. Requests may name only
// the fields that the type's layout describes; values are compared, never run.

import type { Controller, EnvelopeContext, OpContext, OpenServed, Served } from './types'
import type { DropSource } from '../../src/public/types/doc-layout'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { staffOf } from './staff-context'
import { savedOnce } from './save-keys'
import { SAMPLE_DOC_TYPE, sampleDrops, sampleFieldTypes, sampleLayout, sampleReferences } from '../data/staff-docs'
import { locations } from '../data/staff-lookups'
import { isKnownStock, unitsOf } from '../data/stock'
import { sampleTypes, statusSource, typeLayout } from '../data/staff-doc-types'
import { withoutHiddenCosts } from './staff-costs'
import { salesOrderDocument } from '../data/enquiry-sales'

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
  const location = {
    key: 'location',
    value: 'location',
    text: 'locname',
    reload: 0,
    data: locations.map((l) => ({ location: l.location, locname: pick(ctx.lang, l.locname) })),
  }
  // sources asked each time travel without rows
  return [location, ...sampleDrops.map((d) => ({ key: d.key, value: 'code', text: 'des', reload: d.reload, data: d.reload === 1 ? [] : d.rows(ctx.lang) }))]
}

/** A new document's header: every field empty, the shop and location the session's. */
function newHeader(ctx: EnvelopeContext): Record<string, unknown> {
  const staff = staffOf(ctx)!
  const header: Record<string, unknown> = { shopid: staff.shop.shopid, shopname: '', locname: '' }
  for (const [field, type] of sampleFieldTypes) {
    if (type === 'DF_S') Object.assign(header, { [`begin_${field}`]: '', [`end_${field}`]: '' })
    else header[field] = type === 'CB' ? 0 : type === 'D' ? '1900-01-01T00:00:00' : ''
  }
  Object.assign(header, { conv_ratio: 1, price: 0, qty: 0, pkgprice: 0, reasondes1: '', reasondes2: '' })
  return header
}

const savedDocs: Record<string, (ctx: EnvelopeContext) => { header: Record<string, unknown>; lines: Record<string, unknown>[] }> = {
  SA0001: (ctx) => ({
    header: { ...newHeader(ctx), docno: 'SA0001', date: '2024-11-25T00:00:00', location: 'HK01-02', reason: 'DMG', remark: 'Dropped carton\nTwo flasks broken', urgent: 1 },
    lines: [{ seq: 1, seq_int: 1, stock: 'A1001', des: 'Vacuum flask 500ml', pkgunit: 'PC', pkgqty: 2, amt: 24 }],
  }),
}

const lineTemplate = { seq: 0, seq_int: 0, zzzorgtag: 0, stock: '', des: '', des2: '', pkgunit: '', pkgqty: 0, qty: 0, conv_ratio: 1, pkgprice: 0, amt: 0, itype: 'N' }

/** Documents saved on this server, by type and number; numbers run per shop. */
const stored = new Map<string, { header: Record<string, unknown>; lines: Record<string, unknown>[] }>()
const counters = new Map<string, number>()

function nextNumber(zskipapp: string, shopid: string): string {
  const key = `${zskipapp}|${shopid}`
  const n = (counters.get(key) ?? 0) + 1
  counters.set(key, n)
  return `${zskipapp.slice(0, 4)}-${shopid}-${String(n).padStart(4, '0')}`
}

const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)) : [])

/** The record of one of the further sample types. */
function typeRecord(ctx: OpContext<'TarnAPP/GetRecord'>, code: string): OpenServed {
  const type = sampleTypes[code]!
  const date = str(ctx.body.date)
  const header: Record<string, unknown> = { shopid: staffOf(ctx)!.shop.shopid, docno: '', date: '1900-01-01T00:00:00', total: 0 }
  for (const c of type.header) if (!(c.field in header)) header[c.field] = ''
  const keycode = str(ctx.body.keycode).toUpperCase()
  // sales orders are the ones the sales enquiries list, of the session's shop
  const kept = type.documents && Object.hasOwn(type.documents, keycode) ? type.documents[keycode] : code === 'ESC' && keycode !== '' ? salesOrderDocument(keycode, staffOf(ctx)!.shop.shopid, ctx.lang) : undefined
  const saved = keycode === '' ? undefined : (stored.get(`${code}|${keycode}`) ?? kept)
  if (keycode !== '' && !saved) return fail(pick(ctx.lang, texts.doc))
  return ok({
    data: { data: [saved ? saved.header : header], data2: withoutHiddenCosts(ctx, code, saved ? saved.lines : (type.rows?.(date) ?? [])), data3: [] },
    keycode: saved ? keycode : '',
    data_model: { data: [header], data2: [type.line] },
    data_struct: [{ bindname: 'data', fldname: 'date', flddefval: 'DAY', fldformat: 'yyyy-MM-dd' }],
    data_drop: [statusSource(ctx.lang), { ...statusSource(ctx.lang), key: 'status_oth' }, ...(type.drops?.(ctx.lang) ?? [])],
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
    const kept = stored.get(`${code}|${keycode}`)
    const saved = keycode === '' ? null : kept ? kept : Object.hasOwn(savedDocs, keycode) ? savedDocs[keycode]!(ctx) : undefined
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
    const number = editing !== '' ? editing : nextNumber(code, shopid)
    stored.set(`${code}|${number}`, { header: { ...header, docno: number }, lines })
    return ok({ msg: number })
  })),

  /** A purchase order's lines still to be received. */
  SearchPO: staffOnly((ctx) => {
    const po = str(ctx.body.zpo).toUpperCase()
    if (po !== 'PO-S01-0001') return ok({ earydata: [], earydata2: [] })
    return ok({
      earydata: [{ po, vendor: 'V001', doccat_a: 'A' }],
      earydata2: [{ po, seq_int: 1, stock: 'A1001', pkgunit: 'BOX', osqty: 3 }],
    })
  }),

  /** Queues an invoice for printing on the shop's printer. */
  PrintInvoice: staffOnly((ctx) => (str(ctx.body.cinv) === '' ? fail(pick(ctx.lang, texts.doc)) : ok({ msg: '' }))),

  /** Cancels a held cart. */
  ICancelOrder: staffOnly((ctx) => (str(ctx.body.keycode).toUpperCase().startsWith('HOLD-') ? ok({ msg: '' }) : fail(pick(ctx.lang, texts.order)))),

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
