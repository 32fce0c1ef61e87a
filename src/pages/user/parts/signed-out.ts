// After a new password the server has ended every session of the account, this
// phone's included: the app lets the member go the way the member card's log-out does.

import { useCart, useSession } from '@/store'
import { emitAppEvent } from '@/public/event'

export function signOutAfterPasswordChange(): void {
  useCart().setCount(0)
  useSession().logout()
  emitAppEvent('updateqty')
  emitAppEvent('refresh')
}
