// Further sample document types of the staff edition, each with its layout and the
// record a new document starts from: a day's plan and its follow-up, a receipt against
// a purchase order, a held shop cart and the replenishment confirmation.

import { pick, type Lang, type Texts } from '../ops/shared'
import { hookDocTypes } from './hook-doc-types'
import { venders } from './staff-lookups'
import { QTY_FORMAT } from './stock'
import { perShop, type SampleDocument } from './shop-documents'

interface Column {
  field: string
  caption: Texts
  type?: string
  format?: string
  aggregate?: string
  read?: number
}

const columns = (lang: Lang, list: Column[]) =>
  list.map((c) => ({ grc_field: c.field, grc_caption: pick(lang, c.caption), grc_type: c.type ?? '', grc_visible: 0, grc_read: c.read ?? 0, grc_format: c.format ?? '', aggregate: c.aggregate ?? '' }))

const DATE: Column = { field: 'date', caption: ['Date', '日期', '日期'], type: 'D', format: 'yyyy-MM-dd' }
const SLOT: Column = { field: 'zzz_timefm_to', caption: ['Time', '時段', '时段'] }
const TASK: Column = { field: 'des', caption: ['Task', '工作', '工作'] }
const STOCK: Column = { field: 'stock', caption: ['Item', '貨品', '货品'] }
const UNIT: Column = { field: 'pkgunit', caption: ['Unit', '單位', '单位'], type: 'DP' }
const QTY: Column = { field: 'pkgqty', caption: ['Quantity', '數量', '数量'], type: 'N', format: QTY_FORMAT, aggregate: 'sum' }

const LINES: Texts = ['Lines', '明細', '明细']

export interface SampleType {
  header: Column[]
  lines: Column[]
  templet?: string
  extra?: Record<string, unknown>
  /** the empty line of the type */
  line: Record<string, unknown>
  /** the caption of the line grid, under which a one-screen form offers its add button */
  caption?: Texts
  /** the lines a record shows, by the copy date asked ("" a new document) */
  rows?: (date: string) => Record<string, unknown>[]
  /** documents a number opens; each header names the shop it belongs to */
  documents?: Record<string, SampleDocument>
  /** the drop-down sources of the type's header, beside the plan statuses */
  drops?: (lang: Lang) => Record<string, unknown>[]
}

const planLine = { seq: 0, seq_int: 0, zzz_timefm_to: '', des: '', comp_perc: 0, des_oth: '', status: '', status_oth: '' }
const daySlots = ['09:00-10:00', '10:00-12:00', '14:00-17:00']

export const sampleTypes: Record<string, SampleType> = {
  EABCDFROM_D: {
    header: [DATE],
    lines: [SLOT, TASK],
    line: planLine,
    rows: (date) =>
      daySlots.map((slot, i) => ({ ...planLine, seq: i + 1, seq_int: i + 1, zzz_timefm_to: slot, des: date === '' ? '' : ['Open the shop', 'Shelf check', 'Stock count'][i] })),
  },
  EABCDFROM_DUPD: {
    header: [DATE],
    lines: [SLOT, TASK, { field: 'status', caption: ['Status', '狀態', '状态'], type: 'DP' }, { field: 'status_oth', caption: ['Other status', '其他狀態', '其他状态'], type: 'DP' }],
    line: planLine,
    rows: () => [
      { ...planLine, seq: 1, seq_int: 1, zzz_timefm_to: daySlots[0], des: 'Open the shop', comp_perc: 100, status: 'D' },
      { ...planLine, seq: 2, seq_int: 2, zzz_timefm_to: daySlots[1], des: 'Shelf check', comp_perc: 0, status: 'P', des_oth: 'Delivery help', status_oth: 'D' },
    ],
  },
  EDEORD_PO_GRN: {
    header: [{ field: 'po', caption: ['Purchase order', '採購單', '采购单'] }],
    lines: [STOCK, UNIT, QTY],
    templet: 'tpl_skulist03',
    line: { seq: 0, seq_int: 0, stock: '', des: '', des2: '', pkgunit: '', pkgqty: 0, grnpkgbal: 0 },
    // each shop's order that is on its way: each line is ticked off as it arrives
    documents: perShop((shopid) => ({
      [`PO-${shopid}-0002`]: {
        header: { po: `PO-${shopid}-0002`, docno: `PO-${shopid}-0002`, date: '2026-12-28T00:00:00', total: 0, shopid },
        lines: [
          { seq: 1, seq_int: 1, stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', pkgunit: 'BOX', pkgqty: 4, grnpkgbal: 0 },
          { seq: 2, seq_int: 2, stock: 'C3003', des: 'Soy sauce 1L', des2: '特級生抽 1公升', pkgunit: 'BTL', pkgqty: 24, grnpkgbal: 0 },
        ],
      },
    })),
    rows: () => [
      { seq: 1, seq_int: 1, stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', pkgunit: 'BOX', pkgqty: 4, grnpkgbal: 3 },
      { seq: 2, seq_int: 2, stock: 'C3003', des: 'Soy sauce 1L', des2: '特級生抽 1公升', pkgunit: 'BTL', pkgqty: 24, grnpkgbal: 24 },
    ],
  },
  ECINV_HOLD_SHOPCART: {
    header: [{ field: 'cinv_hold', caption: ['Held cart', '掛單', '挂单'], read: 1 }, { field: 'client', caption: ['Customer', '客戶', '客户'], type: 'TS' }],
    lines: [STOCK, UNIT, QTY, { field: 'amt', caption: ['Amount', '金額', '金额'], type: 'N', format: 'n2', aggregate: 'sum' }],
    line: { seq: 0, seq_int: 0, stock: '', des: '', pkgunit: '', pkgqty: 0, pkgprice: 0, amt: 0 },
    // a cart a customer asked the shop to hold, to be turned into a sales order: a bottle count and a weighed line
    documents: perShop((shopid) => {
      const sales = shopid === 'S02' ? { sales: 'WONG', salesdes1: 'Wong Ka Fai', salesdes2: '黃家輝' } : { sales: 'AMY', salesdes1: 'Amy Leong', salesdes2: '梁美儀' }
      return {
        [`HOLD-${shopid}-0001`]: {
          header: { cinv_hold: `HOLD-${shopid}-0001`, docno: `HOLD-${shopid}-0001`, client: 'C0001', clientname1: 'Lumen Trading Ltd', clientname2: '明光貿易有限公司', zzz_est_deli_date: '1900-01-01T00:00:00', ...sales, date: '2026-12-30T00:00:00', shopid },
          lines: [
            { seq: 1, seq_int: 1, stock: 'C3003', des: 'Soy sauce 1L', pkgunit: 'BTL', pkgqty: 3, conv_ratio: 1, pkgprice: 18.8, amt: 56.4, quot: '', seq_quot: 0, refvar4: '' },
            { seq: 2, seq_int: 2, stock: 'F6006', des: 'Roast pork, by weight', pkgunit: 'KG', pkgqty: 0.7, conv_ratio: 1, pkgprice: 168, amt: 117.6, quot: '', seq_quot: 0, refvar4: '' },
          ],
        },
      }
    }),
  },
  ESURE_SUPPLEMENT: {
    header: [DATE],
    lines: [STOCK, UNIT, QTY],
    line: { seq: 0, seq_int: 0, stock: '', des: '', pkgunit: '', pkgqty: 0, docrefnum1: 0 },
  },
  // a goods receipt from a supplier: goods added by search or by code, each with its price
  GRN: {
    header: [DATE, { field: 'vender', caption: ['Supplier', '供應商', '供应商'], type: 'DP' }, { field: 'remark', caption: ['Remark', '備註', '备注'], type: 'TA' }],
    lines: [
      STOCK,
      { field: 'des', caption: ['Description', '描述', '描述'] },
      UNIT,
      QTY,
      { field: 'pkgprice', caption: ['Price', '單價', '单价'], type: 'N', format: 'n2' },
      { field: 'amt', caption: ['Amount', '金額', '金额'], type: 'N', format: 'n2', aggregate: 'sum' },
    ],
    line: { seq: 0, seq_int: 0, zzzorgtag: 0, stock: '', des: '', des2: '', pkgunit: '', pkgqty: 0, qty: 0, conv_ratio: 1, pkgprice: 0, amt: 0, itype: 'N' },
    extra: { allow_tbar: ',addstkpopup,t2del,', view_searchstock: '1' },
    drops: (lang) => [{ key: 'vender', value: 'vender', text: 'vendername', reload: 0, data: venders.map((v) => ({ vender: v.vender, vendername: pick(lang, [v.vendername1, v.vendername2, v.vendername2]) })) }],
  },
  ...hookDocTypes,
}

/** The layout of a further sample type. */
export function typeLayout(code: string, lang: Lang): Record<string, unknown> | null {
  const type = Object.hasOwn(sampleTypes, code) ? sampleTypes[code]! : null
  if (!type) return null
  return {
    allow_tbar: '',
    amtcalctype: 0,
    view_editmodel: 1,
    formattype: 0,
    view_searchstock: code === 'ESURE_SUPPLEMENT' || code.startsWith('EABCDFROM') ? 0 : '1',
    data_panel: [{ items: [columns(lang, type.header)], templet: '', caption: '', isfold: 0 }],
    // a captioned grid: the simple forms draw their add button beside the caption
    data_grid: [{ items: columns(lang, type.lines), caption: pick(lang, type.caption ?? LINES), templet: type.templet ?? '', type: 1 }],
    property: { doc2type: '', doc2gridfld: '' },
    api_record: 'TarnAPP/GetRecord',
    api_save: 'TarnAPP/SaveRecord',
    tblname: code.toLowerCase(),
    tblkey: 'docno',
    ...type.extra,
  }
}

/** The drop-down texts of the plan statuses. */
export const statusSource = (lang: Lang) => ({
  key: 'status',
  value: 'code',
  text: 'des',
  data: [
    { code: 'D', des: pick(lang, ['Done', '完成', '完成']) },
    { code: 'P', des: pick(lang, ['Pending', '待辦', '待办']) },
  ],
})
