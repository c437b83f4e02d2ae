import { APPEnv } from 'qev_common_plugin';
import { priceDealDoubleNoDivide } from 'qev_utils_package';
import { ButtonInfo, type CancelOrderReturnModel } from '../model/cancel_order_return_model';

/** One tab of the return list: its label, the tip under the tab bar and the statuses it lists. */
export interface NeedReturnTab {
  readonly label: string;
  readonly tip: string;
  readonly statuses: readonly string[];
}

export const NEED_RETURN_TABS: readonly NeedReturnTab[] = [
  { label: '需退回', tip: '审核通过的订单，可进行留用', statuses: ['CustomerReturn', 'WaitSent', 'SendException'] },
  { label: '已取件', tip: '司机已经取走但未入库的订单', statuses: ['ShopSend'] },
  { label: '部分退回', tip: '部分商品或数量已经入库', statuses: ['PartSend'] },
];

/** What a button does; the server's and the page's own codes of one action do the same. */
export enum ReturnAction {
  keepAll = 'keepAll',
  pickup = 'pickup',
  express = 'express',
  upload = 'upload',
  /** Shown with its text; a tap only counts the click. */
  none = 'none',
}

const ACTIONS: Record<string, ReturnAction> = {
  HoldEntireOrder: ReturnAction.keepAll,
  keepAll: ReturnAction.keepAll,
  CallForPickup: ReturnAction.pickup,
  CallPick: ReturnAction.pickup,
  CallForPickupAgain: ReturnAction.pickup,
  rePick: ReturnAction.pickup,
  SelfReturnWithCourierNumber: ReturnAction.express,
  Express: ReturnAction.express,
  UploadVoucher: ReturnAction.upload,
  upload: ReturnAction.upload,
};

export function returnActionOf(code: string | null): ReturnAction {
  return (code !== null && Object.hasOwn(ACTIONS, code) ? ACTIONS[code] : undefined) ?? ReturnAction.none;
}

/** Server codes never shown as buttons. */
const VERIFICATION_CODES = ['VerificationCodeAtTheShop', 'WithoutVerification'];

const pick = () => new ButtonInfo('呼叫取件', 'CallPick');
const keepAll = () => new ButtonInfo('整单留用', 'keepAll');
const upload = () => new ButtonInfo('上传凭证', 'upload');

function byDeliveryType(type: string | null): ButtonInfo[] {
  switch (type) {
    case '1ShopInstall':
    case '2Express':
    case '3Logistic':
      return [pick()];
    case 'None':
      return [new ButtonInfo('填写快递', 'Express')];
    default:
      return [];
  }
}

/**
 * Derives the order's local status text and buttons from its status when the server sent no buttons, and
 * raises the pickup failure flag of a return in "SendException". Runs each time the order's cell is drawn.
 */
export function getOrderStatus(order: CancelOrderReturnModel, flavour: APPEnv): void {
  if (order.canShowButtonList.length > 0) {
    if (order.orderBackStatus === 'SendException') order.isShowCallFail = true;
    return;
  }
  const tamrin = flavour === APPEnv.tamrinCloud;
  const buttons: ButtonInfo[] = [];
  let text: string | undefined;
  switch (order.orderBackStatus) {
    case 'CustomerReturn':
      text = '客户退货';
      if (!tamrin) buttons.push(keepAll(), upload());
      break;
    case 'WaitSent':
      text = '待取件/待寄回';
      buttons.push(...byDeliveryType(order.orderBackDeliveryType));
      if (!tamrin) buttons.push(keepAll(), upload());
      break;
    case 'ShopSend':
      text = '已取件/已寄回';
      buttons.push(upload());
      break;
    case 'SendException':
      text = '取件异常';
      order.isShowCallFail = true;
      buttons.push(new ButtonInfo('再次取件', 'rePick'), upload());
      break;
    case 'PartSend':
      text = '部分取回';
      buttons.push(pick(), upload());
      break;
    case 'GoodsReturned':
      text = '退货完成';
      break;
    case 'Canceled':
      text = '退货取消';
      break;
  }
  if (text !== undefined) order.localStatusText = text;
  order.localButtonList = buttons;
}

/** The buttons of the order's row: the server's when it sent any, else the local ones, less the hidden codes. */
export function rowButtons(order: CancelOrderReturnModel, flavour: APPEnv): ButtonInfo[] {
  const source = order.canShowButtonList.length > 0 ? order.canShowButtonList : order.localButtonList;
  return source.filter((b) => {
    if (b.buttonType !== null && VERIFICATION_CODES.includes(b.buttonType)) return false;
    return !(flavour === APPEnv.tamrinCloud && b.buttonType === 'HoldEntireOrder');
  });
}

/** The status shown in the cell: the server's text when it sent one, else the local text. */
export function statusText(order: CancelOrderReturnModel): string {
  return order.orderBackStatusCn ?? order.localStatusText ?? '';
}

/** "¥" and the amount with two decimals (none counts as 0), or "--" when it cannot be written. */
export function returnPriceText(order: CancelOrderReturnModel): string {
  const text = priceDealDoubleNoDivide(order.totalPrice ?? 0);
  return text === null ? '--' : `¥${text}`;
}

/** The accent colour of the return pages under a flavour. */
export function needReturnAccent(flavour: APPEnv): number {
  return flavour === APPEnv.tamrinCloud ? 0xffd93b30 : 0xff345dde;
}
