/*
 * Checks that stored values come back equal after their JSON round trip, that damaged entries read
 * as absent, and that errors of the store stay inside the module. The backend is module state, so
 * each case starts by emptying localStorage and installing it again, whatever the case before had
 * set.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync, getStorageKeys, getStorageText, setStorageBackend } from './storage'

describe('storage', () => {
  beforeEach(() => {
    localStorage.clear()
    setStorageBackend(localStorage)
  })

  it.each([
    ['a text', 'hk'],
    ['a number', 622],
    ['a record', { client: 'M001', clientname: '陳大文' }],
    ['a list', [1, '2', { a: null }]],
    ['false', false],
  ])('keeps %s as it was stored', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['text that is not JSON', '{not json'],
    ['an empty entry', ''],
    ['a cut-off record', '{"client":"M0'],
  ])('reads %s as absent instead of throwing', (_, raw) => {
    // Written straight to localStorage, because setStorageSync would encode the text into valid
    // JSON.
    localStorage.setItem('userInfo', raw)
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(getStorageText('userInfo')).toBe('')
  })

  it('reads a missing key as absent and removes keys', () => {
    expect(getStorageSync('nothing')).toBeUndefined()
    setStorageSync('cacheapi', [])
    setStorageSync('locale', 'en')
    // Sorted because localStorage promises no order of insertion for its keys.
    expect(getStorageKeys().sort()).toEqual(['cacheapi', 'locale'])
    removeStorageSync('cacheapi')
    expect(getStorageKeys()).toEqual(['locale'])
  })

  it('survives a store that throws on every access', () => {
    const broken = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new Error('quota')
      },
      removeItem: () => {
        throw new Error('denied')
      },
      key: () => null,
      // A getter, so that the error is raised when getStorageKeys reads the length inside its try,
      // not while this object is built.
      get length(): number {
        throw new Error('denied')
      },
    }
    setStorageBackend(broken)
    expect(getStorageSync('locale')).toBeUndefined()
    // Only a write reports the failure, by returning false; a failed read looks like a missing
    // key.
    expect(setStorageSync('locale', 'en')).toBe(false)
    expect(() => removeStorageSync('locale')).not.toThrow()
    expect(getStorageKeys()).toEqual([])
  })
})
