// Test support for the component tests of the quote-sheet screens: the quote-sheet host with the kit
// toasts recorded, one page in the router to open sheets and dialogs over, and what a test leaves cleared.
// Used by tests only.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRouter, PageRoute, RouterView, type PageContainer, type RouteSettings } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { vi } from 'vitest';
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
