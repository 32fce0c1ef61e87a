// Login secrets never reach a trace: password digests and login tokens are masked in
// what the tracer sees of a call's record and body.

const SECRET = /^(?:userpwd|usertoken|zlogintoken|apptoken|token|wepwd|password|passwd|pwd|oldpwd|newpwd|confpwd|orgpwd|webpw|smsvcode|vcode|idtoken|resettoken)$/i
const MASK = '***'

/** A copy of the record with every secret field masked, at any depth. */
export function redactSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map(redactSecrets) as T
  if (typeof value !== 'object' || value === null) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET.test(k) && v !== '' && v !== undefined ? MASK : redactSecrets(v)
  return out as T
}

/** A sent body (JSON text of JSON text, or form fields) with its secrets masked. */
export function redactBody(body: string): string {
  try {
    const inner: unknown = JSON.parse(body)
    if (typeof inner === 'string') return JSON.stringify(JSON.stringify(redactSecrets(JSON.parse(inner))))
    return JSON.stringify(redactSecrets(inner))
  } catch {
    const params = new URLSearchParams(body)
    for (const key of [...params.keys()]) if (SECRET.test(key)) params.set(key, MASK)
    return params.toString()
  }
}
