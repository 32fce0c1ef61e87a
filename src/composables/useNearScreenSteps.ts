// A long list drawn in steps: the first step at once, and a further step each time the
// marker under what is drawn comes near the screen, for any length the server sends.

import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { watchNearScreen } from '@/platform/visibility'

export interface NearScreenSteps {
  /** How many entries may be drawn now. */
  limit: Ref<number>
  /** The element under the drawn entries; bind it with `ref` while entries remain undrawn. */
  marker: Ref<HTMLElement | null>
  /** Starts again from the first step (a list that replaces the one shown). */
  reset(): void
}

export function useNearScreenSteps(step: number): NearScreenSteps {
  const limit = ref(step)
  const marker = ref<HTMLElement | null>(null)
  let stop: (() => void) | undefined
  watch(
    marker,
    (el) => {
      stop?.()
      stop = el ? watchNearScreen(el, () => (limit.value += step)) : undefined
    },
    { flush: 'post' },
  )
  onBeforeUnmount(() => stop?.())
  return { limit, marker, reset: () => (limit.value = step) }
}
