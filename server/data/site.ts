// Sample site records of a small bilingual grocery shop. Picture paths are relative:
// the app puts the site's `siteaddr` (the sample server's own picture route) before them.

import { settings } from '../settings'

/** Where the sample server draws its pictures (server/images.ts). */
const SAMPLE_IMAGE_ROUTE = '/sample-img/'

export const siteConfig = {
  shopid: 'HK01',
  shopname: 'Vurem Online',
  is_hiddenprice: 0,
  is_mulitcurr: 1,
  curr: 'HKD',
  symbol: 'HK$',
  amt_decs: 2,
  chkaviqty: 1,
  goodsinfoview: 'style2',
  goodsview: 'goods2',
  dndateday: 1,
  isstartpage: 0,
  pivoturl: '',
  use_neworder: settings.oldFlow ? 0 : 1,
  // the order pages show the delivery, the payment method, promo codes and cash coupons
  showdeliship: 1,
  showpayment: 1,
  showpromocode: 1,
  showcoupon: 1,
  // minutes an unpaid order waits for its payment (the cashier tells it)
  ordertimeout: 30,
  siteaddr: SAMPLE_IMAGE_ROUTE,
  custtype: 'R',
  sitelangs: 'zh-tw,zh-cn,en-us',
  // the contact page
  serwhatsapp: '85298765432',
  sertel: '85223456789',
  isshopcart: 1,
  isnlogincart: 1,
  is_gaecomme: 0,
  // sign-in: account or mobile with password, or mobile with an SMS code
  issmslogin: 1,
  logintype: 'username,phone',
  is_loginvcode: 0,
  is_smsvcode: 0,
  countdown: 60,
  smsarea: '852',
  forgetpwdtype: 'phone',
  isgoogle: 0,
  isfb: 0,
  // goods and the add-to-cart sheet
  buymaxqty: 99,
  buyqtymod: 0,
  showstk_unit: 0,
  promotion_bgc: '#c8102e',
  promotion_fc: '#ffffff',
  // the footer's texts and the app-store addresses
  contactus:
    '<p>Hotline <a href="tel:+85220000000" data-url="tel:+85220000000">2000 0000</a> (09:00 – 21:00)</p>' +
    '<p>WhatsApp <a href="https://www.example.com/vurem-chat" data-package="com.whatsapp" data-url="whatsapp://send?phone=85291234567">9123 4567</a></p>' +
    '<p><a href="/pages/user/feedback">Send us your feedback</a></p>',
  sitefooter: '<p>© 2026 Vurem Online, a sample shop. 12 Sample Street, Causeway Bay, Hong Kong.</p>',
  urlgpaddr: 'https://www.example.com/vurem-app-android',
  urliosaddr: 'https://www.example.com/vurem-app-ios',
  // the return and replacement notice, written by the shop
  mservice:
    'Unopened goods may be returned within 7 days of delivery.\nChilled and fresh goods are replaced, not refunded.\nContact <b>customer service</b> with your order number.',
}

export const shopSettings: Record<string, string> = {
  THEME1: '#c8102e',
  THEME2: '#f6b400',
  THEME3: '#333333',
  FONTCOLOR: '#ffffff',
  FOOTERBG: '#ffffff',
  FOOTERCOLOR: '#666666',
  DEFAULTIMG1: 'noimage.svg',
  DEFAULTIMG3: 'placeholder.svg',
  DEFAULTIMG4: 'placeholder-wide.svg',
  LOADING: '',
  LOGO_M: 'logo.svg',
  RANKTAG1: 'rank1.svg',
  RANKTAG2: 'rank2.svg',
  RANKTAG3: 'rank3.svg',
}

export const currencies = [
  { caption: 'HKD 港幣', curr: 'HKD', symbol: 'HK$' },
  { caption: 'MOP 澳門元', curr: 'MOP', symbol: 'MOP$' },
  { caption: 'CNY 人民幣', curr: 'CNY', symbol: '¥' },
]

/**
 * Answers the app may keep: layouts (a lifetime of 0 means the app's own 60 seconds),
 * the category tree and the region lists, one slot per parent region.
 */
export const cacheRules = [
  { apiname: 'TarnShop/IGetLayoutData', cachekey: 'layoutdata', seconds: 0 },
  { api: 'TarnShop/IGetProductCategory', key: 'category', sec: 600 },
  { apiname: 'AreaManage/APPQueryAreaList', cachekey: 'arealist', seconds: 3600 },
]

export const bottomTabs = [
  { pagecategory2: 'INDEX', pagecategory: 'INDEX', des1: 'Home', des2: '首頁', icon1: 'home-o', icon2: 'wap-home', path: '/pages/home/home' },
  { pagecategory2: 'SKUCATEGORY', pagecategory: 'SKUCATEGORY', des1: 'Categories', des2: '分類', icon1: 'apps-o', icon2: 'apps-o', path: '/pages/goods/classcation' },
  { pagecategory2: 'SHOPPINGCART', pagecategory: 'SHOPPINGCART', des1: 'Cart', des2: '購物車', icon1: 'cart-o', icon2: 'cart', path: '/pages/shopping/cartorder' },
  { pagecategory2: 'MYSET', pagecategory: 'MYSET', des1: 'Me', des2: '我的', icon1: 'user-o', icon2: 'manager', path: '/pages/home/user' },
]

export const pageProperties = {
  aaaheader: { showlang: 1, hometopimg: '/sample-img/head/home.svg' },
  // the membership card brightens the screen to 80 %
  membership: { screenbright: '80', showbarcode: 0 },
  index: { aaaheader: 1, detailShowSty: 0, skuitem_headline2: 0, skulist_isoutlab: 2 },
  goodsdetail: { showstock: 1, showshare: 1, ishowinstock: 1 },
  goodslist: { columns: 2, stklistsortseq: '0,2,1,3', undetails: '0' },
  skucategory: { aaabottom: 1 },
  login: { aaabottom: 0 },
  myset: {},
  // the coupon wallet: tabs, the detail sheet in place, the screen at 80 % while it shows
  mycoupon: { screenbright: '80', desopentype: 1, layshowtype: 0, aaapagebgcolor: '#ffffff' },
}

/** Server-side text overrides: message key to [English, traditional, simplified]. */
export const textOverrides: Record<string, [string, string, string]> = {
  logintitle1: ['Member Sign In', '會員登入', '会员登录'],
  refresh: ['Try Again', '再試一次', '再试一次'],
  sampleshopnotice: [
    'This is a sample shop: prices and stock are for demonstration only.',
    '這是示範商店：價格及存貨僅供展示。',
    '这是示范商店：价格及库存仅供展示。',
  ],
}
