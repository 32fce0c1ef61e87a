/*
 * Checks the locale mapping, the platform guess and the system information record against fixed
 * browser values. The first two groups pass strings straight to pure functions. The last one
 * replaces what navigator and window report and goes through getSystemInfoSync, whose window size
 * and pinned platform live in module variables. Those outlast a case, so they are cleared by a
 * window event or by pinPlatform(null).
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { getSystemInfoSync, mapLocale, os, pinPlatform, platformFromUserAgent } from './system'

describe('system locale, reported with script codes', () => {
  // Script tags match by prefix, so zh-Hant-HK becomes zh-Hant, while a bare zh matches no rule
  // and comes back as it is.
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

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const IPAD_OLD = 'Mozilla/5.0 (iPad; CPU OS 12_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const IPOD = 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
// iPadOS Safari and a real Mac send the same text; only the touch points differ
const MAC_SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36'

describe('platform from the user agent', () => {
  // A device name settles the answer before touch is looked at, so the iPhone row passes with 0
  // points. A Macintosh needs more than one: 5 gives ios, 1 does not.
  it.each([
    ['iPhone', IPHONE, 0, 'ios'],
    ['iPad before iPadOS', IPAD_OLD, 5, 'ios'],
    ['iPod', IPOD, 5, 'ios'],
    ['iPadOS Safari as a Mac with touch', MAC_SAFARI, 5, 'ios'],
    ['a Mac without touch', MAC_SAFARI, 0, 'android'],
    ['a Mac with one touch point (a pen tablet)', MAC_SAFARI, 1, 'android'],
    ['Android phone', ANDROID, 5, 'android'],
    ['desktop Linux', DESKTOP, 0, 'android'],
    ['no user agent', '', 0, 'android'],
  ])('%s → %s', (_name, ua, touch, want) => {
    expect(platformFromUserAgent(ua, touch)).toBe(want)
  })
})

describe('system information of the browser', () => {
  afterEach(() => pinPlatform(null))

  function browser(ua: string, touch: number) {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touch)
  }

  // The version needs digits right after "OS ": iPhone OS 17_2 yields 17.2, but Mac OS X 10_15_7
  // has an X there, so the system text is iOS alone.
  it.each([
    [IPHONE, 0, 'ios', 'iOS 17.2'],
    [MAC_SAFARI, 5, 'ios', 'iOS'],
    [ANDROID, 5, 'android', 'Android 14'],
  ])('%s with %i touch points reports %s as "%s"', (ua, touch, platform, system) => {
    browser(ua, touch)
    expect(getSystemInfoSync()).toMatchObject({ platform, osName: platform, system })
    expect(os()).toBe(platform)
  })

  it.each(['resize', 'orientationchange'])('reads the window\'s size once, and again after a %s', (event) => {
    const size = (w: number, h: number) => {
      Object.defineProperty(window, 'innerWidth', { value: w, configurable: true })
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true })
    }
    size(375, 812)
    // An earlier case may have left its size in the cache; the event drops it, so the call below
    // has to read 375 by 812.
    window.dispatchEvent(new Event(event))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 375, windowHeight: 812 })
    // Equal numbers could not tell a cached answer from a fresh read, so the getter itself is
    // watched.
    const width = vi.spyOn(window, 'innerWidth', 'get')
    getSystemInfoSync()
    expect(width).not.toHaveBeenCalled()
    width.mockRestore()
    // the phone turns: the next request reports the new size
    size(812, 375)
    window.dispatchEvent(new Event(event))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 812, windowHeight: 375 })
  })

  it('reports a pinned platform whatever the browser says', () => {
    browser(ANDROID, 5)
    pinPlatform('ios')
    expect(os()).toBe('ios')
    pinPlatform(null)
    expect(os()).toBe('android')
  })
})
