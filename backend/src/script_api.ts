// What a script module sees of a request and what it hands back. Scripts are keyed by their path
// under /api/ ("function/function.php", "get_commision_amt.php"); each module exports its Routes.
import type { Db } from './model';

export type Body =
  | { kind: 'none' }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'json'; value: unknown }
  | { kind: 'unreadable'; text: string }
  // Kept raw until an upload script needs the parts.
  | { kind: 'multipart'; boundary: string; raw: Buffer };

export type ScriptRequest = {
  method: string;
  script: string;
  /** Decoded query; a repeated key keeps its last value, as PHP's $_GET does. */
  query: Record<string, string>;
  body: Body;
  db: Db;
  /** http://127.0.0.1:PORT, for replies that carry whole addresses. */
  origin: string;
  /** The folder uploaded work files go to; they are served under uploads/work/. */
  workFilesDir: string;
  /** A line on the stand-in's console; silent when it runs quiet. */
  log(line: string): void;
  /** The peer address of the connection; forwarding headers are not trusted. */
  clientAddress: string;
  /** The server's clock in milliseconds since the epoch; tests may start the server with their own. */
  now(): number;
  /** Delivers a one-time code to an e-mail address or mobile number (the stand-in prints it). */
  sendCode(to: string, code: string): void;
};

export type ScriptReply = { status: number; body: string; contentType: string; headers?: Record<string, string> };

export type Route = { methods: readonly string[]; handle: (req: ScriptRequest) => ScriptReply | Promise<ScriptReply> };
export type Routes = Record<string, Route>;

export function json(status: number, value: unknown): ScriptReply {
  return { status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

export function failure(status: number, message: string): ScriptReply {
  return json(status, { status: 'error', message });
}

/** A reply a script hands back early (a missing parameter, an unknown id). */
export class ReplyError extends Error {
  constructor(readonly reply: ScriptReply) {
    super(reply.body);
  }
}

/** The parameter's value; absent or empty is a 400, as `empty($_GET[...])` would make it. */
export function required(query: Record<string, string>, key: string): string {
  const value = query[key];
  if (value === undefined || value === '') throw new ReplyError(failure(400, `Missing parameter: ${key}`));
  return value;
}

/** Ids are whole decimal numbers; anything else names nobody. */
export function asId(text: string): number | null {
  return /^[0-9]{1,15}$/.test(text) ? Number(text) : null;
}

/** An id in a JSON body: the app sends text, a number names the same account; undefined when absent or empty. */
export function idFrom(value: unknown): number | null | undefined {
  if (typeof value === 'number') return asId(String(value));
  if (typeof value === 'string' && value !== '') return asId(value);
  return undefined;
}
