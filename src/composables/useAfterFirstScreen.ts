// Work a page wants soon but its first screen does not wait for (the lists that other
// pages will open, say): it runs once that screen is drawn and the browser is idle, so
// its calls do not compete with the screen's own answers and pictures.

import { onBeforeUnmount, watch } from 'vue'
import { afterNextPaint, whenIdle } from '@/platform/main-thread'

/** The longest such work waits for the first screen. */
export const FIRST_SCREEN_LATEST_MS = 5000

/**
 * Returns a scheduler: `later(job)` runs `job` once, after `drawn()` has turned true, the
 * frame that shows it has been drawn and the browser is idle (or after `latest` ms);
 * nothing runs once the page has gone.
 */
export function useAfterFirstScreen(drawn: () => boolean, latest = FIRST_SCREEN_LATEST_MS): (job: () => void) => void {
  const cancels = new Set<() => void>()
  onBeforeUnmount(() => {
    for (const cancel of cancels) cancel()
    cancels.clear()
  })
  return (job) => {
    let done = false
    let stopWatch = () => {}
    let cancelStep = () => {}
    const stopAll = () => {
      done = true
      clearTimeout(timer)
      stopWatch()
      cancelStep()
      cancels.delete(stopAll)
    }
    const run = () => {
      if (done) return
      stopAll()
      job()
    }
    const timer = setTimeout(run, latest)
    cancels.add(stopAll)
    stopWatch = watch(
      drawn,
      (ok) => {
        if (!ok || done) return
        stopWatch()
        cancelStep = afterNextPaint(() => {
          cancelStep = whenIdle(run)
        })
      },
      { immediate: true },
    )
  }
}
