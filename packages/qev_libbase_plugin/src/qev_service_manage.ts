/*
 * Connects a method channel's incoming calls to one static registry, so handlers registered
 * through one instance also answer calls that arrive through another. Host calls reach the
 * registry once install has run on the channel; register may come before or after it.
 */
import { MethodChannel, type MethodCall } from 'platform';
import { ServiceRegistry, type HostService, type HostServiceMap } from 'qev_common_plugin';

/** Host call-backs on channel "qev_libbase_plugin", registered by key when a page starts a native action. */
export class QevServiceManage {
  private static readonly _seriveMap = new ServiceRegistry();

  constructor(private readonly channel: MethodChannel) {}

  install(): this {
    // Installing again is harmless to registrations, as each new closure reads the same registry.
    this.channel.setMethodCallHandler((call) => QevServiceManage._seriveMap.handle(call));
    return this;
  }

  register(map: HostServiceMap | Record<string, HostService>): void {
    QevServiceManage._seriveMap.register(map);
  }

  canHandleMethod(name: string): boolean {
    return QevServiceManage._seriveMap.canHandleMethod(name);
  }

  vanto_servicesAction(call: MethodCall): Promise<unknown> {
    return this.getFunctionResult(call.method, call);
  }

  getFunctionResult(name: string, call: MethodCall): Promise<unknown> {
    return QevServiceManage._seriveMap.getFunctionResult(name, call);
  }
}
