// Code of a pop-up is fetched when the pop-up first opens: this turns true the first
// time its switch is on (at once, before the screen draws again), and stays true so the
// pop-up can close with its own animation.

import { ref, watch, type Ref } from 'vue'

export function useFirstOpen(open: () => unknown): Ref<boolean> {
  const built = ref(!!open())
  if (!built.value) {
    const stop = watch(
      open,
      (on) => {
        if (!on) return
        built.value = true
        stop()
      },
      { flush: 'sync' },
    )
  }
  return built
}
