import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { useAppStore } from './store'
import { buildHelpers, installHelpers } from './app/helpers'
import { wireAppState } from './app/wiring'
import { chooseLanguage } from './app/language'
import { onLaunch } from './app/launch'
import { handlePush } from './app/push'
import { startShowHandler } from './app/foreground'
import { confirmPrivacyOnFirstStart } from './app/privacy'
import { loadTable, setCurrentLocale } from './static/lang'
import { startPageStack } from './platform/page-stack'
import { routes, ENTRY_PAGE } from './pages'

async function start(): Promise<void> {
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  const store = useAppStore(pinia)
  wireAppState(store)

  // the two global widgets every screen may place without declaring them
  // both load with the first page that places them
  app.component(
    'loading',
    defineAsyncComponent(() => import('./components/common/loading.vue')),
  )
  app.component(
    'popup',
    defineAsyncComponent(() => import('./components/common/popup.vue')),
  )
  installHelpers(app, buildHelpers(store))

  const { locale, lang } = chooseLanguage()
  store.lang = lang
  setCurrentLocale(locale)
  const texts = loadTable(locale)
  document.documentElement.lang = lang === 1 ? 'en' : lang === 3 ? 'zh-Hans' : 'zh-Hant'
  document.documentElement.dataset.lang = String(lang)

  app.directive('title', {
    mounted(el: HTMLElement) {
      const title = el.dataset.title
      if (title !== undefined) document.title = title
    },
  })

  if (!(await confirmPrivacyOnFirstStart())) return
  await texts

  app.mount('#app')
  onLaunch(store, { handlePush: () => handlePush(store) })
  // an address naming a registered page (a reload, a shared link) opens that page
  await startPageStack(routes, { entry: ENTRY_PAGE, openAddress: true })
  startShowHandler(store)
}

void start()
