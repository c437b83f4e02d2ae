/*
 * Mounts the add-method dialog in a real router with a fake host and checks which ways it lists
 * and what a tap sets off. Pushes made by the ways are recorded through the flow's seams instead
 * of opening pages, while the dialog itself still opens and pops through AppRouter. Router, seams
 * and host are shared by the tests, so each is reset afterwards.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, PageRoute, RouterView, type PushOptions, type RouteSettings } from 'platform';
import { createQuoteSheetTestHost, settle, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import type { JsonInt } from '../model/json_readers';
import { QutationDetailModel } from '../model/quotation_detail_model';
import { showSelectInstallWaysDialog } from './select_install_dialog';
import { setSelectInstallSeams, type SelectInstallTarget } from './select_install_flow';

configure({ asyncUtilTimeout: 10_000 });

let t: QuoteSheetTestHost;
let pushes: [string, PushOptions | undefined][];
beforeEach(() => {
  t = createQuoteSheetTestHost();
  t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', {});
  pushes = [];
  // Just push is replaced; the setter fills in the default for the other seam. The recorder
  // resolves to undefined, as a page closed without a result would.
  setSelectInstallSeams({ push: async (name, options) => void pushes.push([name, options]) });
});
afterEach(() => {
  // Resetting the router can redraw the mounted RouterView, hence the act wrapper.
  act(() => AppRouter.resetForTest());
  setSelectInstallSeams(null);
  t.dispose();
});

/**
 * Region and initial route must be in place before rendering, because the dialog is opened on the
 * router's top container. The result is a function giving the dialog's promise, so that a test can
 * tap first and await the close later.
 */
function openDialog(region: string, receiveId: JsonInt | null) {
  t.host.answer('qev_common_plugin', 'tenantRegionId', region);
  AppRouter.configure({ initialRoute: '/', routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>detail</p> }) });
  render(<RouterView bindDocumentVisibility={false} />);
  const vm: SelectInstallTarget = {
    offerOrderId: 880170,
    receiveId,
    userId: '10003',
    carId: '880004',
    identityId: null,
    userType: null,
    context: AppRouter.topContainer,
    detailModel: QutationDetailModel.fromJson({ id: 880170, car: { carId: '880004', vinCode: 'LSV9' }, user: { clientUserId: '10003' } }),
    disposed: false,
    loadData: async () => {},
  };
  let closed: Promise<number | null> = Promise.resolve(null);
  act(() => void (closed = showSelectInstallWaysDialog(AppRouter.topContainer, { vm })));
  return () => closed;
}

const ways = () => [...document.querySelectorAll('[data-install-way]')].map((e) => e.textContent);

describe('the add-method dialog', () => {
  // Purchase is the top row here, yet its tap gives 1: indexes count the full list, in which the
  // hidden adapted-products way keeps place 0. The tracked type begins with "null" because the
  // missing visit is written as text.
  it('without a visit lists purchase first; its tap pops the dialog with 1, tracks element 1 and opens the purchase list', async () => {
    const closed = openDialog('CN', null);
    await screen.findByTestId('select-install-dialog');
    await waitFor(() => expect(ways()).toEqual(['从采购单导入', '从询价单结果导入', '搜索商品', '添加工时费']));
    fireEvent.click(screen.getByText('从采购单导入'));
    expect(await closed()).toBe(1);
    await settle();
    expect(t.clicks()).toEqual(['/jx_vanto/quotation/select/install/dialog|1|从采购单导入|null-880170-10003-880004-vanto']);
    expect(pushes.map(([name, options]) => [name, options?.arguments?.['recId'], options?.arguments?.['vinCode']])).toEqual([
      ['velmormerchant://vanto/zmk/purchase/quotationPurchaseList', null, 'LSV9'],
    ]);
    expect(t.logs()).toContain('receiveId: null');
  });

  // The visit id 9001 brings the adapted-products row back to the top, so purchase moves to second
  // place.
  it('a Hong Kong shop with a visit sees four ways, without the inquiry import', async () => {
    openDialog('HKG', 9001);
    await screen.findByTestId('select-install-dialog');
    await waitFor(() => expect(ways()).toEqual(['添加适配商品', '从采购单导入', '搜索商品', '添加工时费']));
  });
});
