/*
 * Exercises the language lookup from outside: switching language, loading tables with retries,
 * run-time keys, and starts that fetch just a part of a table. The module under test keeps its
 * tables, pending loads and current language at module level, so tests that use the static import
 * share that state from one to the next, and each sets the language or loader it depends on. The
 * last group needs a lookup with nothing loaded and therefore imports a new copy of the module for
 * each case. Storage, the store and the restart count are renewed before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageKeys, getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { setRestartHandler } from '@/platform/network'
import { useAppStore } from '@/store'
import { applyTextOverrides, changelang, currentLocale, loadStartTable, loadTable, messageTable, onLanguageChange, setCurrentLocale, setTableLoader, textFor, useTexts } from './index'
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
  // The code is stored exactly as passed in, while the current locale, language number and
  // platform locale are each derived from it by their own mapping, so all four are checked
  // separately.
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

  // Cached answers are recognised by their storage prefix, not by the rules: "cacheapik_old" goes
  // although no rule names it, while "layout" and "locale" stay although rules mention those
  // words. The index keeps its key but ends as an empty object.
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
    // Records the restart count at the moment of the call, so the pair [3, 0] proves that the
    // listener ran before the restart. The later switch to English adds no pair because the
    // listener has been removed by then.
    const stop = onLanguageChange((lang) => heard.push([lang, restarts]))
    changelang('zh')
    stop()
    changelang('en')
    expect(heard).toEqual([[3, 0]])
  })
})

describe('loading a message table', () => {
  // No pause and a 50 ms limit keep the failing cases short: a loader that never settles uses up
  // both tries in about 100 ms.
  const quick = { attempts: 2, waitMs: 0, timeoutMs: 50 }
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined))
  afterEach(() => setTableLoader('en', null))

  // A rejected load is taken out of the pending map, so the second try calls the loader afresh;
  // hence two calls.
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
    // The expected fetches differ because a rejection clears the pending entry, giving 2 calls,
    // whereas a timeout leaves it in place and the second try waits on the same promise, giving 1.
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

describe('a key known only at run time', () => {
  it.each([
    // a key that only the traditional Chinese table holds
    ['hk', 'useds', '已用'],
    ['en', 'useds', ''],
    // a key of the `app` group, read through the merged record
    ['en', 'nonetwork', en.app.nonetwork],
    // nothing for a key no table holds
    ['en', 'nosuchkey', ''],
  ])('reads %s "%s" as "%s"', async (locale, key, text) => {
    // The table has to be in before the lookup: a missing key and a table not yet loaded both read
    // as the empty text.
    await loadTable(locale)
    setCurrentLocale(locale)
    expect(textFor(key)).toBe(text)
  })

  it("reads a key that only the server's overrides bring", async () => {
    await loadTable('en')
    setCurrentLocale('en')
    // Language number 1 picks the first of the three texts. The override is written into the
    // current table, here the English one, and stays there for later tests on the same module
    // copy.
    applyTextOverrides({ serverkey: ['From the server', '伺服器', '服务器'] }, 1)
    expect(textFor('serverkey')).toBe('From the server')
  })
})

describe("a start that takes its own pages' part of the table", () => {
  const quick = { attempts: 2, waitMs: 0, timeoutMs: 50 }
  const part = { href: '/assets/en-list-x.js', locale: 'en', routes: ['pages/index/index', 'pages/goods/list'] }
  // Holds a single text, so any other key, such as "cancel", shows whether the whole table has
  // arrived.
  const partTable = { lang: { goodlist: en.lang.goodlist! }, app: {} }
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined))

  /** The lookup as a start finds it: no table loaded yet. */
  async function freshStart() {
    // Clearing the module registry gives the import below its own engine, pending loads and start
    // part; the functions imported at the top still belong to the earlier copy.
    vi.resetModules()
    const lang = await import('./index')
    lang.setCurrentLocale('en')
    const whole = vi.fn(() => Promise.resolve({ default: en }))
    lang.setTableLoader('en', whole)
    return { lang, whole }
  }

  it('shows its pages with the part alone, and another page once the whole table has come', async () => {
    const { lang, whole } = await freshStart()
    const load = vi.fn(() => Promise.resolve({ default: partTable }))
    await expect(lang.loadStartTable('en', quick, part, load)).resolves.toBe(true)
    expect(load).toHaveBeenCalledWith(part.href)
    const texts = lang.useTexts()
    expect(texts.goodlist).toBe(en.lang.goodlist)
    // the launch page and the page the start opened need nothing more
    await lang.textsOf('pages/goods/list')
    await lang.textsOf('pages/index/index')
    expect(whole).not.toHaveBeenCalled()
    // a text of another page: none yet, then there once the page has waited for its texts
    expect(texts.cancel).toBe('')
    // This route is not among the part's routes, so the call waits for the whole table. The record
    // taken earlier then shows the new text without being asked for again, since the additions go
    // into the group it reads from.
    await lang.textsOf('pages/person/setlang')
    expect(whole).toHaveBeenCalledTimes(1)
    expect(texts.cancel).toBe(en.lang.cancel)
  })

  it("has a page whose code is fetched before the start's texts wait for the whole table, as the start page's link tells", async () => {
    const link = document.createElement('link')
    link.setAttribute('data-start-texts', part.routes.join(' '))
    link.setAttribute('data-locale', 'en')
    link.href = part.href
    // The link must be in the document before the first call to textsOf, because the start part is
    // looked up then and remembered. No loadStartTable call precedes it here.
    document.head.appendChild(link)
    try {
      const { lang, whole } = await freshStart()
      await lang.textsOf('pages/goods/list')
      expect(whole).not.toHaveBeenCalled()
      await lang.textsOf('pages/person/setlang')
      expect(whole).toHaveBeenCalledTimes(1)
    } finally {
      link.remove()
    }
  })

  it('asks again at the next page for a whole table that did not come', async () => {
    const { lang, whole } = await freshStart()
    await lang.loadStartTable('en', quick, part, () => Promise.resolve({ default: partTable }))
    // Rejects one call and then falls back to the working loader. The failed load is dropped from
    // the pending map before the caller sees the rejection, so the second request fetches again.
    whole.mockRejectedValueOnce(new Error('offline'))
    await expect(lang.textsOf('pages/shopping/cart')).rejects.toThrow('offline')
    await expect(lang.textsOf('pages/shopping/cart')).resolves.toBeUndefined()
    expect(lang.useTexts().cancel).toBe(en.lang.cancel)
  })

  it('has no page wait for a table once the start has gone on without its texts', async () => {
    const { lang, whole } = await freshStart()
    whole.mockRejectedValue(new Error('offline'))
    await expect(lang.loadStartTable('en', quick, part, () => Promise.reject(new Error('offline')))).resolves.toBe(false)
    // The start's second try has already called this loader. Clearing resets the count but keeps
    // the rejection, so a page that did wait for the table would fail here.
    whole.mockClear()
    // the no-network page opens at once
    await expect(lang.textsOf('pages/setoptions/nonetwork')).resolves.toBeUndefined()
    expect(whole).not.toHaveBeenCalled()
  })

  // In the first row the part uses up try one and try two loads the whole table. In the second the
  // part is discarded up front and its loader is never called. Either way the whole table is
  // fetched once.
  it.each([
    // the part does not come: the whole table instead, and every page has its texts
    ['fails', () => Promise.reject(new Error('dropped')), 'en'],
    // a part of another language than the start's (a choice changed since the page came) is not taken
    ['is of another language', () => Promise.resolve({ default: partTable }), 'hk'],
  ])('takes the whole table where the part %s', async (_name, load, locale) => {
    const { lang, whole } = await freshStart()
    await expect(lang.loadStartTable('en', quick, { ...part, locale }, load)).resolves.toBe(true)
    expect(whole).toHaveBeenCalledTimes(1)
    // After a failed part the route still goes through loadTable, which returns the finished load,
    // so the count stays at 1.
    await lang.textsOf('pages/person/setlang')
    expect(whole).toHaveBeenCalledTimes(1)
    expect(lang.useTexts().cancel).toBe(en.lang.cancel)
  })
})
