// The order list page's state and verbs: the status tab, the pages of rows with one
// request in flight (a tab change or reload drops the answers of the list before),
// the cancel flow and buy again.

import { computed, ref } from 'vue'
import type { CancelReason, OrderListRow } from '@/public/types'
import { api } from '@/public/api'
import { baseRequest, tellFailure } from '@/public/request'
import { isRecord, recordsOf, textOf } from '@/public/flag'
import { siteConfig } from '@/public/site-record'
import { orderToShopCart } from '@/public/order/orders'
import { addToCart } from '@/public/gaAnalytics'
import { lastPageIndex, ORDER_TABS, orderListRequest, tabNames, tabOfCode } from '@/public/member/order-list'
import { toast } from '@/platform/toast'
import { usePagedLayout, type PagedLayout } from '@/composables/usePagedLayout'
import { useLoadingOverlay } from '@/composables/useLoadingOverlay'
import { useScreenLoad } from '@/composables/useScreenLoad'
import { readOrRefuse } from '@/public/answer-read'
import { readOrderListAnswer } from '@/public/member/answers'
import { useAppStore } from '@/store'
import { useTexts } from '@/static/lang'

export function useOrderList() {
  const store = useAppStore()
  const i18n = useTexts()
  const overlay = useLoadingOverlay()
  // A function, so each request takes the member from the store at that moment and not the one
  // from when the page was set up.
  const client = () => textOf(store.userInfo?.client)
  const site = siteConfig()
  const names = computed(() => tabNames(textOf(site.custtype), i18n))

  const current = ref(0)
  const code = computed(() => ORDER_TABS[current.value]!.code)
  const rows = ref<OrderListRow[]>([])
  const istrade = ref<unknown>(false)
  const norder = ref(false)
  // A high start value keeps `hasMore` true until an answer with rows brings the real last page
  // index.
  const totalpage = ref(999)
  const load = useScreenLoad()

  const pages: PagedLayout = usePagedLayout({
    // Tab and member are read when a page is fetched, so a changed `current` takes effect with the
    // next request.
    fetch: (index) => readOrRefuse(baseRequest(api.orderlist, orderListRequest(code.value, client(), index)), readOrderListAnswer, 'orders'),
    apply(page, index) {
      // The old rows go only once the new first page has arrived, which is why a failed reload
      // leaves them on screen.
      if (index === 0) rows.value = []
      const list = page.rows
      if (list.length) {
        rows.value = [...rows.value, ...list]
        totalpage.value = lastPageIndex(page.total)
        istrade.value = page.istrade
      } else norder.value = true
      return list.length
    },
    // The return type is written out because this function refers to `pages` inside its own
    // initialiser, where TypeScript could not infer it.
    hasMore: (): boolean => pages.pageindex.value < totalpage.value,
  })

  /** Loads the first page of the current tab; `quiet` leaves a toast on screen (the overlay would replace it). */
  async function reload(quiet = false) {
    norder.value = false
    totalpage.value = 999
    if (!quiet) overlay.show(i18n.loading ?? '')
    // orders already shown stay when the reload fails
    await load.run(async () => ((await pages.reload()) === 'failed' ? pages.failure.value || false : true), rows.value.length > 0)
    // If a newer tab change still has a request in flight, the overlay stays up for that one.
    if (!pages.busy.value) overlay.clear()
  }

  function open(type: string) {
    current.value = tabOfCode(type)
    void reload()
  }

  function chooseTab(index: number) {
    if (!ORDER_TABS[index]) return
    current.value = index
    // Emptied at once, so orders of the previous tab never stand under the new one, and a failed
    // load counts as one with nothing shown.
    rows.value = []
    void reload()
  }

  function bottom() {
    // Cleared for the new attempt; an empty page sets it again.
    norder.value = false
    void pages.next()
  }

  // ---- cancel
  const reasons = ref<{ label: string; value: string; extra: number }[]>([])
  const reasonShow = ref(false)
  // Carries the order from `startCancel` to `confirmCancel`, which is given only the reason.
  let orderId = ''

  async function startCancel(row: OrderListRow) {
    orderId = textOf(row.orderid)
    reasons.value = []
    reasonShow.value = true
    overlay.show(i18n.loading ?? '')
    try {
      const answer = await baseRequest(api.canreson, {})
      reasons.value = recordsOf<CancelReason>(answer.data).map((r, i) => ({ label: textOf(r.des), value: textOf(r.hold_d_reason), extra: i }))
    } catch (err) {
      // without reasons nothing can be chosen: the pop-up closes and says why
      console.warn('orders: no cancel reasons', err)
      reasonShow.value = false
      tellFailure(err, i18n.paypoptip10 ?? '')
    } finally {
      overlay.hide()
    }
  }

  const cancelling = ref(false)
  async function confirmCancel(reason: string) {
    // A second tap while a cancel is running, or a confirm without an order id, sends nothing.
    if (cancelling.value || orderId === '') return
    cancelling.value = true
    overlay.show(i18n.loading ?? '')
    try {
      await baseRequest(api.canorder, { keycode: orderId, reason, ordertag: 102 })
      // Hidden before the toast, and the reload below is quiet, so that the success message stays
      // readable.
      overlay.hide()
      toast(i18n.cansuc)
      rows.value = []
      await reload(true)
    } catch (err) {
      // the list stays as it was, and the member is told the order was not cancelled
      overlay.hide()
      console.warn('orders: cancel refused', err)
      tellFailure(err, i18n.paypoptip10 ?? '')
    } finally {
      cancelling.value = false
    }
  }

  // ---- buy again
  async function buyAgain(row: OrderListRow) {
    overlay.show(i18n.loading ?? '')
    try {
      const answer = await orderToShopCart(textOf(row.wborderid), client())
      overlay.hide()
      // An answer that is not a record is passed on as null; the member still gets the success
      // toast.
      addToCart('multiple', isRecord(answer) ? answer : null)
      toast(i18n.onceagain1)
    } catch (err) {
      overlay.hide()
      console.warn('orders: buy again failed', err)
      tellFailure(err, i18n.paypoptip10 ?? '')
    }
  }

  // For when the page goes away: it ends the paging and takes down an overlay that a pending
  // request may have left up.
  function dispose() {
    pages.dispose()
    overlay.clear()
  }

  return { i18n, store, site, names, current, code, rows, istrade, norder, load, status: pages.status, busy: pages.busy, open, chooseTab, reload, bottom, reasons, reasonShow, startCancel, confirmCancel, buyAgain, dispose }
}
