/*
 * Checks that `use_neworder` switches the cart and the order detail page together: 1, "1" and true
 * pick the combined pair, while 0, a missing flag and any other value such as "2" fall back to the
 * separate pair.
 */
import { describe, expect, it } from 'vitest'
import { cartRoute, orderInfoRoute } from './flow-routes'

describe('the pages of the checkout flow', () => {
  it.each([
    ['1', 1, '/pages/shopping/cartorder', '/pages/shopping/cartorderinfo'],
    ['"1"', '1', '/pages/shopping/cartorder', '/pages/shopping/cartorderinfo'],
    ['on', true, '/pages/shopping/cartorder', '/pages/shopping/cartorderinfo'],
    ['0', 0, '/pages/shopping/cart', '/pages/shopping/orderinfo'],
    ['missing', undefined, '/pages/shopping/cart', '/pages/shopping/orderinfo'],
    ['another value', '2', '/pages/shopping/cart', '/pages/shopping/orderinfo'],
  ])('use_neworder %s', (_, flag, cart, orderInfo) => {
    expect([cartRoute(flag), orderInfoRoute(flag)]).toEqual([cart, orderInfo])
  })
})
