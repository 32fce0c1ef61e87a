// Start-up: the app and its context, the language, the launch handler, then the page
// stack with the launch page (or the page a reload was addressed at).

import { createApp, defineAsyncComponent, watch } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { useAppStore, useSession, useSite, type AppStore } from '@/store'
import { wireAppState } from './wiring'
import { bridgeLanguageToStore, chooseLanguage } from './language'
import { onLaunch, watchNetworkAtLaunch } from './launch'
import { handlePush } from './push'
import { startShowHandler } from './foreground'
import { confirmPrivacyOnFirstStart } from './privacy'
import { sendPendingLogout } from '@/components/design/logout'
import { keepPageCodeAtHand, planStart, restoreStaffSession, warmPageCode } from './start'
import { loadStartTable, loadTable, setCurrentLocale } from '@/static/lang'
import { setKitLanguage } from '@/platform/kit-language'
import { startPageStack } from '@/platform/page-stack'
import { removeStored } from '@/public/stored'
import { nextSlice, yieldToBrowser } from '@/platform/main-thread'
import { routes, ENTRY_PAGE } from '@/pages'
import { warmHomePage } from './warm-home'
import { afterFirstScreen } from './after-first-screen'
import { endStartCallsAtFirstAction } from '@/platform/start-calls'
import { watchDialogNames } from '@/platform/dialog-names'
import { storedSite } from '@/public/site-record'
import { isRetailEdition } from '@/public/config/config'
import { startAwayFromHome } from '@/store/site'

/** The longest a linked page waits for the site's settings on a phone that has none stored. */
const SITE_SETTINGS_WAIT_MS = 4000

/**
 * A shop page opened by a link on a phone without the site's settings is drawn once the
 * start has stored them and taken in the page properties that follow them (a page reads
 * both as it is drawn, its texts included), or has given up on them (or waited long
 * enough): without them a page shows what it can or its own failure.
 */
function siteSettingsKnown(store: AppStore): Promise<void> | undefined {
  if (isRetailEdition() || storedSite() !== null) return undefined
  let stopProperties = () => {}
  let stopFailed = () => {}
  const settled = new Promise<void>((resolve) => {
    // the page properties are asked for once the site configuration is stored; taken in
    // or failed, their ask is over
    stopProperties = useSite().$onAction(({ name, after, onError }) => {
      if (name !== 'pageproperty') return
      after(() => resolve())
      onError(() => resolve())
    })
    stopFailed = watch(
      () => store.siteFailed,
      (failed) => {
        if (failed) resolve()
      },
    )
  })
  const known = settledInTime(settled)
  void known.then(() => {
    stopProperties()
    stopFailed()
  })
  return known
}

/**
 * A restored page is drawn once the settings it reads as it is drawn are in, or could not
 * be had, or after the longest wait; in a task of its own, not inside the handling of an answer.
 */
function settledInTime(settings: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, SITE_SETTINGS_WAIT_MS)
    function done() {
      clearTimeout(timer)
      nextSlice(resolve)
    }
    settings.then(done, done)
  })
}

const NO_NETWORK_PAGE = '/pages/setoptions/nonetwork'

/** The start: the app, its state and texts, the launch handler and the first page. */
export async function startApp(): Promise<void> {
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  const store = useAppStore(pinia)
  wireAppState(store)
  // what this start opens; the code of its pages loads while the start fetches its texts and settings
  const plan = planStart(routes)
  warmPageCode(routes, ENTRY_PAGE)
  if (plan.kind === 'restore') {
    warmPageCode(routes, plan.url)
    startAwayFromHome()
  }

  // the two global widgets every screen may place without declaring them
  // both load with the first page that places them
  app.component(
    'loading',
    defineAsyncComponent(() => import('@/components/common/loading.vue')),
  )
  app.component(
    'popup',
    defineAsyncComponent(() => import('@/components/common/popup.vue')),
  )

  bridgeLanguageToStore(useSession())
  const { locale, lang } = chooseLanguage()
  useSession().setLang(lang)
  setCurrentLocale(locale)
  void setKitLanguage(locale)
  const texts = loadStartTable(locale)
  document.documentElement.lang = lang === 1 ? 'en' : lang === 3 ? 'zh-Hans' : 'zh-Hant'
  document.documentElement.dataset.lang = String(lang)

  app.directive('title', {
    mounted(el: HTMLElement) {
      const title = el.dataset.title
      if (title !== undefined) document.title = title
    },
  })

  if (!(await confirmPrivacyOnFirstStart())) return
  const textsLoaded = await texts

  // the start runs in a few tasks, so that the browser can paint and answer taps between them
  await yieldToBrowser()
  app.mount('#app')
  // the start's early answers serve the start only: not a call made after a tap, nor after the first screen
  endStartCallsAtFirstAction((end) => afterFirstScreen(end, ENTRY_PAGE))
  if (!textsLoaded) {
    // no screen can be drawn without its texts: the no-network page's retry starts afresh
    removeStored('urlWithArgs')
    void watchNetworkAtLaunch()
    await startPageStack(routes, { entry: ENTRY_PAGE, first: NO_NETWORK_PAGE })
    return
  }
  await yieldToBrowser()
  // decided before the launch handler asks: the start's answers may be in at once (sent from
  // the page before this code came), and the settings they store are not the ones stored before
  const siteSettings = plan.kind === 'restore' && !plan.staff ? siteSettingsKnown(store) : undefined
  onLaunch(store, { handlePush: () => handlePush() })
  await yieldToBrowser()
  // a reload is a new start: the launch page runs, and the addressed page goes over it
  const staffSettings = plan.kind === 'restore' && plan.staff ? restoreStaffSession() : undefined
  const restoreAfter = plan.kind !== 'restore' ? undefined : staffSettings ? settledInTime(staffSettings) : siteSettings
  await startPageStack(routes, { entry: ENTRY_PAGE, restore: plan.kind === 'restore' ? plan : null, restoreAfter })
  // a page the start was addressed at has the network to itself; the home page beneath it comes later
  if (plan.kind === 'restore') afterFirstScreen(() => warmHomePage(routes), ENTRY_PAGE)
  else warmHomePage(routes)
  // the screen helpers (payment hand-over, line amounts, look-ups, MD5) are used by no page's
  // first screen: they load once the first page is up, off its path
  afterFirstScreen(() => {
    watchDialogNames()
    // the page a call opens when the network is gone cannot be fetched then
    keepPageCodeAtHand(routes, NO_NETWORK_PAGE)
    // a sign-out made offline reaches the server now
    void sendPendingLogout()
    // the rest of the language's texts (the start may have taken its own pages' only), for
    // the pages opened next; one that does not come is asked for again as a page opens
    loadTable(locale).catch(() => {})
    void import('./helpers').then(({ buildHelpers, installHelpers }) => installHelpers(app, buildHelpers(store)))
  }, ENTRY_PAGE)
  startShowHandler()
}

