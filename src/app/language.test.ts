/*
 * Checks which language a start picks and how a later switch is passed on. The first group drives
 * chooseLanguage with a supplied system locale, so no case depends on the machine it runs on. Its
 * first-start cases need a storage without a locale, because a stored one would win. The second
 * group follows a switch through the bridge until the bridge is removed.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bridgeLanguageToStore, chooseLanguage } from './language'
import { useAppStore } from '@/store'
import { changelang } from '@/static/lang'
import { setRestartHandler } from '@/platform/network'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'

describe('language choice at start', () => {
  beforeEach(() => setStorageBackend('memory'))

  it.each([
    ['zh-Hant', 'hk', 2],
    ['zh-Hans', 'zh', 3],
    ['en-US', 'en', 1],
    ['zh', 'en', 1],
    ['zh-HK', 'en', 1], // the platform reports script codes; a bare region tag is not one
    ['', 'en', 1],
  ])('first start with system locale "%s" gives "%s" and %i, and stores it', (system, locale, lang) => {
    expect(chooseLanguage(() => system)).toEqual({ locale, lang })
    expect(getStorageSync('locale')).toBe(locale)
  })

  it.each([
    ['en', 1],
    ['zh', 3],
    ['hk', 2],
    ['fr', 2],
  ])('a stored "%s" wins without asking the system and gives %i', (stored, lang) => {
    setStorageSync('locale', stored)
    // The zh row would give the same result from either source, so this flag is what proves the
    // system was not asked.
    let asked = false
    const choice = chooseLanguage(() => {
      asked = true
      return 'zh-Hans'
    })
    expect(choice).toEqual({ locale: stored, lang })
    expect(asked).toBe(false)
    expect(getStorageSync('locale')).toBe(stored)
  })
})

describe('the language bridge', () => {
  it('sets the app state from a switch, and stops once removed', () => {
    setStorageBackend('memory')
    setActivePinia(createPinia())
    setRestartHandler(() => undefined)
    const store = useAppStore()
    const own = { lang: 2, setLang: (next: number) => void (own.lang = next) }
    const stop = bridgeLanguageToStore(own)
    changelang('zh')
    expect([own.lang, store.lang]).toEqual([3, 3])
    stop()
    changelang('en')
    // The bridged target stays at 3 after removal, while the app store still moves to 1, so the
    // store does not depend on this bridge.
    expect([own.lang, store.lang]).toEqual([3, 1])
    setRestartHandler(null)
  })
})
