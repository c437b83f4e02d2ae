// Test support for the component tests of the quote-sheet screens: the quote-sheet host with the kit
// toasts recorded, one page in the router to open sheets and dialogs over, and what a test leaves cleared.
// Used by tests only.
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { AppRouter, PageRoute, RouterView, type PageContainer, type RouteSettings } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { vi } from 'vitest';
import { AdaptationQuotationScheduler } from '../router/adaptation_quotation_scheduler';
import { createQuoteSheetTestHost, type QuoteSheetTestHost } from './quote_sheet_test_host';

export interface PageTestOptions {
  /** Records the kit toasts' texts in `toasts` instead of showing them. */
  readonly recordToasts?: boolean;
  /** Hands each kit toast's text here instead of showing it. */
  readonly onToast?: (text: string) => void;
}

/** Installs the quote-sheet host (call in `beforeEach`; `endPageTest` after). */
export function startPageTest(options: PageTestOptions = {}): { t: QuoteSheetTestHost; toasts: string[] } {
  const t = createQuoteSheetTestHost();
  const toasts: string[] = [];
  const onToast = options.onToast ?? (options.recordToasts ? (text: string) => void toasts.push(text) : null);
  if (onToast) vi.spyOn(QEVToast, 'show').mockImplementation((text) => void onToast(text));
  return { t, toasts };
}

/** Clears what a page test leaves: the router, the loading overlay, fake timers, mocks and the host. */
export function endPageTest(t: QuoteSheetTestHost): void {
  act(() => AppRouter.resetForTest());
  QEVLoading.hide();
  vi.useRealTimers();
  vi.restoreAllMocks();
  t.dispose();
}

/** Shows one page (a bare "detail" page unless `page` draws another) and returns the router's container. */
export function openPageStack(page: (settings: RouteSettings) => ReactNode = () => <p>detail</p>): PageContainer {
  AppRouter.configure({ initialRoute: '/', routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => page(settings) }) });
  render(<RouterView bindDocumentVisibility={false} />);
  return AppRouter.topContainer!;
}

export interface OpenRouteOptions {
  /** A host page pushed first, for the opened page to go back to. */
  readonly below?: string;
  /** Only the opened route is the package's page; every other name opens a host page. */
  readonly onlyThisPage?: boolean;
}

/**
 * Opens one of the package's routes under StrictMode, as the host would (names outside the package, or outside
 * `onlyThisPage`, are bare host pages), and returns what the push answers when the page closes.
 */
export function openPackageRoute(route: string, args: Record<string, unknown>, options: OpenRouteOptions = {}): Promise<unknown> {
  AppRouter.configure({
    initialRoute: null,
    routeFactory: (settings: RouteSettings, withContainer, uniqueId) =>
      (options.onlyThisPage && settings.name !== route ? null : AdaptationQuotationScheduler.routerMap.get(settings.name ?? '')?.(settings, withContainer, uniqueId)) ??
      new PageRoute({ settings, builder: () => <p>host {settings.name}</p> }),
  });
  // Strict mode mounts the page twice: the second mount must work like a fresh page.
  render(
    <StrictMode>
      <RouterView bindDocumentVisibility={false} />
    </StrictMode>,
  );
  if (options.below !== undefined) act(() => void AppRouter.push(options.below!));
  let result!: Promise<unknown>;
  act(() => {
    result = AppRouter.push(route, { arguments: args });
  });
  return result;
}
