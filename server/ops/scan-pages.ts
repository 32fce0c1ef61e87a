// The scan-first staff pages on the sample server: replenishment requests with today's
// figures, goods receipt against a shop's open purchase orders, storage locations,
// and the price checker's product, detail and shop list answers.

import type { Controller, OpContext } from './types'
import { fail, ok } from './types'
import { dayText, pick, str, type Lang } from './shared'
import { fromStaffEdition, staffOf } from './staff-context'
import { withStaff } from './restock'
import { isKnownStock, stockRows, unitsOf } from '../data/stock'
import { kioskProducts, kioskShops, sampleOrders, storageLocations, supplyNotes, vendText, type OpenOrder } from '../data/scan-pages'
import { keep } from '../persist'

/**
 * Each entry is in the order English, traditional, simplified, because `pick` indexes it by
 * language number minus one. `as const` keeps the entries as fixed triples, which `pick` requires.
 * The `goods` text ends in a colon since the code is appended to it.
 */
const texts = {
  code: ['Please enter a code', '請輸入編號', '请输入编号'],
  goods: ['Unknown goods: ', '不明貨品：', '不明货品：'],
  qty: ['The quantity must be above 0.', '數量須大於0。', '数量须大于0。'],
  date: ['Delivery date cannot be less than today!', '送貨日期不能小於今天!', '送货日期不能小于今天!'],
  shop: ['Only the shop you are logged into can be searched.', '只能查詢已登入的店舖。', '只能查询已登录的店铺。'],
  order: ['The order was not found or is already received.', '找不到此採購單或已收貨。', '找不到此采购单或已收货。'],
  lines: ['A received quantity must be from 1 to the ordered quantity.', '收貨數量須為1至訂購數量。', '收货数量须为1至订购数量。'],
  nolines: ['The receipt has no lines.', '收貨沒有明細。', '收货没有明细。'],
  loc: ['Please enter a new storage location of at most 20 characters.', '請輸入不多於20個字元的新儲位。', '请输入不多于20个字符的新储位。'],
  moved: ['The storage location was changed meanwhile; please search again.', '儲位已被更改，請重新查詢。', '储位已被更改，请重新查询。'],
  product: ['The product was not found.', '找不到此商品。', '找不到此商品。'],
} as const

type Row = Record<string, unknown>
/**
 * Anything that is not an array becomes an empty list, and nulls, plain values and nested arrays
 * are dropped. Taking `[0]` can therefore give undefined, which callers have to handle.
 */
const records = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object' && !Array.isArray(x)) : [])
/**
 * Limits how much of a sent code is repeated in a message, and how long a code the order search
 * accepts.
 */
const MAX_CODE = 50

// ---------------------------------------------------------------- replenishment

/** Base units restocked today: shop|stock|day -> quantity. */
const restocked = keep('replenished-today', new Map<string, number>())
/** Base units purchased today by the sample shops. */
const purchasedToday: Record<string, number> = { 'S01|B2002': 24 }

/**
 * With the day in the key, the figure starts again from 0 at local midnight without any reset. A
 * key looks like T04|A1001|2024-03-05.
 */
const restockKey = (shopid: string, stock: string) => `${shopid}|${stock}|${dayText()}`

/** The goods search with the figures the replenishment and location pages read. */
export function withScanSearch(doc2: Controller): Controller {
  // Taken before the new object is built, so the replacement below calls the original search and
  // not itself. A controller without a search is returned unchanged.
  const search = doc2.SearchStock
  if (!search) return doc2
  return {
    ...doc2,
    SearchStock: async (ctx: OpContext<'Doc2/SearchStock'>) => {
      const answer = (await search(ctx)) as Row
      const staff = staffOf(ctx)
      // Without a staff session, or when the search failed or has no rows array, the answer passes
      // through untouched.
      if (!staff || answer.code !== 1 || !Array.isArray(answer.arystock)) return answer
      const rows = answer.arystock as Row[]
      // The supply notes, the base unit and both daily figures come from the first row's product
      // and are applied to the whole answer. The storage location is looked up row by row.
      const stock = str(rows[0]?.stock)
      const notes = supplyNotes[stock]
      const shopid = staff.shop.shopid
      // The unit with ratio 1 is the base unit in which the replenished quantity is counted.
      const base = unitsOf(stock).find((u) => u.unitratio === 1)
      return {
        ...answer,
        arystock: rows.map((r) => ({ ...r, unitdes1: base?.unitdes1 ?? '', unitdes2: base?.unitdes2 ?? '', rem7: storageLocations.get(str(r.stock)) ?? '', ana_arem: notes ? pick(ctx.lang, notes.ana_arem) : '', delirem: notes?.delirem ? pick(ctx.lang, notes.delirem) : '', qty: r.conv_ratio })),
        repair_qty: stock === '' ? 0 : (restocked.get(restockKey(shopid, stock)) ?? 0),
        po_qty: purchasedToday[`${shopid}|${stock}`] ?? 0,
      }
    },
  }
}

export const TarnAPPScan: Controller<'TarnAPP'> = {
  /** One replenishment request; adds to today's restocked quantity. */
  ISupplement: withStaff((ctx, shopid) => {
    const code = str(ctx.body.zstock)
    if (code === '') return fail(pick(ctx.lang, texts.code))
    const goods = records(ctx.body.nowdata)[0]
    const stock = str(goods?.stock)
    // The line must name the same product the scanned code finds. Barcode 4891234567890 with a
    // line for A1001 passes; code C3003 with that line is refused. The code is cut before it is
    // repeated in the message.
    if (!goods || !isKnownStock(stock) || stockRows(code)[0]?.stock !== stock) return fail(pick(ctx.lang, texts.goods) + code.slice(0, MAX_CODE))
    const qty = Number(goods.pkgqty)
    // A missing or unreadable quantity becomes NaN and is refused here along with zero, negative
    // and infinite values.
    if (!Number.isFinite(qty) || qty <= 0) return fail(pick(ctx.lang, texts.qty))
    const day = str(ctx.body.delidate)
    // An empty date is allowed, and so is today. Dates written yyyy-MM-dd sort as text in calendar
    // order, so a plain comparison is enough, but the pattern must be tested too: 'soon' sorts
    // after any digit and would pass as a future date.
    if (day !== '' && (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < dayText())) return fail(pick(ctx.lang, texts.date))
    // A missing, zero, negative or unreadable ratio counts as 1, so the quantity is then taken as
    // base units. 2 boxes with ratio 12 add 24.
    const ratio = Number(goods.conv_ratio) > 0 ? Number(goods.conv_ratio) : 1
    const key = restockKey(shopid, stock)
    restocked.set(key, (restocked.get(key) ?? 0) + qty * ratio)
    return ok()
  }),

  // ---------------------------------------------------------------- goods receipt

  /** One open purchase order with its lines. */
  IGetPoRecord: withStaff((ctx, shopid) => {
    // Looks among this shop's open orders only, so another shop's order and one already booked
    // both answer as not found.
    const order = openOrders(shopid).find((o) => o.keycode === str(ctx.body.keycode))
    if (!order) return fail(pick(ctx.lang, texts.order))
    // The lines are copied, so changing the answer's line objects does not alter the stored order.
    return ok({ data: { data: [{ keycode: order.keycode, po: order.po, date: order.date, vendname: vendText(order, ctx.lang), shopid }], data2: order.lines.map((l) => ({ ...l })) } })
  }),

  /** Books the receipt of an order: every line from 1 to its ordered quantity. */
  ISavePoGrn: withStaff((ctx, shopid) => {
    const header = records(ctx.body.earydata)[0]
    const list = openOrders(shopid)
    // The position is kept, not just the order, because a successful booking removes the entry by
    // index.
    const at = list.findIndex((o) => o.po === str(header?.po))
    if (at < 0) return fail(pick(ctx.lang, texts.order))
    const lines = records(ctx.body.earydata2)
    // Has to come before the check of the lines: `every` is true for an empty list, so an empty
    // receipt would otherwise close the order.
    if (lines.length === 0) return fail(pick(ctx.lang, texts.nolines))
    const order = list[at]!
    const fits = lines.every((l) => {
      const qty = Number(l.pkgqty)
      // The ordered quantity for this product and unit, or the largest one if several order lines
      // match. The leading 0 covers no match: the limit is then 0 and no quantity from 1 up can
      // fit.
      const max = Math.max(0, ...order.lines.filter((o) => o.stock === str(l.stock) && o.pkgunit === str(l.pkgunit)).map((o) => o.pkgqty))
      return Number.isInteger(qty) && qty >= 1 && qty <= max
    })
    if (!fits) return fail(pick(ctx.lang, texts.lines))
    // Removes the order from the very array `openOrders` keeps, so it is gone for the search, the
    // record and a repeated booking. The whole order closes, even if the receipt covers just some
    // of its lines.
    list.splice(at, 1)
    // PO-T05-0101 becomes GRN-T05-0101.
    return ok({ msg: order.po.replace('PO-', 'GRN-') })
  }),

  // ---------------------------------------------------------------- price checker

  IGetStockInfo: withStaff((ctx) => {
    // Upper-cased because `kioskProduct` compares exactly.
    const code = str(ctx.body.zstock).toUpperCase()
    const p = kioskProduct(code)
    // Two different empty answers, both successful: goods known to the stock data get empty lists,
    // and an unknown code gets no `data` field, so a caller can tell them apart.
    if (!p) {
      // a goods item the kiosk knows without a web listing shows no product
      return isKnownStock(code) || stockRows(code).length > 0 ? ok({ picture: [], specification: [], data: [] }) : ok({})
    }
    const lang = ctx.lang
    return ok({
      picture: p.pictures.map((name) => ({ picpath2: `/sample-img/goods/${name}.png` })),
      specification: [
        { des: pick(lang, ['Brand', '品牌', '品牌']), valdes: 'brand' },
        { des: pick(lang, ['Origin', '產地', '产地']), valdes: 'origin' },
      ],
      data: [{ caption: pick(lang, p.caption), netprice: p.netprice, salesprice: p.salesprice, symbol: 'HK$', stock: p.stock, barcode: p.barcode, stockout: p.stockout, brand: pick(lang, p.brand), origin: pick(lang, p.origin) }],
      ...(p.skuspec ? { skuspec: pick(lang, p.skuspec) } : {}),
    })
  }),

  IGetStockQtyShopList: withStaff((ctx) => {
    const p = kioskProduct(str(ctx.body.zstock).toUpperCase())
    if (!p) return ok({ data: [] })
    // `flatMap` lets an entry vanish by returning an empty array, which happens for a shop id
    // without a record in `kioskShops`. The rest keep the product's own order, including shops
    // with a quantity of 0.
    const data = p.shops.flatMap(({ shop, aviqty }) => {
      const s = kioskShops[shop]
      if (!s) return []
      const lang = ctx.lang
      return [{ district: s.district, districtdes: pick(lang, s.districtdes), shopdes: pick(lang, s.shopdes), shopaddr: pick(lang, s.shopaddr), tel: s.tel, shoptime: s.shoptime, aviqty, storefrontimg: `/sample-img/store/${shop}.svg` }]
    })
    return ok({ data })
  }),
}

/**
 * Matches a stock code or a barcode exactly and takes the first hit, so callers upper-case the
 * code first.
 */
function kioskProduct(code: string) {
  return kioskProducts.find((p) => p.stock === code || p.barcode === code)
}

// ---------------------------------------------------------------- open orders per shop

const ordersByShop = keep('open-purchase-orders', new Map<string, OpenOrder[]>())

/**
 * Creates a shop's sample orders on first use and afterwards returns the same stored array, not a
 * copy; booking relies on that to remove an order. When all are booked the array is empty but
 * still truthy, so the samples are not created again.
 */
function openOrders(shopid: string): OpenOrder[] {
  let list = ordersByShop.get(shopid)
  if (!list) {
    list = sampleOrders(shopid)
    ordersByShop.set(shopid, list)
  }
  return list
}

export const Doc2Receipt: Controller<'Doc2'> = {
  /** The shop's open orders holding a product, with the operations that read and book one. */
  SearchPoByStock: withStaff((ctx, shopid) => {
    const code = str(ctx.body.zstock)
    if (code === '' || code.length > MAX_CODE) return fail(pick(ctx.lang, texts.code))
    // The shop in the request must be the session's own; it is checked, never used to choose whose
    // orders are read.
    if (str(ctx.body.zshopid) !== shopid) return fail(pick(ctx.lang, texts.shop))
    // Turns a barcode into its stock code, since order lines are matched by stock code. A code the
    // goods search does not find is tried as typed, in upper case.
    const stock = stockRows(code)[0]?.stock ?? code.toUpperCase()
    const data = openOrders(shopid)
      .filter((o) => o.lines.some((l) => l.stock === stock))
      .map((o) => ({ keycode: o.keycode, po: o.po, vendname: vendText(o, ctx.lang), date: o.date }))
    // No matching order is still a success, with empty `data`. The answer also names the
    // operations for reading and booking an order.
    return ok({ data, zskipapp: 'EDEORD_PO_GRN', api_record: 'TarnAPP/IGetPoRecord', api_save: 'TarnAPP/ISavePoGrn', zskipapp_save: 'EDEORD_U_GRN' })
  }),
}

// ---------------------------------------------------------------- storage locations

export const StockLocations: Controller<'stock'> = {
  /** Moves a product to a new storage location, if it is still where the page saw it. */
  IUpdateStockLoc: withStaff((ctx) => {
    const row = records(ctx.body.earydata)[0]
    const stock = str(row?.stock).toUpperCase()
    if (!row || !isKnownStock(stock)) return fail(pick(ctx.lang, texts.goods) + stock.slice(0, MAX_CODE))
    const next = str(row.new_rem7)
    // `str` trims first, so a location of spaces counts as empty. Exactly 20 characters are
    // accepted.
    if (next === '' || next.length > 20) return fail(pick(ctx.lang, texts.loc))
    // A product without a stored location counts as '', so the page must have sent an empty one.
    // If F6006 has moved from COLD-1 to COLD-2, a request still naming COLD-1 is refused instead
    // of overwriting the newer place.
    if ((storageLocations.get(stock) ?? '') !== str(row.rem7)) return fail(pick(ctx.lang, texts.moved))
    storageLocations.set(stock, next)
    return ok()
  }),
}

// ---------------------------------------------------------------- kiosk product detail

/** Detail markup of a kiosk product, as the firm's editors paste it (script included). */
function kioskDetail(lang: Lang, caption: string): string {
  const intro = pick(lang, ['Made to last, tested in our shops.', '經久耐用，門市實測。', '经久耐用，门市实测。'])
  return `<h3>${caption}</h3><p style="color:#333">${intro}</p><script>document.title='hacked'</script><img src="/sample-img/goods/detail.svg" onerror="alert(1)"><p><a href="javascript:alert(2)">more</a></p>`
}

/** In the staff edition the product detail answers for the kiosk's products. */
export function withKioskDetail(tarnshop: Controller): Controller {
  // Read before the override below, so the original handler stays reachable.
  const shop = tarnshop.IGetComStockInfo
  return {
    ...tarnshop,
    IGetComStockInfo: (ctx: OpContext<'TarnShop/IGetComStockInfo'>) => {
      // Requests from outside the staff edition go to the original handler. If the wrapped
      // controller has none, they get the kiosk answer too, under the same staff check.
      if (!fromStaffEdition(ctx) && shop) return shop(ctx)
      return withStaff((c: OpContext<'TarnShop/IGetComStockInfo'>) => {
        const p = kioskProduct(str(c.body.zstock).toUpperCase())
        return p ? ok({ mdetail: kioskDetail(c.lang, pick(c.lang, p.caption)) }) : fail(pick(c.lang, texts.product))
      })(ctx)
    },
  }
}
