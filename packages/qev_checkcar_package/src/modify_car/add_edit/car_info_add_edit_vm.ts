/*
 * Holds the logic behind the add/edit car page: loading what the form needs, checking it, and
 * saving it. Starting asks for a switch, then for the car where an arrival has to supply it, then
 * for the rules and for values to confirm again. The main button runs the required-field check, a
 * mileage check where a dashboard scan exists, then limit and confirmation for an add, and lastly
 * one save request that pops the page with a result. Outside calls go through one replaceable set
 * of functions. Answers that arrive after disposal are dropped.
 */
import { AppRouter, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { failureText } from 'qev_utils_package';
import { queryFunctionSwitch } from '../../add_car/services_add_car';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import type { CarInfoRequiredField } from '../model/car_info_required_field';
import { isJsonMap, type JsonMap } from '../model/json_readers';
import { CheckManualMileageDialog } from '../model/modify_car_answer_models';
import type { ModifyCarConfirmModel, ModifyCarUserCarNumLimitModel, PromptDialog } from '../model/modify_car_answer_models';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import { CAR_INFO_ADD_OR_EDIT_ROUTE } from '../model/modify_car_scans';
import { ModifyCarVM } from '../model/modify_car_vm';
import { CarInfoCheckUtil } from '../service/car_info_check_util';
import { carRecordDialogs, CAR_RECORD_GLYPH } from '../service/car_record_dialogs';
import { queryFunctionSwitch as queryFunctionSwitchWithLoading } from '../confirm/car_info_confirm_seams';
import { ModifyCarService } from '../service/modify_car_service';
import { leaveSpecialPlate } from '../widget/special_plate_switch';
import { addConfirmText, carPageVariant, missingFieldsToast, type CarPageVariant, type CarSaveRequest } from './car_info_add_edit_logic';

/**
 * What the page is opened with. The constructor copies most of it into the car and the inner
 * model; the flows read the rest later.
 */
export interface CarInfoAddEditFields {
  /**
   * Null for a car-wash arrival, whose car is loaded after the start; the model's car must be used
   * then, not this one.
   */
  carBrandInfoModel: CarBrandInfoModel | null;
  recId: string;
  userId: string;
  /**
   * The key under which the page that opened this one is looked up once an add is confirmed.
   */
  refreshKey: string;
  /**
   * Besides giving a Hong Kong or Macao input its text, this decides which of the opener's two
   * plate checks runs: null takes the daily one.
   */
  carPlate: string | null;
  plateNoType: number | null;
  plateNoRegion: string | null;
  modifyContentTypeEnum: ModifyContentTypeEnum;
  modifyContentStateEnum: ModifyContentStateEnum;
}

export const DELETED_CAR_TEXT = '当前车辆已被删除，请联系客户使用正确的车辆创建到店';
/**
 * Keyed by every request except null, so the compiler asks for a text as soon as a request is
 * added to the type.
 */
export const SAVE_TOASTS: Record<Exclude<CarSaveRequest, null>, string> = {
  doSupplementCar: '保存成功',
  saveCarWashReceiveCar: '保存成功',
  addCar: '新增成功',
  doPreCheckSaveConfirmCar: '新增车辆成功\n新增辆信息已发送客户',
  doPreCheckConfirmCar: '新增成功，请继续施工',
};

export interface ConfirmAddDialog {
  title: string;
  text: string;
  cancel: string;
  confirm: string;
}

/** What the page's flows need from outside; replaced in tests. */
export interface AddEditSeams {
  /** A feature switch; with `loadingOn` the loading overlay covers that page until the answer. */
  querySwitch(code: string, callback: (isOn: boolean | null) => void, loadingOn?: BuildContext): void;
  /** The required-field rules; `failure` is the message of a load that failed. */
  loadRules(params: JsonMap, callback: (rules: CarInfoRequiredField | null, failure?: string) => void): void;
  /**
   * Null stands for a failed request as well, and the car is then left as it is.
   */
  loadConfirm(carId: string | null, recId: string, callback: (model: ModifyCarConfirmModel | null) => void): void;
  /** The arrival's car; `failure` is the message of a load that failed. */
  loadArrivalCar(recId: string, callback: (car: CarBrandInfoModel | null, failure?: string) => void): void;
  /**
   * An unsuccessful answer ends the save quietly, while a successful one without a model counts as
   * no limit.
   */
  loadLimit(userId: string | null, vehicleClass: string | null, callback: (success: boolean, model: ModifyCarUserCarNumLimitModel | null) => void): void;
  /**
   * Null does not stop the add: the confirm dialog is still shown, with its text made from a
   * missing phone.
   */
  loadPhone(params: JsonMap, callback: (phone: string | null) => void): void;
  /** Sends one save request; `ok` is its success test, `data` the new car's id where there is one. */
  save(request: Exclude<CarSaveRequest, null>, body: JsonMap, callback: (ok: boolean, data: string | null) => void): void;
  warningToast(text: string, context: BuildContext): void;
  hostToast(text: string): void;
  /**
   * The callback runs for the confirm button alone; cancelling reports nothing.
   */
  showConfirm(context: BuildContext, dialog: ConfirmAddDialog, onConfirm: () => void): void;
  showLimit(context: BuildContext, prompt: PromptDialog | null, onTap: () => void): void;
  showDeletedCar(context: BuildContext, onConfirm: () => void): void;
  track(kind: 'show' | 'click', content: string): void;
  /** The plain mileage check: whether the typed mileage fits the recognised one; none when the request failed. */
  checkMileage(params: JsonMap, callback: (valid: boolean | null) => void): void;
  /** The mileage check with the server's dialog: its answer map, none when the request failed. */
  checkMileageV2(params: JsonMap, callback: (answer: JsonMap | null) => void): void;
  /** A two-button dialog (grey, then blue); `onTap` receives the tapped index. */
  showMileageDialog(context: BuildContext, content: { title?: string; text: string; picture?: string | null; level: 1 | 2 | 0 }, buttons: [string, string], onTap: (index: number) => void): void;
  trackMileageDialog(elementId: string, kind: 'show' | 'click', content: string): void;
  pop(context: BuildContext, result: unknown): void;
}

const text = (v: string | null | undefined): string => v ?? '';
/**
 * Written as a type guard, so that after the test the compiler treats the value as a string.
 */
const nonEmpty = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/**
 * The real seams. They cut the service's answers of success, message and data down to what a flow
 * needs, mostly turning a failure into null.
 */
export const defaultAddEditSeams: AddEditSeams = {
  // Two imported functions share this name: without a page the plain query runs, with one the
  // variant that takes a context for the overlay.
  querySwitch: (code, cb, loadingOn) =>
    loadingOn === undefined ? void queryFunctionSwitch(code, cb) : queryFunctionSwitchWithLoading(code, true, loadingOn, cb),
  // The data is passed on even after a failure; the message is set only then, and undefined stands
  // for success.
  loadRules: (params, cb) => ModifyCarService.getRequiredCarField(null, params, (s, m, d) => cb(d, s ? undefined : m)),
  loadConfirm: (carId, recId, cb) => ModifyCarService.getNeedConfirmCarConfigs(null, carId, recId, (s, _m, d) => cb(s ? d : null)),
  // On a failure the message is handed over as it is, even when empty, so the caller must compare
  // with undefined and not test for truth.
  loadArrivalCar: (recId, cb) => ModifyCarService.getCarInfoByRecId(null, { recId }, (s, m, d) => cb(s ? d : null, s ? undefined : m)),
  loadLimit: (userId, vehicleClass, cb) => ModifyCarService.getUserCarNumLimitFun(null, (s, _m, d) => cb(s, d), userId, vehicleClass),
  loadPhone: (params, cb) => ModifyCarService.getUserInfoById(null, params, (s, _m, d) => cb(s ? (d?.userModel?.userTel ?? null) : null)),
  save: (request, body, cb) => {
    switch (request) {
      case 'doSupplementCar':
        return ModifyCarService.doSupplementCar(null, body, (s, _m, d) => cb(s, d));
      case 'saveCarWashReceiveCar':
        // This service call answers with a bare result, so there is no id to pass on.
        return ModifyCarService.saveCarWashReceiveCar(null, body, (result) => cb(result, null));
      case 'addCar':
        return ModifyCarService.addCar(null, body, (s, _m, d) => cb(s, d));
      case 'doPreCheckSaveConfirmCar':
        return ModifyCarService.doPreCheckSaveConfirmCar(null, body, (s, _m, d) => cb(s, d));
      case 'doPreCheckConfirmCar':
        // Success of the request is not enough here: its data must be exactly true, or the save
        // counts as failed.
        return ModifyCarService.doPreCheckConfirmCar(null, body, (s, _m, d) => cb(s && d === true, null));
    }
  },
  warningToast: (t, context) => carRecordDialogs().showToast(t, context, { glyph: CAR_RECORD_GLYPH.warning }),
  // The promise is not awaited; a failure of the toast is reported and cannot disturb the save
  // flow.
  hostToast: (t) => void QevLibbasePlugin.showJXToast(t, { type: QEVToastType.SUCCESS }).catch(reportGlobalError),
  showConfirm: (context, d, onConfirm) =>
    carRecordDialogs().showCarInfoNotMatchDialog(context, { title: d.title, titleTone: 'warning', text: d.text, textSize: 14, textAlign: 'left', buttons: [{ text: d.cancel, tone: 'gray' }, { text: d.confirm, tone: 'blue' }] }, (i: number) => {
      // Index 0 is the cancel button, listed first; any index but 1 leaves the page as it was.
      if (i === 1) onConfirm();
    }),
  showLimit: (context, p, onTap) =>
    carRecordDialogs().showCarInfoNotMatchDialog(context, { title: p?.title ?? '', titleTone: 'warning', text: p?.content ?? '', buttons: [{ text: p?.button ?? '', tone: 'blue' }] }, onTap),
  showDeletedCar: (context, onConfirm) =>
    carRecordDialogs().showCarInfoNotMatchDialog(context, { title: '提示', titleTone: 'warning', text: DELETED_CAR_TEXT, buttons: [{ text: '确认', tone: 'blue' }] }, onConfirm),
  track: (kind, content) => {
    const send = kind === 'show' ? QevTrackPlugin.showElementTrack : QevTrackPlugin.clickElementTrack;
    void send(CAR_INFO_ADD_OR_EDIT_ROUTE, kind === 'show' ? 'vanto_show' : 'vanto_click', content, '新增限制弹窗').catch(reportGlobalError);
  },
  pop: (context, result) => {
    AppRouter.popTopOf(context ?? null, result);
  },
  checkMileage: (params, cb) => ModifyCarService.checkManualMileage(null, params, (s, _m, d) => cb(s ? d : null)),
  // An answer that is not a map becomes null, so callers may read its keys without a further
  // check.
  checkMileageV2: (params, cb) => ModifyCarService.checkManualMileageV2(null, params, (s, _m, d) => cb(s && isJsonMap(d) ? d : null)),
  // The level picks the style: 1 gives the title the alert tone, 2 gives the text that tone at
  // size 16, and 0 keeps the warning title. A title or picture is passed on only when there is
  // one.
  showMileageDialog: (context, content, buttons, onTap) =>
    carRecordDialogs().showCarInfoNotMatchDialog(
      context,
      {
        // The server's mileage dialog has a red title; its follow-up, no title and a red 16 pt text.
        ...(content.title !== undefined ? { title: content.title, titleTone: content.level === 1 ? ('alert' as const) : ('warning' as const) } : {}),
        text: content.text,
        ...(content.picture ? { picture: content.picture } : {}),
        ...(content.level === 2 ? { textSize: 16 as const, textTone: 'alert' as const } : { textSize: 14 as const }),
        textAlign: 'left',
        buttons: [{ text: buttons[0], tone: 'gray' }, { text: buttons[1], tone: 'blue' }],
      },
      onTap,
    ),
  trackMileageDialog: (elementId, kind, content) => {
    const url = '/jx_vanto_router/modifyCarInfoAddOrEditPage';
    const send = kind === 'show' ? QevTrackPlugin.showElementTrack(url, elementId, content, 'showElement') : QevTrackPlugin.clickElementTrack(url, elementId, content, 'clickElement');
    void send.catch(reportGlobalError);
  },
};

/** What one save request adds to the shared body. */
interface SaveBodyExtras {
  /** Right after "brand" when present. */
  pageType?: string;
  /** After "sourceWay" when present. */
  plateNoType?: number | string;
  /** After "sourceWay" (and "plateNoType") when present. */
  carHeadImageUrl?: string | null;
  /** "dashboardImageUrl", "userId", "vehicle" and "vehicleId" as they are, none when absent. */
  rawValues?: boolean;
}

/**
 * The save body of the five requests, keys in the order the car-record requests send them: "brand",
 * "pageType", "recId", "carFrameNumber", "carId", … "sourceClient", "sourceWay", then the per-request
 * "plateNoType" and "carHeadImageUrl".
 */
export function carSaveBody(car: CarBrandInfoModel, baseline: CarBrandInfoModel | null, recId: string, userId: string | null, extras: SaveBodyExtras = {}): JsonMap {
  const scan = car.carScanPropertyModel;
  // In raw mode four values keep their null or undefined; otherwise they become empty text.
  const raw = extras.rawValues === true;
  const body: JsonMap = { brand: text(car.brand) };
  // Compared with undefined because an empty page type is a real value that has to be sent.
  if (extras.pageType !== undefined) body['pageType'] = extras.pageType;
  body['recId'] = recId;
  // An empty VIN falls back to the baseline's; when neither has one, the key is left out instead
  // of being sent empty.
  const vin = nonEmpty(car.carFrameNumber) ? car.carFrameNumber : baseline?.carFrameNumber;
  if (nonEmpty(vin)) body['carFrameNumber'] = vin;
  body['carId'] = text(car.carId);
  body['carNumber'] = text(car.carNumber);
  body['engineNo'] = text(car.engineNo);
  body['nian'] = text(car.nian);
  body['paiLiang'] = text(car.paiLiang);
  body['salesName'] = text(car.salesName);
  body['sendMiniMessage'] = true;
  body['plateNoRegion'] = text(car.plateNoRegion);
  body['tid'] = text(car.tid);
  body['tireSizeForSingle'] = text(car.tireSizeForSingle);
  // Zero counts as missing, just like null: with 0 in the car and 1000 in the baseline, 1000 is
  // sent. Without either the key is absent.
  const mileage = car.totalMileage ? car.totalMileage : baseline?.totalMileage;
  if (mileage) body['totalMileage'] = mileage;
  // Both confirm flags say only whether the scan holds a value, not whether it equals what is now
  // in the form.
  body['confirmMileage'] = nonEmpty(scan.totalMileage);
  body['confirmCarPlate'] = nonEmpty(scan.carPlate);
  body['dashboardImageUrl'] = raw ? scan.dashboardImageUrl : text(scan.dashboardImageUrl);
  body['userId'] = raw ? userId : text(userId);
  body['vehicle'] = raw ? car.vehicle : text(car.vehicle);
  body['vehicleId'] = raw ? car.vehicleId : text(car.vehicleId);
  body['sourceClient'] = 'kelpaApp';
  if (nonEmpty(car.sourceWay)) body['sourceWay'] = car.sourceWay;
  if (extras.plateNoType !== undefined) body['plateNoType'] = extras.plateNoType;
  // Null and undefined differ: null sends the key with no image, undefined leaves the key out.
  if (extras.carHeadImageUrl !== undefined) body['carHeadImageUrl'] = extras.carHeadImageUrl;
  return body;
}

/** The body of one request: the shared body with that request's differences. */
export function carSaveRequestBody(request: Exclude<CarSaveRequest, null>, car: CarBrandInfoModel, baseline: CarBrandInfoModel | null, recId: string, userId: string | null, carHeadImageUrl: string | null): JsonMap {
  // A car without a plate type sends empty text, so the key is present in the requests that take
  // it.
  const plateNoType = car.plateNoType ?? '';
  // An empty object adds no key when spread, so the image is left out for cars that do not need
  // one. When one is needed, the key goes out even with a null image.
  const headImage = car.enterpriseCar?.needCarHeadImage === true ? { carHeadImageUrl } : {};
  switch (request) {
    // Both edit saves share one body; they differ only in the service called.
    case 'doSupplementCar':
    case 'saveCarWashReceiveCar':
      return carSaveBody(car, baseline, recId, userId, { pageType: 'new-receive-supplement', plateNoType });
    case 'addCar':
      return carSaveBody(car, baseline, recId, userId, { plateNoType });
    case 'doPreCheckSaveConfirmCar':
      return carSaveBody(car, baseline, recId, userId, { pageType: '', rawValues: true, ...headImage });
    case 'doPreCheckConfirmCar':
      return carSaveBody(car, baseline, recId, userId, headImage);
  }
}

/**
 * The order must match the list of missing flags built in the save method, which looks names up by
 * position.
 */
const MISSING_NAMES = ['车牌号码', '车架号', '车型', '完整五级车型', '行驶里程', '轮胎规格', '发动机号'] as const;

/**
 * The add/edit car page: its view model, check flags, start chain and save flow. A save button tap while a
 * save runs is ignored; a save that fails keeps every value.
 */
export class CarInfoAddEditVM extends ChangeNotifier {
  /**
   * Static and read again at each call, so a replacement takes effect at once for models that
   * already exist.
   */
  static seams: AddEditSeams = defaultAddEditSeams;

  readonly fields: CarInfoAddEditFields;
  readonly vm: ModifyCarVM;
  /**
   * The six flags start as true, so no card is marked before the main button has been tapped for
   * the first time.
   */
  carPlatePass = true;
  vinCodePass = true;
  carModelPass = true;
  mileagePass = true;
  tireSizePass = true;
  engineNoPass = true;
  /** Why the car-wash arrival's car did not load; the page says it with "点击刷新" in place of the cards. */
  carLoadFailure: string | null = null;
  /**
   * Null until the page's first render sets it.
   */
  context: BuildContext = null;
  /** Runs after every rebuild a card asked for; the page scrolls its list there while a keyboard is open. */
  afterRebuild: (() => void) | null = null;
  /**
   * True while the limit, phone or save request runs, and false again while a dialog waits for the
   * user.
   */
  private saving = false;
  /** The switch "mileageAbnormalConfirm", queried once per page; none until known. */
  mileageAbnormalConfirmOn: boolean | null = null;

  /**
   * Ties the inner model, which the cards work on, to this page. A given car is changed in place,
   * so the caller's object carries the new type, region and user id.
   */
  constructor(fields: CarInfoAddEditFields) {
    super();
    this.fields = fields;
    const type = fields.modifyContentTypeEnum;
    const state = fields.modifyContentStateEnum;
    this.vm = new ModifyCarVM(type, state, null, { userId: fields.userId });
    const car = fields.carBrandInfoModel;
    this.vm.carModel = car;
    if (car) {
      if (fields.plateNoType !== null) car.plateNoType = fields.plateNoType;
      // Only Hong Kong and Macao plates need the input prepared: it opens in its special mode,
      // with mainland off and one flag telling the two apart, so "澳" leaves isHongKong false.
      if (fields.plateNoRegion === '港' || fields.plateNoRegion === '澳') {
        const input = car.carNumberInputPropertyModel;
        input.carPlate = fields.carPlate;
        input.isHkmoOpen = true;
        input.isMainland = false;
        input.isHongKong = fields.plateNoRegion === '港';
        car.plateNoRegion = fields.plateNoRegion;
      }
      car.userId = fields.userId;
    }
    this.vm.userId = fields.userId;
    this.vm.recId = fields.recId;
    // Cards know only the inner model; these two callbacks lead their wish to rebuild or reload
    // back here, where marks and listeners are handled.
    this.vm.reloadUI = (change) => this.reloadUI(change);
    this.vm.reloadData = () => this.getCarInfoRequiredField();
  }

  /**
   * Read through a getter rather than copied once, so that no model keeps an outdated set.
   */
  private get seams(): AddEditSeams {
    return CarInfoAddEditVM.seams;
  }

  get car(): CarBrandInfoModel | null {
    return this.vm.carModel;
  }

  get variant(): CarPageVariant {
    // Computed from the current car at each read, so title, button and request can change once the
    // car has loaded.
    return carPageVariant(this.fields.modifyContentTypeEnum, this.fields.modifyContentStateEnum, this.car);
  }

  /** The notice above the button: the rules' message when there is one. */
  /** Whether the notice is the server's rules message (shown with the warning glyph). */
  get noticeFromRules(): boolean {
    return nonEmpty(this.vm.carInfoRequiredField?.toastMessage);
  }

  get notice(): string | null {
    const message = this.vm.carInfoRequiredField?.toastMessage;
    // A message from the rules wins; an empty one counts as none and leaves the variant's own
    // notice.
    return nonEmpty(message) ? message : this.variant.notice;
  }

  start(): void {
    // The switch comes first, so that its value is known before the rules bring the cards up to
    // date. An unknown answer counts as off and does not hold up the chain.
    this.seams.querySwitch('switch_special_car_plate_v2', (isOn) => {
      if (this.disposed) return;
      this.vm.specialCarPlateV2Switch = isOn ?? false;
      if (this.fields.modifyContentTypeEnum === ModifyContentTypeEnum.washCarArriveShop) this.getCarInfoByRecId();
      else this.getCarInfoRequiredField();
    });
  }

  getCarInfoRequiredField(): void {
    // Uses the inner model's user id, not the field's, because a loaded arrival car may have
    // replaced it.
    this.seams.loadRules({ recId: this.fields.recId, userId: this.vm.userId, carId: this.car?.carId ?? null }, (rules, failure) => {
      if (this.disposed) return;
      // Without the rules the page keeps its own notice; the user hears why the server's did not come.
      if (failure) this.seams.warningToast(failure, this.context);
      // Null after a failure, which also removes rules from an earlier load; the chain still goes
      // on.
      this.vm.carInfoRequiredField = rules;
      // Notifies before the next request, so that the cards appear without waiting for the
      // confirmation answer.
      this.notifyListeners();
      this.seams.loadConfirm(this.car?.carId ?? null, this.vm.recId ?? '', (model) => {
        if (this.disposed || !model) return;
        this.vm.modifyCarConfirmModel = model;
        const car = this.car;
        // A value to be confirmed is emptied, so the user has to enter it again. The plate loses
        // its region together with its number, as one without the other would be half a plate.
        if (car && model.needConfirmMileage === true) car.totalMileage = null;
        if (car && model.needConfirmCarPlate === true) {
          car.plateNoRegion = null;
          car.carNumber = null;
        }
        this.notifyListeners();
      });
    });
  }

  /**
   * The car-wash arrival's car. A request that failed (lost on its way or refused) says why and offers
   * "点击刷新" (`carLoadFailure`); only the server's answer without a car means the car was deleted.
   */
  getCarInfoByRecId(): void {
    this.seams.loadArrivalCar(this.fields.recId, (car, failure) => {
      if (this.disposed) return;
      // Compared with undefined because an empty message is a failure too: it brings no toast, but
      // the page still shows "加载失败".
      if (failure !== undefined) {
        if (failure) this.seams.warningToast(failure, this.context);
        this.carLoadFailure = failureText(failure, '加载失败');
        this.notifyListeners();
        return;
      }
      // Cleared before the car is judged, so that a retry which gets an answer takes the failure
      // view away.
      this.carLoadFailure = null;
      if (car && nonEmpty(car.carId)) {
        this.vm.carModel = car;
        // The arrival's car names its owner, and from here on that id goes into the rules, limit
        // and save requests.
        this.vm.userId = car.userId;
        this.notifyListeners();
        this.getCarInfoRequiredField();
        return;
      }
      // The rules are not loaded on this path; the dialog's only button leaves the page with null
      // as its result.
      this.seams.showDeletedCar(this.context, () => this.seams.pop(this.context, null));
    });
  }

  /** Rebuild after a card changed a value: a field now complete loses its mark. */
  reloadUI(change: () => void): void {
    // Flags are only raised here. A field that is emptied again gets its mark at the next tap on
    // the main button, not while the user is still typing.
    CarInfoCheckUtil.isAllCarInfoRequired(this.car, this.vm.carInfoRequiredField?.requiredField ?? null, {
      checkStatus: (plate, vin, series, salesName, mileage, tire, engine) => {
        if (plate) this.carPlatePass = true;
        if (vin) this.vinCodePass = true;
        if (series && salesName) this.carModelPass = true;
        if (mileage) this.mileagePass = true;
        if (tire) this.tireSizePass = true;
        if (engine) this.engineNoPass = true;
      },
    });
    change();
    this.notifyListeners();
    // Runs after the listeners have been told; the page's hook adds its own delay before it
    // scrolls.
    this.afterRebuild?.();
  }

  /** "切换普通车牌录入": back to a normal plate with eight empty cells. */
  switchToNormalCarPlate(): void {
    const car = this.car;
    if (!car) return;
    // Done inside a rebuild, so that the button area switches back together with the plate.
    this.reloadUI(() => leaveSpecialPlate(this.vm, car));
  }

  /** The main button. */
  doSaveOrAddCarInfo(): void {
    // Read-only pages stop here as well, so a tap cannot reach a request even if a button were
    // shown.
    if (this.saving || this.fields.modifyContentStateEnum === ModifyContentStateEnum.redonly) return;
    const names: string[] = [];
    const passed = CarInfoCheckUtil.isAllCarInfoRequired(this.car, this.vm.carInfoRequiredField?.requiredField ?? null, {
      checkStatus: (plate, vin, series, salesName, mileage, tire, engine) => {
        // Unlike a rebuild, this sets the flags both ways, so a tap marks what is missing and
        // clears what is complete.
        this.carPlatePass = plate;
        this.vinCodePass = vin;
        this.carModelPass = series && salesName;
        this.mileagePass = mileage;
        this.tireSizePass = tire;
        this.engineNoPass = engine;
        // A missing series is reported alone, and the sales version only when the series is there.
        // So an empty model card gives "车型", and one with a series but no version gives "完整五级车型",
        // not both.
        const missing = [!plate, !vin, !series, series && !salesName, !mileage, !tire, !engine];
        missing.forEach((m, i) => m && names.push(MISSING_NAMES[i]));
      },
    });
    if (!passed) {
      this.seams.warningToast(missingFieldsToast(names), this.context);
      this.notifyListeners();
      return;
    }
    // Only a mileage backed by a scan record has something to be compared with; otherwise the save
    // goes on directly.
    if (nonEmpty(this.car?.carScanPropertyModel.scanTotalMileageId)) this.checkManualMileage();
    else this.goNextStep(true);
  }

  /** Checks a typed mileage against the dashboard recognition before saving. */
  checkManualMileage(checkBefore?: boolean): void {
    // The argument tells where the flow stands: undefined is the first pass, true means the server
    // accepted the mileage, false that the user insisted. Either boolean skips the server check,
    // which keeps the method from calling itself without end.
    const car = this.car;
    if (!car) return;
    // The first check asks for the switch and then calls this method again with the same argument.
    // The answer is stored as true or false, so the second pass goes on and later saves do not
    // ask.
    if (this.mileageAbnormalConfirmOn === null) {
      this.seams.querySwitch(
        'mileageAbnormalConfirm',
        (isOn) => {
          if (this.disposed) return;
          this.mileageAbnormalConfirmOn = isOn ?? false;
          this.checkManualMileage(checkBefore);
        },
        this.context,
      );
      return;
    }
    const recordId = car.carScanPropertyModel.scanTotalMileageId;
    const recId = this.fields.recId;
    // The server check needs the switch, a first pass, a scan record and an arrival id; if one is
    // missing, the plain check below runs instead.
    if (this.mileageAbnormalConfirmOn && checkBefore === undefined && nonEmpty(recordId) && recId !== '') {
      const params = { manualMileage: car.totalMileage, recId, checkRecordId: recordId, userId: this.vm.userId, carId: car.carId };
      this.seams.checkMileageV2(params, (answer) => {
        // A failed request ends the save here, with every value kept and the button free for
        // another try.
        if (this.disposed || !answer) return;
        if (answer['validResult'] === true) {
          this.checkManualMileage(true);
          return;
        }
        // An answer that is neither valid nor brings a dialog also ends the save.
        if (isJsonMap(answer['dialog'])) this.showServerMileageDialog(CheckManualMileageDialog.fromJson(answer['dialog']));
      });
      return;
    }
    const params = { checkRecordId: recordId, targetMileage: car.totalMileage, recId, userId: this.vm.userId, carId: car.carId };
    this.seams.checkMileage(params, (valid) => {
      if (this.disposed) return;
      // With the switch on, the plain check cannot stop the save: the decision was made in the
      // server's dialogs. With it off, a failed request counts like a wrong mileage and asks the
      // user.
      if (valid === true || this.mileageAbnormalConfirmOn) {
        this.goNextStep(true);
        return;
      }
      this.vm.checkMileageNotByTrack();
      this.seams.showMileageDialog(this.context, { title: '行驶里程不准确，请修改', text: '系统判断当前行驶里程数不准确', level: 0 }, ['继续保存', '返回修改'], (i) => {
        // Button 0 saves all the same, and false goes along so that the click track can tell this
        // from a passed check. Button 1 returns to the form.
        if (i === 0) this.goNextStep(false);
      });
    });
  }

  private showServerMileageDialog(dialog: CheckManualMileageDialog): void {
    // One text identifies the dialog in all four events, such as "里程异常-请核对"; the click events add
    // the tapped index, giving "里程异常-请核对-0".
    const tx = `${text(dialog.title)}-${text(dialog.text)}`;
    this.seams.trackMileageDialog('car_dialog_show', 'show', tx);
    this.seams.showMileageDialog(this.context, { title: text(dialog.title), text: text(dialog.text), picture: dialog.picture, level: 1 }, ['坚持提交', '返回修改'], (i) => {
      this.seams.trackMileageDialog('car_dialog_click', 'click', `${tx}-${i}`);
      // Going back ends the flow; only insisting opens the second dialog.
      if (i !== 0) return;
      this.seams.trackMileageDialog('car_dialog_level2_show', 'show', tx);
      this.seams.showMileageDialog(this.context, { text: '提交即触发人工审核，可能违反 【遵守预检执行操作规范】关键项', level: 2 }, ['坚持提交', '返回修改'], (j) => {
        this.seams.trackMileageDialog('car_dialog_level2_click', 'click', `${tx}-${j}`);
        // False is not undefined, so the server check is not repeated and the same dialog cannot
        // come up again.
        if (j === 0) this.checkManualMileage(false);
      });
    });
  }

  /**
   * Picks the path to the request. An edit is sent at once, an add has to pass the limit and the
   * confirm dialog, and the read-only state matches no branch.
   */
  private goNextStep(isPass: boolean): void {
    const car = this.car;
    if (!car) return;
    const type = this.fields.modifyContentTypeEnum;
    const state = this.fields.modifyContentStateEnum;
    if (type === ModifyContentTypeEnum.washCarArriveShop) {
      // A car that already has an id is not a new one for the user, so the limit on cars does not
      // apply.
      if (nonEmpty(car.carId)) this.send('saveCarWashReceiveCar');
      else this.withinLimit(() => this.send('saveCarWashReceiveCar'));
      return;
    }
    if (state === ModifyContentStateEnum.edit) {
      this.vm.savePlateClickTrack();
      this.vm.saveMileageClickTrack(isPass);
      this.send('doSupplementCar');
      return;
    }
    if (state === ModifyContentStateEnum.add) this.withinLimit(() => this.confirmAdd(isPass));
  }

  private withinLimit(then: () => void): void {
    // Blocks further taps during the request, as nothing else would stop a second tap from
    // starting another add.
    this.saving = true;
    this.seams.loadLimit(this.vm.userId, this.car?.vehicleClass ?? null, (success, model) => {
      // Has to be released before `then` runs: the send step returns at once while this flag is
      // set, so the save would silently not happen.
      this.saving = false;
      if (this.disposed || !success) return;
      // A reached limit ends the flow with the server's prompt, and `then` is not called.
      if (model?.addCarLimit === true) {
        const prompt = model.promptDialog;
        this.seams.track('show', prompt?.content ?? '');
        this.seams.showLimit(this.context, prompt, () => this.seams.track('click', '我知道了'));
        return;
      }
      then();
    });
  }

  private confirmAdd(isPass: boolean): void {
    const car = this.car;
    this.saving = true;
    this.seams.loadPhone({ carId: car?.carId ?? null, userId: this.fields.userId, recId: this.fields.recId }, (phone) => {
      this.saving = false;
      if (this.disposed) return;
      const variant = this.variant;
      // The button text depends on the variant, with "新增" where it names none.
      const dialog = { title: '确认新增？', text: addConfirmText(this.fields.modifyContentTypeEnum, phone), cancel: '暂不新增', confirm: variant.confirmButton ?? '新增' };
      this.seams.showConfirm(this.context, dialog, () => this.onAddConfirmed(isPass));
    });
  }

  private onAddConfirmed(isPass: boolean): void {
    // Looked up only now, after the confirmation, so an opener that is no longer registered is
    // simply treated as none.
    const opener = ModifyCarVM.refreshVM(this.fields.refreshKey);
    const car = this.car;
    // When the opener's plate needs checking, the opener verifies this car and no save request is
    // sent from here. The page pops only if the check passed.
    if (opener && opener.carModel && opener.carModel.plateVerifySwitch === true) {
      const then = (passed: boolean) => {
        if (passed) this.navigatorPop();
      };
      if (this.fields.carPlate === null) opener.plateVerifyDaily(null, car, 'ADD_CAR_VERIFY', this.context, then);
      else opener.plateVerifyAdd(car, this.context, then);
      return;
    }
    this.vm.savePlateClickTrack();
    this.vm.saveMileageClickTrack(isPass);
    // Null for variants without a save request, such as reception; the page then stays open and
    // sends nothing.
    const request = this.variant.save;
    if (request) this.send(request);
  }

  private send(request: Exclude<CarSaveRequest, null>): void {
    const car = this.car;
    if (!car || this.saving) return;
    this.saving = true;
    // Built before the request goes out, so edits made while it runs are not part of what is
    // saved.
    const body = carSaveRequestBody(request, car, this.vm.baselineCarModel, this.fields.recId, this.vm.userId, this.vm.carHeadImageUrl);
    this.seams.save(request, body, (ok, data) => {
      // Released first, so that a failed save leaves the button usable with all values still in
      // the form.
      this.saving = false;
      if (this.disposed || !ok) return;
      this.seams.hostToast(SAVE_TOASTS[request]);
      const scan = car.carScanPropertyModel;
      if (request === 'doSupplementCar') {
        // An edited car has its id already, so the record of its mileage photo can be stored
        // before the page closes.
        CarInfoCheckUtil.saveCarIdAndMileageRecognitionPhoto(text(car.carId), nonEmpty(scan.totalMileage), text(scan.dashboardImageUrl));
      }
      // Must come before the pop, whose result reads the car's id: an add answered with 880999
      // returns 880999 to the opener.
      if ((request === 'doPreCheckSaveConfirmCar' || request === 'addCar') && nonEmpty(data)) car.carId = data;
      this.navigatorPop();
      // A new car has no id until the save answers, so its photo record is stored under the id
      // just received, and only if there is both an id and a photo.
      if (request === 'addCar' && nonEmpty(data) && nonEmpty(scan.dashboardImageUrl)) {
        CarInfoCheckUtil.saveCarIdAndMileageRecognitionPhoto(data, nonEmpty(scan.totalMileage), scan.dashboardImageUrl);
      }
    });
  }

  /** The page's result: the car, the variant's indices and the car id. */
  result(): JsonMap {
    const car = this.car;
    return {
      carModel: car ? car.toJson() : null,
      modifyContentType: this.fields.modifyContentTypeEnum,
      modifyContentState: this.fields.modifyContentStateEnum,
      data: { carId: car?.carId ?? null },
    };
  }

  navigatorPop(): void {
    this.seams.pop(this.context, this.result());
  }

  override dispose(): void {
    // The inner model belongs to this one and goes with it; answers still under way then find the
    // page disposed and change nothing.
    this.vm.dispose();
    super.dispose();
  }
}
