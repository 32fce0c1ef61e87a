// Outside addresses open in the browser, never inside the app's own page.

/** Opens an http or https address outside the app; anything else is refused (false). */
export function openExternal(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(String(url ?? '').trim())
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  if (typeof window === 'undefined') return false
  window.open(parsed.href, '_blank', 'noopener')
  return true
}
