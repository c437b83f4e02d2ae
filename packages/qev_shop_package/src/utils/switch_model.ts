import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod } from 'qev_network_plugin';
import { logSendError, SHOP_GATEWAY_KEY } from './shop_gateway';

export const SWITCH_PATH = '/shop-permission/permission-switch/is-function-on';
export const REMARK_SWITCH_CODE = 'remark_use_old_appid';

/**
 * The review feature's remote switch: whether the shop still uses the old review endpoints. The handler gets the
 * boolean of a good answer, false for any other answer; a request that fails on its way writes the console line
 * and calls nothing (the caller asks again next time).
 */
export class SwitchModel {
  async getSwith(onResult: (useOld: boolean) => void, onFailed?: () => void): Promise<void> {
    const baseUrl = (await QevEnvPlugin.domainURL(SHOP_GATEWAY_KEY)) ?? '';
    const request = new BaseRequest(SWITCH_PATH, baseUrl);
    request.method = RequestMehod.get;
    request.params = { functionCode: REMARK_SWITCH_CODE, orgId: await QevCommonPlugin.MDSHOPID, orgType: 1 };
    void DataProvider.instance.sendRequest(
      request,
      (answer) => onResult(answer.success && typeof answer.data === 'boolean' ? answer.data : false),
      (error) => {
        logSendError(error.erroMsg);
        onFailed?.();
      },
    );
  }
}
