// The restock request of each shop, kept here and changed one line at a time; its
// entry layout (goods groups in the drop-down "mastercode_y"), the confirming form's
// layout and record, and its submission.

import type { Controller, EnvelopeContext, OpContext, OpenServed, Served } from './types'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { staffOf } from './staff-context'
import { RESTOCK_CONFIRM_TYPE, RESTOCK_TYPE, groupText, restockGroups, restockItem, restockLine, warehouseText, warehouses } from '../data/scan-pages'
import { keep } from '../persist'

/**
 * The refusal text for quantities spells out 999 in three languages, so a change here has to be
 * made there too.
 */
const MAX_QTY = 999

const texts = {
  login: ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'],
  line: ['This item is not on the restock list.', '此貨品不在補貨清單內。', '此货品不在补货清单内。'],
  refused: ['This item is discontinued and cannot be restocked.', '此貨品已停售，不能補貨。', '此货品已停售，不能补货。'],
  qty: ['The quantity must be a whole number from 0 to 999.', '數量須為0至999的整數。', '数量须为0至999的整数。'],
  empty: ['The restock request is empty.', '補貨請求沒有貨品。', '补货请求没有货品。'],
} as const

type Row = Record<string, unknown>
/**
 * Reduces untrusted input to a list of plain objects. Something other than an array gives an empty
 * list, and null, nested arrays and simple values are dropped, so callers can read fields without
 * further checks.
 */
const records = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object' && !Array.isArray(x)) : [])

/** Each shop's request: "stock|group" -> quantity. */
const requests = keep('restock-requests', new Map<string, Map<string, number>>())
/**
 * How many requests each shop has submitted. It is kept apart from the request itself, so emptying
 * a request does not restart the numbering.
 */
const submitted = keep('restock-submitted', new Map<string, number>())

/**
 * Returns the shop's live map, created on first use; callers change it in place. The sample line
 * is added only when the shop has no map yet, so an emptied request stays empty.
 */
function requestOf(shopid: string): Map<string, number> {
  let r = requests.get(shopid)
  if (!r) {
    // the second sample shop already asked for two flasks
    r = new Map(shopid === 'S02' ? [['A1001|HOUSE', 2]] : [])
    requests.set(shopid, r)
  }
  return r
}

/** The goods groups with the shop's quantities. */
function groupsOf(shopid: string, lang: 1 | 2 | 3): Row[] {
  // Each item of each group is listed, with 0 where nothing is asked for. The key joins stock and
  // group, so the same stock in two groups would keep separate quantities.
  const r = requestOf(shopid)
  return restockGroups.map((g) => ({
    mastercode: g.mastercode,
    des: groupText(g, lang),
    items: g.items.map((i) => restockLine(i, g.mastercode, r.get(`${i.stock}|${g.mastercode}`) ?? 0, lang)),
  }))
}

/**
 * Adds the stored quantities, not the number of lines: a fresh S02 gives 2 from its single line.
 */
const sumOf = (shopid: string) => [...requestOf(shopid).values()].reduce((a, b) => a + b, 0)

/** Answers only a signed-in staff member, with the session's shop. */
export function withStaff<P extends string>(handler: (ctx: OpContext<P>, shopid: string) => Served<P>): (ctx: OpContext<P>) => Served<P> {
  // Staff are checked on each call, not when the handler is wrapped. The shop handed on comes from
  // the session, so a shop named in the body has no effect on whose request is used.
  return (ctx) => {
    const staff = staffOf(ctx)
    return staff ? handler(ctx, staff.shop.shopid) : fail(pick(ctx.lang, texts.login))
  }
}

/**
 * One field descriptor with default settings; extra is spread last, so whatever it names replaces
 * the default.
 */
const d = (field: string, caption: readonly [string, string, string], lang: 1 | 2 | 3, extra: Row = {}) => ({
  grc_field: field, grc_caption: pick(lang, caption), grc_type: '', grc_visible: 0, grc_read: 0, grc_format: '', required: 0, widthrate: 1, flddefval: '', ...extra,
})

/**
 * The key has to equal the "locnameto" field name, which is how the drop-down finds its list. Both
 * the entry layout and the confirming record use it.
 */
function warehouseSource(lang: 1 | 2 | 3): Row {
  return { key: 'locnameto', value: 'code', text: 'des', reload: 0, data: warehouses.map((w) => ({ code: w.code, des: warehouseText(w, lang) })) }
}

/** The entry screen's layout: the group and warehouse drop-downs over the shop's groups. */
function entryLayout(ctx: EnvelopeContext, shopid: string): Row {
  // The group drop-down's rows carry their items with the current quantities, so the screen gets
  // the list and the shop's request in one reply.
  const lang = ctx.lang
  return {
    view_searchstock: '3',
    data_panel: [{ items: [[
      d('mastercode_y', ['Goods group', '貨品組別', '货品组别'], lang, { grc_type: 'DP' }),
      d('locnameto', ['Delivery warehouse', '送貨倉庫', '送货仓库'], lang, { grc_type: 'DP', flddefval: 'WH01' }),
      d('doctype', ['Type', '類型', '类型'], lang, { grc_visible: 1, flddefval: 'U' }),
    ]], templet: '', caption: '', isfold: 0 }],
    data_grid: [{ items: [], caption: '', templet: 'tpl_skulist02', type: 1 }],
    data_drop: [{ key: 'mastercode_y', value: 'mastercode', text: 'des', reload: 0, data: groupsOf(shopid, lang) }, warehouseSource(lang)],
    property: { doc2type: '', doc2gridfld: '' },
    tblname: 'deord',
  }
}

/**
 * Names the actions the form uses next: api_record loads its lines and api_save submits them. Both
 * are handlers of TarnAPPRestock below, so renaming one means changing it here as well.
 */
function confirmLayout(ctx: EnvelopeContext): Row {
  const lang = ctx.lang
  return {
    allow_tbar: '',
    view_searchstock: 0,
    view_editmodel: 1,
    data_panel: [{ items: [[
      d('locnameto', ['Delivery warehouse', '送貨倉庫', '送货仓库'], lang, { grc_type: 'DP', grc_read: 1 }),
      d('remark', ['Remark', '備註', '备注'], lang),
    ]], templet: '', caption: '', isfold: 0 }],
    data_grid: [{ items: [d('stock', ['Item', '貨品', '货品'], lang), d('pkgqty', ['Quantity', '數量', '数量'], lang, { grc_type: 'N' })], caption: '', templet: 'tpl_skulist02', type: 1 }],
    property: { doc2type: '', doc2gridfld: '' },
    api_record: 'TarnAPP/IGetSupplementRecord',
    api_save: 'TarnAPP/ISubmitSupplementReq',
    tblname: 'deord',
    tblkey: 'docno',
  }
}

/** Layouts of the two restock types; other types go on to the document engine. */
export function withRestockLayouts(tarnapp: Controller): Controller {
  // Held before the new controller replaces it, so types other than the two here still reach the
  // earlier handler. The controller passed in is copied, not changed.
  const other = tarnapp.EditSetting
  return {
    ...tarnapp,
    EditSetting: (ctx: OpContext<'TarnAPP/EditSetting'>) => {
      const code = str(ctx.body.zskipapp)
      if (code === RESTOCK_TYPE) return withStaff((c, shopid) => ok(entryLayout(c, shopid)))(ctx)
      if (code === RESTOCK_CONFIRM_TYPE) return withStaff((c) => ok(confirmLayout(c)))(ctx)
      return other ? other(ctx) : fail('')
    },
  }
}

/**
 * Built after a change has been made, so the screen gets the new total and quantities together.
 */
function answerOf(shopid: string, lang: 1 | 2 | 3): OpenServed {
  return ok({ sumqty: sumOf(shopid), mastery: groupsOf(shopid, lang) })
}

export const TarnAPPRestock: Controller<'TarnAPP'> = {
  /** One line's new quantity, or (`is_empty` 1) the whole request emptied. */
  IAdd_Supplement_Qty: withStaff((ctx, shopid) => {
    const r = requestOf(shopid)
    // Tested first because emptying needs no line; a second call on an empty request does no harm.
    if (str(ctx.body.is_empty) === '1') {
      r.clear()
      return answerOf(shopid, ctx.lang)
    }
    // Just the first usable record is applied; further ones in nowdata are ignored.
    const line = records(ctx.body.nowdata)[0]
    const item = line ? restockItem(str(line.stock), str(line.dntype)) : undefined
    if (!line || !item) return fail(pick(ctx.lang, texts.line))
    if (item.refused) return fail(pick(ctx.lang, texts.refused))
    const qty = typeof line.pkgqty === 'number' ? line.pkgqty : Number(str(line.pkgqty))
    // Also turns away text that is no number, since NaN is not an integer. 0 is allowed and means
    // removal.
    if (!Number.isInteger(qty) || qty < 0 || qty > MAX_QTY) return fail(pick(ctx.lang, texts.qty))
    // dntype holds the group's code, so this key matches the one groupsOf reads. Built
    // differently, the quantity would be stored but shown as 0.
    const key = `${item.stock}|${str(line.dntype)}`
    // Removing the line instead of storing 0 keeps the map's size meaningful: submission takes
    // size 0 to mean an empty request.
    if (qty === 0) r.delete(key)
    else r.set(key, qty)
    return answerOf(shopid, ctx.lang)
  }),

  /** The confirming form's record: the request's lines with a quantity. */
  IGetSupplementRecord: withStaff((ctx, shopid) => {
    // Flattens the groups into one list and leaves out items with no quantity. When none remain,
    // keycode below is empty.
    const lines = groupsOf(shopid, ctx.lang).flatMap((g) => g.items as Row[]).filter((l) => Number(l.pkgqty) > 0)
    const header = { docno: '', shopid, doctype: 'U', locnameto: 'WH01', remark: '' }
    return ok({
      data: { data: [header], data2: lines, data3: [] },
      keycode: lines.length > 0 ? `RSQ-${shopid}` : '',
      data_model: { data: [header], data2: [{ stock: '', stockdes: '', dntype: '', pkgqty: 0 }] },
      data_struct: [],
      data_drop: [warehouseSource(ctx.lang)],
      tblname: 'deord',
    })
  }),

  /** Submits the request: it becomes an order to the warehouse and the shop starts afresh. */
  ISubmitSupplementReq: withStaff((ctx, shopid) => {
    const r = requestOf(shopid)
    // Needs both a stored request and at least one posted line. The posted lines are only counted;
    // their quantities are not read.
    if (r.size === 0 || records(ctx.body.earydata2).length === 0) return fail(pick(ctx.lang, texts.empty))
    const n = (submitted.get(shopid) ?? 0) + 1
    submitted.set(shopid, n)
    // Cleared, not removed from requests: without its map, S02 would be given its two sample
    // flasks again. The count is already raised, so a first submission there answers RSQ-S02-0001.
    r.clear()
    return ok({ msg: `RSQ-${shopid}-${String(n).padStart(4, '0')}` })
  }),
}
