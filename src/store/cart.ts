// The cart: the badge's count and the verbs that change a cart.

import { defineStore } from 'pinia'
import { ref } from 'vue'
import { countIn, type CountSource } from '@/public/cart/cart-count'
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

    return { count, takeCount, setCount }
  }),
)

export type CartStore = ReturnType<typeof useCart>
