// The one road to the application server. A call checks the network, answers from
// the response cache while a fresh answer is stored, completes the envelope in the
// caller's record, posts it with the app's credential and a 15-second time-out, and
// turns the answer into success (`code` 1, or a 304 of a cached answer) or a refusal.
// `baseRequest` resolves only with a success; `baseOutcome` hands a refusal to the caller
// that reads it, as a result it must test before it can read a success's fields.

import { request, type HttpRequest } from '@/platform/http'
import { envelopeState } from './envelope-source'
import { dropCachedAnswer, lookupCache, storeAnswer } from './cache'
import { usableAnswer } from './usable-answers'
import { now } from './clock'
import { checkNetwork } from './request-network'
import { fillEnvelope, formBody } from './request-envelope'
import { callBody, callHeaders, operationUrl, REQUEST_TIMEOUT_MS } from './request-call'
import { traceCall } from './request-trace'
import { reportRefusal } from './sign-in-refusal'
import {
  answerOf,
  hasMessage,
  isSuccess,
  redactHeaders,
  ResponseError,
  toastFailure,
  type ApiAnswer,
  type DataRecord,
  type Outcome,
  type RefusedAnswer,
} from './request-common'
import type { AnswerOf, OpenRecord, OperationPath, RequestOf } from '@/public/types/operations'

export { isSuccess, isRefusal, refusalText, shownMessage, failureShown, tellFailure, ResponseError, type ApiAnswer, type DataRecord, type Outcome, type RefusedAnswer } from './request-common'
export { checkNetwork } from './request-network'

type UploadModule = typeof import('./upload')

// uploads load their code on first use, so the entry chunk does not carry it
/** Sends pictures and videos with a small request record; see upload.ts. */
export async function baseUpload(...args: Parameters<UploadModule['baseUpload']>): ReturnType<UploadModule['baseUpload']> {
  return (await import('./upload')).baseUpload(...args)
}
/** Sends document attachments with free form fields; see upload.ts. */
export async function baseUploadFile(...args: Parameters<UploadModule['baseUploadFile']>): ReturnType<UploadModule['baseUploadFile']> {
  return (await import('./upload')).baseUploadFile(...args)
}
export { setLocalFileReader } from './local-file-reader'

export { REQUEST_TIMEOUT_MS }

/**
 * A path the operation table does not name. A table path never reaches the open
 * overloads, so its request and answer are always the table's; naming an answer type
 * by hand (`baseRequest<T>(…)`) leaves `P` at `never` and does not compile.
 */
type OutsideTable<P extends string> = P extends OperationPath ? never : P

export { operationUrl }

/**
 * Calls one server operation and settles it the way the contract does: a success
 * resolves `{ ok: true, answer }`; a refusal with a message, unless the caller handles
 * refusals, is shown as a toast and rejects with the refused answer; any other refusal
 * resolves `{ ok: false, refusal }` (after `onFailure` has seen it, with `handleFailure`).
 * An unusable HTTP answer rejects with a ResponseError, a failed transfer with the
 * transport's error. `data` is completed in place and stays the caller's.
 *
 * For a caller that reads refusals itself: the update check, a look-up that takes a
 * refusal for "nothing", a save that shows its own text. Every other caller uses
 * `baseRequest`.
 */
export function baseOutcome<P extends OperationPath>(
  path: P,
  data?: RequestOf<P> | null,
  handleFailure?: boolean,
  onFailure?: (refusal: RefusedAnswer) => void,
): Promise<Outcome<AnswerOf<P>>>
/** An operation outside the table (a path a server-described form names): it sends and answers an open record. */
export function baseOutcome<T extends object = OpenRecord, P extends string = never>(
  path: OutsideTable<P>,
  data?: DataRecord | null,
  handleFailure?: boolean,
  onFailure?: (refusal: RefusedAnswer) => void,
): Promise<Outcome<T>>
export async function baseOutcome<T extends object = OpenRecord>(
  path: string,
  data?: DataRecord | null,
  handleFailure = false,
  onFailure?: (refusal: RefusedAnswer) => void,
): Promise<Outcome<T>> {
  const startedAt = now()
  checkNetwork()
  const env: DataRecord = data ?? {}
  const state = envelopeState()
  const trace = traceCall(path, env, state, startedAt)

  const cached = lookupCache(path, env, startedAt)
  if (cached?.entry && !usableAnswer(path, cached.entry.payload)) {
    // a broken answer kept earlier is neither served nor revalidated
    dropCachedAnswer(cached)
    cached.entry = null
    cached.fresh = false
  }
  if (cached?.fresh && cached.entry) {
    trace.start(cached.slot, cached.storageKey, env)
    trace.end(`cache:${cached.slot}`)
    return { ok: true, answer: cached.entry.payload as ApiAnswer<T> }
  }

  let url = operationUrl(path)
  fillEnvelope(path, env, state, cached ? (cached.entry?.data_lastdate ?? '') : undefined)
  const method: 'GET' | 'POST' = env.method === 'get' ? 'GET' : 'POST'
  const verno = cached?.entry?.data_lastverno ?? ''

  const headers = callHeaders(verno)
  trace.start(cached?.slot ?? 'def', cached?.storageKey ?? '', env)
  const body = callBody(env, headers, verno)
  const req: HttpRequest = { url, method, headers, body, timeout: REQUEST_TIMEOUT_MS }
  if (method === 'GET') {
    // a GET carries the envelope in its address
    url += (url.includes('?') ? '&' : '?') + formBody(env)
    req.url = url
    req.body = undefined
  }
  trace.replay(url, method, redactHeaders(headers), method === 'GET' ? '' : body)

  let res
  try {
    res = await request(req)
  } catch (err) {
    trace.end('fail')
    throw err
  }

  try {
    if (res.statusCode === 304 && cached?.entry) {
      trace.end('304')
      return { ok: true, answer: cached.entry.payload as ApiAnswer<T> }
    }
    if (res.statusCode !== 200) {
      trace.end('http_error')
      throw new ResponseError(
        res.statusCode === 304 ? `${path}: HTTP 304 without a cached answer` : `${path}: HTTP ${res.statusCode}`,
        res,
      )
    }
    let answer: ApiAnswer
    try {
      answer = answerOf(res, path)
    } catch (err) {
      trace.end('http_error')
      throw err
    }
    if (isSuccess(answer)) {
      // an answer that its screen cannot use is not kept, and no longer stands for the call
      if (cached) {
        if (usableAnswer(path, answer)) storeAnswer(cached, answer, now())
        else dropCachedAnswer(cached)
      }
      trace.end('success')
      return { ok: true, answer: answer as ApiAnswer<T> }
    }
    reportRefusal(answer)
    if (!handleFailure && hasMessage(answer)) {
      toastFailure(answer)
      trace.end('error')
      throw answer
    }
    if (handleFailure && onFailure) onFailure(answer)
    trace.end('biz_error')
    return { ok: false, refusal: answer }
  } catch (err) {
    if (err instanceof Error && !(err instanceof ResponseError)) trace.end('fail')
    throw err
  }
}

/**
 * Calls one server operation; resolves with its answer only when the server did what
 * was asked. Every refusal rejects with the refused answer: one with a message after
 * the request layer has shown it as a toast, one without a message silently, for the
 * caller to say that it failed (`tellFailure`). An unusable HTTP answer rejects with a
 * ResponseError, a failed transfer with the transport's error.
 */
export function baseRequest<P extends OperationPath>(path: P, data?: RequestOf<P> | null): Promise<ApiAnswer<AnswerOf<P>>>
/** An operation outside the table (a path a server-described form names): it sends and answers an open record. */
export function baseRequest<T extends object = OpenRecord, P extends string = never>(path: OutsideTable<P>, data?: DataRecord | null): Promise<ApiAnswer<T>>
export async function baseRequest<T extends object = OpenRecord>(path: string, data?: DataRecord | null): Promise<ApiAnswer<T>> {
  const outcome = await baseOutcome<T, string>(path, data)
  if (!outcome.ok) throw outcome.refusal
  return outcome.answer
}

export default baseRequest
