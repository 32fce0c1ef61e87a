// The hook map: every document type that has hooks, by its script's name. A fixed
// table of bundled modules; nothing is fetched, evaluated or imported by a name the
// server sends.

import * as EABCDFROM_D from './EABCDFROM_D'
import * as EABCDFROM_DUPD from './EABCDFROM_DUPD'
import * as EABCDFROM_T from './EABCDFROM_T'
import * as EABCDFROM_T_AUDIT from './EABCDFROM_T_AUDIT'
import * as EADDCUTTING from './EADDCUTTING'
import * as ECINV_TO_CINVVO from './ECINV_TO_CINVVO'
import * as EDEORD from './EDEORD'
import * as EDEORD_PO_GRN from './EDEORD_PO_GRN'
import * as EDEORD_U_GRN from './EDEORD_U_GRN'
import * as EDEORD_U_QUOT from './EDEORD_U_QUOT'
import * as EGRN from './EGRN'
import * as EMERWORK from './EMERWORK'
import * as EPETTYCASH from './EPETTYCASH'
import * as EPETTYCASH_ALL from './EPETTYCASH_ALL'
import * as EPO from './EPO'
import * as EQUOTGIFT from './EQUOTGIFT'
import * as ESC from './ESC'
import * as ESRH_CLIENTREORDER from './ESRH_CLIENTREORDER'
import * as ESRH_STKREQUEST from './ESRH_STKREQUEST'
import * as ESTKTFCAETONID from './ESTKTFCAETONID'
import * as ESTKTFO from './ESTKTFO'
import * as ESTKTFOBYDEORD from './ESTKTFOBYDEORD'
import * as H5ESRH_CLIENT11 from './H5ESRH_CLIENT11'
import type { HookCalls, HookName, HookObject } from './owners'

const scripts = {
  './EABCDFROM_D.js': EABCDFROM_D,
  './EABCDFROM_DUPD.js': EABCDFROM_DUPD,
  './EABCDFROM_T.js': EABCDFROM_T,
  './EABCDFROM_T_AUDIT.js': EABCDFROM_T_AUDIT,
  './EADDCUTTING.js': EADDCUTTING,
  './ECINV_TO_CINVVO.js': ECINV_TO_CINVVO,
  './EDEORD.js': EDEORD,
  './EDEORD_PO_GRN.js': EDEORD_PO_GRN,
  './EDEORD_U_GRN.js': EDEORD_U_GRN,
  './EDEORD_U_QUOT.js': EDEORD_U_QUOT,
  './EGRN.js': EGRN,
  './EMERWORK.js': EMERWORK,
  './EPETTYCASH.js': EPETTYCASH,
  './EPETTYCASH_ALL.js': EPETTYCASH_ALL,
  './EPO.js': EPO,
  './EQUOTGIFT.js': EQUOTGIFT,
  './ESC.js': ESC,
  './ESRH_CLIENTREORDER.js': ESRH_CLIENTREORDER,
  './ESRH_STKREQUEST.js': ESRH_STKREQUEST,
  './ESTKTFCAETONID.js': ESTKTFCAETONID,
  './ESTKTFO.js': ESTKTFO,
  './ESTKTFOBYDEORD.js': ESTKTFOBYDEORD,
  './H5ESRH_CLIENT11.js': H5ESRH_CLIENT11,
}

type Script = (typeof scripts)[keyof typeof scripts]
type ExportedName<S> = S extends unknown ? keyof S : never
/** What a script exports that is no hook of the table: a misspelt hook no screen would call. */
type Unlisted = Exclude<ExportedName<Script>, HookName>
/** A hook of the table that no script defines. */
type Undefined = Exclude<HookName, ExportedName<Script>>

/**
 * Compiles only while every script's hooks take the arguments the screens pass and give
 * back what they read, and script and table name the same hooks (`never` both).
 */
function checked<_U extends never, _D extends never>(map: Readonly<Record<string, Partial<HookCalls>>>): Readonly<Record<string, HookObject>> {
  return map
}

/** "./" + type code + ".js" → the type's hooks. */
export const hookMap: Readonly<Record<string, HookObject>> = Object.freeze(checked<Unlisted, Undefined>(scripts))
