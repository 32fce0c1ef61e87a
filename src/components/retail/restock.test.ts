/*
 * Tests the mounted restock panel against a faked request layer: a click or a blur sends a change,
 * the prepared answer comes back, and the quantity box and the uptotal event show the outcome. The
 * kit is set up before each test and torn down after it, and mounted panels are unmounted
 * automatically.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { okAnswer, reply, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import Restock from './restock.vue'

enableAutoUnmount(afterEach)
let kit: Kit
beforeEach(() => void (kit = setupKit()))
afterEach(() => teardownKit())

/**
 * A function, so that each mount gets fresh lines; a plus writes its new quantity into the line,
 * and a shared array would carry it into the next test.
 */
const lines = () => [{ stock: 'A1001', dntype: 'HOUSE', stockdes: 'Vacuum flask', pkgqty: 2, order_qty: 1, unitdes: 'Piece' }]
/**
 * Uses the pinia active at the time of the call, so it has to run after the kit is set up.
 */
const place = (props: Record<string, unknown> = {}) => mount(Restock, { props: { earydata2: lines(), earydata: { locnameto: 'WH01' }, ...props }, global: { plugins: [getActivePinia()!] } })
const qty = (w: ReturnType<typeof place>) => (w.get('[data-qty]').element as HTMLInputElement).value

describe('restock panel', () => {
  it('sends a plus with the header and reports the server total and groups', async () => {
    kit.answer(okAnswer({ sumqty: 3, mastery: [{ mastercode: 'HOUSE', items: [] }] }))
    const w = place()
    await w.get('[data-plus]').trigger('click')
    await flushPromises()
    // The request carries the new quantity, 2 + 1 = 3, before the server has accepted it.
    expect(kit.envelope()).toMatchObject({ earydata: [{ locnameto: 'WH01' }], nowdata: [{ stock: 'A1001', dntype: 'HOUSE', pkgqty: 3 }], is_empty: 0 })
    expect(w.emitted('uptotal')).toEqual([[3, [{ mastercode: 'HOUSE', items: [] }]]])
    expect(qty(w)).toBe('3')
  })

  it.each([
    ['a refusal without a message', reply(200, { code: 0 })],
    ['a refusal with a message', reply(200, { code: 0, msg: 'No more stock' })],
    ['a broken answer', reply(500, undefined, 'oops')],
  ])('rolls a plus back after %s', async (_n, answer) => {
    kit.answer(answer)
    const w = place()
    await w.get('[data-plus]').trigger('click')
    // The rollback happens after the answer arrives, so the pending promises must settle before
    // the box is read.
    await flushPromises()
    expect(qty(w)).toBe('2')
    expect(w.emitted('uptotal')).toBeUndefined()
  })

  it('puts a typed quantity back into the box when it is refused', async () => {
    kit.answer(reply(200, { code: 0 }))
    const w = place()
    const box = w.get('[data-qty]')
    ;(box.element as HTMLInputElement).value = '9'
    await box.trigger('blur')
    await flushPromises()
    // The 9 was put into the element itself, so restoring the line's data is not enough: the box
    // must visibly return to 2.
    expect(qty(w)).toBe('2')
  })

  it('marks the search hit and shows the orders already placed', () => {
    const w = place({ vindex: 0 })
    expect(w.get('[data-restock-line]').attributes('data-active')).toBe('1')
    expect(w.find('[data-orders]').exists()).toBe(true)
    expect(w.find('[data-del]').exists()).toBe(false)
  })
})
