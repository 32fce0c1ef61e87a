// The app component's launch handler: runs once per start, its steps side by side.

import { getNetworkType, onNetworkStatusChange, restartApp } from '@/platform/network'
import { getAppProperty, getSystemInfoSync } from '@/platform/system'
import { getStored, getStoredText, removeStored, setStored } from '@/public/stored'
import { config, EDITION_SHOP } from '@/public/config/config'
import { useSession, useSite, type AppStore } from '@/store'

/** Restarts the app once, at the first report of a network after a start without one. */
export async function watchNetworkAtLaunch(): Promise<void> {
  const type = await getNetworkType()
  if (type !== 'none') return
  const stop = onNetworkStatusChange((status) => {
    if (!status.isConnected) return
    stop()
    restartApp()
  })
}

function storeVersion(): void {
  const pending = getAppProperty()
  if (!pending) return
  pending.then(
    (p) => {
      if (p.versionCode !== undefined && p.versionCode !== '') setStored('versionapp', p.versionCode)
    },
    () => undefined,
  )
}

function restoreLogin(): void {
  const saved = getStored('userInfo')
  if (saved && typeof saved === 'object' && !Array.isArray(saved)) useSession().login(saved)
}

function applyFont(store: AppStore): void {
  const font = getStoredText('font')
  if (font !== '') useSite().comsetfont(font)
  else if (config.sysname !== store.eshop) useSite().comsetfont('notosanshk')
}

function storeScreenMetrics(): void {
  const info = getSystemInfoSync()
  setStored('system', info.system)
  setStored('phonemodel', info.osName)
  setStored('screenWidth', info.screenWidth)
  setStored('screenHeight', info.screenHeight)
  setStored('safeAreaInsets', info.safeAreaInsets)
}

/** Page properties and the server's text overrides, after the site configuration loaded. */
export function pageproperty(): Promise<void> {
  return useSite().pageproperty()
}

export interface LaunchHooks {
  /** Installs the push handlers. */
  handlePush?: () => void
}

export function onLaunch(store: AppStore, hooks: LaunchHooks = {}): void {
  void watchNetworkAtLaunch()
  storeVersion()
  restoreLogin()
  applyFont(store)
  storeScreenMetrics()
  if (config.sysname === EDITION_SHOP) {
    // at start-up a failed configuration is asked for again a few times before the home page offers a retry
    void useSite().getConfig(true).then((ok) => {
      if (ok) void pageproperty()
    })
  }
  hooks.handlePush?.()
  removeStored('popMsg')
  removeStored('popimage')
}
