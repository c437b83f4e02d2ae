import { reportGlobalError, type BuildContext } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading } from 'qev_ui_package';
import { shopGatewayRequest } from '../utils/shop_gateway';
import { ACCOUNT_PATHS } from './account_paths';

export const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);

/**
 * The loading box of an account page, shown after the current turn so that it never enters while a page builds: the
 * kit's for the page's route, so a page closed while it loads takes its box with it, and the hide of an answer that
 * comes after leaves a box the page under it shows since.
 */
export function accountLoading(route: BuildContext = null): { show(): void; hide(): void } {
  return {
    show: () => QEVLoading.showAfterZeroDelay(route),
    hide: () => QEVLoading.hideFor(route),
  };
}

export function performance(pageUrl: string, duration: number): void {
  fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl }));
}

/** One page of the shop's withdrawal batches. */
export async function requestBatches(page: number) {
  const channel = await QevCommonPlugin.appChannel;
  const shopId = await QevCommonPlugin.MDSHOPID;
  return shopGatewayRequest('POST', ACCOUNT_PATHS.records, {
    postData: {
      pageNum: page,
      pageSize: 10,
      endDate: '',
      payStatus: '',
      shopName: '',
      shopType: '',
      startDate: '',
      status: '',
      withDrawalType: -1,
      accountingPerson: '',
      shopId,
    },
    umengChannel: 'velmor',
    channel,
    shopId,
  });
}

/** One page of a batch's orders. */
export function requestBatchOrders(withdrawId: number, page: number) {
  return shopGatewayRequest('GET', ACCOUNT_PATHS.orders, { pageIndex: page, pageSize: 20, withdrawId });
}
