import { describe, it, expect } from 'vitest'
import { mapLocale, platformFromUserAgent } from './system'

describe('system locale, reported with script codes', () => {
  it.each([
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh', 'zh'],
    ['en-US', 'en-US'],
    ['ja', 'ja'],
  ])('%s is reported as %s', (tag, want) => {
    expect(mapLocale(tag)).toBe(want)
  })
})

describe('platform from the user agent', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'android'],
  ])('%s → %s', (ua, want) => {
    expect(platformFromUserAgent(ua)).toBe(want)
  })
})
