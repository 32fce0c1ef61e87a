// One operation of the contract: what the app sends and what the server answers.

/**
 * A record whose fields are not known in advance: a server-described form row, a
 * designer setting, the answer of an operation whose fields the caller reads one by
 * one through the flag helpers. The one place such records are named.
 */
export type OpenRecord = Record<string, unknown>

/** One operation: what the app sends and what the server answers (beside `code` and `msg`). */
export interface Operation<Req extends object = OpenRecord, Ans extends object = OpenRecord> {
  request: Req
  answer: Ans
}

/** An operation whose request the caller builds from open records. */
export type Answers<Ans extends object> = Operation<OpenRecord, Ans>
