import { act, render } from '@testing-library/react';
import { AppRouter, MediaQuery, PageRoute, RouterView, type InMemoryHostTransport, type RouteSettings } from 'platform';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { QEVToast } from 'qev_ui_package';
import { ThrottleSingletonUtil } from 'qev_utils_package';
import { vi } from 'vitest';

let recording: RecordingHost | null = null;

/**
 * The shared recording host (tracking, logging, environment answered), a router showing one page at
 * 375 × 812, and a record of the kit toasts: what the dialog tests of the order detail run in.
 */
export function openDialogTestHost(): { host: InMemoryHostTransport; toasts: string[] } {
  recording = createRecordingHost();
  const host = recording.host;
  ThrottleSingletonUtil.resetForTest();
  const toasts: string[] = [];
  vi.spyOn(QEVToast, 'show').mockImplementation((text) => void toasts.push(text));
  AppRouter.configure({
    routeFactory: (s: RouteSettings) => (s.name === '/' ? new PageRoute({ settings: s, builder: () => <div data-page="" /> }) : null),
  });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  return { host, toasts };
}

export async function closeDialogTestHost(): Promise<void> {
  await act(async () => AppRouter.resetForTest());
  recording?.dispose();
  recording = null;
  vi.restoreAllMocks();
}

/** The kinds of the routes of the top container, bottom to top. */
export function routeKinds(): string[] {
  return AppRouter.topContainer?.routes.map((r) => r.kind) ?? [];
}

/** The load-time measurements sent so far, as page paths. */
export function loadTimePaths(host: InMemoryHostTransport): string[] {
  return host.calls('qev_track_plugin', 'performanceTrack').map((c) => (c.arguments as { pageUrl: string }).pageUrl);
}
