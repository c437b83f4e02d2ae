import type { JsonMap } from '../../../utils/strict_json';
import { REQUEST_FAILED_TEXT } from 'qev_network_plugin';
import { ThrottleUtil } from 'qev_utils_package';
import type { AutoNodeListener } from '../../container/node_protocol';
import { GoodsInspectionVM } from '../goods_inspection_vm';
import type { GoodsInspectionOrderModel } from '../model/goods_inspection_models';
import { InspectionPageFlow, type PageLoading } from '../inspection_page_flow';

export const DETAIL_SUB_PAGE_ROUTE = '/jx_vanto_router/checkCar/goodsInspection/detailSubPage';

export interface OrderListUi extends PageLoading {
  push(route: string, args?: JsonMap): void;
}

/** The sub page's arguments for an order's button ("INSPECTION_CAMERA" or "INSPECTION_DETAIL"); none for any other. */
export function subPageArguments(order: GoodsInspectionOrderModel, recId: number, serviceId: number | null, entrusted: boolean): JsonMap | null {
  const url = order.button?.url;
  if (url === 'INSPECTION_CAMERA') return { recId, inspectionId: order.inspectionId, openCamera: true, orderId: order.orderId, serviceId, isEntrustService: entrusted };
  if (url === 'INSPECTION_DETAIL') return { recId, inspectionId: order.inspectionId, serviceId, isEntrustService: entrusted };
  return null;
}

/** The inspection orders of a work order: loading, reloading when shown again, the card actions and the next step. */
export class GoodInspectionOrderListFlow extends InspectionPageFlow {
  readonly vm: GoodsInspectionVM;
  /** Set until the page has been built once; a page show before then loads nothing. */
  firstBuild = true;
  /** Whether an answer came (until then the page shows nothing under the loading overlay). */
  answered = false;
  /** Why the last load failed while no list was ever loaded: shown in place of "抱歉，暂无数据". */
  loadFailure: string | null = null;
  private readonly throttle = new ThrottleUtil();

  constructor(
    private readonly listener: AutoNodeListener,
    readonly recId: number,
    readonly serviceId: number | null,
    private readonly ui: OrderListUi,
  ) {
    super(ui);
    this.vm = new GoodsInspectionVM(recId, listener.isEntrustService());
  }

  get orders(): GoodsInspectionOrderModel[] {
    return this.vm.inspectionList?.inspectionList ?? [];
  }

  get bottomButton() {
    return this.vm.inspectionList?.bottomButton ?? null;
  }

  loadListData(): void {
    this.showLoading();
    void this.vm.requestInsepctionList(null, (ok) => {
      this.hideLoading();
      this.answered = true;
      this.noteOutcome(ok);
      this.changed();
    });
  }

  /** A pull: no overlay; `done` ends the pull. */
  onRefresh(done: () => void): void {
    void this.vm.requestInsepctionList(null, (ok) => {
      this.answered = true;
      this.noteOutcome(ok);
      done();
      this.changed();
    });
  }

  /** A list once loaded stays shown on a failed reload (its toast says so); only a list never loaded names the failure. */
  private noteOutcome(ok: boolean): void {
    this.loadFailure = ok || this.vm.inspectionList !== null ? null : this.vm.lastFailureMessage || REQUEST_FAILED_TEXT;
  }

  onPageShow(): void {
    if (!this.firstBuild) this.loadListData();
  }

  cardAction(order: GoodsInspectionOrderModel): void {
    const args = subPageArguments(order, this.recId, this.serviceId, this.listener.isEntrustService());
    if (args) this.ui.push(DETAIL_SUB_PAGE_ROUTE, args);
  }

  bottomTap(): void {
    this.throttle.fastTapAction(() => this.listener.nextStep());
  }

  override dispose(): void {
    this.vm.dispose();
    super.dispose();
  }
}
