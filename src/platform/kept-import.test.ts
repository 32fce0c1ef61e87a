/*
 * Counts how often the loader runs behind keptImport, after a failure and under simultaneous
 * calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { keptImport } from './kept-import'

describe('keptImport', () => {
  it('fetches again after a failed fetch and keeps the one that came', async () => {
    const load = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ n: 1 })
    const code = keptImport(load)
    await expect(code()).rejects.toThrow('Failed to fetch')
    await expect(code()).resolves.toEqual({ n: 1 })
    await code()
    // One failed run plus one that came makes 2; the third call gets the kept promise.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('shares one fetch between callers while it runs', async () => {
    const load = vi.fn(() => Promise.resolve('x'))
    const code = keptImport(load)
    // The second call comes before the first settles, so it finds pending already set.
    await Promise.all([code(), code()])
    expect(load).toHaveBeenCalledTimes(1)
  })
})
