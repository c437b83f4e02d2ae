import type { MethodCall } from 'platform';
import type { HostServiceMap } from 'qev_common_plugin';
import { vantoMethodTrack } from 'qev_utils_package';

/** Services the host calls on this package, by method name. */
export class QuotaionServicesMap {
  static readonly servicesMap: HostServiceMap = new Map();

  /** Tracks the answer to a host call (a click event and a log line); see `vantoMethodTrack`. */
  static vantoMethodTrack(call: MethodCall, result: unknown): void {
    vantoMethodTrack(call, result);
  }
}
