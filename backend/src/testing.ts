// Small HTTP client for the backend's own tests.
import { request } from 'node:http';
import { inspect } from 'node:util';
import type { RunningBackend } from './server';

export type Reply = { status: number; headers: Record<string, string | string[] | undefined>; text: string; json: unknown };

/**
 * Sends `path` (below /api/) exactly as written: fetch would tidy "../" away, which the
 * traversal tests must not.
 */
export function call(
  backend: RunningBackend,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: backend.port, path: `/api/${path}`, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

export const lookup = (backend: RunningBackend, query: string) => call(backend, `function/function.php?${query}`);

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Collects what the console is given, one text per call, until restore(); nothing reaches the terminal. */
export function captureConsole(): { lines: string[]; restore(): void } {
  const lines: string[] = [];
  const saved = CONSOLE_METHODS.map((m) => [m, console[m]] as const);
  for (const m of CONSOLE_METHODS) {
    console[m] = (...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : inspect(a))).join(' '));
    };
  }
  return {
    lines,
    restore() {
      for (const [m, fn] of saved) console[m] = fn;
    },
  };
}
