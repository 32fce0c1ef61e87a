// The stored site configuration ("viewdata") and shop settings ("shopconfig"), read
// from storage once and kept in memory; any write of either key through the storage
// module drops the kept copy, so the next read sees the new record.

import { getStorageSync, onStorageChange, setStorageSync } from '@/platform/storage'
import type { ShopConfig, SiteConfig } from '@/public/types'
import { isRecord } from './flag'

export const SITE_KEY = 'viewdata'
export const SHOP_SETTINGS_KEY = 'shopconfig'

type Kept<T> = { record: Readonly<T> | null } | null

let site: Kept<SiteConfig> = null
let settings: Kept<ShopConfig> = null
let watching = false

function watch(): void {
  if (watching) return
  watching = true
  onStorageChange((key) => {
    if (key === SITE_KEY || key === '*') site = null
    if (key === SHOP_SETTINGS_KEY || key === '*') settings = null
  })
}

function read<T>(key: string): { record: Readonly<T> | null } {
  const value = getStorageSync(key)
  return { record: isRecord(value) ? (value as T) : null }
}

/** The stored site configuration, or null when none is stored. Never change it in place. */
export function storedSite(): Readonly<SiteConfig> | null {
  watch()
  site ??= read<SiteConfig>(SITE_KEY)
  return site.record
}

/** The stored site configuration, or an empty record. */
export function siteConfig(): Readonly<SiteConfig> {
  return storedSite() ?? {}
}

/** The stored shop settings, or null when none are stored. */
export function storedShopSettings(): Readonly<ShopConfig> | null {
  watch()
  settings ??= read<ShopConfig>(SHOP_SETTINGS_KEY)
  return settings.record
}

/** The stored shop settings, or an empty record. */
export function shopSettings(): Readonly<ShopConfig> {
  return storedShopSettings() ?? {}
}

/** Stores the site configuration. */
export function saveSite(record: SiteConfig): void {
  setStorageSync(SITE_KEY, record)
}

/** Stores the shop settings. */
export function saveShopSettings(record: ShopConfig): void {
  setStorageSync(SHOP_SETTINGS_KEY, record)
}
