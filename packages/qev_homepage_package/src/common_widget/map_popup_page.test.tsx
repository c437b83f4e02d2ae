/*
 * Renders the chooser page in a real router above an opener page and checks its status-bar style
 * and that a tap leaves it. The frame scheduler and the router are global, so both are put back
 * after each test.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { AppRouter, FakeFrameScheduler, PageRoute, RouterView, setFrameScheduler, systemUiStyleAt, type RouteSettings } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { MapPopupPage } from './map_popup_page';

describe('map-app chooser page', () => {
  afterEach(() => {
    act(() => AppRouter.resetForTest());
    setFrameScheduler(null);
  });

  it('is transparent under light status-bar icons, and a tap on it closes it', async () => {
    // The first frame never comes, so the chooser does not ask the device for its map apps.
    setFrameScheduler(new FakeFrameScheduler().schedule);
    AppRouter.configure({
      routeFactory: (settings: RouteSettings) =>
        settings.name === 'home'
          ? new PageRoute({ settings, builder: () => <p>opener</p> })
          : settings.name === 'map'
            ? new PageRoute({ settings, builder: () => <MapPopupPage address="上海 张江" /> })
            : null,
    });
    render(<RouterView bindDocumentVisibility={false} />);
    // The opener goes in first, so that closing the map page has a page to return to.
    act(() => void AppRouter.push('home'));
    act(() => void AppRouter.push('map'));
    const page = await waitFor(() => document.querySelector('[data-map-popup]') as HTMLElement);
    expect(systemUiStyleAt([page], 'dark')).toBe('light');
    fireEvent.click(page);
    // The pop may finish after the click returns, hence the wait.
    await waitFor(() => expect(AppRouter.topPage?.name).toBe('home'));
  });
});
