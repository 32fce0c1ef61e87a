// The one road to the application server. A call checks the network, answers from
// the response cache while a fresh answer is stored, completes the envelope in the
// caller's record, posts it with the app's credential and a 15-second time-out, and
// turns the answer into success (`code` 1, or a 304 of a cached answer) or failure.

import { config } from './config/config'
import { request, type HttpRequest } from '@/platform/http'
import { envelopeState } from './envelope-source'
import { dropCachedAnswer, lookupCache, storeAnswer } from './cache'
import { usableAnswer } from './usable-answers'
import { now } from './clock'
import { checkNetwork } from './request-network'
import { fillEnvelope, formBody, jsonBody } from './request-envelope'
import { traceCall } from './request-trace'
import {
  answerOf,
  basicAuth,
  given,
  hasMessage,
  isSuccess,
  redactHeaders,
  ResponseError,
  toastFailure,
  type ApiAnswer,
  type DataRecord,
} from './request-common'
import type { AnswerOf, OpenRecord, OperationPath, RequestOf } from '@/public/types/operations'

export { isSuccess, refusalText, shownMessage, ResponseError, type ApiAnswer, type DataRecord } from './request-common'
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

export const REQUEST_TIMEOUT_MS = 15000

export function operationUrl(path: string): string {
  return `${config.url}/qzrapi/${path}`
}

/**
 * Calls one server operation. `data` is completed in place and stays the caller's.
 * Resolves with the answer; rejects with a failure answer (after its toast), a
 * ResponseError (unusable HTTP answer) or the transport's error. With
 * `handleFailure` a failure answer resolves, after `onFailure` has seen it.
 */
export function baseRequest<P extends OperationPath>(
  path: P,
  data?: RequestOf<P> | null,
  handleFailure?: boolean,
  onFailure?: (answer: ApiAnswer) => void,
  ...ignored: unknown[]
): Promise<ApiAnswer<AnswerOf<P>>>
/** An operation outside the table (a path a server-described form names): the caller names what it reads. */
export function baseRequest<T extends object = OpenRecord>(
  path: string,
  data?: DataRecord | null,
  handleFailure?: boolean,
  onFailure?: (answer: ApiAnswer) => void,
  ...ignored: unknown[]
): Promise<ApiAnswer<T>>
export async function baseRequest<T extends object = OpenRecord>(
  path: string,
  data?: DataRecord | null,
  handleFailure = false,
  onFailure?: (answer: ApiAnswer) => void,
  ..._ignored: unknown[]
): Promise<ApiAnswer<T>> {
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
    return cached.entry.payload as ApiAnswer<T>
  }

  let url = operationUrl(path)
  fillEnvelope(path, env, state, cached ? (cached.entry?.data_lastdate ?? '') : undefined)
  const method: 'GET' | 'POST' = env.method === 'get' ? 'GET' : 'POST'
  const verno = cached?.entry?.data_lastverno ?? ''

  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json;charset=utf-8',
    Authorization: basicAuth(),
  }
  if (verno !== '') headers['If-None-Match'] = verno
  trace.start(cached?.slot ?? 'def', cached?.storageKey ?? '', env)

  let body: string
  if (given(env.isformdata)) {
    delete headers.Accept
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    headers['If-None-Match'] = verno
    delete env.isformdata
    body = formBody(env)
  } else {
    body = jsonBody(env)
  }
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
      return cached.entry.payload as ApiAnswer<T>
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
      return answer as ApiAnswer<T>
    }
    if (!handleFailure && hasMessage(answer)) {
      toastFailure(answer)
      trace.end('error')
      throw answer
    }
    if (handleFailure && onFailure) onFailure(answer)
    trace.end('biz_error')
    return answer as ApiAnswer<T>
  } catch (err) {
    if (err instanceof Error && !(err instanceof ResponseError)) trace.end('fail')
    throw err
  }
}

export default baseRequest
