// A slice scheduler that runs the main thread's slices only when a test says so.

import { setSliceScheduler } from '@/platform/main-thread'

export interface HeldSlices {
  /** The slices waiting to run, oldest first. */
  readonly waiting: number
  /** Runs the oldest waiting slice; false when none waits. */
  runNext(): boolean
}

/** Installs the held scheduler; `setSliceScheduler(null)` puts the browser's back. */
export function holdSlices(): HeldSlices {
  let queue: (() => void)[] = []
  setSliceScheduler((work) => {
    queue.push(work)
    return () => (queue = queue.filter((w) => w !== work))
  })
  return {
    get waiting() {
      return queue.length
    },
    runNext() {
      const work = queue.shift()
      work?.()
      return work !== undefined
    },
  }
}
