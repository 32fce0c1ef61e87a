// Placing the order from the old-flow confirmation: the checks in their order, one
// placement per page (a retry sends the stored header's `order_id`, which the server
// answers with the order already placed), the read-back and the payment hand-over.

import type { OrderAnswer, OrderHeader, OrderRecord, Outcome } from '@/public/types'
import { baseOutcome, baseRequest, tellFailure } from '@/public/request'
import { api } from '@/public/api'
import { isFlag, isRecord, textOf, toInt } from '@/public/flag'
import { removeStored } from '@/public/stored'
import { navigateTo, redirectTo } from '@/platform/page-stack'
import { toast } from '@/platform/toast'
import { checkdate } from '@/public/delivery-picker'
import { isDateFull, orderRequest, PRECALC_KEY, refusalText } from '@/public/cart/checkout'
import { refusesCurrency } from '@/public/checkout/order-options'
import { missingChoice } from '@/public/checkout/old-order'
import { orderQuery } from '@/public/order/orders'
import { Gotopay } from '@/public/payment/gotopay'
import { siteConfig } from '@/public/site-record'
import { orderInfoRoute } from '@/public/links/flow-routes'
import { platformOfOrder } from './checkout-submit'
import type { OldOrderFlow } from './old-order-flow'
import type { OldOrderChoices } from './old-order-choices'
import type { OldOrderDiscounts } from './old-order-discounts'
import { useLoading } from '@/store'

/**
 * Works on the state record held by `f`, the same one the screen draws. `choices` is needed for
 * the full-date message and `discounts` for a gift still waiting to be priced.
 */
export function useOldOrderSubmit(f: OldOrderFlow, choices: OldOrderChoices, discounts: OldOrderDiscounts) {
  const { s, i18n, overlay } = f
  // A function rather than a constant, because `wborderid` is empty until an order is placed and
  // the address must carry the value of that moment.
  const detailUrl = () => `${orderInfoRoute(siteConfig().use_neworder)}?orderid=${encodeURIComponent(s.orderInfo.wborderid)}`

  // Called without a region straight after the read-back, and with the picked value from
  // `selconfirm`.
  async function pay(region?: string) {
    await Gotopay(s, region, { loading: (t) => useLoading().switchLoading(t), text: (k) => textOf(i18n[k]) })
  }

  // A failure here is logged and not shown, since the order already exists by now. `isSubmit`
  // stays true, so the next submit opens the order's detail rather than placing it again.
  async function readBack(wborderid: string) {
    try {
      const answer = await baseRequest(api.order, orderQuery(s.zclient, wborderid))
      const rec = Array.isArray(answer.data) && isRecord(answer.data[0]) ? answer.data[0] : null
      if (!rec) return
      s.orderInfo = { ...s.orderInfo, orderid: textOf(rec.orderid), wborderid: textOf(rec.wborderid), curr: textOf(rec.curr), payamt: rec.payamt as OrderRecord['payamt'], is_offlinepay: rec.is_offlinepay, payment: textOf(s.paymentChoice.mpayment) }
      // Dropped only once the order has been read as a record; a failed or empty read-back leaves
      // the stored header in place.
      removeStored(PRECALC_KEY)
      // an order paid outside the app is shown as an order; there is nothing to hand over
      if (isFlag(rec.is_offlinepay, 1)) return void navigateTo({ url: detailUrl() })
      await pay()
    } catch (err) {
      console.warn('order confirmation: reading the order back failed', err)
    }
  }

  async function place() {
    const header = (Array.isArray(s.shopRespData.earydata) ? s.shopRespData.earydata[0] : {}) as OrderHeader
    const code = textOf(s.paymentChoice.mpayment)
    const req = orderRequest(
      header,
      s.shopRespData.earycartorg,
      {
        payment: code, shipping: s.dntype, order_rem: s.remarkContent, dnrem: s.deliverRemark, dndate: s.chosenDay, dntime: textOf(s.deliDateChoice.dntime),
        ...(s.reduced ? {} : { must_addrcode: s.dntype_addr, must_addr: s.dntype_address }),
      },
      platformOfOrder(),
    )
    // The currency is taken from the request just built, so the check covers what would really be
    // sent. Leaving here keeps `isSubmit` false, and `submit` then frees its lock.
    if (refusesCurrency(s.paymentChoice, textOf((req.data.req_content as OrderHeader).currency))) return toast(i18n.paypoptip1)
    // The chosen day is laid over a copy of the date data, so the check leaves the state as it
    // was. A hit opens the message dialog, whose Yes only closes it because no order number exists
    // yet.
    if (toInt(s.isdndate) !== 0 && checkdate({ ...s.datedata, dndate: s.chosenDay })) {
      s.content = i18n.reselect ?? ''
      s.popshow = true
      return
    }
    overlay.show(i18n.loading ?? '')
    let placed: Outcome<OrderAnswer>
    try {
      // Failure comes in two forms: a throw, handled in the catch, and an outcome with `ok` false,
      // handled after the overlay is down.
      placed = await baseOutcome(api[req.key], req.data, true)
    } catch (err) {
      overlay.hide()
      console.warn('order confirmation: placing the order failed', err)
      tellFailure(err, i18n.paypoptip9 ?? '')
      return
    }
    overlay.hide()
    if (!placed.ok) {
      const refused = placed.refusal
      // A full delivery date gets its own handling with the server's message; other refusals are
      // toasted, with the general failure text when no reason can be drawn from the message.
      if (isDateFull(refused)) choices.dealdatetips(refused.msg)
      else toast(refusalText(refused.msg) || (i18n.paypoptip9 ?? ''))
      return
    }
    const answer = placed.answer
    // An accepted answer without an order number counts as a failure. Nothing is cleared and
    // `isSubmit` stays false, so the customer can try again.
    if (textOf(answer.orderid) === '') {
      toast(i18n.paypoptip9 ?? '')
      return
    }
    // Must be set before the read-back: if that fails, this flag is what keeps a further tap from
    // placing a second order.
    s.isSubmit = true
    s.orderInfo.wborderid = textOf(answer.orderid)
    removeStored('userCurr')
    removeStored('userSeq')
    if (s.reduced) removeStored('giftdata')
    // Released although the order is placed, so that a later tap gets past the lock and reaches
    // the branch that opens the order's detail.
    s.submitKey = false
    await readBack(textOf(answer.orderid))
  }

  async function submit() {
    if (s.submitKey) return
    s.submitKey = true
    // the order goes out on the newest pricing, a gift picked just now included
    await f.settled()
    // Runs between two waits: the first lets earlier work finish, the second covers whatever
    // pricing the gift sets off, so `place` reads the state after both.
    await discounts.priceWaitingGift()
    await f.settled()
    if (Object.keys(s.defaultAddr).length === 0) {
      s.submitKey = false
      return toast(i18n.selectaddress)
    }
    // The lock stays on in this branch, so taps during the two seconds before the detail opens do
    // nothing.
    if (s.isSubmit) {
      toast(i18n.paypoptip8)
      setTimeout(() => void navigateTo({ url: detailUrl() }), 2000)
      return
    }
    const missing = missingChoice({ dntype: s.dntype, mpayment: textOf(s.paymentChoice.mpayment), selfpickup: s.selfpickup, pickupCode: s.dntype_addr, isdndate: s.isdndate, chosenDay: s.chosenDay, dntime: textOf(s.deliDateChoice.dntime) })
    if (missing !== null) {
      s.submitKey = false
      // the toast names the choice still to make
      return toast(i18n[missing] || i18n.paypoptip2)
    }
    try {
      await place()
    } finally {
      // Frees the lock after a refusal, a failed check or a throw. After a placed order `place`
      // has already done so itself.
      if (!s.isSubmit) s.submitKey = false
    }
  }

  function selconfirm(value: string) {
    s.selshow = false
    void pay(value)
  }

  /** The message dialog's Yes: the placed order's detail; before an order it only closes. */
  function confirm() {
    s.popshow = false
    if (s.orderInfo.wborderid !== '') void redirectTo({ url: detailUrl() })
  }

  return { submit, selconfirm, confirm }
}
