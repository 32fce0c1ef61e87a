/*
 * Runs the launch handler, and the page property load on its own, against a scripted server,
 * memory storage and a network switched by the test. The launch handler returns before its
 * requests and its network check finish, so cases about those wait a moment before they look,
 * while font, login and storage results are read at once. The edition, transport, network state
 * and restart handler are shared by the whole module, which is why they are put back after each
 * launch case.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { onLaunch, pageproperty } from './launch'
import { useAppStore } from '@/store'
import { config } from '@/public/config/config'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { setTransport, type HttpRequest } from '@/platform/http'
import { setNetworkOnline, setRestartHandler } from '@/platform/network'
import { tables, setCurrentLocale } from '@/static/lang'
import { setAppState } from '../../tests/kits/app-state'

/**
 * Read while the module loads, before a case overwrites config.sysname, so the clean-up can
 * restore it.
 */
const edition = config.sysname

/**
 * Answers by the part of the URL after "/qzrapi/", for example "TarnShop/IGetSiteConfig". An
 * operation without an entry gets HTTP 200 with code 0, which is a refusal by the server and not a
 * transport failure. The returned array is live: later requests are appended to it, so read it
 * after the wait.
 */
function answering(answers: Record<string, unknown>) {
  const sent: string[] = []
  setTransport(async (req: HttpRequest) => {
    const op = req.url.split('/qzrapi/')[1]!
    sent.push(op)
    const data = answers[op] ?? { code: 0, msg: 'unknown' }
    return { statusCode: 200, headers: {}, text: JSON.stringify(data), data }
  })
  return sent
}

/**
 * The launch handler returns nothing to await, so a short real timer lets its promise chains run.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

describe('launch handler', () => {
  beforeEach(() => {
    setStorageBackend('memory')
    setActivePinia(createPinia())
    setNetworkOnline(true)
  })
  afterEach(() => {
    config.sysname = edition
    setTransport(null)
    setNetworkOnline(null)
    setRestartHandler(null)
  })

  // The page properties come last because they are requested after the configuration has
  // succeeded. The layout request has no entry in the answers and is refused, yet the page
  // properties are still asked for.
  it.each([
    ['APP-ESHOP', ['TarnShop/IGetSiteConfig', 'TarnShop/IGetLayoutData', 'TarnShop/IGetSitePageProperty']],
    ['APP-RETAIL', []],
    ['APP-REPORT', []],
  ])('edition %s asks the server for %j', async (sysname, wanted) => {
    config.sysname = sysname
    const sent = answering({
      'TarnShop/IGetSiteConfig': { code: 1, data: [{}] },
      'TarnShop/IGetSitePageProperty': { code: 1, pageproperty: { goodsdetail: { a: 1 } }, language: {} },
    })
    onLaunch(useAppStore())
    await settle()
    // The set drops repeated requests but keeps the order of first appearance, so order is still
    // checked.
    expect([...new Set(sent)]).toEqual(wanted)
  })

  it('asks for no page properties when the site configuration fails', async () => {
    const sent = answering({ 'TarnShop/IGetSiteConfig': { code: 0, msg: 'E01:Site closed' } })
    onLaunch(useAppStore())
    await settle()
    // Duplicates are kept here, so a second attempt within the 20 ms wait would fail the case as
    // well.
    expect(sent).toEqual(['TarnShop/IGetSiteConfig'])
  })

  // A stored font is applied in either kind of edition. Without one, the shop edition sets no
  // family and the others fall back to "notosanshk", shown as "Noto Sans HK".
  it.each([
    ['APP-ESHOP', undefined, undefined],
    ['APP-RETAIL', undefined, 'Noto Sans HK'],
    ['APP-REPORT', undefined, 'Noto Sans HK'],
    ['APP-ESHOP', 'berkshire', 'berkshire'],
    ['APP-RETAIL', 'def', 'Noto Sans HK'],
  ])('edition %s with font %s sets the font family %s', (sysname, font, family) => {
    config.sysname = sysname
    answering({})
    if (font) setStorageSync('font', font)
    const store = useAppStore()
    onLaunch(store)
    expect(store.theme['--fontfamily']).toBe(family)
  })

  it('restores the saved login and clears the closed pop-up advert', () => {
    answering({})
    setStorageSync('userInfo', { client: 'M0001', clientname: 'Chan Tai Man' })
    setStorageSync('popMsg', 1)
    setStorageSync('popimage', 'a.png')
    const store = useAppStore()
    onLaunch(store)
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo.client).toBe('M0001')
    expect(getStorageSync('popMsg')).toBeUndefined()
    expect(getStorageSync('popimage')).toBeUndefined()
    // The metrics depend on the environment, so type and pattern are checked instead of fixed
    // values.
    expect(getStorageSync('screenWidth')).toBeTypeOf('number')
    expect(getStorageSync('phonemodel')).toMatch(/android|ios/)
  })

  it('restarts once when the network comes back after a start without one', async () => {
    answering({})
    setNetworkOnline(false)
    const restart = vi.fn()
    setRestartHandler(restart)
    onLaunch(useAppStore())
    // The network type is read asynchronously. Without this wait the network could return before
    // the handler has subscribed, and no restart would follow.
    await settle()
    setNetworkOnline(true)
    setNetworkOnline(false)
    // The second return finds no listener, because the first one unsubscribed before it restarted
    // the app.
    setNetworkOnline(true)
    expect(restart).toHaveBeenCalledTimes(1)
  })

  it('does not restart on a later loss when the start had a network', async () => {
    answering({})
    const restart = vi.fn()
    setRestartHandler(restart)
    onLaunch(useAppStore())
    await settle()
    setNetworkOnline(false)
    setNetworkOnline(true)
    // With a network at the start the watcher ends without subscribing, so the later loss and
    // return reach nobody.
    expect(restart).not.toHaveBeenCalled()
  })
})

describe('page properties', () => {
  beforeEach(() => {
    setStorageBackend('memory')
    setActivePinia(createPinia())
  })
  afterEach(() => setTransport(null))

  // An override lists one text per language number, so language 3 takes the third entry, "C". The
  // English table must stay untouched.
  it('stores the record and applies the override of the current language', async () => {
    setCurrentLocale('zh')
    setAppState({ lang: 3 })
    answering({
      'TarnShop/IGetSitePageProperty': { code: 1, pageproperty: { goodslist: { columns: 2 } }, language: { logintitle1: ['A', 'B', 'C'] } },
    })
    await pageproperty()
    expect(getStorageSync('pageprop')).toEqual({ goodslist: { columns: 2 } })
    expect(tables.zh.app.logintitle1).toBe('C')
    expect(tables.en.app.logintitle1).toBeUndefined()
  })

  it('keeps the earlier record when the call fails', async () => {
    setStorageSync('pageprop', { old: {} })
    // The awaited call must also resolve in spite of the status 500, or the case would fail before
    // the storage check.
    setTransport(async () => ({ statusCode: 500, headers: {}, text: '', data: undefined }))
    await pageproperty()
    expect(getStorageSync('pageprop')).toEqual({ old: {} })
  })
})
