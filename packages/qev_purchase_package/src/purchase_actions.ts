/*
 * Turns the data of a purchase order into what its page shows and where its taps lead: texts,
 * colours, labels, web addresses and the bottom bar. For the bar, bottomBarForm picks the form,
 * and the code of a tapped button then goes to bottomButtonPush, which builds the route name and
 * arguments. These functions only compute values; pushing the page is left to the caller.
 */
import { doubleToString } from 'qev_utils_package';
import { purchaseDetailJsonText, type ButtonItem, type ProductItem, type ProductLabelInfo, type PurchaseDetailModel, type PurchaseInfo, type ZmkOrderDeliveryModel } from './purchase_detail_model';
import type { QuotationDetailVM } from './quotation_detail_vm';

export const BOTTON_CLICK_ROUTE = '/jx_vanto_router/businessPurchase/bottonclick';
export const CONTACT_CUSTOMER = 'contactCustomer';
export const ADD_ZMK_QUOTE = 'addZmkQuoteForCustom';

/** The production and test origins of the parts-trading platform's shop web pages (configuration). */
export const ZMK_WEB_ORIGINS = { release: 'https://zmk.velmor.com', test: 'https://zmk-test.velmor.com' };

/** The text of an amount: its shortest decimal form, ".0" kept for whole values (100 → "100.0"). */
export function amountText(value: number): string {
  return doubleToString(value);
}

/** The name of the status header's picture. */
export function statusPictureName(info: PurchaseInfo, delivery: ZmkOrderDeliveryModel | null): string {
  // A status other than toInStock names its own picture. Within toInStock, waitingDelivery wins
  // over the way of delivery, and a way naming both 无人车 and 无人机 counts as the first. No delivery,
  // or another way, gives "delivering".
  if (info.status !== 'toInStock') return info.status ?? '';
  if (info.fulfillmentStatus === 'waitingDelivery') return 'waitingDelivery';
  const way = delivery?.deliveryWay ?? '';
  if (way.includes('无人车')) return 'drivingVehicle';
  if (way.includes('无人机')) return 'drone';
  return 'delivering';
}

export function statusColors(status: string | null): { title: number; desc: number } {
  if (status === 'inStock') return { title: 0xff008744, desc: 0xff1fc974 };
  if (status === 'cancel') return { title: 0xff666f80, desc: 0xffbac1cf };
  return { title: 0xff305df0, desc: 0xff598bff };
}

/** Whether the page has its bottom bar: a button other than "contactCustomer", else whether it came from a quotation. */
export function showBottom(model: PurchaseDetailModel | null, fromQuotation: boolean): boolean {
  // With no model, or no button but contactCustomer, the answer rests on fromQuotation:
  // bottomBarForm leaves that code out of the row, while a quotation still has a wide button or
  // the warning to show.
  if (model?.operateBtn.some((b) => b.code !== CONTACT_CUSTOMER)) return true;
  return fromQuotation;
}

export function logisticsUrl(info: PurchaseInfo, environment: string): string {
  const origin = environment === 'release' ? ZMK_WEB_ORIGINS.release : ZMK_WEB_ORIGINS.test;
  const isReceived = info.status === 'inStock' ? 'true' : 'false';
  return `${origin}/h5/#/Logistics?orderNo=${encodeURIComponent(info.zmkOrderNo ?? '')}&isReceived=${isReceived}`;
}

export function inquiryUrl(info: PurchaseInfo): string {
  return `velmorshop:///common/enhancedWebView?id=zmk&path=/InquiryDetail?enquiryNo=${encodeURIComponent(info.inquiryNo ?? '')}`;
}

export function knowledgeUrl(shopBase: string, docIds: readonly number[], pid: string | null): string {
  // pids holds one entry even without a product: docIds [3] and a null pid give
  // {"docs":[3],"pids":[""]}.
  const params = JSON.stringify({ docs: docIds, pids: [pid ?? ''] });
  return `${shopBase}/kelpaBase/knowledge-base/#/knowledgeDetail?isEntrance=true?source=${encodeURIComponent('采购需求单')}&params=${encodeURIComponent(params)}`;
}

export function techSupportUrl(dovraBase: string, carTid: string | null | undefined, hasCar: boolean): string {
  return `${dovraBase}#/subPackages/support/home/index${hasCar ? `?tid=${encodeURIComponent(carTid ?? '')}` : ''}`;
}

/** The goods information chip: its first 15 characters and "..." when longer. */
export function goodInfoText(text: string): string {
  // Spreading splits the text by code points, so a surrogate pair is not cut in half. A text of 15
  // stays whole; one of 16 becomes its first 15 plus "...".
  const chars = [...text];
  return chars.length > 15 ? `${chars.slice(0, 15).join('')}...` : text;
}

const REPLACE_CODES = new Set(['replaceOe', 'replaceFactoryBrand', 'replaceOeNFactoryBrand']);

export function availableLabel(item: ProductItem) {
  // With several matching labels the last one wins; at(-1) gives undefined for none, which becomes
  // null for the callers' null tests.
  return item.productLabelInfoList.filter((l) => l.code === 'availableRec').at(-1) ?? null;
}

export function replaceLabel(item: ProductItem) {
  return item.productLabelInfoList.filter((l) => REPLACE_CODES.has(l.code ?? '')).at(-1) ?? null;
}

/**
 * The tag row of a goods line: the OE number, the warranty chip and the last "availableRec" label, each only when it
 * has something to show (an empty OE number or warranty text draws nothing); no row when all three are absent.
 */
export function goodsTags(item: ProductItem): { oeCode: string | null; goodInfo: string | null; available: ProductLabelInfo | null } | null {
  // Empty text becomes null here, so the card can decide on each chip by a null test alone.
  const oeCode = item.oeCode !== null && item.oeCode !== '' ? item.oeCode : null;
  const goodInfo = item.goodInfo !== null && item.goodInfo !== '' ? item.goodInfo : null;
  const available = availableLabel(item);
  return oeCode === null && goodInfo === null && available === null ? null : { oeCode, goodInfo, available };
}

export type BottomBarForm =
  | { kind: 'metalSpray' }
  | { kind: 'buttons'; buttons: Array<{ code: string | null; caption: string; primary: boolean }> }
  | { kind: 'quotation'; caption: string }
  | { kind: 'warning' };

/**
 * The order of the tests matters. Metal spray wins over everything, then an order not from a
 * quotation gets its button row, which may be empty. Only a quotation reaches the last two cases:
 * addZmkQuoteForCustom among its buttons gives one wide button, and its absence gives the warning.
 * For example, contactCustomer and addZmkQuoteForCustom outside a quotation leave a row with the
 * single button 加入订单.
 */
export function bottomBarForm(vm: Pick<QuotationDetailVM, 'orderMetalSpray' | 'fromQuotation' | 'isFactoryOrder'>, operateBtn: readonly ButtonItem[] | null): BottomBarForm {
  if (vm.orderMetalSpray) return { kind: 'metalSpray' };
  if (!vm.fromQuotation) {
    return {
      kind: 'buttons',
      buttons: (operateBtn ?? [])
        .filter((b) => b.code !== CONTACT_CUSTOMER)
        .map((b) => ({ code: b.code, caption: b.code === ADD_ZMK_QUOTE ? '加入订单' : (b.description ?? ''), primary: b.importance === true })),
    };
  }
  if ((operateBtn ?? []).some((b) => b.code === ADD_ZMK_QUOTE)) return { kind: 'quotation', caption: vm.isFactoryOrder ? '加入订单' : '加入对客报价单' };
  return { kind: 'warning' };
}

/** The push of a bottom-bar code: the part-receipt page, or the host's button page with the order. */
export function bottomButtonPush(code: string, vm: QuotationDetailVM, order: PurchaseDetailModel | null, purId: number | null): { name: string; args: Record<string, unknown> } {
  const info = order?.purchaseInfo ?? null;
  if (code === 'partReceipt') {
    // Missing values become empty texts, since String(null) would put the word "null" into the
    // address. The query carries them encoded, the arguments unencoded.
    const t = order?.orderType ?? '';
    const n = info?.zmkOrderNo ?? '';
    const p = info?.pkId === null || info?.pkId === undefined ? '' : String(info.pkId);
    const s = info?.supplier ?? '';
    const e = encodeURIComponent;
    return {
      name: `/zmk/purchase/chooseproduct?IsFromFragment=true&OrderType=${e(t)}&OrderNo=${e(n)}&purchaseId=${e(p)}&supplier=${e(s)}`,
      args: { IsFromFragment: true, OrderType: t, OrderNo: n, zmkOrderNo: n, purchaseId: p, supplier: s, code: 'partReceipt' },
    };
  }
  // The supplier fields and pkId are read from the order held by vm, while zmkOrderNo and the JSON
  // text come from the order argument. Missing values in these fields stay null here.
  const vmInfo = vm.purchaseDetailModel?.purchaseInfo ?? null;
  return {
    name: BOTTON_CLICK_ROUTE,
    args: {
      code,
      purId,
      tid: vm.tid,
      recId: vm.recordId,
      offerSheetId: vm.offerSheetId,
      carId: vm.carId,
      userId: vm.userId,
      orderMetalSpray: vm.orderMetalSpray,
      purchaseListModel: vm.purchaseListModel,
      mOrderMetalSprayId: vm.mOrderMetalSprayId,
      purchaseDetailModel: purchaseDetailJsonText(order),
      zmkOrderNo: info?.zmkOrderNo ?? null,
      providerName: vmInfo?.supplier ?? null,
      traderId: vmInfo?.thirdSupplierId ?? null,
      pkId: vmInfo?.pkId ?? null,
      isFactoryOrder: vm.isFactoryOrder,
      orderFromFactory: vm.isFactoryOrder,
      isEQOrder: vm.isEQOrder,
      recordId: vm.recordId,
      vehicleId: vm.vehicleId,
    },
  };
}

/** A station coordinate: a decimal text, 0 when absent or unparsable. */
export function coordinate(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const v = Number(text);
  // Number reads the whole text, so "31.2" gives 31.2 while "12a" gives NaN and ends as 0;
  // "Infinity" also ends as 0.
  return Number.isFinite(v) ? v : 0;
}
