/*
 * Checks the purchase order page and its goods card against a recording host that answers their
 * requests. A page test sets an answer per path, calls mount, waits with flush until the order
 * load and the delivery load it starts have settled, then reads the DOM, the recorded requests or
 * the opened host pages. The host and the list of opened pages are shared, so beforeEach renews
 * them. Card tests render the component directly, except where a dialog needs a router to open in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { PurchaseOrderDetailCard } from './card/purchase_order_detail_card';
import { ProductItem } from './purchase_detail_model';
import { QEVPurchaseOrder } from './qev_purchase_order';
import { DELIVERY_CODE_PATH, PURCHASE_DETAIL_PATH } from './quotation_detail_vm';
import { PurchaseScheduler } from './router/purchase_scheduler';

/**
 * Wraps data as JSON text in the envelope the loader takes as a success; the refused case below
 * carries 50001 in place of 10000.
 */
const ok = (data: unknown) => JSON.stringify({ code: 10000, message: 'success', data });
/**
 * Lets one zero-delay timer pass inside act, so promise callbacks already due run and React
 * applies their updates. One call is often too few: the delivery request starts after the order
 * answer, so page tests chain two or three.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

let host: RecordingHost;
/**
 * Emptied rather than replaced between tests, because mount's open callback pushes into this same
 * array.
 */
const opened: Array<{ name: string; args: Record<string, unknown> }> = [];

/**
 * The extra fields are spread last, so a key such as operateBtn replaces the default list instead
 * of merging with it.
 */
function order(statusStr: string, extra: Record<string, unknown> = {}) {
  return {
    operateBtn: [{ code: 'contactCustomer' }, { code: 'cancelOrder', description: '取消订单' }],
    purchaseInfo: { pkId: 7, zmkOrderNo: 'Z7', statusStr, status: 'toInStock' },
    ...extra,
  };
}

/**
 * Puts the page at the root route. The factory returns null for other names, so a push of such a
 * name reaches hostPages.open, where the tests read it back from opened.
 */
function mount(args: Record<string, unknown>) {
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) => (settings.name === '/' ? new PageRoute({ settings, builder: () => <QEVPurchaseOrder routeArgs={args} /> }) : null),
    hostPages: {
      open: (name, a) => {
        opened.push({ name, args: a });
        return new Promise(() => {});
      },
    },
  });
  render(<RouterView />);
}

beforeEach(() => {
  opened.length = 0;
  host = createRecordingHost();
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  host.dispose();
  vi.useRealTimers();
});

describe('purchase order page', () => {
  it('reloads on every refresh event and shows the later answer', async () => {
    host.answerPath(PURCHASE_DETAIL_PATH, ok(order('待发货')));
    host.answerPath(DELIVERY_CODE_PATH, ok([]));
    mount({ purId: 7 });
    await flush();
    await flush();
    expect(screen.getByText('待发货')).toBeTruthy();
    let n = 0;
    // A function as answer runs per request, so the text counts the reloads: the first refresh
    // gets 第1次, the second 第2次.
    host.answerPath(PURCHASE_DETAIL_PATH, () => ok(order(`第${++n}次`)));
    await act(async () => {
      await PurchaseScheduler.purchaseOrderDetailRefresh();
      await PurchaseScheduler.purchaseOrderDetailRefresh();
    });
    await flush();
    await flush();
    // One first load plus two refresh events make three requests.
    expect(host.sent(PURCHASE_DETAIL_PATH)).toHaveLength(3);
    expect(screen.getByText('第2次')).toBeTruthy();
  });

  it.each([
    ['lost in transport', JSON.stringify({ errorObject: { statusCode: -1, erroMsg: '网络连接失败，请检查网络' } }), '网络连接失败，请检查网络'],
    ['refused', JSON.stringify({ code: 50001, message: '采购单不存在' }), '采购单不存在'],
  ])('a first load %s names why on the blank page, and "点击刷新" shows the order', async (_kind, failure, text) => {
    host.answerPath(PURCHASE_DETAIL_PATH, failure);
    host.answerPath(DELIVERY_CODE_PATH, ok([]));
    mount({ purId: 7 });
    // With no order held yet, the page stays on its blank branch, whose marker reads failed once
    // loadError is set.
    await waitFor(() => expect(document.querySelector('[data-purchase-blank="failed"]')?.textContent).toContain(text));
    host.answerPath(PURCHASE_DETAIL_PATH, ok(order('待发货')));
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByText('待发货');
    expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
  });

  it('hands one bottom-bar tap of two in 500 ms to the host, with the order as JSON text', async () => {
    host.answerPath(PURCHASE_DETAIL_PATH, ok(order('待发货', { items: [{ price: 2 }] })));
    host.answerPath(DELIVERY_CODE_PATH, ok([]));
    mount({ purId: 7 });
    await flush();
    await flush();
    const cancel = screen.getByRole('button', { name: '取消订单' });
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    await flush();
    const pushes = () => opened.filter((o) => o.name === '/jx_vanto_router/businessPurchase/bottonclick');
    await waitFor(() => expect(pushes().length).toBeGreaterThan(0));
    // waitFor returns at the first push; this extra turn gives a second one the chance to show up
    // before the count.
    await flush();
    expect(pushes()).toHaveLength(1);
    expect(pushes()[0].args['code']).toBe('cancelOrder');
    // The price 2 must be written as 2.0, which a plain JSON.stringify would not give.
    expect(String(pushes()[0].args['purchaseDetailModel'])).toContain('"price":2.0');
  });

  it('puts every button of the order but "contactCustomer" in the bar, in order, none folded away', async () => {
    const codes = ['cancelOrder', 'applyRefund', 'addZmkQuoteForCustom', 'partReceipt'];
    const operateBtn = [{ code: 'contactCustomer', description: '联系客服' }, ...codes.map((code, i) => ({ code, description: `操作${i}`, importance: i === 3 }))];
    host.answerPath(PURCHASE_DETAIL_PATH, ok(order('待发货', { operateBtn })));
    host.answerPath(DELIVERY_CODE_PATH, ok([]));
    mount({ purId: 7 });
    await flush();
    await flush();
    const bar = document.querySelector<HTMLElement>('[data-purchase-bottom-bar]')!;
    // The third label is 加入订单 although the answer says 操作2: addZmkQuoteForCustom gets a label of
    // its own.
    expect([...bar.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['操作0', '操作1', '加入订单', '操作3']);
    fireEvent.click(screen.getByRole('button', { name: '操作1' }));
    await flush();
    expect(opened.map((o) => o.args['code'])).toEqual(['applyRefund']);
  });

  it('a pick-up station without a latitude says navigation is unavailable; a delivery line shows no station', async () => {
    host.answerPath(PURCHASE_DETAIL_PATH, ok(order('配送中')));
    // The longitude is usable and the latitude empty, so one missing coordinate is enough to
    // refuse the map choice.
    host.answerPath(DELIVERY_CODE_PATH, ok([{ lineDeliveryType: 'pick', lineStationLon: '121.5', lineStationLat: '', lineStationAddress: '站点' }]));
    mount({ purId: 7 });
    await flush();
    await flush();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '导航' }));
    await flush();
    expect(screen.getByText('目前定位导航功能暂时无法正常使用')).toBeTruthy();
    expect(screen.queryByText('选择地图')).toBeNull();
  });

  it('an order without its platform number opens the freight rules at once with zero amounts', async () => {
    // With neither zmkOrderNo nor an orderNo argument there is no order number, so
    // loadDeliveryModel returns before sending and no delivery answer is set up here.
    host.answerPath(PURCHASE_DETAIL_PATH, ok({ purchaseInfo: { pkId: 8, freight: 100 } }));
    mount({ purId: 8 });
    await flush();
    await flush();
    expect(screen.getByText('+¥100.0')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '运费规则' }));
    await flush();
    // The order's own freight of 100 does not reach the rules: no request goes out, and the
    // amounts stay at 0.00.
    expect(document.querySelector('[data-freight-rules]')?.textContent).toBe('应付运费：¥0.00运费优惠：¥0.00运费：¥0.00');
    expect(host.sent('/shop-purchase/appShoppingCartProduct/delivery-info-by-orderNo')).toHaveLength(0);
  });
});

describe('purchase goods card', () => {
  it('shows "已入库" from 1, the installation guide with documents and the sales orders with numbers', () => {
    // The first text has 16 characters and is cut to 15 plus three dots; the stock numbers 0 and 1
    // sit on either side of the limit for showing 已入库.
    const items = [
      ProductItem.fromJson({ pid: 'a', inStockNum: 0, goodInfo: '一二三四五六七八九十一二三四五六' }),
      ProductItem.fromJson({ pid: 'b', inStockNum: 1, docIds: [3], jxOrderNo: ['JX1'] }),
    ];
    const { container } = render(<PurchaseOrderDetailCard supplier="仓" carInfo={null} items={items} techSupportSwitchOn={null} />);
    const [a, b] = [...container.querySelectorAll('[data-purchase-goods]')];
    expect([a.textContent?.includes('已入库'), b.textContent?.includes('已入库 1')]).toEqual([false, true]);
    expect(a.textContent).toContain('一二三四五六七八九十一二三四五...');
    expect([a.textContent?.includes('安装指导'), b.textContent?.includes('安装指导'), b.querySelector('[data-purchase-sales-orders]')?.textContent]).toEqual([false, true, '商品销售订单JX1']);
    expect(container.textContent).not.toContain('技术支持');
  });
});

describe('purchase goods card tag row', () => {
  // Null in the last column means the whole tag row is absent; an object gives the expected texts,
  // with null for the missing one.
  it.each([
    ['an empty warranty text and OE number', { goodInfo: '', oeCode: '' }, null],
    ['an empty warranty text beside an OE number', { goodInfo: '', oeCode: 'OE-1' }, { oe: 'OE号:OE-1', chip: null }],
    ['a warranty text without an OE number', { goodInfo: '质保6个月', oeCode: '' }, { oe: null, chip: '质保6个月' }],
    ['neither', {}, null],
  ])('%s', (_name, json, shown) => {
    const { container } = render(<PurchaseOrderDetailCard supplier="仓" carInfo={null} items={[ProductItem.fromJson({ pid: 'a', ...json })]} techSupportSwitchOn={null} />);
    const row = container.querySelector('[data-purchase-goods-tags]');
    if (shown === null) {
      expect(row).toBeNull();
      return;
    }
    const chip = screen.queryByRole('button', { name: '质保信息' });
    // The selector skips elements with a role, so a warranty chip is not taken for the OE number.
    expect({ oe: row?.querySelector(':scope > span:not([role])')?.textContent ?? null, chip: chip?.textContent ?? null }).toEqual(shown);
  });
});

describe('purchase goods card dialogs', () => {
  const replaced = ProductItem.fromJson({
    pid: 'r',
    goodInfo: '质保6个月',
    productLabelInfoList: [{ code: 'replaceOe', label: '已替换为同品质配件', detailTitle: '替换说明', detailContent: '<p>原OE号停产</p>' }],
  });

  it.each([
    ['the warranty chip', () => screen.getByRole('button', { name: '质保信息' }), '质保信息'],
    ['the replacement notice', () => document.querySelector('[data-purchase-replace]') as HTMLElement, '替换说明'],
  ])('%s opens its dialog, and "知道了" closes it', async (_name, opener, title) => {
    AppRouter.configure({
      routeFactory: (settings: RouteSettings) =>
        new PageRoute({ settings, builder: () => <PurchaseOrderDetailCard supplier="仓" carInfo={null} items={[replaced]} techSupportSwitchOn={null} /> }),
    });
    render(<RouterView />);
    fireEvent.click(opener());
    await screen.findByRole('dialog');
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('知道了'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog must be gone from the route stack too, not just from the DOM.
    expect(AppRouter.topContainer?.routes.map((r) => r.kind)).toEqual(['page']);
  });
});
