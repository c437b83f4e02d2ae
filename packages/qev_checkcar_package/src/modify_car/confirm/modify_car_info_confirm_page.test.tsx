/*
 * Runs the real page inside a real router, with the host and gateway faked, and follows what a
 * user can do there: see the guide, leave through the more menu, and tap around the plate
 * keyboards. The page is opened by a push whose promise carries its result, so closing is checked
 * through the value the opener would receive. Router, flow seams and preferences are shared static
 * state, which is why they are set before each test and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, PageRoute, Preferences, RouterView, type RouteSettings } from 'platform';
import { createCarRecordTestHost, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { CarInfoConfirmFlow } from './car_info_confirm_flow';
import { defaultCarInfoConfirmSeams } from './car_info_confirm_seams';
import ModifyCarInfoConfirmPage from './modify_car_info_confirm_page';
import { ModifyCarVM } from '../model/modify_car_vm';

const CONFIRM = '/jx_vanto_router/checkCar/modifyCar/carInfoConfirm';
const LEAVE_PATH = '/md-fulfillment-aggregation/b/receive/kelpa/operation';

let host: CarRecordTestHost;

beforeEach(() => {
  host = createCarRecordTestHost();
  host.host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  // Feature switches answer off, in a microtask rather than synchronously, so the callback still
  // arrives after the query has returned, as a real answer would.
  CarInfoConfirmFlow.seams = { ...defaultCarInfoConfirmSeams, switchQuery: (_code, _l, _c, cb) => queueMicrotask(() => cb(false)) };
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) =>
      new PageRoute({
        settings,
        // Any other route name renders the plain list text, which gives the router something
        // besides the page under test.
        builder: () =>
          settings.name === CONFIRM ? <ModifyCarInfoConfirmPage recId={String(settings.arguments?.['recId'] ?? '')} goVerifyCode={false} /> : <div>到店列表</div>,
      }),
  });
  render(<RouterView bindDocumentVisibility={false} />);
});

afterEach(() => {
  // Resetting the router can update the mounted view, so it runs inside act, before the host
  // behind the page is disposed.
  act(() => AppRouter.resetForTest());
  CarInfoConfirmFlow.seams = defaultCarInfoConfirmSeams;
  host.dispose();
  Preferences.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens the page; `closed` settles with the page's result. */
async function openPage(recId: string): Promise<{ closed: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => {
    // The push promise settles when the page closes, so it is kept and not awaited here. act runs
    // its callback synchronously, which makes the definite assignment above hold.
    result = AppRouter.push(CONFIRM, { arguments: { recId } });
  });
  await screen.findByText('到店不是此车，去换车', undefined, { timeout: 5000 });
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and openPage would not resolve until the page had closed.
  return { closed: result };
}

describe('vehicle-info confirmation page: guide and more menu', () => {
  it.each([
    { stored: false, shows: true, after: true },
    { stored: null, shows: false, after: null },
    { stored: true, shows: false, after: true },
  ])('guide popover with the preference $stored: shown $shows', async ({ stored, shows, after }) => {
    // The preference has to be in place before the page opens, because the page reads it in an
    // effect on mount.
    const prefs = Preferences.resetForTest();
    if (stored !== null) await prefs.setBool('isShowCarConfirmPop', stored);
    await openPage('9001');
    // Flushes pending promise work, so that a missing popover means it was not shown rather than
    // not shown yet.
    await act(async () => {});
    expect(screen.queryByText('车辆信息样式调整，体验优化，支持拍照快捷录入') !== null).toBe(shows);
    expect(prefs.getBool('isShowCarConfirmPop')).toBe(after);
  });

  it('"更多" is tracked and offers the leave; a chosen reason tells the host and closes the page with the keys', async () => {
    const { closed } = await openPage('9001');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(host.tracks()).toContain('more_click|车辆信息确认-更多|clickElement-vanto');
    fireEvent.click(await screen.findByRole('menuitem', { name: '未消费离店' }));
    await screen.findByTestId('leave-reason-sheet');
    expect(screen.getByText('客户离店原因')).toBeTruthy();
    fireEvent.click(screen.getByText('价格太高'));
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));

    // Tapping a reason only selects it; the confirm button sends it. The keys from the gateway's
    // answer then become the page's result.
    await expect(closed).resolves.toEqual({ tagKey: 'tag-9001', queueKey: 'queue-9001', finishPage: true });
    // The route carries the id as the text '9001', while the request must carry the number 9001.
    expect(host.sent(LEAVE_PATH)).toEqual([
      expect.objectContaining({ params: { recId: 9001, operation: 'LEAVE_WITHOUT_CONSUME', extParams: [{ key: 'CancelReason', value: '价格太高' }] } }),
    ]);
    const events = host.host.calls('qev_libbase_plugin', 'startVantoToNative').map((c) => c.arguments);
    expect(events).toEqual([{ key: 'sendEventBusToArriveShopList', params: { tagKey: 'tag-9001', queueKey: 'queue-9001' } }]);
  });

  it('an arrival that already left gets the server prompt; its button closes the page', async () => {
    // Marks the arrival as already gone in the fake gateway, so the leave request is answered with
    // a prompt instead of keys.
    host.gateway.stateOf<{ left: number[] }>('leave_reason').left.push(9001);
    const { closed } = await openPage('9001');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '未消费离店' }));
    fireEvent.click(await screen.findByText('等待时间太长'));
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));
    fireEvent.click(await screen.findByText('知道了'));
    // No keys came back, so both fall back to empty strings, yet the page still closes with
    // finishPage set.
    await expect(closed).resolves.toEqual({ tagKey: '', queueKey: '', finishPage: true });
  });

  it('a tap anywhere outside the fields closes the plate keyboards, a card\'s title as a gap; a tap on a field leaves them to it', async () => {
    await openPage('9001');
    // Spied on the prototype because the page creates its view model itself and the test has no
    // instance to hold.
    const close = vi.spyOn(ModifyCarVM.prototype, 'closeCarPlateJXKeyBoard');
    // Taps on a mileage box and a plate cell come first: these are keyboard fields and must not
    // trigger the closing handler.
    fireEvent.click(document.querySelector('[data-card="mileage"] [data-value-box="mileage"]')!);
    fireEvent.click(document.querySelector('[data-card="plate"] [data-plate-cell="2"]')!);
    expect(close).not.toHaveBeenCalled();
    const title = [...document.querySelectorAll('[data-card="vin"] [data-card-title]')].find((t) => t.textContent?.includes('车架号'))!;
    // One target lies inside a card, the other is the card container itself. The spy is cleared
    // after each, so the count of one applies to each tap separately.
    for (const target of [title, document.querySelector('[data-car-info-cards]')!]) {
      fireEvent.click(target);
      expect(close).toHaveBeenCalledTimes(1);
      close.mockClear();
    }
  });
});
