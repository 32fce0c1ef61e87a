// What the customer does on the old-flow cart page: edit mode and selection, deleting
// (guest lines on the phone, member lines on the server), quantities, a line's
// promotion, add-ons, the delivery date and settling the cart.

import type { CartLine, GiftItem, GiftSize } from '@/public/types'
import { baseRequest, isRefusal } from '@/public/request'
import { api } from '@/public/api'
import { isFlag, textOf } from '@/public/flag'
import { getStored, removeStored, setStored } from '@/public/stored'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/page-stack'
import { toast } from '@/platform/toast'
import { emitAppEvent } from '@/public/event'
import { changeDeliveryDate } from '@/public/delivery-date-change'
import { now } from '@/public/clock'
import { giftAddRequest, selectPromoRequest, shiftedQuantity } from '@/public/cart/changes'
import { tellActionFailure } from '@/public/cart/action-failure'
import { PRECALC_KEY, tradeOrderRequest } from '@/public/cart/checkout'
import { cartOrderHeader, earlyDateToast, everyLineChosen, gatherDeletion, guestDelete, guestQuantityChange, readGuestCart, setAllChosen } from '@/public/checkout/old-cart'
import { removeFromCart } from '@/public/gaAnalytics'
import { PENDING_KEY } from '@/public/payment/pending'
import { useCart, useLinks } from '@/store'
import { isOn, type OldCartFlow } from './old-cart-flow'

/**
 * Works on the state object of the flow, so a change made here shows on the page at once. Lines
 * are loaded and bound by the flow: actions call its selectshopping or takeLines instead of
 * filling the cart themselves. Questions go through openDialog, and yes() carries out the answer.
 */
export function useOldCartActions(f: OldCartFlow) {
  const { s, store, i18n, overlay } = f
  const cartStore = useCart()
  const guestSite = () => isOn(s.nologinadd)
  // the wholesale order being placed keeps its id, so a retry is the same order
  let tradeId: number | null = null

  // Entering edit mode ticks every line, so a delete without a line of its own starts from the
  // whole cart until the customer unticks some.
  function rclick() {
    s.checkbox_btn = !s.checkbox_btn
    s.checkedAllval = true
    if (s.checkbox_btn) {
      setAllChosen(s.newdata, true)
      s.rtitle = i18n.end ?? ''
      s.rstatus = true
    } else {
      s.rtitle = i18n.editor ?? ''
      s.rstatus = false
    }
  }

  // The select-all box is worked out again from the lines after each tick, so unticking one line
  // clears it and ticking the last one sets it.
  function checkboxChange(on: boolean, line: CartLine) {
    line.checked = on
    s.checkedAllval = everyLineChosen(s.newdata)
  }

  function checkedAlls(on: boolean) {
    setAllChosen(s.newdata, on)
    s.checkedAllval = on
  }

  // The kind is kept in popuptype, which is all yes() has to tell what was confirmed; a new kind
  // needs a branch there too.
  function openDialog(kind: 'submit' | 'gorder' | 'delete', text: string) {
    s.popuptype = kind
    s.content = text
    s.show = true
  }

  // Called with a line for that line's own delete button, without one for the ticked lines. What
  // is gathered waits in deldata until yes() starts deleteLines.
  function comdelete(line?: CartLine | '') {
    s.deldata = gatherDeletion(s.newdata, line || null)
    if (guestSite()) return openDialog('delete', i18n.delsure2 ?? '')
    if (!s.deldata.length) return toast(i18n.choosedel ?? '')
    openDialog('delete', i18n.delsure2 ?? '')
  }

  function leaveEdit() {
    s.checkbox_btn = false
    s.rtitle = i18n.editor ?? ''
  }

  // The gathered lines are held in a local first, because deldata can be replaced while the
  // requests run and the analytics call after them needs the same lines. A guest's stored cart is
  // rewritten before the reload, which builds its request from that store.
  async function deleteLines() {
    const gathered = s.deldata
    if (!store.hasLogin) {
      setStored('cartdata', guestDelete(readGuestCart(getStored('cartdata')), gathered))
      s.show = false
      s.checkbox_btn = false
      await f.selectshopping()
      removeFromCart(gathered, s.currency)
      return
    }
    const sent = cartStore.removeLines(gathered, s.client)
    // Nothing to wait for when removeLines returns no promise: the dialog closes and the lines are
    // left alone.
    if (!sent) return void (s.show = false)
    overlay.show(i18n.deling ?? '')
    try {
      const { key, answer } = await sent
      removeFromCart(gathered, s.currency)
      overlay.hide()
      s.show = false
      leaveEdit()
      if (Array.isArray(answer.data) && answer.data.length) f.takeLines(answer, false)
      // A removed add-on needs no second query. Add-ons with the minstock of the first deleted
      // line are marked as not taken, so the list offers them again; other deletions reload the
      // cart.
      if (key === 'idelgiftstock') {
        const first = textOf(gathered[0]?.minstock)
        for (const g of s.giftdata) for (const i of g.items) if (textOf(i.minstock) === first) i.isadd = false
      } else await f.selectshopping()
    } catch (err) {
      // the lines stay in the cart
      overlay.hide()
      console.warn('cart: deletion failed', err)
      tellActionFailure(err, i18n.failtomodify, i18n.nonetwork)
    }
  }

  // The change is a signed step, not the new quantity; the failure path applies the same step with
  // its sign turned.
  async function updatenum(change: number, line: CartLine) {
    // the line shows the change at once; the server's refusal takes it back
    line.qty = shiftedQuantity(line.qty, change)
    // A guest has no cart on the server, so the stored line with this stock is changed and the
    // reload sends the stored cart again.
    if (!store.hasLogin) {
      setStored('cartdata', guestQuantityChange(readGuestCart(getStored('cartdata')), textOf(line.stock), change))
      return f.selectshopping()
    }
    try {
      await cartStore.changeQuantity(line, change, s.client)
    } catch (err) {
      // the line goes back to the quantity shown before, and the shopper is told
      console.warn('cart: quantity change failed', err)
      line.qty = shiftedQuantity(line.qty, -change)
      tellActionFailure(err, i18n.failtomodify, i18n.nonetwork)
      // a refusal may come from a cart changed elsewhere (another device, another tab): show the server's
      if (isRefusal(err)) await f.selectshopping()
      return
    }
    await f.selectshopping()
  }

  // Fills the choice with the line's promotions and a last entry with an empty value, which stands
  // for using none. The line is kept in goodsdata for chooseprom_item.
  function promopen(line: CartLine) {
    const list = Array.isArray(line.promotiondata) ? line.promotiondata : []
    s.promotiondata = [
      ...list.map((p) => ({ value: textOf(p.promotion), text: textOf(p.promotiondes), pmttype: textOf(p.pmttype) })),
      { value: '', text: i18n.nonusepromotion ?? '', pmttype: '' },
    ]
    // Blank values are skipped, so a line without a promotion falls to the last entry. With two
    // promotions the list has three entries: a match on the second gives 1, no match gives 2.
    const at = s.promotiondata.findIndex((p) => p.value !== '' && p.value === textOf(line.promotion))
    s.numid = at >= 0 ? at : s.promotiondata.length - 1
    s.goodsdata = line
    s.promshow = true
  }

  // An empty value is a valid choice and is sent like the others. A P110 promotion opens its own
  // page in place of the cart reload.
  async function chooseprom_item(value: string) {
    const line = s.goodsdata
    if (!line) return
    const entry = s.promotiondata.find((p) => p.value === value)
    const req = selectPromoRequest(line, value, s.client)
    try {
      await baseRequest(api[req.key], req.data)
      s.promshow = false
      if (entry?.pmttype === 'P110') void navigateTo({ url: `/pages/promotion/promote?promotion=${encodeURIComponent(value)}` })
      else await f.selectshopping()
    } catch (err) {
      // the line keeps its promotion; the choice stays open for another try
      console.warn('cart: promotion choice failed', err)
      tellActionFailure(err, i18n.failtomodify, i18n.nonetwork)
    }
  }

  // Needs sizeitems and tradedata, which tradetocart sets, and does nothing without them. The
  // add-on is shown as taken before the server answers.
  async function choosesize(size: GiftSize) {
    const item = s.sizeitems
    const group = s.tradedata
    if (!item || !group) return
    overlay.show(i18n.loading ?? '')
    // Holds exactly the four fields overwritten next, so the failure path can put them back. A
    // field added to the assignment belongs here too.
    const was = { qty: item.qty, stock: item.stock, isadd: item.isadd, nowprice: item.nowprice }
    Object.assign(item, { qty: size.qty, stock: textOf(size.stock), isadd: true, ...(size.show_netprice !== undefined ? { nowprice: size.show_netprice } : {}) })
    const req = giftAddRequest(group, size, s.client)
    try {
      const answer = await baseRequest(api[req.key], req.data)
      overlay.hide()
      s.sizeshow = false
      if (Array.isArray(answer.data) && answer.data.length) f.takeLines(answer, false)
    } catch (err) {
      // the add-on stays as the server has it: not taken, in the size it showed
      overlay.hide()
      Object.assign(item, was)
      console.warn('cart: add-on not taken', err)
      tellActionFailure(err, i18n.failtomodify, i18n.nonetwork)
    }
  }

  // Several sizes open the size choice, which leads to choosesize later; a single size is taken
  // straight away, and none does nothing. A quantity passed in replaces that of the single size: 1
  // in the data and 3 passed gives 3.
  function tradetocart(group: number, index: number, size?: GiftSize) {
    const g = s.giftdata[group]
    const item: GiftItem | undefined = g?.items[index]
    if (!g || !item) return
    s.tradedata = g
    s.sizeitems = item
    const sizes = item.sizedata ?? []
    if (sizes.length > 1) s.sizeshow = true
    else if (sizes[0]) void choosesize({ ...sizes[0], ...(size ? { qty: size.qty } : {}) } as GiftSize)
  }

  function opendate() {
    if (store.count > 0) return toast(i18n.delchange ?? '')
    s.dateshow = true
  }

  async function changedate(day: string) {
    s.dateshow = false
    // Both dates are year-month-day text with leading zeros, so comparing text compares dates:
    // 2030-01-01 is below 2030-01-02 and refused, while the earliest day itself passes.
    if (day < s.mindate) return toast(earlyDateToast(store.lang, i18n, s.mindate))
    const shown = s.delidate
    s.delidate = day
    try {
      await changeDeliveryDate(day)
      // Returning here skips the line after the catch that puts the old date back.
      return void emitAppEvent('refresh')
    } catch (err) {
      console.warn('cart: delivery date not sent', err)
      tellActionFailure(err, i18n.failtomodify, i18n.nonetwork)
    }
    // the server kept the date it had, and so does the cart
    s.delidate = shown
  }

  // Decides what must be confirmed before submit: sign-in first, then the wholesale question, then
  // the terms. The terms mask sets popuptype itself, since yes() reads it there as well.
  function showsty() {
    if (!store.hasLogin) return void navigateTo({ url: '/pages/user/login' })
    if (s.zcusttype === 'W') return openDialog('submit', i18n.buildorder ?? '')
    if (s.terms.mode === 1) {
      s.popuptype = 'submit'
      s.ismodalMask = true
      return
    }
    void submit()
  }

  function showEmpty() {
    s.nogoods = true
    cartStore.setCount(0)
    s.rtitle = ''
    s.newdata = []
  }

  async function submit() {
    if (!s.isagree) return toast(i18n.agreeterms ?? '')
    // Blocks a second press while an order is under way. Each exit below has to release the key,
    // or the button stays dead.
    if (s.submitKey) return
    s.submitKey = true
    removeStored(PENDING_KEY)
    if (s.isoutofstock) {
      s.submitKey = false
      return toast(i18n.deltorder ?? '')
    }
    // With add-ons on offer the first press only opens their list; giftshow is then true, so the
    // next press goes on.
    if (s.gift_showmode === 1 && (s.giftdata[0]?.items.length ?? 0) > 0 && !s.giftshow) {
      s.giftshow = true
      s.submitKey = false
      return
    }
    const wholesale = s.zcusttype === 'W'
    // Set only when empty and cleared only after success, so the next wholesale order gets a new
    // id. Other customers get a fresh time on each press.
    if (wholesale && tradeId === null) tradeId = now()
    const header = cartOrderHeader({ client: s.client, currency: store.curr, delidate: s.delidate, at: wholesale ? tradeId! : now() })
    setStored(PRECALC_KEY, { earycartorg: [], earydata: [header] })
    // Only the wholesale order is placed here; others continue on the order page with the header
    // just stored. Resetting giftshow lets the add-on list open again for a customer who comes
    // back.
    if (!wholesale) {
      s.submitKey = false
      s.giftshow = false
      return void navigateTo({ url: '/pages/shopping/neworder' })
    }
    const req = tradeOrderRequest(header)
    try {
      await baseRequest(api[req.key], req.data)
      tradeId = null
      openDialog('gorder', i18n.isgoder ?? '')
      showEmpty()
    } catch (err) {
      // the cart stays, and the same order id goes with the next try
      console.warn('cart: the wholesale order failed', err)
      tellActionFailure(err, i18n.paypoptip9, i18n.nonetwork)
    } finally {
      s.submitKey = false
    }
  }

  function yes() {
    s.show = false
    if (s.popuptype === 'submit') {
      s.ismodalMask = false
      return void submit()
    }
    if (s.popuptype === 'gorder') return void navigateTo({ url: '/pages/person/order?type=1' })
    if (s.popuptype === 'delete') void deleteLines()
  }

  function no() {
    s.show = false
    s.ismodalMask = false
  }

  function startShopping() {
    // Goes back to the first page of the stack: four open pages give a delta of 3. With one page
    // the depth is 0 and nothing happens.
    const depth = Math.min(100, getCurrentPages().length - 1)
    if (depth > 0) void navigateBack({ delta: depth })
  }

  function favourites() {
    void navigateTo({ url: store.hasLogin ? '/pages/person/collect' : '/pages/user/login' })
  }

  function openTerm(term: Record<string, unknown>) {
    useLinks().comItemClick(term)
  }

  return { rclick, checkboxChange, checkedAlls, comdelete, updatenum, promopen, chooseprom_item, tradetocart, choosesize, opendate, changedate, showsty, submit, yes, no, startShopping, favourites, openTerm, isFlag }
}
