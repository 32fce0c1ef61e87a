// The phone's public IPv4 address, asked of an IP-echo service before a WeChat web
// payment. The service's address is a build setting; it is asked only over https
// (plain http only on this machine's own loopback, for the sample server).

import { request } from '@/platform/http'
import { paySettings } from '@/public/config/config'

const LOOKUP_TIMEOUT_MS = 10000
const IPV4 = /(?<![\d.])(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})(?!\.?\d)/g
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** The first IPv4 address in a text, each group 0–255; "" when there is none. */
export function firstIpv4(text: string): string {
  for (const m of text.matchAll(IPV4)) {
    if (m.slice(1, 5).every((g) => Number(g) <= 255)) return m[0]
  }
  return ''
}

/** The service address when it may be asked: https, or http on the loopback. */
export function echoAddress(raw: string): string | null {
  let url: URL
  try {
    url = new URL(raw)
  } catch {
    return null
  }
  if (url.protocol === 'https:') return url.href
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname) ? url.href : null
}

/** The phone's public IPv4 address; "" when the service is not allowed, fails or names none. */
export async function lookupClientIp(address: string = paySettings.ipEchoUrl): Promise<string> {
  const url = echoAddress(address)
  if (!url) {
    console.warn('payment: the IP-echo address is not https, no lookup made')
    return ''
  }
  try {
    // outside the request layer: the service knows nothing of the app's envelope
    const res = await request({ url, method: 'POST', headers: { Accept: 'text/plain, */*' }, body: '', timeout: LOOKUP_TIMEOUT_MS })
    if (res.statusCode < 200 || res.statusCode >= 300) return ''
    return firstIpv4(res.text)
  } catch (err) {
    console.error('payment: the IP lookup failed', err)
    return ''
  }
}
