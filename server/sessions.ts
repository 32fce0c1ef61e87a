// Member sessions of the sample server. A sign-in issues a random session id in an
// HttpOnly cookie; the browser sends it with every later call of the same origin, so
// a member code in a request body is believed only when the session names it.

import { createHash, randomBytes } from 'node:crypto'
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
function sessionClient(req: IncomingMessage, now = Date.now()): string | null {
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

/** Ends every session of a member. */
export function endMemberSessions(client: string): void {
  const c = client.toUpperCase()
  for (const [id, s] of sessions) if (s.client.toUpperCase() === c) sessions.delete(id)
}

/** The call comes with a live member or staff session (read from its cookies alone, before its body). */
export function hasLiveSession(req: IncomingMessage, now = Date.now()): boolean {
  if (sessionClient(req, now)) return true
  const id = cookies(req)[STAFF_COOKIE]
  const s = id ? staffSessions.get(id) : undefined
  return !!s && s.expires > now
}

/** Forgets every session (tests). */
export function clearSessions(): void {
  sessions.clear()
}

// ---------------------------------------------------------------- staff sessions

// A staff login starts a staff session in its own HttpOnly cookie: the staff member,
// shop, location and counter are the session's, whatever a later body says.
const STAFF_COOKIE = 'vurem_staff'
const STAFF_LIFETIME_MS = 12 * 3600 * 1000
/** How long a remembered-login token works. */
const STAFF_TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000

export interface StaffSession {
  usercode: string
  shopid: string
  location: string
  counter: string
  expires: number
}

const staffSessions = new Map<string, StaffSession>()

function staffCookie(req: IncomingMessage, value: string, maxAgeSeconds: number): string {
  return `${STAFF_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}${secure(req) ? '; Secure' : ''}`
}

export function startStaffSession(req: IncomingMessage, staff: Omit<StaffSession, 'expires'>, now = Date.now()): string {
  const id = randomBytes(32).toString('base64url')
  staffSessions.set(id, { ...staff, expires: now + STAFF_LIFETIME_MS })
  return staffCookie(req, id, STAFF_LIFETIME_MS / 1000)
}

export function endStaffSession(req: IncomingMessage): string {
  const id = cookies(req)[STAFF_COOKIE]
  if (id) staffSessions.delete(id)
  return staffCookie(req, '', 0)
}

/** The staff session of a call when the envelope's login user names its staff member. */
export function signedInStaff(req: IncomingMessage, loginUser: unknown, now = Date.now()): StaffSession | null {
  const id = cookies(req)[STAFF_COOKIE]
  const s = id ? staffSessions.get(id) : undefined
  if (!id || !s) return null
  if (s.expires <= now) {
    staffSessions.delete(id)
    return null
  }
  if (typeof loginUser !== 'string' || loginUser.trim().toUpperCase() !== s.usercode) return null
  return s
}

// Remembered-login tokens: only their SHA-256 is kept, each for one staff member.
const staffTokens = new Map<string, { usercode: string; expires: number }>()

function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex')
}

/** Issues a token for the next automatic login; returns it once, with its expiry. */
export function issueStaffToken(usercode: string, now = Date.now()): { token: string; expires: number } {
  const token = randomBytes(32).toString('base64url')
  const expires = now + STAFF_TOKEN_LIFETIME_MS
  staffTokens.set(tokenHash(token), { usercode, expires })
  return { token, expires }
}

/** Uses a token up: true when it was live and named this staff member. */
export function useStaffToken(usercode: string, token: string, now = Date.now()): boolean {
  const key = tokenHash(token)
  const t = staffTokens.get(key)
  staffTokens.delete(key)
  return !!t && t.expires > now && t.usercode === usercode
}

/** Revokes a token of a staff member, if it is one. */
export function revokeStaffToken(usercode: string, token: string): void {
  const key = tokenHash(token)
  if (staffTokens.get(key)?.usercode === usercode) staffTokens.delete(key)
}

/** Forgets every staff session and token (tests). */
export function clearStaffSessions(): void {
  staffSessions.clear()
  staffTokens.clear()
}
