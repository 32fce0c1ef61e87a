// Brevalto/GetMemberInfo: the signed-in member's points, unread messages, cart
// quantity and chosen delivery date. TarnShop/ModifyDndate: a new delivery date,
// accepted from the earliest date the shop can deliver on.

import type { Controller, EnvelopeContext } from './types'
import { fail, ok } from './types'
import { dayText, pick } from './shared'
import { findAccount } from '../data/members'
import { unreadCount } from './member-messages'
import { siteConfig } from '../data/site'
import { signedInMember } from '../sessions'
import { cartCount } from '../data/carts'
import { keep } from '../persist'

const EMPTY_DATE = '1900-01-01T00:00:00'
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** Delivery dates the members chose, by member code. */
const chosenDates = keep('delivery-dates', new Map<string, string>())

const T = {
  signIn: ['Please sign in again.', '請重新登入。', '请重新登录。'],
  badDate: ['Please choose a valid delivery date.', '請選擇有效的送貨日期。', '请选择有效的送货日期。'],
  tooEarly: ['We cannot deliver on that date yet.', '該日期暫未能送貨。', '该日期暂未能送货。'],
} as const

/** The delivery date a member chose, if any. */
export function chosenDateOf(client: string): string | undefined {
  return chosenDates.get(client)
}

/** The earliest delivery date: today, or with a lead time of n days today + n + 1. */
export function earliestDate(now: Date = new Date()): string {
  const lead = Number(siteConfig.dndateday) || 0
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (lead > 0 ? lead + 1 : 0))
  return dayText(d)
}

function validDate(text: string): boolean {
  const m = DATE.exec(text)
  if (!m) return false
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
}

function member(ctx: EnvelopeContext): string | null {
  return signedInMember(ctx.req, ctx.body.zloginuser)
}

export const Brevalto: Controller<'Brevalto'> = {
  GetMemberInfo: (ctx) => {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    const account = findAccount(client)
    const date = chosenDates.get(client)
    return ok({
      data_source: [{ client, name1: account?.clientname ?? client, point: account?.point ?? 0, grade: account?.cltgrade_des ?? '' }],
      unreadqty: unreadCount(client),
      shopcart: cartCount(client),
      est_deli_date: date ? `${date}T00:00:00` : EMPTY_DATE,
    })
  },
}

export const TarnShopDelivery: Controller<'TarnShop'> = {
  ModifyDndate: (ctx) => {
    const date = typeof ctx.body.dndate === 'string' ? ctx.body.dndate.trim() : ''
    if (!validDate(date)) return fail(pick(ctx.lang, T.badDate))
    if (date < earliestDate()) return fail(pick(ctx.lang, T.tooEarly))
    // a guest's date stays on the phone; a member's is kept for the next visit
    const client = member(ctx)
    if (client) chosenDates.set(client, date)
    return ok({ dndate: date })
  },
}

/** Tests: forget the chosen dates. */
export function resetDeliveryDates(): void {
  chosenDates.clear()
}
