/*
 * Checks the building blocks of the tracking page in three groups: the pure sizing and price
 * rules, the tabs, waybill buttons and goods sheet on screen, and the timeline with its connecting
 * line. The widgets are rendered from parsed sample answers and judged by their data attributes
 * and text. Callbacks push into local arrays, so a test can see both what was handed over and that
 * nothing else fired. The on-screen group opens a dialog host before each test, which the goods
 * sheet needs for its route.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { fourWarehousePackages, orderDetailAnswer } from 'dev_gateway';
import { AppRouter, MediaQuery } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialogTestHost, openDialogTestHost, routeKinds } from '../../testing/order_dialog_test_host';
import { Performance, PerformanceItem } from '../model/order_detail_performance_model';
import { OrderDetailExpressModel, readExpressList } from './order_express_models';
import {
  OrderDetailExpressItemLogisticsDetailWidget,
  OrderDetailExpressPackageSwitchWidget,
  OrderDetailExpressTabWidget,
  dashTops,
  expressTabWidth,
  goodsPriceText,
  goodsTotal,
  showGoodsDialog,
} from './order_express_sections';
import type { OrderExpressVM } from './order_express_vm';

/**
 * Only the width varies between callers, as the tab widths depend on it.
 */
const media = (width: number) => ({ width, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } });
const item = (json: Record<string, unknown>) => PerformanceItem.fromJson(json);

describe('section rules', () => {
  // At 375 the tabs share 343, which is the width less 32. One tab takes it all and two take half
  // each; from three on the share stays at a third, so four tabs are together wider than the row.
  it.each([
    [375, 1, 343],
    [375, 2, 171.5],
    [375, 3, 343 / 3],
    [375, 4, 343 / 3],
  ])('at %d with %d warehouses each tab is %d wide', (w, n, tab) => {
    // Compared to six decimals because 343 / 3 has no exact floating-point value.
    expect(expressTabWidth(w, n)).toBeCloseTo(tab, 6);
  });

  // Prices may arrive as text or as numbers, and a trailing zero is dropped: "10.50" shows as
  // ¥10.5.
  it.each([
    ['10.50', '¥10.5'],
    [10, '¥10'],
    ['0.1', '¥0.1'],
    [19.99, '¥19.99'],
  ])('a unit price of %j yuan shows as %s', (unitPrice, text) => {
    expect(goodsPriceText(item({ unitPrice }))).toBe(text);
  });

  // The sum is 2 + 0 + 3 = 5: the missing quantity adds nothing, and the text "3" is added as a
  // number rather than joined on as a string.
  it('counts a line without quantity as 0', () => {
    expect(goodsTotal([item({ num: 2 }), item({}), item({ num: '3' })])).toBe(5);
    expect(goodsTotal([])).toBe(0);
  });

  // For a height of 14 the last dash starts at 12 and ends exactly at 14; the next start, 15, is
  // past the end. A height of 0 has no start below it, so the list is empty.
  it('dashes of 2 every 3 while below the height', () => {
    expect(dashTops(14)).toEqual([0, 3, 6, 9, 12]);
    expect(dashTops(0)).toEqual([]);
  });
});

describe('sections on screen', () => {
  beforeEach(() => {
    openDialogTestHost();
  });
  afterEach(closeDialogTestHost);

  // Parses new objects on each call, so a test that sets isSelected on one does not affect another
  // test.
  const performances = () => fourWarehousePackages().map((json) => Performance.fromJson(json));

  it('draws four warehouse tabs a third wide, names a nameless one by place, and hands the tapped one over', () => {
    const data = performances();
    // The chosen tab is marked on the data itself; the tab widget has no separate prop for it
    // here.
    data[2].isSelected = true;
    const tapped: string[] = [];
    const { container } = render(
      <MediaQuery data={media(375)}>
        <OrderDetailExpressTabWidget performances={data} onTap={(p) => tapped.push(p.performanceNo)} />
      </MediaQuery>,
    );
    const tabs = [...container.querySelectorAll<HTMLElement>('[data-express-tab]')];
    // The second warehouse has no name, so its label is made from its place counted from 1, giving
    // 发货仓2.
    expect(tabs.map((t) => t.textContent)).toEqual(['上海嘉定中心仓（华东区域一号配送中心）', '发货仓2', '苏州仓', '杭州萧山仓']);
    expect(tabs.map((t) => t.style.width)).toEqual(Array(4).fill(`${343 / 3}px`));
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    fireEvent.click(tabs[3]);
    expect(tapped).toEqual(['PF24030500204']);
  });

  it('draws no tab bar for one warehouse', () => {
    const { container } = render(<OrderDetailExpressTabWidget performances={performances().slice(0, 1)} onTap={() => {}} />);
    expect(container.querySelector('[data-express-tabs]')).toBeNull();
  });

  it('numbers the waybill buttons only from two waybills, and the section opens the goods sheet', () => {
    // The second performance has three waybills and serves the numbered case; the first is cut
    // down to one waybill further on.
    const [first, second] = orderDetailAnswer().performanceList.map((json: Record<string, unknown>) => Performance.fromJson(json));
    const opened: number[] = [];
    const tapped: string[] = [];
    const view = (p: Performance) => (
      <OrderDetailExpressPackageSwitchWidget packages={p.performanceDeliveries} performance={p} onTap={(w) => tapped.push(w.deliveryNo)} onOpenGoods={(items) => opened.push(items.length)} />
    );
    const { container, rerender } = render(view(second));
    const buttons = [...container.querySelectorAll<HTMLElement>('[data-express-package]')];
    expect(buttons.map((b) => b.textContent)).toEqual(['包裹1', '包裹2已拦截', '包裹3']);
    fireEvent.click(buttons[2]);
    expect(tapped).toEqual(['YT7700000003']);
    // The waybill buttons sit inside the section that opens the goods sheet. A tap on a button
    // must not reach the section as well, or choosing a waybill would also open the sheet.
    expect(opened).toEqual([]);
    fireEvent.click(container.querySelector('[data-express-package-section]')!);
    expect(opened).toEqual([1]);

    // Goes through toJson and back to get a separate performance with a single waybill, leaving
    // the parsed original as it was.
    const single = Performance.fromJson({ ...first.toJson(), performanceDeliveries: [first.performanceDeliveries[0].toJson()] });
    rerender(view(single));
    expect(container.querySelector('[data-express-packages]')).toBeNull();
    expect(container.textContent).toContain('自动收货');

    // With no performance the section still answers a tap, handing over an empty list. The
    // recorded lengths therefore grow from [1] to [1, 0].
    rerender(<OrderDetailExpressPackageSwitchWidget packages={[]} performance={null} onTap={() => {}} onOpenGoods={(items) => opened.push(items.length)} />);
    expect(container.textContent).toContain('暂无商品或服务');
    fireEvent.click(container.querySelector('[data-express-package-section]')!);
    expect(opened).toEqual([1, 0]);
  });

  it('lists the goods in the sheet with their total, prices and quantities; an empty sheet reads "共0件"', async () => {
    // The second item has no quantity: it adds 0 to the total, so the title reads 2, and its own
    // line shows a bare "x".
    await act(async () => showGoodsDialog(AppRouter.topContainer!, [item({ name: '机滤', num: 2, unitPrice: '10.50' }), item({ name: '空滤', unitPrice: 36 })], 812));
    expect(document.querySelector('[data-dialog-header-title]')!.textContent).toBe('共2件');
    expect([...document.querySelectorAll('[data-express-goods-price]')].map((e) => e.textContent)).toEqual(['¥10.5', '¥36']);
    expect([...document.querySelectorAll('[data-express-goods-num]')].map((e) => e.textContent)).toEqual(['x2', 'x']);
    expect(routeKinds()).toEqual(['page', 'sheet']);
    // The first sheet is closed before the next one opens, so the title query can find only the
    // empty sheet's header.
    await act(async () => fireEvent.click(document.querySelector('[data-dialog-header-close]')!));
    expect(routeKinds()).toEqual(['page']);
    await act(async () => showGoodsDialog(AppRouter.topContainer!, [], 812));
    expect(document.querySelector('[data-dialog-header-title]')!.textContent).toBe('共0件');
  });
});

describe('timeline', () => {
  // The first node has two carrier entries with one route each, so the tests can show that routes
  // are joined across carriers.
  const nodes = () =>
    readExpressList([
      { description: '运输中', createTime: 'T1', deliveryList: [{ trackingRoutes: [{ context: 'r1', time: 't1' }] }, { trackingRoutes: [{ context: 'r2', time: 't2' }] }] },
      { description: '已下单', createTime: 'T2', deliveryList: [{ trackingRoutes: [{ context: 'r3', time: 't3' }] }] },
    ]);
  // The timeline is given only the list of nodes; the cast stands in for the rest of the view
  // model.
  const vmOf = (list: OrderDetailExpressModel[]) => ({ expressList: list }) as unknown as OrderExpressVM;
  // Sums up each row as kind:above/below:last. For example "node:none/line:false" is a node with
  // no line above its marker, a line below it, and more rows to follow.
  const lines = (c: HTMLElement) =>
    [...c.querySelectorAll('[data-timeline-row]')].map(
      (r) => `${r.getAttribute('data-timeline-row')}:${r.querySelector('[data-marker-above]')!.getAttribute('data-marker-above')}/${r.querySelector('[data-marker-below]')!.getAttribute('data-marker-below')}:${r.getAttribute('data-timeline-last')}`,
    );

  it('starts the line at the first marker and ends it at the last collapsed node, or at its last route when open', () => {
    // The nodes come straight from the reader with their view flags false, so the expected ends of
    // the line are not set up by the test.
    const list = nodes();
    const { container } = render(<OrderDetailExpressItemLogisticsDetailWidget vm={vmOf(list)} pkg={null} />);
    expect(lines(container)).toEqual(['node:none/line:false', 'node:line/none:true']);
    // Opening the last node moves the end of the line: the node now has a line below it and is no
    // longer last, and its route row takes over both roles.
    fireEvent.click(container.querySelectorAll('[data-timeline-toggle]')[1]);
    expect(lines(container)).toEqual(['node:none/line:false', 'node:line/line:false', 'route:line/none:true']);
    // The first node joins the routes of both its carrier entries.
    fireEvent.click(container.querySelectorAll('[data-timeline-row="node"]')[0]);
    // Both nodes are open by now, so the routes run r1 and r2 from the first node's two carriers,
    // then r3 from the second node.
    expect([...container.querySelectorAll('[data-timeline-row="route"]')].map((r) => r.textContent)).toEqual(['r1t1', 'r2t2', 'r3t3']);
  });

  it('a load that failed says why under the waybill, with "点击刷新" that asks again', () => {
    let retries = 0;
    // A null list together with an error text is the failed state, as opposed to an empty list,
    // which would be an answer without nodes.
    const failed = { expressList: null, loadError: '网络连接失败' } as unknown as OrderExpressVM;
    const { getByText, getByRole } = render(<OrderDetailExpressItemLogisticsDetailWidget vm={failed} pkg={null} onRetry={() => retries++} />);
    expect(getByText('网络连接失败')).toBeTruthy();
    fireEvent.click(getByRole('button', { name: '点击刷新' }));
    expect(retries).toBe(1);
  });

  it('a node without routes has no expand button', () => {
    // The answer leaves out deliveryList, which is read as no routes. As the only row, the node is
    // first and last at once, so its marker has no line on either side.
    const list = readExpressList([{ description: '已签收', createTime: 'T' }]);
    const { container } = render(<OrderDetailExpressItemLogisticsDetailWidget vm={vmOf(list)} pkg={null} />);
    expect(container.querySelector('[data-timeline-toggle]')).toBeNull();
    expect(lines(container)).toEqual(['node:none/none:true']);
  });
});
