// The envelope every server operation answers with.

/** A flag or a kind as the server sends it: 1 or "1", 17 or "17". */
export type Loose = number | string

/** A server answer: `code` 1 is success; the rest is the operation's answer record, any field of which may be missing. */
export type ApiAnswer<T extends object = Record<string, unknown>> = {
  /** 1 (or "1") on success; anything else is a refusal */
  code?: Loose
  /** the server's message; the text after its first ":" is shown */
  msg?: string
} & Partial<T>

/** The record a caller sends; the request layer completes it in place. */
export type DataRecord = Record<string, unknown>

/** A refused answer (`code` other than 1): only its code and message are read. */
export interface RefusedAnswer {
  code?: Loose
  msg?: string
}

/**
 * What a call that hands refusals to its caller settles with: a success's fields can be
 * read only once `ok` has been tested.
 */
export type Outcome<T extends object = Record<string, unknown>> =
  | { ok: true; answer: ApiAnswer<T>; refusal?: never }
  | { ok: false; refusal: RefusedAnswer; answer?: never }
