/*
 * Checks the address forms, the step from an error to its failure reason, and that `withStall`
 * passes on early results.
 */
import { describe, it, expect } from 'vitest'
import { failureOf, isMacAddress, isPrinterAddress, PrinterError, withStall } from './bluetooth-link'

describe('printer addresses', () => {
  // Tokens pass only the second check; hyphens, or five or seven groups, fail both.
  it.each([
    ['00:11:22:33:44:55', true, true],
    ['aa:BB:cc:DD:ee:FF', true, true],
    ['00-11-22-33-44-55', false, false],
    ['00:11:22:33:44', false, false],
    ['00:11:22:33:44:55:66', false, false],
    ['ble:Ab12+/=', false, true],
    ['serial:0', false, true],
    ['http://x', false, false],
    ['', false, false],
  ])('%s: MAC %s, printer address %s', (text, mac, printer) => {
    expect([isMacAddress(text), isPrinterAddress(text)]).toEqual([mac, printer])
  })
})

describe('printer failures', () => {
  it('keeps the reason of a printer error and counts any other error as a printer not reached', () => {
    expect(failureOf(new PrinterError('not-granted', 'x'))).toBe('not-granted')
    expect(failureOf(new Error('Bluetooth Device is no longer in range.'))).toBe('unreachable')
    expect(failureOf('junk')).toBe('unreachable')
  })

  it('lets work that finishes in time through untouched', async () => {
    // Both promises settle before the 50 ms timer, so neither the value nor the original error
    // gives way to `lost`.
    await expect(withStall(Promise.resolve(7), 50)).resolves.toBe(7)
    await expect(withStall(Promise.reject(new Error('gone')), 50)).rejects.toThrow('gone')
  })
})
