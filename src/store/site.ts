import type { AppStore } from './index'
import { baseRequest } from '@/public/request'

// Site configuration and start-up data. Until the configuration load is in place
// the app runs on the state's initial values.

export function comparadata(_store: AppStore): void {}

export function getConfig(_store: AppStore, done?: (ok: boolean) => void): void {
  baseRequest('TarnShop/IGetSiteConfig', { pageid: '' }).then(
    () => done?.(true),
    () => done?.(false),
  )
}

export function pagedata(_store: AppStore, _pair: [unknown, string]): void {}

export function pagedata2(_store: AppStore): void {}

export function initCountryData(_store: AppStore): void {}

export function ensureMySetData(_store: AppStore, _force: boolean): Promise<void> {
  return Promise.resolve()
}

export function ensureCategoryData(_store: AppStore, _force: boolean): Promise<void> {
  return Promise.resolve()
}

export function ensureCountryData(_store: AppStore, _force: boolean): Promise<void> {
  return Promise.resolve()
}

export function warmupSecondaryData(_store: AppStore): void {}

export function clearApiCacheByLang(_store: AppStore): void {}
