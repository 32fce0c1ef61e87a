/*
 * Checks that a save's retry key depends on both the form object and the content sent.
 */
import { describe, expect, it } from 'vitest'
import { retryKeyOf, saveSettled } from './retry-key'

describe('a save retry key', () => {
  // Builds a new object on each call, so an equal key proves that content is compared, not
  // identity.
  const body = () => ({ keycode: '', earydata: [{ shopid: 'S01' }], earydata2: [{ stock: 'A1001', qty: 2 }] })

  it('stays for a retry of the same save and changes for new content or after a save went through', () => {
    const form = {}
    const first = retryKeyOf(form, body())
    expect(retryKeyOf(form, body())).toBe(first)
    const changed = retryKeyOf(form, { ...body(), earydata2: [{ stock: 'A1001', qty: 3 }] })
    expect(changed).not.toBe(first)
    saveSettled(form)
    // The content matches the last send, so only `saveSettled` can explain the new key.
    expect(retryKeyOf(form, { ...body(), earydata2: [{ stock: 'A1001', qty: 3 }] })).not.toBe(changed)
  })

  it('gives two forms their own keys', () => {
    expect(retryKeyOf({}, body())).not.toBe(retryKeyOf({}, body()))
  })
})
