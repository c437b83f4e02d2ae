import { AppRouter, ChangeNotifier, reportGlobalError, scheduleAfterFrame, type AppRoute, type BuildContext } from 'platform';
import { carRecordRegistry } from './car_record_registry';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { decodeJson } from 'qev_network_plugin';
import { JXFontStyle, JXKeyBoardType, getJXTextStyle, type TextStyle } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import { ContainerVM } from '../../container/container_vm';
import { ThrottleUtil } from '../../utils/throttle_util';
import {
  CAR_RECORD_GLYPH,
  carRecordDialogs,
  carRecordKeyboard,
  type CarRecordToastOptions,
} from '../service/car_record_dialogs';
import { CarInfoCheckUtil } from '../service/car_info_check_util';
import { ModifyCarService } from '../service/modify_car_service';
import { CarBrandInfoModel, type CarScanPropertyModel } from './car_brand_info_model';
import type { CarInfoRequiredField } from './car_info_required_field';
import { isJsonMap, readText, type JsonMap } from './json_readers';
import type { ModifyCarConfirmModel } from './modify_car_answer_models';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from './modify_car_enums';
import {
  CAR_INFO_NOT_MATCH_URL,
  carScanTrackEvent,
  promptVerifyConfirmButtonEvent,
  promptVerifyConfirmCloseEvent,
  promptVerifyConfirmShowEvent,
  sendCarRecordTrack,
} from './modify_car_tracking';
import {
  CAR_INFO_NOT_MATCH_DIALOG,
  PROMPT_VERIFY_CONFIRM_TITLE,
  VERIFY_TIMEOUT_DIALOG,
  promptChangeDialogContent,
  promptTipDialogContent,
  promptVerifyConfirmRows,
  type CarRecordDialogButton,
  type PromptVerifyConfirmRow,
} from './plate_verify_dialogs';
import * as scans from './modify_car_scans';
import { handleSelectCar } from './handle_select_car';

/** Opens the plate card's keyboard at a key group: "province" (city layout) or "numberAndCharacters". */
export type PlateKeyboardOpener = (keyName: string, keyboardType: JXKeyBoardType) => void;

export interface PlateVerifyDailyOptions {
  /** The plate to verify. */
  carNumberInputProperty?: string | null;
  confirm?: boolean | null;
  retryFlag?: number | null;
  vinCode?: string | null;
}

export interface ChangeCarOptions {
  delayed?: boolean;
  /** Sends the same verification again with confirm true (the "PROMPT" dialog's second button). */
  goOn?: (() => void) | null;
  then?: ((passed: boolean) => void) | null;
}

export interface HandleSelectCarOptions {
  carPlate?: string | null;
  isAdd?: boolean;
  plateNoRegion?: string | null;
  plateNoType?: number | null;
}

/** A text and its style, drawn by the card that asks for it. */
export interface CarRecordTextSpan {
  readonly text: string;
  readonly style: TextStyle;
}

export const CUSTOMER_GARAGE_ROUTE = '/jx_vanto_router/checkCar/modifyCar/customerGarage';
export const STICKER_PHOTO_PATH = '/welcome/selfPromotionTakePhoto?noOCR=true';

/** Answer is applied this long after it arrives. */
const APPLY_DELAY_MS = 50;
const VERIFY_REAL_TIME_PHOTO_DELAY_MS = 2000;
const REAL_TIME_BUTTON_PHOTO_DELAY_MS = 200;
const PLATE_PHOTO_THROTTLE_MS = 2000;
const TOAST_WARNING_LEFT: CarRecordToastOptions = { glyph: CAR_RECORD_GLYPH.warning, iconPosition: 'LEFT', durationMs: 2000 };
const VALUE_GREY = 0xff8b93a3;
const noop = () => {};

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

function runGuarded(action: () => void): void {
  try {
    action();
  } catch (e) {
    reportGlobalError(e);
  }
}

/** The region a scanned plate type stands for: "港", "澳" or none. */
function regionOfPlateType(plateType: string | null): string | null {
  if (plateType === 'HK') return '港';
  if (plateType === 'MO') return '澳';
  return null;
}

/** A car map of a scanner or picker answer: the JSON text decoded when longer than one character. */
function carMapOf(value: unknown): JsonMap {
  if (typeof value !== 'string' || value.length <= 1) return {};
  try {
    const decoded = decodeJson(value);
    return isJsonMap(decoded) ? { ...decoded } : {};
  } catch (e) {
    reportGlobalError(e);
    return {};
  }
}

/** One open confirm sheet: its route once known, and whether it must go as soon as the route is known. */
interface OpenSheet {
  route: AppRoute | null;
  removeOnRoute: boolean;
}

/**
 * The view model behind every screen that shows or edits a customer's car: the car and its baseline
 * copy, the form's rules, the plate verification with its dialogs, keyboards, stickers and tracking.
 * It sends no save request; the pages load and save and work on its fields.
 *
 * Once disposed (its page is gone) it changes nothing more: late answers, host pages that return and
 * pending delays are dropped, and the overlays it raised are lowered.
 */
export class ModifyCarVM extends ChangeNotifier {
  /** The live confirmation pages and pre-check steps, by refresh key. */
  static readonly refreshList: ModifyCarVM[] = carRecordRegistry as ModifyCarVM[];

  refreshKey: string | null = null;
  private _carModel: CarBrandInfoModel | null = null;
  carHeadImageUrl: string | null = null;
  baselineCarModel: CarBrandInfoModel | null = null;
  carInfoRequiredField: CarInfoRequiredField | null = null;
  modifyCarConfirmModel: ModifyCarConfirmModel | null = null;
  readonly throttleUtil: ThrottleUtil;
  recId: string | null = null;
  goVerifyCode: unknown = null;
  specialCarPlateV2Switch: boolean | null = null;
  specialPlateEditing: boolean | null = null;
  switchedToNormalPlate: boolean;
  containerVM: ContainerVM;
  context: BuildContext;
  userId: string | null;
  reloadUI: ((change: () => void) => void) | null;
  reloadData: (() => void) | null = null;
  carPasterImageUrl: string | null = null;
  carPasterChoice: string | null = null;
  sameCarPlateReload: ((car: CarBrandInfoModel) => void) | null = null;
  modifyContentTypeEnum: ModifyContentTypeEnum;
  modifyContentStateEnum: ModifyContentStateEnum;
  customerCarList: CarBrandInfoModel[] | null = null;
  checkCarPlateConfirmSwitch: boolean;
  loadCarInfoRequiredField: (() => void) | null = null;
  isKeyboardShowing: boolean;
  verifyRecId: string | null = null;
  lastVerifyOperate: string | null = null;
  lastVerifyCarInfo: CarBrandInfoModel | null = null;
  lastVerifyVinCode: string | null = null;
  lastVerifyCarPlate: string | null = null;
  lastVerifyConfirm: boolean | null = null;
  promptVerifyCandidateCar: CarBrandInfoModel | null = null;
  promptVerifyDismissedByClose: boolean;
  promptVerifyConfirmRoute: AppRoute | null = null;
  promptVerifyConfirmShowing: boolean;
  promptVerifyConfirmThen: ((passed: boolean) => void) | null = null;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frameCancels = new Set<() => void>();
  private verificationsInFlight = 0;
  private plateScansWaiting = 0;
  private openSheet: OpenSheet | null = null;

  constructor(
    modifyContentTypeEnum: ModifyContentTypeEnum,
    modifyContentStateEnum: ModifyContentStateEnum,
    context: BuildContext,
    { containerVM, userId }: { containerVM?: ContainerVM | null; userId?: string | null } = {},
  ) {
    super();
    this.switchedToNormalPlate = false;
    this.checkCarPlateConfirmSwitch = false;
    this.isKeyboardShowing = false;
    this.promptVerifyDismissedByClose = false;
    this.promptVerifyConfirmShowing = false;
    this.throttleUtil = new ThrottleUtil();
    this.containerVM = new ContainerVM();
    this.modifyContentTypeEnum = modifyContentTypeEnum;
    this.modifyContentStateEnum = modifyContentStateEnum;
    this.userId = userId ?? null;
    this.updateCarModel(null);
    this.reloadUI = null;
    this.context = context;
    if (containerVM) this.containerVM = containerVM;
  }

  // ---- registry ----

  /** The view model registered last under the key; none for a null key or when none matches. */
  static refreshVM(key: string | null | undefined): ModifyCarVM | null {
    if (key === null || key === undefined) return null;
    let found: ModifyCarVM | null = null;
    for (const vm of ModifyCarVM.refreshList) if (vm.refreshKey === key) found = vm;
    return found;
  }

  /** Adds a view model under its refresh key (set the key first). */
  static register(vm: ModifyCarVM): void {
    ModifyCarVM.refreshList.push(vm);
  }

  /** Removes every view model registered under the key. */
  static unregister(key: string | null | undefined): void {
    const list = ModifyCarVM.refreshList;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].refreshKey === key) list.splice(i, 1);
  }

  // ---- the car ----

  get carModel(): CarBrandInfoModel | null {
    return this._carModel;
  }

  /** Replaces the car and refreshes the baseline copy; nothing carries over. */
  set carModel(car: CarBrandInfoModel | null) {
    this._carModel = car;
    this.baselineCarModel = car ? car.copyWith() : null;
  }

  /**
   * Replaces the car. While the shop verifies plates, the new car stays subject to verification, and a
   * car of the same plate keeps the verification values it lacks.
   */
  updateCarModel(car: CarBrandInfoModel | null): void {
    const current = this._carModel;
    if (current && current.plateVerifySwitch === true) {
      if (car) {
        car.plateVerifySwitch = true;
        const plate = current.carNumber;
        if (plate !== null && plate === car.carNumber) {
          car.plateVerifyStatus ??= current.plateVerifyStatus;
          car.plateToast ??= current.plateToast;
          car.operateToast ??= current.operateToast;
          car.verifyResult ??= current.verifyResult;
          car.result ??= current.result;
          car.userId ??= current.userId;
        }
      }
    }
    this.carModel = car;
  }

  // ---- rebuilds, delays, disposal ----

  /** The page's rebuild around a change; without `reloadUI` both are skipped. */
  private rebuild(change: () => void = noop): void {
    if (this.disposed) return;
    if (this.reloadUI) this.reloadUI(change);
    this.notifyListeners();
  }

  private refreshContainer(): void {
    runGuarded(() => this.containerVM.refreshCallback());
  }

  /** Runs `action` after `ms`, unless the view model is disposed first. */
  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }

  private afterFrame(action: () => void): void {
    const cancel = scheduleAfterFrame(() => {
      this.frameCancels.delete(cancel);
      if (!this.disposed) action();
    });
    this.frameCancels.add(cancel);
  }

  private toast(text: string, context: BuildContext, options?: CarRecordToastOptions): void {
    runGuarded(() => carRecordDialogs().showToast(text, context, options));
  }

  /**
   * Ends the view model with its page: pending delays and frames are cancelled, an open confirm sheet
   * closes (its pending callback is dropped), the overlays it raised are lowered and it leaves the
   * registry.
   */
  override dispose(): void {
    if (this.disposed) return;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const cancel of this.frameCancels) cancel();
    this.frameCancels.clear();
    const sheet = this.openSheet;
    this.openSheet = null;
    if (sheet?.route?.isActive) runGuarded(() => sheet.route?.pop());
    this.promptVerifyConfirmShowing = false;
    this.promptVerifyConfirmRoute = null;
    this.promptVerifyConfirmThen = null;
    let lowered = false;
    if (this.verificationsInFlight > 0) {
      this.verificationsInFlight = 0;
      this.containerVM.isPlateVerifying = false;
      lowered = true;
    }
    if (this.plateScansWaiting > 0) {
      this.plateScansWaiting = 0;
      this.containerVM.isWaitingPlateScan = false;
      lowered = true;
    }
    if (lowered) this.refreshContainer();
    const list = ModifyCarVM.refreshList;
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === this) list.splice(i, 1);
    super.dispose();
  }

  // ---- keyboards ----

  /** Closes every plate keyboard of the page and takes the focus away. */
  closeCarPlateJXKeyBoard(): void {
    if (this.reloadUI) {
      this.rebuild(() => {
        this.isKeyboardShowing = false;
        const input = this._carModel?.carNumberInputPropertyModel;
        if (input) {
          input.selectIndex = null;
          input.showCursor = null;
        }
      });
    }
    runGuarded(() => carRecordKeyboard().hideInAppKeyboard());
    CarInfoCheckUtil.closeCarPlateJXKeyBoard();
    runGuarded(() => carRecordKeyboard().unfocus(this.context));
  }

  // ---- derived values ----

  /** Whether the mileage can be typed: unless a dashboard photo is required and none was taken. */
  isShowInputKm(): boolean {
    if (this.modifyCarConfirmModel?.needConfirmMileage !== true) return true;
    const car = this._carModel;
    if (!car) return false;
    return nonEmpty(car.carScanPropertyModel.dashboardImageUrl);
  }

  /** Whether the plate can be typed: unless a plate photo is required and none was taken. */
  isShowInputCarNumber(): boolean {
    if (this.modifyCarConfirmModel?.needConfirmCarPlate !== true) return true;
    return this._carModel?.carScanPropertyModel.isPlateScanned === true;
  }

  /** True when a required one of production year, displacement and sales-name model is missing. */
  lastThreeCarTypeIsFlull(): boolean {
    const required = this.carInfoRequiredField?.requiredField ?? null;
    if (!required) return false;
    const car = this._carModel;
    if (required.nianRequired === true && !nonEmpty(car?.nian)) return true;
    if (required.paiLiangRequired === true && !nonEmpty(car?.paiLiang)) return true;
    if (required.salesNameRequired === true && !nonEmpty(car?.tid)) return true;
    return false;
  }

  lastThreeCarType(): string | null {
    const name = this._carModel?.salesName;
    return nonEmpty(name) ? name : null;
  }

  brandAndVehicle(): string | null {
    const vehicle = this._carModel?.vehicle;
    return nonEmpty(vehicle) ? vehicle : null;
  }

  /** The tyre size in the value style, or the grey placeholder "请选择". */
  tireWidge(): CarRecordTextSpan {
    const size = this._carModel?.tireSizeForSingle;
    if (nonEmpty(size)) return { text: size, style: getJXTextStyle(JXFontStyle.CN20_medium20) };
    return { text: '请选择', style: getJXTextStyle(JXFontStyle.CN18_regular18, { color: VALUE_GREY }) };
  }

  // ---- stickers ----

  /** Whether the current car carries a sticker, from the customer's cars; takes over their sticker data. */
  isNeedCarPaster(): boolean {
    let result = false;
    const car = this._carModel;
    for (const listed of this.customerCarList ?? []) {
      if (listed.carId === null || !car || listed.carId !== car.carId) continue;
      car.carPasterRight = listed.carPasterRight;
      result = listed.carPasterRight ?? false;
      if (nonEmpty(listed.carPasterUrl)) {
        result = true;
        car.carPasterUrl = listed.carPasterUrl;
        if (!(this.carPasterChoice ?? '').startsWith(listed.carId)) this.carPasterChoice = `${listed.carId}-true`;
      }
    }
    return result;
  }

  /** Records the sticker answer; a first "yes" without a photo opens the sticker photo page. */
  async setCarPaster(hasSticker: boolean): Promise<void> {
    if (this.modifyContentStateEnum === ModifyContentStateEnum.redonly) return;
    const car = this._carModel;
    if (car && car.carPasterUrl !== null) return;
    const choice = this.carPasterChoice ?? '';
    const previous = choice.endsWith('-true') ? true : choice.endsWith('-false') ? false : null;
    if (hasSticker && previous !== true && !nonEmpty(this.carPasterImageUrl)) void this.goCarPaster();
    if (car && car.carId !== null) this.carPasterChoice = `${car.carId}-${hasSticker ? 'true' : 'false'}`;
    this.rebuild();
  }

  /** Opens the host's sticker photo page and keeps the URL it returns. */
  async goCarPaster(): Promise<void> {
    let result: unknown;
    try {
      result = await CarInfoCheckUtil.pushPage(`${NativeSchemeUrl.URL_PREFIX}${STICKER_PHOTO_PATH}`, {});
    } catch (e) {
      reportGlobalError(e);
      return;
    }
    if (this.disposed || !isJsonMap(result)) return;
    const url = readText(result['imageURL']);
    if (!nonEmpty(url)) return;
    this.toast('车贴照片上传成功', this.context, { glyph: CAR_RECORD_GLYPH.success });
    this.carPasterImageUrl = url;
    this.rebuild();
  }

  // ---- scans and pickers of the field cards (modify_car_scans.ts) ----

  /** VIN scan for a new or other car; a motorcycle goes to the add page instead. */
  goCarVinCodeScan(args: JsonMap, options: HandleSelectCarOptions = {}): Promise<void> {
    return scans.goCarVinCodeScan(this, args, options);
  }

  /** VIN scan or edit of the current car's VIN. */
  goEditCarVinCode(args: JsonMap): Promise<void> {
    return scans.goEditCarVinCode(this, args);
  }

  /** Opens the model picker at the right level. */
  goToManualCarSelection(): void {
    scans.goToManualCarSelection(this);
  }

  chooseFromBrand(): Promise<void> {
    return scans.chooseFromBrand(this);
  }

  chooseFromPaiLiang(): Promise<void> {
    return scans.chooseFromPaiLiang(this);
  }

  /** Copies the picker keys of a car map onto the car. */
  assignmentCar(map: JsonMap, car: CarBrandInfoModel | null | undefined): void {
    scans.assignmentCar(map, car);
  }

  /** The page rebuilt around `assignmentCar`(map, the car). */
  reloadPage(map: JsonMap): void {
    scans.reloadPage(this, map);
  }

  /** Applies what the add/edit car page popped. */
  applyAddPageResult(result: unknown): void {
    scans.applyAddPageResult(this, result);
  }

  /** The tyre-size choice. */
  goToCarTireSelection(): void {
    void scans.goToCarTireSelection(this);
  }

  /** Dashboard mileage recognition; `onFail` runs 200 ms after a photo where nothing was recognised. */
  scanTotalMileage(onFail: () => void): void {
    scans.scanTotalMileage(this, onFail);
  }

  // ---- tracking ----

  private trackScan(
    target: 'scanPlate' | 'scanMileage',
    elementId: string,
    suffix: string,
    elementType: 'clickElement' | 'showElement' = 'clickElement',
  ): void {
    const event = carScanTrackEvent(this.modifyContentTypeEnum, this.modifyContentStateEnum, target, elementId, suffix, elementType);
    if (event) sendCarRecordTrack(event);
  }

  scanPlateClickTrack(): void {
    this.trackScan('scanPlate', 'scan_plate_click', '-进入车牌拍照页面');
  }

  scanMileageClickTrack(): void {
    this.trackScan('scanMileage', 'scan_mileage_click', '-进入里程拍照页面');
  }

  savePlateClickTrack(): void {
    const car = this._carModel;
    const scan = car?.carScanPropertyModel;
    if (!car || !scan || !nonEmpty(scan.carPlate)) return;
    const changed = scan.carPlate !== car.carNumber || regionOfPlateType(scan.plateType) !== (car.plateNoRegion || null);
    this.trackScan('scanPlate', 'save_plate_click', changed ? '-车牌识别成功修改保存' : '-车牌识别成功并保存');
  }

  /** Whether a recognised mileage is there to report, and whether the saved one differs from it. */
  private mileageScanState(): { changed: boolean } | null {
    const car = this._carModel;
    const scanned = car?.carScanPropertyModel.totalMileage;
    if (!car || !nonEmpty(scanned)) return null;
    const saved = car.totalMileage === null ? '' : String(car.totalMileage);
    if (saved === '') return null;
    return { changed: scanned !== saved };
  }

  saveMileageClickTrack(isPass: boolean): void {
    const state = this.mileageScanState();
    if (!state) return;
    const suffix = isPass
      ? state.changed ? '-里程识别成功修改保存' : '-里程识别成功并保存'
      : state.changed ? '-里程识别成功修改不通过-保存成功' : '-里程识别成功不通过-保存成功';
    this.trackScan('scanMileage', 'save_mileage_click', suffix);
  }

  checkMileageNotByTrack(): void {
    const state = this.mileageScanState();
    if (!state?.changed) return;
    this.trackScan('scanMileage', 'save_mileage_click', '-里程识别成功修改不通过提示', 'showElement');
  }

  // ---- plate verification ----

  private beginPlateVerifying(): void {
    this.verificationsInFlight++;
    this.containerVM.isPlateVerifying = true;
    this.refreshContainer();
  }

  /** Lowers the verifying overlay; false when the view model was disposed meanwhile (nothing more to do). */
  private endPlateVerifying(): boolean {
    if (this.disposed) return false;
    this.verificationsInFlight = Math.max(0, this.verificationsInFlight - 1);
    this.containerVM.isPlateVerifying = false;
    this.refreshContainer();
    return true;
  }

  /**
   * Sends the daily plate verification and applies its answer. `then` receives false for "PROMPT" and
   * "PROMPT_TIP", true for every other answer except "PROMPT_VERIFY_CONFIRM" (the confirm sheet answers
   * it later); a failure does not call it.
   */
  plateVerifyDaily(
    recId: string | null | undefined,
    carInfo: CarBrandInfoModel | null | undefined,
    operate: string,
    context: BuildContext,
    then: (passed: boolean) => void,
    options: PlateVerifyDailyOptions = {},
  ): void {
    if (this.disposed) return;
    const carNumberInputProperty = options.carNumberInputProperty ?? null;
    const confirm = options.confirm ?? null;
    const retryFlag = options.retryFlag ?? null;
    const vinCode = options.vinCode ?? null;
    const car = carInfo ?? null;
    this.promptVerifyDismissedByClose = false;
    this.beginPlateVerifying();
    const givenRecId = recId ?? null;
    if (givenRecId !== null) this.verifyRecId = givenRecId;
    if (this.verifyRecId === null) this.verifyRecId = this.recId;
    this.lastVerifyOperate = operate;
    this.lastVerifyCarInfo = car;
    this.lastVerifyVinCode = vinCode;
    this.lastVerifyCarPlate = carNumberInputProperty;
    this.lastVerifyConfirm = confirm;

    const body: JsonMap = {
      recId: givenRecId ?? this.verifyRecId,
      userId: this.userId,
      operate,
      carInfo: car ? car.toJson() : null,
      updateCarInfo: { carPlate: carNumberInputProperty, carFrameNumber: vinCode },
      confirm,
      sourceClient: 'kelpaApp',
    };
    if (retryFlag !== null) body['retryFlag'] = retryFlag;
    const sourceWay = car?.sourceWay ?? this._carModel?.sourceWay ?? null;
    if (nonEmpty(sourceWay)) body['sourceWay'] = sourceWay;

    const again = (confirmAgain: boolean | null, withRetryFlag: boolean) =>
      this.plateVerifyDaily(givenRecId, car, operate, context, then, {
        carNumberInputProperty,
        confirm: confirmAgain,
        vinCode,
        retryFlag: withRetryFlag ? retryFlag : null,
      });

    ModifyCarService.plateVerifyDaily(body, (success, message, answer) => {
      if (!this.endPlateVerifying()) return;
      if (!success) {
        if (operate === 'VERIFY' && message.includes('网络')) {
          runGuarded(() =>
            carRecordDialogs().showVerifyTimeoutDialog(context, VERIFY_TIMEOUT_DIALOG, (index) => {
              if (index === 1) again(confirm, false);
            }),
          );
        } else {
          this.toast(message, context);
        }
        return;
      }
      this.changeCar(answer, { goOn: () => again(true, true), then });
      const result = answer?.verifyResult ?? null;
      if (result === 'PROMPT_VERIFY_CONFIRM') return;
      then(!(result === 'PROMPT' || result === 'PROMPT_TIP'));
    });
  }

  /** Sends the last daily verification again, marked as a retry. */
  retryPromptVerifyConfirmDaily(): void {
    const then = this.takePromptVerifyConfirmThen();
    this.plateVerifyDaily(null, this.lastVerifyCarInfo, this.lastVerifyOperate ?? 'VERIFY', this.context, then ?? noop, {
      vinCode: this.lastVerifyVinCode,
      carNumberInputProperty: this.lastVerifyCarPlate,
      confirm: this.lastVerifyConfirm,
      retryFlag: 1,
    });
  }

  /** Verifies the plate of a car just added; `then` tells whether it passed. */
  plateVerifyAdd(car: CarBrandInfoModel | null | undefined, context: BuildContext, then: (passed: boolean) => void): void {
    if (this.disposed) return;
    const body: JsonMap = { ...(car ? car.toJson() : {}), recId: this.verifyRecId, sourceClient: 'kelpaApp' };
    const sourceWay = this._carModel?.sourceWay ?? null;
    if (nonEmpty(sourceWay)) body['sourceWay'] = sourceWay;
    ModifyCarService.plateVerifyAdd(body, (success, message, answer) => {
      if (this.disposed) return;
      if (!success) {
        this.toast(message, context);
        return;
      }
      if (answer && answer.result === true) {
        answer.verifyResult = 'SUCCESS';
        this.changeCar(answer);
        then(true);
        return;
      }
      try {
        then(false);
      } finally {
        this.toast(message, context, TOAST_WARNING_LEFT);
      }
    });
  }

  /**
   * Applies a verification answer 50 ms after it arrives: the proposed car becomes the car with the
   * answer's verification values, and the answer's dialog, sheet or plate photo follows.
   */
  changeCar(answer: CarBrandInfoModel | null | undefined, { delayed = false, goOn = null, then = null }: ChangeCarOptions = {}): void {
    if (this.disposed) return;
    if (answer) {
      const sourceWay = this._carModel?.sourceWay ?? null;
      answer.sourceWay = sourceWay;
      if (answer.carInfo) answer.carInfo.sourceWay = sourceWay;
    }
    if (!delayed) {
      this.later(APPLY_DELAY_MS, () => this.changeCar(answer, { delayed: true, goOn, then }));
      return;
    }
    const verifyResult = answer?.verifyResult ?? null;
    if (verifyResult === 'PROMPT_VERIFY_CONFIRM') {
      this.promptVerifyCandidateCar = answer?.carInfo ?? null;
      this.promptVerifyDismissedByClose = false;
      if (answer && (answer.promptDialog?.operateList?.length ?? 0) > 0) this.showPromptVerifyConfirmPopup(answer, then);
      this.rebuild();
      return;
    }
    const proposed = answer?.carInfo ?? null;
    if (answer && proposed) {
      const current = this._carModel;
      proposed.plateVerifySwitch = true;
      proposed.plateVerifyStatus = answer.plateVerifyStatus;
      proposed.plateToast = answer.plateToast;
      proposed.operateToast = answer.operateToast;
      proposed.verifyResult = answer.verifyResult;
      proposed.userId ??= current?.userId ?? null;
      proposed.plateNoType ??= current?.plateNoType ?? null;
      this.carModel = proposed;
    }
    if (nonEmpty(answer?.operateToast)) this.toast(answer.operateToast, this.context, TOAST_WARNING_LEFT);
    if (this.loadCarInfoRequiredField) runGuarded(() => this.loadCarInfoRequiredField?.());
    const car = this._carModel;
    switch (verifyResult) {
      case 'PROMPT_TIP':
        runGuarded(() => carRecordDialogs().showPromptTipDialog(this.context, promptTipDialogContent(answer?.promptDialog)));
        break;
      case 'PROMPT':
        this.showEditVinDialogV2(answer ?? null, goOn);
        break;
      case 'NO_NEED':
        if (car) car.plateVerifyStatus = 'NO_NEED_VERIFY';
        break;
      case 'SUCCESS':
      case 'CHANGE_CAR':
        if (car) car.plateVerifyStatus = 'VERIFY_SUCCESS';
        break;
      case 'VERIFY_REAL_TIME':
        if (car) car.plateVerifyStatus = 'VERIFY_REAL_TIME';
        this.scheduleGoCarPlateScanWithVerifyRealTimeDelay();
        break;
      default:
        break;
    }
    this.rebuild();
  }

  /** The before/after dialog of a "PROMPT" answer; its second button goes on with confirm true. */
  private showEditVinDialogV2(answer: CarBrandInfoModel | null, goOn: (() => void) | null): void {
    runGuarded(() =>
      carRecordDialogs().showPromptChangeDialog(this.context, promptChangeDialogContent(answer?.promptDialog), (index) => {
        if (index === 1 && goOn && !this.disposed) goOn();
      }),
    );
  }

  /** Blocks the page, then opens the plate photo after the delay. */
  private scheduleGoCarPlateScanWithVerifyRealTimeDelay(delayBeforeGoCarPlateScan = VERIFY_REAL_TIME_PHOTO_DELAY_MS): void {
    this.plateScansWaiting++;
    this.containerVM.isWaitingPlateScan = true;
    this.refreshContainer();
    this.later(delayBeforeGoCarPlateScan, () => {
      try {
        this.goCarPlateScan(noop);
      } finally {
        this.plateScansWaiting = Math.max(0, this.plateScansWaiting - 1);
        if (this.plateScansWaiting === 0) this.containerVM.isWaitingPlateScan = false;
        this.refreshContainer();
      }
    });
  }

  // ---- the confirm sheet "核验信息二次确认" ----

  private takePromptVerifyConfirmThen(): ((passed: boolean) => void) | null {
    const then = this.promptVerifyConfirmThen;
    this.promptVerifyConfirmThen = null;
    return then;
  }

  private showPromptVerifyConfirmPopup(answer: CarBrandInfoModel, then: ((passed: boolean) => void) | null): void {
    if (this.promptVerifyConfirmShowing) return;
    this.promptVerifyConfirmShowing = true;
    this.promptVerifyConfirmThen = then;
    this.promptVerifyConfirmRoute = null;
    const sheet: OpenSheet = { route: null, removeOnRoute: false };
    this.openSheet = sheet;
    sendCarRecordTrack(promptVerifyConfirmShowEvent());
    const current = () => !this.disposed && this.openSheet === sheet;
    runGuarded(() =>
      carRecordDialogs().showPromptVerifyConfirmSheet(this.context, {
        title: PROMPT_VERIFY_CONFIRM_TITLE,
        rows: promptVerifyConfirmRows(answer.promptDialog),
        onRowTap: (row) => {
          if (current()) this.tapPromptVerifyConfirmRow(sheet, row);
        },
        onCloseTap: () => {
          if (current()) this.closePromptVerifyConfirmSheetByIcon(sheet);
        },
        onRoute: (route) => {
          sheet.route = route;
          if (!current()) {
            if (route.isActive) route.pop();
            return;
          }
          if (sheet.removeOnRoute) {
            this.openSheet = null;
            if (route.isActive) route.pop();
            return;
          }
          if (this.promptVerifyConfirmShowing) this.promptVerifyConfirmRoute = route;
        },
        onClosed: () => {
          if (current()) this.promptVerifyConfirmSheetEnded();
        },
      }),
    );
  }

  /** Closes the sheet from the view model's side; its end is then not taken for a user's dismissal. */
  private closeSheet(sheet: OpenSheet, fromItsButton: boolean): void {
    if (this.openSheet === sheet) this.openSheet = null;
    const route = sheet.route;
    if (route) {
      if (route.isActive) runGuarded(() => route.pop());
    } else if (fromItsButton) {
      // Its button was tapped, so the sheet is the top route of the view model's context.
      runGuarded(() => AppRouter.popTopOf(this.context));
    } else {
      sheet.removeOnRoute = true;
    }
  }

  private tapPromptVerifyConfirmRow(sheet: OpenSheet, row: PromptVerifyConfirmRow): void {
    sendCarRecordTrack(promptVerifyConfirmButtonEvent(row.operate));
    if (row.operate !== 'REAL_TIME_VERIFY') {
      this.promptVerifyConfirmRoute = null;
      this.promptVerifyConfirmShowing = false;
      this.closeSheet(sheet, true);
    }
    this.promptVerifyDismissedByClose = false;
    switch (row.operate) {
      case 'VERIFY_DAILY':
        this.retryPromptVerifyConfirmDaily();
        break;
      case 'SWITCH_CAR': {
        const then = this.takePromptVerifyConfirmThen();
        this.plateVerifyDaily(null, this.promptVerifyCandidateCar ?? this.lastVerifyCarInfo, 'SWITCH_CAR_VERIFY', this.context, then ?? noop, {
          confirm: true,
        });
        break;
      }
      case 'REAL_TIME_VERIFY': {
        const then = this.takePromptVerifyConfirmThen();
        if (then) runGuarded(() => then(true));
        this.scheduleGoCarPlateScanWithVerifyRealTimeDelay(REAL_TIME_BUTTON_PHOTO_DELAY_MS);
        break;
      }
      default:
        break;
    }
  }

  private closePromptVerifyConfirmSheetByIcon(sheet: OpenSheet): void {
    sendCarRecordTrack(promptVerifyConfirmCloseEvent());
    this.promptVerifyConfirmRoute = null;
    this.closeSheet(sheet, true);
    const then = this.takePromptVerifyConfirmThen();
    if (then) runGuarded(() => then(false));
    this.applyPromptVerifyConfirmDismissByClose();
  }

  /** The sheet went by other means (dragged away, the back button, its container closed): as the close icon. */
  private promptVerifyConfirmSheetEnded(): void {
    this.openSheet = null;
    if (!this.promptVerifyConfirmShowing) return;
    this.promptVerifyConfirmRoute = null;
    const then = this.takePromptVerifyConfirmThen();
    if (then) runGuarded(() => then(false));
    this.applyPromptVerifyConfirmDismissByClose();
  }

  private applyPromptVerifyConfirmDismissByClose(): void {
    this.promptVerifyConfirmShowing = false;
    this.promptVerifyDismissedByClose = true;
    this.rebuild();
    this.refreshContainer();
  }

  /** Removes the open sheet after a plate photo; its pending callback is dropped. */
  private dismissPromptVerifyConfirmSheetAfterPlateSuccess(): void {
    const route = this.promptVerifyConfirmRoute;
    this.promptVerifyConfirmRoute = null;
    this.promptVerifyConfirmShowing = false;
    this.promptVerifyConfirmThen = null;
    const sheet = this.openSheet;
    if (!sheet) return;
    // A sheet not laid out yet goes as soon as its route is known.
    if (route && !sheet.route) sheet.route = route;
    this.closeSheet(sheet, false);
  }

  /** Hands a car verified elsewhere to the car-record page of the key. */
  static changeCarInfo(car: CarBrandInfoModel | null | undefined, refreshKey: string | null | undefined, verifyResult: string | null): void {
    if (car) car.verifyResult = verifyResult;
    ModifyCarVM.refreshVM(refreshKey)?.changeCar(car);
  }

  /** Removes the open confirm sheet of the view model of the key, after the next frame. */
  static dismissPromptVerifyConfirmSheetIfPresentForRefreshKey(refreshKey: string | null | undefined): void {
    const vm = ModifyCarVM.refreshVM(refreshKey);
    vm?.afterFrame(() => vm.dismissPromptVerifyConfirmSheetAfterPlateSuccess());
  }

  // ---- certified car ----

  /** The server's prompt when the user touches a locked field of a certified car. */
  certifiedDialog(): void {
    const car = this._carModel;
    if (!car || car.needConfirm === false || car.enterprise === true) return;
    const verified = this.carInfoRequiredField?.verifiedCarButtons ?? null;
    const buttons: CarRecordDialogButton[] = [{ text: '取消', tone: 'gray' }];
    if (nonEmpty(verified?.displayName)) buttons.push({ text: verified.displayName, tone: 'blue' });
    if (!this.carInfoRequiredField || !verified || !nonEmpty(verified.prompt)) return;
    const functionCode = verified.functionCode;
    runGuarded(() =>
      carRecordDialogs().showCertifiedCarDialog(this.context, { text: verified.prompt ?? '', textSize: 16, buttons }, (index) => {
        if (index !== 1 || this.disposed || !nonEmpty(functionCode)) return;
        if (functionCode === 'CHANGE_CAR') void this.changeCarFromGarage(car);
        else if (functionCode === 'ADD_CAR') void this.goVINScan();
      }),
    );
  }

  /** Opens the customer's garage; the car chosen there becomes the car. */
  private async changeCarFromGarage(car: CarBrandInfoModel): Promise<void> {
    let result: unknown;
    try {
      result = await CarInfoCheckUtil.pushPage(CUSTOMER_GARAGE_ROUTE, { userId: this.userId ?? '', carId: car.carId ?? '' });
    } catch (e) {
      reportGlobalError(e);
      return;
    }
    if (this.disposed || !isJsonMap(result)) return;
    const map = result['carModel'];
    if (!isJsonMap(map)) return;
    const next = CarBrandInfoModel.fromJson({ ...map });
    const current = this._carModel;
    if (current?.plateVerifySwitch === true) {
      next.plateVerifySwitch = true;
      next.plateVerifyStatus = current.plateVerifyStatus;
      next.vinDifferentText = current.vinDifferentText;
      next.plateToast = current.plateToast;
      next.operateToast = current.operateToast;
      next.verifyResult = current.verifyResult;
      next.result = current.result;
      next.editable = current.editable;
    }
    this.carModel = next;
    if (this.reloadData) runGuarded(() => this.reloadData?.());
  }

  // ---- plate photo ----

  /** The plate photo, guarded against taps within 2000 ms of an accepted one. */
  goCarPlateScan(callback: PlateKeyboardOpener, { readOnly = false }: { readOnly?: boolean } = {}): void {
    this.throttleUtil.fastTapAction(() => this.fastGoCarPlateScan(callback, readOnly), { milliseconds: PLATE_PHOTO_THROTTLE_MS });
  }

  /** The plate photo without the guard: opens the recognition page and applies the recognised plate. */
  fastGoCarPlateScan(callback: PlateKeyboardOpener, readOnly = false): void {
    this.closeCarPlateJXKeyBoard();
    this.scanPlateClickTrack();
    const car = this._carModel;
    const enterpriseCar = car?.enterpriseCar ?? null;
    const examples = enterpriseCar?.exampleImageUrls ?? [];
    CarInfoCheckUtil.goCarPlateScan({
      recId: this.recId,
      mileageTakePhotoNum: this.carInfoRequiredField?.carConfigValue?.mileageTakePhotoNum ?? null,
      carId: car?.carId ?? null,
      exampleImageUrl: enterpriseCar?.needCarHeadImage === true && examples.length > 0 ? examples[0] : null,
      isInputTypeCN: car ? car.carNumberInputPropertyModel.isMainland : null,
      needCarHeadImage: enterpriseCar?.needCarHeadImage ?? null,
      plateVerifySwitch: car ? car.plateVerifySwitch : null,
      refreshKey: this.refreshKey,
      sourceWay: car?.sourceWay ?? null,
      userId: this.userId,
      callback: (result) => {
        if (this.disposed || !result) return;
        this.applyPlateScanResult(result, callback, readOnly);
      },
    }).catch((e: unknown) => reportGlobalError(e));
  }

  private applyPlateScanResult(result: JsonMap, callback: PlateKeyboardOpener, readOnly: boolean): void {
    const imgUrl = readText(result['imgUrl']);
    const car = this._carModel;
    if (readOnly) {
      if (car) car.carScanPropertyModel.isPlateScanned = imgUrl !== '';
      this.carHeadImageUrl = imgUrl;
      this.rebuild();
      return;
    }
    JXLogger.info(`_goCarPlateScan:${valueToText(result)}`);
    const plateType = readText(result['plateType']);
    const carPlate = readText(result['carPlate']);
    const scan = car?.carScanPropertyModel ?? null;
    if (scan) {
      scan.plateType = plateType;
      scan.carPlate = carPlate;
      scan.isPlateScanned = imgUrl !== '';
    }
    this.carHeadImageUrl = imgUrl;
    const input = car?.carNumberInputPropertyModel ?? null;
    if (nonEmpty(plateType) && nonEmpty(carPlate)) {
      this.toast('车牌识别成功', this.context, { glyph: CAR_RECORD_GLYPH.success });
      if (plateType === 'CN') {
        if (input) {
          input.isMainland = true;
          input.showCursor = null;
          input.selectIndex = 0;
          const chars = [...carPlate];
          input.carNumberList = Array.from({ length: 8 }, (_, i) => chars[i] ?? '');
        }
        if (scan) this.checkSameCarplate(scan, () => callback('province', JXKeyBoardType.city));
      } else if (plateType === 'HK' || plateType === 'MO') {
        if (input?.isHkmoOpen === true) {
          input.showCursor = true;
          input.isMainland = false;
          input.carPlate = carPlate;
          input.isHongKong = plateType === 'HK';
          if (scan) this.checkSameCarplate(scan, () => callback('numberAndCharacters', JXKeyBoardType.numberAndCharacters));
        } else {
          this.toast('当前门店暂不支持港澳车牌录入', this.context);
        }
      }
      this.rebuild();
    } else {
      this.toast('识别失败，请输入', this.context, { glyph: CAR_RECORD_GLYPH.warning });
      if (input?.isMainland === true) {
        input.selectIndex = 0;
        callback('province', JXKeyBoardType.city);
      } else if (input?.isMainland === false) {
        callback('numberAndCharacters', JXKeyBoardType.numberAndCharacters);
      }
    }
    this.rebuild();
  }

  /**
   * After a recognised plate: when exactly one other car of the customer has that plate, offers to
   * switch to it (and `then` is not called); otherwise `then`.
   */
  checkSameCarplate(scan: CarScanPropertyModel, then: () => void): void {
    const type = this.modifyContentTypeEnum;
    const car = this._carModel;
    if ((type === ModifyContentTypeEnum.lunbaoCheck || type === ModifyContentTypeEnum.notlunbaoCheck) && this.checkCarPlateConfirmSwitch && car) {
      const plate = car.carNumber;
      const region = car.plateNoRegion;
      const others = nonEmpty(plate)
        ? (this.customerCarList ?? []).filter((c) => c.carNumber === plate && c.plateNoRegion === region && c.carId !== car.carId)
        : [];
      if (others.length === 1) {
        const other = others[0];
        sendCarRecordTrack({ url: CAR_INFO_NOT_MATCH_URL, elementId: 'car_info_not_match_dialog_show', elementContent: '车辆信息不匹配', elementType: 'showElement' });
        runGuarded(() =>
          carRecordDialogs().showCarInfoNotMatchDialog(this.context, CAR_INFO_NOT_MATCH_DIALOG, (index) => {
            if (index !== 1 || this.disposed) return;
            sendCarRecordTrack({ url: CAR_INFO_NOT_MATCH_URL, elementId: 'car_info_not_match_dialog_sure_click', elementContent: '车辆信息不匹配-确认', elementType: 'clickElement' });
            Object.assign(other.carScanPropertyModel, scan);
            this.sameCarPlateReload?.(other);
          }),
        );
        return;
      }
    }
    then();
  }

  // ---- VIN scan ----

  /** VIN scan that adds a car. */
  async goVINScan(): Promise<void> {
    let answer: JsonMap | null;
    try {
      answer = await QevLibbasePlugin.getVINScanOrEdit({ channel: 'carModificationRegulation', isFromVanto: true, hideAlbum: nonEmpty(this.recId) });
    } catch (e) {
      reportGlobalError(e);
      return;
    }
    JXLogger.info(`goCarVinCodeScan:${valueToText(answer)}`);
    if (this.disposed || !answer) return;
    const vin = readText(answer['vin']);
    if (!nonEmpty(vin)) return;
    const map = carMapOf(answer['carBrandModels']);
    map['vinCode'] = vin;
    this.handleSelectCar(map, { isAdd: true });
  }

  /**
   * Applies a car found by a scan or a picker once the duplicate-car check has answered: the page goes
   * on with the customer's car of that VIN, the similar car chosen, or a new car (handle_select_car.ts).
   */
  handleSelectCar(map: JsonMap, options: HandleSelectCarOptions = {}): void {
    handleSelectCar(this, map, options);
  }
}
