/*
 * Routes calls arriving from the host to registered services. The registry and channel are static,
 * so all instances share one set of names, and the host reaches them only after `install` has set
 * the handler. Services may be registered before or after that, since each call looks its name up
 * afresh.
 */
import { MethodChannel, type MethodCall } from 'platform';
import { ServiceRegistry, type HostServiceMap, type HostService } from './service_dispatch';

/** Host-callable services on channel "qev_common_plugin". */
export class QevServiceManage {
  private static readonly _seriveMap = new ServiceRegistry();

  static readonly channel = new MethodChannel('qev_common_plugin');

  /** Installs this dispatcher as the channel's call handler. */
  install(): this {
    QevServiceManage.channel.setMethodCallHandler((call) => QevServiceManage._seriveMap.handle(call));
    return this;
  }

  register(map: HostServiceMap | Record<string, HostService>): void {
    QevServiceManage._seriveMap.register(map);
  }

  /**
   * A name registered with null or undefined counts as not handled.
   */
  canHandleMethod(name: string): boolean {
    return QevServiceManage._seriveMap.canHandleMethod(name);
  }

  /**
   * Skips the check in `handle`, so an unknown name gives null without a log line.
   */
  vanto_servicesAction(call: MethodCall): Promise<unknown> {
    return this.getFunctionResult(call.method, call);
  }

  getFunctionResult(name: string, call: MethodCall): Promise<unknown> {
    return QevServiceManage._seriveMap.getFunctionResult(name, call);
  }

  /** For tests: forget every registration. */
  static resetForTest(): void {
    // Empties the shared registry in place; an installed handler stays connected to it.
    QevServiceManage._seriveMap.services.clear();
  }
}
