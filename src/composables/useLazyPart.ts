// A part of a screen whose code is fetched only when it is first wanted: a sheet or a
// drawer when it is first opened, a tab when it is first chosen. The screen draws the
// part with `<component :is="part" v-if="part" :ref="bind">`; `ready()` resolves with the
// drawn part's instance (null when its code could not be fetched).

import { markRaw, nextTick, shallowRef, type Component, type ShallowRef } from 'vue'

export interface LazyPart<T> {
  /** The part's component once its code has come; draw it only while this is set. */
  part: ShallowRef<Component | null>
  /** The drawn part's instance. */
  instance: ShallowRef<T | null>
  /** The function ref of the drawn component. */
  bind(el: unknown): void
  /** Fetches the part's code once and resolves with the drawn instance, or null when its code did not come. */
  ready(): Promise<T | null>
}

export function useLazyPart<T>(load: () => Promise<{ default: Component }>): LazyPart<T> {
  const part = shallowRef<Component | null>(null)
  const instance = shallowRef<T | null>(null)
  let pending: Promise<void> | undefined
  async function ready(): Promise<T | null> {
    if (instance.value) return instance.value
    pending ??= load().then(
      (m) => {
        part.value = markRaw(m.default)
      },
      (err: unknown) => {
        // a later open tries again
        pending = undefined
        console.error('a part of the screen did not load', err)
      },
    )
    await pending
    if (part.value && !instance.value) await nextTick()
    return instance.value
  }
  return { part, instance, ready, bind: (el) => (instance.value = (el as T | null) ?? null) }
}
