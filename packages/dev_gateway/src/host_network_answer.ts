import type { DevGateway } from './dev_gateway';
import { toJsonText } from './gateway_json';

type Body = Record<string, unknown>;

export interface HostNetworkAnswerOptions {
  /** The gateway key the request goes to. */
  readonly key?: string;
  /** The origin the gateway sees the request come from. */
  readonly origin: string;
  /** Who asks, for the error of an answer that is no JSON envelope ("The car-record requests"). */
  readonly asker: string;
}

/**
 * Answers one call of the host's network channel from the gateway in process, as the host would send
 * it: a GET carries its set parameters as the query, any other method a copy of them as the JSON body (as if
 * sent over the wire, so the gateway's state never shares objects with the caller). The answer is the
 * envelope's JSON text; an answer of bytes is an error.
 */
export async function answerHostNetworkCall(gateway: DevGateway, request: Body, options: HostNetworkAnswerOptions): Promise<string> {
  const method = String(request['method']).toUpperCase();
  const params = (request['params'] ?? {}) as Body;
  const searchParams = new URLSearchParams();
  if (method === 'GET') for (const [k, v] of Object.entries(params)) if (v !== null && v !== undefined) searchParams.set(k, String(v));
  const answer = await gateway.answer({
    method,
    key: options.key ?? 'shopGatewayApi',
    path: String(request['path']),
    searchParams,
    body: method === 'GET' ? null : structuredClone(params),
    rawBody: new Uint8Array(),
    headers: {},
    origin: options.origin,
  });
  if (answer.kind !== 'envelope') throw new Error(`${options.asker} answer JSON`);
  return toJsonText(answer.envelope);
}
