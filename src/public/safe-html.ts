// Server HTML (articles, messages, rich fields, formatted text areas) passes through
// here before any v-html.

import DOMPurify from 'dompurify'

/** The HTML with scripts, event handlers and unsafe addresses removed. */
export function safeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  return DOMPurify.sanitize(String(html))
}
