import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorSink } from 'platform';
import { readOrderTrackPageArgs } from '../../router/order_route_readers';
import { createPartsReturnTestHost, failure, success, transportError, type PartsReturnTestHost } from '../../testing/parts_return_test_host';
import { QueryDeliveryPackage } from '../model/query_delivery_package';
import { ORDER_TRACKING_DETAIL_PATH, OrderTrackingDetailPresenter } from '../presenter/order_tracking_detail_presenter';
import { OrderTrackingDetail, goodsHeaderInfo, readTrackingDetails } from './order_tracking_models';
import { OrderTrackingState, TRACKING_TIPS_PATH, parcelTabWidth, type OrderTrackingUi } from './order_tracking_state';

/**
 * Hiding sets the counter to zero instead of taking one off, so loading is the number of shows
 * since the last hide. The clock moves only when a test sets it, which makes measured durations
 * exact.
 */
class RecordingUi implements OrderTrackingUi {
  loading = 0;
  readonly toasts: string[] = [];
  clock = 1000;
  showLoading(): void {
    this.loading++;
  }
  hideLoading(): void {
    this.loading = 0;
  }
  centerToast(text: string): void {
    this.toasts.push(text);
  }
  now(): number {
    return this.clock;
  }
}

let t: PartsReturnTestHost;
let ui: RecordingUi;

/**
 * Advancing the timers alone may leave longer promise chains unfinished, so twenty further
 * microtask turns let them run out before anything is asserted.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const readTrack = (args: Record<string, unknown>) => readOrderTrackPageArgs(args, QueryDeliveryPackage.fromJson, () => new QueryDeliveryPackage());

/**
 * Goes through the route's argument reader, with the parcels as a JSON text, so the state starts
 * from the same kind of input as the page. The first parcel's request is already under way on
 * return; call settle to receive its answer.
 */
function open(codes: string[], orderId: unknown = '2403050001'): OrderTrackingState {
  const inputs = readTrack({ orderId, data: JSON.stringify(codes.map((deliveryCode) => ({ deliveryCode, deliveryCompany: '中通快递' }))) });
  const s = new OrderTrackingState(inputs.orderId, inputs.data, ui);
  s.start();
  return s;
}

/**
 * Delivery codes in the order they were requested; a parcel served from its cache adds no entry.
 */
const asked = () => t.bodies(ORDER_TRACKING_DETAIL_PATH).map((b) => b['deliveryCode']);

beforeEach(() => {
  vi.useFakeTimers();
  setGlobalErrorSink(() => {});
  t = createPartsReturnTestHost();
  ui = new RecordingUi();
});

// The error sink and the fake timers are global and would carry over into later tests if they were
// not put back.
afterEach(() => {
  t.dispose();
  setGlobalErrorSink(null);
  vi.useRealTimers();
});

describe('tracking node readers', () => {
  it('reads nodes, carrier data and traces; a null element stays null', () => {
    const list = readTrackingDetails([
      { description: 'a', createTime: 't', deliveryInfo: { deliveryCompany: 'c', homeProductImage: 'p', productNumber: 2, deliveries: [{ context: 'x', time: 'y' }, null] } },
      null,
      { description: 'b' },
    ])!;
    expect(list[0]!.deliveryInfo).toMatchObject({ deliveryCompany: 'c', productNumber: 2, isExpanded: false });
    // toEqual compares fields and not classes, so plain literals match the model instances.
    expect(list[0]!.deliveryInfo!.deliveries).toEqual([{ context: 'x', time: 'y' }, null]);
    expect(list[1]).toBeNull();
    expect(list[2]).toMatchObject({ createTime: null, deliveryInfo: null });
    expect(list[2]!.hasTraces).toBe(false);
    expect(readTrackingDetails(null)).toBeNull();
  });

  it.each([
    ['a number as text', [{ description: 1 }]],
    ['a decimal count', [{ deliveryInfo: { productNumber: 1.5 } }]],
    ['a map as the traces', [{ deliveryInfo: { deliveries: {} } }]],
    ['a text as a node', ['x']],
    ['a map as the data', {}],
  ])('fails on %s', (_name, data) => {
    // Each row breaks one kind rule, and the failure reaches the caller instead of turning into
    // null: 1.5 is a number but no integer, and {} is an object but no list.
    expect(() => readTrackingDetails(data)).toThrow();
  });

  it('the goods header takes the last node with a picture', () => {
    const nodes = readTrackingDetails([
      { deliveryInfo: { deliveryCompany: 'first', homeProductImage: 'p1' } },
      { deliveryInfo: { deliveryCompany: 'second', homeProductImage: 'p2' } },
      { deliveryInfo: { deliveryCompany: 'third' } },
      null,
    ])!;
    // The third node has carrier data but no picture and the fourth is null, so neither replaces
    // the second.
    expect(goodsHeaderInfo(nodes)?.deliveryCompany).toBe('second');
    expect(goodsHeaderInfo([new OrderTrackingDetail(null, null, null)])).toBeNull();
  });
});

describe('the tracking request', () => {
  // Columns are the answer, then the details, message and success flag expected in the callback. A
  // success without data is still a success with null details, while an unreadable answer is
  // reported as a failure with a general message.
  it.each([
    ['a transport error', transportError('网络异常'), null, '网络异常', false],
    ['a refused answer', failure('查询失败'), null, '查询失败', false],
    ['a success without data', success(null), null, 'success', true],
    ['an empty list', success([]), [], 'success', true],
    ['an unreadable answer', success([{ description: {} }]), null, '服务器返回的数据有误，请稍后重试', false],
  ])('%s', async (_name, answer, details, message, ok) => {
    t.answerPath(ORDER_TRACKING_DETAIL_PATH, answer);
    const seen: unknown[] = [];
    await OrderTrackingDetailPresenter.shared().getOrderTrackingDetail('1', null, 'c', (d, m, s) => seen.push(d, m, s));
    await settle();
    // The callback's three arguments are pushed flat, so this also proves it ran exactly once; a
    // second run would leave six entries.
    expect(seen).toEqual([details, message, ok]);
    expect(t.bodies(ORDER_TRACKING_DETAIL_PATH)).toEqual([{ orderId: '1', deliveryCode: null, deliveryCompany: 'c' }]);
  });

  it('is one presenter for the whole process', () => {
    expect(OrderTrackingDetailPresenter.shared()).toBe(OrderTrackingDetailPresenter.shared());
  });
});

describe('parcels, cache and retry', () => {
  it('serves a loaded parcel from its cache, asks a failed one again, and the retry ignores the cache', async () => {
    const s = open(['ZT1001', 'ZT1004', 'ZT1002']);
    await settle();
    expect(s.selected.trackingDetails).toHaveLength(3);
    s.tapTab(1);
    await settle();
    expect(ui.toasts).toEqual(['物流信息查询失败']);
    expect(s.errorMessage).toBe('物流信息查询失败');
    expect(s.selected.trackingDetails).toBeNull();
    s.tapTab(0);
    await settle();
    s.tapTab(1);
    await settle();
    // The return to parcel 0 adds no request because its nodes are kept. Parcel 1 failed and still
    // holds null, so choosing it again sends a second ZT1004.
    expect(asked()).toEqual(['ZT1001', 'ZT1004', 'ZT1004']);
    s.tapTab(0);
    s.retry();
    await settle();
    // Parcel 0 is loaded, yet retry passes over the cache and sends ZT1001 once more.
    expect(asked()).toEqual(['ZT1001', 'ZT1004', 'ZT1004', 'ZT1001']);
    expect(ui.loading).toBe(0);
  });

  it('an opened node stays open across parcels', async () => {
    const s = open(['ZT1001', 'ZT1002']);
    await settle();
    s.selected.trackingDetails![0]!.deliveryInfo!.isExpanded = true;
    s.tapTab(1);
    await settle();
    expect(s.selected.trackingDetails).toEqual([]);
    s.tapTab(0);
    // No settle is needed before this check, since a cached parcel is chosen synchronously and its
    // node objects are the same ones as before.
    expect(s.selected.trackingDetails![0]!.deliveryInfo!.isExpanded).toBe(true);
  });

  it('an answer after the close neither toasts nor rebuilds, but the load time is still sent once', async () => {
    t.answerPath(ORDER_TRACKING_DETAIL_PATH, failure('查询失败'));
    const s = open(['ZT1001']);
    let rebuilt = 0;
    s.addListener(() => rebuilt++);
    ui.clock = 1800;
    // Closed before the answer arrives. The callback hides the overlay and sends the load time
    // before it checks for disposal, so those two still happen while the toast and redraw do not.
    s.dispose();
    await settle();
    expect(ui.toasts).toEqual([]);
    expect(rebuilt).toBe(0);
    expect(ui.loading).toBe(0);
    expect(t.tracks().filter((e) => e.startsWith('performanceTrack'))).toEqual(['performanceTrack|/jx_vanto/order/tracking|加载时间']);
    const sent = t.host.calls('qev_track_plugin', 'performanceTrack')[0].arguments as Record<string, unknown>;
    // The clock read 1000 at start and 1800 when the answer came, hence 800.
    expect(sent['duration']).toBe(800);
  });

  it('sends the show event and takes a text reminder only', async () => {
    t.answerPath(TRACKING_TIPS_PATH, success('预计延迟'));
    const s = open(['ZT1001']);
    await settle();
    expect(s.reminderText).toBe('预计延迟');
    expect(t.tracks()).toContain('showElementTrack|/jx_vanto/order/tracking|loaded|订单-物流跟踪|-vanto');
    t.answerPath(TRACKING_TIPS_PATH, failure());
    // A refused answer must leave the earlier reminder text standing and not clear it.
    await s.loadLogisticsReminder('1', () => {});
    await settle();
    expect(s.reminderText).toBe('预计延迟');
  });

  // The share is (width - 32) / count: 328 / 6 is about 54.7 and is raised to 64, while 328 / 5 =
  // 65.6 is kept.
  it.each([
    [360, 6, 64],
    [375, 3, 343 / 3],
    [375, 2, 171.5],
    [360, 5, 65.6],
  ])('at %d with %d parcels each tab is %d wide', (w, n, tab) => {
    expect(parcelTabWidth(w, n)).toBeCloseTo(tab, 6);
  });

  it('an order number given as a number and no parcels give one parcel without number', () => {
    const inputs = readTrack({ orderId: 123 });
    expect(inputs.orderId).toBe('123');
    // Without a data argument the list holds one blank parcel, so the state has something selected
    // at index 0.
    expect(inputs.data.map((p) => [p.deliveryCode, p.deliveryCompany])).toEqual([[null, null]]);
  });
});
