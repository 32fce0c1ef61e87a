/*
 * Runs the real message and wait layers in the test DOM and reads back what is on screen. Both
 * layers keep their state in one app that is mounted once for the module, so each case has to end
 * with the two closed or the next would see its texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.unmock('@/platform/vant-toast')
const { toast, loading, endLoading, closeMessage } = await import('./vant-toast')

// what a user reads: the texts of the toasts on screen (a test DOM never ends a fade-out,
// so a toast that is leaving counts as gone)
async function onScreen(): Promise<string[]> {
  // State changes reach the DOM only when Vue flushes, so reading at once would still find the old
  // texts.
  await nextTick()
  await nextTick()
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none' && !/leave/.test(el.className)).map((el) => el.textContent?.trim() ?? '')
}

afterEach(() => {
  vi.useRealTimers()
  endLoading()
  closeMessage()
})

describe('the feedback layers', () => {
  it('ending a wait leaves the message shown during it', async () => {
    loading('Saving', true)
    toast({ title: 'Stored successfully Receipt:SA2412300001', icon: 'none' })
    endLoading()
    expect(await onScreen()).toEqual(['Stored successfully Receipt:SA2412300001'])
  })

  it('a message stays its full time, and a wait started after it does not close it', async () => {
    vi.useFakeTimers()
    toast({ title: 'This document type is not set up.', icon: 'none' })
    loading('Loading', true)
    // 1900 ms is still inside the default 2000, and the 100 more below reach it. The wait's box
    // carries the van-toast class too, hence toContain rather than toEqual.
    vi.advanceTimersByTime(1900)
    expect(await onScreen()).toContain('This document type is not set up.')
    vi.advanceTimersByTime(100)
    expect(await onScreen()).not.toContain('This document type is not set up.')
  })

  it('the same message again gets its full time again', async () => {
    vi.useFakeTimers()
    toast({ title: 'Stored', icon: 'none' })
    // The second call at 1500 ms restarts the timer. At 3000 ms the first timer would have closed
    // the message long ago, at 2000, while the new one runs until 3500.
    vi.advanceTimersByTime(1500)
    toast({ title: 'Stored', icon: 'none' })
    vi.advanceTimersByTime(1500)
    expect(await onScreen()).toEqual(['Stored'])
  })

  it.each([
    { what: 'a wait with a mask', show: () => loading('Loading', true), guards: 1 },
    { what: 'a wait without one', show: () => loading('Loading', false), guards: 0 },
    { what: 'a message with a mask', show: () => toast({ title: 'Saved', icon: 'none', mask: true }), guards: 1 },
    { what: 'a message without one', show: () => toast({ title: 'Saved', icon: 'none' }), guards: 0 },
  ])('$what holds the taps with one still layer while it shows, never with a class on the page', async ({ show, guards }) => {
    show()
    await nextTick()
    expect(document.querySelectorAll('[data-tapguard]')).toHaveLength(guards)
    expect(document.body.className).not.toMatch(/unclickable/)
    endLoading()
    closeMessage()
    await nextTick()
    expect(document.querySelectorAll('[data-tapguard]')).toHaveLength(0)
  })
})
