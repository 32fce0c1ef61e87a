/*
 * Supplies the `lang` texts for orders, favourites, reviews, points, coupons and the wallet. Each
 * row holds English, traditional Chinese and simplified Chinese in that order, and `buildTable`
 * takes one column for each language. The merge visits this topic after `general`, `login`,
 * `catalogue` and `member`, so a key repeated from those takes the text given here, while `cart`
 * and `shopFeatures` come later and would replace it in turn. The member and orders test also
 * requires that no key is shared with `member`.
 */
import type { Topic } from './types'

/**
 * `satisfies` checks the rows against `Topic` but keeps the exact key names, from which `LangKey`
 * is built; a type annotation would put the general type in their place. A null leaves the key out
 * of that language's table: `useds` is added for index 1 and skipped for 0 and 2, and with null in
 * its English column it is no `LangKey` either. Only null is skipped, so an empty text is still
 * stored. Blanks at the end, as in `money_max`, belong to the text and let a value follow
 * directly.
 */
const topic = {
  // Order management
  noorder: ['No order message found', '沒有找到該訂單消息', '没有找到该订单消息'],
  view_more: ['View more', '查看更多', '查看更多'],
  choosereason1: ['Please choose the reason for canceling the order', '請選擇取消訂單的原因', '请选择取消订单的原因'],
  choosereason2: ['Please select the reason', '請選擇原因', '请选择原因'],
  choosereason3: ['Please choose a reason', '請選擇一個理由', '请选择一个理由'],
  cansuc: ['Cancel success!', '取消成功！', '取消成功！'],

  // Favourites
  status: ['Status', '狀態', '状态'],
  nocollect: ['You have no items in your Wish List.', '目前沒有商品被收藏', '目前没有商品被收藏'],
  noattention: ['No brands are currently being followed.', '目前沒有品牌被關註', '目前没有品牌被关注'],
  delsure2: ['Are you sure to delete the item?', '確定刪除該商品？', '确定删除该商品？'],
  like_tip: ['people like this kind of goods', '人喜歡此類商品', '人喜欢此类商品'],
  // also defined among the product detail texts ("favourites"); this later entry wins
  favorite: ['Favourites', '條收藏', '条收藏'],
  mywares: ['Favorite items', '收藏的商品', '收藏的商品'],

  // Bought before
  nopurchase: ['There is no purchase at present', '目前沒有購買過商品', '目前没有购买过商品'],

  // Followed brands and stores
  ftotal: ['Focus on', '共關註', '共关注'],
  fbrand: ['Brands', '個品牌', '个品牌'],
  nobrands: ['There is no focus on brands at present', '當前沒有關註品牌', '当前没有关注品牌'],
  brand_tip: ['Person pays attention to this brands', '人關註此品牌', '人关注此品牌'],
  mybrand: ['Concerned brands', '關註的品牌', '关注的品牌'],
  delbrand: ['Are you sure to delete the brand？', '確定刪除該品牌？', '确定删除该品牌？'],
  myshop: ['My Stores', '我的商店', '我的商店'],
  nostores: ['No stores are currently in collection', '當前沒有商店被收藏', '当前没有商店被收藏'],
  sstore: ['Stores', '個商店', '个商店'],
  delstore: ['Are you sure to delete the store？', '確定刪除該商店？', '确定删除该商店？'],
  store_tip: ['people follow this store', '人關註此商店', '人关注此商店'],

  // My reviews
  articlere: ['Article Reviews', '文章評論', '文章评论'],
  reviewtime: ['Comment time', '評論時間', '评论时间'],
  nocomment: ['No comments yet', '暫無任何評論', '暂无任何评论'],
  score: ['Rating ', '評分', '评分'],
  reviews: ['Reviews', '條留言', '条留言'],

  // Points rewards
  nogift: ['Coming Soon!', 'Coming Soon!', 'Coming Soon!'],

  // Points exchange
  category: ['Category', '類別', '类别'],
  shop: ['Shop', '門店', '门店'],
  getchange: ['Redeem Now', '立即兌換', '立即兑换'],
  changesuc: ['Successfully redeemed!', '兌換成功！', '兑换成功！'],

  // Exchange records
  whl: ['Available', '未換領', '未换领'],
  yhl: ['Used', '已換領', '已换领'],
  ysx: ['Expired', '已失效', '已失效'],
  goodname: ['Item name', '商品名稱', '商品名称'],
  validdate: ['Valid date', '有效日期', '有效日期'],
  claimtime: ['Collection Time', '領取時間', '领取时间'],
  exdatefm: ['Redemption date', '兌換期', '兑换期'],
  bpoint: ['Required Points', '所需積分', '所需积分'],
  color: ['Color', '顏色', '颜色'],
  num: ['Quantity', '數量', '数量'],
  exstatusdes: ['Status', '狀態', '状态'],
  norecord: ['There are no redemption record', '暫時沒有換領記錄', '暂时没有换领记录'],
  exchangecode: ['Redeem code', '兌換碼', '兑换码'],
  exchangedate: ['Exch date', '兌換日期', '兑换日期'],

  // Coupons
  kdh: ['Redeemable', '可兌換', '可兑换'],
  valid: ['Available', '已兌換', '已兑换'],
  invalid: ['Expired', '已使用/過期', '已使用/过期'],
  // English and simplified Chinese define `used` again after `effective` ("Used", "已用");
  // the later text is kept here. Traditional Chinese defines it once and holds `useds` instead.
  used: ['Used', '已使用', '已用'],
  expired: ['Expired', '已過期', '已过期'],
  dissatisfy: ['Amount not satisfied', '金額不滿足', '金额不满足'],
  vacoupons: ['Valid until', '有效期至', '有效期至'],
  vacoupons2: ['Term of validity', '有效期', '有效期'],
  conexchange: ['Are you sure to exchange this e-coupon?', '確認兌換此電子現金劵？', '确认兑换此电子现金劵？'],
  apply: ['Use', '使用', '使用'],
  changefail: ['Exchange failure！', '兌換失敗！', '兑换失败！'],
  genterms2: ['Terms and conditions', '條款及細則', '条款及细则'],
  redeemnow: ['Redeem now', '立即兌換', '立即兑换'],
  qdh: ['Redeem', '去兌換', '去兑换'],
  coupon1: ['Cash Coupon', '現金劵', '现金劵'],
  usecoupon: ['Use Cash Coupon', '使用現金劵', '使用现金劵'],
  notcoupon: ['Remove', '移除', '移除'],
  cancoupon: ['Available', '可使用', '可使用'],
  nocoupon: ['Expired', '不可使用', '不可使用'],
  younotcoupon: ["You don't have a cash coupon to use", '您沒有可使用的現金劵', '您没有可使用的现金劵'],
  relevantcoupon: ['There is no cash bond information at present', '暫無現金劵信息', '暂无现金劵信息'],
  convertible: ['Non convertible cash coupon', '無可兌換的現金劵', '无可兑换的现金劵'],
  months: ['Months', '個月', '个月'],
  full: ['Full', '滿', '满'],
  useable: ['Available', '可使用', '可使用'],
  thiscoupon: ['This coupon cannot be mixed with other securities', '此劵不可與其他劵混合使用', '此劵不可与其他劵混合使用'],
  thiscoupon2: ['This coupon is most used', '此劵最多使用', '此劵最多使用'],
  thiscoupon3: [
    'This coupon can not be mixed with other securities and can be used at most',
    '此劵不可與其他劵混合使用並且最多使用',
    '此劵不可与其他劵混合使用并且最多使用',
  ],
  // English counts coupons without a unit word
  zhang: ['', '張', '张'],
  howuse: ['How to use', '使用方法', '使用方法'],
  whole: ['Whole', '全部', '全部'],
  effective: ['Effective', '有效', '有效'],
  useds: [null, '已用', null],
  overdue: ['Be overdue', '過期', '过期'],
  preferential: ['Discount', '優惠', '优惠'],
  tipsone: ["You don't have an electronic coupon", '你沒有電子優惠劵', '你没有电子优惠劵'],
  tipstwo: ["Please go to the 'exchange' page to view the exchange offer", '請到「兌換」頁面,查閱兌換優惠', '请到「兑换」页面,查阅兑换优惠'],
  period: ['Due date', '到期日', '到期日'],
  subgift: ['Gifts', '贈品', '赠品'],
  integrals: ['My member points', '我的會員積分', '我的会员积分'],
  whatApp: ['WhatApp Business Message', 'WhatApp Business 訊息', 'WhatApp Business 讯息'],
  hotline: ['Hotline', '服務熱線', '服务热线'],

  // Wallet
  mybalance: ['My available balance', '我的可用餘額', '我的可用余额'],
  recharge: ['Value-added', '增值', '增值'],
  time: ['Time', '時間', '时间'],
  balance: ['Balance', '餘額', '余额'],
  rechargeamt: ['Value-added amount', '增值金額', '增值金额'],
  rechargetype: ['Value-added method', '增值方式', '增值方式'],
  otherm: ['Other amount', '其他金額', '其他金额'],
  money_choo: ['Please select the value-added amount！', '請選擇增值金額！', '请选择增值金额！'],
  money_empty: ['Please enter the value-added amount！', '請輸入增值金額！', '请输入增值金额！'],
  money_correct: ['Please enter the correct value-added amount!', '請輸入正確的增值金額！', '请输入正确的增值金额！'],
  money_max: ['The value-added amount cannot be greater than ', '增值金額不得大於', '增值金额不得大于'],
  type_empty: ['Please select value-added method！', '請選擇增值方式！', '请选择增值方式！'],
  // the simplified text keeps its traditional first character as shipped
  nowallet: ['No value-added record', '沒有增值記錄', '沒有增值记录'],
} satisfies Topic

/**
 * The default export is used twice in the tables module: as a value in `langTopics` and as a type
 * for `LangKey`. Renaming a key here therefore breaks the compilation of code that names the old
 * key through those types, while a lookup by a plain string would just find nothing. The object is
 * shared by all three languages, but building a table copies its texts into a new record, so an
 * override written into one table does not reach this topic or another language. Each key may
 * stand once in the literal, since TypeScript rejects a repeated property name.
 */
export default topic
