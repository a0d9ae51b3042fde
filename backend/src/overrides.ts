// Replies installed by tests in place of (or in front of) a script's own answer.

export type OverrideOptions = {
  /** With a status or a body the override answers itself (status 200, empty body unless given). */
  status?: number;
  body?: string;
  /** Waits before answering; with neither status nor body the script's own reply follows the wait. */
  delayMs?: number;
  /** Content-Type of an overriding reply; application/json unless given. */
  contentType?: string;
  /** Serves this many requests and then goes away; unlimited unless given. */
  times?: number;
};

type Override = OverrideOptions & { script: string; action: string | null };

export type OverrideMatch = { delayMs: number; reply: { status: number; body: string; contentType: string } | null };

/** 'function/function.php?action=getUserId' names one action; the bare script names every request to it. */
export function parseOverrideTarget(target: string): { script: string; action: string | null } {
  const [path = '', query] = target
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .split('?', 2);
  if (!path) throw new Error(`override needs a script: "${target}"`);
  if (query === undefined) return { script: path, action: null };
  const params = [...new URLSearchParams(query)];
  const action = params.length === 1 && params[0]![0] === 'action' ? params[0]![1] : '';
  if (!action) throw new Error(`override qualifier must be ?action=NAME: "${target}"`);
  return { script: path, action };
}

export class Overrides {
  private list: Override[] = [];

  add(target: string, options: OverrideOptions): void {
    const { script, action } = parseOverrideTarget(target);
    if (options.times !== undefined && !(Number.isInteger(options.times) && options.times > 0)) {
      throw new Error('override times must be a positive whole number');
    }
    // A newer override for the same target replaces the older one.
    this.list = this.list.filter((o) => o.script !== script || o.action !== action);
    this.list.push({ ...options, script, action });
  }

  clear(): void {
    this.list = [];
  }

  /** Takes the override for this request, action-qualified first, and counts one use of it. */
  take(script: string, action: string | undefined): OverrideMatch | null {
    const found =
      this.list.find((o) => o.script === script && o.action !== null && o.action === action) ?? this.list.find((o) => o.script === script && o.action === null);
    if (!found) return null;
    if (found.times !== undefined && --found.times === 0) this.list = this.list.filter((o) => o !== found);
    const answers = found.status !== undefined || found.body !== undefined;
    return {
      delayMs: found.delayMs ?? 0,
      reply: answers ? { status: found.status ?? 200, body: found.body ?? '', contentType: found.contentType ?? 'application/json; charset=utf-8' } : null,
    };
  }
}
