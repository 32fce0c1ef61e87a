// Network status and app restart.

export type NetworkType = 'none' | 'wifi' | 'unknown'

interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

type Listener = (status: NetworkStatus) => void

/** A stand-in source for tests; null means the browser's own status. */
let forced: boolean | null = null
const listeners = new Set<Listener>()

function online(): boolean {
  if (forced !== null) return forced
  return typeof navigator === 'undefined' ? true : navigator.onLine !== false
}

function status(): NetworkStatus {
  const isConnected = online()
  return { isConnected, networkType: isConnected ? 'unknown' : 'none' }
}

function emit(): void {
  const s = status()
  for (const l of [...listeners]) l(s)
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', emit)
  window.addEventListener('offline', emit)
}

export function getNetworkType(): Promise<NetworkType> {
  return Promise.resolve(status().networkType)
}

/** Watches the network; returns the function that stops watching. */
export function onNetworkStatusChange(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Tests: pretend the network is up (true), down (false) or the browser's own (null). */
export function setNetworkOnline(value: boolean | null): void {
  forced = value
  emit()
}

/**
 * Where a restart goes: the entry page at the app's own origin and base path, with the
 * address's query. The path as the address stands is never reused: at
 * "http://host//evil.example/" it would send the window to another site.
 */
export function restartAddress(origin: string, base: string, search: string): string {
  const path = '/' + base.replace(/^\/+/, '')
  const query = search.startsWith('?') ? search : ''
  return new URL(path, origin).origin === origin ? origin + path + query : origin + '/' + query
}

function reloadEntry(): void {
  // a restart runs start-up again from the entry page
  location.replace(restartAddress(location.origin, import.meta.env.BASE_URL ?? '/', location.search))
}

let restartHandler: () => void = reloadEntry

export function restartApp(): void {
  restartHandler()
}

/** Tests replace the restart with a recorder. */
export function setRestartHandler(handler: (() => void) | null): void {
  restartHandler = handler ?? reloadEntry
}
