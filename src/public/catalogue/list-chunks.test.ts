/*
 * Checks how a list is cut into runs and when a run's array is reused. Reuse is tested with
 * `toBe`, since array identity, not equal content, is what the function promises.
 */
import { describe, expect, it } from 'vitest'
import { stableChunks } from './list-chunks'

/**
 * Each call makes new objects, so entries from two calls never match by identity, even with equal
 * ids.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('runs of a long list', () => {
  // Size 0 is raised to a step of 1; otherwise the loop would never advance.
  it.each([
    [0, 30, []],
    [10, 30, [10]],
    [30, 30, [30]],
    [65, 30, [30, 30, 5]],
    [3, 0, [1, 1, 1]],
  ])('cuts %i entries into runs of %i', (n, size, lengths) => {
    expect(stableChunks(items(n), size).map((r) => r.length)).toEqual(lengths)
  })

  // 40 entries give runs of 30 and 10. With ten more, the second run holds ids 30 to 49, and its
  // new length rules out reuse.
  it('keeps the arrays of full runs when a page is added, and only the last run changes', () => {
    const first = items(40)
    const before = stableChunks(first, 30)
    const after = stableChunks([...first, ...items(10, 40)], 30, before)
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(after[1]!.map((e) => e.id)).toEqual(items(20, 30).map((e) => e.id))
  })

  it('gives new runs where entries changed or the list was replaced', () => {
    const first = items(60)
    const before = stableChunks(first, 30)
    const replaced = [...first]
    // Index 31 lies in the second run, so the first keeps its array.
    replaced[31] = { id: 999 }
    const after = stableChunks(replaced, 30, before)
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(stableChunks(items(5, 100), 30, before)[0]).not.toBe(before[0])
  })
})
