// Hands a placed order to the payment channel the customer chose (`Gotopay`): by the
// order's payment code it opens a payment at the provider through the payment
// entrance, asks for a web payment form, or opens the app's cashier page, and then
// follows the server's answer (payment form page, web window, outside address or the
// phone's native payment).

import type { PayingPage, PaymentEntranceAnswer, PaymentEntranceRequest, PendingPayment } from '@/public/types'
import { navigateTo, redirectTo } from '@/platform/page-stack'
import { removeStored, setStored } from '@/public/stored'
import { externalAddress, openExternal } from '@/platform/browser'
import { openWebWindow } from '@/platform/web-window'
import { requestPayment } from '@/platform/payment'
import { toast } from '@/platform/toast'
import { api } from '@/public/api'
import { baseRequest } from '@/public/request'
import { isBlank, textOf } from '@/public/flag'
import { tellActionFailure } from '@/public/cart/action-failure'
import { lookupClientIp } from './client-ip'
import { adoptPendingPayment, PENDING_KEY } from './pending'

export { PENDING_KEY }
export const FORM_KEY = 'paydatas'
export const PAY_WINDOW = 'paywebview'
/** The web number of the order the pay-completed page checks; a reload of that page asks about it again. */
export const CHECKED_KEY = 'paycheckorder'
const CASHIER = '/pages/shopping/pay'
const FORM_PAGE = '/pages/shopping/webview'
const COMPLETED = '/pages/shopping/paycompleted'
const CANCELLED = '62001'

/** What the hand-over needs of the app around it. */
export interface PayDeps {
  /** The loading switch: a text starts the overlay, none ends it. */
  loading(title?: string): void
  /** The current language's text of a message key. */
  text(key: 'paypoptip11' | 'loading' | 'checknet' | 'payfailuretip' | 'nonetwork'): string
}

const noDeps: PayDeps = { loading: () => {}, text: (key) => key }

/** Codes paid through the payment entrance; only UNIONPAYQF and ALIPAYOL send the region tag. */
const ENTRANCE = new Set(['WECHAT', 'ALIPAYCN', 'ALIPAYHK', 'ALIPAY', 'PAYME', 'PAYMEHK', 'PAYPAL', 'CREDITCARD', 'CARDPAY', 'VISA', 'MASTER', 'CARDPAYQF'])
/** The operations that answer a payment form to post. */
type WebPaymentPath = 'TarnShopOrder/IGlobalPay_Web' | 'TarnShopOrder/IUnionPay_Web' | 'TarnShopOrder/IBocVMPay_Web' | 'TarnShopOrder/IPaymentsEntrance'

// the web payment operations have no key in the operation table; their paths stand here
const WEB_FORMS: Record<string, WebPaymentPath> = {
  OLCARDPAY: 'TarnShopOrder/IGlobalPay_Web',
  UNIONPAY: 'TarnShopOrder/IUnionPay_Web',
  BOCCREDITC: 'TarnShopOrder/IBocVMPay_Web',
}
const PAYDOLLAR_PATH: WebPaymentPath = 'TarnShopOrder/IPaymentsEntrance'

function fail(where: string, err: unknown, deps: PayDeps): void {
  // the order stays unpaid on the page; the shopper is told once that the payment did not start
  console.error(`payment: ${where} failed`, err)
  tellActionFailure(err, deps.text('payfailuretip'), deps.text('nonetwork'))
}

/** The address when it is written out as http or https, else null. */
function httpAddress(raw: unknown): string | null {
  return /^https?:\/\//i.test(textOf(raw).trim()) ? externalAddress(raw) : null
}

/** Stores the payment that waits for its check, as this run's own. */
function holdPending(pending: PendingPayment): void {
  setStored(PENDING_KEY, pending)
  adoptPendingPayment()
}

function keep(page: PayingPage, pending: PendingPayment): void {
  page.ispaypost = pending
  holdPending(pending)
}

async function nativePayment(page: PayingPage, answer: PaymentEntranceAnswer): Promise<void> {
  const outcome = await requestPayment({ provider: textOf(answer.provider), orderInfo: answer.pay_data })
  // only the pay check decides that the order is paid; a success here just leads to it
  keep(page, {
    syssn: textOf(answer.pay_syssn),
    orderid: textOf(answer.orderid),
    provider: textOf(answer.provider),
    payresdata: JSON.stringify(outcome.result),
  })
  let type = ''
  if (!outcome.ok) {
    const message = textOf(outcome.result.errMsg) || JSON.stringify(outcome.result)
    if (message.includes(CANCELLED)) type = 'paycallbackcancel'
  }
  await redirectTo({ url: outcome.ok ? COMPLETED : `${COMPLETED}?type=${type}` })
}

function providerPage(answer: PaymentEntranceAnswer, pending: PendingPayment, deps: PayDeps): void {
  const href = httpAddress(answer.pay_url)
  if (!href) {
    console.warn('payment: the provider address is not http or https, nothing opened')
    toast(deps.text('paypoptip11'))
    return
  }
  holdPending(pending)
  const referer = textOf(answer.referer)
  if (referer !== '') openWebWindow({ id: PAY_WINDOW, url: href, headers: { Referer: referer } })
  else openExternal(href)
}

async function entrance(page: PayingPage, data: PaymentEntranceRequest, deps: PayDeps): Promise<void> {
  let answer: PaymentEntranceAnswer
  try {
    answer = await baseRequest(api.compayment, data)
  } catch (err) {
    fail('the payment entrance', err, deps)
    return
  }
  if (answer.pay_result !== 'SUCCEED') {
    const refusal = textOf(answer.respmsg)
    if (refusal !== '') {
      page.content = refusal
      page.popshow = true
    }
    return
  }
  const pending: PendingPayment = { syssn: textOf(answer.pay_syssn), orderid: textOf(answer.orderid), tradeno: textOf(answer.out_trade_no) }
  page.ispaypost = pending
  if (answer.paytype === 'GLOBALPAY' && answer.provider !== 'payeshopform') {
    holdPending(pending)
    await openForm(answer)
    return
  }
  if (answer.paytype === 'QFPAY' && !isBlank(answer.provider)) {
    await nativePayment(page, answer)
    return
  }
  providerPage(answer, pending, deps)
}

async function openForm(answer: PaymentEntranceAnswer): Promise<void> {
  if (!httpAddress(answer.pay_url ?? answer.payurl)) {
    console.warn('payment: the payment form has no http or https address, not posted')
    return
  }
  setStored(FORM_KEY, JSON.stringify(answer))
  await navigateTo({ url: FORM_PAGE })
}

async function webPayment(page: PayingPage, path: WebPaymentPath, data: PaymentEntranceRequest, deps: PayDeps): Promise<void> {
  deps.loading(deps.text('loading'))
  let answer: PaymentEntranceAnswer
  try {
    answer = await baseRequest(path, data)
  } catch (err) {
    deps.loading()
    fail('the web payment', err, deps)
    return
  }
  deps.loading()
  // the provider returns to the pay check, which needs the order it is to ask about
  if (httpAddress(answer.pay_url ?? answer.payurl)) keep(page, { syssn: textOf(answer.pay_syssn), orderid: textOf(page.orderInfo?.wborderid), tradeno: textOf(answer.out_trade_no) })
  await openForm(answer)
}

/**
 * Hands the paying page's order to its payment channel. `regionTag` is the Alipay
 * region chosen ("0" Hong Kong, "1" the mainland). Resolves when the hand-over has
 * done what it can; it never rejects, a failure leaves the page as it was.
 */
export async function Gotopay(page: PayingPage, regionTag?: string | null, deps: PayDeps = noDeps): Promise<void> {
  // one hand-over at a time: a second tap while one runs would open a second payment
  if (handing) return
  handing = true
  try {
    await handOver(page, regionTag, deps)
  } finally {
    handing = false
  }
}

let handing = false

async function handOver(page: PayingPage, regionTag: string | null | undefined, deps: PayDeps): Promise<void> {
  removeStored(PENDING_KEY)
  removeStored(CHECKED_KEY)
  const order = page.orderInfo ?? {}
  const code = textOf(order.payment)
  const base = (): PaymentEntranceRequest => ({ orderid: textOf(order.wborderid), invoice: textOf(order.orderid), paytype: code, clienttype: 'APP' })
  const tag = textOf(regionTag)
  try {
    if (ENTRANCE.has(code)) return await entrance(page, base(), deps)
    if (code === 'UNIONPAYQF') return await entrance(page, tag !== '' ? { ...base(), alipaytag: tag } : base(), deps)
    if (code === 'ALIPAYOL') {
      if (tag === '') {
        page.selshow = true
        return
      }
      return await entrance(page, { ...base(), alipaytag: tag }, deps)
    }
    if (code === 'WECHATOL') {
      const clientip = await lookupClientIp()
      if (clientip === '') {
        toast(deps.text('checknet'))
        return
      }
      return await entrance(page, { ...base(), clientip }, deps)
    }
    const form = Object.hasOwn(WEB_FORMS, code) ? WEB_FORMS[code] : undefined
    if (form) return await webPayment(page, form, { orderid: textOf(order.orderid) }, deps)
    if (code === 'PAYDOLLAR') {
      return await webPayment(
        page,
        PAYDOLLAR_PATH,
        {
          amount: order.payamt,
          currency_code: textOf(order.curr),
          item_name: textOf(order.goods_name),
          orderid: textOf(order.orderid),
          invoice: textOf(order.wborderid),
          paytype: 'PAYDOLLAE',
        },
        deps,
      )
    }
    if (code === 'FPS' || code === 'FPSOL' || code === 'WALLETPAY') {
      const id = code === 'WALLETPAY' ? order.orderid : order.wborderid
      // the wallet is set up by the internal number; the pages after the cashier open the order by its web number
      const web = code === 'WALLETPAY' ? `&wborderid=${encodeURIComponent(textOf(order.wborderid))}` : ''
      await redirectTo({ url: `${CASHIER}?name=&payment=${encodeURIComponent(code)}&orderid=${encodeURIComponent(textOf(id))}${web}` })
    }
  } catch (err) {
    // a page that did not open, a store that refused: the paying page stays usable
    console.error('payment: the hand-over failed', err)
    deps.loading()
  }
}
