// The staff edition's documents, look-ups and log-in.

import type { Operation, OpenRecord } from './operation'
import type { DocLayoutAnswer, DocLayoutRequest, DocRecordRequest, DropDataAnswer, DropDataRequest, KeycodeListAnswer, KeycodeListRequest, PkgUnitAnswer, PkgUnitRequest, RecordAnswer } from './doc-layout'
import type {
  CalcCostRequest,
  ChainLinesRequest,
  DocAttachmentsAnswer,
  DocAttachmentsRequest,
  DocNoteRequest,
  DocNotesAnswer,
  DocRecordsAnswer,
  FieldLookupAnswer,
  FieldLookupRequest,
  FieldSettingRequest,
  HeldOrderCancelRequest,
  LocationListAnswer,
  LocationListRequest,
  PurchaseOrderRequest,
  ReprintRequest,
  StockCheckLogRequest,
} from './document'
import type { EnquiryDataAnswer, EnquiryRequest, EnquirySettings, EnquirySettingsRequest } from './enquiry'
import type { StaffLoginAnswer, StaffLoginRequest } from './staff'
import type {
  CartonStockAnswer,
  CartonStockRequest,
  PackageSetsAnswer,
  PackageSetsRequest,
  PoByStockRequest,
  StockCodeRequest,
  StockLocationRequest,
  StockLotRequest,
  StockSearchAnswer,
  StockSearchRequest,
  SupplementQtyRequest,
  SupplementRequest,
} from './stock'
import type { PlainAnswer } from './order'

/**
 * Types the staff calls for documents, stock, enquiries and log-in, and joins the shop and order
 * tables in `Operations`. The three tables share one key space: if two of them declare the same
 * path with different records, `Operations` no longer compiles. Keys match by exact spelling and
 * case, so 'TarnAPP/' and 'TarnApp/' are different prefixes, and 'TarnAPP/ICancelOrder' takes a
 * `HeldOrderCancelRequest` while 'TarnShop/ICancelOrder' takes the shop's own request. Where the
 * answer is `OpenRecord`, as for 'TarnAPP/IGetStockInfo', the fields arrive as `unknown` and the
 * caller must narrow each one before use; the request is still checked.
 */
export interface StaffOperations {
  // the enquiry's detail rows, by the page's own columns
  'Bi/NavSearchSubDetailItem': Operation<EnquiryRequest, EnquiryDataAnswer>
  'Doc2/CombTradePro': Operation<PackageSetsRequest, PackageSetsAnswer>
  'Doc2/GetPkgUnit': Operation<PkgUnitRequest, PkgUnitAnswer>
  // the orders found and the operations that read and book one
  'Doc2/SearchPoByStock': Operation<PoByStockRequest, OpenRecord>
  'Doc2/SearchStock': Operation<StockSearchRequest, StockSearchAnswer>
  'SysLogin/CommonLogin': Operation<StaffLoginRequest, StaffLoginAnswer>
  'TarnAPP/BINavSearchSubDetailItem': Operation<EnquiryRequest, EnquiryDataAnswer>
  'TarnAPP/BINavSetting': Operation<EnquirySettingsRequest, EnquirySettings>
  'TarnAPP/Calc_Cao': Operation<CalcCostRequest, DocRecordsAnswer>
  'TarnAPP/EditSetting': Operation<DocLayoutRequest, DocLayoutAnswer>
  'TarnAPP/GetDropDataSource': Operation<DropDataRequest, DropDataAnswer>
  'TarnAPP/GetRecord': Operation<DocRecordRequest, RecordAnswer>
  'TarnAPP/GetStockBycartonid': Operation<CartonStockRequest, CartonStockAnswer>
  'TarnAPP/ICancelOrder': Operation<HeldOrderCancelRequest, PlainAnswer>
  // the restock request's new total and goods groups
  'TarnAPP/IAdd_Supplement_Qty': Operation<SupplementQtyRequest, OpenRecord>
  'TarnAPP/IGetListByKeycode': Operation<KeycodeListRequest, KeycodeListAnswer>
  'TarnAPP/IGetStockByChain': Operation<ChainLinesRequest, DocRecordsAnswer>
  // the price checker's product: pictures, specification and rows by the server's own fields
  'TarnAPP/IGetStockInfo': Operation<StockCodeRequest, OpenRecord>
  'TarnAPP/IGetStockQtyShopList': Operation<StockCodeRequest, OpenRecord>
  'TarnAPP/ISupplement': Operation<SupplementRequest, PlainAnswer>
  'TarnAPP/NavSearchData': Operation<EnquiryRequest, EnquiryDataAnswer>
  'TarnAPP/PrintInvoice': Operation<ReprintRequest, PlainAnswer>
  // the detail's sub-pages
  'TarnAPP/NavSearchSubDetail': Operation<EnquiryRequest, OpenRecord>
  'TarnAPP/SearchBtnSetting': Operation<FieldSettingRequest, OpenRecord>
  'TarnAPP/SearchBtnSetting_Data': Operation<FieldLookupRequest, FieldLookupAnswer>
  'TarnAPP/SearchPO': Operation<PurchaseOrderRequest, DocRecordsAnswer>
  'TarnApp/AddCheckScQtyLog': Operation<StockCheckLogRequest, PlainAnswer>
  'TarnApp/SearchStocklot': Operation<StockLotRequest, DocRecordsAnswer>
  'UpLoadFile/ISubmit_DOC': Operation<DocAttachmentsRequest, DocAttachmentsAnswer>
  'ModuleQuery/IAppSaveNotesItem': Operation<DocNoteRequest, DocNotesAnswer>
  'doccat_a/GetDoccat_aList': Operation<LocationListRequest, LocationListAnswer>
  'stock/IUpdateStockLoc': Operation<StockLocationRequest, PlainAnswer>
}
