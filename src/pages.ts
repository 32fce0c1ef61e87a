// The page registry: every route, its window settings and its screen, loaded on demand.

import type { Component } from 'vue'
import { keptImport } from './platform/kept-import'
import type { RouteRecord, RouteStyle } from './platform/page-stack'
import { textsOf } from './static/lang'

export { APP_NAME } from './public/config/config'
export const ENTRY_PAGE = 'pages/index/index'

/** Network time-outs of the platform's own transfers; the request layer sets its own. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/** Global window style; a route's own settings override it. */
export const globalStyle: RouteStyle = { navigationBarTitleText: '' }

const folders: Record<string, string[]> = {
  'pages/index': ['index', 'start'],
  'pages/home': ['home', 'user', 'view'],
  'pages/goods': ['list', 'detail', 'classcation', 'returnnotice'],
  'pages/person': [
    'collect', 'comment', 'order', 'setlang', 'setfont', 'updatepwd', 'convert', 'convertexchange', 'promocode', 'browsed',
    'reward', 'deliveraddr', 'addressedit', 'record', 'redemption', 'integralexchange', 'expressinfo', 'wallet', 'memberlevel',
    'memberinfo', 'membership', 'coupondetails', 'sidemenu',
  ],
  'pages/shopping': ['cart', 'orderinfo', 'gpay', 'pay', 'webview', 'paycompleted', 'neworder', 'newordertest', 'cartorder', 'cartorderinfo', 'shoppingmoney'],
  'pages/user': ['login', 'register', 'forgotpwd', 'resetpwd', 'feedback', 'feedbacklist', 'feedbackdetail', 'thirdverify', 'mypoints', 'sharepoints', 'pointsrecord'],
  'pages/promotion': ['promote', 'promotional'],
  'pages/message': ['latestnews', 'newsdetail'],
  'pages/retail': [
    'enquiry', 'publicdoc', 'publicdocview', 'magnifier', 'regorlogin', 'print', 'printlabel', 'previewprint', 'orderadd',
    'publicdocadd', 'accountcancellation', 'authentication', 'supplement', 'tpl_skuupdloc', 'receipt', 'publicdoc2', 'magnifier2',
    'enquiry2', 'enquiry2_child', 'publicdocview2', 'filter', 'querybtn', 'skuinvtform', 'editgoods', 'publicsimple2', 'pdfview',
  ],
  'pages/article': ['articledetail'],
  'pages/setoptions': ['pushset', 'contactus', 'nonetwork'],
  'pages/product': ['checkprice', 'stock'],
  'components/design': [
    'banner', 'adimg', 'classify', 'info', 'product', 'product2', 'editor', 'store', 'personinfo', 'module', 'charts', 'table',
    'bottombtn', 'cartbutbtn', 'detailbutbtn', 'review',
  ],
  'components/good': ['testproduct', 'gooditem', 'addcart', 'goodlist', 'newgoodlist', 'swiperlist', 'browseditem', 'addressinput'],
  'components/common': ['bottom', 'menu', 'head', 'mhead', 'popup', 'loading', 'bottombar', 'splitline', 'commonproblem'],
  'components/cart': ['commoditylist', 'detailist', 'shipfeenotice'],
  'components/retail': ['screen', 'screen2', 'mindefault', 'minepettycash', 'softkeyboard', 'rhead', 'mindefault2', 'restock', 'addgoods'],
  'components/coupon': ['coupon', 'replacementrecord', 'couponlist'],
}

const pullDownRefresh = new Set(['pages/home/home', 'pages/home/view'])

const customNavigation = new Set([
  'pages/index/start', 'pages/home/home', 'pages/home/user', 'pages/home/view', 'pages/goods/detail', 'pages/person/collect',
  'pages/person/comment', 'pages/shopping/cartorder', 'pages/shopping/cartorderinfo', 'pages/article/articledetail',
  'pages/person/membership', 'pages/goods/returnnotice', 'pages/user/mypoints', 'pages/setoptions/pushset',
  'pages/person/coupondetails', 'pages/retail/accountcancellation', 'pages/retail/authentication', 'pages/shopping/shoppingmoney',
  'pages/promotion/promotional', 'pages/product/checkprice', 'pages/product/stock', 'pages/setoptions/contactus',
])

const swipeBackOff = new Set([
  'pages/goods/list', 'pages/goods/detail', 'pages/message/newsdetail', 'pages/retail/regorlogin', 'pages/article/articledetail',
  'pages/user/mypoints', 'pages/product/checkprice',
])

export function styleOf(path: string): RouteStyle {
  const style: RouteStyle = { ...globalStyle }
  if (path === ENTRY_PAGE) Object.assign(style, { bounce: 'none', scrollIndicator: 'none', titleNViewOff: true })
  if (pullDownRefresh.has(path)) style.enablePullDownRefresh = true
  if (customNavigation.has(path)) style.navigationStyle = 'custom'
  else if (path.startsWith('pages/') || path === 'components/design/charts') style.titleNViewOff = true
  if (swipeBackOff.has(path)) style.popGesture = 'none'
  return style
}

// Screens are found by file name, so a route and its file share a name; a route
// whose screen is not written yet opens the placeholder page that names it. Routes lie
// one folder deep: the parts of a screen in folders below it are no routes.
//
// The loaders of the pages a start opens at once (the launch page, each edition's first
// page, and the pages a start may be addressed at, whose files the start page asks for
// beforehand) are here; those of every other page, with the lists of files each needs,
// are in a module of their own that comes when such a page is first opened.
const startScreens = import.meta.glob<Component>(
  [
    './pages/index/index.vue',
    './pages/home/home.vue',
    './pages/retail/regorlogin.vue',
    './pages/goods/list.vue',
    './pages/goods/detail.vue',
    './pages/shopping/cart.vue',
    './pages/shopping/cartorder.vue',
    './pages/retail/publicdoc.vue',
    './pages/retail/publicdoc2.vue',
    './pages/retail/publicdocview.vue',
    './pages/retail/publicdocview2.vue',
  ],
  { import: 'default' },
)

/** The routes whose screens load without the rest of the registry. */
export const START_SCREENS = Object.keys(startScreens).map((file) => file.replace(/^\.\/(.*)\.vue$/, '$1'))

/** Fetches the loaders of the other pages (once; a failed fetch is tried again at the next call). */
export const loadOtherScreens: () => Promise<typeof import('./page-screens')> = keptImport(() => import('./page-screens'))

function loaderOf(path: string): RouteRecord['component'] {
  const screen = startScreens[`./${path}.vue`] ?? (() => loadOtherScreens().then((m) => m.screenLoader(path)()))
  // a start may have taken only its own pages' texts: a page's texts come with its code
  return () => Promise.all([screen(), textsOf(path)]).then(([component]) => component)
}

export const routes: RouteRecord[] = Object.entries(folders).flatMap(([folder, names]) =>
  names.map((name) => {
    const path = `${folder}/${name}`
    return {
      path,
      style: styleOf(path),
      meta: path === ENTRY_PAGE ? { quit: true } : undefined,
      component: loaderOf(path),
    }
  }),
)
