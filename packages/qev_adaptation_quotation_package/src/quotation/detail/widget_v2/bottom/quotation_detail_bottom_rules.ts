import { linearGradient, type Color, type LinearGradient } from 'qev_ui_package';
import type { JsonInt } from '../../model/json_readers';
import type { QutationButtonModel, QutationOrderModel } from '../../model/quotation_detail_model';

/** Actions the bar never draws as buttons: the tips strip and the header take them. */
const HIDDEN_ACTIONS = new Set(['QUICK_CHECK', 'WAIT_AUDIT', 'CONFIRM_SIGNATURE']);

export interface BarButton {
  button: QutationButtonModel;
  /** An 8-wide gap follows the button. */
  gapAfter: boolean;
  /** A tap runs the action (status 1 or absent). */
  active: boolean;
  /** The badge asset over the top right corner, or null. */
  badge: string | null;
}

function statusOf(button: QutationButtonModel): number {
  return button.status ?? 1;
}

/** The drawn buttons: hidden actions dropped, unimportant ones first, each group in the server's order. */
export function barButtons(buttons: readonly QutationButtonModel[]): BarButton[] {
  const shown = buttons.filter((b) => !HIDDEN_ACTIONS.has(b.action));
  const ordered = [...shown.filter((b) => !b.importance), ...shown.filter((b) => b.importance)];
  return ordered.map((button) => {
    const status = statusOf(button);
    return {
      button,
      gapAfter: !button.importance,
      active: status === 1,
      badge: status === 0 ? 'question_detail_bottom_no_check' : status === 2 ? 'qutation_unlisted_service' : null,
    };
  });
}

/** A bar button's width, and its width at the least when the row folds into "更多". */
export const BAR_BUTTON_WIDTH = 100;
export const BAR_BUTTON_MIN_WIDTH = 76;
/** The "更多" entry at the start of a folded row, and the gap after each button. */
export const BAR_MORE_WIDTH = 36;
export const BAR_GAP = 8;

/** Where the drawn buttons go: the row (right-aligned) and the "更多" menu. */
export interface BarFit {
  readonly row: readonly BarButton[];
  /** Top to bottom; empty: no "更多" entry. */
  readonly menu: readonly BarButton[];
  readonly buttonWidth: number;
}

/** The button area's width: 5 of 8 parts of the bar inside its 12-wide sides. */
export function barButtonAreaWidth(screenWidth: number): number {
  return ((screenWidth - 24) * 5) / 8;
}

/**
 * Fits the buttons into the area. All stand in the row when they fit at full width; otherwise the last ones
 * (the important ones come last) stay, as many as fit beside "更多" at no less than the least width (at least
 * one), and the earlier ones go to the menu in their order.
 */
export function fitBarButtons(entries: readonly BarButton[], areaWidth: number): BarFit {
  const full = entries.reduce((sum, e) => sum + BAR_BUTTON_WIDTH + (e.gapAfter ? BAR_GAP : 0), 0);
  if (full <= areaWidth || entries.length <= 1) return { row: entries, menu: [], buttonWidth: BAR_BUTTON_WIDTH };
  const room = areaWidth - BAR_MORE_WIDTH - BAR_GAP;
  let kept = 1;
  while (kept + 1 < entries.length && (kept + 1) * BAR_BUTTON_MIN_WIDTH + kept * BAR_GAP <= room) kept += 1;
  const buttonWidth = Math.max(BAR_BUTTON_MIN_WIDTH, Math.min(BAR_BUTTON_WIDTH, Math.floor((room - (kept - 1) * BAR_GAP) / kept)));
  const row = entries.slice(entries.length - kept).map((e, i) => ({ ...e, gapAfter: i < kept - 1 }));
  return { row, menu: entries.slice(0, entries.length - kept), buttonWidth };
}

/** Room on each side of a bar button's label. */
export const BAR_LABEL_INSET = 4;
const BAR_LABEL_SIZE = 14;
const BAR_LABEL_MIN_SIZE = 10;

/**
 * The label's font size in a button `width` wide: 14, or smaller (down to 10) so that a long label
 * ("生成销售订单" in a narrowed button) stays whole. A character counts as one em, as the Chinese labels take.
 */
export function barButtonLabelSize(label: string, width: number): number {
  const chars = [...label].length;
  if (chars === 0) return BAR_LABEL_SIZE;
  const fits = Math.floor((width - 2 * BAR_LABEL_INSET) / chars);
  return Math.max(BAR_LABEL_MIN_SIZE, Math.min(BAR_LABEL_SIZE, fits));
}

export function hasQuickCheck(buttons: readonly QutationButtonModel[]): boolean {
  return buttons.some((b) => b.action === 'QUICK_CHECK');
}

export interface BarButtonColors {
  text: Color;
  background: Color | null;
  border: Color | null;
  gradient: LinearGradient | null;
}

const BLUE = linearGradient([0xff3d6ff5, 0xff305df0]);

function idAtLeastOne(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id >= 1n : id >= 1;
}

export function idAboveZero(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id > 0n : id > 0;
}

/** Label, ground, border and gradient of a button by its action. */
export function barButtonColors(button: QutationButtonModel, offerOrderId: JsonInt): BarButtonColors {
  switch (button.action) {
    case 'ADD_PRODUCT':
      return { text: 0xff111f36, background: 0xffffffff, border: 0xffbac1cf, gradient: null };
    case 'SUBMIT':
      return idAtLeastOne(offerOrderId) && statusOf(button) === 1
        ? { text: 0xffffffff, background: null, border: null, gradient: BLUE }
        : { text: 0xffffffff, background: 0xffacc9fe, border: null, gradient: null };
    case 'COPY':
      return { text: 0xff305df0, background: 0xffffffff, border: 0xff305df0, gradient: null };
    case 'AUDIT_AGREE':
      return { text: 0xffffffff, background: null, border: null, gradient: linearGradient([0xff00ad57, 0xff008744]) };
    case 'AUDIT_REFUSE':
      return { text: 0xffffffff, background: null, border: null, gradient: linearGradient([0xffd93b30, 0xffcb3637]) };
    default:
      return { text: 0xffffffff, background: null, border: null, gradient: BLUE };
  }
}

/** Click events of the bar: url suffix, content and type. */
export const BAR_CLICK_EVENTS = {
  submit: ['over_sell_v2', '提交报价单'],
  deleteQuotation: ['over_sell_v2', '删除'],
  reEdit: ['over_sell_v2', '重新编辑'],
  copyOrder: ['over_sell_v2', '复制报价单'],
  createOrder: ['over_sell_v2', '生成销售订单'],
  viewOrder: ['over_sell_v2', '查看销售订单'],
  'orders/tap': ['订单', 'over_sell_v2'],
  'orders/refesh': ['订单刷新', 'over_sell_v2'],
} as const;

export type BarClickEvent = keyof typeof BAR_CLICK_EVENTS;

export const BAR_CLICK_URL = '/jx_vanto/quotation/detail/';
export const BAR_DURATION_URL = '/jx_vanto_router/businessQuotation/detail';
export const BAR_BURY_URL = '/quotedPrice/Detail';

/** The products a send must confirm first: price 0 and not a "FU" sku. */
export function zeroPricedGoodsCount(products: readonly { skuId: string; skuPrice: number }[]): number {
  return products.filter((p) => !p.skuId.startsWith('FU') && p.skuPrice === 0).length;
}

/** The exposure record's content: the sheet id and the products' sku ids joined by commas. */
export function buryRecordContent(sheetId: string, readSkuIds: () => Iterable<string>): string {
  const pids: string[] = [];
  try {
    for (const id of readSkuIds()) pids.push(id);
  } catch {
    // The ids gathered so far still go out.
  }
  return JSON.stringify({ offerSheetId: sheetId, pids: pids.join(',') });
}

/** The order number the native order page opens: "JX" in front unless it already has it. */
export function orderDetailNumber(orderNo: string | null): string {
  const no = orderNo ?? '';
  return no.includes('JX') ? no : `JX${no}`;
}

export type ViewOrderStep = { kind: 'chooser'; orderIds: string[] } | { kind: 'open'; orderNo: string } | { kind: 'reload' };

/** What "查看销售订单" does for the sheet's orders. */
export function viewOrderStep(orders: readonly QutationOrderModel[] | null): ViewOrderStep {
  if (!orders || orders.length === 0) return { kind: 'reload' };
  if (orders.length === 1) return { kind: 'open', orderNo: orders[0].orderNo };
  return { kind: 'chooser', orderIds: orders.map((o) => o.orderId) };
}

/** The shop web page that adds or edits the metal-spray services of a sheet. */
export function metalEditUrl(base: string, deep: boolean, offerOrderId: JsonInt, receiveId: JsonInt | null): string {
  const page = deep ? '/shoph5-order/#/newCrossShopRepair/deepProcessing?offerSheetId=' : '/shoph5-order/#/newCrossShopRepair/addServiceType?offerSheetId=';
  return `${base}${page}${String(offerOrderId)}${receiveId === null ? '' : `&recId=${String(receiveId)}`}`;
}
