// The contract between the app and the server: each operation's path with the record
// it sends and the record it answers. `baseRequest` reads both from the path, and the
// sample server types its handlers against the same answers, so a field one side
// renames no longer compiles on the other.
//
// An operation not listed (a path a server-described form names, say) sends and
// answers an open record. The table is kept in three parts: the shop's pages and the
// member, the cart with its orders and payments, and the staff edition.

import type { ShopOperations } from './operations-shop'
import type { OrderOperations } from './operations-orders'
import type { StaffOperations } from './operations-staff'
import type { OpenRecord } from './operation'

export type { OpenRecord, Operation, Answers } from './operation'

/** Every operation whose records the app reads by name, by path. */
export interface Operations extends ShopOperations, OrderOperations, StaffOperations {}

export type OperationPath = keyof Operations

/** What the operation at `P` sends: its request record, or an open record. */
export type RequestOf<P extends string> = P extends OperationPath ? Operations[P]['request'] : OpenRecord

/** What the operation at `P` answers (beside `code` and `msg`): its answer record, or an open record. */
export type AnswerOf<P extends string> = P extends OperationPath ? Operations[P]['answer'] : OpenRecord
