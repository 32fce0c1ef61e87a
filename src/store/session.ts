import type { AppStore, AnyRecord } from './index'
import { setStorageSync } from '@/platform/storage'

// Login state.

export function login(store: AppStore, member: AnyRecord): void {
  store.hasLogin = true
  store.userInfo = member
  setStorageSync('userInfo', member)
}

export function login_qzrerp_sync(store: AppStore, staff: AnyRecord): void {
  store.hasLogin = true
  store.userInfo = { client: staff.usercode, clientname: staff.username }
}

export function logout(store: AppStore): void {
  store.hasLogin = false
  store.userInfo = {}
  store.unreadqty = 0
}

export function rancode(_store: AppStore, _holder: AnyRecord): void {}
