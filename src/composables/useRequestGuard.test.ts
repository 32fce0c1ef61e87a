import { describe, expect, it, vi } from 'vitest'
import { useRequestGuard } from './useRequestGuard'
import { useLoadingOverlay, withLoadingOverlay } from './useLoadingOverlay'

describe('the request guard', () => {
  it('only the latest request is current; binding is on until the redraw', async () => {
    const g = useRequestGuard(() => Promise.resolve())
    const first = g.next()
    const second = g.next()
    expect([g.isCurrent(first), g.isCurrent(second), g.requesting]).toEqual([false, true, true])
    let seen = false
    const done = g.bind(() => (seen = g.binding))
    expect(seen).toBe(true)
    await expect(done).resolves.toBe(true)
    expect(g.binding).toBe(false)
  })

  it('a binder that throws still ends the binding and reports it', async () => {
    const g = useRequestGuard(() => Promise.resolve())
    vi.spyOn(console, 'warn').mockImplementation(() => {})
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
    const o = useLoadingOverlay((_, t) => calls.push(t))
    o.show('Loading')
    o.show('Loading')
    o.hide()
    expect(calls).toEqual(['Loading'])
    o.hide()
    o.hide()
    o.show('Loading')
    o.show('Loading')
    o.clear()
    o.clear()
    expect(calls).toEqual(['Loading', undefined, 'Loading', undefined])
  })

  it('keeps a reload overtaken by a newer one under the same overlay', async () => {
    const calls: (string | undefined)[] = []
    const results: ('ok' | 'stale')[] = ['stale', 'ok']
    const run = withLoadingOverlay((_, t) => calls.push(t), () => 'Loading', async () => results.shift()!)
    await run()
    expect(calls).toEqual(['Loading'])
    await run()
    expect(calls).toEqual(['Loading', undefined])
  })
})
