// The one rule that keeps passwords, their digests, one-time and captcha codes, card
// data and tokens out of every trace, log line, record and copy: their values read "***".

const MASK = '***'

// password digests and passwords, one-time and captcha codes, card data, tokens
const SECRET_KEY = /pwd|passw|webpw|secret|token|vcode|verifycode|emailcode|captcha|^canvas$|^code$|^card_(?!type$)|cardnum|cardno|cvc|cvv/i

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key)
}

/** A copy of a value with every secret field's value masked, at any depth. */
export function maskValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskText(value)
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => maskValue(v, seen))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) && v !== '' && v !== null && v !== undefined ? MASK : maskValue(v, seen)
  return out
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  const t = text.trim()
  if (!(t.startsWith('{') || t.startsWith('[') || t.startsWith('"'))) return { ok: false }
  try {
    return { ok: true, value: JSON.parse(t) }
  } catch {
    return { ok: false }
  }
}

function maskForm(text: string): string | null {
  if (/^\s*[[{"]/.test(text) || !/^[^=&\s]+=/.test(text)) return null
  const out = new URLSearchParams()
  let masked = false
  for (const [k, v] of new URLSearchParams(text)) {
    const next = isSecretKey(k) && v !== '' ? MASK : maskText(v)
    if (next !== v) masked = true
    out.append(k, next)
  }
  // a body without secrets keeps its own spelling
  return masked ? out.toString() : null
}

/**
 * A text with its secrets masked: a JSON text (also one encoded twice, as request
 * bodies are) keeps its shape, a form body its pairs; other texts stay as they are.
 */
export function maskText(text: string): string {
  const json = parseJson(text)
  if (json.ok) {
    if (typeof json.value === 'string') {
      const inner = maskText(json.value)
      return inner === json.value ? text : JSON.stringify(inner)
    }
    const masked = JSON.stringify(maskValue(json.value))
    return masked === JSON.stringify(json.value) ? text : masked
  }
  return maskForm(text) ?? text
}

/** An address with the secrets of its query masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  return url.slice(0, q + 1) + (maskForm(url.slice(q + 1)) ?? url.slice(q + 1))
}
