import { AppRoute, AppRouter, reportGlobalError, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVToast } from 'qev_ui_package';

export type TrackKind = 'click' | 'show';

/** Sends a page's click or show events under its page address. */
export function trackOn(page: string): (kind: TrackKind, elementId: string, content: string) => void {
  return (kind, elementId, content) => {
    const send = kind === 'click' ? QevTrackPlugin.clickElementTrack : QevTrackPlugin.showElementTrack;
    void send(page, elementId, content, kind === 'click' ? 'clickElement' : 'showElement').catch(reportGlobalError);
  };
}

/** Runs `action` after `ms`; the answer cancels it. */
export function laterTimer(ms: number, action: () => void): () => void {
  const t = setTimeout(action, ms);
  return () => clearTimeout(t);
}

/** A toast that replaces the one shown. */
export function freshToast(text: string, context: BuildContext): void {
  QEVToast.hide();
  QEVToast.show(text, context);
}

/**
 * Goes back from a page: pops it with no result, or, when it is its container's only page, closes the container
 * with an empty map.
 */
export function backFrom(context: BuildContext): void {
  if (context instanceof AppRoute) {
    if (context.isActive) AppRouter.popRoute(context, context.container?.firstRoute === context ? {} : undefined);
    return;
  }
  AppRouter.pop();
}
