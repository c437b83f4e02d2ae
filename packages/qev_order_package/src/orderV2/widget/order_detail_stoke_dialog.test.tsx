/*
 * Drives the stock-up dialog in a test host and reads what it shows from data attributes and
 * button names. Most cases open it through `showOrderDetailStokeDialog` with a small object whose
 * `getStokeGoodsList` supplies the lines. Route kinds tell whether the sheet is still open, and
 * the host's recorded plugin calls show the tracking.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppRouter, showModalBottomSheet, type InMemoryHostTransport } from 'platform';
import { orderDetailAnswer } from 'dev_gateway';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailModelV2 } from '../model/order_detail_model_v2';
import { closeDialogTestHost, openDialogTestHost, routeKinds } from '../../testing/order_dialog_test_host';
import type { OrderStokeGoodsLine } from '../dialog/order_detail_dialog_vm';
import { OrderDetailStokeDialog, showOrderDetailStokeDialog, stokeLinePriceText } from './order_detail_stoke_dialog';

let host: InMemoryHostTransport;
// A new host for each test keeps recorded calls and open routes from reaching the next one; the
// cleanup below closes it.
beforeEach(() => {
  ({ host } = openDialogTestHost());
});
afterEach(closeDialogTestHost);

/**
 * Prices are in hundredths, so 1050 reads as 10.5. The lines vary the optional fields: star true,
 * false and absent; tip set, stock record null and tip empty.
 */
const LINES: OrderStokeGoodsLine[] = [
  { name: '米其林 205/55R16', skuImage: 'https://img.test/t.jpg', price: 1050, currency: 'CNY', isVelMorStar: true, orderItemStock: { occupyShopStockTips: '占用门店库存 2 件' } },
  { name: '机油滤清器', price: null, isVelMorStar: false, orderItemStock: null },
  { name: '雨刮片', price: 1000, currency: 'HKD', orderItemStock: { occupyShopStockTips: '' } },
];

const vm = (lines = LINES) => ({ getStokeGoodsList: () => lines });

async function openSheet(onConfirm: () => void = () => {}) {
  // `act` lets the sheet render and its effects run before the test looks at it. The container
  // exists only because the host was opened beforehand.
  await act(async () => showOrderDetailStokeDialog(AppRouter.topContainer!, { vm: vm(), onConfirm }));
}

describe('stock-up dialog', () => {
  // An absent currency gives the same sign as CNY, and an absent price counts as 0. Trailing zeros
  // go: 1000 is 10.00 and prints as "10", while 5 is 0.05 and keeps both decimals. The currency
  // code is matched in either case.
  it.each<[OrderStokeGoodsLine, string]>([
    [{ price: 1050 }, '¥10.5'],
    [{ price: 1000, currency: 'CNY' }, '¥10'],
    [{}, '¥0'],
    [{ price: 1050, currency: 'HKD' }, 'HK$10.5'],
    [{ price: 5, currency: 'hkd' }, 'HK$0.05'],
  ])('prices %j as %s', (line, text) => {
    expect(stokeLinePriceText(line)).toBe(text);
  });

  it('lists each line with its price; the star and the tip label only where set', async () => {
    await openSheet();
    expect(screen.getByText('以下商品占门店库存，请按清单备货')).not.toBeNull();
    const cards = [...document.querySelectorAll('[data-stoke-line]')];
    expect(cards.map((c) => c.querySelector('[data-stoke-name]')!.textContent)).toEqual(['米其林 205/55R16', '机油滤清器', '雨刮片']);
    // The second line's null price takes the same path as an absent one and becomes "¥0".
    expect(cards.map((c) => c.querySelector('[data-stoke-price]')!.textContent)).toEqual(['¥10.5', '¥0', 'HK$10']);
    expect(cards.map((c) => c.querySelector('[data-stoke-star]') !== null)).toEqual([true, false, false]);
    expect(cards.map((c) => c.querySelector('[data-stoke-tips]')?.textContent ?? null)).toEqual(['占用门店库存 2 件', null, null]);
    expect(screen.getByRole('button', { name: '生成备货任务' })).not.toBeNull();
  });

  it('sends its show event once when it opens', async () => {
    await openSheet();
    // The dialog passes "v2" as the type and the host receives "v2-vanto", so the suffix is added
    // on the way between them.
    expect(host.calls('qev_track_plugin', 'showElementTrack').map((c) => c.arguments)).toEqual([
      { url: '/jx_vanto/order/list/dialog', elementId: 'pv_show', elementContent: '加入报价单列表', elementType: 'v2-vanto' },
    ]);
  });

  it('taps on the button within the window close the dialog first and confirm once', async () => {
    const seen: string[][] = [];
    // Captures the open routes at the moment of the callback; looking after the taps could not
    // tell whether the close came before the confirmation.
    const onConfirm = vi.fn(() => void seen.push(routeKinds()));
    await openSheet(onConfirm);
    expect(routeKinds()).toEqual(['page', 'sheet']);
    const button = screen.getByRole('button', { name: '生成备货任务' });
    // All three clicks share one `act`, so they arrive well inside the 1500 ms window and hit the
    // button found before the first of them.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['page']]);
  });

  it('the close icon closes with "" and creates no task', async () => {
    const onConfirm = vi.fn();
    // The starting promise resolves to undefined, so the check for "" can pass only with the
    // promise that the sheet returns.
    let closed: Promise<unknown> = Promise.resolve(undefined);
    await act(async () => {
      // Opened directly as a sheet, because `showOrderDetailStokeDialog` returns nothing and the
      // value the dialog closes with could not be awaited.
      closed = showModalBottomSheet(AppRouter.topContainer!, { builder: () => <OrderDetailStokeDialog vm={vm()} onConfirm={onConfirm} /> });
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(await closed).toBe('');
    expect(routeKinds()).toEqual(['page']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows the lines that the detail model gives as occupying shop stock', async () => {
    // Here the lines come from a parsed order answer through the model's own selection, and
    // exactly one of them is expected in the list.
    const model = OrderDetailModelV2.fromJson(orderDetailAnswer());
    await act(async () =>
      showOrderDetailStokeDialog(AppRouter.topContainer!, { vm: { getStokeGoodsList: () => OrderDetailModelV2.getStokeGoodsList(model) }, onConfirm: () => {} }),
    );
    const cards = [...document.querySelectorAll('[data-stoke-line]')];
    expect(cards.map((c) => [c.querySelector('[data-stoke-name]')!.textContent, c.querySelector('[data-stoke-price]')!.textContent])).toEqual([
      ['米其林轮胎 PRIMACY 4 205/55R16 91V', '¥599'],
    ]);
    expect(cards[0].querySelector('[data-stoke-tips]')!.textContent).toBe('已占用门店库存2条');
    expect(cards[0].querySelector('[data-stoke-star]')).not.toBeNull();
  });

  it('shows an empty list when no line occupies shop stock', async () => {
    await act(async () => showOrderDetailStokeDialog(AppRouter.topContainer!, { vm: vm([]), onConfirm: () => {} }));
    expect(document.querySelectorAll('[data-stoke-line]')).toHaveLength(0);
    // The button does not depend on the lines: it is still offered when the list is empty.
    expect(screen.getByRole('button', { name: '生成备货任务' })).not.toBeNull();
  });
});
