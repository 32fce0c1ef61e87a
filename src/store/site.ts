import type { AppContext, OpenRecord, Theme } from './state'
import type { ShopConfig, SiteConfig } from '@/public/types'
import { getStored, removeStored, setStored } from '@/public/stored'
import { config, isRetailEdition, isShopEdition } from '@/public/config/config'
import { baseRequest } from '@/public/request'
import { hasMessage } from '@/public/request-common'
import { usableLayoutAnswer } from '@/public/layout/layout-page'
import { usableCategoryAnswer } from '@/public/catalogue/category-answer'
import { api } from '@/public/api'
import { saveShopSettings, saveSite, storedShopSettings, storedSite } from '@/public/site-record'
import { earliestDeliveryDate } from '@/public/delivery-date'
import { imgurl } from '@/public/pictures/imgurl'
import { colourOf } from '@/public/pictures/safe-style'
import { isBlank, isFlag, isRecord, textOf, toInt } from '@/public/flag'
import { now } from '@/public/clock'
import { applyPageProperties, getproperty, homeHeaderPicture } from '@/public/pageprop'
import { pictureAllowed } from '@/public/pictures/image-source'
import { applyTextOverrides, getGroup } from '@/static/lang'
import { failureReason } from '@/public/layout/failure-reason'
import { firstScreenPictures } from '@/public/layout/first-pictures'
import { warmPicture } from '@/platform/picture-warm'
import { useHomeLayout } from './home-layout'

// Site configuration and start-up data: the server's description of the shop, kept
// under fixed storage keys and copied into the state, and the shared data that is
// loaded when first needed (member layout, category tree, area list).

/** How long the warmed-up data counts as fresh. */
export const WARMUP_FRESH_MS = 600_000

const WARMUP_KEYS = {
  myset: 'warmup_myset_at',
  category: 'warmup_category_at',
  country: 'warmup_country_at',
} as const


function listOr(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

function applySite(store: AppContext, site: Readonly<SiteConfig>): void {
  if (!isRetailEdition()) {
    store.shopid = textOf(site.shopid)
    store.shopname = textOf(site.shopname)
  }
  store.is_mulitcurr = toInt(site.is_mulitcurr)
  store.chkaviqty = toInt(site.chkaviqty)
  store.goodsinfoview = textOf(site.goodsinfoview)
  store.dndateday = Math.max(0, toInt(site.dndateday))
  if (isFlag(site.is_hiddenprice, 1) && !store.hasLogin) store.showprice = 0

  const earliest = earliestDeliveryDate(store.dndateday)
  const stored = getStored('dndate')
  if (typeof stored !== 'string' || stored === '') setStored('dndate', earliest)
  else if (!store.hasLogin && stored < earliest) setStored('dndate', earliest)

  const chosen = getStored('defaultCurr')
  if (isFlag(site.is_mulitcurr, 1) && isRecord(chosen) && !isBlank(chosen.curr)) {
    store.curr = textOf(chosen.curr)
    store.symbol = textOf(chosen.symbol)
  } else {
    store.curr = textOf(site.curr)
    store.symbol = textOf(site.symbol)
    setStored('defaultCurr', { curr: store.curr, symbol: store.symbol })
  }
}

const THEME_SETTINGS: [keyof Theme, string][] = [
  ['--theme1', 'THEME1'],
  ['--theme2', 'THEME2'],
  ['--theme3', 'THEME3'],
  ['--fontcolor', 'FONTCOLOR'],
  ['--footerbg', 'FOOTERBG'],
  ['--footercolor', 'FOOTERCOLOR'],
]

function applyShopSettings(store: AppContext, settings: Readonly<ShopConfig>): void {
  if (!isBlank(settings.DEFAULTIMG1)) store.Notloaded = imgurl(settings.DEFAULTIMG1)
  store.loadingimg = imgurl(settings.LOADING)
  store.lazyimg3 = imgurl(settings.DEFAULTIMG3)
  store.lazyimg4 = imgurl(settings.DEFAULTIMG4)
  const theme: Theme = { ...store.theme }
  for (const [entry, setting] of THEME_SETTINGS) {
    // a colour the shop does not give stays absent, so the stylesheet's default applies
    // only colour values: a theme variable holding url() would load it wherever it is used
    const colour = colourOf(settings[setting])
    if (colour === '') delete theme[entry]
    else theme[entry] = colour
  }
  if (config.appid === 'A23300042') theme['--bgcolor'] = '#ffffff'
  store.theme = theme
  store.ThemeColor = textOf(settings.THEME1)
}

/** Copies the stored site configuration and shop settings into the state and the theme. */
export function comparadata(store: AppContext): void {
  const site = storedSite()
  if (site) applySite(store, site)
  const settings = storedShopSettings()
  if (settings) applyShopSettings(store, settings)
}

function firstRow(answer: OpenRecord): OpenRecord | null {
  const rows = answer.data
  return Array.isArray(rows) && isRecord(rows[0]) ? rows[0] : null
}

/** The waits before each new try of a failed site configuration at start-up: a few tries, each later. */
export const CONFIG_RETRY_MS = [1000, 2000, 4000]

/**
 * Fetches and stores the site configuration, then loads the START and INDEX layouts.
 * With `retry` (start-up), a failed, empty or malformed answer is asked for again after
 * each of the CONFIG_RETRY_MS waits; a refusal that says why is not. Once it gives up,
 * `siteFailed` tells the home page to offer a retry.
 */
/** Asks for the site configuration and takes it in; resolves true once it is in, false when it could not be had (`siteFailed`). */
export function getConfig(store: AppContext, retry = false): Promise<boolean> {
  if (isRetailEdition()) {
    const staff = getStored('appuserinfo2')
    if (isRecord(staff)) {
      store.shopid = textOf(staff.shopid)
      store.shopname = textOf(staff.shopname)
    }
  }
  store.siteFailed = false
  let attempt = 0
  let done: (ok: boolean) => void = () => {}
  const finished = new Promise<boolean>((resolve) => (done = resolve))
  const fail = (why: unknown) => {
    console.warn('getConfig failed', why)
    store.siteFailed = true
    store.homeFailReason = refusedReason(why)
    done(false)
  }
  const again = (why: unknown) => {
    const wait = retry ? CONFIG_RETRY_MS[attempt++] : undefined
    if (wait === undefined) {
      fail(why)
      return
    }
    console.warn(`getConfig failed, asking again in ${wait} ms`, why)
    setTimeout(ask, wait)
  }
  const ask = () =>
    baseRequest(api.igetsiteconfig, { pageid: '' }).then(
      (answer) => {
        // only a success with a settings row counts
        const site = firstRow(answer)
        if (!site) {
          again(answer)
          return
        }
        try {
          setStored('curr', listOr(answer.curr))
          saveShopSettings(isRecord(answer.shopconfig2) ? answer.shopconfig2 : {})
          saveSite(site)
          setStored('cacheapi_rules', listOr(answer.cacheapis))
          if (isFlag(site.is_hiddenprice, 2)) store.showprice = 0
          setStored('botdata', listOr(answer.bottom))
          store.comparadata()
          store.isstartpage = toInt(site.isstartpage)
          if (isShopEdition() && !store.hasLogin && store.isstartpage === 1) void pagedata(store, [0, 'START'])
          if (!isBlank(site.pivoturl)) config.pivoturl = textOf(site.pivoturl)
          void pagedata(store, [0, 'INDEX'])
        } catch (err) {
          fail(err)
          return
        }
        store.siteFailed = false
        if (!store.homeFailed) store.homeFailReason = ''
        done(true)
      },
      // a refusal the server explained (its message was shown) is its answer, not a glitch to retry
      (err: unknown) => (isRecord(err) && hasMessage(err) ? fail(err) : again(err)),
    )
  void ask()
  return finished
}

/**
 * A start addressed at another page draws that page first: the home page's pictures would
 * only compete with its own, and load as the home page is shown.
 */
let homeFirst = true

/** The start opens a page over the home page: its pictures are not asked for ahead. */
export function startAwayFromHome(): void {
  homeFirst = false
}

/** Tests: the next start heads for the home page again. */
export function resetHomeFirst(): void {
  homeFirst = true
}

/**
 * Asks for the home header's picture (often the largest of the home page's first screen)
 * as soon as the page properties name it, before their texts are applied, instead of once
 * the launch page gives way.
 */
function warmHomeHeader(): void {
  if (!homeFirst || !isShopEdition() || !isFlag(getproperty('index').aaaheader, 1)) return
  const header = homeHeaderPicture()
  if (header !== '' && pictureAllowed(header)) warmPicture(header, 'high')
}

/** Page properties and the server's text overrides, after the site configuration loaded. */
export async function pageproperty(store: AppContext): Promise<void> {
  try {
    applyPageProperties(await baseRequest(api.GetProperty, {}), (overrides) => {
      warmHomeHeader()
      applyTextOverrides(overrides, store.lang)
    })
  } catch {
    // "pageprop" keeps what an earlier start stored; the built-in texts stay
  }
}

/** What a screen says of a load the server refused: its reason, else that it would not give it; '' for a network failure. */
function refusedReason(why: unknown): string {
  return failureReason(why, getGroup('lang').paypoptip10 ?? '')
}

/**
 * Fetches the first layout page of a page type ("START", "INDEX", "MYSET") and applies it;
 * resolves with why it did not come when the server refused it, '' otherwise.
 */
export function pagedata(store: AppContext, pair: [unknown, string]): Promise<string> {
  const type = pair[1]
  return baseRequest(api.getlayoutdata, {
    pagecategory2: type,
    pagesize: 0,
    index: 0,
    decryption: 0,
    uniquecacheid: type + 'p0_0',
    asynchilddata: 1,
  }).then(
    (answer) => {
      // a malformed first page leaves what is shown, and the home page offers a retry
      if (!usableLayoutAnswer(answer)) {
        console.warn('pagedata unusable', type, answer)
        if (type === 'INDEX') {
          store.homeFailed = true
          store.homeFailReason = ''
        }
        return ''
      }
      answer.type = type
      answer.clear = true
      store.setTemplateData(answer)
      if (type === 'INDEX') {
        store.homeFailed = false
        store.homeFailReason = ''
        // the first screen's pictures start now, not once the launch page gives way
        // the first block's picture is the one likely to be the largest of the first screen
        if (homeFirst) firstScreenPictures(useHomeLayout().homeTemplate).forEach((url, i) => warmPicture(url, i === 0 ? 'high' : 'auto'))
      }
      return ''
    },
    (err: unknown) => {
      // a refused first page is no network failure: the page shows the server's reason
      console.warn('pagedata failed', type, err)
      const reason = refusedReason(err)
      if (type === 'INDEX') {
        store.homeFailed = true
        store.homeFailReason = reason
      }
      return reason
    },
  )
}

/**
 * Fetches the product category tree; resolves with whether a tree the page can show came,
 * or, when the server refused it, with why (its reason, else that it would not give it).
 */
export function pagedata2(store: AppContext): Promise<boolean | string> {
  return baseRequest(api.stockcate, { code: '', starters: 2, category: '' }).then(
    (answer) => {
      // a malformed tree leaves the one held, and the page offers a retry
      if (!usableCategoryAnswer(answer)) {
        console.warn('pagedata2 unusable', answer)
        return false
      }
      store.setCategoryData(answer)
      return true
    },
    (err: unknown) => {
      // a refused tree leaves the one held; the page says the server's reason, not the network text
      console.warn('pagedata2 failed', err)
      return refusedReason(err) || false
    },
  )
}

/** Fetches the area list (SMS area codes, first-level regions, address rules). */
export function initCountryData(store: AppContext): Promise<void> {
  return baseRequest(api.countryarea, {}).then(
    (answer) => store.saveCountryData(answer),
    (err: unknown) => console.warn('initCountryData failed', err),
  )
}

function fresh(key: (typeof WARMUP_KEYS)[keyof typeof WARMUP_KEYS]): boolean {
  const at = getStored(key)
  return typeof at === 'number' && now() - at < WARMUP_FRESH_MS
}

// the time is noted when the request goes out; a failed load leaves the data empty,
// so the next call sends it again
function stamp(key: (typeof WARMUP_KEYS)[keyof typeof WARMUP_KEYS]): void {
  setStored(key, now())
}

/** Loads the member layout unless a fresh one is held; resolves with why the server refused it, '' otherwise. */
export function ensureMySetData(store: AppContext, force: boolean): Promise<string> {
  if (!force && store.userTemplate.length > 0 && fresh(WARMUP_KEYS.myset)) return Promise.resolve('')
  stamp(WARMUP_KEYS.myset)
  return pagedata(store, [0, 'MYSET'])
}

/** Loads the category tree unless a fresh one is held; resolves with whether a usable tree is held, or why the server refused it. */
export function ensureCategoryData(store: AppContext, force: boolean): Promise<boolean | string> {
  if (!force && usableCategoryAnswer(store.categoryTemplate) && fresh(WARMUP_KEYS.category)) return Promise.resolve(true)
  stamp(WARMUP_KEYS.category)
  return pagedata2(store)
}

export function ensureCountryData(store: AppContext, force: boolean): Promise<void> {
  if (!force && Object.keys(store.saveCountryTemplate).length > 0 && fresh(WARMUP_KEYS.country)) return Promise.resolve()
  stamp(WARMUP_KEYS.country)
  return initCountryData(store)
}

/** Loads what the edition's pages will want soon, unless it is fresh. */
export function warmupSecondaryData(store: AppContext): void {
  void ensureMySetData(store, false)
  if (isShopEdition()) {
    void ensureCategoryData(store, false)
    void ensureCountryData(store, false)
  }
}

/** Drops the stored answers of every response-cache rule and their lines in the cache index. */
export function clearApiCacheByLang(_store: AppContext): void {
  const rules = getStored('cacheapi_rules')
  if (!Array.isArray(rules) || rules.length === 0) return
  const stored = getStored('cacheapi')
  const index: OpenRecord = isRecord(stored) ? { ...stored } : {}
  for (const rule of rules) {
    if (!isRecord(rule)) continue
    const key = !isBlank(rule.cachekey) ? rule.cachekey : rule.key
    if (isBlank(key)) continue
    const storeKey = `cacheapik_${textOf(key)}` as const
    removeStored(storeKey)
    delete index[storeKey]
  }
  setStored('cacheapi', index)
}
