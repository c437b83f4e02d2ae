/*
 * Takes a customer's car through confirmation: it loads the car, the required-field rules and the
 * fields to confirm again, checks what is filled in and sends the save request. The loads run as a
 * chain of callbacks, from switches to car to rules to confirm needs, and the end of that chain
 * redraws the screen. The view model holds the car, rules and garage list shared by these steps,
 * while the flow keeps the pass flags and the last load failure. `start` has to come first,
 * because it puts the record id and reload hooks on the view model. A save passes the checks, then
 * an optional mileage check, then one of two requests. Service answers that come after the view
 * model is disposed are dropped.
 */
import type { BuildContext } from 'platform';
import { TTIRenderTimingManager } from 'qev_track_plugin';
import { readGoVerifyCode } from './confirm_args';
import { JXLogger, valueToText } from 'qev_utils_package';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { CarInfoRequiredField } from '../model/car_info_required_field';
import { isJsonMap, type JsonMap } from '../model/json_readers';
import { CheckManualMileageDialog } from '../model/modify_car_answer_models';
import { ModifyContentStateEnum } from '../model/modify_car_enums';
import { ARRIVE_SHOP_DETAIL_PAGE } from '../model/modify_car_scans';
import { ModifyCarVM } from '../model/modify_car_vm';
import { CarInfoCheckUtil } from '../service/car_info_check_util';
import { LOAD_FAILED_TEXT } from '../service/car_record_feedback';
import { ModifyCarService } from '../service/modify_car_service';
import { defaultCarInfoConfirmSeams, type CarInfoConfirmSeams } from './car_info_confirm_seams';

import { CAR_INFO_CONFIRM_ROUTE } from '../../router/check_car_route_names';
export { CAR_INFO_CONFIRM_ROUTE };
export const CAR_CONFIRM_GARAGE_ROUTE = '/jx_vanto_router/checkCar/modifyCar/customerGarage';
/** The pre-check container, whose load time the car-info step helps measure. */
export const PRECHECK_CONTAINER_ROUTE = '/jx_vanto_router/checkCar/precheck/container';
export const CONFIRMED_NOTICE = '车辆信息已确认，当前不可编辑';
export const DEFAULT_CONFIRM_NOTICE = '车辆信息保存后无法修改，请同客户确认信息真实有效后保存，避免因信息错误产生投诉。';
export const FORBIDDEN_MISSING_TOAST = '车辆信息不完整，已认证车辆请客户于桐屿app修改车辆信息重新认证';
export const ALL_REQUIRED_TOAST = '请完成必填信息填写';
export const DELETED_CAR_TOAST = '客户车辆信息被删除，请重新填写车辆信息';
export const CONFIRM_SUCCESS_TOAST = '确认成功，请继续施工';
export const SWITCH_PLATE_CONFIRM = 'switch-check-carplate-confirm';
export const SWITCH_SPECIAL_PLATE_V2 = 'switch_special_car_plate_v2';
export const SWITCH_MILEAGE_ABNORMAL = 'mileageAbnormalConfirm';

/** Which screen runs the flow: the confirmation page, or the car-info step of the pre-check. */
export type CarInfoConfirmKind = 'page' | 'step';

/** What the screen gives the flow. */
export interface CarInfoConfirmHost {
  /** Redraws the screen after running `change`. */
  rebuild(change: () => void): void;
  /** The screen is still shown (answers after it is gone change nothing). */
  isShown(): boolean;
  /** Step only: the container's notice and button label. */
  onConfirmState?(confirmed: boolean, notice: string): void;
  /** Step only: the data arrived. */
  onLoaded?(): void;
}


/**
 * A type guard, so a value that passes can be used as a plain string afterwards. Whitespace is not
 * trimmed: " " counts as non-empty.
 */
const nonEmpty = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';
const orEmpty = (t: string | null | undefined): string => t ?? '';

/**
 * The loads, the checks and the save of the vehicle-info confirmation, shared by the confirmation page
 * and the pre-check car-info step; the two differ where `kind` says.
 */
export class CarInfoConfirmFlow {
  /**
   * Static, so one set of toasts, tracking, dialogs, switches and navigation serves every flow.
   * The getter below reads it on each use, so a replacement also reaches flows that are already
   * running.
   */
  static seams: CarInfoConfirmSeams = defaultCarInfoConfirmSeams;

  /**
   * The pass flags start true so that no field counts as failed before the first check.
   * `runChecks` sets them both ways, while `reloadUI` only turns them back to true.
   */
  carPlatePass = true;
  carPasterPass = true;
  vinCodePass = true;
  carModelPass = true;
  mileagePass = true;
  tireSizePass = true;
  engineNoPass = true;
  /**
   * Null means the switch has not been answered yet. `checkManualMileage` asks when it first needs
   * it and keeps the answer for the life of this flow.
   */
  mileageAbnormalConfirmOn: boolean | null = null;
  /** Step only: the continuation of the container's last `nextStep`. */
  onNextStep: (() => void) | null = null;
  /** Why the arrival's car could not be loaded; the save says it again instead of asking for fields. */
  carLoadFailure: string | null = null;
  /**
   * Set by the first `start` and not reset, not even by `dispose`, so a later `start` only
   * registers the view model again.
   */
  private started = false;

  constructor(
    readonly kind: CarInfoConfirmKind,
    readonly vm: ModifyCarVM,
    readonly recId: string,
    readonly goVerifyCode: boolean,
    readonly host: CarInfoConfirmHost,
  ) {}

  private get seams(): CarInfoConfirmSeams {
    return CarInfoConfirmFlow.seams;
  }

  private get context(): BuildContext {
    return this.vm.context;
  }

  private get car(): CarBrandInfoModel | null {
    return this.vm.carModel;
  }

  /** The car is loaded and needs no confirmation. */
  get confirmed(): boolean {
    // Only an explicit false counts as confirmed; a car with an unset value is still treated as
    // open for checks and saving.
    return this.car !== null && this.car.needConfirm === false;
  }

  private get trackUrl(): string {
    return this.kind === 'page' ? '/jx_vanto_router/ModifyCarInfoConfirmPage' : '/jx_vanto_router/ModifyCarInfoPreCheckConfirmWidget';
  }

  private rebuild(change: () => void = () => {}): void {
    // After disposal `change` is dropped together with the redraw, so it must not hold work that
    // has to happen in every case.
    if (this.vm.disposed) return;
    this.host.rebuild(change);
  }

  // ---- start and loads ----

  /** Wires the view model and starts the loads. */
  start(): void {
    const vm = this.vm;
    if (this.started) {
      // Mounted again (the same screen): back into the registry, nothing loads twice.
      if (!ModifyCarVM.refreshList.includes(vm)) ModifyCarVM.register(vm);
      return;
    }
    this.started = true;
    // The record id and the hooks are set before the view model enters the registry, so code that
    // finds it there can already use them.
    vm.recId = this.recId;
    vm.reloadUI = (change) => this.reloadUI(change);
    // The car given here already carries its plate. Passing true lets that plate survive
    // `applyConfirmNeeds`, which could otherwise clear it or send it for validation.
    vm.sameCarPlateReload = (car) => {
      vm.updateCarModel(car);
      this.getCarInfoRequiredField(true);
    };
    vm.reloadData = () => this.getCarInfoRequiredField();
    if (this.kind === 'page') vm.goVerifyCode = this.goVerifyCode;
    ModifyCarVM.register(vm);
    this.seams.track(
      this.kind === 'page'
        ? { url: CAR_INFO_CONFIRM_ROUTE, elementId: 'car_info_confirm_show', elementContent: '非轮保修-车辆信息确认', elementType: 'showElement' }
        : { url: 'modify/carInfoConfirm', elementId: 'car_info_precheck_confirm_show', elementContent: '轮保修-车辆信息确认', elementType: 'showElement' },
    );
    // The switches are settled before the car is requested, because `applyConfirmNeeds` reads the
    // plate switch once the loads have answered. The step needs only this first switch; the page
    // waits for the second one as well.
    this.seams.switchQuery(SWITCH_PLATE_CONFIRM, false, this.context, (on) => {
      if (vm.disposed) return;
      vm.checkCarPlateConfirmSwitch = on === true;
      if (this.kind === 'step') return this.getCarInfoByRecId();
      this.seams.switchQuery(SWITCH_SPECIAL_PLATE_V2, false, this.context, (v2) => {
        if (vm.disposed) return;
        vm.specialCarPlateV2Switch = v2 === true;
        this.getCarInfoByRecId();
      });
    });
  }

  /**
   * Starts the main load chain. It can run again: a successful answer clears an earlier
   * `carLoadFailure`, and a failed one replaces it.
   */
  getCarInfoByRecId(): void {
    const vm = this.vm;
    vm.verifyRecId = this.recId;
    // Every applied verification answer loads both again: the server's rules for a car can change once its
    // plate is verified, and the open's own load may have been answered before the verification was.
    vm.loadCarInfoRequiredField = () => {
      this.getCarInfoRequiredField();
      this.initCarInfoList();
    };
    ModifyCarService.getCarInfoByRecId(this.context, { recId: this.recId }, (ok, message, car) => {
      if (vm.disposed) return;
      // An empty server message falls back to the fixed text, so a failed load leaves a reason
      // that `repeatLoadFailure` can show later.
      this.carLoadFailure = ok ? null : message || LOAD_FAILED_TEXT;
      if (this.carLoadFailure !== null) this.seams.toast(this.carLoadFailure, this.context);
      vm.updateCarModel(car ?? null);
      // Read back from the view model rather than from the answer, so the steps below work on the
      // car it now holds.
      const loaded = vm.carModel;
      // A car that still needs confirmation but has no id is taken as deleted, and the user is
      // told to fill in the data again.
      if (loaded && loaded.carId === null && loaded.needConfirm === true) this.seams.toast(DELETED_CAR_TOAST, this.context);
      // Has to be set before the two loads below, since both send the user id in their request.
      vm.userId = loaded?.userId ?? null;
      if (this.kind === 'step') {
        // The step turns read-only as soon as the car is known; the page gets the same state
        // later, in `applyConfirmNeeds`.
        if (this.confirmed) vm.modifyContentStateEnum = ModifyContentStateEnum.redonly;
        this.host.onConfirmState?.(this.confirmed, '');
      }
      // Runs after a failed car load too. This chain leads to the redraw and to the step's
      // `onLoaded`, which would otherwise not come.
      this.getCarInfoRequiredField();
      this.initCarInfoList();
      if (ok && loaded && loaded.plateVerifySwitch === true && loaded.plateVerifyStatus === 'WAIT_VERIFY') {
        vm.plateVerifyDaily(this.recId, null, 'VERIFY', this.context, () => {});
      }
    });
  }

  initCarInfoList(): void {
    const params: Record<string, unknown> = {};
    if (nonEmpty(this.vm.userId)) params['userId'] = this.vm.userId;
    // The page sends the record id even when it is empty; the step leaves the key out in that
    // case.
    if (this.kind === 'page' || nonEmpty(this.recId)) params['recId'] = this.recId;
    ModifyCarService.queryUserCarInfoById(this.context, params, (ok, _m, cars) => {
      if (this.vm.disposed) return;
      // A failed query replaces any earlier list with null instead of keeping old entries.
      this.vm.customerCarList = ok ? cars : null;
    });
  }

  /**
   * Loads the rules and then goes on to the confirm needs, so reloading the rules also refreshes
   * the screen. `needCarplate` is only handed through; true means the current plate must be kept.
   */
  getCarInfoRequiredField(needCarplate = false): void {
    const vm = this.vm;
    ModifyCarService.getRequiredCarField(this.context, { recId: this.recId, userId: vm.userId, carId: vm.carModel?.carId ?? null }, (ok, message, rules) => {
      if (vm.disposed) return;
      // The screen goes on with the default rules; the user hears that the server's (their marks, their notice)
      // did not come.
      if (!ok) this.seams.toast(message || LOAD_FAILED_TEXT, this.context);
      vm.carInfoRequiredField = rules ?? CarInfoRequiredField.defaultRules();
      // Looks at the server's own `rules`, not at the defaults stored just above, so a fallback
      // does not change the container's notice.
      if (this.kind === 'step' && rules && nonEmpty(rules.toastMessage)) this.host.onConfirmState?.(this.confirmed, rules.toastMessage);
      this.getNeedConfirmCarConfigs(needCarplate);
    });
  }

  getNeedConfirmCarConfigs(needCarplate: boolean): void {
    const vm = this.vm;
    // The container measures its time to interactive from this request on.
    if (this.kind === 'step') TTIRenderTimingManager.instance.addRequestStartTime(PRECHECK_CONTAINER_ROUTE);
    ModifyCarService.getNeedConfirmCarConfigs(this.context, vm.carModel?.carId ?? null, vm.recId ?? '', (_ok, _m, needs) => {
      if (vm.disposed) return;
      // A step that is no longer shown skips the needs, yet `onLoaded` below still tells the
      // container that the answer came.
      if (this.kind === 'page' || this.host.isShown()) this.applyConfirmNeeds(needs, needCarplate);
      if (this.kind === 'step') this.host.onLoaded?.();
    });
  }

  /**
   * Turns the server's needs into changes on the car. A confirmed car returns first, so its
   * mileage and plate are left as they are.
   */
  private applyConfirmNeeds(needs: ModifyCarVM['modifyCarConfirmModel'], needCarplate: boolean): void {
    const vm = this.vm;
    vm.modifyCarConfirmModel = needs;
    const car = vm.carModel;
    if (car && car.needConfirm === false) {
      this.rebuild(() => {
        vm.modifyContentStateEnum = ModifyContentStateEnum.redonly;
      });
      return;
    }
    // Emptied so that the user has to enter it again. This stands before the plate branches so
    // that it applies whichever of them returns.
    if (needs?.needConfirmMileage === true && car) car.totalMileage = null;
    if (!needs || needs.needConfirmCarPlate !== true || needCarplate) return this.rebuild();
    // With the switch on, a plate that is present goes to the service for validation, and the
    // redraw waits for that answer. Without the switch, or without a plate number, the plate is
    // cleared at once.
    if (car && nonEmpty(car.carNumber) && vm.checkCarPlateConfirmSwitch) return this.validReceiveCarPlateRecogResult();
    this.rebuild(() => this.clearPlate());
  }

  /**
   * Region and number are emptied together so that half a plate cannot remain. The change is made
   * on the car object itself, so callers run it inside a rebuild.
   */
  private clearPlate(): void {
    const car = this.vm.carModel;
    if (!car) return;
    car.carNumber = null;
    car.plateNoRegion = null;
  }

  validReceiveCarPlateRecogResult(): void {
    const car = this.vm.carModel;
    // Region and number are joined with nothing between them, so "沪" and "A12345" give "沪A12345";
    // a missing part adds nothing.
    const plate = `${orEmpty(car?.plateNoRegion)}${orEmpty(car?.carNumber)}`;
    ModifyCarService.validReceiveCarPlateRecogResult(this.context, plate, this.recId, (_ok, _m, valid) => {
      if (this.vm.disposed) return;
      this.rebuild(() => {
        // Only true keeps the plate and ends the need to confirm it. Any other answer, a failed
        // request included, clears it.
        if (valid === true) {
          if (this.vm.modifyCarConfirmModel) this.vm.modifyCarConfirmModel.needConfirmCarPlate = false;
        } else {
          this.clearPlate();
        }
      });
    });
  }

  /** The rebuild around a change: flags of the fields now complete turn true. */
  reloadUI(change: () => void): void {
    // Flags are raised here but not lowered, so a field that has become empty is marked only at
    // the next `runChecks`.
    CarInfoCheckUtil.isAllCarInfoRequired(this.vm.carModel, this.vm.carInfoRequiredField?.requiredField, {
      checkStatus: (plate, vin, series, fiveLevel, mileage, tire, engine) => {
        if (plate) this.carPlatePass = true;
        if (vin) this.vinCodePass = true;
        if (series && fiveLevel) this.carModelPass = true;
        if (mileage) this.mileagePass = true;
        if (tire) this.tireSizePass = true;
        if (engine) this.engineNoPass = true;
      },
    });
    this.rebuild(change);
  }

  // ---- garage ----

  /** The change-car row: the garage when the customer has 2 cars or more, else the VIN scan. */
  changeCar(): void {
    const vm = this.vm;
    ModifyCarService.queryUserCarInfoById(this.context, { userId: vm.userId, recId: this.recId }, (ok, _m, cars) => {
      if (vm.disposed) return;
      // A failed query counts as no list and so leads to the VIN scan. The count comes from this
      // new answer, not from the stored `customerCarList`.
      const list = ok ? cars : null;
      if (!list || list.length < 2) {
        void vm.goCarVinCodeScan({ recId: this.recId });
        return;
      }
      this.goCarGarage(vm.carModel);
    });
  }

  /** "更多" of the page: tracked, and the plate keyboards close before the menu opens. */
  moreTapped(): void {
    this.seams.track({ url: '/jx_vanto/checkCar/carInfo/confirm', elementId: 'more_click', elementContent: '车辆信息确认-更多', elementType: 'clickElement' });
    this.vm.closeCarPlateJXKeyBoard();
  }

  goCarGarage(car: CarBrandInfoModel | null): void {
    this.seams.track({ url: 'checkCar/carInfoConfirm', elementId: 'change_car_click', elementContent: '客户的车库-点击编辑', elementType: 'clickElement' });
    if (this.kind === 'page') JXLogger.info(`goCarGarage: ${car ? valueToText(car.toJson()) : 'null'}`);
    const args = { userId: car?.userId ?? '', carId: car?.carId ?? '', recId: this.recId, refreshKey: this.vm.refreshKey };
    this.seams.push(CAR_CONFIRM_GARAGE_ROUTE, args, false).then(
      (result) => {
        // Only a result that holds a car map replaces the car; closing the garage without one
        // leaves the current car alone.
        if (this.vm.disposed || !isJsonMap(result) || !isJsonMap(result['carModel'])) return;
        this.vm.updateCarModel(CarBrandInfoModel.fromJson(result['carModel']));
        // The rules request sends the car id, so a newly chosen car needs its own rules and
        // confirm needs.
        this.getCarInfoRequiredField();
      },
      () => {},
    );
  }

  // ---- save ----

  /** Without the car (its load failed) there is nothing to save: the failure is said again. */
  private repeatLoadFailure(): boolean {
    // A load that succeeded but brought no car has no failure text, so this returns false and the
    // normal checks run.
    if (this.car !== null || this.carLoadFailure === null) return false;
    this.seams.toast(this.carLoadFailure, this.context);
    return true;
  }

  /** The button of the page ("保存，继续施工"). */
  saveAction(): void {
    if (this.repeatLoadFailure()) return;
    if (!this.runChecks()) return;
    // Stands before the confirmed test, so on the page a confirmed car with a scanned mileage is
    // still checked; `checkManualMileage` then continues without saving.
    if (nonEmpty(this.car?.carScanPropertyModel.scanTotalMileageId)) return this.checkManualMileage();
    if (this.confirmed) return this.goNextStep();
    this.doSave();
  }

  /** The container's main button (step): checks and saves, then continues. */
  nextStep(continuation: () => void): void {
    // Stored before anything else, because the save answers later and reaches the continuation
    // through this field.
    this.onNextStep = continuation;
    // A confirmed car continues at once, with no checks and no save request.
    if (this.confirmed) return continuation();
    if (this.repeatLoadFailure()) return;
    if (!this.runChecks()) return;
    if (nonEmpty(this.car?.carScanPropertyModel.scanTotalMileageId)) return this.checkManualMileage();
    this.doSave();
  }

  /** The required, head-photo and sticker checks with their toasts; true when the car may go on. */
  private runChecks(): boolean {
    const vm = this.vm;
    const car = this.car;
    const rules = vm.carInfoRequiredField;
    const names: string[] = [];
    const allFilled = CarInfoCheckUtil.isAllCarInfoRequired(car, rules?.requiredField, {
      checkStatus: (plate, vin, series, fiveLevel, mileage, tire, engine) => {
        this.carPlatePass = plate;
        this.vinCodePass = vin;
        // The step wants the full five-level model, the page only the series. With series true and
        // five-level false, the step's flag becomes false and the page's stays true, while both
        // add the five-level label to the toast names.
        this.carModelPass = this.kind === 'step' ? series && fiveLevel : series;
        this.mileagePass = mileage;
        this.tireSizePass = tire;
        this.engineNoPass = engine;
        if (!plate) names.push('车牌号码');
        if (!vin) names.push('车架号');
        if (!series) names.push('车型');
        else if (!fiveLevel) names.push('完整五级车型');
        if (!mileage) names.push('行驶里程');
        if (!tire) names.push('轮胎规格');
        if (!engine) names.push('发动机号');
      },
    });
    const enterprise = car?.enterpriseCar;
    // The photo may come from the car's stored images or from a new upload. This test and the
    // sticker test come before the `allFilled` result, so their toasts win over the one for
    // missing fields. A missing photo is marked on the plate flag.
    if (enterprise?.needCarHeadImage === true && !(enterprise.headImageUrls?.length) && !nonEmpty(vm.carHeadImageUrl)) {
      this.carPlatePass = false;
      this.seams.toast('请上传车头照！', this.context);
      this.rebuild();
      return false;
    }
    // Reset on each run, because the test below only ever sets it to false.
    this.carPasterPass = true;
    const choice = vm.carPasterChoice ?? '';
    // The answer is read from the end of `choice`: "-false" means no sticker and passes, "-true"
    // without a photo asks for the photo, and no answer asks the question itself.
    if (vm.isNeedCarPaster() && !nonEmpty(vm.carPasterImageUrl) && !nonEmpty(car?.carPasterUrl) && !choice.endsWith('-false')) {
      this.carPasterPass = false;
      this.seams.toast(choice.endsWith('-true') ? '请拍摄车贴照片' : '请确认是否有车贴照片', this.context);
      this.rebuild();
      return false;
    }
    if (allFilled) return true;
    // When a missing field is marked forbidden by the rules, the toast sends the customer to the
    // app instead of listing fields to fill in. Mileage and tire size have no such case.
    const forbidden = rules?.forbiddenValue;
    if (
      (!this.carPlatePass && forbidden?.carPlateForbidden === true) ||
      (!this.vinCodePass && forbidden?.vinCodeForbidden === true) ||
      (!this.carModelPass && forbidden?.carInfoForbidden === true) ||
      (!this.engineNoPass && forbidden?.engineNoForbidden === true)
    ) {
      this.seams.toast(FORBIDDEN_MISSING_TOAST, this.context, 2000);
    } else if (names.length < 4) {
      // Up to three missing fields are named: VIN and tire size give "请完成车架号、轮胎规格填写". Four or more
      // get the general text, as does a failed check that reported no single field.
      this.seams.toast(names.length === 0 ? ALL_REQUIRED_TOAST : `请完成${names.join('、')}填写`, this.context);
    } else {
      this.seams.toast(ALL_REQUIRED_TOAST, this.context);
    }
    this.rebuild();
    return false;
  }

  /** The mileage read from a dashboard photo is checked before the save. */
  checkManualMileage(checkBefore?: boolean): void {
    const vm = this.vm;
    if (this.mileageAbnormalConfirmOn === null) {
      this.seams.switchQuery(SWITCH_MILEAGE_ABNORMAL, true, this.context, (on) => {
        if (vm.disposed) return;
        this.mileageAbnormalConfirmOn = on === true;
        // Passes the same argument on, so the call picks up where it stopped, now with the switch
        // known.
        this.checkManualMileage(checkBefore);
      });
      return;
    }
    const car = this.car;
    const scan = car?.carScanPropertyModel;
    // The first of two checks, run only while `checkBefore` is undefined. Calls from the answers
    // below pass true or false, and either value skips this block, which keeps it from repeating.
    if (this.mileageAbnormalConfirmOn && checkBefore === undefined && scan?.scanTotalMileageId != null && nonEmpty(this.recId)) {
      const params = { manualMileage: car?.totalMileage ?? null, recId: this.recId, checkRecordId: scan.scanTotalMileageId, userId: vm.userId, carId: car?.carId ?? null };
      ModifyCarService.checkManualMileageV2(this.context, params, (_ok, _m, data) => {
        if (vm.disposed || !isJsonMap(data)) return;
        // A valid result goes on to the second check below rather than straight to the save.
        if (data['validResult'] === true) return this.checkManualMileage(true);
        if (isJsonMap(data['dialog'])) this.showServerMileageDialog(CheckManualMileageDialog.fromJson(data['dialog']));
      });
      return;
    }
    const params = { checkRecordId: scan?.scanTotalMileageId ?? null, targetMileage: car?.totalMileage ?? null, userId: vm.userId, recId: this.recId, carId: car?.carId ?? null };
    ModifyCarService.checkManualMileage(this.context, params, (_ok, _m, passed) => {
      if (vm.disposed) return;
      // Only with the switch off does a failed check ask the user. With it on, the first check and
      // its dialogs have already dealt with the mileage, so the flow continues.
      if (passed !== true && this.mileageAbnormalConfirmOn !== true) return this.showConfirmMileageDialog();
      if (this.confirmed) return this.goNextStep();
      this.doSave(true);
    });
  }

  private showServerMileageDialog(dialog: CheckManualMileageDialog): void {
    const content = `${orEmpty(dialog.title)}-${orEmpty(dialog.text)}`;
    this.seams.track({ url: this.trackUrl, elementId: 'car_dialog_show', elementContent: content, elementType: 'showElement' });
    this.seams.dialogs().showServerMileageDialog(this.context, dialog, (i) => {
      // Button 0 opens a second dialog, and button 0 there resumes with false, which skips the
      // first check. The other buttons are only tracked, so nothing is saved.
      if (i === 0) {
        this.seams.track({ url: this.trackUrl, elementId: 'car_dialog_level2_show', elementContent: content, elementType: 'showElement' });
        this.seams.dialogs().showManualReviewDialog(this.context, (j) => {
          if (j === 0) this.checkManualMileage(false);
          this.seams.track({ url: this.trackUrl, elementId: 'car_dialog_level2_click', elementContent: `${content}-${j}`, elementType: 'clickElement' });
        });
      }
      this.seams.track({ url: this.trackUrl, elementId: 'car_dialog_click', elementContent: `${content}-${i}`, elementType: 'clickElement' });
    });
  }

  showConfirmMileageDialog(): void {
    this.seams.dialogs().showConfirmMileageDialog(this.context, (i) => {
      if (i !== 0 || this.vm.disposed) return;
      if (this.confirmed) return this.goNextStep();
      // The save starts 100 ms after the tap. Disposal is tested again inside the timer because
      // the screen can close during that wait.
      setTimeout(() => {
        if (!this.vm.disposed) this.doSave(false);
      }, 100);
    });
  }

  /**
   * `isPass` goes only to the mileage click tracking; the request body does not carry it. False
   * means the user saved after the mileage warning.
   */
  private doSave(isPass = true): void {
    if (this.kind === 'page') this.doPreCheckConfirmCar(isPass);
    else this.doPreCheckSaveConfirmCar(isPass);
  }

  doPreCheckConfirmCar(isPass = true): void {
    this.vm.savePlateClickTrack();
    this.vm.saveMileageClickTrack(isPass);
    ModifyCarService.doPreCheckConfirmCar(this.context, this.saveBody(), (_ok, _m, saved) => {
      if (this.vm.disposed) return;
      // The page moves on only when the answer itself is true; for the step's request below, a
      // successful call is enough.
      if (saved === true) this.goNextStep();
    });
  }

  doPreCheckSaveConfirmCar(isPass = true): void {
    this.vm.saveMileageClickTrack(isPass);
    this.vm.savePlateClickTrack();
    ModifyCarService.doPreCheckSaveConfirmCar(this.context, this.saveBody(), (ok) => {
      if (this.vm.disposed) return;
      if (ok) this.onNextStep?.();
    });
  }

  /** Page: the arrival detail opens and the page closes; step: the container continues. */
  goNextStep(): void {
    if (this.kind === 'step') {
      this.onNextStep?.();
      return;
    }
    if (!this.goVerifyCode) this.seams.hostSuccessToast(CONFIRM_SUCCESS_TOAST);
    // The push is started but not awaited, and its failure is swallowed, so the page closes below
    // in either case.
    void this.seams
      .push(ARRIVE_SHOP_DETAIL_PAGE, { recId: this.recId, goVerifyCode: this.goVerifyCode, openScanCodeVC: this.goVerifyCode }, true)
      .catch(() => {});
    this.seams.pop(this.context);
  }

  /** The body of the save request, keys in the server's order. */
  saveBody(): JsonMap {
    const car = this.car;
    // Supplies the VIN and the mileage when the current car lacks them.
    const base = this.vm.baselineCarModel;
    const vm = this.vm;
    const step = this.kind === 'step';
    // A missing value is sent as null by the step and as an empty string by the page.
    const text = (v: string | null | undefined) => (step ? v ?? null : v ?? '');
    const scan = car?.carScanPropertyModel;
    const body: JsonMap = {};
    body['brand'] = text(car?.brand);
    body['pageType'] = '';
    body['recId'] = this.recId;
    // The car's own VIN comes first, then the baseline's; with neither, the key is left out.
    if (nonEmpty(car?.carFrameNumber)) body['carFrameNumber'] = car.carFrameNumber;
    else if (nonEmpty(base?.carFrameNumber)) body['carFrameNumber'] = base.carFrameNumber;
    const needHead = car?.enterpriseCar?.needCarHeadImage === true;
    // The same key is written here for the step and further down for the page, because the order
    // of keys differs between the two requests.
    if (step && needHead) body['carHeadImageUrl'] = vm.carHeadImageUrl;
    body['carId'] = text(car?.carId);
    body['carNumber'] = text(car?.carNumber);
    body['engineNo'] = text(car?.engineNo);
    body['nian'] = text(car?.nian);
    body['paiLiang'] = text(car?.paiLiang);
    body['salesName'] = text(car?.salesName);
    body['sendMiniMessage'] = true;
    body['plateNoRegion'] = text(car?.plateNoRegion);
    body['tid'] = text(car?.tid);
    body['tireSizeForSingle'] = text(car?.tireSizeForSingle);
    // Zero counts as missing: with 0 on the car and 52000 in the baseline, 52000 is sent. If
    // neither has a value, the key is left out.
    if (car?.totalMileage != null && car.totalMileage !== 0) body['totalMileage'] = car.totalMileage;
    else if (base?.totalMileage != null && base.totalMileage !== 0) body['totalMileage'] = base.totalMileage;
    // This and the plate flag below say whether the scan data holds a value; they do not compare
    // it with what the user entered.
    body['confirmMileage'] = nonEmpty(scan?.totalMileage);
    body['confirmCarPlate'] = nonEmpty(scan?.carPlate);
    body['dashboardImageUrl'] = text(scan?.dashboardImageUrl);
    body['userId'] = text(vm.userId);
    body['vehicle'] = text(car?.vehicle);
    body['vehicleId'] = text(car?.vehicleId);
    body['sourceClient'] = 'kelpaApp';
    if (nonEmpty(car?.sourceWay)) body['sourceWay'] = car.sourceWay;
    if (!step && needHead) body['carHeadImageUrl'] = vm.carHeadImageUrl;
    // Does not go through `text`, so without a car the page sends null here too, not an empty
    // string.
    body['plateNoType'] = car ? car.plateNoType : null;
    if (vm.isNeedCarPaster() && (vm.carPasterChoice ?? '').endsWith('-true')) body['carPasterUrl'] = vm.carPasterImageUrl;
    return body;
  }

  /** Leaves the registry (screen disposed). */
  dispose(): void {
    // The entry is removed by its refresh key. Calling `start` afterwards registers the view model
    // again without repeating the loads.
    ModifyCarVM.unregister(this.vm.refreshKey);
  }
}
export { readGoVerifyCode };
