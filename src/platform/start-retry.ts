// A start whose files did not arrive (a network that dropped at the wrong moment) would
// leave the start frame up for good. The browser keeps a failed module for the life of
// the page, so the start is tried again by loading the page again: as soon as the network
// is back, or after a pause that grows with each try, a few times in a session.

const TRIES_KEY = 'vurem.startTries'

/** The pause before each further try; after the last the start frame stays. */
export const START_RETRY_DELAYS_MS = [2000, 5000, 15000]

export interface StartRetryHost {
  tries(): number
  setTries(n: number): void
  reload(): void
  onOnline(listener: () => void): void
  later(ms: number, work: () => void): void
}

const browserHost: StartRetryHost = {
  tries() {
    try {
      return Number(sessionStorage.getItem(TRIES_KEY)) || 0
    } catch {
      return 0
    }
  },
  setTries(n) {
    try {
      if (n > 0) sessionStorage.setItem(TRIES_KEY, String(n))
      else sessionStorage.removeItem(TRIES_KEY)
    } catch {
      // a browser without session storage tries once more at most each time
    }
  },
  reload: () => location.reload(),
  onOnline: (listener) => window.addEventListener('online', listener, { once: true }),
  later: (ms, work) => void setTimeout(work, ms),
}

/** Tries the start again later; false when the tries of this session are used up. */
export function retryStart(host: StartRetryHost = browserHost): boolean {
  const tried = host.tries()
  const pause = START_RETRY_DELAYS_MS[tried]
  if (pause === undefined) return false
  let done = false
  const again = () => {
    if (done) return
    done = true
    host.setTries(tried + 1)
    host.reload()
  }
  host.onOnline(again)
  host.later(pause, again)
  return true
}

/** A start that got through: the next failure begins with the first pause again. */
export function startSucceeded(host: StartRetryHost = browserHost): void {
  if (host.tries() > 0) host.setTries(0)
}
