/*
 * Drives the return list's view model against a test host that answers its requests and a
 * recording UI, with fake timers. A test opens the view model, lets the answers arrive with
 * "settle", acts, settles again, then compares request bodies, the UI log and the view model's
 * state. Dialogs never answer themselves: the recorder keeps their callbacks and the test calls
 * them, so every stop in the pickup and keep-whole chains can be inspected. Host, UI and error
 * list are renewed before each test, while the view model is made by "open".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorSink } from 'platform';
import { APPEnv } from 'qev_common_plugin';
import { LoadStatus } from 'qev_ui_package';
import { ButtonInfo, type CancelOrderReturnModel } from '../model/cancel_order_return_model';
import { ReturnPaths } from './order_need_return_service';
import {
  KEEP_ALL_SUCCESS_TEXT,
  OrderNeedReturnVM,
  PICKUP_SUCCESS_TEXT,
  ZERO_PARCELS_TEXT,
  defaultNeedReturnHost,
  type NeedReturnHost,
  type NeedReturnUi,
} from './order_need_return_vm';
import { createPartsReturnTestHost, failure, transportError, type PartsReturnTestHost } from '../../testing/parts_return_test_host';

/** Records what the page would show; dialogs wait for the test to answer them. */
class RecordingUi implements NeedReturnUi {
  /**
   * One log for toasts and dialogs alike, with a prefix for the kind, so a test can also assert
   * the order in which they appeared.
   */
  readonly shown: string[] = [];
  loading = 0;
  /**
   * The callback fields stay null until their dialog has been opened, so a test that calls one too
   * early fails at that point.
   */
  valve: { tip: string; onKnown: () => void } | null = null;
  allRemain: (() => void) | null = null;
  parcels: { count: number; showValveTip: boolean; onConfirm: (count: number) => void } | null = null;
  readonly pushed: Array<[string, Record<string, unknown>]> = [];

  showLoading(): void {
    this.loading++;
  }
  hideLoading(): void {
    // Set to 0 and not counted down: one hide closes the overlay however many shows came before
    // it.
    this.loading = 0;
  }
  toast(text: string, options?: { success?: boolean }): void {
    this.shown.push(options?.success ? `toast✓:${text}` : `toast:${text}`);
  }
  centerToast(text: string): void {
    this.shown.push(`center:${text}`);
  }
  showValveDialog(tip: string, onKnown: () => void): void {
    this.shown.push(`valve:${tip}`);
    this.valve = { tip, onKnown };
  }
  confirmAllRemain(onConfirm: () => void): void {
    this.shown.push('confirmAllRemain');
    this.allRemain = onConfirm;
  }
  showPackageDialog(count: number, showValveTip: boolean, onConfirm: (count: number) => void): void {
    this.shown.push(`parcels:${count}:${showValveTip}`);
    this.parcels = { count, showValveTip, onConfirm };
  }
  push(route: string, args: Record<string, unknown>): void {
    this.pushed.push([route, args]);
  }
}

let t: PartsReturnTestHost;
let ui: RecordingUi;
let vm: OrderNeedReturnVM;
const reported: unknown[] = [];

function open(tab = 0, host: Partial<NeedReturnHost> = {}): OrderNeedReturnVM {
  // The overrides are spread last so they win; host values a test does not name still come from
  // the default host.
  vm = new OrderNeedReturnVM(tab, ui, { ...defaultNeedReturnHost, now: () => Date.now(), ...host });
  // Only sends the first requests. The list is still empty when "open" returns, so tests settle
  // before they look at orders.
  vm.start();
  return vm;
}

/** Lets the requests answer (the host answers through promises; timers are fake). */
const settle = async (ms = 0) => {
  // Moves the fake clock first, so timers due within "ms" fire before the promise turns below.
  // With 0 the 10 ms toast and the 1200 ms reload stay pending.
  await vi.advanceTimersByTimeAsync(ms);
  // A pickup passes several awaits, one request after another, and each needs its own promise
  // turns; too few would leave the chain halfway when the test looks.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Holds every list request since the test began, so its length counts the loads.
 */
const listBodies = () => t.bodies(ReturnPaths.cancelOrderReturnList);
const ids = () => vm.orders.map((o) => o.orderBackId);
/**
 * Looks the order up afresh on each call. A reload replaces the order objects, so one kept from
 * before would show the old status.
 */
const byId = (id: number) => vm.orders.find((o) => o.orderBackId === id) as CancelOrderReturnModel;
/**
 * Goes through "buttonsOf", so the button is one the row really offers under the current flavour.
 */
const button = (id: number, name: string) => vm.buttonsOf(byId(id)).find((b) => b.buttonName === name)!;

beforeEach(() => {
  vi.useFakeTimers();
  t = createPartsReturnTestHost();
  ui = new RecordingUi();
  reported.length = 0;
  // The view model hands errors of its detached async work to the global reporter; collecting them
  // here lets a test assert that there were none.
  setGlobalErrorSink((e) => reported.push(e));
});

afterEach(() => {
  // Runs a second time for the test that disposes the view model itself, so "dispose" has to bear
  // a repeat.
  vm?.dispose();
  t.dispose();
  setGlobalErrorSink(null);
  vi.useRealTimers();
});

describe('the return list: tabs and pages', () => {
  // A first tab outside the three opens the first one, so the tab marked is the list shown.
  it.each([
    [0, 0, '审核通过的订单，可进行留用', ['CustomerReturn', 'WaitSent', 'SendException']],
    [1, 1, '司机已经取走但未入库的订单', ['ShopSend']],
    [2, 2, '部分商品或数量已经入库', ['PartSend']],
    [3, 0, '审核通过的订单，可进行留用', ['CustomerReturn', 'WaitSent', 'SendException']],
    [-1, 0, '审核通过的订单，可进行留用', ['CustomerReturn', 'WaitSent', 'SendException']],
  ])('opened on tab %s, tab %s asks its statuses on page 1 of 20', async (opened, tab, tip, statuses) => {
    // For 3 and -1 the tab table has no entry, so the constructor falls back to tab 0.
    open(opened);
    await settle();
    expect(vm.currentTab).toBe(tab);
    // Comparing the whole array also proves that opening sends one list request, not two.
    expect(listBodies()).toEqual([{ pageSize: 20, pageIndex: 1, orderBackStatusList: statuses }]);
    expect(vm.tipText).toBe(tip);
    expect(vm.orders.every((o) => statuses.includes(o.orderBackStatus!))).toBe(true);
    expect(ui.loading).toBe(0);
  });

  it('pull-up asks the next page; "pageIndex" equal to "pages" ends the list', async () => {
    open();
    await settle();
    expect(vm.orders).toHaveLength(20);
    // Page 1 of 2 has been applied: 1 differs from 2, so more pages follow and the footer goes
    // back to idle.
    expect([vm.morePages, vm.refreshController.footerStatus]).toEqual([true, LoadStatus.idle]);
    vm.onLoading();
    await settle();
    expect(listBodies().map((b) => b['pageIndex'])).toEqual([1, 2]);
    // The second page adds its 4 orders to the 20 already shown; a replaced list would hold 4.
    expect(vm.orders).toHaveLength(24);
    expect([vm.morePages, vm.refreshController.footerStatus, vm.pageCounter]).toEqual([false, LoadStatus.noMore, 2]);
  });

  it('the first show loads nothing more; every later show reloads page 1', async () => {
    open();
    // Only clears the first-show mark. "start" has already asked for page 1, so loading here would
    // ask for it twice.
    vm.onPageShow();
    await settle();
    vm.onLoading();
    await settle();
    expect(listBodies()).toHaveLength(2);
    vm.onPageShow();
    await settle();
    expect(listBodies().map((b) => b['pageIndex'])).toEqual([1, 2, 1]);
    // A reload replaces the list, so 24 orders shrink to 20 and the counter returns from 2 to 1.
    expect([vm.orders.length, vm.pageCounter]).toEqual([20, 1]);
  });

  it('a tab tap after page 2 asks page 1 of the new tab, and the next pull-up page 2', async () => {
    open();
    await settle();
    vm.onLoading();
    await settle();
    vm.tapTab(1);
    await settle();
    // The new tab's first page has set the counter back to 1, so this asks for page 2; a counter
    // kept from the old tab would ask for page 3.
    vm.onLoading();
    await settle();
    expect(listBodies().slice(2)).toEqual([
      { pageSize: 20, pageIndex: 1, orderBackStatusList: ['ShopSend'] },
      { pageSize: 20, pageIndex: 2, orderBackStatusList: ['ShopSend'] },
    ]);
    expect(ids()).toEqual([7101, 7102]);
  });

  it('a page answered after a tab tap is dropped: the list shows only the new tab', async () => {
    open();
    await settle();
    let release!: () => void;
    // Holds back page 2 only; other list requests get undefined at once, so the new tab's first
    // page can arrive before the held one.
    t.answerPath(ReturnPaths.cancelOrderReturnList, (request) =>
      (request['params'] as Record<string, unknown>)['pageIndex'] === 2 ? new Promise((r) => (release = () => r(undefined))) : undefined,
    );
    vm.onLoading();
    await settle();
    // Opening made generation 1 and the pull-up kept it. This tap makes generation 2, so the
    // answer released below no longer matches and is dropped.
    vm.tapTab(2);
    await settle();
    release();
    await settle();
    expect(ids()).toEqual([7201, 7202]);
  });

  it('a failed pull-up keeps the counter and ends the footer failed; the next pull-up asks the same page', async () => {
    open();
    await settle();
    t.answerPath(ReturnPaths.cancelOrderReturnList, failure('列表加载失败'));
    vm.onLoading();
    await settle();
    // The counter moves only when a page is applied, so it still reads 1 and the next pull-up
    // computes page 2 again.
    expect([vm.pageCounter, vm.refreshController.footerStatus, vm.orders.length]).toEqual([1, LoadStatus.failed, 20]);
    expect(ui.shown).toEqual(['toast:列表加载失败']);
    t.answerPath(ReturnPaths.cancelOrderReturnList, null);
    vm.onLoading();
    await settle();
    expect(listBodies().map((b) => b['pageIndex'])).toEqual([1, 2, 2]);
    expect(vm.orders).toHaveLength(24);
  });

  it('a failed first page says why in place of "暂无数据"; the empty view button asks page 1 again', async () => {
    t.answerPath(ReturnPaths.cancelOrderReturnList, transportError('网络连接失败'));
    open();
    await settle();
    // The message is both toasted and kept: the toast passes, while the empty view needs a lasting
    // reason.
    expect([vm.orders.length, ui.shown, vm.loadError]).toEqual([0, ['toast:网络连接失败'], '网络连接失败']);
    t.answerPath(ReturnPaths.cancelOrderReturnList, null);
    vm.emptyOnRefresh();
    await settle();
    expect([vm.orders.length, vm.loadError]).toEqual([20, null]);
  });

  // The last two columns are the orders left and the error kept. After the tab tap the shown
  // orders belong to other statuses, so they are cleared and the reason is stored. After the
  // pull-down the statuses are the same, so the 20 orders stay and no error is set.
  it.each([
    ['a tab tap', () => vm.tapTab(2), 0, '加载失败：部分退回'],
    ['a pull-down on the same tab', () => vm.handleRefresh(), 20, null],
  ])('a failed list after %s: another tab\'s orders give way to why it failed, the same tab\'s stay', async (_, act, left, error) => {
    open();
    await settle();
    t.answerPath(ReturnPaths.cancelOrderReturnList, failure('加载失败：部分退回'));
    act();
    await settle();
    expect([vm.orders.length, vm.loadError]).toEqual([left, error]);
    t.answerPath(ReturnPaths.cancelOrderReturnList, null);
    vm.emptyOnRefresh();
    await settle();
    expect(vm.loadError).toBeNull();
    // The first id tells which tab was asked again: 7201 belongs to the third tab, 7001 to the
    // first.
    expect(ids()[0]).toBe(left === 0 ? 7201 : 7001);
  });

  it('pull-down ends the header at once and lets the footer load again', async () => {
    open();
    await settle();
    vm.onLoading();
    await settle();
    vm.handleRefresh();
    // Checked without settling, so the "no more" state left by page 2 must be lifted at once and
    // not by the answer.
    expect(vm.refreshController.footerStatus).toBe(LoadStatus.idle);
    await settle();
    expect(vm.orders).toHaveLength(20);
  });

  it('counts the show once at start and the load time at the first answer only', async () => {
    open();
    await settle();
    vm.onLoading();
    await settle();
    // Two list answers arrived but only one load time is tracked, since the first answer sets the
    // mark that stops later ones.
    expect(t.tracks()).toEqual([
      'showElementTrack|/jx_vanto/order/needBack/list|loaded|订单-需退回|-vanto',
      'performanceTrack|/jx_vanto/order/needBack/list|加载时间',
    ]);
  });

  it('the accent colour and buttons follow the host flavour once it answers', async () => {
    // Set before "open", because "start" asks for the flavour; until the answer the view model
    // works as kelpa.
    t.host.answer('qev_common_plugin', 'appEnv', 'tamrinCloud');
    open();
    await settle();
    expect([vm.flavour, vm.accentColor]).toEqual([APPEnv.tamrinCloud, 0xffd93b30]);
    expect(vm.buttonsOf(byId(7002)).map((b) => b.buttonName)).toEqual(['填写快递']);
  });
});

describe('the return list: courier pickup', () => {
  it('valve tip → gray check → parcel dialog → pickup with the confirmed count; toast after 10 ms, page 1 after 1200 ms', async () => {
    open();
    await settle();
    vm.tapButton(button(7001, '呼叫取件'), byId(7001));
    await settle();
    expect(ui.shown).toEqual(['valve:本单轮胎气门嘴无需退回，请放回门店对应库位']);
    // The chain waits for the tip to be acknowledged, so the gray check has not been sent yet.
    expect(t.sent(ReturnPaths.pickUpGrayscaleShopId)).toHaveLength(0);
    ui.valve!.onKnown();
    await settle();
    expect(t.bodies(ReturnPaths.pickUpGrayscaleShopId)).toEqual([{ shopId: '2088001' }]);
    expect(t.bodies(ReturnPaths.calculatePackageNum)).toEqual([{ operator: '王师傅', orderBackId: 7001 }]);
    // The count comes from the calculation request; "true" says that the valve tip was shown on
    // the way here.
    expect(ui.shown.at(-1)).toBe('parcels:3:true');
    // Confirms 2 where 3 was proposed, so the body below proves that the confirmed count is sent
    // and not the calculated one.
    ui.parcels!.onConfirm(2);
    await settle();
    expect(t.bodies(ReturnPaths.orderCallPickUp)).toEqual([{ operator: '王师傅', orderBackId: 7001, packageNumber: 2 }]);
    // The pickup is answered, yet the log still ends with the dialog, because the toast waits for
    // its 10 ms timer.
    expect(ui.shown.at(-1)).toBe('parcels:3:true');
    await settle(10);
    expect(ui.shown.at(-1)).toBe(`toast✓:${PICKUP_SUCCESS_TEXT}`);
    // 10 + 1189 = 1199 ms since the answer, one short of the reload; the next single millisecond
    // triggers it.
    await settle(1189);
    expect(listBodies()).toHaveLength(1);
    await settle(1);
    expect(listBodies()).toHaveLength(2);
    expect(ids()).not.toContain(7001);
    expect(t.tracks()).toContain('clickElementTrack|/order/NeedReturn|button_click|订单需退回 - 呼叫取件|clickElement-vanto');
  });

  it('outside the gray release the pickup goes without "packageNumber" and no parcel dialog', async () => {
    open(0, { shopId: async () => '1000' });
    await settle();
    // The courier form only opens a page. Tapped together with a pickup, it must leave that chain
    // and its request body alone.
    vm.tapButton(button(7010, '填写快递'), byId(7010));
    vm.tapButton(button(7011, '呼叫取件'), byId(7011));
    await settle();
    // No dialog was opened, and the success toast is not due before 10 ms have passed.
    expect(ui.shown).toEqual([]);
    expect(t.bodies(ReturnPaths.orderCallPickUp)).toEqual([{ operator: '王师傅', orderBackId: 7011 }]);
    // The route argument carries the id as text, while request bodies carry it as a number.
    expect(ui.pushed).toEqual([['/jx_vanto_router/businessOrder/needBack', { orderBackId: '7010' }]]);
  });

  it('a decision without a tip opens no valve dialog; a count of 0 is refused and nothing is sent', async () => {
    open();
    await settle();
    vm.tapButton(button(7005, '呼叫取件'), byId(7005));
    await settle();
    expect(ui.shown).toEqual(['parcels:0:false']);
    ui.parcels!.onConfirm(0);
    await settle();
    // This refusal comes at once, without the 10 ms delay of the toasts that follow a pickup
    // answer.
    expect(ui.shown.at(-1)).toBe(`toast:${ZERO_PARCELS_TEXT}`);
    expect(t.sent(ReturnPaths.orderCallPickUp)).toHaveLength(0);
  });

  it('failed checks count as no tip, not in the gray release; the server message shows after 10 ms', async () => {
    // Neither failure stops the pickup: without a decision no tip is shown, and without a gray
    // answer the parcel steps are skipped.
    t.answerPath(ReturnPaths.needReturn, failure());
    t.answerPath(ReturnPaths.pickUpGrayscaleShopId, transportError('超时'));
    open();
    await settle();
    vm.tapButton(button(7006, '呼叫取件'), byId(7006));
    await settle();
    expect(t.bodies(ReturnPaths.orderCallPickUp)).toEqual([{ operator: '王师傅', orderBackId: 7006 }]);
    expect(ui.shown).toEqual([]);
    await settle(10);
    expect(ui.shown).toEqual(['toast:快递下单失败，请稍后重试']);
    // A failed pickup reloads too, since the status may have changed on the server; here it turned
    // into "SendException".
    await settle(1200);
    expect(byId(7006).orderBackStatus).toBe('SendException');
    expect(vm.buttonsOf(byId(7006)).map((b) => b.buttonName)).toEqual(['再次取件', '上传凭证']);
    // Read after "buttonsOf", which raises the flag while it derives the row of a "SendException"
    // return.
    expect(byId(7006).isShowCallFail).toBe(true);
  });

  it('a failed count opens the dialog with 0', async () => {
    // A failed count does not end the chain: the sheet still opens, so a count can be confirmed by
    // hand.
    t.answerPath(ReturnPaths.calculatePackageNum, failure());
    open();
    await settle();
    vm.tapButton(button(7004, '再次取件'), byId(7004));
    await settle();
    expect(ui.shown).toEqual(['parcels:0:false']);
  });

  it('an empty user name sends the account id as operator', async () => {
    open(0, { userName: async () => '' });
    await settle();
    vm.tapButton(button(7004, '再次取件'), byId(7004));
    await settle();
    // The view model checks only that the count is at least 1, so 120 is sent unchanged.
    ui.parcels!.onConfirm(120);
    await settle();
    expect(t.bodies(ReturnPaths.orderCallPickUp)).toEqual([{ operator: '3100201', orderBackId: 7004, packageNumber: 120 }]);
  });

  it('the delayed toast and reload do not run once the page is gone', async () => {
    open();
    await settle();
    vm.tapButton(button(7011, '呼叫取件'), byId(7011));
    await settle();
    ui.parcels!.onConfirm(1);
    await settle();
    // The pickup has been answered and both timers are pending; disposing clears them.
    vm.dispose();
    // Well past both delays, 10 and 1200 ms, so a surviving timer would have left a toast or a
    // second list request.
    await settle(2000);
    expect(ui.shown).toEqual(['parcels:1:false']);
    expect(listBodies()).toHaveLength(1);
  });
});

describe('the return list: keep the whole return, other buttons', () => {
  it('"确认" keeps the return: centred "整单留用成功", page 1 again after 1200 ms', async () => {
    open();
    await settle();
    vm.tapButton(button(7002, '整单留用'), byId(7002));
    await settle();
    expect(ui.shown).toEqual(['confirmAllRemain']);
    // The keep request goes out only from this callback; the tap itself sent just the check.
    ui.allRemain!();
    await settle();
    expect(t.bodies(ReturnPaths.orderAllRemain)).toEqual([{ operator: '王师傅', orderBackId: 7002 }]);
    expect(ui.shown.at(-1)).toBe(`center:${KEEP_ALL_SUCCESS_TEXT}`);
    await settle(1200);
    expect(ids()).not.toContain(7002);
  });

  it('a refused check shows its message centred and asks nothing; a failed keep shows a kit toast', async () => {
    open();
    await settle();
    vm.tapButton(button(7007, '整单留用'), byId(7007));
    await settle();
    expect(ui.shown).toEqual(['center:该退货单含已入库商品，不可整单留用']);
    // Fails only the keep request; the check before it still passes, so the confirmation opens
    // first.
    t.answerPath(ReturnPaths.orderAllRemain, failure('留用失败'));
    vm.tapButton(button(7003, '整单留用'), byId(7003));
    await settle();
    ui.allRemain!();
    await settle(1200);
    expect(ui.shown.slice(1)).toEqual(['confirmAllRemain', 'toast:留用失败']);
    // Even after 1200 ms there is only the opening request: a failed keep plans no reload, unlike
    // a failed pickup.
    expect(listBodies()).toHaveLength(1);
  });

  it('upload opens the proof page with the operator and the id; the number block opens the detail; other codes only count', async () => {
    open();
    await settle();
    // This push waits for the operator name, so it lands after the detail page's push although it
    // was tapped first.
    vm.tapButton(button(7002, '上传凭证'), byId(7002));
    vm.openDetail(byId(7002));
    vm.tapButton(new ButtonInfo('新功能', 'Whatever'), byId(7007));
    await settle();
    // Compared as maps because the order of the two pushes does not matter. A map would merge
    // repeated routes, hence the separate length check.
    expect(new Map(ui.pushed)).toEqual(
      new Map<string, unknown>([
        ['/jx_vanto_router/businessOrder/OrderUploadPage', { operator: '王师傅', orderBackId: 7002 }],
        ['/jx_vanto_router/businessOrder/needReturnOrderDetail', { orderId: '2024031007002', orderBackId: '7002' }],
      ]),
    );
    expect(ui.pushed).toHaveLength(2);
    // Three actions but two click events: the two button taps are tracked, opening the detail is
    // not.
    expect(t.tracks().filter((e) => e.startsWith('clickElementTrack'))).toHaveLength(2);
    expect(reported).toEqual([]);
  });
});
