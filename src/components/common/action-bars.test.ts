/*
 * Checks the page action bars at two levels: first the plain functions that choose a mode, a
 * button or a height, then the three mounted bars that draw the result and raise events for the
 * page. The component tests tap buttons through their data attributes and read the emitted events,
 * where each inner array holds the arguments of one emission. Tests of repeated taps run on fake
 * timers, so the clock moves only when a test advances it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setCurrentLocale } from '@/static/lang'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { actionBarMode, barButtonHeight, offersConfirmReceipt, productBarAction } from './action-bars'
import Bottombtn from '@/components/design/bottombtn.vue'
import Cartbutbtn from '@/components/design/cartbutbtn.vue'
import Detailbutbtn from '@/components/design/detailbutbtn.vue'

// A fresh memory backend keeps a phone model stored by one test from changing the height or
// classes in the next; the button texts expected below are the English ones.
beforeEach(() => {
  setStorageBackend('memory')
  setCurrentLocale('en')
})

describe('what the bars draw', () => {
  // Two names select a mode of their own; any other text, the empty one included, falls through to
  // the single button.
  it.each([
    ['paystatus', 'paystatus'],
    ['cart', 'cart'],
    ['Buy now', 'single'],
    ['', 'single'],
  ])('names %j is the %s mode', (names, mode) => {
    expect(actionBarMode(names)).toBe(mode)
  })

  // The state may come as a number or as text, and both conditions must hold: state 3 with type W
  // fails on the type, state 2 with type R on the state.
  it.each([
    [3, 'R', true],
    ['3', 'R', true],
    [3, 'W', false],
    [2, 'R', false],
  ])('order state %j for customer type %s offers confirm receipt: %s', (state, type, want) => {
    expect(offersConfirmReceipt(state, type)).toBe(want)
  })

  // The arrival mode counts only once stockout is 1. A stockout of 2 is not the flag, so the
  // product can still be added.
  it.each([
    [1, 1, 'arrival'],
    ['1', 0, 'soldout'],
    [0, 1, 'add'],
    [2, 0, 'add'],
  ])('stockout %j with arrival mode %j: %s', (stockout, mode, want) => {
    expect(productBarAction(stockout, mode)).toBe(want)
  })

  // The width limits are inclusive: 675 already gives 75 and 1400 gives 80. The ios case is
  // decided before the width is looked at, so even 1400 px gives 40.
  it.each([
    ['android', 375, 55],
    ['android', 675, 75],
    ['android', 1400, 80],
    ['ios', 1400, 40],
  ])('%s at %i px wide: buttons %i px high', (model, width, want) => {
    expect(barButtonHeight(model, width)).toBe(want)
  })
})

describe('bottombtn', () => {
  // Restores the clock even when an assertion fails halfway, so later tests do not run on a
  // stopped one.
  afterEach(() => vi.useRealTimers())

  it('offers only buy again for a wholesale order waiting for receipt', async () => {
    const w = mount(Bottombtn, { props: { names: 'paystatus', orderstate: 3, zcustype: 'W' } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['Purchase'])
    await w.get('[data-buyagain]').trigger('click')
    expect(w.emitted('buyagain')).toEqual([['']])
  })

  // The second tap comes at 1500 ms and is dropped; the third comes at 1500 + 500 = 2000 ms and
  // counts. The dropped tap therefore must not restart the 2 seconds, or the third would be
  // refused too.
  it('takes one tap of the single button in 2 seconds', async () => {
    vi.useFakeTimers()
    const w = mount(Bottombtn, { props: { names: 'Add', iconname: 'circle' } })
    await w.get('[data-single]').trigger('click')
    vi.advanceTimersByTime(1500)
    await w.get('[data-single]').trigger('click')
    expect(w.emitted('showsty')).toEqual([['']])
    vi.advanceTimersByTime(500)
    await w.get('[data-single]').trigger('click')
    expect(w.emitted('showsty')).toHaveLength(2)
    expect(w.get('[data-single]').text()).toBe('Add')
  })

  // Grey is only a look here: the button stays clickable and the page receives the event, so the
  // page has to deal with the out-of-stock case itself.
  it('raises its event from a greyed settle button too', async () => {
    const w = mount(Bottombtn, { props: { names: 'cart', isoutofstock: true } })
    expect(w.get('[data-settle]').classes()).toContain('bottombtn__main--grey')
    await w.get('[data-settle]').trigger('click')
    await w.get('[data-edit]').trigger('click')
    expect(w.emitted('showsty')).toHaveLength(1)
    expect(w.emitted('rclick')).toHaveLength(1)
  })

  it.each([
    [true, true],
    [false, false],
  ])('isFixed %s pins the bar: %s', (isFixed, pinned) => {
    const w = mount(Bottombtn, { props: { names: 'Go', isFixed } })
    expect(w.classes().includes('bottombtn--fixed')).toBe(pinned)
  })

  // The model is stored before mounting and no screen width is set, which does not matter because
  // the ios height ignores it.
  it('gives iOS its own strip and button height', () => {
    setStorageSync('phonemodel', 'ios')
    const w = mount(Bottombtn, { props: { names: 'Go' } })
    expect(w.classes()).toContain('bottombtn--ios')
    expect(w.get('[data-single]').attributes('style')).toContain('height: 40px')
  })
})

describe('cartbutbtn', () => {
  it('is drawn only in the deleting mode', () => {
    expect(mount(Cartbutbtn, { props: { btnname: '' } }).find('[data-selectall]').exists()).toBe(false)
  })

  it('starts ticked from checkedAllval and a tap hands back the new state', async () => {
    const w = mount(Cartbutbtn, { props: { btnname: 'imdel', checkedAllval: true } })
    expect(w.get('[data-selectall]').attributes('aria-checked')).toBe('true')
    await w.get('[data-selectall]').trigger('click')
    expect(w.emitted('checkedAlls')).toEqual([[false]])
    // The tap changed the bar's own tick while the property stayed true. Setting true again would
    // be no change for Vue, so the property passes through false first to make the bar take up the
    // new value.
    await w.setProps({ checkedAllval: false })
    await w.setProps({ checkedAllval: true })
    expect(w.get('[data-selectall]').attributes('aria-checked')).toBe('true')
  })

  // Two taps at 0 ms give one event and the tap at exactly 200 ms gives the second, hence two
  // entries in all.
  it('takes one delete tap in 200 ms', async () => {
    vi.useFakeTimers()
    const w = mount(Cartbutbtn, { props: { btnname: 'imdel' } })
    await w.get('[data-delete]').trigger('click')
    await w.get('[data-delete]').trigger('click')
    vi.advanceTimersByTime(200)
    await w.get('[data-delete]').trigger('click')
    vi.useRealTimers()
    expect(w.emitted('comdel')).toEqual([[''], ['']])
  })
})

describe('detailbutbtn', () => {
  it('shows SELL OUT without an action when no arrival notice is offered', async () => {
    const w = mount(Detailbutbtn, { props: { stockout: 1, stockoutLabMode: 0 } })
    await w.get('[data-soldout]').trigger('click')
    expect(w.get('[data-soldout]').text()).toBe('SELL OUT')
    expect(Object.keys(w.emitted())).not.toContain('addshopp')
    expect(Object.keys(w.emitted())).not.toContain('btnarrival')
  })

  // Booking changes only the wording; both states raise the same event, so the page must know
  // whether to book or to cancel.
  it.each([
    [0, 'Out of stock Arrival Notice'],
    [1, 'Cancel Notify'],
  ])('offers the arrival notice when sold out (booked %i)', async (booked, text) => {
    const w = mount(Detailbutbtn, { props: { stockout: 1, stockoutLabMode: 1, is_booking: booked } })
    expect(w.get('[data-arrival]').text()).toBe(text)
    await w.get('[data-arrival]').trigger('click')
    expect(w.emitted('btnarrival')).toEqual([['']])
  })

  // Starts at 0 to prove the badge is absent, then raises the count on the same mounted bar to
  // prove it follows the property.
  it('shows the cart badge only for a count above 0', async () => {
    const w = mount(Detailbutbtn, { props: { counts: 0 } })
    expect(w.find('.van-badge').exists()).toBe(false)
    await w.setProps({ counts: 4 })
    expect(w.get('.van-badge').text()).toBe('4')
    await w.get('[data-cart]').trigger('click')
    await w.get('[data-add]').trigger('click')
    expect(w.emitted('goshopp')).toEqual([['']])
    expect(w.emitted('addshopp')).toEqual([['']])
  })
})
