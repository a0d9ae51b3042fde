// Every request the app sends goes through here: one helper per body form, an optional time limit,
// and failures returned as values so each screen maps them to its own message.
import { apiBaseUrl } from './config';
import { isErrorLike, print } from './logger';

export type QueryPairs = readonly (readonly [string, string])[];

export type HttpReply = { ok: true; status: number; body: string };
export type HttpProblem =
  | { ok: false; problem: 'timeout'; error: Error }
  | { ok: false; problem: 'cannot-connect'; error: Error }
  | { ok: false; problem: 'unreadable'; status: number; error: Error };
export type HttpResult = HttpReply | HttpProblem;

export type RequestOptions = {
  timeoutMs?: number;
  /** Extra headers of a GET; the other helpers set their own content type. */
  headers?: Record<string, string>;
};

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms / 1000} s`);
    this.name = 'TimeoutException';
  }
}

/** apiBaseUrl + "/" + script, each query value encoded as a query component, keys in the given order. */
export function endpoint(script: string, query: QueryPairs = []): string {
  const base = `${apiBaseUrl()}/${script.replace(/^\/+/, '')}`;
  if (query.length === 0) return base;
  return `${base}?${query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
}

async function send(url: string, init: RequestInit, options: RequestOptions): Promise<HttpResult> {
  const controller = options.timeoutMs === undefined ? null : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    if (controller && options.timeoutMs !== undefined) {
      timer = setTimeout(() => {
        controller.abort();
        resolve('timeout');
      }, options.timeoutMs);
    }
  });
  try {
    const response = await Promise.race([fetch(url, { ...init, signal: controller?.signal }), timedOut]);
    if (response === 'timeout') return { ok: false, problem: 'timeout', error: new TimeoutError(options.timeoutMs!) };
    const body = await Promise.race([response.text(), timedOut]).catch((error: unknown) => ({ error }));
    if (body === 'timeout') return { ok: false, problem: 'timeout', error: new TimeoutError(options.timeoutMs!) };
    if (typeof body !== 'string') {
      return { ok: false, problem: 'unreadable', status: response.status, error: asError(body.error) };
    }
    return { ok: true, status: response.status, body };
  } catch (error) {
    if (controller?.signal.aborted) return { ok: false, problem: 'timeout', error: new TimeoutError(options.timeoutMs!) };
    return { ok: false, problem: 'cannot-connect', error: asError(error) };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

function asError(error: unknown): Error {
  return isErrorLike(error) ? error : new Error(String(error));
}

export function getRequest(script: string, query: QueryPairs = [], options: RequestOptions = {}): Promise<HttpResult> {
  return send(endpoint(script, query), options.headers ? { method: 'GET', headers: options.headers } : { method: 'GET' }, options);
}

/** application/x-www-form-urlencoded, fields in the given order. */
export function postForm(script: string, fields: QueryPairs, options: RequestOptions = {}): Promise<HttpResult> {
  const body = fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return send(endpoint(script), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }, body }, options);
}

/** JSON text sent with the client's default type for text (text/plain; charset=utf-8). */
export function postJsonText(script: string, json: string, options: RequestOptions = {}): Promise<HttpResult> {
  return send(endpoint(script), { method: 'POST', headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: json }, options);
}

/** JSON text sent as application/json. */
export function postJson(script: string, json: string, options: RequestOptions = {}): Promise<HttpResult> {
  return send(endpoint(script), { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: json }, options);
}

/** A file part: a device path (`uri`), or in a browser the file's bytes (`blob`). */
export type MultipartFile = { field: string; uri: string; name: string; type: string; blob?: Blob | null };

/** multipart/form-data: text fields in order, then the files. The boundary is the client's own. */
export function postMultipart(script: string, fields: QueryPairs, files: readonly MultipartFile[], options: RequestOptions = {}): Promise<HttpResult> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const f of files) {
    if (f.blob) form.append(f.field, f.blob, f.name);
    // React Native's FormData takes a file as { uri, name, type }; the DOM typing knows only Blob.
    else form.append(f.field, { uri: f.uri, name: f.name, type: f.type } as unknown as Blob);
  }
  return send(endpoint(script), { method: 'POST', body: form }, options);
}

/** The two console lines many requests print. */
export function logReply(reply: HttpReply): void {
  print(`Response status: ${reply.status}`);
  print(`Response body: ${reply.body}`);
}

/** A failed request as an error, for callers that print or raise it. */
export function problemError(result: HttpProblem): Error {
  return result.error;
}
