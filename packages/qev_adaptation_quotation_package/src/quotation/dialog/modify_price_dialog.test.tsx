import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deepCopy } from 'platform';
import { envelope, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../../testing/page_test_harness';
import { quoteSheetDetailFixture } from 'dev_gateway';
import { QutationDetailModel } from '../detail/model/quotation_detail_model';
import { QuotationDetailVM } from '../detail/model/quotation_detail_vm';
import { QutationProduct } from '../detail/model/quotation_card_model';
import { PriceDetailDialog } from '../detail/widget_v2/price_detail_dialog';
import { SkuItem } from '../../quotation_searchproduct/model/search_sku';
import { QuotationDetailModifyModel } from '../ReasonSelection/quotation_detail_modify_model';
import { showModifyPriceDialog, type ModifyPriceDialogArgs } from './modify_price_dialog';
import { showQuotationGoodsPriceDialog } from './quotation_goods_price_dialog';

configure({ asyncUtilTimeout: 5_000 });

const QA = '/mkt-trade-business-quote-access/quoteSheet';
type Json = Record<string, any>;

let t: QuoteSheetTestHost;

beforeEach(() => {
  ({ t } = startPageTest({ onToast: () => {} }));
  t.on('/shop-permission/permission-switch/is-function-on', envelope(10000, false));
  t.on('/mkt-trade-business-adapter/price/takePrice', envelope(10000, [{ skuId: 'SKU-1', price: 88, priceType: 13, priceInfoList: [] }]));
});

afterEach(() => endPageTest(t));

function openPage() {
  return openPageStack().topRoute;
}

function detailVM(): QuotationDetailVM {
  const vm = new QuotationDetailVM('880001', 9001, 'u1', '10001');
  vm.detailModel = QutationDetailModel.fromJson(deepCopy(quoteSheetDetailFixture) as Json);
  vm.offerOrderId = 880123;
  return vm;
}

function openEdit(product: Json, rights: Json): void {
  const route = openPage();
  const args: ModifyPriceDialogArgs = {
    quoteSheetId: 880123,
    product: QutationProduct.fromJson({ id: 700001, skuId: 'SKU-1', skuName: '机油', skuType: 'KIND', skuNum: 1, skuPrice: 10000, ...product }),
    modifyModel: QuotationDetailModifyModel.fromJson({ pid: 'SKU-1', ...rights }),
    isEdit: true,
    needHourlyFee: false,
    onSuccess: () => {},
    detailVM: detailVM(),
    skuItem: null,
  };
  act(() => void showModifyPriceDialog(route, args));
}

const sheet = () => screen.getByTestId('modify-price-dialog');

describe('the line sheet', () => {
  it('masks the cost until the eye is tapped, and shows the quantity bound', async () => {
    openEdit({}, { modifyPrice: true, modifyNum: true, maxNum: 5, modifyExtendInfo: { cost: 0 } });
    await waitFor(() => within(sheet()).getByTestId('modify-price-buttons'));
    expect(within(sheet()).getByTestId('cost-value').textContent).toBe('*******');
    fireEvent.click(within(sheet()).getByTestId('cost-eye'));
    expect(within(sheet()).getByTestId('cost-value').textContent).toBe('¥0');
    expect(within(sheet()).getByText('不可超出最大数量5')).toBeTruthy();
    expect([within(sheet()).getByText('商品'), within(sheet()).getByTestId('product-pid').textContent]).toEqual([expect.anything(), 'SKU-1']);
  });

  it('a price that may not be changed shows the activity price read-only with its member mark', async () => {
    openEdit({}, { modifyPrice: false, modifyNum: false, maxNum: 0 });
    await waitFor(() => expect(within(sheet()).getByTestId('jx-edit-text-readonly').textContent).toBe('¥88'));
    expect(within(sheet()).getByTestId('vip-price-mark').getAttribute('data-price-type')).toBe('13');
    expect([within(sheet()).queryByTestId('cost-row'), within(sheet()).queryByTestId('num-row'), within(sheet()).queryByText(/不可超出最大数量/)]).toEqual([null, null, null]);
  });

  it('an other service always asks a reason with its red note; "取消" closes the sheet', async () => {
    openEdit({ skuType: 'SERVICE', skuId: 'FU-QTFW-HKG|1' }, { pid: 'FU-QTFW-HKG|1', modifyPrice: true });
    await waitFor(() => within(sheet()).getByTestId('reason-section'));
    expect(within(sheet()).getByText(/禁止录入“其他服务”/)).toBeTruthy();
    expect(within(sheet()).getByTestId('dialog-header').textContent).toContain('编辑服务');
    fireEvent.click(within(sheet()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('modify-price-dialog')).toBeNull());
    expect(t.sent(`${QA}/item/edit`)).toEqual([]);
  });

  it('three labour fees show three items; choosing the second reloads the limits with its install type', async () => {
    const services = ['前轮', '后轮', '四轮'].map((name, i) => ({ skuId: `SRV-${i}`, skuName: `${name}更换`, installType: '1', partType: `P${i}` }));
    t.on('/mkt-trade-business-adapter/product-service/adapter', envelope(10000, [{ skuId: 'SKU-ADD', skuName: '刹车片', num: 1, serviceInfoList: services }]));
    t.on(`${QA}/query/get-detail-edit-isModify`, envelope(10000, { pid: 'SKU-ADD', modifyPrice: true, modifyExtendInfo: { enableTempLimit: true, freight: 500 } }));
    const route = openPage();
    act(
      () =>
        void showModifyPriceDialog(route, {
          quoteSheetId: 880123,
          product: null,
          modifyModel: null,
          isEdit: false,
          needHourlyFee: true,
          onSuccess: () => {},
          detailVM: detailVM(),
          skuItem: SkuItem.fromJson({ pid: 'SKU-ADD', name: '刹车片', price: 100, modifyPrice: true }),
        }),
    );
    await waitFor(() => within(sheet()).getByTestId('hourly-item-2'));
    expect(within(sheet()).getByTestId('hourly-item-0').querySelector('input')!.checked).toBe(false);
    await waitFor(() => expect(within(sheet()).getByTestId('fare-row-FARE').textContent).toContain('¥5'));
    fireEvent.click(within(sheet()).getByTestId('hourly-item-1').querySelector('input')!);
    await waitFor(() => expect(t.sent(`${QA}/query/get-detail-edit-isModify`)).toHaveLength(2));
    expect((t.sent(`${QA}/query/get-detail-edit-isModify`)[1].params as Json).newItem.skuPartType).toEqual({ skuInstallType: '1', partType: 'P1' });
    expect(within(sheet()).getByTestId('hourly-item-1').querySelector('input')!.checked).toBe(true);
  });
});

describe('the discount details and the zero-price question', () => {
  it('without a reduction the labour-fee row has no "已减免"; the sheet marks the view model while open', () => {
    const vm = detailVM();
    const json = deepCopy(quoteSheetDetailFixture) as Json;
    json.money.deductionMoney = 0;
    vm.detailModel = QutationDetailModel.fromJson(json);
    const view = render(<PriceDetailDialog vm={vm} />);
    expect([screen.queryByTestId('price-detail-deduction'), vm.priceDetailShowing]).toEqual([null, true]);
    view.unmount();
    expect(vm.priceDetailShowing).toBe(false);
  });

  it('"确认" closes and then goes on; "取消" only closes', async () => {
    const route = openPage();
    const confirmed = vi.fn();
    act(() => showQuotationGoodsPriceDialog(route, confirmed));
    fireEvent.click(within(screen.getByTestId('quotation-goods-price-dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('quotation-goods-price-dialog')).toBeNull());
    act(() => showQuotationGoodsPriceDialog(route, confirmed));
    fireEvent.click(within(screen.getByTestId('quotation-goods-price-dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByTestId('quotation-goods-price-dialog')).toBeNull());
    expect(confirmed).toHaveBeenCalledTimes(1);
  });
});
