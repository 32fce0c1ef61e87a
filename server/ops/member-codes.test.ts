// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { issueCode, useVerificationCode } from './member-codes'
import { settings } from '../settings'

/**
 * Each test needs a target of its own, because a second code for the same target and purpose is
 * refused within a minute.
 */
let seq = 0
const target = () => `852 7${String(process.pid).slice(-3)}${String(seq++).padStart(4, '0')}`

describe('where a verification code is written', () => {
  // The settings object is shared, so both flags are copied before any test changes them and put
  // back after each one.
  const kept = { testMode: settings.testMode, demoMode: settings.demoMode }
  afterEach(() => {
    Object.assign(settings, kept)
    vi.restoreAllMocks()
  })

  it.each([
    ['outside test and demo mode', false, false, false],
    ['in demo mode', false, true, true],
    ['in test mode', true, false, true],
  ])('%s the console shows the code: %s', (_name, testMode, demoMode, shown) => {
    Object.assign(settings, { testMode, demoMode })
    // Both console methods are captured, so a code written through either would be noticed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const to = target()
    expect(issueCode(to, 1)).toBe(true)
    const written = [...log.mock.calls, ...info.mock.calls].map((c) => c.join(' ')).join('\n')
    expect(written.includes(to)).toBe(shown)
    // Test mode issues this fixed code, and a successful check also uses it up.
    if (testMode) expect(useVerificationCode(to, 1, '123456')).toBe(true)
    // a code issued outside test mode is not the fixed test code
    if (!testMode) expect(useVerificationCode(to, 1, '123456')).toBe(false)
  })
})
