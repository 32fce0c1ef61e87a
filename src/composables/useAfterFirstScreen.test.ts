/*
 * Drives the deferred job by hand through its stages: screen drawn, next paint, idle moment. Two
 * stepped schedulers replace the platform's paint and idle ones, so a test can stop between stages
 * and see that the job has not run early. The fallback timer is tested apart, with fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useAfterFirstScreen } from './useAfterFirstScreen'
import { setIdleScheduler, setPaintScheduler, type SliceScheduler } from '@/platform/main-thread'

/** A scheduler the test steps by hand. */
function stepper() {
  const queue: (() => void)[] = []
  const schedule: SliceScheduler = (work) => {
    queue.push(work)
    // For work already taken out, indexOf gives -1, which >>> 0 turns into 4294967295; splice then
    // removes nothing instead of the last entry.
    return () => queue.splice(queue.indexOf(work) >>> 0, 1)
  }
  // The queue is emptied before its work runs, so work queued during a step waits for the next
  // one.
  return { schedule, step: () => queue.splice(0).forEach((w) => w()), get waiting() { return queue.length } }
}

function host(latest?: number) {
  const drawn = ref(false)
  const job = vi.fn()
  const wrapper = mount(
    defineComponent({
      setup() {
        useAfterFirstScreen(() => drawn.value, latest)(job)
        return () => h('div')
      },
    }),
  )
  return { drawn, job, wrapper }
}

afterEach(() => {
  setPaintScheduler(null)
  setIdleScheduler(null)
  vi.useRealTimers()
})

describe('work after the first screen', () => {
  it('waits for the screen, the frame that shows it and an idle moment, then runs once', async () => {
    const paint = stepper()
    const idle = stepper()
    setPaintScheduler(paint.schedule)
    setIdleScheduler(idle.schedule)
    const { drawn, job } = host()
    paint.step()
    idle.step()
    expect(job).not.toHaveBeenCalled()
    drawn.value = true
    await nextTick()
    expect(job).not.toHaveBeenCalled()
    paint.step()
    expect(job).not.toHaveBeenCalled()
    idle.step()
    expect(job).toHaveBeenCalledTimes(1)
    // A second false-to-true turn must not queue the job again, because the watch stopped at the
    // first.
    drawn.value = false
    await nextTick()
    drawn.value = true
    await nextTick()
    paint.step()
    idle.step()
    expect(job).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['runs at the latest moment when the screen never comes', false, 1],
    ['runs nothing once the page has gone', true, 0],
  ])('%s', async (_name, unmount, calls) => {
    // Fake time has to be on before mounting, since the fallback timer starts when the job is
    // handed over in setup.
    vi.useFakeTimers()
    setPaintScheduler(stepper().schedule)
    const { job, wrapper } = host(3000)
    if (unmount) wrapper.unmount()
    vi.advanceTimersByTime(3000)
    expect(job).toHaveBeenCalledTimes(calls)
  })
})
