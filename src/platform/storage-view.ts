// A view of the device's storage that reads through to it and keeps its own writes: the
// start's own calls (src/app/start-calls) build their envelopes through the app's storage
// table while seeing the storage the app will have when it sends the same call (a key
// that start-up will have written by then, say), and write nothing to the device.

import { setStorageBackend, storageBackend, type Backend } from './storage'

/** Values as the app would have stored them (undefined: absent); a read of any other key reads the device's. */
export type StorageOverrides = Record<string, unknown>

export interface StorageView {
  /** What was written through the view, as stored text (null: removed). */
  readonly written: ReadonlyMap<string, string | null>
  /** Points the storage module back at what it read before. */
  close(): void
}

function deviceStorage(): Pick<Backend, 'getItem'> | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

/**
 * Points the storage module at a new view with these overrides; writes stay in the view.
 * Returns the view, to read back what was written through it and to close it.
 */
export function useStorageView(overrides: StorageOverrides = {}): StorageView {
  const device = deviceStorage()
  const own = new Map<string, string | null>()
  for (const [k, v] of Object.entries(overrides)) own.set(k, v === undefined ? null : JSON.stringify(v))
  const written = new Map<string, string | null>()
  const backend: Backend = {
    getItem(key) {
      if (own.has(key)) return own.get(key) ?? null
      return device ? device.getItem(key) : null
    },
    setItem(key, value) {
      own.set(key, value)
      written.set(key, value)
    },
    removeItem(key) {
      own.set(key, null)
      written.set(key, null)
    },
    // the start's calls never list the keys
    key: () => null,
    length: 0,
  }
  const before = storageBackend()
  setStorageBackend(backend)
  return { written, close: () => setStorageBackend(before) }
}
