// Synchronous key-value storage over localStorage. Values are JSON-encoded; an entry
// that cannot be read or decoded reads as absent, so a damaged entry never stops start-up.

export interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  key(index: number): string | null
  readonly length: number
}

function memoryBackend(): Backend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size
    },
  }
}

function defaultBackend(): Backend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // access to localStorage can throw (privacy settings); fall back to memory
  }
  return memoryBackend()
}

let backend: Backend = defaultBackend()

/** Told the key of every write and removal made through this module; "*" when the whole store changed. */
type ChangeListener = (key: string) => void
const listeners = new Set<ChangeListener>()

function changed(key: string): void {
  for (const listener of listeners) listener(key)
}

/** Calls `listener` after each write or removal; returns the function that stops it. */
export function onStorageChange(listener: ChangeListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The backing store in use (the start's storage view puts it back when done). */
export function storageBackend(): Backend {
  return backend
}

/** Swaps the backing store (tests). */
export function setStorageBackend(next: Backend | 'memory'): void {
  backend = next === 'memory' ? memoryBackend() : next
  changed('*')
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  let raw: string | null
  try {
    raw = backend.getItem(key)
  } catch {
    return undefined
  }
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/** Stores a value; returns false when the store refused it (quota, private mode). */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    backend.setItem(key, JSON.stringify(value === undefined ? null : value))
    return true
  } catch {
    return false
  } finally {
    changed(key)
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    // nothing to remove
  }
  changed(key)
}

export function getStorageKeys(): string[] {
  const keys: string[] = []
  try {
    for (let i = 0; i < backend.length; i++) {
      const k = backend.key(i)
      if (k !== null) keys.push(k)
    }
  } catch {
    // an unreadable store has no keys
  }
  return keys
}

/** A stored text, or "" when absent or not a text. */
export function getStorageText(key: string): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}
