import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { AppState, OpenRecord, Theme } from './state'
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
import { useLayout } from './layout'
import { useLoading } from './loading'
import { useSession } from './session'
import { fontFamily, loadFontFamily } from './font'
import { owned } from './owned'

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

const THEME_SETTINGS: [keyof Theme, string][] = [
  ['--theme1', 'THEME1'],
  ['--theme2', 'THEME2'],
  ['--theme3', 'THEME3'],
  ['--fontcolor', 'FONTCOLOR'],
  ['--footerbg', 'FOOTERBG'],
  ['--footercolor', 'FOOTERCOLOR'],
]

function firstRow(answer: OpenRecord): OpenRecord | null {
  const rows = answer.data
  return Array.isArray(rows) && isRecord(rows[0]) ? rows[0] : null
}

/** The waits before each new try of a failed site configuration at start-up: a few tries, each later. */
export const CONFIG_RETRY_MS = [1000, 2000, 4000]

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

function fresh(key: (typeof WARMUP_KEYS)[keyof typeof WARMUP_KEYS]): boolean {
  const at = getStored(key)
  return typeof at === 'number' && now() - at < WARMUP_FRESH_MS
}

// the time is noted when the request goes out; a failed load leaves the data empty,
// so the next call sends it again
function stamp(key: (typeof WARMUP_KEYS)[keyof typeof WARMUP_KEYS]): void {
  setStored(key, now())
}

/** What a screen says of a load the server refused: its reason, else that it would not give it; '' for a network failure. */
function refusedReason(why: unknown): string {
  return failureReason(why, getGroup('lang').paypoptip10 ?? '')
}

export const useSite = owned(
  defineStore('site', () => {
    /** start-up: the site configuration could not be loaded, even after its retries */
    const siteFailed = ref(false)
    /** the home layout's first page could not be loaded: a failed, refused or malformed answer */
    const homeFailed = ref(false)
    /** why the site configuration or the home layout did not come when the server refused it */
    const homeFailReason = ref('')

    const theme = ref<AppState['theme']>({})
    const ThemeColor = ref('')
    const Notloaded = ref('/static/img/Noloaded.png')
    const lazyimg3 = ref('')
    const lazyimg4 = ref('')

    const curr = ref('')
    const symbol = ref('')
    const is_mulitcurr = ref(0)
    const chkaviqty = ref(0)
    const dndateday = ref(0)
    const goodsinfoview = ref('')
    const isstartpage = ref(0)

    const categoryTemplate = ref<AppState['categoryTemplate']>({})
    const saveCountryTemplate = ref<AppState['saveCountryTemplate']>({})

    function applySite(site: Readonly<SiteConfig>): void {
      const session = useSession()
      if (!isRetailEdition()) session.setShop(textOf(site.shopid), textOf(site.shopname))
      is_mulitcurr.value = toInt(site.is_mulitcurr)
      chkaviqty.value = toInt(site.chkaviqty)
      goodsinfoview.value = textOf(site.goodsinfoview)
      dndateday.value = Math.max(0, toInt(site.dndateday))
      if (isFlag(site.is_hiddenprice, 1) && !session.hasLogin) session.setShowprice(0)

      const earliest = earliestDeliveryDate(dndateday.value)
      const stored = getStored('dndate')
      if (typeof stored !== 'string' || stored === '') setStored('dndate', earliest)
      else if (!session.hasLogin && stored < earliest) setStored('dndate', earliest)

      const chosen = getStored('defaultCurr')
      if (isFlag(site.is_mulitcurr, 1) && isRecord(chosen) && !isBlank(chosen.curr)) {
        curr.value = textOf(chosen.curr)
        symbol.value = textOf(chosen.symbol)
      } else {
        curr.value = textOf(site.curr)
        symbol.value = textOf(site.symbol)
        setStored('defaultCurr', { curr: curr.value, symbol: symbol.value })
      }
    }

    function applyShopSettings(settings: Readonly<ShopConfig>): void {
      if (!isBlank(settings.DEFAULTIMG1)) Notloaded.value = imgurl(settings.DEFAULTIMG1)
      useLoading().setLoadingimg(imgurl(settings.LOADING))
      lazyimg3.value = imgurl(settings.DEFAULTIMG3)
      lazyimg4.value = imgurl(settings.DEFAULTIMG4)
      const next: Theme = { ...theme.value }
      for (const [entry, setting] of THEME_SETTINGS) {
        // a colour the shop does not give stays absent, so the stylesheet's default applies
        // only colour values: a theme variable holding url() would load it wherever it is used
        const colour = colourOf(settings[setting])
        if (colour === '') delete next[entry]
        else next[entry] = colour
      }
      if (config.appid === 'A23300042') next['--bgcolor'] = '#ffffff'
      theme.value = next
      ThemeColor.value = textOf(settings.THEME1)
    }

    /** Copies the stored site configuration and shop settings into the state and the theme. */
    function comparadata(): void {
      const site = storedSite()
      if (site) applySite(site)
      const settings = storedShopSettings()
      if (settings) applyShopSettings(settings)
    }

    /**
     * Fetches and stores the site configuration, then loads the START and INDEX layouts.
     * With `retry` (start-up), a failed, empty or malformed answer is asked for again after
     * each of the CONFIG_RETRY_MS waits; a refusal that says why is not. Once it gives up,
     * `siteFailed` tells the home page to offer a retry.
     */
    /** Asks for the site configuration and takes it in; resolves true once it is in, false when it could not be had (`siteFailed`). */
    function getConfig(retry = false): Promise<boolean> {
      const session = useSession()
      if (isRetailEdition()) {
        const staff = getStored('appuserinfo2')
        if (isRecord(staff)) session.setShop(textOf(staff.shopid), textOf(staff.shopname))
      }
      siteFailed.value = false
      let attempt = 0
      let done: (ok: boolean) => void = () => {}
      const finished = new Promise<boolean>((resolve) => (done = resolve))
      const fail = (why: unknown) => {
        console.warn('getConfig failed', why)
        siteFailed.value = true
        homeFailReason.value = refusedReason(why)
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
              if (isFlag(site.is_hiddenprice, 2)) session.setShowprice(0)
              setStored('botdata', listOr(answer.bottom))
              useSite().comparadata()
              isstartpage.value = toInt(site.isstartpage)
              if (isShopEdition() && !session.hasLogin && isstartpage.value === 1) void pagedata([0, 'START'])
              if (!isBlank(site.pivoturl)) config.pivoturl = textOf(site.pivoturl)
              void pagedata([0, 'INDEX'])
            } catch (err) {
              fail(err)
              return
            }
            siteFailed.value = false
            if (!homeFailed.value) homeFailReason.value = ''
            done(true)
          },
          // a refusal the server explained (its message was shown) is its answer, not a glitch to retry
          (err: unknown) => (isRecord(err) && hasMessage(err) ? fail(err) : again(err)),
        )
      void ask()
      return finished
    }

    /** Page properties and the server's text overrides, after the site configuration loaded. */
    async function pageproperty(): Promise<void> {
      try {
        applyPageProperties(await baseRequest(api.GetProperty, {}), (overrides) => {
          warmHomeHeader()
          applyTextOverrides(overrides, useSession().lang)
        })
      } catch {
        // "pageprop" keeps what an earlier start stored; the built-in texts stay
      }
    }

    /**
     * Fetches the first layout page of a page type ("START", "INDEX", "MYSET") and applies it;
     * resolves with why it did not come when the server refused it, '' otherwise.
     */
    function pagedata(pair: [unknown, string]): Promise<string> {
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
              homeFailed.value = true
              homeFailReason.value = ''
            }
            return ''
          }
          answer.type = type
          answer.clear = true
          useLayout().setTemplateData(answer)
          if (type === 'INDEX') {
            homeFailed.value = false
            homeFailReason.value = ''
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
            homeFailed.value = true
            homeFailReason.value = reason
          }
          return reason
        },
      )
    }

    /**
     * Fetches the product category tree; resolves with whether a tree the page can show came,
     * or, when the server refused it, with why (its reason, else that it would not give it).
     */
    function pagedata2(): Promise<boolean | string> {
      return baseRequest(api.stockcate, { code: '', starters: 2, category: '' }).then(
        (answer) => {
          // a malformed tree leaves the one held, and the page offers a retry
          if (!usableCategoryAnswer(answer)) {
            console.warn('pagedata2 unusable', answer)
            return false
          }
          setCategoryData(answer)
          return true
        },
        (err: unknown) => {
          // a refused tree leaves the one held; the page says the server's reason, not the network text
          console.warn('pagedata2 failed', err)
          return refusedReason(err) || false
        },
      )
    }

    function setCategoryData(answer: OpenRecord): void {
      categoryTemplate.value = answer
    }

    /** Fetches the area list (SMS area codes, first-level regions, address rules). */
    function initCountryData(): Promise<void> {
      return baseRequest(api.countryarea, {}).then(
        (answer) => saveCountryData(answer),
        (err: unknown) => console.warn('initCountryData failed', err),
      )
    }

    function saveCountryData(answer: OpenRecord): void {
      saveCountryTemplate.value = answer
    }

    /** Loads the member layout unless a fresh one is held; resolves with why the server refused it, '' otherwise. */
    function ensureMySetData(force = false): Promise<string> {
      if (!force && useLayout().userTemplate.length > 0 && fresh(WARMUP_KEYS.myset)) return Promise.resolve('')
      stamp(WARMUP_KEYS.myset)
      return pagedata([0, 'MYSET'])
    }

    /** Loads the category tree unless a fresh one is held; resolves with whether a usable tree is held, or why the server refused it. */
    function ensureCategoryData(force = false): Promise<boolean | string> {
      if (!force && usableCategoryAnswer(categoryTemplate.value) && fresh(WARMUP_KEYS.category)) return Promise.resolve(true)
      stamp(WARMUP_KEYS.category)
      return pagedata2()
    }

    function ensureCountryData(force = false): Promise<void> {
      if (!force && Object.keys(saveCountryTemplate.value).length > 0 && fresh(WARMUP_KEYS.country)) return Promise.resolve()
      stamp(WARMUP_KEYS.country)
      return initCountryData()
    }

    /** Loads what the edition's pages will want soon, unless it is fresh. */
    function warmupSecondaryData(): void {
      void ensureMySetData(false)
      if (isShopEdition()) {
        void ensureCategoryData(false)
        void ensureCountryData(false)
      }
    }

    /** Drops the stored answers of every response-cache rule and their lines in the cache index. */
    function clearApiCacheByLang(): void {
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

    function comsetfont(code: string): void {
      const family = fontFamily(code)
      loadFontFamily(family)
      theme.value = { ...theme.value, '--fontfamily': family }
    }

    /** The home page's own load of its layout: failed (and why, when the server said), or got through. */
    function setHomeFailed(failed: boolean, reason = ''): void {
      homeFailed.value = failed
      homeFailReason.value = reason
    }

    return {
      siteFailed, homeFailed, homeFailReason, theme, ThemeColor, Notloaded, lazyimg3, lazyimg4, curr, symbol, is_mulitcurr, chkaviqty, dndateday, goodsinfoview, isstartpage,
      categoryTemplate, saveCountryTemplate,
      comparadata, getConfig, pageproperty, pagedata, pagedata2, setCategoryData, initCountryData, saveCountryData,
      ensureMySetData, ensureCategoryData, ensureCountryData, warmupSecondaryData, clearApiCacheByLang, comsetfont, setHomeFailed,
    }
  }),
)

export type SiteStore = ReturnType<typeof useSite>
