import type { IncomingMessage } from 'node:http'
import type { Envelope } from '../body'
import type { Lang } from './shared'

export interface OpContext {
  /** The decoded request envelope. */
  body: Envelope
  /** Language number of the call: 1 English, 2 traditional Chinese, 3 simplified Chinese. */
  lang: Lang
  req: IncomingMessage
}

/** An answer record, or an answer with its own HTTP status and headers. */
export type OpResult = Record<string, unknown> | { status: number; headers?: Record<string, string>; body: unknown; raw: true }

export type OpHandler = (ctx: OpContext) => OpResult | Promise<OpResult>

/** One controller: action name to handler. */
export type Controller = Record<string, OpHandler>

export function ok(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 1, msg: '', ...fields }
}

export function fail(msg: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 0, msg, ...fields }
}
