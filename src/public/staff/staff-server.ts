// Which server base a staff login record may point the request layer at. The record's
// address is device data: it counts only over https (or as the page's own origin) and
// on a host the build allows, so a planted record cannot send the staff login elsewhere.

export type StaffServerChoice = { ok: true; url: string } | { ok: false; reason: 'address' | 'scheme' | 'host' }

/**
 * The base a record's `app_host` gives, or why it gives none.
 * `origin` is the page's own origin; `allowedHosts` the build's host names (lower-case).
 */
export function staffServerBase(appHost: string, origin: string, allowedHosts: readonly string[]): StaffServerChoice {
  let url: URL
  try {
    url = new URL(appHost.trim())
  } catch {
    return { ok: false, reason: 'address' }
  }
  if (url.username !== '' || url.password !== '') return { ok: false, reason: 'address' }
  const base = (url.origin + url.pathname).replace(/\/+$/, '')
  if (url.origin === origin) return { ok: true, url: base }
  if (url.protocol !== 'https:') return { ok: false, reason: 'scheme' }
  if (!allowedHosts.includes(url.hostname.toLowerCase())) return { ok: false, reason: 'host' }
  return { ok: true, url: base }
}
