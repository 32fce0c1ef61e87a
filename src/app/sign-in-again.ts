// The server said the member's sign-in no longer holds (the password was changed on another
// device, the session ended): the phone signs out too and the sign-in page opens over the
// page that asked, once however many calls were refused; after signing in, the member is
// back on that page.

import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { isShopEdition } from '@/public/config/config'
import { onSignInRefused } from '@/public/sign-in-refusal'

const LOGIN_PAGE = 'pages/user/login'

interface SignedIn {
  hasLogin: boolean
  logout(): void
}

export function signInAgain(store: SignedIn): void {
  if (!store.hasLogin) return
  store.logout()
  const top = getCurrentPages().at(-1)
  if (top?.route.replace(/^\/+/, '') === LOGIN_PAGE) return
  navigateTo({ url: '/' + LOGIN_PAGE }).catch((err: unknown) => console.warn('sign-in again: the sign-in page did not open', err))
}

/** Hears the request layer's sign-in refusals (the shop edition's members only). */
export function watchSignInRefusals(store: SignedIn): void {
  if (!isShopEdition()) return
  onSignInRefused(() => signInAgain(store))
}
