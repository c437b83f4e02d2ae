import { reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import { getFunctionOpenQuery } from '../../utils/function_manager';
import { CANCEL_REASON_SWITCH } from '../widget/order_detail_bottom_actions';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import type { OrderItemInfoV2 } from '../model/order_item_info_v2';
import { deleteBody, deleteRequests, deleteTrackRecord, partCancelWebUrl, serviceLines, splitServiceSkus } from './order_detail_product_rules';
import { fire } from '../../utils/fire_reported';

export const DELETE_DIALOG_TITLE = '删除该商品/服务？';
export const SUPERVISOR_TEXT = '抱歉，当前督导角色无权限使用';

/** The screens the line actions open; the section gives the kit's, tests give recording fakes. */
export interface ProductActionsUi {
  /** "删除该商品/服务？" with `content`, "取消" and "删除": the index tapped. */
  confirmDelete(content: string): Promise<number>;
  /** The sheet asking whether the line's services are cancelled with it. */
  openServiceCancelSheet(lines: OrderItemInfoV2[], orderItemId: string): void;
  /** Pushes a page address on the hybrid router with an empty argument map. */
  push(url: string): void;
  /** "提示" with a text and one action; resolves true when the action was tapped. */
  notice(text: string, action: string): Promise<boolean>;
}

function click(url: string, element: string, content: string, type = 'v2'): void {
  fire(() => QevTrackPlugin.clickElementTrack(url, element, content, type));
}

async function host<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return (await read()) ?? fallback;
  } catch (e) {
    reportGlobalError(e);
    return fallback;
  }
}

function isOn(functionCode: string): Promise<boolean> {
  return new Promise((resolve) => {
    getFunctionOpenQuery(functionCode, (_ok, _message, on) => resolve(on === true)).catch((e) => {
      reportGlobalError(e);
      resolve(false);
    });
  });
}

/** What one order line's controls start: delete after the server's check, part cancel, add to the parts cart. */
export class OrderDetailProductActions {
  constructor(
    readonly vm: OrderDetailVMV2,
    readonly ui: ProductActionsUi,
  ) {}

  private get orderItems(): OrderItemInfoV2[] {
    return this.vm.orderDetailModel?.orderItems ?? [];
  }

  /** The server's check, then the confirmation, then the delete. */
  async doJudgeCanDelete(line: OrderItemInfoV2): Promise<void> {
    const vm = this.vm;
    const shopId = await host(() => QevCommonPlugin.MDSHOPID, '');
    const { deleteItemRequest, checkBody, serviceIds } = deleteRequests(vm.orderId, shopId, line, this.orderItems);
    if (serviceIds !== null) click('/order/detail', 'product_remove_click', `订单保存 - 商品删除 + ${line.orderItemId} - ${line.serviceSkus}`);
    vm.deleteItemRequest = deleteItemRequest;
    JXLogger.info(`_doJudgeCanDelete_params: ${valueToText(deleteItemRequest)}`);
    const record = deleteTrackRecord(vm.orderId, line);
    click('product_remove_click', '/order/detail', `订单保存 - 商品删除 ${line.orderItemId} ${line.serviceSkus}`);
    click('/jx_vanto/order/detail', 'product_remove_click_new', record);
    let answer: { ok: boolean; data: Record<string, unknown> } | null = null;
    await vm.getCanDeleteOrderItemResult(checkBody, (ok, _message, data) => {
      answer = { ok, data };
    });
    const judged = answer as { ok: boolean; data: Record<string, unknown> } | null;
    if (judged === null || !judged.ok) return;
    const message = judged.data['message'];
    const content = judged.data['canDelete'] === true ? line.name : message === null || message === undefined ? '' : String(message);
    const tapped = await this.ui.confirmDelete(content);
    if (tapped === 1) {
      await this.deleteProduct();
      click('/jx_vanto/order/detail', 'delete_product_action', record);
    } else if (tapped === 0) {
      click('/jx_vanto/order/detail', 'delete_product_cancel_action', record);
    }
  }

  /** Deletes the line last judged with its service lines; a good answer reloads the detail. */
  async deleteProduct(): Promise<void> {
    const vm = this.vm;
    const shopId = await host(() => QevCommonPlugin.MDSHOPID, '');
    const services = vm.deleteItemRequest?.['FuWuIds'];
    if (Array.isArray(services)) JXLogger.info(`fuPidList ${valueToText(services)}`);
    const body = deleteBody(vm.orderId, shopId, vm.deleteItemRequest);
    await vm.deleteProduct(body, (ok, _message, refresh) => {
      if (ok && refresh) {
        JXLogger.info('deleteProduct_loadData');
        vm.loadData(vm.context).catch(reportGlobalError);
      }
    });
  }

  /** Part cancel: the guarantee reasons while the switch is on, else the web page or the services sheet. */
  async goPartCancle(line: OrderItemInfoV2): Promise<void> {
    if (await isOn(CANCEL_REASON_SWITCH)) {
      await this.vm.showOrderCancelDialog(this.vm, { itemInfo: line });
      return;
    }
    if (splitServiceSkus(line.serviceSkus).length === 0) {
      await this.goCancelWeb(line.orderItemId);
      return;
    }
    const lines = serviceLines(line.serviceSkus, this.orderItems);
    if (lines.length === 0) await this.goCancelWeb(line.orderItemId);
    else this.ui.openServiceCancelSheet(lines, line.orderItemId);
  }

  /** The shop's web page that cancels one line. */
  async goCancelWeb(orderItemId: string): Promise<void> {
    const base = await host(async () => (await QevEnvPlugin.domainURL('shopH5Api')) ?? '', '');
    this.ui.push(partCancelWebUrl(base, this.vm.orderId, orderItemId));
  }

  /** Adds a product to the parts cart; a supervisor may not, a battery bought today asks first. */
  async addShoppingCart(skuId: string): Promise<void> {
    const vm = this.vm;
    if (await host(() => QevCommonPlugin.isDuDao, false)) {
      await this.ui.notice(SUPERVISOR_TEXT, '我知道了');
      return;
    }
    let today: { ok: boolean; data: Record<string, unknown> } | null = null;
    await vm.getBatteryPurchaseToday((ok, _message, data) => {
      today = { ok, data };
    }, skuId);
    const answer = today as { ok: boolean; data: Record<string, unknown> } | null;
    // A check lost on its way answers nothing (the request has toasted why): the add waits for an answer, failed or not.
    if (answer === null) return;
    if (answer.ok && answer.data['exist'] === true) {
      const desc = answer.data['desc'];
      if (await this.ui.notice(desc === null || desc === undefined ? '' : String(desc), '确定')) await vm.addProduct(skuId);
      return;
    }
    await vm.addProduct(skuId);
  }
}
