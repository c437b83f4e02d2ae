import { NativeSchemeUrl } from 'qev_utils_package';
import type { TagListV2 } from '../../model/order_detail_model_v2';
import type { PerformanceDeliverieItem } from '../../model/order_detail_performance_model';
import type { OrderListModelV2 } from '../model/order_list_model_v2';

/** What the card's rows show of an order; pure, so the rules read apart from the drawing. */

export const TIPS_BLUE = 0xff305df0;
export const TITLE_DEFAULT = 0xff363d4d;
/** At most this many waybill numbers under an order. */
export const MAX_WAYBILLS = 5;

export interface BaseInfoValues {
  orderNo: string;
  orderDate: string;
  statusText: string;
  statusTextColor: number;
  technicianText: string;
  isHomeService: boolean;
  tagList: TagListV2[] | null;
}

/** The technicians' names as the card shows them: a technician without a name is left out rather than read "null". */
export function technicianTextOf(model: OrderListModelV2): string {
  return (model.technicians ?? [])
    .map((t) => t.employeeName ?? '')
    .filter((name) => name !== '')
    .join('、');
}

export function baseInfoOf(model: OrderListModelV2): BaseInfoValues {
  const info = model.orderBase?.orderExtendInfo ?? null;
  const tag = info?.orderTag;
  return {
    orderNo: model.orderBase?.orderNo ?? '',
    orderDate: info?.orderDatetime ?? '',
    statusText: info?.showStatusValue ?? '',
    statusTextColor: model.statusColor,
    technicianText: technicianTextOf(model),
    isHomeService: tag !== null && tag !== undefined && tag !== '',
    tagList: model.orderExtend?.tagList ?? null,
  };
}

export interface DeliveryValues {
  title: string;
  titleColor: number;
  trailingText: string;
  deliveries: PerformanceDeliverieItem[];
  showArrow: boolean;
  showHeader: boolean;
  showDeliveries: boolean;
  /** The title line opens package tracking. */
  trackable: boolean;
}

export function deliveryOf(model: OrderListModelV2): DeliveryValues {
  const lead = model.getEstimatedTime;
  const deliveries = model.getDeliverys.slice(0, MAX_WAYBILLS);
  const trackable = model.orderBase?.orderExtendInfo?.showStatus === 20 && (model.performances?.length ?? 0) > 0;
  const tips = model.orderExtend?.goodsProjectTips ?? '';
  return {
    title: tips !== '' ? tips : (lead ?? ''),
    titleColor: tips !== '' ? TIPS_BLUE : TITLE_DEFAULT,
    trailingText: trackable ? '物流追踪' : '',
    deliveries,
    showArrow: trackable,
    showHeader: tips !== '' || lead !== null || trackable,
    showDeliveries: deliveries.length > 0,
    trackable,
  };
}

/** "立即收款" for an installed order, "收款安装" for any other. */
export function collectionButtonText(model: OrderListModelV2): string {
  return (model.orderBase?.orderExtendInfo?.showStatusValue ?? '') === '已安装' ? '立即收款' : '收款安装';
}

export const PAYMENT_PAGE = '/order/paymentV2';

/** The arguments of the host's payment page for an order. */
export function paymentArguments(model: OrderListModelV2): Record<string, unknown> {
  return {
    orderNo: model.orderBase?.orderNo ?? '',
    orderId: model.orderBase?.orderId ?? '',
    userId: model.orderUsers?.userId ?? '',
    ShopOrderAuditing: 0,
    recId: model.orderBase?.recId ?? '',
  };
}

/**
 * Whether a tag's address may be opened: a page path ("/…"), the host's own native page URL, or a web page
 * over https (http in development builds). Anything else (another scheme, "//host", plain text) is refused.
 */
export function isOpenableTagUrl(url: string): boolean {
  if (url.startsWith('/')) return !url.startsWith('//');
  if (url.startsWith(NativeSchemeUrl.SCHEME_FULL)) return true;
  if (/^https:\/\/[^/]/i.test(url)) return true;
  return import.meta.env.DEV && /^http:\/\/[^/]/i.test(url);
}
