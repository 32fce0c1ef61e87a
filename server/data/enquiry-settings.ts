// Settings of the sample enquiries and reports ("TarnAPP/BINavSetting"): a sales report
// with every kind of filter, a client list that opens its detail list, the detail list
// itself, a goods picker with promotion sets, and the first variant's goods and
// purchase-order pickers. The server reads the same definitions to check requests.

import { pick, type Lang, type Texts } from '../ops/shared'

export type Field = Record<string, unknown> & { grc_field: string }

const col = (lang: Lang, grc_field: string, caption: Texts, more: Record<string, unknown> = {}): Field => ({
  grc_field,
  grc_caption: pick(lang, caption),
  grc_type: 'T',
  grc_visible: 0,
  grc_read: 0,
  grc_format: '',
  widthrate: 1,
  ...more,
})

const C = {
  docno: ['Document No.', '單號', '单号'],
  docdate: ['Date', '日期', '日期'],
  client: ['Client', '客戶', '客户'],
  clientname: ['Client name', '客戶名稱', '客户名称'],
  status: ['Status', '狀態', '状态'],
  urgent: ['Urgent only', '只看急單', '只看急单'],
  remark: ['Remark', '備註', '备注'],
  locname: ['Location', '倉位', '仓位'],
  qty: ['Quantity', '數量', '数量'],
  amt: ['Amount', '金額', '金额'],
  docs: ['Documents', '單據數', '单据数'],
  stock: ['Item No.', '貨品編號', '货品编号'],
  des: ['Description', '描述', '描述'],
  des2: ['Chinese name', '中文名稱', '中文名称'],
  unit: ['Unit', '單位', '单位'],
  price: ['Price', '售價', '售价'],
  avi: ['Available', '可用數', '可用数'],
  onhand: ['On hand', '存貨數', '存货数'],
  pic: ['Picture', '圖片', '图片'],
  category: ['Category', '類別', '类别'],
  po: ['Purchase order', '採購單', '采购单'],
  vendor: ['Vendor', '供應商', '供应商'],
  doccat: ['Category', '單據類別', '单据类别'],
  buttons: ['Client list', '客戶清單', '客户清单'],
} satisfies Record<string, Texts>

const statusRows = (lang: Lang) => [
  { code: 'OPEN', des: pick(lang, ['Open', '未完成', '未完成']) },
  { code: 'DONE', des: pick(lang, ['Done', '已完成', '已完成']) },
  { code: 'CANCEL', des: pick(lang, ['Cancelled', '已取消', '已取消']) },
]

const datePresets = (lang: Lang) => [
  { code: 'DAY', des: pick(lang, ['Today', '今天', '今天']) },
  { code: 'WEEK', des: pick(lang, ['This week', '本週', '本周']) },
  { code: 'MONTH', des: pick(lang, ['This month', '本月', '本月']) },
  { code: 'DAY90', des: pick(lang, ['Last 90 days', '最近90天', '最近90天']) },
]

const categoryRows = (lang: Lang) => [
  { code: 'A', des: pick(lang, ['Household', '家居', '家居']) },
  { code: 'B', des: pick(lang, ['Drinks', '飲品', '饮品']) },
  { code: 'C', des: pick(lang, ['Groceries', '雜貨', '杂货']) },
]

export const locationNames = (lang: Lang) => [
  { locname: pick(lang, ['Back store', '後倉', '后仓']) },
  { locname: pick(lang, ['Shop floor', '店面', '店面']) },
]

function salesReport(lang: Lang): Record<string, unknown> {
  return {
    tblkey: 'docno',
    allow_tbar: ',add,',
    skipapp_edit: 'ESC',
    dev_uicus_tips: pick(lang, ['Sales documents of your shop', '本店的銷售單據', '本店的销售单据']),
    placeholder: pick(lang, ['Document no. or client', '單號或客戶', '单号或客户']),
    data_panel: [
      {
        items: [
          [
            col(lang, 'sc.docdate', C.docdate, { grc_type: 'DF_S', grc_format: 'yyyy-MM-dd', istbar: 1 }),
            col(lang, 'status', C.status, { grc_type: 'DP', istbar: 1 }),
            col(lang, 'client', C.client, { grc_type: 'TS' }),
            col(lang, 'sc.remark', C.remark),
            col(lang, 'urgent', C.urgent, { grc_type: 'CB', prewhere2: '1' }),
          ],
        ],
      },
    ],
    sort_arry: [
      { field: '', caption: '' },
      { field: 'docdate', caption: pick(lang, C.docdate) },
      { field: 'amt', caption: pick(lang, C.amt) },
    ],
    data_drop: [
      { key: 'status', value: 'code', text: 'des', data: statusRows(lang) },
      { key: 'sc.docdate', value: 'code', text: 'des', data: datePresets(lang) },
    ],
    data_grid: [
      col(lang, 'docno', C.docno),
      col(lang, 'docdate', C.docdate, { grc_type: 'D', grc_format: 'yyyy-MM-dd' }),
      col(lang, 'clientname', C.clientname, { edit_view: '/pages/retail/publicdocview2?zskipapp=ECLIENT', edit_tblkey: 'client' }),
      col(lang, 'status', C.status, { grc_type: 'DP' }),
      col(lang, 'qty', C.qty, { grc_type: 'N', grc_format: 'n0', aggregate: 'sum' }),
      col(lang, 'amt', C.amt, { grc_type: 'N', grc_format: 'n2', aggregate: 'sum' }),
      col(lang, 'remark', C.remark, { widthrate: 2 }),
    ],
    fld_rigthtop: 'status',
    sumtotal_arry: [
      { grc_field: 'amt', grc_caption: pick(lang, C.amt), grc_format: 'n2', color: '#ee0a24', fontsize: 16 },
      { grc_field: 'qty', grc_caption: pick(lang, C.qty), grc_format: 'n0', color: '#333333' },
    ],
    pagesize: 12,
    srhload: 1,
    view_edit: '/pages/retail/publicdocview?zskipapp=ESC',
    is_detail: 0,
    templet_gridsty: '',
    rowbar_rptpdf: 1,
    detail_pages: [
      { caption: pick(lang, ['Delivery', '生成送貨單', '生成送货单']), bgcolor: '#07c160', color: '#ffffff', apicopy: 'TarnAPP/EnquiryGenDoc', actntype: 'gendoc', targets: 'EDELIVERY', id: '' },
      { caption: pick(lang, ['Copy', '複製新單', '复制新单']), bgcolor: '#1989fa', color: '#ffffff', apicopy: 'TarnAPP/EnquiryCopyDoc', actntype: 'topage', targets: 'APP_ESO2', id: '' },
      { caption: pick(lang, ['Lines', '明細', '明细']), bgcolor: '#ffffff', color: '#1989fa', apicopy: 'TarnAPP/EnquiryChildTable', actntype: 'srhchild', targets: '', id: 'sc_lines' },
      { caption: pick(lang, ['Print', '列印', '打印']), bgcolor: '#ffffff', color: '#666666', apicopy: '', actntype: 'print', targets: '', id: '' },
    ],
  }
}

function clientList(lang: Lang): Record<string, unknown> {
  return {
    tblkey: 'client',
    allow_tbar: '',
    data_panel: [{ items: [[col(lang, 'client', C.client, { istbar: 0 })]] }],
    placeholder: '',
    data_drop: [],
    data_grid: [
      col(lang, 'clientname', C.clientname),
      col(lang, 'client', C.client),
      col(lang, 'docs', C.docs, { grc_type: 'N', grc_format: 'n0' }),
      col(lang, 'amt', C.amt, { grc_type: 'N', grc_format: 'n2', aggregate: 'sum' }),
      col(lang, 'sales', C.buttons, { grc_type: 'BTNTO_MODUL', linkcaption: pick(lang, C.docs), linkeditview: '/pages/retail/enquiry2', linkmodules: 'ESRH_SALES' }),
    ],
    sumtotal_arry: null,
    pagesize: 0,
    srhload: 1,
    view_edit: '',
    is_detail: 1,
    templet_gridsty: 'tpl_gridsty_rowblock',
    detail_pages: [],
  }
}

function clientDocs(lang: Lang): Record<string, unknown> {
  return {
    tblkey: 'docno',
    data_grid: [
      col(lang, 'docno', C.docno),
      col(lang, 'docdate', C.docdate, { grc_type: 'D', grc_format: 'yyyy-MM-dd' }),
      col(lang, 'status', C.status),
      col(lang, 'qty', C.qty, { grc_type: 'N', grc_format: 'n0', grc_visible: 1 }),
      col(lang, 'amt', C.amt, { grc_type: 'N', grc_format: 'n2', aggregate: 'sum' }),
      col(lang, 'remark', C.remark),
      col(lang, 'clientname', C.clientname),
    ],
    view_edit: '/pages/retail/publicdocview?zskipapp=ESC',
    templet_gridsty: '',
    pagesize: 5,
  }
}

const goodsColumns = (lang: Lang) => [
  col(lang, 'stock', C.stock),
  col(lang, 'des', C.des),
  col(lang, 'des2', C.des2),
  col(lang, 'salesprice_stk3', C.price, { grc_type: 'N', grc_format: 'n2' }),
  col(lang, 'aviqty_stk2', C.avi, { grc_type: 'N', grc_format: 'n0' }),
  col(lang, 'onhand_stk2', C.onhand, { grc_type: 'N', grc_format: 'n0' }),
]

function goodsPicker(lang: Lang): Record<string, unknown> {
  return {
    tblkey: 'stock',
    allow_tbar: '',
    placeholder: pick(lang, ['Item no. or name', '貨品編號或名稱', '货品编号或名称']),
    data_panel: [{ items: [[col(lang, 'ana_a', C.category, { grc_type: 'DP', istbar: 1 })]] }],
    data_drop: [{ key: 'ana_a', value: 'code', text: 'des', data: categoryRows(lang) }],
    data_grid: [...goodsColumns(lang), col(lang, 'stkimgurl', C.pic, { grc_type: 'PIC' })],
    pagesize: 12,
    srhload: 0,
    skipapp_edit: 'ESC',
    api_getsku: 'TarnAPP/EnquiryGoodsSku',
    detail_pages: [],
  }
}

function stockSimple(lang: Lang): Record<string, unknown> {
  return {
    tblkey: 'stock',
    data_panel: [
      {
        templet: '',
        items: [
          [
            col(lang, 'stock', C.stock, { grc_type: 'STOCK' }),
            col(lang, 'des', C.des),
            col(lang, 'ana_a', C.category, { grc_type: 'DP' }),
            col(lang, 'locname', C.locname, { grc_type: 'DP', required: 1, flddefval: pick(lang, ['Back store', '後倉', '后仓']) }),
          ],
        ],
      },
    ],
    data_drop: [
      { key: 'ana_a', value: 'code', text: 'des', data: categoryRows(lang) },
      { key: 'locname', value: 'locname', text: 'locname', data: locationNames(lang) },
    ],
    data_grid: [...goodsColumns(lang), col(lang, 'unit_big', C.unit)],
    pagesize: 12,
    srhload: 1,
    view_edit: '',
    is_detail: 1,
  }
}

function purchaseOrders(lang: Lang): Record<string, unknown> {
  return {
    tblkey: 'po',
    data_panel: [{ items: [[col(lang, 'vendor', C.vendor), col(lang, 'locname', C.locname), col(lang, 'doccat_a', C.doccat)]] }],
    data_drop: [],
    data_grid: null,
    data_gridheader: [
      { caption: pick(lang, ['Open order', '未收貨', '未收货']), bgcolor: '#e8f3ff', color: '#1a4d80', edit_view: '/pages/retail/publicdocview?zskipapp=EPO', edit_tblkey: 'po', items: [col(lang, 'po', C.po), col(lang, 'vendor', C.vendor), col(lang, 'amt', C.amt, { grc_type: 'N', grc_format: 'n2' })] },
      { caption: pick(lang, ['Part received', '部分收貨', '部分收货']), bgcolor: '#fff4e5', color: '#7a4b00', edit_view: '/pages/retail/publicdocview?zskipapp=EPO', edit_tblkey: 'po', items: [col(lang, 'po', C.po), col(lang, 'vendor', C.vendor), col(lang, 'amt', C.amt, { grc_type: 'N', grc_format: 'n2' })] },
    ],
    pagesize: 12,
    srhload: 1,
    view_edit: '/pages/retail/publicdocview?zskipapp=EPO',
  }
}

function wholesalePrices(lang: Lang): Record<string, unknown> {
  return {
    tblkey: 'stock',
    data_panel: [{ items: [[col(lang, 'stock', C.stock, { grc_type: 'STOCK' }), col(lang, 'pkgunit', C.unit)]] }],
    data_drop: [],
    data_grid: [
      col(lang, 'stock', C.stock),
      col(lang, 'des', C.des),
      col(lang, 'pkgunit', C.unit),
      col(lang, 'wholesale', ['Wholesale price', '批發價', '批发价'], { grc_type: 'N', grc_format: 'n2' }),
    ],
    pagesize: 12,
    srhload: 0,
    view_edit: '',
  }
}

/** Every sample enquiry by module code. */
export const enquirySettings: Record<string, (lang: Lang) => Record<string, unknown>> = {
  ESRH_SALES: salesReport,
  ESRH_CLIENTSALES: clientList,
  ESRH_CLIENTSALES_D: clientDocs,
  ESRH_GOODSPICK: goodsPicker,
  H5SRHSTOCKSIMPLE: stockSimple,
  EPO: purchaseOrders,
  H5ESRH_CLIENT11: wholesalePrices,
}

/** The filter fields of an enquiry: the only fields its conditions may name. */
export function filterFieldsOf(code: string): Field[] {
  const make = enquirySettings[code]
  if (!make) return []
  const panels = (make(1).data_panel ?? []) as { items?: Field[][] }[]
  return panels.flatMap((p) => p.items?.[0] ?? [])
}

/** The sort fields an enquiry offers. */
export function sortFieldsOf(code: string): string[] {
  const make = enquirySettings[code]
  const list = (make?.(1).sort_arry ?? []) as { field?: string }[]
  return list.map((s) => s.field ?? '').filter((f) => f !== '')
}
