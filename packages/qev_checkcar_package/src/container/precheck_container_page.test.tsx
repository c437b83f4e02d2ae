/*
 * Opens the pre-check container through its real route on a test host that stands in for the
 * gateway, then works it as a user would, by clicks and focus changes, and reads the result from
 * the DOM. Each case picks a record whose prepared data puts the container in the state it needs:
 * a fresh pre-check, an open car information step or no steps. Preferences, router and host are
 * shared by the cases, so they are set up or reset around each one. Most waits are on visible text
 * or roles, because route code, requests and focus updates finish asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, Preferences } from 'platform';
import { PRECHECK_CONTAINER_RECS } from 'dev_gateway';
import { preloadRouteCode } from 'qev_router_plugin';
import { LEAVE_OPERATION_PATH } from '../leave_reason/leave_reason_vm';
import { CheckCarScheduler } from '../router/check_car_scheduler';
import { PRECHECK_CONTAINER_ROUTE } from '../router/check_car_route_names';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../testing/car_record_test_host';
import { ContainerPaths } from './container_requests';
import { openCheckCarRoute, settle } from '../testing/check_car_page_host';

// The route's code is loaded ahead under its own 120-second limit, so a slow first load does not
// use up the first case's time.
beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(PRECHECK_CONTAINER_ROUTE)), 120_000);

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
  // First-use bubbles store a flag under their step key; without this reset, one case's flags
  // would decide whether the next case sees a bubble.
  Preferences.resetForTest();
});
afterEach(() => {
  // Resetting the router can unmount the page, so it runs inside act, and before the host the page
  // talks to is disposed.
  act(() => AppRouter.resetForTest());
  t.dispose();
});

describe('the pre-check container page', () => {
  it('opens the leave sheet over the container with the gateway\'s reasons; closing it keeps the container and sends nothing', async () => {
    void openCheckCarRoute(PRECHECK_CONTAINER_ROUTE, { recId: PRECHECK_CONTAINER_RECS.fresh });
    await screen.findByText('常规保养');
    expect(screen.getByRole('button', { name: '确认，下一步' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await settle();
    // Refusal is offered on the car check once the customer's requests are done; this record
    // stands on step one.
    expect(screen.queryByRole('menuitem', { name: '客户拒绝预检' })).toBeNull();
    fireEvent.click(await screen.findByRole('menuitem', { name: '未消费离店' }));
    await screen.findByText('价格太高');
    // The sheet's close (the step's first-use bubble below it has one too).
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    await settle(400);
    expect(screen.queryByText('价格太高')).toBeNull();
    expect(screen.getByTestId('precheck-container')).toBeTruthy();
    expect(t.sent(LEAVE_OPERATION_PATH)).toHaveLength(0);
  });

  it('on the car information a special plate being typed turns the bottom bar into the special-plate bar, and back', async () => {
    void openCheckCarRoute(PRECHECK_CONTAINER_ROUTE, { recId: PRECHECK_CONTAINER_RECS.stickerOpen });
    const step = await screen.findByTestId('precheck-car-info');
    await waitFor(() => expect(step.querySelector('[data-plate-cell="2"]')).not.toBeNull());
    fireEvent.click(step.querySelector('[data-plate-cell="2"]')!);
    fireEvent.click(await screen.findByText('切换特殊车牌录入'));
    // The special field takes the focus a moment later; the container's bottom bar follows.
    const bar = await screen.findByRole('button', { name: '切换普通车牌录入' });
    expect(screen.queryByRole('button', { name: '保存，下一步' })).toBeNull();
    // It stands above the home indicator (the test host's bottom inset is 34), as the main button does.
    expect((bar.closest('[data-precheck-bottom]') as HTMLElement | null)?.style.paddingBottom).toBe('34px');
    // A tap on the bar keeps the field focused until its button has run.
    await act(async () => {
      fireEvent.pointerDown(bar);
      fireEvent.mouseDown(bar);
    });
    fireEvent.click(screen.getByRole('button', { name: '切换普通车牌录入' }));
    // Eight cells show that the normal plate is back.
    await waitFor(() => expect(step.querySelectorAll('[data-plate-cell]')).toHaveLength(8));
    expect(screen.getByRole('button', { name: '保存，下一步' })).toBeTruthy();

    // The field losing its focus (a tap elsewhere) brings the main button back.
    fireEvent.click(await screen.findByText('切换特殊车牌录入'));
    await screen.findByRole('button', { name: '切换普通车牌录入' });
    // The page handles blur in a microtask and then rebuilds, hence the waitFor that follows.
    act(() => (document.activeElement as HTMLElement).blur());
    await waitFor(() => expect(screen.queryByRole('button', { name: '切换普通车牌录入' })).toBeNull());
    expect(screen.getByRole('button', { name: '保存，下一步' })).toBeTruthy();
  });

  it.each([
    ['lost', () => transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['refused', () => JSON.stringify({ code: 50001, message: '预检结构服务繁忙' }), '预检结构服务繁忙'],
    ['refused without a message', () => JSON.stringify({ code: 50001, message: '' }), '加载失败'],
  ])('a structure %s says why over 点击刷新; a retry that fails again still says so, the next shows the steps', async (_how, answer, shown) => {
    let failing = 2;
    // The path test comes first, so other requests leave the counter alone. The first load takes
    // it from 2 to 1, the first retry from 1 to 0, and the second retry finds 0 and gets the
    // host's normal answer.
    t.override((request) => (String(request['path']).endsWith(ContainerPaths.structInfo) && failing-- > 0 ? answer() : undefined));
    void openCheckCarRoute(PRECHECK_CONTAINER_ROUTE, { recId: PRECHECK_CONTAINER_RECS.fresh });
    await screen.findByText(shown, { selector: '[data-qev-empty] *' });
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await waitFor(() => expect(failing).toBe(0));
    // The counter reaches 0 when the request is answered, before the page has drawn the failure.
    await settle();
    expect(screen.getByText(shown, { selector: '[data-qev-empty] *' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByRole('button', { name: '确认，下一步' });
    expect(screen.queryByText(shown, { selector: '[data-qev-empty] *' })).toBeNull();
  });

  it('with no steps shows the retry view and an empty bottom bar', async () => {
    // Without steps the index stays at -1, which leaves the bar without buttons.
    void openCheckCarRoute(PRECHECK_CONTAINER_ROUTE, { recId: PRECHECK_CONTAINER_RECS.noSteps });
    await screen.findByRole('button', { name: '点击刷新' });
    expect(screen.queryByRole('button', { name: '确认，下一步' })).toBeNull();
  });
});
