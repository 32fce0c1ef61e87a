/*
 * Drives the waits through a hand-turned clock, so time limits pass without real waiting. Each
 * test takes a fresh set from setup(), with a limit of 1000 ms, then mixes starts, ends, touches
 * and advances. The results are read from the current view, the owners left, the titles published,
 * the warnings and the timers still pending.
 */
import { describe, expect, it } from 'vitest'
import { createWaits, type WaitClock, type WaitView } from './waits'

function fakeClock() {
  let now = 0
  let timers: { at: number; fn: () => void; id: number }[] = []
  let ids = 0
  const clock: WaitClock = {
    now: () => now,
    setTimer: (fn, ms) => {
      timers.push({ at: now + ms, fn, id: ++ids })
      return ids
    },
    clearTimer: (id) => void (timers = timers.filter((t) => t.id !== id)),
  }
  // Fires due timers in time order, and sets the clock to each one's due time before its callback
  // runs. The list is searched again after every callback, so a timer armed by a callback still
  // fires in the same advance if it falls due.
  const advance = (ms: number) => {
    const until = now + ms
    for (;;) {
      const next = timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0]
      if (!next) break
      timers = timers.filter((t) => t !== next)
      now = next.at
      next.fn()
    }
    now = until
  }
  return { clock, advance, pending: () => timers.length }
}

const wait = (owner: string, title = 'Loading', page?: number) => ({ owner, page, title, mask: true, drawn: true })

function setup() {
  const t = fakeClock()
  const warnings: string[] = []
  const waits = createWaits(1000, t.clock, (m) => warnings.push(m))
  const seen: (string | null)[] = []
  waits.subscribe((v: WaitView | null) => seen.push(v ? v.title : null))
  return { ...t, waits, warnings, seen }
}

describe('waits', () => {
  it('shows while any owner waits and carries the newest text', () => {
    const { waits, seen } = setup()
    waits.start(wait('home', 'Loading'))
    waits.start(wait('cart', 'Saving'))
    waits.end('cart')
    expect(waits.current()?.title).toBe('Loading')
    waits.end('home')
    expect(seen).toEqual(['Loading', 'Saving', 'Loading', null])
  })

  // An owner that is not found leaves the list untouched, so the second end of cart does not fall
  // through to home.
  it.each([
    ['an owner that is not waiting', () => ['elsewhere'], ['home', 'cart']],
    ['an owner twice', () => ['cart', 'cart'], ['home']],
    ['no owner: the newest', () => [undefined], ['home']],
  ] as const)('ending %s ends only its own wait', (_n, ends, left) => {
    const { waits } = setup()
    waits.start(wait('home'))
    waits.start(wait('cart'))
    for (const o of ends()) waits.end(o)
    expect(waits.owners()).toEqual(left)
  })

  it('a second start of one owner re-titles its wait, and one end ends it', () => {
    const { waits, seen } = setup()
    waits.start(wait('form', 'Loading'))
    waits.start(wait('form', 'Saving'))
    waits.end('form')
    expect(seen).toEqual(['Loading', 'Saving', null])
  })

  it('ends the waits of a page that left', () => {
    const { waits } = setup()
    waits.start(wait('list', 'Loading', 3))
    waits.start(wait('overlay 1 of detail', 'Loading', 4))
    waits.start(wait('detail', 'Loading', 4))
    waits.endWhere((w) => w.page === 4)
    expect(waits.owners()).toEqual(['list'])
  })

  // At 999 one millisecond is left; at 1000 nothing is, so the expiry warns, empties the list and
  // leaves no timer armed.
  it('a wait left on past the limit ends and names its owners', () => {
    const { waits, warnings, advance, pending } = setup()
    waits.start(wait('home'))
    advance(999)
    expect(waits.current()).not.toBeNull()
    advance(1)
    expect([waits.current(), warnings]).toEqual([null, ['loading overlay left on past the request time-out by: home']])
    expect(pending()).toBe(0)
  })

  // The touch at 800 moves the deadline to 2300 but keeps the timer set for 1000. That timer finds
  // 1300 left and arms again, so the wait is still on at 2200 and ends at 2300.
  it('a request sent during the wait gives it the request time again', () => {
    const { waits, advance } = setup()
    waits.start(wait('home'))
    advance(800)
    waits.touch(1500)
    advance(1400)
    expect(waits.current()).not.toBeNull()
    advance(100)
    expect(waits.current()).toBeNull()
  })

  // The second wait starts at 900 and may last until 1900, so at 1800 it is still on without a
  // warning.
  it('a wait that ended in time leaves no timer, and a new one gets a fresh deadline', () => {
    const { waits, advance, warnings, pending } = setup()
    waits.start(wait('home'))
    advance(900)
    waits.end('home')
    expect(pending()).toBe(0)
    waits.start(wait('cart'))
    advance(900)
    expect([waits.current()?.owner, warnings]).toEqual(['cart', []])
  })

  it('a touch with no wait on arms nothing', () => {
    const { waits, pending } = setup()
    waits.touch()
    expect(pending()).toBe(0)
  })
})
