/*
 * Mounts the tracking page with a network that stays pending, then checks that its list already
 * sits in the pull-down refresher with four warehouse tabs, drawn from the route inputs alone. The
 * recording host is kept outside the test so that the cleanup can dispose of it once the router
 * has been reset.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { fourWarehousePackages } from 'dev_gateway';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingHost } from 'qev_env_plugin';
import { Performance } from '../model/order_detail_performance_model';
import { OrderDetailLogisticsTrackingPage } from './order_detail_logistics_tracking_page';

let recording: ReturnType<typeof createRecordingHost> | null = null;

afterEach(async () => {
  await act(async () => AppRouter.resetForTest());
  recording?.dispose();
  recording = null;
});

describe('the logistics tracking page', () => {
  it('holds its list in the pull-down refresher from the start, before any answer, also when started twice', async () => {
    // The host never answers: whatever shows comes from the start alone.
    recording = createRecordingHost({ network: () => new Promise(() => {}) });
    const inputs = { orderId: '2403050002', performanceNo: null, deliveryNo: null, data: fourWarehousePackages().map((json) => Performance.fromJson(json)) };
    AppRouter.configure({
      routeFactory: (s: RouteSettings) => new PageRoute({ settings: s, builder: () => (s.name === '/track' ? <OrderDetailLogisticsTrackingPage inputs={inputs} /> : <div />) }),
    });
    // StrictMode mounts components twice in development, which gives the double start that the
    // test name speaks of.
    const { container } = render(
      <StrictMode>
        <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
          <RouterView bindDocumentVisibility={false} />
        </MediaQuery>
      </StrictMode>,
    );
    // The push is not awaited, so the test goes on while the page is still open; act flushes the
    // render before the queries run.
    await act(async () => void AppRouter.push('/track'));
    const list = container.querySelector('[data-express-list]');
    expect(list?.closest('[data-refresh-list]')).not.toBeNull();
    expect(container.querySelectorAll('[data-express-tab]')).toHaveLength(4);
  });
});
