/*
 * Checks how long a page's app event listener lives: it is subscribed at each show and gone after
 * the first event, an unload or a stop. A hand-made page entry is provided to a small mounted
 * component, and the tests fire its show and unload hooks themselves. Events go through the real
 * event module, whose listeners outlive a test and are therefore reset before each one.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import { notifyShown, type PageEntry } from '@/platform/page-stack'
import { emitAppEvent, onceAppEvent, resetAppEvents } from '@/public/event'
import { useAppEvent } from './useAppEvent'

enableAutoUnmount(afterEach)

/** A page entry whose hooks the test calls itself. */
function pageEntry(): PageEntry {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  return { route: 'pages/test', query: {}, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
}

function openPage(handler: (payload?: unknown) => void) {
  const entry = pageEntry()
  let listener: ReturnType<typeof useAppEvent> | undefined
  const Page = defineComponent({
    setup() {
      listener = useAppEvent('refresh', handler)
      return () => h('div')
    },
  })
  mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  // Runs just the page's unload hooks; the component stays mounted, so what ends the listening is
  // the hook and not the unmount.
  const unload = () => entry.hooks.unload.forEach((fn) => fn())
  return { entry, unload, listener: listener! }
}

beforeEach(() => resetAppEvents())

describe('useAppEvent', () => {
  it('hears nothing before the page shows, then once per show', () => {
    const heard = vi.fn()
    const { entry } = openPage(heard)
    emitAppEvent('refresh', 1)
    notifyShown(entry)
    emitAppEvent('refresh', 2)
    emitAppEvent('refresh', 3)
    notifyShown(entry)
    emitAppEvent('refresh', 4)
    // 1 came before any show and 3 after the listener was used up by 2; the second show subscribes
    // again, so 4 is heard.
    expect(heard.mock.calls).toEqual([[2], [4]])
  })

  it('drops every listener of the name once it has handled the event', () => {
    const other = vi.fn()
    const { entry } = openPage(() => undefined)
    notifyShown(entry)
    // Subscribed after the page's own listener, so it is still waiting its turn when the page's
    // handler drops the whole name.
    onceAppEvent('refresh', other)
    emitAppEvent('refresh')
    emitAppEvent('refresh')
    // the other listener heard the first event, as every subscriber does, but not the second
    expect(other).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the page unloads', (p: ReturnType<typeof openPage>) => p.unload()],
    ['the page stops listening', (p: ReturnType<typeof openPage>) => p.listener.stop()],
  ])('hears nothing once %s', (_, end) => {
    const heard = vi.fn()
    const page = openPage(heard)
    notifyShown(page.entry)
    end(page)
    emitAppEvent('refresh')
    expect(heard).not.toHaveBeenCalled()
  })

  it('drops its listener even when the handler fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failing = vi.fn(() => {
      throw new Error('broken')
    })
    const { entry } = openPage(failing)
    // The throw is not caught here, so an error that escaped the emit would fail the test; the
    // second emit shows that the listener was dropped despite the throw.
    notifyShown(entry)
    emitAppEvent('refresh')
    emitAppEvent('refresh')
    expect(failing).toHaveBeenCalledTimes(1)
  })
})
