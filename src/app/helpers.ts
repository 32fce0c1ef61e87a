// The helpers every screen reaches through its context. Each helper that a later
// module provides is added to this record where it is built.

import type { App } from 'vue'
import SparkMD5 from 'spark-md5'
import { config } from '@/public/config/config'
import { useLoading, type AppStore } from '@/store'
import type { CartLine, DeliveryDateRecord, PayingPage } from '@/public/types'
import { Gotopay, type PayDeps } from '@/public/payment/gotopay'
import { checkdate, dtimeshow } from '@/public/delivery-picker'
import { convert_defval, setdate } from '@/public/date-presets'
import { getCdata, type CartContext } from '@/public/cart-groups'
import * as gaAnalytics from '@/public/gaAnalytics'
import { exposeDemoHook } from '@/platform/demo-hooks'
import { paymentStandIn, setPaymentAdapter, type StandInOutcome } from '@/platform/payment'
import { useTexts } from '@/static/lang'
import { CalRowAmt } from '@/public/line-amount'
import { comenter, locselectChange, magnifier } from '@/public/doc-lookup'

export interface ScreenHelpers {
  $loading: (title?: string) => void
  config: typeof config
  md5: (text: string) => string
  /** Hands the paying page's order to its payment channel. */
  Gotopay: (page: PayingPage, regionTag?: string) => Promise<void>
  dtimeshow: typeof dtimeshow
  checkdate: (record: DeliveryDateRecord | null | undefined) => boolean
  setdate: typeof setdate
  convert_defval: typeof convert_defval
  getCdata: (lines: CartLine[] | string) => ReturnType<typeof getCdata>
  gaAnalytics: typeof gaAnalytics
  CalRowAmt: typeof CalRowAmt
  comenter: typeof comenter
  magnifier: typeof magnifier
  locselectChange: typeof locselectChange
  [name: string]: unknown
}

/** RFC 1321 digest of a text, lower-case hexadecimal. */
function md5(text: string): string {
  return SparkMD5.hash(text)
}

/** What the payment hand-over needs of the app: the loading switch and the texts. */
function payDeps(): PayDeps {
  return {
    loading: (title?: string) => useLoading().switchLoading(title),
    text: (key) => String(useTexts()[key] ?? ''),
  }
}

/** The app state's fields that the cart grouping reads. */
function cartContext(store: AppStore): CartContext {
  return { is_mulitcurr: store.is_mulitcurr, curr: store.curr, symbol: store.symbol, chkaviqty: store.chkaviqty, Notloaded: store.Notloaded }
}

export function buildHelpers(store: AppStore, extra: Record<string, unknown> = {}): ScreenHelpers {
  return {
    $loading: (title?: string) => useLoading().switchLoading(title),
    config,
    md5,
    Gotopay: (page: PayingPage, regionTag?: string) => Gotopay(page, regionTag, payDeps()),
    dtimeshow,
    checkdate,
    setdate,
    convert_defval,
    getCdata: (lines: CartLine[] | string) => getCdata(lines, cartContext(store)),
    gaAnalytics,
    CalRowAmt,
    comenter,
    magnifier,
    locselectChange,
    ...extra,
  }
}

export function installHelpers(app: App, helpers: ScreenHelpers): void {
  Object.assign(app.config.globalProperties, helpers)
  // end-to-end tests and demos start a hand-over as a paying page would (?paydemo=1)
  exposeDemoHook('__vuremPay', 'paydemo', {
    gotopay: (orderInfo: PayingPage['orderInfo'], regionTag?: string) => {
      const page: PayingPage = { orderInfo }
      return (helpers.Gotopay as ScreenHelpers['Gotopay'])(page, regionTag).then(() => ({ ...page }))
    },
    // the phone's native payment answers with this outcome from now on
    nativeOutcome: (outcome: StandInOutcome) => setPaymentAdapter(paymentStandIn(outcome)),
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $loading: (title?: string) => void
    config: typeof config
    md5: (text: string) => string
    Gotopay: ScreenHelpers['Gotopay']
    dtimeshow: ScreenHelpers['dtimeshow']
    checkdate: ScreenHelpers['checkdate']
    setdate: ScreenHelpers['setdate']
    convert_defval: ScreenHelpers['convert_defval']
    getCdata: ScreenHelpers['getCdata']
    gaAnalytics: ScreenHelpers['gaAnalytics']
    CalRowAmt: typeof CalRowAmt
    comenter: typeof comenter
    magnifier: typeof magnifier
    locselectChange: typeof locselectChange
  }
}
