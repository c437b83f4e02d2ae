/*
 * Exercises the order detail's bottom action bar through the DOM it renders: which buttons stand
 * in the row and in what order, when the menu trigger appears, how taps are throttled and when the
 * delayed dispatch starts. Each test fills a view model with chosen operations and renders the
 * real widget against an in-memory host. The actions class is spied on only where the effect of a
 * tap or a timer is counted. Host and throttle are renewed before each test, mocks and timers put
 * back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { ThrottleSingletonUtil } from 'qev_utils_package';
import { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { OrderOperationInfoModelV2, OrderOperationModelV2 } from '../model/order_operation_info_model_v2';
import type { OrderActionUi } from '../service/order_action_ui';
import { OrderDetailBottomActions } from './order_detail_bottom_actions';
import { AUTO_JOB_SUBMISSION_DELAY_MS, OrderDetailBottomWidgetV2 } from './order_detail_bottom_widget_v2';

function op(code: string, group: string, description = code): OrderOperationModelV2 {
  return new OrderOperationModelV2({ code, description, opStatus: 1, tip: '', url: '', group, btnExtend: null });
}

/**
 * The bar takes its buttons from operationInfo, so filling that one field is enough to choose what
 * it draws.
 */
function vmWith(ops: OrderOperationModelV2[]): OrderDetailVMV2 {
  const vm = new OrderDetailVMV2('2403050601', null, -1, '', '', null);
  vm.operationInfo = new OrderOperationInfoModelV2({ autoDispatchGray: false, orderEmployeeInfos: [], orderOperations: ops });
  return vm;
}

/**
 * The tests that fire a tap or the dispatch mock the action method itself, so no member of this
 * object is needed there.
 */
const ui = {} as OrderActionUi;
let host: InMemoryHostTransport;

beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_common_plugin', 'loggerLevel', null);
  // Default answer to the question the bar asks on mount; a test that needs the other answer sets
  // it before rendering.
  host.answer('qev_common_plugin', 'IS_MDYUAN', false);
  setHostTransport(host);
  // The throttle outlives a single test, so without the reset an earlier tap could swallow the
  // first tap here.
  ThrottleSingletonUtil.resetForTest();
  vi.spyOn(QevTrackPlugin, 'clickElementTrack').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setHostTransport(null);
});

/**
 * Codes in DOM order, which is left to right on screen, so the server's first button comes last in
 * the array.
 */
const shown = (root: HTMLElement) => [...root.querySelectorAll('[data-bottom-button]')].map((e) => e.getAttribute('data-bottom-button'));

describe('OrderDetailBottomWidgetV2', () => {
  it('draws the row right to left (the first button rightmost) and "更多" only with a menu', async () => {
    const { container, rerender } = render(
      <OrderDetailBottomWidgetV2 orderDetailVM={vmWith([op('A', '1'), op('B', '1'), op('C', '1'), op('D', '1')])} showDialogCode={null} ui={ui} />,
    );
    // Of four operations the first three fill the row, reversed to C, B, A; D is left for the
    // menu, which is why the trigger shows.
    expect(shown(container)).toEqual(['C', 'B', 'A']);
    expect(screen.getByTestId('order-detail-bottom-more').textContent).toBe('更多');
    rerender(<OrderDetailBottomWidgetV2 orderDetailVM={vmWith([op('A', '1'), op('B', '2')])} showDialogCode={null} ui={ui} />);
    await act(async () => {});
    expect(screen.queryByTestId('order-detail-bottom-more')).toBeNull();
  });

  it('hides "OrderAccountItem" once the host says the shop is a yuan shop', async () => {
    host.answer('qev_common_plugin', 'IS_MDYUAN', true);
    const { container } = render(<OrderDetailBottomWidgetV2 orderDetailVM={vmWith([op('OrderAccountItem', '1'), op('B', '2')])} showDialogCode={null} ui={ui} />);
    // The host's answer arrives after the first render; this lets it settle and the bar redraw
    // before the row is read.
    await act(async () => {});
    expect(shown(container)).toEqual(['B']);
  });

  it('two taps within 800 ms act once', async () => {
    vi.useFakeTimers();
    // The widget builds its own actions object, so the spy has to sit on the prototype.
    const tapped = vi.spyOn(OrderDetailBottomActions.prototype, 'onButtonTap').mockResolvedValue();
    render(<OrderDetailBottomWidgetV2 orderDetailVM={vmWith([op('SureReceiveTire', '1', '确认取胎')])} showDialogCode={null} ui={ui} />);
    const button = screen.getByText('确认取胎');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(800));
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['JobSubmission', 1],
    ['Other', 0],
    [null, 0],
  ])('showDialogCode %s starts the dispatch %i time(s) 1500 ms after the bar is made, never after it left', (code, times) => {
    vi.useFakeTimers();
    const dispatch = vi.spyOn(OrderDetailBottomActions.prototype, 'jobSubmissionAction').mockImplementation(() => {});
    const { unmount } = render(<OrderDetailBottomWidgetV2 orderDetailVM={vmWith([])} showDialogCode={code} ui={ui} />);
    // At 1499 ms nothing may have started; the single millisecond added next reaches 1500 and
    // fires the timer for the matching code only.
    act(() => void vi.advanceTimersByTime(AUTO_JOB_SUBMISSION_DELAY_MS - 1));
    expect(dispatch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(dispatch).toHaveBeenCalledTimes(times);
    unmount();

    // Leaving at once must clear the timer: a further 1500 ms keeps the count at its earlier
    // value, 1 for JobSubmission and 0 for the others.
    render(<OrderDetailBottomWidgetV2 orderDetailVM={vmWith([])} showDialogCode={code} ui={ui} />).unmount();
    act(() => void vi.advanceTimersByTime(AUTO_JOB_SUBMISSION_DELAY_MS));
    expect(dispatch).toHaveBeenCalledTimes(times);
  });
});
