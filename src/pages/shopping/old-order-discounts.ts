// Cash coupons, promo codes and promo-code gifts of the old-flow order confirmation.
// They reach the server only through the pre-calculation.

import { baseRequest } from '@/public/request'
import { tellActionFailure } from '@/public/cart/action-failure'
import { api } from '@/public/api'
import { textOf, toInt } from '@/public/flag'
import { toast } from '@/platform/toast'
import { orderCouponRequest } from '@/public/cart/checkout'
import { appleCoupon, chosenSerials, couponRuleText, splitCoupons } from '@/public/checkout/coupons'
import type { GiftItem, GiftSize } from '@/public/types'
import { giftLine, poolGroup } from '@/public/checkout/old-order'
import { now } from '@/public/clock'
import type { OldOrderFlow } from './old-order-flow'

export function useOldOrderDiscounts(f: OldOrderFlow) {
  const { s, i18n, store } = f
  // Clock reading of the last pricing started by a gift; 0 lets the first gift be priced at once.
  let lastGiftRun = 0
  // a gift picked within a second of the last re-pricing waits for the next one
  let giftUnpriced = false

  // Both lists are emptied first, so a failed request leaves them empty and not filled with
  // coupons from an earlier amount. The fee and discount sent are those of the last bound answer.
  async function employ() {
    s.available = []
    s.unavailable = []
    const req = orderCouponRequest(s.zclient, { shipfee: s.shipfee, discount: s.discount })
    try {
      const answer = await baseRequest(api[req.key], req.data)
      const lists = splitCoupons(answer.data, [], store.Notloaded)
      s.available = lists.available
      s.unavailable = lists.unavailable
    } catch (err) {
      console.warn('order confirmation: coupons failed', err)
      tellActionFailure(err, i18n.paypoptip10, i18n.nonetwork)
    }
  }

  function useCoupon() {
    s.showCoupon = true
    s.couponKey = 1
    s.descripe = ''
    void employ()
  }

  function appleCouponAt(index: number) {
    const rule = appleCoupon(s.available, index, s.storageCoupon)
    if (rule !== undefined) s.descripe = couponRuleText(rule, i18n)
  }

  // Ticked coupons count only from here on: choices() joins s.storageCoupon with commas for the
  // request. Flag 1 makes the full page report begin-checkout again once the answer is bound.
  function toApplyCoupon() {
    s.showCoupon = false
    s.storageCoupon = chosenSerials(s.available)
    void f.getInitData(1)
  }

  function showCodePopup() {
    s.codeContent = ''
    s.showCode = true
  }

  // Codes are compared exactly elsewhere, so "save10" is turned into "SAVE10" while it is being
  // typed.
  function promocodeInput(text: string) {
    s.codeContent = text.toUpperCase()
  }

  function codeCancel() {
    s.showCode = false
    s.codeContent = ''
  }

  // In multi-code mode the full page puts the code in the list here, while on the reduced page
  // choices() does so when it builds the request. In one-code mode the code simply stays in
  // s.codeContent and is sent from there.
  function codeConfirm() {
    if (s.codeContent.trim() === '') return toast(i18n.importpromocode)
    s.codeContent = s.codeContent.trim()
    if (f.multi() && !s.reduced) {
      if (s.procodeitem.some((e) => textOf(e.code) === s.codeContent)) {
        s.codeContent = ''
        return toast(i18n.existed)
      }
      s.procodeitem.push({ code: s.codeContent, amt: 0, giftmode: 0 })
    }
    // A bound answer closes the pop-up and blanks the code itself. After a failure, the flow has
    // taken the code back out and the pop-up is shown for another try.
    void f.getInitData().then((ok) => {
      if (!ok) s.showCode = true
    })
  }

  // cancelCode has to come before the pricing: with s.codeContent blank, the request would
  // otherwise fall back to the applied code and send it again.
  function cancelPromocode() {
    s.codeContent = ''
    s.giftdataed = []
    f.cancelCode()
    void f.getInitData()
  }

  // The gifts picked under a code leave with it, or the next request would still list them.
  function removePromocode(index: number) {
    const code = textOf(s.procodeitem[index]?.code)
    s.giftdataed = s.giftdataed.filter((g) => g.procode !== code)
    s.procodeitem.splice(index, 1)
    s.codeContent = ''
    void f.getInitData()
  }

  // Entries come in two shapes, naming their code as code or as procode. Setting s.codeContent
  // also lets the next answer rebuild and reopen this group, since bind skips the gift pool when
  // it is blank.
  function getradegoods(entry: Record<string, unknown>) {
    const code = 'code' in entry ? textOf(entry.code) : textOf(entry.procode)
    s.giftdata = poolGroup(s.giftstock, code, entry.giftmode, i18n)
    s.codeContent = code
    s.giftmode = entry.giftmode
    s.showgift = true
  }

  // Adds the gift line at once but spaces out the pricings. With gifts picked at 5000, 5400 and
  // 6000, the first is priced, the second waits (400 is under 1000) and the third is priced (1000
  // is not under 1000), its request carrying all three lines.
  function choosesize(size: GiftSize) {
    const item = s.sizeitems
    if (!item) return
    s.giftdataed.push(giftLine(item, size, s.zclient))
    item.isadd = true
    s.sizeshow = false
    if (now() - lastGiftRun < 1000) {
      giftUnpriced = true
      return
    }
    lastGiftRun = now()
    giftUnpriced = false
    void f.getInitData()
  }

  function redemption(group: number, index: number) {
    const g = s.giftdata[group]
    const item: GiftItem | undefined = g?.items[index]
    if (!item) return
    // Under gift mode 4 a group gives one gift: a second pick is refused until the first is
    // removed.
    if (toInt(s.giftmode) === 4 && g!.items.some((i) => i.isadd)) return toast(i18n.onlya)
    s.sizeitems = item
    s.codeContent = textOf(item.procode)
    // Several sizes open the size pop-up, a single one is taken directly, and none adds nothing.
    // s.sizeitems is set beforehand because choosesize reads the item from there.
    const sizes = item.sizedata ?? []
    if (sizes.length > 1) s.sizeshow = true
    else if (sizes[0]) choosesize(sizes[0])
  }

  // Finds the line by promo code and by stockother, which is compared with the item's own stock
  // and not with the picked size. Only the first match is removed, and pricing runs even if none
  // was found.
  function traderemove(group: number, index: number) {
    const item = s.giftdata[group]?.items[index]
    if (!item) return
    item.isadd = false
    const at = s.giftdataed.findIndex((g) => g.procode === textOf(item.procode) && g.stockother === textOf(item.stock))
    if (at >= 0) s.giftdataed.splice(at, 1)
    void f.getInitData()
  }

  /** Before an order goes: a gift picked too soon after the last pricing is priced now. */
  async function priceWaitingGift() {
    if (!giftUnpriced) return
    // Lowered before the request, so a second call made while it runs does not send another.
    giftUnpriced = false
    await f.getInitData()
  }

  return { useCoupon, appleCouponAt, toApplyCoupon, showCodePopup, promocodeInput, codeCancel, codeConfirm, cancelPromocode, removePromocode, getradegoods, redemption, choosesize, traderemove, priceWaitingGift }
}

export type OldOrderDiscounts = ReturnType<typeof useOldOrderDiscounts>
