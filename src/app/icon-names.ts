// The app's own icon font: each `icon-*` class that screens, layout records and the
// server's menus name, and the glyph it draws. The glyphs are cut at build time from
// Vant's icon set (MIT licensed), so the app's icons match the control kit's.
// A class the table does not know draws FALLBACK_ICON, so a server-chosen icon never
// draws nothing.

/** icon class (without the "icon-" prefix) to the name of its glyph in the icon set */
export const APP_ICONS: Readonly<Record<string, string>> = {
  // title bars and headers
  home: 'wap-home-o',
  menu: 'wap-nav',
  share: 'share-o',
  close: 'cross',
  plus: 'plus',
  zhankai: 'add-o',
  user: 'user-o',
  font: 'font-o',
  // the staff edition's app marks
  'tarn-retail1': 'shop-o',
  'a-Corvallenhoff': 'shop-o',
  // member grid and account
  order: 'orders-o',
  member1: 'vip-card-o',
  heart: 'like-o',
  address: 'location-o',
  coupon: 'coupon-o',
  message: 'chat-o',
  news: 'newspaper-o',
  info: 'info-o',
  logout: 'revoke',
  price: 'gold-coin-o',
  cart: 'cart-o',
  item: 'label-o',
  // product cards, carts and shops
  shopping_BEXO: 'cart-o',
  'weibiaoti--': 'delete-o',
  dianpu1: 'shop-o',
  rice: 'bag-o',
  // member pages: grade and card, points, wallet, reviews, history, settings
  size: 'expand-o',
  grade: 'medal-o',
  card: 'idcard',
  gift: 'gift-o',
  wallet: 'balance-o',
  review: 'comment-o',
  history: 'browsing-history-o',
  feedback: 'smile-comment-o',
  bell: 'bell',
  language: 'exchange',
  lock: 'lock',
  delete: 'delete-o',
  // the staff home's documents and tools
  receipt: 'logistics',
  adjust: 'records-o',
  replenish: 'todo-list-o',
  scan: 'scan',
  location: 'location-o',
  search: 'search',
  quotation: 'description-o',
  label: 'label-o',
  printer: 'printer',
  // payment marks
  weixinzhifu: 'wechat-pay',
  zhifubaozhifu: 'alipay',
}

/** the glyph of a class the table does not know: a neutral grid mark */
export const FALLBACK_ICON = 'apps-o'

