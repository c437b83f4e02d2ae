import { maskSecrets, reportGlobalError, type BuildContext } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { BaseError, BaseRequest, DataProvider, RequestMehod, requestFailureText, type BaseRespons } from 'qev_network_plugin';
import { JXBoolUtils, JXLogger, valueToText } from 'qev_utils_package';
import { HONGKONG_MACAU_FUNCTION_CODE, ModifyCarApi } from '../api/modify_car_api';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { CarInfoRequiredField } from '../model/car_info_required_field';
import { isJsonMap, readInt, readText, readTextOrEmpty, type JsonMap } from '../model/json_readers';
import {
  CheckDuplicateCarInfoV2Model,
  ModifyCarConfirmModel,
  ModifyCarUserCarNumLimitModel,
  SupportAddCar,
  UserInfoByRecIdModel,
  ValidReceiveCarPlateRecogResult,
} from '../model/modify_car_answer_models';
import { LoadingTicket, hideCarRecordLoading, showCarRecordFailureToast } from './car_record_feedback';

/** (success, message, data): on failure the message is the server's or the host's error message. */
export type ModifyCarCallback<T> = (success: boolean, message: string, data: T) => void;

type Params = Record<string, unknown>;

const CLASS_NAME = 'ModifyCarService';
const MANUAL_MILEAGE_EMPTY = '人工录入公里数不能为空';

/** How a request treats the loading overlay: shows and hides it, only hides it, or leaves it alone. */
type LoadingMode = 'show' | 'hideOnly' | 'none';

interface Road {
  readonly path: string;
  readonly method: RequestMehod;
  readonly loading: LoadingMode;
  readonly context?: BuildContext;
  readonly showErrorMessage?: boolean;
  /** The parameters, or a step that builds them once the base URL is known. */
  readonly params: Params | (() => Promise<Params>);
  /** Logged with the parameters just before sending. */
  readonly paramsLog?: string;
  /**
   * Runs after the base URL is known and before anything is sent. A returned step stops the request:
   * the overlay is hidden, then the step reports the outcome itself.
   */
  readonly guard?: (params: Params) => (() => void) | null;
  readonly onAnswer: (answer: BaseRespons, fullUrl: string) => void;
  readonly onError: (error: BaseError) => void;
}

/** Logs a value after the prefix; secrets in it are masked before the value becomes text. */
function log(prefix: string, value: unknown): void {
  JXLogger.info(`${prefix}${typeof value === 'string' ? value : valueToText(maskSecrets(value))}`);
}

/** Starts a host call whose answer nobody reads; a host that cannot take it only loses the call. */
function fireAndForget(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // The bridge failed before the call started.
  }
}

function hostFailureToast(message: string): void {
  fireAndForget(() => QevLibbasePlugin.showJXToast(message, { type: QEVToastType.FAILURE }));
}

function reportDataMissing(fullUrl: string, text: string): void {
  fireAndForget(() => QevMorunPlugin.dataMissingUsabilityMonitor(fullUrl, text, CLASS_NAME));
}

/** Reads a record from an answer's data; data that is no object, or a reader that fails, gives none. */
function readRecord<T>(data: unknown, reader: (map: JsonMap) => T): T | null {
  if (!isJsonMap(data)) return null;
  try {
    return reader({ ...data });
  } catch (e) {
    reportGlobalError(e);
    return null;
  }
}

/** Runs the caller's callback, then the toast, even when the callback fails. */
function thenToast(callback: () => void, toast: () => void): void {
  try {
    callback();
  } finally {
    toast();
  }
}

async function run(road: Road): Promise<void> {
  const ticket = road.loading === 'show' ? LoadingTicket.schedule(road.context) : null;
  const hide = () => {
    if (ticket) ticket.hide();
    else if (road.loading === 'hideOnly') hideCarRecordLoading();
  };

  let baseUrl: string;
  let params: Params;
  try {
    baseUrl = (await QevEnvPlugin.domainURL(ModifyCarApi.gatewayKey)) ?? '';
    params = typeof road.params === 'function' ? await road.params() : road.params;
  } catch (e) {
    // Without a base URL (or a host value the request needs) nothing can be sent: a failure like no
    // answer. Users read a text; the reason goes to the error report.
    hide();
    reportGlobalError(e);
    road.onError(new BaseError(-1, requestFailureText(e)));
    return;
  }
  const stop = road.guard?.(params) ?? null;
  if (stop) {
    hide();
    stop();
    return;
  }

  const request = new BaseRequest(road.path, baseUrl);
  request.method = road.method;
  request.showErrorMessage = road.showErrorMessage ?? false;
  request.params = params;
  if (road.paramsLog !== undefined) log(road.paramsLog, params);

  await DataProvider.instance.sendRequest(
    request,
    (answer) => {
      hide();
      road.onAnswer(answer, `${baseUrl}${road.path}`);
    },
    (error) => {
      hide();
      road.onError(error);
    },
  );
}

/** Sends a request; whatever escapes a callback goes to the global error reporter. */
function send(road: Road): void {
  run(road).catch((e: unknown) => reportGlobalError(e));
}

/** Where a failure toast shows: the page's overlay (with the warning glyph) or the host's own toast. */
type ToastAt = 'page' | 'host';

interface Outcome<T> {
  /** The success data, read from the answer's data. */
  readonly read: (data: unknown) => T;
  /** The data handed on with a failure. */
  readonly none: T;
  readonly context?: BuildContext;
  /** Logs the answer's data after this prefix: on every answer, or only on a success. */
  readonly dataLog?: { readonly prefix: string; readonly when: 'always' | 'success' };
  /** Logs a lost answer's message after this prefix. */
  readonly errorLog?: string;
  /** A refused answer's toast, shown after the callback (also when the callback fails). */
  readonly refusedToast?: ToastAt;
  /** A lost answer's toast: before the callback, or after it as with a refused answer. */
  readonly lostToast?: { readonly at: ToastAt; readonly order: 'before' | 'after' };
  /** A success passes the server's message on (else an empty text). */
  readonly successMessage?: boolean;
  /** A success without data is reported as missing with this text, before or after the callback. */
  readonly missing?: { readonly text: string; readonly order: 'before' | 'after' };
}

/**
 * The answer and error steps of a request that calls back (success, message, data): a refusal hands on
 * the server's message, a lost answer the host's, each with the outcome's logs and toasts.
 */
function outcome<T>(callback: ModifyCarCallback<T>, o: Outcome<T>): Pick<Road, 'onAnswer' | 'onError'> {
  const toast = (at: ToastAt, message: string) => (at === 'page' ? showCarRecordFailureToast(message, o.context) : hostFailureToast(message));
  const failed = (message: string, at: ToastAt | undefined) =>
    at === undefined ? callback(false, message, o.none) : thenToast(() => callback(false, message, o.none), () => toast(at, message));
  return {
    onAnswer: (answer, fullUrl) => {
      if (o.dataLog?.when === 'always') log(o.dataLog.prefix, answer.data);
      if (!answer.success) return failed(answer.message, o.refusedToast);
      if (o.dataLog?.when === 'success') log(o.dataLog.prefix, answer.data);
      const missing = o.missing && (answer.data === null || answer.data === undefined) ? o.missing : null;
      if (missing?.order === 'before') reportDataMissing(fullUrl, missing.text);
      const data = o.read(answer.data);
      try {
        callback(true, o.successMessage ? answer.message : '', data);
      } finally {
        if (missing?.order === 'after') reportDataMissing(fullUrl, missing.text);
      }
    },
    onError: (error) => {
      if (o.errorLog !== undefined) log(o.errorLog, error.erroMsg);
      if (o.lostToast?.order === 'before') {
        toast(o.lostToast.at, error.erroMsg);
        callback(false, error.erroMsg, o.none);
      } else {
        failed(error.erroMsg, o.lostToast?.at);
      }
    },
  };
}

/** A reader of one record of the answer's data, none without one. */
function record<T>(reader: (map: JsonMap) => T): (data: unknown) => T | null {
  return (data) => readRecord(data, reader);
}

const toBool = (data: unknown): boolean => JXBoolUtils.handleDynamicToBoolDefauleFalse(data);

/**
 * Every gateway request of the car-record screens. Each reports its outcome exactly once through its
 * callback and returns nothing to wait for; the requests that block the page show the loading overlay
 * and hide it on every path.
 */
export class ModifyCarService {
  /** The customer's cars. */
  static queryUserCarInfoById(context: BuildContext, params: Params, callback: ModifyCarCallback<CarBrandInfoModel[] | null>): void {
    send({
      path: ModifyCarApi.queryUserCarInfoById,
      method: RequestMehod.get,
      loading: 'show',
      context,
      params,
      paramsLog: 'queryUserCarInfoById_data: ',
      ...outcome(callback, {
        read: (data) =>
          Array.isArray(data)
            ? data.filter(isJsonMap).map((e) => readRecord(e, CarBrandInfoModel.fromJson)).filter((c): c is CarBrandInfoModel => c !== null)
            : null,
        none: null,
        dataLog: { prefix: 'queryUserCarInfoById_data: ', when: 'success' },
        errorLog: 'zevez sendRequest error ',
        missing: { text: '获取用户车辆列表数据缺失', order: 'after' },
      }),
    });
  }

  /** Whether the customer may add a car or motorcycle; the class sent is "MOTORCYCLE", "CAR" or "ALL". */
  static supportAddCar(vehicleClass: string | null | undefined, params: Params, callback: ModifyCarCallback<SupportAddCar | null>): void {
    params['vehicleClass'] = vehicleClass === 'MOTORCYCLE' || vehicleClass === 'CAR' ? vehicleClass : 'ALL';
    send({
      path: ModifyCarApi.supportAddCar,
      method: RequestMehod.get,
      loading: 'none',
      showErrorMessage: true,
      params,
      ...outcome(callback, { read: (data) => readRecord(data, SupportAddCar.fromJson) ?? SupportAddCar.fromJson(null), none: null }),
    });
  }

  /** The daily plate verification. */
  static plateVerifyDaily(params: Params, callback: ModifyCarCallback<CarBrandInfoModel | null>): void {
    ModifyCarService.plateVerify(ModifyCarApi.plateVerifyDaily, params, callback);
  }

  /** The plate verification of a car being added. */
  static plateVerifyAdd(params: Params, callback: ModifyCarCallback<CarBrandInfoModel | null>): void {
    ModifyCarService.plateVerify(ModifyCarApi.plateVerifyAdd, params, callback);
  }

  private static plateVerify(path: string, params: Params, callback: ModifyCarCallback<CarBrandInfoModel | null>): void {
    send({
      path,
      method: RequestMehod.post,
      loading: 'none',
      params,
      ...outcome(callback, {
        read: record(CarBrandInfoModel.fromCarinfoJson),
        none: null,
        dataLog: { prefix: 'plateVerifyDaily data: ', when: 'success' },
        errorLog: 'plateVerifyDaily error ',
      }),
    });
  }

  /** The server's verdict on a VIN for the customer; hides a loading overlay the caller showed. */
  static doCheckDuplicateCarV2(
    carId: string | null | undefined,
    recId: string | null | undefined,
    callback: ModifyCarCallback<CheckDuplicateCarInfoV2Model | null>,
    userId: string | null | undefined,
    vehicleId: string | null | undefined,
    vinCode: string | null | undefined,
  ): void {
    const body: Params = { vinCode: vinCode ?? null, vehicleId: vehicleId ?? null, userId: userId ?? null, recId: recId ?? null };
    if (carId) body['carId'] = carId;
    send({
      path: ModifyCarApi.doCheckDuplicateCarV2,
      method: RequestMehod.post,
      loading: 'hideOnly',
      params: body,
      paramsLog: 'doCheckDuplicateCarV2 params: ',
      ...outcome(callback, {
        read: record(CheckDuplicateCarInfoV2Model.fromJson),
        none: null,
        dataLog: { prefix: 'doCheckDuplicateCarV2 data: ', when: 'always' },
        errorLog: 'doCheckDuplicateCarV2 error ',
      }),
    });
  }

  /** The field rules of the car-info form. */
  static getRequiredCarField(context: BuildContext, params: Params, callback: ModifyCarCallback<CarInfoRequiredField | null>): void {
    send({
      path: ModifyCarApi.getRequiredCarField,
      method: RequestMehod.get,
      loading: 'show',
      context,
      params,
      ...outcome(callback, {
        read: record(CarInfoRequiredField.fromJson),
        none: null,
        dataLog: { prefix: 'getRequiredCarField data: ', when: 'success' },
        errorLog: 'getRequiredCarField error ',
      }),
    });
  }

  /** Whether mileage or plate must be confirmed again by a photo. */
  static getNeedConfirmCarConfigs(
    context: BuildContext,
    carId: string | null | undefined,
    recId: string | null | undefined,
    callback: ModifyCarCallback<ModifyCarConfirmModel | null>,
  ): void {
    const params: Params = {};
    if (carId) params['carId'] = carId;
    if (recId) params['recId'] = recId;
    send({
      path: ModifyCarApi.getNeedConfirmCarConfigs,
      method: RequestMehod.get,
      loading: 'show',
      context,
      params,
      paramsLog: 'getNeedConfirmCarConfigs params: ',
      ...outcome(callback, {
        read: record(ModifyCarConfirmModel.fromJson),
        none: null,
        context,
        dataLog: { prefix: 'getNeedConfirmCarConfigs data: ', when: 'always' },
        errorLog: 'getNeedConfirmCarConfigs error ',
        refusedToast: 'page',
        lostToast: { at: 'page', order: 'before' },
      }),
    });
  }

  /** Whether the customer may add another car of the class; a success passes the server's message on. */
  static getUserCarNumLimitFun(
    context: BuildContext,
    callback: ModifyCarCallback<ModifyCarUserCarNumLimitModel | null>,
    userId: string | null | undefined,
    vehicleClass: string | null | undefined,
  ): void {
    send({
      path: ModifyCarApi.getUserCarNumLimitFun,
      method: RequestMehod.get,
      loading: 'show',
      context,
      params: { userId: userId ?? null, vehicleClass: vehicleClass ?? null },
      ...outcome(callback, { read: record(ModifyCarUserCarNumLimitModel.fromJson), none: null, successMessage: true }),
    });
  }

  /** The car of an arrival. A success without data reports the missing data and hands on none. */
  static getCarInfoByRecId(context: BuildContext, params: Params, callback: ModifyCarCallback<CarBrandInfoModel | null>): void {
    send({
      path: ModifyCarApi.getCarInfoByRecId,
      method: RequestMehod.get,
      loading: 'show',
      context,
      params,
      ...outcome(callback, {
        read: record(CarBrandInfoModel.fromJson),
        none: null,
        dataLog: { prefix: 'getCarInfoByRecId data: ', when: 'success' },
        errorLog: 'getCarInfoByRecId error ',
        missing: { text: '获取车型信息数据缺失', order: 'before' },
      }),
    });
  }

  /** Confirms the arrival's car (confirmation page); the data is whether it was accepted. */
  static doPreCheckConfirmCar(context: BuildContext, params: Params, callback: ModifyCarCallback<boolean | null>): void {
    send({
      path: ModifyCarApi.doPreCheckConfirmCar,
      method: RequestMehod.post,
      loading: 'show',
      context,
      params,
      paramsLog: 'doPreCheckConfirmCar params: ',
      ...outcome<boolean | null>(callback, {
        read: toBool,
        none: null,
        context,
        dataLog: { prefix: 'doPreCheckConfirmCar data: ', when: 'always' },
        errorLog: 'doPreCheckConfirmCar error ',
        refusedToast: 'page',
        lostToast: { at: 'page', order: 'after' },
      }),
    });
  }

  /** Saves the arrival's car from the pre-check step; the data is the server's text. */
  static doPreCheckSaveConfirmCar(context: BuildContext, params: Params, callback: ModifyCarCallback<string | null>): void {
    send({
      path: ModifyCarApi.doPreCheckSaveConfirmCar,
      method: RequestMehod.post,
      loading: 'show',
      context,
      params,
      paramsLog: 'doPreCheckSaveConfirmCar params: ',
      ...outcome<string | null>(callback, {
        read: readTextOrEmpty,
        none: null,
        context,
        errorLog: 'doPreCheckConfirmCar error ',
        refusedToast: 'page',
        lostToast: { at: 'page', order: 'after' },
      }),
    });
  }

  /** Saves the car of a car-wash arrival; calls back (result, message). */
  static saveCarWashReceiveCar(context: BuildContext, params: Params, callback: (result: boolean, message: string) => void): void {
    send({
      path: ModifyCarApi.saveCarWashReceiveCar,
      method: RequestMehod.post,
      loading: 'show',
      context,
      params,
      paramsLog: 'saveCarWashReceiveCar params: ',
      // The result is the server's verdict on a success, false on a failure.
      ...outcome<boolean>((success, message, saved) => callback(success && saved, message), {
        read: toBool,
        none: false,
        context,
        dataLog: { prefix: 'saveCarWashReceiveCar data: ', when: 'always' },
        errorLog: 'saveCarWashReceiveCar error ',
        refusedToast: 'host',
        lostToast: { at: 'page', order: 'before' },
      }),
    });
  }

  /** Adds a car to the customer's garage; the data is the new car's id. */
  static addCar(context: BuildContext, params: Params, callback: ModifyCarCallback<string | null>): void {
    send({
      path: ModifyCarApi.addCar,
      method: RequestMehod.post,
      loading: 'show',
      context,
      params,
      paramsLog: 'addCar params: ',
      ...outcome<string | null>(callback, {
        read: readText,
        none: '',
        context,
        dataLog: { prefix: 'addCar data: ', when: 'always' },
        errorLog: 'addCar error ',
        refusedToast: 'page',
        lostToast: { at: 'page', order: 'before' },
      }),
    });
  }

  /** The customer's record (phone, name). */
  static getUserInfoById(context: BuildContext, params: Params, callback: ModifyCarCallback<UserInfoByRecIdModel | null>): void {
    send({
      path: ModifyCarApi.getUserInfoById,
      method: RequestMehod.get,
      loading: 'show',
      context,
      params,
      paramsLog: 'getUserInfoById params: ',
      ...outcome(callback, {
        read: record(UserInfoByRecIdModel.fromJson),
        none: null,
        dataLog: { prefix: 'getUserInfoById data: ', when: 'always' },
        errorLog: 'getUserInfoById error ',
      }),
    });
  }

  /** Saves the edits of a car in the garage; the data is the server's text. */
  static doSupplementCar(context: BuildContext, params: Params, callback: ModifyCarCallback<string | null>): void {
    send({
      path: ModifyCarApi.doSupplementCar,
      method: RequestMehod.post,
      loading: 'show',
      context,
      params,
      paramsLog: 'doSupplementCar params: ',
      ...outcome<string | null>(callback, {
        read: readText,
        none: '',
        context,
        dataLog: { prefix: 'doSupplementCar data: ', when: 'always' },
        errorLog: 'doSupplementCar error ',
        refusedToast: 'host',
        lostToast: { at: 'page', order: 'before' },
      }),
    });
  }

  /** Whether the plate on record matches the plate recognised at the arrival. */
  static validReceiveCarPlateRecogResult(
    context: BuildContext,
    carPlate: string | null | undefined,
    receiveId: string | null | undefined,
    callback: ModifyCarCallback<boolean | null>,
  ): void {
    const body: Params = {};
    if (carPlate) body['carPlate'] = carPlate;
    if (receiveId) body['receiveId'] = receiveId;
    send({
      path: ModifyCarApi.validReceiveCarPlateRecogResult,
      method: RequestMehod.post,
      loading: 'show',
      context,
      params: body,
      ...outcome<boolean | null>(callback, {
        read: (data) => readRecord(data, ValidReceiveCarPlateRecogResult.fromJson)?.validResult ?? null,
        none: null,
      }),
    });
  }

  /** The plausibility check of a manually entered mileage. */
  static checkManualMileage(context: BuildContext, params: Params, callback: ModifyCarCallback<boolean | null>): void {
    send({
      path: ModifyCarApi.checkManualMileage,
      method: RequestMehod.get,
      loading: 'show',
      context,
      params,
      ...outcome<boolean | null>(callback, {
        read: toBool,
        none: null,
        dataLog: { prefix: 'checkManualMileage data: ', when: 'success' },
        errorLog: 'checkManualMileage error ',
      }),
    });
  }

  /**
   * The mileage check with the server's dialog. Without a mileage above 0 nothing is sent. Any answer
   * is handed on as it is (the caller reads its "validResult" and "dialog").
   */
  static checkManualMileageV2(context: BuildContext, params: Params, callback: ModifyCarCallback<unknown>): void {
    send({
      path: ModifyCarApi.checkManualMileageV2,
      method: RequestMehod.post,
      loading: 'show',
      context,
      showErrorMessage: true,
      params,
      guard: (p) => {
        if ((readInt(p['manualMileage']) ?? 0) > 0) return null;
        return () => {
          showCarRecordFailureToast(MANUAL_MILEAGE_EMPTY, context);
          callback(false, MANUAL_MILEAGE_EMPTY, null);
        };
      },
      onAnswer: (answer) => callback(true, '', answer.data),
      onError: outcome(callback, { read: () => null, none: null, errorLog: 'checkManualMileage error ' }).onError,
    });
  }

  /** The Hong Kong/Macau plate switch of the current shop; calls back (message, isOn). */
  static getFunctionOpenQuery(callback: (message: string, isOn: boolean | null) => void): void {
    send({
      path: ModifyCarApi.getFunctionOpenQuery,
      method: RequestMehod.get,
      loading: 'none',
      params: async () => ({ functionCode: HONGKONG_MACAU_FUNCTION_CODE, orgType: '1', orgId: await QevCommonPlugin.MDSHOPID }),
      ...outcome<boolean | null>((success, message, isOn) => callback(message, success ? isOn : false), {
        read: (data) => JXBoolUtils.handleDynamicToNullBool(data),
        none: false,
        errorLog: 'zevez sendRequest error ',
      }),
    });
  }
}
