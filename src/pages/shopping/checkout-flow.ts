// The requests of the combined cart and checkout page: the cart query and the
// pre-calculation under the request guard, their binders, and the refresh after a
// change of the cart. The choice, gift, coupon and submission verbs build on these.

import { nextTick, reactive } from 'vue'
import type { CartAnswer, GiftItem, PreCalcAnswer } from '@/public/types'
import { baseRequest, isRefusal, refusalText } from '@/public/request'
import { api } from '@/public/api'
import { isFlag, isRecord, recordsOf, textOf } from '@/public/flag'
import { getStoredText, setStored } from '@/public/stored'
import { buildHeader, ensurePreCalcStorage, preCalcRequest, storedPreCalc, type PreCalcChoices } from '@/public/cart/checkout'
import { bindOrderOptions, currencyInUse, type AddressMode, type OptionsStorage } from '@/public/checkout/order-options'
import { applyDetailFromOrder, applyShipfeeFromResponse } from '@/public/checkout/price-summary'
import { rollbackInvalidPromocode, sentProcode, settleCode, takeRemovedCode } from '@/public/checkout/promo-codes'
import { bindGiftdata, prepareGiftItem, syncGiftIsadd } from '@/public/checkout/gifts'
import { refreshedCart, usableCartAnswer, usablePreCalcAnswer } from '@/public/cart/cart-answers'
import { mergeGroups } from '@/public/cart/line-merge'
import { fetchGiftListEarly, linePartsFor } from './gift-list'
import { useRequestGuard } from '@/composables/useRequestGuard'
import { useScreenLoad } from '@/composables/useScreenLoad'
import { useLoadingOverlay } from '@/composables/useLoadingOverlay'
import { useAppStore, useCart } from '@/store'
import { useTexts } from '@/static/lang'
import { newCheckoutState, prepareCartItems } from './checkout-state'
import { usePickup } from './checkout-pickup'

type Rec = Record<string, unknown>

export const optionsStorage: OptionsStorage = {
  userSeq: () => getStoredText('userSeq'),
  setUserSeq: (seq) => setStored('userSeq', seq),
  userCurr: () => getStoredText('userCurr'),
}

export function useCheckoutFlow() {
  const store = useAppStore()
  const cartStore = useCart()
  const i18n = useTexts()
  const s = reactive(newCheckoutState())
  const guard = useRequestGuard()
  const overlay = useLoadingOverlay()
  const multi = () => !isBlank(s.vdata.is_mpromocode)
  const pickup = usePickup(s, guard)
  // the page's load: a failed first answer offers a retry, a failed refresh keeps the lines
  const load = useScreenLoad()
  // why the last cart query or pre-calculation failed, when the server refused it
  let refusal = ''
  function noteFailure(err: unknown) {
    refusal = isRefusal(err) ? refusalText(err) || (i18n.paypoptip10 ?? '') : ''
  }
  /** A load's result: true, else the server's reason for a refusal, else false. */
  const outcome = (ok: boolean): boolean | string => ok || refusal || false

  function isBlank(v: unknown) {
    return v === undefined || v === null || v === '' || v === 0 || v === '0'
  }

  function choices(): PreCalcChoices {
    const c: PreCalcChoices = {
      coupon: s.storageCoupon.join(','),
      must_addr: s.dntype_address,
      must_addrcode: s.dntype_addr,
      shipaddrseq: textOf(s.opts.defaultAddr.seq) || optionsStorage.userSeq() || '-1',
      currency: currencyInUse(s.opts, optionsStorage),
      shipping: textOf(s.opts.deliverChoice.dntype) || s.opts.dntype,
      dndate: s.chosenDay,
      dntime: '',
    }
    if (multi()) c.procodeitem = s.promo.procodeitem.map((e) => ({ ...e }))
    else c.procode = sentProcode(s.promo)
    return c
  }

  function markTaken() {
    syncGiftIsadd([...s.giftdata, ...s.promoGiftList], s.tradegoodata)
  }

  function bindQuerySide(answer: Rec) {
    const qtyText = isFlag(s.vdata.buyqtymod, 1)
    s.newdata = mergeGroups(s.newdata, Array.isArray(answer.data) && answer.data.length ? prepareCartItems(answer.data, qtyText) : [])
    // a condition that is not a record has no text to show and is dropped
    s.notalldisdata = recordsOf<{ des?: string }>(answer.notalldisdata)
    if ('giftdata' in answer) s.giftdata = bindGiftdata(answer.giftdata, { multiCurrency: isFlag(store.is_mulitcurr, 1), curr: store.curr })
    markTaken()
    if (Number(answer.freigthamt) > 0) s.shipfeeData = { freigthamt: answer.freigthamt, freigthnote: answer.freigthnote, amount: answer.freigthdiff }
    if (textOf(answer.est_deli_date) !== '') s.chosenDay = textOf(answer.est_deli_date).slice(0, 10)
  }

  function clearPromoGiftPool() {
    s.promoGiftstock = []
    s.promoGiftList = []
    s.promoGiftCode = ''
    s.promoGiftMode = 0
    s.showPromoGift = false
  }

  /** The shown pool list of a code; opens the pop-up when asked and there are gifts. */
  function buildPromoGiftList(code: string, open: boolean) {
    const c = code.trim()
    if (c === '') return
    let rule = s.promoGiftMode || 0
    if (multi()) {
      const e = s.promo.procodeitem.find((x) => x.code === c)
      if (e) rule = Number(e.giftmode) || 0
    }
    const items = s.promoGiftstock.filter((i) => textOf(i.procode) === '' || textOf(i.procode) === c)
    s.promoGiftCode = c
    s.promoGiftMode = rule
    if (!items.length) {
      s.promoGiftList = []
      if (open) s.showPromoGift = false
      return
    }
    s.promoGiftList = [{ promotiondes: i18n[rule === 3 ? 'buyall' : 'buyone'] ?? '', items }]
    if (open) s.showPromoGift = true
  }

  function fillPool(answer: Rec, applied: string, wasApplying: boolean) {
    const pool = Array.isArray(answer.giftstock) ? answer.giftstock : []
    if (!pool.length) return clearPromoGiftPool()
    const code = (wasApplying && applied) || s.promoGiftCode || s.promo.appliedProcode || textOf(s.promo.procodeitem[0]?.code) || ''
    s.promoGiftstock = pool.filter(isRecord).map((i) => prepareGiftItem(i as GiftItem, { multiCurrency: isFlag(store.is_mulitcurr, 1), curr: store.curr, pool: true }))
    if (code !== '') buildPromoGiftList(code, wasApplying)
    else if (wasApplying) {
      s.promoGiftCode = textOf(s.promoGiftstock[0]?.procode)
      s.promoGiftMode = 0
      s.promoGiftList = [{ promotiondes: i18n.buyone ?? '', items: s.promoGiftstock }]
      s.showPromoGift = true
    }
  }

  function bindPreCalcResult(answer: PreCalcAnswer, silent: boolean) {
    ensurePreCalcStorage(answer, { client: s.client, shipaddrseq: s.opts.selectedAddressSeq, shipping: s.opts.dntype, currency: s.opts.chosenCurr })
    s.shopRespData = answer
    bindOrderOptions(s.opts, answer, silent ? 'keep' : 'refresh', optionsStorage)
    pickup.afterOptions()
    const header = Array.isArray(answer.earydata) && isRecord(answer.earydata[0]) ? (answer.earydata[0] as Rec) : undefined
    const out = applyDetailFromOrder(s.detail, header, answer)
    if ('shipfee' in out) s.shipfee = out.shipfee
    if ('discount' in out) s.discount = out.discount
    cartStore.takeCount(s.detail)
    if (multi() && header && Array.isArray(header.procodeitem)) s.promo.procodeitem = header.procodeitem as typeof s.promo.procodeitem
    else if (!multi() && header && textOf(header.procode) !== '') s.promo.appliedProcode = textOf(header.procode)
    if (!isBlank(answer.giftmode)) s.promoGiftMode = Number(answer.giftmode) || 0
    const wasApplying = s.promo.promoApplying
    const applied = settleCode(s.promo, multi())
    if ('tradedataview' in answer) s.tradegoodata = mergeGroups(s.tradegoodata, prepareCartItems(answer.tradedataview ?? [], false))
    fillPool(answer, applied, wasApplying)
    markTaken()
    s.shipfeeData = applyShipfeeFromResponse(s.shipfeeData, s.opts.deliverChoice, answer, header)
  }

  /** The cart query; resolves true once bound and drawn, false on failure, null when not sent or dropped. */
  async function queryShopCart(withAddresses: boolean): Promise<boolean | null> {
    if (!store.hasLogin) {
      // no member, no lines to wait for
      s.cartShown = true
      return null
    }
    if (guard.requesting) return null
    const token = guard.next()
    const data = {
      zweid: s.client, zclient: s.client, dataview: 1, needaddr: withAddresses ? 1 : 0,
      shipaddrseq: textOf(s.opts.defaultAddr.seq) || optionsStorage.userSeq() || '-1',
      currency: currencyInUse(s.opts, optionsStorage), shipping: s.opts.dntype,
    }
    // the query leaves first: the overlay's code and the add-on list may still have to load
    const asked = baseRequest(api.queryshopcart, data)
    overlay.show(i18n.loading ?? '')
    fetchGiftListEarly()
    try {
      const answer = await asked
      if (!guard.isCurrent(token)) return null
      if (!usableCartAnswer(answer)) throw answer
      await linePartsFor(answer)
      if (!guard.isCurrent(token)) return null
      const mode: AddressMode = withAddresses ? 'select' : 'keep'
      overlay.clear()
      guard.requesting = false
      await guard.bind(() => {
        bindQuerySide(answer)
        bindOrderOptions(s.opts, answer, mode, optionsStorage)
        pickup.afterOptions()
        s.cartShown = true
      })
      return true
    } catch (err) {
      if (!guard.isCurrent(token)) return null
      console.warn('checkout: cart query failed', err)
      noteFailure(err)
      overlay.clear()
      guard.requesting = false
      s.cartShown = true
      return false
    }
  }

  /** The pre-calculation; a silent one shows no overlay and goes out even while another request runs. */
  async function getPreCalc(silent = false): Promise<boolean | null> {
    if (!store.hasLogin || (guard.requesting && !silent)) return false
    const base = buildHeader(storedPreCalc().earydata, { client: s.client })
    const c = choices()
    c.removedCode = takeRemovedCode(s.promo)
    const req = preCalcRequest(base, c)
    const token = guard.next()
    if (!silent) overlay.show(i18n.loading ?? '')
    try {
      const answer = await baseRequest(api[req.key], req.data)
      if (!guard.isCurrent(token)) return null
      if (!usablePreCalcAnswer(answer)) throw answer
      let ok = true
      overlay.clear()
      guard.requesting = false
      ok = await guard.bind(() => bindPreCalcResult(answer, silent))
      return ok
    } catch (err) {
      if (!guard.isCurrent(token)) return null
      console.warn('checkout: pre-calculation failed', err)
      noteFailure(err)
      overlay.clear()
      guard.requesting = false
      rollbackInvalidPromocode(s.promo)
      return false
    }
  }

  /**
   * After a quantity change or deletion: bind the new cart when it came back usable, then
   * re-price. A refresh that fails keeps the lines shown and says so.
   */
  function afterMutationRefresh(answer: { shopcartview?: CartAnswer }): Promise<boolean> {
    const view = refreshedCart(answer)
    return load.run(async () => {
      refusal = ''
      if (view) {
        await linePartsFor(view)
        await guard.bind(() => bindQuerySide(view))
        return outcome((await getPreCalc(true)) !== false)
      }
      if (guard.requesting) return outcome((await getPreCalc(true)) !== false)
      const r = await queryShopCart(false)
      return outcome(r !== false && (await getPreCalc(true)) !== false)
    }, s.loaded)
  }

  /**
   * The show sequence's reload: the cart with addresses, then a silent pre-calculation.
   * Resolves true, or, when either failed, the server's reason for a refusal, else false.
   */
  async function reload(): Promise<boolean | string> {
    refusal = ''
    const r = await queryShopCart(true)
    if (r === null) return true
    const p = await getPreCalc(true)
    if (r && p !== false) s.loaded = true
    return outcome(r !== false && p !== false)
  }

  /** Loads the page's cart and prices; before anything was shown a failure offers a retry. */
  function loadPage(): Promise<boolean> {
    return load.run(reload, s.loaded)
  }

  return { s, guard, overlay, load, store, i18n, multi, pickup, queryShopCart, getPreCalc, afterMutationRefresh, reload, loadPage, bindQuerySide, buildPromoGiftList, clearPromoGiftPool, markTaken, tick: nextTick }
}

export type CheckoutFlow = ReturnType<typeof useCheckoutFlow>
