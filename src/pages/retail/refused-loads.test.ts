/*
 * Mounts each retail screen in SCREENS against a request kit whose answer carries code 0, once
 * with a message and once without, and checks the failure block it renders. The kit, the locale
 * and the stored records are in place before a page mounts and are torn down after each test. A
 * test sets the answer first, mounts through `open`, then waits for the block.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { shallowRef, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'
import { setStorageSync } from '@/platform/storage'
import { resetAppEvents } from '@/public/event'
import { setCurrentLocale } from '@/static/lang'
import { reply, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import Enquiry from './enquiry.vue'
import Enquiry2 from './enquiry2.vue'
import Enquiry2Child from './enquiry2_child.vue'
import Publicdoc from './publicdoc.vue'
import Publicdoc2 from './publicdoc2.vue'
import Publicsimple2 from './publicsimple2.vue'
import Publicdocview from './publicdocview.vue'
import Publicdocview2 from './publicdocview2.vue'
import Skuinvtform from './skuinvtform.vue'
import Orderadd from './orderadd.vue'
import Magnifier from './magnifier.vue'
import Magnifier2 from './magnifier2.vue'

// A staff screen whose first call the server refuses shows the server's reason, or,
// when it gave none, that it would not give the screen, with the retry; the network
// text is for a network failure only.

enableAutoUnmount(afterEach)

let kit: Kit
beforeEach(() => {
  kit = setupKit()
  setCurrentLocale('en')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The title check expects this caption on the two magnifier routes and the query's title on the
  // others.
  setStorageSync('itemdata', { grc_field: 'client', grc_caption: 'Customer' })
  setStorageSync('earydata', {})
})
afterEach(() => {
  teardownKit()
  resetAppEvents()
  vi.restoreAllMocks()
})

/**
 * Each row holds the name for the test title, the component, and the route that goes into the page
 * entry and decides which title is expected.
 */
const SCREENS: [string, Component, string][] = [
  ['the enquiry', Enquiry2, 'pages/retail/enquiry2'],
  ['the first enquiry variant', Enquiry, 'pages/retail/enquiry'],
  ['the enquiry child list', Enquiry2Child, 'pages/retail/enquiry2_child'],
  ['the main document form', Publicdoc, 'pages/retail/publicdoc'],
  ['the second document form', Publicdoc2, 'pages/retail/publicdoc2'],
  ['the one-screen form', Publicsimple2, 'pages/retail/publicsimple2'],
  ['the document view', Publicdocview, 'pages/retail/publicdocview'],
  ['the document view with actions', Publicdocview2, 'pages/retail/publicdocview2'],
  ['the SKU inventory form', Skuinvtform, 'pages/retail/skuinvtform'],
  ['the restock request entry', Orderadd, 'pages/retail/orderadd'],
  ['the lookup picker', Magnifier, 'pages/retail/magnifier'],
  ['the plain lookup picker', Magnifier2, 'pages/retail/magnifier2'],
]

/**
 * Provides a hand-made entry under PAGE_ENTRY with empty hook lists; whatever sits in `show` once
 * mounting is done gets called. A pinia must already be active, since none is created here.
 */
function open(page: Component, route: string) {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  const entry = { route, query: { zskipapp: 'NOTSETUP', doc_zskipapp: 'NOTSETUP', keycode: 'K-1', title: 'Refused' }, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  const w = mount(page, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
  ;(hooks.show as (() => void)[]).forEach((f) => f())
  return w
}

describe.each([
  ['with its reason', { code: 0, msg: 'E3:This enquiry is not set up.' }, 'This enquiry is not set up.'],
  ['without a reason', { code: 0 }, 'Please try again later'],
])('a first call refused %s', (_how, answer, text) => {
  it.each(SCREENS)('%s says why, with its retry, and not that the network failed', async (_name, page, route) => {
    // The refusal sits in the body of a 200 reply, so the call itself succeeds. The answer is set
    // before mounting, as a page may send its first call at once.
    kit.answer(reply(200, answer))
    const w = open(page, route)
    await flushPromises()
    // One flush may not cover every step a screen awaits, so the block is polled for before its
    // text is read.
    await vi.waitFor(() => expect(w.find('[data-load-failed]').exists()).toBe(true))
    const failed = w.get('[data-load-failed]')
    expect(failed.text()).toContain(text)
    expect(failed.text()).not.toContain('network')
    expect(failed.find('[data-retry]').exists()).toBe(true)
    // the title bar with its way back stays: the screen's title, a picker's the field's caption
    expect(w.get('.mhead').text()).toMatch(route.includes('magnifier') ? /Customer/ : /Refused/)
  })
})
