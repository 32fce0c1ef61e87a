/*
 * Mounts the price checker page over the request kit and checks which changes of the code box send
 * a look-up and whose answer reaches the screen. The tests queue answers with kit.answer in the
 * order the requests will take them, then type, wait, and read kit.sent and the caption. Timers
 * are real here, so a wait has to outlast the pause or delay it is about.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { shallowRef } from 'vue'
import { getActivePinia } from 'pinia'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'
import type { HttpResponse } from '@/platform/http'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import Checkprice from './checkprice.vue'

// Pages are attached to the document, so one left over from an earlier test could still hold the
// caret in the next.
enableAutoUnmount(afterEach)
let kit: Kit
beforeEach(() => void (kit = setupKit()))
afterEach(() => teardownKit())

function open(query: Record<string, string> = {}) {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  const entry = { route: 'pages/product/checkprice', query, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  // Only an element attached to the document can take the focus, and scanKeys types into
  // document.activeElement.
  return mount(Checkprice, { attachTo: document.body, global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
}

const product = (caption: string) => okAnswer({ picture: [], specification: [], data: [{ caption, netprice: 1, salesprice: 1, stock: caption }] })
/**
 * A function, not a promise, so that the delay starts when the answer is asked for, not when it is
 * queued.
 */
const later = (ms: number, answer: HttpResponse) => () => new Promise<HttpResponse>((r) => setTimeout(() => r(answer), ms))

async function typeIn(w: ReturnType<typeof open>, text: string) {
  const input = w.get('input.inputsty')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}

/** A keyboard-wedge scanner: the code key by key into the box with the caret, then Enter (when it sends one). */
async function scanKeys(code: string, enter = true) {
  for (const key of code) {
    const box = document.activeElement as HTMLInputElement
    // Setting value fires no event, so the input event has to be dispatched by hand after it.
    box.value += key
    box.dispatchEvent(new Event('input'))
    // A 5 ms gap stays far below the 400 ms pause that would look up a partial code.
    await new Promise((r) => setTimeout(r, 5))
  }
  if (enter) document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await flushPromises()
}

describe('price checker', () => {
  it('looks a scan typed key by key up once, whole, and takes the next one the same way', async () => {
    const w = open()
    await flushPromises()
    expect(document.activeElement).toBe(w.get('input.inputsty').element)
    kit.answer(product('Flask'), okAnswer({}), product('Sauce'), okAnswer({}))
    await scanKeys('4891234567890')
    expect(w.get('[data-caption]').text()).toBe('Flask')
    // the box was rebuilt empty with the caret in it
    expect((document.activeElement as HTMLInputElement).classList.contains('inputsty')).toBe(true)
    await scanKeys('C3003')
    expect(w.get('[data-caption]').text()).toBe('Sauce')
    const looked = kit.sent.filter((r) => r.url.includes('IGetStockInfo'))
    // envelope takes a position in the whole of kit.sent, so each filtered request is mapped back
    // to its index there.
    expect(looked.map((_, i) => kit.envelope(kit.sent.indexOf(looked[i]!)).zstock)).toEqual(['4891234567890', 'C3003'])
  })

  it('looks up a code typed without Enter once its keys pause', async () => {
    const w = open()
    await flushPromises()
    kit.answer(product('Flask'), okAnswer({}))
    await scanKeys('A1001', false)
    expect(kit.sent).toHaveLength(0)
    // 450 ms outlasts KEY_PAUSE_MS (400), counted from the last key.
    await new Promise((r) => setTimeout(r, 450))
    await flushPromises()
    expect(w.get('[data-caption]').text()).toBe('Flask')
    expect(kit.envelope(0)).toMatchObject({ zstock: 'A1001' })
  })

  it('shows only the newest of two overlapping look-ups', async () => {
    const w = open()
    // Neither A1 nor B2 is the previous text plus one key, so both are looked up without a pause.
    // First arrives after 60 ms, behind Second, and must be dropped.
    kit.answer(later(60, product('First')), product('Second'), okAnswer({ mdetail: '<p>second</p>' }))
    await typeIn(w, 'A1')
    await typeIn(w, 'B2')
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(w.get('[data-caption]').text()).toBe('Second')
    expect(kit.sent.filter((r) => r.url.includes('IGetStockInfo'))).toHaveLength(2)
  })

  it('in keyboard mode waits for the confirm key', async () => {
    const w = open()
    await w.get('[data-show-keyboard]').trigger('click')
    await typeIn(w, 'A1')
    // In scanner mode a two-character fill like this one would be looked up at once.
    expect(kit.sent).toHaveLength(0)
    kit.answer(product('Typed'))
    await w.get('[data-search]').trigger('click')
    await flushPromises()
    expect(kit.envelope()).toMatchObject({ zstock: 'A1' })
  })

  it('keeps the shown product when an answer lacks its data', async () => {
    const w = open({ stock: 'A1' })
    kit.answer(product('Kept'))
    await flushPromises()
    // With no picture, specification or data list, productOf gives null rather than an empty
    // product.
    kit.answer(okAnswer({}))
    await typeIn(w, 'NOPE')
    await flushPromises()
    expect(w.get('[data-caption]').text()).toBe('Kept')
    expect(w.find('[data-tips-pop]').exists()).toBe(false)
  })
})
