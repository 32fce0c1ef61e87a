// Decoding of request bodies as the app's request layer sends them: a JSON string
// whose text is the envelope's JSON, URL-encoded form fields, or the multipart body
// of an upload (its files kept beside the envelope, see uploadedFiles).

import { attachFiles, boundaryOf, MultipartError, parseMultipart } from './multipart'

export type Envelope = Record<string, unknown>

export class BodyError extends Error {}

export function isMultipart(contentType: string): boolean {
  return contentType.split(';')[0]!.trim().toLowerCase() === 'multipart/form-data'
}

function decodeMultipart(contentType: string, raw: Buffer): Envelope {
  const boundary = boundaryOf(contentType)
  if (!boundary) throw new BodyError('The upload has no multipart boundary.')
  try {
    const { fields, files } = parseMultipart(raw, boundary)
    const out: Envelope = {}
    for (const [k, v] of Object.entries(fields)) out[k] = decodeFormValue(v)
    attachFiles(out, files)
    return out
  } catch (err) {
    if (err instanceof MultipartError) throw new BodyError(err.message)
    throw err
  }
}

export function decodeBody(contentType: string, body: string | Buffer): Envelope {
  const type = contentType.split(';')[0]!.trim().toLowerCase()
  if (type === 'multipart/form-data') return decodeMultipart(contentType, typeof body === 'string' ? Buffer.from(body, 'utf8') : body)
  const raw = typeof body === 'string' ? body : body.toString('utf8')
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
