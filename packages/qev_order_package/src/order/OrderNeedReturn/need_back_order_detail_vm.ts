import { ChangeNotifier, reportGlobalError } from 'platform';
import { failureText } from 'qev_utils_package';
import type { OrderReturnProductDetail } from '../model/order_return_product_detail';
import { cancelOrderReturnProductDetail } from './order_need_return_service';

/** What the return detail shows besides its body: the kit's loading overlay and toast on its page. */
export interface NeedBackOrderDetailUi {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
}

/** "退货详情": the products of one return, loaded when the page starts and again by the empty view's button. */
export class NeedBackOrderDetailVM extends ChangeNotifier {
  detail: OrderReturnProductDetail | null = null;
  /** Why the last load failed; the empty view says it in place of "抱歉，暂无内容". */
  failure: string | null = null;
  /** A load is on its way: the body shows that it loads (the overlay), not that there is nothing. */
  pending = true;

  constructor(
    readonly orderBackId: string,
    private readonly ui: NeedBackOrderDetailUi,
  ) {
    super();
  }

  start(): void {
    this.load();
  }

  load(): void {
    this.ui.showLoading();
    this.pending = true;
    this.notifyListeners();
    cancelOrderReturnProductDetail({ orderBackId: this.orderBackId }, (ok, message, value) => {
      this.ui.hideLoading();
      if (this.disposed) return;
      this.pending = false;
      if (!ok || value === null) {
        this.ui.toast(message);
        this.failure = failureText(message, '加载失败');
      } else {
        this.failure = null;
        this.detail = value;
      }
      this.notifyListeners();
    }).catch(reportGlobalError);
  }
}
