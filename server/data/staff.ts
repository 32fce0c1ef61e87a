// Sample staff of the retail back office: staff accounts, the shops they may log into
// with their locations, counters and payment kinds, the staff site configuration,
// the staff home layout and the documents whose PDF reports the report server renders.
//
// Sample staff logins (demonstration only): AMY / harbour1 (Harbour Shop, S01),
// WONG / kowloon2 (Kowloon Bay Store, S02), CHAN / central3 (both shops; S01 first).
// The app sends a password as its MD5 digest; only a salted scrypt hash of it is kept.

import { pick, type Lang, type Texts } from '../ops/shared'

export interface StaffAccount {
  usercode: string
  username: Texts
  /** shops this staff member may log into; the first is the home shop */
  shops: string[]
  view_refcost: 'true' | 'false'
  view_in_cost: 'true' | 'false'
  pwdhash: string
}

const staffAccounts: StaffAccount[] = [
  {
    usercode: 'AMY',
    username: ['Amy Leong', '梁美儀', '梁美仪'],
    shops: ['S01'],
    view_refcost: 'true',
    view_in_cost: 'false',
    pwdhash: 'scrypt$16384$8$1$fw4X_rRmdLT8fCzlMs5e9A$wW-AEyC8hTr4-GXVwZlApBI0_WzTlpP7U14UvRgEDzg',
  },
  {
    usercode: 'WONG',
    username: ['Wong Ka Fai', '黃家輝', '黄家辉'],
    shops: ['S02'],
    view_refcost: 'false',
    view_in_cost: 'false',
    pwdhash: 'scrypt$16384$8$1$oNsFlW8kOOq7EsiD7Zzv7A$l8lp7H9sxAkK-P6R1Tic0dQLibOfhXod7x07AQWFd7o',
  },
  {
    usercode: 'CHAN',
    username: ['Chan Tai Man', '陳大文', '陈大文'],
    shops: ['S01', 'S02'],
    view_refcost: 'true',
    view_in_cost: 'true',
    pwdhash: 'scrypt$16384$8$1$sbv1IgHCOWb2A2p7rfsX2A$2Gxh6N8czMQ62OaR49Vj0kCXgZij8DuERamo1Z65ktI',
  },
]

export interface StaffShop {
  shopid: string
  shopname: Texts
  shopdes: Texts
  addr: Texts
  location: string
  locname: Texts
  dept: string
  /** company code; a shop of the head company has none */
  copro?: string
  ddate: string
  sleep_logouttime: number
  counters: string[]
  payments: { paycode: string; payname: Texts }[]
  /** key figures of the staff home */
  figures: { salesToday: number; receipts: number; stockValue: number; lowStock: number; openOrders: number; lastCount: string }
}

const staffShops: StaffShop[] = [
  {
    shopid: 'S01',
    shopname: ['Harbour Shop', '海港店', '海港店'],
    shopdes: ['Harbour City flagship', '海港城旗艦店', '海港城旗舰店'],
    addr: ['3 Canton Road, Tsim Sha Tsui', '尖沙咀廣東道3號', '尖沙咀广东道3号'],
    location: 'L2',
    locname: ['Back store', '後倉', '后仓'],
    dept: 'D1',
    copro: 'CP1',
    ddate: '2024-03-05T00:00:00',
    sleep_logouttime: 30,
    counters: ['C1', 'C2', 'C3'],
    payments: [
      { paycode: 'CASH', payname: ['Cash', '現金', '现金'] },
      { paycode: 'OCT', payname: ['Octopus', '八達通', '八达通'] },
      { paycode: 'VISA', payname: ['Visa card', 'Visa 信用卡', 'Visa 信用卡'] },
    ],
    figures: { salesToday: 18650.5, receipts: 42, stockValue: 1285400, lowStock: 7, openOrders: 3, lastCount: '2024-03-01T18:30:00' },
  },
  {
    shopid: 'S02',
    shopname: ['Kowloon Bay Store', '九龍灣店', '九龙湾店'],
    shopdes: ['Kowloon Bay outlet', '九龍灣分店', '九龙湾分店'],
    addr: ['8 Sheung Yuet Road, Kowloon Bay', '九龍灣常悅道8號', '九龙湾常悦道8号'],
    location: 'K1',
    locname: ['Shop floor', '店面', '店面'],
    dept: 'D2',
    ddate: '2024-03-05T00:00:00',
    sleep_logouttime: 0,
    counters: [],
    payments: [],
    figures: { salesToday: 6420, receipts: 15, stockValue: 402310, lowStock: 12, openOrders: 0, lastCount: '1900-01-01T00:00:00' },
  },
]

export function findStaff(usercode: string): StaffAccount | undefined {
  const u = usercode.trim().toUpperCase()
  return u === '' ? undefined : staffAccounts.find((s) => s.usercode === u)
}

export function findShop(shopid: string): StaffShop | undefined {
  return staffShops.find((s) => s.shopid === shopid)
}

/** The shop record of a login answer. */
export function shopRecord(shop: StaffShop, lang: Lang, serverdate: string): Record<string, unknown> {
  return {
    ddate: shop.ddate,
    des: pick(lang, shop.shopdes),
    addr: pick(lang, shop.addr),
    serverdate,
    location: shop.location,
    locname: pick(lang, shop.locname),
    shopid: shop.shopid,
    shopname: pick(lang, shop.shopname),
    sleep_logouttime: shop.sleep_logouttime,
    shopdes: pick(lang, shop.shopdes),
    dept: shop.dept,
    ...(shop.copro !== undefined ? { copro: shop.copro } : {}),
  }
}

/** The staff edition's site configuration; `pivoturl` is the report server on this origin. */
export function staffSiteConfig(shop: StaffShop, lang: Lang, origin: string): Record<string, unknown> {
  return {
    shopid: shop.shopid,
    shopname: pick(lang, shop.shopname),
    curr: 'HKD',
    symbol: 'HK$',
    is_mulitcurr: 0,
    is_hiddenprice: 0,
    amt_decs: 2,
    isstartpage: 0,
    dndateday: 1,
    use_neworder: 0,
    siteaddr: origin + '/',
    pivoturl: origin + '/pivot/',
  }
}

export const staffPageProperties: Record<string, Record<string, unknown>> = {
  skucheckprice: { usestilltime: 30, usetipsimg: '/sample-img/banner/scan-here.svg' },
  aaaheader: { aaatemplate: '' },
}

/**
 * Message overrides of the staff edition: key -> [English, traditional, simplified]. They
 * come only after a login, so the sample overrides nothing the login page shows: its button
 * reads the same on the first start and after a sign-out.
 */
export const staffTextOverrides: Record<string, Texts> = {}

interface StaffModule {
  sysmodules: string
  caption: Texts
  viewurl: string
  iconurl: string
  iconbgc: string
}

// what the function grid reads: `lang` is the caption in the asked language and the title the opened page takes;
// a module that opens one of the shop's own documents names it by the shop's code
const module = (m: StaffModule, shop: StaffShop, lang: Lang) => ({
  sysmodules: m.sysmodules,
  lang: pick(lang, m.caption),
  iconurl: m.iconurl,
  iconfc: '#ffffff',
  iconbgc: m.iconbgc,
  viewurl: m.viewurl.replaceAll('{shop}', shop.shopid),
  tipqty: 0,
  is_tipqty: 0,
  is_login: 0,
})

/** The day's document work of the staff home, in grid order; `{shop}` stands for the signed-in shop's code. */
const documentModules: StaffModule[] = [
  { sysmodules: 'GRN', caption: ['Goods receipt', '收貨單', '收货单'], viewurl: '/pages/retail/publicdoc?zskipapp=GRN', iconurl: 'icon-receipt', iconbgc: '#2e7d32' },
  { sysmodules: 'ESTKADJ', caption: ['Stock adjustment', '庫存調整', '库存调整'], viewurl: '/pages/retail/publicdoc?zskipapp=ESTKADJ', iconurl: 'icon-adjust', iconbgc: '#6a4c93' },
  { sysmodules: 'APP_ESO2', caption: ['Sales order', '銷售訂單', '销售订单'], viewurl: '/pages/retail/publicdoc2?zskipapp=APP_ESO2', iconurl: 'icon-order', iconbgc: '#c8102e' },
  { sysmodules: 'ECINV_HOLD_SHOPCART', caption: ['Held cart', '掛單', '挂单'], viewurl: '/pages/retail/publicdoc?zskipapp=ECINV_HOLD_SHOPCART&keycode=HOLD-{shop}-0001', iconurl: 'icon-cart', iconbgc: '#a61e4d' },
  { sysmodules: 'EDEORD_U_QUOT', caption: ['Restock request', '補貨請求', '补货请求'], viewurl: '/pages/retail/orderadd?zskipapp=EDEORD_U_QUOT', iconurl: 'icon-cart', iconbgc: '#f08c00' },
  { sysmodules: 'ESUPPLEMENT', caption: ['Replenishment', '補貨', '补货'], viewurl: '/pages/retail/supplement?zskipapp=ESUPPLEMENT', iconurl: 'icon-replenish', iconbgc: '#1971c2' },
  { sysmodules: 'EDEORD_PO_GRN', caption: ['Order arrival', '訂單到貨', '订单到货'], viewurl: '/pages/retail/publicdoc?zskipapp=EDEORD_PO_GRN&keycode=PO-{shop}-0002', iconurl: 'icon-receipt', iconbgc: '#087f5b' },
  { sysmodules: 'RECEIPT', caption: ['Receive by scan', '掃碼收貨', '扫码收货'], viewurl: '/pages/retail/receipt', iconurl: 'icon-scan', iconbgc: '#0c8599' },
  { sysmodules: 'ESKULOC', caption: ['Storage location', '貨品儲位', '货品储位'], viewurl: '/pages/retail/tpl_skuupdloc?zskipapp=ESKULOC', iconurl: 'icon-location', iconbgc: '#5c940d' },
  { sysmodules: 'APP_ESTKTF2', caption: ['Transfer in', '調入收貨', '调入收货'], viewurl: '/pages/retail/publicdoc2?zskipapp=APP_ESTKTF2', iconurl: 'icon-receipt', iconbgc: '#364fc7' },
  { sysmodules: 'EPETTYCASH', caption: ['Petty cash', '零用現金', '零用现金'], viewurl: '/pages/retail/publicdoc?zskipapp=EPETTYCASH', iconurl: 'icon-wallet', iconbgc: '#e67700' },
  { sysmodules: 'EPETTYCASH_D', caption: ['Petty cash claim', '零用現金報銷', '零用现金报销'], viewurl: '/pages/retail/publicdoc?zskipapp=EPETTYCASH_D', iconurl: 'icon-wallet', iconbgc: '#d9480f' },
  { sysmodules: 'EPETTYCASH_S', caption: ['Petty cash by line', '逐項零用現金', '逐项零用现金'], viewurl: '/pages/retail/publicdoc?zskipapp=EPETTYCASH_S', iconurl: 'icon-wallet', iconbgc: '#c2255c' },
  { sysmodules: 'APP_ECLIENT_W_ADD', caption: ['Customer visit', '客戶拜訪', '客户拜访'], viewurl: '/pages/retail/publicsimple2?zskipapp=APP_ECLIENT_W_ADD', iconurl: 'icon-user', iconbgc: '#5f3dc4' },
]

/** Enquiries of the staff home: each opens a list of the signed-in shop's records. */
const enquiryModules: StaffModule[] = [
  { sysmodules: 'STOCK', caption: ['Stock enquiry', '庫存查詢', '库存查询'], viewurl: '/pages/retail/enquiry2?zskipapp=STOCK', iconurl: 'icon-search', iconbgc: '#1864ab' },
  { sysmodules: 'ESRH_SALES', caption: ['Sales enquiry', '銷售查詢', '销售查询'], viewurl: '/pages/retail/enquiry2?zskipapp=ESRH_SALES', iconurl: 'icon-order', iconbgc: '#c92a2a' },
  { sysmodules: 'ESRH_CLIENTSALES', caption: ['Client sales', '客戶銷售', '客户销售'], viewurl: '/pages/retail/enquiry2?zskipapp=ESRH_CLIENTSALES', iconurl: 'icon-search', iconbgc: '#0b7285' },
  { sysmodules: 'H5ESRH_CLIENT11', caption: ['Wholesale prices', '批發價查詢', '批发价查询'], viewurl: '/pages/retail/enquiry?zskipapp=H5ESRH_CLIENT11', iconurl: 'icon-price', iconbgc: '#2b8a3e' },
  { sysmodules: 'QUOTATION', caption: ['Quotations', '報價單查詢', '报价单查询'], viewurl: '/pages/retail/enquiry2?zskipapp=ESRH_QUOT', iconurl: 'icon-quotation', iconbgc: '#862e9c' },
  { sysmodules: 'ESRH_DOCS', caption: ['Saved documents', '已存單據', '已存单据'], viewurl: '/pages/retail/enquiry2?zskipapp=ESRH_DOCS', iconurl: 'icon-history', iconbgc: '#495057' },
]

/** Tools of the staff home. */
const toolModules: StaffModule[] = [
  { sysmodules: 'CHECKPRICE', caption: ['Price checker', '價格查詢', '价格查询'], viewurl: '/pages/product/checkprice', iconurl: 'icon-price', iconbgc: '#e8590c' },
  { sysmodules: 'PRINTLABEL', caption: ['Label printing', '標籤打印', '标签打印'], viewurl: '/pages/retail/printlabel', iconurl: 'icon-label', iconbgc: '#495057' },
  { sysmodules: 'PRINTER', caption: ['Printer', '印表機', '打印机'], viewurl: '/pages/retail/print', iconurl: 'icon-printer', iconbgc: '#343a40' },
  { sysmodules: 'LOGOUT', caption: ['Log out', '登出', '登出'], viewurl: '', iconurl: 'icon-logout', iconbgc: '#74675a' },
]

/** Every module of the staff home in grid order, for a shop (the sample-data check walks them). */
export function staffModules(shop: StaffShop, lang: Lang): Record<string, unknown>[] {
  return [...documentModules, ...enquiryModules, ...toolModules].map((m) => module(m, shop, lang))
}

/** The staff home (INDEX): the key figures of the staff member's shop and the module grids. */
export function staffHomeLayout(shop: StaffShop, lang: Lang): Record<string, unknown>[] {
  const f = shop.figures
  const modules = documentModules.map((m) => module(m, shop, lang))
  const d = (field: string, caption: Texts, type: string, format = '') => ({ grc_field: field, grc_caption: pick(lang, caption), grc_type: type, grc_format: format })
  return [
    {
      showcase: 'STAFF-INDEX-01',
      pagepart: 'SYSMODULESANALY',
      caption: pick(lang, ['Today', '今日概覽', '今日概览']),
      attrjson: { pages_style: 'hor', zrow: 4, zcol: 4 },
      casedata: modules,
      casedata2: [
        {
          grid: [
            d('salestoday', ['Sales today', '今日銷售額', '今日销售额'], 'N', 'n2'),
            d('receipts', ['Receipts', '單據數', '单据数'], 'N', 'n0'),
            d('lastcount', ['Last stock count', '上次盤點', '上次盘点'], 'D', 'yyyy-MM-dd HH:mm'),
          ],
          source: [{ salestoday: f.salesToday, receipts: f.receipts, lastcount: f.lastCount }],
        },
        {
          grid: [
            d('stockvalue', ['Stock value', '庫存價值', '库存价值'], 'N', 'n0'),
            d('openorders', ['Open orders', '未完成訂單', '未完成订单'], 'N', 'n0'),
            d('lowstock', ['Low stock items', '低庫存貨品', '低库存货品'], 'N', 'n0'),
            d('average', ['Average receipt', '平均單價', '平均单价'], 'N', 'n2'),
          ],
          source: [{ stockvalue: f.stockValue, openorders: f.openOrders, lowstock: f.lowStock, average: f.receipts ? f.salesToday / f.receipts : 0 }],
        },
      ],
    },
    {
      showcase: 'STAFF-INDEX-02',
      pagepart: 'SYSMODULES',
      caption: pick(lang, ['Enquiries', '查詢', '查询']),
      attrjson: { zrow: 2, zcol: 4 },
      casedata: enquiryModules.map((m) => module(m, shop, lang)),
    },
    {
      showcase: 'STAFF-INDEX-03',
      pagepart: 'SYSMODULES',
      caption: pick(lang, ['Tools', '工具', '工具']),
      attrjson: { zrow: 1, zcol: 4 },
      casedata: toolModules.map((m) => module(m, shop, lang)),
    },
  ]
}

/** Documents whose PDF reports the sample report server renders, by shop. */
export interface StaffDocument {
  reportcode: string
  docno: string
  shopid: string
  title: string
  lines: string[]
}

export const staffDocuments: StaffDocument[] = [
  {
    reportcode: 'GRN',
    docno: 'GRN-2403-0001',
    shopid: 'S01',
    title: 'Goods received note GRN-2403-0001',
    lines: ['Harbour Shop / Back store', 'Vendor: Hollin Supply Co', 'A1001  Vacuum flask 500ml  20 PC x 12.00 = 240.00', 'C3003  Soy sauce 1L  10 BTL x 18.80 = 188.00', 'Total: 428.00'],
  },
  {
    reportcode: 'PO',
    docno: 'PO-2403-0007',
    shopid: 'S02',
    title: 'Purchase order PO-2403-0007',
    lines: ['Kowloon Bay Store / Shop floor', 'Vendor: Hollin Supply Co', 'B2002  Jasmine green tea 20 bags  10 PK x 24.50 = 245.00', 'Total: 245.00'],
  },
]
