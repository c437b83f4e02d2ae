/*
 * Sends exception and usability reports to the host over one channel. Each public method fills a
 * map, mixing the caller's texts with fixed labels, and passes it to send, which masks it, makes
 * the channel call and gives back the host's map or null. The four usability methods share one
 * channel method and are told apart by `key`.
 */
import { MethodChannel, expectKind, maskSecrets } from 'platform';

const channel = new MethodChannel('qev_morun_plugin');
type AnyMap = Record<string, unknown>;

/** Reports go out as masked copies, by the rule tracking keeps: an exception text may quote a request's credentials. */
async function send(method: string, args: AnyMap): Promise<AnyMap | null> {
  // A failed channel call is not caught, so whoever reports an error must expect a rejection here
  // too.
  return expectKind.mapOrNull(await channel.invokeMethod(method, maskSecrets(args)), `QevMorunPlugin.${method}`);
}

/** Exceptions, crashes and usability alarms for the host's monitoring service. */
export class QevMorunPlugin {
  static readonly channel = channel;

  static sendCustomException(content: string): Promise<AnyMap | null> {
    return send('sendCustomException', { content, type: 'Vanto-404' });
  }

  static sendCustomCrashException(exceptionName: string, exceptionDesc: string, content: string): Promise<AnyMap | null> {
    return send('sendCustomCrashException', { exceptionName, exceptionDesc, content });
  }

  /**
   * Has a channel method of its own and a fixed exceptionName, so callers give just the
   * description and the content.
   */
  static sendNoEffectCustomCrashException(exceptionDesc: string, content: string): Promise<AnyMap | null> {
    return send('sendNoEffectCustomCrashException', { exceptionName: 'vanto_warn_log', exceptionDesc, content });
  }

  static dataMissingUsabilityMonitor(eventValue: string, eventDesc: string, eventClassName: string): Promise<AnyMap | null> {
    return send('useabilityMonitor', {
      key: 'dataMissingUsabilityMonitor',
      eventValue,
      eventDesc,
      eventClassName,
      eventExtraInfo: '',
    });
  }

  /**
   * Sends no eventExtraInfo key, unlike the other three useabilityMonitor reports.
   */
  static codeErrorUsabilityMonitor(eventValue: string, eventDesc: string): Promise<AnyMap | null> {
    return send('useabilityMonitor', {
      key: 'codeErrorUsabilityMonitor',
      eventValue,
      eventDesc,
      eventClassName: 'commentList-type',
    });
  }

  /**
   * Takes nothing from the caller: route, description and class name are fixed to replying to a
   * comment.
   */
  static repeatOperationUsabilityMonitor(): Promise<AnyMap | null> {
    return send('useabilityMonitor', {
      key: 'repeatOperationUsabilityMonitor',
      eventValue: '/jx_vanto/remark/reply',
      eventDesc: 'vanto_click-回复评论',
      eventClassName: 'ReplyWidget',
      eventExtraInfo: '',
    });
  }

  static repeatOperationErrorUsabilityMonitor(eventDesc: string): Promise<AnyMap | null> {
    return send('useabilityMonitor', {
      key: 'repeatOperationErrorUsabilityMonitor',
      eventValue: 'Vanto-404',
      eventDesc,
      eventClassName: 'Vanto-404',
      eventExtraInfo: '',
    });
  }
}
