import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod } from 'qev_network_plugin';
import { JXBoolUtils } from '../coercion/jx_string_utils';
import { JXLogger } from '../logger/jx_log';

export const FUNCTION_SWITCH_PATH = '/shop-permission/permission-switch/is-function-on';

/** (success, message, isOn): on failure success is false and the message is the server's or the host's. */
export type FunctionOpenCallback = (success: boolean, message: string, isOn: boolean | null) => void;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Asks the gateway whether the feature `functionCode` is on for the current shop. Returns once the request
 * is handed to the host; the callback runs exactly once with the answer, and every failure reaches it with
 * success false. The answer's failures are not toasted by the road: the caller tells them.
 */
export async function getFunctionOpenQuery(functionCode: string, callback: FunctionOpenCallback): Promise<void> {
  let request: BaseRequest;
  try {
    const baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
    request = new BaseRequest(FUNCTION_SWITCH_PATH, baseUrl);
    request.method = RequestMehod.get;
    request.params = { functionCode, orgType: '1', orgId: await QevCommonPlugin.MDSHOPID };
    request.showErrorMessage = false;
  } catch (e) {
    // The host could not give the base URL or the shop: the query fails like a request would.
    JXLogger.info(`zevez sendRequest error ${errorText(e)}`);
    callback(false, errorText(e), null);
    return;
  }
  void DataProvider.instance.sendRequest(
    request,
    (answer) => {
      if (answer.success) callback(true, '', JXBoolUtils.handleDynamicToNullBool(answer.data));
      else callback(false, answer.message, false);
    },
    (error) => {
      JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
      callback(false, error.erroMsg, null);
    },
  );
}
