import type { IncomingMessage } from 'node:http'
import type { Envelope } from '../body'
import type { AnswerOf, OperationPath } from '../../src/public/types/operations'
import type { Lang } from './shared'

export interface OpContext {
  /** The decoded request envelope. */
  body: Envelope
  /** Language number of the call: 1 English, 2 traditional Chinese, 3 simplified Chinese. */
  lang: Lang
  req: IncomingMessage
}

/** An answer with its own HTTP status and headers. */
export interface RawResult {
  status: number
  headers?: Record<string, string>
  body: unknown
  raw: true
}

/** An answer record, or an answer with its own HTTP status and headers. */
export type OpResult = object | RawResult

export type OpHandler = (ctx: OpContext) => OpResult | Promise<OpResult>

/** A refusal: `code` 0 and the message the app shows. */
export interface Refusal {
  code: 0
  msg: string
}

/** What the handler of the operation at `P` may answer: the app's answer record of it, a refusal, or a raw answer. */
export type Served<P extends string> = ({ code: 1; msg: string } & AnswerOf<P>) | Refusal | RawResult

/** The handler of the operation at `P`, typed against the answer record the app reads. */
export type TypedHandler<P extends string> = (ctx: OpContext) => Served<P> | Promise<Served<P>>

/**
 * The handlers of controller `C`: an operation the contract names answers its record,
 * any other answers an open record.
 */
export type Controller<C extends string = never> = Record<string, OpHandler> & {
  [P in OperationPath as P extends `${C}/${infer A}` ? A : never]?: TypedHandler<P>
}

export function ok<T extends object = Record<never, never>>(fields: T = {} as T): { code: 1; msg: string } & T {
  return { code: 1, msg: '', ...fields }
}

export function fail(msg: string, fields: Record<string, unknown> = {}): Refusal & Record<string, unknown> {
  return { ...fields, code: 0, msg }
}
