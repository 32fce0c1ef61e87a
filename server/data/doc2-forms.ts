// Sample layouts and records of the second document form: a sales order with two header
// groups, an extra panel, selection buttons (other charges, a quotation picker) and a
// delivery-date rule; and the transfer-in that reads a transfer-out by its number.

import { pick, type Lang, type Texts } from '../ops/shared'
import { QTY_FORMAT } from './stock'
import { STAFF_SHOPS } from './shop-documents'

type Row = Record<string, unknown>

export const DOC2_ORDER = 'APP_ESO2'
export const DOC2_TRANSFER = 'APP_ESTKTF2'
export const TRANSFER_OUT = 'APP_ESTKTFO'

const field = (lang: Lang, grc_field: string, caption: Texts, grc_type: string, over: Row = {}): Row => ({
  grc_field,
  grc_caption: pick(lang, caption),
  grc_type,
  grc_visible: 0,
  grc_read: 0,
  required: 0,
  istbar: 0,
  grc_format: grc_type === 'D' ? 'yyyy-MM-dd' : '',
  ...over,
})

const lineFields = (lang: Lang): Row[] => [
  field(lang, 'stock', ['Item', '貨品', '货品'], 'T'),
  // the Chinese layout edits the Chinese description first, then the English one
  ...(lang === 1
    ? [field(lang, 'des', ['Description', '描述', '描述'], 'T')]
    : [field(lang, 'des2', ['Chinese description', '中文描述', '中文描述'], 'T'), field(lang, 'des', ['English description', '英文描述', '英文描述'], 'T')]),
  // one specification is shown, the one of the asked language; the other rides along unseen
  field(lang, 'prodspec', ['Specification', '規格', '规格'], 'T', { grc_visible: lang === 1 ? 0 : 1 }),
  field(lang, 'prodspec2', ['Specification', '規格', '规格'], 'T', { grc_visible: lang === 1 ? 1 : 0 }),
  // a drop-down field: the card and the line page show the unit's name from the form's source
  field(lang, 'pkgunit', ['Unit', '單位', '单位'], 'DP'),
  field(lang, 'pkgqty', ['Quantity', '數量', '数量'], 'N', { aggregate: 'sum', grc_format: QTY_FORMAT }),
  field(lang, 'pkgprice', ['Unit price', '單價', '单价'], 'N'),
  field(lang, 'amt', ['Amount', '金額', '金额'], 'N', { aggregate: 'sum' }),
]

export function orderLayout(lang: Lang): Row {
  return {
    tblname: 'deord',
    tblkey: 'docno',
    // the document view offers its edit button
    allow_tbar: ',edit,',
    formattype: 0,
    amtcalctype: 0,
    api_record: 'TarnAPP/GetRecord',
    api_save: 'TarnAPP/SaveRecord',
    dev_uicus_tips: pick(lang, ['Orders before noon are delivered the next day.', '中午前的訂單翌日送貨。', '中午前的订单翌日送货。']),
    property: { m_delidate_pre_scn: { svalue: '12,1;24,2' } },
    data_panel: [
      {
        captype: 1,
        caption: pick(lang, ['Order', '訂單', '订单']),
        items: [[
          field(lang, 'date', ['Date', '日期', '日期'], 'D', { required: 1 }),
          field(lang, 'zzz_est_deli_date', ['Delivery date', '送貨日期', '送货日期'], 'D'),
          field(lang, 'contact', ['Contact', '聯絡人', '联络人'], 'T', { required: 1 }),
          field(lang, 'tel', ['Phone', '電話', '电话'], 'T'),
        ]],
      },
      {
        captype: 1,
        caption: pick(lang, ['Delivery', '送貨', '送货']),
        items: [[field(lang, 'deliaddr', ['Address', '地址', '地址'], 'TA', { widthrate: 2 })]],
      },
    ],
    data_grid: [
      { type: 1, items: lineFields(lang) },
      { type: 2, captype: 1, caption: pick(lang, ['Notes', '備註', '备注']), items: [[field(lang, 'remark', ['Remark', '備註', '备注'], 'TA', { widthrate: 2 })]] },
    ],
    grid_barbtns: [
      { caption: pick(lang, ['Other charges', '其他費用', '其他费用']), fldname: 'DOC_OTHCHRG', showmode: 1, srhchkfldnull: 'contact' },
      { caption: pick(lang, ['Quotation', '報價單', '报价单']), fldname: 'quot', showmode: 2, docsysmodules: 'APP_EQUOT_SRH' },
    ],
  }
}

export function transferLayout(lang: Lang): Row {
  return {
    tblname: 'stktfo',
    tblkey: 'docno',
    api_record: 'TarnAPP/GetRecord',
    api_save: 'TarnAPP/SaveRecord',
    data_panel: [
      {
        captype: 0,
        caption: '',
        items: [[
          field(lang, 'stktfo', ['Transfer-out no.', '調出單號', '调出单号'], 'T'),
          field(lang, 'date_in', ['Received at', '收貨時間', '收货时间'], 'T', { grc_read: 1 }),
        ]],
      },
    ],
    data_grid: [{ type: 1, items: lineFields(lang) }],
  }
}

export const orderHeader = (): Row => ({ docno: '', date: '', zzz_est_deli_date: '', contact: '', tel: '', deliaddr: '', remark: '', quot: '', amt: 0, shopid: '', shopname: '', location: '', locname: '' })

export const orderLine = (): Row => ({
  seq: 0, seq_int: 0, itype: 'N', stock: '', des: '', des2: '', prodspec: '', prodspec2: '', barcode: '', pkgunit: '', pkgqty: 0, qty: 0, conv_ratio: 1,
  pkgprice: 0, price: 0, pkgnetprice: 0, netprice: 0, amt: 0, dis: 0, disamt: 0, quot: '', seq_quot: 0, refvar5: '', refnum5: 0, refnum10: 0,
  pricesource: 0, promotion_groupid: '', sets: 0, baseqty: 0, othchrg: '', operator: '', stockimg: '', aviqty: 0,
})

/** Transfer-outs waiting to be received, by number: one on its way to each shop, and one not yet packed. */
export const transferOuts: Record<string, { header: Row; lines: Row[] }> = Object.assign(
  {},
  ...STAFF_SHOPS.map((shopid) => ({
    [`TFO-${shopid}-0007`]: {
      header: { docno: '', stktfo: `TFO-${shopid}-0007`, date_in: '', shopid, location: shopid === 'S01' ? 'L2' : 'K2', locname: 'Back store' },
      lines: [
        { seq: 1, seq_int: 1, itype: 'N', stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', pkgunit: 'PC', pkgqty: 6, pkgprice: 12, pkgnetprice: 12, amt: 72 },
        { seq: 2, seq_int: 2, itype: 'N', stock: 'C3003', des: 'Soy sauce 1L', des2: '特級生抽 1公升', pkgunit: 'BTL', pkgqty: 4, pkgprice: 18.8, pkgnetprice: 18.8, amt: 75.2 },
      ],
    },
    // raised but not yet packed: no lines
    [`TFO-${shopid}-0008`]: { header: { docno: '', stktfo: `TFO-${shopid}-0008`, shopid }, lines: [] },
  })),
) as Record<string, { header: Row; lines: Row[] }>

interface PackageSet {
  comb_id: string
  qty_sell: number
  unitdes_sell: Texts
  qty_free: number
  unitdes_free: Texts
  refrem1: Texts
  buyprice: number
}

/** Package sets offered with a product: buy so many, get so many free. */
const packageSetRows: Record<string, PackageSet[]> = {
  A1001: [
    { comb_id: 'PS-A1001-1', qty_sell: 2, unitdes_sell: ['Piece', '個', '个'], qty_free: 1, unitdes_free: ['Piece', '個', '个'], refrem1: ['Flask: buy 2, get 1 free', '保溫杯買二送一', '保温杯买二送一'], buyprice: 12 },
  ],
}

/** The goods that offer package sets. */
export const packageSetStocks = (): string[] => Object.keys(packageSetRows)

/** The package sets of a product, their texts in one language. */
export function packageSets(stock: string, lang: Lang): Row[] {
  const rows = Object.hasOwn(packageSetRows, stock) ? packageSetRows[stock]! : []
  return rows.map((s) => ({ ...s, unitdes_sell: pick(lang, s.unitdes_sell), unitdes_free: pick(lang, s.unitdes_free), refrem1: pick(lang, s.refrem1) }))
}
