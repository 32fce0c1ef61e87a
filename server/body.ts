// Decoding of request bodies as the app's request layer sends them: a JSON string
// whose text is the envelope's JSON, URL-encoded form fields, or the multipart body
// of an upload (its files kept beside the envelope, see uploadedFiles).

import type { IncomingMessage } from 'node:http'
import { attachFiles, boundaryOf, MultipartError, MultipartReader, parseMultipart, type MultipartBody } from './multipart'

export type Envelope = Record<string, unknown>

export class BodyError extends Error {}

export function isMultipart(contentType: string): boolean {
  return contentType.split(';')[0]!.trim().toLowerCase() === 'multipart/form-data'
}

export const TOO_LARGE = 'The request body is too large.'

function boundaryIn(contentType: string): string {
  const boundary = boundaryOf(contentType)
  if (!boundary) throw new BodyError('The upload has no multipart boundary.')
  return boundary
}

function envelopeOf({ fields, files }: MultipartBody): Envelope {
  const out: Envelope = {}
  for (const [k, v] of Object.entries(fields)) out[k] = decodeFormValue(v)
  attachFiles(out, files)
  return out
}

function asBodyError(err: unknown): unknown {
  return err instanceof MultipartError ? new BodyError(err.message) : err
}

function decodeMultipart(contentType: string, raw: Buffer): Envelope {
  const boundary = boundaryIn(contentType)
  try {
    return envelopeOf(parseMultipart(raw, boundary))
  } catch (err) {
    throw asBodyError(err)
  }
}

/**
 * Reads an upload as it arrives, its files straight to temporary files. A body that
 * passes `limit` bytes, or is not well formed, rejects at once with a BodyError and
 * leaves no file behind; the rest of it is then read and dropped.
 */
export function receiveMultipart(req: IncomingMessage, contentType: string, limit: number): Promise<Envelope> {
  const reader = new MultipartReader(boundaryIn(contentType))
  return new Promise((resolve, reject) => {
    let size = 0
    let failed = false
    const fail = (err: unknown) => {
      failed = true
      reader.discard()
      reject(asBodyError(err))
    }
    req.on('data', (c: Buffer) => {
      if (failed) return
      size += c.length
      if (size > limit) return fail(new BodyError(TOO_LARGE))
      try {
        reader.write(c)
      } catch (err) {
        fail(err)
      }
    })
    req.on('end', () => {
      if (failed) return
      try {
        resolve(envelopeOf(reader.end()))
      } catch (err) {
        fail(err)
      }
    })
    req.on('error', (err) => {
      if (!failed) fail(err)
    })
    // a caller that goes away mid-upload leaves nothing behind either
    req.on('close', () => {
      if (!failed && !req.complete) fail(new BodyError('The upload was cut off.'))
    })
  })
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
