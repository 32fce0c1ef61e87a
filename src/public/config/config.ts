// The build configuration: what differs from one build of the app to another.
// Every value comes from a VITE_* build setting; the defaults are this build's own.

import { pageOrigin } from '@/platform/origin'

const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

export interface BuildConfig {
  appid: string
  url: string
  urlcts: string
  code: string
  vertype: string
  sysname: string
  pivoturl?: string
}

export const config: BuildConfig = {
  appid: setting(env.VITE_APPID, 'A23300042'),
  // The sample server serves the app and answers its calls on one origin.
  url: setting(env.VITE_URL, pageOrigin()).replace(/\/+$/, ''),
  urlcts: setting(env.VITE_URLCTS, `${pageOrigin()}/cloud`).replace(/\/+$/, ''),
  code: setting(env.VITE_CODE, '3300042'),
  vertype: setting(env.VITE_VERTYPE, 'LIVE'),
  sysname: setting(env.VITE_SYSNAME, 'APP-ESHOP'),
}

/** Member sign-in settings: the code token's prefix (shared with the server) and the sign-in client ids. */
export const signinSettings = {
  vcodePrefix: setting(env.VITE_VCODE_PREFIX, 'VRM'),
  googleClientId: setting(env.VITE_GOOGLE_CLIENT_ID, 'sample-google-client'),
  facebookAppId: setting(env.VITE_FACEBOOK_APP_ID, 'sample-facebook-app'),
}

/** The request layer's own deployment settings. */
export const apiSettings = {
  apiuser: setting(env.VITE_API_USER, ''),
  apipassword: setting(env.VITE_API_PASSWORD, ''),
  apidebugusers: setting(env.VITE_API_DEBUG_USERS, '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
}

/**
 * The staff edition's first login record on a device that has none, and the hosts a
 * record's own server address may name (comma-separated; the page's origin always counts).
 */
export const staffSettings = {
  appHost: setting(env.VITE_STAFF_APP_HOST, ''),
  appid: setting(env.VITE_STAFF_APPID, ''),
  shopid: setting(env.VITE_STAFF_SHOPID, ''),
  shopname: setting(env.VITE_STAFF_SHOPNAME, ''),
  location: setting(env.VITE_STAFF_LOCATION, ''),
  counter: setting(env.VITE_STAFF_COUNTER, ''),
  ddate: setting(env.VITE_STAFF_DDATE, ''),
  allowedHosts: setting(env.VITE_STAFF_HOSTS, '')
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean),
}

/** First-start terms prompt: a phone build setting, off in the browser build. */
export const privacyPrompt = {
  enabled: env.VITE_PRIVACY_PROMPT === '1' || env.VITE_PRIVACY_PROMPT === 'true',
  termsUrl: setting(env.VITE_TERMS_URL, `${pageOrigin()}/terms.html`),
  privacyUrl: setting(env.VITE_PRIVACY_URL, `${pageOrigin()}/privacy.html`),
}

/** The payment hand-over's settings: the IP-echo service asked before a WeChat web payment. */
export const paySettings = {
  ipEchoUrl: setting(env.VITE_IP_ECHO_URL, `${pageOrigin()}/ipecho`),
  /** Origins a payment page or form may be on (comma-separated); the app's own origin always counts. */
  payOrigins: setting(env.VITE_PAY_ORIGINS, '')
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean),
}

/** The showcase block whose cards take the record's own attributes (icons, text styles). */
export const showcaseSettings = {
  attributedModule: setting(env.VITE_SHOWCASE_MODULE, 'module1629101960733'),
}

/** The app's name, shown where a screen has no title of its own. */
export const APP_NAME = 'Vurem'

export const EDITION_SHOP = 'APP-ESHOP'
export const EDITION_RETAIL = 'APP-RETAIL'

export function isShopEdition(): boolean {
  return config.sysname === EDITION_SHOP
}

export function isRetailEdition(): boolean {
  return config.sysname === EDITION_RETAIL
}

/** Member settings pages: the chat service's click-to-chat address, the number follows it. */
export const memberPageSettings = {
  whatsappBase: setting(env.VITE_WHATSAPP_URL, 'https://wa.me/'),
}
