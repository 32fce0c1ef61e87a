// The one clock of the app: everything that reads "now" asks here, so tests and
// demos can pin the time.

export type ClockSource = () => number

const systemClock: ClockSource = () => Date.now()

let source: ClockSource = systemClock

/** Milliseconds since 1970 (UTC). */
export function now(): number {
  return source()
}

/** The current moment as a Date. */
export function nowDate(): Date {
  return new Date(now())
}

/**
 * Pins or replaces the clock: a function, a fixed moment (Date or milliseconds),
 * or null for the system clock again.
 */
export function setClock(next: ClockSource | Date | number | null): void {
  if (next === null) source = systemClock
  else if (typeof next === 'function') source = next
  else {
    const fixed = next instanceof Date ? next.getTime() : next
    source = () => fixed
  }
}
