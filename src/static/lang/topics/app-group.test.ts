/*
 * Checks the `app` group of the three built language tables against the six topics it is merged
 * from. A list of exact rows pins chosen texts first. The later tests walk `allKeys`, gathered
 * once when the module loads, and compare the tables with it for presence, placeholders and
 * equality between languages. The topics supply only key names here; the texts are read from the
 * built tables, so a failure can come from a topic or from the merge.
 */
import { describe, expect, it } from 'vitest'
import en from '../en'
import hk from '../zh_hk'
import cn from '../zh_cn'
import type { MessageTable } from '../tables'
import shopAdditions from './shop-additions'
import staff from './staff'
import staffForms from './staff-forms'
import staffViews from './staff-views'
import staffHooks from './staff-hooks'
import doc2Form from './doc2-form'

/**
 * The label appears in the test titles and also forms the second half of an `absent` entry, so
 * `cn` here has to match the `nostores/cn` spelling there.
 */
const tables: Array<[string, MessageTable]> = [
  ['en', en],
  ['hk', hk],
  ['cn', cn],
]
/**
 * The same modules as `appTopics`. A topic added there but not here would put keys in the tables
 * that the tests below do not expect.
 */
const topics = { shopAdditions, staff, staffForms, staffViews, staffHooks, doc2Form }
/**
 * A plain array keeps repeated keys, which the uniqueness test needs.
 */
const allKeys = Object.values(topics).flatMap((t) => Object.keys(t))

// Keys that a table leaves out on purpose: [key, table].
const absent = new Set(['nostores/cn'])

describe('app group texts', () => {
  // [key, English, traditional Chinese, simplified Chinese]; null = no entry in that table.
  it.each<[string, string | null, string | null, string | null]>([
    // trailing blanks in English only: the caller appends a caption or a date
    ['afterdate', 'A date after ', '之後的日期', '之后的日期'],
    ['issure', 'Are you sure ', '是否确定', '是否确定'],
    ['pchoose1', 'Select ', '請選擇', '请选择'],
    ['penter', 'Please enter', '請輸入', '请输入'],
    ['checkgoogle', 'Please check Google configuration data', '請檢查Google 配置數據', '请检查 Google 配置数据'],
    ['checking', 'Check payment, please wait. . .', '檢查支付中，請稍後。。。', '检查支付中，请稍后。 。 。'],
    ['gifttipy', 'boxes of Y products', '箱 Y類商品', '箱 Y类商品'],
    ['goodsmultiple', 'The purchase quantity needs to be equal to a multiple of {0}', '購買數量需要等於{0}的倍數', '购买数量需要等于{0}的倍数'],
    ['tip8', 'Registered', '會員註冊', '会员注册'],
    ['mobile', 'Mobile', '手機號碼', '手机号码'],
    ['goods', 'Goodos', '貨品', '货品'],
    ['noDailyPlan', 'No Daily Planning record！', '沒有每日計劃記錄', '没有每日计划记录'],
    ['checkaviqty', 'Location: {0} Stock No.: the {1}({2}) position in the stock of negative!Can not SAVE.', '位置：{0} 貨品編號：{1}({2}) 倉存量負數！不能儲存。', '位置：{0} 货品编号：{1}({2}) 仓存量负数！不能储存。'],
    ['retip', 'The requested quantity of goods {0} is {1} pieces, {2} pieces have been scanned, and {3} pieces remain;', '貨品{0} 請求數量 {1}件，已掃{2}件，剩餘{3}件;', '货品{0} 请求数量 {1}件，已扫{2}件，剩余{3}件;'],
    ['cancelorder', 'Cancel', '取消訂單', '取消订单'],
    ['nostores', 'There is currently no store inventory information', '暫無門店庫存信息', null],
    // the simplified Chinese table repeats this key; its later text is the one kept
    ['checkprice', 'Check the price', '查價格', '查价格'],
    ['renofound', 'No Found', '找不到相關記錄', '找不到相关记录'],
    ['add', 'Add', '添加', '添加'],
    ['Add', 'add', '添加', '添加'],
    ['sharepoints', 'Share your points', '分 享 你 的 積 分', '分 享 你 的 积 分'],
    ['givePointsTips', 'Bonus points are greater than remaining points', '贈送積分大於結餘積分', '赠送积分大于结余分'],
    ['earn', '就可赚取', '就可赚取', '就可赚取'],
    ['consumptions', 'Full consumption in stores or online stores HK$', '凡在店内或線上商店消費满HK$', '凡在店内或线上商店消费满HK$'],
    ['repairqty', '*** Today, {0} {1} have been restocked today', '***今日已補貨{0}({1})', '***今日已补货{0}({1})'],
    ['setpush', "Enable notifications in your phone's Settings screen to receive push notifications.", '需同時在手機設定界面中開啟允許通知,以接受推送通知.', '需同时在手机设定界面中开启允许通知,以接受推送通知.'],
    ['empty_level2', 'Detail Information can not be empty!Can not SAVE.', '項目資料不能空白!不能儲存。', '项目资料不能空白!不能储存。'],
    ['prompt', 'Please scan the code or enter the article number', '請掃碼或輸入貨品編號添加貨品', '请扫码或输入货品编号添加货品'],
    ['modeofpayment', 'Choose Lable Format', '請選擇標籤格式', '请选择标签格式'],
    ['notfounddoc', 'This number: {0} has not been defined yet', '此編號：{0} 尚未定義', '此编号：{0} 尚未定义'],
  ])('%s', (key, enText, hkText, cnText) => {
    // A missing key reads as undefined, so a null in the row is turned into undefined first:
    // `nostores` expects that in the `cn` table.
    expect(en.app[key]).toBe(enText ?? undefined)
    expect(hk.app[key]).toBe(hkText ?? undefined)
    expect(cn.app[key]).toBe(cnText ?? undefined)
  })

  it('gives no key to two topics, so no text is silently replaced', () => {
    // The set drops repeats, so one key held by two topics makes its size one less than the
    // array's length.
    expect(new Set(allKeys).size).toBe(allKeys.length)
  })

  it.each(tables)('%s holds every key with a non-empty text, and nothing else', (name, table) => {
    const expected = allKeys.filter((k) => !absent.has(`${k}/${name}`))
    // Both sides are sorted because only membership matters, not the order in which the topics
    // were merged.
    expect(Object.keys(table.app).sort()).toEqual([...expected].sort())
    for (const key of expected) expect(table.app[key], key).not.toBe('')
  })

  it('holds 357 keys in English and traditional Chinese, 356 in simplified Chinese', () => {
    // The fixed totals catch a key deleted from a topic. The test above cannot, because its
    // expected list would shrink along with the table. The one key fewer in simplified Chinese is
    // `nostores`.
    expect(Object.keys(en.app)).toHaveLength(357)
    expect(Object.keys(hk.app)).toHaveLength(357)
    expect(Object.keys(cn.app)).toHaveLength(356)
  })

  it('uses the same placeholders in every language, each once', () => {
    for (const key of allKeys) {
      // One sorted placeholder list per table that holds the key; sorting lets each language put
      // the placeholders in its own word order. Only single digits match, so `{10}` would go
      // unnoticed.
      const sets = tables
        .map(([, t]) => t.app[key])
        .filter((text): text is string => text !== undefined)
        .map((text) => (text.match(/\{\d\}/g) ?? []).sort())
      for (const s of sets) {
        // A placeholder used twice would stay half filled, since `replace` with a string pattern
        // changes only the first match.
        expect(new Set(s).size, key).toBe(s.length)
        expect(s, key).toEqual(sets[0])
      }
    }
  })

  it('has only earn and the second form\'s goods bar identical in all three languages', () => {
    const same = allKeys.filter((k) => en.app[k] === hk.app[k] && hk.app[k] === cn.app[k])
    // The order follows the topics, so `earn` precedes the keys of `doc2Form`, which comes last.
    expect(same).toEqual(['earn', 'doc2goods', 'doc2pickgoods', 'doc2scangoods'])
  })

  it('fills repairpoqty with all three values and leaves no brace', () => {
    for (const [, t] of tables) {
      // A missing text becomes empty here and then fails the check for leading asterisks.
      const text = (t.app.repairpoqty ?? '').replace('{0}', '5').replace('{1}', 'PCS').replace('{2}', '3')
      expect(text).toMatch(/^\*\*\*/)
      expect(text).not.toMatch(/[{}]/)
      for (const v of ['5', 'PCS', '3']) expect(text).toContain(v)
    }
    expect(en.app.repairpoqty?.startsWith('*** Today, ')).toBe(true)
  })
})
