/*
 * Renders the order card on a test page and checks what taps on its checkbox, order number and
 * arrow lead to. Navigation is judged by the name of the router's top page, which stays "page"
 * until the order detail opens. The cases cover the operability guard, the car-mismatch warning
 * and the throttle shared by the card's controls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from 'platform';
import { openTestPage as open } from '../../online_check/check_item/testing/open_test_page';
import { withOnlineCheckPageHost } from '../../online_check/check_item/testing/online_check_test_host';
import { CAR_MISMATCH_TEXT, CreateAutoFilmOrderItemCard, orderDetailRoute } from './create_auto_film_order_item_card';
import { OrderCorrelationItemInfoModel } from './model/order_correlation_models';

withOnlineCheckPageHost(() => {});

/**
 * `json` is spread last, so a case can add fields or replace the default number and product.
 */
function order(json: Record<string, unknown>): OrderCorrelationItemInfoModel {
  return OrderCorrelationItemInfoModel.fromJson({ orderNo: 'XS202612290001', productList: [{ name: '前挡隔热膜', size: 1 }], ...json });
}

/**
 * Only the bind callback is a spy; the other two do nothing.
 */
function showCard(o: OrderCorrelationItemInfoModel) {
  const onBindTap = vi.fn();
  open(() => <CreateAutoFilmOrderItemCard orderModel={o} showCheckBox showSumMoney={false} showCentralPhone showTechnician onBindTap={onBindTap} onDispatchTap={() => {}} onCentralPhoneTap={() => {}} />);
  return { onBindTap };
}
const topPageName = () => AppRouter.topPage?.name;

describe('the bindable order card', () => {
  it.each([
    ['an order that may not be operated', 0, { canOperator: false, bind: false }],
    ['an order whose operation is unsaid', 0, { bind: true }],
    ['an operable bound order', 1, { canOperator: true, bind: true }],
  ])('the checkbox of %s calls the bind callback %i times', async (_name, calls, json: { canOperator?: boolean; bind?: boolean }) => {
    // Checked and disabled are separate states: the second case is bound, yet locked because
    // `canOperator` is missing.
    const o = order(json);
    const { onBindTap } = showCard(o);
    const box = await screen.findByRole('checkbox', { name: '关联订单XS202612290001' });
    expect(box.getAttribute('aria-disabled')).toBe(String(json.canOperator !== true));
    expect(box.getAttribute('aria-checked')).toBe(String(json.bind === true));
    // `aria-disabled` does not block clicks as `disabled` would, so the click reaches the handler
    // and its own guard is tested.
    fireEvent.click(box);
    expect(onBindTap).toHaveBeenCalledTimes(calls);
    if (calls) expect(onBindTap).toHaveBeenCalledWith(o);
  });

  it('a car-mismatch tag warns in a centred text first; "确认" opens the order detail', async () => {
    // The mismatch tag comes second, which shows that any position in the list counts.
    showCard(order({ tags: [{ code: 'Urgent', name: '加急' }, { code: 'CarMismatch', name: '车型不符' }] }));
    fireEvent.click(await screen.findByRole('button', { name: 'XS202612290001' }));
    const warning = await screen.findByText(CAR_MISMATCH_TEXT);
    expect(warning.style.textAlign).toBe('center');
    expect(topPageName()).toBe('page');
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(topPageName()).toBe(orderDetailRoute('XS202612290001')));
    await waitFor(() => expect(screen.queryByText(CAR_MISMATCH_TEXT)).toBeNull());
  });

  // The number is tapped right after the arrow, so the arrow must not use up the throttle either.
  it('without the mismatch tag the number opens the detail at once; the arrow beside it does nothing', async () => {
    showCard(order({ tags: [{ code: 'Urgent', name: '加急' }] }));
    fireEvent.click(await screen.findByTestId('film-order-arrow'));
    expect(topPageName()).toBe('page');
    fireEvent.click(screen.getByRole('button', { name: 'XS202612290001' }));
    await waitFor(() => expect(topPageName()).toBe(orderDetailRoute('XS202612290001')));
    expect(screen.queryByText(CAR_MISMATCH_TEXT)).toBeNull();
  });

  it('one tap throttle for the card: a second tap within 800 ms is dropped, one after it runs', async () => {
    const { onBindTap } = showCard(order({ canOperator: true }));
    fireEvent.click(await screen.findByRole('checkbox', { name: '关联订单XS202612290001' }));
    // This tap follows the checkbox at once and is dropped, so the page stays.
    fireEvent.click(screen.getByRole('button', { name: 'XS202612290001' }));
    expect(onBindTap).toHaveBeenCalledTimes(1);
    expect(topPageName()).toBe('page');
    // 850 ms outlasts the 800 ms window, so the next tap counts.
    await act(() => new Promise((r) => setTimeout(r, 850)));
    fireEvent.click(screen.getByRole('button', { name: 'XS202612290001' }));
    await waitFor(() => expect(topPageName()).toBe(orderDetailRoute('XS202612290001')));
  });
});
