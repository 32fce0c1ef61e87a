// Outside pages that a block opens inside the app: checked as http(s) first, then
// shown in the in-app web window.

import { externalAddress } from '@/platform/browser'
import { openWebWindow } from '@/platform/web-window'

const WEB_VIEW_ID = 'webview'

/** Opens an outside address in the in-app web window; false (nothing opened) when it is no http(s) address. */
export function openWebView(raw: unknown): boolean {
  const href = externalAddress(raw)
  if (href === null) {
    console.warn('web view: not an outside address, nothing opened')
    return false
  }
  openWebWindow({ id: WEB_VIEW_ID, url: href })
  return true
}
