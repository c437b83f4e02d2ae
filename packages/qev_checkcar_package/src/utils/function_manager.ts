import { reportGlobalError, type BuildContext } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseError, BaseRequest, DataProvider, RequestMehod, requestFailureText, type BaseRespons } from 'qev_network_plugin';
import { QEVLoading } from 'qev_ui_package';
import { JXBoolUtils, JXLogger } from 'qev_utils_package';

export const FUNCTION_SWITCH_PATH = '/shop-permission/permission-switch/is-function-on';

/** The feature switches the check-car pages ask (server configuration). */
export const CheckCarFunctionCodes = {
  originResource: 'car_check_origin_resource_switch',
  motorcycleBusiness: 'motorcycle_business_switch',
  specialCarPlate: 'switch_special_car_plate',
  specialCarPlateV2: 'switch_special_car_plate_v2',
  checkCarPlateConfirm: 'switch-check-carplate-confirm',
  mileageAbnormalConfirm: 'mileageAbnormalConfirm',
} as const;

/** The loading overlay of the switch query; tests give a recording fake. */
export interface SwitchLoading {
  show(context: BuildContext): void;
  hide(): void;
}

const kitLoading: SwitchLoading = {
  show: (context) => QEVLoading.showLoading(context),
  hide: () => QEVLoading.hide(),
};

interface SwitchOutcome {
  onAnswer(answer: BaseRespons): void;
  onError(error: BaseError): void;
}

/**
 * The is-function-on query for the current shop: never throws to its caller, every outcome reaches one of
 * the two handlers exactly once; a transport error is logged first. `beforeSend` runs once the base URL
 * and the shop id are known, just before sending.
 */
async function askSwitch(functionCode: string, outcome: SwitchOutcome, beforeSend: () => void = () => {}): Promise<void> {
  let request: BaseRequest;
  try {
    const baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
    request = new BaseRequest(FUNCTION_SWITCH_PATH, baseUrl);
    request.method = RequestMehod.get;
    request.params = { functionCode, orgType: '1' };
    request.params['orgId'] = await QevCommonPlugin.MDSHOPID;
    request.showErrorMessage = false;
  } catch (e) {
    // The host could not give the base URL or the shop: the query fails like a lost request.
    reportGlobalError(e);
    const text = requestFailureText(e);
    JXLogger.info(`zevez sendRequest error ${text}`);
    outcome.onError(new BaseError(-1, text));
    return;
  }
  beforeSend();
  await DataProvider.instance.sendRequest(request, outcome.onAnswer, (error) => {
    JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
    outcome.onError(error);
  });
}

const dataOf = (answer: BaseRespons): boolean | null => JXBoolUtils.handleDynamicToNullBool(answer.data ?? null);

/** Feature-switch query, callback (isOn, message). Callers treat a null switch as off. */
export class FunctionManager {
  private constructor() {}

  static getFunctionOpenQuery(functionCode: string, callback: (isOn: boolean | null, message: string) => void): Promise<void> {
    return askSwitch(functionCode, {
      onAnswer: (answer) => (answer.success ? callback(dataOf(answer), '') : callback(false, answer.message)),
      onError: (error) => callback(false, error.erroMsg),
    });
  }
}

/**
 * Feature-switch query, callback (success, message, isOn), with an optional loading overlay. Both outcomes
 * first hide the current loading overlay, whether or not this query showed it.
 */
export class FunctionCode {
  static loading: SwitchLoading = kitLoading;

  private constructor() {}

  static getFunctionOpenQuery(
    functionCode: string,
    callback: (success: boolean, message: string, isOn: boolean | null) => void,
    { context = null, needLoading = false }: { context?: BuildContext; needLoading?: boolean } = {},
  ): Promise<void> {
    const hide = () => {
      try {
        FunctionCode.loading.hide();
      } catch (e) {
        reportGlobalError(e);
      }
    };
    return askSwitch(
      functionCode,
      {
        onAnswer: (answer) => {
          hide();
          if (answer.success) callback(true, '', dataOf(answer));
          else callback(false, answer.message, false);
        },
        onError: (error) => {
          hide();
          callback(false, error.erroMsg, null);
        },
      },
      () => {
        if (needLoading) FunctionCode.loading.show(context);
      },
    );
  }
}
