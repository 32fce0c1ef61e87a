import type { AppStore, AnyRecord } from './index'
import { reLaunch } from '@/platform/page-stack'
import { isRetailEdition } from '@/public/config/config'

// Link dispatch.

export function comItemClick(_store: AppStore, _item: AnyRecord): void {}

export function getSearchKey(_store: AppStore, _keyword: string): void {}

/** Leaves the launch flow for the first page. */
export function goindex(store: AppStore): void {
  store.isgonews = false
  void reLaunch({ url: isRetailEdition() ? '/pages/retail/regorlogin' : '/pages/home/home' })
}

export function comgoperson(_store: AppStore, _replace?: number): void {}
