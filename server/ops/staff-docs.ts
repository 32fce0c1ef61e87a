// The staff edition's document engine on the sample server: a type's layout, its record,
// its drop-down sources and its type-ahead, and a product's units. Requests may name only
// the fields that the type's layout describes; values are compared, never run.

import type { Controller, OpContext, OpResult } from './types'
import { fail, ok, pick } from './types'
import { staffOf } from './staff-context'
import { SAMPLE_DOC_TYPE, sampleDrops, sampleFieldTypes, sampleLayout, sampleReferences } from '../data/staff-docs'
import { locations } from '../data/staff-lookups'
import { unitsOf } from '../data/stock'

const MAX_TEXT = 50

const texts = {
  login: ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'],
  type: ['This document type is not set up.', '此單據類型未設定。', '此单据类型未设定。'],
  field: ['This field has no list.', '此欄位沒有清單。', '此栏位没有清单。'],
  doc: ['The document was not found.', '找不到此單據。', '找不到此单据。'],
  text: ['The text is too long.', '文字太長。', '文字太长。'],
} as const

const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

function staffOnly(handler: (ctx: OpContext) => OpResult): (ctx: OpContext) => OpResult {
  return (ctx) => (staffOf(ctx) ? handler(ctx) : fail(pick(ctx.lang, texts.login)))
}

function dropSources(ctx: OpContext): Record<string, unknown>[] {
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
function newHeader(ctx: OpContext): Record<string, unknown> {
  const staff = staffOf(ctx)!
  const header: Record<string, unknown> = { shopid: staff.shop.shopid, shopname: '', locname: '' }
  for (const [field, type] of sampleFieldTypes) {
    if (type === 'DF_S') Object.assign(header, { [`begin_${field}`]: '', [`end_${field}`]: '' })
    else header[field] = type === 'CB' ? 0 : type === 'D' ? '1900-01-01T00:00:00' : ''
  }
  Object.assign(header, { conv_ratio: 1, price: 0, qty: 0, pkgprice: 0, reasondes1: '', reasondes2: '' })
  return header
}

const savedDocs: Record<string, (ctx: OpContext) => { header: Record<string, unknown>; lines: Record<string, unknown>[] }> = {
  SA0001: (ctx) => ({
    header: { ...newHeader(ctx), docno: 'SA0001', date: '2024-11-25T00:00:00', location: 'HK01-02', reason: 'DMG', remark: 'Dropped carton\nTwo flasks broken', urgent: 1 },
    lines: [{ seq: 1, seq_int: 1, stock: 'A1001', des: 'Vacuum flask 500ml', pkgunit: 'PC', pkgqty: 2, amt: 24 }],
  }),
}

const lineTemplate = { seq: 0, seq_int: 0, zzzorgtag: 0, stock: '', des: '', pkgunit: '', pkgqty: 0, qty: 0, conv_ratio: 1, pkgprice: 0, amt: 0, itype: 'N' }

export const TarnAPPDocs: Controller = {
  EditSetting: staffOnly((ctx) => (str(ctx.body.zskipapp) === SAMPLE_DOC_TYPE ? ok(sampleLayout(ctx.lang)) : fail(pick(ctx.lang, texts.type)))),

  GetRecord: staffOnly((ctx) => {
    if (str(ctx.body.zskipapp) !== SAMPLE_DOC_TYPE) return fail(pick(ctx.lang, texts.type))
    const keycode = str(ctx.body.keycode).toUpperCase()
    const saved = keycode === '' ? null : Object.hasOwn(savedDocs, keycode) ? savedDocs[keycode]!(ctx) : undefined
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

export const Doc2Units: Controller = {
  GetPkgUnit: staffOnly((ctx) => {
    const code = str(ctx.body.zstock)
    if (code.length > MAX_TEXT) return fail(pick(ctx.lang, texts.text))
    return ok({ aryunit: unitsOf(code) })
  }),
}
