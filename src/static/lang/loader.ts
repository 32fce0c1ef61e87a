// Loading a message table at start-up: a table that does not arrive (a dropped chunk,
// a stalled connection) is asked for again, and a start that still has none is told
// so instead of waiting for ever.

export interface RetryOptions {
  /** Tries in all, the first one included. */
  attempts: number
  /** Pause before each further try, in ms. */
  waitMs: number
  /** A try that has not settled by then counts as failed, in ms. */
  timeoutMs: number
}

export const START_TABLE_RETRY: RetryOptions = { attempts: 2, waitMs: 500, timeoutMs: 10_000 }

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms)
    work.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      (err: unknown) => {
        clearTimeout(timer)
        reject(err)
      },
    )
  })
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Runs `load` until it succeeds or the tries are used up; true once it succeeded. */
export async function loadWithRetry(load: () => Promise<unknown>, options: RetryOptions = START_TABLE_RETRY): Promise<boolean> {
  for (let attempt = 1; attempt <= options.attempts; attempt++) {
    if (attempt > 1) await pause(options.waitMs)
    try {
      await withTimeout(Promise.resolve().then(load), options.timeoutMs)
      return true
    } catch (err) {
      console.warn(`message table: try ${attempt} of ${options.attempts} failed`, err)
    }
  }
  return false
}
