/*
 * Checks what the loading store leaves on screen after a series of waits and ends. The UI adapters
 * write each call into a variable, shown or screen, and the tests compare its final content, not
 * the number of calls. The first group uses waits without an owner, with and without a shop
 * picture; the second adds named owners, messages, page changes and fake timers. Together they
 * show a wait ending by its owner, with its page, or at the time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setUiAdapter, showToast, WAIT_LIMIT_MS } from '@/platform/ui'
import { navigateTo, redirectTo, resetPageStack, startPageStack } from '@/platform/page-stack'
import { REQUEST_TIMEOUT_MS } from '@/public/request'
import { createPinia, setActivePinia } from 'pinia'
import { useLoading, type WaitOwner } from './loading'

let shown: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  shown = []
  setUiAdapter({
    showToast: () => {},
    hideToast: () => {},
    showModal: async () => ({ confirm: true, cancel: false }),
    showActionSheet: async () => null,
    // the overlay as drawn: one text, or none
    showLoading: (o) => void (shown = [o.title]),
    hideLoading: () => void (shown = []),
  })
})

/**
 * A text starts a wait or changes its wording; undefined ends it.
 */
type Call = string | undefined

describe('the loading switch', () => {
  // Ends are not saved up: after [undefined, 'Saving'] the wait still shows. An empty text works
  // as an end, so ['Loading', ''] leaves nothing. With a shop picture the text goes to
  // loadingtitle and the platform overlay stays unused; without one it is the other way round,
  // which is why title is '' in the upper rows.
  it.each<[string, string, Call[], { loading: boolean; title: string; platform: string[] }]>([
    ['a paired wait', '', ['Loading', undefined], { loading: false, title: '', platform: [] }],
    ['a wait in progress', '', ['Loading'], { loading: true, title: '', platform: ['Loading'] }],
    ['an end with nothing shown', '', [undefined], { loading: false, title: '', platform: [] }],
    ['two ends after one wait', '', ['Loading', undefined, undefined], { loading: false, title: '', platform: [] }],
    ['an end, then a wait', '', [undefined, 'Saving'], { loading: true, title: '', platform: ['Saving'] }],
    ['a second text while waiting', '', ['Loading', 'Saving'], { loading: true, title: '', platform: ['Saving'] }],
    ['an empty text', '', ['Loading', ''], { loading: false, title: '', platform: [] }],
    ['the shop picture: a wait', 'load.gif', ['Loading'], { loading: true, title: 'Loading', platform: [] }],
    ['the shop picture: paired', 'load.gif', ['Loading', undefined], { loading: false, title: '', platform: [] }],
    ['the shop picture: unpaired end', 'load.gif', [undefined, undefined, 'Saving'], { loading: true, title: 'Saving', platform: [] }],
  ])('%s', (_, loadingimg, calls, want) => {
    const state = useLoading()
    // Set before the first call, because it decides whether the text goes to the state or to the
    // platform.
    state.setLoadingimg(loadingimg)
    for (const c of calls) state.switchLoading(c)
    expect({ loading: state.loading, title: state.loadingtitle, platform: shown }).toEqual(want)
  })
})

describe('messages and waits on one screen', () => {
  // what the screen shows: the overlay's text and the message, as the adapter drew them
  let screen: { overlay: string | null; message: string | null }
  // Runs after the outer beforeEach, so this adapter replaces the one that writes to shown.
  beforeEach(() => {
    screen = { overlay: null, message: null }
    setUiAdapter({
      showToast: (o) => void (screen.message = o.title),
      hideToast: () => void (screen.message = null),
      showModal: async () => ({ confirm: true, cancel: false }),
      showActionSheet: async () => null,
      showLoading: (o) => void (screen.overlay = o.title),
      hideLoading: () => void (screen.overlay = null),
    })
  })
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers()
    setUiAdapter(null)
  })

  const a = { owner: 'form' }
  const b = { owner: 'printer' }
  // The first element names the kind of step, which lets TypeScript narrow the rest of the tuple
  // in the loop below.
  type Step = ['wait', string, WaitOwner] | ['end', WaitOwner] | ['say', string]
  // Overlay and message are judged apart: ending a wait must not wipe a message already on screen,
  // and a message must not hide a wait still running. In the last row the second end of a arrives
  // while only b waits, so 'Printing' has to stay.
  it.each<[string, Step[], { overlay: string | null; message: string | null }]>([
    ['a message, then the end of the wait', [['wait', 'Saving', a], ['say', 'Stored successfully'], ['end', a]], { overlay: null, message: 'Stored successfully' }],
    ['the end of the wait, then a message', [['wait', 'Loading', a], ['end', a], ['say', 'This document type is not set up.']], { overlay: null, message: 'This document type is not set up.' }],
    ['a message while another owner still waits', [['wait', 'Saving', a], ['wait', 'Printing', b], ['say', 'Stored'], ['end', a]], { overlay: 'Printing', message: 'Stored' }],
    ['two owners, ended in either order', [['wait', 'Saving', a], ['wait', 'Printing', b], ['end', b], ['end', a]], { overlay: null, message: null }],
    ['an owner ending twice does not end another', [['wait', 'Saving', a], ['end', a], ['wait', 'Printing', b], ['end', a]], { overlay: 'Printing', message: null }],
  ])('%s', (_, steps, want) => {
    const state = useLoading()
    for (const s of steps) {
      if (s[0] === 'wait') state.switchLoading(s[1], s[2])
      else if (s[0] === 'end') state.switchLoading(undefined, s[1])
      else showToast({ title: s[1], icon: 'none' })
    }
    expect(screen).toEqual(want)
    // Holds because no shop picture is set in this group, so a running wait is drawn as the
    // platform overlay.
    expect(state.loading).toBe(want.overlay !== null)
  })

  it('a page that leaves the stack takes its wait along', async () => {
    resetPageStack()
    // The tests of a file share one browser history, so the address is put back before a new stack
    // starts.
    history.replaceState(null, '', '/')
    const Blank = defineComponent({ render: () => h('div') })
    await startPageStack(['pages/home/home', 'pages/retail/publicdoc/publicdoc'].map((path) => ({ path, style: {}, component: async () => Blank })), { entry: 'pages/home/home' })
    await navigateTo({ url: '/pages/retail/publicdoc/publicdoc?type=GRN' })
    const state = useLoading()
    // No owner is given, so the wait goes with the page on top at this moment, publicdoc.
    state.switchLoading('Loading')
    expect(screen.overlay).toBe('Loading')
    // redirectTo takes publicdoc off the stack, and its wait has to go without any call that ends
    // it.
    await redirectTo({ url: '/pages/home/home' })
    expect(screen.overlay).toBeNull()
    resetPageStack()
  })

  it('a page beneath that ends its unnamed wait ends its own, not the named wait of the page on top', async () => {
    resetPageStack()
    history.replaceState(null, '', '/')
    const Blank = defineComponent({ render: () => h('div') })
    await startPageStack(['pages/home/home', 'pages/goods/detail'].map((path) => ({ path, style: {}, component: async () => Blank })), { entry: 'pages/home/home' })
    const state = useLoading()
    // the home page's block starts a wait while home is on top
    state.switchLoading('Loading')
    // navigateTo keeps the home page beneath, so its wait goes on running, unlike in the test
    // before.
    await navigateTo({ url: '/pages/goods/detail?zstock=ST001' })
    state.switchLoading('Product', { owner: 'overlay of pages/goods/detail' })
    // the block's answer comes once the product page is on top
    state.switchLoading()
    // The unnamed end came with the product page on top, yet it must not touch that page's named
    // wait.
    expect(screen.overlay).toBe('Product')
    // A new object with the same text ends the wait, so owners are matched by their text and not
    // by object identity.
    state.switchLoading(undefined, { owner: 'overlay of pages/goods/detail' })
    // Null also proves that the home page's wait is gone; had it still been running, its text
    // would be due on the overlay again.
    expect(screen.overlay).toBeNull()
    resetPageStack()
  })

  it('a wait left on past the request time-out ends by itself', () => {
    // Has to come before switchLoading, since a timer started on the real clock would not move
    // with advanceTimersByTime.
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const state = useLoading()
    state.switchLoading('Loading', { owner: 'home reload' })
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS)
    expect(screen.overlay).toBe('Loading')
    // Adds only the remainder, so the clock stands at exactly WAIT_LIMIT_MS. The check before it
    // shows that a request using its full time-out keeps its overlay.
    vi.advanceTimersByTime(WAIT_LIMIT_MS - REQUEST_TIMEOUT_MS)
    expect(screen.overlay).toBeNull()
    // The warning has to carry the owner's text, which tells a maintainer which wait was left on.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('home reload'))
  })
})
