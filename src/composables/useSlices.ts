// Parts of a screen that are drawn one task at a time: a block with several pages of goods
// draws the first at once and each further page in a task of its own, so no single task
// draws them all.

import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { nextSlice } from '@/platform/main-thread'

/**
 * How many of `total()` parts may be drawn: `first` at once, then one more per task. With
 * `first` 0 not even the total is worked out in the caller's own task, and the next task
 * draws `firstSlice()` parts together (a screen's worth, say), one more per task after.
 */
export function useSlices(total: () => number, first = 1, firstSlice: () => number = () => 1): Ref<number> {
  const count = ref(first)
  const scope = getCurrentScope()
  let cancel: (() => void) | undefined
  let stopped = false
  function step(): void {
    cancel = undefined
    const all = total()
    if (count.value < all) count.value = count.value === 0 ? Math.min(all, Math.max(1, firstSlice())) : count.value + 1
    if (count.value < total()) cancel = nextSlice(step)
  }
  function begin(drawNow: boolean): void {
    const run = scope ? <T>(fn: () => T) => scope.run(fn) : <T>(fn: () => T) => fn()
    run(() =>
      watch(
        () => count.value < total(),
        (behind) => {
          if (behind && !cancel) cancel = nextSlice(step)
        },
        // seen at each change: a total that grows right after the last part was drawn still counts
        { flush: 'sync' },
      ),
    )
    if (drawNow) step()
    else if (count.value < total()) cancel = nextSlice(step)
  }
  if (first > 0) begin(false)
  else
    cancel = nextSlice(() => {
      cancel = undefined
      if (!stopped) begin(true)
    })
  onScopeDispose(() => {
    stopped = true
    cancel?.()
  })
  return count
}
