// Reads and writes of the app's storage, through the key table: a key the table does
// not know does not compile, a write takes only the key's type, and a read gives the
// key's type or undefined (absent, or a stored value that is not of that type).
// The one module that calls the platform's storage with a key.

import { getStorageKeys, getStorageSync, onStorageChange, removeStorageSync, setStorageSync } from '@/platform/storage'
import { codecOf, type StorageKey, type StoredValue, type TextKey } from './table'

export type { StorageKey, StoredValue, TextKey } from './table'
export type { DocDraft, DocDraftKey, LineEntryDraft } from './table'
export { asScalar, type Scalar } from './codecs'

/** The value kept under `key`, or undefined when none is kept or it is not of the key's type. */
export function getStored<K extends StorageKey>(key: K): StoredValue<K> | undefined {
  const raw = getStorageSync(key)
  if (raw === undefined) return undefined
  return codecOf(key)?.decode(raw) as StoredValue<K> | undefined
}

/** The text kept under a text key, or "" when none is. */
export function getStoredText(key: TextKey): string {
  return getStored(key) ?? ''
}

/** Keeps `value` under `key`; false when the store refused it (quota, private mode). */
export function setStored<K extends StorageKey>(key: K, value: StoredValue<K>): boolean {
  return setStorageSync(key, value)
}

export function removeStored(key: StorageKey): void {
  removeStorageSync(key)
}

/** The kept keys that begin with `prefix` (a family's prefix, such as "cacheapik_"). */
export function storedKeysWith<const P extends string>(prefix: P): Extract<StorageKey, `${P}${string}`>[] {
  return getStorageKeys().filter((k) => k.startsWith(prefix)) as Extract<StorageKey, `${P}${string}`>[]
}

/** Told the key of every write and removal; "*" when the whole store changed. Returns the function that stops it. */
export const onStoredChange: (listener: (key: string) => void) => () => void = onStorageChange
