// Joins the app state to the layers that must not import it: the calls' envelope
// and the font loader; and plugs API call tracing into the request layer.

import type { AppStore } from '@/store'
import { setEnvelopeSource } from '@/public/envelope-source'
import { setFontLoader } from '@/store/font'
import { loadFontFamily } from '@/static/css/font'
import { installApiTracing } from '@/public/api-debug'

export function wireAppState(store: AppStore): void {
  setEnvelopeSource(() => store)
  setFontLoader(loadFontFamily)
  installApiTracing()
}
