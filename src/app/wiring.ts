// Joins the app state to the layers that must not import it: the calls' envelope,
// the font loader and the loading overlay's state; and plugs API call tracing into the request layer.

import { useLoading, useSession, type AppStore } from '@/store'
import { setEnvelopeSource } from '@/public/envelope-source'
import { setFontLoader } from '@/store/font'
import { loadFontFamily } from '@/static/css/font'
import { apiSettings, config } from '@/public/config/config'
import { setLocalFileReader } from '@/public/request'
import { readLocalFile } from '@/platform/local-files'
import { onWaitChange } from '@/platform/ui'
import { setCodeEntry } from '@/platform/scan-entry'
import { useTexts } from '@/static/lang'
import { ENTRY_PAGE } from '@/pages'
import { afterFirstScreen } from './after-first-screen'
import { watchSignInRefusals } from './sign-in-again'

export function wireAppState(store: AppStore): void {
  setEnvelopeSource(() => store)
  // a refusal saying the sign-in no longer holds leads to the sign-in page
  watchSignInRefusals(useSession())
  // a screen in English draws before the Chinese subsets' long stylesheet is asked for
  setFontLoader((family) => loadFontFamily(family, store.lang === 1 ? (load) => afterFirstScreen(load, ENTRY_PAGE) : undefined))
  // a wait that ends without its owner saying so (the page left, the time-out) ends in the state too
  const loading = useLoading()
  onWaitChange((view) => loading.applyWait(view))
  // staff uploads (petty-cash photos) send pictures kept by their local address
  if (config.sysname === 'APP-RETAIL') setLocalFileReader(readLocalFile)
  // a browser without a scanner asks for the code in a box, in the current language
  setCodeEntry(async () => {
    const { askCode } = await import('@/platform/code-entry')
    const t = useTexts()
    return askCode({ title: t.reprompt ?? '', placeholder: t.numorbarcode ?? '', confirm: t.sure ?? '', cancel: t.cancel ?? '' })
  })
  // tracing loads only in builds where it can switch on; it arrives while the start-up texts load
  if (apiSettings.apidebugusers.length > 0 || !import.meta.env.PROD) {
    void import('@/public/api-debug')
      .then((m) => m.installApiTracing())
      .catch((err: unknown) => console.warn('api tracing did not load', err instanceof Error ? err.message : String(err)))
  }
}
