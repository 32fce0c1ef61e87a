/*
 * Mounts the category page against queued answers and checks which of its states shows: the tree,
 * the failure message with a retry, the notice that there are no categories, or the loading sign.
 * Each test queues its answer before mounting, because the page asks for the tree as it opens. A
 * test of recovery then queues a good answer before it clicks retry. The failure cases also check
 * that the notice of no categories stays away, since a failed load says nothing about the
 * catalogue.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { shallowRef } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useSite } from '@/store'
import { setCurrentLocale } from '@/static/lang'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'
import { okAnswer, reply, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import { brokenListAnswers } from '../../../tests/kits/broken-answers'
import Classcation from './classcation.vue'

// Unmounts every wrapper after its test, so no page of an earlier test goes on reacting to the
// stores.
enableAutoUnmount(afterEach)

let kit: Kit
beforeEach(() => {
  kit = setupKit()
  setCurrentLocale('en')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => teardownKit())

/**
 * One top category with one child: "Drinks" is read from the top list and "Tea" from the entries.
 */
const tree = okAnswer({
  stk_apply: 2,
  nostk_isshow_cat: 1,
  cattree: [{ category: 'DRINK', cat_des: 'Drinks', level: 2, items: [{ category: 'TEA', cat_des: 'Tea' }] }],
})
const NONE = 'No commodity classification'

/**
 * Mounts the page with a hand-made page entry in place of a running page stack. It uses the pinia
 * already active, so a store filled by the test is the one the page reads.
 */
function open() {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  const entry = { route: 'pages/goods/classcation', query: {}, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  return mount(Classcation, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
}
const tops = (w: ReturnType<typeof open>) => w.findAll('[data-top]').map((t) => t.text())

describe('category page when the tree fails', () => {
  it.each(brokenListAnswers('cattree'))('after %s shows the failure message, and a retry brings the tree', async (_name, broken) => {
    kit.answer(broken)
    const w = open()
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    expect(w.text()).not.toContain(NONE)
    kit.answer(tree)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(tops(w)).toEqual(['Drinks'])
    expect(w.findAll('[data-entry]').map((e) => e.text())).toEqual(['Tea'])
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })

  // The expected text is matched as a part of what is shown, so it leaves out the code "E4:" in
  // front of the message.
  it.each([
    ['with a message', { code: 0, msg: 'E4:The catalogue is being updated' }, 'The catalogue is being updated'],
    ['without a message', { code: 0 }, 'Please try again later'],
  ])('after a refusal %s says why, never the network text, and a retry brings the tree', async (_name, refusal, said) => {
    kit.answer(reply(200, refusal))
    const w = open()
    await flushPromises()
    expect(w.get('[data-load-failed]').text()).toContain(said)
    expect(w.text()).not.toContain('The network connection is abnormal')
    expect(w.text()).not.toContain(NONE)
    kit.answer(tree)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(tops(w)).toEqual(['Drinks'])
  })

  // An empty list in a good answer is a result, not a failure.
  it('says there are no categories only once an empty tree came', async () => {
    kit.answer(okAnswer({ cattree: [] }))
    const w = open()
    await flushPromises()
    expect(w.find('[data-none]').text()).toBe(NONE)
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })

  it('shows that it is loading while the tree is slow, not that there are none', async () => {
    // Just these two timers are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let release: () => void = () => undefined
      // The request stays open until release() hands over the tree.
      kit.answer(() => new Promise((ok) => (release = () => ok(tree as never))))
      const w = open()
      await vi.advanceTimersByTimeAsync(1000)
      expect(w.find('[data-load-waiting]').exists()).toBe(true)
      expect(w.text()).not.toContain(NONE)
      release()
      await vi.advanceTimersByTimeAsync(10)
      expect(tops(w)).toEqual(['Drinks'])
      expect(w.find('[data-load-waiting]').exists()).toBe(false)
    } finally {
      // Runs even when an expectation fails, so the faked timers do not reach the next test.
      vi.useRealTimers()
    }
  })

  it('keeps a tree it shows when a later load fails', async () => {
    // Fills the store before the page opens, so there is a tree to keep when the request fails.
    useSite().setCategoryData(tree.data as Record<string, unknown>)
    kit.answer(new Error('socket hang up'))
    const w = open()
    await flushPromises()
    expect(tops(w)).toEqual(['Drinks'])
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })
})
