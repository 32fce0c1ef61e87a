/*
 * Checks the two helpers that keep overlapping requests in order: the guard, which numbers
 * requests and marks the time an answer is being bound, and the counted overlay, which several
 * loads can share. The overlay tests pass in their own switch function and record its calls, where
 * a title means on and undefined means off.
 */
import { describe, expect, it, vi } from 'vitest'
import { useRequestGuard } from './useRequestGuard'
import { useLoadingOverlay, withLoadingOverlay } from './useLoadingOverlay'

describe('the request guard', () => {
  it('only the latest request is current; binding is on until the redraw', async () => {
    // This tick resolves at once, so the end of the binding can be awaited without a real redraw.
    const g = useRequestGuard(() => Promise.resolve())
    const first = g.next()
    const second = g.next()
    expect([g.isCurrent(first), g.isCurrent(second), g.requesting]).toEqual([false, true, true])
    let seen = false
    // `bind` runs its function before its first await, so `seen` is already set on the next line,
    // while `binding` goes off only after the tick.
    const done = g.bind(() => (seen = g.binding))
    expect(seen).toBe(true)
    await expect(done).resolves.toBe(true)
    expect(g.binding).toBe(false)
  })

  it('a binder that throws still ends the binding and reports it', async () => {
    const g = useRequestGuard(() => Promise.resolve())
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // `bind` catches the error and resolves false instead of rejecting. If `binding` stayed on,
    // change handlers would go on ignoring events.
    await expect(
      g.bind(() => {
        throw new Error('bad record')
      }),
    ).resolves.toBe(false)
    expect(g.binding).toBe(false)
  })
})

describe('the counted loading overlay', () => {
  it('switches on at the first show, off at the last hide or a clear, never twice', () => {
    const calls: (string | undefined)[] = []
    const o = useLoadingOverlay((title) => calls.push(title))
    o.show('Loading')
    o.show('Loading')
    o.hide()
    // Two shows and one hide leave one show open, so nothing has been switched off yet.
    expect(calls).toEqual(['Loading'])
    o.hide()
    // One hide too many must neither switch off again nor upset the count for the next show.
    o.hide()
    o.show('Loading')
    o.show('Loading')
    o.clear()
    o.clear()
    expect(calls).toEqual(['Loading', undefined, 'Loading', undefined])
  })

  it('two overlays are two owners', () => {
    const owners = new Set<string>()
    const a = useLoadingOverlay((_, owner) => owners.add(owner))
    const b = useLoadingOverlay((_, owner) => owners.add(owner))
    a.show('Loading')
    b.show('Loading')
    expect(owners.size).toBe(2)
  })

  // each run is [how the reload ends, when]; overlapping reloads share one wait
  it.each([
    ['one after another, the first overtaken', [['stale', 0], ['ok', 0]], 'sequential'],
    ['overlapping, the older overtaken', [['stale', 20], ['ok', 5]], 'overlapping'],
    ['overlapping, the newer fails', [['ok', 5], ['throw', 20]], 'overlapping'],
  ] as const)('ends the wait however reloads end: %s', async (_name, runs, how) => {
    const calls: (string | undefined)[] = []
    const queue = [...runs]
    const run = withLoadingOverlay(
      () => 'Loading',
      async () => {
        const [end, ms] = queue.shift()!
        await new Promise((r) => setTimeout(r, ms))
        if (end === 'throw') throw new Error('network')
        return end
      },
      (title) => calls.push(title),
    )
    if (how === 'sequential') {
      // Each run is awaited before the next starts, so the count returns to zero in between and
      // every run has its own on and off.
      for (let i = 0; i < runs.length; i++) await run().catch(() => 'failed')
      expect(calls).toEqual(['Loading', undefined, 'Loading', undefined])
    } else {
      // Both runs start before either ends, so they share one wait that lasts until the slower
      // one, at 20 ms, is done. `allSettled` is needed because a run may reject.
      const all = Promise.allSettled(runs.map(() => run()))
      expect(calls).toEqual(['Loading'])
      await all
      expect(calls).toEqual(['Loading', undefined])
    }
  })
})
