// Parts of a screen that are drawn one task at a time: a block with several pages of goods
// draws the first at once and each further page in a task of its own, so no single task
// draws them all.

import { onScopeDispose, ref, watch, type Ref } from 'vue'
import { nextSlice } from '@/platform/main-thread'

/** How many of `total()` parts may be drawn: `first` at once, then one more per task. */
export function useSlices(total: () => number, first = 1): Ref<number> {
  const count = ref(first)
  let cancel: (() => void) | undefined
  function step(): void {
    cancel = undefined
    if (count.value < total()) count.value++
    if (count.value < total()) cancel = nextSlice(step)
  }
  watch(
    () => count.value < total(),
    (behind) => {
      if (behind && !cancel) cancel = nextSlice(step)
    },
    // seen at each change: a total that grows right after the last part was drawn still counts
    { immediate: true, flush: 'sync' },
  )
  onScopeDispose(() => cancel?.())
  return count
}
