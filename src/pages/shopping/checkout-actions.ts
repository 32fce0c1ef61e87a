// What the member does on the checkout page: choices that re-price, coupons, promo
// codes, gifts, line edits. Submission lives in checkout-submit.ts.

import type { CartLine, GiftItem, GiftSize, PromoCodeEntry } from '@/public/types'
import { baseRequest, isRefusal } from '@/public/request'
import { api } from '@/public/api'
import { textOf } from '@/public/flag'
import { setStored } from '@/public/stored'
import { navigateTo } from '@/platform/page-stack'
import { toast } from '@/platform/toast'
import { emptyCartRequest, orderCouponRequest } from '@/public/cart/checkout'
import { shiftedQuantity } from '@/public/cart/changes'
import { useCart } from '@/store'
import { tellActionFailure } from '@/public/cart/action-failure'
import { appleCoupon, chosenSerials, couponRuleText, splitCoupons } from '@/public/checkout/coupons'
import { applyCode, clearCodes, removeCode } from '@/public/checkout/promo-codes'
import { onlyOneRefused, syncSizesQty } from '@/public/checkout/gifts'
import type { CheckoutFlow } from './checkout-flow'

/**
 * The handlers share the state `s` of the flow they are given. A choice is written there first and
 * `f.getPreCalc` is called afterwards without being told what changed, so a handler that re-prices
 * has to finish its writes before that call.
 */
export function useCheckoutActions(f: CheckoutFlow) {
  const { s, guard, i18n, store, overlay } = f
  const cartStore = useCart()
  // Groups with a missing or empty `items` list do not count as a gift.
  const hasCartGift = () => s.tradegoodata.some((g) => Array.isArray(g.items) && g.items.length > 0)

  // ---- address, delivery kind, currency, payment
  function clearDelivery() {
    // The delivery kind, its index, the self-pickup mark and the address texts describe one
    // choice, so they are reset together along with the pickup options.
    s.opts.deliverCurrent = null
    s.opts.deliverChoice = {}
    s.opts.dntype = ''
    s.opts.selfpickup = 0
    s.dntype_addr = ''
    s.dntype_address = ''
    f.pickup.resetPickupOptions()
  }

  function selectAddress(seq: string) {
    // Choosing the current address again is ignored, which spares a needless re-pricing.
    if (seq === s.opts.selectedAddressSeq) return
    const a = s.opts.address.find((x) => textOf(x.seq) === seq)
    if (!a) return
    s.opts.selectedAddressSeq = seq
    s.opts.defaultAddr = a
    setStored('userSeq', seq)
    // A self-pickup choice is dropped when the address changes, while an ordinary delivery kind is
    // kept. This runs before the re-pricing.
    if (s.opts.selfpickup === 1) clearDelivery()
    void f.getPreCalc(true)
  }

  function changeAddr() {
    clearDelivery()
    // the address book's pick, stored as "userSeq", decides when the page is shown again
    s.opts.selectedAddressSeq = ''
    s.opts.defaultAddr = {}
    navigateTo({ url: '/pages/person/deliveraddr?pageType=1' }).catch((err) => console.warn('checkout: address book did not open', err))
  }

  function radioGroupChange(code: string) {
    // Changes reported while `guard.binding` is set are dropped, as is a repeat of the current
    // code, so neither stores a currency nor asks for a price.
    if (guard.binding || code === s.opts.chosenCurr) return
    s.opts.paymentChoice = {}
    s.opts.paymentCurrent = null
    s.opts.chosenCurr = code
    setStored('userCurr', code)
    const at = s.opts.currency.findIndex((c) => c.curr === code)
    // A code missing from the list leaves the index and the symbol as they were. A listed currency
    // with a blank symbol moves the index but keeps the former symbol.
    if (at >= 0) {
      s.opts.current = at
      if (textOf(s.opts.currency[at]!.symbol) !== '') s.opts.currentSymbol = textOf(s.opts.currency[at]!.symbol)
    }
    if (s.dntype_addr !== '') {
      s.dntype_addr = ''
      s.opts.deliverCurrent = null
    }
    s.dntype_address = ''
    void f.getPreCalc()
  }

  async function deliverChange(code: string) {
    if (guard.binding || code === s.opts.dntype) return
    const at = s.opts.deliverKinds.findIndex((k) => textOf(k.dntype) === code)
    // An unknown code leaves the previous delivery kind fully in place, because nothing has been
    // written yet.
    if (at < 0) return
    s.opts.deliverCurrent = at
    s.opts.deliverChoice = s.opts.deliverKinds[at]!
    s.opts.dntype = code
    // Going through `textOf` lets the server send the mark as the number 1 or the text '1'.
    s.opts.selfpickup = textOf(s.opts.deliverChoice.selfpickup) === '1' ? 1 : 0
    s.dntype_addr = ''
    s.dntype_address = ''
    s.searchContent = ''
    s.firstAct = 0
    s.secondAct = 0
    if (s.opts.selfpickup === 1) {
      s.optionName = i18n[code === 'HKSFZQD' ? 'sfcab' : 'logisticsinfo'] ?? ''
      // The pickup options are awaited before the price is asked for, so the two loads do not run
      // side by side.
      await f.pickup.loadPickupOptions()
    } else f.pickup.resetPickupOptions()
    await f.getPreCalc()
  }

  function paymentChange(code: string) {
    // Unlike the currency and delivery choices, a payment method is just recorded; no new price is
    // requested.
    if (guard.binding) return
    const at = s.opts.payment.findIndex((m) => textOf(m.mpayment) === code)
    if (at < 0) return
    s.opts.paymentCurrent = at
    s.opts.paymentChoice = s.opts.payment[at]!
  }

  // ---- cash coupons
  async function useCoupon() {
    // The pop-up opens at once with both lists emptied, so coupons from an earlier opening are not
    // shown while the request runs or after it fails.
    s.showCoupon = true
    s.couponKey = 1
    s.descripe = ''
    s.available = []
    s.unavailable = []
    const req = orderCouponRequest(s.client, { shipfee: s.shipfee, discount: s.discount })
    try {
      const answer = await baseRequest(api[req.key], req.data)
      const lists = splitCoupons(answer.data, s.storageCoupon, store.Notloaded)
      s.available = lists.available
      s.unavailable = lists.unavailable
    } catch (err) {
      console.warn('checkout: coupons failed', err)
      tellActionFailure(err, i18n.paypoptip10, i18n.nonetwork)
    }
  }

  // the confirmed coupons change only on Confirm, so closing the pop-up keeps them and the total
  function tapCoupon(index: number) {
    // A copy of the confirmed serials is handed over, so the list itself cannot be altered here.
    // Without a rule in return, the description stays as it was.
    const rule = appleCoupon(s.available, index, s.storageCoupon.slice())
    if (rule !== undefined) s.descripe = couponRuleText(rule, i18n)
  }

  function toApplyCoupon() {
    s.showCoupon = false
    // The serials are read from the marks on the available coupons and replace the confirmed list
    // as a whole, so unmarking every coupon and confirming removes them all.
    s.storageCoupon = chosenSerials(s.available)
    void f.getPreCalc()
  }

  // ---- promo codes
  function applyPromo(typed: string) {
    const out = applyCode(s.promo, typed, f.multi())
    // A result with a `toast` key means the code was not taken: its text is shown and no price is
    // requested.
    if ('toast' in out) return toast(i18n[out.toast])
    void f.getPreCalc()
  }

  function removePromo(index: number) {
    const code = removeCode(s.promo, f.multi(), index)
    // The gift pool goes if its own code was removed, if one code at a time is allowed, or if no
    // code is left. With two codes in multi mode, removing the one that does not own the pool
    // keeps it. The length is read after `removeCode` has run.
    if (code === s.promoGiftCode || !f.multi() || !s.promo.procodeitem.length) f.clearPromoGiftPool()
    void f.getPreCalc()
  }

  function openPromoGift(entry: PromoCodeEntry | { code?: string; giftmode?: unknown }) {
    const code = textOf(entry.code)
    // A pool gift with a blank `procode` counts for any code; with neither such a gift nor one for
    // this code, there is no list to open.
    if (!s.promoGiftstock.some((i) => textOf(i.procode) === '' || textOf(i.procode) === code)) return
    // A missing mode keeps the one already set, while 0 is a real value and is taken over.
    if (entry.giftmode !== null && entry.giftmode !== undefined) s.promoGiftMode = Number(entry.giftmode) || 0
    f.buildPromoGiftList(code, true)
  }

  // ---- gifts and add-ons
  async function choosesize(size: GiftSize) {
    // The item and its group come from the state, not from the arguments, so `tradetocart` or
    // `promoTradetocart` must have set them first.
    const item = s.sizeitems
    if (!item) return
    overlay.show(i18n.loading ?? '')
    // These are the four fields changed below before the server has answered. A further field
    // changed there has to be saved here too, or a failure would not restore it.
    const was = { qty: item.qty, isadd: item.isadd, stock: item.stock, nowprice: item.nowprice }
    item.qty = size.qty as CartLine['qty']
    item.isadd = true
    item.stock = textOf(size.stock)
    if (size.show_netprice !== undefined) item.nowprice = size.show_netprice as CartLine['nowprice']
    const promo = s.giftAddSource === 'promo'
    const group = s.tradedata
    // The first non-empty code wins, starting with the item's own. Cart gifts get an empty text,
    // and the request line then leaves `procode` out altogether.
    const procode = promo ? textOf(item.procode) || s.promoGiftCode || s.promo.appliedProcode || s.promo.couponCode : ''
    const line = {
      shopcart: s.client, weid: s.client, stock: textOf(size.stock), price: size.price ?? size.netprice, qty: size.qty, cid: '', appid: '', systype: 3, deinfo: '',
      promotion: textOf(group.promotion) || textOf(item.promotion),
      promotion_groupid: group.promotion_groupid ?? item.promotion_groupid ?? '',
      fullgift_set_mode: '',
      qtygift_set_mode: group.qtygift_set_mode ?? item.qtygift_set_mode ?? '',
      ...(procode !== '' ? { procode } : {}),
    }
    try {
      await baseRequest(api.igiftaddshopcart, { dataview: 1, zclient: s.client, earydata: [line] })
      overlay.clear()
      // The size pop-up closes after the server has accepted the gift; on a refusal it stays open
      // for another try.
      s.sizeshow = false
      await f.getPreCalc(true)
    } catch (err) {
      // the add-on stays as the server has it: not taken, in the size it showed
      overlay.clear()
      Object.assign(item, was)
      console.warn('checkout: gift add failed', err)
      tellActionFailure(err, i18n.failtomodify, i18n.nonetwork)
    }
  }

  function startAdd(item: GiftItem, passed?: GiftSize) {
    const sizes = item.sizedata ?? []
    // Several sizes open the size pop-up and wait for a choice, while a single one is added
    // straight away. An item with no size list is treated as its own size: its `stock` and
    // `nowprice`, with a quantity of 1.
    if (sizes.length > 1) {
      syncSizesQty(sizes, passed)
      s.sizes = sizes
      s.sizeshow = true
      return
    }
    const first = sizes[0] ?? { stock: item.stock, price: item.nowprice, qty: 1 }
    if (passed) first.qty = passed.qty
    void choosesize(first)
  }

  function tradetocart(group: number, index: number) {
    s.giftAddSource = 'cart'
    const g = s.giftdata[group]
    const item = g?.items[index]
    if (!item) return
    // The group and item are stored before `startAdd`, because `choosesize` reads them from the
    // state, possibly much later when a size is picked.
    s.tradedata = g
    s.sizeitems = item
    if (onlyOneRefused(g, hasCartGift())) return toast(i18n.onlya)
    startAdd(item, item.sizedata?.[0])
  }

  function promoTradetocart(group: number, index: number) {
    s.giftAddSource = 'promo'
    const g = s.promoGiftList[group]
    const item = g?.items[index]
    if (!item) return
    s.tradedata = g
    s.sizeitems = item
    // In mode 4 one taken item in the group refuses any other from it. This stands before the gift
    // code is changed, so a refusal leaves that code alone.
    if (s.promoGiftMode === 4 && g.items.some((i) => i.isadd)) return toast(i18n.onlya)
    if (textOf(item.procode) !== '') s.promoGiftCode = textOf(item.procode)
    startAdd(item, item.sizedata?.[0])
  }

  // ---- line edits
  async function updatenum(change: number, line: CartLine) {
    // the line shows the change at once; the server's refusal takes it back
    line.qty = shiftedQuantity(line.qty, change)
    // The answer is kept outside the `try` so that the refresh at the end is not covered by the
    // `catch`: once the server has accepted the change, a failing refresh must not take the
    // quantity back.
    let answer
    try {
      answer = await cartStore.changeQuantity(line, change, s.client, true)
    } catch (err) {
      // the line goes back to the quantity shown before, and the shopper is told
      console.warn('checkout: quantity change failed', err)
      // The change is reversed instead of restoring a saved quantity, so another click made
      // meanwhile survives. A line raised twice from 2 to 4 goes to 3 when one of the changes
      // fails.
      line.qty = shiftedQuantity(line.qty, -change)
      tellActionFailure(err, i18n.failtomodify, i18n.nonetwork)
      // a refusal may come from a cart changed elsewhere (another device, another tab): show the server's
      if (isRefusal(err)) await f.afterMutationRefresh({})
      return
    }
    await f.afterMutationRefresh(answer)
  }

  function comdelete(line?: CartLine) {
    if (!line) return toast(i18n.choosedel)
    // Nothing is sent yet: the line waits in `deldata` and the pop-up type tells `confirm` what to
    // run.
    s.deldata = [line]
    s.content = i18n.delsure2 ?? ''
    s.popuptype = 'delete'
    s.show = true
  }

  function clearCart() {
    // A cart with neither lines nor gifts has nothing to empty, so no question is asked.
    if (!s.newdata.some((g) => g.items?.length) && !hasCartGift()) return
    s.content = i18n.remptygoods ?? ''
    s.popuptype = 'clear'
    s.show = true
  }

  function cancel() {
    s.show = false
    s.popuptype = ''
  }

  async function doDeleteItems() {
    // The result is tested before it is awaited: with nothing to send, the pop-up just closes and
    // the overlay does not come on.
    const sent = cartStore.removeLines(s.deldata, s.client, true)
    if (!sent) return cancel()
    overlay.show(i18n.deling ?? '')
    try {
      const { key, answer } = await sent
      overlay.clear()
      cancel()
      // A deleted gift is followed by a new price alone; for other lines the answer is passed on
      // to refresh the cart as well.
      if (key === 'idelgiftstock') await f.getPreCalc(true)
      else await f.afterMutationRefresh(answer)
    } catch (err) {
      // the line stays in the cart
      overlay.clear()
      cancel()
      console.warn('checkout: deletion failed', err)
      tellActionFailure(err, i18n.failtomodify, i18n.nonetwork)
    }
  }

  async function doClearCart() {
    overlay.show(i18n.deling ?? '')
    const req = emptyCartRequest(s.client)
    try {
      await baseRequest(api[req.key], req.data)
      overlay.clear()
      cancel()
      // Coupons and codes are dropped once the server has emptied the cart, and before the cart is
      // read and priced again.
      s.storageCoupon = []
      clearCodes(s.promo)
      await f.queryShopCart(false)
      await f.getPreCalc(true)
    } catch (err) {
      // the cart, its coupons and codes stay
      overlay.clear()
      cancel()
      console.warn('checkout: emptying the cart failed', err)
      tellActionFailure(err, i18n.failtomodify, i18n.nonetwork)
    }
  }

  function confirm() {
    // Anything but 'clear' runs the deletion, so a new kind of pop-up needs its own branch here.
    void (s.popuptype === 'clear' ? doClearCart() : doDeleteItems())
  }

  /** Removing a taken add-on or pool gift deletes its trade-in line. */
  function giftTraderemove(group: number, index: number, source: 'cart' | 'promo') {
    const item = source === 'cart' ? s.giftdata[group]?.items[index] : s.promoGiftList[group]?.items[index]
    // The indexes may point at a group or item that is no longer in the list, in which case
    // nothing happens.
    if (!item) return
    const lines = s.tradegoodata.flatMap((g) => g.items ?? [])
    const line = lines.find((l) => [l.stock, l.minstock].includes(item.stock) || [l.stock, l.minstock].includes(item.minstock))
    // A line that was found goes through the same confirmation pop-up as an ordinary deletion.
    // With no such line, the item is merely unmarked and nothing is sent.
    if (line) comdelete(line)
    else item.isadd = false
  }

  return {
    selectAddress, changeAddr, radioGroupChange, deliverChange, paymentChange, useCoupon, tapCoupon, toApplyCoupon, applyPromo, removePromo, openPromoGift,
    tradetocart, promoTradetocart, choosesize, giftTraderemove, updatenum, comdelete, clearCart, cancel, confirm, toast,
  }
}
