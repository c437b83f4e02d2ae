import { JXStringUtils, jxCurrencyPrefix, priceDealDouble } from 'qev_utils_package';
import type { OrderItemInfoV2, PowerBatteryInfoModel } from '../model/order_item_info_v2';

/**
 * The rules of the product card and its line actions as pure functions: which rows a line shows, their
 * texts, the gap above the child lines, and the bodies and addresses of delete and cancel.
 */

/** The four stock figures of a line's stock row; `bigWareHouse` -1 when the server has none. */
export interface StockRowFigures {
  readonly velmor: number;
  readonly shop: number;
  readonly small: number;
  readonly bigWareHouse: number;
}

/** The order status whose lines show their stock (the submit page). */
export const STOCK_ROW_STATUS = 10;

/** The stock row of a goods line of an order to submit; null when the row is left out. */
export function stockRowFigures(line: OrderItemInfoV2, showStatus: number | null | undefined, isChild: boolean): StockRowFigures | null {
  if (line.isService === true || isChild || showStatus !== STOCK_ROW_STATUS) return null;
  const stock = line.orderItemStock;
  const figures = {
    velmor: stock?.velmorStockNum ?? 0,
    shop: stock?.shopStockNum ?? 0,
    small: stock?.smallStockNum ?? 0,
    bigWareHouse: stock?.warehouseStockStockNum ?? -1,
  };
  return figures.velmor + figures.shop + figures.small + figures.bigWareHouse >= -1 ? figures : null;
}

/** The big warehouse's text for `figure` pieces against the line's `quantity`. */
export function bigWareHouseText(figure: number, quantity: number): string {
  if (figure === 0) return '无货';
  if (figure >= quantity) return '有货';
  if (figure > 0 && figure < quantity) return '库存不足';
  return '';
}

/** Whether the small-warehouse cell adds the line's product to the parts cart. */
export function canAddToCart(line: OrderItemInfoV2 | null): boolean {
  return line !== null && (line.orderItemStock?.smallStockNum ?? 0) > 0 && line.isService !== true;
}

export type MoreMenuKey = 'delete' | 'cancle';

/** The entries of a line's more-menu, in menu order. */
export function moreMenuEntries(line: OrderItemInfoV2): { title: string; key: MoreMenuKey }[] {
  const permissions = line.orderItemButton?.permissions ?? null;
  const entries: { title: string; key: MoreMenuKey }[] = [];
  if (permissions?.canDelete === true) entries.push({ title: '删除', key: 'delete' });
  if (permissions?.canPartCancel === true) entries.push({ title: '部分取消', key: 'cancle' });
  return entries;
}

/** Whether the price row shows the "更多" anchor. */
export function showMoreMenu(line: OrderItemInfoV2): boolean {
  return moreMenuEntries(line).length > 0;
}

/** The knowledge-button code drawn in the third look, beside other buttons. */
export const THREE_LEVEL_BUTTON_CODE = '3692';

export function knowledgeButtonLook(code: string | null | undefined, buttonCount: number): 'threeLevel' | 'twoLevel' {
  return code === THREE_LEVEL_BUTTON_CODE && buttonCount > 1 ? 'threeLevel' : 'twoLevel';
}

/** The battery-report button's text; null when no button shows. */
export function batteryButtonText(info: Pick<PowerBatteryInfoModel, 'getCheckReport' | 'watchCheckReport'> | null | undefined): string | null {
  if (!info) return null;
  if (info.getCheckReport === true) return '获取检测报告';
  if (info.watchCheckReport === true) return '查看检测报告';
  return null;
}

/** What the estimate of a parent's text column counts. */
export interface ParentColumnParts {
  /** Height of the name laid out in the column (14 pt, weight 500, line height 18). */
  readonly nameHeight: number;
  readonly stockRow: boolean;
  readonly giftCount: number;
  readonly tipCount: number;
  readonly buttons: boolean;
}

/** The estimated height of a parent line's text column. */
export function parentColumnHeight(parts: ParentColumnParts): number {
  let h = parts.nameHeight + 28;
  if (parts.stockRow) h += 40;
  if (parts.giftCount > 0) h += 18 * parts.giftCount + 8;
  if (parts.tipCount > 0) h += 18 * parts.tipCount + 8;
  if (parts.buttons) h += 32;
  return h;
}

/** The gap above the child lines: they start below the parent's 56-px image. */
export function childLinesGap(h: number): number {
  return h <= 56 ? 56 - h + 12 : 8;
}

/** The name's line height of the estimate, 18/14 at 14 pt. */
export const NAME_LINE_HEIGHT = 18;

/** Whether a line shows its button row. */
export function showLineButtons(line: OrderItemInfoV2): boolean {
  const button = line.orderItemButton;
  return (button?.knowledgeButton?.buttonList ?? []).length > 0 || (button?.powerBatteryInfo ?? null) !== null;
}

/**
 * The SKU ids of a line's service lines. The server joins them with ";" or with ","; both flows take
 * either, trimmed, empty pieces dropped.
 */
export function splitServiceSkus(serviceSkus: string | null | undefined): string[] {
  return (serviceSkus ?? '')
    .split(/[;,]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The ids of the lines of each SKU, SKU by SKU in line order (a line matching two pieces counts twice). */
export function serviceLineIds(serviceSkus: string, orderItems: readonly OrderItemInfoV2[]): string[] {
  const ids: string[] = [];
  for (const sku of splitServiceSkus(serviceSkus)) for (const item of orderItems) if (item.skuId === sku) ids.push(item.orderItemId);
  return ids;
}

/** The service lines of a line, in line order, each once. */
export function serviceLines(serviceSkus: string, orderItems: readonly OrderItemInfoV2[]): OrderItemInfoV2[] {
  const skus = new Set(splitServiceSkus(serviceSkus));
  return orderItems.filter((item) => skus.has(item.skuId));
}

type Params = Record<string, unknown>;

/** What the delete keeps of the line last judged, and the body of the server's check. */
export function deleteRequests(orderId: string, shopId: string, line: OrderItemInfoV2, orderItems: readonly OrderItemInfoV2[]): { deleteItemRequest: Params; checkBody: Params; serviceIds: string[] | null } {
  const deleteItemRequest: Params = { OrderId: orderId, ShopId: shopId, OrderProductId: line.orderItemId, PromotionCode: '' };
  const checkBody: Params = {};
  let serviceIds: string[] | null = null;
  if (splitServiceSkus(line.serviceSkus).length > 0) {
    serviceIds = serviceLineIds(line.serviceSkus, orderItems);
    deleteItemRequest['FuWuIds'] = serviceIds;
    checkBody['serviceItemIds'] = serviceIds;
  }
  checkBody['orderId'] = orderId;
  checkBody['ShopId'] = shopId;
  checkBody['orderItemId'] = line.orderItemId;
  checkBody['PromotionCode'] = '';
  return { deleteItemRequest, checkBody, serviceIds };
}

/** The delete body: the line first, then each of its service lines. */
export function deleteBody(orderId: string, shopId: string, deleteItemRequest: Params | null): Params {
  const first = deleteItemRequest?.['OrderProductId'];
  const products: Params[] = [{ orderItemId: first === null || first === undefined ? '' : first }];
  const services = deleteItemRequest?.['FuWuIds'];
  if (Array.isArray(services)) {
    for (const id of services) {
      const text = JXStringUtils.handleOrderId(id);
      if (text !== '') products.push({ orderItemId: text });
    }
  }
  return { shopId, orderId, orderStatus: '0New', products };
}

/** The tracking record of a delete. */
export function deleteTrackRecord(orderId: string, line: OrderItemInfoV2): string {
  return JSON.stringify({ orderId, orderItemId: line.orderItemId, fuPidListStr: line.serviceSkus, skuId: line.skuId, serviceSkus: line.serviceSkus, reason: '其他' });
}

const CANCEL_PAGE = '/shoph5-order/#/cancelOrder';

/** The shop's cancel page for part of the order (no reason asked). */
export function partCancelWebUrl(base: string, orderId: string, orderItemId: string): string {
  return `${base}${CANCEL_PAGE}?orderId=${encodeURIComponent(orderId)}&orderItemId=${encodeURIComponent(orderItemId)}&type=part&cancelService=false`;
}

/** The shop's cancel page for a product line with or without its services; the reason is an empty JSON text. */
export function serviceCancelWebUrl(base: string, orderId: string, orderItemId: string, cancelService: boolean): string {
  return `${base}${CANCEL_PAGE}?orderId=${encodeURIComponent(orderId)}&orderItemId=${encodeURIComponent(orderItemId)}&type=part&cancelService=${cancelService}&reason=${JSON.stringify('')}`;
}

/** The shop's cancel page for the whole order with the chosen reason. */
export function wholeCancelWebUrl(base: string, orderId: string, reason: string): string {
  return `${base}${CANCEL_PAGE}?orderId=${encodeURIComponent(orderId)}&type=whole&cancelService=false&reason=${encodeURIComponent(reason)}`;
}

/** A related line's total in the service-cancel sheet: "--" without a price. */
export function relatedLinePriceText(line: Pick<OrderItemInfoV2, 'price' | 'num' | 'currency'>): string {
  if (line.price === null || line.price === undefined) return '--';
  return `${jxCurrencyPrefix(line.currency)}${priceDealDouble((line.num ?? 0) * line.price) ?? ''}`;
}

/** The technicians of the tyre-template card, "--" for none. */
export function techniciansText(names: readonly string[]): string {
  return names.length === 0 ? '--' : names.join('、');
}

/** The order channel, with the order type in brackets when there is one; null hides the row. */
export function channelText(channel: string | null | undefined, orderType: string | null | undefined): string | null {
  if ((channel ?? '') === '') return null;
  return (orderType ?? '') === '' ? channel! : `${channel}(${orderType})`;
}
