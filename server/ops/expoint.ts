// Expoint: the gifts and e-coupons that points buy, one item with its choices, the
// exchange itself and the member's exchanged gifts. The server keeps the stock and the
// balance: one piece per exchange, never below 0, and only for the session's member.

import type { Controller, OpContext } from './types'
import { fail, ok } from './types'
import { dateTime, dayText, pick, str } from './shared'
import { localise, t } from '../data/text'
import { addRedemption, collectionShops, expointGroups, expointItems, findItem, NO_DATE, redemptionsOf, type ExpointItem, type ExpointItemChoice } from '../data/expoint'
import { addExchangedCoupon } from '../data/checkout-options'
import { addMovement } from '../data/points-ledger'
import { memberOf } from './cart'
import { pointsMember } from './points'
import type { MemberAccount } from '../data/members'

/**
 * Each text holds English, Traditional and Simplified Chinese in that order, and pick chooses by
 * the request's language. The E1030xx code is part of the text itself, so all three versions of a
 * message must carry the same one.
 */
const T = {
  noItem: ['E103001:This gift is no longer offered.', 'E103001:此禮品已不再提供。', 'E103001:此礼品已不再提供。'],
  noChoice: ['E103002:Please choose the item.', 'E103002:請選擇貨品。', 'E103002:请选择货品。'],
  noShop: ['E103003:Please choose the shop.', 'E103003:請選擇分店。', 'E103003:请选择分店。'],
  noDate: ['E103004:Please choose a pick-up date within the collection period.', 'E103004:請於領取期內選擇領取日期。', 'E103004:请于领取期内选择领取日期。'],
  soldOut: ['E103005:This gift is out of stock.', 'E103005:此禮品已換完。', 'E103005:此礼品已换完。'],
  balance: ['E103006:You do not have enough points.', 'E103006:您的積分不足。', 'E103006:您的积分不足。'],
  period: ['E103007:This gift cannot be exchanged now.', 'E103007:此禮品現時不可兌換。', 'E103007:此礼品现时不可兑换。'],
} as const

/**
 * Cuts a date-time to its first ten characters, so 2025-03-31T00:00:00 becomes 2025-03-31 and can
 * be compared as plain text.
 */
const day = (v: string) => v.slice(0, 10)

/**
 * Shared by the list and the single-gift answer, so both show a gift alike. Choices, clause and
 * pick-up dates are left out here; SelectItemWeb adds them.
 */
function giftRecord(i: ExpointItem) {
  return {
    expoint: i.expoint, doctype: i.doctype, caption: i.caption, coverurl: i.coverurl, totpoint: i.totpoint, lastqty: i.lastqty, groupid: i.groupid,
    validdate: i.validdate, validdateto: i.validdateto, exdatefm: i.exdatefm, exdateto: i.exdateto,
  }
}

/** The choice tree: colour → type → size → items, or the plain item list. */
function choiceTree(i: ExpointItem, mempoint: number): Record<string, unknown>[] {
  // Each leaf carries the member's balance beside its own price, and stock is the code that
  // ExchangeWeb expects back.
  const leaf = (c: ExpointItemChoice) => ({ stock: c.stock, des: c.des, totpoint: c.totpoint, mempoint })
  if (i.levels.length === 0) return i.choices.map(leaf)
  // Only the number of entries in levels sets the depth, always taken in this order: an item with
  // two levels is split by colour and then by type, never by size.
  const keys: [keyof ExpointItemChoice, keyof ExpointItemChoice][] = [
    ['color', 'colordes'],
    ['stktype', 'stktypedes'],
    ['size', 'sizedes'],
  ]
  // Groups the choices by one code, then calls itself on each group one level deeper until the
  // levels run out and the leaves are written. Two colours with three sizes under one type give
  // two branches, each with one type branch holding three size branches.
  const build = (choices: ExpointItemChoice[], level: number): Record<string, unknown>[] => {
    const pair = level < i.levels.length ? keys[level] : undefined
    if (!pair) return choices.map(leaf)
    const [code, des] = pair
    const order: string[] = []
    // Keeps each code once, in order of first appearance, so the order of the item's choices
    // decides the order on the page.
    for (const c of choices) if (!order.includes(str(c[code]))) order.push(str(c[code]))
    return order.map((k) => {
      const mine = choices.filter((c) => str(c[code]) === k)
      return { [code]: k, [des]: mine[0]?.[des], items: build(mine, level + 1) }
    })
  }
  return build(i.choices, 0)
}

/**
 * Both ends are inclusive and NO_DATE leaves an end open. With an end of 2025-03-31T00:00:00 the
 * gift can still be exchanged all through 31 March, because only the days are compared.
 */
function inPeriod(i: ExpointItem): boolean {
  const now = dayText()
  return (i.exdatefm === NO_DATE || day(i.exdatefm) <= now) && (i.exdateto === NO_DATE || day(i.exdateto) >= now)
}

/**
 * Every check comes before the first change, so a refused exchange leaves balance, stock and
 * records as they were. There is no await between the checks and the deductions, so another
 * request in the same process cannot slip in and spend the same points or piece; keep it that way.
 */
function exchange(ctx: OpContext<'Expoint/ExchangeWeb'>, m: MemberAccount) {
  const say = (k: keyof typeof T) => fail(pick(ctx.lang, T[k]))
  const item = findItem(str(ctx.body.expoint))
  if (!item) return say('noItem')
  // The sent code is upper-cased before the comparison, so stock codes in the data must be upper
  // case to be found.
  const choice = item.choices.find((c) => c.stock === str(ctx.body.stock).toUpperCase())
  if (!choice) return say('noChoice')
  if (!inPeriod(item)) return say('period')
  let shop: (typeof collectionShops)[number] | undefined
  let pickdate = NO_DATE
  // A doctype of C is a coupon, which goes straight to the member's coupons and needs neither shop
  // nor pick-up date.
  if (item.doctype !== 'C') {
    shop = collectionShops.find((s) => s.shopid === str(ctx.body.shopid).toUpperCase())
    if (!shop) return say('noShop')
    // A date is asked for only when both ends of the pick-up period are set; otherwise whatever
    // was sent is ignored and pickdate stays NO_DATE.
    if (item.pickdatefm !== NO_DATE && item.pickdateto !== NO_DATE) {
      const when = str(ctx.body.pickupdate)
      // The shape is tested first because comparing as text follows the calendar only for
      // YYYY-MM-DD. With a period of 1 to 10 June and today 5 June, 4 June is refused as past and
      // 5 June is accepted.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(when) || when < day(item.pickdatefm) || when > day(item.pickdateto) || when < dayText()) return say('noDate')
      pickdate = `${when}T00:00:00`
    }
  }
  // Stock is counted on the item, so all its colours and sizes draw on the same number.
  if (item.lastqty <= 0) return say('soldOut')
  if (m.point < choice.totpoint) return say('balance')
  // The price is the choice's own, not the item's totpoint. A balance equal to the price passes
  // the check above, so 500 points buy a 500-point choice and leave 0.
  m.point -= choice.totpoint
  item.lastqty -= 1
  // The ledger gets the points as a negative number, and the remark in all three languages so that
  // it can be shown in whichever is asked for later.
  addMovement(m.client, { points: -choice.totpoint, name: '', rem: t(`Exchanged: ${choice.des.__t[0]}`, `兌換：${choice.des.__t[1]}`, `兑换：${choice.des.__t[2]}`) })
  if (item.doctype === 'C') {
    addExchangedCoupon(m.client, { caption: item.caption, stock: choice.stock, value: item.couponValue ?? 0, validdate: item.validdateto })
  } else {
    // The shop is certain to be set here, since the branch for non-coupons returned noShop without
    // one. Each collection date takes the pick-up period's end where it is set and falls back to
    // the exchange period's.
    addRedemption(m.client, {
      expoint: item.expoint, stock: choice.stock, des2: choice.des, stockimg: item.coverurl, shopid: shop!.shopid, shopdes: shop!.shopdes,
      exdatefm: item.pickdatefm !== NO_DATE ? item.pickdatefm : item.exdatefm, exdateto: item.pickdateto !== NO_DATE ? item.pickdateto : item.exdateto,
      exdate: dateTime(), bpoint: choice.totpoint, colordes2: choice.colordes ?? '', pkgqty: 1, pkgunit: 'PCS', exstatus: 0,
      usedocno: '', usedate: NO_DATE, pickdate,
    })
  }
  return ok({ point: m.point })
}

const ExpointExchange: Controller<'Expoint'> = {
  GetValidList: (ctx) => {
    // the catalogue is open to guests; a member code, when sent, must be the caller's own
    if (str(ctx.body.zclient) !== '') {
      const who = memberOf(ctx, ['zclient'])
      if ('refusal' in who) return who.refusal
    }
    return ok(localise({ data: expointItems().map(giftRecord), grouplist: expointGroups }, ctx.lang))
  },

  SelectItemWeb: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    const own = pointsMember(ctx)
    if ('refusal' in own) return own.refusal
    const m = own.account
    const item = findItem(str(ctx.body.keycode))
    if (!item) return fail(pick(ctx.lang, T.noItem))
    // Whole days rounded to the nearest, so 2.4 days left shows 2 and 2.6 shows 3; a date already
    // past shows 0 rather than a negative number.
    const days = Math.max(0, Math.round((new Date(day(item.validdateto)).getTime() - Date.now()) / 86_400_000))
    const gift = {
      ...giftRecord(item), pickdatefm: item.pickdatefm, pickdateto: item.pickdateto, clause: item.clause,
      couponvaliddate: item.validdateto, exlastdays: days,
    }
    return ok(localise({
      data: [gift],
      caption: item.levels.map((caption) => ({ caption })),
      mempoint: m.point,
      showexpirytxt: [{ isshow: 0, txt: '' }],
      arydata: choiceTree(item, m.point),
      aryshopid: item.doctype === 'C' ? [] : collectionShops,
    }, ctx.lang))
  },

  ExchangeWeb: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    const own = pointsMember(ctx)
    if ('refusal' in own) return own.refusal
    const m = own.account
    return exchange(ctx, m)
  },

  RenewalLog: (ctx) => {
    const who = memberOf(ctx, ['client'])
    if ('refusal' in who) return who.refusal
    // slice copies the list first, because reverse works in place and would otherwise turn round
    // the array it was given on every call.
    return ok(localise({ data: redemptionsOf(who.client).slice().reverse() }, ctx.lang))
  },
}

export default ExpointExchange
