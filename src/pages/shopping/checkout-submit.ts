// Placing the order: the checks in their order, one placement per page (a retry sends
// the same header `order_id`, which the server answers with the order already placed),
// the read-back, and the hand-over to payment or the order page for offline payment.

import { orderQuery } from '@/public/order/orders'
import { dropRemarkDraft } from './remark-draft'
import type { OrderAnswer, OrderHeader, OrderRecord, Outcome } from '@/public/types'
import { baseOutcome, baseRequest, tellFailure } from '@/public/request'
import { api } from '@/public/api'
import { isFlag, isRecord, textOf } from '@/public/flag'
import { getStoredText, removeStored } from '@/public/stored'
import { navigateTo } from '@/platform/page-stack'
import { toast } from '@/platform/toast'
import { sys, userAgent } from '@/platform/system'
import { orderRequest, PRECALC_KEY, refusalText, storedPreCalc } from '@/public/cart/checkout'
import { currencyInUse, isSupportPayment } from '@/public/checkout/order-options'
import { orderBase, submitCheck } from '@/public/checkout/submit'
import { Gotopay } from '@/public/payment/gotopay'
import { isCartEmpty } from './checkout-state'
import { optionsStorage, type CheckoutFlow } from './checkout-flow'
import { useLoading } from '@/store'

/** Where the order comes from: a phone's system, else a plain browser. */
export function platformOfOrder(): string {
  // The user agent is tested first, so a browser on an Android phone counts as 'android' whatever
  // `sys()` reports; a desktop browser falls through to 'browser'.
  if (/Android/i.test(userAgent())) return 'android'
  return sys().platform === 'ios' ? 'ios' : 'browser'
}

/**
 * `orderId` lives in this closure, so the promise of one order per page holds for one call of this
 * function; a second call would start with a fresh id.
 */
export function useCheckoutSubmit(f: CheckoutFlow) {
  const { s, i18n, overlay } = f
  // the provisional id of the order being placed, kept so a retry is the same order
  let orderId: unknown = null

  async function pay(regionTag?: string) {
    await Gotopay(s, regionTag, { loading: (t) => useLoading().switchLoading(t), text: (k) => textOf(i18n[k]) })
  }

  // Errors end here with a warning, because the order already exists by now and must not be
  // reported as failed.
  async function readBack(wborderid: string, code: string) {
    try {
      // The id asked for is the `orderid` of the placement answer, passed on as `wborderid`; the
      // record read back supplies both ids for payment.
      const answer = await baseRequest(api.order, orderQuery(textOf(s.client), wborderid))
      const rec = Array.isArray(answer.data) && isRecord(answer.data[0]) ? answer.data[0] : null
      if (!rec) return
      if (isFlag(rec.is_offlinepay, 1)) {
        // An order paid offline skips `pay`: the stored pre-calculation is dropped first, then the
        // order page opens.
        removeStored(PRECALC_KEY)
        await navigateTo({ url: `/pages/shopping/cartorderinfo?orderid=${encodeURIComponent(textOf(rec.wborderid))}` })
        return
      }
      s.orderInfo = { ...s.orderInfo, orderid: textOf(rec.orderid), wborderid: textOf(rec.wborderid), curr: textOf(rec.curr), payamt: rec.payamt as OrderRecord['payamt'], is_offlinepay: rec.is_offlinepay, payment: code }
      await pay()
      // Comes after the awaited payment call, so if that throws, the stored pre-calculation
      // remains.
      removeStored(PRECALC_KEY)
    } catch (err) {
      console.warn('checkout: reading the order back failed', err)
    }
  }

  // Expects `submitKey` to be set by `submitOrder`. Each exit before an order id is known sets it
  // back to false so the member can try again; after that point it stays true here, which keeps
  // the same page from placing again.
  async function doSubmitOrder() {
    const stored = storedPreCalc() as Record<string, unknown>
    // An empty stored record is passed as null, so `orderBase` can tell it from a real one.
    const base = orderBase(s.shopRespData, Object.keys(stored).length ? stored : null)
    if (!base) {
      s.submitKey = false
      return toast(i18n.paypoptip2)
    }
    const header: OrderHeader = base.header
    // The first attempt fixes the id. If a new pre-calculation brings header id B after a failed
    // attempt with id A, the retry still sends A.
    if (orderId === null) orderId = header.order_id
    header.order_id = orderId as OrderHeader['order_id']
    const code = textOf(s.opts.paymentChoice.mpayment)
    const curr = s.opts.chosenCurr || textOf(header.currency)
    const req = orderRequest(
      header,
      base.earycartorg,
      {
        payment: code, shipping: s.opts.dntype, order_rem: s.remarkContent.slice(0, 1024), dnrem: getStoredText('dnrem'), dndate: s.chosenDay, dntime: '',
        must_addrcode: s.dntype_addr, must_addr: s.dntype_address, coupon: s.storageCoupon.join(','),
        ...(f.multi() ? { procodeitem: s.promo.procodeitem } : { procode: s.promo.couponCode || s.promo.appliedProcode || textOf(header.procode) }),
        currency: curr || currencyInUse(s.opts, optionsStorage), shipaddrseq: textOf(s.opts.defaultAddr.seq) || textOf(header.shipaddrseq) || '-1',
      },
      platformOfOrder(),
    )
    // A true result stops the order here, before anything is sent. The currency is read from the
    // finished request, so the check sees the value that would really go out.
    if (isSupportPayment(s.opts.payment, textOf((req.data.req_content as OrderHeader).currency), s.opts.paymentChoice)) {
      s.submitKey = false
      return toast(i18n.paypoptip1)
    }
    overlay.show(i18n.loading ?? '')
    let placed: Outcome<OrderAnswer>
    try {
      // Failure comes in two forms: a thrown error lands in the catch, while a refusal returns
      // with `ok` false and is handled below. Both clear the overlay and free `submitKey`.
      placed = await baseOutcome(api[req.key], req.data, true)
    } catch (err) {
      overlay.clear()
      s.submitKey = false
      console.warn('checkout: placing the order failed', err)
      tellFailure(err, i18n.paypoptip9 ?? '')
      return
    }
    overlay.clear()
    if (!placed.ok) {
      // the server's reason where it gave one, else that the order did not go through
      s.submitKey = false
      toast(refusalText(placed.refusal.msg) || (i18n.paypoptip9 ?? ''))
      return
    }
    const answer = placed.answer
    // An accepted answer without an order id is treated as a failure, since there would be nothing
    // to read back or pay.
    if (textOf(answer.orderid) === '') {
      s.submitKey = false
      toast(i18n.paypoptip9 ?? '')
      return
    }
    // The stored currency and address choice are dropped once the order id is known and before the
    // read-back, so a failed read-back does not leave them behind.
    removeStored('userCurr')
    removeStored('userSeq')
    dropRemarkDraft()
    await readBack(textOf(answer.orderid), code)
  }

  async function submitOrder() {
    // No await stands between this test and the assignment, so a second tap finds the key already
    // set.
    if (s.submitKey) return
    s.submitKey = true
    const key = submitCheck({
      cartEmpty: isCartEmpty(s), dntype: s.opts.dntype, selfpickup: s.opts.selfpickup, pickupCode: s.dntype_addr, pickupAddress: s.dntype_address,
      addresses: s.opts.address, selectedAddressSeq: s.opts.selectedAddressSeq, defaultAddr: s.opts.defaultAddr, paymentChoice: s.opts.paymentChoice,
    })
    if (key) {
      s.submitKey = false
      return toast(textOf(i18n[key]))
    }
    await doSubmitOrder()
  }

  /** The region chooser's answer for a payment that asks for one. */
  function selconfirm(value: string) {
    // Goes straight to `pay` with the chosen region, not through `submitOrder`, so no further
    // order request is sent from here.
    s.selshow = false
    void pay(value)
  }

  return { submitOrder, selconfirm }
}
