// The member's coupon wallet: `TarnShopOrder/IOrderCoupon` without `isorder` answers the
// wallet's groups over the same cash coupons that checkout prices, the exchanged gifts
// and the offers that points can buy; `Expoint/CouponDetails` answers one coupon's
// code and terms. Both act on the session's member only, whatever the body names.

import type { Controller, OpContext, OpenServed, OpHandler } from './types'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { localise, t, type Localised } from '../data/text'
import { couponUse, couponsOf } from '../data/checkout-options'
import { expointItems, NO_DATE, redemptionsOf } from '../data/expoint'
import { memberOf } from './cart'

const T = {
  notYours: ['This coupon is not in your wallet.', '此優惠券不在您的錢包中。', '此优惠券不在您的钱包中。'],
} as const

/**
 * Keyed by the group id exactly as asked for, so a combined id needs its own entry. '1,2' has one;
 * '0,2' has none and would be shown under the bare id.
 */
const GROUP_NAMES: Record<string, Localised> = {
  '3': t('Redeemable', '可兌換', '可兑换'),
  '0': t('Available', '可使用', '可使用'),
  '1': t('Used', '已使用', '已使用'),
  '2': t('Expired', '已過期', '已过期'),
  '1,2': t('Used or expired', '已使用/已過期', '已使用/已过期'),
  all: t('All', '全部', '全部'),
}

const img = (name: string) => `/sample-img/banner/${name}.svg`

/**
 * Counts whole calendar days from today to the date at the start of `until`, ignoring any time of
 * day in either. At 18:00 on 8 March, '2024-03-10T00:00:00' gives 2. The last day itself, a past
 * date and text without a leading date all give 0.
 */
function daysLeft(until: string, now = new Date()): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(until)
  if (!m) return 0
  const end = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // Both ends are local midnights, so a clock change in between makes the gap an hour more or less
  // than whole days; rounding absorbs that.
  return Math.max(0, Math.round((end.getTime() - today.getTime()) / 86_400_000))
}

/** The group ids asked for: a list of ids; anything else the wallet's default. */
function askedGroups(v: unknown): string[] {
  // Blank ids are dropped before the length is checked, so a list of blanks gets the default
  // groups too. At most twelve ids are kept.
  const ids = Array.isArray(v) ? v.map(str).filter((s) => s !== '') : []
  return ids.length > 0 ? ids.slice(0, 12) : ['3', '0', '1,2']
}

/**
 * One coupon in two shapes: `record` goes into the wallet list, `detail` into the single coupon
 * answer. `status` repeats the record's `couponstatus` in typed form for grouping. An empty
 * `detail` marks a row that cannot be opened.
 */
interface WalletRow {
  status: number
  record: Record<string, unknown>
  /** detail fields */
  detail: Record<string, unknown>
}

/** Every coupon of the member's wallet, cash coupons first. */
function walletRows(client: string): WalletRow[] {
  // Texts stay in all their languages here; the callers run `localise` on what they send.
  const rows: WalletRow[] = []
  for (const c of couponsOf(client)) {
    // the points coupon of checkout is offered below as the catalogue's e-coupon
    if (c.status === 3) continue
    const used = c.status === 1
    // a coupon spent on a paid order names that order; the sample's used coupon a shop visit
    const spent = couponUse(client, c.serialno)
    // A recorded order wins over the sample values. Without one, a used coupon gets a number made
    // from its serial with the punctuation removed: M0001-U1 becomes INVM0001U1. An unused coupon
    // gets an empty number and `NO_DATE`.
    const record = {
      couponstatus: c.status, doctype: 'C', expoint: '', serialno: c.serialno, expointlog: '', caption: c.caption, couponimg: img(`coupon-${c.value}`),
      couponvaliddate: c.validdate, exlastdays: daysLeft(c.validdate), totpoint: 0, lastqty: null, exdatefm: NO_DATE, exdateto: NO_DATE,
      exdate: c.status === 2 ? c.validdate : NO_DATE, usedocno: spent ? spent.usedocno : used ? `INV${c.serialno.replace(/\W/g, '')}` : '', usedate: spent ? spent.usedate : used ? '2024-01-20T15:42:10' : NO_DATE,
      useshopdes: spent ? t('Online shop', '網店', '网店') : used ? t('Harbour Shop', '海港店', '海港店') : t('All shops and online', '所有分店及網店', '所有分店及网店'), bgcolor: '#c8102e',
    }
    // Days left and shop text are taken from `record`, so the list and the detail cannot disagree.
    const detail = {
      coupon: c.serialno, des: c.caption, doctype: 'C', exlastdays: record.exlastdays, lastudate: c.validdate, useshopdes: record.useshopdes,
      exdatefm: NO_DATE, exdateto: NO_DATE, exdate: NO_DATE, pickdate: NO_DATE,
      clause: t('Spend any amount online.\nNot combinable with <other> cash coupons unless stated.', '網店消費適用。\n除另有說明外，不可與<其他>現金券同用。', '网店消费适用。\n除另有说明外，不可与<其他>现金券同用。'),
    }
    rows.push({ status: c.status, record, detail })
  }
  for (const r of redemptionsOf(client)) {
    // The redemption number fills both `serialno` and `expointlog`. `CouponDetails` searches by
    // `serialno`, so this is what lets a gift be opened by its number.
    const record = {
      couponstatus: r.exstatus, doctype: 'G', expoint: r.expoint, serialno: r.expointlog, expointlog: r.expointlog, caption: r.des2, couponimg: r.stockimg,
      couponvaliddate: r.exdateto, exlastdays: daysLeft(r.exdateto), totpoint: r.bpoint, lastqty: null, exdatefm: r.exdatefm, exdateto: r.exdateto,
      exdate: r.exdate, usedocno: r.usedocno, usedate: r.usedate, useshopdes: r.shopdes, bgcolor: '#e3730f',
    }
    const detail = {
      coupon: r.expointlog, des: r.des2, doctype: 'G', exlastdays: record.exlastdays, lastudate: r.exdateto, useshopdes: r.shopdes,
      exdatefm: r.exdatefm, exdateto: r.exdateto, exdate: r.exdate, pickdate: r.pickdate,
      clause: t('Collect at the shop shown.\nBring the redeem code.', '請到所示分店領取。\n請出示換領碼。', '请到所示分店领取。\n请出示换领码。'),
    }
    rows.push({ status: r.exstatus, record, detail })
  }
  // Offers are not held by the member yet: they come from the catalogue without a client, and have
  // no serial and no detail.
  for (const i of expointItems()) {
    rows.push({
      status: 3,
      record: {
        couponstatus: 3, doctype: i.doctype, expoint: i.expoint, serialno: '', expointlog: '', caption: i.caption, couponimg: i.coverurl,
        couponvaliddate: i.validdateto, exlastdays: daysLeft(i.exdateto), totpoint: i.totpoint, lastqty: i.lastqty, exdatefm: i.exdatefm, exdateto: i.exdateto,
        exdate: NO_DATE, usedocno: '', usedate: NO_DATE, useshopdes: '', bgcolor: '#f6b400',
      },
      detail: {},
    })
  }
  return rows
}

function walletAnswer(ctx: OpContext<'TarnShopOrder/IOrderCoupon'>, client: string): OpenServed {
  const ids = askedGroups(ctx.body.exchange)
  // '3' becomes the number 3, while '1,2' and 'all' stay strings.
  const grouplist = ids.map((id) => ({ groupid: /^\d+$/.test(id) ? Number(id) : id, groupdes: GROUP_NAMES[id] ?? id }))
  const data = walletRows(client).map(({ status, record }) => {
    // The first asked id that lists the status takes the row: with '1' before '1,2', a used coupon
    // goes under '1'. 'all' claims nothing, and a row no id claims is still sent, under its own
    // status.
    const own = ids.find((id) => id !== 'all' && id.split(',').includes(String(status)))
    return { ...record, groupid: own ?? String(status) }
  })
  return ok(localise({ grouplist, data }, ctx.lang) as Record<string, unknown>)
}

/** The wallet form of the coupon operation; the checkout's form (`isorder` 1) goes to `orderForm`. */
export function couponsByForm(orderForm: OpHandler | undefined): OpHandler {
  return (ctx: OpContext<'TarnShopOrder/IOrderCoupon'>) => {
    // Going through `str` lets the number 1 and the text '1' both select the checkout form.
    // Without an `orderForm`, such a request gets the wallet answer.
    if (str(ctx.body.isorder) === '1' && orderForm) return orderForm(ctx)
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    return walletAnswer(ctx, who.client)
  }
}

export const ExpointCoupons: Controller<'Expoint'> = {
  CouponDetails: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    // The search covers the session member's own rows, so an unknown code and another member's
    // code get the same refusal.
    const code = str(ctx.body.coupon).toUpperCase()
    // Offers have an empty serial, so a blank code would match the first of them; it is treated as
    // not found before the search.
    const row = code === '' ? undefined : walletRows(who.client).find((r) => str(r.record.serialno).toUpperCase() === code)
    if (!row || Object.keys(row.detail).length === 0) return fail(pick(ctx.lang, T.notYours))
    return ok(localise({ data: [row.detail] }, ctx.lang))
  },
}
