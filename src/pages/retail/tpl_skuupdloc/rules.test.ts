/*
 * Checks that a storage location move follows the product a search found, not the text in the code
 * box. The states are driven through `takeHit` or `takeOutcome` first, and `sureCheck`,
 * `updateRequest` and `moved` then work on what those left behind.
 */
import { describe, expect, it } from 'vitest'
import * as rules from './rules'

describe('storage location', () => {
  it('moves the found product, whatever the code box holds by then', () => {
    const s = rules.createLocation()
    s.keyword = 'C3003'
    rules.takeHit(s, { stock: 'C3003', rem7: 'C-01-05' })
    s.keyword = 'A1001'
    // The blanks around the typed location are trimmed both in the request and in the location
    // kept after the move.
    s.new_rem7 = ' C-02-01 '
    expect(rules.sureCheck(s)).toBe('ask')
    expect(rules.updateRequest(s)).toEqual({ earydata: [{ stock: 'C3003', rem7: 'C-01-05', new_rem7: 'C-02-01' }] })
    rules.moved(s)
    expect([s.nowdata?.rem7, s.new_rem7]).toEqual(['C-02-01', ''])
  })

  it.each([
    ['an empty code box', { keyword: '', hit: { stock: 'A' }, next: 'X' }, 'nocode'],
    ['a search that found nothing', { keyword: 'A', hit: null, next: 'X' }, 'nocode'],
    ['no new location', { keyword: 'A', hit: { stock: 'A' }, next: '  ' }, 'nolocation'],
  ])('%s sends nothing', (_n, c, want) => {
    const s = rules.createLocation()
    // An older product is taken first, so the case with a null hit also proves that a fruitless
    // search replaces it.
    rules.takeHit(s, { stock: 'OLD', rem7: 'R1' })
    s.keyword = c.keyword
    rules.takeHit(s, c.hit)
    s.new_rem7 = c.next
    expect(rules.sureCheck(s)).toBe(want)
  })

  it.each<[string, 'none' | 'failed', string | undefined]>([
    ['a code found nowhere clears the product', 'none', undefined],
    ['a failed search leaves the product shown', 'failed', 'R1'],
  ])('%s', (_n, outcome, rem7) => {
    const s = rules.createLocation()
    rules.takeOutcome(s, { hit: { stock: 'OLD', rem7: 'R1' }, answer: {} })
    rules.takeOutcome(s, outcome)
    expect(s.nowdata?.rem7).toBe(rem7)
  })
})
