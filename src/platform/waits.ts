// Who is waiting, and what the loading overlay therefore shows. Every wait belongs to
// an owner (a page, or a part of one); the overlay shows while any owner waits and
// carries the newest owner's text. An owner's share ends when it says so, when its
// page leaves the stack, or when the overlay has outlived the request time-out: then
// the console names the owner that left it on.

/** What starts a wait: its owner and what the overlay says. */
interface WaitRequest {
  /** Who the wait belongs to; one wait per owner, a second start only changes its text. */
  owner: string
  /** The page the owner lives on, when it lives on one: its removal ends the wait. */
  page?: number
  title: string
  /** Taps are taken while the wait is on. */
  mask: boolean
  /** The platform draws the overlay; false when the app draws its own picture. */
  drawn: boolean
}

/** The overlay as it should be on screen, or null when no one waits. */
export type WaitView = Omit<WaitRequest, 'page'>

export interface WaitClock {
  now(): number
  setTimer(fn: () => void, ms: number): unknown
  clearTimer(handle: unknown): void
}

export interface Waits {
  start(w: WaitRequest): void
  /** Ends the owner's wait (nothing when it is not waiting); with no owner, the newest wait. */
  end(owner?: string): void
  /** Ends the waits of the owners that `match` picks (a page that left, an owner torn down). */
  endWhere(match: (w: WaitRequest) => boolean): void
  /** Ends every wait. */
  clear(): void
  /** A request started: an overlay that is on may last `ms` (by default the limit) from now. */
  touch(ms?: number): void
  current(): WaitView | null
  owners(): string[]
  waiting(owner: string): boolean
  /** Tells `fn` of every change of what the overlay shows. */
  subscribe(fn: (view: WaitView | null) => void): () => void
}

const browserClock: WaitClock = {
  now: () => Date.now(),
  setTimer: (fn, ms) => setTimeout(fn, ms),
  clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
}

/**
 * `limitMs` is how long the overlay may stay on after the last of its starts and of
 * the requests sent while it was on.
 */
export function createWaits(limitMs: number, clock: WaitClock = browserClock, warn: (msg: string) => void = (m) => console.warn(m)): Waits {
  // in start order, newest last
  let waits: WaitRequest[] = []
  let deadline = 0
  let timer: unknown = null
  let shown: WaitView | null = null
  const listeners = new Set<(view: WaitView | null) => void>()

  const viewOf = (w: WaitRequest | undefined): WaitView | null => (w ? { owner: w.owner, title: w.title, mask: w.mask, drawn: w.drawn } : null)
  const same = (a: WaitView | null, b: WaitView | null) => a === b || (!!a && !!b && a.title === b.title && a.mask === b.mask && a.drawn === b.drawn)

  function publish(): void {
    const next = viewOf(waits[waits.length - 1])
    // a change of owner alone does not touch the screen
    const changed = !same(shown, next)
    shown = next
    if (!next) stopTimer()
    if (changed) for (const fn of [...listeners]) fn(next)
  }

  function stopTimer(): void {
    if (timer !== null) clock.clearTimer(timer)
    timer = null
  }

  function arm(ms = limitMs): void {
    deadline = Math.max(deadline, clock.now() + ms)
    if (timer === null) timer = clock.setTimer(expire, deadline - clock.now())
  }

  function expire(): void {
    timer = null
    if (waits.length === 0) return
    const left = deadline - clock.now()
    if (left > 0) {
      timer = clock.setTimer(expire, left)
      return
    }
    warn(`loading overlay left on past the request time-out by: ${waits.map((w) => w.owner).join(', ')}`)
    waits = []
    publish()
  }

  return {
    start(w) {
      const at = waits.findIndex((x) => x.owner === w.owner)
      if (at >= 0) waits.splice(at, 1)
      if (waits.length === 0) deadline = 0
      waits.push({ ...w })
      arm()
      publish()
    },
    end(owner) {
      if (waits.length === 0) return
      const at = owner === undefined ? waits.length - 1 : waits.findIndex((x) => x.owner === owner)
      if (at < 0) return
      waits.splice(at, 1)
      publish()
    },
    endWhere(match) {
      const before = waits.length
      waits = waits.filter((w) => !match(w))
      if (waits.length !== before) publish()
    },
    clear() {
      if (waits.length === 0) return
      waits = []
      publish()
    },
    touch(ms) {
      if (waits.length > 0) arm(ms)
    },
    current: () => shown,
    owners: () => waits.map((w) => w.owner),
    waiting: (owner) => waits.some((w) => w.owner === owner),
    subscribe(fn) {
      listeners.add(fn)
      return () => void listeners.delete(fn)
    },
  }
}
