// What the calls and the uploads share: the credential, the answer record, the
// failure toast, the client-tag fields and the reading of an HTTP answer.

import { config, apiSettings } from './config/config'
import type { HttpResponse } from '@/platform/http'
import { getStoredText } from '@/public/stored'
import { toast } from '@/platform/toast'
import { textOf } from './flag'

import type { ApiAnswer } from '@/public/types'

export type { ApiAnswer, DataRecord, Outcome, RefusedAnswer } from '@/public/types'

/** True when an answer reports success (`code` 1 or "1"). */
export function isSuccess(answer: unknown): boolean {
  const code = (answer as ApiAnswer | null | undefined)?.code
  return code === 1 || code === '1'
}

/** Set with a value other than "", 0, false or nothing. */
export function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false && !(typeof v === 'number' && Number.isNaN(v))
}


function base64(s: string): string {
  const bytes = new TextEncoder().encode(s)
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

export function basicAuth(): string {
  return 'Basic ' + base64(`${apiSettings.apiuser}:${apiSettings.apipassword}`)
}

/** Headers as they may be shown or kept: the credential never leaves the layer. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) out[k] = k.toLowerCase() === 'authorization' ? 'Basic ***' : v
  return out
}

/** The server's message from just after its first ":". */
export function shownMessage(msg: string): string {
  const i = msg.indexOf(':')
  return i >= 0 ? msg.slice(i + 1) : msg
}

/** The user's text of a refusal (a failure answer, or what a call rejected with): the message after its first colon; '' when it carries none. */
export function refusalText(answer: unknown): string {
  const msg = typeof answer === 'object' && answer !== null ? (answer as { msg?: unknown }).msg : undefined
  return shownMessage(textOf(msg))
}

/**
 * True for what a call rejected with when the server refused (a refused answer), as
 * against a failed transfer or an unusable HTTP answer.
 */
export function isRefusal(err: unknown): boolean {
  return typeof err === 'object' && err !== null && !(err instanceof Error) && !Array.isArray(err) && !isSuccess(err)
}

/** This build's app id shows no failure toasts. */
const SILENT_APPID = '1400027ESHOP'

export function hasMessage(answer: ApiAnswer): boolean {
  return textOf(answer.msg) !== ''
}

export function toastFailure(answer: ApiAnswer): void {
  if (config.appid === SILENT_APPID) return
  toast(shownMessage(textOf(answer.msg)))
}

/** True when the request layer has already shown why a call failed: a refusal with a message, as a toast. */
export function failureShown(err: unknown): boolean {
  return isRefusal(err) && refusalText(err) !== '' && config.appid !== SILENT_APPID
}

/**
 * Tells the user that a call failed, unless the request layer has shown the server's
 * message already: the refusal's own reason, else `fallback` (the screen's failure text).
 */
export function tellFailure(err: unknown, fallback: string): void {
  if (failureShown(err)) return
  if (config.appid === SILENT_APPID) return
  if (fallback) toast(fallback)
}

export function appVersion(): string {
  return getStoredText('versionapp') || '1.0'
}

export function joinTag(fields: unknown[]): string {
  return fields.map((f) => `${textOf(f)};;`).join('')
}

/**
 * An HTTP answer that the layer cannot use: a status other than the expected one,
 * a 304 with nothing cached, or a body that is not a JSON record. It carries the
 * response's status, headers and text, as an HTTP failure does.
 */
export class ResponseError extends Error {
  readonly statusCode: number
  readonly headers: Record<string, string>
  readonly text: string
  readonly data: unknown

  constructor(message: string, res: HttpResponse) {
    super(message)
    this.name = 'ResponseError'
    this.statusCode = res.statusCode
    this.headers = res.headers
    this.text = res.text
    this.data = res.data
  }
}

/** The answer record of an HTTP 200, or a ResponseError for an empty or non-JSON body. */
export function answerOf(res: HttpResponse, what: string): ApiAnswer {
  const data = res.data
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) return data as ApiAnswer
  if ((res.text ?? '').trim() === '') throw new ResponseError(`${what}: the server's answer is empty (HTTP ${res.statusCode})`, res)
  throw new ResponseError(`${what}: the server's answer is not a JSON record (HTTP ${res.statusCode})`, res)
}
