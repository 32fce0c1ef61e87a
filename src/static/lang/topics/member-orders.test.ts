/*
 * Checks the `lang` texts that the `member` and `orders` topics contribute to the three built
 * tables. Fixed rows pin exact wording, and a closing block goes through every key of both topics
 * to compare presence in each table with the nulls in the source. All table lookups go through
 * `read`, which tells an absent key from an empty text.
 */
import { describe, expect, it } from 'vitest'
import en from '../en'
import hk from '../zh_hk'
import cn from '../zh_cn'
import member from './member'
import orders from './orders'

/**
 * The order equals the column order of a topic's texts, so one index serves both the table and the
 * text.
 */
const tables = [en, hk, cn] as const

/** Reads a key from one language's group; undefined when the table does not hold it. */
function read(index: number, key: string): string | undefined {
  // An index outside the three tables gives undefined here and makes `read` return undefined
  // instead of throwing.
  const group = tables[index]?.lang
  // The own-property test keeps names inherited from `Object.prototype`, such as `constructor`,
  // from reading as texts.
  return group && Object.prototype.hasOwnProperty.call(group, key) ? group[key] : undefined
}

/**
 * A null means that the language's table has no entry for the key, which differs from an empty
 * text.
 */
type Row = [key: string, en: string | null, hk: string | null, cn: string | null]

describe('member centre, feedback and address texts', () => {
  it.each<Row>([
    ['isremovediscounts', 'Remove the coupon code?', '是否移除優惠碼？', '是否移除优惠码？'],
    ['maxword', '(Up to 1000 bytes)', '(最多1000字節)', '(最多1000字节)'],
    ['buck', 'US', '美元', '美元'],
    ['prompt', 'Search for product name, brand and barcode', '搜尋商品名稱、品牌、條碼', '搜寻商品名称、品牌、条码'],
    ['clearsearch', 'Clear search records', '清除搜尋記錄', '清除搜寻记录'],
    ['sorry', 'Sorry', '抱歉', '抱歉'],
    ['hello2', ',Welcome to the membership center', '，歡迎進入會員中心', '，欢迎进入会员中心'],
    ['dsh', 'Shipped', '待收貨', '待收货'],
    ['totalweight', 'Weight(KG)', '總重量(KG)', '总重量(KG)'],
    ['cancelorder', 'Cancel', '取消訂單', '取消订单'],
    ['addtip', 'Create or edit your shipping address.', '建立或編輯您的收貨地址。', '建立或编辑您的收货地址'],
    ['loadsuc', 'Uploaded successfully！', '上傳成功！', '上传成功！'],
    ['pictureUpload', 'Picture（Up to 6）', '上載圖片（最多6張）', '上载图片（最多6张）'],
    ['tooLarge', 'The uploaded video is too large, please upload it again!', '上傳視頻太大，請重新上傳！', '上传视频太大，请重新上传！'],
    ['backNotice', 'There is content on the current page that has not been submitted. Do you want to continue to return?', '當前頁面有內容未提交，是否繼續返回?', '当前页面有内容未提交，是否继续返回?'],
    ['replyer', 'Respondent:', '回覆人：', '回复人：'],
    ['word', 'Byte', '字', '字'],
    ['pchoose', 'Select', '請選擇', '请选择'],
    ['zipcodetip', 'For Hong Kong/non-zip CODE area, please enter 0000', '香港/無ZIP CODE的地區請輸入0000', '香港/无ZIP CODE的地区请输入0000'],
    ['delsure', 'Are you sure you want to delete this receipt address?', '是否刪除該地址？', '是否删除该地址？'],
    ['highest', 'Has reached the highest level', '您已是最高等級', '您已是最高等级'],
    ['preserve', 'Preservation', '保存', '保存'],
  ])('%s', (key, ...texts) => {
    // The rest parameter gathers the three texts, so `i` runs from 0 to 2 in table order.
    texts.forEach((text, i) => expect(read(i, key)).toBe(text ?? undefined))
  })
})

describe('order, favourite, points, coupon and wallet texts', () => {
  // Some of these keys, such as `nostores` and `cancelorder`, stand in the `app` group too, where
  // `nostores` has another text; `read` looks at `lang` only.
  it.each<Row>([
    ['noorder', 'No order message found', '沒有找到該訂單消息', '没有找到该订单消息'],
    ['cansuc', 'Cancel success!', '取消成功！', '取消成功！'],
    // the later definition wins over the product detail one ("favourites")
    ['favorite', 'Favourites', '條收藏', '条收藏'],
    ['nocollect', 'You have no items in your Wish List.', '目前沒有商品被收藏', '目前没有商品被收藏'],
    ['delbrand', 'Are you sure to delete the brand？', '確定刪除該品牌？', '确定删除该品牌？'],
    ['nostores', 'No stores are currently in collection', '當前沒有商店被收藏', '当前没有商店被收藏'],
    ['score', 'Rating ', '評分', '评分'],
    ['nogift', 'Coming Soon!', 'Coming Soon!', 'Coming Soon!'],
    ['changesuc', 'Successfully redeemed!', '兌換成功！', '兑换成功！'],
    ['norecord', 'There are no redemption record', '暫時沒有換領記錄', '暂时没有换领记录'],
    ['used', 'Used', '已使用', '已用'],
    ['useds', null, '已用', null],
    ['zhang', '', '張', '张'],
    ['full', 'Full', '滿', '满'],
    ['useable', 'Available', '可使用', '可使用'],
    ['thiscoupon2', 'This coupon is most used', '此劵最多使用', '此劵最多使用'],
    ['changefail', 'Exchange failure！', '兌換失敗！', '兑换失败！'],
    ['tipstwo', "Please go to the 'exchange' page to view the exchange offer", '請到「兌換」頁面,查閱兌換優惠', '请到「兑换」页面,查阅兑换优惠'],
    ['whatApp', 'WhatApp Business Message', 'WhatApp Business 訊息', 'WhatApp Business 讯息'],
    ['money_max', 'The value-added amount cannot be greater than ', '增值金額不得大於', '增值金额不得大于'],
    ['money_correct', 'Please enter the correct value-added amount!', '請輸入正確的增值金額！', '请输入正确的增值金额！'],
    ['nowallet', 'No value-added record', '沒有增值記錄', '沒有增值记录'],
  ])('%s', (key, ...texts) => {
    // For `useds` the nulls become undefined, so tables 0 and 2 must lack the key while table 1
    // holds '已用'.
    texts.forEach((text, i) => expect(read(i, key)).toBe(text ?? undefined))
  })
})

describe('key coverage', () => {
  // Built in the describe body because `it.each` needs its rows while tests are being collected.
  const entries = [...Object.entries(member), ...Object.entries(orders)]

  it('keeps both topic modules free of shared keys', () => {
    // Because `orders` is merged after `member`, a shared key would silently lose its `member`
    // text.
    const shared = Object.keys(member).filter((key) => key in orders)
    expect(shared).toEqual([])
  })

  // every key stands in all three tables, but for a column left null (`useds`)
  it.each(entries)('%s', (key, texts) => {
    // Compares two booleans, so it fails both when a text is missing and when a key turns up where
    // the topic has null. The wording itself is not compared.
    texts.forEach((text, i) => expect(read(i, key) !== undefined).toBe(text !== null))
  })
})
