// After a new password the server has ended every session of the account, this
// phone's included: the app lets the member go the way the member card's log-out does.

import type { useAppStore } from '@/store'
import { emitAppEvent } from '@/public/event'

export function signOutAfterPasswordChange(store: ReturnType<typeof useAppStore>): void {
  store.count = 0
  store.logout()
  emitAppEvent('updateqty')
  emitAppEvent('refresh')
}
