/*
 * Compares the `lang` group of the built tables with fixed rows and with the `cart` and
 * `shopFeatures` topics themselves. The rows pin exact wording, blanks and punctuation included.
 * The closing block then runs over each key of both topics, showing that its own text survived the
 * merge and that the `app` group does not hold it too, apart from one known key.
 */
import { describe, expect, it } from 'vitest'
import en from '../en'
import hk from '../zh_hk'
import cn from '../zh_cn'
import cart from './cart'
import shopFeatures from './shop-features'

/**
 * Keyed by the same labels that `columns` lists, so a label picks the table while its number picks
 * the text in a topic's triple.
 */
const tables = { en, hk, cn }
/**
 * `as const` keeps the labels as literal types; as plain strings they could not index `tables`
 * under strict typing. The numbers follow the order English, traditional Chinese, simplified
 * Chinese.
 */
const columns = [
  ['en', 0],
  ['hk', 1],
  ['cn', 2],
] as const

describe('cart, checkout and payment texts', () => {
  it.each([
    // Cart and order payment
    ['remark', 'Remark ', '備註', '备注'],
    ['remptygoods', 'Are you sure you want to empty the shopping cart?', '您確定要清空購物車嗎?', '您确定要清空购物车吗?'],
    ['courierordernum', 'Express Number', '快遞單號 ', '快递单号 '],
    ['importpromocode', 'Please enter coupon code!', '請輸入優惠劵碼!', '请输入优惠劵码!'],
    ['existed', "This code had been used, can't reuse", '此優惠碼已存在，不可重複使用', '此优惠码已存在，不可重复使用'],
    ['affirmodify', 'Confirm the changes', '確認修改 ', '确认修改 '],
    ['day', ' Day ', ' 天 ', ' 天 '],
    ['hour', ' Hour ', ' 小時 ', ' 小时 '],
    ['minute', ' Minute ', ' 分鐘 ', ' 分钟 '],
    ['moneytip1', 'You still have a difference of ', '您還差', '您还差'],
    ['moneytip2', 'dollars, please continue to choose payment methods!', '元，請繼續選擇支付方式！', '元，请继续选择支付方式！'],
    ['sfcab', 'SF Smart Cabinet', '順豐智能櫃', '顺丰智能柜'],
    ['notMoreData', 'No more data！', '沒有更多數據了！', '没有更多数据了！'],
    ['modeofpayment', 'Payment Method', '支付方式', '支付方式'],
    ['week0', 'Sunday', '星期日', '星期日'],
    ['week6', 'Saturday', '星期六', '星期六'],
    // Cart pop-up
    ['servicingtime', 'Servicing time', '服務時間', '服务时间'],
    ['soldout', 'Has been removed', '已下架', '已下架'],
    // Payment pop-up
    ['nopaytip', "You haven't paid yet", '您還沒有支付哦', '您还没有支付哦'],
    ['carttip6', 'In order to purchase later', '中以便稍後選購。', '中以便稍后选购。'],
    // Payment pop-up tips
    ['paypoptip6', 'Order duration ', '訂單有效時長 ', '订单有效时长 '],
    ['paypoptip7', 'Minutes', '分鐘 ', '分钟'],
    ['paypoptip8', 'The order is submitted successfully and will jump to the order details', '訂單提交成功,即將跳轉到訂單詳情', '订单提交成功，即将跳转到订单详情'],
    ['onlya', 'Only exchange one', '只能換購一個 ', '只能换购一个'],
  ])('lang %s', (key, enText, hkText, cnText) => {
    // Comparing the three texts as one array shows every language's difference in a single
    // failure. Blanks count: ' Day ' without its outer blanks would not match.
    expect([en.lang[key], hk.lang[key], cn.lang[key]]).toEqual([enText, hkText, cnText])
  })
})

describe('button labels quoted in capitals, spelling included', () => {
  it.each([
    ['promptlysettlement', 'PLACE OEDER'],
    ['followus', 'FOLLOW US'],
  ])('lang %s reads %j in English', (key, text) => {
    expect(en.lang[key]).toBe(text)
  })
})

describe('blog, payment channel and shop feature texts', () => {
  it.each([
    ['popupcopy', 'The copied information will overwrite all the filled text information. Are you sure to overwrite it?', '已複製的信息將覆蓋所有填寫的文本信息，確定覆蓋?', '已复制的信息將覆盖所有填写的文本信息，确定覆盖?'],
    ['notbalance', 'Insufficient balance, please recharge!', '餘額不足,請充值！', '余额不足，请充值！'],
    ['ordervalidtime', 'The order will be closed in ', '訂單將在', '订单将在'],
    ['ordervalidtime2', ' minutes. Please pay promptly', '分鐘內結束。請及時支付', '分钟内结束。请及时支付'],
    ['qrvalidtime', 'QR code valid within 10 minutes', '二維碼10分鐘內有效', '二维码10分钟内有效'],
    ['payok', 'Payment successful ！', '付款成功！', '付款成功！'],
    ['payfailure', 'Paymeny failed ！', '支付失敗！', '支付失败！'],
    ['offlinepayment', 'Contact the administrator for payment', '線下支付（請聯繫管理員）', '线下支付（请联系管理员）'],
    ['paymesuctip1', 'Payment\u00a0Successful ', '付款成功', '付款成功'],
    ['paymesuctip2', 'Thank you! Your payment of(', '您的訂單', '您的订单'],
    ['paymeuse', 'Paying with PayMe', '如何用 PayMe 付款？', '如何用 PayMe 付款？'],
    ['networkanomaly', 'PayMe is temporarily unavailable, please choose another payment method', 'PayMe 暫時未能使用 請選擇其他付款方式', 'PayMe 暂时未能使用 请选择其他付款方式'],
    ['codepast', 'PayCode has expired, please refresh and try again', 'PayCode已過期，請刷新重試', 'PayCode已过期，请刷新重试'],
    ['shopadd1', 'O2O Outlets address', 'O2O門市地址', 'O2O门市地址'],
    ['pentry', 'Please input 8 Chinese characters or 16 English letters', '請輸入8個中文或16個英文字母', '请输入8个中文或16个英文字母'],
    ['dayone', 'Day', '天', '天'],
    ['available', 'Available', '可用:', '可用:'],
    ['addcart2', 'Boxes below to cart', '個商品添加到購物車吧', '个商品添加到购物车吧'],
    ['agreeterms', 'Please choose to agree to the website terms and conditions!', '請選擇同意網站條款及細則！', '请选择同意网站条款及细则！'],
  ])('lang %s', (key, enText, hkText, cnText) => {
    expect([en.lang[key], hk.lang[key], cn.lang[key]]).toEqual([enText, hkText, cnText])
  })

  it('keeps the no-break space of the English payment title', () => {
    // The two strings differ only in the blank between the words, so this fails if the no-break
    // space is ever replaced by an ordinary one, a change that is hard to spot on screen.
    expect(en.lang.paymesuctip1).not.toBe('Payment Successful ')
  })
})

// The name only fills the title; the topic object is what the inner tests walk, once per language.
describe.each([
  ['cart', cart],
  ['shop features', shopFeatures],
])('every %s key', (_name, topic) => {
  // A key that a later topic redefines would show that topic's text instead.
  it.each(columns)('stands in the %s lang group with its own non-empty text', (lang, index) => {
    for (const [key, texts] of Object.entries(topic)) {
      // Rejects null and empty texts. An empty one has to be caught here, because the merge would
      // copy it and the comparison below would then pass.
      expect(texts[index], key).toBeTruthy()
      // Fails when a later topic has replaced the text with a different one. For `cart` that can
      // only be `shopFeatures`, the last topic of the group; a repeated key with identical text
      // goes unnoticed.
      expect(tables[lang].lang[key], key).toBe(texts[index])
    }
  })

  // The label-printing title is the only one of these keys that the app group holds.
  it.each(columns)('is absent from the %s app group', (lang) => {
    // A screen's merged record copies `app` over `lang`, so a shared key would show the `app`
    // text. `modeofpayment` is the accepted case: 'Payment Method' in `lang`, 'Choose Lable
    // Format' in `app`.
    const inApp = Object.keys(topic).filter((key) => key !== 'modeofpayment' && key in tables[lang].app)
    // Comparing with an empty list makes a failure name the offending keys.
    expect(inApp).toEqual([])
  })
})
