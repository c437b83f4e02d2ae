import { reportGlobalError, type BuildContext } from 'platform';
import { BaseRequest, DataProvider } from 'qev_network_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { mapList, type JsonMap } from '../../model/json_read';
import { SELECT_CAR_READ_FAILED, SELECT_CAR_SEND_FAILED, SelectCarApi } from '../../service/select_car_api';
import { VehicleModel, VehicleProductionYearModel, VehicleStylesModel } from '../model/vehicle_models';

/** Answer of a step request: success, the failure's message, and the records on success. */
export type StepCallback<T> = (success: boolean, message: string, records: T[] | null) => void;

/** Told when a step request could not reach the gateway at all (no answer), with the reason. */
export type StepTransportErrorCallback = (message: string) => void;

/**
 * Hands back a step request still in flight: its step or page leaves before the answer. The loading it put up
 * goes down then (one still waiting for its zero delay never shows), and its answer later changes nothing: it
 * neither hides the loading now up (another step's or page's), nor toasts, nor calls back.
 */
export type AbandonStepRequest = () => void;

interface StepRequest<T> {
  name: 'getVehicleModels' | 'getVehicleStyles' | 'getVehicleProductionYears';
  path: string;
  params: Record<string, string>;
  reader: (map: JsonMap) => T;
}

function sendStepRequest<T>(
  context: BuildContext,
  { name, path, params, reader }: StepRequest<T>,
  callback: StepCallback<T>,
  onTransportError?: StepTransportErrorCallback,
): AbandonStepRequest {
  let abandoned = false;
  // The kit's loading for the steps page's route, shown on the next turn; the page's close takes it with it. The
  // request hides its own show alone: when a step that leaves abandons it, the next step's may already wait.
  const hideOwn = QEVLoading.afterZeroDelay(() => QEVLoading.showLoading(context), context);
  /** The answer's hide; false when the request was abandoned, which took its loading with it. */
  const answered = (): boolean => {
    if (abandoned) return false;
    hideOwn();
    return true;
  };
  const run = async () => {
    let baseUrl: string;
    try {
      baseUrl = (await QevEnvPlugin.domainURL(SelectCarApi.gatewayKey)) ?? '';
    } catch (e) {
      reportGlobalError(e);
      if (answered()) onTransportError?.(SELECT_CAR_SEND_FAILED);
      return;
    }
    const request = new BaseRequest(path, baseUrl);
    request.params = { ...params };
    request.showErrorMessage = false;
    JXLogger.info(`${name} params: ${valueToText(params)}`);
    await DataProvider.instance.sendRequest(
      request,
      (response) => {
        if (!answered()) return;
        if (!response.success) {
          callback(false, response.message, null);
          JXLogger.info(`${name} data: ${response.message}`);
          QEVToast.show(response.message, context);
          return;
        }
        JXLogger.info(`${name} data: ${valueToText(response.data)}`);
        let records: T[];
        try {
          const data = response.data;
          records = data === null || data === undefined ? [] : mapList(data, reader, `${name}.data`);
        } catch (e) {
          // Records that cannot be read fail the step like a refused answer: a toast, the list unchanged.
          reportGlobalError(e);
          callback(false, SELECT_CAR_READ_FAILED, null);
          QEVToast.show(SELECT_CAR_READ_FAILED, context);
          return;
        }
        callback(true, '', records);
      },
      (error) => {
        if (answered()) onTransportError?.(error.erroMsg);
      },
    );
  };
  void run().catch(reportGlobalError);
  return () => {
    if (abandoned) return;
    abandoned = true;
    // Its step leaves: the loading goes with the step (one still waiting never shows), and the next step's stays.
    hideOwn();
  };
}

/**
 * The requests of the steps page. Each returns at once, with the way to abandon it; the answer comes through the
 * callback.
 */
export class ServiceUtils {
  private constructor() {}

  /** The manufacturers of a brand with their series. */
  static getVehicleModels(
    context: BuildContext,
    brand: string,
    callback: StepCallback<VehicleModel>,
    onTransportError?: StepTransportErrorCallback,
  ): AbandonStepRequest {
    return sendStepRequest(
      context,
      { name: 'getVehicleModels', path: SelectCarApi.models, params: { brand }, reader: VehicleModel.fromJson },
      callback,
      onTransportError,
    );
  }

  /** The displacements of a series with their model years and sale styles. */
  static getVehicleStyles(
    context: BuildContext,
    callback: StepCallback<VehicleStylesModel>,
    vehicleId: string,
    onTransportError?: StepTransportErrorCallback,
  ): AbandonStepRequest {
    return sendStepRequest(
      context,
      { name: 'getVehicleStyles', path: SelectCarApi.displacementVehicleStyles, params: { vehicleId }, reader: VehicleStylesModel.fromJson },
      callback,
      onTransportError,
    );
  }

  /** The production years of a sale style. */
  static getVehicleProductionYears(
    context: BuildContext,
    callback: StepCallback<VehicleProductionYearModel>,
    tid: string,
    onTransportError?: StepTransportErrorCallback,
  ): AbandonStepRequest {
    return sendStepRequest(
      context,
      { name: 'getVehicleProductionYears', path: SelectCarApi.productionYears, params: { tid }, reader: VehicleProductionYearModel.fromJson },
      callback,
      onTransportError,
    );
  }
}
