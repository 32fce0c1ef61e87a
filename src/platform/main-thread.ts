// Giving the main thread back between pieces of work: a column that draws its blocks in
// slices lets the browser paint and answer taps between them.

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

/** Tests replace the scheduler; null restores the browser's. */
export function setSliceScheduler(fake: SliceScheduler | null): void {
  slice = fake ?? browserSlice
}
