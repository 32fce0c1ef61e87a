// A static web sign-in page (Google or Facebook): it runs its provider's web sign-in
// and marks the record it formed on the page. It imports nothing of the app's start:
// a module shared with it would start the whole app inside the page.

import { isOnline, loadScript, pageGlobal, whenDocumentReady, whenOnline } from '@/platform/web-script'
import { runWebSignin, type WebProvider } from '@/public/member/web-signin'

const env = import.meta.env
// the same build settings and placeholders as the app's sign-in settings
const ids: Record<WebProvider, string> = {
  google: env.VITE_GOOGLE_CLIENT_ID || 'sample-google-client',
  facebook: env.VITE_FACEBOOK_APP_ID || 'sample-facebook-app',
}

/** Runs the page of `provider`. */
export function startWebSignin(provider: WebProvider): Promise<void> {
  return runWebSignin(provider, ids[provider], {
    ready: whenDocumentReady,
    online: async () => isOnline(),
    whenOnline,
    loadScript,
    global: pageGlobal(),
    // the record is not handed to the app: the native sign-in is the app's path
    done: (record) => (document.body.dataset.record = `${record.thirdpartytype}:${record.thirdpartyid}`),
  })
}
