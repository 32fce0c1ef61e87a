// The staff edition's documents, look-ups and log-in.

import type { Answers } from './operation'
import type { DocLayoutAnswer, DropDataAnswer, KeycodeListAnswer, PkgUnitAnswer, RecordAnswer } from './doc-layout'
import type { FieldLookupAnswer, LocationListAnswer } from './document'
import type { StaffLoginAnswer } from './staff'
import type { StockSearchAnswer } from './stock'

export interface StaffOperations {
  'Doc2/GetPkgUnit': Answers<PkgUnitAnswer>
  'Doc2/SearchStock': Answers<StockSearchAnswer>
  'SysLogin/CommonLogin': Answers<StaffLoginAnswer>
  'TarnAPP/EditSetting': Answers<DocLayoutAnswer>
  'TarnAPP/GetDropDataSource': Answers<DropDataAnswer>
  'TarnAPP/GetRecord': Answers<RecordAnswer>
  'TarnAPP/IGetListByKeycode': Answers<KeycodeListAnswer>
  'TarnAPP/SearchBtnSetting_Data': Answers<FieldLookupAnswer>
  'doccat_a/GetDoccat_aList': Answers<LocationListAnswer>
}
