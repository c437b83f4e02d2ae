import { getFunctionOpenQuery } from '../../utils/function_manager';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import type { OrderActionUi } from './order_action_ui';
import type { OrderArriveRecordModelV2 } from '../model/order_dispatch_models_v2';

/** The host's dispatch page (no route table of the module registers it). */
export const JOB_SUBMISSION_ROUTE = '/jx_vanto_router/businessOrder/jobSubmissionDialog';
export const INSTALL_BATCH_PATH = '/order/installBatch';
export const CUSTOMER_WELCOMING_PATH = '/welcome/customerWelcoming';
export const ARRIVE_SHOP_LIST_V3_PATH = '/welcome/arriveShopListV3';
export const ARRIVE_SHOP_LIST_PATH = '/welcome/arriveShopList';
export const ARRIVE_LIST_SWITCH = 'switch-shop-receive-list-new';

/** Where a dispatch goes: 0 the page's "到店记录", 1 the dispatch page, 2 the batch install page. */
export type DispatchStep = 0 | 1 | 2;

const PICK_UP_TYPES: ReadonlySet<string> = new Set(['上门取车订单', '上门送车订单']);

/** Pick-up and delivery orders, arrival records and the dispatch pages. */
export const ServiceUtilsV2 = {
  /** The notice of pick-up and delivery orders, which need no arrival record; true when it was shown. */
  showTakeCarTip(ui: OrderActionUi, vm: OrderDetailVMV2): boolean {
    const type = vm.orderDetailModel?.orderBase?.orderProductType ?? '';
    if (!PICK_UP_TYPES.has(type)) return false;
    void ui.commonDialog('提示', '订单为取送车订单，无需关联到店记录', '我知道了');
    return true;
  },

  /** The next step of an arrival-record answer. */
  doArriveRecordCallBack(
    ui: OrderActionUi,
    vm: OrderDetailVMV2,
    record: OrderArriveRecordModelV2,
    index: DispatchStep,
    { code = null, orderSubmit = false }: { code?: string | null; orderSubmit?: boolean } = {},
  ): void {
    if (record.canDispatch) {
      if (index !== 0) ServiceUtilsV2.getStatus(ui, vm, index, code, orderSubmit);
      else ui.toast('该订单暂无关联的到店记录');
      return;
    }
    if (record.receiveIdList.length > 0) {
      const texts = record.receiveIdList.map((id) => `到店记录: ${id}`);
      ServiceUtilsV2.buildCreateRecordDialog(ui, record.receiveIdList, texts);
      return;
    }
    void ui
      .alert({
        title: '订单没有关联到店记录，请关联后派工',
        boldTitle: true,
        buttons: [
          { text: '新建到店记录', style: 'blue' },
          { text: '关联已有的到店记录', style: 'blue' },
          { text: '取消', style: 'gray' },
        ],
      })
      .then((tapped) => ServiceUtilsV2.onItemTapForCreate(ui, tapped));
  },

  buildCreateRecordDialog(ui: OrderActionUi, ids: readonly number[], texts: readonly string[]): void {
    ui.createRecordDialog(ids, texts);
  },

  /** Opens the dispatch page (step 1) or the batch install page (any other step). */
  getStatus(ui: OrderActionUi, vm: OrderDetailVMV2, index: DispatchStep, code: string | null, orderSubmit: boolean): void {
    const model = vm.orderDetailModel;
    const base = model?.orderBase ?? null;
    if (index === 1) {
      ui.push(JOB_SUBMISSION_ROUTE, {
        isEditDispatch: vm.isEditDispatch,
        orderNo: base?.orderNo ?? null,
        orderId: base?.orderId ?? null,
        orderStatus: base?.status?.status ?? null,
        code: code ?? '',
        orderSubmit,
      });
      return;
    }
    const user = model?.orderUser ?? null;
    const car = model?.orderCar ?? null;
    ui.push(INSTALL_BATCH_PATH, {
      username: user?.userName ?? null,
      phone: user?.maskUserTel ?? null,
      userTel: user?.userTel ?? null,
      carNo: car?.plateNumber ?? null,
      carInfo: car?.vehicleDescription ?? null,
      carPlate: car?.plateNumber ?? null,
      userId: user?.userId ?? null,
      orderNo: base?.orderNo ?? null,
      orderId: base?.orderId ?? null,
    });
  },

  /** The buttons of the no-record dialog: create one, link one (the new list behind the switch), cancel. */
  onItemTapForCreate(ui: OrderActionUi, index: number): void {
    if (index === 0) {
      ui.push(CUSTOMER_WELCOMING_PATH, null);
      return;
    }
    if (index !== 1) return;
    void getFunctionOpenQuery(ARRIVE_LIST_SWITCH, (_ok, _message, isOn) => {
      ui.push(isOn === true ? ARRIVE_SHOP_LIST_V3_PATH : ARRIVE_SHOP_LIST_PATH, null);
    });
  },
};
