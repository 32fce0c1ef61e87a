// Goods lines of a cart, order or shipment made ready for display (`getCdata`): display
// prices and pictures, set components under their main line, lines grouped by
// promotion, and the summary of items, weight, amounts and stock.

import type { CartLine, CartSummary, Loose, PromotionGroup } from '@/public/types'
import { format, toNumber } from './format'
import { isBlank, isFlag, toInt, textOf } from './flag'
import { siteConfig } from './site-record'
import { fixedText, multiplyMoney, subtractMoney, sumMoney } from './money'

/** What the grouping reads of the app state. */
export interface CartContext {
  is_mulitcurr?: Loose
  /** the chosen currency and its symbol */
  curr?: string
  symbol?: string
  /** 1 when lines marked `stockout` count as out of stock */
  chkaviqty?: Loose
  /** picture of a line without one */
  Notloaded?: string
}

export interface CartData {
  /** the promotion groups, in the order their first line comes */
  newdata: PromotionGroup[]
  detail: CartSummary
}

const NO_PROMOTION = 'noPromotion0'

function emptySummary(): CartSummary {
  return { totalnum: 0, Totalweight: 0, cartTotalPrice: 0, discountsTotalPrice: 0, truePrice: 0, isoutofstock: false }
}

/** The first value that is not blank. */
function either(a: unknown, b: unknown): Loose | undefined {
  return (isBlank(a) ? b : a) as Loose | undefined
}

function isGoodsLine(line: CartLine): boolean {
  return isBlank(line.stock_p) && line.itype === 'N'
}

function pictureOf(line: CartLine, ctx: CartContext): string {
  const first = Array.isArray(line.imgcompress) ? line.imgcompress[0] : undefined
  for (const src of [first?.filedata, line.stockimg, line.imageurl]) if (!isBlank(src)) return textOf(src)
  return textOf(ctx.Notloaded)
}

function applyCurrency(lines: CartLine[], ctx: CartContext): void {
  if (!isFlag(ctx.is_mulitcurr, 1)) return
  for (const line of lines) {
    if (!Array.isArray(line.currdata) || line.currdata.length === 0) continue
    // no price in the chosen currency: the line keeps the server's own prices
    const entry = line.currdata.find((c) => c && textOf(c.curr) === textOf(ctx.curr))
    if (!entry) continue
    line.show_netprice = entry.netprice
    line.show_salesprice = entry.salesprice
    line.show_price = entry.price
    line.amt = entry.amt
  }
}

function fillDisplay(line: CartLine, ctx: CartContext, detail: CartSummary): void {
  if (line.pmttype === 'P002') {
    line.oldprice = either(line.show_netprice, line.netprice)
    line.nowprice = either(line.show_salesprice, line.salesprice)
    line.price = line.netprice
  } else {
    line.oldprice = either(line.show_price, line.price)
    line.nowprice = either(line.show_netprice, line.netprice)
  }
  line.stock = textOf(either(line.stock, line.minstock))
  line.des = textOf(either(line.des, line.stockdes))
  line.checked = false
  line.imgurl = pictureOf(line, ctx)
  if (isFlag(line.isoutofstock, 1) || (isFlag(ctx.chkaviqty, 1) && isFlag(line.stockout, 1))) detail.isoutofstock = true
}

function samePair(a: CartLine, b: CartLine): boolean {
  return textOf(a.promotion) === textOf(b.promotion) && textOf(a.promotion_groupid) === textOf(b.promotion_groupid)
}

function openGroup(line: CartLine, lines: CartLine[], ctx: CartContext): PromotionGroup {
  const group: PromotionGroup = {
    items: [],
    promotion_groupid: line.promotion_groupid ?? '',
    promotion: textOf(line.promotion),
    pmttype: textOf(line.pmttype),
    promotiondes: line.promotiondes,
    ptips: line.ptips,
    amt: 0,
    originalSubPrice: 0,
  }
  for (const other of lines) {
    if (!samePair(other, line)) continue
    if (isBlank(other.amt)) other.amt = other.amt_d
    if (other.itype === 'N') {
      group.originalSubPrice = sumMoney(group.originalSubPrice, other.amt)
      group.items.push(other)
    } else if (other.itype === 'C') {
      const amount = Math.abs(toNumber(other.amt) ?? 0)
      group.amt = `-${textOf(ctx.symbol)}${textOf(format(amount))}`
    }
  }
  return group
}

function addTotals(line: CartLine, detail: CartSummary): void {
  if (isGoodsLine(line)) {
    if (isFlag(siteConfig().buyqtymod, 1)) line.qty = textOf(line.qty)
    detail.totalnum += toInt(line.qty)
  }
  const amount = toNumber(either(line.amt, line.amt_d))
  if (line.itype !== 'C') {
    if (!isBlank(line.weigth_d)) detail.Totalweight = sumMoney(detail.Totalweight, multiplyMoney(line.weigth_d, toInt(line.qty)))
    if (amount !== undefined) detail.cartTotalPrice = sumMoney(detail.cartTotalPrice, amount)
  } else if (!isBlank(line.promotion) && amount !== undefined) {
    detail.discountsTotalPrice = sumMoney(detail.discountsTotalPrice, Math.abs(amount))
  }
}

/**
 * Groups the lines by promotion and adds up their summary, changing the lines in
 * place. Given a text (the pages pass "order") it returns no groups and an empty
 * summary, which the pages fill from the server's totals.
 */
export function getCdata(lines: CartLine[] | string | null | undefined, ctx: CartContext = {}): CartData {
  const detail = emptySummary()
  const newdata: PromotionGroup[] = []
  if (!Array.isArray(lines)) return { newdata, detail }
  // junk in the list is skipped, never thrown on
  const list = lines.filter((l): l is CartLine => typeof l === 'object' && l !== null && !Array.isArray(l))
  applyCurrency(list, ctx)
  const opened = new Set<string>()
  let plain: PromotionGroup | null = null
  for (const line of list) {
    const goods = isGoodsLine(line)
    if (goods) fillDisplay(line, ctx, detail)
    if (!isBlank(line.stock_groupid)) {
      const parts = list.filter((o) => o !== line && textOf(o.stock_groupid) === textOf(line.stock_groupid) && !isBlank(o.stock_p) && textOf(o.stock_p) === textOf(line.stock))
      if (parts.length > 0) line.stuffing = parts
    }
    if (!isBlank(line.promotion)) {
      const pair = `${textOf(line.promotion_groupid)}\u0000${textOf(line.promotion)}`
      if (!opened.has(pair)) {
        opened.add(pair)
        newdata.push(openGroup(line, list, ctx))
      }
    } else if (goods) {
      if (!plain) {
        plain = { items: [], promotion_groupid: 0, promotion: NO_PROMOTION, pmttype: '' }
        newdata.push(plain)
      }
      plain.items.push(line)
    }
    addTotals(line, detail)
  }
  detail.truePrice = subtractMoney(detail.cartTotalPrice, detail.discountsTotalPrice)
  detail.Totalweight = fixedText(detail.Totalweight, 6)
  return { newdata, detail }
}
