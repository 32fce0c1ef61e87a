/*
 * Checks when an answer may still be used: until the same owner asks again, and while the watched
 * value equals the one at the start.
 */
import { describe, expect, it } from 'vitest'
import { latestRequest } from './panel-steps'

describe('the outdated-answer guard', () => {
  it('keeps only the owner\'s latest request, each owner and each guard on its own', () => {
    const lists = latestRequest()
    const searches = latestRequest()
    const a = {}
    const b = {}
    const first = lists(a)
    const other = lists(b)
    const search = searches(a)
    expect([first(), other(), search()]).toEqual([true, true, true])
    // Outdates first alone: b is another owner, and searches keeps its own record of a.
    const second = lists(a)
    expect([first(), second(), other(), search()]).toEqual([false, true, true, true])
  })

  it('drops the answer while the watched value differs from the one at the start', () => {
    const guard = latestRequest()
    const header: Record<string, unknown> = { unit: 'PC' }
    const current = guard(header, () => header.unit)
    header.unit = 'BOX'
    expect(current()).toBe(false)
    // The check reads the unit anew on each call, so returning to PC revives the same request.
    header.unit = 'PC'
    expect(current()).toBe(true)
  })
})
