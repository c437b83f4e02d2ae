/*
 * Runs the stock-transfer dialog's view model against a test host that plays the plugins and the
 * network, and against a screen that only records what it is told. `opened` loads the shops, and
 * the tests then choose, step, dial or submit and compare the recorded steps. The view model hands
 * a request over without waiting for its answer, so awaiting its methods is not enough and the
 * tests poll with `until`. The host is rebuilt and the throttle reset around each test, because
 * both would otherwise carry state over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QevEnvPlugin } from 'qev_env_plugin';
import { ThrottleSingletonUtil } from 'qev_utils_package';
import { createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { NearByShopInfoModel, NearByShopInfos } from './near_by_shop_info_model';
import {
  NEARBY_SHOP_INFO_PATH,
  NO_PHONE,
  NO_SHOP_CHOSEN,
  REQUIRE_UPGRADE_CREATE_PATH,
  TRANSFER_CREATED,
  TRANSFER_FAILED,
  TireAllotShopVM,
  telNumber,
  type TireAllotShopUi,
} from './tire_allot_shop_vm';

const FW = 'https://fw.test';
let t: QuoteSheetTestHost;
beforeEach(() => {
  t = createQuoteSheetTestHost();
  QevEnvPlugin.configureDomains({ fwGatewayApi: { release: FW } });
  // The account id is given as text here; the transfer body later carries it as the number
  // 3100201.
  t.host.answer('qev_common_plugin', 'MDAccountID', '3100201');
  t.host.answer('qev_common_plugin', 'userName', '王师傅');
  t.host.answer('qev_common_plugin', 'appChannel', 'KELPA');
  // The throttle is one shared instance, so a tap counted in an earlier test could swallow the
  // first tap of the next.
  ThrottleSingletonUtil.resetForTest();
});
afterEach(() => {
  t.dispose();
  ThrottleSingletonUtil.resetForTest();
});

/**
 * Everything goes into one list, so the order between loading, closing and toasts can be asserted,
 * not just that each happened.
 */
class RecordingUi implements TireAllotShopUi {
  readonly steps: string[] = [];
  readonly calls: { title: string; onTap: (index: number) => void }[] = [];
  showLoading(): void {
    this.steps.push('show');
  }
  hideLoading(): void {
    this.steps.push('hide');
  }
  toast(text: string): void {
    this.steps.push(`toast ${text}`);
  }
  close(): void {
    this.steps.push('close');
  }
  /**
   * The callback is stored, not run, so that a test can play the tap on either button by its
   * index.
   */
  askToCall(_context: unknown, title: string, onTap: (index: number) => void): void {
    this.calls.push({ title, onTap });
  }
  launch(url: string): void {
    this.steps.push(`launch ${url}`);
  }
}

/**
 * The stocks are 1, 3 and unknown, which covers a cap below, above and absent for a required
 * quantity of 2. The distances come as a number, as numeric text and as text that is no number.
 */
const SHOPS = [
  { shopId: 7001, shopName: '浦东店', pid: 'TR-1', quantity: 1, externalPhone: '021-5888 1234', superintendentPhone: '139 0000 1111', distance: 2.4, distanceStr: '2.4km' },
  { shopId: 7002, shopName: '闵行店', pid: 'TR-1', quantity: 3, externalPhone: '021-6411', distance: '5.8' },
  { shopId: 7003, shopName: '嘉定店', pid: 'TR-1', distance: 'far' },
];

/**
 * Gives way to timers and pending promises for up to 200 turns. The closing expectation turns a
 * condition that never comes true into a failure instead of a silent pass.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(done()).toBe(true);
}

/**
 * The answer must be registered before the load starts. The recorded 'hide' marks its arrival, and
 * the shops are filled in the same synchronous handler, so they are ready on return. Opening
 * leaves 'show' and 'hide' behind, which is why later tests look at `slice(2)`.
 */
async function opened(required = '2', answer: string = envelope(10000, { nearByShopInfos: SHOPS })) {
  t.on(NEARBY_SHOP_INFO_PATH, answer);
  const ui = new RecordingUi();
  const vm = new TireAllotShopVM({ quantityRequired: required, pid: 'TR-1', proName: '米其林 浩悦4' }, ui);
  await vm.getNearbyShopInfo();
  await until(() => ui.steps.includes('hide'));
  return { vm, ui };
}

describe('the nearby shops', () => {
  it('asks on the service gateway with the product, quantity and shop; reads the shops', async () => {
    const { vm, ui } = await opened();
    const [request] = t.sent(NEARBY_SHOP_INFO_PATH);
    expect([request['baseUrl'], request['method'], request['params']]).toEqual([FW, 'post', { pid: 'TR-1', quantityRequired: '2', shopId: '2088001' }]);
    // '5.8' is read as a number, while 'far' and the missing quantity become null.
    expect(vm.shops.map((s) => [s.shopId, s.quantity, s.distance, s.isSelected])).toEqual([
      [7001, 1, 2.4, false],
      [7002, 3, 5.8, false],
      [7003, null, null, false],
    ]);
    expect(ui.steps).toEqual(['show', 'hide']);
  });

  // Each count is the required quantity, at least 1, capped at the stock or at 999 without one.
  // For '1200' that gives 1, 3 and 999; 'abc' counts as 1 everywhere.
  it.each([
    ['2', [1, 2, 2]],
    ['4', [1, 3, 4]],
    ['abc', [1, 1, 1]],
    ['1200', [1, 3, 999]],
  ])('a required quantity of %j starts the shops at %j (capped at the stock)', async (required, counts) => {
    const { vm } = await opened(required);
    expect(vm.shops.map((s) => s.count)).toEqual(counts);
  });

  it.each([[{ nearByShopInfos: [] }], [{}]])('%j lists no shop', async (data: Record<string, unknown>) => {
    const { vm } = await opened('2', envelope(10000, data));
    expect(vm.shops).toEqual([]);
  });

  // In the last row the toast gets the empty message as it came, while `loadError` falls back to
  // its default text, so the body always has something to show.
  it.each([
    ['a refused answer', envelope(50000, null, '查询失败'), '查询失败', ['toast 查询失败']],
    ['a transport error', transportError('网络异常'), '网络异常', []],
    ['a refusal without a message', envelope(50000, null, ''), '加载失败', ['toast ']],
  ])('%s stands in for "no shop" until a retry loads the shops; only a refusal toasts', async (_case, answer, said, toasts) => {
    const { vm, ui } = await opened('2', answer);
    expect(ui.steps).toEqual(['show', 'hide', ...toasts]);
    expect([vm.shops, vm.loadError]).toEqual([[], said]);
    // A retry that fails again says so again; one that is answered lists the shops and drops the failure.
    vm.retry();
    // `retry` clears the old failure synchronously. Without that, the wait below would be
    // satisfied at once by the earlier message.
    expect(vm.loadError).toBeNull();
    await until(() => vm.loadError !== null);
    expect(vm.loadError).toBe(said);
    t.on(NEARBY_SHOP_INFO_PATH, envelope(10000, { nearByShopInfos: SHOPS }));
    vm.retry();
    await until(() => vm.shops.length === 3);
    expect(vm.loadError).toBeNull();
    // One request from opening, one from the failed retry and one from the good retry.
    expect(t.sent(NEARBY_SHOP_INFO_PATH)).toHaveLength(3);
  });

  it('the writer writes the ten keys, neither count nor choice', () => {
    const shop = NearByShopInfos.fromJson(SHOPS[0]);
    // `count` and `isSelected` exist only for the dialog, so they stay out of the written shop.
    expect(Object.keys(shop.toJson())).toEqual(['shopId', 'shopName', 'pid', 'quantity', 'externalPhone', 'address', 'superintendentPhone', 'haveTrasfer', 'distance', 'distanceStr']);
    expect(NearByShopInfoModel.fromJson({}).toJson()).toEqual({});
  });
});

describe('choosing and stepping', () => {
  it('one shop is chosen at a time; the stepper stays within 1 and the stock (999 without one)', async () => {
    const { vm } = await opened();
    const [one, three, unknown] = vm.shops;
    vm.choose(one);
    // Choosing the second shop has to clear the first, since the transfer takes the first selected
    // shop it finds.
    vm.choose(three);
    expect(vm.shops.map((s) => s.isSelected)).toEqual([false, true, false]);
    // With 3 in stock a step to 4 falls back to 3. The shop without a stock accepts 40 but stops
    // at 999 when given 5000, and 'x' counts as 1.
    vm.onStepperChanged(three, 4);
    expect(three.count).toBe(3);
    vm.onStepperChanged(unknown, 40);
    vm.onStepperChanged(one, 'x');
    expect([unknown.count, one.count]).toEqual([40, 1]);
    vm.onStepperChanged(unknown, 5000);
    expect(unknown.count).toBe(999);
  });

  // Characters are filtered one by one, not cut at a separator: spaces and letters go, dashes
  // stay, and the 1 of "ext=1" is kept at the end of the fourth number.
  it.each([
    ['021-5888 1234', '021-58881234'],
    ['+86 139-0000-3333', '+86139-0000-3333'],
    ['*99#', '*99#'],
    ['13900001111;ext=1&x=<b>', '139000011111'],
    [null, ''],
  ])('the number %j dials as %j', (phone, dialled) => {
    expect(telNumber(phone)).toBe(dialled);
  });

  it('"拨打电话" dials the tel characters; a number with none toasts "手机号为空"; "取消" does nothing', async () => {
    const { vm, ui } = await opened();
    vm.contact('021-5888 1234');
    vm.contact(null);
    vm.contact('（无）');
    // The dialog's title shows the number as it came, or an empty text for null; it is reduced
    // only when dialling.
    expect(ui.calls.map((c) => c.title)).toEqual(['021-5888 1234', '', '（无）']);
    // Index 0 is the cancel button and must leave no step, so the four taps give three entries
    // below.
    ui.calls[0].onTap(0);
    ui.calls[0].onTap(1);
    ui.calls[1].onTap(1);
    ui.calls[2].onTap(1);
    expect(ui.steps.slice(2)).toEqual(['launch tel:021-58881234', `toast ${NO_PHONE}`, `toast ${NO_PHONE}`]);
  });
});

describe('asking for the transfer', () => {
  it('without a chosen shop it toasts and sends nothing', async () => {
    const { vm, ui } = await opened();
    await vm.requireUpgradeCreate();
    // The check comes before the loading is shown, so the toast stands alone without a 'show' or
    // 'hide'.
    expect(ui.steps.slice(2)).toEqual([`toast ${NO_SHOP_CHOSEN}`]);
    expect(t.sent(REQUIRE_UPGRADE_CREATE_PATH)).toEqual([]);
  });

  it('sends the chosen shop with its count under the shop header; success closes and toasts', async () => {
    t.on(REQUIRE_UPGRADE_CREATE_PATH, envelope(10000, { transferOrderNo: 'DB000001' }));
    const { vm, ui } = await opened();
    vm.choose(vm.shops[1]);
    vm.submit();
    // A second tap straight after the first must not create a second transfer; the single request
    // below proves it.
    vm.submit();
    await until(() => ui.steps.includes('close'));
    const sent = t.sent(REQUIRE_UPGRADE_CREATE_PATH);
    expect(sent).toHaveLength(1);
    // The header names the shop that asks, whereas `sourceShopId` in the body is the chosen shop
    // that gives the stock.
    expect([sent[0]['baseUrl'], sent[0]['headers']]).toEqual([FW, { 'xx-shopid': '2088001' }]);
    expect(sent[0]['params']).toEqual({
      postData: [{ reqPerson: '王师傅', reqPersonId: 3100201, sourceShopId: 7002, products: [{ applyReasonType: 'Other', num: 2, pid: 'TR-1', proName: '米其林 浩悦4' }] }],
      channel: 'KELPA',
    });
    // Loading is hidden first, then the dialog closes, and only then comes the toast.
    expect(ui.steps.slice(2)).toEqual(['show', 'hide', 'close', `toast ${TRANSFER_CREATED}`]);
  });

  it.each([
    ['a failed answer', envelope(50021, null, '调出门店暂不支持调拨'), '调出门店暂不支持调拨'],
    ['a transport error', transportError('网络异常'), '网络异常'],
  ])('%s closes and toasts the reason', async (_name, answer, reason) => {
    t.on(REQUIRE_UPGRADE_CREATE_PATH, answer);
    const { vm, ui } = await opened();
    // The third shop has no stock figure, so its cap is 999 and the required 2 stands, as the last
    // assertion checks.
    vm.choose(vm.shops[2]);
    await vm.requireUpgradeCreate();
    await until(() => ui.steps.includes('close'));
    expect(ui.steps.slice(-2)).toEqual(['close', `toast ${TRANSFER_FAILED}${reason}`]);
    // A shop without stock still sends a count.
    expect((t.sent(REQUIRE_UPGRADE_CREATE_PATH)[0]['params'] as any).postData[0].products[0].num).toBe(2);
  });

  it('an answer after the dialog has closed only hides the loading', async () => {
    let answer: ((v: string) => void) | null = null;
    // Holds the answer back by keeping the promise's resolver, so the test decides when it
    // arrives.
    t.on(REQUIRE_UPGRADE_CREATE_PATH, () => new Promise<string>((r) => (answer = r)));
    const { vm, ui } = await opened();
    vm.choose(vm.shops[0]);
    await vm.requireUpgradeCreate();
    // `requireUpgradeCreate` can finish before the host has been asked, so the resolver may not be
    // set yet.
    await until(() => answer !== null);
    vm.dispose();
    answer!(envelope(10000, null));
    // The four steps are one 'show' and 'hide' from opening and one pair from the transfer.
    // Closing and toasting would follow in the same synchronous call, so the length would never be
    // seen at 4 if they ran.
    await until(() => ui.steps.length === 4);
    expect(ui.steps.slice(2)).toEqual(['show', 'hide']);
  });
});
