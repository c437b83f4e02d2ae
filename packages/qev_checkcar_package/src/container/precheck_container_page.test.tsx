import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, Preferences } from 'platform';
import { PRECHECK_CONTAINER_RECS } from 'dev_gateway';
import { preloadRouteCode } from 'qev_router_plugin';
import { LEAVE_OPERATION_PATH } from '../leave_reason/leave_reason_vm';
import { CheckCarScheduler } from '../router/check_car_scheduler';
import { PRECHECK_CONTAINER_ROUTE } from '../router/check_car_route_names';
import { createCarRecordTestHost, type CarRecordTestHost } from '../testing/car_record_test_host';
import { openCheckCarRoute, settle } from '../testing/check_car_page_host';

beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(PRECHECK_CONTAINER_ROUTE)), 120_000);

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
  Preferences.resetForTest();
});
afterEach(() => {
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

  it('with no steps shows the retry view and an empty bottom bar', async () => {
    void openCheckCarRoute(PRECHECK_CONTAINER_ROUTE, { recId: PRECHECK_CONTAINER_RECS.noSteps });
    await screen.findByRole('button', { name: '点击刷新' });
    expect(screen.queryByRole('button', { name: '确认，下一步' })).toBeNull();
  });
});
