// Where an add goes and what it leaves behind: the member's server cart, a pending
// add kept for after login, or the guest cart on the phone. The sheet calls it once
// the checks have passed (or a tip was confirmed).
// Every page with product cards adds through the sheet, so the add's request is the
// sheet's, not each page's.

import { getStored, setStored } from '@/public/stored'
import { navigateTo } from '@/platform/page-stack'
import { addToCart } from '@/public/gaAnalytics'
import { countIn } from '@/public/cart/cart-count'
import { useCart } from '@/store'
import { tellActionFailure } from '@/public/cart/action-failure'
import { addLines, addToGuestCart, buildAddRequest, cartDestination, type CartChoice } from '@/public/add-to-cart/lines'

export interface AddSideEffects {
  loading(text?: string): void
  loggedIn: boolean
  guestCarts: unknown
  /** the member code; "" for a guest */
  client: string
  /** texts: waiting */
  adding: string
  /** texts: a refused add without the server's reason, and a call that failed on its way */
  refused: string | undefined
  network: string | undefined
}

/** 'added' with the new count; 'pending' when the login page opened; 'failed' when the server refused. */
export type AddOutcome = { kind: 'added'; count: number } | { kind: 'pending' } | { kind: 'failed' }

export async function placeInCart(choice: CartChoice, fx: AddSideEffects): Promise<AddOutcome> {
  const where = cartDestination(fx.loggedIn, fx.guestCarts)
  if (where === 'server') {
    fx.loading(fx.adding)
    try {
      const answer = await useCart().addLines(fx.client, addLines(choice, fx.client))
      fx.loading()
      choice.variant.spacenum = choice.quantity
      addToCart('single', choice.variant)
      return { kind: 'added', count: countIn(answer) ?? 0 }
    } catch (err) {
      // the sheet keeps the choice; the shopper is told once why it was not added
      fx.loading()
      console.warn('add to cart: not added', err)
      tellActionFailure(err, fx.refused, fx.network)
      return { kind: 'failed' }
    }
  }
  if (where === 'pending') {
    fx.loading()
    if (!setStored('cartpost', buildAddRequest(choice, ''))) return { kind: 'failed' }
    navigateTo({ url: '/pages/user/login' }).catch((err) => console.warn('add to cart: login did not open', err))
    return { kind: 'pending' }
  }
  const { cart, count } = addToGuestCart(getStored('cartdata'), choice)
  // a phone whose storage is full keeps the sheet open rather than report an add it lost
  if (!setStored('cartdata', cart)) return { kind: 'failed' }
  return { kind: 'added', count }
}
