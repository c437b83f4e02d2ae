import { reportGlobalError } from 'platform';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { appClock } from './app_clock';

/**
 * Fragments that mark an error as harmless to the user (bad data, network, null access): such errors
 * go to monitoring as crashes without effect. Tested in this order.
 */
export const NO_EFFECT_FRAGMENTS = [
  'HandshakeException:',
  'HttpException:',
  'SocketException:',
  'FormatException:',
  'Exception',
  'OS Error',
  "type 'Null' is not a subtype of",
  'Null check operator',
  'Connection closed',
  'after calling close',
  'Failed host lookup',
  'Valid value range is',
  'is not a subtype of',
  'No element',
  'was called on null',
  'Connection failed',
] as const;

/** Stack frames of image loading and of the router's completion of native page results. */
const IGNORED_STACK_MARKERS = [/image_provider/i, /ImageLoader/, /completePendingNativeResults/, /image_loading/];

/**
 * The text of an error as the classification reads it. Our own error classes already carry the
 * conventional texts; the engine's errors are translated once here.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const own = error.message;
    if (/^(ValueTypeError|FormatException|ValueRangeError|NullValueError|StateError|MissingPluginException|PlatformException)$/.test(error.name)) {
      return own;
    }
    if (error instanceof SyntaxError) return `FormatException: ${own}`;
    if (error instanceof RangeError) return `RangeError: ${own}. Valid value range is exceeded`;
    if (error instanceof TypeError) {
      if (/null|undefined/.test(own) && /(read|properties|of|is not an object)/.test(own)) {
        return `Null check operator used on a null value: ${own}`;
      }
      if (/Failed to fetch|NetworkError|Load failed|fetch failed/i.test(own)) return `SocketException: ${own}`;
      return `type error: ${own}`;
    }
    return error.name && error.name !== 'Error' ? `${error.name}: ${own}` : own;
  }
  return String(error);
}

export function isNoEffectError(text: string): boolean {
  return NO_EFFECT_FRAGMENTS.some((f) => text.includes(f));
}

/** The global error reporter: throttles, filters, tracks and sends every error that escapes. */
export async function _reportError(error: unknown, stackTrace: string): Promise<void> {
  const now = Date.now();
  if (now - appClock.startTime < 2000) return;
  appClock.startTime = now;
  const stack = stackTrace ?? '';
  if (IGNORED_STACK_MARKERS.some((m) => m.test(stack))) return;
  const text = errorText(error);
  console.log(`上传沐岚异常：${text}堆栈：${stack}`);
  const swallow = () => {};
  // The sends themselves must not feed the reporter again in a loop; a failed send is dropped.
  QevTrackPlugin.clickElementTrack('jx_vanto/error', 'error', `JXVanto-错误-${text}`, stack).catch(swallow);
  if (isNoEffectError(text)) {
    QevMorunPlugin.sendNoEffectCustomCrashException(text, stack).catch(swallow);
  } else {
    QevMorunPlugin.sendCustomCrashException(text, text, stack).catch(swallow);
  }
}

export { reportGlobalError };
