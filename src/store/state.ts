// The app-wide record. Loosely typed server records stay `Record<string, any>`-like
// until the modules that read them give them their own types.

import type { AnyRecord } from '@/public/types'

export type { AnyRecord }

export type Theme = Partial<
  Record<'--theme1' | '--theme2' | '--theme3' | '--fontcolor' | '--footerbg' | '--footercolor' | '--bgcolor' | '--fontfamily', string>
>

export interface PageStyle {
  color?: string
  fontSize?: string
  fontWeight?: string
}

export interface AppState {
  eshop: 'APP-ESHOP'
  report: 'APP-REPORT'
  retail: 'APP-RETAIL'

  theme: Theme
  ThemeColor: string
  Notloaded: string
  lazyimg3: string
  lazyimg4: string

  loading: boolean
  loadingimg: string
  loadingtitle: string

  hasLogin: boolean
  userInfo: AnyRecord
  count: number
  unreadqty: number

  shopid: string
  shopname: string
  coproid: string
  coprodept: string
  location: string
  counter: string

  lang: number
  curr: string
  symbol: string
  is_mulitcurr: number

  showprice: number
  chkaviqty: number
  dndateday: number
  goodsinfoview: string
  isstartpage: number
  isgonews: boolean

  pagestyle: PageStyle
  rankingImg: string[]
  homeTemplate: AnyRecord[]
  hometotal: number
  homepagoffset: number
  homeLayoutSnapshot: boolean
  homenoTemplate: boolean
  userTemplate: AnyRecord[]
  usertotal: number
  usernoTemplate: boolean
  startTemplate: AnyRecord[]
  starttotal: number
  startnoTemplate: boolean
  categoryTemplate: AnyRecord
  saveCountryTemplate: AnyRecord
}

export function initialState(): AppState {
  return {
    eshop: 'APP-ESHOP',
    report: 'APP-REPORT',
    retail: 'APP-RETAIL',

    theme: {},
    ThemeColor: '',
    Notloaded: '/static/img/Noloaded.png',
    lazyimg3: '',
    lazyimg4: '',

    loading: false,
    loadingimg: '',
    loadingtitle: '',

    hasLogin: false,
    userInfo: {},
    count: 0,
    unreadqty: 0,

    shopid: '',
    shopname: '',
    coproid: '',
    coprodept: '',
    location: '',
    counter: '',

    lang: 2,
    curr: '',
    symbol: '',
    is_mulitcurr: 0,

    showprice: 1,
    chkaviqty: 0,
    dndateday: 0,
    goodsinfoview: '',
    isstartpage: 0,
    isgonews: false,

    pagestyle: {},
    rankingImg: [],
    homeTemplate: [],
    hometotal: 0,
    homepagoffset: 0,
    homeLayoutSnapshot: false,
    homenoTemplate: false,
    userTemplate: [],
    usertotal: 0,
    usernoTemplate: false,
    startTemplate: [],
    starttotal: 0,
    startnoTemplate: false,
    categoryTemplate: {},
    saveCountryTemplate: {},
  }
}
