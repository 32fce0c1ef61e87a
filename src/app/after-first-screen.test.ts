/*
 * Drives `afterFirstScreen` with a hand-made page stack, fake timers and a queue in place of the
 * browser's idle time. Each test pushes routes, moves the clock and, where idle time matters, runs
 * the queued work itself. That separates three moments: the page shown, its room over, the job
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { stack, type PageEntry } from '@/platform/page-stack'
import { setIdleScheduler } from '@/platform/main-thread'
import { afterFirstScreen, FIRST_SCREEN_ROOM_MS, FIRST_SCREEN_WAIT_MS } from './after-first-screen'

const ENTRY = 'pages/index/index'
const open = (route: string) => stack.push({ route } as PageEntry)

describe('work after the first screen', () => {
  let idle: (() => void)[]
  // Fake timers come first because `afterFirstScreen` sets its latest-time timer as soon as it is
  // called.
  beforeEach(() => {
    vi.useFakeTimers()
    idle = []
    setIdleScheduler((work) => {
      idle.push(work)
      // Filtering makes a new array, so work that cancels itself while `idle.forEach` runs does
      // not disturb that loop.
      return () => (idle = idle.filter((w) => w !== work))
    })
    stack.splice(0)
  })
  afterEach(() => {
    setIdleScheduler(null)
    stack.splice(0)
    vi.useRealTimers()
  })

  it('waits for a page above the launch page, gives it its room, then runs once the browser is idle', async () => {
    const job = vi.fn()
    open(ENTRY)
    afterFirstScreen(job, ENTRY)
    vi.advanceTimersByTime(FIRST_SCREEN_ROOM_MS * 2)
    expect(idle).toHaveLength(0)
    open('pages/home/home')
    // The stack watcher runs after a tick, and only then does the room timer start.
    await nextTick()
    vi.advanceTimersByTime(FIRST_SCREEN_ROOM_MS - 1)
    expect(idle).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(job).not.toHaveBeenCalled()
    idle.forEach((w) => w())
    expect(job).toHaveBeenCalledTimes(1)
    // neither the latest time nor another page runs it again
    open('pages/goods/detail')
    await nextTick()
    // Passes the full 8000 ms, which would fire the first timer had the run not cleared it.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS)
    idle.forEach((w) => w())
    expect(job).toHaveBeenCalledTimes(1)
  })

  it('runs while the launch page stays up (an advert, an update prompt), at the latest time', () => {
    const job = vi.fn()
    open(ENTRY)
    afterFirstScreen(job, ENTRY)
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1)
    expect(job).not.toHaveBeenCalled()
    // At 8000 ms the timer calls the job directly, so the idle queue is not run here.
    vi.advanceTimersByTime(1)
    expect(job).toHaveBeenCalledTimes(1)
  })

  it('counts a page already on top when it is asked (a restored address)', () => {
    const job = vi.fn()
    open(ENTRY)
    open('pages/goods/detail')
    // No tick is awaited: the watcher is immediate and sees the top page during this call.
    afterFirstScreen(job, ENTRY)
    vi.advanceTimersByTime(FIRST_SCREEN_ROOM_MS)
    idle.forEach((w) => w())
    expect(job).toHaveBeenCalledTimes(1)
  })
})
