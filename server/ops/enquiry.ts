// The staff edition's enquiries and reports on the sample server: their settings, their
// data pages with filters, keyword, sort and totals, a row's detail list and child
// table, the row actions and the goods of a row. Conditions may name only the fields
// that the enquiry's settings describe, with the fixed operators; values are compared
// as plain texts (a "%" or "_" is a character, never a pattern) and rows are always
// those of the session's shop, whatever base filter the call sends.

import type { Controller, OpContext, Served } from './types'
import { fail, ok } from './types'
import { pick, say, strAsSent, type Lang } from './shared'
import { staffOf } from './staff-context'
import { TarnAPPDocs } from './staff-docs'
import { TarnAPPPickers } from './pickers'
import { enquirySettings, filterFieldsOf, locationNames, sortFieldsOf, type Field } from '../data/enquiry-settings'
import { docAmount, docQty, generatedDeliveries, lineAmount, salesDocs, statusOf, type SalesDoc } from '../data/enquiry-sales'
import { nextNumber } from '../data/doc-numbers'
import { GOODS_CODES, goodsLines, goodsRows, unitRows } from '../data/enquiry-goods'
import { stockRows } from '../data/stock'
import { staffDocuments } from '../data/staff'
import { storageLocations } from '../data/scan-pages'
import { savedDocumentView } from '../data/enquiry-settings'
import { viewDocuments } from './staff-views'
import { savedDocumentsOf } from './staff-docs'
import { savedDoc2Of } from './doc2-form'
import { savedPettyCashOf } from './simple-docs'
import type { ViewDoc } from '../data/staff-views'

type Row = Record<string, unknown>

/**
 * Limits each condition value and the keyword; 100 characters pass and 101 are refused.
 */
const MAX_TEXT = 100
/**
 * A larger page size is cut down to this, not refused.
 */
const MAX_PAGE = 100

/**
 * Each entry holds English, Traditional and Simplified Chinese, in that order. The text of done
 * ends openly because the note's number is appended, and made has numbered places because the two
 * numbers swap order between the languages.
 */
const texts = {
  login: ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'],
  code: ['This enquiry is not set up.', '此查詢未設定。', '此查询未设定。'],
  cond: ['The search names a field or operator this enquiry does not offer.', '查詢含有此查詢不提供的欄位或運算。', '查询含有此查询不提供的栏位或运算。'],
  text: ['A search value is too long.', '查詢值太長。', '查询值太长。'],
  sort: ['This sort order is not offered.', '不提供此排序。', '不提供此排序。'],
  doc: ['The document was not found in this shop.', '本店找不到此單據。', '本店找不到此单据。'],
  done: ['A delivery note was already generated for ', '已為此單生成送貨單：', '已为此单生成送货单：'],
  made: ['Delivery note {0} generated from {1}', '已由 {1} 生成送貨單 {0}', '已由 {1} 生成送货单 {0}'],
  goods: ['Unknown goods.', '不明貨品。', '不明货品。'],
  child: ['Unknown child table.', '未知的明細表。', '未知的明细表。'],
} as const

/**
 * Turns anything that is not a list into an empty one and drops nulls, scalars and nested arrays,
 * so callers can read fields without further checks. The field values are still unchecked, which
 * is why they are read through strAsSent.
 */
const records = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object' && !Array.isArray(x)) : [])
/**
 * Cuts at the first dot, so "sc.docdate" becomes "docdate", the key used in the rows.
 */
const short = (field: string) => (field.includes('.') ? field.slice(field.indexOf('.') + 1) : field)

/** A call of an enquiry's data request, or of a copy of it for one row's detail. */
type EnquiryCall = OpContext<'TarnAPP/NavSearchData' | 'TarnAPP/NavSearchSubDetail' | 'TarnAPP/BINavSearchSubDetailItem' | 'Bi/NavSearchSubDetailItem'>

/**
 * Wraps a handler so that it runs only with a staff session and receives the shop from that
 * session. Handlers take shopid from here and not from the body, which is what keeps one shop's
 * rows from another's.
 */
function staffOnly<P extends string>(handler: (ctx: OpContext<P>, shopid: string) => Served<P>): (ctx: OpContext<P>) => Served<P> {
  return (ctx) => {
    const staff = staffOf(ctx)
    return staff ? handler(ctx, staff.shop.shopid) : fail(pick(ctx.lang, texts.login))
  }
}

// ---------------------------------------------------------------- rows

function salesRow(d: SalesDoc, lang: Lang, at: number): Row {
  // Status, quantity and amount are worked out for each call rather than stored in the row, so a
  // document that changed in the meantime shows its current state.
  const row: Row = {
    docno: d.docno,
    docdate: d.docdate,
    client: d.client,
    clientname: pick(lang, d.clientname),
    status: statusOf(d),
    urgent: d.urgent,
    remark: pick(lang, d.remark),
    qty: docQty(d),
    amt: docAmount(d),
    dateto_type: d.dateto_type,
    dateto: d.dateto,
  }
  // the fourth document drills to its client rather than to itself
  if (at === 3) row.bindindex = 2
  return row
}

/**
 * Keeps the order of salesDocs; salesRow depends on it, since it treats the row at position 3
 * differently.
 */
const shopDocs = (shopid: string) => salesDocs.filter((d) => d.shopid === shopid)

/**
 * Missing or non-numeric values count as 0. Rounding to three decimals removes floating-point
 * residue (0.1 + 0.2 gives 0.3) yet keeps fractional quantities; callers that sum money round
 * again to two.
 */
const sumOf = (lines: Row[], field: string) => Math.round(lines.reduce((s, l) => s + (Number(l[field]) || 0), 0) * 1000) / 1000

/** A quotation of the views as a list row. */
function quotationRow(d: ViewDoc, lang: Lang): Row {
  // The chosen language's client name may be blank, in which case clientname1 is used.
  const h = d.header
  return {
    docno: h.docno,
    docdate: h.date,
    client: h.client,
    clientname: strAsSent(lang === 1 ? h.clientname1 : h.clientname2) || strAsSent(h.clientname1),
    status: h.status,
    amt: Math.round(sumOf(d.lines, 'amt') * 100) / 100,
  }
}

/** The documents saved in a shop, newest first, each naming the link column it opens through. */
function savedRows(shopid: string, lang: Lang): Row[] {
  // Three stores with different shapes are brought to one before sorting. Comparing the saved
  // times as text gives newest first because they are written from year down to second; equal
  // times keep the order of the three sources.
  const docs = [
    ...savedDocumentsOf(shopid).map((d) => ({ zskipapp: d.zskipapp, docno: d.header.docno, saved: d.saved, lines: d.lines })),
    ...savedDoc2Of(shopid).map((d) => ({ zskipapp: d.zskipapp, docno: d.header.docno, saved: d.saved, lines: d.lines })),
    ...savedPettyCashOf(shopid).map((d) => ({ zskipapp: 'EPETTYCASH', docno: d.docno, saved: d.saved, lines: records(d.lines) })),
  ].sort((a, b) => strAsSent(b.saved).localeCompare(strAsSent(a.saved)))
  // Returning an empty list drops a document whose type has no view, since there would be no link
  // column to open it through.
  return docs.flatMap((d) => {
    const view = savedDocumentView(d.zskipapp)
    if (!view) return []
    // Quantity counts only lines that name goods, but the amount below sums all lines: a line
    // without a stock code adds to amt and not to qty.
    const goods = d.lines.filter((l) => strAsSent(l.stock) !== '')
    return [{ docno: d.docno, doctype: d.zskipapp, typename: pick(lang, view.caption), saved: d.saved, qty: sumOf(goods, 'pkgqty'), amt: Math.round(sumOf(d.lines, 'amt') * 100) / 100, bindindex: view.index }]
  })
}

/** The shop's back store, where its purchase orders are received. */
const backStore = (shopid: string, lang: Lang) => locationNames(lang, shopid).at(-1)?.locname ?? ''

/**
 * Builds the full list of an enquiry before conditions, keyword, sort and paging, which searchData
 * applies afterwards. A condition can therefore test only keys that the rows built here carry.
 */
function rowsOf(code: string, shopid: string, lang: Lang): Row[] {
  switch (code) {
    case 'ESRH_SALES':
      return shopDocs(shopid).map((d, i) => salesRow(d, lang, i))
    case 'ESRH_CLIENTSALES': {
      // A Map keeps insertion order, so clients are listed in the order of their first document in
      // the shop.
      const by = new Map<string, Row>()
      for (const d of shopDocs(shopid)) {
        const r = by.get(d.client) ?? { client: d.client, clientname: pick(lang, d.clientname), docs: 0, amt: 0 }
        r.docs = (r.docs as number) + 1
        // Rounding after each addition keeps the running total in whole cents, so no residue
        // builds up over many documents.
        r.amt = Math.round(((r.amt as number) + docAmount(d)) * 100) / 100
        by.set(d.client, r)
      }
      return [...by.values()]
    }
    case 'ESRH_GOODSPICK':
    case 'H5SRHSTOCKSIMPLE': {
      // the goods are kept in each of the shop's locations
      const names = locationNames(lang, shopid).map((l) => l.locname)
      // Here locname is a list and not a text; the DP case of matches accepts a row when any entry
      // equals the chosen location.
      return goodsRows().map((r) => ({ ...r, locname: names }))
    }
    case 'STOCK':
      return unitRows(lang).map((r) => ({ ...r, rem7: storageLocations.get(strAsSent(r.stock)) ?? '' }))
    case 'ESRH_QUOT':
      return viewDocuments('EQUOT', shopid).map((d) => quotationRow(d, lang))
    case 'APP_EQUOT_SRH':
      // a cancelled quotation offers nothing to an order
      return viewDocuments('EQUOT', shopid)
        .filter((d) => d.header.status !== 'C')
        .map((d) => quotationRow(d, lang))
    case 'ESRH_DOCS':
      return savedRows(shopid, lang)
    // Multiplying by 90 and dividing the rounded result by 100 takes the nine tenths and rounds to
    // cents in one step: 138 × 90 = 12420 gives 124.2, and 12 gives 10.8.
    case 'H5ESRH_CLIENT11':
      // one row per unit, at nine tenths of the retail price
      return GOODS_CODES.flatMap((code) => stockRows(code)).map((u) => ({ stock: u.stock, des: lang === 1 ? u.des : u.des2, pkgunit: u.pkgunit, wholesale: Math.round(u.salesprice_stk3 * 90) / 100 }))
    // Two fixed sample orders numbered after the shop; their differing bindindex values let the
    // rows open through different link columns.
    case 'EPO':
      return [
        { po: `PO-${shopid}-0001`, vendor: 'V0001', vendorname: pick(lang, ['Hollin Supply Co', '豪林供應公司', '豪林供应公司']), amt: 1380, locname: backStore(shopid, lang), doccat_a: 'A', bindindex: 0 },
        { po: `PO-${shopid}-0002`, vendor: 'V0002', vendorname: pick(lang, ['Kestrel Lens Works', '隼鏡片廠', '隼镜片厂']), amt: 560, locname: backStore(shopid, lang), doccat_a: 'A', bindindex: 1 },
      ]
    // An enquiry that has settings but no case here answers with an empty page, not with an error.
    default:
      return []
  }
}

// ---------------------------------------------------------------- conditions

interface Check {
  /**
   * The short name without its prefix, because it is used directly as a key into the row.
   */
  field: string
  /**
   * Decides the comparison in matches: DF_S is a day range, CB a flag, DP an equal value, and
   * anything else a contained text.
   */
  type: string
  from: string
  to: string
}

/** The call's conditions, or null when one names something the enquiry does not offer. */
function conditionsOf(ctx: EnquiryCall, code: string): Check[] | 'text' | null {
  const fields = filterFieldsOf(code)
  // Keyed by the full name, so a condition has to send "sc.docdate" and not "docdate".
  const byName = new Map<string, Field>(fields.map((f) => [f.grc_field, f]))
  const checks: Check[] = []
  for (const c of records(ctx.body.where_data)) {
    const f = byName.get(strAsSent(c.field))
    // One bad condition refuses the whole search, since skipping it would return more rows than
    // were asked for. Operator and datatype must be blank because the kind of comparison comes
    // from the settings.
    if (!f || strAsSent(c.operator) !== '' || strAsSent(c.datatype) !== '') return null
    const from = strAsSent(c.fm_value)
    const to = strAsSent(c.to_value)
    if (from.length > MAX_TEXT || to.length > MAX_TEXT) return 'text'
    checks.push({ field: short(f.grc_field), type: strAsSent(f.grc_type), from, to })
  }
  // flag conditions ride in the base filter; everything else in it is the app's own scope, which the session decides
  const flags = new Set(fields.filter((f) => f.prewhere2 === '1').map((f) => short(f.grc_field)))
  // Unlike the conditions above, entries that do not fit are passed over silently. A flag counts
  // only with "=", "C" and the value "1", and under its short name.
  for (const c of records(ctx.body.where_base)) {
    if (strAsSent(c.operator) === '=' && strAsSent(c.datatype) === 'C' && flags.has(strAsSent(c.field)) && strAsSent(c.fm_value) === '1') checks.push({ field: strAsSent(c.field), type: 'CB', from: '1', to: '' })
  }
  return checks
}

/**
 * An empty needle is contained in everything, so a condition with a blank value lets all rows
 * through.
 */
const contains = (hay: unknown, needle: string) => strAsSent(hay).toLowerCase().includes(needle.toLowerCase())

function matches(row: Row, c: Check): boolean {
  const value = row[c.field]
  switch (c.type) {
    // The first ten characters are the day, so a time of 18:30 on the last day still falls inside
    // the range. Text comparison gives date order only while both sides are written yyyy-MM-dd.
    case 'DF_S': {
      const day = strAsSent(value).slice(0, 10)
      return day >= c.from.slice(0, 10) && day <= c.to.slice(0, 10)
    }
    // The value sent plays no part here; the row must simply have the flag set, as 1 or true.
    case 'CB':
      return strAsSent(value) === '1' || value === true
    case 'DP':
      // a row kept in several places (goods in each location) matches any of them
      return Array.isArray(value) ? value.some((v) => strAsSent(v).toUpperCase() === c.from.toUpperCase()) : strAsSent(value).toUpperCase() === c.from.toUpperCase()
    default:
      return contains(value, c.from)
  }
}

/**
 * Shared by all enquiries. A row matches when the keyword is contained in any one of these fields,
 * so remarks and amounts are not searched.
 */
const KEYWORD_FIELDS = ['docno', 'client', 'clientname', 'stock', 'des', 'des2', 'barcode', 'po', 'vendor', 'typename']

// ---------------------------------------------------------------- answers

function pageOf(ctx: EnquiryCall, rows: Row[], fallback: number): { data: Row[]; index: number; size: number } {
  // Pages count from 0. Unreadable or negative input falls back to 0, and a fraction is cut: 1.9
  // becomes 1.
  const index = Math.max(0, Math.trunc(Number(ctx.body.index) || 0))
  const asked = Math.trunc(Number(ctx.body.pagesize) || 0)
  // Zero, negative or unreadable sizes take the caller's fallback, and 500 becomes 100.
  const size = asked > 0 ? Math.min(asked, MAX_PAGE) : fallback
  // An index past the end gives an empty page, while the caller's total still tells how many rows
  // there are.
  return { data: rows.slice(index * size, index * size + size), index, size }
}

const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * The order of steps matters: rows are filtered and sorted before the page is cut, and the totals
 * are taken from the filtered rows, not from the page.
 */
function searchData(ctx: OpContext<'TarnAPP/NavSearchData'>, shopid: string): Served<'TarnAPP/NavSearchData'> {
  const code = strAsSent(ctx.body.zskipapp)
  // An own-property test keeps inherited names such as "constructor" from passing as an enquiry
  // code.
  if (!Object.hasOwn(enquirySettings, code)) return fail(pick(ctx.lang, texts.code))
  const checks = conditionsOf(ctx, code)
  // Needs its own test, because "text" is truthy and would slip past the check for null below.
  if (checks === 'text') return fail(pick(ctx.lang, texts.text))
  if (!checks) return fail(pick(ctx.lang, texts.cond))
  const keyword = strAsSent(ctx.body.keyword).trim()
  if (keyword.length > MAX_TEXT) return fail(pick(ctx.lang, texts.text))
  // All conditions must hold together; the keyword then narrows the result further.
  let rows = rowsOf(code, shopid, ctx.lang).filter((r) => checks.every((c) => matches(r, c)))
  if (keyword !== '') rows = rows.filter((r) => KEYWORD_FIELDS.some((f) => contains(r[f], keyword)))
  const sort = records(ctx.body.zarysort)
  // One sort field at most; with none, the rows keep the order rowsOf gave them.
  if (sort.length > 1) return fail(pick(ctx.lang, texts.sort))
  if (sort.length === 1) {
    const field = strAsSent(sort[0]!.field)
    const order = strAsSent(sort[0]!.orderby)
    // The direction must be exactly "asc" or "desc", in lower case.
    if (!sortFieldsOf(code).includes(field) || (order !== 'asc' && order !== 'desc')) return fail(pick(ctx.lang, texts.sort))
    const sign = order === 'asc' ? 1 : -1
    // Numbers are compared by value, so 9 comes before 12; as text it would come after. Any other
    // pair is compared as text, and equal rows keep their earlier order.
    rows = [...rows].sort((a, b) => {
      const x = a[field]
      const y = b[field]
      return sign * (typeof x === 'number' && typeof y === 'number' ? x - y : strAsSent(x).localeCompare(strAsSent(y)))
    })
  }
  const page = pageOf(ctx, rows, 12)
  // Sums all matching rows, so the amount stays the same from page to page; rows without an amt
  // add 0.
  const amt = round2(rows.reduce((s, r) => s + (Number(r.amt) || 0), 0))
  const qty = rows.reduce((s, r) => s + (Number(r.qty) || 0), 0)
  return ok({ data: page.data, total: rows.length, totalamthk: amt, data_sumtotal: [{ amt, qty }] })
}

function docOfShop(shopid: string, docno: string): SalesDoc | undefined {
  // Spaces and case in the number are forgiven. A document of another shop gives undefined just
  // like an unknown number, so callers answer both with the same message.
  return salesDocs.find((d) => d.shopid === shopid && d.docno === docno.trim().toUpperCase())
}

/**
 * Falls back to an empty row, so reading a field of a missing item gives undefined instead of
 * throwing.
 */
const firstItem = (ctx: EnquiryCall): Row => records(ctx.body.item_data)[0] ?? {}

function lineRows(d: SalesDoc, lang: Lang): Row[] {
  // A line priced at exactly 0 is marked as a gift.
  return d.lines.map((l) => ({ seq: l.seq, stock: l.stock, des: pick(lang, l.des), pkgunit: l.pkgunit, pkgqty: l.pkgqty, pkgprice: l.pkgprice, amt: lineAmount(l), is_gift: l.pkgprice === 0 ? 1 : 0 }))
}

const CHILD_COLUMNS = (lang: Lang) => [
  { grc_field: 'stock', grc_caption: pick(lang, ['Item No.', '貨品編號', '货品编号']), grc_type: 'T', grc_width: 80, grc_visible: 0 },
  { grc_field: 'des', grc_caption: pick(lang, ['Description', '描述', '描述']), grc_type: 'T', grc_width: 160, grc_visible: 0 },
  { grc_field: 'pkgqty', grc_caption: pick(lang, ['Qty', '數量', '数量']), grc_type: 'N', grc_format: 'n0', grc_width: 60, aggregate: 'sum', grc_visible: 0 },
  { grc_field: 'amt', grc_caption: pick(lang, ['Amount', '金額', '金额']), grc_type: 'N', grc_format: 'n2', grc_width: 80, aggregate: 'sum', grc_visible: 0 },
]

/**
 * Most handlers are wrapped by staffOnly. The last two are not, because they first hand calls for
 * other types to another controller and check the login only for their own.
 */
export const TarnAPPEnquiry: Controller<'TarnAPP'> = {
  BINavSetting: staffOnly((ctx, shopid) => {
    const code = strAsSent(ctx.body.zskipapp)
    // The entry is a function called for each request, since captions depend on the language and
    // some contents may depend on the shop.
    const make = Object.hasOwn(enquirySettings, code) ? enquirySettings[code]! : null
    return make ? ok(make(ctx.lang, shopid)) : fail(pick(ctx.lang, texts.code))
  }),

  NavSearchData: staffOnly(searchData),

  /** The sub-pages of a row: a client of the client list opens its documents. */
  NavSearchSubDetail: staffOnly((ctx) => {
    const code = strAsSent(ctx.body.zskipapp)
    const row = firstItem(ctx)
    // Other enquiries, or a row without a client, get an empty list and no error.
    const pages = code === 'ESRH_CLIENTSALES' && strAsSent(row.client) !== '' ? [{ submodules: 'ESRH_CLIENTSALES_D' }] : []
    return ok({ pages })
  }),

  /** The first variant's detail pop-up: a product's units and a total row. */
  BINavSearchSubDetailItem: staffOnly((ctx) => {
    const stock = strAsSent(firstItem(ctx).stock)
    const units = stockRows(stock)
    if (units.length === 0) return fail(pick(ctx.lang, texts.goods))
    const data = units.map((u) => ({ pkgunit: u.pkgunit, unitdes: ctx.lang === 1 ? u.pkgunitdes1 : u.pkgunitdes2, salesprice_stk3: u.salesprice_stk3, aviqty_stk2: u.aviqty_stk2 }))
    // The total row must be added after the units are mapped. It sums availability alone; the
    // price is 0 because adding prices of different units would mean nothing.
    data.push({ pkgunit: pick(ctx.lang, ['Total', '合計', '合计']), unitdes: '', salesprice_stk3: 0, aviqty_stk2: units.reduce((s, u) => s + u.aviqty_stk2, 0) })
    return ok({
      data_grid: [
        { grc_field: 'pkgunit', grc_caption: pick(ctx.lang, ['Unit', '單位', '单位']), grc_visible: 0 },
        { grc_field: 'unitdes', grc_caption: pick(ctx.lang, ['Name', '名稱', '名称']), grc_visible: 0 },
        { grc_field: 'salesprice_stk3', grc_caption: pick(ctx.lang, ['Price', '售價', '售价']), grc_type: 'N', grc_format: 'n2', grc_visible: 0 },
        { grc_field: 'aviqty_stk2', grc_caption: pick(ctx.lang, ['Available', '可用數', '可用数']), grc_type: 'N', grc_format: 'n0', grc_visible: 0 },
      ],
      data,
    })
  }),

  /** Generates a delivery note from a sales document once; the document is then done. */
  EnquiryGenDoc: staffOnly((ctx, shopid) => {
    const doc = docOfShop(shopid, strAsSent(ctx.body.keycode))
    if (!doc) return fail(pick(ctx.lang, texts.doc))
    // Makes the action run once per document: a repeated call is refused with the number of the
    // existing note.
    const before = generatedDeliveries.get(doc.docno)
    if (before) return fail(pick(ctx.lang, texts.done) + before)
    // Taken only after both checks have passed, so a refused call uses up no number.
    const number = nextNumber('EDELIVERY', shopid)
    // This entry is what the check above finds on the next call; without it a second note would be
    // generated.
    generatedDeliveries.set(doc.docno, number)
    return ok({ msg: say(ctx.lang, texts.made, { 0: number, 1: doc.docno }) })
  }),

  /** A new sales order filled from a document: its header and lines. */
  EnquiryCopyDoc: staffOnly((ctx, shopid) => {
    const doc = docOfShop(shopid, strAsSent(ctx.body.keycode))
    if (!doc) return fail(pick(ctx.lang, texts.doc))
    // The blank docno marks the copy as new, and refdoc keeps the link to its source. Nothing is
    // saved here.
    const header = { docno: '', client: doc.client, clientname: pick(ctx.lang, doc.clientname), shopid, refdoc: doc.docno, remark: pick(ctx.lang, doc.remark) }
    return ok({ data: { data: [header], data2: lineRows(doc, ctx.lang) } })
  }),

  /** The lines of a document as a child table. */
  EnquiryChildTable: staffOnly((ctx, shopid) => {
    if (strAsSent(ctx.body.itemid) !== 'sc_lines') return fail(pick(ctx.lang, texts.child))
    const doc = docOfShop(shopid, strAsSent(firstItem(ctx).docno))
    if (!doc) return fail(pick(ctx.lang, texts.doc))
    return ok({ data_grid: CHILD_COLUMNS(ctx.lang), data: lineRows(doc, ctx.lang), total: doc.lines.length })
  }),

  /** The goods lines of one of the shop's quotations, for the sales order's picker: each keeps its link to the quotation line. */
  EnquiryQuotLines: staffOnly((ctx, shopid) => {
    const docno = strAsSent(ctx.body.keycode).trim().toUpperCase()
    // Cancelled quotations are excluded here as well as in the picker's list, because a call can
    // name a number that the list did not show.
    const quote = viewDocuments('EQUOT', shopid).find((d) => strAsSent(d.header.docno) === docno && d.header.status !== 'C')
    if (!quote) return fail(pick(ctx.lang, texts.doc))
    // Lines of itype A or without a stock code are left out. The key joins quotation and line, the
    // net price is preferred where there is one, and pkgqty starts at 0 so that nothing is chosen
    // yet. Availability is that of the same unit, or 0 if the unit is not found.
    const data2 = quote.lines
      .filter((l) => strAsSent(l.itype) !== 'A' && strAsSent(l.stock) !== '')
      .map((l) => ({
        skuid: `${docno}-${strAsSent(l.seq_int)}`,
        docno,
        stock: l.stock,
        stockdes: ctx.lang === 1 ? l.des : l.des2,
        des: l.des,
        des2: l.des2,
        barcode: l.barcode ?? '',
        pkgunit: l.pkgunit,
        pkgprice: l.pkgnetprice ?? l.pkgprice,
        aviqty_stk2: stockRows(strAsSent(l.stock)).find((u) => u.pkgunit === l.pkgunit)?.aviqty_stk2 ?? 0,
        pkgqty: 0,
        pricesource: 1,
        quot: docno,
        seq_quot: l.seq_int,
        stkimgurl: '',
      }))
    return ok({ data: { data2 }, rowpkname: 'skuid' })
  }),

  /** The goods lines of a product row, for the picker. */
  EnquiryGoodsSku: staffOnly((ctx) => {
    // The shop plays no part here, so the lines are the same for every session.
    const stock = strAsSent(ctx.body.keycode).trim().toUpperCase()
    const lines = goodsLines(stock, ctx.lang)
    if (lines.length === 0) return fail(pick(ctx.lang, texts.goods))
    return ok({ data: { data2: lines }, rowpkname: 'skuid' })
  }),

  GetDropDataSource: (ctx) => {
    const code = strAsSent(ctx.body.zskipapp)
    const field = strAsSent(ctx.body.zfldname)
    // Must come before the login check, because types without enquiry settings are left entirely
    // to the document controller.
    if (!Object.hasOwn(enquirySettings, code)) return TarnAPPDocs.GetDropDataSource!(ctx)
    const staff = staffOf(ctx)
    if (!staff) return fail(pick(ctx.lang, texts.login))
    if (field !== 'locname' && field !== 'locnamefm') return fail(pick(ctx.lang, texts.cond))
    // The key is the field asked for, but the data column is locname in both cases: asking for
    // locnamefm gives key "locnamefm" and value "locname".
    return ok({ data_drop: [{ key: field, value: 'locname', text: 'locname', data: locationNames(ctx.lang, staff.shop.shopid) }] })
  },

  SearchBtnSetting_Data: (ctx) => {
    // Both the type and the field must fit; any other combination goes to the pickers' own
    // handler.
    if (strAsSent(ctx.body.zskipapp) !== 'H5SRHSTOCKSIMPLE' || strAsSent(ctx.body.zfldname) !== 'stock') return TarnAPPPickers.SearchBtnSetting_Data!(ctx)
    if (!staffOf(ctx)) return fail(pick(ctx.lang, texts.login))
    const rows = records(ctx.body.where_data)
    const c = rows[0]
    // Exactly one condition, on stock with "=", is accepted. The length is measured before the
    // value is trimmed.
    if (rows.length !== 1 || !c || strAsSent(c.field) !== 'stock' || strAsSent(c.operator) !== '=' || strAsSent(c.fm_value).length > MAX_TEXT) return fail(pick(ctx.lang, texts.cond))
    const code = strAsSent(c.fm_value).trim().toUpperCase()
    // An exact match on the code. An unknown code answers with empty data and success, not with a
    // refusal.
    const data = goodsRows().filter((r) => r.stock === code).map((r) => ({ stock: r.stock, des: r.des, unit_big: r.unit_big }))
    return ok({ data, property: { matchfield: 'stock,des' } })
  },
}

/** The detail list's rows: a client's documents in the session's shop, paged. */
export const BiEnquiry: Controller<'Bi'> = {
  NavSearchSubDetailItem: staffOnly((ctx, shopid) => {
    if (strAsSent(ctx.body.itemid) !== 'detail_items') return fail(pick(ctx.lang, texts.child))
    const client = strAsSent(firstItem(ctx).client)
    // Adding 100 keeps the position away from 3, so no row in this list gets the special bindindex
    // that salesRow sets.
    const rows = shopDocs(shopid)
      .filter((d) => d.client === client)
      .map((d, i) => salesRow(d, ctx.lang, i + 100))
    // Without a usable page size the list pages by five, and the size actually applied is sent
    // back.
    const page = pageOf(ctx, rows, 5)
    return ok({ data: page.data, total: rows.length, pagesize: page.size })
  }),
}

// the report server renders the sales documents' PDFs too
for (const d of salesDocs) {
  // Runs once when this module is loaded, so the amounts printed are those of that moment. A line
  // of two pieces at 12 would read "2 x 12.00 = 24.00" after its code and English name.
  staffDocuments.push({
    reportcode: 'ESRH_SALES',
    docno: d.docno,
    shopid: d.shopid,
    title: `Sales order ${d.docno}`,
    lines: [`Client: ${d.client} ${d.clientname[0]}`, ...d.lines.map((l) => `${l.stock}  ${l.des[0]}  ${l.pkgqty} x ${l.pkgprice.toFixed(2)} = ${lineAmount(l).toFixed(2)}`), `Total: ${docAmount(d).toFixed(2)}`],
  })
}
