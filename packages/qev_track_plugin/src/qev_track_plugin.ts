import { MethodChannel, expectKind, maskSecrets } from 'platform';

const channel = new MethodChannel('qev_track_plugin');
type AnyMap = Record<string, unknown>;

/** Every map sent is a masked copy: no token, password or other secret reaches tracking. */
function invoke(method: string, args?: unknown): Promise<unknown> {
  return channel.invokeMethod(method, args === undefined ? undefined : maskSecrets(args));
}

async function mapAnswer(method: string, args: unknown): Promise<AnyMap | null> {
  return expectKind.mapOrNull(await invoke(method, args), `QevTrackPlugin.${method}`);
}

/**
 * Business tracking, performance measurements and freeze timings. The values of secret keys are
 * masked in what is sent, also where a map was written into a text.
 */
export class QevTrackPlugin {
  static readonly channel = channel;

  /** Marks `data` (the caller's own map) as coming from this module, then sends it. */
  static track(event: string, data: AnyMap): Promise<AnyMap | null> {
    data['isFromJXVanto'] = true;
    return mapAnswer('track', { event, data });
  }

  static clickElementTrack(url: string, elementId: string, elementContent: string, elementType: string): Promise<AnyMap | null> {
    return mapAnswer('clickElementTrack', { url, elementId, elementContent, elementType: `${elementType}-vanto` });
  }

  static showElementTrack(url: string, elementId: string, elementContent: string, elementType: string): Promise<AnyMap | null> {
    return mapAnswer('showElementTrack', { url, elementId, elementContent, elementType: `${elementType}-vanto` });
  }

  static performanceTrack(map: AnyMap): Promise<AnyMap | null> {
    map['isFromJXVanto'] = true;
    return mapAnswer('performanceTrack', map);
  }

  static async trackFrozePageEvent(url: string, t0Start: number, t0End: number, t1End: number, t2End: number): Promise<void> {
    await invoke('trackFrozePageEvent', {
      url,
      t0StartTimeStamp: t0Start,
      t0EndTimeStamp: t0End,
      t1EndTimeStamp: t1End,
      t2EndTimeStamp: t2End,
    });
  }

  static async trackFrozeOpEvent(url: string, eventName: string, t0Start: number, t0End: number): Promise<void> {
    await invoke('trackFrozeOpEvent', { url, eventName, t0StartTimeStamp: t0Start, t0EndTimeStamp: t0End });
  }

  static get isFactoryShop(): Promise<boolean | null> {
    return channel
      .invokeMethod('isFactoryShop')
      .then((v) => expectKind.boolOrNull(v, 'QevTrackPlugin.isFactoryShop'));
  }
}
