/*
 * Runs the ways of the add-method dialog without drawing it, against a fake host and recorded page
 * pushes. The tests cover the listed indexes, the built addresses, what goes to the host or the
 * quotation service, and the answers that must open nothing. Each test builds its own target and
 * waits with settle, because runSelectInstallWay returns before its asynchronous work is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVToast } from 'qev_ui_package';
import type { PushOptions } from 'platform';
import { createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { selectInstallEntries } from '../../dialog/dialog_start_up';
import type { JsonInt } from '../model/json_readers';
import { QutationDetailModel } from '../model/quotation_detail_model';
import { inquiryAddress, listedWays, openWorkHourlyPage, runSelectInstallWay, setSelectInstallSeams, workHourlyAddress, type SelectInstallTarget } from './select_install_flow';

/**
 * The labour-fee way posts here when the sheet id is below 1, and to the item address below
 * otherwise.
 */
const CREATE = '/mkt-trade-business-quote-access/quoteSheet/create';
const ADD = '/mkt-trade-business-quote-access/quoteSheet/item/create';

let t: QuoteSheetTestHost;
let pushes: [string, PushOptions | undefined][];
/**
 * What a pushed page returns when it closes. A test sets it before running a way; null stands for
 * a page closed without a result.
 */
let pushAnswer: unknown;
beforeEach(() => {
  t = createQuoteSheetTestHost();
  // The awaited and the fire-and-forget host calls are separate methods, so each needs its own
  // answer. The gray switch is on, which selects the new inquiry list path.
  t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', {});
  t.host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  t.host.answer('qev_common_plugin', 'getQuorelGray', true);
  pushes = [];
  pushAnswer = null;
  setSelectInstallSeams({
    push: async (name, options) => {
      pushes.push([name, options]);
      return pushAnswer;
    },
    // Runs the delayed step immediately, so no test waits the real 500 ms; the length of the delay
    // is therefore not checked.
    later: (_ms, fn) => fn(),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setSelectInstallSeams(null);
  t.dispose();
});

/**
 * The user type and visit id set here belong to the detail model. The target below carries its own
 * values, so a test can show which of the two a way reads.
 */
const detail = (urls: Record<string, unknown> = { hourlyWageUrl: 'https://h5.test/hourly?shopId=1' }) =>
  QutationDetailModel.fromJson({
    id: 880123,
    car: { carId: '880001', carPlate: '沪A·12345', tid: 'T1', vehicleId: 'V1', vinCode: 'LSV123' },
    user: { clientUserId: '10001', identityId: 'E 1', userType: 'ENTERPRISE' },
    base: { receiveId: 9001 },
    urls,
  });

/**
 * A target that counts its reloads. offerOrderId stays writable, because the labour-fee way stores
 * the id of a created sheet in it.
 */
function target(offerOrderId: JsonInt, receiveId: JsonInt | null, model = detail()): SelectInstallTarget & { loads: number } {
  return {
    offerOrderId,
    receiveId,
    userId: '10001',
    carId: '880001',
    identityId: 'E 1',
    userType: null,
    context: null,
    detailModel: model,
    disposed: false,
    loads: 0,
    // Counts through this, so the flow has to call it as a method of the target; a detached
    // reference would fail.
    async loadData() {
      this.loads++;
    },
  };
}

describe('the ways of the add-method dialog', () => {
  // Null and 0 both mean no visit and drop index 0, while the remaining ways keep their numbers.
  // With visit 9001 all five indexes are listed.
  it('a sheet without a visit does not offer the adapted products: the first row is way 1, "从采购单导入"', () => {
    const entries = selectInstallEntries(null);
    expect(listedWays(entries, null).map((i) => entries[i]!.name)[0]).toBe('从采购单导入');
    expect(listedWays(entries, 0)[0]).toBe(1);
    expect(listedWays(entries, 9001)).toEqual([0, 1, 2, 3, 4]);
  });

  // The base address already has a query, so the values continue it with "&". identityType is null
  // although the model's user is ENTERPRISE, because the address takes the target's own userType.
  // The space in "E 1" becomes %20.
  it('the labour-fee address encodes each value; an absent one is the text null', () => {
    expect(workHourlyAddress(target(880123, 9001), null)).toBe(
      'https://h5.test/hourly?shopId=1&exceptionItemId=null&quoteSheetSwitchNew=true&userId=10001&recId=9001&carId=880001' +
        `&carPlate=${encodeURIComponent('沪A·12345')}&identityType=null&identityId=E%201&source=OVER_PROMOTING_V2`,
    );
  });

  // The list path has its own "?" and "&"; left unencoded, its vin would be read as a parameter of
  // the outer address. The page returns its products as JSON text in params, and they are packed
  // again as offerSheetProducts.
  it('the inquiry way pushes the list path as one encoded value after "&path=", and hands a result to the host 500 ms later', async () => {
    pushAnswer = { params: JSON.stringify({ products: [{ skuId: 'SKU-1', num: 2 }] }) };
    const vm = target(880123, 9001);
    runSelectInstallWay(vm, selectInstallEntries(null), 2);
    // The gray answer, the push and its result follow one another as promises, so the test settles
    // twice before looking at the host calls.
    await settle();
    await settle();
    const address = inquiryAddress(true, 'LSV123');
    expect(address).toBe(`velmormerchant:///common/enhancedWebView?id=zmk-shop&path=${encodeURIComponent('/inquiry/inquiry-list?source=QUOTED&vin=LSV123')}`);
    expect(pushes).toEqual([[address, { arguments: { url: address, offerSheetId: 880123 } }]]);
    const handed = t.host.calls('qev_libbase_plugin', 'startVantoToNative').map((c) => c.arguments as { key: string; params: Record<string, unknown> });
    expect(handed).toEqual([
      {
        key: 'selectHourAddOrCreateOffer',
        params: {
          createSource: 9,
          offerSheetId: 880123,
          userId: '10001',
          recId: 9001,
          offerSheetItems: JSON.stringify({ offerSheetProducts: [{ skuId: 'SKU-1', num: 2 }] }),
          quotationInfoString: '',
          tid: 'T1',
          carId: '880001',
        },
      },
    ]);
    expect(t.clicks()).toContain('/jx_vanto/quotation/select/install/dialog|2|从询价单结果导入|9001-880123-10001-880001-vanto');
  });

  // Id 0 takes the create path, after which the target holds 880555 and has reloaded once. Id
  // 880123 takes the add path and keeps its id.
  it('a labour fee without a sheet creates it through source 12 and takes its id; on a sheet it is added; nothing left, or no entry of a map, adds nothing', async () => {
    t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', { items: [{ skuId: 'FU-GSF', skuName: '保养工时费', num: 1, price: 80 }] });
    t.on(CREATE, envelope(10000, { quoteSheetId: 880555, checkResults: [] }));
    const fresh = target(0, null);
    await openWorkHourlyPage(fresh, 'https://h5.test/hourly');
    await settle();
    expect([fresh.offerOrderId, fresh.loads]).toEqual([880555, 1]);
    const created = t.sent(CREATE)[0]!['params'] as { items: Record<string, unknown>[]; adapterSource: unknown };
    expect(created.items.map((i) => i['skuId'])).toEqual(['FU-GSF']);

    t.on(ADD, envelope(10000, { quoteSheetId: 880123, checkResults: [] }));
    const sheet = target(880123, null);
    await openWorkHourlyPage(sheet, 'https://h5.test/hourly');
    await settle();
    expect([t.sent(ADD).length, sheet.offerOrderId, sheet.loads]).toEqual([1, 880123, 1]);

    // Neither an empty list nor a list without a single map gives usable items, so the count of
    // add requests below stays at the 1 made earlier.
    for (const items of [[], ['保养工时费', 80, null]]) {
      t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', { items });
      await openWorkHourlyPage(sheet, 'https://h5.test/hourly');
    }
    expect(t.sent(ADD).length).toBe(1);
  });

  // The columns are the case name, the service's answer, whether the page has gone, and the
  // expected toast. A page that has gone gets neither toast nor dialog, even for a refusal; an
  // empty message falls back to the general loading failure text.
  it.each([
    ['answered', envelope(10000, { userModel: { userId: '10001', userName: '张先生' } }), false, null],
    ['refused', envelope(50000, null, '客户不存在'), false, '客户不存在'],
    ['refused without a message', envelope(50000, null, ''), false, '加载失败'],
    ['lost', transportError('网络连接失败，请检查网络'), false, '网络连接失败，请检查网络'],
    ['answered after the page went', envelope(10000, { userModel: { userId: '10001' } }), true, null],
    ['refused after the page went', envelope(50000, null, '客户不存在'), true, null],
  ])('the adapted-products way with its customer %s', async (_name, answer, gone, toasted) => {
    const show = vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
    t.on('/shop-welcome/user/detail-by-id', answer);
    // Spreading builds a new object with the flag set, since disposed is read-only on the target.
    const vm = { ...target(880123, 9001), disposed: gone };
    runSelectInstallWay(vm, selectInstallEntries(null), 0);
    await settle();
    expect(show.mock.calls.map((c) => c[0])).toEqual(toasted === null ? [] : [toasted]);
    // The dialog may open in one case out of the six: the customer was answered and the page is
    // still there.
    const opened = !gone && toasted === null;
    expect(pushes.map(([name]) => name)).toEqual(opened ? ['/jx_vanto_router/businessQuotation/adaptationDialog'] : []);
  });

  // Covers a script address and a missing one. With no hourlyWageUrl the address is built on an
  // empty base, which is not handed over either.
  it('a labour-fee address the module may not open is not handed to the host', async () => {
    runSelectInstallWay(target(880123, 9001, detail({ hourlyWageUrl: 'javascript:alert(1)' })), selectInstallEntries(null), 4);
    runSelectInstallWay(target(880123, 9001, detail({})), selectInstallEntries(null), 4);
    await settle();
    // Other calls may use the same host method, so the check filters by the key of the web view
    // call rather than expecting no calls at all.
    const opened = t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => (c.arguments as { key: string }).key);
    expect(opened.filter((key) => key === 'useWebViewWithClosePageData')).toEqual([]);
  });
});
