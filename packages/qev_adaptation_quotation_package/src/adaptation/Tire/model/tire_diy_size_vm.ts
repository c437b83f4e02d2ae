import { ChangeNotifier, reportGlobalError, type RouteTarget } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod } from 'qev_network_plugin';
import { QEVLoading, QEVToast, type ScrollPickerLinkModel } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { SHOP_GATEWAY_KEY } from '../../../service/quotation_network';
import { DIYTireSizeOptionalModel } from './diy_tire_size_optional_model';
import { composeDiyTireSize, diyWheelTree } from './tire_size_compose';

export const OPTIONAL_TIRE_SIZES_PATH = '/mkt-trade-business-adapter/adapter/tire/getOptionalTireSizes';

/** The screen side of the custom size page; tests put in their own. */
export interface TireDiySizeUi {
  showLoading(context: RouteTarget | null): void;
  hideLoading(): void;
  toast(text: string, context: RouteTarget | null): void;
}

export const defaultTireDiySizeUi: TireDiySizeUi = {
  showLoading: (context) => QEVLoading.showLoadingAfterZeroDelay(context ?? undefined),
  hideLoading: () => QEVLoading.hide(),
  toast: (text, context) => QEVToast.show(text, context ?? undefined),
};

/**
 * The custom tyre size page's state: the widths, aspect ratios and rims the gateway offers, as a tree for
 * the linked wheels, and the size composed from the wheels' current combination.
 */
export class TireDiySizeVM extends ChangeNotifier {
  wheelData: ScrollPickerLinkModel[] = [];
  optionalModel: DIYTireSizeOptionalModel | null = null;
  mTireResult = '';

  constructor(readonly ui: TireDiySizeUi = defaultTireDiySizeUi) {
    super();
  }

  /** Asks for the offered sizes once; a failure says why; an answer after the page has gone only hides the loading. */
  async getOptionalTireSizes(context: RouteTarget | null): Promise<void> {
    let request: BaseRequest;
    try {
      const base = (await QevEnvPlugin.domainURL(SHOP_GATEWAY_KEY)) ?? '';
      request = new BaseRequest(OPTIONAL_TIRE_SIZES_PATH, base);
      request.method = RequestMehod.post;
      request.params = {};
      request.showErrorMessage = false;
    } catch (e) {
      reportGlobalError(e);
      return;
    }
    this.ui.showLoading(context);
    void DataProvider.instance.sendRequest(
      request,
      (answer) => {
        this.ui.hideLoading();
        if (this.disposed) return;
        if (!answer.success) {
          this.ui.toast(answer.message, context);
          return;
        }
        JXLogger.info(`getOptionalTireSizes_result: ${valueToText(answer.data)}`);
        this.optionalModel = DIYTireSizeOptionalModel.fromJson(answer.data);
        this.analyticsData();
        this.notifyListeners();
      },
      (error) => {
        this.ui.hideLoading();
        // No wheels after a lost answer: say why, so it is not taken for a size list without entries.
        if (!this.disposed) this.ui.toast(error.erroMsg, context);
      },
    );
  }

  /** The wheel tree from the answer; a failure is logged and keeps the nodes built before it. */
  analyticsData(): void {
    const model = this.optionalModel;
    if (model === null) return;
    this.wheelData = [];
    try {
      for (const node of diyWheelTree(model)) this.wheelData.push(node);
    } catch (e) {
      JXLogger.error(`TireAdaptationDIYTireSizeWidget analyticsData 解析数据失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** A wheel report: three parts compose the size; anything else keeps it. No rebuild. */
  onWheelReport(report: string): void {
    const size = composeDiyTireSize(report);
    if (size !== null) this.mTireResult = size;
    JXLogger.info(`_buildTireScaleWheelWidget mTireResult: ${this.mTireResult}`);
  }
}
