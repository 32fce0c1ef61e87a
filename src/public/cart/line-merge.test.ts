/*
 * Checks that a new cart answer is either written into the records already shown or replaces the
 * list outright, and that line keys ignore quantity. Each merge case builds two separate carts and
 * passes the shown one first, and object identity (`toBe`) tells the two outcomes apart.
 */
import { describe, it, expect } from 'vitest'
import type { CartLineGroup } from '@/public/types'
import { lineKeys, mergeGroups } from './line-merge'

const line = (stock: string, qty: number, extra: Record<string, unknown> = {}) => ({ stock, qty, amt: qty * 10, unit: '', ...extra })
const cart = (...items: ReturnType<typeof line>[]): CartLineGroup[] => [{ promotion: '', items }]

describe('a new cart answer over the lines shown', () => {
  it('updates the shown records in place when the lines are the same', () => {
    const shown = cart(line('A', 1), line('B', 2, { currdata: [{ curr: 'HKD', price: 10 }] }))
    // Taken before the merge: `merged` is the same array as `shown`, so references read afterwards
    // would prove nothing.
    const [a, b] = shown[0]!.items!
    const merged = mergeGroups(shown, cart(line('A', 2), line('B', 2, { currdata: [{ curr: 'HKD', price: 10 }] })))
    expect(merged).toBe(shown)
    expect(merged[0]!.items![0]).toBe(a)
    expect(merged[0]!.items![1]).toBe(b)
    expect([a!.qty, a!.amt]).toEqual([2, 20])
  })

  it('drops a field the new answer no longer has', () => {
    const shown = cart(line('A', 1, { ptips: 'Buy 2' }))
    mergeGroups(shown, cart(line('A', 1)))
    expect(shown[0]!.items![0]).not.toHaveProperty('ptips')
  })

  it.each([
    ['a line more', cart(line('A', 1), line('B', 1), line('C', 1))],
    ['a line fewer', cart(line('A', 1))],
    ['lines in another order', cart(line('B', 1), line('A', 1))],
    ['another promotion group', [{ promotion: 'PM01', items: [line('A', 1), line('B', 1)] }]],
    ['an empty cart', []],
  ])('takes the new list for %s', (_name, next) => {
    const shown = cart(line('A', 1), line('B', 1))
    expect(mergeGroups(shown, next)).toBe(next)
  })

  it('keys repeated lines apart and the same line alike whatever its quantity', () => {
    // Seven parts are joined by six bars and only the stock is filled here; counting starts at the
    // first repeat, hence `#1`.
    expect(lineKeys([line('A', 1), line('A', 3), line('B', 1)])).toEqual(['A||||||', 'A||||||#1', 'B||||||'])
    expect(lineKeys([line('A', 9, { seq: 7 })])).toEqual(['seq:7'])
  })
})
