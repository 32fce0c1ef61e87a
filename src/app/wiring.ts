// Joins the app state to the layers that must not import it: the calls' envelope
// and the font loader.

import type { AppStore } from '@/store'
import { setEnvelopeSource } from '@/public/envelope-source'
import { setFontLoader } from '@/store/font'
import { loadFontFamily } from '@/static/css/font'

export function wireAppState(store: AppStore): void {
  setEnvelopeSource(() => store)
  setFontLoader(loadFontFamily)
}
