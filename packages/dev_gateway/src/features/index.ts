// Every feature of the gateway; a feature file defines its endpoints and seed data when imported.
export { feedbackEntrance } from './feedback_entrance';
export type { FeedbackEntranceState, PageFeature } from './feedback_entrance';
export { functionSwitch } from './function_switch';
export type { FunctionSwitchState } from './function_switch';
export { upload } from './upload';
export type { UploadState, StoredUpload } from './upload';
export { carRecords } from './car_records';
export type { CarRecordsState, CarRow, CustomerRow, ArrivalRow, ConfirmNeeds, VerifyOutcome } from './car_records';
export { selectCar } from './select_car';
export type { SelectCarState, SelectCarBrandRow, SelectCarSeriesRow, SelectCarDisplacementRow, SelectCarSaleStyleRow, SelectCarProductionYearRow } from './select_car';
export { plateRecognition } from './plate_recognition';
export type { PlateRecognitionState, RecognitionSeed, PlateVerifySeed } from './plate_recognition';
export { leaveReason } from './leave_reason';
export type { LeaveReasonState } from './leave_reason';
export { quoteSheets, QUOTE_SHEETS_FEATURE, listEntryOf, querySheets, sheetNamed } from './quote_sheets';
export type { QuoteSheetsState, SheetRow } from './quote_sheets';
export { partsReturn, serverButtonsOf } from './parts_return';
export type { PartsReturnState, PartsReturnRow, ReturnButtonRow, ReturnProductRow, PickupRecord } from './parts_return';
export { orderDetail, ORDER_DETAIL_SEED } from './order_detail';
export type { OrderDetailState, OrderDetailRow } from './order_detail';
export { orderList } from './order_list';
export type { OrderListState, ListOrderRow } from './order_list';
export { notFitFeedback } from './not_fit_feedback';
export type { NotFitFeedbackState, NotFitSubmitOutcome } from './not_fit_feedback';
export { autoReceipt } from './auto_receipt';
export type { AutoReceiptState } from './auto_receipt';
<<<<<<< HEAD
export { orderDetailFollowups, ORDER_FOLLOWUP_SEED } from './order_detail_followups';
export type { OrderFollowupsState, OrderDocumentsRow, OrderAdapterTipsRow, OrderWrenchRow, DocumentEntry } from './order_detail_followups';
=======
export { quoteSheetLinks, QUOTE_SHEET_LINKS_FEATURE, abnormalInfoOf } from './quote_sheet_links';
export type { QuoteSheetLinksState } from './quote_sheet_links';
export { orderTracking, fourWarehousePackages, singleWaybillPackages, TRACKING_DIFFERENCE_PAGE } from './order_tracking';
export type { OrderTrackingState } from './order_tracking';
export { settlement } from './settlement';
export type { SettlementState } from './settlement';
>>>>>>> main
