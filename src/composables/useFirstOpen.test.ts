/*
 * Steps a switch through on and off and records the flag after each step: once true it must stay
 * true, also when the switch was already on at the start.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useFirstOpen } from './useFirstOpen'

describe('useFirstOpen', () => {
  it.each([
    ['closed at first', false, [false, true, false], [false, true, true]],
    ['open at first', true, [false], [true]],
  ])('%s: stays built once opened', async (_name, first, steps, want) => {
    const on = ref(first)
    const built = useFirstOpen(() => on.value)
    const seen: boolean[] = []
    for (const s of steps) {
      on.value = s
      await nextTick()
      seen.push(built.value)
    }
    expect(seen).toEqual(want)
  })
})
