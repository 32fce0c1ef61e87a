import type { IncomingMessage } from 'node:http'
import type { Envelope } from '../body'
import type { AnswerOf, OperationPath, RequestOf } from '../../src/public/types/operations'
import type { Lang } from './shared'

/**
 * The decoded request body as the handler of the operation at `P` reads it: the names
 * its request record and the envelope give, each value untrusted until the handler
 * decodes it. The body of an operation outside the contract is an open record.
 */
export type BodyOf<P extends string> = P extends OperationPath ? { [K in keyof RequestOf<P>]?: unknown } : Envelope

/** One call of the operation at `P` (any operation, by default). */
export interface OpContext<P extends string = string> {
  /** The decoded request envelope. */
  body: BodyOf<P>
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

/** The handler of the operation at `P`: it reads the fields the app sends and answers the record the app reads. */
export type TypedHandler<P extends string> = (ctx: OpContext<P>) => Served<P> | Promise<Served<P>>

/**
 * The handlers of controller `C`: an operation the contract names reads its request
 * record and answers its answer record; any other reads and answers open records.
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

/**
 * The whole body of a call, open: for a guard that also looks at fields no request
 * record names (a member named by an old alias, say). Every other read goes through the
 * operation's typed body.
 */
export function openBody(ctx: { body: object }): Envelope {
  return ctx.body as Envelope
}
