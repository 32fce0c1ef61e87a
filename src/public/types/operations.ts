// The contract between the app and the server: each operation's path with the record
// it sends and the record it answers. `baseRequest` reads both from the path, and the
// sample server types its handlers against the same records, so a field one side
// renames no longer compiles on the other.
//
// Every path of the app's path tables is here. A path outside the table (one a
// server-described form names, such as a layout's `api_record`) sends and answers an
// open record. The table is kept in three parts: the shop's pages and the member, the
// cart with its orders and payments, and the staff edition.

import type { ShopOperations } from './operations-shop'
import type { OrderOperations } from './operations-orders'
import type { StaffOperations } from './operations-staff'
import type { Envelope, OpenRecord } from './operation'

export type { OpenRecord, Operation, Envelope, NoFields, Unsent } from './operation'

/** Every operation whose records the app sends and reads by name, by path. */
export interface Operations extends ShopOperations, OrderOperations, StaffOperations {}

export type OperationPath = keyof Operations

/** The request record of the operation at `P`, without the envelope. */
export type RequestRecord<P extends string> = P extends OperationPath ? Operations[P]['request'] : OpenRecord

/** What a caller hands the request layer for `P`: its request record, and any envelope member it sets itself. */
export type RequestOf<P extends string> = RequestRecord<P> & Envelope

/** What the operation at `P` answers (beside `code` and `msg`): its answer record, or an open record. */
export type AnswerOf<P extends string> = P extends OperationPath ? Operations[P]['answer'] : OpenRecord
