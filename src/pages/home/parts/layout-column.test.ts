/*
 * Mounts the column with generated records and counts the tiles it draws, to pin down how it grows
 * step by step. The near-screen watcher is replaced by one that stores its callback in nearNow, so
 * a test plays the scroll by calling it. The second group also holds the slice scheduler, so
 * drawing moves on only when runSlice is called. Both replacements reach beyond a single mount, so
 * the hooks set them back to null after a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setNearScreenWatcher } from '@/platform/visibility'
import { setSliceScheduler } from '@/platform/main-thread'
import { resetBlocks, setBlockForTest } from '@/components/design/block-components'
import type { BlockContext } from '@/components/design/blocks'
import LayoutColumn from './layout-column.vue'
import { holdSlices, type HeldSlices } from '../../../../tests/kits/slices'

enableAutoUnmount(afterEach)

/**
 * Puts the record's showcase into data-tile, so a test can count the drawn blocks and also read
 * their order.
 */
const Tile = defineComponent({ props: { bannerdata: Object }, render() { return h('img', { 'data-tile': this.bannerdata?.showcase }) } })
/**
 * The showcase is B plus the index: records(3) gives B0, B1 and B2.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ showcase: `B${i}`, pagepart: 'BANNER1', attrjson: '', casedata: [{ image: 'x.png' }] }))
const context = { page: 'H', loggedIn: false, pagecategory: '', scrollTop: 0, topadata: false, hotkey: [], ishowtitle: false, ishowmenu: false, keysite: '', popupmode: 'left', splaceholder: '', bgColor: '', isupcount: false } as BlockContext

// the marker under the column, as the tests scroll it near the screen
let nearNow: (() => void) | undefined
beforeEach(() => {
  resetBlocks()
  setBlockForTest('banner', Tile)
  nearNow = undefined
  // Only the latest callback is kept. The returned function ends the watch and clears nearNow, so
  // a test that fires it with no marker watched throws instead of passing quietly.
  setNearScreenWatcher((_el, near) => {
    nearNow = near
    return () => (nearNow = undefined)
  })
})
afterEach(() => {
  resetBlocks()
  setNearScreenWatcher(null)
})

describe('a long layout column', () => {
  it('draws its first screen first and the rest as it scrolls into view', async () => {
    const w = mount(LayoutColumn, { props: { records: records(5000), context } })
    await flushPromises()
    const drawn = () => w.findAll('[data-tile]').length
    // Each step adds 12 blocks, whatever the length of the list: 12 of 5000 at first, then 24 and
    // 36 after one near signal each.
    expect(drawn()).toBe(12)
    expect(w.find('[data-column-more]').exists()).toBe(true)
    nearNow!()
    await nextTick()
    await flushPromises()
    expect(drawn()).toBe(24)
    // the marker is new with every step, so one that is still near draws the next step too
    nearNow!()
    await flushPromises()
    expect(drawn()).toBe(36)
  })

  it('draws a short column whole, with no marker', async () => {
    const w = mount(LayoutColumn, { props: { records: records(5), context } })
    await flushPromises()
    expect(w.findAll('[data-tile]')).toHaveLength(5)
    expect(w.find('[data-column-more]').exists()).toBe(false)
  })

  it('starts a fresh list from its first screen again', async () => {
    const w = mount(LayoutColumn, { props: { records: records(50), context } })
    await flushPromises()
    nearNow!()
    await flushPromises()
    expect(w.findAll('[data-tile]')).toHaveLength(24)
    // The new array has the same length and contents, so the drop from 24 back to 12 can only come
    // from the changed array reference.
    await w.setProps({ records: records(50) })
    await flushPromises()
    expect(w.findAll('[data-tile]')).toHaveLength(12)
  })
})

describe('the first screen of a column', () => {
  // slices run only when the test lets them
  let slices: HeldSlices
  // One tick renders what the slice changed; the second lets an update that this render set off
  // finish as well.
  const runSlice = async () => {
    slices.runNext()
    await nextTick()
    await nextTick()
  }
  beforeEach(() => {
    slices = holdSlices()
  })
  afterEach(() => setSliceScheduler(null))

  it('puts the first screen\'s blocks on screen in one task, then one block per task, in order, and only then shows the marker', async () => {
    const w = mount(LayoutColumn, { props: { records: records(20), context } })
    await flushPromises()
    const tiles = () => w.findAll('[data-tile]').map((t) => t.attributes('data-tile'))
    // the page's own frame comes first, then the blocks a first screen can hold, together
    expect(tiles()).toEqual([])
    await runSlice()
    expect(tiles()).toEqual(['B0', 'B1', 'B2', 'B3', 'B4', 'B5'])
    await runSlice()
    expect(tiles()).toEqual(['B0', 'B1', 'B2', 'B3', 'B4', 'B5', 'B6'])
    // The first slice drew six blocks and the second made seven, so five more reach the full step
    // of 12. Only then is the marker there and no slice left waiting.
    for (let i = 0; i < 5; i++) await runSlice()
    expect(tiles()).toHaveLength(12)
    expect(w.find('[data-column-more]').exists()).toBe(true)
    expect(slices.waiting).toBe(0)
  })

  it('keeps as many blocks on screen when a fresh list replaces a shown one, so the page does not shrink', async () => {
    const w = mount(LayoutColumn, { props: { records: records(5), context } })
    while (slices.waiting) await runSlice()
    expect(w.findAll('[data-tile]')).toHaveLength(5)
    await w.setProps({ records: records(5) })
    // No slice is run after the swap, so the five tiles must be there without waiting for the
    // scheduler.
    await flushPromises()
    expect(w.findAll('[data-tile]')).toHaveLength(5)
  })

  it('stops slicing once it is taken off the page', async () => {
    const w = mount(LayoutColumn, { props: { records: records(5), context } })
    await flushPromises()
    // One slice has to be pending here, or the zero after unmounting would prove nothing.
    expect(slices.waiting).toBe(1)
    w.unmount()
    expect(slices.waiting).toBe(0)
  })
})
