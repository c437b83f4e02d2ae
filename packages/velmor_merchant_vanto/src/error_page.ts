import { reportGlobalError } from 'platform';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { appClock } from './app_clock';
import { errorText } from './error_reporting';

/**
 * What happens when a page fails to build: it is tracked as a 404 page, and at most once per second
 * (never for a null check) the exception and its stack go to monitoring, cut to 1000 characters.
 */
export function reportErrorPage(exception: unknown, stack: string): void {
  const text = errorText(exception);
  void QevTrackPlugin.showElementTrack('/jx_vanto/error', 'vanto', 'JXVanto-404错误页面', `exception:${text} stack:${stack}`).catch(
    reportGlobalError,
  );
  const now = Date.now();
  const due = now - appClock.useAbilityStartTime >= 1000;
  appClock.useAbilityStartTime = now;
  if (!due || text.includes('Null check operator')) return;
  let content = `${text}\n${stack}`;
  if (content.length > 1000) content = content.slice(0, 1000);
  void QevMorunPlugin.sendCustomException(content).catch(reportGlobalError);
  void QevMorunPlugin.repeatOperationErrorUsabilityMonitor(content).catch(reportGlobalError);
}
