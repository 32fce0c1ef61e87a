// The cart: the badge's count, and the verbs that change the member's cart on the
// server, each built on the one request builder of `public/cart/changes`. A verb sends
// and resolves with the server's answer; a refusal or a failed call rejects, and the
// page that asked tells the shopper and keeps its lines as the server has them.

import { defineStore } from 'pinia'
import { ref } from 'vue'
import { api } from '@/public/api'
import { baseRequest } from '@/public/request'
import { countIn, type CountSource } from '@/public/cart/cart-count'
import { addCartRequest, deletionRequest, quantityChangeRequest } from '@/public/cart/changes'
import type { CartAddRequest, CartLine } from '@/public/types'
import type { AppState } from './state'
import { owned } from './owned'

export const useCart = owned(
  defineStore('cart', () => {
    const count = ref<AppState['count']>(0)

    /**
     * The count from a server answer (see `countIn` for the fields); an answer without
     * one empties the badge, or with `keep` leaves it as it is.
     */
    function takeCount(source: CountSource, absent: 'empty' | 'keep' = 'empty'): void {
      const n = countIn(source)
      if (n !== null) count.value = n
      else if (absent === 'empty') count.value = 0
    }

    /** A count the app worked out itself: a guest cart's, or 0 for an emptied cart or a log-out. */
    function setCount(n: number): void {
      count.value = n
    }

    /** Moves a line's quantity by `change`, its add-on lines with it; `withCart` asks for the refreshed cart with the answer. */
    function changeQuantity(line: CartLine, change: number, client: string, withCart = false) {
      const req = quantityChangeRequest(line, change, client, withCart)
      return baseRequest(api[req.key], req.data)
    }

    /** Puts change lines into the cart (the one cart add); `withCart` asks for the refreshed cart with the answer. */
    function addLines(client: string, earydata: CartAddRequest['earydata'], withCart = false) {
      const req = addCartRequest(client, earydata, withCart)
      return baseRequest(api[req.key], req.data)
    }

    /**
     * Deletes the chosen lines: a first line that is a trade-in line sends the choice to
     * the add-on deletion. Resolves with the operation used and its answer; null, and
     * nothing sent, when nothing is chosen.
     */
    function removeLines(chosen: readonly CartLine[], client: string, withCart = false) {
      const req = deletionRequest(chosen, client, withCart)
      if (!req) return null
      return baseRequest(api[req.key], req.data).then((answer) => ({ key: req.key, answer }))
    }

    return { count, takeCount, setCount, changeQuantity, addLines, removeLines }
  }),
)

export type CartStore = ReturnType<typeof useCart>
