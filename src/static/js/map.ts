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
import type { HookObject } from './owners'

/** "./" + type code + ".js" → the type's hooks. */
export const hookMap: Readonly<Record<string, HookObject>> = Object.freeze({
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
})
