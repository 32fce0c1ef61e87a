// Decoding of request bodies as the app's request layer sends them: a JSON string
// whose text is the envelope's JSON, or URL-encoded form fields.

export type Envelope = Record<string, unknown>

export class BodyError extends Error {}

export function decodeBody(contentType: string, raw: string): Envelope {
  const type = contentType.split(';')[0]!.trim().toLowerCase()
  if (raw.trim() === '') return {}
  if (type === 'application/x-www-form-urlencoded') {
    const out: Envelope = {}
    for (const [k, v] of new URLSearchParams(raw)) out[k] = decodeFormValue(v)
    return out
  }
  let value: unknown
  try {
    value = JSON.parse(raw)
    // the envelope travels as JSON text inside a JSON string
    if (typeof value === 'string') value = value.trim() === '' ? {} : JSON.parse(value)
  } catch {
    throw new BodyError('The request body is not valid JSON.')
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BodyError('The request body must hold a JSON object.')
  }
  return value as Envelope
}

/** Form fields holding lists or records arrive as JSON text. */
function decodeFormValue(v: string): unknown {
  const t = v.trim()
  if ((t.startsWith('[') && t.endsWith(']')) || (t.startsWith('{') && t.endsWith('}'))) {
    try {
      return JSON.parse(t)
    } catch {
      return v
    }
  }
  return v
}
