// Work that no first screen needs (the screen helpers, say) waits until the first page
// after the launch page is on top and the browser is idle, so that it does not compete
// with that page's code, answers and pictures. A launch page that stays up (a start
// advert, an update prompt) does not hold it back for long.

import { watch } from 'vue'
import { stack } from '@/platform/page-stack'
import { whenIdle } from '@/platform/main-thread'

/** The longest the work waits for a first page while the launch page stays up. */
export const FIRST_SCREEN_WAIT_MS = 8000

/** How long the first page has to itself: its blocks, their answers and pictures come in that time. */
export const FIRST_SCREEN_ROOM_MS = 1000

/** Runs `job` once, after the first page other than `entry` is shown and the browser is idle. */
export function afterFirstScreen(job: () => void, entry: string, latest = FIRST_SCREEN_WAIT_MS): void {
  let done = false
  let shown = false
  let cancelIdle: (() => void) | null = null
  let room: ReturnType<typeof setTimeout> | undefined
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    clearTimeout(room)
    cancelIdle?.()
    stop()
    job()
  }
  const timer = setTimeout(run, latest)
  const stop = watch(
    () => stack[stack.length - 1]?.route,
    (route) => {
      if (done || shown || !route || route === entry) return
      shown = true
      room = setTimeout(() => (cancelIdle = whenIdle(run)), FIRST_SCREEN_ROOM_MS)
    },
    { immediate: true },
  )
}
