/*
 * Runs the kept copies against the real storage module on a memory backend, so both filling a copy
 * and dropping it are exercised. The copies live at module level and outlast a single test;
 * choosing the backend before each test empties them, because a new store counts as a change of
 * every key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import { saveSite, shopSettings, siteConfig, storedSite } from './site-record'

beforeEach(() => storage.setStorageBackend('memory'))

describe('the kept site record', () => {
  it('reads storage once, then answers from memory', () => {
    storage.setStorageSync('viewdata', { siteaddr: '/img/' })
    const read = vi.spyOn(storage, 'getStorageSync')
    expect(siteConfig().siteaddr).toBe('/img/')
    expect(siteConfig().siteaddr).toBe('/img/')
    expect(read.mock.calls.filter(([key]) => key === 'viewdata')).toHaveLength(1)
  })

  it.each([
    ['a write through the site record', () => saveSite({ siteaddr: '/new/' }), '/new/'],
    ['a write of the storage key', () => storage.setStorageSync('viewdata', { siteaddr: '/other/' }), '/other/'],
    ['a removal', () => storage.removeStorageSync('viewdata'), undefined],
    ['a new store', () => storage.setStorageBackend('memory'), undefined],
  ])('sees %s at the next read', (_, change, want) => {
    storage.setStorageSync('viewdata', { siteaddr: '/img/' })
    // This read fills the copy before the change; without it, the last read would go to storage
    // anyway and prove nothing.
    expect(siteConfig().siteaddr).toBe('/img/')
    change()
    expect(siteConfig().siteaddr).toBe(want)
  })

  it('gives null or an empty record for junk', () => {
    storage.setStorageSync('viewdata', ['not', 'a', 'record'])
    storage.setStorageSync('shopconfig', 'text')
    expect(storedSite()).toBeNull()
    expect(siteConfig()).toEqual({})
    expect(shopSettings()).toEqual({})
  })
})
