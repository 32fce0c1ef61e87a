// Password digests of the sample server: the app sends the MD5 digest of a password;
// the server keeps only a salted scrypt hash of that digest.

import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto'

const N = 16384
const R = 8
const P = 1

export const DIGEST = /^[0-9A-F]{32}$/

function scryptAsync(secret: string, salt: Buffer, keylen: number, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(secret, salt, keylen, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) => (err ? reject(err) : resolve(key))))
}

// an unknown account is checked against this, so both take the same time
export const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'

/** True when the password digest the app sent matches the stored scrypt hash. */
export async function passwordMatches(stored: string, digest: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64url')
  const actual = await scryptAsync(digest, Buffer.from(salt, 'base64url'), expected.length, Number(n), Number(r), Number(p))
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

/** The stored form of a password digest. */
export async function hashDigest(digest: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await scryptAsync(digest, salt, 32, N, R, P)
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64url')}$${key.toString('base64url')}`
}

/** The digest the app sends for a password typed in full (registration sends it as typed). */
export function digestOf(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex').toUpperCase()
}

/** The basic password rule: 6 to 16 letters and digits with at least one of each. */
export function basicPassword(text: string): boolean {
  return /^[A-Za-z0-9]{6,16}$/.test(text) && /[A-Za-z]/.test(text) && /\d/.test(text)
}
