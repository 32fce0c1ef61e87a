// Member sessions of the sample server. A sign-in issues a random session id in an
// HttpOnly cookie; the browser sends it with every later call of the same origin, so
// a member code in a request body is believed only when the session names it.

import { randomBytes } from 'node:crypto'
import type { IncomingMessage } from 'node:http'

export const SESSION_COOKIE = 'vurem_session'
const LIFETIME_MS = 30 * 24 * 3600 * 1000

interface Session {
  client: string
  expires: number
}

const sessions = new Map<string, Session>()

function cookies(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=')
    if (eq > 0) out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim()
  }
  return out
}

function secure(req: IncomingMessage): boolean {
  return (req.socket as { encrypted?: boolean }).encrypted === true || req.headers['x-forwarded-proto'] === 'https'
}

function cookie(req: IncomingMessage, value: string, maxAgeSeconds: number): string {
  return `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}${secure(req) ? '; Secure' : ''}`
}

/** Starts a session for a member; returns the Set-Cookie header value that carries it. */
export function startSession(req: IncomingMessage, client: string, now = Date.now()): string {
  const id = randomBytes(32).toString('base64url')
  sessions.set(id, { client, expires: now + LIFETIME_MS })
  return cookie(req, id, LIFETIME_MS / 1000)
}

/** Ends the call's session, if any; returns the Set-Cookie header value that clears it. */
export function endSession(req: IncomingMessage): string {
  const id = cookies(req)[SESSION_COOKIE]
  if (id) sessions.delete(id)
  return cookie(req, '', 0)
}

/** The member code of the call's live session, or null. */
export function sessionClient(req: IncomingMessage, now = Date.now()): string | null {
  const id = cookies(req)[SESSION_COOKIE]
  if (!id) return null
  const s = sessions.get(id)
  if (!s) return null
  if (s.expires <= now) {
    sessions.delete(id)
    return null
  }
  return s.client
}

/**
 * The signed-in member of a call: the session's member when the envelope's login user
 * names that same member, else null (a body alone proves nothing).
 */
export function signedInMember(req: IncomingMessage, loginUser: unknown, now = Date.now()): string | null {
  const client = sessionClient(req, now)
  if (!client || typeof loginUser !== 'string') return null
  return loginUser.trim().toUpperCase() === client.toUpperCase() ? client : null
}

/** Forgets every session (tests). */
export function clearSessions(): void {
  sessions.clear()
}
