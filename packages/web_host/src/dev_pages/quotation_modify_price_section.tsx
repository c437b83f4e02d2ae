import { useState, type CSSProperties } from 'react';
import { useRoute } from 'platform';
import {
  QuotationDetailVM,
  SkuItem,
  showModifyPriceDialog,
  showPriceDetailDialog,
  showQuotationGoodsPriceDialog,
  type QutationProduct,
} from 'qev_adaptation_quotation_package';
import { QEVToast } from 'qev_ui_package';

/** The seeded saved sheet of visit 9001 and the enterprise customer's sheet of visit 9007. */
const SHEET = { id: 880123, receiveId: 9001, userId: '10001', carId: '880001' };
const ENTERPRISE_SHEET = { id: 880160, receiveId: 9007, userId: '10006', carId: '880007' };

/** Lines of the seeded sheet: the oil (warning prices), its labour fee, the brake pads (limit price), the cabin filter (activity price). */
const LINES = [
  { id: 700001, title: '编辑机油（警示价）' },
  { id: 700003, title: '编辑刹车片（限价）' },
  { id: 700002, title: '编辑工时费（服务）' },
  { id: 700005, title: '编辑空调滤（活动价）' },
];

/** The enterprise sheet's "other service", whose price is typed in by hand and always needs a reason. */
const OTHER_SERVICE_LINE = 700090;

const OIL = { pid: 'SKU-OIL-5W30', name: '美孚1号 全合成机油 5W-30 4L', price: 458, originalPrice: 498, onSale: true, modifyPrice: true, priceType: 1, currency: 'CNY' };
const PADS = { pid: 'SKU-BRAKE-PAD-F', name: '博世 前刹车片 0986AB1234', price: 380, onSale: false, modifyPrice: true, priceType: 1, currency: 'CNY' };

const button: CSSProperties = { padding: '6px 10px', margin: '0 8px 8px 0', fontSize: 13, border: '1px solid #C5CAD3', borderRadius: 4, background: '#FFFFFF' };

function findLine(vm: QuotationDetailVM, id: number): QutationProduct | null {
  return vm.promotionAllParams().find((line) => line.id === id) ?? null;
}

/** The add/edit line sheet, the discount details and the zero-price question on the seeded sheets. */
export function QuotationModifyPriceSection() {
  const route = useRoute();
  const [result, setResult] = useState('');

  /** A detail view model of the sheet, loaded as the detail page loads it; the line sheet opens on it. */
  const loaded = (sheet: typeof SHEET, then: (vm: QuotationDetailVM) => void) => {
    const vm = new QuotationDetailVM(sheet.carId, sheet.receiveId, null, sheet.userId);
    vm.offerOrderId = sheet.id;
    vm.openLimitPriceDialog = (message) => QEVToast.show(message, route);
    void vm.loadData(route, {
      then: (ok, message) => {
        if (ok) then(vm);
        else QEVToast.show(message, route);
      },
    });
  };

  /** After a save the sheet reloads: the result names the price a line then has (the oil's unless told). */
  const onSaved = (vm: QuotationDetailVM, shown: { id: number; name: string } = { id: 700001, name: '机油' }) => {
    vm.loadAfter = () => {
      const line = findLine(vm, shown.id);
      setResult(`报价单 ${String(vm.offerOrderId)}：${shown.name} ¥${(line?.skuPrice ?? 0) / 100}`);
    };
  };

  const editLine = (id: number, sheet: typeof SHEET = SHEET) =>
    loaded(sheet, (vm) => {
      const line = findLine(vm, id);
      if (line === null) return;
      onSaved(vm, sheet === SHEET ? undefined : { id, name: line.skuName ?? '' });
      vm.openDialog = (modifyModel, product) =>
        void showModifyPriceDialog(route, { quoteSheetId: vm.offerOrderId, product, modifyModel, isEdit: true, needHourlyFee: false, onSuccess: () => {}, detailVM: vm, skuItem: null });
      vm.productEditDialog(line);
    });

  const addProduct = (sheet: typeof SHEET, sku: Record<string, unknown>) =>
    loaded(sheet, (vm) => {
      onSaved(vm);
      void showModifyPriceDialog(route, {
        quoteSheetId: vm.offerOrderId,
        product: null,
        modifyModel: null,
        isEdit: false,
        needHourlyFee: true,
        onSuccess: () => setResult(`已添加到 ${String(vm.offerOrderId)}`),
        detailVM: vm,
        skuItem: SkuItem.fromJson(sku),
      });
    });

  return (
    <section data-demo-section="modify-price" style={{ margin: 12, padding: 12, background: '#FFFFFF', borderRadius: 8 }}>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>改价与添加商品</div>
      {LINES.map((line) => (
        <button key={line.id} type="button" style={button} data-demo-open={`modify-${line.id}`} onClick={() => editLine(line.id)}>
          {line.title}
        </button>
      ))}
      <button type="button" style={button} data-demo-open="modify-other-service" onClick={() => editLine(OTHER_SERVICE_LINE, ENTERPRISE_SHEET)}>
        编辑其他服务（须选原因）
      </button>
      <button type="button" style={button} data-demo-open="add-oil" onClick={() => addProduct(SHEET, OIL)}>
        添加机油（选工时）
      </button>
      <button type="button" style={button} data-demo-open="add-pads" onClick={() => addProduct(SHEET, PADS)}>
        添加刹车片（限价）
      </button>
      <button type="button" style={button} data-demo-open="add-enterprise" onClick={() => addProduct(ENTERPRISE_SHEET, PADS)}>
        企业客户添加刹车片
      </button>
      <button type="button" style={button} data-demo-open="price-detail" onClick={() => loaded(SHEET, (vm) => void showPriceDetailDialog(route, { vm }))}>
        优惠明细
      </button>
      <button type="button" style={button} data-demo-open="goods-price" onClick={() => showQuotationGoodsPriceDialog(route, () => setResult('确认提交'))}>
        零售价为0
      </button>
      <div data-demo-result="modify-price" style={{ fontSize: 12, color: '#8B93A3', minHeight: 16 }}>
        {result}
      </div>
    </section>
  );
}
