import { AppRouter, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, failureText, valueToText } from 'qev_utils_package';
import { ServicesAddCar, type AddCarAnswer } from '../add_car/services_add_car';
import { CAR_INFO_ADD_OR_EDIT_ROUTE } from '../modify_car/model/modify_car_scans';
import { CarBrandInfoModel } from '../modify_car/model/car_brand_info_model';
import { CarInfoRequiredField, RequiredField, ShowField } from '../modify_car/model/car_info_required_field';
import { isJsonMap } from '../modify_car/model/json_readers';
import type { SupportAddCar } from '../modify_car/model/modify_car_answer_models';
import { CheckDuplicateType, ModifyContentStateEnum, ModifyContentTypeEnum } from '../modify_car/model/modify_car_enums';
import { ModifyCarVM } from '../modify_car/model/modify_car_vm';
import { CarInfoCheckUtil } from '../modify_car/service/car_info_check_util';
import { checkDuplicateCarV2, type DuplicateCarCallback } from '../modify_car/service/duplicate_car_check';
import { showCarRecordLoadFailure } from '../modify_car/service/car_record_feedback';
import { ModifyCarService } from '../modify_car/service/modify_car_service';
import { CUSTOMER_GARAGE_PAGE_ROUTE, GARAGE_TOASTS } from './customer_garage_texts';

/** Route arguments of the garage. */
export interface CustomerGarageArgs {
  userId: string | null;
  carId: string | null;
  recId: string | null;
  refreshKey: string | null;
}

/** The field rules used when the rules request fails. */
export function defaultGarageRules(): CarInfoRequiredField {
  const rules = new CarInfoRequiredField();
  const show = new ShowField();
  show.showMileage = show.showVinCode = show.showCarPlate = show.showCarInfo = show.showTireSizeForSingle = show.showEngineNo = true;
  const required = new RequiredField();
  required.carPlateRequired = required.vehicleRequired = required.paiLiangRequired = required.nianRequired = required.salesNameRequired = true;
  required.mileageRequired = required.vinCodeRequired = required.brandRequired = required.tireSizeForSingleRequired = required.engineNoRequired = false;
  rules.showField = show;
  rules.requiredField = required;
  return rules;
}

/** The list as shown: a car with the current id moves to the top, its duplicates dropped. */
export function orderGarageCars(list: readonly CarBrandInfoModel[] | null, carId: string | null): CarBrandInfoModel[] {
  if (!list) return [];
  const current = list.find((c) => c.carId === carId);
  if (!current) return [...list];
  return [current, ...list.filter((c) => c.carId !== carId)];
}

const isEmpty = (text: string | null | undefined): boolean => text === null || text === undefined || text === '';

export type GarageAddAction = 'motorcycle' | 'vinScan' | 'addCarEntry';

/** What the add entry does and says, from the arrival and the first car shown. */
export function garageAddEntry(recId: string | null, first: CarBrandInfoModel | null): { action: GarageAddAction; text: string } {
  if (isEmpty(recId)) return { action: 'addCarEntry', text: '新增车辆' };
  if (first?.vehicleClass === 'MOTORCYCLE') return { action: 'motorcycle', text: '新增摩托车' };
  return { action: 'vinScan', text: '扫VIN码，加新车' };
}

/** What the add/edit page's popped value gives: a view model of its type, state and car, or none. */
export function garageEditResult(value: unknown, context: BuildContext): ModifyCarVM | null {
  if (!isJsonMap(value) || Object.keys(value).length === 0) return null;
  const type = value['modifyContentType'];
  const state = value['modifyContentState'];
  const vm = new ModifyCarVM(
    Number.isInteger(type) && (type as number) >= 0 && (type as number) <= 5 ? (type as ModifyContentTypeEnum) : ModifyContentTypeEnum.common,
    Number.isInteger(state) && (state as number) >= 0 && (state as number) <= 2 ? (state as ModifyContentStateEnum) : ModifyContentStateEnum.edit,
    context,
  );
  const carModel = value['carModel'];
  if (isJsonMap(carModel)) vm.updateCarModel(CarBrandInfoModel.fromJson({ ...carModel }));
  return vm;
}

/** What the garage needs from outside; replaced in tests. */
export interface GarageSeams {
  /** The field rules; on failure none, with the failure's message. */
  loadRules(args: CustomerGarageArgs, callback: (rules: CarInfoRequiredField | null, failure?: string) => void): void;
  /** The customer's cars; on failure none, with the failure's message. */
  loadCars(args: CustomerGarageArgs, callback: (cars: CarBrandInfoModel[] | null, failure?: string) => void): void;
  loadSupport(userId: string | null, vehicleClass: string | null, callback: (support: SupportAddCar | null) => void): void;
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
  pop(context: BuildContext, result: unknown): void;
  hostToast(text: string): void;
  /** The failure toast of a load that failed. */
  loadFailureToast(message: string, context: BuildContext): void;
  trackShow(content: string): void;
  scanVin(recId: string | null, params: Record<string, unknown>, callback: (car: CarBrandInfoModel) => void): void;
  checkDuplicate(context: BuildContext, callback: DuplicateCarCallback, car: CarBrandInfoModel, recId: string, userId: string): void;
  addCarEntry(userId: string | null, callback: (answer: AddCarAnswer) => void): void;
}

const params = (entries: Record<string, string | null>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(entries).filter(([, v]) => !isEmpty(v)));

export const defaultGarageSeams: GarageSeams = {
  loadRules: (a, cb) => ModifyCarService.getRequiredCarField(null, params({ recId: a.recId, userId: a.userId, carId: a.carId }), (s, m, d) => (s ? cb(d) : cb(null, m))),
  loadCars: (a, cb) => ModifyCarService.queryUserCarInfoById(null, params({ userId: a.userId, recId: a.recId }), (s, m, d) => (s ? cb(d) : cb(null, m))),
  loadSupport: (userId, vehicleClass, cb) => ModifyCarService.supportAddCar(vehicleClass, { userId }, (s, _m, d) => cb(s ? d : null)),
  push: (name, args) => AppRouter.push(name, { arguments: args, withContainer: true }),
  pop: (context, result) => {
    AppRouter.popTopOf(context ?? null, result);
  },
  hostToast: (text) => void QevLibbasePlugin.showJXToast(text, { type: QEVToastType.SUCCESS }).catch(reportGlobalError),
  loadFailureToast: (message, context) => showCarRecordLoadFailure(message, context),
  trackShow: (content) =>
    void QevTrackPlugin.showElementTrack(CUSTOMER_GARAGE_PAGE_ROUTE, 'vanto_show', content, '车库限制新增入口').catch(reportGlobalError),
  scanVin: (recId, p, cb) => void CarInfoCheckUtil.goCarVinCodeScan(recId, p, cb).catch(reportGlobalError),
  checkDuplicate: (context, cb, car, recId, userId) => checkDuplicateCarV2(context, cb, car, recId, userId),
  addCarEntry: (userId, cb) => new ServicesAddCar().addCar({ userId }, cb),
};

/**
 * The customer's garage: the cars, which one is current, and the switch, edit, add and back flows. The
 * list is loaded again whenever an add, edit or switch through the add/edit page completes, so the car
 * handed back on leaving is one the server really holds.
 */
export class CustomerGarageVM extends ChangeNotifier {
  static seams: GarageSeams = defaultGarageSeams;

  readonly args: CustomerGarageArgs;
  carId: string | null;
  carList: CarBrandInfoModel[] | null = null;
  /** Why the list did not load (the server's message, else "加载失败"); null once it has. */
  loadError: string | null = null;
  supportAddCar: SupportAddCar | null = null;
  readonly vm: ModifyCarVM;
  context: BuildContext = null;

  constructor(args: CustomerGarageArgs) {
    super();
    this.args = args;
    this.carId = args.carId;
    this.vm = new ModifyCarVM(ModifyContentTypeEnum.lunbaoCheck, ModifyContentStateEnum.edit, null, { userId: args.userId });
  }

  private get seams(): GarageSeams {
    return CustomerGarageVM.seams;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get cars(): CarBrandInfoModel[] {
    return orderGarageCars(this.carList, this.carId);
  }

  get openerVM(): ModifyCarVM | null {
    return ModifyCarVM.refreshVM(this.args.refreshKey);
  }

  private get openerVerifies(): boolean {
    return this.openerVM?.carModel?.plateVerifySwitch === true;
  }

  start(): void {
    this.getCarInfoRequiredField();
    this.initCarInfoList();
  }

  getCarInfoRequiredField(): void {
    this.seams.loadRules(this.args, (rules, failure) => {
      if (this.disposed) return;
      // The garage goes on with the default rules (they decide whether a car can be switched to as it is); the
      // user hears that the server's did not come.
      if (failure !== undefined) this.seams.loadFailureToast(failure, this.context);
      this.vm.carInfoRequiredField = rules ?? defaultGarageRules();
      this.changed();
    });
  }

  /**
   * A failed list leaves only the add entry, and says why in a toast and above the entry, with "点击刷新" (never an
   * empty garage that says nothing).
   */
  initCarInfoList(): void {
    this.seams.loadCars(this.args, (cars, failure) => {
      if (this.disposed) return;
      this.carList = cars;
      this.loadError = failure === undefined ? null : failureText(failure, '加载失败');
      if (failure !== undefined) this.seams.loadFailureToast(failure, this.context);
      this.getUserCarNumLimitSetting();
      this.changed();
    });
  }

  getUserCarNumLimitSetting(): void {
    const first = this.carList?.[0] ?? null;
    const vehicleClass = !isEmpty(this.args.recId) && first ? first.vehicleClass : null;
    this.seams.loadSupport(this.args.userId, vehicleClass, (support) => {
      if (this.disposed || !support) return;
      this.supportAddCar = support;
      this.changed();
    });
  }

  /** The add entry, or the server's tip in its place. */
  get addEntry(): { kind: 'entry'; text: string; action: GarageAddAction } | { kind: 'tip'; text: string } {
    if (this.supportAddCar?.showAddCarEntrance === false) return { kind: 'tip', text: this.supportAddCar.bottomTip ?? '' };
    const entry = garageAddEntry(this.args.recId, this.cars[0] ?? null);
    return { kind: 'entry', ...entry };
  }

  trackTipShown(): void {
    const entry = this.addEntry;
    if (entry.kind === 'tip') this.seams.trackShow(entry.text);
  }

  private isComplete(car: CarBrandInfoModel): boolean {
    return CarInfoCheckUtil.isAllCarInfoRequired(car, this.vm.carInfoRequiredField?.requiredField ?? null);
  }

  private makeCurrent(carId: string | null): void {
    this.carId = carId;
    this.changed();
  }

  /** After the add/edit page saved a car that is to become current: toast and load the list again. */
  private afterSaveAndSwitch(vm: ModifyCarVM): void {
    this.carId = vm.carModel?.carId ?? this.carId;
    this.seams.hostToast(vm.modifyContentStateEnum === ModifyContentStateEnum.add ? GARAGE_TOASTS.added : GARAGE_TOASTS.savedAndSwitched);
    this.changed();
    this.initCarInfoList();
  }

  async goEditCarInfo(car: CarBrandInfoModel, contentState: ModifyContentStateEnum = ModifyContentStateEnum.edit): Promise<ModifyCarVM | null> {
    JXLogger.info(`goEditCarInfo: ${valueToText(car.toJson())}`);
    let value: unknown = null;
    try {
      value = await this.seams.push(CAR_INFO_ADD_OR_EDIT_ROUTE, {
        car: car.toJson(),
        userId: this.carUserId,
        modifyContentTypeEnum: ModifyContentTypeEnum.common,
        modifyContentStateEnum: contentState,
        recId: this.args.recId,
        refreshKey: this.args.refreshKey,
      });
    } catch (e) {
      reportGlobalError(e);
    }
    if (this.disposed) return null;
    return garageEditResult(value, this.context);
  }

  private get carUserId(): string | null {
    return this.args.userId;
  }

  /** "编辑": the current car stays; the list is loaded again after a save. */
  async editCar(car: CarBrandInfoModel): Promise<void> {
    const vm = await this.goEditCarInfo(car, ModifyContentStateEnum.edit);
    if (!vm) return;
    this.seams.hostToast(vm.modifyContentStateEnum === ModifyContentStateEnum.add ? GARAGE_TOASTS.added : GARAGE_TOASTS.saved);
    this.initCarInfoList();
  }

  /** "换成此车". */
  async goChangeSelectCar(car: CarBrandInfoModel): Promise<void> {
    JXLogger.info(`goChangeSelectCar:  ${valueToText(this.vm.carInfoRequiredField?.requiredField?.toJson() ?? null)}`);
    const opener = this.openerVM;
    if (opener && this.openerVerifies) {
      opener.plateVerifyDaily(null, car, 'CHANGE_CAR_VERIFY', this.context, (passed) => {
        if (passed) this.seams.pop(this.context, null);
      });
      return;
    }
    if (this.isComplete(car)) {
      this.seams.hostToast(GARAGE_TOASTS.switched);
      this.makeCurrent(car.carId);
      return;
    }
    this.seams.hostToast(GARAGE_TOASTS.completeFirst);
    const vm = await this.goEditCarInfo(car, ModifyContentStateEnum.edit);
    if (vm) this.afterSaveAndSwitch(vm);
  }

  /** Taps on the add entry. */
  tapAddEntry(): void {
    const entry = this.addEntry;
    if (entry.kind !== 'entry') return;
    if (entry.action === 'motorcycle') {
      this.seams
        .push(CAR_INFO_ADD_OR_EDIT_ROUTE, {
          car: new CarBrandInfoModel({ vehicleClass: 'MOTORCYCLE' }).toJson(),
          userId: this.args.userId,
          modifyContentTypeEnum: ModifyContentTypeEnum.common,
          modifyContentStateEnum: ModifyContentStateEnum.add,
        })
        .then(() => {
          if (!this.disposed) this.initCarInfoList();
        }, reportGlobalError);
      return;
    }
    if (entry.action === 'vinScan') {
      this.goVINScan();
      return;
    }
    this.seams.addCarEntry(this.vm.userId, (answer) => {
      if (this.disposed) return;
      if (answer['vehicleClass'] === 'CAR') this.goVINScan();
      // A motorcycle was added (or nothing was) by the entry itself.
      else this.initCarInfoList();
    });
  }

  goVINScan(): void {
    const opener = this.openerVM;
    this.seams.scanVin(this.args.recId, { channel: 'carModificationRegulation', isFromVanto: true, refreshKey: this.args.refreshKey }, (scanned) => {
      if (this.disposed || this.args.userId === null) return;
      this.seams.checkDuplicate(
        this.context,
        (car, type) => void this.afterScanCheck(car, type, opener).catch(reportGlobalError),
        scanned,
        this.args.recId ?? '',
        this.args.userId,
      );
    });
  }

  private async afterScanCheck(car: CarBrandInfoModel, type: CheckDuplicateType, opener: ModifyCarVM | null): Promise<void> {
    if (this.disposed) return;
    if (type === CheckDuplicateType.add) {
      const vm = await this.goEditCarInfo(car, ModifyContentStateEnum.add);
      if (vm) this.afterSaveAndSwitch(vm);
      return;
    }
    if (opener && opener.carModel && opener.carModel.plateVerifySwitch === true) {
      opener.plateVerifyDaily(null, car, 'CHANGE_CAR_VERIFY', this.context, () => {});
      return;
    }
    if (car.vinDifferent === true) {
      this.seams.hostToast(GARAGE_TOASTS.vinChanged);
    } else if (this.isComplete(car)) {
      this.seams.hostToast(GARAGE_TOASTS.switchedComplete);
      this.makeCurrent(car.carId);
      return;
    } else {
      this.seams.hostToast(GARAGE_TOASTS.switchedIncomplete);
    }
    const vm = await this.goEditCarInfo(car, ModifyContentStateEnum.edit);
    if (vm) this.afterSaveAndSwitch(vm);
  }

  /** The value back hands the opener: the current car, an empty map when the opener verifies, or none without cars. */
  popValue(): Record<string, unknown> | null {
    const first = this.cars[0];
    if (!first) return null;
    JXLogger.info(`goCarGarage: ${valueToText(first.toJson())}`);
    if (this.openerVerifies) return {};
    return { carModel: first.toJson(), data: { carId: first.carId } };
  }

  /** Back: with an empty or failed list the page still closes, handing back no car. */
  navigatorPop(): void {
    this.seams.pop(this.context, this.popValue());
  }

  override dispose(): void {
    this.vm.dispose();
    super.dispose();
  }
}
