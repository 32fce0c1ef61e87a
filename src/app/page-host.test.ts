/*
 * Mounts the page host with hand-made stack entries and checks when it fetches a page's code and
 * when it tells the page it is shown. The first group uses an entry whose code is still to be
 * fetched and moves it to the top through the active prop. The second uses a page that is ready to
 * draw and counts its show calls. Loading and drawing are asynchronous, so each case flushes
 * promises before it looks.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, nextTick, shallowRef } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageHost from './page-host.vue'
import { onShow } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'

/**
 * markRaw keeps Vue from wrapping the component in a reactive proxy when it travels inside the
 * entry.
 */
const Screen = markRaw(defineComponent({ render: () => h('p', { class: 'screen' }, 'home page') }))

/** A page put beneath a reloaded one, its code not yet fetched. */
function laterEntry(load: () => Promise<typeof Screen>): PageEntry {
  // The placeholder component draws nothing, so a ".screen" element proves the real page arrived.
  // The same load function serves the record and loadLater, so the mock counts a fetch by either
  // route.
  return {
    id: 1,
    route: 'pages/home/home',
    query: {},
    fullPath: '/pages/home/home',
    record: { path: 'pages/home/home', style: {}, component: load },
    component: markRaw(defineComponent({ render: () => null })),
    hooks: { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    seq: 0,
    pushed: false,
    refreshing: shallowRef(false),
    vm: shallowRef(null),
    scrollEl: shallowRef(null),
    deferred: true,
    loadLater: load,
  } as unknown as PageEntry
}

describe('the host of a page put beneath a reloaded one', () => {
  it('fetches and draws the page only once it comes to the top', async () => {
    const load = vi.fn(async () => Screen)
    const host = mount(PageHost, { props: { entry: laterEntry(load), active: false } })
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(host.find('.screen').exists()).toBe(false)
    // Coming to the top is the sole change made here, so the fetch that follows must come from it.
    await host.setProps({ active: true })
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    expect(host.find('.screen').text()).toBe('home page')
  })

  it('asks again on the next return when the code did not come', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first fetch fails and later ones succeed, which imitates a connection that comes back.
    const load = vi.fn<() => Promise<typeof Screen>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Screen)
    const host = mount(PageHost, { props: { entry: laterEntry(load), active: true } })
    await flushPromises()
    expect(host.find('.screen').exists()).toBe(false)
    // Each change is awaited separately. Set in the same tick, false and true would merge into one
    // update and the host would see no return to the top.
    await host.setProps({ active: false })
    await nextTick()
    await host.setProps({ active: true })
    await flushPromises()
    // One call belongs to the mount, which was already active, and one to the return.
    expect(load).toHaveBeenCalledTimes(2)
    expect(host.find('.screen').exists()).toBe(true)
  })
})

describe('the first show of a page', () => {
  /** A page that counts its shows, the way the home page starts its preload and subscriptions. */
  function showingEntry(pullDown: boolean, shows: { n: number }): PageEntry {
    // Borrows the deferred entry for its shape, then switches the deferral off and swaps in the
    // counting page.
    const entry = laterEntry(async () => Screen)
    const Counting = markRaw(
      defineComponent({
        setup() {
          // The hook is registered during the page's setup, so a show announced before the page is
          // set up would not be counted.
          onShow(() => shows.n++)
          return () => h('p', { class: 'screen' }, 'home page')
        },
      }),
    )
    return {
      ...entry,
      record: { ...entry.record, style: { enablePullDownRefresh: pullDown } },
      component: Counting,
      deferred: false,
      loadLater: undefined,
    } as PageEntry
  }

  it.each([
    ['a page with pull-down refresh (drawn inside a layer fetched on its own)', true],
    ['a page without pull-down refresh', false],
  ])('is told once on a cold start: %s', async (_, pullDown) => {
    const shows = { n: 0 }
    const entry = showingEntry(pullDown, shows)
    const host = mount(PageHost, { props: { entry, active: true } })
    await flushPromises()
    // A layer fetched on its own may need longer than one flush of promises, so this polls until
    // the page is drawn.
    await vi.waitFor(() => expect(host.find('.screen').exists()).toBe(true))
    // Gives a second, unwanted show time to arrive before the count is compared with exactly 1.
    await flushPromises()
    expect(shows.n).toBe(1)
    expect(entry.vm.value).not.toBeNull()
  })

  it('waits for the page to come to the top when it was drawn beneath another', async () => {
    const shows = { n: 0 }
    const entry = showingEntry(true, shows)
    mount(PageHost, { props: { entry, active: false } })
    await flushPromises()
    // Waiting for the instance proves the page was really set up, so the zero below is not just a
    // page that was not drawn yet.
    await vi.waitFor(() => expect(entry.vm.value).not.toBeNull())
    expect(shows.n).toBe(0)
  })
})
