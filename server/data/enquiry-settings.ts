// Settings of the sample enquiries and reports ("TarnAPP/BINavSetting"): a sales report
// with every kind of filter, a client list that opens its detail list, the detail list
// itself, a goods picker with promotion sets, the first variant's goods and
// purchase-order pickers, the stock enquiry, the quotations (a list that opens each
// quotation, and the sales order's picker of quotation lines) and the shop's saved
// documents. The server reads the same definitions to check requests.

import { pick, type Lang, type Texts } from '../ops/shared'
import { QTY_FORMAT } from './stock'
import { shopLocations } from './staff-lookups'
import { sampleTypes } from './staff-doc-types'

/**
 * An open bag of settings in which only the field name is compulsory. `filterFieldsOf` hands these
 * out, so code that reads another setting, such as `grc_type`, gets it as unknown and must narrow
 * it first.
 */
export type Field = Record<string, unknown> & { grc_field: string }

/**
 * Builds filter fields and grid columns alike. The defaults make a plain text field that is shown:
 * `grc_visible` counts the other way round, 0 for shown and 1 for hidden. `more` is spread last,
 * so it overrides a default; `{ grc_type: 'N', grc_visible: 1 }` gives a hidden number column that
 * keeps `widthrate` 1.
 */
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

/**
 * Captions used by more than one enquiry, each in the order English, traditional Chinese,
 * simplified Chinese that `pick` chooses from by language. `satisfies` checks each entry as
 * `Texts` yet keeps the exact keys, so a misspelt `C.` name fails to compile. `category` and
 * `doccat` share their English text but differ in Chinese, so they can't be merged.
 */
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

/**
 * The codes must equal the `status` values of `SalesDoc`, since the list pairs a row's code with
 * its text. Quotations use other codes and have their own list in `quotationStatus`.
 */
const statusRows = (lang: Lang) => [
  { code: 'OPEN', des: pick(lang, ['Open', '未完成', '未完成']) },
  { code: 'DONE', des: pick(lang, ['Done', '已完成', '已完成']) },
  { code: 'CANCEL', des: pick(lang, ['Cancelled', '已取消', '已取消']) },
]

/**
 * Offers only codes and captions; no dates are worked out here. A preset added here therefore also
 * needs its range wherever the code is turned into dates.
 */
const datePresets = (lang: Lang) => [
  { code: 'DAY', des: pick(lang, ['Today', '今天', '今天']) },
  { code: 'WEEK', des: pick(lang, ['This week', '本週', '本周']) },
  { code: 'MONTH', des: pick(lang, ['This month', '本月', '本月']) },
  { code: 'DAY90', des: pick(lang, ['Last 90 days', '最近90天', '最近90天']) },
]

/**
 * Rows for the `ana_a` drop-down, shared by the goods picker, the simple stock list and the stock
 * enquiry, so a new category here appears in all three.
 */
const categoryRows = (lang: Lang) => [
  { code: 'A', des: pick(lang, ['Household', '家居', '家居']) },
  { code: 'B', des: pick(lang, ['Drinks', '飲品', '饮品']) },
  { code: 'C', des: pick(lang, ['Groceries', '雜貨', '杂货']) },
]

/** The location names of a shop, as its location drop-downs list them. */
export const locationNames = (lang: Lang, shopid: string) => shopLocations(shopid).map((l) => ({ locname: pick(lang, l.locname) }))

/**
 * Makes the settings afresh on each call, so captions follow the language asked for and one
 * caller's changes to the outer object don't reach the next. A builder may leave out `shopid`;
 * only `stockSimple` takes it, for its locations.
 */
type Settings = (lang: Lang, shopid: string) => Record<string, unknown>

/**
 * The one enquiry here with sort choices and row actions. Its filter names and grid names are
 * separate sets: the date is filtered as `sc.docdate` but listed and sorted as `docdate`, and the
 * remark likewise. The prefix is part of the filter's name, so conditions must carry it.
 */
function salesReport(lang: Lang): Record<string, unknown> {
  // Each `data_drop` key must repeat its field's name exactly, which is why the presets sit under
  // `sc.docdate`. The `status` rows serve both the filter and the grid column of that name. The
  // client column sets `edit_tblkey` to `client` because it links to a client, while the rest of
  // the row is keyed by `docno`. The blank first sort entry stands for no chosen sort, and
  // `sortFieldsOf` drops it.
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
      col(lang, 'qty', C.qty, { grc_type: 'N', grc_format: QTY_FORMAT, aggregate: 'sum' }),
      col(lang, 'amt', C.amt, { grc_type: 'N', grc_format: 'n2', aggregate: 'sum' }),
      col(lang, 'remark', C.remark, { widthrate: 2 }),
    ],
    fld_rigthtop: 'status',
    sumtotal_arry: [
      { grc_field: 'amt', grc_caption: pick(lang, C.amt), grc_format: 'n2', color: '#ee0a24', fontsize: 16 },
      { grc_field: 'qty', grc_caption: pick(lang, C.qty), grc_format: QTY_FORMAT, color: '#333333' },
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

/**
 * One row per client, with the number of documents and their amount. The `sales` column is a
 * button rather than data: its `linkmodules` must stay a key of `enquirySettings`, here
 * `ESRH_SALES`.
 */
function clientList(lang: Lang): Record<string, unknown> {
  // The `client` filter stays declared although `istbar` is 0, because `filterFieldsOf` reads this
  // panel and a condition on `client` is allowed only if it is found there. Without `sort_arry`,
  // `sortFieldsOf` gives an empty list.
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

/**
 * The documents of one client. Five to a page keeps paging in use with the sample records: C0001
 * has seven documents in S01, which makes a page of five and a page of two.
 */
function clientDocs(lang: Lang): Record<string, unknown> {
  // There is no `data_panel`, so `filterFieldsOf` returns an empty list for this enquiry. The
  // quantity is sent but hidden by `grc_visible: 1`. `status` is a plain text column here, as no
  // `data_drop` comes with it to turn its code into a name.
  return {
    tblkey: 'docno',
    data_grid: [
      col(lang, 'docno', C.docno),
      col(lang, 'docdate', C.docdate, { grc_type: 'D', grc_format: 'yyyy-MM-dd' }),
      col(lang, 'status', C.status),
      col(lang, 'qty', C.qty, { grc_type: 'N', grc_format: QTY_FORMAT, grc_visible: 1 }),
      col(lang, 'amt', C.amt, { grc_type: 'N', grc_format: 'n2', aggregate: 'sum' }),
      col(lang, 'remark', C.remark),
      col(lang, 'clientname', C.clientname),
    ],
    view_edit: '/pages/retail/publicdocview?zskipapp=ESC',
    templet_gridsty: '',
    pagesize: 5,
  }
}

// a price is always shown beside the unit it is the price of
const goodsColumns = (lang: Lang) => [
  col(lang, 'stock', C.stock),
  col(lang, 'des', C.des),
  col(lang, 'des2', C.des2),
  col(lang, 'pkgunit', C.unit),
  col(lang, 'salesprice_stk3', C.price, { grc_type: 'N', grc_format: 'n2' }),
  col(lang, 'aviqty_stk2', C.avi, { grc_type: 'N', grc_format: 'n0' }),
  col(lang, 'onhand_stk2', C.onhand, { grc_type: 'N', grc_format: 'n0' }),
]

/**
 * One row per product, keyed by `stock`. The column names match the keys that `goodsRows` builds,
 * so renaming one means renaming both.
 */
function goodsPicker(lang: Lang): Record<string, unknown> {
  // `srhload` is 0 here, unlike in the sales report and the stock enquiry. `skipapp_edit` and
  // `api_getsku` tie the picker to the sales order type and to the call for a product's lines.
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

/**
 * Needs the shop, because the location is a required filter whose choices differ from shop to
 * shop.
 */
function stockSimple(lang: Lang, shopid: string): Record<string, unknown> {
  // The default location and the drop-down rows both come from `locationNames`, so the default is
  // one of the choices. A shop without locations gets an empty default instead of an error. The
  // name is both value and text, so the value sent back depends on the language: a filter on it
  // has to compare names in that same language.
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
            col(lang, 'locname', C.locname, { grc_type: 'DP', required: 1, flddefval: locationNames(lang, shopid)[0]?.locname ?? '' }),
          ],
        ],
      },
    ],
    data_drop: [
      { key: 'ana_a', value: 'code', text: 'des', data: categoryRows(lang) },
      { key: 'locname', value: 'locname', text: 'locname', data: locationNames(lang, shopid) },
    ],
    data_grid: [...goodsColumns(lang), col(lang, 'unit_big', ['Wholesale unit', '批發單位', '批发单位'])],
    pagesize: 12,
    srhload: 1,
    view_edit: '',
    is_detail: 1,
  }
}

/**
 * Lays its rows out in two header groups, open and part received, each with its own colours and
 * link, in place of a single column list.
 */
function purchaseOrders(lang: Lang): Record<string, unknown> {
  // `data_grid` is null on purpose, since the columns sit in `data_gridheader`; code that walks
  // the columns of an enquiry must allow for that. Both groups name the same three fields, so a
  // column added to one usually belongs in the other too.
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

/**
 * Lists a wholesale price per product and unit, and lets the unit be filtered because the price
 * depends on it.
 */
function wholesalePrices(lang: Lang): Record<string, unknown> {
  // `tblkey` is the product alone, so rows of one product in different units share a key. The unit
  // column stays next to the price, which means nothing without it.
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

/**
 * Lists a product once for each unit, where the goods picker lists it once in its base unit.
 */
function stockEnquiry(lang: Lang): Record<string, unknown> {
  // The key is `skuid` because `stock` repeats across units; `unitRows` joins the two, so A1001 in
  // unit PC becomes `A1001-PC`. Quantities use `QTY_FORMAT` here, whereas `goodsColumns` formats
  // them as `n0`.
  return {
    tblkey: 'skuid',
    allow_tbar: '',
    dev_uicus_tips: pick(lang, ['Stock of your shop, one row per unit', '本店庫存，每個單位一行', '本店库存，每个单位一行']),
    placeholder: pick(lang, ['Item no., name or bar code', '貨品編號、名稱或條碼', '货品编号、名称或条码']),
    data_panel: [{ items: [[col(lang, 'ana_a', C.category, { grc_type: 'DP', istbar: 1 })]] }],
    data_drop: [{ key: 'ana_a', value: 'code', text: 'des', data: categoryRows(lang) }],
    data_grid: [
      col(lang, 'stock', C.stock),
      col(lang, 'des', C.des),
      col(lang, 'pkgunit', C.unit),
      col(lang, 'salesprice_stk3', C.price, { grc_type: 'N', grc_format: 'n2' }),
      col(lang, 'aviqty_stk2', C.avi, { grc_type: 'N', grc_format: QTY_FORMAT }),
      col(lang, 'onhand_stk2', C.onhand, { grc_type: 'N', grc_format: QTY_FORMAT }),
      col(lang, 'rem7', ['Storage location', '儲位', '储位']),
    ],
    sort_arry: [],
    pagesize: 12,
    srhload: 1,
    view_edit: '',
    is_detail: 0,
    templet_gridsty: '',
    detail_pages: [],
  }
}

/**
 * Shared by the quotation list and the order's picker so that both show the same columns. `status`
 * is a drop-down column, so each user of these columns must also put `quotationStatus` in its
 * `data_drop`.
 */
const quotationColumns = (lang: Lang) => [
  col(lang, 'docno', ['Quotation', '報價單', '报价单']),
  col(lang, 'docdate', C.docdate, { grc_type: 'D', grc_format: 'yyyy-MM-dd' }),
  col(lang, 'clientname', C.clientname),
  col(lang, 'status', C.status, { grc_type: 'DP' }),
  col(lang, 'amt', C.amt, { grc_type: 'N', grc_format: 'n2', aggregate: 'sum' }),
]

/**
 * A whole `data_drop` entry, not just its rows as `statusRows` gives. Its key must remain
 * `status`, the name of the column it supplies.
 */
const quotationStatus = (lang: Lang) => ({
  key: 'status',
  value: 'code',
  text: 'des',
  data: [
    { code: 'O', des: pick(lang, ['Open', '未審核', '未审核']) },
    { code: 'R', des: pick(lang, ['Reviewed', '已審核', '已审核']) },
    { code: 'C', des: pick(lang, ['Cancelled', '已取消', '已取消']) },
  ],
})

/** The shop's quotations; a row opens the quotation with its actions, notes and attachments. */
function quotations(lang: Lang): Record<string, unknown> {
  // Rows are links: `view_edit` names the view, and the row's `docno` says which quotation. The
  // status rows serve the filter and the column at once.
  return {
    tblkey: 'docno',
    allow_tbar: '',
    placeholder: pick(lang, ['Quotation no. or client', '報價單號或客戶', '报价单号或客户']),
    data_panel: [{ items: [[col(lang, 'status', C.status, { grc_type: 'DP', istbar: 1 })]] }],
    data_drop: [quotationStatus(lang)],
    data_grid: quotationColumns(lang),
    fld_rigthtop: 'status',
    sort_arry: [],
    pagesize: 12,
    srhload: 1,
    view_edit: '/pages/retail/publicdocview2?zskipapp=EQUOT&zstatus=Q',
    is_detail: 0,
    templet_gridsty: '',
    detail_pages: [],
  }
}

/** The sales order's picker of quotation lines: an open quotation's lines go into the order. */
function quotationPicker(lang: Lang): Record<string, unknown> {
  // `view_edit` is empty because a row is picked, not opened: `api_getsku` names the call for its
  // lines and `skipapp_edit` the order type. The status entry is still needed for the grid, though
  // only `client` can be filtered. The order layout's quotation button refers to this picker by
  // its code `APP_EQUOT_SRH`.
  return {
    tblkey: 'docno',
    allow_tbar: '',
    placeholder: pick(lang, ['Quotation no. or client', '報價單號或客戶', '报价单号或客户']),
    data_panel: [{ items: [[col(lang, 'client', C.client, { grc_type: 'TS' })]] }],
    data_drop: [quotationStatus(lang)],
    data_grid: quotationColumns(lang),
    sort_arry: [],
    pagesize: 12,
    srhload: 1,
    view_edit: '',
    skipapp_edit: 'APP_ESO2',
    api_getsku: 'TarnAPP/EnquiryQuotLines',
    is_detail: 0,
    templet_gridsty: '',
    detail_pages: [],
  }
}

/** The forms and views a saved document opens in, by type; each is a column a row's `bindindex` names. */
const namedViews: { zskipapp: string; caption: Texts; view: string }[] = [
  { zskipapp: 'GRN', caption: ['Goods receipt', '收貨單', '收货单'], view: '/pages/retail/publicdoc?zskipapp=GRN' },
  { zskipapp: 'ESTKADJ', caption: ['Stock adjustment', '庫存調整', '库存调整'], view: '/pages/retail/publicdoc?zskipapp=ESTKADJ' },
  { zskipapp: 'APP_ESO2', caption: ['Sales order', '銷售訂單', '销售订单'], view: '/pages/retail/publicdocview2?zskipapp=APP_ESO2&zstatus=Q' },
  { zskipapp: 'ESC', caption: ['Sales order', '銷售訂單', '销售订单'], view: '/pages/retail/publicdocview?zskipapp=ESC' },
  { zskipapp: 'ECINV_HOLD_SHOPCART', caption: ['Held cart', '掛單', '挂单'], view: '/pages/retail/publicdoc?zskipapp=ECINV_HOLD_SHOPCART' },
  { zskipapp: 'EDEORD_PO_GRN', caption: ['Order arrival', '訂單到貨', '订单到货'], view: '/pages/retail/publicdoc?zskipapp=EDEORD_PO_GRN' },
  { zskipapp: 'APP_ESTKTF2', caption: ['Transfer in', '調入收貨', '调入收货'], view: '/pages/retail/publicdocview2?zskipapp=APP_ESTKTF2&zstatus=Q' },
  { zskipapp: 'EPETTYCASH', caption: ['Petty cash', '零用現金', '零用现金'], view: '/pages/retail/publicdocview?zskipapp=EPETTYCASH' },
  { zskipapp: 'EPETTYCASH_D', caption: ['Petty cash claim', '零用現金報銷', '零用现金报销'], view: '/pages/retail/publicdoc?zskipapp=EPETTYCASH_D' },
  { zskipapp: 'EPETTYCASH_S', caption: ['Petty cash by line', '逐項零用現金', '逐项零用现金'], view: '/pages/retail/publicdoc?zskipapp=EPETTYCASH_S' },
  { zskipapp: 'ESURE_SUPPLEMENT', caption: ['Replenishment', '補貨', '补货'], view: '/pages/retail/publicdoc?zskipapp=ESURE_SUPPLEMENT' },
]

/** Every type a document can be saved under, each opening in its own form. */
export const SAVED_DOCUMENT_VIEWS = [
  ...namedViews,
  ...Object.keys(sampleTypes)
    .filter((code) => !namedViews.some((v) => v.zskipapp === code))
    .map((code) => ({ zskipapp: code, caption: [code, code, code] as Texts, view: `/pages/retail/publicdoc?zskipapp=${code}` })),
]

/** Where a saved document of a type opens: its name and the index of its link column; null for a type never saved. */
export function savedDocumentView(zskipapp: string): { caption: Texts; index: number } | null {
  // Named views come first in the list and their codes are left out of the generated ones, so a
  // named type is found with its proper caption. A type without a named view gets its code as
  // caption.
  const at = SAVED_DOCUMENT_VIEWS.findIndex((v) => v.zskipapp === zskipapp)
  // The index counts from 0 across the whole `data_grid`, where the five shown columns take 0 to
  // 4. GRN is first in the list, so it gives 5 + 0 = 5, and ESC, at position 3, gives 8.
  // `findIndex` returns -1 for an unknown type, hence the test before the sum.
  return at >= 0 ? { caption: SAVED_DOCUMENT_VIEWS[at]!.caption, index: SAVED_COLUMNS + at } : null
}

/** The shown columns of the saved documents; the hidden link columns follow them. */
const SAVED_COLUMNS = 5

/** The documents saved in the shop on this server, newest first; a row opens its document. */
function savedDocuments(lang: Lang): Record<string, unknown> {
  // The order of `data_grid` is a contract with `savedDocumentView`: exactly `SAVED_COLUMNS` shown
  // columns, then one link column per view in the order of `SAVED_DOCUMENT_VIEWS`. Adding a sixth
  // shown column without raising the constant would make each row open through the wrong link.
  // Link columns are named after the type in lower case, so GRN becomes `open_grn`.
  return {
    tblkey: 'docno',
    allow_tbar: '',
    dev_uicus_tips: pick(lang, ['Documents saved in your shop, newest first', '本店已存單據，最新在前', '本店已存单据，最新在前']),
    placeholder: pick(lang, ['Document no.', '單號', '单号']),
    data_drop: [],
    data_grid: [
      col(lang, 'docno', C.docno),
      col(lang, 'typename', ['Type', '類型', '类型']),
      col(lang, 'saved', ['Saved at', '保存時間', '保存时间'], { grc_type: 'D', grc_format: 'yyyy-MM-dd HH:mm' }),
      col(lang, 'qty', C.qty, { grc_type: 'N', grc_format: QTY_FORMAT }),
      col(lang, 'amt', C.amt, { grc_type: 'N', grc_format: 'n2' }),
      ...SAVED_DOCUMENT_VIEWS.map((v) => col(lang, `open_${v.zskipapp.toLowerCase()}`, v.caption, { grc_visible: 1, edit_view: v.view, edit_tblkey: 'docno' })),
    ],
    sort_arry: [],
    pagesize: 12,
    srhload: 1,
    // a row opens through the link column its bindindex names
    view_edit: '/pages/retail/publicdoc',
    is_detail: 0,
    templet_gridsty: '',
    detail_pages: [],
  }
}

/** Every sample enquiry by module code, for the signed-in shop. */
export const enquirySettings: Record<string, Settings> = {
  ESRH_SALES: salesReport,
  ESRH_CLIENTSALES: clientList,
  ESRH_CLIENTSALES_D: clientDocs,
  ESRH_GOODSPICK: goodsPicker,
  H5SRHSTOCKSIMPLE: stockSimple,
  EPO: purchaseOrders,
  H5ESRH_CLIENT11: wholesalePrices,
  STOCK: stockEnquiry,
  ESRH_QUOT: quotations,
  APP_EQUOT_SRH: quotationPicker,
  ESRH_DOCS: savedDocuments,
}

/** The filter fields of an enquiry: the only fields its conditions may name. */
export function filterFieldsOf(code: string): Field[] {
  const make = enquirySettings[code]
  // An unknown code yields no fields, so a caller that checks conditions against the result
  // accepts none.
  if (!make) return []
  // Any language and shop will do for reading names, so English and an empty shop are passed.
  // Captions and defaults in the result follow from those two values and shouldn't be shown to a
  // user. An enquiry without a panel counts as having none.
  const panels = (make(1, '').data_panel ?? []) as { items?: Field[][] }[]
  // Only the first inner list of a panel's `items` is read, so a filter put in a second list would
  // not be among the allowed fields. For `ESRH_SALES` the result is `sc.docdate`, `status`,
  // `client`, `sc.remark` and `urgent`.
  return panels.flatMap((p) => p.items?.[0] ?? [])
}

/** The sort fields an enquiry offers. */
export function sortFieldsOf(code: string): string[] {
  const make = enquirySettings[code]
  // For an unknown code the optional call skips the rest of the chain, so the fallback gives an
  // empty list, the same as for an enquiry without `sort_arry`.
  const list = (make?.(1, '').sort_arry ?? []) as { field?: string }[]
  // Removes the blank choice, which names no field to sort by: `ESRH_SALES` has three entries and
  // gives `docdate` and `amt`.
  return list.map((s) => s.field ?? '').filter((f) => f !== '')
}
