import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageKeys, getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { setRestartHandler } from '@/platform/network'
import { useAppStore } from '@/store'
import { changelang, currentLocale, loadStartTable, messageTable, onLanguageChange, setCurrentLocale, setTableLoader, useTexts } from './index'
import en from './en'
import hk from './zh_hk'

let restarts = 0

beforeEach(() => {
  setStorageBackend('memory')
  setActivePinia(createPinia())
  restarts = 0
  // the app state hears of the switch through the bridge that start-up (and the test setup) registers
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

describe('the switch without the app state', () => {
  it('tells every listener the new language number before the restart', () => {
    const heard: [number, number][] = []
    const stop = onLanguageChange((lang) => heard.push([lang, restarts]))
    changelang('zh')
    stop()
    changelang('en')
    expect(heard).toEqual([[3, 0]])
  })
})

describe('loading a message table', () => {
  const quick = { attempts: 2, waitMs: 0, timeoutMs: 50 }
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined))
  afterEach(() => setTableLoader('en', null))

  it('asks again for a table that failed, and goes on with it', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk dropped')).mockResolvedValue({ default: en })
    setTableLoader('en', load)
    await expect(loadStartTable('en', quick)).resolves.toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
  })

  // a stalled chunk is waited for again rather than fetched a second time
  it.each([
    ['fails every time', () => Promise.reject(new Error('offline')), 2],
    ['never answers', () => new Promise<never>(() => undefined), 1],
  ])('gives up after two tries when the table %s', async (_name, loader, fetches) => {
    const load = vi.fn(loader)
    setTableLoader('en', load)
    await expect(loadStartTable('en', quick)).resolves.toBe(false)
    expect(load).toHaveBeenCalledTimes(fetches)
  })

  it("hands over another language's table and leaves the current language alone", async () => {
    setCurrentLocale('hk')
    const texts = useTexts()
    const table = await messageTable('en')
    expect(table.lang.cancel).toBe(en.lang.cancel)
    expect(currentLocale()).toBe('hk')
    expect(texts.cancel).toBe(hk.lang.cancel)
  })
})
