// The member's order list over the sample orders: one fixed query for the app's order
// list, the cancel reasons, cancelling an unpaid order, and changing the delivery
// address of an unpaid order. Every operation acts on the session's member only; a
// body that names another member is refused.

import type { Controller, EnvelopeContext, OpContext, Refusal } from './types'
import { fail, ok, openBody } from './types'
import { pick, str, type Texts } from './shared'
import { findOrder, sampleOrders, type SampleOrder } from '../data/orders'
import { orderRecord, statusOf } from '../data/order-records'
import { signedInMember } from '../sessions'
import { addressProblem } from './address-rules'
import { addDemoOrders } from '../data/member-orders-demo'

// Loading the module adds the demo orders, so they are in place before any operation here can run.
// The operations share sessionMember for identity, and the two that change an order go on to
// ownOrder and then demand status 1. They write only after every check has passed, by replacing
// detail on the shared order object, so a later list sees the change. Cancelling sets status 6,
// after which neither change is possible.
addDemoOrders()

const T = {
  signIn: ['Please sign in again.', '請重新登入。', '请重新登录。'],
  other: ['This request names another member.', '此請求屬於另一位會員。', '此请求属于另一位会员。'],
  view: ['This query is not offered.', '不提供此查詢。', '不提供此查询。'],
  field: ['This query condition is not offered.', '不提供此查詢條件。', '不提供此查询条件。'],
  status: ['This order status is not known.', '沒有此訂單狀態。', '没有此订单状态。'],
  paging: ['Please ask for a page size from 1 to 50 and a page from 0.', '每頁數量須為1至50，頁碼由0起。', '每页数量须为1至50，页码从0起。'],
  noOrder: ['This order was not found.', '找不到此訂單。', '找不到此订单。'],
  reason: ['Please choose a reason for cancelling.', '請選擇取消原因。', '请选择取消原因。'],
  notUnpaid: ['This order can no longer be changed.', '此訂單已不能更改。', '此订单已不能更改。'],
  badAddress: ['Please check the delivery address.', '請檢查收貨地址。', '请检查收货地址。'],
} as const satisfies Record<string, Texts>

/** The app's order list: the only query this operation answers. */
const LIST_VIEW = 'ESRH_SC_APPSHOP'
/**
 * A condition on any other field refuses the whole query; ignoring it would return more orders
 * than the caller asked for.
 */
const LIST_FIELDS = new Set(['paystatus', 'member'])
/**
 * Code 0 means every status. Code 5 is not in the set and is refused.
 */
const STATUS_CODES = new Set(['0', '1', '2', '3', '4', '6'])
const SYMBOLS: Record<string, string> = { HKD: 'HK$', MOP: 'MOP$', RMB: '¥', USD: 'US$' }

const cancelReasons: { hold_d_reason: string; des: Texts }[] = [
  { hold_d_reason: 'R01', des: ['I no longer need it', '我不再需要了', '我不再需要了'] },
  { hold_d_reason: 'R02', des: ['I ordered the wrong item', '我訂錯了商品', '我订错了商品'] },
  { hold_d_reason: 'R03', des: ['I want to change the delivery', '我想更改送貨方式', '我想更改送货方式'] },
  { hold_d_reason: 'R04', des: ['Other reasons', '其他原因', '其他原因'] },
]

/**
 * Anything that is not a plain object, such as null, an array or a number, becomes an empty
 * record, so reading its fields cannot throw.
 */
const rec = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** A value naming a member must name the session's. */
function namesOther(value: unknown, client: string): boolean {
  const s = str(value)
  // Blank text names nobody and passes, and case is ignored, so m0002 matches M0002.
  return s !== '' && s.toUpperCase() !== client.toUpperCase()
}

/** The member codes an order call might name by the old field names; none of them may name another member. */
const memberAliases = (ctx: OpContext): unknown[] => [openBody(ctx).client, openBody(ctx).zclient]

/** The session's member, or the refusal of a guest or of a body naming someone else. */
export function sessionMember(ctx: EnvelopeContext, ...named: unknown[]): { client: string } | { refusal: Refusal } {
  // Sign-in is settled first, since the named values can only be compared with a known member. One
  // foreign name among them is enough to refuse. Callers tell the two results apart by the refusal
  // key.
  const client = signedInMember(ctx.req, ctx.body.zloginuser)
  if (!client) return { refusal: fail(pick(ctx.lang, T.signIn)) }
  if (named.some((v) => namesOther(v, client))) return { refusal: fail(pick(ctx.lang, T.other)) }
  return { client }
}

function whole(v: unknown, min: number, max: number): number | null {
  const s = str(v)
  // Signs, decimals and blanks give null, as does a number outside min to max, both ends included.
  // Leading zeros are accepted: 007 is read as 7.
  if (!/^\d+$/.test(s)) return null
  const n = Number(s)
  return n >= min && n <= max ? n : null
}

function listRow(o: SampleOrder) {
  const status = statusOf(o)
  // An order without detail still makes a row, with the default order time and a blank delivery
  // date. A dndate of 2024-05-02 is sent as 2024-05-02T00:00:00.
  const d = o.detail ?? {}
  return {
    wborderid: o.wborderid,
    orderid: o.orderid,
    doctype: status,
    paystatus: status,
    wbordertime: d.dtime ?? '2024-05-01T10:20:30',
    delidate: d.dndate ? `${d.dndate}T00:00:00` : '',
    amt_h: o.payamt,
    payamt: o.payamt,
    curr: o.curr,
    symbol: SYMBOLS[o.curr] ?? '$',
  }
}

function ownOrder(client: string, id: unknown): SampleOrder | null {
  const o = findOrder(str(id))
  // An unknown order and another member's order both give null, so the answer does not reveal that
  // the other one exists.
  return o && o.client.toUpperCase() === client.toUpperCase() ? o : null
}

export const MemberOrderList: Controller<'TarnShopOrder'> = {
  IMyOrderList(ctx) {
    if (str(ctx.body.zskipapp) !== LIST_VIEW) return fail(pick(ctx.lang, T.view))
    // Without an array there are no conditions, which lists every status. A row that is not an
    // object becomes an empty record and is refused by the next check.
    const where = Array.isArray(ctx.body.where_data) ? ctx.body.where_data.map(rec) : []
    if (where.some((c) => !LIST_FIELDS.has(str(c.field)))) return fail(pick(ctx.lang, T.field))
    const memberRow = where.find((c) => str(c.field) === 'member')
    // The member condition is only checked, not used as the filter: the orders are picked by the
    // session's member.
    const who = sessionMember(ctx, memberRow?.fm_value, ...memberAliases(ctx))
    if ('refusal' in who) return who.refusal
    // A missing or blank status falls back to 0.
    const code = str(where.find((c) => str(c.field) === 'paystatus')?.fm_value) || '0'
    if (!STATUS_CODES.has(code)) return fail(pick(ctx.lang, T.status))
    const size = whole(ctx.body.pagesize ?? 10, 1, 50)
    const index = whole(ctx.body.index ?? 0, 0, 100_000)
    if (size === null || index === null) return fail(pick(ctx.lang, T.paging))
    // newest first: the orders are kept in the order they were placed
    const mine = sampleOrders.filter((o) => o.client.toUpperCase() === who.client.toUpperCase() && (code === '0' || String(statusOf(o)) === code)).reverse()
    // total counts all matching orders before the cut. Page 1 at size 10 takes positions 10 to 19,
    // and a page past the end is empty.
    return ok({ data: mine.slice(index * size, (index + 1) * size).map(listRow), total: mine.length, istrade: false })
  },

  ICancelOrderReason(ctx) {
    const who = sessionMember(ctx, ...memberAliases(ctx))
    if ('refusal' in who) return who.refusal
    return ok({ data: cancelReasons.map((r) => ({ hold_d_reason: r.hold_d_reason, des: pick(ctx.lang, r.des) })) })
  },

  IModifyOrderByDn(ctx) {
    const who = sessionMember(ctx, ...memberAliases(ctx))
    if ('refusal' in who) return who.refusal
    const o = ownOrder(who.client, ctx.body.orderid)
    if (!o) return fail(pick(ctx.lang, T.noOrder))
    if (statusOf(o) !== 1) return fail(pick(ctx.lang, T.notUnpaid))
    const list = Array.isArray(ctx.body.earydata) ? ctx.body.earydata : []
    // An order has one delivery address, so an empty list or several entries are refused.
    if (list.length !== 1) return fail(pick(ctx.lang, T.badAddress))
    const a = rec(list[0])
    // The order body uses its own field names, mapped here to those of the shared address rules.
    // The postal code and identity flags are set only when a value was sent, and the region flag
    // is off.
    const problem = addressProblem(
      { contact: a.name, mobile: a.tel, address: a.addr, zipcode: a.zipcode, idcard: a.idcard },
      { region: false, zipcode: str(a.zipcode) !== '', idcard: str(a.idcard) !== '' },
    )
    if (problem) return fail(pick(ctx.lang, problem))
    // The region text comes from the order itself, in the caller's language, and is not taken from
    // the body. With the region Macau Taipa, an address of Macau Taipa Rua 1 is kept whole in
    // dnaddr2 and as Rua 1 in dnaddr2d.
    const region = str(orderRecord(o, ctx.lang, false).dnareades2)
    const addr = str(a.addr)
    // The old detail is spread first, so the status and other fields survive. A postal code of
    // 0000 is stored as blank.
    o.detail = {
      ...o.detail,
      dncontact: str(a.name),
      dnmobile: str(a.tel),
      dnaddr2: addr,
      // the app sends the region text before the street
      dnaddr2d: region !== '' && addr.startsWith(region) ? addr.slice(region.length).trim() : addr,
      ship_zip: str(a.zipcode) === '0000' ? '' : str(a.zipcode),
    }
    return ok()
  },
}

export const MemberOrderCancel: Controller<'TarnShop'> = {
  ICancelOrder(ctx) {
    const who = sessionMember(ctx, ...memberAliases(ctx))
    if ('refusal' in who) return who.refusal
    const o = ownOrder(who.client, ctx.body.keycode)
    if (!o) return fail(pick(ctx.lang, T.noOrder))
    // The reason is checked before the status, so an unknown one gets the reason message even on
    // an order that can no longer be cancelled. It is not stored.
    if (!cancelReasons.some((r) => r.hold_d_reason === str(ctx.body.reason))) return fail(pick(ctx.lang, T.reason))
    if (statusOf(o) !== 1) return fail(pick(ctx.lang, T.notUnpaid))
    // The order stays in the store and moves to the list of status 6; a second cancel then stops
    // at the check above.
    o.detail = { ...o.detail, paystatus: 6 }
    return ok()
  },
}
