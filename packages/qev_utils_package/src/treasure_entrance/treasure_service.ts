import { expectKind, reportGlobalError } from 'platform';
import { BaseRequest, DataProvider, RequestMehod } from 'qev_network_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXLogger } from '../logger/jx_log';
import { TreasureModel } from './treasure_model';

/**
 * The host's floating feedback buttons. Every page show hides them and asks the gateway for the new
 * page's features; every hide hides them. An answer that arrives after the page changed is ignored.
 */
export class TreasureService {
  static readonly pageCodeMap: ReadonlyMap<string, string> = new Map([
    ['/jx_vanto_router/checkCar/onlineCheck/mainList', 'OnlineCheckProjectListViewControllerV2'],
    ['/jx_vanto_router/checkCar/onlineCheck/item', 'OnlineCheckViewControllerV2'],
  ]);

  /** Moves on with every hide, so an answer can tell whether its page is still the one shown. */
  private static generation = 0;

  static async getPageFeature(routeName: string | null | undefined): Promise<void> {
    const pageCode = (routeName && TreasureService.pageCodeMap.get(routeName)) || '';
    if (pageCode === '') return;
    const asked = TreasureService.generation;
    const baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
    const request = new BaseRequest('/shop-feedback/feedback/open/checkPageFeature', baseUrl);
    request.method = RequestMehod.get;
    request.params = { pageCode, channelApp: 'KELPA' };
    void DataProvider.instance
      .sendRequest(
        request,
        (response) => {
          if (asked !== TreasureService.generation) return;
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

  static hidePageFeature(): void {
    TreasureService.generation++;
    void QevLibbasePlugin.startVantoToNativeAsync('hideFeedBackFloatViews', {}).catch(reportGlobalError);
  }
}
