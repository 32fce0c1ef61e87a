// Sample message box: public messages every member sees, personal messages of each
// member, message pages and articles. Texts in English and Chinese.

import { t, type Localised } from './text'

/**
 * Both lists build their entries through `msg`, and `messagePages` then indexes them by
 * `zserialid`. A message and its page are therefore tied together by that key alone, and no other
 * field leads from one to the other.
 */
export interface SampleMessage {
  /**
   * Must differ across both the public and the personal list. `msg` reuses it as the page key, and
   * `Object.fromEntries` keeps the last entry of a repeated key, so a second "P100" would replace
   * the first one's page.
   */
  pushmsg: string
  /**
   * The texts go to `t` in a fixed order: English, traditional Chinese, simplified Chinese.
   * Swapping the last two still compiles and would show the wrong script.
   */
  caption: Localised
  /** rich text, as the back office writes it */
  apnbody: Localised
  /**
   * `msg` gives every message here the same value, 18, so a message with another link type needs
   * its own literal or a further parameter on `msg`.
   */
  linktype: number
  /**
   * The key under which `messagePages` holds this message's body. It equals `pushmsg` for every
   * message built by `msg`.
   */
  zserialid: string
}

/**
 * Fills the two fields the lists don't spell out: the fixed link type, and the page key, which
 * repeats the code. For example, `msg('P100', …)` yields `zserialid` "P100", so
 * `messagePages['P100']` holds the tea festival body. The page map is computed once when the
 * module loads, so a message pushed onto either list later gets no page there. The parentheses
 * around the braces make them an object literal; without them they would be read as a function
 * body.
 */
const msg = (pushmsg: string, caption: Localised, apnbody: Localised): SampleMessage => ({ pushmsg, caption, apnbody, linktype: 18, zserialid: pushmsg })

/** Public messages (the group "ALL"). */
export const publicMessages: SampleMessage[] = [
  msg('P100', t('Spring tea festival', '春茶節', '春茶节'), t('<p>All green teas <b>15% off</b> this week.</p>', '<p>本週綠茶<b>八五折</b>。</p>', '<p>本周绿茶<b>八五折</b>。</p>')),
  msg('P101', t('New store in Causeway Bay', '銅鑼灣新店開幕', '铜锣湾新店开幕'), t('<p>Visit us at Hysan Place, 5/F.</p>', '<p>希慎廣場五樓，歡迎光臨。</p>', '<p>希慎广场五楼，欢迎光临。</p>')),
]

/** Personal messages each member starts with (the push messages among them). */
export const personalSeed: SampleMessage[] = [
  msg('MSG40', t('Your order has been packed', '您的訂單已包裝', '您的订单已包装'), t('<p>Order <b>SO0001</b> is packed.</p>', '<p>訂單 <b>SO0001</b> 已包裝。</p>', '<p>订单 <b>SO0001</b> 已包装。</p>')),
  msg('MSG41', t('Weekend offer: 20% off tea', '週末優惠：茶葉八折', '周末优惠：茶叶八折'), t('<p>This weekend only.<img src="x" onerror="alert(1)"></p>', '<p>只限本週末。</p>', '<p>只限本周末。</p>')),
  msg('MSG42', t('Your order has been shipped', '您的訂單已發貨', '您的订单已发货'), t('<p>Track it in <i>My orders</i>.</p>', '<p>可在「我的訂單」追蹤。</p>', '<p>可在“我的订单”追踪。</p>')),
]

/** Message pages by their key. */
export const messagePages: Record<string, Localised> = Object.fromEntries(
  [...publicMessages, ...personalSeed].map((m) => [m.zserialid, m.apnbody]),
)

/**
 * An article has no caption field and doesn't carry its own id: the id is the key in `articles`,
 * and the title is the heading that opens the body.
 */
export interface SampleArticle {
  /**
   * An HTML fragment, with an `h3` heading followed by paragraphs. The three languages are
   * separate texts, so a change to a figure such as the opening hours has to be made in each of
   * them.
   */
  body: Localised
  /** catalogue series whose goods the article offers */
  series?: string
}

/**
 * Keys are matched as exact text, and their zero padding counts: AR1, AR001 and AR011 are three
 * different articles, as are AR2, AR002 and AR020. Renumbering one to look uniform could overwrite
 * another or break a link that names it. An id that isn't listed gives undefined. `series` is set
 * only where goods go with the text: DRINKS for AR1 and AR002, FRUIT for AR001. The rest leave it
 * out, so a reader must cope with its absence.
 */
export const articles: Record<string, SampleArticle> = {
  AR1: { body: t('<h3>Brewing green tea</h3><p>Use water at 80°C.</p><script>alert(1)</script>', '<h3>沖泡綠茶</h3><p>水溫攝氏八十度。</p>', '<h3>冲泡绿茶</h3><p>水温摄氏八十度。</p>'), series: 'DRINKS' },
  AR020: {
    body: t(
      '<h3>About Vurem</h3><p>A family grocer since 1998: fresh fruit, breakfast and treats, delivered across Hong Kong and Macau or ready for collection at our shops.</p>',
      '<h3>關於 Vurem</h3><p>自1998年起經營的家庭雜貨店：新鮮水果、早餐及小食，送貨至港澳各區，亦可到門市自取。</p>',
      '<h3>关于 Vurem</h3><p>自1998年起经营的家庭杂货店：新鲜水果、早餐及小食，送货至港澳各区，亦可到门店自取。</p>',
    ),
  },
  AR2: { body: t('<h3>Store notice</h3><p>Opening hours 10:00–22:00.</p>', '<h3>門市告示</h3><p>營業時間 10:00–22:00。</p>', '<h3>门市告示</h3><p>营业时间 10:00–22:00。</p>') },
  // the articles the layouts' guide tiles and the Me page's "About us" entry open
  AR001: {
    body: t(
      '<h3>Keeping fruit fresh</h3><p>Keep apples and pears in the fridge, away from leafy greens.</p><p>Let bananas, mangoes and avocados ripen at room temperature, then chill them.</p>',
      '<h3>水果保鮮法</h3><p>蘋果和梨放進雪櫃，並與葉菜分開存放。</p><p>香蕉、芒果和牛油果先於室溫催熟，再放進雪櫃。</p>',
      '<h3>水果保鲜法</h3><p>苹果和梨放进冰箱，并与叶菜分开存放。</p><p>香蕉、芒果和牛油果先于室温催熟，再放进冰箱。</p>',
    ),
    series: 'FRUIT',
  },
  AR002: {
    body: t(
      '<h3>Brewing oolong</h3><p>Rinse the leaves once with hot water, then steep them at 90°C for about a minute.</p><p>The same leaves brew four or five times; give each brew a little longer.</p>',
      '<h3>沖泡烏龍茶</h3><p>先用熱水洗茶一次，再以攝氏九十度浸泡約一分鐘。</p><p>同一份茶葉可沖四至五次，每次稍為延長時間。</p>',
      '<h3>冲泡乌龙茶</h3><p>先用热水洗茶一次，再以摄氏九十度浸泡约一分钟。</p><p>同一份茶叶可冲四至五次，每次稍为延长时间。</p>',
    ),
    series: 'DRINKS',
  },
  AR010: {
    body: t(
      '<h3>Delivery</h3><p>Orders placed before 18:00 are delivered the next day, 10:00–22:00.</p><p>Delivery is free for orders of HK$300 or more.</p>',
      '<h3>送貨安排</h3><p>18:00 前落單，翌日 10:00–22:00 送達。</p><p>訂單滿 HK$300 免運費。</p>',
      '<h3>送货安排</h3><p>18:00 前下单，翌日 10:00–22:00 送达。</p><p>订单满 HK$300 免运费。</p>',
    ),
  },
  // the documents sign-up asks the new member to accept, and the terms of closing an account
  TERMS: {
    body: t(
      '<h3>Terms of use</h3><p>These terms apply to the Vurem shop app and website. Prices include any charges shown at checkout; an order is accepted once it is paid.</p><p>Points are earned on paid orders, one point a dollar, and may be spent on gifts and coupons. Coupons are valid until the date shown and cannot be exchanged for cash.</p>',
      '<h3>使用條款</h3><p>本條款適用於 Vurem 網店應用程式及網站。價格已包括結帳時顯示的收費；訂單於付款後方被接納。</p><p>已付款訂單每一元可獲一分積分，積分可兌換禮品及優惠券。優惠券於所示日期前有效，不可兌換現金。</p>',
      '<h3>使用条款</h3><p>本条款适用于 Vurem 网店应用程序及网站。价格已包括结账时显示的收费；订单于付款后方被接纳。</p><p>已付款订单每一元可获一分积分，积分可兑换礼品及优惠券。优惠券于所示日期前有效，不可兑换现金。</p>',
    ),
  },
  PRIVACY: {
    body: t(
      '<h3>Privacy policy</h3><p>We keep the name, mobile number, e-mail address, birthday and delivery addresses you give us to run your account, deliver your orders and send the offers you ask for.</p><p>You may see and change them on the member pages, and close your account at any time.</p>',
      '<h3>私隱政策</h3><p>我們保存您提供的姓名、手機號碼、電郵、生日及送貨地址，用於管理帳戶、送遞訂單及發送您要求的優惠。</p><p>您可隨時在會員頁面查看及更改，亦可隨時註銷帳戶。</p>',
      '<h3>隐私政策</h3><p>我们保存您提供的姓名、手机号码、电邮、生日及送货地址，用于管理账户、送递订单及发送您要求的优惠。</p><p>您可随时在会员页面查看及更改，亦可随时注销账户。</p>',
    ),
  },
  AR030: {
    body: t(
      '<h3>Account deletion terms</h3><p>Closing your account removes your points, coupons, wallet balance and order history; they cannot be restored. Orders already paid are still delivered.</p>',
      '<h3>帳戶註銷條款</h3><p>註銷帳戶將刪除您的積分、優惠券、錢包餘額及訂單記錄，且無法恢復。已付款的訂單仍會送遞。</p>',
      '<h3>账户注销条款</h3><p>注销账户将删除您的积分、优惠券、钱包余额及订单记录，且无法恢复。已付款的订单仍会送递。</p>',
    ),
  },
  AR011: {
    body: t(
      '<h3>Returns</h3><p>Unopened goods can be returned within 7 days of delivery; fresh food is refunded if it arrives damaged.</p>',
      '<h3>退換貨</h3><p>未開封貨品可於送達後 7 天內退回；新鮮食品如送達時損壞可獲退款。</p>',
      '<h3>退换货</h3><p>未开封货品可于送达后 7 天内退回；新鲜食品如送达时损坏可获退款。</p>',
    ),
  },

}
