/*
 * Drives retryStart with a host that records instead of acting: reloads are counted, and timers
 * and online listeners are kept in lists to be fired by hand, so no case waits for real time.
 */
import { describe, expect, it } from 'vitest'
import { retryStart, startSucceeded, START_RETRY_DELAYS_MS, type StartRetryHost } from './start-retry'

function host(tries = 0) {
  const h = {
    stored: tries,
    reloads: 0,
    online: [] as (() => void)[],
    timers: [] as { ms: number; work: () => void }[],
  }
  const api: StartRetryHost = {
    tries: () => h.stored,
    setTries: (n) => (h.stored = n),
    reload: () => h.reloads++,
    onOnline: (l) => h.online.push(l),
    later: (ms, work) => h.timers.push({ ms, work }),
  }
  return { h, api }
}

describe('a start that did not load', () => {
  // The count of earlier tries is the index of the pause: 0 gives 2000 ms, 1 gives 5000 and 2
  // gives 15000.
  it.each(START_RETRY_DELAYS_MS.map((ms, tried) => [tried, ms]))('after %i tries loads the page again in %i ms, or once the network is back', (tried, ms) => {
    const { h, api } = host(tried)
    expect(retryStart(api)).toBe(true)
    expect(h.timers.map((t) => t.ms)).toEqual([ms])
    // Both triggers are fired, and the second must find the work already done.
    h.online.forEach((l) => l())
    h.timers.forEach((t) => t.work())
    // one reload, whichever came first
    expect([h.reloads, h.stored]).toEqual([1, tried + 1])
  })

  it('stays on the start frame once the tries are used up, and starts counting afresh after a start that got through', () => {
    // A count of 3 lies past the last pause, so retryStart returns before it registers anything.
    const { h, api } = host(START_RETRY_DELAYS_MS.length)
    expect(retryStart(api)).toBe(false)
    expect([h.reloads, h.timers.length, h.online.length]).toEqual([0, 0, 0])
    startSucceeded(api)
    expect(h.stored).toBe(0)
  })
})
