// Server HTML (articles, messages, rich fields, formatted text areas) passes through
// here before any v-html.

import DOMPurify from 'dompurify'
import { escapeHtml } from './escape-html'

// escaping lives apart so that modules which only escape do not carry the purifier
export { escapeHtml }

let purifierChecked: boolean | undefined

// Without a working DOM the purifier hands its input back unchanged; it is tried once
// on a known-bad sample, and if it fails the HTML is shown as escaped text instead.
function purifierWorks(): boolean {
  if (purifierChecked === undefined) {
    try {
      const probe = DOMPurify.sanitize('<p>a</p><img src="x" onerror="alert(1)"><script>alert(2)</script>')
      purifierChecked = DOMPurify.isSupported && probe.includes('<p>a</p>') && !/onerror|<script/i.test(probe)
    } catch {
      purifierChecked = false
    }
  }
  return purifierChecked
}

/** The HTML with scripts, event handlers and unsafe addresses removed. */
export function safeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  const s = String(html)
  return purifierWorks() ? DOMPurify.sanitize(s) : escapeHtml(s)
}
