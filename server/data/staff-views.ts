// Saved documents that the staff edition's document views show: a sales quotation
// with its change actions, notes and attachments, a replenishment request that can be
// cancelled, and a stock count shown as a table. Each document belongs to one shop.

import { pick, type Lang, type Texts } from '../ops/shared'
import { lineAmount, salesDocs } from './enquiry-sales'
import { QTY_FORMAT } from './stock'

/**
 * The rights 'del', 'edit' and 'docreview' reach the client as button names in allow_tbar.
 * 'actions' is left out there and instead decides in viewLayout whether the change actions are
 * sent.
 */
export type ViewRight = 'del' | 'edit' | 'docreview' | 'actions'

/** What each sample staff member may do in the views. */
export const viewRights: Record<string, ViewRight[]> = {
  AMY: ['del', 'edit', 'docreview', 'actions'],
  WONG: ['edit'],
  CHAN: ['del', 'edit', 'docreview', 'actions'],
}

/**
 * A field of a panel or a grid. `field` names a key of a document's header or of its lines, and
 * the optional members that are absent get their defaults in descriptors, such as an empty format
 * or a widthrate of 1.
 */
interface Column {
  field: string
  caption: Texts
  type?: string
  format?: string
  aggregate?: string
  width?: number
  hidden?: boolean
  widthrate?: number
}

/**
 * Builds new objects in one language for panels and grids alike, so the shared entries of C stay
 * unchanged and can serve many view types at once.
 */
const descriptors = (lang: Lang, list: Column[]) =>
  list.map((c) => ({
    grc_field: c.field,
    grc_caption: pick(lang, c.caption),
    grc_type: c.type ?? '',
    grc_visible: c.hidden ? 1 : 0,
    grc_read: 1,
    grc_format: c.format ?? '',
    aggregate: c.aggregate ?? '',
    grc_width: c.width ?? 0,
    widthrate: c.widthrate ?? 1,
  }))

/**
 * Columns shared by the view types. `satisfies` checks each entry against Column yet keeps the
 * keys known, so a misspelt C.name fails to compile. A key can differ from the field it reads:
 * C.qty reads pkgqty and C.location reads locname. To vary one for a single view, spread it into a
 * new object, as the customer view does to drop the sum from C.amt.
 */
const C = {
  docno: { field: 'docno', caption: ['Document No.', '單據編號', '单据编号'] },
  date: { field: 'date', caption: ['Date', '日期', '日期'], type: 'D', format: 'yyyy-MM-dd' },
  client: { field: 'client', caption: ['Customer', '客戶', '客户'], type: 'TS' },
  status: { field: 'status', caption: ['Status', '狀態', '状态'], type: 'DP' },
  remark: { field: 'remark', caption: ['Remark', '備註', '备注'], type: 'TA' },
  location: { field: 'locname', caption: ['Location', '位置', '位置'] },
  stock: { field: 'stock', caption: ['Item', '貨品', '货品'], width: 3 },
  des: { field: 'des', caption: ['Description', '描述', '描述'], width: 5, widthrate: 2 },
  spec: { field: 'prodspec', caption: ['Specifications', '規格', '规格'] },
  spec2: { field: 'prodspec2', caption: ['Specifications', '規格', '规格'] },
  unit: { field: 'pkgunit', caption: ['Unit', '單位', '单位'], width: 2 },
  qty: { field: 'pkgqty', caption: ['Quantity', '數量', '数量'], type: 'N', format: QTY_FORMAT, aggregate: 'sum', width: 2 },
  price: { field: 'pkgnetprice', caption: ['Net price', '淨價', '净价'], type: 'N', format: 'n2' },
  amt: { field: 'amt', caption: ['Amount', '金額', '金额'], type: 'N', format: 'n2', aggregate: 'sum' },
  avail: { field: 'aviqty', caption: ['Available', '可用數', '可用数'], type: 'N', format: 'n0' },
  counted: { field: 'countqty', caption: ['Counted', '盤點數', '盘点数'], type: 'N', format: 'n1', aggregate: 'sum', width: 2 },
} satisfies Record<string, Column>

/**
 * viewLayout translates the caption and passes the other members on as they stand, so their values
 * are part of what the client receives.
 */
interface ViewAction {
  caption: Texts
  apicopy: string
  targets: string
  actntype: 'topage' | 'gendoc'
}

interface ViewType {
  tips?: Texts
  panels: { caption: Texts; captype: number; templet?: string; fields: Column[] }[]
  /**
   * doc2gridfld is a comma-separated list of field names whose order counts. It has to use the
   * `field` values, such as countqty, and not the keys of C, such as counted.
   */
  grid: { caption: Texts; templet: string; columns: Column[]; doc2gridfld?: string; doc2type?: string }
  actions: ViewAction[]
  /**
   * Sent as 1 or 0 in the layout. The switch does not touch the documents, which carry a notes
   * array for every type.
   */
  notes: boolean
  attachments: boolean
  /** buttons the type offers at most; all when absent */
  tbar?: ViewRight[]
}

/**
 * Spread into every layout, so all view types share these four endpoints and a change here reaches
 * each of them.
 */
const API = { api_record: 'DocView/GetRecord', api_save: 'DocView/SaveRecord', api_review: 'DocView/Review', api_precheck: 'DocView/PreCheck' }

/**
 * The keys are the zskipapp codes of the documents, so a new kind of document needs an entry here
 * before viewLayout can describe it. The lower-case key also becomes tblname, for example equot.
 */
export const viewTypes: Record<string, ViewType> = {
  EQUOT: {
    tips: ['A quotation is valid for 30 days.', '報價單有效期為30天。', '报价单有效期为30天。'],
    panels: [
      { caption: ['Quotation', '報價單', '报价单'], captype: 1, fields: [C.docno, C.date, C.client, C.status, C.remark, { ...C.location, hidden: true }] },
      { caption: ['Delivery', '送貨', '送货'], captype: 1, fields: [{ field: 'deliaddr', caption: ['Address', '地址', '地址'] }, { field: 'contact', caption: ['Contact', '聯絡人', '联络人'] }] },
    ],
    grid: { caption: ['Items', '貨品', '货品'], templet: 'tpl_skulist', columns: [C.stock, C.des, C.spec, C.spec2, C.unit, C.qty, C.price, C.amt] },
    actions: [
      { caption: ['Copy to sales order', '複製到銷售單', '复制到销售单'], apicopy: 'DocView/CopyToOrder', targets: 'APP_ESO2', actntype: 'topage' },
      { caption: ['Generate delivery note', '生成送貨單', '生成送货单'], apicopy: 'DocView/GenDelivery', targets: 'EDN', actntype: 'gendoc' },
    ],
    notes: true,
    attachments: true,
  },
  EDEORD_REPLEN: {
    panels: [{ caption: ['Replenishment request', '補貨申請', '补货申请'], captype: 0, templet: 'tpl_fldsty_lab', fields: [C.date, C.docno, C.status, C.location] }],
    grid: { caption: ['Items', '貨品', '货品'], templet: 'tpl_skulist', doc2type: 'doc2stock', columns: [C.stock, C.des, C.unit, C.qty, C.avail] },
    actions: [],
    notes: false,
    attachments: false,
  },
  ESTKTAKE: {
    panels: [{ caption: ['Stock count', '盤點', '盘点'], captype: 0, templet: 'tpl_fldsty_lab', fields: [C.date, C.docno, C.location] }],
    // the counted quantity is listed before the unit, whatever the grid's own order
    grid: { caption: ['Counted goods', '盤點貨品', '盘点货品'], templet: 'tpl_skulisttable', doc2gridfld: 'stock,des,countqty,pkgunit', columns: [C.stock, C.des, C.unit, C.counted, C.avail] },
    actions: [{ caption: ['Post adjustment', '過賬調整', '过账调整'], apicopy: 'DocView/GenDelivery', targets: 'ESTKADJ', actntype: 'gendoc' }],
    notes: true,
    attachments: true,
  },
  // a customer as the sales enquiry drills to it: what the customer bought from the shop
  ECLIENT: {
    panels: [{ caption: ['Customer', '客戶', '客户'], captype: 1, fields: [C.client, { field: 'clientname1', caption: ['Name', '名稱', '名称'] }, { field: 'docs', caption: ['Sales documents', '銷售單數', '销售单数'], type: 'N', format: 'n0' }, { ...C.amt, aggregate: '' }] }],
    grid: { caption: ['Goods bought', '已購貨品', '已购货品'], templet: 'tpl_skulist', columns: [C.stock, C.des, C.unit, C.qty, C.price, C.amt] },
    actions: [],
    notes: false,
    attachments: false,
    tbar: [],
  },
}

/** Every customer of a shop's sales documents, with the goods bought, as the customer view shows them. */
function clientDocs(): ViewDoc[] {
  // A Map keeps insertion order, so customers come out in the order in which their first sales
  // document appears.
  const byClient = new Map<string, ViewDoc>()
  for (const d of salesDocs) {
    // The shop is part of the key, so a customer who bought in two shops gets two documents and
    // the totals of the shops stay apart.
    const key = `${d.shopid}|${d.client}`
    // The customer's code serves as docno. The names come from the first sales document found, and
    // the counters start at zero because the steps below add to them.
    const doc = byClient.get(key) ?? { zskipapp: 'ECLIENT', shopid: d.shopid, header: { docno: d.client, client: d.client, clientname1: d.clientname[0], clientname2: d.clientname[1], docs: 0, amt: 0 }, lines: [], notes: [] }
    byClient.set(key, doc)
    // Header values are typed unknown, hence the Number call. The count rises once per sales
    // document, outside the line loop, so a document with several lines still counts as one.
    doc.header.docs = Number(doc.header.docs) + 1
    for (const l of d.lines) {
      const amt = lineAmount(l)
      // Rounding to cents after each addition keeps binary fractions from piling up: 0.1 + 0.2
      // gives 0.30000000000000004, which becomes 30 cents and then 0.3.
      doc.header.amt = Math.round((Number(doc.header.amt) + amt) * 100) / 100
      // Goods are merged by item and unit together, because a quantity in pieces cannot be added
      // to one in boxes.
      const line = doc.lines.find((x) => x.stock === l.stock && x.pkgunit === l.pkgunit)
      // A repeated item adds to the quantity and amount, while its description and prices stay
      // those of the first sale. Line amounts of 20 and 8 for quantities 2 and 1 thus give
      // quantity 3 and amount 28. A new item takes the next seq_int, counted from 1.
      if (line) Object.assign(line, { pkgqty: Number(line.pkgqty) + l.pkgqty, amt: Math.round((Number(line.amt) + amt) * 100) / 100 })
      else doc.lines.push({ seq_int: doc.lines.length + 1, stock: l.stock, des: l.des[0], des2: l.des[1], pkgunit: l.pkgunit, pkgqty: l.pkgqty, pkgprice: l.pkgprice, pkgnetprice: l.pkgprice, amt, itype: 'N' })
    }
  }
  return [...byClient.values()]
}

/** The layout of a view type for a staff member, or null for a type that is not one. */
export function viewLayout(code: string, lang: Lang, usercode: string): Record<string, unknown> | null {
  // An own-property check, since a plain index would also find inherited names such as
  // 'constructor'.
  if (!Object.hasOwn(viewTypes, code)) return null
  const type = viewTypes[code]!
  // The lookup is exact, so 'amy' has no entry. A code without one still gets the layout, but with
  // no buttons and no change actions.
  const rights = viewRights[usercode] ?? []
  // An absent tbar lets all the member's buttons through, whereas the empty list of ECLIENT counts
  // as present and removes them all.
  const tbar = rights.filter((r) => r !== 'actions' && (!type.tbar || type.tbar.includes(r)))
  // The button list has a comma at both ends, so a search for ',edit,' matches a whole name: AMY
  // gets ',del,edit,docreview,' for EQUOT and WONG gets ',edit,'. With no buttons it is an empty
  // string, not a lone comma.
  return {
    allow_tbar: tbar.length > 0 ? `,${tbar.join(',')},` : '',
    ...API,
    tblname: code.toLowerCase(),
    tblkey: 'docno',
    dev_uicus_tips: type.tips ? pick(lang, type.tips) : '',
    display_notes: type.notes ? 1 : 0,
    display_attachments: type.attachments ? 1 : 0,
    property: { doc2gridfld: type.grid.doc2gridfld ?? '', doc2type: type.grid.doc2type ?? '' },
    data_panel: type.panels.map((p) => ({ caption: pick(lang, p.caption), captype: p.captype, templet: p.templet ?? '', type: 0, items: [descriptors(lang, p.fields)] })),
    data_grid: [{ type: 1, caption: pick(lang, type.grid.caption), templet: type.grid.templet, items: descriptors(lang, type.grid.columns) }],
    // change actions only for staff who may run them
    docestablishment: rights.includes('actions') ? type.actions.map((a) => ({ ...a, caption: pick(lang, a.caption) })) : [],
  }
}

/**
 * One saved document. Its zskipapp picks the entry of viewTypes, and header and lines are loosely
 * typed because their fields differ from type to type.
 */
export interface ViewDoc {
  zskipapp: string
  shopid: string
  header: Record<string, unknown>
  lines: Record<string, unknown>[]
  notes: { user: string; dtime: string; des: string }[]
}

/**
 * A function, so each quotation owns its lines and a change to one leaves the others alone. Item
 * A1001 occurs twice, by piece and by box, so seq_int and not the stock code identifies a line.
 * The last line is a charge with an empty stock code.
 */
const quoteLines = () => [
  { seq_int: 1, stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', barcode: '4891234567890', prodspec: '500 ml, steel', prodspec2: '500毫升，不銹鋼', pkgunit: 'PC', pkgqty: 10, pkgprice: 12, pkgnetprice: 10.8, amt: 108, pricesource: 7, quot: '', itype: 'N', stockimg: '/static/img/stock_empty.png' },
  { seq_int: 2, stock: 'B2002', des: 'Jasmine green tea 20 bags', des2: '茉莉花綠茶茶包二十個裝', barcode: '4897654321098', pkgunit: 'PK', pkgqty: 1, pkgprice: 0, pkgnetprice: 0, amt: 0, pricesource: 7, quot: '', itype: 'N' },
  { seq_int: 3, stock: 'C3003', des: 'Soy sauce 1L', des2: '特級生抽 1公升', barcode: 'C3003', pkgunit: 'BTL', pkgqty: 6, pkgprice: 18.8, pkgnetprice: 18.8, amt: 112.8, pricesource: 1, quot: 'QS-01', itype: 'N' },
  { seq_int: 4, stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', barcode: '4891234567890', pkgunit: 'BOX', pkgqty: 1, pkgprice: 138, pkgnetprice: 130, amt: 130, pricesource: 1, quot: 'QS-01', itype: 'N' },
  { seq_int: 5, stock: '', des: 'Delivery charge', des2: '運費', pkgunit: '', pkgqty: 1, pkgprice: 30, pkgnetprice: 30, amt: 30, pricesource: 1, quot: '', itype: 'A' },
]

/**
 * `extra` is spread last, so it replaces a default of the same name, as seed does with the date.
 */
const quote = (docno: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  docno, date: '2024-11-20T00:00:00', client: 'C0004', clientname1: 'Jade Garden Café', clientname2: '翠園咖啡室', status: 'O',
  remark: 'Deliver before 10am\nUse the back door', locname: 'Shop floor', deliaddr: '12 Harbour Road, Wan Chai', contact: 'Ms Ho 何小姐', ...extra,
})

/** The documents as the sample server starts; `docs()` gives fresh copies. */
function seed(): ViewDoc[] {
  const note = { user: 'CHAN', dtime: '2024-11-21T09:30:00', des: 'Customer asked for <b>blue</b> flasks\nCall before delivery' }
  return [
    { zskipapp: 'EQUOT', shopid: 'S01', header: quote('QT-S01-0001'), lines: quoteLines(), notes: [note] },
    // one quotation each for the delete, review and change flows, so that they never share a document
    ...[2, 3, 4, 5, 6].map((n) => ({ zskipapp: 'EQUOT', shopid: 'S01', header: quote(`QT-S01-000${n}`, { date: `2024-11-2${n}T00:00:00` }), lines: quoteLines(), notes: [] })),
    {
      zskipapp: 'EQUOT',
      shopid: 'S02',
      header: { docno: 'QT-S02-0001', date: '2024-11-22T00:00:00', client: 'C0002', clientname1: 'Harbourview Optical', clientname2: '港景眼鏡', status: 'O', remark: '', locname: 'Shop floor', deliaddr: '8 Wang Chiu Road, Kowloon Bay', contact: 'Mr Lee 李先生' },
      lines: quoteLines().slice(2, 4),
      notes: [],
    },
    ...[1, 2].map((n) => ({
      zskipapp: 'EDEORD_REPLEN',
      shopid: 'S01',
      header: { docno: `RP-S01-000${n}`, date: '2024-11-25T00:00:00', status: 'O', locname: 'Shop floor' },
      lines: [
        { seq_int: 1, stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', pkgunit: 'PC', pkgqty: 6, aviqty: 5, stockimg: '/static/img/stock_empty.png' },
        { seq_int: 2, stock: 'C3003', des: 'Soy sauce 1L', des2: '特級生抽 1公升', pkgunit: 'BTL', pkgqty: 12, aviqty: 40 },
      ],
      notes: [],
    })),
    {
      zskipapp: 'ESTKTAKE',
      shopid: 'S01',
      header: { docno: 'ST-S01-0001', date: '2024-11-26T00:00:00', locname: 'Back store' },
      lines: [
        { seq_int: 1, stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', pkgunit: 'PC', countqty: 48, aviqty: 50 },
        { seq_int: 2, stock: 'B2002', des: 'Jasmine green tea 20 bags', des2: '茉莉花綠茶茶包二十個裝', pkgunit: 'PK', countqty: 'n/a', aviqty: 12 },
        { seq_int: 3, stock: 'C3003', des: 'Soy sauce 1L', des2: '特級生抽 1公升', pkgunit: 'BTL', countqty: 22.5, aviqty: 24 },
      ],
      notes: [],
    },
  ]
}

/**
 * Each call builds everything anew, so a caller that changes documents has to keep its own result;
 * another call shows none of those changes. Customer documents are worked out from salesDocs at
 * the call and come last.
 */
export const docs = (): ViewDoc[] => [...seed(), ...clientDocs()]

/** Whether a view type offers a button at all, whatever the staff member's rights. */
export const typeOffers = (code: string, right: ViewRight): boolean => {
  // An unknown code and a type without tbar both give undefined, and the answer is then true. It
  // therefore does not prove that the type exists; viewLayout tells that by returning null.
  const tbar = Object.hasOwn(viewTypes, code) ? viewTypes[code]!.tbar : undefined
  return !tbar || tbar.includes(right)
}

/** The status texts of the views' documents. */
export function statusDrop(lang: Lang): Record<string, unknown> {
  // The codes are the values held in a document's header.status, so a new status needs a row here
  // to have a text.
  const rows: [string, Texts][] = [
    ['O', ['Open', '未審核', '未审核']],
    ['R', ['Reviewed', '已審核', '已审核']],
    ['C', ['Cancelled', '已取消', '已取消']],
  ]
  // `value` and `text` name the properties of the data rows, and `key` equals the field of
  // C.status, so renaming one side means renaming the other.
  return { key: 'status', value: 'code', text: 'des', reload: 0, data: rows.map(([code, t]) => ({ code, des: pick(lang, t) })) }
}

/** A small PNG photo (a blue square), as the back office stores a writer's picture. */
export const SAMPLE_PHOTO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOI6jmBFTEMLQkA5a9rga+c1hwAAAAASUVORK5CYII='
