// Jobs a page runs a moment later (a toast's pause before leaving, a short wait before a
// reload); any still waiting are dropped when the page goes.

import { onBeforeUnmount } from 'vue'

export type Later = (ms: number, job: () => void) => void

export function useLater(): Later {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })
  return (ms, job) => {
    const id = setTimeout(() => {
      timers.delete(id)
      job()
    }, ms)
    timers.add(id)
  }
}
