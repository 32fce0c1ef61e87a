// The cart and order detail pages of the checkout flow the site runs: `use_neworder` 1
// is the combined cart and checkout, anything else the cart with its own order page.

import { isFlag } from '@/public/flag'

/** The cart page of the flow in use. */
export function cartRoute(useNewOrder: unknown): string {
  return isFlag(useNewOrder, 1) ? '/pages/shopping/cartorder' : '/pages/shopping/cart'
}

/** The order detail page of the flow in use. */
export function orderInfoRoute(useNewOrder: unknown): string {
  return isFlag(useNewOrder, 1) ? '/pages/shopping/cartorderinfo' : '/pages/shopping/orderinfo'
}
