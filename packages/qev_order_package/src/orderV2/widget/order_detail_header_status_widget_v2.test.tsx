/*
 * Tests the completion countdown and status label at the top of the order detail. Fake timers
 * drive both the interval and the clock, so advancing them moves the displayed time and the ticks
 * together. The view model's loadData is stubbed, which lets the tests count reloads while the
 * model stays as they set it. Timer counts show that no interval is left running.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailModelV2 } from '../model/order_detail_model_v2';
import { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { OrderDetailHeaderStatusWidgetV2 } from './order_detail_header_status_widget_v2';

const T = Date.UTC(2024, 2, 5, 2, 0, 0);
/**
 * Reads the time at each call, so it follows the fake timers. A fixed value would leave the
 * countdown standing still.
 */
const clock = () => Date.now();

beforeEach(() => {
  vi.useFakeTimers({ now: T });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The same clock goes to the view model and to the parsed model, because the time left is measured
 * against it. Passing null gives an answer with no completion block at all, not an empty one.
 */
function vmWith(orderComplete: Record<string, unknown> | null) {
  const vm = new OrderDetailVMV2('2403050001', null, -1, '', '', null, { clock });
  vm.orderDetailModel = OrderDetailModelV2.fromJson(orderComplete ? { orderComplete } : {}, { clock });
  const loadData = vi.spyOn(vm, 'loadData').mockResolvedValue();
  return { vm, loadData };
}

function boxes(): string[] {
  return screen.queryAllByTestId('order-countdown-box').map((b) => b.textContent ?? '');
}

describe('order status header', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days stand outside the boxes and vanish at
  // zero, so 59 seconds shows only 00, 00, 59, while exactly one day still shows three zero boxes.
  it.each<[string, number, string | null, string[]]>([
    ['a day, an hour, a minute and a second', 90061, '1 天', ['01', '01', '01']],
    ['exactly one day', 86400, '1 天', ['00', '00', '00']],
    ['59 seconds', 59, null, ['00', '00', '59']],
    ['three days and ten hours', 3 * 86400 + 10 * 3600 + 5, '3 天', ['10', '00', '05']],
  ])('shows %s', (_name, left, days, digits) => {
    const { vm } = vmWith({ orderDelayTimeLeft: left, buttons: [] });
    render(<OrderDetailHeaderStatusWidgetV2 vm={vm} />);
    expect(screen.queryByTestId('order-countdown-days')?.textContent ?? null).toBe(days);
    expect(boxes()).toEqual(digits);
  });

  it('ticks once a second from the clock', () => {
    const { vm } = vmWith({ orderDelayTimeLeft: 62, buttons: [] });
    render(<OrderDetailHeaderStatusWidgetV2 vm={vm} />);
    expect(boxes()).toEqual(['00', '01', '02']);
    act(() => vi.advanceTimersByTime(3000));
    expect(boxes()).toEqual(['00', '00', '59']);
  });

  // The first row has an hour left and still shows nothing: the time counts only when the answer
  // also has "buttons", even as an empty list.
  it.each<[string, Record<string, unknown> | null]>([
    ['without "buttons"', { orderDelayTimeLeft: 3600 }],
    ['with no time left', { orderDelayTimeLeft: 0, buttons: [] }],
    ['with the time passed', { orderDelayTimeLeft: -5, buttons: [] }],
    ['without a completion block', null],
  ])('shows no countdown %s, and nothing ticks or reloads', (_name, block) => {
    const { vm, loadData } = vmWith(block);
    render(<OrderDetailHeaderStatusWidgetV2 vm={vm} />);
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    act(() => vi.advanceTimersByTime(10_000));
    expect(loadData).not.toHaveBeenCalled();
    // No interval may be left waiting, since one that ran without a visible countdown could later
    // trigger a reload.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reloads exactly once at the tick where less than a second is left', () => {
    const { vm, loadData } = vmWith({ orderDelayTimeLeft: 3, buttons: [] });
    render(<OrderDetailHeaderStatusWidgetV2 vm={vm} />);
    // Starting from 3 seconds, two ticks leave 1, which is still shown. The third leaves 0, and
    // that is the tick that stops the timer and reloads.
    act(() => vi.advanceTimersByTime(2000));
    expect(boxes()).toEqual(['00', '00', '01']);
    expect(loadData).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(loadData).toHaveBeenCalledTimes(1);
    // The stubbed reload brings no new time, so the countdown gives way to its empty placeholder.
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    // Five more seconds would bring five more reloads if the interval had not been cleared at
    // zero.
    act(() => vi.advanceTimersByTime(5000));
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it leaves the page', () => {
    const { vm, loadData } = vmWith({ orderDelayTimeLeft: 2, buttons: [] });
    const { unmount } = render(<OrderDetailHeaderStatusWidgetV2 vm={vm} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // Goes well past the 2 seconds that were left, so a surviving timer would have reloaded a page
    // that is gone.
    act(() => vi.advanceTimersByTime(5000));
    expect(vi.getTimerCount()).toBe(0);
    expect(loadData).not.toHaveBeenCalled();
  });

  it('starts a new countdown after a reload brings new time', () => {
    const { vm } = vmWith({ orderDelayTimeLeft: 1, buttons: [] });
    const { rerender } = render(<OrderDetailHeaderStatusWidgetV2 vm={vm} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    // Stands in for what a real reload does: it replaces the model, whose time starts at the
    // moment of parsing. The rerender is needed because nothing here observes the view model; one
    // tick later 120 seconds reads 00:01:59.
    vm.orderDetailModel = OrderDetailModelV2.fromJson({ orderComplete: { orderDelayTimeLeft: 120, buttons: [] } }, { clock });
    rerender(<OrderDetailHeaderStatusWidgetV2 vm={vm} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['00', '01', '59']);
  });

  // The joining word before the description belongs to it, so an empty or missing description must
  // remove both.
  it.each<[string, unknown, string | null]>([
    ['a description', '订单将自动完成', '后，订单将自动完成'],
    ['an empty description', '', null],
    ['no description', undefined, null],
  ])('after the boxes shows %s', (_name, desc, text) => {
    const { vm } = vmWith({ orderDelayTimeLeft: 100, buttons: [], ...(desc === undefined ? {} : { orderDelayTimeLeftDesc: desc }) });
    render(<OrderDetailHeaderStatusWidgetV2 vm={vm} />);
    expect(screen.queryByTestId('order-countdown-desc')?.textContent ?? null).toBe(text);
  });

  it('shows the completion name as a label only when it is not empty', () => {
    const { vm } = vmWith({ orderCompleteStatusName: '待自动完成' });
    const { unmount } = render(<OrderDetailHeaderStatusWidgetV2 vm={vm} />);
    expect(screen.getByText('待自动完成')).toBeTruthy();
    // The first header has to go before the second is rendered, or the lookup by test id would
    // find two.
    unmount();
    const empty = vmWith({ orderCompleteStatusName: '' });
    render(<OrderDetailHeaderStatusWidgetV2 vm={empty.vm} />);
    expect(screen.getByTestId('order-header-status').textContent).toBe('');
  });
});
