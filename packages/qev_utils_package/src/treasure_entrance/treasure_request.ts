import { expectKind, reportGlobalError } from 'platform';
import { BaseRequest, DataProvider, RequestMehod } from 'qev_network_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXLogger } from '../logger/jx_log';
import { TreasureModel } from './treasure_model';

/**
 * Asks the gateway for the feedback features of a page and shows them, unless `stillShown` says the page
 * changed while the answer was on its way. Loaded with the first page that has features.
 */
export async function askPageFeature(pageCode: string, stillShown: () => boolean): Promise<void> {
  const baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
  const request = new BaseRequest('/shop-feedback/feedback/open/checkPageFeature', baseUrl);
  request.method = RequestMehod.get;
  request.params = { pageCode, channelApp: 'KELPA' };
  void DataProvider.instance
    .sendRequest(
      request,
      (response) => {
        if (!stillShown()) return;
        if (!response.success || !Array.isArray(response.data)) return;
        const list = response.data.map((e, i) => TreasureModel.fromJson(expectKind.map(e, `checkPageFeature.data[${i}]`)));
        if (list.length === 0) return;
        void QevLibbasePlugin.startVantoToNativeAsync('showFeedBackFloatViews', {
          dataList: list.map((m) => m.toJson()),
          pageCode,
        }).catch(reportGlobalError);
      },
      (error) => {
        JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
      },
    )
    .catch(reportGlobalError);
}
