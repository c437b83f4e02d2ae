/*
 * Drives the order detail bottom action bar end to end: a real view model loads an order from the
 * test gateway, buttons are tapped by code, and assertions read the requests sent, the dialogs
 * shown and the pages pushed. A fake UI stands in for dialogs and navigation, and its dialogs stay
 * pending until the test answers them with a button index. A test opens an order, taps, lets the
 * pending work settle, then answers or asserts. The host and its gateway state are created anew
 * for each test, so a test may overwrite switches or seeded answers without affecting the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ORDER_ACTION_SEED, ORDER_DETAIL_SEED, SCANNED_WAYBILL, type FunctionSwitchState, type OrderDetailActionsState } from 'dev_gateway';
import { SBC_EQUITY_REPAIR_PATH } from '../model/order_detail_extras_ops';
import { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { OrderOperationModelV2 } from '../model/order_operation_info_model_v2';
import { RecordingOverlays, createOrderDetailTestHost, type OrderDetailTestHost } from '../../testing/order_detail_test_host';
import type { ActionDialogButton, OrderActionUi } from '../service/order_action_ui';
import { ORDER_ACTION_PATHS } from '../service/order_detail_action_requests';
import { JOB_SUBMISSION_ROUTE } from '../service/order_detail_service_utils_v2';
import { OrderDetailBottomActions, RE_PAY_PATH, type OrderDetailBarFeatures } from './order_detail_bottom_actions';

/**
 * A dialog that has been shown but not answered; calling `resolve` with a button index is what
 * lets the bar's own code continue.
 */
interface OpenDialog {
  readonly line: string;
  readonly resolve: (index: number) => void;
}

/** Records what the bar shows and opens; dialogs wait for `tap`. */
class FakeUi implements OrderActionUi {
  /**
   * One line per dialog, toast or launch in the order of the calls, so a single `toEqual` checks
   * wording, button order and sequence together. Page pushes and page closes are kept apart and
   * never appear here.
   */
  readonly log: string[] = [];
  readonly pushes: { name: string; args: Record<string, unknown> | null }[] = [];
  /**
   * Works as a queue: dialogs are added at the end and `tap` takes from the front. A dialog the
   * test leaves unanswered stays at the front and would receive the next `tap`.
   */
  readonly open: OpenDialog[] = [];
  /**
   * Holds the callback of the latest selection or verification dialog. These two dialogs return no
   * promise, so `tap` cannot answer them; a test calls this with the complete waybill number
   * instead.
   */
  codeConfirm: ((code: string) => void) | null = null;
  closed = 0;

  /**
   * Logs synchronously and returns a promise that only `tap` settles. Code awaiting the dialog
   * therefore really stops there, which lets tests prove that nothing is sent before the answer.
   */
  private dialog(line: string): Promise<number> {
    this.log.push(line);
    return new Promise((resolve) => this.open.push({ line, resolve }));
  }
  alert(o: { title?: string | null; text?: string | null; richText?: string | null; buttons: readonly ActionDialogButton[] }): Promise<number> {
    // Title, text and button labels are joined as `title|text|a,b`. A missing title or text
    // becomes an empty part, so an alert without text reads `alert 确定收货吗？||取消,确认`.
    return this.dialog(`alert ${o.title ?? ''}|${o.text ?? o.richText ?? ''}|${o.buttons.map((b) => b.text).join(',')}`);
  }
  notice(o: { title?: string | null; text: string; buttons: readonly string[] }): Promise<number> {
    return this.dialog(`notice ${o.title ?? ''}|${o.text}|${o.buttons.join(',')}`);
  }
  commonDialog(title: string, text: string, action: string): Promise<void> {
    this.log.push(`common ${title}|${text}|${action}`);
    // Resolves at once, unlike `alert` and `notice`: there is no choice to make, so these notices
    // never enter the `open` queue.
    return Promise.resolve();
  }
  toast(text: string): void {
    this.log.push(`toast ${text}`);
  }
  hostToast(text: string): void {
    this.log.push(`hostToast ${text}`);
  }
  centerToast(text: string): void {
    this.log.push(`centerToast ${text}`);
  }
  push(name: string, args: Record<string, unknown> | null): void {
    this.pushes.push({ name, args });
  }
  launch(url: string): void {
    this.log.push(`launch ${url}`);
  }
  closePage(): void {
    this.closed += 1;
  }
  stokeDialog(): void {
    // The callback the bar hands over is not kept, so the stock request behind the sheet never
    // runs in these tests.
    this.log.push('stoke');
  }
  selectDeliveryDialog(list: { fastCode?: string | null; fastStatus?: boolean | null }[], onConfirm: (code: string) => void): void {
    // The sign after each code shows its signed flag: `SF2000000001+` is already signed,
    // `SF2000000002-` is not.
    this.log.push(`select ${list.map((e) => `${e.fastCode}${e.fastStatus ? '+' : '-'}`).join(',')}`);
    this.codeConfirm = onConfirm;
  }
  logisticsCodeVerifyDialog(prefix: string, onConfirm: (code: string) => void): void {
    this.log.push(`verify ${prefix}`);
    this.codeConfirm = onConfirm;
  }
  createRecordDialog(ids: readonly number[], texts: readonly string[]): void {
    this.log.push(`records ${ids.join(',')}|${texts.join(',')}`);
  }

  /**
   * Index 0 is the first button, so 1 is the confirming one in the two-button dialogs here. It
   * throws with the whole log when no dialog is waiting, since a silent return would hide a flow
   * that took another branch.
   */
  async tap(index: number): Promise<void> {
    const dialog = this.open.shift();
    if (!dialog) throw new Error(`no dialog open; log: ${this.log.join(' / ')}`);
    dialog.resolve(index);
    await settle();
  }
}

async function settle(): Promise<void> {
  // One turn of the timer queue is not enough, because a tap chains several requests, callbacks
  // and dialog promises. Thirty zero-delay turns let each of them schedule the next; a longer
  // chain would need more rounds.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reassigned before each test, so helpers must read it when they are called and never capture its
 * members at module level.
 */
let t: OrderDetailTestHost;

beforeEach(() => {
  t = createOrderDetailTestHost();
  t.host.answer('qev_common_plugin', 'MDSHOPID', 'SHOP-1');
  t.host.answer('qev_common_plugin', 'IS_MDYUAN', false);
  // The space and the ampersand here, and the slash in the account id below, are characters that
  // must be escaped in a query string, so the stock exception test can see whether the encoding
  // took place.
  t.host.answer('qev_common_plugin', 'userName', '张 三&');
  t.host.answer('qev_common_plugin', 'MDAccountID', 'A/7');
  t.host.answer('qev_track_plugin', 'trackFrozeOpEvent', null);
});

afterEach(() => t.dispose());

/**
 * Functions rather than constants, because the gateway behind them is replaced for each test.
 * Tests write to the returned objects to change what the gateway answers.
 */
const actionsState = () => t.gateway.stateOf<OrderDetailActionsState>('order_detail_actions');
const switches = () => t.gateway.stateOf<FunctionSwitchState>('function_switch').functions;

interface Bar {
  vm: OrderDetailVMV2;
  ui: FakeUi;
  bar: OrderDetailBottomActions;
  overlays: RecordingOverlays;
  /** The buttons of the loaded order, by code (the first of a code). */
  button(code: string, description?: string): OrderOperationModelV2;
  /** Detail requests of the order so far. */
  loads(): number;
}

/**
 * Loads the detail first and the buttons second, then settles, so `operationInfo` is filled before
 * the bar is built. `code`, `deliveryNo` and `serviceCode` are what the page was opened with, and
 * they steer the pick-up, signing and verification branches. With the default empty `features`,
 * buttons that start another feature have nothing to call.
 */
async function open(orderId: string, { deliveryNo = '', serviceCode = '', features = {} as OrderDetailBarFeatures, code = null as string | null } = {}): Promise<Bar> {
  const overlays = new RecordingOverlays();
  const vm = new OrderDetailVMV2(orderId, code, -1, deliveryNo, serviceCode, null, { overlays });
  await vm.loadData(null);
  await vm.getTradeOrderDetailButton();
  await settle();
  const ui = new FakeUi();
  const bar = new OrderDetailBottomActions(vm, ui, { rebuild: () => {}, features });
  return {
    vm,
    ui,
    bar,
    overlays,
    button: (c, description) => {
      // A code can occur several times on one order, as the payment buttons of the notices order
      // do, so the description tells them apart. A missing button throws instead of letting the
      // test tap nothing.
      const found = vm.operationInfo?.orderOperations.find((b) => b.code === c && (description === undefined || b.description === description));
      if (!found) throw new Error(`no button ${c}`);
      return found;
    },
    // Opening the order already counts, so tests take this number before the tap and compare
    // against it plus the expected reloads.
    loads: () => t.state.detailRequests[orderId] ?? 0,
  };
}

/**
 * Builds a button the loaded order need not offer, to reach a branch directly. The default
 * `opStatus` of 1 has no special case in the bar; `extra` overrides any field.
 */
function op(code: string, extra: Partial<OrderOperationModelV2> = {}): OrderOperationModelV2 {
  return new OrderOperationModelV2({ code, description: code, opStatus: 1, tip: '', url: '', group: '1', btnExtend: null, ...extra });
}

async function tapButton(b: Bar, button: OrderOperationModelV2): Promise<void> {
  // Usable only where the handler does not await a dialog itself. A handler that does would keep
  // this await pending, as the dispatch-cancel test shows.
  await b.bar.onButtonTap(button);
  await settle();
}

describe('button dispatch', () => {
  it('opStatus 3 with a tip only shows the tip; with an empty tip the action runs', async () => {
    const b = await open(ORDER_ACTION_SEED.allGroups);
    // The seeded button carries `opStatus` 3 and a tip, so the action is stopped before its
    // request. The hand-made button below has the same status with an empty tip and must get
    // through.
    await tapButton(b, b.button('DelayCancel'));
    expect(b.ui.log).toEqual(['alert 提示|订单已超过保留期限，无法保留|我知道了']);
    expect(t.sent(ORDER_ACTION_PATHS.reserveCreate)).toHaveLength(0);

    await tapButton(b, op('DelayCancel', { opStatus: 3, tip: '' }));
    expect(t.sent(ORDER_ACTION_PATHS.reserveCreate)).toHaveLength(1);
    // Still one entry: the second tap added no alert, so the request came from the action and not
    // from a dismissed tip.
    expect(b.ui.log).toHaveLength(1);
  });

  // The second row uses an id without a seeded detail. The tyre count then has no source, and the
  // URL must carry the literal word `null` rather than an empty value.
  it.each([
    ['an order with statistics', ORDER_DETAIL_SEED.waitInstall, '&tireNum=2&'],
    ['no detail yet', 'none', '&tireNum=null&'],
  ])('"DepositCheck" on %s', async (_name, orderId, part) => {
    const b = await open(orderId);
    await tapButton(b, op('DepositCheck'));
    const url = b.ui.pushes[0]?.name ?? '';
    expect(url).toContain('/shoph5-machine/#/tireStorage/tireCheck?orderId=');
    expect(url).toContain(part);
    expect(b.ui.pushes[0]?.args).toEqual({});
  });

  it('"MakePhone" asks "确定拨号吗?" with the name and number and dials only on "确认"', async () => {
    const b = await open(ORDER_ACTION_SEED.allGroups);
    await tapButton(b, b.button('MakePhone'));
    expect(b.ui.log).toEqual(['alert 确定拨号吗?|王店长：13900001111|取消,确认']);
    await b.ui.tap(1);
    expect(b.ui.log.at(-1)).toBe('launch tel:13900001111');
  });

  it('"StockExceptionReport" appends the encoded user name and account id; a foreign scheme is dropped', async () => {
    const b = await open(ORDER_ACTION_SEED.dispatchable);
    await tapButton(b, b.button('StockExceptionReport', '异常上报'));
    expect(b.ui.pushes.map((p) => p.name)).toEqual([
      '/jx_vanto_router/businessOrder/detail?orderNo=2403050615&from=report&userName=%E5%BC%A0%20%E4%B8%89%26&accountId=A%2F7',
    ]);
    // The length stays at 1 below because the URL guard drops this scheme without a push; the
    // first entry is the report page opened before.
    await tapButton(b, op('StockExceptionDetail', { url: 'javascript:alert(1)' }));
    expect(b.ui.pushes).toHaveLength(1);
  });

  it('"ScanCodeAndShopPickup" confirms the page code, or opens the check-code page and reloads on show', async () => {
    const withCode = await open(ORDER_ACTION_SEED.allGroups, { code: 'PK8812' });
    const before = withCode.loads();
    await tapButton(withCode, op('ScanCodeAndShopPickup'));
    // With a page code the bar confirms by request and reloads at once. Without one it hands over
    // to the check-code page and only marks the view model, so the reload waits until the page
    // shows again.
    expect(t.sent(ORDER_ACTION_PATHS.installCode).at(-1)?.params).toEqual({ orderId: ORDER_ACTION_SEED.allGroups, code: 'PK8812', channel: 'SelfPick' });
    expect(withCode.loads()).toBe(before + 1);

    const plain = await open(ORDER_ACTION_SEED.allGroups);
    await tapButton(plain, op('ConfirmPickup'));
    expect(plain.vm.needRefreshOnShow).toBe(true);
    expect(plain.ui.pushes).toEqual([{ name: '/order/checkCode', args: { recId: '880012', fromPage: 'orderDetail', pageOrderId: ORDER_ACTION_SEED.allGroups } }]);
  });
});

describe('stock and dispatch cancel', () => {
  // The columns are the gateway's answer, the error message of a failed request, the expected log
  // and the expected reloads. A refusal is a successful request with `createSuccess` false, so it
  // gets one button and no reload; only a failed request offers a confirmation that reloads.
  it.each([
    ['a created task', { createSuccess: true }, null, ['toast 已生成备货任务'], 1],
    ['a refused task with its message', { createSuccess: false, message: '库存不足' }, null, ['notice 提示|库存不足|我知道了'], 0],
    ['a refused task without message', { createSuccess: false }, null, ['notice 提示|备货创建失败|我知道了'], 0],
    ['a failed request ("确认" reloads)', null, '备货服务繁忙', ['notice 提示|备货服务繁忙|取消,确认'], 1],
  ])('"CreateOrderStockTask" without stock lines: %s', async (_name, answer, failure, log, reloads) => {
    const b = await open(ORDER_ACTION_SEED.dispatchable);
    // Forces the branch without stock lines, whatever the seeded order contains; otherwise the
    // stock-up sheet would open and no request would go out.
    b.vm.getStokeGoodsList = () => [];
    if (answer) actionsState().orders[ORDER_ACTION_SEED.dispatchable].stockTask = answer;
    if (failure) t.override((request) => (request.path === ORDER_ACTION_PATHS.stockInfo ? JSON.stringify({ code: 30001, message: failure, data: null }) : undefined));
    const before = b.loads();
    await tapButton(b, b.button('CreateOrderStockTask'));
    expect(b.ui.log).toEqual(log);
    if (failure) await b.ui.tap(1);
    expect(b.loads()).toBe(before + reloads);
  });

  it('"CreateOrderStockTask" with stock lines opens the stock-up sheet first', async () => {
    const b = await open(ORDER_ACTION_SEED.dispatchable);
    b.vm.getStokeGoodsList = () => [b.vm.orderDetailModel!.orderItems[0]];
    await tapButton(b, b.button('CreateOrderStockTask'));
    expect(b.ui.log).toEqual(['stoke']);
    // The request belongs to the sheet's confirmation, so merely opening the sheet must not create
    // a task.
    expect(t.sent(ORDER_ACTION_PATHS.stockInfo)).toHaveLength(0);
  });

  it('"CancelJobSubmission" cancels only after "确认"', async () => {
    const b = await open(ORDER_ACTION_SEED.allGroups);
    // The tap waits for the confirmation dialog.
    const tapAndAnswer = async (index: number) => {
      // Started without `await` on purpose: the handler finishes only after the dialog is answered
      // two lines further down, so awaiting it here would never return.
      const done = b.bar.onButtonTap(b.button('CancelJobSubmission'));
      await settle();
      await b.ui.tap(index);
      await done;
      await settle();
    };
    await tapAndAnswer(0);
    expect(b.ui.log).toEqual(['notice 提示|是否取消派工？请确认|取消,确认']);
    expect(t.sent(ORDER_ACTION_PATHS.cancelDispatch)).toHaveLength(0);
    await tapAndAnswer(1);
    expect(t.sent(ORDER_ACTION_PATHS.cancelDispatch)).toHaveLength(1);
    expect(b.overlays.toasts).toContain('取消派工成功');
  });
});

describe('payment road', () => {
  it('battery check on: a power battery without report or pop message ends silently; with a message it shows it', async () => {
    // Without this switch the bar never asks for the battery report and goes straight to the
    // payment branches. The order's battery answer is set before the tap because it is read with
    // that request.
    switches().power_battery_report_check_switch = true;
    actionsState().orders[ORDER_ACTION_SEED.pqsbcRepair].battery = { powerBattery: true, haveReport: false, popMessage: null };
    const b = await open(ORDER_ACTION_SEED.pqsbcRepair);
    await tapButton(b, b.button('CollectingBillForInstall'));
    expect(b.ui.log).toEqual([]);
    expect(b.ui.pushes).toEqual([]);
    // The duration event is sent as soon as the report answer arrives, before the branch that ends
    // silently, so it is the one trace of this tap.
    expect(t.host.calls('qev_track_plugin', 'trackFrozeOpEvent').map((c) => (c.arguments as Record<string, unknown>).eventName)).toEqual(['订单详情-Vanto-收款安装']);

    actionsState().orders[ORDER_ACTION_SEED.pqsbcRepair].battery = { powerBattery: true, haveReport: false, popMessage: { title: '动力电池', message: '请先上传电池报告' } };
    await tapButton(b, b.button('CollectingBillForInstall'));
    expect(b.ui.log).toEqual(['alert 动力电池|请先上传电池报告|我知道了']);
  });

  // The first pass asks, and confirming clears the status so that the second pass takes the
  // default branch. There the equity answer wants a record, which leads to the record page instead
  // of payment.
  it('opStatus 6 "继续安装" runs a second pass to the PQSBC equity record page', async () => {
    const b = await open(ORDER_ACTION_SEED.continueInstall);
    await tapButton(b, b.button('CollectingBillForInstall'));
    expect(b.ui.log).toEqual(['notice |该订单还有未完成的质检项，是否继续安装？|取消,继续安装']);
    await b.ui.tap(1);
    expect(b.ui.pushes).toHaveLength(1);
    const { name, args } = b.ui.pushes[0];
    expect(name).toBe('/order/rubCasually');
    // The page receives these two arguments as JSON text, so they are parsed before comparing; a
    // plain object in their place would fail here.
    expect(JSON.parse(String(args?.rubCasually))).toEqual({
      carId: 'C-602',
      carPlate: '沪A60202',
      customerId: 'EQ-602',
      exampleImage: [expect.stringContaining('/__gateway/img/photo/')],
      orderId: ORDER_ACTION_SEED.continueInstall,
      partList: [{ partCode: 'FRONT_BUMPER', repairedImage: '', partName: '前保险杠' }],
      partsStr: '前保险杠',
    });
    expect(JSON.parse(String(args?.rubCasuallyResponse))).toMatchObject({ needRecordEquityInfo: true, initData: { customerId: 'EQ-602' } });
    expect(args).toMatchObject({ isFromVanto: true, orderId: ORDER_ACTION_SEED.continueInstall, recId: '880012' });
  });

  it('a PQSBC repair order whose equity asks for nothing goes to "/order/paymentV2"', async () => {
    const b = await open(ORDER_ACTION_SEED.pqsbcRepair);
    await tapButton(b, b.button('CollectingBillForInstall'));
    // The repair query carries the order's service codes. It must have been sent even though the
    // road ends on the payment page, which the next assertion checks.
    expect(t.sent(SBC_EQUITY_REPAIR_PATH)[0]?.params).toMatchObject({ fwCode: ['TIRE_INSTALL', 'OIL_CHANGE'] });
    expect(b.ui.pushes).toEqual([
      { name: '/order/paymentV2', args: { orderNo: ORDER_ACTION_SEED.pqsbcRepair, orderId: ORDER_ACTION_SEED.pqsbcRepair, userId: expect.any(String), ShopOrderAuditing: 0, recId: '880012' } },
    ]);
  });

  // The first row has a null target because its toast offers nothing to answer. The row without
  // texts proves the built-in wording, the one with texts proves that the server's labels replace
  // it, and 104 shows the button's own tip.
  it.each([
    ['5 on a window-film order', '收款安装', ['toast 验收未完成，暂无法操作安装'], null],
    ['8 without texts', '钣喷收款', ['notice |请先完成钣喷工单|取消,去完成'], '/jx_vanto_router/businessOrder/detail?orderNo=2403050601'],
    ['7 with texts', '质检收款', ['notice |请先完成质检|稍后,马上质检'], '/jx_vanto_router/businessOrder/detail?orderNo=2403050601'],
    ['104', '继续施工', ['notice |施工未完成，请继续施工|知道了,前往继续施工'], '/jx_vanto_router/businessOrder/detail?orderNo=2403050601'],
  ])('opStatus %s', async (_name, description, log, pushed) => {
    const b = await open(ORDER_ACTION_SEED.paymentNotices);
    await tapButton(b, b.button('CollectingBillForInstall', description));
    expect(b.ui.log).toEqual(log);
    if (pushed === null) return;
    // Declining must push nothing. The tap is then repeated, since the first dialog is used up,
    // and the confirming button opens the server's page.
    await b.ui.tap(0);
    expect(b.ui.pushes).toEqual([]);
    await tapButton(b, b.button('CollectingBillForInstall', description));
    await b.ui.tap(1);
    expect(b.ui.pushes.map((p) => p.name)).toEqual([pushed]);
  });

  it('"ScanCodeForInstall" verifies only with opStatus 4, on the page chosen by the service code', async () => {
    const b = await open(ORDER_ACTION_SEED.continueInstall, { serviceCode: 'TM-1' });
    // The same code with another status must open nothing; it only leaves its click event.
    await tapButton(b, op('ScanCodeForInstall', { opStatus: 1 }));
    expect(b.ui.pushes).toEqual([]);
    await tapButton(b, b.button('ScanCodeForInstall'));
    expect(b.ui.pushes).toEqual([{ name: '/welcome/inputCheckCode', args: { recId: '880012', orderId: ORDER_ACTION_SEED.continueInstall, isTMallOrder: '1', serviceCode: 'TM-1' } }]);
  });

  // The same request answered with two codes: 10000 counts as success and reloads once, 20001
  // leaves the detail as it was.
  it.each([
    [10000, 1],
    [20001, 0],
  ])('re-pay answered %i reloads %i time(s)', async (code, reloads) => {
    const b = await open(ORDER_ACTION_SEED.continueInstall);
    t.override((request) => (request.path === RE_PAY_PATH ? JSON.stringify({ code, message: 'x', data: null }) : undefined));
    const before = b.loads();
    await tapButton(b, b.button('OrderRePay'));
    expect(t.sent(RE_PAY_PATH).map((r) => r.params)).toEqual([{ orderId: ORDER_ACTION_SEED.continueInstall }]);
    expect(b.loads()).toBe(before + reloads);
  });
});

describe('job dispatch', () => {
  it('a forced-photo order shows the notice before the query; two record ids open the record list', async () => {
    const b = await open(ORDER_ACTION_SEED.forcedPhotoTwoRecords);
    await tapButton(b, b.button('JobSubmission'));
    expect(b.ui.log).toEqual(['notice |该订单需要强制拍照，请技师在施工时务必拍摄照片。|确认']);
    // Proves the order of steps: while the photo notice is open the arrival records have not been
    // requested, and the answer to it starts the query.
    expect(t.sent(ORDER_ACTION_PATHS.canDispatchReceives)).toHaveLength(0);
    await b.ui.tap(0);
    expect(b.ui.log.at(-1)).toBe('records 1001,1002|到店记录: 1001,到店记录: 1002');
  });

  it('a pick-up order gets its notice and no query', async () => {
    const b = await open(ORDER_ACTION_SEED.pickUp);
    await tapButton(b, b.button('JobSubmission'));
    await tapButton(b, b.button('SubmitWorkerOrder'));
    // Two entries, one for each button: both manual dispatch and order submission check for a
    // pick-up order before anything else.
    expect(b.ui.log).toEqual(['common 提示|订单为取送车订单，无需关联到店记录|我知道了', 'common 提示|订单为取送车订单，无需关联到店记录|我知道了']);
    expect(t.sent(ORDER_ACTION_PATHS.canDispatchReceives)).toHaveLength(0);
  });

  // Only the additional dispatch carries its code and the edit flag, and only `SubmitWorkerOrder`
  // sets `orderSubmit`. The other rows prove that the page gets an empty string for a missing
  // code.
  it.each([
    ['AddJobSubmission', { code: 'AddJobSubmission', isEditDispatch: true, orderSubmit: false }],
    ['EditJobSubmission', { code: '', isEditDispatch: false, orderSubmit: false }],
    ['SubmitWorkerOrder', { code: '', isEditDispatch: false, orderSubmit: true }],
  ])('"%s" opens the dispatch page with its arguments', async (code, args) => {
    const b = await open(ORDER_ACTION_SEED.dispatchable);
    await tapButton(b, op(code));
    expect(b.ui.pushes).toEqual([{ name: JOB_SUBMISSION_ROUTE, args: expect.objectContaining({ ...args, orderId: ORDER_ACTION_SEED.dispatchable, orderNo: ORDER_ACTION_SEED.dispatchable }) }]);
  });

  it.each([
    [true, '/welcome/arriveShopListV3'],
    [false, '/welcome/arriveShopList'],
  ])('no records: three buttons; linking with the switch %s opens %s', async (on, path) => {
    switches()['switch-shop-receive-list-new'] = on;
    const b = await open(ORDER_ACTION_SEED.noRecords);
    await tapButton(b, b.button('JobSubmission'));
    expect(b.ui.log).toEqual(['alert 订单没有关联到店记录，请关联后派工||新建到店记录,关联已有的到店记录,取消']);
    // Index 1 is linking an existing record. The function switch decides which of the two list
    // pages opens.
    await b.ui.tap(1);
    expect(b.ui.pushes.map((p) => p.name)).toEqual([path]);
  });

  it('the page\'s "到店记录" with a dispatchable record only toasts', async () => {
    const { ServiceUtilsV2 } = await import('../service/order_detail_service_utils_v2');
    const { OrderArriveRecordModelV2 } = await import('../service/order_detail_action_requests');
    const b = await open(ORDER_ACTION_SEED.dispatchable);
    // The callback is called directly with a last argument of 0, whereas the bar's own buttons
    // pass 1 or 2. With 0 a dispatchable record must not open the dispatch page.
    ServiceUtilsV2.doArriveRecordCallBack(b.ui, b.vm, new OrderArriveRecordModelV2(true, [9]), 0);
    expect(b.ui.log).toEqual(['toast 该订单暂无关联的到店记录']);
    expect(b.ui.pushes).toEqual([]);
  });

  it('automatic dispatch shows the server notice ("我知道了" for an empty list), then submits', async () => {
    const submitted: string[] = [];
    const b = await open(ORDER_ACTION_SEED.autoDispatch, { features: { doSubmitOrder: () => submitted.push('submit') } });
    await tapButton(b, b.button('SubmitOrder'));
    expect(b.ui.log).toEqual(['alert 派工提醒|技师均不在岗，订单将在技师上岗后自动派工|我知道了']);
    // The notice postpones the submission rather than replacing it: nothing is submitted while it
    // is open, and its only button lets the flow go on.
    expect(submitted).toEqual([]);
    await b.ui.tap(0);
    expect(submitted).toEqual(['submit']);
    expect(t.tracks()).toContain('/jx_vanto/order/detail|abnormal_auto_dispatch_dialog|订单详情 - 派工异常提醒弹窗 - 派工提醒 - 技师均不在岗，订单将在技师上岗后自动派工|v2-vanto');
  });
});

describe('receipt signing', () => {
  // Lists all whole-order signatures first and the single waybills after them, so the result shows
  // what was signed but not in which sequence.
  const signCalls = () => [
    ...t.sent(ORDER_ACTION_PATHS.signByOrder).map(() => 'order'),
    ...t.sent(ORDER_ACTION_PATHS.signByDeliveryCode).map((r) => String((r.params as Record<string, unknown>).deliveryCode)),
  ];

  it('nothing unsigned: "确定收货吗？" without a waybill signs the whole order and reloads', async () => {
    const b = await open(ORDER_ACTION_SEED.allSigned);
    await tapButton(b, b.button('ConfirmReceived'));
    expect(b.ui.log).toEqual(['alert 确定收货吗？||取消,确认']);
    const before = b.loads();
    await b.ui.tap(1);
    // The need-return check runs after the confirmation and before the signature; this order has
    // nothing to return, so no second dialog appears.
    expect(t.sent(ORDER_ACTION_PATHS.needReturn)).toHaveLength(1);
    expect(signCalls()).toEqual(['order']);
    expect(b.loads()).toBe(before + 1);
  });

  it('one unsigned ten-digit code: the sheet shows its first six digits, the four typed sign the full code after need-return; a later pass signs the order, not the old code', async () => {
    const b = await open(ORDER_ACTION_SEED.oneUnsigned);
    await tapButton(b, b.button('ConfirmReceived'));
    expect(b.ui.log).toEqual(['verify 123456']);
    // The dialog shows `123456`, but its callback delivers all ten digits, as the real one does
    // after joining the prefix and the four typed digits.
    b.ui.codeConfirm?.('1234567890');
    await settle();
    expect(b.ui.log.at(-1)).toBe('notice 订单有商品退回提醒|当前订单有售后，请先确认收货，查看订单商品数量变化，再查看取消订单进行货品退回。|取消,确认');
    await b.ui.tap(1);
    expect(signCalls()).toEqual(['1234567890']);
    expect(b.ui.log.at(-1)).toBe('hostToast 收货成功！');

    await tapButton(b, b.button('ConfirmReceived'));
    expect(b.ui.log.at(-1)).toBe('alert 确定收货吗？||取消,确认');
    await b.ui.tap(1);
    // Two answers are needed: the first confirms the receipt, the second the return reminder,
    // which this order still triggers.
    await b.ui.tap(1);
    // `order` stands first only because the helper lists whole-order signatures before waybills.
    // The point is that the old code appears once and was not signed again.
    expect(signCalls()).toEqual(['order', '1234567890']);
  });

  // Seven characters minus the last four leave the prefix `ZT1`. Three characters leave nothing to
  // compare, so the plain confirmation must appear instead of no dialog at all.
  it.each([
    ['seven', ORDER_ACTION_SEED.shortUnsigned, 'verify ZT1'],
    ['three', ORDER_ACTION_SEED.tinyUnsigned, 'alert 确定收货吗？||取消,确认'],
  ])('one unsigned %s-character code never ends the tap in silence', async (_n, seed, shown) => {
    const b = await open(seed);
    await tapButton(b, b.button('ConfirmReceived'));
    expect(b.ui.log).toEqual([shown]);
  });

  it('one signed and one unsigned code open the waybill selection', async () => {
    const b = await open(ORDER_ACTION_SEED.signedAndUnsigned);
    await tapButton(b, b.button('ConfirmReceived'));
    expect(b.ui.log).toEqual(['select SF2000000001+,SF2000000002-']);
  });

  it('a cancelled order skips the need-return check', async () => {
    const b = await open(ORDER_ACTION_SEED.cancelledUnsigned);
    await tapButton(b, b.button('ConfirmReceived'));
    // This single answer is enough, because a cancelled order goes from the confirmation straight
    // to signing.
    await b.ui.tap(1);
    expect(t.sent(ORDER_ACTION_PATHS.needReturn)).toHaveLength(0);
    expect(signCalls()).toEqual(['order']);
  });

  it('two unsigned codes: signing one starts the next pass by itself, without a reload', async () => {
    const b = await open(ORDER_ACTION_SEED.twoUnsigned);
    await tapButton(b, b.button('ConfirmReceived'));
    const before = b.loads();
    b.ui.codeConfirm?.('JD3000000001');
    await settle();
    expect(signCalls()).toEqual(['JD3000000001']);
    // One request for the tap and one for the pass that follows the signature. That second answer
    // marks the first code as signed, which the selection line below shows.
    expect(t.sent(ORDER_ACTION_PATHS.deliveryCode)).toHaveLength(2);
    expect(b.ui.log.at(-1)).toBe('select JD3000000001+,JD3000000002-');
    expect(b.loads()).toBe(before);
  });

  it('a scanned waybill that matches the selected delivery goes to the take dialog and closes the page once signed', async () => {
    const b = await open(ORDER_ACTION_SEED.scannedWaybill, { deliveryNo: SCANNED_WAYBILL });
    // A precondition rather than a result: the shortcut applies only when the view model has
    // selected the very delivery whose number was scanned.
    expect(b.vm.selectedDelivery?.deliveryNo).toBe(SCANNED_WAYBILL);
    await tapButton(b, b.button('ConfirmReceived'));
    expect(b.ui.log).toEqual([`alert 确定收货吗？|运单号：${SCANNED_WAYBILL}|取消,确认`]);
    await b.ui.tap(1);
    expect(signCalls()).toEqual([SCANNED_WAYBILL]);
    // Closing replaces the reload here. The alert carried the waybill number because the page was
    // opened with a scan.
    expect(b.ui.closed).toBe(1);
  });
});
