// Shop events as standard e-commerce analytics events, sent only when the site
// switches e-commerce analytics on. Nothing waits for them and none can fail a screen.
// Their code (ga-events.ts) comes with the first event of a site that switches them on:
// a site that does not never fetches it, and no first screen carries it.

import { keptImport } from '@/platform/kept-import'
import { isFlag } from './flag'
import { siteConfig } from './site-record'

type Events = typeof import('./ga-events')
type EventName = Exclude<keyof Events, 'restartAnalytics'>

/** Chosen once at start from the stored site configuration, as the events' own code chooses. */
function switchedOn(): boolean {
  try {
    return isFlag(siteConfig().is_gaecomme, 1)
  } catch {
    return false
  }
}

let on = switchedOn()
let fetched: Events | null = null
const code = keptImport((): Promise<Events> => import('./ga-events').then((m) => (fetched = m)))

/** An event sent once its code has come: events keep the order they were sent in. */
function later<K extends EventName>(name: K): (...args: Parameters<Events[K]>) => void {
  return (...args) => {
    if (!on) return
    code().then(
      (m) => (m[name] as (...a: Parameters<Events[K]>) => void)(...args),
      (err: unknown) => {
        console.warn(`analytics: ${name} not sent`, err)
      },
    )
  }
}

export const viewItem = later('viewItem')
export const addToWishlist = later('addToWishlist')
export const addToCart = later('addToCart')
export const viewCart = later('viewCart')
export const beginCheckout = later('beginCheckout')
export const removeFromCart = later('removeFromCart')
export const purchase = later('purchase')
export const searchTerm = later('searchTerm')
export const selectContent = later('selectContent')
export const signUp = later('signUp')
export const login = later('login')

/** Tests: choose again, as a new start of the app would. */
export function restartAnalytics(): Promise<void> {
  on = switchedOn()
  fetched?.restartAnalytics()
  return Promise.resolve()
}
