/*
 * Shows the bound-orders popup over a real router with a single page and checks what the user
 * sees, what is requested and what reaches the caller. Setup creates the host, mounts the router
 * view and pushes the page, because the popup needs a top page to open on. Teardown resets the
 * router, timers and spies, so no test inherits them from another.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECEIVE_SEED } from 'dev_gateway';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';
import { createWelcomeTestHost, transportError, type WelcomeTestHost } from '../../../testing/welcome_test_host';
import { ReceiveDetailPaths } from '../../vm/receive_detail_requests';
import { ReceiveAllBindOrderPopup, ORDER_TAP_DELAY_MS } from './receive_all_bind_order_popup';
import { AllBindOrderModel } from './receive_all_bind_order_model';

let t: WelcomeTestHost;
const SERVICE = RECEIVE_SEED.open * 10;

beforeEach(() => {
  t = createWelcomeTestHost();
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => (settings.name === 'page' ? new PageRoute({ settings, builder: () => <div>到店详情</div> }) : null) });
  render(<RouterView bindDocumentVisibility={false} />);
  // `void` drops the value `push` returns, so `act` gets a synchronous callback and needs no
  // await.
  act(() => void AppRouter.push('page'));
});

afterEach(() => {
  act(() => AppRouter.resetForTest());
  // The first test switches to fake timers; restoring them here also covers a run that fails
  // halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  t.dispose();
});

const page = () => AppRouter.topPage!;

describe('ReceiveAllBindOrderPopup', () => {
  it('lists every bound order; a tapped order closes the sheet and reaches the page 250 ms later', async () => {
    const onOrderTap = vi.fn();
    act(() => new ReceiveAllBindOrderPopup(RECEIVE_SEED.open, SERVICE, onOrderTap).show(page()));
    await screen.findByText('全部订单');
    expect(screen.getAllByTestId('order-card')).toHaveLength(5);
    expect(t.bodies(ReceiveDetailPaths.allBindOrders)).toEqual([{ recId: RECEIVE_SEED.open, serviceId: SERVICE }]);
    // Faked only now, since loading the sheet and `findByText` rely on real time.
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByRole('button', { name: /^订单/ })[2]);
    // Stops at 249 ms, one short of the delay, to prove the order is not handed over early. The
    // further 1000 ms pass the delay and would also expose a second call.
    await act(async () => vi.advanceTimersByTimeAsync(ORDER_TAP_DELAY_MS - 1));
    expect(onOrderTap).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('全部订单')).toBeNull();
    expect(onOrderTap).toHaveBeenCalledTimes(1);
    expect(onOrderTap.mock.calls[0][0].orderId).toBe('2403050004');
  });

  it.each([
    // The host shows every failure of the road itself (the request asks it to).
    ['a failure code', '{"code":20001,"message":"订单查询失败","data":null}', []],
    ['an unreadable answer', '{"code":10000,"message":"","data":{"orderInfos":[{"ord', []],
    ['a transport error', transportError('网络异常'), []],
  ])('opens no sheet after %s, leaving the saying to the host', async (_name, answer, toasts) => {
    t.answerPath(ReceiveDetailPaths.allBindOrders, answer);
    const popup = new ReceiveAllBindOrderPopup(RECEIVE_SEED.open, SERVICE, vi.fn());
    act(() => popup.show(page()));
    // Waiting for the request comes first: before it the page has no loading overlay either, so
    // the next check alone could pass too soon.
    await waitFor(() => expect(t.sent(ReceiveDetailPaths.allBindOrders)).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('[data-qev-loading]')).toBeNull());
    // Lets pending promise callbacks and renders finish, so a sheet opened late would be seen
    // below.
    await act(async () => {});
    expect(t.toasts()).toEqual(toasts);
    expect(screen.queryByText('全部订单')).toBeNull();
    // The page pushed during setup is the only route left.
    expect(AppRouter.topContainer!.routes).toHaveLength(1);
  });

  it('calls the central technician, or says the phone is missing', async () => {
    // The spy still calls the real `push`. It is set after setup has pushed the page, so that call
    // is not recorded.
    const push = vi.spyOn(AppRouter, 'push');
    act(() => new ReceiveAllBindOrderPopup(RECEIVE_SEED.open, SERVICE, vi.fn()).show(page()));
    await screen.findByText('全部订单');
    const calls = screen.getAllByRole('button', { name: '联系中央技师' });
    fireEvent.click(calls[0]);
    await waitFor(() => expect(push).toHaveBeenCalledWith(`${NativeSchemeUrl.URL_PREFIX}/jx_vanto_router/businessCommon/virtualPhoneDialog`, { arguments: { phoneNo: '13800001234', from: '3', isReal: true, title: '联系技师' } }));
    // The second card's technician has no phone number, so a message appears in place of the call
    // dialog.
    fireEvent.click(calls[1]);
    await screen.findByText('手机号为空');
  });

  it('writes its orders back only when it has them', () => {
    expect(AllBindOrderModel.fromJson({}).toJson()).toEqual({});
    // A numeric id comes back as text, absent fields as null and an absent employee list as an
    // empty one.
    expect(AllBindOrderModel.fromJson({ orderInfos: [{ orderId: 1 }] }).toJson()).toEqual({ orderInfos: [{ orderId: '1', orderNo: null, payStatus: null, employeeList: [] }] });
  });
});
