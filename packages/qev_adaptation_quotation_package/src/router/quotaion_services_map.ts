import { reportGlobalError, type MethodCall } from 'platform';
import type { HostServiceMap } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';

/** Services the host calls on this package, by method name. */
export class QuotaionServicesMap {
  static readonly servicesMap: HostServiceMap = new Map();

  /**
   * Tracks the answer to a host call: a click event (url the method name, element id "vanto_click",
   * type "vantoMethodTrack") and a log line, both with the call's arguments and the answer as text.
   * Called once, right when a service completes its answer; it never fails its caller.
   */
  static vantoMethodTrack(call: MethodCall, result: unknown): void {
    const method = call.method;
    const args = valueToText(call.arguments);
    const answer = valueToText(result);
    try {
      void QevTrackPlugin.clickElementTrack(
        method,
        'vanto_click',
        `method:${method},arguments:${args},result:${answer}`,
        'vantoMethodTrack',
      ).catch(reportGlobalError);
    } catch (e) {
      reportGlobalError(e);
    }
    JXLogger.info(`------------method:${method} ------------ arguments:${args} ------------ result:${answer}----------------`);
  }
}
