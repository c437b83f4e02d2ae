import { act, fireEvent, render } from '@testing-library/react';
import { AppRouter, MediaQuery, PageRoute, RouterView, type AppRoute, type MediaQueryData, type RouteSettings } from 'platform';

/** The phone the component tests lay out for: 375 × 812 with a status bar and a home indicator. */
export const TEST_MEDIA: MediaQueryData = { width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } };

/** Opens the router with one page ("/") in the test phone; returns that page's route. */
export function mountStage(page: () => React.ReactNode = () => <p>page</p>): AppRoute {
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: page }) });
  render(
    <MediaQuery data={TEST_MEDIA}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  return AppRouter.topPage!;
}

export function resetStage(): void {
  act(() => AppRouter.resetForTest());
}

/** The kinds of the routes in the top container, bottom to top. */
export function routeKinds(): string[] {
  return AppRouter.topContainer!.routes.map((r) => r.kind);
}

export async function tapBarrier(): Promise<void> {
  const barriers = document.querySelectorAll('[data-barrier]');
  const barrier = barriers[barriers.length - 1] as HTMLElement;
  await act(async () => void fireEvent.click(barrier));
}

export async function pressBack(): Promise<void> {
  await act(() => AppRouter.handleBack().then(() => undefined));
}

/** Lets promise callbacks (route results) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}
