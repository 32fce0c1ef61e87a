// The old-flow order confirmation's pre-calculation: the request built from the stored
// header and the page's choices, sent under the request guard (only the newest answer
// is bound), and the binding of its answer. Submission waits on `settled()`.

import { reactive } from 'vue'
import type { OrderHeader } from '@/public/types'
import { baseRequest, isRefusal, refusalText } from '@/public/request'
import { api } from '@/public/api'
import { isBlank, isFlag, isRecord, recordsOf, textOf, toInt } from '@/public/flag'
import { getStored, getStoredText, setStored } from '@/public/stored'
import { nowDate } from '@/public/clock'
import { formatDate, toDate } from '@/public/format'
import { dtimeshow } from '@/public/delivery-picker'
import { preCalcRequest, storedPreCalc, type PreCalcChoices } from '@/public/cart/checkout'
import { applyShipfeeFromResponse } from '@/public/checkout/price-summary'
import { birthcardsOf, kindShipNotice, oldOrderDetail, orderGroups, paymentsFor, poolGroup, preparePool } from '@/public/checkout/old-order'
import { beginCheckout } from '@/public/gaAnalytics'
import { useRequestGuard } from '@/composables/useRequestGuard'
import { useLoadingOverlay } from '@/composables/useLoadingOverlay'
import { useScreenLoad } from '@/composables/useScreenLoad'
import { usablePreCalcAnswer } from '@/public/cart/cart-answers'
import { useAppStore } from '@/store'
import { useTexts } from '@/static/lang'
import { newOldOrderState, type OldOrderState } from './old-order-state'

type Rec = Record<string, unknown>

/**
 * Choices, discounts and submission are all given this return value and share its state. The
 * reduced argument is fixed for the life of the page and decides which request fields and which
 * parts of an answer are used.
 */
export function useOldOrderFlow(reduced: boolean) {
  const store = useAppStore()
  const i18n = useTexts()
  const s = reactive(newOldOrderState(reduced)) as OldOrderState
  const guard = useRequestGuard()
  const overlay = useLoadingOverlay()
  // a failed first answer offers a retry; later ones keep the page as shown
  const load = useScreenLoad()
  // A blank setting counts as off, just like 0. It is a function because s.vdata is read afresh
  // from storage at each pricing.
  const multi = () => !isBlank(s.vdata.is_mpromocode) && !isFlag(s.vdata.is_mpromocode, 0)
  // the code applied by the last answer (one-code mode), sent again until cancelled
  let appliedCode = ''
  // The newest run only; an older one that is still waiting for its answer is no longer held here.
  let inflight: Promise<unknown> | null = null
  // why the last pre-calculation failed, when the server refused it
  let refusal = ''

  // The member's own choice comes first, then the stored default, then an empty string.
  function requestCurrency(): string {
    const def = getStored('defaultCurr')
    return getStoredText('userCurr') || (isRecord(def) ? textOf(def.curr) : '')
  }

  /** The datedata record of the chosen kind. */
  function dateRecord(): Rec {
    // A day already picked is carried over, while the limits around it come from the chosen kind
    // and the last answer.
    const k = s.deliverChoice
    return { dndateday: k.dndateday, enday: k.dndateday2, closingdate: s.closingData, splittime: k.splittime, severdate: s.severdate, dndate: s.datedata.dndate }
  }

  function applyCalendar() {
    s.datedata = dateRecord()
    const f = dtimeshow(s.datedata)
    s.minDate = f.minDate
    s.maxDate = f.maxDate
    s.closeWeek = f.closeWeek
    s.closeDay = f.closeDay
  }

  // Order matters in here: several steps read s.codeContent, which is blanked at the very end, and
  // the old delivery kinds are read before they are replaced. The curr argument is the currency
  // the request was sent with. A missing header is treated as an empty one.
  function bind(answer: Rec, flag: number | undefined, curr: string) {
    const header = (Array.isArray(answer.earydata) && isRecord(answer.earydata[0]) ? answer.earydata[0] : {}) as Rec
    if (flag === 1 && !reduced) beginCheckout({ curr: header.currency, payamt: header.total_amount, detail_items: answer.dataview })
    s.ishow = true
    // The server's list replaces the local one, so in multi-code mode a code the answer does not
    // name is gone from the page.
    s.procodeitem = []
    s.showCode = false
    if (!reduced) s.giftmode = answer.giftmode
    if (multi() && Array.isArray(header.procodeitem) && header.procodeitem.length) {
      s.procodeitem = recordsOf(header.procodeitem)
      const e = s.procodeitem.find((x) => textOf(x.code) === s.codeContent)
      // The mode of the code just entered wins over the answer's general one.
      if (!reduced && s.codeContent !== '' && e) s.giftmode = e.giftmode
    }
    // A blank procode in the answer also clears the remembered code, so it is not sent again.
    if (!multi()) appliedCode = textOf(header.procode)
    // The gift pool opens only when a code was just entered or its group was open; a pricing
    // after, say, a change of currency leaves it closed.
    if (!reduced && Array.isArray(answer.giftstock) && answer.giftstock.length && s.codeContent !== '') {
      s.giftstock = preparePool(answer.giftstock, s.giftdataed, isFlag(store.is_mulitcurr, 1), store.curr)
      const group = poolGroup(s.giftstock, s.codeContent, s.giftmode, i18n)
      if (group.length) {
        s.giftdata = group
        s.showgift = true
      }
    }
    const server = toDate(answer.severdate) ?? nowDate()
    s.severdate = `${formatDate(server, 'yyyy-MM-dd')}T${formatDate(server, 'HH:mm:ss')}`
    // Today by the server's clock is the earliest day until applyCalendar, run straight after if
    // the calendar is open, sets the limits of the chosen kind.
    s.nowDate = s.minDate = formatDate(server, 'yyyy-MM-dd')
    if (s.showDate) applyCalendar()
    s.shopRespData = answer
    // a list the answer leaves out stays as it was, so an odd answer never empties the page
    if (Array.isArray(answer.currency)) s.currency = recordsOf(answer.currency)
    if (s.currency.length > 1) {
      s.showCurrency = true
      const at = s.currency.findIndex((c) => textOf(c.curr) === getStoredText('userCurr'))
      if (!reduced && at >= 0) s.current = at
    }
    // Read before the list is replaced, because the caption exists only on the old record. It is
    // carried over only if the same index still holds the same kind.
    const chosenPoint = s.deliverCurrent !== null ? s.deliverKinds[s.deliverCurrent] : undefined
    if (Array.isArray(answer.dntype)) s.deliverKinds = recordsOf(answer.dntype)
    // the caption of a chosen pickup point stays on its kind across answers
    if (chosenPoint?.showchosen && s.deliverCurrent !== null && s.deliverKinds[s.deliverCurrent]?.dntype === chosenPoint.dntype) {
      Object.assign(s.deliverKinds[s.deliverCurrent]!, { showchosen: true, chosenmsg: chosenPoint.chosenmsg })
    }
    if (Array.isArray(answer.closingdate)) s.closingData = recordsOf(answer.closingdate)
    if (Array.isArray(answer.dntime)) s.dntime = recordsOf(answer.dntime)
    s.orderdnrem = textOf(answer.orderdnrem)
    if (Array.isArray(answer.mpayment)) s.payment = paymentsFor(answer.mpayment, curr)
    // The choice is followed by its code, not its position. If CREDITCARD moves from index 0 to 1,
    // paymentCurrent becomes 1; if it is missing from the new list, the member has to choose
    // again.
    const code = textOf(s.paymentChoice.mpayment)
    if (code !== '') {
      const at = s.payment.findIndex((m) => textOf(m.mpayment) === code)
      if (at < 0) {
        s.paymentChoice = {}
        s.paymentCurrent = null
      } else s.paymentCurrent = at
    }
    s.orderrem = textOf(answer.orderrem)
    s.birthcard = birthcardsOf(answer)
    const seq = textOf(header.shipaddrseq)
    // The pages differ in what leaves s.showAddr alone: a blank number on the reduced one, '-1' on
    // the full one.
    if (reduced ? seq !== '' : seq !== '-1') s.showAddr = false
    s.defaultAddr = { contact: textOf(header.ship_name), mobile: textOf(header.ship_mobile), address: textOf(header.ship_addr) }
    // On the full page an answer without cart lines keeps the detail and goods already shown.
    if (reduced || (Array.isArray(answer.earycartorg) && answer.earycartorg.length)) {
      s.detail = oldOrderDetail(answer, header, { multi: multi(), showPromocode: s.showFirstPromocode, showCoupon: s.showFirstCoupon, showPoint: s.showFirstPoint, ...(reduced ? {} : { giftmode: s.giftmode }) })
      s.goodsdata = orderGroups(answer)
    }
    s.shipfee = header.shipfee
    s.discount = header.discount
    const rest = answer.dntyperest
    // These figures are used only if they are for the kind chosen now. Otherwise the header's
    // freight figures are merged in, and a header without them changes nothing.
    if (isRecord(rest) && textOf(rest.dntype) !== '' && textOf(rest.dntype) === textOf(s.deliverChoice.dntype)) {
      s.shipfeeData = applyShipfeeFromResponse(s.shipfeeData, s.deliverChoice, answer, header)
      s.showShipfee = kindShipNotice(s.deliverChoice).show
      s.deliverTips = textOf(s.deliverChoice.note)
    } else if ('ffreigthamt' in header) s.shipfeeData = { ...s.shipfeeData, freigthamt: header.ffreigthamt, amount: header.ffreigthdiff }
    setStored('bdaycardfcn', toInt(answer.bdaycardfcn))
    setStored('bdaycardfen', toInt(answer.bdaycardfen))
    // '1900-01-01' stands for no date, and submission sends the same value when no day was chosen.
    // It must not replace a day the member picked. A real value is cut to its first ten
    // characters, the day.
    if (!reduced && textOf(header.dndate) !== '' && textOf(header.dndate) !== '1900-01-01') s.chosenDay = textOf(header.dndate).slice(0, 10)
    s.codeContent = ''
  }

  // More than a read: on the reduced page in multi-code mode it adds the typed code to
  // s.procodeitem, so it must run once per request. The code it added is returned for rollback to
  // take out again.
  function choices(): { c: PreCalcChoices; appended: string } {
    const seq = getStoredText('userSeq')
    let appended = ''
    const c: PreCalcChoices = {
      coupon: s.storageCoupon.join(','),
      must_addr: reduced ? (getStoredText('dntype_addr') !== '' ? getStoredText('address') : '') : s.dntype_address,
      must_addrcode: s.dntype_addr,
      shipaddrseq: seq !== '' ? seq : reduced ? 1 : '-1',
      currency: requestCurrency(),
      shipping: textOf(s.deliverChoice.dntype),
      dndate: s.chosenDay,
      dntime: textOf(s.deliDateChoice.dntime),
    }
    if (multi()) {
      if (reduced && s.codeContent !== '') {
        s.procodeitem.push({ code: s.codeContent, amt: 0, giftmode: 0 })
        appended = s.codeContent
      }
      // Copies are sent, so later changes to the page's entries do not reach a request already
      // built.
      c.procodeitem = s.procodeitem.map((e) => ({ ...e }))
    } else c.procode = s.codeContent || appliedCode
    const stored = getStored('giftdata')
    // The reduced page sends the gifts kept in storage, the full page those picked in its own
    // state.
    c.giftdata = reduced ? (Array.isArray(stored) ? stored : []) : s.giftdataed.map((g) => ({ ...g }))
    return { c, appended }
  }

  // On the full page nothing was appended by choices(), so the typed code names the entry that
  // codeConfirm added. With OLD and BAD in the list and BAD refused, index 1 is removed. With no
  // code at all the list stays whole.
  function rollback(appended: string) {
    const code = appended || s.codeContent
    if (code !== '') {
      const at = s.procodeitem.findIndex((e) => textOf(e.code) === code)
      if (at >= 0) s.procodeitem.splice(at, 1)
    }
    s.codeContent = ''
  }

  /** The pre-calculation; flag 1 also reports begin-checkout. Resolves whether an answer was bound. */
  async function getInitData(flag?: number): Promise<boolean> {
    // Must come before choices(), because multi() looks at this record.
    s.vdata = { ...(getStored('viewdata') ?? {}) }
    const stored = storedPreCalc()
    // Returns before a token is taken, so a pricing already under way stays the current one.
    if (!Array.isArray(stored.earydata) || !isRecord(stored.earydata[0])) return false
    const { c, appended } = choices()
    const req = preCalcRequest({ ...(stored.earydata[0] as OrderHeader) }, c)
    // From here on the answer to any earlier request is stale and will not be bound.
    const token = guard.next()
    overlay.show(i18n.loading ?? '')
    const run = (async () => {
      try {
        const answer = await baseRequest(api[req.key], req.data)
        // Comes before the token check, so that a stale run also takes down the overlay it showed.
        overlay.hide()
        if (!guard.isCurrent(token)) return false
        guard.requesting = false
        // An answer that cannot be used is treated like a failure: the new code is taken back and
        // the page keeps what it showed.
        if (!usablePreCalcAnswer(answer)) {
          rollback(appended)
          return false
        }
        // The await keeps an error thrown while binding inside this try, so the caller gets false
        // and not a rejection.
        return await guard.bind(() => bind(answer, flag, c.currency ?? ''))
      } catch (err) {
        overlay.hide()
        // A stale failure must not roll back, as the code now on the page belongs to the newer
        // request.
        if (guard.isCurrent(token)) {
          guard.requesting = false
          rollback(appended)
          // A refusal without a text gets a general one, while a network failure leaves it blank,
          // which tells loadPage that the server gave no reason.
          refusal = isRefusal(err) ? refusalText(err) || (i18n.paypoptip10 ?? '') : ''
        }
        console.warn('order confirmation: pre-calculation failed', err)
        return false
      }
    })()
    inflight = run
    const ok = await run
    // With two runs overlapping, the older one must not clear the newer, or settled() would
    // resolve too early.
    if (inflight === run) inflight = null
    return ok
  }

  /** The show's pre-calculation: before the page was shown, a failure offers a retry and says why the server refused. */
  function loadPage(): Promise<boolean> {
    // Hands load.run true for a bound answer, the server's text for a refusal and false for other
    // failures. The text is reset first, so an old refusal is not shown for a new failure.
    return load.run(async () => {
      refusal = ''
      return (await getInitData(1)) || refusal || false
    }, s.ishow)
  }

  /** Resolves once no pre-calculation is in flight. */
  async function settled(): Promise<void> {
    // A loop, because another pricing may start during the wait; submission must see the last one
    // finished.
    while (inflight) await inflight
  }

  // Sends nothing by itself; the caller starts the pricing that goes without the code.
  function cancelCode() {
    appliedCode = ''
  }

  // appliedCode is returned as a function because the variable changes after this object is made.
  return { s, store, i18n, guard, overlay, load, multi, getInitData, loadPage, settled, applyCalendar, cancelCode, appliedCode: () => appliedCode }
}

export type OldOrderFlow = ReturnType<typeof useOldOrderFlow>
