export { CheckCarScheduler } from './router/check_car_scheduler';
export { CheckCarServicesMap } from './router/check_car_services_map';
export { ThrottleUtil } from './utils/throttle_util';

// Car records: the record, its field rules, requests, checks and scans
export {
  CarBrandInfoModel,
  CarNumberInputPropertyModel,
  CarScanPropertyModel,
  EnterpriseCar,
} from './modify_car/model/car_brand_info_model';
export type { CarBrandInfoModelInit } from './modify_car/model/car_brand_info_model';
export {
  SupportAddCar,
  ModifyCarConfirmModel,
  ModifyCarUserCarNumLimitModel,
  PromptDialog,
  UserInfoByRecIdModel,
  UserModel,
  ValidReceiveCarPlateRecogResult,
  CheckDuplicateCarInfoV2Model,
  CheckManualMileageDialog,
} from './modify_car/model/modify_car_answer_models';
export {
  ModifyContentTypeEnum,
  ModifyContentStateEnum,
  CheckDuplicateType,
  modifyContentTypeEnumText,
  modifyContentStateEnumText,
  checkDuplicateTypeText,
} from './modify_car/model/modify_car_enums';
export {
  CarInfoRequiredField,
  ShowField,
  RequiredField,
  ForbiddenField,
  VerifiedCarButtons,
  CarConfigValue,
} from './modify_car/model/car_info_required_field';
export { ModifyCarApi, HONGKONG_MACAU_FUNCTION_CODE } from './modify_car/api/modify_car_api';
export { ModifyCarService } from './modify_car/service/modify_car_service';
export type { ModifyCarCallback } from './modify_car/service/modify_car_service';
export {
  setCarRecordFeedback,
  carRecordFeedback,
  CAR_RECORD_WARNING_GLYPH,
} from './modify_car/service/car_record_feedback';
export type { CarRecordFeedback } from './modify_car/service/car_record_feedback';
export { CarInfoCheckUtil, effectivePlate, PLATE_PHOTO_PAGE } from './modify_car/service/car_info_check_util';
export type { CarInfoCheckStatus, CarPlateScanOptions, CarMileageScanResult, PagePusher } from './modify_car/service/car_info_check_util';
// Server dialogs of the film work orders, read by the car record too
export { ContainerDialogModel, DialogOperate, ContainerDialogExtInfo } from './auto_film/container/model/container_dialog_model';

// Car-record view model: registry, plate verification and its dialogs
export { ContainerVM } from './container/container_vm';
export { ContainerPaths, CreatePrecheckModel } from './container/container_requests';
export type { PrecheckCarCheckCallbacks, PrecheckCarCheckStepProps, PrecheckContainerState } from './container/precheck_container_state';
export { ModifyCarVM, CUSTOMER_GARAGE_ROUTE, STICKER_PHOTO_PATH } from './modify_car/model/modify_car_vm';
export type {
  PlateKeyboardOpener,
  PlateVerifyDailyOptions,
  ChangeCarOptions,
  HandleSelectCarOptions,
  CarRecordTextSpan,
} from './modify_car/model/modify_car_vm';
export {
  VERIFY_TIMEOUT_DIALOG,
  CAR_INFO_NOT_MATCH_DIALOG,
  PROMPT_VERIFY_CONFIRM_TITLE,
  promptTipDialogContent,
  promptChangeDialogContent,
  promptVerifyConfirmRows,
  verifyConfirmHtmlFragment,
} from './modify_car/model/plate_verify_dialogs';
export type {
  CarRecordButtonTone,
  CarRecordDialogButton,
  CarRecordDialogContent,
  PromptChangeBox,
  PromptChangeDialogContent,
  PromptVerifyConfirmRow,
} from './modify_car/model/plate_verify_dialogs';
export { carScanTrackEvent, sendCarRecordTrack } from './modify_car/model/modify_car_tracking';
export type { CarRecordTrackEvent } from './modify_car/model/modify_car_tracking';
export {
  setCarRecordDialogs,
  carRecordDialogs,
  setCarRecordKeyboard,
  carRecordKeyboard,
  CAR_RECORD_GLYPH,
} from './modify_car/service/car_record_dialogs';
export type {
  CarRecordDialogs,
  CarRecordKeyboard,
  CarRecordToastOptions,
  PromptVerifyConfirmSheet,
} from './modify_car/service/car_record_dialogs';
export { kitCarRecordDialogs, kitCarRecordKeyboard, CarRecordCentreDialog } from './modify_car/widget/kit_car_record_dialogs';
export { VerifyConfirmContentLine, sanitizeVerifyConfirmHtml } from './modify_car/widget/verify_confirm_content_line';
export { PromptChangeDialogBody, PromptVerifyConfirmBody, PromptVerifyConfirmHeader } from './modify_car/widget/plate_verify_dialog_bodies';

// Duplicate-VIN check, similar-car page and car selection
export {
  checkDuplicateCarV2,
  conversionDuplicateCarInfo,
  checkDuplicateCarFarNative,
} from './modify_car/service/duplicate_car_check';
export type {
  DuplicateCarCallback,
  CheckDuplicateCarV2Options,
  DuplicateCarHostAnswer,
} from './modify_car/service/duplicate_car_check';
export { setDuplicateCarPages, duplicateCarPages } from './modify_car/service/duplicate_car_pages';
export type { DuplicateCarPages } from './modify_car/service/duplicate_car_pages';
export { CHECK_DUPLICATE_CAR_V2_SERVICE, checkDuplicateCarV2Service } from './modify_car/service/check_duplicate_car_service';
export { kitDuplicateCarPages, ADD_CAR_CONFIRM } from './modify_car/similar_car/kit_duplicate_car_pages';
export {
  SIMILAR_CAR_ROUTE,
  SIMILAR_CAR_TITLE,
  VIN_CHANGE_DIALOG,
  getVINCodeShowStr,
  duplicateDialogTypeLabel,
  duplicateDialogStateLabel,
  duplicateCarDialogShowEvent,
} from './modify_car/similar_car/similar_car_texts';
export { pickSimilarCar } from './modify_car/similar_car/similar_car_pick';
export type { SimilarCarPageFields, SimilarCarPickActions } from './modify_car/similar_car/similar_car_pick';
export { similarCarPage, similarCarFieldsFromArguments } from './modify_car/similar_car/similar_car_route';
export { ModifyCarClientCarInfoCardV2 } from './modify_car/similar_car/modify_car_client_car_info_card_v2';
export { SELECT_CAR_TOASTS, popSimilarCarPageIfShown } from './modify_car/model/handle_select_car';

// Plate card, special plate formatter and the special plate page's route
export { ModifyCarPlateWidget } from './modify_car/widget/plate/modify_car_plate_widget';
export type { ModifyCarPlateWidgetProps } from './modify_car/widget/plate/modify_car_plate_widget';
export { ChineseEnglishNumberFormatter, formatSpecialPlateEdit } from './modify_car/widget/plate/chinese_english_number_formatter';
export type { FormatterEditValue, TextRange } from './modify_car/widget/plate/chinese_english_number_formatter';
export { PlatePhotoBrowser, pushPlatePhotoBrowser } from './modify_car/widget/plate/plate_photo_browser';
export type { PlatePhotoBrowserProps } from './modify_car/widget/plate/plate_photo_browser';
export { SPECIAL_CAR_PLATE_ROUTE, specialCarPlatePage } from './special_plate/special_car_plate_route';

// Field cards of the car-record pages: mileage and tyre size, car model, VIN, engine number, stickers
export { CarKmAndTrie, MILEAGE_KEYBOARD_PARAMS } from './modify_car/widget/cards/car_km_and_trie';
export type { CarKmAndTrieProps } from './modify_car/widget/cards/car_km_and_trie';
export { CarModelWidget, INCOMPLETE_MODEL_WARNING } from './modify_car/widget/cards/car_model_widget';
export type { CarModelWidgetProps } from './modify_car/widget/cards/car_model_widget';
export { VinCodeWidget, VIN_SCAN_TEXT } from './modify_car/widget/cards/vin_code_widget';
export type { VinCodeWidgetProps } from './modify_car/widget/cards/vin_code_widget';
export { ModifyCarEnginNoWidget } from './modify_car/widget/cards/modify_car_engin_no_widget';
export type { ModifyCarEnginNoWidgetProps } from './modify_car/widget/cards/modify_car_engin_no_widget';
export { ModifyCarStickersWidget, STICKER_BROWSER_TITLE } from './modify_car/widget/cards/modify_car_stickers_widget';
export type { ModifyCarStickersWidgetProps } from './modify_car/widget/cards/modify_car_stickers_widget';
export {
  CARD_THROTTLE_MS,
  LOCKED_PLATE_TOAST,
  handleMileageInput,
  cleanEngineNo,
  lockedCardTap,
  mileageColumnsShown,
  showsEngineNoCard,
  stickerLook,
} from './modify_car/widget/cards/car_card_rules';
export type { LockedCardTap, MileageKeyOutcome, StickerLook } from './modify_car/widget/cards/car_card_rules';
// Scans and pickers the field cards start
export {
  SELECT_CAR_BRANDS_PAGE,
  SELECT_CAR_CONFIGS_PAGE,
  TIRE_SIZE_SELECT_ROUTE,
  CAR_INFO_ADD_OR_EDIT_ROUTE,
  ARRIVE_SHOP_DETAIL_PAGE,
  TIRE_NEEDS_CAR_MODEL_TOAST,
} from './modify_car/model/modify_car_scans';

// Plate recognition: view model, input dialog, recognition page and the verification veil
export {
  CarPlateRecognitionResultVM,
  PlateRecognitionApi,
  SPECIAL_PLATE_FUNCTION_CODE,
  VERIFY_UNHANDLED_TOAST,
} from './plate_recognition/car_plate_recognition_result_vm';
export type { CarPlateRecognitionResultVMInit } from './plate_recognition/car_plate_recognition_result_vm';
export {
  CarPlateRecognitionResultModel,
  CharMarkResultModel,
  OperateItem,
  PromptDialog as RecognitionPromptDialog,
  PlateVerifyRealTimeData,
  PlateVerifyUpdateData,
  MarkResult,
  VerifyResult,
} from './plate_recognition/recognition_models';
export { RecognitionClose, basicRecognitionUi } from './plate_recognition/recognition_ui';
export type { RecognitionUi, RecognitionDialog, RecognitionDialogButton } from './plate_recognition/recognition_ui';
export { kitRecognitionUi } from './plate_recognition/kit_recognition_ui';
export {
  ConfirmButtonStateEnum,
  TitleStateEnum,
  KeyboardType,
  CONFIRM_BUTTON_TEXT,
  TITLE as RECOGNITION_INPUT_TITLE,
  INPUT_TEXTS as RECOGNITION_INPUT_TEXTS,
} from './plate_recognition/input_dialog_logic';
// (the recognition page and its input dialog load lazily through the route)
export { recognitionFieldsFromArguments } from './plate_recognition/recognition_fields';
export type { RecognitionFields } from './plate_recognition/recognition_fields';
export { RECOGNITION_RESULT_ROUTE, recognitionResultPage } from './plate_recognition/recognition_result_route';
export { LoadingOverlay, LOADING_TRACK_IMAGE } from './plate_recognition/loading_overlay';
export type { LoadingOverlayProps } from './plate_recognition/loading_overlay';

// Add-car entry, intermediate page and customer garage
export { JXIntermediatePage, INTERMEDIATE_PAGE_ROUTE, intermediateTapCloses } from './before_manager/jx_intermediate_callbacks';
export type { IntermediateContextCallback } from './before_manager/jx_intermediate_callbacks';
export { ServicesAddCar, MOTORCYCLE_BUSINESS_SWITCH, ADD_CAR_ANSWER_DELAY_MS } from './add_car/services_add_car';
export type { AddCarAnswer, AddCarCallback, AddCarSeams } from './add_car/services_add_car';
export { ADD_CAR_SERVICE, addCarService } from './add_car/add_car_service';
export { AddCarTypeSelectedDialog, ADD_CAR_TYPE_TITLE } from './add_car/add_car_type_selected_dialog';
export { CUSTOMER_GARAGE_PAGE_ROUTE, CUSTOMER_GARAGE_TITLE, GARAGE_TOASTS } from './customer_garage/customer_garage_texts';
export { CustomerGarageVM, orderGarageCars, garageAddEntry, garageEditResult, defaultGarageRules } from './customer_garage/customer_garage_vm';
export type { CustomerGarageArgs, GarageSeams, GarageAddAction } from './customer_garage/customer_garage_vm';
export { ModifyCarClientGarageCarInfoCard, garageSalesLine } from './customer_garage/modify_car_client_garage_car_info_card';
export { customerGaragePage, customerGarageArgs } from './customer_garage/customer_garage_route';
export {
  readEnumIndex,
  readContentType,
  readContentState,
  readCarArgument,
  carPageVariant,
  maskPhoneNumber,
  addConfirmText,
  missingFieldsToast,
  ADD_NOTICE,
  ADD_NOTICE_NO_PRE_CHECK,
  WASH_NOTICE,
} from './modify_car/add_edit/car_info_add_edit_logic';
export type { CarPageVariant, CarSaveRequest } from './modify_car/add_edit/car_info_add_edit_logic';
export { CarInfoAddEditVM, carSaveBody, carSaveRequestBody, SAVE_TOASTS, DELETED_CAR_TEXT } from './modify_car/add_edit/car_info_add_edit_vm';
export type { CarInfoAddEditFields, AddEditSeams, ConfirmAddDialog } from './modify_car/add_edit/car_info_add_edit_vm';
export {
  carInfoAddEditPage,
  washCarArriveShopPage,
  carInfoAddEditFields,
  washCarArriveShopFields,
  MODIFY_WASH_CAR_ARRIVE_SHOP_ROUTE,
} from './modify_car/add_edit/car_info_add_edit_route';

// Vehicle-info confirmation page, its save flow and the pre-check car-info step
export {
  CarInfoConfirmFlow,
  readGoVerifyCode,
  CAR_INFO_CONFIRM_ROUTE,
  CONFIRMED_NOTICE,
  DEFAULT_CONFIRM_NOTICE,
} from './modify_car/confirm/car_info_confirm_flow';
export type { CarInfoConfirmKind, CarInfoConfirmHost } from './modify_car/confirm/car_info_confirm_flow';
export { defaultCarInfoConfirmSeams, setCarInfoConfirmDialogs, queryFunctionSwitch } from './modify_car/confirm/car_info_confirm_seams';
export type { CarInfoConfirmSeams, CarInfoConfirmDialogs } from './modify_car/confirm/car_info_confirm_seams';
export { carInfoCardVisibility } from './modify_car/confirm/car_info_card_visibility';
export type { CarInfoCardVisibility } from './modify_car/confirm/car_info_card_visibility';
export { carInfoConfirmPage, carInfoConfirmArgs } from './modify_car/confirm/car_info_confirm_route';
export { ModifyCarInfoPreCheckConfirmWidget } from './modify_car/confirm/modify_car_info_pre_check_confirm_widget';
export type {
  ModifyCarInfoPreCheckConfirmWidgetProps,
  PrecheckCarInfoStepHandle,
} from './modify_car/confirm/modify_car_info_pre_check_confirm_widget';
// (the confirmation page itself loads lazily through the route)
// Leave without consuming
export { LeaveReason, confirmKeyValue, LEAVE_REASON_TITLE } from './leave_reason/leave_reason';
export type { LeaveReasonUi, LeaveReasonCallback } from './leave_reason/leave_reason';
export { LeaveReasonVM, readUnarrivedResult } from './leave_reason/leave_reason_vm';
export type { UnarrivedResultModel, UnarrivedPromptDialog, UnarrivedOperate } from './leave_reason/leave_reason_vm';
export { ReasonWidget, ReasonCounterTextField, kitLeaveReasonUi } from './leave_reason/reason_widget';
export { QualityRedoReasonWidget } from './auto_film/quality_check/check/quality_redo_reason';
export { RedoModel } from './auto_film/quality_check/model/redo_model';

// Shared helpers: feature switches, tools, keyboard and the package's event bus
export { FunctionManager, FunctionCode, FUNCTION_SWITCH_PATH, CheckCarFunctionCodes } from './utils/function_manager';
export type { SwitchLoading } from './utils/function_manager';
export { ToolUtil } from './utils/tool_util';
export { HideKeyboard } from './utils/hide_keyboard';
export {
  eventBus,
  PrecheckGuideAnimationBusEvent,
  ShowDialogBusEvent,
  AbnormalRefreshBusEvent,
  BatteryCheckcarEventBusEvent,
} from './utils/event_bus';

// Knowledge documents
export { KnowledgeDocsHelper, KnowledgeSource, COMMON_MALFUNCTIONS_DOCS_PATH } from './knowledge/knowledge_docs_helper';
export { RemindDoc } from './knowledge/remind_doc';

// Online check: the check-item models and view model
export * from './online_check/check_item/model/online_check_item_models';
export * from './online_check/check_item/model/online_check_battery_models';
export * from './online_check/check_item/model/online_check_answer_models';
export * from './online_check/check_item/model/online_check_enums';
export { OnlineCheckCarItemVM } from './online_check/check_item/vm/online_check_car_item_vm';
export { OnlineCheckPaths, setOnlineCheckFeedback, loadPath, savePath, reportPath } from './online_check/check_item/vm/online_check_requests';
export type { OnlineCheckFeedback } from './online_check/check_item/vm/online_check_requests';
export { TAKE_PHOTO_TEXT, INPUT_TEXT, COMPLETE_ITEM_TEXT } from './online_check/check_item/vm/online_check_answers';

// Route readers of the whole route table, the work-order node states and the drafts of the quality check
export { checkCarRouteReaders } from './router/check_car_route_args';
export type { CheckCarRouteReader, CheckCarRouteReaders, ArgumentForm } from './router/check_car_route_args';
export * as CheckCarRouteNames from './router/check_car_route_names';
export { acceptanceStatus, goodsInspectionStatus } from './auto_film/container/model/node_check_status';
export { DraftVideoModel } from './auto_film/quality_check/model/draft_video_model';
export { GoodsInspectionItemModel, GoodsInspectionImageModel } from './auto_film/goods_inspection/model/goods_inspection_models';
export { QUALITY_CHECK_DRAFT_VIDEO_SERVICE } from './service/quality_check_draft_video_service';
export { VideoDraftWidget } from './quality_video_draft/video_draft_widget';
export type { VideoDraftWidgetProps } from './quality_video_draft/video_draft_widget';
export { VideoDraftVM } from './quality_video_draft/video_draft_vm';
export { draftGrid, draftDuration } from './quality_video_draft/video_draft_logic';
export type { DraftChoice, DraftGrid } from './quality_video_draft/video_draft_logic';
// The single quality check's configured first frame of a video without one
export { SingleQualityCheckConfig, configureSingleQualityCheck } from './quality_check/single_quality_check_save';

// The advertising popup and the online-check dialog
export { CheckCarAdvertisingVM, advertisingShowContent, advertisingPanelBounds, CLOSE_DIALOG_PATH } from './dialog/check_car_advertising_vm';
export { OnlineCheckDialog } from './dialog/online_check_dialog';
export type { OnlineCheckDialogProps } from './dialog/online_check_dialog';
export { showOnlineCheckDialogPopup, popupContentBounds } from './dialog/online_check_dialog_popup';
export { confirmLabel, titleIsMultiLine, cautionBoxHeight } from './dialog/online_check_dialog_logic';
export type { OnlineCheckDialogResult } from './dialog/online_check_dialog_logic';
export { BatteryConstructionImageBrowser, pushBatteryConstructionImageBrowser } from './battery_construction_sheet/widget/battery_construction_image_browser';
export type { BatteryConstructionImageBrowserProps } from './battery_construction_sheet/widget/battery_construction_image_browser';
export { BatteryConstructionDeleteDialog, showBatteryConstructionDeleteDialog } from './battery_construction_sheet/widget/battery_construction_delete_dialog';
export { ConstructionService } from './battery_construction_sheet/service/construction_service';
export { NewEnergyCheckImageBrowser, pushNewEnergyCheckImageBrowser, MAX_PIC_PAGE as NEW_ENERGY_MAX_PIC_PAGE } from './battery_construction_sheet/widget/energy/new_energy_check_image_browser';
export type { NewEnergyCheckImageBrowserProps } from './battery_construction_sheet/widget/energy/new_energy_check_image_browser';
export { NewEnergyCheck } from './battery_construction_sheet/widget/energy/new_energy_check';
export { NewEnergyCheckVM, NewEnergySupportHotline } from './battery_construction_sheet/model/vm/new_energy_check_view_model';
// Pre-check: its data, view model and the two car diagrams
export {
  CarInspectionModel,
  CarInfo as PreCheckCarInfo,
  PreCheckItemModel,
  Options as PreCheckOptions,
  Imgs as PreCheckImgs,
  PrecheckDialogModel,
  PrecheckSaveItemModel,
  DialogOperate as PrecheckDialogOperate,
} from './pre_check/model/car_inspection_model';
export { PreCheckCarInspectionVM, PreCheckPaths } from './pre_check/pre_check_car_inspection_view_model';
export { abnormalGroups } from './pre_check/pre_check_page_logic';
export { PreCheckCarExteriorWidget, carPartMapOf } from './pre_check/widget/pre_check_car_exterior_widget';
export { PreCheckCarInteriorWidget } from './pre_check/widget/pre_check_car_interior_widget';
export { PreCheckCarOtherCheckWidget } from './pre_check/widget/other_check/pre_check_car_other_check_widget';
export { PreCheckCarInspectionPartWidget, PreCheckCarInspectionTopNameWidget } from './pre_check/widget/pre_check_car_inspection_part_widget';
export { ContainerCheckCarTypeWidget, FilmNodeCheckCarTypeWidget, PurePrecheckCheckCarTypeWidget } from './pre_check/widget/check_car_type_widget';
export type { CheckCarTypeSelection, CheckCarTypeWidgetHandle, CheckCarTypeWidgetState } from './pre_check/widget/check_car_type_widget';
export { CarAbnormalPartPhotoDialog, PreCheckCarPartAbnormalInfoItemWidget, showCarAbnormalPartPhotoDialog } from './pre_check/widget/car_abnormal_part_photo_dialog';
export type { CarAbnormalPartPhotoDialogHandle } from './pre_check/widget/car_abnormal_part_photo_dialog';
export { OnlineCheckCameraVM } from './online_check/check_camera/vm/online_check_camera_vm';
export { OnlineCheckImageBrowser } from './online_check/check_item/widget/online_check_image_browser';
export { OnlineCheckInputWidget } from './online_check/check_item/widget/online_check_input_widget';
export { followKeyboard, useFollowKeyboard } from './online_check/check_item/widget/online_check_keyboard';
export { StorageBatteryView, BatteryInputWidget, BatteryManualImageBrowser, BatteryScanImageBrowser } from './online_check/check_item/widget/storage_battery/storage_battery_view';
export { OnlineCheckType, OnlineCheckOperateType } from './online_check/check_item/model/online_check_enums';
// Film work orders: node protocol, container, scan-verify-first helper and shared headers
export { NodeCheckStatus, nodeCheckStatusOf, nodeCheckStatusText, NODE_CHECK_STATUS_WIRE } from './auto_film/container/model/node_check_status';
export {
  AutoFilmContainerModel,
  NodeModel,
  NodeStatusModel,
  NodeDialog,
  NodeOperate,
  NextStepModel,
  CentralEmployeeInfoModel,
  NodeKey,
} from './auto_film/container/model/auto_film_container_models';
export { AutoContainerVM, NodePaths } from './auto_film/container/auto_container_vm';
export { NodeStateHandle } from './auto_film/container/node_protocol';
export type { AutoNodeListener, AutoNodeContainer, NodeContainerState } from './auto_film/container/node_protocol';
export { BindNeedVerifyFirstHelper } from './auto_film/dialog/bind_need_verify_first_helper';
export { TopTitleWidgetWithCloseWidget } from './auto_film/dialog/top_title_widget_with_close_widget';
export { jxRefresherHeader, getStatusWidget } from './auto_film/widget/jx_refresher_header_widget';
export type { NodePageProps } from './auto_film/container/node_protocol';
// Film work orders: construction and acceptance nodes
export {
  DialogInfoModel,
  DialogButtonInfoModel,
  ButtonInfoModel as ConstructionButtonInfoModel,
  WorkItemsInfoModel,
  ItemResultList,
  AutoFilmWorkTimeModel,
  AutoFilmConstructionModel,
  WorkCorePointList,
  WorkStandardList,
  TimeComponents,
} from './auto_film/construction/model/construction_models';
export { AutoConstructionVm, ConstructionPaths } from './auto_film/construction/auto_construction_vm';
export { convertTimestampToDaysHoursMinutes } from './auto_film/construction/construction_time';
export { AutoFileImageBrowser, pushAutoFileImageBrowser } from './auto_film/widget/auto_file_image_browser';
export { AutoAcceptanceVM, AcceptancePaths } from './auto_film/acceptance/auto_acceptance_vm';
export { AutoAcceptanceModel, AutoAcceptanceDialogModel, AutoAcceptanceDialogExtendModel, BottomOperationButton } from './auto_film/acceptance/acceptance_models';
// Pre-check: the customer-requests step of the pre-check container
export { PrecheckAppeal } from './appeal/precheck_appeal';
export type { PrecheckAppealHandle, PrecheckAppealProps } from './appeal/precheck_appeal';
export { PrecheckAppealController, APPEAL_TRACK_PAGE, BIND_RELATION_ORDER_PAGE } from './appeal/precheck_appeal_state';
export type { AppealResultCallback, AppealLoading } from './appeal/precheck_appeal_state';
export { AppealVM, AppealPaths } from './appeal/appeal_vm';
export { AppealModel, AppealItem, AppealOrderModel, AppealOrderProduct, AppealEventModel, INSTALL_ORDER } from './appeal/model/appeal_models';
export type { AppealOperateType } from './appeal/model/appeal_models';
// Pre-check: the motorcycle's shooting guide (its pages load lazily through their routes)
export { MotorTakeVideoGuide, MotorGuideContentWidget } from './pre_check/motor_cycle/motor_take_video_guide';
export { MotorTakeVideoGuideVM, MotorTakeVideoGuideModel, Buttons, ReconfirmPopupDetail, GuidanceInfos, StepImages, MOTOR_GUIDANCE_PATH } from './pre_check/motor_cycle/motor_take_video_guide_model';
export { MOTOR_CAMERA_EVENT, MOTOR_DETAIL_PAGE } from './pre_check/motor_cycle/motor_cycle_parts';
// Single quality check: the photo record, the list's rows and the item card's photo preview
export { ImageResource as QualityImageResource } from './quality_check/model/image_resource';
export { qualityCheckListRows } from './quality_check/single_quality_check_rows';
export { QualityInfoCardPhotos, openQualityPhotoPreview, previewUrls as qualityPreviewUrls } from './quality_check/widget/quality_photo_preview';
export type { QualityPhotoPreviewArgs } from './quality_check/widget/quality_photo_preview';
