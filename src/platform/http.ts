// HTTP transfers with a time-out. The answer carries the status code, the raw text
// and the parsed JSON body (undefined when the body is empty or not JSON).

import { noteOwnCall, takeStartAnswer } from './start-calls'

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string | FormData
  /** Milliseconds; 0 or absent means no time-out of our own. */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  headers: Record<string, string>
  text: string
  data: unknown
}

export type HttpErrorKind = 'timeout' | 'network' | 'aborted'

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export type Transport = (req: HttpRequest) => Promise<HttpResponse>

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const fetchTransport: Transport = async (req) => {
  const controller = new AbortController()
  let timedOut = false
  const timer =
    req.timeout && req.timeout > 0
      ? setTimeout(() => {
          timedOut = true
          controller.abort()
        }, req.timeout)
      : undefined
  try {
    const res = await fetch(req.url, {
      method: req.method ?? 'POST',
      headers: req.headers,
      body: req.method === 'GET' ? undefined : req.body,
      signal: controller.signal,
    })
    const text = await res.text()
    const headers: Record<string, string> = {}
    res.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value
    })
    return { statusCode: res.status, headers, text, data: parseBody(text) }
  } catch (err) {
    if (timedOut) throw new HttpError('timeout', 'request:fail timeout')
    if (err instanceof DOMException && err.name === 'AbortError') throw new HttpError('aborted', 'request:fail abort')
    throw new HttpError('network', `request:fail ${err instanceof Error ? err.message : String(err)}`)
  } finally {
    if (timer !== undefined) clearTimeout(timer)
  }
}

let transport: Transport = fetchTransport

/** Replaces the transport (tests and benchmarks). */
export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport
}

const sentListeners = new Set<(timeout: number) => void>()

/** Tells `fn` of every request sent, with its time-out (0: none). */
export function onRequestSent(fn: (timeout: number) => void): () => void {
  sentListeners.add(fn)
  return () => void sentListeners.delete(fn)
}

function sent(timeout: number | undefined): void {
  for (const fn of [...sentListeners]) fn(timeout ?? 0)
}

/**
 * Sends a call, or takes the answer of the same call that the start sent from the page
 * before the app's code had come; a start call that got no answer is sent again.
 */
export function request(req: HttpRequest): Promise<HttpResponse> {
  sent(req.timeout)
  const early = takeStartAnswer(req.url, req.method ?? 'POST', req.headers ?? {}, req.body)
  if (!early) {
    noteOwnCall(req.url)
    return transport(req)
  }
  return early.then((a) => (a ? { statusCode: a.statusCode, headers: a.headers, text: a.text, data: parseBody(a.text) } : transport(req)))
}

export interface UploadFile {
  /** Form field name of the file part. */
  name: string
  file: Blob
  filename?: string
}

export interface UploadRequest {
  url: string
  files: UploadFile[]
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
}

/** Multipart upload; the browser sets the multipart boundary header itself. */
export function upload(req: UploadRequest): Promise<HttpResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  for (const f of req.files) form.append(f.name, f.file, f.filename ?? (f.file instanceof File ? f.file.name : 'file'))
  sent(req.timeout)
  return transport({ url: req.url, method: 'POST', headers: req.headers, body: form, timeout: req.timeout })
}
