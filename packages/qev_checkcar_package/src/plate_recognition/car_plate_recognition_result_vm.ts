import { reportGlobalError, type BuildContext } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseError, BaseRequest, DataProvider, RequestMehod, requestFailureText, type BaseRespons } from 'qev_network_plugin';
import { JXBoolUtils, JXLogger } from 'qev_utils_package';
import { isJsonMap, type JsonMap } from '../modify_car/model/json_readers';
import { ModifyCarVM } from '../modify_car/model/modify_car_vm';
import {
  CarPlateRecognitionResultModel,
  PlateVerifyRealTimeData,
  PlateVerifyUpdateData,
  VerifyResult,
} from './recognition_models';
import { RecognitionClose, type RecognitionDialogButton, type RecognitionUi } from './recognition_ui';

/** Paths of the recognition requests, all on the gateway key "shopGatewayApi". */
export const PlateRecognitionApi = Object.freeze({
  gatewayKey: 'shopGatewayApi',
  recognise: '/md-iot-biz-aggregation/b/common-ai-recog/kelpa/sync',
  plateVerifyRealTime: '/shop-welcome/b/car/kelpa/plate-verify-real-time',
  plateVerifyUpdate: '/shop-welcome/b/car/kelpa/plate-verify-update',
  modifyPlateRecogResult: '/md-iot-biz-aggregation/b/common-ai-recog/kelpa/modify/plate-recog-result',
  functionOpenQuery: '/shop-permission/permission-switch/is-function-on',
});

/** The function switch of special-plate entry in the input dialog. */
export const SPECIAL_PLATE_FUNCTION_CODE = 'switch_special_car_plate';
export const I_SEE = '我知道了';
/** Shown when an answer leaves the flow nothing to act on; the page then asks for another photo. */
export const VERIFY_UNHANDLED_TOAST = '车牌核验失败，请重新拍照';
export const RETAKE_DELAY_MS = 1500;
export const VIN_SCAN_DELAY_MS = 1000;
export const ADD_CAR_CLOSE_DELAY_MS = 1000;

type Body = Record<string, unknown>;

export interface CarPlateRecognitionResultVMInit {
  carId: string;
  imgUrl: string;
  isOpenHongkong: boolean;
  recId: string;
  refreshKey: string | null;
  userId: string;
  /** The page's dialogs, toasts and close. */
  ui: RecognitionUi;
}

interface Post {
  path: string;
  body: Body;
  loading: BuildContext | null;
  onAnswer: (answer: BaseRespons) => void;
  onError: (error: BaseError | Error) => void;
}

function errorText(e: BaseError | Error): string {
  return e instanceof Error ? e.message : e.erroMsg;
}

function readData<T>(data: unknown, reader: (map: JsonMap) => T): T | null {
  if (!isJsonMap(data)) return null;
  try {
    return reader({ ...data });
  } catch (e) {
    reportGlobalError(e);
    return null;
  }
}

/**
 * The logic of the plate-recognition page: asks what plate the photo shows, verifies the plate against
 * the customer's cars, acts on the answer and closes the page with a result for the host's photo page.
 */
export class CarPlateRecognitionResultVM {
  readonly isOpenHongkong: boolean;
  readonly imgUrl: string;
  readonly recId: string;
  readonly carId: string;
  readonly userId: string;
  readonly refreshKey: string | null;
  sourceWay: string | null = null;
  carPlate = '';
  plateNoRegion = '';
  recognitionResult: CarPlateRecognitionResultModel | null = null;
  plateNoType = 0;
  readonly ui: RecognitionUi;
  private closed = false;

  constructor(init: CarPlateRecognitionResultVMInit) {
    this.carId = init.carId;
    this.imgUrl = init.imgUrl;
    this.isOpenHongkong = init.isOpenHongkong;
    this.recId = init.recId;
    this.refreshKey = init.refreshKey;
    this.userId = init.userId;
    this.ui = init.ui;
  }

  /** Asks the recognition service what the photo shows; an unreadable answer counts as a failure. */
  getOCRResult(context: BuildContext, callback: (model: CarPlateRecognitionResultModel | null) => void): void {
    this.post({
      path: PlateRecognitionApi.recognise,
      body: { recId: this.recId, aiRecogType: 'CarPlateRecogPro', bizType: 'KELPA-XJ-CAR-PLATE', fileUrl: this.imgUrl },
      loading: context,
      onAnswer: (answer) => {
        if (!answer.success || !isJsonMap(answer.data)) return callback(null);
        callback(readData(answer.data['result'], CarPlateRecognitionResultModel.fromJson));
      },
      onError: (error) => {
        JXLogger.info(`Request error ${errorText(error)}`);
        callback(null);
      },
    });
  }

  private withOptional(body: Body): Body {
    if (this.sourceWay) body['sourceWay'] = this.sourceWay;
    if (this.plateNoRegion) body['plateNoRegion'] = this.plateNoRegion;
    return body;
  }

  /** Sends the plate for verification and acts on the answer; nothing happens without a plate. */
  plateVerifyRealTime(context: BuildContext): void {
    if (!this.carPlate) return;
    const body: Body = { recId: this.recId, userId: this.userId, ocrCarPlate: this.carPlate, sourceClient: 'kelpaApp' };
    this.withOptional(body);
    body['plateNoType'] = this.plateNoType;
    this.post({
      path: PlateRecognitionApi.plateVerifyRealTime,
      body,
      loading: context,
      onAnswer: (answer) => {
        if (!answer.success) {
          this.ui.showHostToast(answer.message);
          return this.checkVerificationResult(context, null);
        }
        const data = readData(answer.data, PlateVerifyRealTimeData.fromJson);
        if (!data) {
          // An answer that cannot be read: the user is told and asked for another photo.
          this.unhandled(context);
          return;
        }
        if (data.plateNoType !== null) this.plateNoType = data.plateNoType;
        this.checkVerificationResult(context, data);
      },
      onError: (error) => {
        this.ui.showHostToast(errorText(error));
        this.checkVerificationResult(context, null);
      },
    });
  }

  /** Acts on a verification answer; none means the verification failed. */
  checkVerificationResult(context: BuildContext, data: PlateVerifyRealTimeData | null): void {
    if (!data) {
      this.close(context, RecognitionClose.retakePhoto);
      return;
    }
    const key = this.refreshKey ?? '';
    const operations = data.promptDialog.operateList;
    switch (data.verifyResult) {
      case VerifyResult.success:
      case VerifyResult.changeCar:
        data.car.plateToast = data.plateToast;
        data.car.operateToast = data.operateToast;
        ModifyCarVM.changeCarInfo(data.car, key, data.verifyResult);
        this.close(context, RecognitionClose.done);
        return;
      case VerifyResult.promptTip: {
        const buttons: RecognitionDialogButton[] =
          operations.length === 0 ? [{ text: I_SEE, style: 'blue' }] : operations.map((o) => ({ text: o.text || I_SEE, style: 'blue' }));
        this.ui.showDialog(context, { content: data.promptDialog.content, contentSize: 16, buttons }, () =>
          this.close(context, RecognitionClose.retakePhoto),
        );
        return;
      }
      case VerifyResult.prompt: {
        if (operations.length < 2) {
          // Nothing to choose from: rather than leave a blank page, ask for another photo.
          this.unhandled(context);
          return;
        }
        const dialog = data.promptDialog;
        this.ui.showDialog(
          context,
          {
            title: dialog.title,
            alert: true,
            content: dialog.content,
            buttons: [
              { text: operations[0].text, style: 'gray' },
              { text: operations[1].text, style: 'gray' },
            ],
          },
          (index) => (index === 0 ? this.keepCar(context) : this.replacePlate(context)),
        );
        return;
      }
      case VerifyResult.addCar: {
        this.ui.showToast(data.operateToast, context);
        const go = () => {
          this.close(context, RecognitionClose.done);
          this.goVINScan();
        };
        if (data.operateToast) setTimeout(go, ADD_CAR_CLOSE_DELAY_MS);
        else go();
        return;
      }
      default:
        this.unhandled(context);
    }
  }

  private keepCar(context: BuildContext): void {
    this.close(context, RecognitionClose.done);
    this.goVINScan();
  }

  private replacePlate(context: BuildContext): void {
    this.plateVerifyUpdate((data) => {
      if (!data) {
        this.close(context, RecognitionClose.retakePhoto);
        return;
      }
      data.car.plateToast = data.plateToast;
      data.car.operateToast = data.operateToast;
      this.close(context, RecognitionClose.done);
      ModifyCarVM.changeCarInfo(data.car, this.refreshKey ?? '', VerifyResult.changeCar);
    }, context);
  }

  /** Replaces the plate of the record's car. */
  plateVerifyUpdate(callback: (data: PlateVerifyUpdateData | null) => void, context: BuildContext): void {
    const body: Body = {
      recId: this.recId,
      carId: this.carId,
      userId: this.userId,
      carPlate: this.carPlate,
      operate: 'REPLACE_PLATE',
      sourceClient: 'kelpaApp',
      plateNoType: this.plateNoType,
    };
    this.withOptional(body);
    this.post({
      path: PlateRecognitionApi.plateVerifyUpdate,
      body,
      loading: context,
      onAnswer: (answer) => {
        if (!answer.success) {
          this.ui.showHostToast(answer.message);
          return callback(null);
        }
        const data = readData(answer.data, PlateVerifyUpdateData.fromJson);
        if (data && data.plateNoType !== null) this.plateNoType = data.plateNoType;
        callback(data);
      },
      onError: (error) => {
        this.ui.showHostToast(errorText(error));
        callback(null);
      },
    });
  }

  /** After a second, asks the car-record page that started the photo to scan the VIN with the plate. */
  goVINScan(): void {
    setTimeout(() => {
      const vm = ModifyCarVM.refreshVM(this.refreshKey);
      if (!vm) return;
      vm.goCarVinCodeScan(
        { recId: this.recId, hasCarInfo: false },
        { carPlate: this.carPlate, plateNoRegion: this.plateNoRegion === '' ? null : this.plateNoRegion, plateNoType: this.plateNoType },
      ).catch((e: unknown) => reportGlobalError(e));
    }, VIN_SCAN_DELAY_MS);
  }

  /** Tells the server which plate the user confirmed; the answer is not read. */
  modifyPlateRecogResult(): void {
    this.post({
      path: PlateRecognitionApi.modifyPlateRecogResult,
      body: { recId: this.recId, modifyCarPlate: this.carPlate },
      loading: null,
      onAnswer: () => {},
      onError: () => {},
    });
  }

  /** Whether special-plate entry is offered; any failure counts as off. */
  static querySpecialPlateSwitch(callback: (isOn: boolean) => void): void {
    const run = async () => {
      const baseUrl = (await QevEnvPlugin.domainURL(PlateRecognitionApi.gatewayKey)) ?? '';
      const request = new BaseRequest(PlateRecognitionApi.functionOpenQuery, baseUrl);
      request.method = RequestMehod.get;
      request.showErrorMessage = false;
      request.params = { functionCode: SPECIAL_PLATE_FUNCTION_CODE, orgType: '1', orgId: await QevCommonPlugin.MDSHOPID };
      await DataProvider.instance.sendRequest(
        request,
        (answer) => callback(answer.success && JXBoolUtils.handleDynamicToNullBool(answer.data) === true),
        () => callback(false),
      );
    };
    run().catch(() => callback(false));
  }

  /** An answer the flow has no step for: a toast, then the page asks for another photo. */
  private unhandled(context: BuildContext): void {
    this.ui.showToast(VERIFY_UNHANDLED_TOAST, context);
    setTimeout(() => this.close(context, RecognitionClose.retakePhoto), RETAKE_DELAY_MS);
  }

  /** Closes the page once; later closes do nothing. */
  close(context: BuildContext, result: string): void {
    if (this.closed) return;
    this.closed = true;
    this.ui.closePage(context, result);
  }

  private post(p: Post): void {
    if (p.loading) this.ui.showLoading(p.loading);
    const hide = () => {
      if (p.loading) this.ui.hideLoading();
    };
    const run = async () => {
      let baseUrl: string;
      try {
        baseUrl = (await QevEnvPlugin.domainURL(PlateRecognitionApi.gatewayKey)) ?? '';
      } catch (e) {
        // Nothing could be sent: users read a text, the reason goes to the error report.
        hide();
        reportGlobalError(e);
        p.onError(new BaseError(-1, requestFailureText(e)));
        return;
      }
      const request = new BaseRequest(p.path, baseUrl);
      request.method = RequestMehod.post;
      request.showErrorMessage = false;
      request.params = p.body;
      await DataProvider.instance.sendRequest(
        request,
        (answer) => {
          hide();
          p.onAnswer(answer);
        },
        (error) => {
          hide();
          p.onError(error);
        },
      );
    };
    run().catch((e: unknown) => reportGlobalError(e));
  }
}
