import { BaseRespons, REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT, decodeJson, encodeJson } from 'qev_network_plugin';

/** The request map the module sends on "qev_network_plugin" / "network". */
export interface NetworkRequestArgs {
  method?: unknown;
  baseUrl?: unknown;
  path?: unknown;
  headers?: unknown;
  params?: unknown;
  showErrorMessage?: unknown;
}

export interface NetworkOptions {
  readonly fetch: typeof fetch;
  readonly timeoutMs: number;
  readonly commonHeaders: Record<string, string>;
}

export interface NetworkOutcome {
  /** The text answered to the module. */
  readonly text: string;
  /** The failure reported in an errorObject, when there was one. */
  readonly failure?: { readonly statusCode: number; readonly erroMsg: string; readonly detail?: string };
}

/** The answer text of a failed call: {"errorObject":{"statusCode", "erroMsg"}}. */
export function errorObjectText(statusCode: number, erroMsg: string): string {
  return JSON.stringify({ errorObject: { statusCode, erroMsg } });
}

/** Joins a base URL and a path with exactly one slash between them. */
export function joinUrl(baseUrl: string, path: string): string {
  if (!path) return baseUrl;
  if (!baseUrl) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function queryValue(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  return encodeJson(v);
}

/** Adds the params of a get to the URL's query (values encoded; lists repeat the name; none is left out). */
export function withQuery(url: string, params: unknown): string {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return url;
  const search = new URLSearchParams();
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    if (v === null || v === undefined) continue;
    if (Array.isArray(v)) for (const item of v) search.append(k, queryValue(item));
    else search.append(k, queryValue(v));
  }
  const q = search.toString();
  if (!q) return url;
  const hash = url.indexOf('#');
  const head = hash < 0 ? url : url.slice(0, hash);
  const tail = hash < 0 ? '' : url.slice(hash);
  return `${head}${head.includes('?') ? '&' : '?'}${q}${tail}`;
}

function headerMap(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers === null || typeof headers !== 'object' || Array.isArray(headers)) return out;
  for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
    if (v === null || v === undefined) continue;
    out[k] = typeof v === 'string' ? v : String(v);
  }
  return out;
}

function describe(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as Error & { cause?: unknown }).cause;
    return cause instanceof Error ? `${e.message}: ${cause.message}` : e.message;
  }
  return String(e);
}

/**
 * Performs one gateway request for the module: a real HTTP call with fetch. A 2xx answer's body is
 * handed back as its text, unchanged (long integers stay digits); an HTTP error or a failed transport
 * becomes an errorObject text.
 */
export async function performNetworkRequest(args: NetworkRequestArgs, options: NetworkOptions): Promise<NetworkOutcome> {
  const failed = (statusCode: number, erroMsg: string, detail?: string): NetworkOutcome => ({
    text: errorObjectText(statusCode, erroMsg),
    failure: { statusCode, erroMsg, detail },
  });
  const method = args.method === 'post' ? 'POST' : 'GET';
  const baseUrl = typeof args.baseUrl === 'string' ? args.baseUrl : '';
  const path = typeof args.path === 'string' ? args.path : '';
  let url = joinUrl(baseUrl, path);
  if (!url) return failed(-1, '请求地址为空');
  const headers: Record<string, string> = { ...options.commonHeaders, ...headerMap(args.headers) };
  let body: string | undefined;
  if (method === 'GET') {
    url = withQuery(url, args.params);
  } else {
    body = encodeJson(args.params ?? {});
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['content-type'] = 'application/json; charset=utf-8';
  }

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs);
  try {
    let res: Response;
    try {
      res = await options.fetch(url, { method, headers, body, signal: controller.signal });
    } catch (e) {
      return timedOut ? failed(-1, '请求超时，请稍后重试') : failed(-1, '网络连接失败，请检查网络', describe(e));
    }
    let text: string;
    try {
      text = await res.text();
    } catch (e) {
      return timedOut ? failed(-1, '请求超时，请稍后重试') : failed(-1, '网络连接中断，请重试', describe(e));
    }
    if (!res.ok) return failed(res.status, `服务器开小差了（${res.status}）`, text.slice(0, 200));
    return { text };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * What an answer that came through tells the user when it is a failure, read as the module reads it: a
 * refusal (a code that is no success code) with the server's message, an errorObject with its text, an
 * answer the module cannot read; null for a success.
 */
export function answerFailureText(text: string): string | null {
  let answer: BaseRespons;
  try {
    const decoded = decodeJson(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return UNREADABLE_ANSWER_TEXT;
    answer = BaseRespons.fromMap({ ...(decoded as Record<string, unknown>) });
  } catch {
    return UNREADABLE_ANSWER_TEXT;
  }
  if (answer.errorObject !== null) return answer.errorObject.erroMsg || REQUEST_FAILED_TEXT;
  return answer.success ? null : answer.message || REQUEST_FAILED_TEXT;
}
