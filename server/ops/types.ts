import type { IncomingMessage } from 'node:http'
import type { Envelope } from '../body'
import type { AnswerOf, Envelope as RequestEnvelope, OperationPath, RequestOf } from '../../src/public/types/operations'
import type { Lang } from './shared'

/** The members of the request envelope as a body holds them: what every call carries, each value untrusted. */
export type EnvelopeBody = { [K in keyof RequestEnvelope]?: unknown }

/**
 * The decoded request body as the handler of the operation at `P` reads it: the names
 * its request record and the envelope give, each value untrusted until the handler
 * decodes it. The body of an operation outside the contract is an open record.
 */
export type BodyOf<P extends string> = P extends OperationPath ? { [K in keyof RequestOf<P>]?: unknown } : Envelope

/** One call as a handler or a helper sees it. */
export interface Call<B extends object> {
  /** The decoded request envelope. */
  body: B
  /** Language number of the call: 1 English, 2 traditional Chinese, 3 simplified Chinese. */
  lang: Lang
  req: IncomingMessage
}

/** One call of the operation at `P` (of any operation, its body open, by default). */
export type OpContext<P extends string = string> = Call<BodyOf<P>>

/** A call as a helper that reads only the envelope sees it: the member, the device, the language. */
export type EnvelopeContext = Call<EnvelopeBody>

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

/** What a shared helper answers for any operation: an open answer record, a refusal, or a raw answer. */
export type OpenServed = Served<string>

/** Hands a call on to another part's handler of the same operation, through its typed signature. */
export function passOn<P extends string>(handler: TypedHandler<P> | undefined, ctx: OpContext<P>): Served<P> | Promise<Served<P>> {
  return handler!(ctx)
}

/**
 * The `level` of a refusal that says the caller's sign-in does not hold (the session ended,
 * the password was changed on another device): the app then asks the member to sign in.
 */
export const SIGN_IN_LEVEL = 401

// the operations' own words for it, in the three languages
const SIGN_IN_TEXTS = new Set(['Please sign in again.', '請重新登入。', '请重新登录。', 'Please sign in first.', '請先登入。', '请先登录。'])

/** A refusal that asks the caller to sign in carries the sign-in level; any other answer is left as it is. */
export function withSignInLevel<T extends object>(answer: T): T {
  const a = answer as { code?: unknown; msg?: unknown; level?: unknown }
  if (a.code === 1 || typeof a.msg !== 'string' || !SIGN_IN_TEXTS.has(a.msg) || a.level !== undefined) return answer
  return { ...answer, level: SIGN_IN_LEVEL }
}
