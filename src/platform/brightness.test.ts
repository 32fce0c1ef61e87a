/*
 * Runs raise-then-restore cycles against a screen that records its sets, and against one that
 * rejects every call. The adapter is module-wide, so each case installs its own and the hook
 * afterwards puts a fresh one back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { brightnessRaiser, createBrightnessStandIn, setBrightnessAdapter } from './brightness'

afterEach(() => setBrightnessAdapter(null))

describe('raising the brightness while a page is shown', () => {
  it.each([
    [0.5, 0.8, [0.8, 0.5], 0.5],
    // a screen already brighter is left alone
    [0.9, 0.8, [], 0.9],
    // no target: nothing changes
    [0.5, 0, [], 0.5],
  ])('a screen at %s with target %s is set %j and ends at %s', async (initial, target, sets, end) => {
    const screen = createBrightnessStandIn(initial)
    setBrightnessAdapter(screen)
    const r = brightnessRaiser()
    await r.raise(target)
    await r.restore()
    // a second leave does not set it again
    await r.restore()
    expect(screen.sets).toEqual(sets)
    expect(screen.value).toBe(end)
  })

  it('puts the brightness back once when a hide and an unload come together', async () => {
    const screen = createBrightnessStandIn(0.4)
    setBrightnessAdapter(screen)
    const r = brightnessRaiser()
    await r.raise(0.8)
    // The first call clears the remembered 0.4 before it awaits the set, so the second finds
    // nothing to put back.
    await Promise.all([r.restore(), r.restore()])
    expect(screen.sets).toEqual([0.8, 0.4])
  })

  it('keeps a refusing screen from breaking the page', async () => {
    setBrightnessAdapter({ get: () => Promise.reject(new Error('no')), set: () => Promise.reject(new Error('no')) })
    const r = brightnessRaiser()
    // A failed read counts as 0, so 0.8 is still tried and its rejection swallowed; restore then
    // has no brightness above 0 to set.
    await expect(r.raise(0.8)).resolves.toBeUndefined()
    await expect(r.restore()).resolves.toBeUndefined()
  })
})
