import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageKeys, getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { setRestartHandler } from '@/platform/network'
import { useAppStore } from '@/store'
import { changelang, currentLocale } from './index'

let restarts = 0

beforeEach(() => {
  setStorageBackend('memory')
  setActivePinia(createPinia())
  restarts = 0
  setRestartHandler(() => restarts++)
})

describe('changelang', () => {
  it.each([
    ['en', 'en', 1, 'en'],
    ['zh', 'zh', 3, 'zh-Hans'],
    ['hk', 'hk', 2, 'zh-Hant'],
    ['', 'hk', 2, 'zh-Hant'],
  ])('switches to %s: locale %s, language %s, platform locale %s, then restarts', (code, locale, lang, platform) => {
    changelang(code)
    expect(getStorageSync('locale')).toBe(code)
    expect(currentLocale()).toBe(locale)
    expect(useAppStore().lang).toBe(lang)
    expect(getSystemInfoSync().locale).toBe(platform)
    expect(restarts).toBe(1)
  })

  it('drops every cached answer and its index line, and nothing else', () => {
    setStorageSync('cacheapi_rules', [{ apiname: 'TarnShop/IGetLayoutData', cachekey: 'layout' }, { api: 'X/Y', key: 'locale' }])
    setStorageSync('cacheapik_layout', { def: {} })
    setStorageSync('cacheapik_old', { def: {} })
    setStorageSync('cacheapi', { cacheapik_layout: '2024-01-01 00:00:00', cacheapik_old: '2024-01-01 00:00:00' })
    setStorageSync('locale', 'hk')
    setStorageSync('layout', 'unrelated')
    setStorageSync('viewdata', { shopid: 'S' })
    changelang('en')
    expect(getStorageKeys().sort()).toEqual(['cacheapi', 'cacheapi_rules', 'layout', 'locale', 'viewdata'])
    expect(getStorageSync('cacheapi')).toEqual({})
    expect(getStorageSync('locale')).toBe('en')
  })
})
