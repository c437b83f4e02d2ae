import type { IncomingMessage, ServerResponse } from 'node:http';
import { DevGateway, defaultGateway, type GatewayRequestRecord } from './dev_gateway';
import { bytes, fail, ok, withStatus, type GatewayAnswer } from './envelope';
import { IMAGE_PATH, PAGE_PATH, VIDEO_PATH, isGatewayVideo, placeholderImage, placeholderPage, withImageOrigin } from './images';
import { sampleWebmBytes } from './sample_media';
import { JsonSyntaxError, parseJsonText, toJsonText } from './gateway_json';
import { DEFAULT_FAILURE_CODE, DEFAULT_FAILURE_MESSAGE, validateSwitch, type GatewaySwitch } from './switches';

export const GATEWAY_PREFIX = '/gw/';
export const CONTROL_PREFIX = '/__gateway/';

export interface GatewayHandlerOptions {
  /** The gateway to serve; the process-wide default when absent. */
  readonly gateway?: DevGateway;
  /** Origin used in the addresses the gateway hands out; taken from the request's Host header when absent. */
  readonly publicOrigin?: string;
  /** Largest request body accepted, in bytes (20 MiB unless given). */
  readonly maxBodyBytes?: number;
  /** Prints one console line per request. */
  readonly verbose?: boolean;
}

/** A node:http request handler; with `next` it also serves as connect/Vite middleware. */
export type GatewayHandler = (req: IncomingMessage, res: ServerResponse, next?: (err?: unknown) => void) => void;

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new BodyTooLarge());
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const requested = req.headers['access-control-request-headers'];
  return {
    'access-control-allow-origin': typeof origin === 'string' && origin ? origin : '*',
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': typeof requested === 'string' && requested ? requested : '*',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function send(req: IncomingMessage, res: ServerResponse, answer: GatewayAnswer, origin?: string): void {
  if (res.destroyed || res.writableEnded) return;
  const headers: Record<string, string> = { ...corsHeaders(req), 'cache-control': 'no-store' };
  if (answer.kind === 'envelope') {
    const text = toJsonText(answer.envelope);
    const body = origin ? withImageOrigin(text, origin) : text;
    res.writeHead(answer.status, { ...headers, 'content-type': 'application/json; charset=utf-8' });
    res.end(body);
  } else {
    res.writeHead(answer.status, {
      ...headers,
      ...answer.headers,
      'content-type': answer.contentType,
      'content-length': String(answer.body.byteLength),
    });
    res.end(answer.body);
  }
}

/** The answer's JSON text cut off in the middle, as a broken proxy or a dropped stream would leave it: HTTP 200, not JSON. */
export function cutShortText(text: string): string {
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
}

function sendCutShort(req: IncomingMessage, res: ServerResponse, answer: GatewayAnswer, origin?: string): void {
  if (res.destroyed || res.writableEnded) return;
  const text = answer.kind === 'envelope' ? toJsonText(answer.envelope) : Buffer.from(answer.body).toString('utf8');
  const body = cutShortText(origin ? withImageOrigin(text, origin) : text);
  res.writeHead(200, { ...corsHeaders(req), 'cache-control': 'no-store', 'content-type': 'application/json; charset=utf-8' });
  res.end(body);
}

/**
 * A head no client may read past: two different lengths for one body (an unrecoverable framing fault), so the
 * request fails before any answer, as over a lost connection.
 */
const BROKEN_HEAD = 'HTTP/1.1 502 Bad Gateway\r\nContent-Length: 0\r\nContent-Length: 1\r\n\r\n';

/**
 * Loses one request: the client's request fails with no answer. Closing the socket without a byte is not enough:
 * a browser silently resends a request (a POST too) whose reused keep-alive connection closes before any byte of
 * the answer, and the resend would be answered. A broken head is never resent, so one lost request is one
 * failure the page sees. Bytes that are not HTTP at all would not do: on port 80 a browser reads them as an
 * HTTP/0.9 answer with status 200.
 */
function dropConnection(req: IncomingMessage): void {
  const socket = req.socket;
  if (socket.destroyed) return;
  socket.write(BROKEN_HEAD, () => socket.destroy());
}

function decodeBody(raw: Uint8Array, contentType: string | undefined): unknown {
  if (raw.byteLength === 0) return null;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('json')) return parseJsonText(Buffer.from(raw).toString('utf8'));
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(Buffer.from(raw).toString('utf8')));
  }
  return null;
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * The gateway over HTTP. Business endpoints live under `/gw/<gatewayKey>/<path>`; the control
 * endpoints under `/__gateway/` (switches, reset, routes, route examples, request record). Any other path goes to
 * `next` when given (middleware use), else gets a 404.
 */
export function createGatewayHandler(options: GatewayHandlerOptions = {}): GatewayHandler {
  const limit = options.maxBodyBytes ?? 20 * 1024 * 1024;
  const gatewayOf = () => options.gateway ?? defaultGateway();

  const handle = async (req: IncomingMessage, res: ServerResponse, next?: (err?: unknown) => void) => {
    const rawUrl = (req as IncomingMessage & { originalUrl?: string }).originalUrl ?? req.url ?? '/';
    const url = new URL(rawUrl, 'http://gateway.local');
    const pathname = url.pathname;
    const isGateway = pathname.startsWith(GATEWAY_PREFIX);
    const isControl = pathname.startsWith(CONTROL_PREFIX);
    if (!isGateway && !isControl) {
      if (next) next();
      else send(req, res, withStatus(404, 40400, `开发网关没有这个地址: ${pathname}`));
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const gateway = gatewayOf();
    let raw: Uint8Array;
    try {
      raw = await readBody(req, limit);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        res.setHeader('connection', 'close');
        send(req, res, withStatus(413, 41300, `请求体超过 ${limit} 字节`));
        return;
      }
      throw e;
    }
    let body: unknown;
    try {
      body = decodeBody(raw, req.headers['content-type']);
    } catch (e) {
      const why = e instanceof JsonSyntaxError ? e.message : String(e);
      send(req, res, withStatus(400, 40000, `请求体不是合法的 JSON: ${why}`));
      return;
    }

    const origin = options.publicOrigin ?? `http://${req.headers.host ?? '127.0.0.1'}`;
    if (pathname.startsWith(IMAGE_PATH)) {
      const image = method === 'GET' ? placeholderImage(pathname.slice(IMAGE_PATH.length)) : null;
      send(req, res, image ? bytes(image, 'image/svg+xml', { 'x-content-type-options': 'nosniff' }) : withStatus(404, 40400, `开发网关没有这张图片: ${pathname}`));
      return;
    }
    if (pathname.startsWith(VIDEO_PATH) && method === 'GET') {
      send(req, res, isGatewayVideo(pathname.slice(VIDEO_PATH.length)) ? bytes(sampleWebmBytes(), 'video/webm', { 'x-content-type-options': 'nosniff' }) : withStatus(404, 40400, `开发网关没有这段视频: ${pathname}`));
      return;
    }
    if (pathname.startsWith(PAGE_PATH) && method === 'GET') {
      const page = placeholderPage(pathname.slice(PAGE_PATH.length) + url.search);
      send(req, res, bytes(page, 'text/html; charset=utf-8', { 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" }));
      return;
    }
    if (isControl) {
      send(req, res, control(gateway, method, pathname.slice(CONTROL_PREFIX.length - 1), url.searchParams, body), origin);
      return;
    }

    const rest = pathname.slice(GATEWAY_PREFIX.length);
    const slash = rest.indexOf('/');
    const key = slash < 0 ? rest : rest.slice(0, slash);
    const path = slash < 0 ? '/' : rest.slice(slash);
    if (!key) {
      send(req, res, withStatus(404, 40400, '地址缺少网关键: /gw/<gatewayKey>/<path>'));
      return;
    }
    const record: GatewayRequestRecord = gateway.record({ at: Date.now(), method, key, path, status: 200 });
    const sw = gateway.takeSwitch(method, key, path);
    if (sw) record.switched = sw.mode;
    if (sw?.delayMs) await delay(sw.delayMs);
    if (sw?.mode === 'transportError') {
      record.status = 'dropped';
      dropConnection(req);
      return;
    }
    let answer: GatewayAnswer;
    if (sw?.mode === 'httpError') {
      const status = sw.status ?? 500;
      record.status = status;
      if (res.destroyed) return;
      res.writeHead(status, { ...corsHeaders(req), 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ status, error: sw.message ?? 'Internal Server Error' }));
      return;
    } else if (sw?.mode === 'businessFailure') {
      answer = fail(sw.code ?? DEFAULT_FAILURE_CODE, sw.message ?? DEFAULT_FAILURE_MESSAGE);
    } else {
      try {
        answer = await gateway.answer({ method, key, path, searchParams: url.searchParams, body, rawBody: raw, headers: req.headers, origin });
      } catch (e) {
        console.error(`[dev gateway] ${method} /gw/${key}${path} failed:`, e);
        answer = withStatus(500, 50000, `开发网关处理失败: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    record.status = answer.status;
    if (options.verbose) console.log(`[dev gateway] ${method} /gw/${key}${path} -> ${answer.status}${sw ? ` (${sw.mode})` : ''}`);
    if (sw?.mode === 'undecodable') {
      record.status = 200;
      sendCutShort(req, res, answer, origin);
      return;
    }
    send(req, res, answer, origin);
  };

  return (req, res, next) => {
    handle(req, res, next).catch((e: unknown) => {
      console.error('[dev gateway] request failed:', e);
      if (!res.headersSent && !res.destroyed) send(req, res, withStatus(500, 50000, '开发网关处理失败'));
      else res.destroy();
    });
  };
}

function control(gateway: DevGateway, method: string, path: string, query: URLSearchParams, body: unknown): GatewayAnswer {
  if (path === '/switches') {
    if (method === 'GET') return ok(gateway.switches);
    if (method === 'POST') {
      const items = Array.isArray(body) ? body : [body];
      const valid: GatewaySwitch[] = [];
      for (const item of items) {
        const v = validateSwitch(item);
        if (!v.ok) return withStatus(400, 40000, v.message);
        valid.push(v.value);
      }
      for (const s of valid) gateway.setSwitch(s);
      return ok(gateway.switches);
    }
    if (method === 'DELETE') {
      const fromBody = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).path : undefined;
      const p = query.get('path') ?? (typeof fromBody === 'string' ? fromBody : undefined);
      const cleared = gateway.clearSwitches(p ?? undefined);
      return ok({ cleared, switches: gateway.switches });
    }
  }
  if (path === '/reset' && method === 'POST') {
    gateway.reset();
    return ok(null, 'reset');
  }
  if (path === '/routes' && method === 'GET') return ok(gateway.routes());
  if (path === '/examples' && method === 'GET') return ok(gateway.examples());
  if (path === '/requests' && method === 'GET') return ok(gateway.requests);
  return withStatus(404, 40400, `开发网关没有这个控制接口: ${method} ${path}`);
}
