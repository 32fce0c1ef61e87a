// The order detail pages' state and verbs, shared by the old-flow and new-flow
// screens: loading the order, re-dating, remark, payment method, address, paying,
// buying again, confirming receipt, and the show and back rules.

import { computed, reactive, ref } from 'vue'
import type { CartLineGroup, Outcome, DeliverySlot, OrderInfoAnswer, OrderRecord, PayingPage, PaymentMethod } from '@/public/types'
import type { SummaryDetail } from '@/public/cart/summary-rows'
import { useAppStore, useLoading } from '@/store'
import { onBackPress, onLoad, onShow, usePageEntry } from '@/platform/page-hooks'
import { navigateBack, navigateTo, redirectTo, reLaunch, stack } from '@/platform/page-stack'
import { getStored, removeStored, setStored } from '@/public/stored'
import { setClipboardData } from '@/platform/clipboard'
import { toast } from '@/platform/toast'
import { useTexts } from '@/static/lang'
import { isFlag, textOf } from '@/public/flag'
import { formatDate } from '@/public/format'
import { siteConfig } from '@/public/site-record'
import { addToCart, beginCheckout } from '@/public/gaAnalytics'
import { dtimeshow, checkdate } from '@/public/delivery-picker'
import { Gotopay, PENDING_KEY, type PayDeps } from '@/public/payment/gotopay'
import { pendingPaymentStep } from '@/public/payment/pending'
import { tellActionFailure } from '@/public/cart/action-failure'
import { useScreenLoad } from '@/composables/useScreenLoad'
import {
  changePaymentMethod, checkMaxDnQty, confirmReceipt, fetchOrder, isDateFull, isNoDate, methodsFor, modifyOrderDntime,
  modifyOrderRem, orderOf, orderToShopCart, queryPaymentMethods, refusalText, serverMoment,
} from '@/public/order/orders'
import { actionLabel, amountRecord, dateState, lineGroups, NEW_ROUTE, OLD_ROUTE, payDateMissing, shownDate, twinAddress, type DateState } from '@/public/order/detail'

/**
 * Routes which, when directly below the order page, make leaving it go to the home page instead of
 * back to them; the new route adds the cart order page to the two they share.
 */
const LEAVE_TO_HOME = { [OLD_ROUTE]: ['pages/shopping/webview', 'pages/shopping/neworder'], [NEW_ROUTE]: ['pages/shopping/webview', 'pages/shopping/neworder', 'pages/shopping/cartorder'] }

/**
 * The call only sets up state and registers the page hooks; the first query starts in `onLoad`.
 * `selectOrder` then fills the refs from one answer, and the other verbs read the order from those
 * refs.
 */
export function useOrderDetail(route: typeof OLD_ROUTE | typeof NEW_ROUTE) {
  const store = useAppStore()
  const loadingStore = useLoading()
  const i18n = useTexts()
  const entry = usePageEntry()
  const site = siteConfig()
  const wholesale = textOf(site.custtype) === 'W'
  const client = textOf(store.userInfo?.client)

  const wborderid = ref('')
  const orderstatus = ref('')
  const pushmsg = ref('')
  const type = ref('')
  const reviseText = ref('')
  const data = ref<OrderRecord>({})
  const goodsdata = ref<CartLineGroup[]>([])
  const detail = ref<SummaryDetail>({})
  const payment = ref('')
  const paymentdata = ref<PaymentMethod[]>([])
  const btnname = ref<ReturnType<typeof actionLabel> | ''>('')
  const defaultAddr = ref({ contact: '', mobile: '', dnaddr2: '' })
  const dates = ref<DateState | null>(null)
  const calendar = reactive({ show: false, minDate: '', maxDate: '3000-01-01', closeDay: {} as Record<string, 'X' | 'F'>, closeWeek: '' })
  const dntime = ref<DeliverySlot[]>([])
  const chosenDay = ref('')
  const dndatetime = ref('')
  const showDntime = ref('')
  const remarkContent = ref('')
  const odifyChange = ref(true)
  const showmoudel = ref(false)
  // True from the first pay tap until its date change is answered. It survives only a date change
  // that threw, which is how the next tap knows to go straight to the hand-over.
  let submitKey = false
  let dateChangeRunning = false
  const load = useScreenLoad()
  const payPage = reactive<PayingPage>({ orderInfo: null, selshow: false, content: '', popshow: false })
  const isoptional = computed(() => dates.value?.isoptional === true)
  const deps: PayDeps = { loading: (title) => loadingStore.switchLoading(title), text: (k) => String(i18n[k] ?? '') }

  function loading(on: boolean) {
    loadingStore.switchLoading(on ? (i18n.loading ?? '') : undefined)
  }

  // A failure leaves `paymentdata` as it was, so the order itself stays usable without the list of
  // methods.
  async function getInitPayment(curr: string) {
    try {
      const answer = await queryPaymentMethods(client)
      paymentdata.value = methodsFor(answer.data, curr)
    } catch (err) {
      console.warn('order: the payment methods did not load', err)
      tellActionFailure(err, i18n.paypoptip10, i18n.nonetwork)
    }
  }

  async function selectOrder() {
    loading(true)
    let answer: OrderInfoAnswer | undefined
    // a failed first load shows why, with a retry; a failed reload keeps the order shown and says so
    await load.run(async () => {
      // The answer is carried out through the outer variable, so it is still undefined below when
      // the fetch threw. `showmoudel` turns true after the first order is drawn and is not reset,
      // which tells `load.run` a first load from a reload.
      answer = await fetchOrder(client, wborderid.value, { pushmsg: pushmsg.value, dataview: true })
      return true
    }, showmoudel.value)
    if (!answer) {
      loading(false)
      return
    }
    const r = orderOf(answer)
    if (!r) {
      loading(false)
      return
    }
    // A type given in the page address wins; otherwise the first order loaded decides it, and
    // later reloads keep that value.
    if (type.value === '') type.value = textOf(r.paystatus)
    defaultAddr.value = { contact: textOf(r.dncontact), mobile: textOf(r.dnmobile), dnaddr2: textOf(r.dnaddr2) }
    calendar.minDate = formatDate(serverMoment(answer), 'yyyy-MM-dd')
    // Only an order with paystatus 1 gets date choices and payment methods. `dateState` reads the
    // record before a no-date value in `dndate` is blanked, so keep these steps in this order.
    if (isFlag(r.paystatus, 1)) {
      dates.value = dateState(r, answer)
      dntime.value = dates.value.isoptional && Array.isArray(answer.dntime?.des) ? answer.dntime.des : []
      if (isNoDate(r.dndate)) r.dndate = ''
      // Not awaited, so the order is drawn without waiting for the methods; until they arrive
      // `paymentChange` finds no match and returns.
      void getInitPayment(textOf(r.curr))
    } else {
      // With `dates` null, `isoptional` is false and the calendar cannot be opened; the date is
      // shown as plain text instead.
      dates.value = null
      showDntime.value = shownDate(r)
    }
    data.value = r
    remarkContent.value = textOf(r.orderrem)
    goodsdata.value = lineGroups(r)
    detail.value = amountRecord(r, { type: type.value, orderstatus: orderstatus.value, wborderid: wborderid.value, wholesale, showcoupon: site.showcoupon, showpoint: site.showpoint })
    payment.value = textOf(r.payment)
    // Rebuilt from the server's record at each load, replacing whatever `paymentChange` had put
    // there. `pay` and `handOver` work from this object, not from `data`.
    payPage.orderInfo = { orderid: r.orderid, wborderid: r.wborderid, curr: r.curr, payamt: r.payamt, payment: r.payment, is_offlinepay: r.is_offlinepay } as PayingPage['orderInfo']
    btnname.value = actionLabel(r, r.is_offlinepay)
    loading(false)
    showmoudel.value = true
  }

  async function paymentChange(code: string) {
    const method = paymentdata.value.find((m) => m.mpayment === code)
    if (!method || !isFlag(data.value.paystatus, 1)) return
    try {
      await changePaymentMethod(code, textOf(data.value.orderid))
    } catch (err) {
      // the order keeps the method the server has
      console.warn('order: the payment method was not changed', err)
      tellActionFailure(err, i18n.failtomodify, i18n.nonetwork)
      return
    }
    // Reached only after the server accepted the change. The shown method, the record used for
    // paying and the button label must move together, since `pay` decides from `is_offlinepay` in
    // `payPage.orderInfo` whether a hand-over is possible.
    payment.value = code
    const info = (payPage.orderInfo ?? {}) as Record<string, unknown>
    payPage.orderInfo = { ...info, payment: code, is_offlinepay: method.is_offlinepay } as PayingPage['orderInfo']
    btnname.value = isFlag(method.is_offlinepay, 1) ? 'offlinepayment' : 'paymentmoney'
  }

  function opendate() {
    if (!isoptional.value || !dates.value) return
    // Merges the picker's limits into the existing reactive object, so the screen's binding to
    // `calendar` stays intact; fields that `dtimeshow` does not return keep their values.
    Object.assign(calendar, dtimeshow(dates.value.datedata))
    calendar.show = true
  }

  function dealdatetips(text: string) {
    payPage.content = text
    payPage.popshow = true
  }

  async function deliDateChange(day: string) {
    calendar.show = false
    const state = dates.value
    if (!state) return
    // The new day goes into a copy of the date data first, because `checkdate` judges that data
    // and takes no separate day. When it returns true, `chosenDay` keeps its earlier value.
    state.datedata = { ...state.datedata, dndate: day }
    if (checkdate(state.datedata)) {
      toast(i18n.reselect)
      return
    }
    // Without the quantity check the day is accepted at once, with no request.
    if (!state.chkdnqty) {
      chosenDay.value = day
      return
    }
    try {
      const checked = await checkMaxDnQty(textOf(data.value.dntype), day)
      // A full date opens the tip popup, but the day is recorded whatever the check answers; only
      // a request that throws leaves `chosenDay` unchanged.
      if (!checked.ok && isDateFull(checked.refusal)) dealdatetips(refusalText(checked.refusal))
      chosenDay.value = day
    } catch (err) {
      console.warn('order: the date check failed', err)
    }
  }

  async function handOver(region?: string) {
    await Gotopay(payPage, region, deps)
  }

  // Runs in stages: offline methods only get a message, an optional delivery date is saved to the
  // server, and then the order is handed to the payment. Taps that arrive in between are sorted
  // out by `dateChangeRunning` and `submitKey`.
  async function pay() {
    const info = (payPage.orderInfo ?? {}) as Record<string, unknown>
    if (isFlag(info.is_offlinepay, 1)) {
      toast(i18n.offlinepayment)
      return
    }
    // Must come before the `submitKey` test: that flag is already true while the date is being
    // saved, so a second tap would otherwise hand the order over before the server has answered.
    if (dateChangeRunning) return
    if (!isFlag(data.value.paystatus, 1) || submitKey) {
      submitKey = false
      await handOver()
      return
    }
    submitKey = true
    // Sent only on the full path; a tap that takes the shortcut above, after a failed date change,
    // does not report the checkout again.
    beginCheckout({ orderid: wborderid.value, payamt: detail.value.truePrice, shipfee: detail.value.shipfee, curr: data.value.curr, detail_items: goodsdata.value })
    const state = dates.value
    if (!state || !state.isoptional) {
      submitKey = false
      await handOver()
      return
    }
    // Clearing the flag here makes the next tap check the date again rather than skip to the
    // hand-over.
    if (payDateMissing(state, chosenDay.value, dndatetime.value)) {
      toast(i18n.reselect)
      submitKey = false
      return
    }
    dateChangeRunning = true
    let changed: Outcome
    try {
      changed = await modifyOrderDntime(wborderid.value, chosenDay.value, dndatetime.value)
    } catch (err) {
      // the pay flag stays: the next tap hands the order over at once
      dateChangeRunning = false
      console.warn('order: the date change failed', err)
      return
    }
    dateChangeRunning = false
    // Cleared for a refusal as well as a success, so after a refused date the next tap sends the
    // date change again, unlike after a request that threw.
    submitKey = false
    if (!changed.ok) {
      // any refused date change stops the hand-over; a date-full one says why
      const refused = changed.refusal
      // A full date shows its refusal text as it is; another refusal without a text falls back to
      // the reselect message.
      dealdatetips(isDateFull(refused) ? refusalText(refused) : refusalText(refused) || (i18n.reselect ?? ''))
      return
    }
    await handOver()
  }

  function selconfirm(value: string) {
    payPage.selshow = false
    void handOver(value)
  }

  function reopen() {
    payPage.popshow = false
    // Opens the same route with the order id alone, so title, pushmsg and type are not carried
    // over and the type is taken from the loaded order's paystatus.
    void redirectTo({ url: `/${route}?orderid=${encodeURIComponent(wborderid.value)}` })
  }

  function odifyRemark() {
    odifyChange.value = false
  }

  async function odifyConfirm() {
    // Set before the request, so the edit state ends at once whether or not the server takes the
    // remark.
    odifyChange.value = true
    try {
      await modifyOrderRem(textOf(data.value.orderid), remarkContent.value)
    } catch (err) {
      // the box keeps the typed remark
      console.warn('order: the remark was not changed', err)
      tellActionFailure(err, i18n.failtomodify, i18n.nonetwork)
    }
  }

  function changeAddr() {
    if (!isFlag(data.value.paystatus, 1)) return
    // The record is stored before navigating, so it is already there when the address page opens.
    setStored('orderdata', data.value)
    void navigateTo({ url: `/pages/person/addressedit?tempType=${type.value}` })
  }

  async function onceagain() {
    loading(true)
    try {
      const answer = await orderToShopCart(wborderid.value, client)
      loading(false)
      addToCart('multiple', answer)
      toast(i18n.onceagain1)
    } catch (err) {
      loading(false)
      console.warn('order: buy again failed', err)
      tellActionFailure(err, i18n.paypoptip10, i18n.nonetwork)
    }
  }

  async function receipt() {
    loading(true)
    try {
      await confirmReceipt(textOf(data.value.orderid), client)
      loading(false)
      void navigateBack()
    } catch (err) {
      // the page stays on the order as it is
      loading(false)
      console.warn('order: confirm receipt failed', err)
      tellActionFailure(err, i18n.paypoptip10, i18n.nonetwork)
    }
  }

  async function copyOrderid() {
    const id = textOf(detail.value.orderid)
    if (id === '') return
    if (await setClipboardData(id)) toast(i18n.copy)
  }

  // Set when `onLoad` sends the visitor to the other flow's page. No order id has been read then,
  // so `onShow` must neither query nor start a second redirect.
  let replaced = false
  onLoad((query) => {
    const twin = twinAddress(route, isFlag(siteConfig().use_neworder, 1), query)
    if (twin) {
      replaced = true
      void redirectTo({ url: twin })
      return
    }
    wborderid.value = textOf(query.orderid)
    orderstatus.value = textOf(query.title)
    pushmsg.value = textOf(query.pushmsg)
    type.value = textOf(query.type)
    reviseText.value = (type.value === '1' ? i18n.odify : i18n.odifytheadd) ?? ''
    void selectOrder()
  })

  let shownOnce = false
  onShow(() => {
    if (replaced) return
    // a payment of this run goes to its check; one left unfinished by an earlier run stays here, to be paid
    if (pendingPaymentStep().kind === 'check') {
      void redirectTo({ url: '/pages/shopping/paycompleted' })
      return
    }
    // the first showing has the load's own query running
    if (shownOnce && getStored('signal')) void selectOrder()
    shownOnce = true
  })

  function belowRoute(): string {
    // With the stack [home, neworder, order] and this page at index 2, the result is the route of
    // index 1. A page at the bottom, or no longer in the stack, has nothing below it.
    const at = entry ? stack.indexOf(entry) : stack.length - 1
    return at > 0 ? (stack[at - 1]?.route ?? '') : ''
  }

  // Drops the pending payment mark on either outcome, then returns true only if it has already
  // started the move to home; on false the caller still has to go back itself.
  function leaveBack(): boolean {
    removeStored(PENDING_KEY)
    if (LEAVE_TO_HOME[route].includes(belowRoute())) {
      void reLaunch({ url: '/pages/home/home' })
      return true
    }
    return false
  }

  // The system's back and the page's own `goBack` share this rule, so both leave to the same
  // place.
  onBackPress(() => leaveBack())

  function goBack() {
    if (leaveBack()) return
    // With no page below there is nothing to return to, so home is opened instead.
    if (belowRoute() === '') void reLaunch({ url: '/pages/home/home' })
    else void navigateBack()
  }

  return {
    i18n, site, wholesale, load, selectOrder, wborderid, type, reviseText, data, goodsdata, detail, payment, paymentdata, btnname, defaultAddr, dates, isoptional,
    calendar, dntime, chosenDay, dndatetime, showDntime, remarkContent, odifyChange, showmoudel, payPage,
    paymentChange, opendate, deliDateChange, pay, selconfirm, reopen, odifyRemark, odifyConfirm, changeAddr, onceagain, receipt, copyOrderid, goBack,
  }
}
