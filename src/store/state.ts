// The app-wide record: what every screen may read. Each field belongs to one store by
// concern, and only that store's actions change it (see index.ts).

import type { OpenRecord, MemberRecord, PageStyle } from '@/public/types'
import type { PageLists } from '@/public/layout/template'
import type { EnvelopeState } from '@/public/envelope-source'

export type { OpenRecord, MemberRecord }

export type Theme = Partial<
  Record<'--theme1' | '--theme2' | '--theme3' | '--fontcolor' | '--footerbg' | '--footercolor' | '--bgcolor' | '--fontfamily', string>
>

/** The language, the user and the shop fields come from `EnvelopeState`: every call carries them. */
export interface AppState extends PageLists, EnvelopeState {
  /** the editions' names, compared with the build's edition */
  eshop: 'APP-ESHOP'
  report: 'APP-REPORT'
  retail: 'APP-RETAIL'

  /** start-up: the site configuration could not be loaded, even after its retries */
  siteFailed: boolean
  /** the home layout's first page could not be loaded: a failed, refused or malformed answer */
  homeFailed: boolean
  /** why the site configuration or the home layout did not come when the server refused it; '' for a network failure */
  homeFailReason: string

  /** the shop's colours and font, bound as CSS variables */
  theme: Theme
  /** the shop's main colour (THEME1) */
  ThemeColor: string
  /** picture shown for a missing image */
  Notloaded: string
  /** placeholder pictures while an image loads */
  lazyimg3: string
  lazyimg4: string

  /** the loading overlay shows */
  loading: boolean
  /** the shop's own loading picture; when set the overlay draws it instead of the platform's */
  loadingimg: string
  /** the overlay's text */
  loadingtitle: string

  /** the staff shop record's date (staff edition) */
  ddate: string

  /** somebody is logged in */
  hasLogin: boolean
  /** lines in the member's cart: the cart badge */
  count: number
  /** unread messages: the bell's badge */
  unreadqty: number

  /** the currency in use, its symbol, and whether the customer may choose one */
  curr: string
  symbol: string
  is_mulitcurr: number

  /** 1 prices show, 0 hidden */
  showprice: number
  /** 1 when screens check available quantities */
  chkaviqty: number
  /** lead days before the earliest delivery date */
  dndateday: number
  /** style of the product detail screen */
  goodsinfoview: string
  /** 1 when guests see the START page first */
  isstartpage: number
  /** a push message opened a page: the launch must not cover it */
  isgonews: boolean

  /** title style of the page that ran `setpagedata` last */
  pagestyle: PageStyle
  /** ranking badge pictures, by rank */
  rankingImg: string[]
  /** the product category answer: `code`, `cattree` and the category page's settings */
  categoryTemplate: OpenRecord
  /** the area list answer: `smsarea`, `notcnarea`, `inputattr` */
  saveCountryTemplate: OpenRecord
}
