// Code fetched on demand and kept once it came: a fetch that failed (no network, a
// deploy that moved the chunk) is forgotten, so the next call fetches it again.

/** `load` run once and its result kept; a failed run is not kept and runs again at the next call. */
export function keptImport<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    pending ??= load().catch((err: unknown) => {
      pending = null
      throw err
    })
    return pending
  }
}
