/*
 * Supplies the `lang` texts for the blog, payment, pickup points, brands, birthday cards,
 * merchants and promotions. Rows hold English, traditional Chinese and simplified Chinese, and the
 * table builder copies the column of the language being built. This topic is the last one merged
 * into the group, so a key that an earlier topic also defines ends up with the text given here.
 * Its keys should stay out of the `app` group as well, because a screen's merged record lets `app`
 * texts cover those of `lang`.
 */
import type { Topic } from './types'

/**
 * Every column needs a non-empty text, because the cart and shop features test rejects null and
 * empty ones. With no null in the English column, each key here becomes part of `LangKey`. Several
 * rows are pieces of one sentence and carry their own blanks: `ordervalidtime`, the number 15 and
 * `ordervalidtime2` join to 'The order will be closed in 15 minutes. Please pay promptly'.
 * Trimming a piece would run the words into the number. The escape in `paymesuctip1` keeps its
 * special blank visible in the source, where a typed one would look like any other.
 */
const topic = {
  // Blog
  hot: ['Hot', '熱門', '热门'],
  search: ['Search', '搜尋', '搜索'],
  minago: ['Minutes ago', '分鐘前', '分钟前'],
  hourago: ['Hours ago', '小時前', '小时前'],
  dayago: ['Days ago', '天前', '天前'],
  xggood: ['Related Products', '相關商品', '相关商品'],
  noblog: ['No articles yet', '暫無文章', '暂无文章'],
  copy: ['Copy', '複製', '复制'],
  copied: ['Copied to clipboard successfully', '已成功複製到剪貼板', '已成功复制到剪贴板'],
  articles: ['Articles', '文章', '文章'],
  popupcopy: [
    'The copied information will overwrite all the filled text information. Are you sure to overwrite it?',
    '已複製的信息將覆蓋所有填寫的文本信息，確定覆蓋?',
    '已复制的信息將覆盖所有填写的文本信息，确定覆盖?',
  ],

  // Download
  download: ['Download', '下載', '下载'],

  // Payment
  alipaypay: ['Alipay', '支付寶支付', '支付宝支付'],
  wechat: ['WeChat Pay', '微信支付', '微信支付'],
  walletpay: ['Balance payment', '餘額支付', '余额支付'],
  unionpay: ['UnionPay', '雲閃付', '云闪付'],
  fpspay: ['FPS', '轉數快', '转数快'],
  notbalance: ['Insufficient balance, please recharge!', '餘額不足,請充值！', '余额不足，请充值！'],
  cashierdesk: ['Checkout counter', '收銀台', '收银台'],
  ordervalidtime: ['The order will be closed in ', '訂單將在', '订单将在'],
  ordervalidtime2: [' minutes. Please pay promptly', '分鐘內結束。請及時支付', '分钟内结束。请及时支付'],
  qrvalidtime: ['QR code valid within 10 minutes', '二維碼10分鐘內有效', '二维码10分钟内有效'],
  paythenumber: ['Payment No', '支付單號', '支付单号'],
  hongkong: ['Hong Kong', '香港', '香港'],
  continental: ['China', '大陸', '大陆'],
  payok: ['Payment successful ！', '付款成功！', '付款成功！'],
  jump: ['Coming Soon', '即將跳轉', '即将跳转'],
  jumps: ['Jump', '跳過', '跳过'],
  qrpaytip: [
    'Scan code payment is successful, please do not close the current page, the system will automatically jump',
    '掃碼支付成功，請不要關閉當前頁面，系統會自動跳轉',
    '扫码支付成功，请不要关闭当前页面，系统会自动跳转',
  ],
  refreshqr: ['Refresh qr code', '刷新二維碼', '刷新二维码'],
  donotpaythe: ['Cancel', '取消', '取消'],
  ihavetopay: ['Paid', '已支付', '已支付'],
  payfailure: ['Paymeny failed ！', '支付失敗！', '支付失败！'],
  payagain: ['Pay Again', '重新支付', '重新支付'],
  paytime: ['Payment time', '支付時間', '支付时间'],
  payfailuretip: ['Payment failed, please try again', '支付失敗，請重新支付', '支付失败，请重新支付'],
  paymentcancelled: ['Payment cancelled', '支付已取消', '支付已取消'],
  offlinepayment: ['Contact the administrator for payment', '線下支付（請聯繫管理員）', '线下支付（请联系管理员）'],
  noefficacy: ['Qr code has expired', '二維碼已失效', '二维码已失效'],
  // A no-break space keeps the English title on one line.
  paymesuctip1: ['Payment\u00a0Successful ', '付款成功', '付款成功'],
  paymesuctip2: ['Thank you! Your payment of(', '您的訂單', '您的订单'],
  paymesuctip3: [')was successful.', '已經成功付款。', '已经成功付款。'],
  paymesuctip4: ['Thank you for your order', '感謝您的訂購', '感谢您的订购'],
  invoicenumber: ['Invoice number', '發票編號', '发票编号'],
  rseddate: ['Used Date', '使用日期', '使用日期'],
  remainingdays: ['Remaining days', '剩餘天數', '剩余天数'],

  // PayMe
  paycodetitle: ['Scan this PayCode with PayMe', '請用 PayMe 掃描此 PayCode', '请用 PayMe 扫描此 PayCode'],
  paycodetop: ['Pay with PayMe', '使用 PayMe 付款', '使用 PayMe 付款'],
  paymeuse: ['Paying with PayMe', '如何用 PayMe 付款？', '如何用 PayMe 付款？'],
  paymeuse1: ['Open the PayMe app.', '打開 PayMe 應用程式', '打开 PayMe 应用程式'],
  paymeuse2: ['Scan the PayCode to authorise payment.', '掃描 PayCode 以授權付款', '扫描 PayCode 以授权付款'],
  paymeuse3: [
    'Complete payment in the app and wait for confirmation.',
    '在 PayMe 完成交易後，請留在此頁面等待確認',
    '在 PayMe 完成交易后，请留在此页面等待确认',
  ],
  networkanomaly: [
    'PayMe is temporarily unavailable, please choose another payment method',
    'PayMe 暫時未能使用 請選擇其他付款方式',
    'PayMe 暂时未能使用 请选择其他付款方式',
  ],
  codepast: ['PayCode has expired, please refresh and try again', 'PayCode已過期，請刷新重試', 'PayCode已过期，请刷新重试'],

  // Instagram
  followus: ['FOLLOW US', '追蹤我們', '关注我们'],

  // Brand
  brand: ['Brand', '品牌', '品牌'],

  // Pickup points
  sfsite: ['SF Express Site', '順豐站點', '顺丰站点'],
  shopadd1: ['O2O Outlets address', 'O2O門市地址', 'O2O门市地址'],
  shopadd2: ['Address', '店鋪地址', '店铺地址'],
  shoptime: ['Business Hours', '營業時間', '营业时间'],
  shophone: ['Phone', '電話', '电话'],

  // Help centre
  helpcenter: ['Help Centre', '幫助中心', '帮助中心'],
  starttyping: ['Start typing to search', '輸入關鍵字開始搜尋', '输入关键字开始搜索'],

  // Brand list
  csearch: ['Category Search', '分類搜尋', '分类搜索'],
  bsearch: ['Brand Search', '品牌搜尋', '品牌搜索'],
  brandname: ['Brand Name', '品牌名稱', '品牌名称'],
  brandtitle: ['Featured Brands', '精選品牌', '精选品牌'],
  brandlist: ['Brand List', '品牌列表', '品牌列表'],

  // Birthday card
  birthdaycard: ['Birthday Card', '生日卡', '生日卡'],
  choosecard: ['Please choose the birthday card', '請選擇生日卡', '请选择生日卡'],
  engbcharacter: ['The maximum number of English words has been reached', '英文字數已達上限', '英文字数已达上限'],
  chnbcharacter: ['The number of Chinese characters has reached the maximum', '中文字數已達上限', '中文字数已达上限'],
  brithwish: ['Birthday Wishes', '生日祝福', '生日祝福'],
  pentry: ['Please input 8 Chinese characters or 16 English letters', '請輸入8個中文或16個英文字母', '请输入8个中文或16个英文字母'],

  // Merchants
  goodsnum: ['Products', '商品數', '商品数'],
  tracknum: ['Followers', '關注人數', '关注人数'],
  trackstore: ['Follow Store', '關注店鋪', '关注店铺'],
  tracking: ['Following', '已關注', '已关注'],
  moreactivity: ['More Offers', '更多活動', '更多活动'],
  storeprom: ['Store Promotions', '店鋪優惠', '店铺优惠'],
  allgoods: ['All Products', '全部商品', '全部商品'],
  aboutstore: ['About the Store', '關於店鋪', '关于店铺'],
  instru: ['Introduction', '簡介', '简介'],
  storeterm: ['Store Terms', '店鋪條款', '店铺条款'],
  goodstag: ['Product Tags', '商品標籤', '商品标签'],
  showall: ['Show All', '顯示全部', '显示全部'],

  // Limited-time offers
  dayone: ['Day', '天', '天'],
  hours: ['Hour', '小時', '小时'],
  mins: ['Minute', '分鐘', '分钟'],
  secs: ['Second', '秒', '秒'],
  available: ['Available', '可用:', '可用:'],
  sold: ['Sold', '已售', '已售'],

  // Countdown on the detail page
  timelimit: ['Limited Time', '限時', '限时'],
  endsat: ['Ends in', '距離結束', '距离结束'],

  // Promotion detail
  addcart1: ['Start by adding any', '首先將以下任意', '首先将以下任意'],
  addcart2: ['Boxes below to cart', '個商品添加到購物車吧', '个商品添加到购物车吧'],
  addcart3: ['Add To Cart Now', '立即加入購物車', '立即加入购物车'],
  imchoose: ['Choose Now', '立即選擇', '立即选择'],
  agreeterms: ['Please choose to agree to the website terms and conditions!', '請選擇同意網站條款及細則！', '请选择同意网站条款及细则！'],
} satisfies Topic

/**
 * `langTopics` takes this object as its last element, and that position is what gives its texts
 * the final say; moving it forward would let later topics replace them. The cart and shop features
 * test imports the same object and compares each text with the built tables, so a change of
 * wording passes there by itself, except for the keys whose exact texts are written out in its
 * rows. Those rows have to be changed together with the text. A new key is covered by that test
 * without further work, provided the `app` group does not already use the name.
 */
export default topic
