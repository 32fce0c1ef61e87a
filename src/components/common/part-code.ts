// The code of a part that lists and pages draw only now and then (an add-on list, a
// birthday card row): fetched once, when the first of them wants it.

import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'

export interface PartCode {
  /** The part's component once fetched. */
  part: ShallowRef<Component | undefined>
  /** Fetches the part (once; callers meanwhile share the fetch, a failed one is tried again). */
  load(): Promise<void>
}

export function partCode(importPart: () => Promise<{ default: unknown }>): PartCode {
  const part = shallowRef<Component | undefined>()
  let fetching: Promise<void> | null = null
  function load(): Promise<void> {
    if (part.value) return Promise.resolve()
    fetching ??= importPart()
      .then((m) => {
        part.value = markRaw(m.default as Component)
      })
      .finally(() => {
        fetching = null
      })
    return fetching
  }
  return { part, load }
}
