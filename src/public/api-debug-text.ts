// The texts of API call tracing: stamps, page descriptions, data texts, shortening,
// and the masking that keeps passwords, codes, card data and tokens out of every
// line, record and copy the tracing makes.

export const MASK = '***'
const MAX_DATA = 2000

// password digests and passwords, one-time and captcha codes, card data, tokens
const SECRET_KEY = /pwd|passw|secret|token|vcode|verifycode|emailcode|captcha|^canvas$|^code$|^card_(?!type$)|cardnum|cardno|cvc|cvv/i

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key)
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** "2024-03-05 08:09:07.045", local time. */
export function timeStamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
}

/** "20240305080907", local time. */
export function fileStamp(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
}

/** The route, and its options as unencoded key=value pairs after "?". */
export function pageDescription(page: { route: string; options?: Record<string, unknown> } | undefined): string {
  if (!page) return '(none)'
  const pairs = Object.entries(page.options ?? {}).map(([k, v]) => `${k}=${String(v)}`)
  return pairs.length > 0 ? `${page.route}?${pairs.join('&')}` : page.route
}

/** The action of an operation path ("TarnShop/IGetSiteConfig" → "IGetSiteConfig"). */
export function shortName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** A text over `max` characters keeps max − 1 of them and "…". */
export function shorten(text: string, max: number): string {
  return text.length > max ? text.slice(0, max - 1) + '…' : text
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

/** The data of a call as one masked line of at most 2000 characters and a marker. */
export function dataText(data: unknown): string {
  if (data === undefined || data === null || data === '') return ''
  let text: string
  if (typeof data === 'string') text = maskText(data)
  else {
    try {
      text = JSON.stringify(maskValue(data)) ?? ''
    } catch {
      return '[unserializable]'
    }
  }
  return text.length > MAX_DATA ? text.slice(0, MAX_DATA) + '...(truncated)' : text
}
