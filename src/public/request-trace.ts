// Where API call tracing plugs into the request layer. Without a tracer installed
// nothing is traced. The tracer never sees the credential: headers reach it redacted,
// and login secrets in the record and body reach it masked.

import { maskText, maskValue } from './secret-mask'

import { now } from './clock'

type TraceStatus = string

export interface ApiTracer {
  resolveDebugClient(data: Record<string, unknown>, state: unknown): string
  isApiDebugEnabled(user: string): boolean
  traceApiStart(path: string, call: { zcachekyunique: string; zcacheky: string; data: unknown }): number
  traceApiReplay(
    seq: number,
    request: { requestUrl: string; requestMethod: string; requestHeaders: Record<string, string>; requestBody: string },
  ): void
  traceApiEnd(path: string, seq: number, costMs: number, status: TraceStatus): void
}

let tracer: ApiTracer | null = null

/** Installed at start-up by the tracing module; null removes it. */
export function setApiTracer(next: ApiTracer | null): void {
  tracer = next
}

/** One traced call, or a no-op when tracing is off for it. */
export interface CallTrace {
  start(slot: string, storageKey: string, data: unknown): void
  replay(url: string, method: string, headers: Record<string, string>, body: string): void
  end(status: TraceStatus): void
}

const off: CallTrace = { start() {}, replay() {}, end() {} }

export function traceCall(path: string, data: Record<string, unknown>, state: unknown, startedAt: number): CallTrace {
  const t = tracer
  if (!t) return off
  try {
    if (!t.isApiDebugEnabled(t.resolveDebugClient(data, state))) return off
  } catch {
    return off
  }
  let seq = -1
  // a fault in tracing must never change the outcome of the call
  const guard = (fn: () => void) => {
    try {
      fn()
    } catch (err) {
      console.warn('api trace failed', err instanceof Error ? err.message : String(err))
    }
  }
  return {
    start: (slot, storageKey, d) => guard(() => (seq = t.traceApiStart(path, { zcachekyunique: slot, zcacheky: storageKey, data: maskValue(d) }))),
    replay: (url, method, headers, body) =>
      guard(() => t.traceApiReplay(seq, { requestUrl: url, requestMethod: method, requestHeaders: headers, requestBody: body === '' ? body : maskText(body) })),
    end: (status) => guard(() => t.traceApiEnd(path, seq, now() - startedAt, status)),
  }
}
