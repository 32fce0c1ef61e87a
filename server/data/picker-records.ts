// Sample records of the staff look-up pickers: customers, vendors, goods and other
// charges, each with an English (1) and a Chinese (2) name, and the settings that
// describe each picker's filters, columns and match list.

import { productOf, stockCodes } from './stock'

/**
 * One loose type for every picker, since each has its own columns. The compiler therefore can't
 * catch a misspelt column name, neither in a row nor in the settings that refer to it.
 */
type Row = Record<string, string | number>

/**
 * English name first, Chinese second. Nine districts against five trades share no common factor,
 * so the 45 customers run through each pairing exactly once.
 */
const districts: [string, string][] = [
  ['Central', '中環'], ['Wan Chai', '灣仔'], ['Mong Kok', '旺角'], ['Sha Tin', '沙田'], ['Tsuen Wan', '荃灣'],
  ['Kwun Tong', '觀塘'], ['Tai Po', '大埔'], ['Yuen Long', '元朗'], ['Causeway Bay', '銅鑼灣'],
]
/**
 * Cycled alongside the districts. The list must not be empty, or the index by remainder below
 * would find nothing.
 */
const trades: [string, string][] = [['Optical', '眼鏡'], ['Trading', '貿易'], ['Stationery', '文具'], ['Bakery', '餅店'], ['Pharmacy', '藥房']]

/** 45 customers: three pages of 20. C0001 and C0002 share the word "Harbour". */
export const pickerCustomers: Row[] = Array.from({ length: 45 }, (_, i) => {
  // The remainder wraps round the list, so the index stays in range and the `!` holds. Index 9 is
  // back at Central.
  const [placeEn, placeZh] = districts[i % districts.length]!
  // Wraps at five, out of step with the districts: index 9 gives Pharmacy, which makes the tenth
  // customer "Central Pharmacy No.10".
  const [tradeEn, tradeZh] = trades[i % trades.length]!
  // Codes, names and phone numbers count from 1, while the list lookups above count from 0.
  const n = i + 1
  // Padding to four digits makes text order equal number order: 9 becomes C0009 and sorts before
  // C0010.
  const code = `C${String(n).padStart(4, '0')}`
  // Fixed names for the first three customers, keyed by `n`, not by the index. Only the names are
  // replaced; the address still comes from the district, so C0001 lies in Central.
  const special: Record<number, [string, string]> = { 1: ['Harbour Lumen Trading', '海港明光貿易'], 2: ['Harbour View Optical', '海景眼鏡'], 3: ['100% Fresh Bakery', '百分百新鮮餅店'] }
  // From the fourth customer on there is no special entry and the name is composed: n = 4 gives
  // "Sha Tin Bakery No.4" and "沙田餅店4號".
  const [en, zh] = special[n] ?? [`${placeEn} ${tradeEn} No.${n}`, `${placeZh}${tradeZh}${n}號`]
  // The phone number is "2" plus seven digits: n = 1 gives 3000137, hence "23000137". Up to n = 45
  // the sum keeps seven digits, so the slice cuts nothing off. Every seventh customer (7, 14, …
  // 42) is in MOP, six in all.
  return { client: code, clientname1: en, clientname2: zh, tel: `2${String(3000000 + n * 137).slice(0, 7)}`, curr: n % 7 === 0 ? 'MOP' : 'HKD', clientaddr: `${placeEn} / ${placeZh}` }
})

/**
 * The rows carry `tel`, but the vendor setting names it neither as a column nor in its match list.
 */
const pickerVendors: Row[] = [
  { vendor: 'V0001', vendorname1: 'Hollin Supply Co', vendorname2: '豪林供應公司', tel: '3101 2020', curr: 'HKD' },
  { vendor: 'V0002', vendorname1: 'Kestrel Lens Works', vendorname2: '隼鏡片廠', tel: '3202 4040', curr: 'USD' },
  { vendor: 'V0003', vendorname1: 'Pearl River Paper', vendorname2: '珠江紙業', tel: '3303 6060', curr: 'CNY' },
  { vendor: 'V0004', vendorname1: 'Northpoint Dairy', vendorname2: '北角乳品', tel: '3404 8080', curr: 'HKD' },
]

/** The goods in their base unit, at that unit's price: the names and prices every form shows. */
const pickerGoods: Row[] = stockCodes().map((code) => {
  // The codes come from the stock module itself, so each is expected to have a product. One
  // without would throw on the next line, while this module is loading.
  const p = productOf(code)!
  // The first unit counts as the base unit, so the order of `units` in the stock data decides
  // which unit and price appear. Both are read once at load.
  return { stock: p.stock, des1: p.des, des2: p.des2, pkgunit: p.units[0]!.unit, price: p.units[0]!.price }
})

/**
 * `amt` is present even on the rate row, where it is 0, because the picker shows it as a column.
 * Rows with a fixed amount leave `rate` out.
 */
const pickerCharges: Row[] = [
  { othchrg: 'DEL', des1: 'Delivery charge', des2: '送貨費', amt: 50, operator: '+' },
  { othchrg: 'INS', des1: 'Installation', des2: '安裝費', amt: 120, operator: '+' },
  { othchrg: 'PKG', des1: 'Gift wrapping', des2: '禮品包裝', amt: 15, operator: '+' },
  // a rate charges a percentage of the document amount; "-" makes it a deduction
  { othchrg: 'MEM', des1: 'Member discount 5%', des2: '會員折扣 5%', amt: 0, rate: 5, operator: '-' },
]

/**
 * The Chinese text is searched but isn't among the picker's columns, so a match on `des2` appears
 * under its English remark.
 */
const pickerRemarks: Row[] = [
  { code: 'R1', des1: 'Call before delivery', des2: '送貨前致電' },
  { code: 'R2', des1: 'Leave at the front desk', des2: '放在前台' },
]

/**
 * Ties a set of rows to the text names that describe them. The names in `findIn`, `columns` and
 * `matchfield` must be keys of the rows, so renaming a row key means changing them here too.
 */
export interface PickerSetting {
  /**
   * The row array itself, not a copy; `pickerCustomers` is also exported and is the same array.
   */
  rows: Row[]
  /** the columns a free-text search looks in */
  findIn: string[]
  /** filter fields: "table.column", caption by language */
  filters: { field: string; caption: readonly [string, string, string] }[]
  /**
   * Plain row keys, without the table prefix that filter fields carry. Only the price and amount
   * columns set `format` and `type`.
   */
  columns: { field: string; caption: readonly [string, string, string]; format?: string; type?: string }[]
  /**
   * A comma-separated list of row columns, where "tel as clienttel" gives a column another name.
   * It may name columns the picker doesn't display, such as `pkgunit` for goods. Empty for charges
   * and remarks.
   */
  matchfield: string
  /**
   * Set for the charges picker only.
   */
  primarykey?: string
  /**
   * Set to 1 for charges and remarks, the same two pickers whose `matchfield` is empty.
   */
  mchecked?: number
  /**
   * English, traditional Chinese, simplified Chinese, in the same order as the captions.
   */
  placeholder: readonly [string, string, string]
}

/**
 * Looked up by exact key, including case: `DOC_OTHCHRG` is in capitals, the others are not. Each
 * setting prefixes its filter fields with a letter of its own, as in "c.client" or "v.vendor", and
 * the part after the dot is the row key.
 */
export const pickerSettings: Record<string, PickerSetting> = {
  client: {
    rows: pickerCustomers,
    findIn: ['client', 'clientname1', 'clientname2'],
    filters: [
      { field: 'c.client', caption: ['Customer code', '客戶編號', '客户编号'] },
      { field: 'c.clientname1', caption: ['English name', '英文名稱', '英文名称'] },
      { field: 'c.clientname2', caption: ['Chinese name', '中文名稱', '中文名称'] },
    ],
    columns: [
      { field: 'client', caption: ['Code', '編號', '编号'] },
      { field: 'clientname1', caption: ['Name', '名稱', '名称'] },
      { field: 'clientname2', caption: ['Chinese name', '中文名稱', '中文名称'] },
      { field: 'tel', caption: ['Phone', '電話', '电话'] },
    ],
    matchfield: 'clientname1,clientname2,tel as clienttel,curr',
    placeholder: ['code or name', '編號或名稱', '编号或名称'],
  },
  vendor: {
    rows: pickerVendors,
    findIn: ['vendor', 'vendorname1', 'vendorname2'],
    filters: [{ field: 'v.vendor', caption: ['Vendor code', '供應商編號', '供应商编号'] }],
    columns: [
      { field: 'vendor', caption: ['Code', '編號', '编号'] },
      { field: 'vendorname1', caption: ['Name', '名稱', '名称'] },
      { field: 'vendorname2', caption: ['Chinese name', '中文名稱', '中文名称'] },
    ],
    matchfield: 'vendorname1,vendorname2,curr',
    placeholder: ['code or name', '編號或名稱', '编号或名称'],
  },
  stock: {
    rows: pickerGoods,
    findIn: ['stock', 'des1', 'des2'],
    filters: [{ field: 's.stock', caption: ['Item code', '貨品編號', '货品编号'] }],
    columns: [
      { field: 'stock', caption: ['Item', '貨品', '货品'] },
      { field: 'des1', caption: ['Description', '描述', '描述'] },
      { field: 'price', caption: ['Price', '價格', '价格'], format: 'n2', type: 'N' },
    ],
    matchfield: 'des1 as des,des2,pkgunit,price',
    placeholder: ['item or description', '貨品或描述', '货品或描述'],
  },
  DOC_OTHCHRG: {
    rows: pickerCharges,
    findIn: ['othchrg', 'des1', 'des2'],
    filters: [{ field: 'o.othchrg', caption: ['Charge code', '費用編號', '费用编号'] }],
    columns: [
      { field: 'othchrg', caption: ['Charge', '費用', '费用'] },
      { field: 'des1', caption: ['Description', '描述', '描述'] },
      { field: 'amt', caption: ['Amount', '金額', '金额'], format: 'n2', type: 'N' },
    ],
    matchfield: '',
    primarykey: 'othchrg',
    mchecked: 1,
    placeholder: ['code or description', '編號或描述', '编号或描述'],
  },
  remark: {
    rows: pickerRemarks,
    findIn: ['code', 'des1', 'des2'],
    filters: [{ field: 'r.code', caption: ['Remark code', '備註編號', '备注编号'] }],
    columns: [
      { field: 'code', caption: ['Code', '編號', '编号'] },
      { field: 'des1', caption: ['Remark', '備註', '备注'] },
    ],
    matchfield: '',
    mchecked: 1,
    placeholder: ['remark', '備註', '备注'],
  },
}
