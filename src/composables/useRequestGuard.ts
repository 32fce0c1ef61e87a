// The checkout's request guard: every cart query and pre-calculation takes a new
// number just before it is sent, and only the answer of the latest number is bound.
// While an answer is bound and not yet drawn, change handlers ignore the events the
// redraw fires.

import { nextTick, reactive } from 'vue'

export interface RequestGuard {
  /** number of the latest request */
  dataToken: number
  /** a cart query or pre-calculation is in flight */
  requesting: boolean
  /** an answer is being bound and the screen is not yet redrawn */
  binding: boolean
  /** Takes the number of a request about to be sent. */
  next(): number
  /** Whether the request with this number is still the latest. */
  isCurrent(token: number): boolean
  /** Binds an answer under `binding`; resolves after the redraw with whether binding threw. */
  bind(fn: () => void): Promise<boolean>
}

export function useRequestGuard(tick: () => Promise<void> = nextTick): RequestGuard {
  const g = reactive({
    dataToken: 0,
    requesting: false,
    binding: false,
    next() {
      g.requesting = true
      return ++g.dataToken
    },
    isCurrent(token: number) {
      return token === g.dataToken
    },
    async bind(fn: () => void) {
      g.binding = true
      let ok = true
      try {
        fn()
      } catch (err) {
        ok = false
        console.warn('checkout: binding an answer failed', err)
      }
      await tick()
      g.binding = false
      return ok
    },
  })
  return g
}
