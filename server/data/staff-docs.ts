// A sample staff document type without hook script: a stock adjustment whose header
// carries one field of every kind the field panel draws, its drop-down sources in
// English and Chinese, and the rows of its type-ahead field.

import { pick, type Lang, type Texts } from '../ops/shared'
import { QTY_FORMAT } from './stock'

/**
 * The table name in sampleLayout is written out separately and does not follow from this code, so
 * changing one leaves the other as it was.
 */
export const SAMPLE_DOC_TYPE = 'ESTKADJ'

/**
 * Unlike the optional settings, type must be given, even as an empty string for a plain field,
 * because sampleFieldTypes hands it to the server's checks as a string.
 */
interface FieldDef {
  field: string
  caption: Texts
  type: string
  format?: string
  required?: number
  read?: number
  widthrate?: number
  fldformattype?: number
  flddefval?: string
  visible?: number
}

/**
 * This list feeds both the layout and sampleFieldTypes, so a changed type alters what is drawn and
 * what requests are checked against. Names must be unique: the map would keep only the last type
 * of a repeated name, while the layout would show both fields. The array order is the order of the
 * panel.
 */
const fields: FieldDef[] = [
  { field: 'docno', caption: ['Document no.', '單據編號', '单据编号'], type: '', read: 1 },
  { field: 'date', caption: ['Date', '日期', '日期'], type: 'D', format: 'yyyy-MM-dd', required: 1, flddefval: 'DAY' },
  { field: 'location', caption: ['Location', '倉庫', '仓库'], type: 'DP', required: 1, flddefval: '#LOCATION#' },
  { field: 'reason', caption: ['Reason', '原因', '原因'], type: 'DP', widthrate: 2 },
  { field: 'unit', caption: ['Unit', '單位', '单位'], type: 'DP' },
  { field: 'client', caption: ['Customer', '客戶', '客户'], type: 'TS' },
  { field: 'stock', caption: ['Item', '貨品', '货品'], type: 'STOCK', fldformattype: 2 },
  { field: 'refcode2', caption: ['Reference', '參考編號', '参考编号'], type: 'TQ', fldformattype: 2 },
  { field: 'pkgqty', caption: ['Quantity', '數量', '数量'], type: 'N' },
  { field: 'urgent', caption: ['Urgent', '緊急', '紧急'], type: 'CB' },
  { field: 'offtime', caption: ['Pick-up time', '取貨時間', '取货时间'], type: 'DTIME' },
  { field: 'period', caption: ['Period', '期間', '期间'], type: 'DF_S', format: 'dd-MM-yyyy', flddefval: 'MONTH' },
  { field: 'remark', caption: ['Remark', '備註', '备注'], type: 'TA' },
  { field: 'mastercode_y', caption: ['Group', '組別', '组别'], type: 'DP' },
]

/** The header fields and their kinds, as the server checks requests against them. */
export const sampleFieldTypes: ReadonlyMap<string, string> = new Map(fields.map((f) => [f.field, f.type]))

function descriptors(lang: Lang): Record<string, unknown>[] {
  // Settings left out get neutral values. The reason field, for example, goes out with widthrate 2
  // as set, but with required 0, fldformattype 0 and an empty format; remark gets widthrate 1.
  return fields.map((f) => ({
    grc_field: f.field,
    grc_caption: pick(lang, f.caption),
    grc_type: f.type,
    grc_visible: f.visible ?? 0,
    grc_read: f.read ?? 0,
    grc_format: f.format ?? '',
    required: f.required ?? 0,
    widthrate: f.widthrate ?? 1,
    fldformattype: f.fldformattype ?? 0,
    flddefval: f.flddefval ?? '',
  }))
}

/**
 * The columns of the goods grid, left to right. Their names are repeated in the same order in
 * doc2gridfld of sampleLayout, so adding, renaming or moving a column means editing that string
 * too. Only quantity and amount ask for a sum; the others send an empty aggregate.
 */
const lineColumns: { field: string; caption: Texts; type: string; format?: string; width: number; aggregate?: string }[] = [
  { field: 'stock', caption: ['Item', '貨品', '货品'], type: '', width: 90 },
  { field: 'des', caption: ['Description', '描述', '描述'], type: '', width: 160 },
  { field: 'pkgunit', caption: ['Unit', '單位', '单位'], type: 'DP', width: 60 },
  { field: 'pkgqty', caption: ['Quantity', '數量', '数量'], type: 'N', format: QTY_FORMAT, width: 70, aggregate: 'sum' },
  { field: 'amt', caption: ['Amount', '金額', '金额'], type: 'N', format: 'n2', width: 90, aggregate: 'sum' },
]

/** The layout answer of the sample type. */
export function sampleLayout(lang: Lang): Record<string, unknown> {
  // Built anew for each call, since the captions depend on the language. All header fields go into
  // one panel, and the goods form the only grid.
  return {
    allow_tbar: ',addstkpopup,t2del,',
    amtcalctype: 0,
    view_editmodel: 1,
    formattype: 0,
    view_searchstock: '1',
    data_panel: [{ items: [descriptors(lang)], templet: '', caption: pick(lang, ['Header', '表頭', '表头']), isfold: 0 }],
    data_grid: [
      {
        items: lineColumns.map((c) => ({ grc_field: c.field, grc_caption: pick(lang, c.caption), grc_type: c.type, grc_visible: 0, grc_read: 0, grc_format: c.format ?? '', grc_width: c.width, aggregate: c.aggregate ?? '' })),
        caption: pick(lang, ['Adjusted goods', '調整貨品', '调整货品']),
        templet: 'tpl_skulistnotimg',
        type: 1,
      },
    ],
    property: { doc2type: '', doc2gridfld: 'stock,des,pkgunit,pkgqty,amt' },
    api_record: 'TarnAPP/GetRecord',
    api_save: 'TarnAPP/SaveRecord',
    tblname: 'stkadj',
    tblkey: 'docno',
  }
}

/**
 * The key is the name of the header field the source belongs to. The rows are a function of the
 * language, so the same definition serves English and Chinese users without storing translated
 * copies.
 */
export interface DropDef {
  key: string
  reload: number
  rows: (lang: Lang) => Record<string, unknown>[]
}

/**
 * Pairs of stored code and shown texts. The reason source in sampleDrops turns each into a row, so
 * DMG is kept in the document whichever language its label was read in.
 */
const reasons: [string, Texts][] = [
  ['DMG', ['Damaged', '損壞', '损坏']],
  ['EXP', ['Expired', '過期', '过期']],
  ['CNT', ['Stock count', '盤點', '盘点']],
]

/** The drop-down sources of the sample type; "reason" and "unit" are asked each time. */
export const sampleDrops: DropDef[] = [
  { key: 'reason', reload: 1, rows: (lang) => reasons.map(([code, t]) => ({ code, des: pick(lang, t) })) },
  { key: 'unit', reload: 1, rows: () => [] },
  {
    key: 'mastercode_y',
    reload: 0,
    // These rows use the same code and des properties as the reasons, so both lists can be read
    // alike. The codes must stay distinct, as they alone tell the groups apart.
    rows: (lang) => [
      { code: 'DRY', des: pick(lang, ['Dry goods', '乾貨', '干货']) },
      { code: 'DRINK', des: pick(lang, ['Drinks', '飲品', '饮品']) },
    ],
  },
]

/** The type-ahead rows of "refcode2": earlier references with their customer. */
export const sampleReferences = [
  { refcode2: 'ADJ-2401', client: 'C0001', remark: 'Shelf damage, aisle 3' },
  { refcode2: 'ADJ-2402', client: 'C0002', remark: '盤點差異' },
  { refcode2: 'ADJ-2510', client: 'C0001', remark: 'Expired drinks' },
]
