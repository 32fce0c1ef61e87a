// The origin the sample server names in the addresses it stores and hands out: the
// configured one (SAMPLE_ORIGIN), else its own listening address; never the caller's
// Host header. https is taken from X-Forwarded-Proto only when the call comes through a
// configured proxy (SAMPLE_TRUSTED_PROXIES, comma-separated addresses).

import type { IncomingMessage } from 'node:http'
import { settings } from './settings'

function configured(): string | null {
  try {
    const u = new URL(settings.env('SAMPLE_ORIGIN'))
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/** The call came through a proxy this server was told to trust. */
export function fromTrustedProxy(req: IncomingMessage): boolean {
  const proxies = settings.env('SAMPLE_TRUSTED_PROXIES').split(',').map((s) => s.trim()).filter(Boolean)
  const from = (req.socket?.remoteAddress ?? '').replace(/^::ffff:/, '')
  return from !== '' && proxies.includes(from)
}

/** The origin stored addresses are built on. */
export function publicOrigin(req: IncomingMessage): string {
  const fixed = configured()
  if (fixed) return fixed
  const https = (req.socket as { encrypted?: boolean } | undefined)?.encrypted === true || (fromTrustedProxy(req) && req.headers['x-forwarded-proto'] === 'https')
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host
  return `${https ? 'https' : 'http'}://${host.includes(':') ? `[${host}]` : host}:${settings.port}`
}
