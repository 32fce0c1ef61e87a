// Sample site records of a small bilingual grocery shop.

export const siteConfig = {
  shopid: 'HK01',
  shopname: 'Vurem Online',
  is_hiddenprice: 0,
  is_mulitcurr: 1,
  curr: 'HKD',
  symbol: 'HK$',
  chkaviqty: 1,
  goodsinfoview: 'style2',
  dndateday: 1,
  isstartpage: 0,
  pivoturl: '',
  use_neworder: 1,
  siteaddr: '',
  custtype: '',
  sitelangs: 'zh-tw,zh-cn,en-us',
}

export const shopSettings: Record<string, string> = {
  THEME1: '#c8102e',
  THEME2: '#f6b400',
  THEME3: '#333333',
  FONTCOLOR: '#ffffff',
  FOOTERBG: '#ffffff',
  FOOTERCOLOR: '#666666',
  DEFAULTIMG1: '/sample-img/noimage.svg',
  DEFAULTIMG3: '',
  DEFAULTIMG4: '',
  LOADING: '',
  LOGO_M: '/sample-img/logo.svg',
}

export const currencies = [
  { caption: 'HKD 港幣', curr: 'HKD', symbol: 'HK$' },
  { caption: 'MOP 澳門元', curr: 'MOP', symbol: 'MOP$' },
  { caption: 'CNY 人民幣', curr: 'CNY', symbol: '¥' },
]

export const bottomTabs = [
  { pagecategory2: 'INDEX', pagecategory: 'INDEX', des1: 'Home', des2: '首頁', icon1: 'home-o', icon2: 'wap-home', path: '/pages/home/home' },
  { pagecategory2: 'SKUCATEGORY', pagecategory: 'SKUCATEGORY', des1: 'Categories', des2: '分類', icon1: 'apps-o', icon2: 'apps-o', path: '/pages/goods/classcation' },
  { pagecategory2: 'SHOPPINGCART', pagecategory: 'SHOPPINGCART', des1: 'Cart', des2: '購物車', icon1: 'cart-o', icon2: 'cart', path: '/pages/shopping/cart' },
  { pagecategory2: 'MYSET', pagecategory: 'MYSET', des1: 'Me', des2: '我的', icon1: 'user-o', icon2: 'manager', path: '/pages/home/user' },
]

export const pageProperties = {
  goodsdetail: { showstock: 1, showshare: 1 },
  goodslist: { columns: 2 },
  aaaheader: { showlang: 1 },
}

/** Server-side text overrides: key to [English, traditional, simplified]. */
export const textOverrides: Record<string, [string, string, string]> = {}
