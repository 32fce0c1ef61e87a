/*
 * Drives the lazily drawn block with a fake screen watcher, so a test decides when the block comes
 * near. The fake counts the running watches and keeps the block's callback, which shows both when
 * watching starts and that it ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setNearScreenWatcher } from '@/platform/visibility'
import NearScreen from './near-screen.vue'

describe('a block drawn as it nears the screen', () => {
  let near: (() => void) | undefined
  let watching = 0
  beforeEach(() => {
    watching = 0
    // The returned function is the block's way to stop watching; it lowers the count and clears
    // `near`, so an undefined `near` means nothing is being watched.
    setNearScreenWatcher((_el, n) => {
      watching++
      near = n
      return () => {
        watching--
        near = undefined
      }
    })
  })
  afterEach(() => setNearScreenWatcher(null))

  // `ready.value` is read inside the render function, so changing the ref passes a new prop to the
  // block.
  const host = (ready: ReturnType<typeof ref<boolean>>) =>
    mount(defineComponent({ setup: () => () => h(NearScreen, { height: '280px', ready: ready.value }, () => h('p', { 'data-row': '' }, 'row')) }))

  it('keeps its height and waits for the first screen, then draws once near, and stays drawn', async () => {
    const ready = ref(false)
    const w = host(ready)
    await flushPromises()
    expect(w.find('[data-near-screen]').attributes('style')).toContain('min-height: 280px')
    // Until the first screen is ready the block does not even start watching.
    expect(near).toBeUndefined()
    ready.value = true
    await flushPromises()
    expect(w.find('[data-row]').exists()).toBe(false)
    near!()
    await nextTick()
    expect(w.find('[data-row]').exists()).toBe(true)
    expect(watching).toBe(0)
    // Going back to not ready must not take away a row that is already drawn.
    ready.value = false
    await flushPromises()
    expect(w.find('[data-row]').exists()).toBe(true)
  })

  it('stops watching when it goes before coming near', async () => {
    const w = host(ref(true))
    await flushPromises()
    expect(watching).toBe(1)
    w.unmount()
    expect(watching).toBe(0)
  })
})
