/** Answers of the business gateway: the JSON envelope {"code", "message", "data"}, or raw bytes. */

export const SUCCESS_CODE = 10000;

export interface GatewayEnvelope {
  code: number;
  message: string;
  data: unknown;
}

export type GatewayAnswer =
  | { readonly kind: 'envelope'; readonly status: number; readonly envelope: GatewayEnvelope }
  | {
      readonly kind: 'bytes';
      readonly status: number;
      readonly contentType: string;
      readonly body: Uint8Array;
      readonly headers?: Record<string, string>;
    };

const ANSWER = Symbol.for('dev_gateway.answer');

function brand<T extends GatewayAnswer>(answer: T): T {
  Object.defineProperty(answer, ANSWER, { value: true, enumerable: false });
  return answer;
}

export function isGatewayAnswer(value: unknown): value is GatewayAnswer {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[ANSWER] === true;
}

/** A successful answer carrying `data`. */
export function ok(data: unknown = null, message = 'success'): GatewayAnswer {
  return brand({ kind: 'envelope', status: 200, envelope: { code: SUCCESS_CODE, message, data } });
}

/** A business failure: HTTP 200 with a code other than 10000. */
export function fail(code: number, message: string, data: unknown = null): GatewayAnswer {
  return brand({ kind: 'envelope', status: 200, envelope: { code, message, data } });
}

/** An envelope with another HTTP status (404 for an unknown endpoint, 400 for a bad body ...). */
export function withStatus(status: number, code: number, message: string, data: unknown = null): GatewayAnswer {
  return brand({ kind: 'envelope', status, envelope: { code, message, data } });
}

/** Raw bytes (a stored upload, an image). */
export function bytes(body: Uint8Array, contentType: string, headers?: Record<string, string>): GatewayAnswer {
  return brand({ kind: 'bytes', status: 200, contentType, body, headers });
}
