// The help centre: question groups with their answers (HTML written by the shop).

import type { Controller } from './types'
import { ok } from './types'
import { pick } from './shared'

/**
 * One text in English, Traditional and Simplified Chinese, in the order that pick relies on; the
 * tuple type makes a missing language a compile error.
 */
type T = readonly [string, string, string]

/**
 * Groups and questions appear in the order written here. The body is HTML and is sent as it
 * stands, so each language needs its own complete markup.
 */
const groups: { caption: T; items: { caption: T; body: T }[] }[] = [
  {
    caption: ['Orders and delivery', '訂單及送貨', '订单及送货'],
    items: [
      {
        caption: ['When will my order arrive?', '訂單何時送達？', '订单何时送达？'],
        body: [
          '<p>Orders placed before <b>2 pm</b> are delivered the next working day.</p>',
          '<p>下午<b>2時</b>前落單，下一個工作天送達。</p>',
          '<p>下午<b>2时</b>前下单，下一个工作日送达。</p>',
        ],
      },
      {
        caption: ['Can I change the delivery date?', '可以更改送貨日期嗎？', '可以更改送货日期吗？'],
        body: [
          '<p>Yes, from the order page until the day before delivery.</p>',
          '<p>可以，送貨前一天之前可在訂單頁更改。</p>',
          '<p>可以，送货前一天之前可在订单页更改。</p>',
        ],
      },
    ],
  },
  {
    caption: ['Payment', '付款', '付款'],
    items: [
      {
        caption: ['Which payment methods are accepted?', '接受哪些付款方式？', '接受哪些付款方式？'],
        body: [
          '<p>Credit cards, FPS and store-value wallet.</p>',
          '<p>信用卡、轉數快及儲值錢包。</p>',
          '<p>信用卡、转数快及储值钱包。</p>',
        ],
      },
    ],
  },
]

const TarnShopHelp: Controller<'TarnShop'> = {
  // The language is picked on each request for group, question and answer alike, so the caller
  // receives plain strings and the stored texts stay unchanged.
  IHelpCenter: (ctx) =>
    ok({
      questiondt: groups.map((g) => ({
        caption: pick(ctx.lang, g.caption),
        item: g.items.map((q) => ({ caption: pick(ctx.lang, q.caption), body: pick(ctx.lang, q.body) })),
      })),
    }),
}

export default TarnShopHelp
