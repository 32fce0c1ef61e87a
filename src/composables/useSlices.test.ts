/*
 * Steps through `useSlices` by hand: the kit holds each requested task until `runNext` lets it go,
 * so the count can be read between tasks. Every call runs inside an effect scope, because the
 * composable ties its watcher and its clean-up to the current scope, and stopping that scope
 * stands for the screen going away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { setSliceScheduler } from '@/platform/main-thread'
import { useSlices } from './useSlices'
import { holdSlices, type HeldSlices } from '../../tests/kits/slices'

let slices: HeldSlices
beforeEach(() => {
  slices = holdSlices()
})
// The scheduler is shared by the whole module, so the held one must not stay in place for later
// tests.
afterEach(() => setSliceScheduler(null))

describe('parts drawn one task at a time', () => {
  it('grows by one part per task up to the total, and again when the total grows', async () => {
    const total = ref(3)
    const scope = effectScope()
    const count = scope.run(() => useSlices(() => total.value))!
    const seen = [count.value]
    // The loop ends once no task is waiting, which also proves that no further task is asked for
    // at the total.
    while (slices.runNext()) seen.push(count.value)
    expect(seen).toEqual([1, 2, 3])
    total.value = 4
    await nextTick()
    expect(slices.runNext()).toBe(true)
    expect(count.value).toBe(4)
    scope.stop()
  })

  it('asks for no task when everything fits in the first draw, and drops the waiting one when the screen goes', async () => {
    const scope = effectScope()
    scope.run(() => useSlices(() => 1))
    expect(slices.waiting).toBe(0)
    const other = effectScope()
    other.run(() => useSlices(() => 5))
    expect(slices.waiting).toBe(1)
    // Stopping the scope cancels the waiting task, so nothing is drawn for a screen that is gone.
    other.stop()
    expect(slices.waiting).toBe(0)
    scope.stop()
  })
})

describe('parts drawn from none', () => {
  it('leaves the total alone in the caller task and draws the first part in the next', () => {
    let asked = 0
    const scope = effectScope()
    const count = scope.run(() =>
      useSlices(() => {
        asked++
        return 2
      }, 0),
    )!
    // With `first` 0 even the watcher, which reads the total, is set up only in the next task.
    expect([count.value, asked]).toEqual([0, 0])
    slices.runNext()
    expect(count.value).toBe(1)
    slices.runNext()
    expect([count.value, slices.waiting]).toEqual([2, 0])
    scope.stop()
  })

  // The first slice is held between 1 and the total: 3 of 5 draws 3, 3 of 2 draws 2, and 0 of 3
  // still draws 1, since a slice of none would never advance.
  it.each([
    // first slice asked for, parts in all → the count after each task
    [3, 5, [3, 4, 5]],
    [3, 2, [2]],
    [0, 3, [1, 2, 3]],
  ])('draws a first slice of %i together, then one part per task (of %i)', (firstSlice, all, want) => {
    const scope = effectScope()
    const count = scope.run(() => useSlices(() => all, 0, () => firstSlice))!
    expect(count.value).toBe(0)
    const seen: number[] = []
    while (slices.runNext()) seen.push(count.value)
    expect(seen).toEqual(want)
    scope.stop()
  })
})
