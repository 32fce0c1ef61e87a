import { defineStore, type Pinia } from 'pinia'
import { computed, type ComputedRef } from 'vue'
import type { AppState } from './state'
import { EDITION_SHOP, EDITION_RETAIL } from '@/public/config/config'
import { useSession } from './session'
import { useSite } from './site'
import { useLayout } from './layout'
import { useLinks } from './links'
import { useLoading } from './loading'
import { useCart } from './cart'

export type { OpenRecord } from './state'
export { useSession } from './session'
export { useSite } from './site'
export { useLayout } from './layout'
export { useLinks } from './links'
export { useLoading } from './loading'
export { useCart } from './cart'

// The app state lives in stores by concern, each the only writer of its fields:
// the session (login, staff shop, language, price visibility), the site (configuration,
// currency, flags, theme, shared data), the layouts, the link dispatch, the loading
// overlay and the cart. Each mutation is a typed action of the same name on the store
// that owns its field, called directly; an action that waits for the server returns
// its promise.

type View<T, K extends keyof T> = { [P in K]: ComputedRef<T[P]> }

/** Read-through getters of some fields of a store. */
function readThrough<T extends object, K extends keyof T & keyof AppState>(store: T, keys: readonly K[]): View<T, K> {
  return Object.fromEntries(keys.map((k) => [k, computed(() => store[k])])) as View<T, K>
}

const useView = defineStore('app', () => {
  const session = useSession()
  const site = useSite()
  const view: { [K in keyof AppState]: ComputedRef<AppState[K]> } = {
    eshop: computed(() => EDITION_SHOP),
    report: computed(() => 'APP-REPORT' as const),
    retail: computed(() => EDITION_RETAIL),
    ...readThrough(session, ['hasLogin', 'userInfo', 'unreadqty', 'lang', 'showprice', 'shopid', 'shopname', 'coproid', 'coprodept', 'location', 'counter', 'ddate']),
    ...readThrough(site, [
      'siteFailed', 'homeFailed', 'homeFailReason', 'theme', 'ThemeColor', 'Notloaded', 'lazyimg3', 'lazyimg4', 'curr', 'symbol', 'is_mulitcurr', 'chkaviqty', 'dndateday',
      'goodsinfoview', 'isstartpage', 'categoryTemplate', 'saveCountryTemplate',
    ]),
    ...readThrough(useLayout(), ['pagestyle', 'rankingImg', 'userTemplate', 'usertotal', 'usernoTemplate', 'startTemplate', 'starttotal', 'startnoTemplate']),
    ...readThrough(useLinks(), ['isgonews']),
    ...readThrough(useLoading(), ['loading', 'loadingimg', 'loadingtitle']),
    ...readThrough(useCart(), ['count']),
  }
  return view
})

/**
 * The one app-wide record, for screens and the layers that read the app state as one:
 * read-only getters over the stores by concern. A change goes to the store that owns
 * the field.
 */
export function useAppStore(pinia?: Pinia | null): AppStore {
  return useView(pinia)
}

export type AppStore = Readonly<AppState>
