/*
 * Shows the amounts of a purchase order and, on a tap, opens its freight rules in a bottom popup.
 * The tap runs deliveryInfoByOrderNo, which either shows fixed zero amounts or asks the shop
 * gateway by order number and hands the answer's map to FreightRules. The callbacks of the request
 * are tied to the route the tap came from: once it is inactive, the answer or error is dropped
 * without a popup or toast.
 */
import { AppRouter, reportGlobalError, useMaybeRoute, type AppRoute } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, requestFailureText } from 'qev_network_plugin';
import { JXPopup, JXPopupHeaderRightBtnType, QEVToast } from 'qev_ui_package';
import { JXStringUtils } from 'qev_utils_package';
import { PurchaseAsset } from '../purchase_assets';
import { amountText } from '../purchase_actions';
import type { PurchaseInfo } from '../purchase_detail_model';
import { Divider, GREY, RED, TEXT } from './purchase_card_parts';

export const FREIGHT_RULES_PATH = '/shop-purchase/appShoppingCartProduct/delivery-info-by-orderNo';

/**
 * Uses the keys that FreightRules reads from a server answer, so both cases share one popup; a
 * renamed key has to change in both places.
 */
const NO_FREIGHT = { originAmount: '0.00', discountAmount: '0.00', realExpense: '0.00', amountDesc: '', discountAmountDesc: '' };

function FreightRules({ map }: { map: Record<string, unknown> }) {
  // The values arrive as unknown, so each is turned to text before it is drawn.
  const t = (k: string) => JXStringUtils.handleDynamicToString(map[k]);
  const line = (label: string, amount: string) => (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, fontSize: 14, color: TEXT }}>
      {label}
      <span style={{ color: RED }}>{`¥${amount}`}</span>
    </div>
  );
  return (
    <div data-freight-rules="" style={{ paddingBottom: 50 }}>
      {line('应付运费：', t('originAmount'))}
      <div style={{ fontSize: 12, color: GREY, marginTop: 4 }}>{t('amountDesc')}</div>
      {line('运费优惠：', t('discountAmount'))}
      <div style={{ fontSize: 12, color: GREY, marginTop: 4 }}>{t('discountAmountDesc')}</div>
      {line('运费：', t('realExpense'))}
    </div>
  );
}

function showRules(route: AppRoute, map: Record<string, unknown>): void {
  JXPopup.showFromBottom(route, <FreightRules map={map} />, { title: '运费规则', rightBtnType: JXPopupHeaderRightBtnType.close, isAutoPop: true, tapAction: () => AppRouter.popTopOf(route) });
}

/** Loads the freight rules of the order and shows them; an order without its platform number shows none at once. */
export async function deliveryInfoByOrderNo(info: PurchaseInfo | null, route: AppRoute): Promise<void> {
  // A null info, a missing number and an empty one all end in the same branch, which sends no
  // request.
  const orderNo = info?.zmkOrderNo ?? '';
  if (orderNo === '') {
    showRules(route, NO_FREIGHT);
    return;
  }
  // Declared outside the try so that the catch covers only the domain lookup and the creation of
  // the request. Such a failure is reported, toasted and ends the call before anything is sent.
  let request: BaseRequest;
  try {
    request = new BaseRequest(FREIGHT_RULES_PATH, (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '');
  } catch (e) {
    reportGlobalError(e);
    QEVToast.show(requestFailureText(e), route);
    return;
  }
  request.params = { orderNo };
  await DataProvider.instance.sendRequest(
    request,
    (answer) => {
      // The user may have left the page while the request ran, so this comes before both the toast
      // and the popup.
      if (!route.isActive) return;
      if (!answer.success) return QEVToast.show(answer.message, route);
      // Only a non-array object is passed on as the map; null, an array or a plain value is
      // replaced by an empty map.
      const data = answer.data;
      showRules(route, typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {});
    },
    (error) => {
      if (route.isActive) QEVToast.show(error.erroMsg, route);
    },
  );
}

/** The money of the order; a tap shows the freight rules. */
export function PurchasePriceInfoCard({ purchaseInfo }: { purchaseInfo: PurchaseInfo | null }) {
  const route = useMaybeRoute();
  // The optional chains below give undefined without purchaseInfo, which reads "0.00". A number
  // that is present goes through amountText instead, so 100 reads "100.0".
  const money = (v: number | undefined) => (purchaseInfo === null || v === undefined ? '0.00' : amountText(v));
  const row = (label: React.ReactNode, amount: string, color = TEXT) => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, fontSize: 13 }}>
      <span style={{ color: GREY, display: 'flex', alignItems: 'center', gap: 4 }}>{label}</span>
      <span data-purchase-amount="" style={{ color }}>
        {amount}
      </span>
    </div>
  );
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="运费规则"
      data-purchase-price-card=""
      onClick={() => {
        if (route) deliveryInfoByOrderNo(purchaseInfo, route).catch(reportGlobalError);
      }}
      style={{ background: '#fff', padding: '2px 12px 12px', cursor: 'pointer' }}
    >
      {row('商品金额', `¥${money(purchaseInfo?.productMoney)}`)}
      {row(
        <>
          运费
          <PurchaseAsset path="images/purchase_freight.png" width={12} height={12} />
        </>,
        `+¥${money(purchaseInfo?.freight)}`,
      )}
      {row('商品优惠', `-¥${money(purchaseInfo?.discount)}`, RED)}
      <Divider />
      <div data-purchase-total="" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 10, fontSize: 14, color: TEXT }}>
        <span>合计：</span>
        <span data-purchase-amount="" style={{ color: RED, fontWeight: 600 }}>{`¥${money(purchaseInfo?.totalMoney)}`}</span>
      </div>
    </div>
  );
}
