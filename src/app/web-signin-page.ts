// A static web sign-in page (Google or Facebook, named by the page's `data-provider`):
// it runs its provider's web sign-in and marks the record it formed on the page.

import { loadScript, pageGlobal, whenDocumentReady } from '@/platform/web-script'
import { getNetworkType, onNetworkStatusChange } from '@/platform/network'
import { signinSettings } from '@/public/config/config'
import { runWebSignin, type WebProvider } from '@/public/member/web-signin'

const provider: WebProvider = document.documentElement.dataset.provider === 'facebook' ? 'facebook' : 'google'

void runWebSignin(provider, provider === 'facebook' ? signinSettings.facebookAppId : signinSettings.googleClientId, {
  ready: whenDocumentReady,
  online: async () => (await getNetworkType()) !== 'none',
  whenOnline(job) {
    const stop = onNetworkStatusChange((s) => {
      if (!s.isConnected) return
      stop()
      job()
    })
  },
  loadScript,
  global: pageGlobal(),
  // the record is not handed to the app: the native sign-in is the app's path
  done: (record) => (document.body.dataset.record = `${record.thirdpartytype}:${record.thirdpartyid}`),
})
