// The stored site configuration ("viewdata") and shop settings ("shopconfig"), read
// from storage once and kept in memory; any write of either key through the storage
// module drops the kept copy, so the next read sees the new record.

import { getStored, onStoredChange, setStored } from '@/public/stored'
import type { ShopConfig, SiteConfig } from '@/public/types'
import { isRecord } from './flag'

const SITE_KEY = 'viewdata'
const SHOP_SETTINGS_KEY = 'shopconfig'

/** A stored record read once; a write of its key (or a new store) makes the next read fresh. */
function keptRecord<T>(key: typeof SITE_KEY | typeof SHOP_SETTINGS_KEY): () => Readonly<T> | null {
  let kept: { record: Readonly<T> | null } | null = null
  onStoredChange((changed) => {
    if (changed === key || changed === '*') kept = null
  })
  return () => {
    if (!kept) {
      const value = getStored(key)
      kept = { record: isRecord(value) ? (value as T) : null }
    }
    return kept.record
  }
}

const keptSite = keptRecord<SiteConfig>(SITE_KEY)
const keptShopSettings = keptRecord<ShopConfig>(SHOP_SETTINGS_KEY)

/** The stored site configuration, or null when none is stored. Never change it in place. */
export function storedSite(): Readonly<SiteConfig> | null {
  return keptSite()
}

/** The stored site configuration, or an empty record. */
export function siteConfig(): Readonly<SiteConfig> {
  return storedSite() ?? {}
}

/** The stored shop settings, or null when none are stored. */
export function storedShopSettings(): Readonly<ShopConfig> | null {
  return keptShopSettings()
}

/** The stored shop settings, or an empty record. */
export function shopSettings(): Readonly<ShopConfig> {
  return storedShopSettings() ?? {}
}

/** Stores the site configuration. */
export function saveSite(record: SiteConfig): void {
  setStored(SITE_KEY, record)
}

/** Stores the shop settings. */
export function saveShopSettings(record: ShopConfig): void {
  setStored(SHOP_SETTINGS_KEY, record)
}
