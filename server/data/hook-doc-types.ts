// Sample document types whose hook scripts the app bundles: petty cash, transfers by
// batch label, carton and request order, cutting, purchasing and receipts, the sales
// order, form maintenance, merchandiser work and the replenishment request, each with
// its layout columns, empty line and the documents a number opens.

import type { Texts } from '../ops/shared'
import { QTY_FORMAT } from './stock'
import { perShop, type SampleDocument } from './shop-documents'

/**
 * Describes one document type: the columns of its header and line grid, the blank line a new row
 * starts from, and optional extras. Header columns may also carry `read`, which the line columns
 * do not have.
 */
interface HookDocType {
  header: { field: string; caption: Texts; type?: string; format?: string; aggregate?: string; read?: number }[]
  lines: { field: string; caption: Texts; type?: string; format?: string; aggregate?: string }[]
  /**
   * The starting values of a new line. It also holds fields without a column, such as seq and
   * itype, so it is wider than the grid.
   */
  line: Record<string, unknown>
  /** the caption of the line grid */
  caption?: Texts
  /** layout fields of the type beside the common ones */
  extra?: Record<string, unknown>
  /** documents a number opens; each header names its shop */
  documents?: Record<string, SampleDocument>
}
type SampleType = HookDocType
/**
 * Fills type, format and aggregate with empty strings when left out, so each column has the same
 * five keys. It has no parameter for `read`; a header that needs it spreads the result and adds
 * it, as the docno column of ESC does.
 */
const col = (field: string, caption: Texts, type = '', format = '', aggregate = '') => ({ field, caption, type, format, aggregate })

/**
 * This and the columns below are single objects reused by many document types. Changing one at run
 * time would change it in each of those types; spread it into a new object for a variation.
 */
const STOCK = col('stock', ['Item', '貨品', '货品'])
const DES = col('des', ['Description', '描述', '描述'])
const UNIT = col('pkgunit', ['Unit', '單位', '单位'], 'DP')
/**
 * Shares its format with the stock data through QTY_FORMAT. The aggregate 'sum' is given to this
 * column and AMT, while prices and costs have none.
 */
const QTY = col('pkgqty', ['Quantity', '數量', '数量'], 'N', QTY_FORMAT, 'sum')
const PRICE = col('pkgprice', ['Price', '單價', '单价'], 'N', 'n2')
const AMT = col('amt', ['Amount', '金額', '金额'], 'N', 'n2', 'sum')
/**
 * Listed in hiddenCostColumns for the two types that show it, ESTKTFO and ESC. Another type that
 * uses it needs its own entry there, as that table goes by document type.
 */
const POCOST = col('pocost', ['Purchase cost', '採購成本', '采购成本'], 'N', 'n2')
/**
 * Tied to hiddenCostColumns in the same way as POCOST: the field name 'cost' has to match the
 * entry there exactly.
 */
const COST = col('cost', ['Cost', '成本', '成本'], 'N', 'n2')
const DATE = col('date', ['Date', '日期', '日期'], 'D', 'yyyy-MM-dd')
/**
 * The field holds the location's name, as the suffix says, and it appears in headers rather than
 * in line grids.
 */
const LOCNAME = col('locname', ['Location', '倉庫', '仓库'])
const LOCNAMETO = col('locnameto', ['To location', '調入倉庫', '调入仓库'], 'DP')
const DEORD = col('deord', ['Request order', '請求單', '请求单'])

/**
 * The common base of lines that carry goods. Most types spread it and add their own fields, while
 * EDEORD_REPLEN, EDEORD_U_GRN and EDEORD_U_QUOT use this same object directly, so it must not be
 * changed in place. conv_ratio starts at 1, not 0, unlike the quantities and amounts around it.
 */
const goodsLine = { seq: 0, seq_int: 0, zzzorgtag: 0, stock: '', des: '', des2: '', pkgunit: '', pkgqty: 0, qty: 0, conv_ratio: 1, pkgprice: 0, amt: 0, itype: 'N' }

/**
 * Used as it stands by EPETTYCASH_D and spread by EPETTYCASH_S. The spread is shallow: the second
 * type replaces `extra` as a whole, which is why it repeats view_searchstock there. A key added to
 * `extra` here would not reach it.
 */
const pettyCash: SampleType = {
  header: [DATE, col('offtime_c', ['Clock-off time', '下班時間', '下班时间'], 'DTIME'), col('remark', ['Remark', '備註', '备注'], 'TA')],
  lines: [col('trans_typename', ['Expense', '費用類別', '费用类别']), col('remark', ['Remark', '備註', '备注']), AMT],
  caption: ['Expenses', '支出明細', '支出明细'],
  line: { seq: 0, seq_int: 0, zzzorgtag: 0, trans_type: '', trans_typename: '', statusname: '', remark: '', amt: 0 },
  extra: { view_searchstock: 0 },
}

/** A request order's lines: what the transfer against it still has to scan. */
const requestLines = [
  { seq: 1, seq_int: 1, stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', pkgunit: 'PC', pkgqty: 10, count: 10 },
  { seq: 2, seq_int: 2, stock: 'C3003', des: 'Soy sauce 1L', des2: '特級生抽 1公升', pkgunit: 'BTL', pkgqty: 6, count: 6 },
]

/**
 * Keyed by document type code. Where documents are given, the perShop callback builds them from a
 * shop id: 'S01' gives PO-S01-0001 as the key, in the header and on each line, and these have to
 * agree. The three purchase lines order 10 each; taking off grnpkgbal and pkgqtycl leaves 6, 0 and
 * 0, so they cover a part receipt, a full one and one completed by pkgqtycl. EDEORD and
 * EDEORD_REPLEN share one requestLines array, so a change to those rows in place would show in
 * both.
 */
export const hookDocTypes: Record<string, SampleType> = {
  // EPETTYCASH itself is the one-screen sample of simple-doc-types
  EPETTYCASH_D: pettyCash,
  // lines entered one by one in the line editor, under the grid's add button
  EPETTYCASH_S: { ...pettyCash, caption: ['Expenses', '費用明細', '费用明细'], extra: { view_searchstock: 0, property: { doc2type: 'doc2simple', doc2gridfld: '' } } },
  ESTKTFO: {
    header: [LOCNAME, LOCNAMETO, DEORD],
    lines: [STOCK, DES, UNIT, QTY, POCOST, COST, PRICE, AMT, col('refvar1', ['Batch', '批次', '批次']), col('weight', ['Weight', '重量', '重量'], 'N', 'n2')],
    line: { ...goodsLine, pocost: 0, cost: 0, refvar1: '', refcode2: '', count: 0, weight: 0, zzz_count: '' },
    extra: { apply_lot_lv2: 1 },
  },
  ESTKTFCAETONID: {
    header: [col('stktfo', ['Transfer out', '調出單', '调出单']), col('date_in', ['Date in', '調入日期', '调入日期'], 'D', 'yyyy-MM-dd'), col('cartonid_qty', ['Cartons', '箱數', '箱数'])],
    lines: [STOCK, DES, UNIT, QTY, col('refvar1', ['Carton', '箱號', '箱号'])],
    line: { ...goodsLine, refvar1: '' },
  },
  ESTKTFOBYDEORD: {
    header: [DEORD, LOCNAMETO],
    lines: [STOCK, DES, UNIT, QTY, col('count', ['Requested', '請求數量', '请求数量'], 'N', 'n0')],
    line: { ...goodsLine, count: 0 },
  },
  EADDCUTTING: {
    header: [LOCNAME],
    lines: [STOCK, DES, UNIT, QTY, col('refcode2', ['Reference unit', '參考單位', '参考单位'])],
    line: { ...goodsLine, refcode2: '' },
  },
  EPO: {
    header: [col('po', ['Purchase order', '採購單', '采购单']), col('vendor', ['Supplier', '供應商', '供应商']), col('doccat_a', ['Category', '類別', '类别'])],
    lines: [STOCK, DES, UNIT, QTY, col('grnpkgbal', ['Received', '已收', '已收'], 'N', 'n0'), col('osqty', ['Outstanding', '未收', '未收'], 'N', 'n0')],
    line: { ...goodsLine, grnpkgbal: 0, pkgqtycl: 0 },
    documents: perShop((shopid) => ({
      [`PO-${shopid}-0001`]: {
        header: { po: `PO-${shopid}-0001`, docno: `PO-${shopid}-0001`, vendor: 'V0001', doccat_a: 'A', date: '2026-12-01T00:00:00', shopid },
        lines: [
          { seq: 1, seq_int: 1, po: `PO-${shopid}-0001`, stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', pkgunit: 'BOX', pkgqty: 10, grnpkgbal: 4, pkgqtycl: 0 },
          { seq: 2, seq_int: 2, po: `PO-${shopid}-0001`, stock: 'B2002', des: 'Jasmine green tea 20 bags', des2: '茉莉花綠茶茶包二十個裝特惠家庭號', pkgunit: 'CTN', pkgqty: 10, grnpkgbal: 10, pkgqtycl: 0 },
          { seq: 3, seq_int: 3, po: `PO-${shopid}-0001`, stock: 'C3003', des: 'Soy sauce 1L', des2: '特級生抽 1公升', pkgunit: 'BTL', pkgqty: 10, grnpkgbal: 6, pkgqtycl: 4 },
        ],
      },
    })),
  },
  EGRN: {
    header: [col('poid', ['PO number', '採購單編號', '采购单编号']), col('vendor', ['Supplier', '供應商', '供应商']), LOCNAME, col('doccat_a', ['Category', '類別', '类别'])],
    lines: [STOCK, DES, UNIT, QTY, col('poqty', ['Outstanding', '未收', '未收'], 'N', 'n0')],
    line: { ...goodsLine, poqty: 0, po: '', seq_po: 0 },
  },
  EDEORD: {
    header: [DEORD, LOCNAMETO],
    lines: [STOCK, DES, UNIT, QTY],
    line: { ...goodsLine, count: 0 },
    documents: perShop((shopid) => ({ [`DE-${shopid}-0001`]: { header: { deord: `DE-${shopid}-0001`, docno: `DE-${shopid}-0001`, locnameto: 'Back store', shopid }, lines: requestLines } })),
  },
  EDEORD_REPLEN: {
    header: [DEORD, LOCNAMETO],
    lines: [STOCK, DES, UNIT, QTY],
    line: goodsLine,
    extra: { allow_tbar: ',del,docreview,' },
    documents: perShop((shopid) => ({ [`DR-${shopid}-0001`]: { header: { deord: `DR-${shopid}-0001`, docno: `DR-${shopid}-0001`, locnameto: 'Shop floor', shopid }, lines: requestLines } })),
  },
  EDEORD_U_GRN: { header: [DEORD], lines: [STOCK, DES, UNIT, QTY], line: goodsLine },
  EDEORD_U_QUOT: { header: [LOCNAMETO], lines: [STOCK, DES, UNIT, QTY], line: goodsLine },
  ESC: {
    // the number is the server's: shown by the views, never typed
    header: [{ ...col('docno', ['Document No.', '單據編號', '单据编号']), read: 1 }, col('client', ['Customer', '客戶', '客户'], 'TS'), LOCNAME],
    lines: [STOCK, DES, UNIT, QTY, PRICE, AMT, POCOST, COST, col('aviqty', ['Available', '可用數量', '可用数量'], 'N', 'n0')],
    // the links back to a quotation or a held cart a line came from
    line: { ...goodsLine, pocost: 0, cost: 0, aviqty: 0, quot: '', seq_quot: 0, refvar5: '', refnum5: 0, refnum10: 0 },
  },
  EABCDFROM_T: {
    header: [col('dateto_type', ['End', '結束', '结束'], 'DP'), col('dateto', ['End date', '結束日期', '结束日期'], 'D', 'yyyy-MM-dd')],
    lines: [DES],
    line: { seq: 0, seq_int: 0, zzzorgtag: 0, des: '' },
  },
  EABCDFROM_T_AUDIT: {
    header: [col('dateto_type', ['End', '結束', '结束'], 'DP'), col('dateto', ['End date', '結束日期', '结束日期'], 'D', 'yyyy-MM-dd')],
    lines: [DES],
    line: { seq: 0, seq_int: 0, des: '' },
  },
  EMERWORK: {
    header: [col('chaintype', ['Chain', '連鎖類型', '连锁类型'], 'DP')],
    lines: [STOCK, DES, col('is_check', ['Checked', '已檢查', '已检查'], 'CB')],
    line: { seq: 0, seq_int: 0, stock: '', des: '', refnum1: 0, refnum2: 0, is_check: 0, onshelve: '', refrem1: '', refrem2: '', hasfoodbar: '' },
  },
}

/** Line columns that staff who may not see costs never receive, by document type. */
export const hiddenCostColumns: Record<string, readonly string[]> = {
  ESTKTFO: ['pocost', 'cost', 'pkgprice', 'amt', 'unitcost'],
  ESC: ['pocost', 'cost', 'unitcost'],
}
