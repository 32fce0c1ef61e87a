// Giving the main thread back between pieces of work: a column that draws its blocks in
// slices lets the browser paint and answer taps between them, and work that no screen is
// waiting for runs when the browser has nothing more pressing to do.

export type SliceScheduler = (work: () => void) => () => void

// a task of its own: the browser paints and handles input before it runs
const browserSlice: SliceScheduler = (work) => {
  const t = setTimeout(work, 0)
  return () => clearTimeout(t)
}

let slice: SliceScheduler = browserSlice

/** Runs `work` in a later task of its own; returns the function that cancels it. */
export function nextSlice(work: () => void): () => void {
  return slice(work)
}

/** Resolves in a later task: a long piece of work gives the browser a turn in between. */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => void nextSlice(resolve))
}

/** Tests replace the scheduler; null restores the browser's. */
export function setSliceScheduler(fake: SliceScheduler | null): void {
  slice = fake ?? browserSlice
}

/** The longest that idle work waits for an idle moment. */
const IDLE_TIMEOUT_MS = 2000

// browsers without idle callbacks run the work after a short pause
const browserIdle: SliceScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS })
    return () => cancelIdleCallback(id)
  }
  const t = setTimeout(work, 50)
  return () => clearTimeout(t)
}

let idle: SliceScheduler = browserIdle

/** Runs `work` once the browser is idle (at the latest after IDLE_TIMEOUT_MS); returns the canceller. */
export function whenIdle(work: () => void): () => void {
  return idle(work)
}

/** Tests replace the idle scheduler; null restores the browser's. */
export function setIdleScheduler(fake: SliceScheduler | null): void {
  idle = fake ?? browserIdle
}

/** Runs `work` in the next frame, before it is drawn: a read of the layout there costs no layout of its own. */
export function beforeNextPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return browserSlice(work)
  const frame = requestAnimationFrame(() => work())
  return () => cancelAnimationFrame(frame)
}

// after the frame the browser is about to draw: a task queued from the frame's own callback
const browserPaint: SliceScheduler = (work) => {
  if (typeof requestAnimationFrame !== 'function') return browserSlice(work)
  let t: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (t = setTimeout(work, 0)))
  return () => {
    cancelAnimationFrame(frame)
    if (t !== undefined) clearTimeout(t)
  }
}

let paint: SliceScheduler = browserPaint

/** Runs `work` once the next frame has been drawn: what a tap changed shows first. Returns the canceller. */
export function afterNextPaint(work: () => void): () => void {
  return paint(work)
}

/** Tests replace the after-paint scheduler; null restores the browser's. */
export function setPaintScheduler(fake: SliceScheduler | null): void {
  paint = fake ?? browserPaint
}
