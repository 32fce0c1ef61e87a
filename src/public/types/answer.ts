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
