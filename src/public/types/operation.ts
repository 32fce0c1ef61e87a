// One operation of the contract: what the app sends and what the server answers.

import type { Loose } from './answer'

/**
 * A record whose fields are not known in advance: a server-described form row, a
 * designer setting, the answer of an operation whose fields the caller reads one by
 * one through the flag helpers. The one place such records are named.
 */
export type OpenRecord = Record<string, unknown>

/**
 * The members of the envelope the request layer completes in every call. They belong
 * to no operation's request record; a caller may still set one (the shop a staff call
 * is for, an empty push id, a cache identity), and the layer keeps what it was given
 * where its rules say so.
 */
export interface Envelope {
  /** application id of the build */
  appid?: string
  /** language number: 1 English, 2 traditional Chinese, 3 simplified Chinese */
  zlangtag?: Loose
  /** the ";;"-joined client tag */
  zclienttag?: string
  /** the signed-in member's or staff member's code */
  zloginuser?: string
  /** the staff shop and its name, the company and the department */
  shopid?: string
  shopname?: string
  coproid?: string
  coprodept?: string
  /** push client id and device id */
  cid?: string
  uuid?: string
  /** the phone's system: "Android" or "IOS", 0 or 1 */
  sysname?: string
  systype?: Loose
  /** the record's state ("" unless the caller sets it) and schema */
  zstatus?: string
  zschema?: string
  /** date of the cached answer the call revalidates */
  lastucdate?: string
  /** a wholesale site's delivery date, "yyyy-MM-dd" */
  dndate?: string
  /** the staff base filter and extra rows for it */
  where_base?: unknown[]
  zbase?: unknown
  /** delivery date the staff base filter carries */
  dndateday?: unknown
  /** the response-cache identity of the answer: its entry and, without a site rule, its key */
  uniquecacheid?: string
  uniquecachekey?: string
  /** sent as form fields rather than JSON */
  isformdata?: boolean | Loose
  /** "get" sends the envelope in the address */
  method?: string
}

/** A request with no fields of its own: the envelope alone. */
export type NoFields = Record<never, never>

/** One operation: what the app sends (beside the envelope) and what the server answers (beside `code` and `msg`). */
export interface Operation<Req extends object = OpenRecord, Ans extends object = OpenRecord> {
  request: Req
  answer: Ans
}

/**
 * An operation the server offers and no screen sends: its fields are not known, so only
 * the envelope goes through until a caller names the record it sends.
 */
export type Unsent = Operation<NoFields, OpenRecord>
