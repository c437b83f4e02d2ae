/*
 * Drives the tracking page's state against a fake host: route arguments are read, `start` picks a
 * warehouse and waybill and sends the first load, and the tests then inspect requests, toasts,
 * pushes, flags and tracked events. The clock is fake and shared by the whole file, so nothing
 * delayed happens until `settle` moves it. Host, recorder and page are module variables renewed
 * around each test, because the helpers read them directly. An answer counts only while its load
 * is still the page's current one, which several tests check by changing the order of taps and
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fourWarehousePackages, orderDetailAnswer, singleWaybillPackages, TRACKING_DIFFERENCE_PAGE } from 'dev_gateway';
import { setGlobalErrorSink } from 'platform';
import { JXButtonType } from 'qev_ui_package';
import { readOrderTrackPageV2Args } from '../../router/order_route_readers';
import { createPartsReturnTestHost, failure, success, transportError, type PartsReturnTestHost } from '../../testing/parts_return_test_host';
import { Performance } from '../model/order_detail_performance_model';
import { EXPRESS_TRACKING_PATH } from './order_express_vm';
import { LOGISTICS_TIPS_PATH, OrderLogisticsTrackingState, operationButtonType, trackContentLayout, type LogisticsTrackingUi } from './order_logistics_tracking_state';

/**
 * Stands in for the screen. `hideLoading` resets the counter to 0 instead of counting down, so
 * `loading` 0 after a load means no overlay was shown after the last hide.
 */
class RecordingUi implements LogisticsTrackingUi {
  loading = 0;
  readonly toasts: string[] = [];
  readonly pushed: string[] = [];
  showLoading(): void {
    this.loading++;
  }
  hideLoading(): void {
    this.loading = 0;
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
  push(url: string): void {
    this.pushed.push(url);
  }
}

let t: PartsReturnTestHost;
let ui: RecordingUi;
let page: OrderLogisticsTrackingState | null = null;

/**
 * Moves the fake clock, then gives chained promises 20 turns to finish. With 0 ms it delivers
 * pending answers without reaching the 50 ms reload.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Goes through the real route reader, so `data` is parsed as it is for the page. The state is
 * returned before any answer has arrived, and it is kept in `page` for the clean-up.
 */
function open(args: Record<string, unknown>): OrderLogisticsTrackingState {
  page = new OrderLogisticsTrackingState(readOrderTrackPageV2Args(args, (json) => Performance.fromJson(json)), ui);
  page.start();
  return page;
}

/**
 * `data` is a JSON text, not a list, and `extra` is spread last so that a test can replace any
 * argument.
 */
const fixtureArgs = (extra: Record<string, unknown> = {}) => ({
  orderId: '2403050001',
  performanceNo: null,
  data: JSON.stringify(orderDetailAnswer().performanceList),
  deliveryNo: null,
  ...extra,
});

const sentBodies = () => t.bodies(EXPRESS_TRACKING_PATH);
/**
 * Looks at the chosen warehouse only, since `packages` comes from `selectedPerformance`; a flag
 * set on another warehouse's waybill does not show here.
 */
const marked = (s: OrderLogisticsTrackingState) => s.packages.filter((w) => w.isSelected).map((w) => w.deliveryNo);

// The silent sink takes errors that tracking calls report globally, so they don't disturb a test.
// The host and recorder must exist before `open` runs.
beforeEach(() => {
  vi.useFakeTimers();
  setGlobalErrorSink(() => {});
  t = createPartsReturnTestHost();
  ui = new RecordingUi();
});

// The page goes first, so its pending timers are cleared while the fake clock and the host are
// still in place.
afterEach(() => {
  page?.dispose();
  page = null;
  t.dispose();
  setGlobalErrorSink(null);
  vi.useRealTimers();
});

describe('start-up selection and first load', () => {
  // In the second case the start-up loop finds the waybill but leaves the warehouse null, so
  // `handlePackage` falls back to the first one. The page then holds PF240305001 together with
  // YT7700000002.
  it.each([
    ['no route numbers: the first warehouse and its first waybill', {}, 'PF240305001', 'SF1400000001'],
    ['a route waybill of the second warehouse marks it although its warehouse is not chosen', { deliveryNo: 'YT7700000002' }, 'PF240305001', 'YT7700000002'],
    ['route warehouse and waybill', { performanceNo: 'PF240305002', deliveryNo: 'YT7700000003' }, 'PF240305002', 'YT7700000003'],
  ])('%s', async (_name, extra, performanceNo, deliveryNo) => {
    const s = open(fixtureArgs(extra));
    expect(s.selectedPerformance?.performanceNo).toBe(performanceNo);
    expect(s.selectedPackage?.deliveryNo).toBe(deliveryNo);
    await settle();
    // The warehouse number sent is the waybill's own, not that of the chosen warehouse, and the
    // two can differ as in the second case; hence any text is accepted.
    expect(sentBodies()[0]).toEqual({ orderId: '2403050001', performanceNo: expect.any(String), deliveryCode: deliveryNo, source: 'APP' });
  });

  // The start-up loop doesn't stop at a match, so each later flagged waybill replaces the one
  // found before it.
  it('with two waybills flagged selected, the last one wins', () => {
    const data = orderDetailAnswer().performanceList;
    data[0].performanceDeliveries[0].isSelected = true;
    data[1].performanceDeliveries[2].isSelected = true;
    const s = open(fixtureArgs({ data: JSON.stringify(data) }));
    expect(s.selectedPackage?.deliveryNo).toBe('YT7700000003');
  });

  // Unreadable `data` becomes an empty list, so both numbers stay null, yet a request still goes
  // out. The order number loses its "JX" on the way.
  it('without warehouses asks with null numbers and shows nothing to choose', async () => {
    const s = open({ orderId: 'JX2403050004', data: 'not json' });
    await settle();
    expect(s.selectedPerformance).toBeNull();
    expect(s.packages).toEqual([]);
    expect(sentBodies()).toEqual([{ orderId: '2403050004', performanceNo: null, deliveryCode: null, source: 'APP' }]);
    // An empty list means an answer without nodes; null is kept for a load that is unanswered or
    // failed.
    expect(s.expressVM?.expressList).toEqual([]);
  });

  it('one warehouse with one waybill loads its timeline and its operations', async () => {
    const s = open({ orderId: '2403050003', data: JSON.stringify(singleWaybillPackages()) });
    expect(s.expressVM?.expressList).toBeNull();
    await settle();
    expect(s.expressVM?.expressList?.map((n) => n.description)).toEqual(['已签收']);
    expect(s.expressVM?.expressList?.[0].routes.map((r) => r.content)).toEqual(['您的快件已签收，签收人：门店']);
    expect(marked(s)).toEqual(['JD5500000001']);
    expect(ui.loading).toBe(0);
  });

  // The event uses the route's numbers, not the chosen waybill's: the warehouse is absent from the
  // route, so the middle part reads "null" although a warehouse gets selected.
  it('sends the show event with "null" for absent numbers', async () => {
    open(fixtureArgs({ deliveryNo: 'SF1400000002' }));
    await settle();
    expect(t.tracks()).toContain('showElementTrack|/jx_vanto/orderV2/logistics/track|2403050001-null-SF1400000002|物流追踪|-vanto');
  });
});

describe('taps', () => {
  it('a waybill number in two warehouses marks only the one of the chosen warehouse', async () => {
    const data = orderDetailAnswer().performanceList;
    data[1].performanceDeliveries[0].deliveryNo = data[0].performanceDeliveries[1].deliveryNo;
    const s = open(fixtureArgs({ data: JSON.stringify(data) }));
    await settle();
    const shared = s.data[0].performanceDeliveries[1];
    const twin = s.data[1].performanceDeliveries[0];
    // Given a definite value first, because the call walks only the chosen warehouse and leaves
    // the twin as it was.
    twin.isSelected = false;
    s.handelPackageIsSelect(shared);
    expect([shared.isSelected, twin.isSelected]).toEqual([true, false]);
    expect(marked(s)).toEqual([shared.deliveryNo]);
  });

  // The flags on the models move at once, but listeners are told only by the answer. The listener
  // is added after the first load has settled, so the start-up rebuilds are not counted.
  it('a warehouse tab changes nothing until its first waybill answers, then marks it; the tab is tracked', async () => {
    const s = open(fixtureArgs());
    await settle();
    let rebuilt = 0;
    s.addListener(() => rebuilt++);
    s.tapTab(s.data[1]);
    expect(rebuilt).toBe(0);
    expect(s.data.map((p) => p.isSelected)).toEqual([false, true]);
    await settle();
    expect(rebuilt).toBe(1);
    expect(s.selectedPackage?.deliveryNo).toBe('YT7700000001');
    expect(marked(s)).toEqual(['YT7700000001']);
    expect(s.operations.map((o) => o.description)).toEqual(['联系客服', '查看签收']);
    expect(t.tracks()).toContain('clickElementTrack|/orderV2/logistics/track/performance|performance_click|PF240305002|clickElement-vanto');
  });

  // The first tap's answer is held back while the second tap's load becomes the current one. When
  // the held answer is released, its load is no longer `expressVM`, so it neither marks a waybill
  // nor rebuilds.
  it('an answer that arrives after a later tap changes nothing: the marked waybill follows the latest tap', async () => {
    const s = open(fixtureArgs());
    await settle();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Returning undefined leaves the host's prepared answer in force, so this handler only delays
    // one waybill and changes no content.
    t.answerPath(EXPRESS_TRACKING_PATH, async (request) => {
      const params = request['params'] as Record<string, unknown>;
      if (params['deliveryCode'] === 'SF1400000002') await held;
      return undefined;
    });
    s.tapPackage(s.packages[1]);
    s.tapPackage(s.packages[0]);
    await settle();
    expect(marked(s)).toEqual(['SF1400000001']);
    release();
    await settle();
    expect(marked(s)).toEqual(['SF1400000001']);
    expect(s.expressVM?.deliveryNo).toBe('SF1400000001');
    expect(s.expressVM?.expressList?.[0].description).toBe('运输中');
    await settle();
    // The click is tracked at the tap itself, so the overtaken tap is reported too.
    expect(t.tracks()).toContain('clickElementTrack|/orderV2/logistics/track/package|package_click|PF240305001-SF1400000002|clickElement-vanto');
  });

  // A tap sends up to two events: the button event in every case, the operation event only after
  // the URL was pushed. The empty URL stops before the URL check.
  it.each([
    ['a module route', '/jx_vanto_router/businessOrder/orderNeedReturn', true],
    ['a host page', TRACKING_DIFFERENCE_PAGE, true],
    ['a web page', 'https://h5.test/delivery-difference', true],
    ['a page of another app', 'otherapp://vanto/order/deliveryDifference', false],
    ['another scheme', 'tel:10086', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an empty url', '', false],
  ])('an operation with %s is opened only when allowed; the button is tracked always', async (_name, url, opened) => {
    const s = open(fixtureArgs());
    await settle();
    s.tapOperation({ description: '差异上报', url, buttonType: 1 });
    expect(ui.pushed).toEqual(opened ? [url] : []);
    await settle();
    const tracks = t.tracks();
    expect(tracks).toContain('clickElementTrack|/orderV2/logistics/track/bottom/button|bottom_button_click|差异上报|clickElement-vanto');
    // The middle part of this event is a fixed text in the state; it merely equals the description
    // used here, whereas the button event above carries the description itself.
    expect(tracks.includes(`clickElementTrack|/orderV2/logistics/track/operation|差异上报|${url}|clickElement-vanto`)).toBe(opened);
  });
});

describe('failed loads', () => {
  // The first case returns undefined, so the refusal is the host's own answer for that waybill.
  it.each([
    ['a refused waybill', () => undefined, '运单已拦截，暂无物流信息', 'YT7700000002'],
    ['a transport error', () => transportError('网络连接失败'), '网络连接失败', 'SF1400000001'],
    ['an unreadable answer', () => success([{ deliveryList: 'x' }]), '服务器返回的数据有误，请稍后重试', 'SF1400000001'],
  ])('%s hides the overlay, toasts, leaves no nodes nor buttons and keeps why for its retry, which asks again', async (_name, answer, message, deliveryNo) => {
    t.answerPath(EXPRESS_TRACKING_PATH, answer);
    const s = open(fixtureArgs({ deliveryNo }));
    await settle();
    expect(ui.loading).toBe(0);
    expect(ui.toasts).toEqual([message]);
    expect(s.expressVM?.expressList).toBeNull();
    expect(s.expressVM?.loadError).toBe(message);
    expect(s.operations).toEqual([]);
    // The YT waybill belongs to the second warehouse while the first is chosen, so none of the
    // visible waybills is marked; the SF one was flagged at start-up, before the failure.
    expect(marked(s)).toEqual(deliveryNo.startsWith('SF') ? [deliveryNo] : []);
    // Counted just before the retry, so exactly one further request is proved whatever was sent
    // earlier.
    const sent = t.sent(EXPRESS_TRACKING_PATH).length;
    s.retry();
    await settle();
    expect(t.sent(EXPRESS_TRACKING_PATH)).toHaveLength(sent + 1);
  });

  it('a refused load sends the network click event with the request and answer', async () => {
    t.answerPath(EXPRESS_TRACKING_PATH, failure('拒绝', 50001));
    open(fixtureArgs());
    await settle();
    const event = t.tracks().find((e) => e.startsWith('clickElementTrack|/jx_vanto/order/network/detail|vanto_click|'));
    expect(event).toContain(`url:https://shop.test${EXPRESS_TRACKING_PATH},params:`);
    expect(event).toContain('responseMessage:拒绝|detailv2-vanto');
  });
});

describe('reminder, page shows and pull-down', () => {
  // A success answer that isn't text clears the reminder, while a failure leaves it alone.
  it.each([
    ['a text', success('预计延迟送达'), '预计延迟送达'],
    ['a number', success(12), ''],
    ['a failure keeps the text', failure(), 'kept'],
  ])('a reminder answer with %s', async (_name, answer, text) => {
    t.answerPath(LOGISTICS_TIPS_PATH, answer);
    const s = open(fixtureArgs());
    // Set after `start` has sent the request but before its answer is delivered, so the failure
    // case has an earlier text to keep.
    s.reminderText = 'kept';
    await settle();
    expect(s.reminderText).toBe(text);
  });

  // The first show only clears `isFirstShow`, because `start` has already loaded; waiting 100 ms
  // proves no reload was queued. For the second show, 49 ms sends nothing and 1 ms more reaches
  // the 50 ms delay. The reminder count of 2 is one from `start` and one from this reload.
  it('the first show reloads nothing; a later one reloads the waybill and the reminder after 50 ms', async () => {
    const s = open(fixtureArgs({ deliveryNo: 'SF1400000002' }));
    await settle();
    s.onPageShow();
    await settle(100);
    expect(sentBodies()).toHaveLength(1);
    s.onPageShow();
    await settle(49);
    expect(sentBodies()).toHaveLength(1);
    await settle(1);
    expect(sentBodies().map((b) => b['deliveryCode'])).toEqual(['SF1400000002', 'SF1400000002']);
    expect(t.bodies(LOGISTICS_TIPS_PATH)).toHaveLength(2);
  });

  // The refresher is released before the reload is even sent, so it doesn't wait for the network.
  // The controller exists only after `start`.
  it('a pull-down completes at once and reloads 50 ms later', async () => {
    const s = open(fixtureArgs());
    await settle();
    const completed = vi.spyOn(s.refreshController!, 'refreshCompleted');
    s.handleRefresh();
    expect(completed).toHaveBeenCalledWith({ resetFooterState: true });
    expect(sentBodies()).toHaveLength(1);
    await settle(50);
    expect(sentBodies()).toHaveLength(2);
  });

  // Two things are pending at the close: the first load's answer, which finds the page disposed,
  // and the 50 ms reload, whose timer is cleared. So the request count stays at 1.
  it('a page closed before its answers rebuilds nothing', async () => {
    const s = open(fixtureArgs());
    let rebuilt = 0;
    s.addListener(() => rebuilt++);
    s.handleRefresh();
    s.dispose();
    page = null;
    await settle(100);
    expect(rebuilt).toBe(0);
    expect(sentBodies()).toHaveLength(1);
  });
});

describe('layout rules', () => {
  // Without a bar, 812 - 44 - 34 - 82 = 652. A bar with one warehouse takes 60 off the height and
  // adds 60 to the margin: 592 and 94. From two warehouses on, the bottom inset plus 64 is taken
  // off: 652 - 98 = 554, with margin 98.
  it.each([
    // screen, top, bottom, warehouses, bar → height, margin
    [812, 44, 34, 1, false, 652, 34],
    [812, 44, 34, 1, true, 592, 94],
    [812, 44, 34, 4, true, 554, 98],
    [812, 44, 0, 2, true, 622, 64],
  ])('screen %d, insets %d/%d, %d warehouses, bar %s', (s, top, bottom, n, bar, height, margin) => {
    expect(trackContentLayout(s, top, bottom, n, bar)).toEqual({ height, bottomMargin: margin });
  });

  // Unknown numbers and null fall back to the second level.
  it('button looks by type', () => {
    expect([1, 2, 3, 4, null].map(operationButtonType)).toEqual([
      JXButtonType.oneLevel,
      JXButtonType.twoLevel,
      JXButtonType.threeLevel,
      JXButtonType.twoLevel,
      JXButtonType.twoLevel,
    ]);
  });

  // The nameless warehouse stays in its place with an empty name instead of being dropped.
  it('four warehouses read from the route keep their order', () => {
    const s = open({ orderId: '1', data: JSON.stringify(fourWarehousePackages()) });
    expect(s.data.map((p) => p.wareHouseName)).toEqual(['上海嘉定中心仓（华东区域一号配送中心）', '', '苏州仓', '杭州萧山仓']);
  });
});
