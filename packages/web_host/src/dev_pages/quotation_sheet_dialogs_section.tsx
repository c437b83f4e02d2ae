import { useState, type CSSProperties } from 'react';
import { AppRouter, scheduleAfterFrame, useMountEffect, useRoute } from 'platform';
import {
  QuotationDetailVM,
  QutationCouponModel,
  QutationProduct,
  QutationProductTip,
  showInstallTypeDialog,
  showQuotationCopyDialog,
  showQuotationLimitPriceDialog,
  showSelectedSalesManDialog,
  showSheetCreateOrderDialog,
  showUpCheckItemAbnormalDialogV2,
} from 'qev_adaptation_quotation_package';

/** The seeded saved sheet of visit 9001 whose install type and sales guide the dialogs change. */
const SHEET_ID = 880123;
const VISIT_ID = 9001;

/** A card's tips: an older and a newer "not yet due" tip (the newer one is listed) and an attention tip. */
const CARD_TIPS = [
  { type: 'MAINTENANCE_PERIOD_NOT_SUGGEST', text: '', extend: [{ itemName: '更换机油', suggestMaintenanceDate: '2024-07-10', suggestMaintenanceMileage: 61800 }] },
  { type: 'ATTENTION_TIPS', text: '门店库存仅剩2件', extend: [] },
  {
    type: 'MAINTENANCE_PERIOD_NOT_SUGGEST',
    text: '距上次更换未满推荐周期',
    extend: [
      { itemName: '更换机油', lastDate: '2024-01-10 09:30:00', lastMileage: 51800, lastChannel: '本店', suggestMaintenanceDate: '2024-07-10', suggestMaintenanceMileage: 61800 },
      { itemName: '更换刹车油', lastChannel: '外店', suggestMaintenanceDate: '2024-05-20' },
      { itemName: '更换火花塞', suggestMaintenanceDate: '' },
    ],
  },
].map((tip) => QutationProductTip.fromJson(tip));

/** The first-generation coupon page takes the sheet's lines and coupon as objects, as the function card hands them over. */
const openCouponPage = () =>
  void AppRouter.push('/jx_vanto_router/businessQuotation/coupon', {
    arguments: {
      offerSheetId: SHEET_ID,
      userId: '10001',
      orderChannel: 'APP_QUOTE',
      coupon: QutationCouponModel.fromJson({ proofId: 'CP-778899', proofName: '保养满1000减30', proofType: 0, proofMoney: 3000, quoteSheetId: SHEET_ID }),
      list: [QutationProduct.fromJson({ id: 760001, skuId: 'SKU-OIL-5W30', skuName: '美孚1号 全合成机油 5W-30 4L', skuType: 'KIND', skuNum: 1, skuPrice: 36800 })],
    },
  });

const button: CSSProperties = { padding: '6px 10px', margin: '0 8px 8px 0', fontSize: 13, border: '1px solid #C5CAD3', borderRadius: 4, background: '#FFFFFF' };

/** The install-type, sales-guide and confirmation dialogs of a quote sheet, on the seeded sheet. */
export function QuotationSheetDialogsSection() {
  const route = useRoute();
  const [results, setResults] = useState<Record<string, string>>({});
  const note = (name: string, text: string) => setResults((all) => ({ ...all, [name]: text }));
  const result = (name: string) => (
    <div data-demo-result={name} style={{ fontSize: 12, color: '#8B93A3', minHeight: 16 }}>
      {results[name] ?? ''}
    </div>
  );

  // As the function card does: the sheet's install types first, the dialog only when there is one.
  const openInstallType = () => {
    const vm = new QuotationDetailVM(null, VISIT_ID, null, null);
    vm.offerOrderId = SHEET_ID;
    vm.context = route;
    vm.getQuotationInstallTypeRequest((types) => {
      if (types.length === 0) return;
      showInstallTypeDialog(route, { vm, installTypes: types, callback: () => note('installType', '安装方式已修改') });
    });
  };

  const openSalesGuide = () => showSelectedSalesManDialog(route, { quoteSheetId: SHEET_ID, callback: () => note('guide', '导购员已修改') });
  // An example opens one of the sheets once the page is up, as a tap would, so the route walk sees it over the page.
  const opened = route.settings.arguments.open;
  useMountEffect(() =>
    scheduleAfterFrame(() => {
      if (!route.isActive) return;
      if (opened === 'installType') openInstallType();
      if (opened === 'salesGuide') openSalesGuide();
    }),
  );

  return (
    <section data-quotation-sheet-dialogs="" style={{ margin: 12, padding: 12, background: '#FFFFFF', borderRadius: 8 }}>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>安装方式、导购员与结果提示</div>
      <button type="button" style={button} onClick={openInstallType}>
        选择安装方式
      </button>
      <button type="button" style={button} onClick={openSalesGuide}>
        选择导购员
      </button>
      <button type="button" style={button} onClick={() => showSheetCreateOrderDialog(route, 'JX20240305001', (orderNo) => note('order', `查看订单 ${orderNo}`))}>
        创建订单成功
      </button>
      <button type="button" style={button} onClick={() => showQuotationCopyDialog(route, () => note('copy', '前往复制的报价单'))}>
        报价单复制成功
      </button>
      <button type="button" style={button} onClick={() => showQuotationLimitPriceDialog(route, '请不要超过上限¥120，请重新编辑价格', () => note('limit', '已知晓'))}>
        超过上限价
      </button>
      <button type="button" style={button} onClick={() => showUpCheckItemAbnormalDialogV2(route, CARD_TIPS)}>
        未到建议更换周期
      </button>
      <button type="button" style={button} onClick={openCouponPage}>
        优惠券页（已选满减券）
      </button>
      {result('installType')}
      {result('guide')}
      {result('order')}
      {result('copy')}
      {result('limit')}
    </section>
  );
}
