/*
 * Checks that the tyre size page uses its own route, and not the page below, when it toasts a
 * failed size list and when it closes. The page is shown by the real router with recording ports
 * in place of the default ones, once plainly and once in React's strict mode. The recorded calls
 * are compared as one ordered list, so an extra call fails the test as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, PageRoute, RouterView, type AppRoute, type RouteSettings } from 'platform';
import { envelope, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { endPageTest, startPageTest } from '../../testing/page_test_harness';
import { TEST_CAR } from '../../testing/tire_adaptation_test_support';
import { TIRE_SIZE_LIST_PATH } from './model/tire_adaptation_model_vm';
import type { TireSizeSelectPorts } from './model/tire_size_select_vm';
import { TireAdaptationSizeSelectWidget } from './tire_adaptation_size_select_widget';

let t: QuoteSheetTestHost;
beforeEach(() => {
  ({ t } = startPageTest());
});
afterEach(() => endPageTest(t));

/** The routes the page closes and shows its toasts on, by name. */
function recordingPorts(used: string[]): TireSizeSelectPorts {
  // A missing route is written as "none", so a call made without the page's route shows up in the
  // comparison.
  const name = (route: AppRoute | null) => route?.settings.name ?? 'none';
  // Closing and toasts are recorded but not carried out, so the page stays mounted after the back
  // tap; pushes and tracking are ignored.
  return {
    close: async (route) => void used.push(`close ${name(route)}`),
    pushPage: () => {},
    track: () => {},
    toast: (text, route) => void used.push(`toast ${text} ${name(route)}`),
  };
}

describe('the tyre size page', () => {
  it.each([
    ['production', false],
    ['development double mount', true],
  ])('toasts a failed list and closes on its own route: %s', async (_name, strict) => {
    t.on(TIRE_SIZE_LIST_PATH, envelope(50001, null, '规格服务繁忙'));
    const used: string[] = [];
    const ports = recordingPorts(used);
    AppRouter.configure({
      initialRoute: null,
      routeFactory: (settings: RouteSettings) =>
        new PageRoute({
          settings,
          // Any name other than /size gives the plain page, which serves as the route underneath.
          builder: () => (settings.name === '/size' ? <TireAdaptationSizeSelectWidget map={{ carInfo: JSON.stringify(TEST_CAR) }} isNeedPopCallBack ports={ports} /> : <p>below</p>),
        }),
    });
    const tree = <RouterView bindDocumentVisibility={false} />;
    // Strict mode mounts components twice in development, which could start the load twice; the
    // list expected below still allows one toast.
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    act(() => void AppRouter.push('/below'));
    act(() => void AppRouter.push('/size'));
    // This element is drawn once the first load has ended, and the view model toasts before it
    // ends the load, so the toast is recorded by now.
    await screen.findByTestId('tire-size-body');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(used).toEqual(['toast 规格服务繁忙 /size', 'close /size']);
  });
});
