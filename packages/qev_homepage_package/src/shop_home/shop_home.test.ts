/*
 * Checks the shop home in two parts: the pure rules that map switches, items and statuses to
 * results, and the view model against a recording host with an in-memory preference store. The
 * host answers by path and keeps the request bodies, so tests can check both what was asked and
 * what came of it. Since answers arrive after the fetch methods have returned, the view model
 * tests wait one timer turn before they look at the outcome.
 */
import { Preferences, setGlobalErrorSink, type PreferencesBackend } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, hostTransportError, type RecordingHost } from 'qev_env_plugin';
import { readHomeTree } from '../router/home_page_routes';
import { QEVShopHomeModel } from './qev_shop_home_model';
import { FINANCE_REPORT_PATH, FUNCTION_SWITCH_PATH, QEVShopViewModel, SHOP_STATUS_PATH } from './qev_shop_view_model';
import { funcItemTarget, routePath, statusPillLook } from './shop_home_actions';
import { retireAlertFor } from './shop_home_switches';

/**
 * Wraps data the way an accepted answer looks; the refused cases below use code 50001 instead.
 */
const ok = (data: unknown) => JSON.stringify({ code: 10000, message: 'success', data });
/**
 * A zero timer fires after the promise callbacks already queued, which gives the host's pending
 * answers time to be delivered.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('shop home rules', () => {
  // The second row has both switches on and still expects 'all', which fixes the precedence
  // between the two alerts.
  it.each([
    [{ disableAll: true, disableMost: false }, true, 'all'],
    [{ disableAll: true, disableMost: true }, false, 'all'],
    [{ disableAll: false, disableMost: true }, true, 'most'],
    // The finance card and its eye check only the disable-all switch.
    [{ disableAll: false, disableMost: true }, false, null],
    [{ disableAll: false, disableMost: false }, true, null],
  ] as const)('switches %o (both checked: %s) → %s', (flags, both, alert) => {
    expect(retireAlertFor(flags, both)).toBe(alert);
  });

  // Goes through the JSON reader, so the cases also exercise the way real nodes are built and not
  // just the constructor.
  const node = (json: Record<string, unknown>) => QEVShopHomeModel.fromJson(json);
  // Each row holds the item, then the expected name, arguments and track type. The staff and
  // service rows show scheme, host and query being cut from the route; the last row shows an
  // ordinary route being kept whole, query included.
  it.each([
    ['staff without the dismiss child', { code: 'vanto_staff_management', route: '/jx_vanto_router/businessShop/staff' }, '/jx_vanto_router/businessShop/staff', { isCanDismissStaff: false }, 'vanto'],
    [
      'staff with the dismiss child',
      { code: 'vanto_staff_management', route: 'velmormerchant://vanto/jx_vanto_router/businessShop/staff?x=1', items: [{ code: 'shop_function_add_employee_vanto' }] },
      '/jx_vanto_router/businessShop/staff',
      { isCanDismissStaff: true },
      'vanto',
    ],
    ['another module page', { code: 'a', route: '/jx_vanto_router/businessShop/certify' }, '/jx_vanto_router/businessShop/certify', { animated: true }, 'vanto'],
    ['a native service page', { code: 's', route: 'velmormerchant://vanto/businessShop/service?from=home' }, '/businessShop/service', { animated: true }, 'native'],
    ['employee management', { code: 'shop_function_employee_manage', route: 'x://y/emp' }, 'velmormerchant://vanto/employee/employeeList', { isCanAddEmployeePermission: false, code: 'shop_function_employee_manage' }, 'native'],
    ['any other', { code: 'shop_info', route: 'velmormerchant://vanto/shop/info?a=1' }, 'velmormerchant://vanto/shop/info?a=1', { code: 'shop_info' }, 'native'],
  ])('a function item: %s', (_name, json, name, args, type) => {
    const target = funcItemTarget(node(json));
    expect([target.name, target.args, target.trackType]).toEqual([name, args, type]);
  });

  // A null colour stands for no pill at all. The '1装修中' row differs: it has a pill with a colour
  // but no icon.
  it.each([
    ['0营业中', '1StartBusiness', 0xff1dc274, 'images/shop_status_normal.png'],
    ['0营业中', '2PauseBusiness', 0xffd93b30, 'images/shop_status_suspend.png'],
    ['0营业中', '3Other', null, null],
    ['1装修中', '1StartBusiness', 0xff305df0, null],
    [null, '1StartBusiness', null, null],
  ])('status %s / %s → pill colour %s', (business, active, color, icon) => {
    // A missing look is spread into two nulls so that both outcomes can be compared with the same
    // expected pair.
    const look = statusPillLook(business, active);
    expect(look === null ? [null, null] : [look.color, look.icon]).toEqual([color, icon]);
  });

  // Covers a route with scheme and host and one that is a bare path; query and fragment are
  // dropped from the result.
  it('reads the path of a route as a URI', () => {
    expect(routePath('velmormerchant://vanto/a/b?c=1#d')).toBe('/a/b');
    expect(routePath('/jx_vanto_router/x?y=2')).toBe('/jx_vanto_router/x');
  });

  // From a missing value to a tree whose name is a number, each input has to end in a root without
  // items and not in an exception.
  it.each([
    ['missing', {}],
    ['not JSON', { data: '{oops' }],
    ['a JSON list', { data: '[1,2]' }],
    ['a tree of a wrong kind', { data: '{"items":[{"name":3}]}' }],
  ])('"data" %s opens an empty home', (_name, args) => {
    // Takes whatever is reported globally during the read, and is reset below so that later tests
    // do not inherit it.
    setGlobalErrorSink(() => undefined);
    expect(readHomeTree(args).items).toBeNull();
    setGlobalErrorSink(null);
  });
  // The strict counterpart of the cases above: the model's reader itself throws, and turning that
  // into an empty home is left to readHomeTree.
  it('a tree item that is no object fails the reader', () => {
    expect(() => QEVShopHomeModel.fromJson({ items: ['x'] })).toThrow();
  });
});

describe('shop home view model', () => {
  let host: RecordingHost;
  let backend: PreferencesBackend;
  beforeEach(() => {
    // Lives outside the Preferences instance, so resetting Preferences with the same backend keeps
    // the stored values. That is how a restart is imitated below.
    const store = new Map<string, string>();
    backend = { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) };
    Preferences.resetForTest(backend);
    // The shop id '900' returns in the expected switch bodies and in the status path, so these
    // have to change together.
    host = createRecordingHost({ values: { MDSHOPID: '900', userName: '王店长' }, domains: { shopGatewayApi: 'https://gw.test', shop: 'https://shop.test' } });
    // Answers true for the disable-all code and false for the other, so a mix-up of the two flags
    // would show in the results.
    host.answerPath(FUNCTION_SWITCH_PATH, (r) => ok((r['params'] as Record<string, unknown>)['functionCode'] === 'is_shop_kelpa_disable_all'));
  });
  afterEach(() => host.dispose());

  // Shared by the tests below, which is fine because they read the tree and do not change it.
  const root = QEVShopHomeModel.fromJson({ items: [{ code: 'function_finance_info_v2', items: [{ code: 'withdrawal_money' }] }] });

  // Waits once before the start as well, so a request sent late by the constructor would be
  // caught. The expected bodies are in the order in which startLoads asks: disable-most, then
  // disable-all.
  it('reads the switches and the shop web address when started, and asks nothing when only made', async () => {
    const vm = new QEVShopViewModel(root);
    await settle();
    expect(host.bodies(FUNCTION_SWITCH_PATH)).toEqual([]);
    vm.startLoads();
    await settle();
    expect([vm.disableAll, vm.disableMost, vm.shopWebBase]).toEqual([true, false, 'https://shop.test']);
    expect(host.bodies(FUNCTION_SWITCH_PATH)).toEqual([
      { functionCode: 'is_shop_kelpa_disable_most', orgId: '900', orgType: 1 },
      { functionCode: 'is_shop_kelpa_disable_all', orgId: '900', orgType: 1 },
    ]);
  });

  it('shows finance values raw, "暂无数据" without a report, "****" while hidden, kept across a restart', async () => {
    host.answerPath(FINANCE_REPORT_PATH, ok({ withdrawalMoney: '1,234.50' }));
    const vm = new QEVShopViewModel(root);
    expect(vm.moneyWith('withdrawal_money')).toBe('暂无数据');
    // Awaited so that the choice is in the store before the restart below reads it.
    await vm.updateFinanceStatus();
    expect(vm.moneyWith('withdrawal_money')).toBe('****');

    // A restart: the flag comes back from the store before the report arrives.
    Preferences.resetForTest(backend);
    const next = new QEVShopViewModel(root);
    let done = false;
    await next.fetchFinanceReport(() => (done = true));
    // Checked before waiting for the answer: the mask has to come from the stored flag alone, with
    // no report loaded yet.
    expect(next.moneyWith('withdrawal_money')).toBe('****');
    await settle();
    expect(done).toBe(true);
    await next.updateFinanceStatus();
    // Three outcomes of a loaded report once the figures are shown again: a present value
    // unchanged, a known code the report lacks as '', and an unknown code as '暂无数据'.
    expect([next.moneyWith('withdrawal_money'), next.moneyWith('month_in'), next.moneyWith('other')]).toEqual(['1,234.50', '', '暂无数据']);
  });

  // Three ways to fail, each with the text the user should see: the server's own message, the
  // transport's message, and a fixed text when the JSON is cut off.
  it.each([
    ['refused', JSON.stringify({ code: 50001, message: '财务服务繁忙', data: null }), '财务服务繁忙'],
    ['failed on its way', JSON.stringify({ errorObject: { statusCode: 500, erroMsg: '服务器开小差了（500）' } }), '服务器开小差了（500）'],
    ['unreadable', '{"code":10000,"data":{"withdrawalMo', '服务器返回的数据有误，请稍后重试'],
  ])('a finance report %s is said, and its figures read "--", not "暂无数据"', async (_case, answer, message) => {
    host.answerPath(FINANCE_REPORT_PATH, answer);
    const toasts: string[] = [];
    const vm = new QEVShopViewModel(root, (t) => toasts.push(t));
    let done = false;
    await vm.fetchFinanceReport(() => (done = true));
    await settle();
    // Completion has to run despite the failure, with a single toast, and every known figure reads
    // '--' because no earlier report exists.
    expect([done, toasts, vm.moneyWith('withdrawal_money'), vm.moneyWith('month_in')]).toEqual([true, [message], '--', '--']);
  });

  it.each([
    ['lost on its way', hostTransportError('网络连接失败'), '网络连接失败'],
    ['refused', JSON.stringify({ code: 50001, message: '门店状态查询繁忙', data: {} }), '门店状态查询繁忙'],
    ['unreadable', '{"code":10000,"data":{"businessSta', '服务器返回的数据有误，请稍后重试'],
  ])('a status reload %s says so and keeps the status shown', async (_case, answer, message) => {
    // A good status comes first, so that there is something to keep when the second answer for the
    // same path fails.
    host.answerPath(`${SHOP_STATUS_PATH}900`, ok({ businessStatus: '0营业中', originalShopIsActiveType: '1StartBusiness', shopCurrentStatusDisplay: '营业中' }));
    const toasts: string[] = [];
    const vm = new QEVShopViewModel(root, (t) => toasts.push(t));
    let calls = 0;
    await vm.fetchShopStatus(() => calls++);
    await settle();
    host.answerPath(`${SHOP_STATUS_PATH}900`, answer);
    await vm.fetchShopStatus(() => calls++);
    await settle();
    // Two calls mean that the failed reload completed too, which the page relies on to close its
    // refresh header.
    expect([calls, toasts, vm.businessStatus, vm.originalShopIsActiveType, vm.shopCurrentStatusDisplay]).toEqual([2, [message], '0营业中', '1StartBusiness', '营业中']);
  });

  it('completes the status load after an error too, and a disposed model calls nothing back', async () => {
    host.answerPath(`${SHOP_STATUS_PATH}900`, JSON.stringify({ errorObject: { statusCode: 500, erroMsg: 'down' } }));
    const vm = new QEVShopViewModel(root);
    let calls = 0;
    await vm.fetchShopStatus(() => calls++);
    await settle();
    expect(calls).toBe(1);
    host.answerPath(`${SHOP_STATUS_PATH}900`, ok({ businessStatus: '0营业中', originalShopIsActiveType: '1StartBusiness', shopCurrentStatusDisplay: '营业中' }));
    await vm.fetchShopStatus(() => calls++);
    // Disposed after the request was handed over but before its answer is delivered, so the count
    // has to stay at 1 even though the answer is a good one.
    vm.dispose();
    await settle();
    expect(calls).toBe(1);
  });
});
