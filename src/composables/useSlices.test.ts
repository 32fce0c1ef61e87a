import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { setSliceScheduler } from '@/platform/main-thread'
import { useSlices } from './useSlices'

let queue: (() => void)[] = []
beforeEach(() => {
  queue = []
  setSliceScheduler((work) => {
    queue.push(work)
    return () => (queue = queue.filter((w) => w !== work))
  })
})
afterEach(() => setSliceScheduler(null))

describe('parts drawn one task at a time', () => {
  it('grows by one part per task up to the total, and again when the total grows', async () => {
    const total = ref(3)
    const scope = effectScope()
    const count = scope.run(() => useSlices(() => total.value))!
    const seen = [count.value]
    while (queue.length) {
      queue.shift()!()
      seen.push(count.value)
    }
    expect(seen).toEqual([1, 2, 3])
    total.value = 4
    await nextTick()
    queue.shift()!()
    expect(count.value).toBe(4)
    scope.stop()
  })

  it('asks for no task when everything fits in the first draw, and drops the waiting one when the screen goes', async () => {
    const scope = effectScope()
    scope.run(() => useSlices(() => 1))
    expect(queue).toHaveLength(0)
    const other = effectScope()
    other.run(() => useSlices(() => 5))
    expect(queue).toHaveLength(1)
    other.stop()
    expect(queue).toHaveLength(0)
    scope.stop()
  })
})
