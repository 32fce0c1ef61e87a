/*
 * Decides whether a Basic authorization header carries the configured user and password.
 */
import { timingSafeEqual } from 'node:crypto'

/**
 * timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
 */
function same(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Checks an HTTP Basic credential against the configured user and password. */
export function checkBasic(header: string | undefined, user: string, password: string): boolean {
  if (!header || !header.startsWith('Basic ')) return false
  let decoded: string
  try {
    decoded = Buffer.from(header.slice(6).trim(), 'base64').toString('utf8')
  } catch {
    return false
  }
  // Only the first colon separates: u:a:b gives user u and password a:b.
  const i = decoded.indexOf(':')
  if (i < 0) return false
  return same(decoded.slice(0, i), user) && same(decoded.slice(i + 1), password)
}
