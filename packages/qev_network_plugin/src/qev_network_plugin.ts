/*
 * Sends one request map over the channel and turns the host's text answer into a plain object. An
 * answer that is not a text, or whose JSON is not an object, ends in a throw.
 */
import { MethodChannel, ValueTypeError, expectKind } from 'platform';
import { decodeJson } from './json_codec';

const channel = new MethodChannel('qev_network_plugin');

export class QevNetworkPlugin {
  static readonly channel = channel;

  /** Sends a request map to the host; answers the decoded JSON object (`keepsRealForm`: see `BaseRequest`). */
  static async fetchData(map: Record<string, unknown>, { keepsRealForm = false }: { keepsRealForm?: boolean } = {}): Promise<Record<string, unknown>> {
    const answer = await channel.invokeMethod('network', map);
    const text = expectKind.text(answer, 'QevNetworkPlugin.fetchData');
    const decoded = keepsRealForm ? (await import('./real_form_decode')).decodeJsonKeepingRealForm(text) : decodeJson(text);
    // typeof also gives 'object' for null and arrays, so both are tested apart: 'null' and '[1]'
    // throw as '5' does.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new ValueTypeError(decoded, 'Map<String, dynamic>', 'QevNetworkPlugin.fetchData');
    }
    return { ...(decoded as Record<string, unknown>) };
  }
}
