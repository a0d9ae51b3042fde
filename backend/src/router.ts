// Hands a request under /api/ to the script that answers it: reads the query and the body as the
// scripts expect them, answers 404 for a script nobody serves and 405 for a method it does not take.
import { type Body, failure, ReplyError, type Routes, type ScriptReply, type ScriptRequest } from './script_api';

/** What the server knows of the request, before any script has read it. */
export type IncomingCall = { method: string; script: string; query: Record<string, string>; contentType: string | null; raw: Buffer };

/** The parts of a script's request that come from the server rather than from the request itself. */
export type ScriptContext = Omit<ScriptRequest, 'method' | 'script' | 'query' | 'body'>;

export function parseQuery(raw: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(raw)) query[key] = value;
  return query;
}

export function parseBody(contentType: string | null, raw: Buffer): Body {
  if (raw.length === 0) return { kind: 'none' };
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  const text = raw.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') return { kind: 'form', fields: parseQuery(text) };
  if (type === 'multipart/form-data') {
    const boundary = /boundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
    return boundary ? { kind: 'multipart', boundary, raw } : { kind: 'unreadable', text };
  }
  // The app sends JSON either as application/json or with the client's default text/plain.
  if (type === 'application/json' || type === 'text/plain' || type === '') {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      return { kind: 'unreadable', text };
    }
  }
  return { kind: 'unreadable', text };
}

/** The body when it is a JSON object, as the scripts that take JSON need it; null for anything else. */
export function jsonObject(body: Body): Record<string, unknown> | null {
  const value = body.kind === 'json' ? body.value : null;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export async function routeCall(routes: Routes, call: IncomingCall, context: ScriptContext): Promise<ScriptReply> {
  const { method, script, query } = call;
  const route = Object.hasOwn(routes, script) ? routes[script] : undefined;
  if (!route) return failure(404, 'Not found');
  if (!route.methods.includes(method)) {
    return { ...failure(405, 'Method not allowed'), headers: { Allow: [...route.methods, 'OPTIONS'].join(', ') } };
  }
  try {
    return await route.handle({ method, script, query, body: parseBody(call.contentType, call.raw), ...context });
  } catch (error) {
    if (error instanceof ReplyError) return error.reply;
    throw error;
  }
}
