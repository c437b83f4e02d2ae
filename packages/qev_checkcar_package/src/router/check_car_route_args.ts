/*
 * Turns the untyped arguments of a route into typed values for its page. Each reader first narrows
 * the raw object to a map according to its form, then logs it if it has a prefix, and last hands
 * it to a parse function that picks the keys one by one. The conversion chosen for a key decides
 * what bad input does: text, int and boolOrFalse throw, while the P, F and L rules fall back to a
 * default. The same key may follow different rules on different routes, so swapping one rule for
 * another changes what a page receives.
 */
import { ValueTypeError } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import { acceptanceStatus, goodsInspectionStatus, type NodeCheckStatus } from '../auto_film/container/model/node_check_status';
import { GoodsInspectionImageModel, GoodsInspectionItemModel } from '../auto_film/goods_inspection/model/goods_inspection_models';
import { DraftVideoModel } from '../auto_film/quality_check/model/draft_video_model';
import { OnlineCheckPidInfoModel } from '../online_check/check_item/model/online_check_answer_models';
import { OnlineCheckType } from '../online_check/check_item/model/online_check_enums';
import { CarBrandInfoModel } from '../modify_car/model/car_brand_info_model';
import { readCarArgument, readContentState, readContentType } from '../modify_car/add_edit/car_info_add_edit_logic';
import * as names from './check_car_route_names';
import { B, F1, F2, F3, L1, L2, N, Nn, P1, P2, P3, S, Sn, boolOrFalse, int, openMap, requiredMap, text, textOrEmpty, type RouteArgs } from './check_car_route_rules';

/**
 * How every check-car route turns its argument object into its page's values, one reading per route in
 * the order of the route table. A page's route module reads with `read` (log line included) when the
 * route opens; a reading that fails throws, and the page's error boundary shows the error page instead.
 */

/** "open": a map or no arguments (also the "map or empty" routes); "required": a map or failure; "none": nothing read. */
export type ArgumentForm = 'open' | 'required' | 'none';

/**
 * A is inferred from what the parse function returns, so a page gets the exact value type of its
 * own route.
 */
export interface CheckCarRouteReader<A> {
  readonly name: string;
  readonly form: ArgumentForm;
  /** Prefix of the log line written with the arguments; none writes no line. */
  readonly log: string | null;
  /**
   * Takes the argument object just as the route received it, of whatever type. It throws when the
   * form is "required" and no map is given, or when a strict conversion refuses a value.
   */
  read(argumentObject: unknown): A;
}

/**
 * Joins the three steps of a reading, so that an entry in the table only states its form, its log
 * prefix and its keys.
 */
function reader<A>(name: string, form: ArgumentForm, log: string | null, parse: (args: RouteArgs) => A): CheckCarRouteReader<A> {
  return {
    name,
    form,
    log,
    read(argumentObject) {
      // A required map that is missing throws here, before anything is logged. With "open", a list
      // or a text becomes null just as no arguments do, and with "none" the argument is not even
      // looked at.
      const map = form === 'required' ? requiredMap(argumentObject) : form === 'open' ? openMap(argumentObject) : null;
      // Logging comes before parsing, so the arguments are on record even when a strict conversion
      // throws on the next line. The narrowed map is what gets logged: a list passed to an open
      // route shows up as "null".
      if (log !== null) JXLogger.info(`${log}${valueToText(map)}`);
      // The empty object lets the parse functions index without a null check, and each missing key
      // then takes the default of its rule.
      return parse(map ?? {});
    },
  };
}

/**
 * A catch may receive something that is not an Error, and then its text form is logged instead of
 * a message.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Reads all the elements or none: the first one that is not a map throws, and so does a failure
 * inside read. Whether that ends the page or yields an empty list is up to the caller.
 */
function mapElements<T>(list: unknown[], key: string, read: (map: Record<string, unknown>) => T): T[] {
  return list.map((e) => {
    // Arrays and null need their own tests because typeof reports "object" for both.
    if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new ValueTypeError(e, 'Map<String, dynamic>', `route argument "${key}"`);
    // Hands over a shallow copy, so a reader that adds or replaces top-level keys leaves the
    // caller's map as it was.
    return read({ ...(e as Record<string, unknown>) });
  });
}

/**
 * Used both as the prefix of the route's argument line and as that of the failure line, so an
 * unreadable list leaves two lines with the same start.
 */
const DUPLICATE_LOG = 'modifyDuplicateCheckCarDialog: ';

/** The similar cars; any failure gives an empty list and a log line. */
function duplicateCarList(value: unknown): CarBrandInfoModel[] {
  // A missing list is an ordinary case and gives an empty result without a failure line.
  if (value === null || value === undefined) return [];
  try {
    // Thrown only to reach the catch below, so a value that is no list is logged and emptied in
    // the same way as a list with a bad element.
    if (!Array.isArray(value)) throw new ValueTypeError(value, 'List<dynamic>', 'route argument "duplicateCarList"');
    return mapElements(value, 'duplicateCarList', (m) => CarBrandInfoModel.fromJson(m));
  } catch (e) {
    JXLogger.info(`${DUPLICATE_LOG}${errorText(e)}`);
    return [];
  }
}

/** The drafts; any failure anywhere gives no draft at all. */
export function draftList(value: unknown): DraftVideoModel[] {
  // A value that is no list gives no drafts, and like a failure further down it leaves no log
  // line.
  if (!Array.isArray(value)) return [];
  try {
    // One draft that cannot be read discards the others too. For two drafts with durations "15"
    // and 15, the second one throws and the result is an empty list, not a list of one.
    return value.map((e) => DraftVideoModel.fromHostMap(e));
  } catch {
    return [];
  }
}

const PID_LOG = '解析 Android pidInfoList JSON 字符串失败: ';

/** The product references: "pidList" when a list, else "pidInfoList" as a JSON text (empty with a log line when unreadable). */
function pidInfoList(args: RouteArgs): OnlineCheckPidInfoModel[] {
  // An array wins even when it is empty: [] gives no references and the JSON text is not
  // consulted. Any other value under this key is passed over in favour of the text.
  const list = args['pidList'];
  // This stands outside the try on purpose of the rule: a bad element in "pidList" throws out of
  // the reading, whereas a bad element in the JSON text only empties the list.
  if (Array.isArray(list)) return mapElements(list, 'pidList', (m) => OnlineCheckPidInfoModel.fromJson(m));
  const textValue = args['pidInfoList'];
  // Absent or not a text means there is nothing to decode, so no failure is logged.
  if (typeof textValue !== 'string') return [];
  try {
    const decoded = decodeJson(textValue);
    // Valid JSON may still be the wrong shape. A text such as {"pid":"c"} decodes without error,
    // is refused here, and ends in the catch like a text that is no JSON.
    if (!Array.isArray(decoded)) throw new ValueTypeError(decoded, 'List<dynamic>', 'pidInfoList');
    return mapElements(decoded, 'pidInfoList', (m) => OnlineCheckPidInfoModel.fromJson(m));
  } catch (e) {
    JXLogger.info(`${PID_LOG}${errorText(e)}`);
    return [];
  }
}

/**
 * Builds the parse function shared by the two list routes. The electric flag is fixed by the route
 * and not read from the arguments. The ids differ on odd input: a value of 1.5 gives 0 for recId
 * under P1, but null for itemId and workRecordId under P3.
 */
const batteryList = (electric: boolean) => (a: RouteArgs) => ({
  recId: P1(a['recId']),
  sceneKey: text(a['sceneKey'], 'sceneKey'),
  itemId: P3(a['itemId']),
  workRecordId: P3(a['workRecordId']),
  electric,
});

/** The readers, by route, in the table's order. */
export const checkCarRouteReaders = {
  intermediate: reader(names.INTERMEDIATE_PAGE_ROUTE, 'open', null, (a) => ({ pageTag: text(a['pageTag'], 'pageTag') })),
  recognitionResult: reader(names.RECOGNITION_RESULT_ROUTE, 'open', null, (a) => ({
    recId: textOrEmpty(a['recId'], 'recId'),
    imgUrl: textOrEmpty(a['imgUrl'], 'imgUrl'),
    carId: textOrEmpty(a['carId'], 'carId'),
    userId: textOrEmpty(a['userId'], 'userId'),
    refreshKey: text(a['refreshKey'], 'refreshKey'),
    sourceWay: text(a['sourceWay'], 'sourceWay'),
  })),
  duplicateCheck: reader(names.SIMILAR_CAR_ROUTE, 'open', DUPLICATE_LOG, (a) => ({
    duplicateCarList: duplicateCarList(a['duplicateCarList']),
    userId: text(a['userId'], 'userId'),
    vinCode: text(a['vinCode'], 'vinCode'),
  })),
  videoDraft: reader(names.QUALITY_VIDEO_DRAFT_ROUTE, 'open', null, (a) => ({ videoMaxSeconds: N(a['videoMaxSeconds']), draftList: draftList(a['draft']) })),
  onlineCheckDialog: reader(names.ONLINE_CHECK_DIALOG_ROUTE, 'open', null, (a) => ({
    tipType: text(a['tipType'], 'tipType'),
    captureSamplePS: text(a['captureSamplePS'], 'captureSamplePS'),
    extendCaptureSamplePS: text(a['extendCaptureSamplePS'], 'extendCaptureSamplePS'),
    optionContent: text(a['optionContent'], 'optionContent'),
    displayConditionCode: text(a['displayConditionCode'], 'displayConditionCode'),
    optionSv: text(a['optionSv'], 'optionSv'),
    checkId: N(a['checkId']),
    needPhoto: N(a['needPhoto']),
    isOverSellCheck: B(a['isOverSellCheck']),
    captureSampleList: L1(a['captureSampleList']),
    extendCaptureSampleList: L1(a['extendCaptureSampleList']),
    tipTextList: L1(a['tipTextList']),
  })),
  constructionImageBrowser: reader(names.CONSTRUCTION_IMAGE_BROWSER_ROUTE, 'open', null, (a) => ({
    urlList: L2(a['urlList']),
    canEdit: F1(a['canEdit']),
    currentIndex: P2(a['currentIndex']),
    rightTitle: typeof a['rightTitle'] === 'string' ? a['rightTitle'] : null,
  })),
  customerGarage: reader(names.CUSTOMER_GARAGE_PAGE_ROUTE, 'required', 'modifyCarCustomerGarage: ', (a) => ({
    userId: text(a['userId'], 'userId'),
    carId: text(a['carId'], 'carId'),
    recId: text(a['recId'], 'recId'),
    refreshKey: text(a['refreshKey'], 'refreshKey'),
  })),
  carInfoConfirm: reader(names.CAR_INFO_CONFIRM_ROUTE, 'required', 'modifyCarInfoConfirm: ', (a) => ({
    recId: textOrEmpty(a['recId'], 'recId'),
    goVerifyCode: F1(a['goVerifyCode']),
  })),
  carInfoAddOrEdit: reader(names.CAR_INFO_ADD_OR_EDIT_ROUTE, 'required', 'modifyCarInfoEdit: ', (a) => ({
    userId: textOrEmpty(a['userId'], 'userId'),
    recId: textOrEmpty(a['recId'], 'recId'),
    refreshKey: textOrEmpty(a['refreshKey'], 'refreshKey'),
    carPlate: text(a['carPlate'], 'carPlate'),
    plateNoRegion: text(a['plateNoRegion'], 'plateNoRegion'),
    modifyContentTypeEnum: readContentType(P2(a['modifyContentTypeEnum'])),
    modifyContentStateEnum: readContentState(P2(a['modifyContentStateEnum'])),
    car: readCarArgument(a['car']),
    plateNoType: int(a['plateNoType'], 'plateNoType'),
  })),
  washCarArriveShop: reader(names.MODIFY_WASH_CAR_ARRIVE_SHOP_ROUTE, 'required', 'modifyCarInfoEdit: ', (a) => ({
    userId: textOrEmpty(a['userId'], 'userId'),
    recId: textOrEmpty(a['recId'], 'recId'),
    refreshKey: textOrEmpty(a['refreshKey'], 'refreshKey'),
    carPlate: text(a['carPlate'], 'carPlate'),
  })),
  batteryList: reader(names.BATTERY_LIST_ROUTE, 'open', null, batteryList(false)),
  electricList: reader(names.ELECTRIC_LIST_ROUTE, 'open', null, batteryList(true)),
  batteryDetail: reader(names.BATTERY_DETAIL_ROUTE, 'open', null, (a) => {
    // The detail route reads the same four keys as the lists, so the shared function is reused and
    // the flag taken out again. The argument false has no effect on the result, and a key added to
    // the shared function shows up here as well.
    const { electric: _electric, ...rest } = batteryList(false)(a);
    return rest;
  }),
  newEnergyCheck: reader(names.NEW_ENERGY_CHECK_ROUTE, 'open', null, (a) => ({ recId: P1(a['recId']), itemId: P3(a['itemId']) })),
  constructionTools: reader(names.CONSTRUCTION_TOOLS_ROUTE, 'none', null, () => ({})),
  nodeContainer: reader(names.NODE_CONTAINER_ROUTE, 'open', null, (a) => {
    // P2 makes a number of the text form and gives 0 for a missing value, so the comparisons below
    // work for both 3 and "3", and a missing type does not open the container.
    const serviceType = P2(a['serviceType']);
    // isEntrustService is read by F3 here, so only the text "true" sets it and the boolean true
    // reads as false. Sharing a flag rule with the neighbouring routes would change that.
    return {
      recId: P2(a['recId']),
      serviceType,
      serviceId: P2(a['serviceId']),
      nodeCode: text(a['nodeCode'], 'nodeCode'),
      isEntrustService: F3(a['isEntrustService']),
      /** Only film work orders (2 and 3) open the container; any other type shows an empty page. */
      opensContainer: serviceType === 2 || serviceType === 3,
    };
  }),
  goodsInspectionCompletePhoto: reader(names.GOODS_INSPECTION_COMPLETE_PHOTO_ROUTE, 'open', null, (a) => {
    // Null and a missing key are allowed and end as null in the result. A list, a text or a number
    // is refused here with an error that names the argument, before fromJson sees it.
    const item = a['goodsInspectionItemModel'];
    if (item !== null && item !== undefined && (typeof item !== 'object' || Array.isArray(item))) {
      throw new ValueTypeError(item, 'Map<String, dynamic>?', 'route argument "goodsInspectionItemModel"');
    }
    // The ids use P2, so a missing one arrives as 0 and not as null. Both flags use F2, which
    // accepts the boolean true alone: the text "true" reads as false on this route.
    return {
      inspectionId: P2(a['inspectionId']),
      recId: P2(a['recId']),
      hasTakeFullPhotoCount: P2(a['hasTakeFullPhotoCount']),
      imgUrl: text(a['imgUrl'], 'imgUrl'),
      orderId: text(a['orderId'], 'orderId'),
      goodsInspectionItemModel: item ? GoodsInspectionItemModel.fromJson({ ...(item as Record<string, unknown>) }) : null,
      isFromTakePhotoPage: F2(a['isFromTakePhotoPage']),
      isEntrustService: F2(a['isEntrustService']),
    };
  }),
  goodsInspectionDetailSubPage: reader(names.GOODS_INSPECTION_DETAIL_SUB_PAGE_ROUTE, 'open', null, (a) => ({
    recId: P2(a['recId']),
    inspectionId: int(a['inspectionId'], 'inspectionId'),
    serviceId: int(a['serviceId'], 'serviceId'),
    openCamera: boolOrFalse(a['openCamera'], 'openCamera'),
    isEntrustService: boolOrFalse(a['isEntrustService'], 'isEntrustService'),
    orderId: text(a['orderId'], 'orderId'),
  })),
  advertising: reader(names.ADVERTISING_VIEW_ROUTE, 'open', null, (a) => ({
    imageUrls: L2(a['imageUrls']),
    dialogCode: text(a['dialogCode'], 'dialogCode'),
    recId: int(a['recId'], 'recId'),
  })),
  precheckContainer: reader(names.PRECHECK_CONTAINER_ROUTE, 'required', null, (a) => ({
    recId: P1(a['recId']) ?? 0,
    vehicleClass: text(a['vehicleClass'], 'vehicleClass'),
  })),
  goodsInspectionImageBrowser: reader(names.GOODS_INSPECTION_IMAGE_BROWSER_ROUTE, 'open', null, (a) => {
    // A value that is no list gives an empty one, but a list with an element that is no map
    // throws. So "x" opens the page without images, while ["x"] ends in an error.
    const imgList = a['imgList'];
    // The four flags use F1, which takes a boolean as well as the exact text "true"; "TRUE" reads
    // as false.
    return {
      itemId: P2(a['itemId']),
      currentIndex: P2(a['currentIndex']),
      recId: P2(a['recId']),
      inspectionId: P2(a['inspectionId']),
      isAutoSaveChange: F1(a['isAutoSaveChange']),
      canEditImage: F1(a['canEditImage']),
      isFromGoodsInspectionAudit: F1(a['isFromGoodsInspectionAudit']),
      isEntrustService: F1(a['isEntrustService']),
      imgList: Array.isArray(imgList) ? mapElements(imgList, 'imgList', (m) => GoodsInspectionImageModel.fromJson(m)) : [],
    };
  }),
  onlineCheckItem: reader(names.ONLINE_CHECK_ITEM_ROUTE, 'open', '上检题目页: ', (a) => ({
    nextStructDisplayName: text(a['nextStructDisplayName'], 'nextStructDisplayName'),
    checkId: S(a['checkId']),
    nextStructId: N(a['nextStructId']),
    isUserDefine: boolOrFalse(a['isUserDefine'], 'isUserDefine'),
    checkType: Sn(a['checkType']) === 'OVERSELL_CHECK' ? OnlineCheckType.oversell : OnlineCheckType.online,
    recId: N(a['recId']),
    quoteSheetId: N(a['quoteSheetId']),
    pids: L1(a['pids']),
    pidInfoList: pidInfoList(a),
    itemSerialNumber: Sn(a['itemSerialNumber']),
  })),
  onlineCheckMainList: reader(names.ONLINE_CHECK_MAIN_LIST_ROUTE, 'open', '上检列表页: ', (a) => ({
    recId: N(a['recId']),
    checkId: S(a['checkId']),
    isFromDetailList: boolOrFalse(a['isFromDetailList'], 'isFromDetailList'),
  })),
  onlineCheckDetailList: reader(names.ONLINE_CHECK_DETAIL_LIST_ROUTE, 'open', '上检清单页: ', (a) => ({
    checkId: S(a['checkId']),
    recId: N(a['recId']),
    isFromMainList: boolOrFalse(a['isFromMainList'], 'isFromMainList'),
  })),
  onlineCheckSign: reader(names.ONLINE_CHECK_SIGN_ROUTE, 'open', '上检签字页: ', (a) => ({
    normal: int(a['normal'], 'normal'),
    abnormal: int(a['abnormal'], 'abnormal'),
    noNeed: int(a['noNeed'], 'noNeed'),
    reportUrl: text(a['reportUrl'], 'reportUrl'),
  })),
  onlineCheckHandItem: reader(names.ONLINE_CHECK_HAND_ITEM_ROUTE, 'open', '自定义检查项页: ', (a) => {
    // N gives 0 for a missing value and for a text that is no number, so 0 cannot be told apart
    // from no id and is turned into null below. "12" gives 12, while 0 and "0" both give null.
    const itemId = N(a['itemId']);
    return {
      title: text(a['title'], 'title'),
      itemId: itemId === 0 ? null : itemId,
      checkId: S(a['checkId']),
      targetType: int(a['targetType'], 'targetType'),
      targetId: N(a['targetId']),
      recId: N(a['recId']),
    };
  }),
  onlineCheckSearch: reader(names.ONLINE_CHECK_SEARCH_ROUTE, 'open', '上检项搜索页: ', (a) => ({
    checkId: S(a['checkId']),
    targetType: int(a['targetType'], 'targetType'),
    targetId: N(a['targetId']),
  })),
  onlineCheckRefuse: reader(names.ONLINE_CHECK_REFUSE_ROUTE, 'open', '上检拒绝页: ', (a) => ({ recId: N(a['recId']), checkId: S(a['checkId']) })),
  onlineCheckHandItemImageBrowser: reader(names.ONLINE_CHECK_HAND_ITEM_IMAGE_BROWSER_ROUTE, 'open', '上检自定义检查项图片预览页: ', (a) => ({
    index: int(a['index'], 'index') ?? 0,
    imgUrlList: L1(a['imgUrlList']),
  })),
  onlineCheckConfirmBySms: reader(names.ONLINE_CHECK_CONFIRM_BY_SMS_ROUTE, 'open', '上检短信确认页: ', (a) => ({ checkId: S(a['checkId']) })),
  onlineCheckCustomerConfirm: reader(names.ONLINE_CHECK_CUSTOMER_CONFIRM_ROUTE, 'open', '上检客户确认页: ', (a) => ({
    checkId: S(a['checkId']),
    reportUrl: text(a['reportUrl'], 'reportUrl'),
  })),
  onlineCheckAddItem: reader(names.ONLINE_CHECK_ADD_ITEM_ROUTE, 'open', '上检添加检查项弹层: ', (a) => ({
    recId: N(a['recId']),
    checkId: S(a['checkId']),
    isFromH5: boolOrFalse(a['isFromH5'], 'isFromH5'),
  })),
  purePrecheck: reader(names.PURE_PRECHECK_ROUTE, 'required', null, (a) => ({ recId: P1(a['recId']) ?? 0 })),
  singleQualityCheck: reader(names.SINGLE_QUALITY_CHECK_ROUTE, 'required', null, (a) => ({ recId: P1(a['recId']) ?? 0 })),
  goodsInspectionHome: reader(names.GOODS_INSPECTION_HOME_ROUTE, 'required', null, (a) => ({
    recId: P1(a['recId']),
    serviceId: P1(a['serviceId']),
    status: goodsInspectionStatus(text(a['status'], 'status')) as NodeCheckStatus | null,
  })),
  acceptanceHome: reader(names.ACCEPTANCE_HOME_ROUTE, 'required', null, (a) => ({
    recId: P1(a['recId']),
    serviceId: P1(a['serviceId']),
    status: acceptanceStatus(text(a['status'], 'status')) as NodeCheckStatus | null,
  })),
  specialCarPlate: reader(names.SPECIAL_CAR_PLATE_ROUTE, 'none', null, () => ({})),
  motorDetail: reader(names.MOTOR_DETAIL_ROUTE, 'open', null, (a) => ({
    recId: Nn(a['recId']) ?? 0,
    serviceId: Nn(a['serviceId']),
    videoSeconds: Nn(a['videoSeconds']),
    operateScene: text(a['operateScene'], 'operateScene'),
    videoUrl: text(a['videoUrl'], 'videoUrl'),
    videoFirstImageUrl: text(a['videoFirstImageUrl'], 'videoFirstImageUrl'),
    checkType: text(a['checkType'], 'checkType'),
    checkId: Sn(a['checkId']),
  })),
  motorCameraGuidance: reader(names.MOTOR_CAMERA_GUIDANCE_ROUTE, 'open', null, (a) => ({ recId: S(a['recId']) })),
};

/**
 * Derived from the table itself, so a route added or a key changed above is reflected in the type
 * with no second declaration to keep in step.
 */
export type CheckCarRouteReaders = typeof checkCarRouteReaders;
