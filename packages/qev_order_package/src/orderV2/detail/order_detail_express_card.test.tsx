/*
 * Renders the package card and the goods-return card over a view model built from seeded orders,
 * then checks the DOM and the calls that leave it. A case clones a seeded order, may alter its
 * JSON, and has the package and waybill selected before rendering, because the cards read the
 * selection from the view model and keep none themselves. Router pushes and click tracking are
 * replaced by spies before each test, so cases compare recorded arguments and nothing navigates.
 * Elements are found through data attributes, so renaming one in the components breaks these
 * lookups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevGateway, GOODS_WAYBILLS, ORDER_GOODS_SEED, type AnswerJson, type OrderDetailState } from 'dev_gateway';
import { AppRouter, InMemoryHostTransport, setHostTransport } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { OrderDetailModelV2 } from '../model/order_detail_model_v2';
import { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { OrderDetailExpressCard, OrderDetailGoodsProjectInfoCard } from './order_detail_express_card';
import { OrderDetailExpressModel } from '../express/order_express_models';

let push: ReturnType<typeof vi.spyOn>;
let clicks: ReturnType<typeof vi.spyOn>;
/**
 * Read once and shared by all the tests, so a case must change a copy and leave these objects
 * alone.
 */
const seeded = new DevGateway().stateOf<OrderDetailState>('order_detail').orders;

beforeEach(() => {
  const host = new InMemoryHostTransport();
  host.answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
  // The card chains a catch onto the result, so the stub has to return a promise; plain undefined
  // would throw inside the click handler.
  push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
  clicks = vi.spyOn(QevTrackPlugin, 'clickElementTrack').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  setHostTransport(null);
});

/** The view model of a seeded goods order, its first package and waybill selected as the page does. */
function vmOf(orderId: string, change: (d: AnswerJson) => void = () => {}): OrderDetailVMV2 {
  const vm = new OrderDetailVMV2(orderId, null, -1, '', '', null);
  // The clone keeps a case's change from leaking into later cases that use the same seeded order.
  const detail = structuredClone(seeded[orderId].detail);
  // Runs on the raw JSON before parsing, so the model is built from the altered values.
  change(detail);
  vm.orderDetailModel = OrderDetailModelV2.fromJson(detail);
  vm.selectedPerformance = vm.getPerformanceList()[0] ?? null;
  vm.selectedDelivery = vm.selectedPerformance?.performanceDeliveries[0] ?? null;
  return vm;
}

/**
 * The attribute holds the caption, so this lists the captions in display order. The selector
 * matches that exact attribute name, so the row around the buttons and the badges inside them are
 * not counted.
 */
const buttons = () => [...document.querySelectorAll('[data-card-package]')].map((b) => b.getAttribute('data-card-package'));
const badges = () =>
  [...document.querySelectorAll('[data-card-package]')].map((b) => {
    // Gives kind and text joined by a colon, such as "arrived:已到店", or null for a button without a
    // badge.
    const badge = b.querySelector('[data-card-package-badge]');
    return badge ? `${badge.getAttribute('data-card-package-badge')}:${badge.textContent}` : null;
  });

describe('package card', () => {
  // One waybill gives no buttons because the row needs at least two. The show-status rows reuse
  // the order with five waybills, so an empty list there can come from the status alone.
  it.each<[string, string, (d: AnswerJson) => void, string[]]>([
    ['one waybill', ORDER_GOODS_SEED.oneWaybill, () => {}, []],
    ['2 + 3 waybills', ORDER_GOODS_SEED.twoPlusThree, () => {}, ['包裹1', '包裹2', '包裹3', '包裹4', '包裹5']],
    ...[30, 31, 32, 33, 200].map((showStatus): [string, string, (d: AnswerJson) => void, string[]] => [
      `show status ${showStatus}`,
      ORDER_GOODS_SEED.twoPlusThree,
      (d) => (d.orderBase.status.showStatus = showStatus),
      [],
    ]),
  ])('waybill buttons with %s', (_name, orderId, change, expected) => {
    render(<OrderDetailExpressCard vm={vmOf(orderId, change)} />);
    expect(buttons()).toEqual(expected);
    // The tracking link does not depend on the waybill count, so it must be present even where the
    // buttons are gone.
    expect(document.querySelector('[data-express-track-link]')).not.toBeNull();
  });

  it('badges: interception with its text, else arrival only when not intercepted', () => {
    render(<OrderDetailExpressCard vm={vmOf(ORDER_GOODS_SEED.twoPlusThree)} />);
    // Two entries belong to the first package and three to the second, since the row numbers
    // waybills across packages.
    expect(badges()).toEqual(['arrived:已到店', 'intercepted:已拦截', null, null, 'arrived:待取件']);
    expect(document.querySelector('[data-card-package="包裹1"]')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('a waybill tap asks for its tracking and is tracked; the marked button follows the selection', async () => {
    const vm = vmOf(ORDER_GOODS_SEED.twoPlusThree);
    // Stubbed, so the tap loads nothing and moves no selection; the test sets the new selection by
    // hand further down.
    const load = vi.spyOn(vm, 'loadDeliveryTrackingData').mockResolvedValue();
    const { rerender } = render(<OrderDetailExpressCard vm={vm} />);
    // Button 4 is index 3 of the flat list. The first package takes indexes 0 and 1, so this is
    // index 1 of the second package.
    fireEvent.click(document.querySelector('[data-card-package="包裹4"]')!);
    expect(load).toHaveBeenCalledWith(vm.context, GOODS_WAYBILLS.second[1], 'PF240305072');
    expect(clicks).toHaveBeenCalledWith('/orderV2/package/track', 'package_click', `PF240305072-${GOODS_WAYBILLS.second[1]}`, 'clickElement');
    vm.selectedPerformance = vm.getPerformanceList()[1];
    vm.selectedDelivery = vm.selectedPerformance.performanceDeliveries[1];
    // The same view model is rendered again: the card re-marks the waybills from the new
    // selection, which must also clear button 1.
    rerender(<OrderDetailExpressCard vm={vm} />);
    const pressed = [...document.querySelectorAll('[data-card-package]')].map((b) => b.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['false', 'false', 'false', 'true', 'false']);
  });

  it.each<[string, string, number, string | null, boolean]>([
    ['no answer yet: "--" and the address row', ORDER_GOODS_SEED.oneWaybill, 0, null, true],
    ['automatic receipt: its label, no address row', ORDER_GOODS_SEED.twoPlusThree, 1, '运输中', false],
    ['"3.5Signed": no address row', ORDER_GOODS_SEED.signed, 0, '已签收', false],
  ])('status line with %s', (_name, orderId, performanceIndex, title, address) => {
    const vm = vmOf(orderId);
    vm.selectedPerformance = vm.getPerformanceList()[performanceIndex];
    vm.selectedDelivery = vm.selectedPerformance.performanceDeliveries[0];
    // Without a title the tracking list stays as constructed, which is how the "--" placeholder is
    // reached.
    if (title !== null) vm.expressList = [OrderDetailExpressModel.fromJson({ description: title })];
    render(<OrderDetailExpressCard vm={vm} />);
    expect(document.querySelector('[data-express-status]')?.textContent).toBe(title ?? '--');
    expect(document.querySelector('[data-express-address]')?.textContent ?? null).toBe(address ? '送至 上海市徐汇区宜山路 700 号 维摩汽车服务（徐汇店）' : null);
    expect(screen.queryByText('自动收货') !== null).toBe(performanceIndex === 1);
  });

  it('the tracking link pushes the order, package, every package and the waybill, in that order, in a new container', () => {
    const vm = vmOf(ORDER_GOODS_SEED.twoPlusThree);
    render(<OrderDetailExpressCard vm={vm} />);
    fireEvent.click(document.querySelector('[data-express-track-link]')!);
    const [name, options] = push.mock.calls[0] as [string, { arguments: Record<string, unknown>; withContainer: boolean }];
    expect(name).toBe('/jx_vanto_router/businessOrder/orderTrackPageV2');
    expect(options.withContainer).toBe(true);
    // Comparing the key list pins the argument order, which an object match would ignore.
    expect(Object.keys(options.arguments)).toEqual(['orderId', 'performanceNo', 'data', 'deliveryNo']);
    expect(options.arguments).toMatchObject({ orderId: ORDER_GOODS_SEED.twoPlusThree, performanceNo: 'PF240305071', deliveryNo: GOODS_WAYBILLS.first[0] });
    const data = JSON.parse(String(options.arguments.data)) as AnswerJson[];
    // The packages travel as a JSON string, and the marks the card set while rendering must
    // survive in it: one true among the five waybills.
    expect(data.map((p) => p.performanceDeliveries.map((d: AnswerJson) => d.isSelected))).toEqual([
      [true, false],
      [false, false, false],
    ]);
  });
});

describe('goods-return hint', () => {
  it.each<[string, AnswerJson, boolean, string | null]>([
    ['a module route', { tips: '部分商品需退回', showReturnInfo: true, returnInfoButtonText: '查看退货', returnInfoUrl: '/jx_vanto_router/businessOrder/detail' }, true, '/jx_vanto_router/businessOrder/detail'],
    ['a script address is not pushed', { tips: '部分商品需退回', showReturnInfo: true, returnInfoButtonText: '查看退货', returnInfoUrl: 'javascript:alert(1)' }, true, null],
    ['no button text: no link', { tips: '部分商品需退回', showReturnInfo: true, returnInfoButtonText: '', returnInfoUrl: '/jx_vanto_router/x' }, false, null],
  ])('%s', async (_name, project, link, pushed) => {
    const vm = vmOf(ORDER_GOODS_SEED.oneWaybill, (d) => (d.goodsProject = project));
    render(<OrderDetailGoodsProjectInfoCard vm={vm} />);
    const anchor = document.querySelector('[data-goods-project-link]');
    expect(anchor !== null).toBe(link);
    // The async act lets pending promise work finish before the pushes are read.
    if (anchor) await act(async () => fireEvent.click(anchor));
    // The whole list of pushed names is compared, so a refused address must cause no push at all.
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual(pushed === null ? [] : [pushed]);
  });

  it('no tips: the card shows nothing', () => {
    const { container } = render(<OrderDetailGoodsProjectInfoCard vm={vmOf(ORDER_GOODS_SEED.twoPlusThree)} />);
    // Empty markup means that not even the card's wrapper is drawn.
    expect(container.innerHTML).toBe('');
  });
});
