// System information, the way a phone's app kit reports it.

interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  /** "android" or "ios". */
  platform: 'android' | 'ios'
  /** Operating system name as reported: "android" or "ios". */
  osName: string
  osVersion: string
  /** "Android 14" / "iOS 17.2": name and version as one text. */
  system: string
  model: string
  /** Locale with script codes: "zh-Hant", "zh-Hans", or as the browser gives it. */
  locale: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
  appVersion: string
  appVersionCode: string
}

/** The browser's user-agent text; "" where there is none. */
export function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || ''
}

function touchPoints(): number {
  return typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints || 0
}

/**
 * iOS from its devices' names; iPadOS Safari asks for desktop pages and names itself
 * "Macintosh", which only its touch screen gives away. Everything else is Android.
 */
export function platformFromUserAgent(ua: string, maxTouchPoints = 0): 'android' | 'ios' {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Macintosh/i.test(ua) && (maxTouchPoints > 1 || /Mobile/i.test(ua))) return 'ios'
  return 'android'
}

let pinnedPlatform: 'android' | 'ios' | null = null

/** Tests and demos pin the platform; null goes back to the user agent's. */
export function pinPlatform(platform: 'android' | 'ios' | null): void {
  pinnedPlatform = platform
}

function osVersionFromUserAgent(ua: string, platform: 'android' | 'ios'): string {
  const m = platform === 'ios' ? /OS (\d+(?:_\d+)*)/.exec(ua) : /Android (\d+(?:\.\d+)*)/.exec(ua)
  return m ? m[1]!.replace(/_/g, '.') : ''
}

/** Maps a browser language tag to the script codes a phone reports for Chinese. */
export function mapLocale(tag: string): string {
  const t = tag.trim()
  const lower = t.toLowerCase()
  if (lower === 'zh-tw' || lower === 'zh-hk' || lower === 'zh-mo' || lower.startsWith('zh-hant')) return 'zh-Hant'
  if (lower === 'zh-cn' || lower === 'zh-sg' || lower.startsWith('zh-hans')) return 'zh-Hans'
  return t
}

let localeOverride: string | null = null

/** The app kit's locale after a language switch ("en", "zh-Hans", "zh-Hant"). */
export function setLocale(locale: string): void {
  localeOverride = locale
}

// reading them makes the browser work out the page's styles (and, for the window's size,
// its layout) there and then; they change only when the window does (a turn of the phone),
// so they are read once per window size: every request's envelope asks for them
let insets: SafeAreaInsets | null = null
let windowSize: { w: number; h: number } | null = null
if (typeof window !== 'undefined') {
  const forget = () => {
    insets = null
    windowSize = null
  }
  window.addEventListener('resize', forget)
  window.addEventListener('orientationchange', forget)
}

/** The safe-area insets that the stylesheet publishes as --sa-top … --sa-right. */
function cssInsets(): SafeAreaInsets {
  insets ??= readInsets()
  return { ...insets }
}

function readInsets(): SafeAreaInsets {
  const none = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return none
  const style = getComputedStyle(document.documentElement)
  const inset = (name: string) => {
    const v = parseFloat(style.getPropertyValue(`--sa-${name}`))
    return Number.isFinite(v) ? v : 0
  }
  return { top: inset('top'), bottom: inset('bottom'), left: inset('left'), right: inset('right') }
}

function platformNow(): 'android' | 'ios' {
  return pinnedPlatform ?? platformFromUserAgent(userAgent(), touchPoints())
}

const buildVersion = () =>
  Promise.resolve({
    version: import.meta.env.VITE_APP_VERSION_NAME || '6.2.2',
    versionCode: import.meta.env.VITE_APP_VERSION_CODE || '622',
  })

let versionSource: () => Promise<{ version: string; versionCode: string }> | null = buildVersion

/** The installed app's properties; the phone build answers with its own. */
export function setAppPropertySource(source: () => Promise<{ version: string; versionCode: string }> | null): void {
  versionSource = source
}

export function getAppProperty(): Promise<{ version: string; versionCode: string }> | null {
  return versionSource()
}

export function getSystemInfoSync(): SystemInfo {
  const ua = userAgent()
  const platform = platformNow()
  const osVersion = osVersionFromUserAgent(ua, platform)
  windowSize ??= typeof window === 'undefined' ? { w: 375, h: 812 } : { w: window.innerWidth, h: window.innerHeight }
  const { w, h } = windowSize
  const screenW = typeof screen === 'undefined' ? w : screen.width || w
  const screenH = typeof screen === 'undefined' ? h : screen.height || h
  const browserLocale = typeof navigator === 'undefined' ? 'en' : navigator.language || 'en'
  return {
    platform,
    osName: platform,
    osVersion,
    system: `${platform === 'ios' ? 'iOS' : 'Android'}${osVersion ? ' ' + osVersion : ''}`,
    model: /Mobile/i.test(ua) ? 'phone' : 'browser',
    locale: localeOverride ?? mapLocale(browserLocale),
    screenWidth: screenW,
    screenHeight: screenH,
    windowWidth: w,
    windowHeight: h,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    safeAreaInsets: cssInsets(),
    appVersion: import.meta.env.VITE_APP_VERSION_NAME || '6.2.2',
    appVersionCode: import.meta.env.VITE_APP_VERSION_CODE || '622',
  }
}

/** The phone platform's name as the system information reports it. */
export function os(): 'android' | 'ios' {
  return platformNow()
}

/** The whole system information record, read anew at each call. */
export function sys(): SystemInfo {
  return getSystemInfoSync()
}

const buildAppId = () => import.meta.env.VITE_APPID || 'A23300042'

let appIdSource: () => string = buildAppId

/** The phone build answers with the identifier its package was registered under. */
export function setAppIdSource(source: (() => string) | null): void {
  appIdSource = source ?? buildAppId
}

/**
 * The application identifier the runtime reports for the installed package. A browser
 * has no package, so the build's own id stands in; it never follows a staff member's
 * company id, which changes the request envelope's `appid` only.
 */
export function getAppId(): string {
  return appIdSource()
}
