import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import type { PerformanceDeliverieItem } from '../model/order_detail_performance_model';
import { JXStringUtils } from 'qev_utils_package';

/** The package tracking page of the second generation. */
export const ORDER_TRACK_PAGE_V2_ROUTE = '/jx_vanto_router/businessOrder/orderTrackPageV2';
/** Show statuses whose package card has no waybill buttons. */
export const NO_WAYBILL_BUTTON_STATUSES: ReadonlySet<number> = new Set([30, 31, 32, 33, 200]);
export const SIGNED_DELIVERY_STATUS = '3.5Signed';
export const INTERCEPTED_BADGE_COLOR = 0xffd93b30;
export const ARRIVED_BADGE_COLOR = 0xff305df0;

/** How many waybills the card counts: all of the order's, none in the statuses without buttons. */
export function expressWaybillCount(vm: OrderDetailVMV2): number {
  const showStatus = vm.orderDetailModel?.orderBase?.status?.showStatus ?? -1;
  return NO_WAYBILL_BUTTON_STATUSES.has(showStatus) ? 0 : vm.getPackageList().length;
}

/** The estimated-delivery line, or "" when it is not shown (no lead time or no text). */
export function expressEstimatedText(vm: OrderDetailVMV2): string {
  if (!vm.orderDetailModel?.orderExtend?.leadTime) return '';
  return vm.getEstimatedTime() ?? '';
}

/** The status line: the description of the first tracking node, "" before an answer. */
export function expressStatusTitle(vm: OrderDetailVMV2): string {
  return vm.expressList?.[0]?.description ?? '';
}

/** The red interception badge, else the blue arrival badge, else none. */
export function expressBadge(item: {
  arrivedText?: string | null;
  intercepted?: boolean | null;
  interceptedText?: string | null;
}): { text: string; color: number } | null {
  if (item.intercepted === true && (item.interceptedText ?? '') !== '') return { text: item.interceptedText ?? '', color: INTERCEPTED_BADGE_COLOR };
  if (item.intercepted !== true && (item.arrivedText ?? '') !== '') return { text: item.arrivedText ?? '', color: ARRIVED_BADGE_COLOR };
  return null;
}

/** What the status line shows of the waybill: the receiver place, automatic receipt, and the address row. */
export function expressStatusLook(vm: OrderDetailVMV2, pkg: PerformanceDeliverieItem | null): { place: string; autoSign: boolean; addressMode: boolean } {
  const place = pkg?.allReceiverPlace ?? '';
  const autoSign = pkg?.autoSign === true;
  const signed = vm.orderDetailModel?.orderExtend?.orderDeliveryStatus?.status === SIGNED_DELIVERY_STATUS;
  return { place, autoSign, addressMode: place !== '' && !autoSign && !signed };
}

/** Marks `pkg` among every waybill of the order (same package and waybill number) and clears the rest. */
export function handelIsSelect(vm: OrderDetailVMV2, pkg: PerformanceDeliverieItem): void {
  for (const waybill of vm.getPackageList()) {
    waybill.isSelected = waybill.performanceNo === pkg.performanceNo && waybill.deliveryNo === pkg.deliveryNo;
  }
}

/** The tracking page's arguments for the card's waybill, in the page's order. */
export function expressTrackPageArgs(vm: OrderDetailVMV2, pkg: PerformanceDeliverieItem | null): Record<string, unknown> {
  return {
    orderId: JXStringUtils.handleOrderId(vm.orderDetailModel?.orderBase?.orderId ?? ''),
    performanceNo: pkg?.performanceNo ?? null,
    data: JSON.stringify(vm.getPerformanceList().map((p) => p.toJson())),
    deliveryNo: pkg?.deliveryNo ?? '',
  };
}
