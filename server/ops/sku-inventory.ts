// The SKU inventory list on the sample server: its layout, its paged goods by category
// and keyword, other prices of one goods, the unit list and promotion sets that its goods
// search adds, and a promotion set turned into lines. Filters are compared, never run.

import type { Call, Controller, EnvelopeBody, EnvelopeContext, OpContext, OpHandler, OpResult } from './types'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { staffOf } from './staff-context'
import { SKU_MODULE, categories, findSku, shopPrices, skuRows, teaSet, type SkuRow } from '../data/sku-inventory'
import { unitsOf } from '../data/stock'

type Row = Record<string, unknown>
/**
 * Limits the typed keyword and also how much of an unknown goods code is echoed in an error.
 */
const MAX_TEXT = 50
/**
 * Keeps only plain records from request data: [null, 3, [1], { a: 1 }] gives [{ a: 1 }], and
 * anything but an array gives an empty list. The fields inside are still unknown, so callers pass
 * them through str or Number before use.
 */
const records = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => typeof r === 'object' && r !== null && !Array.isArray(r)) : [])

/**
 * Each entry is ordered English, Traditional Chinese, Simplified Chinese, to match languages 1, 2
 * and 3 in pick. The goods text ends in a separator because the code is appended to it.
 */
const texts = {
  login: ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'],
  module: ['This list is not set up.', '此列表未設定。', '此列表未设定。'],
  paging: ['The page asked for is not valid.', '頁碼無效。', '页码无效。'],
  text: ['The text is too long.', '文字太長。', '文字太长。'],
  button: ['This button is not set up.', '此按鈕未設定。', '此按钮未设定。'],
  goods: ['Unknown goods: ', '不明貨品：', '不明货品：'],
  sets: ['Please choose a number of sets between 1 and 99.', '請選擇 1 至 99 套。', '请选择 1 至 99 套。'],
} as const

/**
 * Either field is enough to claim a call for this list, so a request that carries the module only
 * in name is still handled here.
 */
const isSku = (ctx: Call<{ zskipapp?: unknown; name?: unknown }>): boolean => str(ctx.body.zskipapp) === SKU_MODULE || str(ctx.body.name) === SKU_MODULE

/**
 * The session is looked up on every call, before the handler reads anything from the body, so a
 * call without a staff session gets the login text whatever else it asks for.
 */
function staffOnly<B extends EnvelopeBody>(handler: (ctx: Call<B>) => OpResult): (ctx: Call<B>) => OpResult {
  return (ctx) => (staffOf(ctx) ? handler(ctx) : fail(pick(ctx.lang, texts.login)))
}

/**
 * extra is spread last, so it can replace the default type, visibility and format as well as add
 * keys such as istbar or grc_width.
 */
const col = (grc_field: string, caption: readonly [string, string, string], lang: 1 | 2 | 3, extra: Row = {}): Row => ({ grc_field, grc_caption: pick(lang, caption), grc_type: '', grc_visible: 0, grc_format: '', ...extra })

/**
 * The grid's field names must be keys that rowOf returns, and the ids in detail_pages must be keys
 * of childGrid, or a column stays empty or a button is refused. The blank first row of the
 * category menu stands for no filter, which matches() honours by skipping the category test.
 */
function layout(ctx: EnvelopeContext): Row {
  const l = ctx.lang
  return {
    data_panel: [
      {
        caption: pick(l, ['Filter', '篩選', '筛选']),
        items: [[col('locname', ['Location', '貨倉', '货仓'], l, { istbar: 1, flddefval: '' }), col('stk.instock', ['In stock only', '只看有貨', '只看有货'], l, { grc_type: 'CB', istbar: 1, prewhere2: '1' })]],
      },
    ],
    sort_arry: [],
    data_drop: [{ key: 'ana_a', value: 'ana_a', text: 'text', data: [{ ana_a: '', text: '' }, ...categories.map((c) => ({ ana_a: c.code, text: pick(l, c.text) }))] }],
    left_nvafld: 'ana_a',
    data_grid: [
      col(l === 1 ? 'des' : 'des2', ['Goods', '貨品', '货品'], l),
      col('stock', ['Item No.', '貨號', '货号'], l),
      col('salesprice_stk3', ['Price', '售價', '售价'], l, { grc_type: 'N', grc_format: 'n2', color: '#e02020' }),
      col('aviqty_stk2', ['Avi. Qty', '可用數', '可用数'], l, { grc_type: 'N', grc_format: 'n0' }),
      col('barcode', ['Bar code', '條碼', '条码'], l, { grc_visible: 1 }),
    ],
    pagesize: 0,
    placeholder: pick(l, ['Item no., name or bar code', '貨號、名稱或條碼', '货号、名称或条码']),
    skipapp_edit: 'EQUOT',
    detail_pages: [
      { caption: pick(l, ['Shop prices', '分店價格', '分店价格']), id: 'SHOPPRICE' },
      { caption: pick(l, ['Shop stock', '分店庫存', '分店库存']), id: 'SHOPSTOCK' },
    ],
  }
}

/**
 * Both names are sent because the layout chooses des or des2 as its goods column by language,
 * while the unit name is already picked here.
 */
function rowOf(r: SkuRow, lang: 1 | 2 | 3): Row {
  return { stock: r.stock, des: r.des, des2: r.des2, barcode: r.barcode, ana_a: r.ana_a, stkimgurl: '', unitdes: pick(lang, r.unitdes), salesprice_stk3: r.price, aviqty_stk2: r.aviqty, onhand_stk2: r.onhand }
}

/**
 * A row must pass every filter that is present, and a blank one is skipped. The menu category and
 * an ana_a condition in where_data are tested separately, so A in one and C in the other finds
 * nothing.
 */
function matches(r: SkuRow, ctx: OpContext<'TarnAPP/NavSearchData'>): boolean {
  const category = str(ctx.body.leftnavkeyval)
  if (category !== '' && r.ana_a !== category) return false
  const word = str(ctx.body.keyword).toUpperCase()
  // plain text comparisons: what is typed is never read as a pattern
  if (word !== '' && ![r.stock, r.des.toUpperCase(), r.des2, r.barcode].some((t) => t.includes(word))) return false
  // Conditions on fields other than ana_a are ignored rather than refused.
  for (const c of records(ctx.body.where_data)) {
    if (str(c.field) === 'ana_a' && str(c.fm_value) !== '' && r.ana_a !== str(c.fm_value)) return false
  }
  // The stock filter goes by the available quantity, not the quantity on hand, so goods with stock
  // on hand but 0 available are left out.
  if (records(ctx.body.zbase).some((c) => str(c.field) === 'instock') && r.aviqty <= 0) return false
  return true
}

const search: OpHandler = staffOnly((ctx: OpContext<'TarnAPP/NavSearchData'>) => {
  const index = Number(ctx.body.index ?? 0)
  const size = Number(ctx.body.pagesize ?? 12)
  // Number turns text such as abc into NaN, which fails the integer test along with fractions. The
  // cap of 100 keeps one request from drawing an unlimited page.
  if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1 || size > 100) return fail(pick(ctx.lang, texts.paging))
  if (str(ctx.body.keyword).length > MAX_TEXT) return fail(pick(ctx.lang, texts.text))
  const hits = skuRows.filter((r) => matches(r, ctx))
  // The total counts all matches before slicing, so a client can work out the pages: 25 hits at 12
  // a page are sliced 0 to 12, 12 to 24 and 24 to 36. An index past the end gives no rows but the
  // same total.
  return ok({ data: hits.slice(index * size, (index + 1) * size).map((r) => rowOf(r, ctx.lang)), total: hits.length })
})

/**
 * Keyed by the itemid of a detail button. Both grids read the same rows from subDetail, which
 * carry price and qty together, so a new grid needs its fields added there too.
 */
const childGrid: Record<string, (lang: 1 | 2 | 3) => Row[]> = {
  SHOPPRICE: (l) => [col('shopname', ['Shop', '分店', '分店'], l, { grc_width: 100 }), col('price', ['Price', '售價', '售价'], l, { grc_type: 'N', grc_format: 'n2', grc_width: 80 })],
  SHOPSTOCK: (l) => [col('shopname', ['Shop', '分店', '分店'], l, { grc_width: 100 }), col('qty', ['Qty', '數量', '数量'], l, { grc_type: 'N', grc_format: 'n0', grc_width: 60, aggregate: 'sum' })],
}

const subDetail: OpHandler = staffOnly((ctx: OpContext<'Bi/NavSearchSubDetailItem'>) => {
  const id = str(ctx.body.itemid)
  // Object.hasOwn keeps inherited names such as constructor from being taken for a grid.
  const grid = Object.hasOwn(childGrid, id) ? childGrid[id]! : null
  if (!grid) return fail(pick(ctx.lang, texts.button))
  // Only the first record of item_data counts; further ones are ignored.
  const item = records(ctx.body.item_data)[0]
  const sku = findSku(str(item?.stock))
  if (!sku) return fail(pick(ctx.lang, texts.goods) + str(item?.stock).slice(0, MAX_TEXT))
  // Prices are the list price times the shop's factor, rounded to cents. Quantities are made up
  // from the stock on hand, 7 less for each further shop and never below 0: 10 on hand gives 10, 3
  // and 0.
  const data = shopPrices.map((s, i) => ({ shopname: pick(ctx.lang, s.shopname), price: Math.round(sku.price * s.factor * 100) / 100, qty: Math.max(0, sku.onhand - i * 7) }))
  return ok({ data_grid: grid(ctx.lang), data })
})

/** Units of a code: the sample's own, else the list goods' one unit. */
function unitsFor(code: string): Row[] {
  const own = unitsOf(code)
  if (own.length > 0) return own as unknown as Row[]
  const sku = findSku(code)
  // A ratio of 1 makes the goods' only unit its base unit. A code unknown to both sources gives an
  // empty list, not an error.
  return sku ? [{ unit: sku.unit, unitdes1: sku.unitdes[0], unitdes2: sku.unitdes[1], unitratio: 1, zdefpkgprice: sku.price }] : []
}

/**
 * Has the shape of a goods search row, with one base unit as its quantity. It serves both as a
 * stand-alone hit and as the base that combTradePro spreads and partly overrides.
 */
function hitOf(sku: SkuRow, lang: 1 | 2 | 3): Row {
  return { stock: sku.stock, des: sku.des, des2: sku.des2, stockdes: lang === 1 ? sku.des : sku.des2, barcode: sku.barcode, stkimgurl: '', pkgunit: sku.unit, pkgunitdes1: sku.unitdes[0], pkgunitdes2: sku.unitdes[1], conv_ratio: 1, zdefpkgprice: sku.price, salesprice_stk3: sku.price, aviqty_stk2: sku.aviqty, onhand_stk2: sku.onhand, onholdqty_stk2: 0, safetyqty_stk2: 5, active: 1, pkgqty: 1 }
}

/**
 * sets starts at 0, which combTradePro refuses, so a number has to be filled in before the set is
 * sent back.
 */
function teaSets(lang: 1 | 2 | 3): Row[] {
  return [{ promotion_groupid: teaSet.promotion_groupid, des: pick(lang, teaSet.des), sets: 0 }]
}

/** The goods search of the list adds its units and the goods' promotion sets. */
function withSkuSearch(inner: OpHandler | undefined): OpHandler {
  return async (ctx: OpContext<'Doc2/SearchStock'>) => {
    // The inner search runs first in every case. Without one, the failure made here can still turn
    // into a hit below if the SKU list knows the code.
    const answer = (inner ? await inner(ctx) : fail('')) as Row
    // A plain search, or one without a staff session, gets the inner answer untouched.
    if (str(ctx.body.zgetunitlst) !== 'Y' || !staffOf(ctx)) return answer
    const code = str(ctx.body.zstock)
    // Rows of a failed answer are not used, and the list's own goods step in only when the inner
    // search found nothing.
    let hits = answer.code === 1 ? records(answer.arystock) : []
    const sku = findSku(code)
    if (hits.length === 0 && sku) hits = [hitOf(sku, ctx.lang)]
    if (hits.length === 0) return answer
    // Units and sets follow the first hit's stock code rather than the typed text, which may
    // differ from it.
    const stock = str(hits[0]!.stock)
    // a form's own units and sets for its goods stay; the SKU sample adds its own where it has them
    const units = unitsFor(stock)
    const ownSets = records(answer.arystock12_data)
    // code and msg are set again because the inner answer may have been a failure while the hit
    // came from the SKU list.
    return { ...answer, code: 1, msg: '', arystock: hits, aryunit: records(answer.aryunit).length ? answer.aryunit : units, arystock12_data: stock === 'B2002' ? teaSets(ctx.lang) : ownSets }
  }
}

/** Chosen promotion sets as document lines. */
const combTradePro: OpHandler = staffOnly((ctx: OpContext<'Doc2/CombTradePro'>) => {
  const lines: Row[] = []
  for (const chosen of records(ctx.body.earydata)) {
    // Other groups are skipped without an error, so a request that mixes sets gets lines for the
    // tea set only.
    if (str(chosen.promotion_groupid) !== teaSet.promotion_groupid) continue
    const sets = Number(chosen.sets)
    // One bad number refuses the whole request, and lines already built for earlier sets are
    // dropped. A missing number becomes NaN and fails here as well.
    if (!Number.isInteger(sets) || sets < 1 || sets > 99) return fail(pick(ctx.lang, texts.sets))
    for (const part of teaSet.lines) {
      // Relies on every part of teaSet being in the SKU list; a part that is not would make hitOf
      // throw.
      const sku = findSku(part.stock)!
      const qty = part.baseqty * sets
      // The fields after the spread must stay after it, since they replace hitOf's unit and its
      // quantity of 1. The price comes from the set and not from the goods, and the amount is
      // rounded to cents: 19.9 times 4 gives 79.6.
      lines.push({ ...hitOf(sku, ctx.lang), pkgunit: part.unit, pricesource: 7, promotion_groupid: teaSet.promotion_groupid, sets, baseqty: part.baseqty, pkgqty: qty, pkgprice: part.pkgprice, pkgnetprice: part.pkgprice, amt: Math.round(part.pkgprice * qty * 100) / 100, itype: 'N' })
    }
  }
  return ok({ arystock: lines })
})

/**
 * Picks the handler per call: this list's own, else the one it wraps, else the text that the list
 * is not set up.
 */
function routed(mine: OpHandler, inner: OpHandler | undefined): OpHandler {
  return (ctx) => (isSku(ctx) ? mine(ctx) : inner ? inner(ctx) : fail(pick(ctx.lang, texts.module)))
}

/** The list's operations over the controllers: other lists' calls go on to their own handlers. */
export function withSkuInventory(c: Record<string, Controller>): Record<string, Controller> {
  // A missing controller becomes an empty one, so the spreads below work and its handlers are
  // undefined, which routed and withSkuSearch both allow for.
  const tarnapp = c.TarnAPP ?? {}
  const doc2 = c.Doc2 ?? {}
  const bi = c.Bi ?? {}
  // Each controller is copied and the wrapped actions are written over the copy, so the object
  // passed in is not changed. Only these three controllers are returned; a caller with more must
  // merge them itself.
  return {
    TarnAPP: { ...tarnapp, BINavSetting: routed(staffOnly((ctx: EnvelopeContext) => ok(layout(ctx))), tarnapp.BINavSetting), NavSearchData: routed(search, tarnapp.NavSearchData) },
    // the tea set is this sample's; any other set goes to the form's own set routine
    Doc2: { ...doc2, CombTradePro: (ctx: OpContext<'Doc2/CombTradePro'>) => (!doc2.CombTradePro || records(ctx.body.earydata).some((c) => str(c.promotion_groupid) === teaSet.promotion_groupid) ? combTradePro(ctx) : doc2.CombTradePro(ctx)), SearchStock: withSkuSearch(doc2.SearchStock) },
    Bi: { ...bi, NavSearchSubDetailItem: routed(subDetail, bi.NavSearchSubDetailItem) },
  }
}
