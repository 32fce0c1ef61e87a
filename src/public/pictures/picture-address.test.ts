/*
 * Checks that a path from the root stays whole while a bare one gets the stored site address, here
 * itself a root path, so a second prefix would show.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { pictureAddress } from './picture-address'

describe('block picture addresses', () => {
  beforeEach(() => {
    setStorageBackend('memory')
    setStorageSync('viewdata', { siteaddr: '/sample-img/' })
  })
  it.each([
    ['/sample-img/icon/fruit.svg', '/sample-img/icon/fruit.svg'],
    ['icon/fruit.svg', '/sample-img/icon/fruit.svg'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['', ''],
  ])('%o shows as %o', (raw, shown) => {
    expect(pictureAddress(raw)).toBe(shown)
  })
})
