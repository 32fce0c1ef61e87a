// The shell around the app: outside addresses, the address the app was opened
// with and the app's coming back to the foreground.

// ---- outside addresses

/**
 * The checked form of an outside address: http or https only, as `URL` parses it;
 * a bare "www." address gets "https://". Anything else gives null.
 */
export function externalAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  let text = raw.trim()
  if (text === '') return null
  if (/^www\./i.test(text)) text = 'https://' + text
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

type Opener = (href: string) => void

const windowOpener: Opener = (href) => {
  if (typeof window !== 'undefined') window.open(href, '_blank', 'noopener,noreferrer')
}

let opener: Opener = windowOpener

/** Tests record what would open. */
export function setExternalOpener(next: Opener | null): void {
  opener = next ?? windowOpener
}

/** Opens an outside address in the system's browser; false when it is not one. */
export function openExternal(raw: unknown): boolean {
  const href = externalAddress(raw)
  if (href === null) {
    console.warn('openExternal: not an outside address, nothing opened')
    return false
  }
  opener(href)
  return true
}

// ---- the launch argument

const LAUNCH_PARAM = 'launch'

/**
 * In the browser the opening address is the query argument "launch" of the app's
 * address (?launch=app://share=ST001). It is taken once, as the app starts, and
 * removed from the address bar so that a reload does not follow it again.
 */
function takeLaunchFromAddress(): string {
  if (typeof location === 'undefined' || typeof history === 'undefined') return ''
  try {
    const url = new URL(location.href)
    const value = url.searchParams.get(LAUNCH_PARAM)
    if (value === null) return ''
    url.searchParams.delete(LAUNCH_PARAM)
    history.replaceState(history.state, '', url.pathname + url.search + url.hash)
    return value
  } catch {
    return ''
  }
}

let launchArgument = takeLaunchFromAddress()

export function getLaunchArgument(): string {
  return launchArgument
}

export function clearLaunchArgument(): void {
  launchArgument = ''
}

/** What a phone hands over when an address resumes the app; tests use it too. */
export function setLaunchArgument(text: string): void {
  launchArgument = text
}

// ---- foreground

/** Calls back each time the app becomes visible again; returns the unsubscribe. */
export function onAppForeground(callback: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined
  const listener = () => {
    if (document.visibilityState === 'visible') callback()
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

/** Calls back each time the app goes out of sight or is closed (hidden, page hide); returns the unsubscribe. */
export function onAppBackground(callback: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined
  const hidden = () => {
    if (document.visibilityState === 'hidden') callback()
  }
  document.addEventListener('visibilitychange', hidden)
  window.addEventListener('pagehide', callback)
  return () => {
    document.removeEventListener('visibilitychange', hidden)
    window.removeEventListener('pagehide', callback)
  }
}
