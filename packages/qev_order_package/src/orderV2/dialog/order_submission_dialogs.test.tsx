import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppRouter, type InMemoryHostTransport } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MistakeInfoV2 } from '../model/order_submit_models_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { TireStockByOrderIdModelV2 } from '../model/order_stock_models_v2';
import { OrderDetailGetStockByOrderWidgetV2 } from '../widget/order_detail_get_stock_by_order_widget_v2';
import { ARRIVE_SHOP_DETAIL_PATH, showCreateRecordDialog } from './order_create_record_dialog_v2';
import { showOrderShowNoWareHouseProductDialogV2 } from './order_show_no_warehouse_product_widget_v2';
import { closeDialogTestHost, loadTimePaths, openDialogTestHost, routeKinds } from '../../testing/order_dialog_test_host';

/**
 * Reassigned before each test, so the tests read the calls and paths of their own host.
 */
let host: InMemoryHostTransport;
beforeEach(() => {
  ({ host } = openDialogTestHost());
});
afterEach(closeDialogTestHost);

/**
 * Accepts either of two barrier markers, and when neither exists it throws with the start of the
 * page's HTML, which says more than a null passed to a click.
 */
function barrier(): Element {
  const found = document.querySelector('[data-barrier]') ?? document.querySelector('[data-route-barrier]');
  if (!found) throw new Error(`no barrier in ${document.body.innerHTML.slice(0, 400)}`);
  return found;
}

describe('no-stock dialog', () => {
  // Covers a normal item, an empty name and JSON without a count, which the test below expects to
  // be shown as X0.
  const list = [new MistakeInfoV2('米其林轮胎', 2), new MistakeInfoV2('', 3), MistakeInfoV2.fromJson({ pname: '气门嘴' })];

  it('lists each product with its count (an empty name as it is, "X0" without a count), measured once; only "我知道了" closes it', async () => {
    // The void drops the promise returned by the show function, so act does not wait for it while
    // the dialog is still open.
    await act(async () => void showOrderShowNoWareHouseProductDialogV2(AppRouter.topContainer!, { vm: null, list }));
    expect(screen.getByText('抱歉，部分商品门店无库存')).not.toBeNull();
    expect(screen.getByText('您可通过铆川小仓等采购商品，如已采购，请在采购入库后提交订单。')).not.toBeNull();
    // Each row gives three texts because the spacer between name and count is an element too; that
    // is the empty string in the middle.
    const rows = [...document.querySelectorAll('[data-no-warehouse-row]')].map((r) => [...r.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ['米其林轮胎', '', 'X2'],
      ['', '', 'X3'],
      ['气门嘴', '', 'X0'],
    ]);
    // Comparing the whole array also fails on a second measurement, not just on a wrong path.
    expect(loadTimePaths(host)).toEqual(['/jx_vanto/orderV2/no/warehouse/product/dialog']);
    await act(async () => void fireEvent.click(barrier()));
    // The dialog must still be on the stack after a tap on the barrier; only the button click
    // below may remove it.
    expect(routeKinds()).toEqual(['page', 'dialog']);
    await act(async () => void fireEvent.click(screen.getByText('我知道了')));
    // An extra empty act lets pending work from the close finish before the routes are counted.
    await act(async () => {});
    expect(routeKinds()).toEqual(['page']);
  });
});

describe('arrival-record dialog', () => {
  async function open(ids: number[]) {
    // Push is replaced by a stub that resolves to null, so a row tap records its arguments without
    // opening a page.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    await act(async () => showCreateRecordDialog(AppRouter.topContainer!, { receiveIdList: ids, recordTexts: ids.map((id) => `到店记录: ${id}`) }));
    return push;
  }

  it('shows a row per record in order; the second opens its record with the id as text', async () => {
    const push = await open([88001, 88002, 88003]);
    expect(screen.getByText('暂未关联到店记录，请关联后派工')).not.toBeNull();
    // The cancel entry carries the same row marker as the records, hence four texts for three ids.
    expect([...document.querySelectorAll('[data-record-row]')].map((r) => r.textContent)).toEqual(['到店记录: 88001', '到店记录: 88002', '到店记录: 88003', '取消']);
    expect(loadTimePaths(host)).toEqual(['/jx_vanto/orderV2/create/new/record/dialog']);
    await act(async () => void fireEvent.click(screen.getByText('到店记录: 88002')));
    // The number 88002 must arrive as the string '88002', and the dialog must be gone after the
    // tap.
    expect(push).toHaveBeenCalledWith(ARRIVE_SHOP_DETAIL_PATH, { arguments: { recId: '88002' } });
    expect(routeKinds()).toEqual(['page']);
  });

  it('"取消" closes it and opens nothing', async () => {
    const push = await open([7]);
    await act(async () => void fireEvent.click(screen.getByText('取消')));
    expect(push).not.toHaveBeenCalled();
    expect(routeKinds()).toEqual(['page']);
  });
});

describe('stock-by-order section', () => {
  // Builds just the fields the section needs and casts them to the full view model. The model's
  // reflection runs before checked is read for switchSelected, so the switch starts from the
  // processed answer.
  function vmWith(json: Record<string, unknown>) {
    const model = TireStockByOrderIdModelV2.fromJson(json);
    model.reflection();
    return { tireStockByOrderModel: model, switchSelected: model.checked, switchTouched: false, stockType: 1, wareHouseId: null, wareHouseName: null } as unknown as OrderDetailVMV2;
  }

  it('applies the server preset after its build, and the switch writes the user choice', async () => {
    const vm = vmWith({ stockType: 'bigStock', checked: true, bigStockResponse: { expectDeliveryTime: '03月07日', wareHouseId: 3302, wareHouseName: '华东大仓（昆山）' } });
    render(<OrderDetailGetStockByOrderWidgetV2 vm={vm} />);
    expect(screen.getByTestId('stock-by-order-title').textContent).toBe('是否选择维墨大仓发货');
    // The fixture starts with stock type 1 and no warehouse, so 3 and the warehouse values prove
    // that the section wrote the preset. The numeric id 3302 comes out as a string.
    expect([vm.stockType, vm.wareHouseId, vm.wareHouseName]).toEqual([3, '3302', '华东大仓（昆山）']);
    expect(screen.getByText('华东大仓（昆山）')).not.toBeNull();
    expect(screen.getByText('03月07日')).not.toBeNull();
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await act(async () => void fireEvent.click(toggle));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    // Switching off marks the switch as touched, returns the stock type to 1 and clears the
    // warehouse id.
    expect([vm.switchTouched, vm.stockType, vm.wareHouseId]).toEqual([true, 1, null]);
  });

  it('logs its preset and its lines once per build, under the development double mount as in a production build', async () => {
    // Runs one full mount and unmount and returns the logged texts. The log is cleared first, so
    // the two runs can be compared line by line.
    const logsOf = async (strict: boolean) => {
      host.clearLog();
      const vm = vmWith({ stockType: 'bigStock', checked: true, bigStockResponse: { expectDeliveryTime: '03月07日', wareHouseId: 3302, wareHouseName: '华东大仓（昆山）' } });
      const section = <OrderDetailGetStockByOrderWidgetV2 vm={vm} />;
      render(strict ? <StrictMode>{section}</StrictMode> : section);
      await act(async () => undefined);
      cleanup();
      return host.calls('qev_common_plugin', 'loggerLevel').map((c) => (c.arguments as { text: string }).text);
    };
    const production = await logsOf(false);
    // Pins the preset line to exactly one entry; without this, two runs that both logged it twice
    // would still be equal.
    expect(production.filter((t) => t.startsWith('_doSelectSwitch'))).toEqual(['_doSelectSwitch: widget.vm.switchSelected 值 true']);
    // StrictMode mounts effects twice in development, so a log written carelessly from an effect
    // would appear here as an extra line.
    expect(await logsOf(true)).toEqual(production);
  });

  it('a supplier answer without a supplier shows nothing', () => {
    // The answer names a provider stock type but holds no supplier data, and the section must then
    // leave no markup at all.
    const { container } = render(<OrderDetailGetStockByOrderWidgetV2 vm={vmWith({ stockType: 'provider' })} />);
    expect(container.innerHTML).toBe('');
  });
});
