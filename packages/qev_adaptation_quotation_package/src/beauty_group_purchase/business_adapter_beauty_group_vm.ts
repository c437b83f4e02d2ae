import { AppRouter, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { logTransportFailure, sendQuoteRequest, trackNetwork } from '../service/quotation_network';
import { BeautyGroupBuyServiceModel, InstallServiceItemModel, InstallServiceModel, yuanText } from './business_adapter_beauty_group_model';

export const SHOP_BEAUTY_PRODUCT_LIST_PATH = '/mkt-trade-business-adapter/adapter/shopBeauty/productList';
/** The host's order confirmation page. */
export const ORDER_CONFIRM_PAGE = '/adaption/orderConfirm';
export const CHOOSE_ONE_TOAST = '请至少选择一项服务';
export const NEXT_TEXT = '下一步';
export const CHOOSE_SERVICE_TEXT = '请勾选服务项目';
export const UNREADABLE_PACKAGES = '数据格式有误，请稍后重试';

/** success, the new list (none on failure), the failure's message, and whether the failure was the transport's. */
export type BeautyListCallback = (success: boolean, list: BeautyGroupBuyServiceModel[] | null, message: string, transport: boolean) => void;

/** What the view model does on screen; tests give their own. */
export interface BeautyGroupUi {
  showLoadingSoon(): void;
  hideLoading(): void;
  toast(text: string): void;
  push(name: string, args: Record<string, unknown>): void;
}

export function beautyGroupUiOf(context: () => BuildContext): BeautyGroupUi {
  return {
    showLoadingSoon: () => QEVLoading.showLoadingAfterZeroDelay(context()),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => {
      if (text) QEVToast.show(text, context());
    },
    push: (name, args) => void AppRouter.push(name, { arguments: args }).catch(reportGlobalError),
  };
}

function isHkd(p: BeautyGroupBuyServiceModel): boolean {
  return (p.currency ?? '').toUpperCase() === 'HKD';
}

/** The four arguments of the order confirmation for the ticked packages and their total in fen. */
export function orderConfirmArgs(ticked: readonly BeautyGroupBuyServiceModel[], totalFen: number, baseInfo: string | null): Record<string, unknown> {
  const items = ticked.map((p) => InstallServiceItemModel.ofPackage(p));
  const product = JSON.stringify([new InstallServiceModel('beauty', items).toJson()]);
  return { beautyGroupServiceProduct: product, totalMoney: yuanText(totalFen), baseInfo, fromSource: 'vanto' };
}

/**
 * The shop's car-wash and beauty packages of one visit: loading them (optionally by keyword), which are in
 * Hong Kong dollars, which are ticked and what they cost, and handing the ticked ones to the host's order
 * confirmation. An answer that arrives after the page closed changes nothing.
 */
export class BeautyGroupVM extends ChangeNotifier {
  context: BuildContext = null;
  productList: BeautyGroupBuyServiceModel[] | null = null;
  ui: BeautyGroupUi = beautyGroupUiOf(() => this.context);

  constructor(readonly recId: JsonInt) {
    super();
  }

  /** Loads the packages; the callback gets the new list, or the failure's message. */
  getShopBeautyProductList(keyword: string, recId: string, callback: BeautyListCallback): Promise<void> {
    this.ui.showLoadingSoon();
    const params: Record<string, unknown> = { recId };
    if (keyword !== '') params['keyword'] = keyword;
    return sendQuoteRequest(
      { path: SHOP_BEAUTY_PRODUCT_LIST_PATH, params },
      {
        success: (answer, request) => {
          this.ui.hideLoading();
          trackNetwork(request, answer, 'getShopBeautyProductList');
          if (this.disposed) return;
          JXLogger.info(`getShopBeautyProductList:  ${valueToText(answer.data)}`);
          const data = answer.data ?? [];
          if (!Array.isArray(data)) {
            JXLogger.error(`美容洗车应答无法读取: ${valueToText(data)}`);
            callback(false, null, UNREADABLE_PACKAGES, false);
            this.ui.toast(UNREADABLE_PACKAGES);
            return;
          }
          const list = data
            .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e))
            .map((e) => BeautyGroupBuyServiceModel.fromJson(e));
          this.productList = list;
          callback(true, list, '', false);
        },
        failure: (answer, request) => {
          this.ui.hideLoading();
          trackNetwork(request, answer, 'getShopBeautyProductList');
          if (this.disposed) return;
          callback(false, null, answer.message, false);
          this.ui.toast(answer.message);
        },
        error: (error) => {
          this.ui.hideLoading();
          logTransportFailure(error);
          if (this.disposed) return;
          callback(false, null, error.erroMsg, true);
        },
      },
    );
  }

  hkdShopBeautyProductList(): BeautyGroupBuyServiceModel[] {
    return (this.productList ?? []).filter(isHkd);
  }

  selectShopBeautyProductList(): BeautyGroupBuyServiceModel[] {
    return (this.productList ?? []).filter((p) => p.isSelect);
  }

  sumPrice(list: readonly BeautyGroupBuyServiceModel[]): number {
    return list.reduce((sum, p) => sum + (p.price ?? 0), 0);
  }

  /** Hands the ticked packages to the host's order confirmation; a toast when none is ticked. */
  goCreateOrder(ticked: readonly BeautyGroupBuyServiceModel[], totalFen: number, baseInfo: string | null): boolean {
    if (ticked.length === 0) {
      this.ui.toast(CHOOSE_ONE_TOAST);
      return false;
    }
    for (const p of ticked) {
      void QevCommonPlugin.loggerInfoLevel({ text: `installServiceItemModel.Price${p.price ?? 0}` }).catch(reportGlobalError);
    }
    const args = orderConfirmArgs(ticked, totalFen, baseInfo);
    JXLogger.info(`_goCreateOrder 参数打印：beautyGroupServiceProduct= ${String(args['beautyGroupServiceProduct'])}`);
    JXLogger.info(`_goCreateOrder 参数打印：widget.baseInfo= ${baseInfo}`);
    this.ui.push(ORDER_CONFIRM_PAGE, args);
    return true;
  }
}
