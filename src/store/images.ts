import type { AppStore, AnyRecord } from './index'

// Picture entries and the remote picture cache.

export function getImgUrl(_store: AppStore, list: AnyRecord[]): AnyRecord[] {
  return list
}

export function getImgurlCache2(_store: AppStore, entry: AnyRecord): AnyRecord {
  return entry
}

export function getImgurlCacheDowload2(_store: AppStore, entry: AnyRecord): AnyRecord {
  return entry
}
