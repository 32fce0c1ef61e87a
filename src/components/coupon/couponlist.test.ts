/*
 * Covers how the coupon wallet behaves when its request fails, fails again on a reload, or takes
 * long. Each case sets the next answer on the shared request kit, mounts the wallet, waits for the
 * delayed first load, then checks the tabs, the failure message and the loading state. The kit is
 * set up before each case and torn down after it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { shallowRef } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { setCurrentLocale } from '@/static/lang'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import { brokenListAnswers } from '../../../tests/kits/broken-answers'
import Couponlist from './couponlist.vue'
import { setAppState } from '../../../tests/kits/app-state'

enableAutoUnmount(afterEach)

let kit: Kit
beforeEach(() => {
  kit = setupKit()
  setCurrentLocale('en')
  setAppState({ userInfo: { client: 'M01' } })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => teardownKit())

/**
 * The group '1,2' has no card here but still gets its tab, so a loaded wallet shows two.
 */
const wallet = okAnswer({
  grouplist: [{ groupid: 0 }, { groupid: '1,2' }],
  data: [{ groupid: 0, couponstatus: 0, doctype: 'C', serialno: 'A1', caption: 'HK$20 off', couponimg: '/a.png' }],
})

// the tabbed wallet asks a moment after it is drawn
const settle = () => new Promise((ok) => setTimeout(ok, 150)).then(flushPromises)

function open() {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  const entry = { route: 'pages/person/convert', query: {}, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  // The pinia must already be active from beforeEach, so the component and the useAppStore calls
  // in the cases share one state.
  return mount(Couponlist, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
}

describe('coupon wallet when its answer fails', () => {
  it.each(brokenListAnswers('grouplist'))('after %s shows the failure message, and a retry brings the wallet', async (_name, broken) => {
    kit.answer(broken)
    const w = open()
    await settle()
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    expect(useAppStore().loading).toBe(false)
    // Replaced before the tap, since the retry asks at once; flushPromises is then enough and
    // settle is not needed.
    kit.answer(wallet)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['Available', 'Expired'])
    expect(w.find('[data-load-failed]').exists()).toBe(false)
  })

  it('a failed reload keeps the wallet shown and says so', async () => {
    kit.answer(wallet)
    const w = open()
    await settle()
    kit.answer(new Error('socket hang up'))
    // Reloads the mounted wallet in place. A rejection here would fail the case, so the method has
    // to handle the error itself.
    await (w.vm as unknown as { getConvertData: () => Promise<void> }).getConvertData()
    await flushPromises()
    expect(w.findAll('.van-tab')).toHaveLength(2)
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    // With tabs already drawn the failure is told by a toast, not by the message that would
    // replace them.
    expect(kit.toasts.at(-1)?.title).toBe('The network connection is abnormal. Please check the network Settings')
  })

  it('shows that it is loading while the answer is slow', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let release: () => void = () => undefined
      // release does nothing until the request is made and the promise stores its resolver, so
      // time must advance past the load delay before it is called.
      kit.answer(() => new Promise((ok) => (release = () => ok(wallet as never))))
      const w = open()
      // the wallet's loading overlay, or else its own sign, says that it is loading; never both
      const waiting = () => [useAppStore().loading, w.find('[data-load-waiting]').exists()]
      await vi.advanceTimersByTimeAsync(1000)
      expect(waiting()).toEqual([true, false])
      release()
      await vi.advanceTimersByTimeAsync(10)
      await flushPromises()
      expect(waiting()).toEqual([false, false])
      expect(w.findAll('.van-tab')).toHaveLength(2)
    } finally {
      // Runs even when an assertion fails, so fake timers do not leak out of this case.
      vi.useRealTimers()
    }
  })
})
