// The old-flow cart page's state, its show sequence (the flow switch, the pending add
// sent once after sign-in) and the loading and binding of a cart answer.

import { reactive } from 'vue'
import type { CartAnswer, CartLine, CartLineGroup, GiftGroup, GiftItem } from '@/public/types'
import { baseRequest } from '@/public/request'
import { api } from '@/public/api'
import { isBlank, isFlag, isRecord, textOf } from '@/public/flag'
import { getStored, getStoredText, onStoredChange, removeStored, setStored } from '@/public/stored'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, stack } from '@/platform/page-stack'
import { onUnload, usePageEntry } from '@/platform/page-hooks'
import { wishAfterLogin } from '@/public/member/login-wish'
import { siteConfig, storedSite } from '@/public/site-record'
import { cartRoute } from '@/public/links/flow-routes'
import { earliestDeliveryDate } from '@/public/delivery-date'
import { cartQueryRequest, guestCartRequest, pendingAddRequest } from '@/public/cart/changes'
import { bindCartLines, emptyCartDetail, noTerms, readGuestCart, termsOf, type CartDetail, type TermsView } from '@/public/checkout/old-cart'
import { bindGiftdata } from '@/public/checkout/gifts'
import { viewCart } from '@/public/gaAnalytics'
import { usableCartAnswer } from '@/public/cart/cart-answers'
import { mergeGroups } from '@/public/cart/line-merge'
import { fetchGiftListEarly, linePartsFor } from './gift-list'
import { useLoadingOverlay } from '@/composables/useLoadingOverlay'
import { useScreenLoad } from '@/composables/useScreenLoad'
import { useAppStore, useCart } from '@/store'
import { useTexts } from '@/static/lang'

export interface OldCartState {
  client: string
  vdata: Record<string, unknown>
  nologinadd: unknown
  zcusttype: string
  newdata: CartLineGroup[]
  nogoods: boolean
  detail: CartDetail
  isoutofstock: boolean
  currency: string
  showShipfee: boolean
  shipfeeData: { freigthamt?: unknown; freigthnote?: unknown; amount?: unknown }
  notalldisdata: { des?: string }[]
  giftdata: GiftGroup[]
  gift_showmode: number
  giftshow: boolean
  tradedata: GiftGroup | null
  sizeitems: GiftItem | null
  sizeshow: boolean
  checkbox_btn: boolean
  rstatus: boolean
  rtitle: string
  checkedAllval: boolean
  deldata: CartLine[]
  goodsdata: CartLine | null
  promotiondata: { value: string; text: string; pmttype: string }[]
  numid: number
  promshow: boolean
  show: boolean
  content: string
  popuptype: '' | 'submit' | 'gorder' | 'delete'
  delidate: string
  mindate: string
  dateshow: boolean
  terms: TermsView
  isagree: boolean
  ismodalMask: boolean
  submitKey: boolean
  /** a cart answer was shown: a later failure keeps it and says so */
  loaded: boolean
}

function newState(): OldCartState {
  return {
    client: '', vdata: {}, nologinadd: 0, zcusttype: '', newdata: [], nogoods: false, detail: emptyCartDetail(), isoutofstock: false, currency: '', showShipfee: false, shipfeeData: {},
    notalldisdata: [], giftdata: [], gift_showmode: 0, giftshow: false, tradedata: null, sizeitems: null, sizeshow: false, checkbox_btn: false, rstatus: false, rtitle: '',
    checkedAllval: true, deldata: [], goodsdata: null, promotiondata: [], numid: 0, promshow: false, show: false, content: '', popuptype: '', delidate: '', mindate: '', dateshow: false,
    terms: noTerms(), isagree: true, ismodalMask: false, submitKey: false, loaded: false,
  }
}

/** A site switch that is on: present and neither 0 nor empty. */
export const isOn = (v: unknown) => !isBlank(v) && !isFlag(v, 0) && v !== false

export function useOldCartFlow() {
  const store = useAppStore()
  const cartStore = useCart()
  const i18n = useTexts()
  const s = reactive(newState()) as OldCartState
  const overlay = useLoadingOverlay()
  // a failed first answer offers a retry; a failed refresh keeps the lines and says so
  const load = useScreenLoad()
  let loads = 0
  let posting = false

  /** Lines and totals of an answer with lines (after a change: without the member discount). */
  function takeLines(answer: CartAnswer, withMemberdis: boolean) {
    const { groups, detail } = bindCartLines(answer, isFlag(s.vdata.buyqtymod, 1), withMemberdis)
    s.newdata = mergeGroups(s.newdata, groups)
    s.detail = { ...detail, ...(withMemberdis ? {} : { memberdis: s.detail.memberdis }) }
  }

  function initCartHtml(answer: CartAnswer) {
    if (!Array.isArray(answer.data) || !answer.data.length) {
      s.nogoods = true
      cartStore.setCount(0)
      s.rtitle = ''
      s.newdata = []
      return
    }
    const est = textOf(answer.est_deli_date)
    if (est !== '' && est !== '1900-01-01T00:00:00') {
      s.delidate = est.split('T')[0]!
      setStored('dndate', s.delidate)
    }
    if (Number(answer.freigthamt) > 0) {
      s.showShipfee = true
      s.shipfeeData = { freigthamt: answer.freigthamt, freigthnote: answer.freigthnote, amount: answer.freigthdiff }
    }
    s.nogoods = false
    s.rstatus = false
    s.rtitle = i18n.editor ?? ''
    takeLines(answer, true)
    cartStore.takeCount(s.detail)
    s.isoutofstock = s.detail.isoutofstock
    s.notalldisdata = Array.isArray(answer.notalldisdata) ? (answer.notalldisdata.filter(isRecord) as { des?: string }[]) : []
    s.giftdata = Array.isArray(answer.giftdata) && answer.giftdata.length ? bindGiftdata(answer.giftdata, { multiCurrency: isFlag(store.is_mulitcurr, 1), curr: store.curr }) : []
    if (s.giftdata.length) s.gift_showmode = Number(s.vdata.cart_gift_showmode) || 0
  }

  /** Asks for the cart and binds a usable answer; false when it could not be used. Only the newest ask binds. */
  async function readCart(): Promise<boolean> {
    const mine = ++loads
    const req = store.hasLogin ? cartQueryRequest(s.client) : guestCartRequest(readGuestCart(getStored('cartdata')))
    const asked = baseRequest(api[req.key], req.data)
    fetchGiftListEarly()
    const answer = await asked
    if (mine !== loads) return true
    if (!usableCartAnswer(answer)) return false
    await linePartsFor(answer)
    if (mine !== loads) return true
    s.currency = textOf(answer.currency)
    if (Array.isArray(answer.data) && answer.data.length) viewCart(answer)
    try {
      initCartHtml(answer)
    } catch (err) {
      console.warn('cart: binding the answer failed', err)
    }
    s.terms = termsOf(answer, s.terms)
    s.loaded = true
    return true
  }

  /** Loads the cart under the loading overlay; resolves whether the answer was shown. */
  async function selectshopping(): Promise<boolean> {
    // the query leaves first: the overlay's code may still have to load
    const loaded = load.run(readCart, s.loaded)
    overlay.show(i18n.loading ?? '')
    try {
      return await loaded
    } finally {
      overlay.hide()
    }
  }

  /** The pending add of a guest who signed in, sent once and removed only when it was taken. */
  async function sendPendingAdd(): Promise<void> {
    const req = pendingAddRequest(getStored('cartpost'), s.client)
    if (posting || !req) return void selectshopping()
    posting = true
    overlay.show(i18n.loading ?? '')
    try {
      // a refused add keeps it stored, and the page offers to try again
      await load.run(async () => {
        await baseRequest(api[req.key], req.data)
        removeStored('cartpost')
        return readCart()
      }, s.loaded)
    } catch (err) {
      console.warn('cart: the pending add was not taken', err)
    } finally {
      overlay.hide()
      posting = false
    }
  }

  const entry = usePageEntry()
  let stopWaiting: (() => void) | null = null
  onUnload(() => stopWaiting?.())

  /** A start opened at the cart before the site's settings came: the cart of the site's flow once they do. */
  function followSiteFlow() {
    if (stopWaiting || storedSite() !== null) return
    stopWaiting = onStoredChange((key) => {
      if (key !== 'viewdata' && key !== '*') return
      stopWaiting?.()
      stopWaiting = null
      const cart = cartRoute(siteConfig().use_neworder)
      if (cart !== '/pages/shopping/cart' && (!entry || stack[stack.length - 1] === entry)) void redirectTo({ url: cart })
    })
  }

  function show() {
    s.vdata = { ...siteConfig() }
    const cart = cartRoute(s.vdata.use_neworder)
    if (cart !== '/pages/shopping/cart') return void redirectTo({ url: cart })
    followSiteFlow()
    s.client = store.hasLogin ? textOf((store.userInfo as Record<string, unknown>).client) : ''
    s.delidate = getStoredText('dndate')
    s.mindate = earliestDeliveryDate(store.dndateday)
    s.nologinadd = s.vdata.isnlogincart
    s.zcusttype = textOf(s.vdata.custtype)
    if (isOn(s.nologinadd)) return void selectshopping()
    if (!store.hasLogin) {
      // a guest back from the login page without signing in leaves the cart, not loops
      if (sentToLogin) return void leave()
      sentToLogin = true
      wishAfterLogin('cart')
      return void navigateTo({ url: '/pages/user/login' })
    }
    void sendPendingAdd()
  }

  /** Asks again after a failed load, the way the show asked. */
  function retry(): Promise<unknown> {
    return isOn(s.nologinadd) ? selectshopping() : sendPendingAdd()
  }

  let sentToLogin = false
  function leave() {
    if (getCurrentPages().length > 1) void navigateBack().catch(() => undefined)
    else void reLaunch({ url: '/pages/home/home' }).catch(() => undefined)
  }

  return { s, store, i18n, overlay, load, selectshopping, sendPendingAdd, retry, initCartHtml, takeLines, show }
}

export type OldCartFlow = ReturnType<typeof useOldCartFlow>
