// Codes read by a hardware scanner outside the app's pages, raised as the app-wide
// event "sendScanSuccess". The browser has no such scanner: tests and demos raise it.

const SCAN_SUCCESS = 'sendScanSuccess'

export interface ScanPayload {
  /** The code the scanner read. */
  scanSendCodeValue: string
}

type Listener = (payload: ScanPayload) => void

const listeners = new Set<Listener>()

/** Hears every scan until the returned function is called. */
export function onScanSuccess(listener: Listener): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Delivers a scanned code to every listener; a failing listener does not stop the others. */
export function sendScanSuccess(payload: ScanPayload): void {
  for (const l of [...listeners]) {
    try {
      l(payload)
    } catch (err) {
      console.error(`${SCAN_SUCCESS}: a listener failed`, err)
    }
  }
}

declare global {
  interface Window {
    __vuremScan?: { send(code: string): void }
  }
}

function testHookWanted(): boolean {
  if (import.meta.env.MODE !== 'production') return true
  if (typeof location === 'undefined') return false
  try {
    return new URL(location.href).searchParams.get('scandemo') === '1'
  } catch {
    return false
  }
}

/** The stand-in scanner is on: development builds, or any build opened with scandemo=1. */
export function scanStandInActive(): boolean {
  return typeof window !== 'undefined' && window.__vuremScan !== undefined
}

if (typeof window !== 'undefined' && testHookWanted()) {
  window.__vuremScan = { send: (code) => sendScanSuccess({ scanSendCodeValue: String(code) }) }
}
