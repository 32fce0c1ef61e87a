// Code of a pop-up is fetched when the pop-up first opens: this turns true the first
// time any of its switches is on, and stays true so the pop-up can close as it closes.

import { ref, watch, type Ref } from 'vue'

export function useFirstOpen(open: () => boolean): Ref<boolean> {
  const built = ref(open())
  if (!built.value) {
    const stop = watch(open, (on) => {
      if (!on) return
      built.value = true
      stop()
    })
  }
  return built
}
