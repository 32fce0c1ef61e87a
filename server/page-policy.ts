// The headers that keep the app page to itself: a Content-Security-Policy that lets it
// load only from its own origin, the configured servers and the payment providers,
// never be framed, and run no inline script but the start code the build wrote into
// index.html (allowed by its hash, read from the built file itself). Every answer is
// sent with nosniff, a referrer policy and frame protection.

import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'
import type { ServerResponse } from 'node:http'
import { settings } from './settings'

/** Headers every answer carries. */
export function setCommonHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff')
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin')
  // the sample provider pages and the return page open in the app's own web window
  res.setHeader('X-Frame-Options', 'SAMEORIGIN')
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi

/** The CSP hash sources of the inline scripts of an HTML page. */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(INLINE_SCRIPT)) {
    if (m[1]!.trim() === '') continue
    out.push(`'sha256-${createHash('sha256').update(m[1]!, 'utf8').digest('base64')}'`)
  }
  return out
}

function originOf(raw: string): string | null {
  try {
    const u = new URL(raw)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

const list = (raw: string) => raw.split(',').map((s) => s.trim()).filter(Boolean)
// a host name, with a port at most: nothing that could end a directive or add a keyword
const HOST = /^[a-z0-9.-]+(:\d+)?$/i

/** The servers and payment providers the app is built to reach, as CSP sources. */
export function configuredSources(env: (name: string) => string = (n) => settings.env(n)): { servers: string[]; pay: string[] } {
  const servers = [env('VITE_URL'), env('VITE_URLCTS'), env('VITE_IP_ECHO_URL')].map(originOf).filter((o): o is string => o !== null)
  const staffHosts = list(env('VITE_STAFF_HOSTS')).filter((h) => HOST.test(h))
  const pay = list(env('VITE_PAY_ORIGINS')).map(originOf).filter((o): o is string => o !== null)
  return { servers: [...new Set([...servers, ...staffHosts])], pay: [...new Set(pay)] }
}

/** The app page's policy, allowing its inline start code by hash. */
export function appPagePolicy(html: string, sources = configuredSources()): string {
  const { servers, pay } = sources
  const join = (...parts: string[][]) => [...new Set(parts.flat())].join(' ')
  return [
    "default-src 'self'",
    `script-src ${join(["'self'"], inlineScriptHashes(html))}`,
    // server markup keeps its harmless inline styles (the sanitiser removes the rest)
    "style-src 'self' 'unsafe-inline'",
    `img-src ${join(["'self'", 'data:', 'blob:', 'https:'], servers)}`,
    "font-src 'self' data:",
    `media-src ${join(["'self'", 'blob:', 'https:'], servers)}`,
    // picked photos are read back from their blob: and data: addresses before they go up
    `connect-src ${join(["'self'", 'blob:', 'data:'], servers, pay)}`,
    // outside pages open in the in-app web window, with their address shown
    `frame-src ${join(["'self'", 'https:'], pay)}`,
    `form-action ${join(["'self'"], pay)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

const kept = new Map<string, { mtime: number; policy: string }>()

/** The policy of the built app page at `file`, read again when the build changes it. */
export function policyOfFile(file: string): string {
  const mtime = statSync(file).mtimeMs
  const k = kept.get(file)
  if (k && k.mtime === mtime) return k.policy
  const policy = appPagePolicy(readFileSync(file, 'utf8'))
  kept.set(file, { mtime, policy })
  return policy
}
