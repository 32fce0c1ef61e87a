// Reading a server answer defensively: a success answer as a record, the records of a
// list field with junk entries skipped, and whether such a list can be used at all.

import { isRecord, recordsOf, usableList } from './flag'
import { isSuccess } from './request-common'

export type AnswerRecord = Record<string, unknown>

/** A success answer as a record; null for a refusal, a list, a text or nothing. */
export function successOf(answer: unknown): AnswerRecord | null {
  return isRecord(answer) && isSuccess(answer) ? answer : null
}

/**
 * The records of the list `field` of a success answer, junk entries skipped; null when
 * the answer is no success, the field is not a list, or the list holds only junk.
 */
export function listIn<T extends object = AnswerRecord>(answer: unknown, field: string): T[] | null {
  const list = successOf(answer)?.[field]
  return usableList(list) ? recordsOf<T>(list) : null
}

/** The first record of the list `field` of a success answer; null when there is none. */
export function firstIn<T extends object = AnswerRecord>(answer: unknown, field: string): T | null {
  return listIn<T>(answer, field)?.[0] ?? null
}

/**
 * What `read` takes of an answer, or a rejection when it cannot use it: for a caller that
 * treats an unusable answer as a failed call (the next page of a list, say).
 */
export async function readOrRefuse<R>(answer: Promise<unknown>, read: (answer: unknown) => R | null, what: string): Promise<R> {
  const taken = read(await answer)
  if (taken === null) throw new Error(`${what}: an answer that cannot be used`)
  return taken
}
