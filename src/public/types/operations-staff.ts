// The staff edition's documents, look-ups and log-in.

import type { Answers } from './operation'
import type { DocLayoutAnswer, DropDataAnswer, KeycodeListAnswer, PkgUnitAnswer, RecordAnswer } from './doc-layout'
import type { DocAttachmentsAnswer, DocNotesAnswer, DocRecordsAnswer, FieldLookupAnswer, LocationListAnswer } from './document'
import type { EnquiryDataAnswer, EnquirySettings } from './enquiry'
import type { StaffLoginAnswer } from './staff'
import type { CartonStockAnswer, PackageSetsAnswer, StockSearchAnswer } from './stock'

export interface StaffOperations {
  'Doc2/CombTradePro': Answers<PackageSetsAnswer>
  'Doc2/GetPkgUnit': Answers<PkgUnitAnswer>
  'Doc2/SearchStock': Answers<StockSearchAnswer>
  'SysLogin/CommonLogin': Answers<StaffLoginAnswer>
  'TarnAPP/BINavSetting': Answers<EnquirySettings>
  'TarnAPP/Calc_Cao': Answers<DocRecordsAnswer>
  'TarnAPP/EditSetting': Answers<DocLayoutAnswer>
  'TarnAPP/GetDropDataSource': Answers<DropDataAnswer>
  'TarnAPP/GetRecord': Answers<RecordAnswer>
  'TarnAPP/GetStockBycartonid': Answers<CartonStockAnswer>
  'TarnAPP/IGetListByKeycode': Answers<KeycodeListAnswer>
  'TarnAPP/IGetStockByChain': Answers<DocRecordsAnswer>
  'TarnAPP/NavSearchData': Answers<EnquiryDataAnswer>
  'TarnAPP/SearchBtnSetting_Data': Answers<FieldLookupAnswer>
  'TarnAPP/SearchPO': Answers<DocRecordsAnswer>
  'TarnApp/SearchStocklot': Answers<DocRecordsAnswer>
  'UpLoadFile/ISubmit_DOC': Answers<DocAttachmentsAnswer>
  'ModuleQuery/IAppSaveNotesItem': Answers<DocNotesAnswer>
  'doccat_a/GetDoccat_aList': Answers<LocationListAnswer>
}
