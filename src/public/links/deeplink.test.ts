/*
 * Follows a launch address step by step to the page it opens: the rest is cut out, its value is
 * taken, and a keyword in the rest picks the route. The pending payment and the order flow come in
 * through the context.
 */
import { describe, it, expect } from 'vitest'
import { deepLinkTarget, deepLinkValue, launchRest } from './deeplink'
import { parseUrl } from '@/platform/page-stack'

const ctx = { paymentPending: false, useNewOrder: false }

describe('deep links', () => {
  it.each([
    ['app://share=ST001', 'share=ST001'],
    ['vurem://orderinfo=SO1://extra', 'orderinfo=SO1'],
    ['share=ST001', null],
  ])('the rest of %s is %j', (arg, rest) => {
    expect(launchRest(arg)).toBe(rest)
  })

  it.each([
    ['share=ST001', 'ST001'],
    ['share=ST001=x', 'ST001'],
    ['share', ''],
  ])('the value of %s is %j', (rest, value) => {
    expect(deepLinkValue(rest)).toBe(value)
  })

  // Keywords are tried in the order of their list, not of the text, so `share` wins in the last
  // row though `orderinfo` stands first. The value still runs from the first "=" to the second,
  // giving `SO1&share`.
  it.each([
    ['share=ST001', ctx, '/pages/goods/detail?zstock=ST001', true],
    ['skuinfo=ST002', ctx, '/pages/goods/detail?zstock=ST002', true],
    ['orderlist=3', ctx, '/pages/person/order?type=3', false],
    ['orderinfo=SO9', ctx, '/pages/shopping/orderinfo?orderid=SO9', false],
    ['orderinfo=SO9', { ...ctx, useNewOrder: true }, '/pages/shopping/cartorderinfo?orderid=SO9', false],
    ['paycallbackcancel', { ...ctx, paymentPending: true }, '/pages/shopping/paycompleted?type=paycallbackcancel', false],
    ['paycallback?ok=1&id=9', { ...ctx, paymentPending: true }, '/pages/shopping/paycompleted?type=paycallback%3Fok%3D1%26id%3D9', false],
    ['orderinfo=SO1&share=ST001', ctx, '/pages/goods/detail?zstock=SO1%26share', true],
  ])('%s opens %s', (rest, c, url, keepInFront) => {
    expect(deepLinkTarget(rest, c)).toEqual({ url, keepInFront })
  })

  // `paycallbackfail` does contain the keyword `paycallback`, but that one gives null unless a
  // payment is pending.
  it.each([
    ['paycallbackfail without a pending payment', 'paycallbackfail'],
    ['a rest with no keyword', 'hello=1'],
  ])('%s opens nothing', (_, rest) => {
    expect(deepLinkTarget(rest, ctx)).toBeNull()
  })

  // Reading the address back proves the encoding: `50%&off` must not split into two parameters. In
  // the first address the second "=" ends the value, so `1%zz` is dropped.
  it('hands a value with "&" or "%" to the page as one query value', () => {
    const { url } = deepLinkTarget('share=A&b=1%zz', ctx)!
    expect(parseUrl(url).query).toEqual({ zstock: 'A&b' })
    const odd = deepLinkTarget('share=50%&off', ctx)!
    expect(parseUrl(odd.url).query).toEqual({ zstock: '50%&off' })
  })
})
