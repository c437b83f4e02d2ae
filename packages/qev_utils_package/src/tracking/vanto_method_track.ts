import { reportGlobalError, type MethodCall } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger } from '../logger/jx_log';
import { valueToText } from '../number_text/number_text';

/**
 * Tracks the answer to a host call: a click event (url the method name, element id "vanto_click",
 * type "vantoMethodTrack") and a log line, both with the call's arguments and the answer as text.
 * Called once, right when a service completes its answer; it never fails its caller.
 */
export function vantoMethodTrack(call: MethodCall, result: unknown): void {
  const method = call.method;
  const args = valueToText(call.arguments);
  const answer = valueToText(result);
  try {
    void QevTrackPlugin.clickElementTrack(method, 'vanto_click', `method:${method},arguments:${args},result:${answer}`, 'vantoMethodTrack').catch(
      reportGlobalError,
    );
  } catch (e) {
    reportGlobalError(e);
  }
  JXLogger.info(`------------method:${method} ------------ arguments:${args} ------------ result:${answer}----------------`);
}
