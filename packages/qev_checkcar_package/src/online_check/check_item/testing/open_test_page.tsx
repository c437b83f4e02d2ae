// Test support: a router showing one page in a 375 × 812 phone. Used by tests only.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { AppRouter, MediaQuery, PageRoute, RouterView } from 'platform';

/** Pushes `page` over an opener page (in a container of its own unless `withContainer` is false); answers what the page pops. */
export function openTestPage(page: () => ReactNode, { withContainer = true }: { withContainer?: boolean } = {}): Promise<unknown> {
  AppRouter.configure({ routeFactory: (settings) => new PageRoute({ settings, builder: () => (settings.name === 'page' ? page() : <p>opener</p>) }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  let result!: Promise<unknown>;
  act(() => {
    result = AppRouter.push('page', { arguments: {}, withContainer });
  });
  return result;
}
